// Password hashing for demo accounts, so a changed password is never kept in the clear.
import { createHash, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
// Low cost on purpose: every reset of the demo data re-hashes ~30 accounts.
const COST = { N: 1024, r: 8, p: 1 } as const;
/** Hashes kept: the 30 demo accounts' own with room to spare; a flood of wrong passwords pushes out only itself. */
export const MEMO_LIMIT = 64;
const memo = new Map<string, string>();

/** A salted hash; the salt comes from the account so that seeds stay deterministic. */
export function hashPassword(password: string, salt: string): string {
  const key = createHash('sha256').update(salt).update('\u0000').update(password).digest('hex');
  let digest = memo.get(key);
  if (digest) {
    // Most recently used last, so the oldest go first.
    memo.delete(key);
  } else {
    digest = `${salt}$${scryptSync(password, salt, KEY_LENGTH, COST).toString('hex')}`;
    if (memo.size >= MEMO_LIMIT) memo.delete(memo.keys().next().value as string);
  }
  memo.set(key, digest);
  return digest;
}

/** How many hashes are kept (for tests). */
export function memoSize(): number {
  return memo.size;
}

export function verifyPassword(password: string, stored: string): boolean {
  const salt = stored.slice(0, stored.lastIndexOf('$'));
  const expected = Buffer.from(stored);
  const actual = Buffer.from(hashPassword(password, salt));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
