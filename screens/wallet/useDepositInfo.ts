import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { asText, recordsOf, textOf } from '@/api/read';
import { useStillShown } from '@/api/useStillShown';
import { getDeposit } from '@/api/wallet';
import { getAuthToken } from '@/state/storedLogin';

/** A number or UPI id to pay to, as the add-money screen lists it. */
export type UpiRow = { title: string; upi: string };

export type DepositInfo = {
  instruction: string;
  note: string;
  /** The QR picture's link; empty when the service gives none. */
  qrLink: string;
  upiRows: UpiRow[];
};

const NOTHING_YET: DepositInfo = { instruction: '', note: '', qrLink: '', upiRows: [] };

/** The entries of `upi_data` that carry a number, in the service's order. */
export function upiRowsOf(value: unknown): UpiRow[] {
  return recordsOf<{ title?: unknown; upi?: unknown }>(value)
    .map((entry) => ({ title: asText(entry.title), upi: textOf(entry.upi) }))
    .filter((row) => row.upi !== '');
}

/**
 * Where to pay a deposit: loaded again each time the screen comes into view and on pull to
 * refresh, since the service may change its numbers at any time. A failed load keeps what was
 * shown and says nothing; without a stored token nothing is asked.
 */
export function useDepositInfo() {
  const stillShown = useStillShown();
  const [info, setInfo] = useState<DepositInfo>(NOTHING_YET);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Loads may overlap (focus and pull to refresh); only the latest one's answer counts.
  const latest = useRef(0);

  const load = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    const current = () => stillShown() && mine === latest.current;
    setLoading(true);
    try {
      const token = await getAuthToken();
      if (token === null) return;
      const answer = await getDeposit(token);
      if (!current()) return;
      setInfo({
        instruction: textOf(answer.add_balance_message),
        note: textOf(answer.add_balance_message2),
        qrLink: textOf(answer.scan_qr_img),
        upiRows: upiRowsOf(answer.upi_data),
      });
    } catch {
      // The instructions on screen stay; the next focus or pull tries again.
    } finally {
      if (current()) setLoading(false);
    }
  }, [stillShown]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (stillShown()) setRefreshing(false);
  }, [load, stillShown]);

  return { ...info, loading, refreshing, refresh };
}
