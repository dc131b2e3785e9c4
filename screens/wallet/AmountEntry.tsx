import { InputField, QuickAmounts, SectionTitle } from '@/ui';

import { QUICK_AMOUNTS } from './walletModes';

export type AmountEntryProps = {
  value: string;
  onChange: (amount: string) => void;
  /** Enter in the amount: on to the next field, or the request itself when it is the last. */
  onSubmit: () => void;
  /** Whether another field follows the amount. */
  last?: boolean;
};

/** The amount part of a money request: "ENTER AMOUNT", the rupee field and the quick amounts. */
export function AmountEntry({ value, onChange, onSubmit, last = true }: AmountEntryProps) {
  return (
    <>
      <SectionTitle icon="cash-outline">ENTER AMOUNT</SectionTitle>
      <InputField
        prefix="₹"
        placeholder="Enter Amount"
        accessibilityLabel="ENTER AMOUNT"
        value={value}
        onChangeText={onChange}
        returnKeyType={last ? 'go' : 'next'}
        onSubmitEditing={onSubmit}
      />
      <QuickAmounts amounts={QUICK_AMOUNTS} value={value} onSelect={onChange} />
    </>
  );
}
