/*
 * Draws a row of equally wide chips and reports the text of the one pressed. The caller owns the
 * selection: a press only calls `onSelect`, and the highlight moves once the caller passes the new
 * `value` back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenButton } from './selection';
import { HC, s, SHADOW } from './theme';

export type QuickAmountsProps = {
  /**
   * Drawn in this order. An amount may occur twice: the index keeps the keys unique, and both
   * chips are then selected together.
   */
  amounts: readonly string[];
  value?: string;
  onSelect: (amount: string) => void;
};

/** One row of amount chips; a chip is selected when its text equals the field's text exactly. */
export function QuickAmounts({ amounts, value, onSelect }: QuickAmountsProps) {
  return (
    <View style={styles.row}>
      {amounts.map((amount, index) => {
        // Compares text, not numbers: "500" selects the 500 chip, "500.00" and "0500" select none.
        const selected = amount === value;
        return (
          <Pressable
            key={`${amount}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Amount ${amount}`}
            {...chosenButton(selected)}
            onPress={() => onSelect(amount)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text style={[styles.text, selected && styles.textSelected]} numberOfLines={1}>
              ₹{amount}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: s(8), marginTop: s(12) },
  chip: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: s(9),
    borderRadius: s(12),
    borderWidth: s(1),
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.card,
    ...SHADOW.soft,
  },
  chipSelected: { borderColor: HC.violet, backgroundColor: HC.violet },
  text: { fontSize: s(14), fontWeight: '700', color: HC.purple },
  textSelected: { color: HC.white },
});
