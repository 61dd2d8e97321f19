import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const COST = { N: 16384, r: 8, p: 1 };

function scryptAsync(secret: string, salt: Buffer, keyLength: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(secret, salt, keyLength, { ...COST, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** Salted scrypt hash in the form scrypt$N$r$p$salt$key (base64url parts). */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(secret, salt, KEY_LENGTH);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

let standIn: Promise<string> | undefined;

/**
 * Checks a secret against its stored hash. Without a usable hash (no such account, an account
 * without password) a stand-in hash is checked all the same, so the answer takes as long either
 * way and its timing does not tell whether the account exists.
 */
export async function verifySecret(secret: string, stored: string | null | undefined): Promise<boolean> {
  const parts = stored?.split('$') ?? [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    standIn ??= hashSecret(randomBytes(16).toString('hex'));
    await verifyHash(secret, (await standIn).split('$'));
    return false;
  }
  return verifyHash(secret, parts);
}

async function verifyHash(secret: string, parts: string[]): Promise<boolean> {
  const salt = Buffer.from(parts[4], 'base64url');
  const expected = Buffer.from(parts[5], 'base64url');
  const key = await scryptAsync(secret, salt, expected.length);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A random opaque session token; only its hash is stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newRecoveryCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}
