// The web build's cut icon fonts (see VectorIcon.web.tsx), asked for as the app starts. A module
// of its own, so that asking for them runs only the font loader: the glyph components and their
// library start when the first glyph is drawn.
import * as Font from 'expo-font';

import type { IconFontsApi } from './iconFonts.types';
import { WEB_FACES } from './icons/web/subset';

/** The family a cut face is registered under. */
export const iconFontFamily = (face: string) => `kx-${face}`;

let asked: Promise<void> | undefined;
/** The fonts not asked for yet, each with what asks for it. */
const waiting = new Map<string, () => void>();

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
        new Promise<void>((done) => {
          const ask = () => {
            if (!waiting.delete(face)) return;
            try {
              Font.loadAsync({ [iconFontFamily(face)]: font }).catch(() => {
                // A font that fails here is tried again by the first glyph drawn from it.
              });
            } finally {
              done();
            }
          };
          waiting.set(face, ask);
          whenIdle(ask);
        }),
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

/**
 * Waited for by the splash before it draws the next screen ahead: the fonts still waiting for an
 * idle moment are asked for now, each in a task of its own. On a slow phone the splash's idle
 * moments went to starting modules, the last font was asked for after the splash could leave,
 * and the shell was then drawn only as it showed, in one long task.
 */
export const iconFontsAsked = (() => {
  const all = askForFonts();
  for (const ask of waiting.values()) setTimeout(ask, 0);
  return all;
}) satisfies IconFontsApi['iconFontsAsked'];
