// The browser's history follows the screens, and its Back button presses the back key (see
// platform/history.web.ts); the back key's last resort is what the phone's navigation container
// does with it: one step back where there is one.
import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { onHardwareBack } from '@/platform/backButton';
import { showScreen } from '@/platform/history';

export type HistoryBridge = () => void;

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = { key?: string; name: string; state?: AnyState };

/** The routes the state shows, outermost first: the focused route of each navigator. */
function shownRoutes(state: AnyState, into: Route[] = []): Route[] {
  const route = state.routes[state.index ?? state.routes.length - 1] as Route;
  into.push(route);
  return route.state ? shownRoutes(route.state, into) : into;
}

function openKeys(state: AnyState, into = new Set<string>()): Set<string> {
  for (const route of state.routes as Route[]) {
    if (route.key) into.add(route.key);
    if (route.state) openKeys(route.state, into);
  }
  return into;
}

export function useHistoryBridge(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): HistoryBridge {
  useEffect(
    () =>
      onHardwareBack(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
  return useCallback(() => {
    const state = navigation.isReady() ? navigation.getRootState() : undefined;
    if (!state) return;
    const routes = shownRoutes(state);
    const route = routes[routes.length - 1];
    if (!route.key) return;
    const open = openKeys(state);
    showScreen({
      key: route.key,
      path: `/${route.name}`,
      isOpen: (key) => open.has(key),
      holders: routes.slice(0, -1).flatMap((holder) => (holder.key ? [holder.key] : [])),
    });
  }, [navigation]);
}
