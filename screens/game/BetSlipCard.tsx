/*
 * Draws the slip as a card: a count in the head, then either a line for the empty slip or one row
 * per bet in list order. It keeps no copy of the list, so a removal shows only once the parent
 * passes a new betList. A delete press reports the row's index rather than its digit, because the
 * same digit can be on the slip twice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BETTING, Card, HC, ICON, s, SectionTitle, Text, VectorIcon } from '@/ui';

import { betCountLabel, type SlipEntry } from './betSlip';

/** The red of the delete glyph. */

type Props = { betList: readonly SlipEntry[]; onDelete?: (index: number) => void };

/** The bets added so far; without onDelete the rows cannot be removed one by one. */
export function BetSlipCard({ betList, onDelete }: Props) {
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <SectionTitle icon="receipt-outline" style={styles.title}>
          BET SLIP
        </SectionTitle>
        <View style={styles.count}>
          <Text style={styles.countText}>{betCountLabel(betList.length)}</Text>
        </View>
      </View>
      {betList.length === 0 ? <Text style={styles.empty}>No bets added yet</Text> : null}
      {betList.map((entry, index) => {
        // The display text is used for the chip, the key and the delete label; the digit to be
        // saved may be a number and is not read here.
        const digit = entry.shown;
        // The index keeps keys apart when a digit repeats: two entries shown as 01 get 0-01 and
        // 1-01. The rule is a top border skipped on the first row, so three rows have two lines
        // between them.
        return (
          <View key={`${index}-${digit}`} style={[styles.row, index > 0 && styles.rule]}>
            <View style={styles.chip}>
              <Text style={styles.chipText}>{digit}</Text>
            </View>
            <Text style={styles.amount}>₹{entry.amount}</Text>
            {onDelete ? (
              <Pressable
                onPress={() => onDelete(index)}
                accessibilityRole="button"
                accessibilityLabel={`Delete ${digit}`}
                hitSlop={s(8)}
                style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
              >
                <VectorIcon
                  icon={ICON.general}
                  name="trash-outline"
                  size={s(18)}
                  color={BETTING.danger}
                />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The amount takes the free width, which pushes the delete control to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: s(16) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  count: {
    marginBottom: s(12),
    paddingVertical: s(3),
    paddingHorizontal: s(10),
    borderRadius: s(12),
    backgroundColor: HC.violetPale,
  },
  countText: { color: HC.purple, fontSize: s(12), fontWeight: '700' },
  empty: { color: HC.muted, fontSize: s(13), textAlign: 'center', paddingVertical: s(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(10) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: HC.lavenderBorder },
  chip: {
    minWidth: s(44),
    paddingVertical: s(5),
    paddingHorizontal: s(10),
    borderRadius: s(10),
    alignItems: 'center',
    backgroundColor: HC.violet,
  },
  chipText: { color: HC.white, fontSize: s(15), fontWeight: '800' },
  amount: { flex: 1, color: HC.ink, fontSize: s(15), fontWeight: '700', marginLeft: s(14) },
  delete: { padding: s(4) },
  pressed: { opacity: 0.6 },
});
