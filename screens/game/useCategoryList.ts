import { useEffect, useState } from 'react';

import { getErrorMessage, NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { userResultCategoryList } from '@/api/games';
import { recordsOf } from '@/api/read';
import type { GameCategory } from '@/api/types';
import { useStillShown } from '@/api/useStillShown';
import { getAuthToken } from '@/state/storedLogin';
import { showToast } from '@/ui';

/**
 * The customer's game categories for the My Bids and Results tabs, loaded once when the tab
 * is first shown. A failed load is announced and keeps the list as it was.
 */
export function useCategoryList() {
  const [categories, setCategories] = useState<GameCategory[]>([]);
  // On from the first frame, so "nothing here" never flashes before the load.
  const [loading, setLoading] = useState(true);
  const stillShown = useStillShown();

  useEffect(() => {
    void (async () => {
      try {
        const token = await getAuthToken();
        const answer = await userResultCategoryList(token);
        if (stillShown()) setCategories(recordsOf<GameCategory>(answer.result));
      } catch (failure) {
        if (stillShown()) {
          showToast({
            type: 'WARNING',
            title: 'WARNING',
            textBody: getErrorMessage(failure, NETWORK_ERROR_MESSAGE),
          });
        }
      } finally {
        if (stillShown()) setLoading(false);
      }
    })();
  }, [stillShown]);

  return { categories, loading };
}
