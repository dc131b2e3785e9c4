import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { LinearGradient } from './LinearGradient';
import { GRADIENTS, GradientKey, HC, s, SHADOW, ShadowKey } from './theme';
import { ICON, VectorIcon } from './VectorIcon';

type Stops = readonly [string, string, ...string[]];
type ShadowStyle = (typeof SHADOW)[ShadowKey];

export type GradientButtonProps = {
  title: string;
  /** glyph of the general family after the title; '' shows none */
  icon?: string;
  /** a gradient by name or its stops */
  colors?: GradientKey | Stops;
  /** a shadow preset by name or the preset itself */
  shadow?: ShadowKey | ShadowStyle;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/** The kit's filled button: a diagonal gradient, the title in capitals, then a glyph. */
export function GradientButton({
  title,
  icon = 'arrow-forward-circle',
  colors = 'playNow',
  shadow = 'purple',
  onPress,
  style,
}: GradientButtonProps) {
  const stops = typeof colors === 'string' ? GRADIENTS[colors] : colors;
  const shadowStyle = typeof shadow === 'string' ? SHADOW[shadow] : shadow;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      // The solid fill under the gradient gives Android's elevation shadow a shape to follow.
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: stops[stops.length - 1] },
        shadowStyle,
        style,
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient colors={stops} {...DIAGONAL} style={styles.fill}>
        <View style={styles.content}>
          <Text style={styles.title} numberOfLines={1}>
            {title.toUpperCase()}
          </Text>
          {icon ? (
            <VectorIcon icon={ICON.general} name={icon} color={HC.white} size={s(20)} />
          ) : null}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: s(16) },
  pressed: { opacity: 0.85 },
  fill: { borderRadius: s(16), overflow: 'hidden' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    minHeight: s(52),
    paddingHorizontal: s(18),
  },
  title: { fontSize: s(15), fontWeight: '800', letterSpacing: s(1), color: HC.white },
});
