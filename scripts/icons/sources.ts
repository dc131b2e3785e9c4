// Where the full glyph maps and fonts of the five drawn icon families come from: the icon
// library's own files. The web build ships subsets of these, made by `npm run icons`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON, type IconFamily } from '@/ui/icons/families';

const VENDOR = join(
  __dirname,
  '..',
  '..',
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

export type GlyphMap = Record<string, number>;

/** A font file of a family; the multi-face family has three. */
export type Face = { name: string; font: string };

export type FamilySource = {
  family: IconFamily;
  glyphs: GlyphMap;
  faces: Face[];
  /** For the multi-face family: the glyph names of each face. */
  faceGlyphs?: Record<string, readonly string[]>;
};

const glyphMap = (file: string): GlyphMap =>
  JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', file), 'utf8')) as GlyphMap;
const font = (file: string) => join(VENDOR, 'Fonts', file);

/** Faces of the multi-face family, in the order the library looks a glyph up in them. */
export const MULTI_FACES = ['Brands', 'Regular', 'Solid'] as const;
export type MultiFace = (typeof MULTI_FACES)[number];

export function familySources(): FamilySource[] {
  const single = (family: IconFamily, name: string): FamilySource => ({
    family,
    glyphs: glyphMap(`${name}.json`),
    faces: [{ name: family, font: font(`${name}.ttf`) }],
  });
  const meta = JSON.parse(
    readFileSync(join(VENDOR, 'glyphmaps', 'FontAwesome5Free_meta.json'), 'utf8'),
  ) as { brands: string[]; regular: string[]; solid: string[] };
  return [
    single(ICON.general, 'Ionicons'),
    single(ICON.community, 'MaterialCommunityIcons'),
    single(ICON.line, 'SimpleLineIcons'),
    single(ICON.classic, 'FontAwesome'),
    {
      family: ICON.multi,
      glyphs: glyphMap('FontAwesome5Free.json'),
      faces: MULTI_FACES.map((face) => ({
        name: `${ICON.multi}_${face}`,
        font: font(`FontAwesome5_${face}.ttf`),
      })),
      faceGlyphs: { Brands: meta.brands, Regular: meta.regular, Solid: meta.solid },
    },
  ];
}

/**
 * The face the multi-face family draws a glyph in: the asked face when it has the glyph, else
 * the first face that has it (brands, regular, solid), as the icon library does.
 */
export function multiFaceOf(
  name: string,
  solid: boolean,
  faceGlyphs: Record<string, readonly string[]>,
): MultiFace | null {
  const asked: MultiFace = solid ? 'Solid' : 'Regular';
  if (faceGlyphs[asked]?.includes(name)) return asked;
  return MULTI_FACES.find((face) => faceGlyphs[face]?.includes(name)) ?? null;
}
