// The rules of signing in: OAuth's error body, who may sign in, and the app's client credentials.
import { sameText } from '../../auth';
import type { DemoContext } from '../../context';
import { HttpError } from '../../http_error';
import type { Employee } from '../../seed';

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

export function requireClient(ctx: DemoContext, body: { client_id: string; client_secret: string }): void {
  if (
    !sameText(body.client_id, ctx.settings.clientId) ||
    !sameText(body.client_secret, ctx.settings.clientSecret)
  ) {
    throw grantError(401, 'invalid_client', 'Client authentication failed.');
  }
}
