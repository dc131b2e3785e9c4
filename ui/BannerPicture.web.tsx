// The browser draws a banner from an address as its own picture, fitted by itself: the kit's
// image draws a background and lays a stretched copy of the picture under it (which the browser
// counts as a picture drawn out of shape), after loading it through a loader of its own first.
import { Image, StyleSheet } from 'react-native';

import type { BannerPictureApi, BannerPictureProps } from './BannerPicture.types';

const FILL = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

/** A carousel banner: the whole picture, as large as fits its card, centred. */
export const BannerPicture = function BannerPicture({ source }: BannerPictureProps) {
  const uri = typeof source === 'object' && !Array.isArray(source) ? source?.uri : undefined;
  // The app's own pictures (numbers the bundler resolves) keep the kit's image.
  if (!uri) return <Image source={source} resizeMode="contain" style={styles.fill} />;
  // Decorative, like the kit's image without a label: nothing for screen readers to read.
  return <img src={uri} alt="" draggable={false} decoding="async" style={FILL} />;
} satisfies BannerPictureApi['BannerPicture'];

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
