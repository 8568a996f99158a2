// The bearer-token check that `route` runs before a request's body is read.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { HttpError } from './http_error';
import { employeeByUserId, type Employee, type OrgState } from './seed/org';
import type { TokenCheck, TokenStore } from './tokens';

export const NOT_AUTHENTICATED = 'Authentication credentials were not provided.';
export const INVALID_TOKEN = 'Invalid token.';

/** The token of an "Authorization: Bearer <token>" header; null when there is none. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

export interface Auth {
  /** The signed-in employee of the request; throws a 401 reply for a missing, unknown, revoked or expired token. */
  requireUser(request: FastifyRequest): Employee;
  /** What the request's bearer token is, without replying. */
  check(request: FastifyRequest): TokenCheck | { status: 'missing' };
}

export function createAuth(tokens: TokenStore, org: () => OrgState): Auth {
  const unauthorized = (detail: string) =>
    new HttpError(401, { detail }, { 'www-authenticate': 'Bearer realm="api"' });
  const check: Auth['check'] = (request) => {
    const token = bearerToken(request);
    return token === null ? { status: 'missing' } : tokens.check(token);
  };
  return {
    check,
    requireUser(request) {
      const result = check(request);
      if (result.status === 'missing') throw unauthorized(NOT_AUTHENTICATED);
      if (result.status !== 'valid') throw unauthorized(INVALID_TOKEN);
      const employee = employeeByUserId(org(), result.userId);
      if (!employee) throw unauthorized(INVALID_TOKEN);
      return employee;
    },
  };
}

/** Compares two secrets in a time that does not tell how much of them matched. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
