/*
 * Lays out the home screen's top bar on a gradient and holds no state of its own. The balance goes
 * down to the wallet chip as it came, and presses on the two ends go straight to the caller's
 * callbacks. Being memoised, the bar is drawn again when one of its three properties changes
 * identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Balance } from '@/ui/formatBalance';
import { HeaderIconButton } from '@/ui/header/HeaderIconButton';
import { WalletChip } from '@/ui/header/WalletChip';

import { LinearGradient } from './LinearGradient';
import { GRADIENTS, HC, s } from './theme';
import { ICON, VectorIcon } from './VectorIcon';

/**
 * Every property may be left out. Callbacks made anew on each render of the parent defeat the
 * memo, so they are best kept stable.
 */
export type HomeHeaderProps = {
  balance?: Balance;
  onMenuPress?: () => void;
  onWalletPress?: () => void;
};

/** The home dashboard's top bar: menu button, the crowned wordmark, and the wallet chip. */
export const HomeHeader = memo(function HomeHeader({
  balance,
  onMenuPress,
  onWalletPress,
}: HomeHeaderProps) {
  // The brand block is one accessible element, so a screen reader gets its label once instead of
  // the separate texts. The two halves of the wordmark are nested in one Text to share a line, and
  // the gap between them is the space that starts the second half.
  return (
    <LinearGradient colors={GRADIENTS.header} style={styles.bar}>
      <HeaderIconButton glyph="menu" label="Open menu" onPress={onMenuPress} />
      <View
        style={styles.brand}
        accessible
        accessibilityRole="header"
        accessibilityLabel="KX VARNELO"
      >
        <VectorIcon
          icon={ICON.community}
          name="crown"
          color={HC.gold}
          size={s(18)}
          style={styles.crown}
        />
        <View style={styles.wordRow}>
          <Text style={styles.wordmark}>
            <Text style={styles.kx}>KX</Text>
            <Text style={styles.varnelo}> VARNELO</Text>
          </Text>
          <VectorIcon icon={ICON.community} name="dice-5" color={HC.goldLight} size={s(17)} />
        </View>
        <Text style={styles.tagline} numberOfLines={1}>
          — Play • Win • Enjoy —
        </Text>
      </View>
      <View style={styles.chip}>
        <WalletChip balance={balance} chevron pressable onPress={onWalletPress} />
      </View>
    </LinearGradient>
  );
});

/**
 * The crown's negative bottom margin draws the word row up towards it. The gold shadow has no
 * offset, so it surrounds the letters evenly as a glow.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(14),
    paddingTop: s(10),
    paddingBottom: s(12),
  },
  // The wordmark takes the middle between the two buttons; a long balance is cut in its chip.
  brand: { flex: 1, alignItems: 'center' },
  chip: { maxWidth: s(128) },
  crown: { marginBottom: s(-3) },
  wordRow: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  wordmark: { fontSize: s(18), fontWeight: '900', fontStyle: 'italic', letterSpacing: s(0.5) },
  kx: {
    color: HC.white,
    textShadowColor: HC.gold,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: s(6),
  },
  varnelo: { color: HC.goldLight },
  tagline: {
    marginTop: s(2),
    fontSize: s(9.5),
    fontWeight: '600',
    letterSpacing: s(0.6),
    color: HC.violetPale,
  },
});
