// Sign-in, token refresh and revocation, the signed-in user's record and the password-reset request.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { verifyPassword } from '../../passwords';
import { route, s } from '../../route';
import { employeeByEmail } from '../../seed';
import { userInfoJson } from '../../seed/user_info';
import { ACCOUNT_DEACTIVATED, INVALID_CREDENTIALS, grantError, maySignIn, requireClient } from './rules';

const CLIENT = { client_id: s.text({ max: 200 }), client_secret: s.text({ max: 200 }) };
// The token paths answer a malformed body in OAuth's words, which the sign-in page reads.
const invalidRequest = (detail: string) => grantError(400, 'invalid_request', detail);

export function register(app: FastifyInstance, ctx: DemoContext): void {
  const token = { method: 'POST', auth: 'none', invalid: invalidRequest } as const;

  route(
    app,
    {
      ...token,
      url: '/custom_login/',
      body: {
        ...CLIENT,
        grant_type: s.text({ max: 50 }),
        username: s.text({ max: 254 }),
        password: s.text({ max: 200 }),
      },
    },
    async ({ body }) => {
      requireClient(ctx, body);
      if (body.grant_type !== 'password')
        throw grantError(400, 'unsupported_grant_type', 'Use the password grant.');
      const employee = employeeByEmail(ctx.state, body.username);
      // The same answer for an unknown name and a wrong password, so names cannot be probed.
      if (!employee || !verifyPassword(body.password, employee.passwordHash)) {
        throw grantError(400, 'invalid_grant', INVALID_CREDENTIALS);
      }
      if (!maySignIn(employee)) throw grantError(400, 'invalid_grant', ACCOUNT_DEACTIVATED);
      return ctx.tokens.issue(employee.userId);
    },
  );

  route(
    app,
    {
      ...token,
      url: '/o/token/',
      body: { ...CLIENT, grant_type: s.text({ max: 50 }), refresh_token: s.text({ max: 200 }) },
    },
    async ({ body }) => {
      requireClient(ctx, body);
      if (body.grant_type !== 'refresh_token')
        throw grantError(400, 'unsupported_grant_type', 'Use the refresh grant.');
      const reply = ctx.tokens.refresh(body.refresh_token);
      if (!reply) throw grantError(400, 'invalid_grant', 'Invalid refresh token.');
      return reply;
    },
  );

  route(
    app,
    { ...token, url: '/o/revoke_token/', body: { ...CLIENT, token: s.text({ max: 200 }) } },
    async ({ body }) => {
      requireClient(ctx, body);
      // As OAuth revocation says: an unknown or already revoked token is no error.
      ctx.tokens.revoke(body.token);
      return {};
    },
  );

  // Also read by the reminder refresh, which sends only the bearer.
  route(
    app,
    { method: 'GET', url: '/v1/user_info/', deactivated: 'allowed', key: 'mobileOrNone' },
    async ({ user }) => userInfoJson(ctx.state, user, ctx.settings.publicUrl, ctx.today()),
  );

  route(
    app,
    {
      method: 'GET',
      url: '/v1/reset_password/',
      auth: 'none',
      query: { username: s.text({ max: 254 }).optional() },
    },
    async ({ query }) => {
      if ((query.username ?? '').trim() === '') throw httpError(400, 'username is required.');
      // The same answer whether or not the address has an account.
      return { detail: 'If the address belongs to an account, a reset e-mail is on its way.' };
    },
  );
}
