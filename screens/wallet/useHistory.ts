import { useCallback, useEffect, useRef, useState } from 'react';

import { recordsOf } from '@/api/read';
import { useStillShown } from '@/api/useStillShown';
import { getAuthToken } from '@/state/storedLogin';

import type { History } from './histories';
import type { RequestRecord } from './HistoryRow';

/**
 * A history's records, loaded when the screen is first shown and on pull to refresh. A failed
 * load empties the list: an old list must not pass for the current state of the requests.
 */
export function useHistory(load: History['load']) {
  const [records, setRecords] = useState<RequestRecord[]>([]);
  // On from the start: the first load begins as soon as the screen is shown.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();
  // The first load and a pull can overlap: only the latest one's answer counts.
  const latest = useRef(0);

  const reload = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    const current = () => stillShown() && mine === latest.current;
    setLoading(true);
    try {
      const token = await getAuthToken();
      const answer = await load(token);
      if (current()) setRecords(recordsOf<RequestRecord>(answer.result));
    } catch {
      if (current()) setRecords([]);
    } finally {
      if (current()) setLoading(false);
    }
  }, [load, stillShown]);

  // Once, when the screen is first shown; after that only a pull loads again.
  useEffect(() => {
    // The load's first change is the loading flag, which is already on for the first show.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    if (stillShown()) setRefreshing(false);
  }, [reload, stillShown]);

  return { records, loading, refreshing, refresh };
}
