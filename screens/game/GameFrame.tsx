import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useWalletAmount } from '@/state/wallet';
import { GRADIENTS, HC, LinearGradient, Loader, s, ScreenHeader, SHADOW } from '@/ui';

/**
 * The page of a game screen: the header with back and wallet, the screen's own body, and the
 * loader over all of it. The wallet chip opens the transactions unless `plainWallet` is set,
 * when it only shows the balance.
 */
export function GamePage({
  title,
  loading,
  plainWallet = false,
  children,
}: {
  title: string;
  loading: boolean;
  plainWallet?: boolean;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const balance = useWalletAmount();
  // The header is drawn again only when its title, the balance or the chip changes, not each time the
  // body does (the game type screen's body changes every second while its countdown runs).
  const header = useMemo(
    () => (
      <ScreenHeader
        title={title}
        balance={balance}
        onBack={() => navigation.goBack()}
        onWalletPress={plainWallet ? undefined : () => navigation.navigate('TransactionScreen')}
      />
    ),
    [title, balance, navigation, plainWallet],
  );
  return (
    <View style={styles.page}>
      {header}
      {children}
      <Loader loading={loading} />
    </View>
  );
}

/** The purple block at the top of a betting screen's body. */
export function GameHero({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <LinearGradient
      colors={GRADIENTS.purple}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, style]}
    >
      {children}
    </LinearGradient>
  );
}

/** Pull-to-refresh in the app's purple. */
export function purpleRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={HC.purple}
      colors={[HC.purple]}
    />
  );
}

/** Spacing the betting screens' bodies share. */
export const gameStyles = StyleSheet.create({
  content: { paddingBottom: s(24) },
  section: { marginHorizontal: s(16), marginTop: s(20) },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HC.screen },
  hero: {
    marginHorizontal: s(16),
    marginTop: s(16),
    padding: s(16),
    borderRadius: s(20),
    ...SHADOW.purple,
  },
});
