// The phone draws the next screen ahead as the navigator's preloaded route, out of sight, and
// the splash replaces itself with it. Drawn ahead for another route than the one decided, it
// goes: the decided one starts the stack afresh.
import { goTo, sameRoute, startAfresh } from './goTo';
import type { HandoverApi } from './handover.types';
import type { RouteDecision } from './resolveRoute';

export const SPLASH_OPTIONS: HandoverApi['SPLASH_OPTIONS'] = undefined;

export const createHandover: HandoverApi['createHandover'] = (navigation) => {
  let ahead: RouteDecision | undefined;
  return {
    drawAhead(decision) {
      goTo(decision, navigation().preload);
      ahead = decision;
    },
    show(decision) {
      if (ahead && !sameRoute(ahead, decision)) startAfresh(decision, navigation());
      else goTo(decision, navigation().replace);
    },
    end: () => undefined,
  };
};
