import { useEffect, useRef, useState } from 'react';

import { ReachabilityState, subscribeReachability } from './reachability';

/**
 * Offline exactly when the report says "not connected". A report still undetermined, or none
 * at all, counts as online so that nothing is covered before the phone has said anything.
 */
export function isOfflineState(state: ReachabilityState | null | undefined): boolean {
  return state?.isConnected === false;
}

/** Whether the phone is offline now; false until the first report arrives. */
export function useIsOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => subscribeReachability((state) => setOffline(isOfflineState(state))), []);
  return offline;
}

/**
 * Runs `action` each time the phone comes back online after a report that was offline. The
 * latest action passed is the one run, without subscribing again.
 */
export function useOnlineTransition(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  }, [action]);

  useEffect(() => {
    let wasOffline = false;
    return subscribeReachability((state) => {
      const offline = isOfflineState(state);
      if (wasOffline && !offline) latest.current();
      wasOffline = offline;
    });
  }, []);
}
