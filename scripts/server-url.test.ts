// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkServerUrl } = require('./server-url.js') as {
  checkServerUrl(value: string | undefined): string | null;
};

it.each([
  ['https://operator.example/m_api', true],
  ['https://203.0.113.5/m_api', true],
  ['http://127.0.0.1:9/m_api', true],
  ['http://localhost:8080/m_api', true],
  ['http://[::1]:8080/m_api', true],
  ['http://192.168.1.20:8080/m_api', true],
  ['http://10.0.2.2:8080/m_api', true],
  ['http://172.20.0.3/m_api', true],
  ['http://mock-service:8080/m_api', true],
  ['http://api.test/m_api', true],
  ['http://operator.example/m_api', false],
  ['http://203.0.113.5/m_api', false],
  ['http://172.32.0.1/m_api', false],
  ['ftp://127.0.0.1/m_api', false],
  ['not a url', false],
  ['', false],
  [undefined, false],
])('the base URL %p may ship: %p', (value, ok) => {
  const problem = checkServerUrl(value);
  if (ok) expect(problem).toBeNull();
  else expect(problem).toMatch(/EXPO_PUBLIC_SERVER_IP/);
});
