/*
 * Starts a sandbox server and wraps its HTTP routes in small callers that all return the same
 * parsed answer. App calls, operator calls and the demo login go over real HTTP, while the balance
 * is read straight from the server's in-process state. The push listener is independent of that
 * harness: it needs only the server's URL and keeps its own connection and text buffer until it is
 * closed.
 */
import { DEMO } from '@/sandbox/catalog';
import { Sandbox, SandboxOptions, startSandbox } from '@/sandbox/server';

/** Helpers for the sandbox's own tests: a quiet server on a free port and a JSON caller. */

/** An instant given as a wall-clock time on the sandbox clock (India Standard Time). */
export const ist = (local: string) => new Date(`${local}+05:30`);

export type Answer = { status: number; headers: Headers; body: Record<string, unknown> };

export type Harness = {
  sb: Sandbox;
  /** POSTs `body` (JSON-encoded unless it is already a string) to `/m_api/<name>.php`. */
  call(name: string, body: unknown): Promise<Answer>;
  /**
   * Sends a GET when `body` is left out and a JSON POST otherwise.
   */
  operator(path: string, body?: unknown): Promise<Answer>;
  demoToken(): Promise<string>;
  /**
   * Reads the demo user when no phone is given; an unknown phone gives NaN, which equals no
   * expected amount by accident.
   */
  balance(phone?: string): number;
};

async function answer(response: Response): Promise<Answer> {
  // Read as text first, because a body can be consumed only once and a reply that is not JSON must
  // still be reported, under `raw`.
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = { raw: text };
  }
  return {
    status: response.status,
    headers: response.headers,
    body: body as Record<string, unknown>,
  };
}

export async function openSandbox(options: SandboxOptions = {}): Promise<Harness> {
  // The caller's options are spread last, so a test can turn `quiet` off.
  const sb = await startSandbox({ quiet: true, ...options });
  const call = async (name: string, body: unknown) =>
    answer(
      await fetch(`${sb.url}/m_api/${name}.php`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    );
  const operator = async (path: string, body?: unknown) =>
    answer(
      await fetch(`${sb.url}/__sandbox/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  const demoToken = async () => {
    const { body } = await call('login', {
      phone: DEMO.phone,
      password: DEMO.password,
      device_token: 'test-device',
      fcm_token: '',
    });
    // Fails here with the server's reply rather than later, in a call made with a missing token.
    if (typeof body.token !== 'string')
      throw new Error(`demo login failed: ${JSON.stringify(body)}`);
    return body.token;
  };
  const balance = (phone = DEMO.phone) => sb.state.users.get(phone)?.balance ?? NaN;
  return { sb, call, operator, demoToken, balance };
}

export type Stream = { next(): Promise<Record<string, unknown>>; close(): void };

/** Listens on the push stream; `next` resolves with the next message sent on it. */
export async function listenForPush(url: string): Promise<Stream> {
  const controller = new AbortController();
  const response = await fetch(`${url}/m_api/__push/stream`, { signal: controller.signal });
  if (!response.body) throw new Error('the push stream has no body');
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  // Holds text received but not yet returned; it outlives a call to `next`, since one read may
  // bring several events or part of one.
  let buffer = '';
  return {
    async next() {
      for (;;) {
        // A blank line ends an event. With 'data: {"a":1}\n\nda' in the buffer, `end` is 13: the
        // event is the first 13 characters, 'da' stays for the next read, and `next` returns the
        // object with a = 1.
        const end = buffer.indexOf('\n\n');
        if (end !== -1) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Only the first data line of an event is used; `slice(6)` drops the six characters of
          // 'data: '.
          const data = event.split('\n').find((line) => line.startsWith('data: '));
          if (data) return JSON.parse(data.slice(6)) as Record<string, unknown>;
          // An event without a data line is skipped, and the buffer is searched again before any
          // new read.
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('the push stream ended');
        // `stream: true` keeps the bytes of a character cut at the chunk's end until the rest
        // arrives.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}
