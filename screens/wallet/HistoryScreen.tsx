/*
 * Renders one page for two routes: the route name picks an entry of HISTORIES, which supplies the
 * titles and the empty text and tells useHistory what to load. The hook's records, loading and
 * refreshing flags feed MoneyList, and a pull on the list calls the hook's refresh. The balance
 * comes separately from the wallet state and is drawn both in the header and in the card.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShellScreenProps } from '@/app/navigation/routes';
import { useWalletAmount } from '@/state/wallet';
import { HC, Loader, ScreenHeader } from '@/ui';

import { BalanceCard } from './BalanceCard';
import { HISTORIES, type RequestRecord } from './histories';
import { HistoryRow } from './HistoryRow';
import { MoneyList } from './MoneyList';
import { rowKeyer } from './rowKeys';
import { useHistory } from './useHistory';

export type HistoryScreenProps =
  ShellScreenProps<'DepositHistoryScreen'> | ShellScreenProps<'WithdrawHistoryScreen'>;

/**
 * The deposit history and the withdrawal history: one screen, told apart by the route it is
 * shown under. The balance, then every request with its amount, date and state.
 */
export function HistoryScreen({ route }: HistoryScreenProps) {
  const history = HISTORIES[route.name];
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const balance = useWalletAmount();
  const { records, loading, refreshing, refresh } = useHistory(history);
  // A row's key is worked out from the whole array and its index, not from the record alone, so
  // the keyer has to be rebuilt whenever the array changes.
  const keyAt = useMemo(() => rowKeyer(records), [records]);
  const keyOf = useCallback((_row: RequestRecord, index: number) => keyAt(index), [keyAt]);
  // Depends on history alone, so a refresh or a new balance keeps the same function and MoneyList
  // need not rebuild its own renderItem.
  const renderRow = useCallback(
    (record: RequestRecord) => <HistoryRow record={record} history={history} />,
    [history],
  );

  return (
    <View style={styles.page}>
      <ScreenHeader title={history.title} balance={balance} onBack={() => navigation.goBack()} />
      <MoneyList
        testID="history"
        header={<BalanceCard balance={balance} />}
        title={history.section}
        rows={records}
        keyOf={keyOf}
        renderRow={renderRow}
        emptyText={history.emptyText}
        loading={loading}
        bottomSpace={insets.bottom}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={HC.purple}
            colors={[HC.purple]}
          />
        }
      />
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HC.screen },
});
