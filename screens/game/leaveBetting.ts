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
 * The game type screen's back request, one screen back: when bid entry screens lie directly
 * above it, those close (they can no longer save anything once their slot stops taking bids)
 * and the game type screen comes back in its closed look; otherwise the game type screen
 * itself leaves the stack. Whatever else lies above (a fresh shell, the transactions screen)
 * stays where it is, so the customer is never taken off an unrelated screen. Null when the
 * screen is no longer on the stack.
 */
export function leaveBettingAction(state: StackState, key: string) {
  const index = state.routes.findIndex((route) => route.key === key);
  if (index < 1) return null;
  let end = index + 1;
  while (end < state.routes.length && BID_ROUTES.includes(state.routes[end].name as RootRoute)) {
    end += 1;
  }
  const bidScreens = end - index - 1;
  // A pop aimed at this stack from a given screen removes that screen and the ones just below
  // it, and nothing above it.
  return bidScreens > 0
    ? { ...StackActions.pop(bidScreens), source: state.routes[end - 1].key, target: state.key }
    : { ...StackActions.pop(1), source: key, target: state.key };
}
