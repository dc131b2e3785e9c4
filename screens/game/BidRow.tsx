import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BidHistoryRecord } from '@/api/games';
import { FitText, HC, ICON, s, Text, VectorIcon } from '@/ui';

import { bidOutcome, bidWhen } from './bidOutcome';

/** One bid of the history: the number, the game and when, the stake and how it went. */
export const BidRow = memo(function BidRow({ bid }: { bid: BidHistoryRecord }) {
  // All three are compared with an empty string below: a blank number shows as a dash, a blank
  // title as Game and a blank amount as ₹0.
  const { number, game_title: title, amount } = bid;
  // Text, icon and colours come from one lookup on the status, so the badge cannot mix two
  // outcomes.
  const outcome = bidOutcome(bid.status);
  return (
    <View style={styles.row} testID="bid-row">
      <View style={styles.tile}>
        <FitText style={styles.number} minimumFontScale={0.6}>
          {number !== '' ? number : '—'}
        </FitText>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title !== '' ? title : 'Game'}
        </Text>
        <Text style={styles.when} numberOfLines={1}>
          {bidWhen(bid.date, bid.time)}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.amount} numberOfLines={1}>
          {`₹${amount !== '' ? amount : '0'}`}
        </Text>
        <View style={[styles.badge, { backgroundColor: outcome.tone.fill }]}>
          <VectorIcon
            icon={ICON.general}
            name={outcome.icon}
            size={s(11)}
            color={outcome.tone.ink}
          />
          <Text style={[styles.badgeText, { color: outcome.tone.ink }]} numberOfLines={1}>
            {outcome.text}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The right column stops at 40% of the row and the badge text may shrink, so a long outcome is cut
 * to one line instead of squeezing out the title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(12) },
  tile: {
    width: s(46),
    height: s(46),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(4),
    backgroundColor: HC.violetPale,
  },
  number: { color: HC.purpleDark, fontSize: s(16), fontWeight: '800' },
  middle: { flex: 1, marginHorizontal: s(12) },
  title: { color: HC.ink, fontSize: s(14), fontWeight: '700' },
  when: { color: HC.muted, fontSize: s(12), marginTop: s(3) },
  end: { alignItems: 'flex-end', maxWidth: '40%' },
  amount: { color: HC.ink, fontSize: s(15), fontWeight: '800' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(3),
    marginTop: s(5),
    paddingHorizontal: s(8),
    paddingVertical: s(3),
    borderRadius: s(10),
  },
  badgeText: { fontSize: s(11), fontWeight: '800', flexShrink: 1 },
});
