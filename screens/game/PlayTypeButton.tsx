/*
 * Draws one tab of a row and hands its own value back when pressed. It keeps no state: the parent
 * decides which value is chosen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FitText, HC, s } from '@/ui';

/**
 * V ties the value to the callback, so a parent with a union of values gets that union back and
 * not a plain string.
 */
export type PlayTypeButtonProps<V extends string> = {
  value: V;
  label: string;
  chosen: boolean;
  onChoose: (value: V) => void;
};

/** One play type of the history screen, a tab: filled violet when chosen, white otherwise. */
function PlayTypeButtonImpl<V extends string>({
  value,
  label,
  chosen,
  onChoose,
}: PlayTypeButtonProps<V>) {
  return (
    <Pressable
      onPress={() => onChoose(value)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={chosen}
      style={({ pressed }) => [
        styles.button,
        chosen ? styles.chosen : styles.idle,
        pressed && styles.pressed,
      ]}
    >
      <FitText style={[styles.label, chosen ? styles.chosenLabel : styles.idleLabel]}>
        {label}
      </FitText>
    </Pressable>
  );
}

/**
 * The cast restores the generic signature, which memo's type would lose.
 */
export const PlayTypeButton = memo(PlayTypeButtonImpl) as typeof PlayTypeButtonImpl;

/**
 * Both looks share the border width, so choosing a tab doesn't shift the layout.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: s(10),
    paddingHorizontal: s(4),
    borderRadius: s(12),
    borderWidth: 1,
  },
  chosen: { backgroundColor: HC.violet, borderColor: HC.violet },
  idle: { backgroundColor: HC.card, borderColor: HC.lavenderBorder },
  pressed: { opacity: 0.8 },
  label: { fontSize: s(13), fontWeight: '800' },
  chosenLabel: { color: HC.white },
  idleLabel: { color: HC.muted },
});
