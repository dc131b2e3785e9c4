import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { accountEndpoints } from './accounts';
import { RULES_FORMS, RulesForm } from './catalog';
import { Ctx, Endpoint, isRecord, Refusal, SentCode, Settings } from './context';
import { gameEndpoints } from './games';
import { Aborted, readBody, refuseTooLarge, sendJson, TooLarge } from './http';
import { IMAGE_PATH, imageNamed } from './images';
import { writeRowsAhead } from './listRows';
import { LONG_HISTORY_DEFAULT, LONG_HISTORY_MAX } from './longHistory';
import { moneyEndpoints } from './money';
import { forgetPhone, handleOperator } from './operator';
import { PushHub } from './push';
import { seededState } from './seed';
import { publishSlot, settleDue } from './settle';
import type { SandboxState } from './state';
import { serveStatic } from './static';

/**
 * A stand-in for the operator's betting service, for development and browser tests: every
 * endpoint the app calls, answered from memory with demo data. Not the product.
 */

export type SandboxOptions = {
  /** 0 or left out: any free port. */
  port?: number;
  /** Defaults to 127.0.0.1: the sandbox is for this machine only. */
  host?: string;
  /** A built web app to serve at `/` (unknown paths get its index.html). */
  staticDir?: string;
  /** The sandbox clock; the real one when left out. */
  now?: () => Date;
  /** No console output. */
  quiet?: boolean;
  /** Where the log lines go instead of the console (a test's collector, say). */
  log?: (line: string) => void;
  /** Hears of every one-time code sent, in place of its `[sms]` line in the log. */
  onCodeSent?: (sent: SentCode) => void;
  /**
   * The address the app reaches the sandbox by, for the picture links in answers (a proxy's
   * or a tunnel's, say): `http(s)://host[:port][/path]`. The listening address when left out;
   * never taken from a request's Host header.
   */
  publicUrl?: string;
  /**
   * Adds the long-history account with this many rows in each of its lists (true: 5000; 0 or
   * false: none), and gives min(N, 364) older days of results instead of six.
   */
  longHistory?: number | boolean;
  /** The form of the rules answer: `full` (every block), `minimal` or `sparse`. */
  rules?: RulesForm;
};

export type Sandbox = {
  /** `http://127.0.0.1:PORT`, no trailing slash; the API base URL is this plus `/m_api`. */
  url: string;
  port: number;
  close(): Promise<void>;
  state: SandboxState;
  /** Stops the sandbox clock at `date`; null goes back to the clock of the options. */
  setNow(date: Date | null): void;
  /**
   * Publishes today's result of a slot at once and settles its bids, as the operator's
   * `publish` does; throws a Refusal (with its status) when there is nothing to publish.
   */
  publish(gameId: number | string): ReturnType<typeof publishSlot>;
  /** Switches the form of the rules answer from now on. */
  setRules(form: RulesForm): void;
  /**
   * Signs out every login of the number (each of its tokens is answered 401 from now), as the
   * operator's `forget` does; throws a Refusal for a number without an account.
   */
  forget(phone: string): { message: string; forgotten: number };
};

export const ENDPOINTS: ReadonlyMap<string, Endpoint> = new Map(
  Object.entries({ ...accountEndpoints, ...gameEndpoints, ...moneyEndpoints }),
);

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

/** A public address as given, without a trailing slash; refused when it is not a plain http(s) one. */
export function publicUrlOf(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`publicUrl is not an address: ${JSON.stringify(text)}`);
  }
  if (
    !['http:', 'https:'].includes(url.protocol) ||
    url.username ||
    url.password ||
    url.search ||
    url.hash
  ) {
    throw new Error(
      `publicUrl must be http(s)://host[:port][/path], without credentials, query or fragment: ${JSON.stringify(text)}`,
    );
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

function longHistoryRows(value: SandboxOptions['longHistory']): number {
  if (value === undefined || value === false || value === 0) return 0;
  const rows = value === true ? LONG_HISTORY_DEFAULT : value;
  if (!Number.isInteger(rows) || rows < 1 || rows > LONG_HISTORY_MAX) {
    throw new Error(`longHistory must be a whole number from 1 to ${LONG_HISTORY_MAX}: ${rows}`);
  }
  return rows;
}

/** Days of results besides today: a week normally, up to a year for the long history. */
const OLD_RESULT_DAYS = 6;
const MAX_OLD_RESULT_DAYS = 364;

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const longHistory = longHistoryRows(options.longHistory);
  const rulesForm = options.rules ?? 'full';
  if (!RULES_FORMS.includes(rulesForm))
    throw new Error(`rules must be one of ${RULES_FORMS.join(', ')}`);
  const givenPublicUrl =
    options.publicUrl === undefined ? undefined : publicUrlOf(options.publicUrl);
  const baseClock = options.now ?? (() => new Date());
  let fixed: Date | null = null;
  const now = () => (fixed ? new Date(fixed.getTime()) : baseClock());
  const setNow = (date: Date | null) => {
    fixed = date ? new Date(date.getTime()) : null;
  };
  const log = options.log ?? (options.quiet ? () => {} : (line: string) => console.log(line));

  const state = await seededState(now(), { longHistory });
  writeRowsAhead(state);
  const hub = new PushHub(now);
  const settings: Settings = {
    publicUrl: givenPublicUrl ?? '',
    oldResultDays: longHistory ? Math.min(longHistory, MAX_OLD_RESULT_DAYS) : OLD_RESULT_DAYS,
    rulesForm,
  };

  const ctx: Ctx = {
    state,
    now,
    settings,
    log,
    codeSent:
      options.onCodeSent ??
      ((sent) => log(`[sms] code ${sent.code} for ${sent.phone} (${sent.purpose})`)),
    broadcast: (message) => {
      const sent = hub.broadcast(message);
      log(`[push] to ${hub.listeners} listener(s): ${JSON.stringify(sent)}`);
      return sent;
    },
  };

  /** Answers one API call; says 'aborted' when the caller left before its body was in. */
  async function callEndpoint(
    endpoint: Endpoint,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<'aborted' | undefined> {
    let raw: string;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof TooLarge) refuseTooLarge(res, CORS);
      else if (error instanceof Aborted) {
        res.destroy();
        return 'aborted';
      } else throw error;
      return undefined;
    }
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      sendJson(res, 400, { message: 'Request body is not valid JSON' }, CORS);
      return;
    }
    if (!isRecord(body)) {
      sendJson(res, 400, { message: 'Request body must be a JSON object' }, CORS);
      return;
    }
    try {
      // Results that have come out since the last call settle their bids before anything is
      // read, so no answer shows a result beside a bid still Pending on it.
      settleDue(ctx);
      const reply = await endpoint(body, ctx);
      sendJson(res, reply.status ?? 200, reply.body, { ...CORS, ...reply.headers });
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      sendJson(res, error.status, { message: error.message }, CORS);
    }
    return undefined;
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const started = Date.now();
    let path: string;
    try {
      path = new URL(req.url ?? '/', 'http://sandbox.invalid').pathname;
    } catch {
      sendJson(res, 400, { message: 'Bad request path' }, CORS);
      return;
    }
    const method = req.method ?? 'GET';

    if (path.startsWith('/__sandbox/')) {
      await handleOperator(req, res, path, ctx, { setNow, publish, setRules });
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (path === '/m_api/__push/stream') {
      if (method === 'GET') hub.attach(res, CORS);
      else sendJson(res, 405, { message: 'Use GET' }, CORS);
      return;
    }
    if (path.startsWith(IMAGE_PATH)) {
      const png =
        method === 'GET' || method === 'HEAD'
          ? imageNamed(path.slice(IMAGE_PATH.length))
          : undefined;
      if (!png) {
        sendJson(res, 404, { message: 'No such image' }, CORS);
        return;
      }
      res.writeHead(200, {
        ...CORS,
        'Content-Type': 'image/png',
        'Content-Length': String(png.length),
        'Cache-Control': 'public, max-age=3600',
      });
      res.end(method === 'HEAD' ? undefined : png);
      return;
    }
    if (path.startsWith('/m_api/')) {
      const name = /^\/m_api\/([A-Za-z0-9_]+)\.php$/.exec(path)?.[1];
      const endpoint = name === undefined ? undefined : ENDPOINTS.get(name);
      if (!endpoint) sendJson(res, 404, { message: `Unknown endpoint ${path}` }, CORS);
      else if (method !== 'POST')
        sendJson(res, 405, { message: 'Use POST' }, { ...CORS, Allow: 'POST, OPTIONS' });
      else if ((await callEndpoint(endpoint, req, res)) === 'aborted') {
        log(`[api] ${method} ${path} aborted: the caller went away mid-request`);
        return;
      }
      log(
        `[api] ${method} ${path} ${res.headersSent ? res.statusCode : 'no answer'} (${Date.now() - started} ms)`,
      );
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && options.staticDir) {
      if (await serveStatic(options.staticDir, path, req, res, CORS)) return;
    }
    if (path === '/' && (method === 'GET' || method === 'HEAD')) {
      sendJson(res, 200, { message: 'Sandbox service: POST /m_api/<name>.php' }, CORS);
      return;
    }
    sendJson(res, 404, { message: 'Not found' }, CORS);
  }

  const publish = (gameId: number | string) => publishSlot(ctx, String(gameId));
  const setRules = (form: RulesForm) => {
    if (!RULES_FORMS.includes(form))
      throw new Refusal(400, `form must be one of ${RULES_FORMS.join(', ')}`);
    settings.rulesForm = form;
    log(`[operator] rules answer is now ${form}`);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof Aborted) {
        log(`[sandbox] ${req.method} ${req.url}: ${error.message}`);
        res.destroy();
        return;
      }
      if (!options.quiet) console.error('[sandbox] request failed:', error);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal sandbox error' }, CORS);
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  settings.publicUrl = givenPublicUrl ?? url;

  return {
    url,
    port,
    state,
    setNow,
    publish,
    setRules,
    forget: (phone: string) => forgetPhone(ctx, phone),
    close: () =>
      new Promise<void>((resolve) => {
        hub.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
