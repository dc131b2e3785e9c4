// A phone as the device module reports it, for tests that send the device report: used as
// `jest.mock('@/platform/device', () => jest.requireActual('@/test/device').fakeDevice())`.

export function fakeDevice() {
  return {
    getUniqueId: jest.fn(async () => 'device-1'),
    getApiLevel: jest.fn(async () => 34),
    brand: () => 'Acme',
    buildNumber: () => '7',
    model: () => 'A1',
    systemVersion: () => '14',
  };
}
