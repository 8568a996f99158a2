// Test-mode controls: the request log and injected faults (delay, error status, dropped connection).
import type { FastifyRequest } from 'fastify';
import { httpError } from './http_error';
import { s, z } from './route';

const SECRET_KEY = /password|secret|token|passphrase/i;
const LOG_LIMIT = 1000;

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

/** What one logged body may hold, so the log stays small whatever is sent. */
export const LOGGED_BODY = { chars: 16_000, values: 500, depth: 8 };

/** A copy of a body for the log: secret-looking keys masked, long texts cut, large or deep parts summarised. */
export function maskSecrets(value: unknown): unknown {
  let chars = LOGGED_BODY.chars;
  let values = LOGGED_BODY.values;
  const walk = (v: unknown, depth: number): unknown => {
    values--;
    if (typeof v === 'string') {
      const kept = v.slice(0, Math.max(0, chars));
      chars -= kept.length;
      return kept.length < v.length ? `${kept}[cut]` : v;
    }
    if (!v || typeof v !== 'object' || Buffer.isBuffer(v)) return v;
    if (depth >= LOGGED_BODY.depth) return '[nested]';
    const entries = Array.isArray(v) ? v.map((inner, i) => [String(i), inner] as const) : Object.entries(v);
    const out: [string, unknown][] = [];
    for (const [key, inner] of entries) {
      if (values <= 0) {
        out.push(['[cut]', `${entries.length - out.length} more`]);
        break;
      }
      out.push([key, !Array.isArray(v) && SECRET_KEY.test(key) ? '[redacted]' : walk(inner, depth + 1)]);
    }
    return Array.isArray(v) ? out.map(([, inner]) => inner) : Object.fromEntries(out);
  };
  return walk(value, 0);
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

/** The fields of a fault as a control request sends them. */
export const FAULT_FIELDS = {
  path: s.text({ min: 1, max: 500 }),
  method: s.text({ max: 10 }).optional(),
  match: s.oneOf(['prefix', 'exact']).optional(),
  delayMs: s.int({ max: 600_000 }).optional(),
  status: s.int({ min: 100, max: 599 }).optional(),
  body: z.unknown().optional(),
  contentType: s.text({ max: 200 }).optional(),
  drop: z.boolean().optional(),
  times: s.int({ min: 1, max: 1_000_000 }).optional(),
};

/** A fault from a control request's fields; refuses a fault that does nothing or does two things. */
export function parseFault(raw: FaultSpec): FaultSpec {
  const spec: FaultSpec = {
    path: raw.path.startsWith('/') ? raw.path : `/${raw.path}`,
    method: raw.method?.toUpperCase(),
    match: raw.match ?? 'prefix',
    delayMs: raw.delayMs,
    status: raw.status,
    body: raw.body,
    contentType: raw.contentType,
    drop: raw.drop === true ? true : undefined,
    times: raw.times,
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
