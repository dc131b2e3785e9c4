import { getUserTransactions, type WalletTransaction } from '@/api/wallet';
import { useFocusedLoad } from '@/state/useLoad';

const NONE: WalletTransaction[] = [];

/**
 * Every movement of the wallet, loaded again each time the screen comes into view (coming back
 * from a deposit or a withdrawal shows its row). A failed load keeps the list and says nothing.
 */
export function useTransactions() {
  const { data, loading } = useFocusedLoad(['transactions'], getUserTransactions, {
    initial: NONE,
  });
  return { transactions: data, loading };
}
