import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { categoryKey, type GameCategory } from '@/api/games';
import { setClipboardText } from '@/platform/clipboard';
import { platform } from '@/platform/platform';
import { GameCard } from '@/screens/game/GameCard';
import { scheduleFor } from '@/screens/game/schedule';
import { useWalletAmount } from '@/state/wallet';
import { HC, HomeHeader, Loader, PaymentColumn, showToast, TAB_BAR_SPACE } from '@/ui';

import { HomeTop } from './HomeTop';
import { openHomeWhatsapp } from './openHomeWhatsapp';
import { UpdatePrompt } from './UpdatePrompt';
import { useHomeData } from './useHomeData';

type GameRow = { category: GameCategory; schedule: string };

const rowKey = (row: GameRow, index: number) => `${index}-${categoryKey(row.category)}`;

/** The first tab: balance, where to pay, shortcuts, the notice and today's games. */
export function HomeTab() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const balance = useWalletAmount();
  const home = useHomeData();
  const { games, timetable, whatsapp } = home;

  const rows = useMemo(
    () => games.map((category) => ({ category, schedule: scheduleFor(category, timetable) })),
    [games, timetable],
  );

  const openGame = useCallback(
    (category: GameCategory) =>
      navigation.navigate('GameTimeSlotScreen', { categoryDetails: category }),
    [navigation],
  );
  const copy = useCallback((column: PaymentColumn) => {
    setClipboardText(column.upi)
      .then((copied) => {
        if (copied) showToast({ type: 'SUCCESS', title: 'Success', textBody: 'Copied!' });
      })
      .catch(() => {});
  }, []);
  const addMoney = useCallback(() => navigation.navigate('AddBalanceScreen'), [navigation]);
  const withdraw = useCallback(() => navigation.navigate('WithdrawScreen'), [navigation]);
  const transactions = useCallback(() => navigation.navigate('TransactionScreen'), [navigation]);
  const chat = useCallback(() => void openHomeWhatsapp(whatsapp), [whatsapp]);

  const renderGame: ListRenderItem<GameRow> = useCallback(
    ({ item }) => <GameCard category={item.category} schedule={item.schedule} onPress={openGame} />,
    [openGame],
  );

  return (
    <View style={styles.page}>
      <HomeHeader
        balance={balance}
        onMenuPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        onWalletPress={transactions}
      />
      <FlatList
        testID="home-games"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderGame}
        ListHeaderComponent={
          <HomeTop
            slides={home.slides}
            upiList={home.upiList}
            upiLoading={home.upiLoading}
            notice={home.notice}
            onCopy={copy}
            onPayPress={addMoney}
            onAdd={addMoney}
            onWithdraw={withdraw}
            onTransactions={transactions}
            onWhatsapp={chat}
          />
        }
        contentContainerStyle={{ paddingBottom: TAB_BAR_SPACE + insets.bottom }}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={9}
        removeClippedSubviews={platform.isAndroid}
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={home.refresh}
            tintColor={HC.purple}
            colors={[HC.purple]}
          />
        }
      />
      {/* The update prompt stands above everything, the loading veil included. */}
      <Loader loading={home.loading && !home.updateShown} />
      <UpdatePrompt visible={home.updateShown} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HC.screen },
});
