// The "Authorization" value of every server call, refreshing an expired access token first.
import { SecureStorePort } from '../../platform/secure_store';
import { AuthServiceRepository } from '../../repository/auth_service_repository';
import { sl } from '../../service_locator';
import { isSessionExpired, readSession, tokenRefresher } from './session_tokens';

/**
 * "Bearer " + the access token. An expired token is refreshed first, in the one refresh that all
 * waiting calls share; when the refresh fails, the stored token is sent and the call reports the
 * server's answer. With no token stored the value is "Bearer null", as the server expects.
 */
export async function bearerToken(client?: AuthServiceRepository): Promise<string> {
  const store = sl.get(SecureStorePort);
  const session = await readSession(store);
  if (session.accessToken && session.refreshToken && isSessionExpired(session)) {
    try {
      const reply = await tokenRefresher.refresh(
        client ?? sl.get(AuthServiceRepository),
        session.refreshToken,
      );
      return `Bearer ${reply.accessToken}`;
    } catch {
      // The refresher has told the session holder; the call below fails with the server's answer.
    }
  }
  return `Bearer ${session.accessToken ?? 'null'}`;
}
