// The service as the component tests see it. The test file mocks the transport
// (`jest.mock('@/api/transport')`) and every request then reaches this stand-in instead of the
// network: the whole client runs (bodies built, the token read, answers parsed and decoded),
// and the test sets, per path, what comes back and reads what was sent.
import { ApiFailure } from '@/api/errors';
import { send, type Reply } from '@/api/transport';

import { deferred } from './async';

/** What one request gets back: an answer (any status, any body), or none at all. */
export type Answer =
  { status?: number; body?: unknown; text?: string } | { none: true; timeout?: boolean };

/** A request the stand-in received: its path (`/login.php`) and the JSON body it carried. */
export type Sent = { path: string; body: Record<string, unknown> };

/** An answer the test gives by hand, later, while the request waits. */
export type Held = {
  /** Resolves once the request has been sent, with what it carried. */
  sent: Promise<Sent>;
  /** The answer arrives: a 200 with `body`, or another status. */
  answer: (body?: unknown, status?: number) => void;
  /** No answer ever comes (no connection, or the timeout). */
  drop: () => void;
};

/** An answer as the wire carries it: JSON for values, a text as it is. */
function replyOf(answer: Answer): Reply {
  if ('none' in answer) {
    throw new ApiFailure(answer.timeout ? 'timeout of 30000ms exceeded' : 'Network Error');
  }
  const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
  return { status: answer.status ?? 200, text };
}

/** The path of a request URL, from its last slash: `/get_deposit.php`. */
const pathOf = (url: string) => url.slice(url.lastIndexOf('/'));

/**
 * Puts the stand-in in place of the transport for the whole test file and empties it before each
 * test. A path nobody set answers 200 with an empty object.
 */
export function fakeService() {
  const standing = new Map<string, Answer>();
  const queued = new Map<string, ((sent: Sent) => Promise<Answer>)[]>();
  let sent: Sent[] = [];

  const reset = () => {
    standing.clear();
    queued.clear();
    sent = [];
  };

  const queue = (path: string, next: (request: Sent) => Promise<Answer>) => {
    const list = queued.get(path) ?? [];
    list.push(next);
    queued.set(path, list);
  };

  const install = () =>
    jest.mocked(send).mockImplementation(async (url: string, text: string) => {
      const request: Sent = {
        path: pathOf(url),
        body: JSON.parse(text) as Record<string, unknown>,
      };
      sent.push(request);
      const next = queued.get(request.path)?.shift();
      const answer = next ? await next(request) : (standing.get(request.path) ?? { body: {} });
      return replyOf(answer);
    });

  beforeEach(() => {
    reset();
    install();
  });

  return {
    /** From now on every request to `path` gets `body` with `status` (200 by default). */
    reply(path: string, body: unknown, status = 200) {
      standing.set(path, { body, status });
    },
    /** The next request to `path` gets `body` with `status`; later ones as before. */
    replyOnce(path: string, body: unknown, status = 200) {
      queue(path, async () => ({ body, status }));
    },
    /** From now on every request to `path` gets this text, as it is (an error page, a cut body). */
    replyText(path: string, text: string, status = 200) {
      standing.set(path, { text, status });
    },
    /** From now on no request to `path` gets any answer (no connection). */
    drop(path: string) {
      standing.set(path, { none: true });
    },
    /** The next request to `path` gets no answer at all. */
    dropOnce(path: string) {
      queue(path, async () => ({ none: true }));
    },
    /** The next request to `path` waits for the test to answer it by hand. */
    hold(path: string): Held {
      const request = deferred<Sent>();
      const outcome = deferred<Answer>();
      queue(path, (received) => {
        request.resolve(received);
        return outcome.promise;
      });
      return {
        sent: request.promise,
        answer: (body = {}, status = 200) => outcome.resolve({ body, status }),
        drop: () => outcome.resolve({ none: true }),
      };
    },
    /** The bodies of the requests to `path`, oldest first. */
    bodies(path: string): Record<string, unknown>[] {
      return sent.filter((request) => request.path === path).map((request) => request.body);
    },
    /** Every request so far, oldest first. */
    sent(): Sent[] {
      return [...sent];
    },
    /** Forgets what was sent so far (what is set to answer stays). */
    forgetSent() {
      sent = [];
    },
    reset,
  };
}

export type FakeService = ReturnType<typeof fakeService>;
