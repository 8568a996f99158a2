// A scriptable transport for the shared HTTP client: answers by method and path, records every request.
import { HttpClient, type TransportReply, type TransportRequest } from '../src/services/http_client';
import { HttpFailure, type HttpFailureKind } from '../src/services/http_failure';

export interface SentRequest {
  method: string;
  /** The full address as sent. */
  url: string;
  /** Path and query after the base URL's origin, without the leading "/". */
  path: string;
  headers: Record<string, string>;
  /** The body as sent (form text, JSON text, FormData). */
  data: unknown;
  /** A form body read back into its fields. */
  form: Record<string, string>;
}

export type FakeReply =
  | { status?: number; body?: unknown; contentType?: string }
  | { fail: HttpFailureKind; status?: number; body?: unknown };

type Handler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

export class FakeHttp {
  readonly requests: SentRequest[] = [];
  private readonly handlers: { method: string; path: string; handler: Handler }[] = [];
  readonly http: HttpClient;

  constructor() {
    this.http = new HttpClient({ transport: (request) => this.answer(request) });
  }

  /** Answers `method path` (path without query matches any query) with `reply`; later calls win. */
  on(method: string, path: string, reply: FakeReply | Handler): this {
    this.handlers.unshift({ method, path, handler: typeof reply === 'function' ? reply : () => reply });
    return this;
  }

  sent(method: string, pathStart: string): SentRequest[] {
    return this.requests.filter((r) => r.method === method && r.path.startsWith(pathStart));
  }

  private async answer(config: TransportRequest): Promise<TransportReply> {
    const url = config.url;
    const path = url.replace(/^[a-z]+:\/\/[^/]+\//i, '').replace(/^\//, '');
    const data = config.data as unknown;
    const request: SentRequest = {
      method: config.method,
      url,
      path,
      headers: Object.fromEntries(Object.entries(config.headers).map(([k, v]) => [k.toLowerCase(), v])),
      data,
      form:
        typeof data === 'string' && !data.startsWith('{')
          ? Object.fromEntries(new URLSearchParams(data))
          : {},
    };
    this.requests.push(request);
    const found = this.handlers.find(
      (h) =>
        h.method === request.method &&
        (path === h.path || path.split('?')[0] === h.path || path.startsWith(`${h.path}?`)),
    );
    const reply: FakeReply = found
      ? await found.handler(request)
      : { status: 404, body: { detail: 'Not found.' } };
    if ('fail' in reply) {
      throw new HttpFailure(
        reply.fail,
        reply.fail === 'unknown' ? undefined : `fake ${reply.fail}`,
        reply.status === undefined ? undefined : { statusCode: reply.status, data: reply.body ?? null },
      );
    }
    const body = reply.body;
    const text = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
    return {
      status: reply.status ?? 200,
      headers: {
        'content-type': reply.contentType ?? (typeof body === 'string' ? 'text/html' : 'application/json'),
      },
      // A download asks for bytes, as the real transport gives them.
      data: config.responseType === 'arraybuffer' ? new TextEncoder().encode(text).buffer : text,
    };
  }
}
