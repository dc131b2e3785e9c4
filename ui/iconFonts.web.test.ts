/**
 * @jest-environment jsdom
 */
// The icon fonts are asked for one per idle moment, and the splash can wait until all have been.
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

it('resolves once every font has been asked for, each once, in idle moments of their own', async () => {
  const fonts = load();
  fonts.loadIconFonts();
  const asked = fonts.iconFontsAsked();
  fonts.loadIconFonts();
  expect(idle).toHaveLength(faces.length);
  expect(Font.loadAsync).not.toHaveBeenCalled();

  idle.slice(0, -1).forEach((work) => work());
  expect(Font.loadAsync).toHaveBeenCalledTimes(faces.length - 1);
  expect(await settled(asked)).toBe(false);

  idle.at(-1)!();
  expect(await settled(asked)).toBe(true);
  expect((Font.loadAsync as jest.Mock).mock.calls.map(([font]) => Object.keys(font)[0])).toEqual(
    faces.map((face) => `kx-${face}`),
  );
});

it('asks for the fonts itself when nothing has yet, and a font that fails holds nothing up', async () => {
  (Font.loadAsync as jest.Mock).mockRejectedValue(new Error('no font'));
  const fonts = load();
  const asked = fonts.iconFontsAsked();
  idle.forEach((work) => work());
  expect(await settled(asked)).toBe(true);
  expect(Font.loadAsync).toHaveBeenCalledTimes(faces.length);
});
