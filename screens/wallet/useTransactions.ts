import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { recordsOf } from '@/api/read';
import type { WalletTransaction } from '@/api/types';
import { useStillShown } from '@/api/useStillShown';
import { getUserTransactions } from '@/api/wallet';
import { getAuthToken } from '@/state/storedLogin';

/**
 * Every movement of the wallet, loaded again each time the screen comes into view (coming back
 * from a deposit or a withdrawal shows its row). A failed load keeps the list and says nothing.
 */
export function useTransactions() {
  const [transactions, setTransactions] = useState<WalletTransaction[]>([]);
  // On from the start: the first focus loads at once.
  const [loading, setLoading] = useState(true);
  const stillShown = useStillShown();
  // Focus can come again before an answer: only the latest load's answer counts.
  const latest = useRef(0);

  const load = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    const current = () => stillShown() && mine === latest.current;
    setLoading(true);
    try {
      const token = await getAuthToken();
      const answer = await getUserTransactions(token);
      if (current()) setTransactions(recordsOf<WalletTransaction>(answer.result));
    } catch {
      // The list stays as it was; the next focus tries again.
    } finally {
      if (current()) setLoading(false);
    }
  }, [stillShown]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { transactions, loading };
}
