/*
 * Runs a throwaway HTTP server for a test and hands back its address, a live log of requests and a
 * way to stop it. Each request is read to its end, logged, then passed to the test's handler,
 * which must end the response itself, for instance through the JSON sender below. The fetch swap
 * is separate: it registers Jest hooks, so it has to be called while tests are being declared, not
 * inside one.
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Recorded = {
  path: string;
  headers: IncomingMessage['headers'];
  text: string;
  json: unknown;
};

export type Handler = (req: Recorded, res: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 for API tests; records every request it gets. */
export async function startLocalServer(handler: Handler) {
  const requests: Recorded[] = [];
  const server = createServer((req, res) => {
    let text = '';
    // Decoding on the stream keeps a multi-byte character whole when it is split across two
    // chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        // An empty or non-JSON body still reaches the handler, with `json` undefined and the raw
        // characters in `text`.
        json = undefined;
      }
      const recorded = { path: req.url ?? '', headers: req.headers, text, json };
      // Logged before the handler runs, so the entry remains even if the handler throws or never
      // answers.
      requests.push(recorded);
      handler(recorded, res);
    });
  });
  // Port 0 lets the system pick a free port; the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}/m_api`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise hold back the callback of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Puts Node's own fetch back in place of jest-expo's stub for the tests of this file. */
export function withNodeFetch() {
  const g = globalThis as unknown as Record<string, unknown>;
  let saved: { fetch: unknown; AbortController: unknown };
  beforeAll(() => {
    saved = { fetch: g.fetch, AbortController: g.AbortController };
    g.fetch = g.__NODE_FETCH__;
    g.AbortController = g.__NODE_ABORT_CONTROLLER__;
  });
  afterAll(() => {
    g.fetch = saved.fetch;
    g.AbortController = saved.AbortController;
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  // A string goes out as it is, which lets a test send malformed JSON under a JSON content type.
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}
