// The form bodies of the token endpoints and the token reply. None of them prints a secret.
import { z } from 'zod';
import { defineRecord, int, type RecordOf } from '../record';

/** The password grant. */
export const AuthRequest = defineRecord(
  'AuthRequest',
  () => ({
    grant_type: z.string(),
    username: z.string(),
    password: z.string(),
    client_id: z.string(),
    client_secret: z.string(),
    scope: z.string(),
  }),
  { secrets: ['password', 'clientSecret'] },
);
export type AuthRequest = RecordOf<typeof AuthRequest>;

/** The refresh grant. */
export const AuthRequestRefresh = defineRecord(
  'AuthRequestRefresh',
  () => ({
    grant_type: z.string(),
    refresh_token: z.string(),
    client_id: z.string(),
    client_secret: z.string(),
  }),
  { secrets: ['refreshToken', 'clientSecret'] },
);
export type AuthRequestRefresh = RecordOf<typeof AuthRequestRefresh>;

/** The revocation of the access token at sign-out. */
export const AuthRevokeToken = defineRecord(
  'AuthRevokeToken',
  () => ({
    token: z.string(),
    client_id: z.string(),
    client_secret: z.string(),
  }),
  { secrets: ['token', 'clientSecret'] },
);
export type AuthRevokeToken = RecordOf<typeof AuthRevokeToken>;

/** The token reply of both grants. */
export const AuthResponse = defineRecord(
  'AuthResponse',
  () => ({
    access_token: z.string(),
    expires_in: int(),
    token_type: z.string(),
    scope: z.string(),
    refresh_token: z.string(),
  }),
  { secrets: ['accessToken', 'refreshToken'] },
);
export type AuthResponse = RecordOf<typeof AuthResponse>;
