// Wallet amounts arrive as numbers or as texts, sometimes empty. The rounding works on the exact
// binary value of the number, so "1.005" (stored just below the half) shows 1.00 while an exact
// half such as 0.125 goes away from zero, and large amounts never switch to exponent notation.

/** A decimal number as a text: optional sign, digits with an optional fraction, optional exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A wallet amount as the service sends it: a number or a text; undefined when none is known. */
export type Balance = string | number | undefined;

function readNumber(value: string | number): number | undefined {
  if (typeof value === 'number') return value;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** Splits a finite, non-negative double into an integer mantissa and a power of two. */
function binaryParts(x: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // Subnormals have no hidden leading bit and the smallest exponent.
  return biased === 0
    ? { mantissa: fraction, exponent: -1074 }
    : { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** The number of hundredths nearest to |x|, an exact tie going up. */
function hundredths(magnitude: number): bigint {
  const { mantissa, exponent } = binaryParts(magnitude);
  if (exponent >= 0) return (mantissa << BigInt(exponent)) * 100n;
  const denominator = 1n << BigInt(-exponent);
  const scaled = mantissa * 100n;
  const whole = scaled / denominator;
  const remainder = scaled % denominator;
  return remainder * 2n >= denominator ? whole + 1n : whole;
}

function fixedTwo(x: number): string {
  const cents = hundredths(Math.abs(x)).toString().padStart(3, '0');
  const sign = x < 0 ? '-' : '';
  return `${sign}${cents.slice(0, -2)}.${cents.slice(-2)}`;
}

/** A wallet amount with exactly two decimals ("0.00" when absent); a non-number comes back as it was. */
export function formatBalance(value: Balance): string {
  if (value === undefined || value === '') return '0.00';
  const amount = readNumber(value);
  if (amount !== undefined && Number.isFinite(amount)) return fixedTwo(amount);
  return String(value);
}
