import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  type Balance,
  formatBalance,
  GLASS,
  GRADIENTS,
  HC,
  ICON,
  LinearGradient,
  s,
  SHADOW,
  VectorIcon,
} from '@/ui';

export type BalanceCardProps = {
  /** The wallet amount as the wallet state holds it (text, number or nothing). */
  balance: Balance;
  /** Drawn at the right of the amount (the withdrawal screen's "Fast Payouts" tag). */
  aside?: ReactNode;
  /** Drawn under the amount (the transactions screen's shortcuts). */
  children?: ReactNode;
};

/** The purple card at the top of the money screens: what the wallet holds now. */
export function BalanceCard({ balance, aside, children }: BalanceCardProps) {
  return (
    <LinearGradient
      colors={GRADIENTS.purple}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={styles.iconTile}>
          <VectorIcon icon={ICON.general} name="wallet" color={HC.gold} size={s(22)} />
        </View>
        <View style={styles.amountColumn}>
          <Text style={styles.caption}>AVAILABLE BALANCE</Text>
          <Text style={styles.amount} numberOfLines={1} testID="balance-card-amount">
            ₹{formatBalance(balance)}
          </Text>
        </View>
        {aside}
      </View>
      {children ? <View style={styles.below}>{children}</View> : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: s(16),
    marginTop: s(16),
    padding: s(16),
    borderRadius: s(20),
    ...SHADOW.purple,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconTile: {
    alignItems: 'center',
    justifyContent: 'center',
    width: s(44),
    height: s(44),
    marginRight: s(12),
    borderRadius: s(14),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GLASS.edge,
    backgroundColor: GLASS.fill,
  },
  amountColumn: { flex: 1, minWidth: 0 },
  caption: {
    fontSize: s(11),
    fontWeight: '700',
    letterSpacing: s(1),
    color: HC.goldLight,
  },
  amount: { marginTop: s(2), fontSize: s(26), fontWeight: '800', color: HC.white },
  below: { marginTop: s(14) },
});
