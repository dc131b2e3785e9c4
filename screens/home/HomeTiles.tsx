/*
 * Lays out four shortcut cards in a two-by-two grid and hands each press to a callback from the
 * parent. It holds no state and is memoised, so a redraw of the parent passes it by while all four
 * callbacks keep their identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionCard, s } from '@/ui';

/**
 * HomeTop extends this type and spreads the props it does not name itself into HomeTiles, so a
 * callback added here travels through HomeTop without a change there.
 */
export type HomeTilesProps = {
  onAdd: () => void;
  onWithdraw: () => void;
  onTransactions: () => void;
  onWhatsapp: () => void;
};

/** The four shortcuts under the carousel, two to a row. */
export const HomeTiles = memo(function HomeTiles({
  onAdd,
  onWithdraw,
  onTransactions,
  onWhatsapp,
}: HomeTilesProps) {
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <ActionCard
          title="ADD MONEY"
          subtitle="Instant & Secure"
          variant="purple"
          art="addMoney"
          onPress={onAdd}
        />
        <ActionCard
          title="WITHDRAW"
          subtitle="Fast Payouts"
          variant="green"
          art="withdraw"
          onPress={onWithdraw}
        />
      </View>
      <View style={styles.row}>
        <ActionCard
          title="TRANSACTIONS"
          subtitle="All History"
          variant="orange"
          art="transactions"
          onPress={onTransactions}
        />
        <ActionCard
          title="WHATSAPP"
          subtitle="Chat with us"
          variant="green"
          art="whatsapp"
          onPress={onWhatsapp}
        />
      </View>
    </View>
  );
});

/**
 * Cards within a row and the rows themselves use the same gap, so change both together to keep the
 * gutters even.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: s(16), gap: s(12) },
  row: { flexDirection: 'row', gap: s(12) },
});
