import { ApiFailure } from './errors';

/** What came back for a request: its HTTP status and its body as text. */
export type Reply = { status: number; text: string };

export type SendOptions = { timeout: number; headers?: Record<string, string> };

/**
 * Posts `body`, a JSON text, to `url`, and resolves with whatever answered, any status. Rejects
 * with a failure without a status when no answer came at all (no connection, or none within
 * `timeout` ms for the whole exchange, body included). Never retries.
 */
export async function send(url: string, body: string, options: SendOptions): Promise<Reply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeout);
  const noAnswer = () =>
    new ApiFailure(timedOut ? `timeout of ${options.timeout}ms exceeded` : 'Network Error');
  try {
    let reply: Reply;
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...options.headers,
        },
        body,
        signal: controller.signal,
      });
      reply = { status: response.status, text: await response.text() };
    } catch {
      throw noAnswer();
    }
    if (timedOut) throw noAnswer();
    return reply;
  } finally {
    clearTimeout(timer);
  }
}
