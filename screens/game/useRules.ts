import { useEffect, useState } from 'react';

import type { RulesAnswer } from '@/api/answers';
import { getErrorMessage, NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { gameRule } from '@/api/games';
import { useStillShown } from '@/api/useStillShown';
import { showAlert } from '@/platform/alert';
import { getAuthToken } from '@/state/storedLogin';

/**
 * The service's rules, loaded once when the screen is first shown; until they come nothing but
 * the header shows. A failed load is told in an "Error" alert and keeps what was shown.
 */
export function useRules() {
  const [rules, setRules] = useState<RulesAnswer>({});
  const [loading, setLoading] = useState(true);
  const stillShown = useStillShown();

  useEffect(() => {
    void (async () => {
      try {
        const token = await getAuthToken();
        setLoading(true);
        const answer = await gameRule(token);
        if (stillShown()) setRules(answer);
      } catch (failure) {
        if (stillShown()) showAlert('Error', getErrorMessage(failure, NETWORK_ERROR_MESSAGE));
      } finally {
        if (stillShown()) setLoading(false);
      }
    })();
  }, [stillShown]);

  return { rules, loading };
}
