/*
 * Exercises the token store through its public methods against a clock the tests move by hand, so
 * expiry is reached by adding to a variable and not by waiting. Each test builds its own store,
 * which starts empty, while the clock is shared and put back before each test. Lifetimes are given
 * in seconds and the clock counts milliseconds, so a lifetime of 60 ends after an advance of
 * 60_000.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MAX_GRANTS_PER_USER, TokenStore } from './tokens';

describe('TokenStore', () => {
  let now = 0;
  // The arrow reads `now` at each call, so a later `now +=` moves the time that an existing store
  // sees.
  const store = () => new TokenStore(60, () => now);
  beforeEach(() => {
    now = 1_000_000;
  });

  it('issues a bearer grant that expires after its lifetime', () => {
    const tokens = store();
    const reply = tokens.issue(7);
    expect(reply).toMatchObject({ expires_in: 60, token_type: 'Bearer', scope: 'read write' });
    expect(reply.access_token).not.toBe(reply.refresh_token);
    expect(tokens.check(reply.access_token)).toEqual({ status: 'valid', userId: 7 });
    // Exactly the lifetime: the store compares with `>=`, so the token is expired at the boundary
    // itself.
    now += 60_000;
    expect(tokens.check(reply.access_token)).toEqual({ status: 'expired', userId: 7 });
    expect(tokens.check('not-a-token')).toEqual({ status: 'invalid' });
  });

  it('rotates on refresh: the old access and refresh tokens stop working', () => {
    const tokens = store();
    const first = tokens.issue(7);
    now += 120_000;
    const second = tokens.refresh(first.refresh_token);
    expect(second).not.toBeNull();
    expect(tokens.check(second!.access_token)).toEqual({ status: 'valid', userId: 7 });
    expect(tokens.check(first.access_token)).toEqual({ status: 'invalid' });
    expect(tokens.refresh(first.refresh_token)).toBeNull();
  });

  it('revokes the whole grant by either token, and all grants of a user', () => {
    const tokens = store();
    const a = tokens.issue(7);
    const b = tokens.issue(7);
    const other = tokens.issue(8);
    expect(tokens.revoke(a.refresh_token)).toBe(true);
    expect(tokens.check(a.access_token).status).toBe('invalid');
    // Revoking by the refresh token removed the grant from both maps, so its access token is
    // unknown by now.
    expect(tokens.revoke(a.access_token)).toBe(false);
    tokens.revokeUser(7);
    expect(tokens.check(b.access_token).status).toBe('invalid');
    expect(tokens.check(other.access_token).status).toBe('valid');
  });

  it('applies a changed lifetime to tokens issued afterwards, and restores the default on clear', () => {
    const tokens = store();
    const long = tokens.issue(1);
    tokens.lifetimeSeconds = 5;
    const short = tokens.issue(1);
    expect(short.expires_in).toBe(5);
    // The expiry is stamped at issue, so `long` still has 55 of its 60 seconds left.
    now += 5_000;
    expect(tokens.check(short.access_token).status).toBe('expired');
    expect(tokens.check(long.access_token).status).toBe('valid');
    tokens.clear();
    expect(tokens.issue(1).expires_in).toBe(60);
    expect(() => (tokens.lifetimeSeconds = 0)).toThrow(RangeError);
  });

  it("lets go of grants whose refresh token expired, and of a user's oldest beyond the cap", () => {
    const tokens = new TokenStore(60, () => now, 600);
    const old = tokens.issue(7);
    now += 600_000;
    expect(tokens.refresh(old.refresh_token)).toBeNull();
    const stale = tokens.issue(8);
    now += 600_000;
    // Time alone removes nothing; issuing for user 9 sweeps out the expired grant of user 8.
    tokens.issue(9);
    expect(tokens.check(stale.access_token).status).toBe('invalid');
    expect(tokens.size).toBe(1);

    const first = tokens.issue(7);
    // Starts at 1 because `first` already counts as one of the 20.
    for (let i = 1; i < MAX_GRANTS_PER_USER; i++) tokens.issue(7);
    expect(tokens.check(first.access_token).status).toBe('valid');
    tokens.issue(7);
    expect(tokens.check(first.access_token).status).toBe('invalid');
    expect(tokens.size).toBe(MAX_GRANTS_PER_USER + 1);
  });
});
