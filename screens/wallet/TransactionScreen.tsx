import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WalletTransaction } from '@/api/wallet';
import type { RootOrShellScreenProps } from '@/app/navigation/routes';
import { useWalletAmount } from '@/state/wallet';
import { HC, Loader, s, ScreenHeader } from '@/ui';

import { BalanceCard } from './BalanceCard';
import { MoneyList } from './MoneyList';
import { rowKeyer } from './rowKeys';
import { ShortcutButton } from './ShortcutButton';
import { TransactionRow } from './TransactionRow';
import { useTransactions } from './useTransactions';

const renderTransaction = (transaction: WalletTransaction) => (
  <TransactionRow transaction={transaction} />
);

/**
 * Every movement of the wallet with the balance after it, and the ways to add money and to
 * withdraw. The header's chip only shows the balance: this is where it would lead.
 */
export function TransactionScreen(_props: RootOrShellScreenProps<'TransactionScreen'>) {
  // Either navigator's `navigate` finds the wallet screens: inside the shell it switches the
  // content area, above it the root stack pushes them.
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const balance = useWalletAmount();
  const { transactions, loading } = useTransactions();
  const keyAt = useMemo(() => rowKeyer(transactions), [transactions]);
  const keyOf = useCallback((_row: WalletTransaction, index: number) => keyAt(index), [keyAt]);

  const addMoney = useCallback(() => navigation.navigate('AddBalanceScreen'), [navigation]);
  const withdraw = useCallback(() => navigation.navigate('WithdrawScreen'), [navigation]);

  return (
    <View style={styles.page}>
      <ScreenHeader title="Transactions" balance={balance} onBack={() => navigation.goBack()} />
      <MoneyList
        testID="transactions"
        header={
          <BalanceCard balance={balance}>
            <View style={styles.shortcuts}>
              <ShortcutButton icon="add-circle" label="Add Money" onPress={addMoney} />
              <ShortcutButton icon="arrow-up-circle" label="Withdraw" onPress={withdraw} />
            </View>
          </BalanceCard>
        }
        title="HISTORY"
        icon="time-outline"
        rows={transactions}
        keyOf={keyOf}
        renderRow={renderTransaction}
        emptyText="No transactions yet"
        loading={loading}
        bottomSpace={insets.bottom}
      />
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HC.screen },
  shortcuts: { flexDirection: 'row', gap: s(12) },
});
