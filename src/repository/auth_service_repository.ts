// The session endpoints of the company's server: password and refresh grants, revocation, the user, password reset.
import { restClient } from './rest_clients';
import {
  AuthRequest,
  AuthRequestRefresh,
  AuthResponse,
  AuthRevokeToken,
} from '../data/models/auth/auth_request';
import { UserDetails } from '../data/models/user/user_details';
import type { FormFields } from '../services/http_client';
import { FORM_CONTENT_TYPE, path, RestClient } from './rest_client';

/** Every call of these clients declares a form body, also those without one. */

const form = (record: { toJson(): Record<string, unknown> }) => ({
  kind: 'form' as const,
  fields: record.toJson() as FormFields,
});

export class AuthServiceRepository extends RestClient {
  login(request: AuthRequest): Promise<AuthResponse> {
    return this.sendFor(
      { method: 'POST', path: 'custom_login/', body: form(request) },
      AuthResponse.fromJson,
    );
  }

  refreshLogin(request: AuthRequestRefresh): Promise<AuthResponse> {
    return this.sendFor({ method: 'POST', path: 'o/token/', body: form(request) }, AuthResponse.fromJson);
  }

  /** Resolves with the reply as it came; an empty or non-JSON success is fine. */
  logoutRevokeToken(request: AuthRevokeToken): Promise<unknown> {
    return this.send({ method: 'POST', path: 'o/revoke_token/', body: form(request) });
  }

  getUserDetails(authorization: string | null): Promise<UserDetails> {
    return this.sendFor(
      { method: 'GET', path: 'v1/user_info/', authorization, headers: FORM_CONTENT_TYPE },
      UserDetails.fromJson,
    );
  }

  /** `email` is the plain address: it is encoded here, so its "@" and "+" travel escaped. */
  resetPassword(email: string): Promise<unknown> {
    return this.send({
      method: 'GET',
      path: path`v1/reset_password/?username=${email}`,
      headers: FORM_CONTENT_TYPE,
      // An action asked for by GET: its reply is a plain word, not a record.
      readsReply: false,
    });
  }
}

restClient(AuthServiceRepository);
