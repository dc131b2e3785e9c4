// The browser draws the picture as its box's own background, cropped to cover it: the same
// drawing as the kit's image, without the kit's loader. That one loads each picture again in
// script, watches the box's size and draws the picture twice over (a hidden copy under the
// background), some 7 ms a picture on a slow phone in the drawing that puts a list in the page.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CoverPictureApi, CoverPictureProps } from './CoverPicture.types';

/** The address as a CSS string: quotes, backslashes and line breaks cannot end it early. */
export function cssUrl(uri: string): string {
  const escaped = uri.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/** A decorative picture from the service, cropped to cover its box. */
export const CoverPicture = function CoverPicture({ uri, style }: CoverPictureProps) {
  // The browser's own background properties, which the kit's styles pass through as they are.
  const picture = { backgroundImage: cssUrl(uri) } as ViewStyle;
  return (
    <View style={[styles.box, style]}>
      <View style={[styles.picture, picture]} />
    </View>
  );
} satisfies CoverPictureApi['CoverPicture'];

const styles = StyleSheet.create({
  // As the kit's image lays itself out: its own layer, and nothing drawn outside it.
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    ...StyleSheet.absoluteFill,
    zIndex: -1,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  } as ViewStyle,
});
