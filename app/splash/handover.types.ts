import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import type { RootParams } from '@/app/navigation/routes';

import type { RouteDecision } from './resolveRoute';

/**
 * What the splash needs of its navigation: it replaces itself, so back leaves the app, and it
 * may draw the next screen beforehand, out of sight.
 */
export type SplashNavigation = Pick<
  NativeStackNavigationProp<RootParams, 'SplashScreen'>,
  'replace' | 'preload' | 'dispatch' | 'pop'
>;

/** How the splash hands over to the screen it decided on; one per splash. */
export type Handover = {
  /** Draws the decided screen now, out of sight, so that showing it later draws little. */
  drawAhead(decision: RouteDecision): void;
  /** Shows the decided screen in the splash's place (the one drawn ahead, if it was). */
  show(decision: RouteDecision): void;
  /** The splash has gone: nothing is left under cover. */
  end(): void;
};

export type HandoverApi = {
  /** The splash route's own options. */
  SPLASH_OPTIONS: NativeStackNavigationOptions | undefined;
  /** `leave` has the splash draw nothing more, ahead of its route's going. */
  createHandover(navigation: () => SplashNavigation, leave: () => void): Handover;
};
