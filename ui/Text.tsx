import { Text as NativeText, TextProps, useColorScheme } from 'react-native';

import { DEFAULT_TEXT_COLOR } from './theme';

export { DEFAULT_TEXT_COLOR };

/** A plain text whose colour, unless its style sets one, follows the phone's light or dark mode. */
export function Text({ style, ...props }: TextProps) {
  const scheme = useColorScheme();
  const color = scheme === 'dark' ? DEFAULT_TEXT_COLOR.dark : DEFAULT_TEXT_COLOR.light;
  return <NativeText {...props} style={[{ color }, style]} />;
}
