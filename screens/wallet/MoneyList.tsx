import { memo, useCallback } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem, RefreshControlProps } from 'react-native';

import { platform } from '@/platform/platform';
import { HC, ICON, s, SectionTitle, VectorIcon } from '@/ui';

export type MoneyListProps<T> = {
  /** Everything above the list card (balance card, forms); scrolls with the list. */
  header?: ReactElement | null;
  /** The list card's section title, in capitals. */
  title: string;
  /** The section title's glyph (general family). */
  icon?: string;
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  /** The content of one row; the list draws the card around it and the line above it. */
  renderRow: (row: T, index: number) => ReactElement;
  /** Shown inside the card, under a receipt glyph, when there is no row. */
  emptyText: string;
  /** While a load runs the empty note is held back, so an unfinished load never reads as empty. */
  loading?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Room left under the card (a tab screen leaves room for the tab bar). */
  bottomSpace?: number;
  testID?: string;
};

type SliceProps = { first: boolean; children: ReactElement };

// Each row is a slice of one tall card, so thousands of rows can be virtualized while the card
// still reads as one panel.
const RowSlice = memo(function RowSlice({ first, children }: SliceProps) {
  return (
    <View style={styles.slice}>
      {first ? null : <View style={styles.line} />}
      {children}
    </View>
  );
});

/**
 * A money list: a header, then one card with a section title and a row per record, or an empty
 * note. The rows are virtualized, so a list of thousands opens as fast as a short one.
 */
export function MoneyList<T>({
  header,
  title,
  icon = 'receipt-outline',
  rows,
  keyOf,
  renderRow,
  emptyText,
  loading = false,
  refreshControl,
  bottomSpace = 0,
  testID,
}: MoneyListProps<T>) {
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => <RowSlice first={index === 0}>{renderRow(item, index)}</RowSlice>,
    [renderRow],
  );

  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {header}
          <View style={styles.top}>
            <SectionTitle icon={icon} style={styles.title}>
              {title}
            </SectionTitle>
          </View>
        </>
      }
      ListEmptyComponent={
        loading ? null : (
          <View style={[styles.slice, styles.empty]}>
            <VectorIcon
              icon={ICON.general}
              name="receipt-outline"
              color={HC.violetLight}
              size={s(34)}
            />
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        )
      }
      ListFooterComponent={<View style={[styles.bottom, { marginBottom: s(24) + bottomSpace }]} />}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews={platform.isAndroid}
    />
  );
}

const SIDE = {
  marginHorizontal: s(16),
  paddingHorizontal: s(16),
  borderLeftWidth: StyleSheet.hairlineWidth,
  borderRightWidth: StyleSheet.hairlineWidth,
  borderColor: HC.lavenderBorder,
  backgroundColor: HC.card,
} as const;

const styles = StyleSheet.create({
  top: {
    ...SIDE,
    marginTop: s(16),
    paddingTop: s(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: s(18),
    borderTopRightRadius: s(18),
  },
  title: { marginBottom: s(4) },
  slice: SIDE,
  line: { height: StyleSheet.hairlineWidth, backgroundColor: HC.lavenderBorder },
  empty: { alignItems: 'center', paddingVertical: s(28) },
  emptyText: { marginTop: s(8), fontSize: s(13), fontWeight: '600', color: HC.muted },
  bottom: {
    ...SIDE,
    height: s(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomLeftRadius: s(18),
    borderBottomRightRadius: s(18),
  },
});
