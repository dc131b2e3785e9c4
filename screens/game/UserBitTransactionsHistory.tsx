/*
 * Shows one category's bids in a single scrolling list, with the title and the play type buttons
 * as the list's header. The category comes from the route, and `useBidHistory` turns it into the
 * chosen type, the bids and the loading flag. A press calls `choose`, and the new values from the
 * hook then redraw the buttons, the count and the rows together.
 */
import { useCallback } from 'react';
import { FlatList, ListRenderItem, StyleSheet, View } from 'react-native';

import { type BidHistoryRecord, NO_CATEGORY } from '@/api/games';
import type { RootScreenProps } from '@/app/navigation/routes';
import { platform } from '@/platform/platform';
import { HC, ICON, s, SectionTitle, Text, VectorIcon } from '@/ui';

import { bidCount } from './bidOutcome';
import { BidRow } from './BidRow';
import { GamePage, gameStyles } from './GameFrame';
import { PlayTypeButton } from './PlayTypeButton';
import { sheet } from './sheet';
import { TitleHero } from './TitleHero';
import { BID_PLAY_TYPES, useBidHistory } from './useBidHistory';

/**
 * The index keeps keys unique even when ids repeat: two bids with id 7 at the top become "0-7" and
 * "1-7".
 */
const bidKey = (bid: BidHistoryRecord, index: number) => `${index}-${bid.id}`;

/**
 * Defined outside the component so the list receives the same function on every render.
 */
const renderBid: ListRenderItem<BidHistoryRecord> = ({ item }) => (
  <View style={sheet.middle}>
    <BidRow bid={item} />
  </View>
);

/** The customer's bids in one category, one play type at a time, each with its outcome. */
export function UserBitTransactionsHistory({
  route,
}: RootScreenProps<'UserBitTransactionsHistory'>) {
  // Params and `gameDetails` may both be absent; the shared empty category then stands in, and its
  // empty name leads to the title 'My Bids'.
  const category = route.params?.gameDetails ?? NO_CATEGORY;
  const { playType, choose, bids, loading } = useBidHistory(category);
  const { name } = category;

  // Passed to the list as an element, not as a function made on each render, which React would
  // take for a new component and mount afresh. The history block is split over list parts: it
  // opens here with `sheet.top`, rows and separators carry `sheet.middle`, and the footer ends it
  // with `sheet.bottom`.
  const header = (
    <>
      <TitleHero
        icon="game-controller"
        kicker="PLAY HISTORY"
        title={name !== '' ? name : 'My Bids'}
      />
      <View style={[sheet.whole, styles.playTypes]}>
        <SectionTitle icon="layers-outline">PLAY TYPE</SectionTitle>
        <View style={styles.buttons} accessibilityRole="tablist">
          {BID_PLAY_TYPES.map((type) => (
            <PlayTypeButton
              key={type.value}
              value={type.value}
              label={type.label}
              chosen={type.value === playType}
              onChoose={choose}
            />
          ))}
        </View>
      </View>
      <View style={[sheet.top, styles.historyCard]}>
        <View style={styles.historyHead}>
          <SectionTitle icon="receipt-outline" style={styles.historyTitle}>
            HISTORY
          </SectionTitle>
          <Text style={styles.count}>{bidCount(bids.length)}</Text>
        </View>
      </View>
    </>
  );

  // The list uses this function as a component type. Without the empty dependency list each render
  // would bring a new type, and all separators would be mounted again.
  const separator = useCallback(
    () => (
      <View style={sheet.middle}>
        <View style={sheet.line} />
      </View>
    ),
    [],
  );

  // The list stays in place while loading, so the header and its buttons remain and the type can
  // be changed before an answer has come.
  return (
    <GamePage title="My Bid" loading={loading} plainWallet>
      <FlatList
        data={bids}
        keyExtractor={bidKey}
        renderItem={renderBid}
        ItemSeparatorComponent={separator}
        ListHeaderComponent={header}
        ListEmptyComponent={<NoBids />}
        ListFooterComponent={<View style={sheet.bottom} />}
        contentContainerStyle={gameStyles.content}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={9}
        removeClippedSubviews={platform.isAndroid}
      />
    </GamePage>
  );
}

/**
 * Drawn whenever `bids` is empty, so it also stands there during the first load and after a failed
 * one.
 */
function NoBids() {
  return (
    <View style={[sheet.middle, styles.empty]}>
      <VectorIcon icon={ICON.general} name="receipt-outline" size={s(40)} color={HC.violetLight} />
      <Text style={styles.emptyText}>No bids found for this play type</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  playTypes: { marginTop: s(16) },
  historyCard: { marginTop: s(16) },
  buttons: { flexDirection: 'row', gap: s(8) },
  historyHead: { flexDirection: 'row', alignItems: 'center' },
  historyTitle: { flex: 1, marginBottom: 0 },
  count: { color: HC.purple, fontSize: s(12), fontWeight: '800', letterSpacing: s(0.6) },
  empty: { alignItems: 'center', paddingVertical: s(32) },
  emptyText: { color: HC.muted, fontSize: s(14), marginTop: s(10), textAlign: 'center' },
});
