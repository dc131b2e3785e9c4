import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** What the navigation container tells the browser's history after each navigation. */
export type HistoryBridge = () => void;

/** On the phone the navigation container answers the back key itself; nothing to bridge. */
export function useHistoryBridge(
  _navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): HistoryBridge | undefined {
  return undefined;
}
