import type { TextProps } from 'react-native';

export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  /** The smallest share of its font size the text may shrink to before it is cut. */
  minimumFontScale?: number;
};
