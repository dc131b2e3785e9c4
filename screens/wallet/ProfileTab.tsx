/*
 * Draws the profile page: a header, the card of the logged-in user and a form of six payout fields
 * in two cards. BANK_FIELDS and UPI_FIELDS describe the fields, and the input helper turns an
 * entry into a controlled InputField. Typed text goes to account.type and comes back through
 * account.valueOf, so the values live in usePayoutAccount and the screen itself holds just the
 * input refs used to move the focus. The button and Enter on the last field both end in
 * account.submit.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  TextInputProps,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platform } from '@/platform/platform';
import { useWalletAmount } from '@/state/wallet';
import {
  Card,
  GradientButton,
  HC,
  ICON,
  InputField,
  Loader,
  s,
  ScreenHeader,
  SectionTitle,
  TAB_BAR_SPACE,
  VectorIcon,
  Wordmark,
} from '@/ui';

import type { PayoutKey } from './payoutForm';
import { ProfileCard } from './ProfileCard';
import { usePayoutAccount } from './usePayoutAccount';

/**
 * The key ties an entry to its form value, its ref and its place in the focus order. The input
 * props are spread last onto InputField, so they win over the shared ones set there.
 */
type FieldLook = { key: PayoutKey; placeholder: string; input: TextInputProps };

// Bank details take the full keyboard (the account number the digit pad) and any length;
// the UPI numbers keep the input's digit pad and its ten characters.
const NO_LIMIT = { maxLength: undefined } as const;

/**
 * The array order is the drawing order and also the focus order. NO_LIMIT must be present with its
 * undefined value, because an entry that leaves maxLength out keeps the ten-character limit and
 * would cut a longer account number.
 */
const BANK_FIELDS: (FieldLook & { label: string; icon: string })[] = [
  {
    key: 'bank_name',
    label: 'Bank Name',
    icon: 'business-outline',
    placeholder: 'Enter Bank Name',
    input: { keyboardType: 'default', ...NO_LIMIT },
  },
  {
    key: 'bank_ac',
    label: 'Account No',
    icon: 'card-outline',
    placeholder: 'Enter Bank Ac',
    input: NO_LIMIT,
  },
  {
    key: 'bank_ifsc',
    label: 'IFSC Code',
    icon: 'keypad-outline',
    placeholder: 'Enter IFSC Code',
    // Capitals are only offered; the code is kept as typed.
    input: { keyboardType: 'default', autoCapitalize: 'characters', ...NO_LIMIT },
  },
];

/**
 * An empty input object leaves the field's own keyboard and limit in force. The title serves
 * twice, for the wordmark and as the accessibility label.
 */
const UPI_FIELDS: (FieldLook & { brand: string; title: string })[] = [
  {
    key: 'phoneNo',
    brand: 'phonepe',
    title: 'PhonePe',
    placeholder: 'Enter PhonePe Number',
    input: {},
  },
  { key: 'gpay', brand: 'gpay', title: 'Gpay', placeholder: 'Enter Gpay Number', input: {} },
  { key: 'paytmNo', brand: 'paytm', title: 'PayTm', placeholder: 'Enter Paytm Number', input: {} },
];

/**
 * The Profile tab (also shown above the shell from the withdraw screen): who is logged in, and
 * the bank account and UPI numbers withdrawals are paid to.
 */
export function ProfileTab() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const balance = useWalletAmount();
  const account = usePayoutAccount();
  // Enter goes from one field to the next, and from the last one saves.
  const inputs = useRef(new Map<PayoutKey, TextInput | null>());
  // Bank keys come first because their card is drawn first; if the cards swap places, this order
  // has to follow, or Enter would jump about the page.
  const order = [...BANK_FIELDS, ...UPI_FIELDS].map((field) => field.key);

  // A plain function called during render, not a component: a component declared here would be a
  // new type on each render, and React would remount the field and lose the focus while typing.
  const input = (field: FieldLook, icon: string, label: string) => {
    // For bank_ifsc, at index 2, this is phoneNo, so the focus crosses into the second card. For
    // paytmNo, at index 5, it reads past the end and is undefined, which selects the done key and
    // the save.
    const next = order[order.indexOf(field.key) + 1];
    return (
      <InputField
        ref={(node) => {
          // React also passes null here when a field is detached, which is why the focus call uses
          // optional chaining.
          inputs.current.set(field.key, node);
        }}
        icon={icon}
        placeholder={field.placeholder}
        accessibilityLabel={label}
        value={account.valueOf(field.key)}
        onChangeText={(text) => account.type(field.key, text)}
        returnKeyType={next ? 'next' : 'done'}
        onSubmitEditing={() => (next ? inputs.current.get(next)?.focus() : account.submit())}
        {...field.input}
      />
    );
  };

  // Handled taps let Update Account react to the first press while the keyboard is open. The
  // bottom padding adds the safe-area inset to the tab bar's space, so the last card can be
  // scrolled clear of the bar.
  return (
    <View style={styles.page}>
      <ScreenHeader
        title="Profile"
        balance={balance}
        onBack={() => navigation.goBack()}
        onWalletPress={() => navigation.navigate('TransactionScreen')}
      />
      <KeyboardAvoidingView style={styles.page} behavior="padding" enabled={!platform.isWeb}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: TAB_BAR_SPACE + insets.bottom }}
        >
          <ProfileCard name={account.name} phone={account.phone} balance={balance} />
          <Card style={styles.card}>
            <SectionTitle icon="business">BANK ACCOUNT INFO</SectionTitle>
            <View style={styles.fields}>
              {BANK_FIELDS.map((field) => (
                <Labelled key={field.key} label={<Text style={styles.label}>{field.label}</Text>}>
                  {input(field, field.icon, field.label)}
                </Labelled>
              ))}
            </View>
          </Card>
          <Card style={styles.card}>
            <SectionTitle icon="phone-portrait-outline">UPI NUMBERS</SectionTitle>
            <View style={styles.fields}>
              {UPI_FIELDS.map((field) => (
                <Labelled
                  key={field.key}
                  label={
                    <Wordmark brand={field.brand} title={field.title} style={styles.wordmark} />
                  }
                >
                  {input(field, 'call-outline', field.title)}
                </Labelled>
              ))}
            </View>
            <GradientButton
              title="Update Account"
              icon="checkmark-circle"
              onPress={account.submit}
              style={styles.submit}
            />
            <View style={styles.safeLine}>
              <VectorIcon
                icon={ICON.general}
                name="shield-checkmark"
                color={HC.green}
                size={s(14)}
              />
              <Text style={styles.safeText}>Withdrawals are paid to these details</Text>
            </View>
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader loading={account.loading} />
    </View>
  );
}

/**
 * Takes the label as a node because the bank fields pass text and the UPI fields a wordmark. It
 * sits at module level so its type is stable between renders.
 */
function Labelled({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.field}>
      {label}
      {children}
    </View>
  );
}

/**
 * The page style is used twice, for the outer view and for the keyboard view, and both need its
 * flex to fill the height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HC.screen },
  card: { marginTop: s(16) },
  fields: { gap: s(14) },
  field: { gap: s(6) },
  label: { color: HC.text, fontSize: s(13), fontWeight: '700' },
  wordmark: { alignSelf: 'flex-start', justifyContent: 'flex-start' },
  submit: { marginTop: s(20) },
  safeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    marginTop: s(12),
  },
  safeText: { flexShrink: 1, color: HC.muted, fontSize: s(12), fontWeight: '600' },
});
