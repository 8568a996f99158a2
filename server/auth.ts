// Bearer-token and app-key checks that feature routes call before they touch any data.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { HttpError, httpError } from './http_error';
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

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** A preHandler that answers 403 unless "app-key-value" equals `expected`. */
export function appKeyCheck(expected: string): preHandlerAsyncHookHandler {
  return async (request) => {
    const sent = request.headers['app-key-value'];
    if (typeof sent !== 'string' || !sameText(sent, expected)) throw httpError(403, 'Invalid app key.');
  };
}

/**
 * For the reads the app's background reminder refresh makes with only the bearer: a request without
 * "app-key-value" passes, one with a wrong key is refused like any other.
 */
export function appKeyCheckUnlessAbsent(expected: string): preHandlerAsyncHookHandler {
  const check = appKeyCheck(expected);
  return async function (request, reply) {
    if (request.headers['app-key-value'] === undefined && request.headers['app-key-type'] === undefined) return;
    await check.call(this, request, reply);
  };
}
