import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const COST = 16384;
export const MAX_PASSWORD_LENGTH = 256;

/** "scrypt$<salt>$<key>", both base64. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  return new Promise((resolve) => {
    const [scheme, saltText, keyText] = (stored ?? '').split('$');
    if (scheme !== 'scrypt' || !saltText || !keyText || password.length > MAX_PASSWORD_LENGTH) {
      // Same work either way, so a missing account is not told apart by timing.
      scrypt(password.slice(0, MAX_PASSWORD_LENGTH), 'no-account', KEY_LENGTH, { N: COST }, () =>
        resolve(false),
      );
      return;
    }
    const expected = Buffer.from(keyText, 'base64');
    scrypt(password, Buffer.from(saltText, 'base64'), KEY_LENGTH, { N: COST }, (error, key) => {
      resolve(!error && key.length === expected.length && timingSafeEqual(key, expected));
    });
  });
}
