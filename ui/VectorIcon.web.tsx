// The browser downloads an icon font whole, and the library's glyph tables are JavaScript: the
// web build draws from fonts cut down to the glyphs the code uses (ui/icons/web, made by
// `npm run icons`). Those fonts are a few kilobytes, so they load as the app starts, while the
// splash shows, and every screen draws its glyphs at once instead of after a font download.
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import type { ComponentType } from 'react';

import { ICON, isIconFamily } from './icons/families';
import { MULTI_FACE, WEB_FACES } from './icons/web/subset';
import type { GlyphProps, VectorIconApi, VectorIconProps } from './VectorIcon.types';

export { ICON, SOLID_GLYPHS } from './icons/families';
export type { VectorIconProps } from './VectorIcon.types';

const fontName = (face: string) => `kx-${face}`;

/** Each face's glyph component, made the first time one of its glyphs is drawn. */
const faces: Record<string, ComponentType<GlyphProps>> = {};

function faceComponent(face: string): ComponentType<GlyphProps> | undefined {
  const cut = WEB_FACES[face];
  if (!cut) return undefined;
  faces[face] ??= createIconSet(
    cut.glyphs,
    fontName(face),
    cut.font,
  ) as unknown as ComponentType<GlyphProps>;
  return faces[face];
}

let fontsAsked = false;

/** Runs `work` when the page has a moment with nothing to do (or after a short wait). */
const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: 500 })
    : setTimeout(work, 0);

/**
 * Asked for by the app's entry, so the fonts load while the splash shows: one font per idle
 * moment, as asking for a font costs the page a few milliseconds of work, and all of them at
 * once held the app's start up. A glyph drawn before its font was asked for asks for it itself.
 */
export const loadIconFonts = (() => {
  if (fontsAsked) return;
  fontsAsked = true;
  for (const [face, { font }] of Object.entries(WEB_FACES)) {
    whenIdle(() => {
      Font.loadAsync({ [fontName(face)]: font }).catch(() => {
        // A font that fails here is tried again by the first glyph drawn from it.
      });
    });
  }
}) satisfies VectorIconApi['loadIconFonts'];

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
