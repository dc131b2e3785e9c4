import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useCallback } from 'react';
import { FlatList, ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { categoryKey, type GameCategory } from '@/api/games';
import { HC, ICON, s, SectionTitle, TAB_BAR_SPACE, Text, VectorIcon } from '@/ui';

import { GamePage, gameStyles } from './GameFrame';
import { TitleHero } from './TitleHero';
import { useCategoryList } from './useCategoryList';

/** What sets the My Bids and the Results tab apart; everything else they share. */
export type CategoryListKind = {
  title: string;
  /** The glyph of the hero and of the empty state (general family). */
  icon: string;
  kicker: string;
  heading: string;
  subtitle: string;
  section: string;
  sectionIcon: string;
  emptyTitle: string;
  emptyText: string;
  Card: ComponentType<{ category: GameCategory; onPress: (category: GameCategory) => void }>;
  /** The screen a card opens with that category as `gameDetails`. */
  target: 'UserBitTransactionsHistory' | 'BitResults';
};

const keyOf = (category: GameCategory, index: number) => `${index}-${categoryKey(category)}`;

/**
 * The page of the My Bids and Results tabs: the header, a hero with the number of categories,
 * one card per category on the service's order, or the empty state once the load is over.
 * `inTabs` leaves room for the tab bar under the list.
 */
export function CategoryListPage({ kind, inTabs }: { kind: CategoryListKind; inTabs: boolean }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { categories, loading } = useCategoryList();
  const { Card, target } = kind;

  const open = useCallback(
    (category: GameCategory) => navigation.navigate(target, { gameDetails: category }),
    [navigation, target],
  );
  const renderCategory: ListRenderItem<GameCategory> = useCallback(
    ({ item }) => <Card category={item} onPress={open} />,
    [Card, open],
  );

  return (
    <GamePage title={kind.title} loading={loading}>
      <FlatList
        data={categories}
        keyExtractor={keyOf}
        renderItem={renderCategory}
        ListHeaderComponent={
          <>
            <TitleHero
              icon={kind.icon}
              kicker={kind.kicker}
              title={kind.heading}
              subtitle={kind.subtitle}
            >
              <View style={styles.count}>
                <Text style={styles.countValue}>{categories.length}</Text>
                <Text style={styles.countCaption}>GAME CATEGORIES</Text>
              </View>
            </TitleHero>
            <SectionTitle icon={kind.sectionIcon} style={gameStyles.section}>
              {kind.section}
            </SectionTitle>
          </>
        }
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty}>
              <VectorIcon
                icon={ICON.general}
                name={kind.icon}
                size={s(44)}
                color={HC.violetLight}
              />
              <Text style={styles.emptyTitle}>{kind.emptyTitle}</Text>
              <Text style={styles.emptyText}>{kind.emptyText}</Text>
            </View>
          )
        }
        contentContainerStyle={
          inTabs ? { paddingBottom: TAB_BAR_SPACE + insets.bottom } : gameStyles.content
        }
      />
    </GamePage>
  );
}

const styles = StyleSheet.create({
  count: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: s(8),
    marginTop: s(16),
    paddingTop: s(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: HC.violetLight,
  },
  countValue: { color: HC.white, fontSize: s(24), fontWeight: '800' },
  countCaption: { color: HC.violetPale, fontSize: s(11), fontWeight: '700', letterSpacing: s(1) },
  empty: { alignItems: 'center', paddingVertical: s(40), paddingHorizontal: s(24) },
  emptyTitle: { color: HC.ink, fontSize: s(16), fontWeight: '800', marginTop: s(12) },
  emptyText: { color: HC.muted, fontSize: s(13), marginTop: s(4), textAlign: 'center' },
});
