import { useSyncExternalStore } from 'react';

/** Whether the shell lies under the splash, laid out but not drawn, until the splash goes. */
let covered = false;
const listeners = new Set<() => void>();

/** Puts the shell under cover or takes it off; what the splash calls as it places and leaves it. */
export function coverShell(on: boolean): void {
  if (covered === on) return;
  covered = on;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isCovered = () => covered;

/** Whether the shell is under the splash now. */
export function useShellCovered(): boolean {
  return useSyncExternalStore(subscribe, isCovered, isCovered);
}
