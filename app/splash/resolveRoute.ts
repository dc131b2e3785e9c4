import { isNoAnswer } from '@/api/errors';
import { checkApp, getUser, type UserCheck } from '@/api/startup';
import type { Json } from '@/api/types';
import { getStoredUser, storeIfPresent } from '@/state/storedLogin';

/** Where the splash goes next, with the route's parameters. */
export type RouteDecision =
  | { name: 'LoginScreen'; params?: undefined }
  | { name: 'NotFoundPage'; params?: { retry: true } }
  | { name: 'SideNavigator'; params: { user: Json } };

const LOGIN: RouteDecision = { name: 'LoginScreen' };
const NOT_FOUND: RouteDecision = { name: 'NotFoundPage' };
/** The check got no answer at all (service down, no reply in time): the page offers a retry. */
const NO_ANSWER: RouteDecision = { name: 'NotFoundPage', params: { retry: true } };

/**
 * Decides the first real screen from the stored login and the service's answer. A user check
 * the service refuses leads to the login screen; one that gets no answer at all offers to try
 * again, as the logged-out start does. Either way the stored login stays, so the next start
 * asks again. Store failures are not caught here: the splash then stays where it is. An answer
 * that comes after the splash has gone (`stillShown` false) stores nothing.
 *
 * `onLikely` hears, as soon as the stored login has been read and before the service is asked,
 * where the service's usual answer leads: the shell for a stored user record, else the login
 * screen.
 */
export async function resolveRoute(
  stillShown: () => boolean = () => true,
  onLikely?: (likely: RouteDecision) => void,
): Promise<RouteDecision> {
  const storedUser = await getStoredUser();
  onLikely?.(
    storedUser?.record === undefined
      ? LOGIN
      : { name: 'SideNavigator', params: { user: storedUser.record } },
  );

  if (storedUser === undefined) {
    try {
      return (await checkApp()).appStatus ? LOGIN : NOT_FOUND;
    } catch (failure) {
      return isNoAnswer(failure) ? NO_ANSWER : NOT_FOUND;
    }
  }

  let answer: UserCheck;
  try {
    answer = await getUser();
  } catch (failure) {
    return isNoAnswer(failure) ? NO_ANSWER : LOGIN;
  }
  // The support numbers may land after the next screen is up; a failed write changes nothing.
  if (stillShown()) {
    storeIfPresent('whatsapp', answer.stored.whatsapp).catch(() => undefined);
    storeIfPresent('help_number', answer.stored.help_number).catch(() => undefined);
  }

  if (!answer.appStatus) return NOT_FOUND;
  return storedUser.record === undefined
    ? LOGIN
    : { name: 'SideNavigator', params: { user: storedUser.record } };
}
