// The route tests' one app fixture: the demo server in test mode with the features under test,
// signed-in callers that send the app's headers, and the body kinds the app sends.
import { expect } from 'vitest';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from './app';
import type { FeatureModule } from './routes';
import { DEMO_EMPLOYEE_IDS, employeeById } from './seed';
import type { DemoSettings } from './settings';

/** The app key the fixture's server expects and its callers send. */
export const TEST_APP_KEY = 'm-key';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One part of a multipart body: a text field, or a file. */
export type Part = [name: string, value: string | { filename: string; type: string; data: string | Buffer }];

/** A multipart body of text fields and files, in the order given. */
export function multipart(
  parts: readonly Part[],
  boundary = 'test-boundary',
): { payload: Buffer; contentType: string } {
  const chunks = parts.flatMap(([name, value]) =>
    typeof value === 'string'
      ? [Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)]
      : [
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n`,
          ),
          Buffer.isBuffer(value.data) ? value.data : Buffer.from(value.data),
          Buffer.from('\r\n'),
        ],
  );
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/** One page of a list as the server sends it. */
export type Page = { count: number; next: string | null; results: Record<string, unknown>[] };

/** Requests as one employee (or as nobody), with the headers the app's client sends. */
export interface Caller {
  /** The bearer's access token; empty for a caller without one. */
  readonly token: string;
  /** Any request: `payload` as given, under `contentType` when there is one. */
  call(
    method: Method,
    url: string,
    payload?: string | Buffer,
    contentType?: string,
    headers?: Record<string, string>,
  ): Promise<LightMyRequestResponse>;
  get(url: string, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
  /** A GET that must answer 200: its JSON. */
  json<T = Page>(url: string): Promise<T>;
  /** A form body, as fields or as text already encoded. */
  form(method: Method, url: string, fields: Record<string, string> | string): Promise<LightMyRequestResponse>;
  sendJson(method: Method, url: string, body: unknown): Promise<LightMyRequestResponse>;
  multipart(method: Method, url: string, parts: readonly Part[]): Promise<LightMyRequestResponse>;
}

export interface TestAppOptions {
  features: readonly FeatureModule[];
  /** The server's clock: an ISO time, epoch milliseconds or a clock of its own. */
  now?: string | number | (() => number);
  settings?: Partial<DemoSettings>;
  /** Test mode (the /__demo/ controls) unless a test says otherwise. */
  testMode?: boolean;
}

export interface TestApp {
  app: FastifyInstance;
  /** An access token for the employee record `id`. */
  tokenOf(id: number): string;
  /** A caller signed in as employee `id` with a token of its own; `key: false` drops the app key. */
  as(id: number, options?: { key?: boolean }): Caller;
  /** A caller that sends `token` as its bearer. */
  withToken(token: string, options?: { key?: boolean }): Caller;
  /** A caller with the app key and no bearer. */
  anonymous(options?: { key?: boolean }): Caller;
  /** The demo employee and their manager, signed in. */
  employee: Caller;
  manager: Caller;
}

function clockOf(now: TestAppOptions['now']): (() => number) | undefined {
  if (now === undefined || typeof now === 'function') return now;
  const at = typeof now === 'number' ? now : Date.parse(now);
  return () => at;
}

/** The demo server in test mode with `features`, and callers signed in to it. */
export function testApp(options: TestAppOptions): TestApp {
  const app = buildServer({
    testMode: options.testMode ?? true,
    distDir: '/nonexistent',
    features: options.features,
    settings: { mobileAppKey: TEST_APP_KEY, ...options.settings },
    now: clockOf(options.now),
  });
  const tokenOf = (id: number) =>
    app.demo.tokens.issue(employeeById(app.demo.state, id)!.userId).access_token;

  const caller = (token: string, key: boolean): Caller => {
    const base: Record<string, string> = {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(key ? { 'app-key-type': 'mobile', 'app-key-value': TEST_APP_KEY } : {}),
    };
    const call: Caller['call'] = (method, url, payload, contentType, headers = {}) =>
      app.inject({
        method,
        url,
        headers: { ...base, ...(contentType ? { 'content-type': contentType } : {}), ...headers },
        payload,
      });
    return {
      token,
      call,
      get: (url, headers) => call('GET', url, undefined, undefined, headers),
      json: async <T>(url: string) => {
        const reply = await call('GET', url);
        expect(reply.statusCode, `${url}: ${reply.body}`).toBe(200);
        return reply.json() as T;
      },
      form: (method, url, fields) =>
        call(
          method,
          url,
          typeof fields === 'string' ? fields : new URLSearchParams(fields).toString(),
          'application/x-www-form-urlencoded',
        ),
      sendJson: (method, url, body) => call(method, url, JSON.stringify(body), 'application/json'),
      multipart: (method, url, parts) => {
        const body = multipart(parts);
        return call(method, url, body.payload, body.contentType);
      },
    };
  };

  const as: TestApp['as'] = (id, { key = true } = {}) => caller(tokenOf(id), key);
  return {
    app,
    tokenOf,
    as,
    withToken: (token, { key = true } = {}) => caller(token, key),
    anonymous: ({ key = true } = {}) => caller('', key),
    employee: as(DEMO_EMPLOYEE_IDS.employee),
    manager: as(DEMO_EMPLOYEE_IDS.manager),
  };
}
