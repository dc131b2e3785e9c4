import type { RulesForm } from './catalog';
import { type SandboxState, type User, userByToken } from './state';

/**
 * What every endpoint works with, and the one way it says no. Handlers read and check the
 * whole body before they change anything, so a refusal never leaves half a change behind.
 */

export type Body = Record<string, unknown>;

export type PushMessage = {
  messageId: string;
  sentTime: number;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

/** What a start of the sandbox was configured with; the operator may change `rulesForm`. */
export type Settings = {
  /** Scheme, host, port and path prefix the app reaches the sandbox by, for picture links. */
  publicUrl: string;
  /** Days of results `result_list.php` gives besides today. */
  oldResultDays: number;
  rulesForm: RulesForm;
};

export type Ctx = {
  state: SandboxState;
  now: () => Date;
  settings: Settings;
  log: (line: string) => void;
  /** A one-time code was "sent" to a phone: the text message a real service would send. */
  codeSent: (sent: SentCode) => void;
  broadcast: (message: Partial<PushMessage>) => PushMessage;
};

/** A one-time code as the text message to the phone would carry it. */
export type SentCode = { phone: string; code: string; purpose: string };

export type Reply = { status?: number; body: unknown; headers?: Record<string, string> };

export type Endpoint = (body: Body, ctx: Ctx) => Reply | Promise<Reply>;

/** A request the sandbox turns down: answered with `status` and `{ message }`. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function has(body: Body, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
}

export function requireKey(body: Body, key: string): unknown {
  if (!has(body, key)) throw new Refusal(400, `${key} is required`);
  return body[key];
}

export function text(body: Body, key: string): string {
  const value = requireKey(body, key);
  if (typeof value !== 'string') throw new Refusal(400, `${key} must be a text`);
  return value;
}

export function optionalText(body: Body, key: string): string | undefined {
  if (!has(body, key)) return undefined;
  const value = body[key];
  if (typeof value !== 'string') throw new Refusal(400, `${key} must be a text`);
  return value;
}

export function textOrNull(body: Body, key: string): string | null {
  const value = requireKey(body, key);
  if (value !== null && typeof value !== 'string')
    throw new Refusal(400, `${key} must be a text or null`);
  return value;
}

export function numberField(body: Body, key: string): number {
  const value = requireKey(body, key);
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Refusal(400, `${key} must be a number`);
  return value;
}

/** An identifier the service handed out, back as text or number; compared in text form. */
export function idField(body: Body, key: string): string {
  const value = requireKey(body, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new Refusal(400, `${key} must be a text or a number`);
}

export function arrayField(body: Body, key: string): unknown[] {
  const value = requireKey(body, key);
  if (!Array.isArray(value)) throw new Refusal(400, `${key} must be a list`);
  return value;
}

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The account behind the body's `token`; an unknown or null token is refused with 401. */
export function requireUser(body: Body, ctx: Ctx): User {
  const token = textOrNull(body, 'token');
  const user = userByToken(ctx.state, token);
  if (!user) throw new Refusal(401, 'Unauthorized');
  return user;
}

/** An amount as the app sends it: a text of 1 to 10 decimal digits, leading zeros allowed. */
export function amountField(body: Body, key: string): number {
  const value = text(body, key);
  if (!/^\d{1,10}$/.test(value)) throw new Refusal(422, 'Enter a valid amount');
  return Number(value);
}

export function rupees(amount: number): string {
  return `₹${amount}`;
}
