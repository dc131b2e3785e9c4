/*
 * Draws one game of a timetable as a head that can be pressed and, when open, a table of its
 * slots. The parent owns the open state: a press only reports the card's index through `onToggle`,
 * and the card changes when a new `open` comes back. The head sums up the slots with their count
 * and time span, so a closed card still tells when the game runs. Time texts go through the
 * schedule helpers before they are shown.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TimetableGame, TimetableSlot } from '@/api/games';
import { Card, FitText, HC, ICON, s, Text, VectorIcon } from '@/ui';

import { allAmPmUpper, spanOf } from './schedule';

/** "6 slots  •  10:00 AM - 9:00 PM", or "0 slots" for a game without slots. */
export function slotSummary(slots: readonly TimetableSlot[]): string {
  // Only exactly one takes the singular, so the counts read "0 slots", "1 slot" and "2 slots".
  const count = `${slots.length} ${slots.length === 1 ? 'slot' : 'slots'}`;
  // `spanOf` is called only when there is at least one slot, so it never has to find a first and
  // last time in an empty list.
  return slots.length > 0 ? `${count}  •  ${spanOf(slots)}` : count;
}

export type GameTimingCardProps = {
  /**
   * Compared by reference in the memo, so a changed game must arrive as a new object. A record
   * changed in place would leave the old card on screen.
   */
  game: TimetableGame;
  /** The card's place in the list, handed back when its head is pressed. */
  index: number;
  /**
   * Held by the parent, which can therefore decide whether one card or several are open at a time.
   */
  open: boolean;
  /**
   * Takes the index as an argument so that one function can serve all the cards. If it keeps its
   * identity between renders, `memo` lets a toggle redraw only the cards whose `open` changed.
   */
  onToggle: (index: number) => void;
};

/** One game of the timetable: its head, and when open its slots with their last play and result. */
export const GameTimingCard = memo(function GameTimingCard({
  game,
  index,
  open,
  onToggle,
}: GameTimingCardProps) {
  // On the game `time_slot` is the list of slots, while on each slot the field of the same name is
  // a time text. The rename keeps the two apart below.
  const { name, time_slot: slots } = game;
  // Only the head is pressable, so touches on the table do not fold the card. The open state is
  // given to screen readers through `aria-expanded`, as the chevron alone would not tell them. The
  // table is not rendered at all while the card is closed.
  return (
    <Card style={styles.card}>
      <Pressable
        onPress={() => onToggle(index)}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={open}
        style={({ pressed }) => [styles.head, pressed && styles.pressed]}
      >
        <View style={styles.headIcon}>
          <VectorIcon icon={ICON.general} name="game-controller" size={s(20)} color={HC.purple} />
        </View>
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <FitText style={styles.summary} minimumFontScale={0.85}>
            {slotSummary(slots)}
          </FitText>
        </View>
        <VectorIcon
          icon={ICON.general}
          name={open ? 'chevron-up' : 'chevron-down'}
          size={s(18)}
          color={HC.purple}
        />
      </Pressable>
      {open ? (
        <View style={styles.table}>
          <View style={styles.tableHead}>
            <Text style={[styles.columnHead, styles.slotColumn]}>SLOT</Text>
            <Text style={[styles.columnHead, styles.timeColumn]}>LAST PLAY</Text>
            <Text style={[styles.columnHead, styles.resultColumn, styles.right]}>RESULT</Text>
          </View>
          {slots.map((slot, row) => {
            // Rows are keyed by position, so slots with equal names do not clash. The shading
            // starts with the second row: row 0 is plain, row 1 shaded, row 2 plain.
            return (
              <View key={row} style={[styles.row, row % 2 === 1 && styles.shaded]}>
                <View style={styles.slotColumn}>
                  <View style={styles.chip}>
                    <FitText style={styles.chipText}>{slot.name}</FitText>
                  </View>
                </View>
                <View style={[styles.timeColumn, styles.time]}>
                  <VectorIcon
                    icon={ICON.general}
                    name="time-outline"
                    size={s(13)}
                    color={HC.muted}
                  />
                  <FitText style={styles.lastPlay}>{allAmPmUpper(slot.time_slot)}</FitText>
                </View>
                <View style={[styles.resultColumn, styles.time, styles.end]}>
                  <VectorIcon
                    icon={ICON.general}
                    name="trophy-outline"
                    size={s(13)}
                    color={HC.green}
                  />
                  <FitText style={styles.result}>{allAmPmUpper(slot.result_time)}</FitText>
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
    </Card>
  );
});

/**
 * Head and body cells share the same column styles, with weights 1.1, 1.2 and 1.2, and the same
 * side padding, which keeps the captions above their values. Changing a width or padding in one
 * place only would break that. The card drops its own padding so that the shaded rows reach its
 * edges, and it clips them at its corners.
 */
const styles = StyleSheet.create({
  card: { marginBottom: s(12), padding: 0, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: s(14) },
  pressed: { opacity: 0.8 },
  headIcon: {
    width: s(40),
    height: s(40),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HC.violetPale,
  },
  headText: { flex: 1, marginHorizontal: s(12) },
  name: { color: HC.ink, fontSize: s(15), fontWeight: '800' },
  summary: { color: HC.muted, fontSize: s(12), marginTop: s(3) },
  table: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: HC.lavenderBorder,
    paddingBottom: s(6),
  },
  tableHead: { flexDirection: 'row', paddingHorizontal: s(14), paddingVertical: s(8) },
  columnHead: { color: HC.muted, fontSize: s(10), fontWeight: '800', letterSpacing: s(0.8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(14),
    paddingVertical: s(8),
  },
  shaded: { backgroundColor: HC.lavender },
  slotColumn: { flex: 1.1 },
  timeColumn: { flex: 1.2 },
  resultColumn: { flex: 1.2 },
  right: { textAlign: 'right' },
  time: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  end: { justifyContent: 'flex-end' },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: s(8),
    paddingVertical: s(3),
    borderRadius: s(8),
    backgroundColor: HC.violetPale,
  },
  chipText: { color: HC.violet, fontSize: s(11), fontWeight: '800' },
  lastPlay: { flexShrink: 1, color: HC.ink, fontSize: s(12), fontWeight: '600' },
  result: { flexShrink: 1, color: HC.green, fontSize: s(12), fontWeight: '700' },
});
