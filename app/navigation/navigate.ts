import { CommonActions, StackActions } from '@react-navigation/native';

import { HOME_SHELL, RootRoute, TabRoute } from './routes';

/** The least a navigation object needs for the shared navigation functions. */
type Nav = {
  dispatch(action: unknown): void;
  navigate(...args: never[]): void;
  getParent?(id?: string): Nav | undefined;
  getState?(): { type?: string; routes: { name: string }[] } | undefined;
};

/** The root stack, found by walking outward from any screen's navigation. */
function rootOf(navigation: Nav): Nav {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) {
    current = parent;
  }
  return current;
}

/** Pops the root stack back to the named route, removing every screen above it. */
export function backTo(navigation: Nav, route: RootRoute): void {
  const root = rootOf(navigation);
  const routes = root.getState?.()?.routes ?? [];
  let index = -1;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i].name === route) {
      index = i;
      break;
    }
  }
  if (index < 0) return;
  const depth = routes.length - 1 - index;
  if (depth > 0) root.dispatch(StackActions.pop(depth));
}

/** Pops the root stack back to the logged-in shell. */
export function goHome(navigation: Nav): void {
  backTo(navigation, HOME_SHELL);
}

/** Shows the tab bar with `tab` selected, whichever shell route was showing. */
export function goToTab(navigation: Nav, tab: TabRoute): void {
  navigation.dispatch(CommonActions.navigate('HomeScreen', { screen: tab }));
}

/**
 * Starts the root stack afresh with `route` alone: every screen of the stack, those beneath
 * the current one included, goes, with its timers and subscriptions.
 */
export function startOver(navigation: Nav, route: RootRoute): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
