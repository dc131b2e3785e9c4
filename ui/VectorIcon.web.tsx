// The browser downloads an icon font whole, and the library's glyph tables are JavaScript: the
// web build draws from fonts cut down to the glyphs the code uses (ui/icons/web, made by
// `npm run icons`). Those fonts are a few kilobytes, so they load as the app starts, while the
// splash shows (iconFonts.web.ts), and every screen draws its glyphs at once instead of after a
// font download.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import { iconFontFamily } from './iconFonts.web';
import { ICON, isIconFamily } from './icons/families';
import { MULTI_FACE, WEB_FACES } from './icons/web/subset';
import type { GlyphProps, VectorIconApi, VectorIconProps } from './VectorIcon.types';

export { ICON, SOLID_GLYPHS } from './icons/families';
export type { VectorIconProps } from './VectorIcon.types';

/** Each face's glyph component, made the first time one of its glyphs is drawn. */
const faces: Record<string, ComponentType<GlyphProps>> = {};

function faceComponent(face: string): ComponentType<GlyphProps> | undefined {
  const cut = WEB_FACES[face];
  if (!cut) return undefined;
  faces[face] ??= createIconSet(
    cut.glyphs,
    iconFontFamily(face),
    cut.font,
  ) as unknown as ComponentType<GlyphProps>;
  return faces[face];
}

/** The cut face a glyph is drawn from: for the multi-face family, the one the table names. */
function faceOf(icon: string, name: string): string {
  return icon === ICON.multi ? (MULTI_FACE[name] ?? `${ICON.multi}_Regular`) : icon;
}

/** Draws one glyph from a family's icon font; an unknown family draws nothing. */
export const VectorIcon = function VectorIcon({
  icon = '',
  name,
  color,
  size,
  style,
}: VectorIconProps) {
  if (!isIconFamily(icon)) return null;
  const Face = faceComponent(faceOf(icon, name)) ?? faceComponent(icon);
  if (!Face) return null;
  return <Face name={name} color={color} size={size} style={style} />;
} satisfies VectorIconApi['VectorIcon'];
