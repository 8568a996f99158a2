// OAuth-style token store: access and refresh tokens per grant, kept only as hashes.
import { createHash, randomBytes } from 'node:crypto';

export interface TokenReply {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: 'Bearer';
  scope: string;
}

export type TokenCheck =
  { status: 'valid'; userId: number } | { status: 'expired'; userId: number } | { status: 'invalid' };

interface Grant {
  userId: number;
  accessHash: string;
  refreshHash: string;
  expiresAt: number;
  /** After this the refresh token no longer renews the grant, and the grant is let go. */
  refreshExpiresAt: number;
}

/** How long a refresh token renews its grant unless the settings say otherwise: 30 days. */
export const DEFAULT_REFRESH_LIFETIME_SECONDS = 30 * 86_400;
/** Live grants one account may hold; signing in once more lets the oldest go. */
export const MAX_GRANTS_PER_USER = 20;

export const TOKEN_SCOPE = 'read write';

function hash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class TokenStore {
  private readonly byAccess = new Map<string, Grant>();
  private readonly byRefresh = new Map<string, Grant>();
  private lifetime: number;

  constructor(
    private readonly defaultLifetimeSeconds: number,
    private readonly now: () => number = Date.now,
    private readonly refreshLifetimeSeconds: number = DEFAULT_REFRESH_LIFETIME_SECONDS,
  ) {
    this.lifetime = defaultLifetimeSeconds;
  }

  /** Lifetime of tokens issued from now on, in seconds. */
  get lifetimeSeconds(): number {
    return this.lifetime;
  }

  set lifetimeSeconds(seconds: number) {
    if (!Number.isInteger(seconds) || seconds <= 0)
      throw new RangeError('token lifetime must be a positive integer');
    this.lifetime = seconds;
  }

  issue(userId: number): TokenReply {
    this.purge(userId);
    const access = randomBytes(24).toString('hex');
    const refresh = randomBytes(24).toString('hex');
    const now = this.now();
    const grant: Grant = {
      userId,
      accessHash: hash(access),
      refreshHash: hash(refresh),
      expiresAt: now + this.lifetime * 1000,
      refreshExpiresAt: now + Math.max(this.lifetime, this.refreshLifetimeSeconds) * 1000,
    };
    this.byAccess.set(grant.accessHash, grant);
    this.byRefresh.set(grant.refreshHash, grant);
    return {
      access_token: access,
      refresh_token: refresh,
      expires_in: this.lifetime,
      token_type: 'Bearer',
      scope: TOKEN_SCOPE,
    };
  }

  /** Checks an access token; an expired one still names its user so callers can tell the cases apart. */
  check(accessToken: string): TokenCheck {
    const grant = this.byAccess.get(hash(accessToken));
    if (!grant) return { status: 'invalid' };
    if (this.now() >= grant.expiresAt) return { status: 'expired', userId: grant.userId };
    return { status: 'valid', userId: grant.userId };
  }

  /** Swaps a refresh token for a new grant; the old grant stops working. Null for an unknown token. */
  refresh(refreshToken: string): TokenReply | null {
    const grant = this.byRefresh.get(hash(refreshToken));
    if (!grant) return null;
    this.drop(grant);
    if (this.now() >= grant.refreshExpiresAt) return null;
    return this.issue(grant.userId);
  }

  /** Revokes the grant that an access or refresh token belongs to. False when the token is unknown. */
  revoke(token: string): boolean {
    const key = hash(token);
    const grant = this.byAccess.get(key) ?? this.byRefresh.get(key);
    if (!grant) return false;
    this.drop(grant);
    return true;
  }

  /** Revokes every grant of one user (a changed password, for instance). */
  revokeUser(userId: number): void {
    for (const grant of [...this.byAccess.values()]) if (grant.userId === userId) this.drop(grant);
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
    this.lifetime = this.defaultLifetimeSeconds;
  }

  /** How many grants are kept, live or waiting for a refresh. */
  get size(): number {
    return this.byAccess.size;
  }

  /** Lets go of every grant whose refresh token expired, and of the user's oldest beyond the cap. */
  private purge(userId: number): void {
    const now = this.now();
    const mine: Grant[] = [];
    for (const grant of [...this.byAccess.values()]) {
      if (now >= grant.refreshExpiresAt) this.drop(grant);
      else if (grant.userId === userId) mine.push(grant);
    }
    // Maps keep insertion order, so the first are the oldest.
    for (const grant of mine.slice(0, Math.max(0, mine.length - MAX_GRANTS_PER_USER + 1))) this.drop(grant);
  }

  private drop(grant: Grant): void {
    this.byAccess.delete(grant.accessHash);
    this.byRefresh.delete(grant.refreshHash);
  }
}
