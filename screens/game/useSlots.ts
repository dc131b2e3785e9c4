import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { gameWiseTimeList } from '@/api/games';
import { recordsOf } from '@/api/read';
import type { GameCategory, SlotRecord } from '@/api/types';
import { useStillShown } from '@/api/useStillShown';
import { getAuthToken } from '@/state/storedLogin';

/**
 * The slots of one category, loaded again each time the screen comes into view and on pull to
 * refresh, because only the service knows which slots are open right now. A failed load keeps
 * the list on screen and says nothing.
 */
export function useSlots(category: GameCategory | undefined) {
  const [slots, setSlots] = useState<SlotRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();
  // Loads may overlap (focus and pull to refresh); only the latest one's answer counts.
  const latest = useRef(0);
  const categoryId = category?.category_id;

  const load = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    // On before the token is read, so an empty first frame never reads "No slots available".
    setLoading(true);
    try {
      const token = await getAuthToken();
      const body = await gameWiseTimeList({ token, category_id: categoryId });
      if (stillShown() && mine === latest.current) setSlots(recordsOf<SlotRecord>(body.result));
    } catch {
      // The previous list stays; the next focus or pull tries again.
    } finally {
      if (stillShown() && mine === latest.current) setLoading(false);
    }
  }, [categoryId, stillShown]);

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

  return { slots, loading, refreshing, refresh };
}
