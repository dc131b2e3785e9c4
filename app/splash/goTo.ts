import { CommonActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootParams } from '@/app/navigation/routes';

import type { SplashNavigation } from './handover.types';
import type { RouteDecision } from './resolveRoute';

type Go = NativeStackNavigationProp<RootParams, 'SplashScreen'>['replace'];

/** Draws ahead (`preload`) or shows (`replace`) the decided route, with its parameters. */
export function goTo(decision: RouteDecision, go: Go): void {
  if (decision.name === 'SideNavigator') go(decision.name, decision.params);
  else if (decision.name === 'NotFoundPage' && decision.params) go(decision.name, decision.params);
  else go(decision.name);
}

/** Whether two decisions lead to the same screen with the same parameters. */
export function sameRoute(a: RouteDecision, b: RouteDecision): boolean {
  return a.name === b.name && JSON.stringify(a.params) === JSON.stringify(b.params);
}

/**
 * Makes the decided route the stack's only one: what was drawn ahead for another route, under
 * the splash or preloaded, goes with the splash.
 */
export function startAfresh(decision: RouteDecision, navigation: SplashNavigation): void {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: decision.name, params: decision.params }],
    }),
  );
}
