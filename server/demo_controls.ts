// Test-mode controls: the request log and injected faults (delay, error status, dropped connection).
import type { FastifyRequest } from 'fastify';
import { httpError } from './http_error';

const SECRET_KEY = /password|secret|token|passphrase/i;
const LOG_LIMIT = 2000;

export interface LoggedRequest {
  id: number;
  /** ISO time the request arrived. */
  time: string;
  method: string;
  /** Path and query as the app sent them. */
  url: string;
  /** Header names in lower case; bearer tokens and cookies are masked. */
  headers: Record<string, string | string[]>;
  /**
   * The parsed body: form and JSON bodies as read (secret-looking keys masked); multipart as its
   * fields plus the names and sizes of its files.
   */
  body?: unknown;
  /** The account the bearer token belonged to when it was valid. */
  userId?: number | null;
  /** Status of the reply; absent while in flight or when the connection was dropped. */
  status?: number;
  dropped?: boolean;
}

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        SECRET_KEY.test(key) ? '[redacted]' : maskSecrets(inner),
      ]),
    );
  }
  return value;
}

export function maskHeaders(headers: FastifyRequest['headers']): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    if (name === 'authorization' && typeof value === 'string') {
      // Keep what tells a test apart ("Bearer null" from a real token), never the token itself.
      const [scheme, token = ''] = value.split(/\s+/, 2);
      out[name] = token === '' || token === 'null' || token === 'undefined' ? value : `${scheme} [redacted]`;
    } else if (name === 'cookie') {
      out[name] = '[redacted]';
    } else {
      out[name] = value;
    }
  }
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  constructor(private readonly now: () => Date = () => new Date()) {}

  start(request: FastifyRequest): LoggedRequest {
    const entry: LoggedRequest = {
      id: this.nextId++,
      time: this.now().toISOString(),
      method: request.method,
      url: request.url,
      headers: maskHeaders(request.headers),
    };
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    return entry;
  }

  forget(entry: LoggedRequest): void {
    const at = this.entries.indexOf(entry);
    if (at >= 0) this.entries.splice(at, 1);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export interface FaultSpec {
  /** Only this method (any when absent). */
  method?: string;
  /** Path the fault applies to; with a "?" it is compared with the path and query. */
  path: string;
  /** "prefix" (default): every path that starts with `path`; "exact": that path only (trailing "/" ignored). */
  match?: 'prefix' | 'exact';
  /** Wait this long first; without status or drop the request then goes on normally. */
  delayMs?: number;
  /** Answer with this status instead of running the route. */
  status?: number;
  /** Reply body for `status` (JSON, or text sent as is); {"detail": "Injected fault."} when absent. */
  body?: unknown;
  contentType?: string;
  /** Destroy the connection without any reply. */
  drop?: boolean;
  /** Apply this many times, then remove the fault (always when absent). */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
}

export type FaultOutcome =
  | { kind: 'continue' }
  | { kind: 'reply'; status: number; body: unknown; contentType?: string }
  | { kind: 'drop' };

function optionalInt(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw httpError(400, `${name} must be an integer from ${min} to ${max}.`);
  }
  return value;
}

/** Reads a fault from a control request's JSON body; rejects anything malformed with a 400. */
export function parseFault(input: unknown): FaultSpec {
  if (!input || typeof input !== 'object') throw httpError(400, 'A fault is a JSON object.');
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || raw.path === '') throw httpError(400, 'path is required.');
  if (raw.method !== undefined && typeof raw.method !== 'string')
    throw httpError(400, 'method must be a text.');
  if (raw.match !== undefined && raw.match !== 'prefix' && raw.match !== 'exact')
    throw httpError(400, 'match is "prefix" or "exact".');
  if (raw.drop !== undefined && typeof raw.drop !== 'boolean')
    throw httpError(400, 'drop must be true or false.');
  if (raw.contentType !== undefined && typeof raw.contentType !== 'string')
    throw httpError(400, 'contentType must be a text.');
  const spec: FaultSpec = {
    path: raw.path.startsWith('/') ? raw.path : `/${raw.path}`,
    method: raw.method?.toUpperCase(),
    match: raw.match ?? 'prefix',
    delayMs: optionalInt(raw.delayMs, 'delayMs', 0, 600_000),
    status: optionalInt(raw.status, 'status', 100, 599),
    body: raw.body,
    contentType: raw.contentType,
    drop: raw.drop === true ? true : undefined,
    times: optionalInt(raw.times, 'times', 1, 1_000_000),
  };
  if (spec.delayMs === undefined && spec.status === undefined && !spec.drop) {
    throw httpError(400, 'A fault needs delayMs, status or drop.');
  }
  if (spec.status !== undefined && spec.drop) throw httpError(400, 'Use either status or drop.');
  return spec;
}

const trimSlash = (path: string) => (path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path);

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault = { ...spec, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** What to do with a request: the first matching fault wins and uses up one of its `times`. */
  take(method: string, url: string): { delayMs: number; outcome: FaultOutcome } | null {
    const pathOnly = url.split('?', 1)[0];
    const fault = this.faults.find((f) => {
      if (f.method && f.method !== method.toUpperCase()) return false;
      const target = f.path.includes('?') ? url : pathOnly;
      return f.match === 'exact' ? trimSlash(target) === trimSlash(f.path) : target.startsWith(f.path);
    });
    if (!fault) return null;
    if (fault.times !== undefined && --fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    const outcome: FaultOutcome = fault.drop
      ? { kind: 'drop' }
      : fault.status !== undefined
        ? {
            kind: 'reply',
            status: fault.status,
            body: fault.body ?? { detail: 'Injected fault.' },
            contentType: fault.contentType,
          }
        : { kind: 'continue' };
    return { delayMs: fault.delayMs ?? 0, outcome };
  }
}
