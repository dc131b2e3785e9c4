import { serverip } from './config';
import { ApiFailure } from './errors';
import { currentSession, sessionRefused, sessionToken, type Session } from './session';
import { send } from './transport';

/** Every call gets this long, in milliseconds, for the whole exchange. */
export const REQUEST_TIMEOUT_MS = 30000;

/** Per-request options handed to the HTTP client unchanged. */
export type RequestOptions = {
  /** Overrides REQUEST_TIMEOUT_MS for this call. */
  timeout?: number;
  /** Extra request headers. */
  headers?: Record<string, string>;
  /** Overrides the configured base URL (tests point it at a local server). */
  baseURL?: string;
};

/** Options of a call made with the customer's login token. */
export type SessionOptions = RequestOptions & {
  /**
   * A money submission: a 2xx answer whose JSON is cut off on the way is no answer (its outcome
   * unknown), where other calls read it as an answer without fields.
   */
  submission?: boolean;
  /**
   * Made only while a token is stored: without one the call fails at once (`NoStoredToken`) and
   * nothing is sent. Other calls go with a null token.
   */
  onlyWithToken?: boolean;
};

export type Fields = Record<string, unknown>;

/** A call that needs a stored login token found none; nothing was sent. */
export class NoStoredToken extends Error {
  constructor() {
    super('no stored login token');
    this.name = 'NoStoredToken';
  }
}

/** JSON that starts as an object or a list but does not end as one: cut off on the way. */
function cutOff(text: string, parsed: unknown): boolean {
  return typeof parsed === 'string' && /^\s*[[{]/.test(text);
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Posts `fields` as one JSON object to `serverip + path` and resolves with the parsed body of a
 * 2xx answer, as it came (a body that is not JSON comes as its text), for a decoder to read.
 * Rejects with an ApiFailure for any other status, no answer at all, or the timeout. No retry,
 * no cache. A 401 answer to a call of a logged-in session ends that session (see
 * `watchSession`); the call then fails once the session's screens are gone.
 */
export async function post(
  path: string,
  fields: Fields,
  options?: SessionOptions,
  session?: Session,
): Promise<unknown> {
  const reply = await send(`${options?.baseURL ?? serverip}${path}`, JSON.stringify(fields), {
    timeout: options?.timeout ?? REQUEST_TIMEOUT_MS,
    headers: options?.headers,
  });
  const body = parseJson(reply.text);
  if (reply.status >= 200 && reply.status <= 299) {
    if (options?.submission && cutOff(reply.text, body)) {
      throw new ApiFailure('The answer was cut off');
    }
    return body;
  }
  if (reply.status === 401 && session) await sessionRefused(session);
  throw new ApiFailure(`Request failed with status code ${reply.status}`, reply.status, body);
}

/**
 * A call of the logged-in session: the stored login token is read just before it goes and
 * leads the body as `token` (JSON null when none is stored), and a 401 answer to it ends the
 * session it was made in.
 */
export async function sessionPost(
  path: string,
  fields: Fields,
  options?: SessionOptions,
): Promise<unknown> {
  const session = currentSession();
  const token = await sessionToken();
  if (token === null && options?.onlyWithToken) throw new NoStoredToken();
  return post(path, { token, ...fields }, options, session);
}

/** Copies exactly `keys` from `source`, in that order, leaving out absent ones; null stays null. */
export function pickFields(source: object | null | undefined, keys: readonly string[]): Fields {
  const from = (source ?? {}) as Fields;
  const body: Fields = {};
  for (const key of keys) {
    const value = from[key];
    if (value !== undefined) body[key] = value;
  }
  return body;
}
