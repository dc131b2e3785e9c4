import { InputField, QuickAmounts, SectionTitle } from '@/ui';

import { QUICK_AMOUNTS } from './walletModes';

export type AmountEntryProps = { value: string; onChange: (amount: string) => void };

/** The amount part of a money request: "ENTER AMOUNT", the rupee field and the quick amounts. */
export function AmountEntry({ value, onChange }: AmountEntryProps) {
  return (
    <>
      <SectionTitle icon="cash-outline">ENTER AMOUNT</SectionTitle>
      <InputField prefix="₹" placeholder="Enter Amount" value={value} onChangeText={onChange} />
      <QuickAmounts amounts={QUICK_AMOUNTS} value={value} onSelect={onChange} />
    </>
  );
}
