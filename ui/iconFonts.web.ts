// The web build's cut icon fonts (see VectorIcon.web.tsx), asked for as the app starts. A module
// of its own, so that asking for them runs only the font loader: the glyph components and their
// library start when the first glyph is drawn.
import * as Font from 'expo-font';

import type { IconFontsApi } from './iconFonts.types';
import { WEB_FACES } from './icons/web/subset';

/** The family a cut face is registered under. */
export const iconFontFamily = (face: string) => `kx-${face}`;

let asked: Promise<void> | undefined;

/** Runs `work` when the page has a moment with nothing to do (or after a short wait). */
const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: 500 })
    : setTimeout(work, 0);

/** Asks for each font in an idle moment of its own; resolves once all have been asked for. */
function askForFonts(): Promise<void> {
  asked ??= Promise.all(
    Object.entries(WEB_FACES).map(
      ([face, { font }]) =>
        new Promise<void>((done) =>
          whenIdle(() => {
            try {
              Font.loadAsync({ [iconFontFamily(face)]: font }).catch(() => {
                // A font that fails here is tried again by the first glyph drawn from it.
              });
            } finally {
              done();
            }
          }),
        ),
    ),
  ).then(() => undefined);
  return asked;
}

/**
 * Asked for by the app's entry, so the fonts load while the splash shows: one font per idle
 * moment, as asking for a font costs the page a few milliseconds of work (its loader measures
 * test lines until the font is in), and all of them at once held the app's start up. A glyph
 * drawn before its font was asked for asks for it itself.
 */
export const loadIconFonts = (() => {
  void askForFonts();
}) satisfies IconFontsApi['loadIconFonts'];

export const iconFontsAsked = (() => askForFonts()) satisfies IconFontsApi['iconFontsAsked'];
