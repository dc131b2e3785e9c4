import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootParams } from '@/app/navigation/routes';

import type { RouteDecision } from './resolveRoute';

type Go = NativeStackNavigationProp<RootParams, 'SplashScreen'>['replace'];

/** Draws ahead (`preload`) or shows (`replace`) the decided route, with its parameters. */
export function goTo(decision: RouteDecision, go: Go): void {
  if (decision.name === 'SideNavigator') go(decision.name, decision.params);
  else if (decision.name === 'NotFoundPage' && decision.params) go(decision.name, decision.params);
  else go(decision.name);
}
