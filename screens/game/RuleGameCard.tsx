/*
 * Draws one game's rules as a card: a gradient head with the name, then a block for each entry of
 * `game_rules` in the order given. It keeps no state and reads everything from the `game` prop. A
 * block holds up to two rows, and an empty text drops its row together with the icon.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RuleGame } from '@/api/games';
import { Card, GRADIENTS, HC, ICON, LinearGradient, s, Text, VectorIcon } from '@/ui';

/** One game of the rules: its name on purple, then the payout and the least bet of each type. */
export function RuleGameCard({ game }: { game: RuleGame }) {
  const entries = game.game_rules;
  return (
    <Card style={styles.card}>
      <LinearGradient
        colors={GRADIENTS.purple}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.head}
      >
        <VectorIcon icon={ICON.general} name="game-controller" size={s(18)} color={HC.gold} />
        <Text style={styles.name} numberOfLines={1}>
          {game.name}
        </Text>
      </LinearGradient>
      <View style={styles.body}>
        {entries.map((entry, index) => {
          // The two fields are renamed to the part they play on the card. An entry with both texts
          // empty still draws its padded block, and its line when it is not the first. Lines stand
          // before every entry but the first, so three entries get two lines.
          const { type_title: payout, minimumBetTitle: limit } = entry;
          return (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.line} /> : null}
              <View style={styles.entry}>
                {payout !== '' ? (
                  <View style={styles.lineRow}>
                    <VectorIcon icon={ICON.general} name="trophy" size={s(14)} color={HC.gold} />
                    <Text style={styles.payout}>{payout}</Text>
                  </View>
                ) : null}
                {limit !== '' ? (
                  <View style={styles.lineRow}>
                    <VectorIcon
                      icon={ICON.general}
                      name="cash-outline"
                      size={s(14)}
                      color={HC.muted}
                    />
                    <Text style={styles.limit}>{limit}</Text>
                  </View>
                ) : null}
              </View>
            </Fragment>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * `padding: 0` lets the gradient run to the card's edges, and `overflow: 'hidden'` clips it to the
 * card's outline; head and body bring their own padding instead.
 */
const styles = StyleSheet.create({
  card: { marginTop: s(12), padding: 0, overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingHorizontal: s(14),
    paddingVertical: s(12),
  },
  name: { flex: 1, color: HC.white, fontSize: s(15), fontWeight: '800' },
  body: { paddingHorizontal: s(14), paddingVertical: s(4) },
  entry: { paddingVertical: s(8), gap: s(4) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: HC.lavenderBorder },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  payout: { flex: 1, color: HC.ink, fontSize: s(13), fontWeight: '700' },
  limit: { flex: 1, color: HC.muted, fontSize: s(12) },
});
