/*
 * Shows one slot's play types and decides whether a press may still open a bid screen. The slot
 * comes from the route params and goes to the slot check, which supplies the game details and is
 * given the countdown's restart for the seconds it reports. The countdown in turn yields the clock
 * for the hero and the closed flag that turns the tiles off. Both hooks share one way out of the
 * screen, the leave callback.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GameDetails, Slot } from '@/api/games';
import type { RootParams } from '@/app/navigation/routes';
import { HC, ICON, s, SectionTitle, showToast, Text, VectorIcon } from '@/ui';

import { minimumBidLine } from './betSlip';
import { LiveCountdown } from './CountdownPanel';
import { GameHero, GamePage, gameStyles, purpleRefresh } from './GameFrame';
import { leaveBettingAction } from './leaveBetting';
import { PlayTypeRoute, PlayTypeTiles } from './PlayTypeTiles';
import { type Clock, useCountdown } from './useCountdown';
import { usePlayLock } from './usePlayLock';
import { useSlotCheck } from './useSlotCheck';

export { parseTimeLeftToSeconds } from './parseTimeLeftToSeconds';

type Props = NativeStackScreenProps<RootParams, 'GameTypeScreen'>;

/** A slot's play types under the time left to bet on it. */
export function GameTypeScreen({ navigation, route }: Props) {
  const slot = route.params?.gameSlotDetails;
  // The state initialiser runs once, so the choice made at the first render holds while the screen
  // is mounted. Just a literal true hides Jodi; a missing slot or flag leaves it shown.
  const [hideJodi] = useState(() => slot?.islastrow === true);
  const takePlayLock = usePlayLock();
  // The screen's own back request, worked out from the stack as it is now: a check that both
  // ends the count and finds the slot expired asks twice, and the second time this screen has
  // already gone, so nothing more leaves.
  const leave = useCallback(() => {
    const action = leaveBettingAction(navigation.getState(), route.key);
    if (action) navigation.dispatch(action);
  }, [navigation, route.key]);

  const onHurry = useCallback(() => {
    showToast({
      type: 'WARNING',
      title: 'Hurry Up!',
      textBody: 'Only 30 seconds left to place your bet.',
    });
  }, []);
  // Rebuilt only when leave changes, that is, with the navigation object or the route key.
  const onClose = useCallback(() => {
    showToast({ type: 'WARNING', title: 'Game Closed', textBody: 'Betting time is over.' });
    leave();
  }, [leave]);

  // This call has to stand before the slot check, which takes restart as its onSeconds.
  const { clock, closed, restart } = useCountdown({ onHurry, onClose });
  const { details, loading, refreshing, refresh } = useSlotCheck(slot, {
    onSeconds: restart,
    leave,
  });

  const play = useCallback(
    (next: PlayTypeRoute) => {
      // Tested before the lock, so a press after closing doesn't take it.
      if (closed) return;
      // When the lock refuses, the press is dropped and nothing is pushed.
      if (!takePlayLock()) return;
      // The bid screen receives the details held at the time of the press, which is why they are
      // among the dependencies.
      navigation.push(next, { gameDetails: details });
    },
    [closed, takePlayLock, navigation, details],
  );

  const refreshControl = useMemo(() => purpleRefresh(refreshing, refresh), [refreshing, refresh]);

  return (
    <GamePage title="Game Type" loading={loading}>
      <ScrollView contentContainerStyle={gameStyles.content} refreshControl={refreshControl}>
        <Hero slot={slot} details={details} clock={clock} />
        <SectionTitle icon="apps" style={gameStyles.section}>
          CHOOSE BET TYPE
        </SectionTitle>
        <PlayTypeTiles hideJodi={hideJodi} closed={closed} onPress={play} />
      </ScrollView>
    </GamePage>
  );
}

/**
 * Memoised on its three props, so a render of the screen that changes none of them, such as a
 * refresh starting, skips the hero.
 */
const Hero = memo(function Hero({
  slot,
  details,
  clock,
}: {
  slot?: Slot;
  details: GameDetails;
  clock: Clock;
}) {
  // A slot without a time gives an empty text, and the whole line with its glyph is then left out.
  const timeSlot = slot?.time_slot ?? '';
  const minimum = minimumBidLine(details);
  return (
    <GameHero>
      <Text style={styles.category}>{(slot?.category_name ?? '').toUpperCase()}</Text>
      <Text style={styles.name} accessibilityRole="header">
        {slot?.name ?? ''}
      </Text>
      {timeSlot !== '' ? (
        <View style={styles.line}>
          <VectorIcon icon={ICON.general} name="time-outline" size={s(14)} color={HC.goldLight} />
          <Text style={styles.lineText}>{timeSlot}</Text>
        </View>
      ) : null}
      <LiveCountdown clock={clock} />
      {minimum ? (
        <View style={[styles.line, styles.minimum]}>
          <VectorIcon
            icon={ICON.general}
            name="information-circle-outline"
            size={s(14)}
            color={HC.goldLight}
          />
          <Text style={styles.lineText}>{minimum}</Text>
        </View>
      ) : null}
    </GameHero>
  );
});

const styles = StyleSheet.create({
  category: { color: HC.goldLight, fontSize: s(12), fontWeight: '800', letterSpacing: s(1.2) },
  name: { color: HC.white, fontSize: s(22), fontWeight: '800', marginTop: s(4) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: s(6) },
  lineText: { color: HC.violetPale, fontSize: s(13), marginLeft: s(6) },
  minimum: { justifyContent: 'center', marginTop: s(12) },
});
