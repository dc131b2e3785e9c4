import type { StyleProp, ViewStyle } from 'react-native';

export type CoverPictureProps = {
  /** The picture's address, as the service gives it. */
  uri: string;
  style?: StyleProp<ViewStyle>;
};

export type CoverPictureApi = {
  CoverPicture: (props: CoverPictureProps) => React.JSX.Element;
};
