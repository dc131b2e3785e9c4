import { Text } from 'react-native';

import type { FitTextProps } from './FitText.types';

/** One line of text that shrinks, down to `minimumFontScale`, to fit before it is cut. */
export function FitText({ minimumFontScale = 1, ...props }: FitTextProps) {
  return (
    <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />
  );
}
