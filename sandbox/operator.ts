import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RulesForm } from './catalog';
import { Ctx, isRecord, Refusal } from './context';
import { Aborted, readBody, refuseTooLarge, sendJson, TooLarge } from './http';
import { pendingRequests, settleRequest } from './money';
import { readPushMessage } from './push';
import type { publishSlot } from './settle';
import { forgetSessions } from './state';

/**
 * The operator's side of the sandbox under `/__sandbox/`, used by the CLI and by tests.
 * It is taken only from this machine and only when addressed by a loopback name (a page on
 * some web site whose name was made to point at 127.0.0.1 sends its own name as Host, so it
 * is turned away). It carries no CORS headers and wants a JSON content type, so a web page
 * open in a browser here cannot settle requests behind the user's back.
 */

const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const a = address.startsWith('::ffff:') ? address.slice(7) : address;
  return a === '::1' || LOOPBACK_IPV4.test(a);
}

/** A Host header naming this machine: localhost, 127.x.x.x or [::1], with any port or none. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d{1,5})?$/i.exec(host.trim());
  if (!match) return false;
  const name = match[1].toLowerCase();
  return name === 'localhost' || name === '[::1]' || LOOPBACK_IPV4.test(name);
}

export type OperatorControls = {
  setNow: (date: Date | null) => void;
  publish: (gameId: string) => ReturnType<typeof publishSlot>;
  setRules: (form: RulesForm) => void;
};

async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    throw new Refusal(415, 'Send the body as application/json');
  }
  const raw = await readBody(req);
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new Refusal(400, 'Request body is not valid JSON');
  }
  if (!isRecord(body)) throw new Refusal(400, 'Request body must be a JSON object');
  return body;
}

function idOf(body: Record<string, unknown>): string {
  if (typeof body.id !== 'string' || body.id.trim() === '')
    throw new Refusal(400, 'id is required, e.g. "D3" or "W2"');
  return body.id;
}

/**
 * Forgets every session of an account, as a service does when it ends them (a password changed
 * elsewhere, a session that expired): each call with one of its tokens is answered 401 from now.
 */
export function forgetPhone(ctx: Ctx, phone: unknown) {
  if (typeof phone !== 'string' || phone === '')
    throw new Refusal(400, 'phone is required, e.g. "9876543210"');
  if (!ctx.state.users.has(phone)) throw new Refusal(404, `No account for ${phone}`);
  const forgotten = forgetSessions(ctx.state, phone);
  ctx.log(`[operator] forgot ${forgotten} session(s) of ${phone}`);
  return { message: `Forgot ${forgotten} session(s) of ${phone}`, forgotten };
}

export async function handleOperator(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  ctx: Ctx,
  { setNow, publish, setRules }: OperatorControls,
) {
  if (!isLoopback(req.socket.remoteAddress)) {
    sendJson(res, 403, { message: 'The operator API answers this machine only' });
    return;
  }
  if (!isLoopbackHost(req.headers.host)) {
    sendJson(res, 403, {
      message: 'The operator API answers requests addressed to localhost, 127.0.0.1 or [::1] only',
    });
    return;
  }
  const method = req.method ?? 'GET';
  const route = `${method} ${path}`;
  try {
    switch (route) {
      case 'POST /__sandbox/approve':
      case 'POST /__sandbox/reject':
        sendJson(res, 200, settleRequest(ctx, idOf(await jsonBody(req)), path.endsWith('approve')));
        return;
      case 'POST /__sandbox/push': {
        const message = ctx.broadcast(readPushMessage(await jsonBody(req)));
        sendJson(res, 200, { message: 'Push message sent', sent: message });
        return;
      }
      case 'GET /__sandbox/pending':
        sendJson(res, 200, { result: pendingRequests(ctx) });
        return;
      case 'GET /__sandbox/code': {
        const phone =
          new URL(req.url ?? '', 'http://sandbox.invalid').searchParams.get('phone') ?? '';
        const shown = (code: { code: string; issuedAt: number } | undefined) =>
          code ? { code: code.code, issuedAt: new Date(code.issuedAt).toISOString() } : null;
        sendJson(res, 200, {
          phone,
          registration: shown(ctx.state.registrationCodes.get(phone)),
          recovery: shown(ctx.state.recoveryCodes.get(phone)),
        });
        return;
      }
      case 'POST /__sandbox/clock': {
        const body = await jsonBody(req);
        if (body.time === null) {
          setNow(null);
        } else {
          const at = typeof body.time === 'string' ? new Date(body.time) : new Date(NaN);
          if (Number.isNaN(at.getTime()))
            throw new Refusal(400, 'time must be an ISO date text or null');
          setNow(at);
        }
        sendJson(res, 200, { message: 'Clock set', now: ctx.now().toISOString() });
        return;
      }
      case 'POST /__sandbox/publish': {
        const body = await jsonBody(req);
        const gameId =
          typeof body.game_id === 'number' || typeof body.game_id === 'string'
            ? String(body.game_id)
            : '';
        if (gameId === '') throw new Refusal(400, 'game_id is required, e.g. 104');
        sendJson(res, 200, publish(gameId));
        return;
      }
      case 'POST /__sandbox/forget': {
        sendJson(res, 200, forgetPhone(ctx, (await jsonBody(req)).phone));
        return;
      }
      case 'POST /__sandbox/rules': {
        const body = await jsonBody(req);
        setRules(body.form as RulesForm);
        sendJson(res, 200, { message: `The rules answer is now ${String(body.form)}` });
        return;
      }
      default:
        sendJson(res, 404, { message: `No operator command ${route}` });
    }
  } catch (error) {
    if (error instanceof Refusal) sendJson(res, error.status, { message: error.message });
    else if (error instanceof TooLarge) refuseTooLarge(res, {});
    else if (error instanceof Aborted) {
      ctx.log(`[operator] ${route} aborted: the caller went away mid-request`);
      res.destroy();
    } else throw error;
  }
}
