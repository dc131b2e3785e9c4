import { Image, StyleSheet } from 'react-native';

import type { BannerPictureApi, BannerPictureProps } from './BannerPicture.types';

/** A carousel banner: the whole picture, as large as fits its card, centred. */
export const BannerPicture = function BannerPicture({ source }: BannerPictureProps) {
  return <Image source={source} resizeMode="contain" style={styles.fill} />;
} satisfies BannerPictureApi['BannerPicture'];

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
