// Sign-in, token refresh and revocation, the signed-in user's record and the password-reset request.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { appKeyCheckUnlessAbsent } from '../auth';
import { HttpError, httpError } from '../http_error';
import { verifyPassword } from '../passwords';
import { employeeByEmail, type Employee } from '../seed';
import { userInfoJson } from '../seed/user_info';

type Form = Record<string, string | string[] | undefined> | undefined;

function field(request: FastifyRequest, name: string): string {
  const value = (request.body as Form)?.[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The OAuth error body the app reads: "error" and "error_description". */
export function grantError(status: number, error: string, description: string): HttpError {
  return new HttpError(status, { error, error_description: description });
}

export const INVALID_CREDENTIALS = 'Invalid credentials given.';
export const ACCOUNT_DEACTIVATED = 'This account has been deactivated.';

/** A deactivated employee may sign in only while the grace period lasts. */
export function maySignIn(employee: Employee): boolean {
  return employee.deactivateDate === null || employee.deactivatedGracePeriod;
}

function requireClient(ctx: DemoContext, request: FastifyRequest): void {
  const id = field(request, 'client_id');
  const secret = field(request, 'client_secret');
  if (!sameText(id, ctx.settings.clientId) || !sameText(secret, ctx.settings.clientSecret)) {
    throw grantError(401, 'invalid_client', 'Client authentication failed.');
  }
}

/** The address the app reached this server at, for absolute picture links. */
export function originOf(request: FastifyRequest): string {
  return `https://${request.host}`;
}

export function register(app: FastifyInstance, ctx: DemoContext): void {
  const keyed = { preHandler: ctx.requireAppKey };

  app.post('/custom_login/', keyed, async (request) => {
    requireClient(ctx, request);
    if (field(request, 'grant_type') !== 'password')
      throw grantError(400, 'unsupported_grant_type', 'Use the password grant.');
    const employee = employeeByEmail(ctx.state, field(request, 'username'));
    // The same answer for an unknown name and a wrong password, so names cannot be probed.
    if (!employee || !verifyPassword(field(request, 'password'), employee.passwordHash)) {
      throw grantError(400, 'invalid_grant', INVALID_CREDENTIALS);
    }
    if (!maySignIn(employee)) throw grantError(400, 'invalid_grant', ACCOUNT_DEACTIVATED);
    return ctx.tokens.issue(employee.userId);
  });

  app.post('/o/token/', keyed, async (request) => {
    requireClient(ctx, request);
    if (field(request, 'grant_type') !== 'refresh_token')
      throw grantError(400, 'unsupported_grant_type', 'Use the refresh grant.');
    const reply = ctx.tokens.refresh(field(request, 'refresh_token'));
    if (!reply) throw grantError(400, 'invalid_grant', 'Invalid refresh token.');
    return reply;
  });

  app.post('/o/revoke_token/', keyed, async (request) => {
    requireClient(ctx, request);
    // As OAuth revocation says: an unknown or already revoked token is no error.
    ctx.tokens.revoke(field(request, 'token'));
    return {};
  });

  // Also read by the reminder refresh, which sends only the bearer.
  app.get('/v1/user_info/', { preHandler: appKeyCheckUnlessAbsent(ctx.settings.mobileAppKey) }, async (request) => {
    const employee = ctx.auth.requireUser(request);
    return userInfoJson(ctx.state, employee, originOf(request), ctx.today());
  });

  app.get<{ Querystring: { username?: string } }>('/v1/reset_password/', keyed, async (request) => {
    const username = request.query.username ?? '';
    if (username.trim() === '') throw httpError(400, 'username is required.');
    // The same answer whether or not the address has an account.
    return { detail: 'If the address belongs to an account, a reset e-mail is on its way.' };
  });
}
