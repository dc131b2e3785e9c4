import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export type GestureRootApi = {
  /** The layer every touch gesture of the app starts from, filling its parent. */
  GestureRoot: (props: GestureRootProps) => React.JSX.Element;
};
