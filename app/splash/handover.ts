// The phone draws the next screen ahead as the navigator's preloaded route, out of sight, and
// the splash replaces itself with it.
import { goTo } from './goTo';
import type { HandoverApi } from './handover.types';

export const SPLASH_OPTIONS: HandoverApi['SPLASH_OPTIONS'] = undefined;

export const createHandover: HandoverApi['createHandover'] = (navigation) => ({
  drawAhead: (decision) => goTo(decision, navigation().preload),
  show: (decision) => goTo(decision, navigation().replace),
  end: () => undefined,
});
