import type { ImageSourcePropType } from 'react-native';

export type BannerPictureProps = {
  /** An address from the service, or one of the app's own pictures. */
  source: ImageSourcePropType;
};

export type BannerPictureApi = {
  BannerPicture: (props: BannerPictureProps) => React.JSX.Element;
};
