import { LogBox } from 'react-native';

import { registerRoot } from '@/app/registerRoot';
import { registerBackgroundHandler } from '@/push';

jest.mock('@/app/App', () => ({ App: () => null }));
jest.mock('@/app/registerRoot', () => ({ registerRoot: jest.fn() }));
jest.mock('@/push', () => ({ registerBackgroundHandler: jest.fn() }));

it('silences the animation warning, installs the background push handler, then registers the root', () => {
  const order: string[] = [];
  jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => order.push('ignoreLogs'));
  (registerBackgroundHandler as jest.Mock).mockImplementation(() => order.push('background'));
  (registerRoot as jest.Mock).mockImplementation(() => order.push('root'));

  jest.requireActual('./index');

  expect(order).toEqual(['ignoreLogs', 'background', 'root']);
  expect(registerRoot).toHaveBeenCalledWith(jest.requireMock('@/app/App').App);
});
