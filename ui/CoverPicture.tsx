import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { CoverPictureApi, CoverPictureProps } from './CoverPicture.types';

/** A decorative picture from the service, cropped to cover its box. */
export const CoverPicture = function CoverPicture({ uri, style }: CoverPictureProps) {
  return <Image source={{ uri }} resizeMode="cover" style={style as StyleProp<ImageStyle>} />;
} satisfies CoverPictureApi['CoverPicture'];
