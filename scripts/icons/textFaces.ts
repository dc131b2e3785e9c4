// The web build's text faces: scripts a browser may have no font for (a machine without a
// Devanagari font drew the PhonePe mark's letter as two empty boxes), cut down to the letters
// the code writes in them, as the icon fonts are cut to their glyphs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Scan } from './scan';

export type TextFace = { face: string; letters: string; font: Buffer };

const FONTSOURCE = join(__dirname, '..', '..', 'node_modules', '@fontsource');

/** Each face: the script's letters, and the font they are cut from (SIL Open Font License). */
const SOURCES = [
  {
    face: 'Devanagari',
    // Devanagari, its extended block and its Vedic extensions.
    letters: /[\u0900-\u097F\uA8E0-\uA8FF\u1CD0-\u1CFF]/u,
    // Drawn bold, as the mark's letter is.
    font: join(
      FONTSOURCE,
      'noto-sans-devanagari',
      'files',
      'noto-sans-devanagari-devanagari-700-normal.woff2',
    ),
  },
] as const;

/** The letters of a script the code writes, in code point order, once each. */
export function lettersOf(scan: Scan, letters: RegExp): string {
  const found = new Set<string>();
  for (const text of [...scan.strings, ...(scan.texts ?? [])]) {
    for (const letter of text) if (letters.test(letter)) found.add(letter);
  }
  return [...found].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}

/** Cuts each text face the code needs; a script the code does not write gets no face. */
export async function makeTextFaces(scan: Scan): Promise<TextFace[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as typeof import('subset-font').default;
  const made: TextFace[] = [];
  for (const source of SOURCES) {
    const letters = lettersOf(scan, source.letters);
    if (letters === '') continue;
    const font = await subsetFont(readFileSync(source.font), letters, {
      targetFormat: 'truetype',
    });
    made.push({ face: source.face, letters, font });
  }
  return made;
}
