import { Text as NativeText, TextProps, useColorScheme } from 'react-native';

/** The text colour of the older components when the style sets none: per colour scheme. */
export const DEFAULT_TEXT_COLOR = {
  light: 'rgba(0,0,0,0.54)',
  dark: 'rgba(255,255,255,0.7)',
} as const;

/** A plain text whose colour, unless its style sets one, follows the phone's light or dark mode. */
export function Text({ style, ...props }: TextProps) {
  const scheme = useColorScheme();
  const color = scheme === 'dark' ? DEFAULT_TEXT_COLOR.dark : DEFAULT_TEXT_COLOR.light;
  return <NativeText {...props} style={[{ color }, style]} />;
}
