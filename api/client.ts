import { serverip } from './config';
import { ApiFailure } from './errors';
import { recordOf } from './read';
import { sessionOfCall, sessionRefused } from './session';

/** Every call gets this long, in milliseconds, for the whole exchange. */
export const REQUEST_TIMEOUT_MS = 30000;

/** A parsed answer body: every field a caller reads may be absent. */
export type ApiBody = Record<string, unknown>;

/** Per-request options handed to the HTTP client unchanged. */
export type RequestOptions = {
  /** Overrides REQUEST_TIMEOUT_MS for this call. */
  timeout?: number;
  /** Extra request headers. */
  headers?: Record<string, string>;
  /** Overrides the configured base URL (tests point it at a local server). */
  baseURL?: string;
};

export type Fields = Record<string, unknown>;

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Posts `fields` as one JSON object to `serverip + path`. Resolves with the parsed body of a
 * 2xx answer (a body that is not a JSON object reads as one without fields); rejects with an
 * ApiFailure for any other status, no answer at all, or the timeout. No retry, no cache.
 * A 401 answer to a call that carries a token ends the logged-in session it was made in
 * (see `watchSession`); the call then fails once the session's screens are gone.
 */
export async function post(
  path: string,
  fields: Fields,
  options?: RequestOptions,
): Promise<ApiBody> {
  const timeout = options?.timeout ?? REQUEST_TIMEOUT_MS;
  const session = sessionOfCall(fields);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);

  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(`${options?.baseURL ?? serverip}${path}`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...options?.headers,
        },
        body: JSON.stringify(fields),
        signal: controller.signal,
      });
      text = await response.text();
    } catch {
      throw new ApiFailure(timedOut ? `timeout of ${timeout}ms exceeded` : 'Network Error');
    }
    if (timedOut) throw new ApiFailure(`timeout of ${timeout}ms exceeded`);

    const body = parseJson(text);
    if (response.status >= 200 && response.status <= 299) {
      return recordOf(body);
    }
    if (response.status === 401 && session) {
      clearTimeout(timer);
      await sessionRefused(session);
    }
    throw new ApiFailure(
      `Request failed with status code ${response.status}`,
      response.status,
      body,
    );
  } finally {
    clearTimeout(timer);
  }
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
