import { useCallback, useEffect, useRef, useState } from 'react';

import { getTimeTableList } from '@/api/games';
import { recordsOf } from '@/api/read';
import type { TimetableGame } from '@/api/types';
import { useStillShown } from '@/api/useStillShown';
import { getAuthToken } from '@/state/storedLogin';

/**
 * The timetable of every game, loaded when the screen is first shown and on pull to refresh.
 * A failed load keeps what was shown and says nothing; when loads overlap only the latest one's
 * answer counts.
 */
export function useTimetable() {
  const [games, setGames] = useState<TimetableGame[]>([]);
  // On from the first frame, so "No timings available" never flashes before the load.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();
  const latest = useRef(0);

  const load = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    const current = () => stillShown() && mine === latest.current;
    try {
      const token = await getAuthToken();
      const answer = await getTimeTableList(token);
      if (current()) setGames(recordsOf<TimetableGame>(answer.result));
    } catch {
      // What was shown stays; a pull tries again.
    } finally {
      if (current()) setLoading(false);
    }
  }, [stillShown]);

  // First show; the load runs once the effect is over, so its flags change outside it.
  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setLoading(true);
    await load();
    if (stillShown()) setRefreshing(false);
  }, [load, stillShown]);

  return { games, loading, refreshing, refresh };
}
