/*
 * Lets a customer ask for a payout and lists the earlier withdrawals under the form. Amount and
 * method are local state, while the balance, the withdrawals and the sending come from hooks. The
 * amount entry and the button share one `send`, which hands `request.submit` a check, the service
 * call, a description of the request and a way to look it up. The lookup matters when no answer
 * comes back: the description is then compared with what the service has recorded, and the texts
 * of `WITHDRAW_UNKNOWN` tell the customer the outcome.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  addWithdrawRequest,
  getUserWithdrawalTransactions,
  type WithdrawalRecord,
  WithdrawMethod,
} from '@/api/wallet';
import type { UnknownNotice } from '@/screens/useMoneySubmit';
import { type FoundItem, WITHDRAWAL_KIND } from '@/state/submissions';
import { useWalletAmount } from '@/state/wallet';
import {
  Card,
  GLASS,
  GradientButton,
  HC,
  ICON,
  Loader,
  ModeGrid,
  OutlineButton,
  s,
  ScreenHeader,
  SectionTitle,
  VectorIcon,
} from '@/ui';

import { AmountEntry } from './AmountEntry';
import { BalanceCard } from './BalanceCard';
import { MoneyList } from './MoneyList';
import { shownRequests, useWalletRequest, warnMissing } from './useWalletRequest';
import { useWithdrawals } from './useWithdrawals';
import { withdrawMethodLabel, WITHDRAW_MODES } from './walletModes';
import { withdrawalStateOf, WithdrawRow } from './WithdrawRow';

/** A refused withdrawal is told in a red dialog that closes itself after two seconds. */
const WITHDRAW_FAILURE = { type: 'DANGER', autoClose: 2000 } as const;

/** A lost answer's request is looked for in the withdrawals, among the pending ones. */
export const WITHDRAW_UNKNOWN: UnknownNotice = {
  taken: 'Your withdrawal request was sent',
  absent:
    'We could not confirm your request: no answer came from the service, and Withdraw History does not show it. Check Withdraw History before you ask again.',
  // Built at run time because it quotes the requests that were found, so the customer can compare
  // them with the one just sent.
  unclear: (found) =>
    `We could not confirm your request: no answer came from the service. Withdraw History shows ${shownRequests(found)}, but we cannot tell whether it is the request you just sent or an earlier one. Check Withdraw History before you ask again.`,
  unconfirmed:
    'We could not confirm your request: no answer came from the service. Check Withdraw History before you ask again.',
};

/** The withdrawals as Withdraw History lists them, for a lost answer's request. */
async function withdrawHistory(): Promise<FoundItem[]> {
  // Asks the service anew instead of using the rows on screen, which were loaded before the
  // request went out. A failed load is not caught here: the customer then gets the `unconfirmed`
  // text, not `absent`.
  const requests = await getUserWithdrawalTransactions();
  // A record of 500 by `bank_account` with status "Pending" becomes `open: true` and is shown as
  // "₹500 pending (…)" with the method's label. The word "pending" is put in whatever the status,
  // so `shown` is true only of entries that are `open`.
  return requests.map((request) => ({
    what: request.payment_method,
    amount: request.amount,
    open: request.status.toLowerCase() === 'pending',
    shown: `₹${request.amount} pending (${withdrawMethodLabel(request.payment_method)})`,
  }));
}

/**
 * The key is the row's place in the filtered list, so a record without an id needs no special
 * case. Both functions stand outside the component and keep one identity across renders.
 */
const keyOf = (_record: WithdrawalRecord, index: number) => String(index);
const renderRow = (record: WithdrawalRecord) => <WithdrawRow record={record} />;

/**
 * Withdraw: the balance, the payout request (amount and method; the service checks both against
 * the balance and the payout details on file), and the customer's withdrawals with their state.
 */
export function WithdrawScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const balance = useWalletAmount();
  const history = useWithdrawals();
  // A lost answer is remembered beyond this screen: the next press asks "Send again?" first, even
  // after the form was reopened or the app restarted.
  const request = useWalletRequest(WITHDRAW_FAILURE, WITHDRAWAL_KIND, WITHDRAW_UNKNOWN);
  const [amount, setAmount] = useState('');
  // A method is chosen from the start, so `check` below has only the amount to look at.
  const [method, setMethod] = useState<WithdrawMethod>('bank_account');

  // Records whose state is not recognised get no row, though `withdrawHistory` still reports them
  // to the lookup. The memo spares filtering again on each typed digit.
  const rows = useMemo(
    () => history.withdrawals.filter((record) => withdrawalStateOf(record) !== undefined),
    [history.withdrawals],
  );

  // Made anew on each render, so it sends the amount and method now shown. Nothing here waits for
  // the promise; the loader follows `request.loading`.
  const send = () =>
    void request.submit({
      // Stops only the empty text. An amount such as "0" passes here and is left to the service to
      // judge.
      check: () => {
        if (amount !== '') return true;
        warnMissing('Enter Amount!');
        return false;
      },
      // The method and amount sent here are repeated in `items`, and `withdrawHistory` gives the
      // same pair as `what` and `amount`. Keep the three in step, or a lost request can no longer
      // be matched with its record.
      send: () => addWithdrawRequest({ amount, payment_method: method }),
      items: [{ what: method, amount }],
      lookup: withdrawHistory,
    });

  // The cast checks nothing at run time, so the values in `WITHDRAW_MODES` must be methods the
  // service call accepts.
  const changeMethod = useCallback((value: string) => setMethod(value as WithdrawMethod), []);

  return (
    <View style={styles.page}>
      <ScreenHeader
        title="Withdraw Money"
        balance={balance}
        onBack={() => navigation.goBack()}
        onWalletPress={() => navigation.navigate('TransactionScreen')}
      />
      <MoneyList
        testID="withdraw-body"
        header={
          <>
            <BalanceCard balance={balance} aside={<FastPayouts />} />
            <Card style={styles.form}>
              <AmountEntry value={amount} onChange={setAmount} onSubmit={send} />
              <SectionTitle icon="swap-horizontal" style={styles.section}>
                SELECT TRANSFER MODE
              </SectionTitle>
              <ModeGrid modes={WITHDRAW_MODES} value={method} onChange={changeMethod} />
              <GradientButton
                title="Submit Request"
                colors="greenButton"
                shadow="green"
                onPress={send}
                style={styles.submit}
              />
              <OutlineButton
                title="Update Account"
                icon="create-outline"
                onPress={() => navigation.navigate('ProfileScreen')}
                style={styles.update}
              />
            </Card>
          </>
        }
        title="WITHDRAWAL HISTORY"
        icon="time-outline"
        rows={rows}
        keyOf={keyOf}
        renderRow={renderRow}
        emptyText="No withdrawals yet"
        bottomSpace={insets.bottom}
        refreshControl={
          <RefreshControl
            refreshing={history.refreshing}
            onRefresh={history.refresh}
            tintColor={HC.purple}
            colors={[HC.purple]}
          />
        }
      />
      <Loader loading={history.loading || request.loading} />
    </View>
  );
}

function FastPayouts() {
  return (
    <View style={styles.tag}>
      <VectorIcon icon={ICON.general} name="flash" color={HC.gold} size={s(12)} />
      <Text style={styles.tagText}>Fast Payouts</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HC.screen },
  form: { marginTop: s(16) },
  section: { marginTop: s(20) },
  submit: { marginTop: s(22) },
  update: { marginTop: s(12) },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(8),
    paddingVertical: s(4),
    borderRadius: s(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GLASS.edge,
    backgroundColor: GLASS.fill,
  },
  tagText: { color: HC.white, fontSize: s(11), fontWeight: '700' },
});
