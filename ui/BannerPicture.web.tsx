// A banner from an address is the browser's own picture (see ServicePicture); the app's own
// pictures keep the kit's image.
import { Image, StyleSheet } from 'react-native';

import type { BannerPictureApi, BannerPictureProps } from './BannerPicture.types';
import { ServicePicture } from './ServicePicture';

/** A carousel banner: the whole picture, as large as fits its card, centred. */
export const BannerPicture = function BannerPicture({ source }: BannerPictureProps) {
  const uri = typeof source === 'object' && !Array.isArray(source) ? source?.uri : undefined;
  // The app's own pictures (numbers the bundler resolves) keep the kit's image.
  if (!uri) return <Image source={source} resizeMode="contain" style={styles.fill} />;
  return <ServicePicture uri={uri} fit="contain" />;
} satisfies BannerPictureApi['BannerPicture'];

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
