// The form bodies of the token endpoints and the token reply. None of them prints a secret.
import { defineRecord, int, str, type RecordOf } from '../record';

/** The password grant. */
export const AuthRequest = defineRecord(
  'AuthRequest',
  () => ({
    grant_type: str(),
    username: str(),
    password: str(),
    client_id: str(),
    client_secret: str(),
    scope: str(),
  }),
  { secrets: ['password', 'clientSecret'] },
);
export type AuthRequest = RecordOf<typeof AuthRequest>;

/** The refresh grant. */
export const AuthRequestRefresh = defineRecord(
  'AuthRequestRefresh',
  () => ({
    grant_type: str(),
    refresh_token: str(),
    client_id: str(),
    client_secret: str(),
  }),
  { secrets: ['refreshToken', 'clientSecret'] },
);
export type AuthRequestRefresh = RecordOf<typeof AuthRequestRefresh>;

/** The revocation of the access token at sign-out. */
export const AuthRevokeToken = defineRecord(
  'AuthRevokeToken',
  () => ({
    token: str(),
    client_id: str(),
    client_secret: str(),
  }),
  { secrets: ['token', 'clientSecret'] },
);
export type AuthRevokeToken = RecordOf<typeof AuthRevokeToken>;

/** The token reply of both grants. */
export const AuthResponse = defineRecord(
  'AuthResponse',
  () => ({
    access_token: str(),
    expires_in: int(),
    token_type: str(),
    scope: str(),
    refresh_token: str(),
  }),
  { secrets: ['accessToken', 'refreshToken'] },
);
export type AuthResponse = RecordOf<typeof AuthResponse>;
