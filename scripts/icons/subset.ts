// Makes the web build's icon subsets: for each face of the five drawn families, the glyphs the
// code names (see scan.ts) cut out of the library's font, and one generated module that maps
// those names to their code points and requires the cut fonts.
import { readFileSync } from 'node:fs';

import { ICON, SOLID_GLYPHS } from '@/ui/icons/families';

import type { Scan } from './scan';
import { familySources, multiFaceOf, type GlyphMap } from './sources';
import type { TextFace } from './textFaces';

export type FaceSubset = { face: string; glyphs: GlyphMap; font: Buffer };

export type Subset = {
  faces: FaceSubset[];
  /** The face each glyph of the multi-face family is drawn in. */
  multiFace: Record<string, string>;
};

const sortedMap = (names: Iterable<string>, all: GlyphMap): GlyphMap => {
  const map: GlyphMap = {};
  for (const name of [...names].sort()) map[name] = all[name];
  return map;
};

/** Which glyph names of each face the code uses. */
export function usedGlyphs(scan: Scan): {
  faces: Map<string, GlyphMap>;
  multiFace: Record<string, string>;
} {
  const faces = new Map<string, GlyphMap>();
  const multiFace: Record<string, string> = {};
  for (const source of familySources()) {
    const names = [...scan.strings].filter((text) =>
      Object.prototype.hasOwnProperty.call(source.glyphs, text),
    );
    if (source.family !== ICON.multi || !source.faceGlyphs) {
      if (names.length) faces.set(source.family, sortedMap(names, source.glyphs));
      continue;
    }
    const byFace = new Map<string, string[]>();
    for (const name of names.sort()) {
      const face = multiFaceOf(name, SOLID_GLYPHS.includes(name), source.faceGlyphs);
      if (!face) continue;
      const faceName = `${source.family}_${face}`;
      byFace.set(faceName, [...(byFace.get(faceName) ?? []), name]);
      multiFace[name] = faceName;
    }
    for (const [faceName, faceNames] of [...byFace].sort(([a], [b]) => a.localeCompare(b))) {
      faces.set(faceName, sortedMap(faceNames, source.glyphs));
    }
  }
  return { faces, multiFace };
}

/** Cuts every used face out of its font. */
export async function makeSubset(scan: Scan): Promise<Subset> {
  const fonts = new Map(
    familySources().flatMap((source) => source.faces.map((face) => [face.name, face.font])),
  );
  const { faces, multiFace } = usedGlyphs(scan);
  // Loaded on first use: the font cutter is a WebAssembly module only this step needs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as typeof import('subset-font').default;
  const made: FaceSubset[] = [];
  for (const [face, glyphs] of faces) {
    const text = Object.values(glyphs)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const font = await subsetFont(readFileSync(fonts.get(face)!), text, {
      targetFormat: 'truetype',
    });
    made.push({ face, glyphs, font });
  }
  return { faces: made, multiFace };
}

export const GENERATED_MODULE = 'subset.ts';

/** The generated module's text (formatted by the caller). */
export function moduleText(subset: Subset, textFaces: readonly TextFace[] = []): string {
  const faces = subset.faces
    .map(
      ({ face, glyphs }) =>
        `  ${face}: { font: require('./${face}.ttf'), glyphs: ${JSON.stringify(glyphs)} },`,
    )
    .join('\n');
  return `// Made by \`npm run icons\` from the glyph names the code uses; do not edit. The web build
// draws these glyphs from the cut fonts beside this file; a glyph drawn for the first time
// needs \`npm run icons\` (a test says so).
import type { WebFace } from '@/ui/VectorIcon.types';

export const WEB_FACES: Record<string, WebFace> = {
${faces}
};

/** The face each glyph of the multi-face family is drawn in. */
export const MULTI_FACE: Record<string, string> = ${JSON.stringify(subset.multiFace)};

/** Fonts of the scripts the code writes that a browser may lack, cut to the letters used. */
export const TEXT_FACES: Record<string, number> = {
${textFaces
  .map(
    ({ face, letters }) => `  // ${letters}
  ${face}: require('./${face}.ttf'),`,
  )
  .join('\n')}
};
`;
}
