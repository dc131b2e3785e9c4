import { getUserWithdrawalTransactions, type WithdrawalRecord } from '@/api/wallet';
import { useLoad } from '@/state/useLoad';

const NONE: WithdrawalRecord[] = [];

/**
 * The customer's withdrawals, loaded when the screen is created and on pull to refresh only
 * (coming back from the payout form does not reload them). A failed load keeps the list.
 */
export function useWithdrawals() {
  const { data, loading, refreshing, refresh } = useLoad(
    ['withdrawals'],
    getUserWithdrawalTransactions,
    { initial: NONE },
  );
  return { withdrawals: data, loading, refreshing, refresh };
}
