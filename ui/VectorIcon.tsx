/*
 * Looks up a family's component by its key and draws the named glyph with it. The key passes
 * isIconFamily before it indexes FAMILIES. For the multi-face family the face is chosen here too,
 * so callers give only the glyph's name.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentType } from 'react';

import { ICON, type IconFamily, isIconFamily, SOLID_GLYPHS } from './icons/families';
import type { GlyphProps, VectorIconApi, VectorIconProps } from './VectorIcon.types';

export { ICON, SOLID_GLYPHS } from './icons/families';
export type { VectorIconProps } from './VectorIcon.types';

/** The registered families: exactly the five the app draws from. */
const FAMILIES = {
  Ionicons,
  MaterialCommunityIcons,
  SimpleLineIcons,
  FontAwesome5,
  FontAwesome,
} as unknown as Record<IconFamily, ComponentType<GlyphProps>>;

/** Draws one glyph from a family's icon font; an unknown family draws nothing. */
export const VectorIcon = function VectorIcon({
  icon = '',
  name,
  color,
  size,
  style,
}: VectorIconProps) {
  // Must stay ahead of the lookup: a key such as "toString" would otherwise find a member that
  // FAMILIES inherits.
  if (!isIconFamily(icon)) return null;
  const Family = FAMILIES[icon];
  // In the multi-face family "phone-alt" gives true and "envelope" false; a glyph missing from
  // SOLID_GLYPHS is asked for in the regular face.
  const solid = icon === ICON.multi ? SOLID_GLYPHS.includes(name) : undefined;
  return <Family name={name} color={color} size={size} style={style} solid={solid} />;
} satisfies VectorIconApi['VectorIcon'];
