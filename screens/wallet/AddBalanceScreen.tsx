/*
 * Draws the page where a customer sees where to pay and then asks for the paid amount to be
 * credited. Payment details come from useDepositInfo and pass down to DepositPayCard and QrDialog,
 * while amount, mobile number and transfer mode live here as local state and are read when the
 * request goes out. Submission runs through useWalletRequest, which is handed a check, a send and
 * a lookup; the lookup reads the deposit history, so that a request whose answer got lost can be
 * searched for. Saving the QR picture runs apart from this, under its own lock.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStillShown } from '@/api/useStillShown';
import { useSubmitLock } from '@/api/useSubmitLock';
import {
  addMoneyRequest,
  DepositMethod,
  getUserDepositTransactions,
  type UpiEntry,
} from '@/api/wallet';
import { showAlert } from '@/platform/alert';
import { setClipboardText } from '@/platform/clipboard';
import { saveQrImage } from '@/platform/imageDownload';
import { isStoragePermissionDenied } from '@/platform/imageFile';
import { platform } from '@/platform/platform';
import type { UnknownNotice } from '@/screens/useMoneySubmit';
import { DEPOSIT_KIND, type FoundItem } from '@/state/submissions';
import { useWalletAmount } from '@/state/wallet';
import {
  Card,
  GradientButton,
  HC,
  ICON,
  InputField,
  Loader,
  ModeGrid,
  s,
  ScreenHeader,
  SectionTitle,
  showToast,
  VectorIcon,
} from '@/ui';

import { AmountEntry } from './AmountEntry';
import { DepositPayCard } from './DepositPayCard';
import { QrDialog } from './QrDialog';
import { useDepositInfo } from './useDepositInfo';
import { shownRequests, useWalletRequest, warnMissing } from './useWalletRequest';
import { offeredDepositModes } from './walletModes';

/** A refused deposit request is told in a red dialog that closes itself after a second. */
const DEPOSIT_FAILURE = { type: 'DANGER', autoClose: 1000 } as const;

/** A lost answer's request is looked for in Deposit History, among the pending requests. */
export const DEPOSIT_UNKNOWN: UnknownNotice = {
  taken: 'Your request was sent',
  absent:
    'We could not confirm your request: no answer came from the service, and Deposit History does not show it. Check Deposit History before you ask again.',
  // A function, unlike the other notices, because the text has to name the requests that were
  // found; what shownRequests returns lands in mid-sentence, so it must read as a noun phrase.
  unclear: (found) =>
    `We could not confirm your request: no answer came from the service. Deposit History shows ${shownRequests(found)}, but we cannot tell whether it is the request you just sent or an earlier one. Check Deposit History before you ask again.`,
  unconfirmed:
    'We could not confirm your request: no answer came from the service. Check Deposit History before you ask again.',
};

/** The deposit requests as Deposit History lists them, for a lost answer's request. */
async function depositHistory(): Promise<FoundItem[]> {
  // A failed fetch is not caught here: the rejection goes on to whoever runs the lookup.
  const requests = await getUserDepositTransactions();
  // The status is lowercased before it is compared, so "PENDING" and "Pending" both count as open,
  // while "rejected" does not. A pending request for 500 becomes open: true, shown as "₹500
  // pending".
  return requests.map((request) => ({
    what: '',
    amount: request.amount,
    open: request.status.toLowerCase() === 'pending',
    shown: `₹${request.amount} pending`,
  }));
}

/**
 * Add money: where to pay (QR code, UPI numbers), then the request the service checks against
 * the payment before it credits the wallet.
 */
export function AddBalanceScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Asked after an await, when the customer may already have left the screen.
  const stillShown = useStillShown();
  const deposit = useDepositInfo();
  const request = useWalletRequest(DEPOSIT_FAILURE, DEPOSIT_KIND, DEPOSIT_UNKNOWN);
  // Guards the download alone; sending the request does not pass through this lock.
  const downloadLock = useSubmitLock();
  // Kept as text, just as typed or picked from the quick amounts, and sent without conversion.
  const [amount, setAmount] = useState('');
  // Lets the keyboard's "next" key in the amount field move the focus on to the mobile number.
  const mobileInput = useRef<TextInput>(null);
  const [mobile, setMobile] = useState('');
  // Stays "scan" while no QR picture is offered, until the customer picks another mode.
  const [method, setMethod] = useState<DepositMethod>('scan');
  const [qrShown, setQrShown] = useState(false);

  // The empty dependency list keeps this function the same across renders. The memoised rows in
  // DepositPayCard rely on that: each key typed into the form renders this screen again, and a new
  // function would redraw all the rows with it.
  const copy = useCallback((row: UpiEntry) => {
    setClipboardText(row.upi)
      .then((copied) => {
        // The toast waits for a truthy result, and a rejection is swallowed below, so a copy that
        // did not happen is never announced as done.
        if (copied) showToast({ type: 'SUCCESS', title: 'Success', textBody: 'Copied!' });
      })
      .catch(() => {});
  }, []);

  const download = () =>
    void downloadLock(async () => {
      // A reload may have taken the picture away while the dialog was open.
      if (deposit.qrLink === '') return;
      // The dialog closes on success alone. A failed save jumps to the catch, which leaves qrShown
      // as it was.
      try {
        await saveQrImage(deposit.qrLink, new Date());
        // Saving takes time. If the screen has gone by then, the picture is still saved, but no
        // state is set and no toast appears over another screen.
        if (!stillShown()) return;
        setQrShown(false);
        showToast({
          type: 'SUCCESS',
          title: 'Success',
          textBody: 'Image Downloaded Successfully!',
        });
      } catch (failure) {
        // Only a refused permission is worth a word; the dialog stays for another try.
        if (stillShown() && isStoragePermissionDenied(failure)) {
          showAlert('Alert', 'Storage Permission Not Granted');
        }
      }
    });

  // Shared by the "Request Balance" button and the "go" key of the mobile field, so both routes
  // run the same check and the same submission.
  const send = () =>
    void request.submit({
      check: () => {
        // Gives one warning at a time, amount first: with both fields empty only "Enter Amount!"
        // is told, and the mobile number is asked for on the next try. A field counts as missing
        // only when its text is empty.
        const missing =
          amount === '' ? 'Enter Amount!' : mobile === '' ? 'Enter Mobile Number!' : '';
        if (missing !== '') warnMissing(missing);
        return missing === '';
      },
      // The mobile number travels in the `txn` field, and the chosen transfer mode in
      // `payment_method`.
      send: () => addMoneyRequest({ txn: mobile, amount, payment_method: method }),
      items: [{ what: '', amount }],
      lookup: depositHistory,
    });

  // useWalletAmount is a hook called inside the markup, so no early return may be placed above
  // this point, or the order of hooks would change between renders. The bottom padding adds the
  // safe-area inset to keep the last line clear of the system bar, and "handled" lets a button
  // take its tap while the keyboard is open.
  return (
    <View style={styles.page}>
      <ScreenHeader
        title="Add Money"
        balance={useWalletAmount()}
        onBack={() => navigation.goBack()}
        onWalletPress={() => navigation.navigate('TransactionScreen')}
      />
      <KeyboardAvoidingView style={styles.page} behavior="padding" enabled={!platform.isWeb}>
        <ScrollView
          testID="add-money-body"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: s(24) + insets.bottom }}
          refreshControl={
            <RefreshControl
              refreshing={deposit.refreshing}
              onRefresh={deposit.refresh}
              tintColor={HC.purple}
              colors={[HC.purple]}
            />
          }
        >
          <DepositPayCard
            instruction={deposit.instruction}
            note={deposit.note}
            qrLink={deposit.qrLink}
            upiRows={deposit.upiRows}
            onEnlargeQr={() => setQrShown(true)}
            onCopy={copy}
          />
          <Card style={styles.form}>
            <AmountEntry
              value={amount}
              onChange={setAmount}
              onSubmit={() => mobileInput.current?.focus()}
              last={false}
            />
            <SectionTitle icon="phone-portrait-outline" style={styles.section}>
              ENTER MOBILE NUMBER
            </SectionTitle>
            <InputField
              icon="call-outline"
              ref={mobileInput}
              placeholder="Enter Mobile Number"
              accessibilityLabel="ENTER MOBILE NUMBER"
              value={mobile}
              onChangeText={setMobile}
              returnKeyType="go"
              onSubmitEditing={send}
            />
            <SectionTitle icon="swap-horizontal" style={styles.section}>
              SELECT TRANSFER MODE
            </SectionTitle>
            <ModeGrid
              modes={offeredDepositModes(deposit.qrLink !== '')}
              value={method}
              onChange={(value) => setMethod(value as DepositMethod)}
            />
            <GradientButton title="Request Balance" onPress={send} style={styles.submit} />
            <View style={styles.lockLine}>
              <VectorIcon icon={ICON.general} name="lock-closed" color={HC.muted} size={s(13)} />
              <Text style={styles.lockText}>Balance is added after your payment is verified</Text>
            </View>
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
      <QrDialog
        visible={qrShown}
        link={deposit.qrLink}
        onDownload={download}
        onClose={() => setQrShown(false)}
      />
      <Loader loading={deposit.loading || request.loading} />
    </View>
  );
}

/**
 * `page` sits on both the outer view and the keyboard view: each needs flex: 1 for the scroll area
 * to fill the height that is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HC.screen },
  form: { marginTop: s(16) },
  section: { marginTop: s(20) },
  submit: { marginTop: s(22) },
  lockLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    marginTop: s(12),
  },
  lockText: { flexShrink: 1, color: HC.muted, fontSize: s(12), fontWeight: '600' },
});
