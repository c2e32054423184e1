/*
 * Derives a hash from a password and a fresh salt, and checks a password by repeating the
 * derivation with the stored salt and iteration count.
 */
import { base64ToBytes, bytesToBase64 } from '../encoding';

/**
 * Passwords are kept only as PBKDF2-SHA-256 hashes with a random salt per account; the plain
 * password is never stored or logged.
 */
export interface PasswordHash {
  algorithm: 'PBKDF2-SHA-256';
  /**
   * Kept with each hash, so raising the constant affects new hashes while older ones still verify
   * with their own count.
   */
  iterations: number;
  salt: string;
  hash: string;
}

const ITERATIONS = 100_000;

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    256,
  );
  return new Uint8Array(bits);
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const hash = await derive(password, salt, ITERATIONS);
  return { algorithm: 'PBKDF2-SHA-256', iterations: ITERATIONS, salt: bytesToBase64(salt), hash: bytesToBase64(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const salt = base64ToBytes(stored.salt);
  const expected = base64ToBytes(stored.hash);
  if (!salt || !expected) return false;
  const actual = await derive(password, salt, stored.iterations);
  // Differences are gathered over all bytes without stopping at the first, so timing does not show
  // where they begin. Unequal lengths already make diff non-zero: 32 ^ 16 is 48.
  let diff = actual.length ^ expected.length;
  for (let i = 0; i < Math.min(actual.length, expected.length); i++) diff |= actual[i] ^ expected[i];
  return diff === 0;
}
