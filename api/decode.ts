// The building blocks of the answer decoders. Every field of a service answer may be missing,
// null or of another type than meant; a field's reader decides once what each shape reads as,
// falls back instead of throwing, and looks at nothing but its own value. Each reader also
// names the shape the service means to send, so the fuzz suite can send that or anything else.
import { asText, isRecord, isSet, listOf, maybeText, nonEmptyText, numberOf, textOf } from './read';
import type { Id } from './types';

/** What a field is meant to hold: the fuzz suite sends that, or a value of any other type. */
export type Shape =
  | 'text'
  | 'number'
  | 'flag'
  | 'id'
  | { readonly list: Shape }
  | { readonly record: Readonly<Record<string, Shape>> };

/**
 * How one value of an answer reads, and what it is meant to be. A `derived` reader is not a
 * field of the answer: inside a record it reads the whole record, to work a value out of others.
 */
export type Reader<T> = {
  readonly shape: Shape;
  readonly read: (value: unknown) => T;
  readonly derived?: true;
};

/** The fields of a record and how each reads. */
export type Fields = Readonly<Record<string, Reader<unknown>>>;

/** The record a set of fields reads as. */
export type Decoded<F extends Fields> = { -readonly [K in keyof F]: ReturnType<F[K]['read']> };

/** A reader of `shape` that reads with `read`. */
export function reader<T>(shape: Shape, read: (value: unknown) => T): Reader<T> {
  return { shape, read };
}

/**
 * A value of a record worked out from its other fields, from the record as it came (every
 * field still unread).
 */
export function derived<T>(
  reads: Readonly<Record<string, Shape>>,
  read: (source: Readonly<Record<string, unknown>>) => T,
): Reader<T> {
  return {
    shape: { record: reads },
    read: (value) => read(isRecord(value) ? value : {}),
    derived: true,
  };
}

/** A text or number as display text; anything else (missing, null, a flag, a record) is "". */
export const text = reader('text', textOf);

/**
 * A free-text title shown as the service sent it: any value as its own text ("true" for a flag),
 * missing or null as "".
 */
export const freeText = reader('text', asText);

/** A text or number as text; anything else is no value (undefined). */
export const optionalText = reader('text', maybeText);

/** A text with at least one character; anything else (numbers included) is no value. */
export const message = reader('text', nonEmptyText);

/** A flag of the service: set when present and not false, 0, null or "" ("0" is set). */
export const flag = reader('flag', isSet);

/** A whole number, or digits of one; anything else is no value. */
export const count = reader('id', numberOf);

/**
 * An identifier exactly as the service sent it, to go back in the same JSON type; missing stays
 * missing, so it is left out of a request body rather than sent as null.
 */
export const id = reader('id', (value) => value as Id | undefined);

/**
 * A value as the phone keeps it (a balance, a support number): a text or number as it is,
 * missing or null as none, and anything else a faulty answer might hold as its own text, never
 * a throw.
 */
export function keptValue(value: unknown): string | number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' || typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** `keptValue` as text (a number as its digits): how a support number is stored. */
export function keptText(value: unknown): string | undefined {
  const kept = keptValue(value);
  return kept === undefined ? undefined : String(kept);
}

/** Reads a record field by field; anything but a record reads as one without fields. */
export function record<F extends Fields>(fields: F): Reader<Decoded<F>> {
  const shapes: Record<string, Shape> = {};
  for (const [key, field] of Object.entries(fields)) {
    // A derived value is no field of its own; the fields it reads are.
    if (field.derived && typeof field.shape === 'object' && 'record' in field.shape)
      Object.assign(shapes, field.shape.record);
    else shapes[key] = field.shape;
  }
  // The fields in order, listed once with their readers: a list of thousands of records reads
  // each one without listing them again, or looking anything up on a field but its value.
  const keys = Object.keys(fields);
  const count = keys.length;
  const reads = keys.map((key) => fields[key].read);
  const whole = keys.map((key) => fields[key].derived === true);
  const own = Object.prototype.hasOwnProperty;
  return reader({ record: shapes }, (value) => {
    const source = isRecord(value) ? value : {};
    const out: Record<string, unknown> = {};
    for (let at = 0; at < count; at += 1) {
      const key = keys[at];
      const read = reads[at];
      if (whole[at]) out[key] = read(source);
      // Own fields only: a record has no `constructor` or `toString` the service did not send.
      else out[key] = read(own.call(source, key) ? source[key] : undefined);
    }
    return out as Decoded<F>;
  });
}

/** The records of a list, in order; other entries are left out and a non-list is empty. */
export function records<T>(item: Reader<T>): Reader<T[]> {
  return reader({ list: item.shape }, (value) => {
    const list = listOf(value);
    const out: T[] = [];
    for (const entry of list) if (isRecord(entry)) out.push(item.read(entry));
    return out;
  });
}

/**
 * Every entry of a list read as `item`, each keeping its place (an entry that is not a record
 * reads as a record without fields); a non-list is empty.
 */
export function entries<T>(item: Reader<T>): Reader<T[]> {
  return reader({ list: item.shape }, (value) => listOf(value).map(item.read));
}
