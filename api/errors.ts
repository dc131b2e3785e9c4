import { field, isRecord, nonEmptyText } from './read';

/** The text shown when a failed call carries no usable message of its own. */
export const NETWORK_ERROR_MESSAGE = 'Please check your internet connection and try again';

/** What a caller receives when a call does not succeed. */
export class ApiFailure extends Error {
  /** The HTTP status, present when the service answered outside 200–299. */
  readonly status?: number;
  /** The answer body, parsed as JSON when it is JSON, else its text. */
  readonly body?: unknown;
  /** A short description in the client's own words (no connection, timeout, status). */
  readonly description: string;

  constructor(description: string, status?: number, body?: unknown) {
    super(description);
    this.name = 'ApiFailure';
    this.description = description;
    this.status = status;
    this.body = body;
  }
}

/** A call that got no answer at all: no connection, no reply in time, a body cut off on the way. */
export function isNoAnswer(failure: unknown): boolean {
  return failure instanceof ApiFailure && failure.status === undefined;
}

/**
 * A submission whose answer is not the service's own: the service may have carried it out all
 * the same, so its outcome is unknown, not a refusal. That is no answer at all, a gateway's
 * answer in the service's place (502, 503, 504, whatever its body), or any server error whose
 * body is not a JSON object (an error page in front of the service). A refusal the service
 * sends itself (a 4xx, or its own JSON) is known.
 */
export function isUnknownOutcome(failure: unknown): boolean {
  if (!(failure instanceof ApiFailure)) return false;
  const { status, body } = failure;
  if (status === undefined) return true;
  if (status === 502 || status === 503 || status === 504) return true;
  return status >= 500 && !isRecord(body);
}

/**
 * The service refused the customer's token (401): the logged-in shell takes the app back to the
 * login screen and says so itself, so a screen adds no notice of its own.
 */
export function isRefusedSession(failure: unknown): boolean {
  return failure instanceof ApiFailure && failure.status === 401;
}

/** The service's own `message` of a failure when it is a non-empty text, else `fallback`. */
export function getErrorMessage(failure: unknown, fallback: string): string {
  try {
    return nonEmptyText(field(field(failure, 'body'), 'message')) ?? fallback;
  } catch {
    return fallback;
  }
}

/** The failure's own description, for the two screens that show it. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof ApiFailure) return failure.description;
  if (failure instanceof Error && failure.message) return failure.message;
  return 'Network Error';
}
