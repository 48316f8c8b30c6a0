import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

/**
 * devapi's whole world, in memory. Every fixture file `fixtures/NAME.json` is an object whose
 * members become collections (`state.data.users`, `state.data.books`, …). `reset()` throws away
 * every change and loads the fixtures again.
 */
export class DevState {
  data: Record<string, any> = {};
  /** session token → user id */
  sessions = new Map<string, string>();
  /** free-form per-area memory that route modules may use; cleared on reset */
  scratch: Record<string, any> = {};

  constructor(private fixturesDir = FIXTURES_DIR) {
    this.reset();
  }

  reset() {
    this.data = {};
    this.sessions.clear();
    this.scratch = {};
    for (const file of readdirSync(this.fixturesDir).sort()) {
      if (!file.endsWith('.json')) continue;
      const content = JSON.parse(readFileSync(join(this.fixturesDir, file), 'utf8'));
      Object.assign(this.data, content);
    }
  }

  collection<T = any>(name: string): T[] {
    if (!Array.isArray(this.data[name])) this.data[name] = [];
    return this.data[name];
  }

  /** A new random session token for a user. */
  createSession(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }

  userForToken(token: string | undefined | null): Record<string, any> | null {
    if (!token) return null;
    const id = this.sessions.get(token);
    if (!id) return null;
    return this.collection('users').find((u) => u._id === id) ?? null;
  }
}

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')) {
  return { salt, scrypt: scryptSync(password, salt, 32).toString('hex') };
}

export function verifyPassword(password: string, stored: { salt: string; scrypt: string } | undefined) {
  if (!stored) return false;
  const actual = scryptSync(password, stored.salt, 32);
  const expected = Buffer.from(stored.scrypt, 'hex');
  return expected.length === actual.length && timingSafeEqual(actual, expected);
}

/** A user record as the API sends it: without the password hash. */
export function publicUser(user: Record<string, any>) {
  const { password: _password, ...rest } = user;
  return rest;
}
