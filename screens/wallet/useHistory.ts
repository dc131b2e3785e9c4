import { useLoad } from '@/state/useLoad';

import type { History, RequestRecord } from './histories';

const NONE: RequestRecord[] = [];

/**
 * A history's records, loaded when the screen is first shown and on pull to refresh. A failed
 * load empties the list: an old list must not pass for the current state of the requests.
 */
export function useHistory(history: History) {
  const { data, loading, refreshing, refresh } = useLoad(['history', history.title], history.load, {
    initial: NONE,
    onFailure: 'empty',
  });
  return { records: data, loading, refreshing, refresh };
}
