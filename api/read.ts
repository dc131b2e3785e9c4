// The one place that decides how an untrusted value reads: every field of a service answer or
// a push message may be missing, null or of another type than expected. Each reader falls back
// instead of throwing, and none of them looks at anything but its argument.

/** A JSON object: not null, not a list. */
export type AnswerRecord = Record<string, unknown>;

/** True for a plain JSON object (not null, not a list). */
export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field `key` of a record; undefined when `value` is not a record. */
export function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** A list as it is; anything else reads as an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text as it is, a finite number as its decimal text; anything else is undefined. */
export function maybeText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text or number field as display text (see `maybeText`); anything else reads as "". */
export function textOf(value: unknown): string {
  // Read here rather than through maybeText: every text field of a long list comes this way.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Any value as its own text, the way a free-text title is shown: missing (undefined or null)
 * reads as "", a flag as "true"/"false", a record as its object text; a record that cannot be
 * turned into text at all (one whose toString is not a function) reads as "".
 */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** A text with at least one character; anything else (the empty text, numbers) is undefined. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A finite number as it is, a text of decimal digits only as its number; else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The service's flags (`appStatus`, `status`, `isExpire`, `show_status`...): set when present
 * and not false, 0, null or "". The texts "0" and "false" are set.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}
