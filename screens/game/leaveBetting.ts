import { StackActions } from '@react-navigation/native';

import type { RootRoute } from '@/app/navigation/routes';

/** The bid entry screens that a game type screen opens. */
export const BID_ROUTES: readonly RootRoute[] = [
  'AddSingleBidScreen',
  'AddJodiBidScreen',
  'AddPattiBidScreen',
  'AddCpBidScreen',
];

type StackState = { key: string; routes: readonly { key: string; name: string }[] };

/**
 * The action that takes a game type screen off the stack together with the bid entry screens
 * lying directly above it: once a slot stops taking bids, its bid screens can no longer save
 * anything, so the customer lands on the slot list. Screens above that are not this slot's bid
 * screens (the shell, the transactions screen) stay where they are. Null when the screen is no
 * longer on the stack.
 */
export function leaveBettingAction(state: StackState, key: string) {
  const index = state.routes.findIndex((route) => route.key === key);
  if (index < 1) return null;
  let end = index + 1;
  while (end < state.routes.length && BID_ROUTES.includes(state.routes[end].name as RootRoute)) {
    end += 1;
  }
  // A pop from the last of these screens, aimed at this stack, removes exactly them.
  return { ...StackActions.pop(end - index), source: state.routes[end - 1].key, target: state.key };
}
