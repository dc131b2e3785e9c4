/*
 * Lists the time slots of the category given by the route and lets the user open one. `useSlots`
 * supplies the records and the loading flags, the screen derives its totals from them on each
 * render, and each row decides for itself whether it can be pressed. A press pushes the next
 * screen with the whole record. The header scrolls as part of the list, so a pull to refresh
 * covers the page from the top.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { type GameCategory, type Slot, slotKey } from '@/api/games';
import type { RootParams } from '@/app/navigation/routes';
import { BETTING, HC, ICON, s, SectionTitle, Text, VectorIcon } from '@/ui';

import { GameHero, GamePage, gameStyles, purpleRefresh } from './GameFrame';
import { GameTimeSlotBox, slotState } from './GameTimeSlotBox';
import { useSlots } from './useSlots';

/** The light green of the "OPEN NOW" figure on the purple hero. */

type Props = NativeStackScreenProps<RootParams, 'GameTimeSlotScreen'>;

/** The time slots of one game category; an open slot leads to its play types. */
export function GameTimeSlotScreen({ navigation, route }: Props) {
  // The route may come without parameters. The category is then undefined, and both `useSlots` and
  // the hero have to accept that.
  const category = route.params?.categoryDetails;
  const { slots, loading, refreshing, refresh } = useSlots(category);
  // Uses the same `slotState` as the rows, so the figure agrees with the number of cards that can
  // be pressed.
  const openCount = slots.filter((slot) => slotState(slot) === 'open').length;

  // One handler serves all rows, as each row passes its own slot back.
  const play = (slot: Slot) => navigation.push('GameTypeScreen', { gameSlotDetails: slot });

  // The index is part of the key, so two records with an equal `slotKey` still get different keys.
  // The empty notice is held back while loading, since an empty list before the first answer does
  // not yet mean that there are no slots.
  return (
    <GamePage title="Game List" loading={loading}>
      <FlatList
        data={slots}
        keyExtractor={(slot, index) => `${index}-${slotKey(slot)}`}
        renderItem={({ item }) => <GameTimeSlotBox slot={item} onPress={play} />}
        ListHeaderComponent={
          <>
            <Hero category={category} total={slots.length} open={openCount} />
            <SectionTitle icon="time-outline" style={gameStyles.section}>
              SELECT A TIME SLOT
            </SectionTitle>
          </>
        }
        ListEmptyComponent={loading ? null : <NoSlots />}
        contentContainerStyle={gameStyles.content}
        refreshControl={purpleRefresh(refreshing, refresh)}
      />
    </GamePage>
  );
}

/**
 * Receives the totals ready made and draws them even at 0, so the header keeps its shape before
 * the slots arrive.
 */
function Hero({ category, total, open }: { category?: GameCategory; total: number; open: number }) {
  // A missing category or field becomes '', which leads to the controller icon instead of a
  // picture and to no label line.
  const thumb = category?.thumb ?? '';
  const name = category?.name ?? '';
  const label = category?.label ?? '';
  // The label appears only when it adds something: name "Kalyan" with label "Kalyan Day" gives two
  // lines, while two equal texts give one.
  return (
    <GameHero>
      <View style={styles.heroTop}>
        <View style={styles.heroPicture}>
          {thumb !== '' ? (
            <Image source={{ uri: thumb }} style={styles.heroImage} />
          ) : (
            <VectorIcon icon={ICON.general} name="game-controller" size={s(30)} color={HC.gold} />
          )}
        </View>
        <View style={styles.heroNames}>
          <Text style={styles.heroName} numberOfLines={2} accessibilityRole="header">
            {name}
          </Text>
          {label !== '' && label !== name ? <Text style={styles.heroLabel}>{label}</Text> : null}
        </View>
      </View>
      <View style={styles.figures}>
        <Figure value={total} caption="SLOTS" />
        <View style={styles.figureRule} />
        <Figure value={open} caption="OPEN NOW" color={BETTING.openFigure} />
      </View>
    </GameHero>
  );
}

/**
 * The colour is optional, so the total stays white and only the open count stands out.
 */
function Figure({
  value,
  caption,
  color = HC.white,
}: {
  value: number;
  caption: string;
  color?: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { color }]}>{value}</Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * Rendered by the list below its header, so the hero and the section title stay in view above the
 * notice.
 */
function NoSlots() {
  return (
    <View style={styles.empty}>
      <VectorIcon icon={ICON.general} name="calendar-outline" size={s(40)} color={HC.violetLight} />
      <Text style={styles.emptyText}>No slots available</Text>
    </View>
  );
}

/**
 * Both figures take an equal share of the row, which puts the rule between them in the middle. The
 * rule has no height of its own and gets it by stretching to the row.
 */
const styles = StyleSheet.create({
  heroTop: { flexDirection: 'row', alignItems: 'center' },
  heroPicture: {
    width: s(60),
    height: s(60),
    borderRadius: s(16),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HC.purpleDark,
  },
  heroImage: { width: '100%', height: '100%' },
  heroNames: { flex: 1, marginLeft: s(14) },
  heroName: { color: HC.white, fontSize: s(20), fontWeight: '800' },
  heroLabel: { color: HC.goldLight, fontSize: s(13), marginTop: s(2) },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: s(16),
    paddingTop: s(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: HC.violetLight,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureRule: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: HC.violetLight,
  },
  figureValue: { fontSize: s(22), fontWeight: '800' },
  figureCaption: {
    color: HC.violetPale,
    fontSize: s(10),
    fontWeight: '700',
    letterSpacing: s(1),
    marginTop: s(2),
  },
  empty: { alignItems: 'center', paddingVertical: s(40) },
  emptyText: { color: HC.muted, fontSize: s(14), marginTop: s(10) },
});
