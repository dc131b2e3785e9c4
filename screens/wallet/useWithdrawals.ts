import { useCallback, useEffect, useRef, useState } from 'react';

import { recordsOf } from '@/api/read';
import type { WithdrawalRecord } from '@/api/types';
import { useStillShown } from '@/api/useStillShown';
import { getUserWithdrawalTransactions } from '@/api/wallet';
import { getAuthToken } from '@/state/storedLogin';

/**
 * The customer's withdrawals, loaded when the screen is created and on pull to refresh only
 * (coming back from the payout form does not reload them). A failed load keeps the list.
 */
export function useWithdrawals() {
  const stillShown = useStillShown();
  const [withdrawals, setWithdrawals] = useState<WithdrawalRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    const current = () => stillShown() && mine === latest.current;
    try {
      const token = await getAuthToken();
      setLoading(true);
      const answer = await getUserWithdrawalTransactions(token);
      if (current()) setWithdrawals(recordsOf<WithdrawalRecord>(answer.result));
    } catch {
      // The list on screen stays; a pull tries again.
    } finally {
      if (current()) setLoading(false);
    }
  }, [stillShown]);

  // Once, when the screen is created; every state change of the load follows its first wait.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (stillShown()) setRefreshing(false);
  }, [load, stillShown]);

  return { withdrawals, loading, refreshing, refresh };
}
