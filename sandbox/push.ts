import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { isRecord, PushMessage, Refusal } from './context';

/**
 * The browser build has no push service, so the sandbox stands in for one: every phone that
 * listens on the event stream gets every message (nothing here addresses one account).
 */

export const KEEP_ALIVE_MS = 15_000;

export class PushHub {
  private readonly clients = new Set<ServerResponse>();
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(private readonly clock: () => Date) {
    // A comment line now and then keeps proxies and browsers from dropping an idle stream.
    this.timer = setInterval(() => this.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    this.timer.unref();
  }

  get listeners(): number {
    return this.clients.size;
  }

  attach(res: ServerResponse, headers: Record<string, string>) {
    res.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');
    this.clients.add(res);
    res.on('close', () => this.clients.delete(res));
  }

  /** Fills in what a message leaves out and sends it to every listener. */
  broadcast(partial: Partial<PushMessage>): PushMessage {
    const message: PushMessage = {
      messageId: partial.messageId ?? randomUUID(),
      sentTime: partial.sentTime ?? this.clock().getTime(),
      ...(partial.notification ? { notification: partial.notification } : {}),
      ...(partial.data ? { data: partial.data } : {}),
    };
    this.write(`data: ${JSON.stringify(message)}\n\n`);
    return message;
  }

  close() {
    clearInterval(this.timer);
    for (const res of this.clients) res.end();
    this.clients.clear();
  }

  private write(chunk: string) {
    for (const res of this.clients) res.write(chunk);
  }
}

/** Reads an operator's push message, refusing fields of the wrong kind. */
export function readPushMessage(body: unknown): Partial<PushMessage> {
  if (!isRecord(body)) throw new Refusal(400, 'The push message must be a JSON object');
  const out: Partial<PushMessage> = {};
  if (body.messageId !== undefined) {
    if (typeof body.messageId !== 'string' || body.messageId === '')
      throw new Refusal(400, 'messageId must be a text');
    out.messageId = body.messageId;
  }
  if (body.sentTime !== undefined) {
    if (typeof body.sentTime !== 'number' || !Number.isFinite(body.sentTime))
      throw new Refusal(400, 'sentTime must be a number');
    out.sentTime = body.sentTime;
  }
  if (body.notification !== undefined) {
    const n = body.notification;
    if (!isRecord(n)) throw new Refusal(400, 'notification must be an object');
    for (const key of ['title', 'body']) {
      if (n[key] !== undefined && typeof n[key] !== 'string')
        throw new Refusal(400, `notification.${key} must be a text`);
    }
    out.notification = {
      ...(typeof n.title === 'string' ? { title: n.title } : {}),
      ...(typeof n.body === 'string' ? { body: n.body } : {}),
    };
  }
  if (body.data !== undefined) {
    if (!isRecord(body.data)) throw new Refusal(400, 'data must be an object');
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(body.data)) {
      // Push services deliver data fields as texts only.
      if (typeof value !== 'string') throw new Refusal(400, `data.${key} must be a text`);
      data[key] = value;
    }
    out.data = data;
  }
  return out;
}
