import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** Passwords are kept only as salted scrypt keys: `scrypt$<salt hex>$<key hex>`. */

const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

const DUMMY_SALT = randomBytes(16);

/**
 * Whether `password` matches the stored hash. A missing hash (unknown number) still costs
 * one derivation, so the answer time does not tell which numbers have accounts.
 */
export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const [scheme, saltHex, keyHex] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) {
    await derive(password, DUMMY_SALT);
    return false;
  }
  const expected = Buffer.from(keyHex, 'hex');
  const key = await derive(password, Buffer.from(saltHex, 'hex'));
  return key.length === expected.length && timingSafeEqual(key, expected);
}
