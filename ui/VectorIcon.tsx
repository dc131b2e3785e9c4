import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type GlyphProps = {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  solid?: boolean;
};

/** Family keys, by the role each family plays in the app. */
export const ICON = {
  /** filled and outline forms of each glyph: the kit and nearly every screen */
  general: 'Ionicons',
  /** game and casino glyphs: trophy, crown, die, action-card art, side menu */
  community: 'MaterialCommunityIcons',
  /** thin-line glyphs: the confirmation dialog's check mark */
  line: 'SimpleLineIcons',
  /** regular, solid and brand faces: the contact screen's handset */
  multi: 'FontAwesome5',
  /** the older single-face set: the contact screen's WhatsApp logo */
  classic: 'FontAwesome',
} as const;

/** The registered families: the five drawn above and six that no screen draws yet. */
const FAMILIES: Record<string, ComponentType<GlyphProps>> = {
  Ionicons,
  MaterialCommunityIcons,
  SimpleLineIcons,
  FontAwesome5,
  FontAwesome,
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  MaterialIcons,
  Octicons,
} as Record<string, ComponentType<GlyphProps>>;

/** Glyphs of the multi-face family drawn in the solid face; the rest use the regular face. */
export const SOLID_GLYPHS: readonly string[] = ['phone', 'phone-alt', 'headset', 'wallet'];

export type VectorIconProps = {
  icon?: string;
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
};

/** Draws one glyph from a family's icon font; an unknown family draws nothing. */
export function VectorIcon({ icon = '', name, color, size, style }: VectorIconProps) {
  const Family = Object.prototype.hasOwnProperty.call(FAMILIES, icon) ? FAMILIES[icon] : undefined;
  if (!Family) return null;
  const solid = icon === ICON.multi ? SOLID_GLYPHS.includes(name) : undefined;
  return <Family name={name} color={color} size={size} style={style} solid={solid} />;
}
