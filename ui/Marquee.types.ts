import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type MarqueeProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Holds the text where it is while the screen is not in front; it moves on when cleared. */
  paused?: boolean;
};

export type MarqueeApi = {
  Marquee: (props: MarqueeProps) => React.JSX.Element;
};
