import NetInfo, { NetInfoState } from '@react-native-community/netinfo';

/** What the app reads of a reachability report. */
export type ReachabilityState = {
  /** true, false, or null while not yet determined. */
  isConnected: boolean | null;
  /** The service's name for the connection type ("wifi", "cellular", "none", "unknown"...). */
  type: string;
  /** Connection details; null when the report carries none (as when offline). */
  details: { ipAddress?: string } | null;
};

function toState(state: NetInfoState): ReachabilityState {
  const details = state.details as { ipAddress?: unknown } | null;
  return {
    isConnected: state.isConnected,
    type: String(state.type),
    details: details
      ? { ipAddress: typeof details.ipAddress === 'string' ? details.ipAddress : undefined }
      : null,
  };
}

/** The current reachability state. */
export async function getReachability(): Promise<ReachabilityState> {
  return toState(await NetInfo.fetch());
}

/** Reports the current state soon after subscribing, then each change; returns the end. */
export function subscribeReachability(listener: (state: ReachabilityState) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toState(state)));
}
