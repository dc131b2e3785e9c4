// The browser has no push service: when the build turns it on, messages come from the
// sandbox's event stream, and a random stand-in kept in browser storage takes the place of
// the push token.
import { toPushMessage } from '@/api/answers/push';
import { serverip } from '@/api/config';

import type { PushMessage, PushServiceApi } from './pushService.types';

const TOKEN_KEY = 'kxPushToken';

/**
 * Whether this build listens to the sandbox's push stream (EXPO_PUBLIC_SANDBOX_PUSH_STREAM=1,
 * set by `npm start` and the browser tests). Off by default: an operator's service has no
 * such stream, and a browser build against it would fail to connect on every start.
 */
export const SANDBOX_PUSH_STREAM = process.env.EXPO_PUBLIC_SANDBOX_PUSH_STREAM === '1';

/** Where the sandbox broadcasts its push messages, one JSON message per event. */
export const STREAM_URL = `${serverip}/__push/stream`;

/** Failed connections in a row after which the stream is given up (a real service has none). */
export const MAX_STREAM_FAILURES = 3;
/** Wait before the first reconnect of a stream the browser closed; it grows with each failure. */
export const STREAM_RETRY_MS = 2000;

/** `EventSource.CLOSED`: the browser will not reconnect by itself. */
const CLOSED = 2;

export const registerBackgroundHandler =
  (() => {}) satisfies PushServiceApi['registerBackgroundHandler'];

export const ensureNotificationPermission = (async () =>
  'not_required') satisfies PushServiceApi['ensureNotificationPermission'];

const noInitialMessage: Promise<PushMessage | null> = Promise.resolve(null);

export const consumeInitialNotification = (() =>
  noInitialMessage) satisfies PushServiceApi['consumeInitialNotification'];

let sessionToken: string | null = null;

function randomPart(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c?.randomUUID) return c.randomUUID();
  return `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}

export const fetchToken = (async () => {
  try {
    const stored = globalThis.localStorage?.getItem(TOKEN_KEY);
    if (stored) return stored;
  } catch {
    // Storage can be refused (private windows); the token then lasts for this page only.
  }
  sessionToken ??= `web-${randomPart()}`;
  try {
    globalThis.localStorage?.setItem(TOKEN_KEY, sessionToken);
  } catch {
    // As above.
  }
  return sessionToken;
}) satisfies PushServiceApi['fetchToken'];

function parseEvent(text: unknown): PushMessage | null {
  if (typeof text !== 'string') return null;
  try {
    return toPushMessage(JSON.parse(text));
  } catch {
    return null;
  }
}

const browserOffline = (): boolean => globalThis.navigator?.onLine === false;

export const subscribeForeground = ((handler) => {
  const Source = globalThis.EventSource;
  if (!SANDBOX_PUSH_STREAM || typeof Source !== 'function') return () => {};

  let source: EventSource | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;
  let ended = false;

  const end = () => {
    ended = true;
    if (retry) clearTimeout(retry);
    retry = null;
    source?.close();
    source = null;
  };

  const open = () => {
    retry = null;
    if (ended) return;
    const current = new Source(STREAM_URL);
    source = current;
    current.onopen = () => {
      failures = 0;
    };
    current.onmessage = (event: MessageEvent) => {
      const message = parseEvent(event.data);
      if (message) handler(message);
    };
    current.onerror = () => {
      if (ended || current !== source) return;
      // A browser without a connection fails every try; that says nothing about the service,
      // so only tries made while online count towards giving up.
      if (!browserOffline()) failures += 1;
      if (failures >= MAX_STREAM_FAILURES) {
        end();
        return;
      }
      // While connecting the browser retries by itself; once it has closed the stream
      // (an error status, a page that is not a stream) only a new one brings it back.
      if (current.readyState === CLOSED) {
        current.close();
        retry = setTimeout(open, STREAM_RETRY_MS * Math.max(failures, 1));
      }
    };
  };

  open();
  return end;
}) satisfies PushServiceApi['subscribeForeground'];
