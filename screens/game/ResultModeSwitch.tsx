/*
 * Draws the switch between the two ways of reading results. The parent owns the mode: a press only
 * reports the value of the pressed segment, and the fill moves once the new mode comes back as a
 * prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { HC, ICON, s, SHADOW, Text, VectorIcon } from '@/ui';

import type { ResultMode } from './resultCells';

/** The two ways of reading results, in order, with a die of one pip and a handful of dice. */
const MODES: readonly { value: ResultMode; label: string; icon: string }[] = [
  { value: 'single', label: 'Single', icon: 'dice-1' },
  { value: 'jodi', label: 'Jodi', icon: 'dice-multiple' },
];

/** Single or Jodi, side by side; the chosen one is filled violet. */
export function ResultModeSwitch({
  mode,
  onChoose,
}: {
  mode: ResultMode;
  /**
   * Also called when the segment already chosen is pressed, so the parent must accept a repeated
   * value.
   */
  onChoose: (mode: ResultMode) => void;
}) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {MODES.map(({ value, label, icon }) => {
        // Exactly one segment matches, since the table holds each mode once.
        const chosen = value === mode;
        // The glyph takes its colour as a prop and not from the label's style, so the white and
        // purple pair is chosen twice and must be changed in both places.
        return (
          <Pressable
            key={value}
            onPress={() => onChoose(value)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={chosen}
            style={({ pressed }) => [
              styles.segment,
              chosen && styles.chosen,
              pressed && styles.pressed,
            ]}
          >
            <VectorIcon
              icon={ICON.community}
              name={icon}
              size={s(18)}
              color={chosen ? HC.white : HC.purple}
            />
            <Text style={[styles.label, chosen ? styles.chosenLabel : styles.idleLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives both segments the same width, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    gap: s(6),
    marginHorizontal: s(16),
    marginTop: s(16),
    marginBottom: s(14),
    padding: s(5),
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.card,
    ...SHADOW.soft,
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    paddingVertical: s(10),
    borderRadius: s(12),
  },
  chosen: { backgroundColor: HC.violet },
  pressed: { opacity: 0.8 },
  label: { fontSize: s(14), fontWeight: '800' },
  chosenLabel: { color: HC.white },
  idleLabel: { color: HC.purple },
});
