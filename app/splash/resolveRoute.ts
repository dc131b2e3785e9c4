import type { UserAnswer } from '@/api/answers';
import { isUnknownOutcome } from '@/api/errors';
import { isSet } from '@/api/read';
import { checkApp, getUser } from '@/api/startup';
import type { UserRecord } from '@/api/types';
import { getAuthToken, getAuthUser, storeIfPresent } from '@/state/storedLogin';

/** Where the splash goes next, with the route's parameters. */
export type RouteDecision =
  | { name: 'LoginScreen'; params?: undefined }
  | { name: 'NotFoundPage'; params?: { retry: true } }
  | { name: 'SideNavigator'; params: { user: UserRecord | null } };

const LOGIN: RouteDecision = { name: 'LoginScreen' };
const NOT_FOUND: RouteDecision = { name: 'NotFoundPage' };
/** The check got no answer at all (service down, no reply in time): the page offers a retry. */
const NO_ANSWER: RouteDecision = { name: 'NotFoundPage', params: { retry: true } };

function parseUser(json: string): { ok: true; user: UserRecord | null } | { ok: false } {
  try {
    return { ok: true, user: JSON.parse(json) as UserRecord | null };
  } catch {
    return { ok: false };
  }
}

/**
 * Decides the first real screen from the stored login and the service's answer. A failed
 * user check leads to the login screen and keeps the stored login, so the next start tries
 * again. Store failures are not caught here: the splash then stays where it is. An answer that
 * comes after the splash has gone (`stillShown` false) stores nothing.
 */
export async function resolveRoute(stillShown: () => boolean = () => true): Promise<RouteDecision> {
  const storedUser = await getAuthUser();
  const token = await getAuthToken();

  if (storedUser === null) {
    try {
      const answer = await checkApp();
      return isSet(answer.appStatus) ? LOGIN : NOT_FOUND;
    } catch (failure) {
      return isUnknownOutcome(failure) ? NO_ANSWER : NOT_FOUND;
    }
  }

  let answer: UserAnswer;
  try {
    answer = await getUser(token);
  } catch {
    return LOGIN;
  }
  // The support numbers may land after the next screen is up; a failed write changes nothing.
  if (stillShown()) {
    storeIfPresent('whatsapp', answer.whatsapp).catch(() => undefined);
    storeIfPresent('help_number', answer.help_number).catch(() => undefined);
  }

  if (!isSet(answer.appStatus)) return NOT_FOUND;
  const parsed = parseUser(storedUser);
  return parsed.ok ? { name: 'SideNavigator', params: { user: parsed.user } } : LOGIN;
}
