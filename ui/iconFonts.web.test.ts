/**
 * @jest-environment jsdom
 */
// The icon fonts are asked for one per idle moment, and the splash can wait until all have been:
// those not asked for yet then are asked for at once.
import * as Font from 'expo-font';

import { WEB_FACES } from './icons/web/subset';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const idle: (() => void)[] = [];
const faces = Object.keys(WEB_FACES);

/** A fresh module, as each start of the app has. */
function load(): typeof import('./iconFonts.web') {
  let fonts: typeof import('./iconFonts.web') | undefined;
  jest.isolateModules(() => {
    fonts = jest.requireActual<typeof import('./iconFonts.web')>('./iconFonts.web');
  });
  return fonts!;
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Every promise callback waiting has run by the next task.
  await new Promise((next) => setTimeout(next, 0));
  return done;
}

beforeEach(() => {
  idle.length = 0;
  globalThis.requestIdleCallback = ((work: () => void) => idle.push(work)) as never;
  (Font.loadAsync as jest.Mock).mockReset().mockResolvedValue(undefined);
});

it('asks for every font once, each in an idle moment of its own', () => {
  const fonts = load();
  fonts.loadIconFonts();
  fonts.loadIconFonts();
  expect(idle).toHaveLength(faces.length);
  expect(Font.loadAsync).not.toHaveBeenCalled();
  idle.forEach((work) => work());
  expect((Font.loadAsync as jest.Mock).mock.calls.map(([font]) => Object.keys(font)[0])).toEqual(
    faces.map((face) => `kx-${face}`),
  );
});

it('once waited for, asks for the rest at once, each in a task of its own, and resolves', async () => {
  const fonts = load();
  fonts.loadIconFonts();
  idle[0]();
  expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  const asked = fonts.iconFontsAsked();
  // Not in the caller's own task.
  expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  expect(await settled(asked)).toBe(true);
  expect(Font.loadAsync).toHaveBeenCalledTimes(faces.length);
  // The idle moments that come later ask for nothing again.
  idle.forEach((work) => work());
  expect(Font.loadAsync).toHaveBeenCalledTimes(faces.length);
});

it('asks for the fonts itself when nothing has yet, and a font that fails holds nothing up', async () => {
  (Font.loadAsync as jest.Mock).mockRejectedValue(new Error('no font'));
  const fonts = load();
  const asked = fonts.iconFontsAsked();
  expect(await settled(asked)).toBe(true);
  expect(Font.loadAsync).toHaveBeenCalledTimes(faces.length);
});
