import type { StyleProp, TextStyle } from 'react-native';

export type VectorIconProps = {
  icon?: string;
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
};

/** What a family's glyph component takes. */
export type GlyphProps = {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  solid?: boolean;
};

export type VectorIconApi = {
  VectorIcon: (props: VectorIconProps) => React.JSX.Element | null;
};

/** One face of the web build's cut icon fonts: its font file and its glyphs' code points. */
export type WebFace = { font: number; glyphs: Record<string, number> };
