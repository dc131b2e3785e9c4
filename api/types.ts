// Types every layer above api/ shares. The records of each answer are defined beside their
// decoders, in ./answers/.

/** A JSON value, as a parsed answer holds it. */
export type Json = string | number | boolean | null | Json[] | { [field: string]: Json };

/** An identifier exactly as the service sent it; it goes back in the same JSON type. */
export type Id = Json;

/** A stored login token, or null when none is stored. */
export type Token = string | null;

/** The play types the service knows. */
export type PlayType = 'single' | 'jodi' | 'patti' | 'cp';

/**
 * One bet of a bet list: always exactly these two fields, in this order. A typed bet's digit is
 * the digits typed; a CP bet's digit is one number of the service's expansion exactly as sent.
 */
export type BetEntry = { digit: Id; amount: string };
