// The shared HTTP client: default headers, 60 s time-outs, body encodings and failure kinds.
import { HttpFailure, HttpFailureKind } from './http_failure';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A form-encoded body: a list value repeats its key once per element, a null one is sent as the bare key, an undefined one not at all. */
export type FormFields = Record<
  string,
  string | number | boolean | null | undefined | readonly (string | number | boolean)[]
>;

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'form'; fields: FormFields }
  | { kind: 'json'; value: unknown }
  | { kind: 'multipart'; form: FormData }
  | { kind: 'text'; text: string; contentType?: string };

export interface HttpRequest {
  method: HttpMethod;
  /** Base URL of the request; the path is resolved against it. */
  baseUrl?: string;
  path: string;
  /** Extra headers of the endpoint; a null or undefined value sends no header. */
  headers?: Record<string, string | null | undefined>;
  body?: RequestBody;
  /** Overrides the receive time-out (downloads). */
  timeoutMs?: number;
  responseType?: 'json' | 'bytes';
}

export interface HttpResponse<T = unknown> {
  statusCode: number;
  data: T;
  headers: Record<string, string>;
  /** A 2xx reply where JSON was due that is no JSON: a proxy's page, or a body cut short. */
  unreadable?: true;
}

/** A request as it goes on the wire: its body encoded, its headers merged. */
export interface TransportRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Form or JSON text, a multipart form, or nothing. */
  data: string | FormData | undefined;
  timeoutMs: number;
  responseType: 'text' | 'arraybuffer';
}

/** A reply of any status, its header names in lower case. */
export interface TransportReply {
  status: number;
  headers: Record<string, string>;
  data: string | ArrayBuffer;
}

/** Sends one request; a failure to get a reply rejects with an `HttpFailure`. */
export type Transport = (request: TransportRequest) => Promise<TransportReply>;

export const DEFAULT_TIMEOUT_MS = 60_000;

export const FORM_URLENCODED = 'application/x-www-form-urlencoded';

// What every request has always said it accepts, unless the endpoint says otherwise.
const ACCEPT = 'application/json, text/plain, */*';

/**
 * The browser's own fetch. The time-out covers the whole exchange, reply body included; the browser
 * gives no separate connect phase, and a GET carries no body (an XHR drops it, a fetch refuses it).
 */
export const fetchTransport: Transport = async (request) => {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  try {
    const reply = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.method === 'GET' ? undefined : request.data,
      signal: controller.signal,
    });
    const data = request.responseType === 'arraybuffer' ? await reply.arrayBuffer() : await reply.text();
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: reply.status, headers, data };
  } catch (error) {
    throw transportFailure(error, timedOut);
  } finally {
    clearTimeout(timer);
  }
};

function transportFailure(error: unknown, timedOut: boolean): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (timedOut)
    return new HttpFailure(
      HttpFailureKind.receiveTimeout,
      'The request took longer than the receive time-out and was aborted.',
    );
  if (error instanceof DOMException && error.name === 'AbortError')
    return new HttpFailure(HttpFailureKind.cancel, 'The request was cancelled.');
  if (error instanceof TypeError) {
    // Node names the cause; a browser tells a failed connection by a bare TypeError.
    const cause = (error as { cause?: { code?: unknown; message?: unknown } }).cause;
    const text = `${String(cause?.code ?? '')} ${String(cause?.message ?? '')}`;
    return /CONNECT_TIMEOUT|timed out/i.test(text)
      ? new HttpFailure(HttpFailureKind.connectionTimeout, 'The connection timed out.')
      : new HttpFailure(
          HttpFailureKind.connectionError,
          'The connection errored: the server could not be reached.',
        );
  }
  return new HttpFailure(HttpFailureKind.unknown);
}

export interface HttpClientOptions {
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Injected transport for tests. */
  transport?: Transport;
}

export class HttpClient {
  private readonly transport: Transport;
  private defaultHeaders: Record<string, string> = {};
  private sentListeners: (() => void)[] = [];
  readonly baseUrl = '';
  readonly receiveTimeoutMs: number;

  constructor(options: HttpClientOptions = {}) {
    // The browser gives no separate connect phase: one time-out covers the request.
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.transport = options.transport ?? fetchTransport;
  }

  /** Settles once the next request has been handed to the transport. */
  nextSent(): Promise<void> {
    return new Promise((resolve) => this.sentListeners.push(resolve));
  }

  /** Replaces the whole default header set. */
  setDefaultHeaders(headers: Record<string, string>): void {
    this.defaultHeaders = { ...headers };
  }

  get headers(): Readonly<Record<string, string>> {
    return this.defaultHeaders;
  }

  async send<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const headers = mergeHeaders({ Accept: ACCEPT, ...this.defaultHeaders }, request.headers ?? {});
    const { data, contentType } = encodeBody(request.body ?? { kind: 'none' });
    if (contentType === null) deleteHeader(headers, 'content-type');
    else if (contentType !== undefined) setHeader(headers, 'Content-Type', contentType);
    let reply: TransportReply;
    try {
      const sent = this.transport({
        method: request.method,
        url: resolveUrl(request.baseUrl, request.path),
        headers,
        // NOTE: a call without a body keeps the content type it declares (the server reads some
        // GETs as forms): the header goes, with an empty body where the method has one.
        data: data === undefined && hasHeader(headers, 'content-type') ? '' : data,
        timeoutMs: request.timeoutMs ?? this.receiveTimeoutMs,
        responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
      });
      for (const listener of this.sentListeners.splice(0)) listener();
      reply = await sent;
    } catch (error) {
      throw transportFailure(error, false);
    }
    const replyHeaders = lowerCaseNames(reply.headers);
    const decoded =
      request.responseType === 'bytes' && reply.status < 300
        ? new Uint8Array(reply.data as ArrayBuffer)
        : decodeReply(reply.data, replyHeaders['content-type']);
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpFailure(
        HttpFailureKind.badResponse,
        `The request returned an invalid status code of ${reply.status}.`,
        { statusCode: reply.status, data: decoded },
      );
    }
    const unreadable =
      request.responseType !== 'bytes' && !readsAsJson(reply.data, replyHeaders['content-type']);
    return {
      statusCode: reply.status,
      data: decoded as T,
      headers: replyHeaders,
      ...(unreadable ? { unreadable: true as const } : {}),
    };
  }
}

/** The base URL of one request: an absolute own URL wins, a relative one resolves against the client's. */
export function combineBaseUrls(clientBaseUrl: string, ownBaseUrl: string | undefined): string {
  if (ownBaseUrl === undefined || ownBaseUrl.trim() === '') return clientBaseUrl;
  if (/^[a-z][a-z0-9+.-]*:/i.test(ownBaseUrl)) return new URL(ownBaseUrl).toString();
  if (clientBaseUrl === '') return ownBaseUrl;
  return new URL(ownBaseUrl, clientBaseUrl).toString();
}

function resolveUrl(baseUrl: string | undefined, path: string): string {
  if (!baseUrl) return path;
  return baseUrl.endsWith('/') || path.startsWith('/') ? baseUrl + path : `${baseUrl}/${path}`;
}

function mergeHeaders(
  defaults: Record<string, string>,
  own: Record<string, string | null | undefined>,
): Record<string, string> {
  const merged: Record<string, string> = { ...defaults };
  for (const [name, value] of Object.entries(own)) {
    deleteHeader(merged, name);
    if (value !== null && value !== undefined) merged[name] = value;
  }
  return merged;
}

function deleteHeader(headers: Record<string, string>, name: string): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  deleteHeader(headers, name);
  headers[name] = value;
}

/** `contentType` null removes any content type so the browser sets the multipart boundary. */
function encodeBody(body: RequestBody): { data: string | FormData | undefined; contentType?: string | null } {
  switch (body.kind) {
    case 'none':
      return { data: undefined };
    case 'form':
      return { data: encodeForm(body.fields), contentType: FORM_URLENCODED };
    case 'json':
      return { data: JSON.stringify(body.value), contentType: 'application/json' };
    case 'multipart':
      return { data: body.form, contentType: null };
    case 'text':
      return { data: body.text, contentType: body.contentType ?? 'application/json' };
  }
}

export function encodeForm(fields: FormFields): string {
  // URLSearchParams writes a blank as "+", as a form body should.
  const encode = (text: string) => new URLSearchParams([[text, '']]).toString().slice(0, -1);
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    // NOTE: the server tells a key sent without a value from one left out.
    if (value === null) pairs.push(encode(key));
    else if (Array.isArray(value))
      for (const item of value) pairs.push(`${encode(key)}=${encode(String(item))}`);
    else pairs.push(`${encode(key)}=${encode(String(value))}`);
  }
  return pairs.join('&');
}

// An empty body is an empty reply; any other text must be JSON declared as such.
function readsAsJson(raw: unknown, contentType: string | undefined): boolean {
  if (typeof raw !== 'string' || raw.trim() === '') return true;
  if (!contentType || !/[/+]json\b/i.test(contentType)) return false;
  try {
    JSON.parse(raw);
    return true;
  } catch {
    return false;
  }
}

function decodeReply(raw: unknown, contentType: string | undefined): unknown {
  const text =
    typeof raw === 'string' ? raw : raw instanceof ArrayBuffer ? new TextDecoder().decode(raw) : raw;
  if (typeof text !== 'string') return text ?? '';
  if (contentType && /[/+]json\b/i.test(contentType)) {
    if (text.trim() === '') return null;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  const named: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) named[name.toLowerCase()] = value;
  return named;
}
