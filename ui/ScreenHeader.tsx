import { StyleSheet, Text, View } from 'react-native';

import type { Balance } from '@/ui/formatBalance';
import { HeaderIconButton } from '@/ui/header/HeaderIconButton';
import { WalletChip } from '@/ui/header/WalletChip';

import { LinearGradient } from './LinearGradient';
import { GRADIENTS, HC, s } from './theme';

export type ScreenHeaderProps = {
  title: string;
  /**
   * The balance shown in the wallet chip. Screens pass the live one from the wallet state,
   * `balance={useWalletAmount()}` (state/wallet), so the chip follows every change.
   */
  balance: Balance;
  onBack?: () => void;
  /** Makes the chip a "Wallet" button; without it the chip only shows the balance. */
  onWalletPress?: () => void;
};

/** The top bar of the inner screens: back button, title, and the wallet chip. */
export function ScreenHeader({ title, balance, onBack, onWalletPress }: ScreenHeaderProps) {
  return (
    <LinearGradient colors={GRADIENTS.header} style={styles.bar}>
      <HeaderIconButton glyph="arrow-back" label="Back" onPress={onBack} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.chip}>
        <WalletChip balance={balance} onPress={onWalletPress} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingHorizontal: s(14),
    paddingTop: s(10),
    paddingBottom: s(12),
  },
  title: { flex: 1, fontSize: s(17), fontWeight: '800', color: HC.white },
  chip: { flexShrink: 0, maxWidth: '45%' },
});
