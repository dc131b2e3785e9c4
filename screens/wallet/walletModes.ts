import type { DepositMethod, WithdrawMethod } from '@/api/wallet';
import type { TransferMode } from '@/ui';

/** A deposit mode; the QR one is offered only while the service gives a QR picture. */
export type DepositMode = TransferMode & { value: DepositMethod; needsQr?: boolean };
export type WithdrawMode = TransferMode & { value: WithdrawMethod };

/** The ways to pay a deposit, in the order they are offered. */
export const DEPOSIT_MODES: readonly DepositMode[] = [
  { value: 'scan', label: 'Scan QR', icon: 'qr-code-outline', needsQr: true },
  { value: 'gpay', label: 'GPay', brand: 'gpay' },
  { value: 'phonepe', label: 'PhonePe', brand: 'phonepe' },
  { value: 'paytm', label: 'Paytm', brand: 'paytm' },
];

/** The ways a withdrawal is paid out, in order; all are always offered. */
export const WITHDRAW_MODES: readonly WithdrawMode[] = [
  { value: 'bank_account', label: 'Bank Account', icon: 'business-outline' },
  { value: 'gpay', label: 'GPay', brand: 'gpay' },
  { value: 'phonepe', label: 'PhonePe', brand: 'phonepe' },
  { value: 'paytm', label: 'Paytm', brand: 'paytm' },
];

/** The amount chips of both money forms. */
export const QUICK_AMOUNTS: readonly string[] = ['200', '500', '1000', '2000'];

/** The deposit modes offered: without a QR picture there is nothing to scan. */
export function offeredDepositModes(hasQr: boolean): readonly DepositMode[] {
  return hasQr ? DEPOSIT_MODES : DEPOSIT_MODES.filter((mode) => !mode.needsQr);
}

/**
 * The name of a withdrawal's payout method: its label when it is one of the app's modes, else
 * the service's own value as text (empty when missing).
 */
export function withdrawMethodLabel(method: string): string {
  const known = WITHDRAW_MODES.find((mode) => mode.value === method);
  return known ? known.label : method;
}
