import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { GameDetails, SlotRecord } from '@/api/types';
import type { RootParams } from '@/app/navigation/routes';
import {
  GRADIENTS,
  HC,
  ICON,
  Loader,
  s,
  ScreenHeader,
  SectionTitle,
  SHADOW,
  showToast,
  Text,
  VectorIcon,
} from '@/ui';

import { minimumBidLine } from './betSlip';
import { CountdownPanel } from './CountdownPanel';
import { leaveBettingAction } from './leaveBetting';
import { PlayTypeRoute, PlayTypeTiles } from './PlayTypeTiles';
import { textOf } from './records';
import { useCountdown } from './useCountdown';
import { useGameCheck } from './useGameCheck';
import { usePlayLock } from './usePlayLock';

export { parseTimeLeftToSeconds } from './parseTimeLeftToSeconds';

type Props = NativeStackScreenProps<RootParams, 'GameTypeScreen'>;

/** A slot's play types under the time left to bet on it. */
export function GameTypeScreen({ navigation, route }: Props) {
  const slot = route.params?.gameSlotDetails;
  const [hideJodi] = useState(() => Boolean(slot?.islastrow));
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
  const onClose = useCallback(() => {
    showToast({ type: 'WARNING', title: 'Game Closed', textBody: 'Betting time is over.' });
    leave();
  }, [leave]);

  const { remaining, restart } = useCountdown({ onHurry, onClose });
  const { details, loading, refreshing, refresh } = useGameCheck(slot, {
    onSeconds: restart,
    leave,
  });

  const play = (next: PlayTypeRoute) => {
    if (remaining <= 0) return;
    if (!takePlayLock()) return;
    navigation.push(next, { gameDetails: details });
  };

  return (
    <View style={styles.page}>
      <ScreenHeader
        title="Game Type"
        onBack={() => navigation.goBack()}
        onWalletPress={() => navigation.navigate('TransactionScreen')}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={HC.purple}
            colors={[HC.purple]}
          />
        }
      >
        <Hero slot={slot} details={details} remaining={remaining} />
        <SectionTitle icon="apps" style={styles.section}>
          CHOOSE BET TYPE
        </SectionTitle>
        <PlayTypeTiles hideJodi={hideJodi} closed={remaining <= 0} onPress={play} />
      </ScrollView>
      <Loader loading={loading} />
    </View>
  );
}

function Hero({
  slot,
  details,
  remaining,
}: {
  slot?: SlotRecord;
  details: GameDetails;
  remaining: number;
}) {
  const timeSlot = textOf(slot?.time_slot);
  const minimum = minimumBidLine(details);
  return (
    <LinearGradient
      colors={GRADIENTS.purple}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <Text style={styles.category}>{textOf(slot?.category_name).toUpperCase()}</Text>
      <Text style={styles.name} accessibilityRole="header">
        {textOf(slot?.name)}
      </Text>
      {timeSlot !== '' ? (
        <View style={styles.line}>
          <VectorIcon icon={ICON.general} name="time-outline" size={s(14)} color={HC.goldLight} />
          <Text style={styles.lineText}>{timeSlot}</Text>
        </View>
      ) : null}
      <CountdownPanel remaining={remaining} />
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
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HC.screen },
  content: { paddingBottom: s(24) },
  hero: {
    marginHorizontal: s(16),
    marginTop: s(16),
    padding: s(16),
    borderRadius: s(20),
    ...SHADOW.purple,
  },
  category: { color: HC.goldLight, fontSize: s(12), fontWeight: '800', letterSpacing: s(1.2) },
  name: { color: HC.white, fontSize: s(22), fontWeight: '800', marginTop: s(4) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: s(6) },
  lineText: { color: HC.violetPale, fontSize: s(13), marginLeft: s(6) },
  minimum: { justifyContent: 'center', marginTop: s(12) },
  section: { marginHorizontal: s(16), marginTop: s(20) },
});
