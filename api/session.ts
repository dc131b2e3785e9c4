import type { Token } from './types';

/**
 * A logged-in session as the client sees it: it ends once, at the first 401 answer to a call
 * that carried a token and was made during it. `closed` settles when the shell that watched
 * it has gone, so the refused calls reject only once their screens have left.
 */
export type Session = {
  ended: boolean;
  readonly onEnd: () => void;
  readonly closed: Promise<void>;
  readonly close: () => void;
};

/**
 * How long a refused call waits for its screens to go before it fails anyway: the shell leaves
 * within a frame or two, and a shell that somehow stays must not leave its calls hanging.
 */
export const SESSION_CLOSE_WAIT_MS = 3000;

let current: Session | undefined;

/**
 * Starts watching a new session, in place of any earlier one: the first 401 answer to a
 * token-carrying call made from now on calls `onEnd`, once; later 401s, and those of calls
 * made before, change nothing. Returns the stop, for when the logged-in shell goes.
 */
export function watchSession(onEnd: () => void): () => void {
  let close = () => {};
  const closed = new Promise<void>((resolve) => {
    close = resolve;
  });
  const session: Session = { ended: false, onEnd, closed, close: () => close() };
  current = session;
  return () => {
    session.ended = true;
    if (current === session) current = undefined;
    close();
  };
}

/** The session being watched now, for a call of the session as it starts. */
export function currentSession(): Session | undefined {
  return current;
}

let tokenReader: () => Promise<Token> = () => Promise.resolve(null);

/**
 * Where the session's calls take the login token from: the stored login, which hands its reader
 * over once. Every call reads the token anew just before it goes, so a change of the stored
 * token takes effect at the next call.
 */
export function readTokenFrom(reader: () => Promise<Token>): void {
  tokenReader = reader;
}

/** The login token for a call about to go; null when none is stored. */
export function sessionToken(): Promise<Token> {
  return tokenReader();
}

/**
 * A call of `session` was answered 401: the first one ends the session. Resolves when its
 * screens are gone (at once for a call outside any session, and at the latest after
 * SESSION_CLOSE_WAIT_MS), so the caller's failure lands on nothing that could show it.
 */
export async function sessionRefused(session: Session | undefined): Promise<void> {
  if (!session) return;
  if (!session.ended) {
    session.ended = true;
    try {
      session.onEnd();
    } catch {
      // The session is over, but nothing will take its screens away: its calls fail now.
      session.close();
    }
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SESSION_CLOSE_WAIT_MS);
  });
  await Promise.race([session.closed, waited]);
  clearTimeout(timer);
}
