import type { IncomingMessage, ServerResponse } from 'node:http';

/** The few HTTP chores shared by the API and the operator routes. */

export const MAX_BODY_BYTES = 100 * 1024;

/** An answer already written as JSON text, sent as it is. */
export class JsonText {
  constructor(readonly text: string) {}
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = body instanceof JsonText ? body.text : JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export class TooLarge extends Error {}

/** The caller went away (or its connection broke) before the whole body had come. */
export class Aborted extends Error {
  constructor() {
    super('the caller went away before the request was complete');
  }
}

/**
 * The whole body as text; rejects with TooLarge past `limit` bytes, declared or sent, and with
 * Aborted when the caller goes away mid-body.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      reject(new TooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(new TooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    // A broken connection is the caller's doing, not a fault of the sandbox.
    req.on('error', () => reject(new Aborted()));
    // A caller that goes away mid-body sends no 'end'; settle instead of waiting forever.
    req.on('close', () => {
      if (!req.complete) reject(new Aborted());
    });
  });
}

/** Answers 413 and ends the connection, so the rest of an oversized body is not read. */
export function refuseTooLarge(res: ServerResponse, headers: Record<string, string>) {
  sendJson(
    res,
    413,
    { message: `Request body is larger than ${MAX_BODY_BYTES / 1024} KB` },
    { ...headers, Connection: 'close' },
  );
}
