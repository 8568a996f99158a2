// An error that carries the JSON reply a route wants to send; the server's error handler sends it.

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${statusCode}`);
    this.name = 'HttpError';
  }
}

/** The reply shape the app reads for a failure: {"detail": text}. */
export function httpError(statusCode: number, detail: string): HttpError {
  return new HttpError(statusCode, { detail });
}
