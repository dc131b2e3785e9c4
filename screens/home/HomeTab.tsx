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
import {
  HC,
  HomeHeader,
  Loader,
  PaymentColumn,
  showToast,
  TAB_BAR_SPACE,
  useCaughtUp,
  useDrawnLater,
  useRaisedAtOnce,
  useStableHandler,
} from '@/ui';

import { HomeTop } from './HomeTop';
import { openHomeWhatsapp } from './openHomeWhatsapp';
import { UpdatePrompt } from './UpdatePrompt';
import { useHomeData } from './useHomeData';

type GameRow = { category: GameCategory; schedule: string };

const NO_ROWS: GameRow[] = [];

const rowKey = (row: GameRow, index: number) => `${index}-${categoryKey(row.category)}`;

/** The first tab: balance, where to pay, shortcuts, the notice and today's games. */
export function HomeTab() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const balance = useWalletAmount();
  const home = useHomeData();
  const { games, timetable } = home;
  // Home's first frame is its header over the page, the loading veil on top; the carousel, the
  // shortcuts and the notice come in the next drawing, the games in the one after. What an
  // answer brings is drawn in turns, each a transition of its own once the one before is on
  // screen: the veil lifting with the payment card and the notice, then the banners, then the
  // games. Drawn in one piece, either held a slow phone's main thread for several hundred
  // milliseconds, to put it in the page and then to lay it out and paint it.
  const bodyDrawn = useDrawnLater();
  const gamesDrawn = useDrawnLater(bodyDrawn);
  const liveRows = useMemo(
    () => games.map((category) => ({ category, schedule: scheduleFor(category, timetable) })),
    [games, timetable],
  );
  // The balance in the header is drawn at once (it is read above): the header alone draws
  // again for it.
  // The veil goes up with the drawing that starts the load; it lifts in the first turn.
  const [loading, veilDrawn] = useRaisedAtOnce(home.loading);
  const [upiList, upiDrawn] = useCaughtUp(home.upiList);
  const [upiLoading, dotsDrawn] = useCaughtUp(home.upiLoading);
  const [notice, noticeDrawn] = useCaughtUp(home.notice);
  const [whatsapp, whatsappDrawn] = useCaughtUp(home.whatsapp);
  const firstDrawn = veilDrawn && upiDrawn && dotsDrawn && noticeDrawn && whatsappDrawn;
  const [slides, slidesDrawn] = useCaughtUp(home.slides, firstDrawn);
  const [rows] = useCaughtUp(liveRows, slidesDrawn);

  // The handlers keep their identity when the navigation objects change (as they do when the
  // shell comes into view), so the memoised header, top and cards are not drawn again for it.
  const openGame = useStableHandler((category: GameCategory) =>
    navigation.navigate('GameTimeSlotScreen', { categoryDetails: category }),
  );
  const copy = useCallback((column: PaymentColumn) => {
    setClipboardText(column.upi)
      .then((copied) => {
        if (copied) showToast({ type: 'SUCCESS', title: 'Success', textBody: 'Copied!' });
      })
      .catch(() => {});
  }, []);
  const addMoney = useStableHandler(() => navigation.navigate('AddBalanceScreen'));
  const withdraw = useStableHandler(() => navigation.navigate('WithdrawScreen'));
  const transactions = useStableHandler(() => navigation.navigate('TransactionScreen'));
  const chat = useCallback(() => void openHomeWhatsapp(whatsapp), [whatsapp]);
  const toggleMenu = useStableHandler(() => navigation.dispatch(DrawerActions.toggleDrawer()));

  const renderGame: ListRenderItem<GameRow> = useCallback(
    ({ item }) => <GameCard category={item.category} schedule={item.schedule} onPress={openGame} />,
    [openGame],
  );

  return (
    <View style={styles.page}>
      <HomeHeader balance={balance} onMenuPress={toggleMenu} onWalletPress={transactions} />
      {bodyDrawn ? (
        <FlatList
          testID="home-games"
          data={gamesDrawn ? rows : NO_ROWS}
          keyExtractor={rowKey}
          renderItem={renderGame}
          ListHeaderComponent={
            <HomeTop
              slides={slides}
              upiList={upiList}
              upiLoading={upiLoading}
              notice={notice}
              onCopy={copy}
              onPayPress={addMoney}
              onAdd={addMoney}
              onWithdraw={withdraw}
              onTransactions={transactions}
              onWhatsapp={chat}
            />
          }
          contentContainerStyle={{ paddingBottom: TAB_BAR_SPACE + insets.bottom }}
          // A few games per drawing: each card's first drawing costs a slow phone several
          // milliseconds, and the rest follow in the list's next batches.
          initialNumToRender={3}
          maxToRenderPerBatch={3}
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
      ) : null}
      {/* The update prompt stands above everything, the loading veil included. */}
      <Loader loading={loading && !home.updateShown} />
      {home.updateShown ? <UpdatePrompt visible /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HC.screen },
});
