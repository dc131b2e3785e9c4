/*
 * Lists the timetable's games as cards that open and close. The hook supplies the games and the
 * loading and refreshing flags, while the screen itself holds only the place of the open card. A
 * card reports a press with its index, and the changed place comes back to it as its open prop.
 */
import { useCallback, useState } from 'react';
import { FlatList, ListRenderItem, StyleSheet, View } from 'react-native';

import type { TimetableGame } from '@/api/games';
import type { ShellScreenProps } from '@/app/navigation/routes';
import { HC, ICON, s, Text, VectorIcon } from '@/ui';

import { GamePage, gameStyles, purpleRefresh } from './GameFrame';
import { GameTimingCard } from './GameTimingCard';
import { useTimetable } from './useTimetable';

/**
 * The index keeps keys unique when two games share a name. A reload that puts another name at a
 * place changes the key, so that card is mounted anew; the open place survives because the screen
 * holds it.
 */
const gameKey = (game: TimetableGame, index: number) => `${index}-${game.name}`;

/**
 * The timetable of every game: a card per game whose head opens its slots. One card is open at
 * a time, remembered by its place (the first at the start), also across a reload.
 */
export function GamesTimingScreen(_props: ShellScreenProps<'GamesTimingScreen'>) {
  const { games, loading, refreshing, refresh } = useTimetable();
  // The value -1 means that no card is open.
  const [openIndex, setOpenIndex] = useState(0);
  // With place 0 open, pressing 2 gives 2, and pressing 2 again gives -1. The updater form reads
  // the current place, so the callback needs no dependencies and stays the same function.
  const toggle = useCallback(
    (index: number) => setOpenIndex((open) => (open === index ? -1 : index)),
    [],
  );
  const renderGame: ListRenderItem<TimetableGame> = useCallback(
    ({ item, index }) => (
      <GameTimingCard game={item} index={index} open={index === openIndex} onToggle={toggle} />
    ),
    [openIndex, toggle],
  );

  // The list also gets openIndex as extraData, since a toggle leaves the games array unchanged.
  // The empty message waits for loading to end.
  return (
    <GamePage title="Game Timings" loading={loading}>
      <FlatList
        data={games}
        extraData={openIndex}
        keyExtractor={gameKey}
        renderItem={renderGame}
        ListHeaderComponent={
          <View style={styles.intro}>
            <VectorIcon
              icon={ICON.general}
              name="calendar-outline"
              size={s(18)}
              color={HC.purple}
            />
            <Text style={styles.introText}>
              Place bets before the last play time. Tap a game to see its slots.
            </Text>
          </View>
        }
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty}>
              <VectorIcon
                icon={ICON.general}
                name="calendar-outline"
                size={s(44)}
                color={HC.violetLight}
              />
              <Text style={styles.emptyText}>No timings available</Text>
            </View>
          )
        }
        contentContainerStyle={gameStyles.content}
        refreshControl={purpleRefresh(refreshing, refresh)}
      />
    </GamePage>
  );
}

const styles = StyleSheet.create({
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    marginHorizontal: s(16),
    marginTop: s(16),
    marginBottom: s(14),
    padding: s(12),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.lavender,
  },
  introText: { flex: 1, color: HC.text, fontSize: s(13), lineHeight: s(18) },
  empty: { alignItems: 'center', paddingVertical: s(40) },
  emptyText: { color: HC.muted, fontSize: s(15), fontWeight: '700', marginTop: s(10) },
});
