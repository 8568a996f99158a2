// What the shared HTTP client reports when a request fails, in eight kinds of fixed order.

export const HttpFailureKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];

/** The kinds in their fixed order. */
export const HTTP_FAILURE_KINDS: readonly HttpFailureKind[] = Object.values(HttpFailureKind);

/** The text key of the message shown for each kind. */
export const HTTP_FAILURE_MESSAGE_KEYS: Readonly<Record<HttpFailureKind, string>> = {
  connectionTimeout: 'dio_error.api_connect_timeout_desc',
  sendTimeout: 'dio_error.api_send_timeout_desc',
  receiveTimeout: 'dio_error.api_receive_timeout_desc',
  badCertificate: 'dio_error.bad_certificate_desc',
  badResponse: 'dio_error.bad_response_desc',
  cancel: 'dio_error.cancel_desc',
  connectionError: 'dio_error.connection_error_desc',
  unknown: 'dio_error.unknown_desc',
};

/**
 * The text key of the app's own words for what the client itself reports of each kind (its own
 * message is English): shown under the message where the server gave no explanation.
 */
export const HTTP_FAILURE_DETAIL_KEYS: Readonly<Record<HttpFailureKind, string>> = {
  connectionTimeout: 'dio_error.client.connection_timeout',
  sendTimeout: 'dio_error.client.send_timeout',
  receiveTimeout: 'dio_error.client.receive_timeout',
  badCertificate: 'dio_error.client.bad_certificate',
  badResponse: 'dio_error.client.bad_response',
  cancel: 'dio_error.client.cancel',
  connectionError: 'dio_error.client.connection_error',
  unknown: 'dio_error.client.unknown',
};

export interface HttpReply {
  statusCode?: number;
  /** The decoded reply: JSON value, text, or null for an empty JSON reply. */
  data: unknown;
}

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message?: string,
    readonly response?: HttpReply,
  ) {
    super(message ?? '');
    this.name = 'HttpFailure';
    this.clientMessage = message;
  }

  /** The client's own description; absent for kind unknown. */
  readonly clientMessage: string | undefined;

  override toString(): string {
    const status = this.response?.statusCode;
    return `HttpFailure(${this.kind}${status === undefined ? '' : `, ${status}`})`;
  }
}

/** A reply that arrived but does not have the shape its record needs (a type error of the reader). */
export class ReplyShapeError extends TypeError {
  constructor(
    readonly recordName: string,
    readonly path: string,
    detail: string,
  ) {
    super(`${recordName}: ${path || '(root)'}: ${detail}`);
    this.name = 'ReplyShapeError';
  }
}
