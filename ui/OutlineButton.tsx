/*
 * Draws a pressable row with an optional icon and a title cut to one line. It keeps no state of
 * its own: Pressable reports whether it is held down, and the style function dims the button for
 * that time.
 */
import { Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { HC, s } from './theme';
import { ICON, VectorIcon } from './VectorIcon';

export type OutlineButtonProps = {
  title: string;
  /** glyph of the general family before the title */
  icon?: string;
  /**
   * Without it the button still draws and is still announced as a button.
   */
  onPress?: () => void;
  /**
   * Laid over the base style but under the pressed one, so an `opacity` given here yields to 0.8
   * while the button is held.
   */
  style?: StyleProp<ViewStyle>;
};

/** The kit's secondary button: white with a light violet border and purple title. */
export function OutlineButton({ title, icon, onPress, style }: OutlineButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      {icon ? <VectorIcon icon={ICON.general} name={icon} color={HC.purple} size={s(18)} /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    minHeight: s(50),
    paddingHorizontal: s(18),
    borderRadius: s(16),
    borderWidth: s(1.5),
    borderColor: HC.violetLight,
    backgroundColor: HC.card,
  },
  pressed: { opacity: 0.8 },
  title: { fontSize: s(15), fontWeight: '700', color: HC.purple },
});
