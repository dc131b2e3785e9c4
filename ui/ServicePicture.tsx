import { Image, StyleSheet } from 'react-native';

import type { ServicePictureApi, ServicePictureProps } from './ServicePicture.types';

/** A picture from the service, filling its box as `fit` says; decorative. */
export const ServicePicture = function ServicePicture({ uri, fit }: ServicePictureProps) {
  return <Image source={{ uri }} resizeMode={fit} style={styles.fill} />;
} satisfies ServicePictureApi['ServicePicture'];

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
