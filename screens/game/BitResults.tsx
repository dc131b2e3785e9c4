/*
 * Joins the current and the older results of one category into a single list and draws a card for
 * each day, under a hero and a mode switch. The category comes from the route and goes into the
 * results hook, which hands back the days, the mode and the loading flag. A choice in the switch
 * goes back to that hook, and the new mode then reaches the cards through the render callback.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, ListRenderItem, StyleSheet, View } from 'react-native';

import { NO_CATEGORY, type ResultDay } from '@/api/games';
import type { RootScreenProps } from '@/app/navigation/routes';
import { platform } from '@/platform/platform';
import { HC, ICON, s, Text, VectorIcon } from '@/ui';

import { DayCard } from './DayCard';
import { GamePage, gameStyles } from './GameFrame';
import { ResultModeSwitch } from './ResultModeSwitch';
import { TitleHero } from './TitleHero';
import { useResults } from './useResults';

/**
 * The index keeps keys unique when two days carry the same date or an empty one.
 */
const dayKey = (day: ResultDay, index: number) => `${index}-${day.date}`;

/** The results of one category day by day, as singles with their pattis or as jodis. */
export function BitResults({ route }: RootScreenProps<'BitResults'>) {
  const category = route.params?.gameDetails ?? NO_CATEGORY;
  const { mode, choose, current, older, loading } = useResults(category);
  // Current days come first, so index 0, the card marked as latest, falls on an older day only
  // when there are no current ones.
  const days = useMemo(() => [...current, ...older], [current, older]);
  const { name } = category;

  const renderDay: ListRenderItem<ResultDay> = useCallback(
    ({ item, index }) => <DayCard day={item} mode={mode} latest={index === 0} />,
    [mode],
  );

  return (
    <GamePage title="Results" loading={loading}>
      <FlatList
        data={days}
        extraData={mode}
        keyExtractor={dayKey}
        renderItem={renderDay}
        ListHeaderComponent={
          <>
            <TitleHero icon="trophy" kicker="GAME RESULTS" title={name !== '' ? name : 'Results'} />
            <ResultModeSwitch mode={mode} onChoose={choose} />
          </>
        }
        ListEmptyComponent={loading ? null : <NoResults />}
        contentContainerStyle={gameStyles.content}
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={7}
        removeClippedSubviews={platform.isAndroid}
      />
    </GamePage>
  );
}

function NoResults() {
  return (
    <View style={styles.empty}>
      <VectorIcon icon={ICON.general} name="trophy-outline" size={s(44)} color={HC.violetLight} />
      <Text style={styles.emptyText}>No results yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: s(40) },
  emptyText: { color: HC.muted, fontSize: s(15), fontWeight: '700', marginTop: s(10) },
});
