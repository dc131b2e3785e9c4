import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Balance, formatBalance } from '@/ui/formatBalance';
import { LinearGradient } from '@/ui/LinearGradient';
import { GLASS, GRADIENTS, HC, s } from '@/ui/theme';
import { ICON, VectorIcon } from '@/ui/VectorIcon';

type Props = {
  balance: Balance;
  chevron?: boolean;
  onPress?: () => void;
  /** a button even without an action (the home bar's chip always is one) */
  pressable?: boolean;
};

const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * The translucent balance chip of the header bars. With an action it is a "Wallet" button;
 * without one it only shows the balance and lets touches pass.
 */
export function WalletChip({ balance, chevron = false, onPress, pressable = !!onPress }: Props) {
  const body = (
    <LinearGradient colors={GRADIENTS.wallet} {...DIAGONAL} style={styles.chip}>
      <VectorIcon icon={ICON.general} name="wallet" color={HC.gold} size={s(16)} />
      {/* A cut balance ends in an ellipsis, as the browser draws it, so it never reads as a
          smaller amount. */}
      <Text style={styles.amount} numberOfLines={1}>
        ₹{formatBalance(balance)}
      </Text>
      {chevron ? (
        <VectorIcon
          icon={ICON.general}
          name="chevron-forward"
          color={HC.violetLight}
          size={s(14)}
        />
      ) : null}
    </LinearGradient>
  );
  if (!pressable) return <View style={styles.display}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Wallet"
      onPress={onPress}
      style={({ pressed }) => [styles.holder, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  holder: { flexShrink: 1, maxWidth: '100%' },
  display: { flexShrink: 1, maxWidth: '100%', pointerEvents: 'none' },
  pressed: { opacity: 0.7 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(5),
    height: s(36),
    paddingHorizontal: s(10),
    borderRadius: s(18),
    borderWidth: s(1),
    borderColor: GLASS.edge,
    overflow: 'hidden',
  },
  amount: { flexShrink: 1, fontSize: s(13), fontWeight: '800', color: HC.white },
});
