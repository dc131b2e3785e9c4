/*
 * Draws a glyph and a one-line label as a pressable button and hands each press straight to the
 * caller. It keeps no state of its own; `memo` skips a redraw while all three props stay
 * identical, so a caller benefits only if its `onPress` is stable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HC, ICON, s, SHADOW, VectorIcon } from '@/ui';

export type ShortcutButtonProps = {
  /** A glyph of the general family. */
  icon: string;
  /** Shown and spoken. */
  label: string;
  onPress: () => void;
};

/** A white button on the balance card: a glyph and a label in purple. */
export const ShortcutButton = memo(function ShortcutButton({
  icon,
  label,
  onPress,
}: ShortcutButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <VectorIcon icon={ICON.general} name={icon} color={HC.purple} size={s(18)} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * `flex: 1` lets buttons in one row share its width equally, and `flexShrink` makes a long label
 * truncate beside the glyph.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    height: s(42),
    paddingHorizontal: s(10),
    borderRadius: s(14),
    backgroundColor: HC.card,
    ...SHADOW.soft,
  },
  pressed: { opacity: 0.8 },
  label: { flexShrink: 1, fontSize: s(13), fontWeight: '800', color: HC.purple },
});
