/*
 * Runs the app's entry module with the app, root registration, push and icon fonts mocked, and
 * checks what it does on load. The first test has each start-up call push a name into one list, so
 * the list gives their order. The second loads the entry again in a module registry of its own and
 * checks the token reader given to the session.
 */
import { LogBox } from 'react-native';

import { registerRoot } from '@/app/registerRoot';
import { registerBackgroundHandler } from '@/push';
import { loadIconFonts } from '@/ui/iconFonts';

jest.mock('@/app/App', () => ({ App: () => null }));
jest.mock('@/app/registerRoot', () => ({ registerRoot: jest.fn() }));
jest.mock('@/push', () => ({ registerBackgroundHandler: jest.fn() }));
jest.mock('@/ui/iconFonts', () => ({ loadIconFonts: jest.fn() }));

it('silences the animation warning, installs the background push handler, registers the root, then asks for the icon fonts', () => {
  // Faked before the entry is required, so its zero-delay timer is held: 'fonts' is missing from
  // the first check and appears once pending timers run.
  jest.useFakeTimers();
  const order: string[] = [];
  jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => order.push('ignoreLogs'));
  (registerBackgroundHandler as jest.Mock).mockImplementation(() => order.push('background'));
  (loadIconFonts as jest.Mock).mockImplementation(() => order.push('fonts'));
  (registerRoot as jest.Mock).mockImplementation(() => order.push('root'));

  jest.requireActual('./index');
  expect(order).toEqual(['ignoreLogs', 'background', 'root']);
  jest.runOnlyPendingTimers();
  expect(order).toEqual(['ignoreLogs', 'background', 'root', 'fonts']);
  jest.useRealTimers();
  // The root is registered through a getter, so it is called here to see which component it
  // yields.
  const getRoot = (registerRoot as jest.Mock).mock.calls[0][0];
  expect(getRoot()).toBe(jest.requireMock('@/app/App').App);
});

it("hands the session the stored login's token reader as the app starts", () => {
  // The entry's work happens on load, and a module already in the registry would not run again.
  // The session is spied on before the entry loads, and `getToken` comes from the same registry,
  // as another copy would be a different function.
  jest.isolateModules(() => {
    const session = jest.requireActual('@/api/session');
    const readTokenFrom = jest.spyOn(session, 'readTokenFrom');
    jest.requireActual('./index');
    expect(readTokenFrom).toHaveBeenCalledWith(jest.requireActual('@/state/tokenStore').getToken);
  });
});
