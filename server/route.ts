// How a demo-server route declares itself. Every route of a feature module goes through `route`:
//
//   route(app, {
//     method: 'POST',
//     url: '/v1/emp_claim_application/',
//     key: 'mobile',                  // the default; see KEY_RULES
//     auth: 'user',                   // the default; 'none' for public pictures and test controls
//     multipart: { files: 10 },       // only routes that take a multipart body say so
//     query: { page: s.text().optional() },
//     body: { remark: s.text({ max: 500 }), amount: s.decimal(), receipt_date: s.list(s.day()) },
//   }, async ({ user, body, query, files }) => ({ detail: 'Claim submitted.' }));
//
// The app key and the bearer are checked when the request arrives, before a byte of its body is
// read; then the body is parsed (multipart only where declared, each file within the picker's
// limit), and query, params and body are checked against their fields. A value of the wrong kind
// is a 400 {"detail": "<field>: <why>"} and the handler never runs. JSON and form bodies read alike:
// `s.int()` takes 7 or "7", `s.list()` takes an array or a repeated form key.
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import { z } from 'zod';
import { sameText } from './auth';
import { HttpError, httpError } from './http_error';
import type { UploadedFile } from './files';
import type { Employee } from './seed/org';

export { z };

/** The largest file the app's picker lets through (5.9 MB), so the largest upload accepted. */
export const MAX_UPLOAD_BYTES = Math.floor(5.9 * 1024 * 1024);
/** The longest text a field takes unless it says otherwise. */
export const DEFAULT_TEXT_MAX = 2000;
/** Days a date may lie from today's century: years outside this range are no real leave or claim. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `value` is a calendar day "yyyy-MM-dd" that exists (no 30 February) within the years served. */
export function isRealDay(value: string): boolean {
  const match = DAY.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < FIRST_YEAR || year > LAST_YEAR) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const asList = (value: unknown) => (value === undefined || Array.isArray(value) ? value : [value]);

/** Field kinds shared by every route; each reads the JSON value and the form text alike. */
export const s = {
  text: (o: { min?: number; max?: number } = {}) =>
    z
      .string()
      .min(o.min ?? 0)
      .max(o.max ?? DEFAULT_TEXT_MAX),
  int: (o: { min?: number; max?: number } = {}) =>
    z
      .union([
        z.number(),
        z
          .string()
          .regex(/^-?\d{1,15}$/, 'must be a whole number')
          .transform(Number),
      ])
      .pipe(
        z
          .number()
          .int()
          .min(o.min ?? 0)
          .max(o.max ?? 2_147_483_647),
      ),
  decimal: (o: { min?: number; max?: number } = {}) =>
    z
      .union([
        z.number(),
        z
          .string()
          .regex(/^-?\d{1,12}(\.\d{1,6})?$/, 'must be a number')
          .transform(Number),
      ])
      .pipe(
        z
          .number()
          .min(o.min ?? 0)
          .max(o.max ?? 1e12),
      ),
  bool: () => z.union([z.boolean(), z.enum(['true', 'false']).transform((v) => v === 'true')]),
  day: () => z.string().refine(isRealDay, `must be a day (yyyy-MM-dd) from ${FIRST_YEAR} to ${LAST_YEAR}`),
  oneOf: <const T extends readonly [string, ...string[]]>(values: T) => z.enum(values),
  list: <T extends z.ZodType>(item: T, o: { max?: number } = {}) =>
    z.preprocess(asList, z.array(item).max(o.max ?? 100)),
};

/** The query of a paged list ("page=2", "page=no_page"); `ctx.paginate` reads it. */
export const PAGE = { page: s.text({ max: 20 }).optional() };

/**
 * Which "app-key-type"/"app-key-value" pair a route accepts, as the app's client sends it:
 * - mobile: the shared client's defaults, "mobile" and MOBILE_APP_KEY;
 * - mobileOrNone: the same, or neither header (the background reminder refresh sends only the bearer);
 * - mobileOrEmpty: the same, or both sent empty (the web check-in road);
 * - qr: "qr" and QR_APP_KEY (the QR check-in road);
 * - none: no key (pictures and files the app loads by address, the test controls).
 */
export type KeyRule = 'mobile' | 'mobileOrNone' | 'mobileOrEmpty' | 'qr' | 'none';

export type AuthRule = 'user' | 'none';

type Shape = Record<string, z.ZodType>;
type Read<S extends Shape> = z.output<z.ZodObject<S>>;

export interface RouteSpec<Q extends Shape, B extends Shape, P extends Shape, A extends AuthRule> {
  method: HTTPMethods;
  url: string;
  key?: KeyRule;
  auth?: A;
  query?: Q;
  body?: B;
  params?: P;
  /** The route takes a multipart body with at most this many files (0: text parts only). */
  multipart?: { files: number };
  /** The reply for a body or query that does not fit (the token paths answer in OAuth's words). */
  invalid?: (detail: string) => HttpError;
  /**
   * A deactivated employee in the grace period may still use this route: their documents, payslips
   * and tax forms, their own details and signing out. Every other route refuses them.
   */
  deactivated?: 'allowed';
}

/** What a deactivated employee hears from every route beyond their documents. */
export const DEACTIVATED_REFUSAL = 'This account has been deactivated: only your documents remain available.';

export interface RouteCall<Q extends Shape, B extends Shape, P extends Shape, A extends AuthRule> {
  request: FastifyRequest;
  reply: FastifyReply;
  /** The signed-in employee; null on routes without a bearer. */
  user: A extends 'none' ? null : Employee;
  query: Read<Q>;
  body: Read<B>;
  params: Read<P>;
  /** Files of a multipart body, in the order they came. */
  files: UploadedFile[];
}

const DECLARED = Symbol('declared');
const users = new WeakMap<FastifyRequest, Employee>();
const parsed = new WeakMap<FastifyRequest, { query: unknown; body: unknown; params: unknown }>();

const unchecked = new WeakSet<FastifyRequest>();

/** Lets a request through without its key, bearer and field checks (an injected fault answers it). */
export function skipChecks(request: FastifyRequest): void {
  unchecked.add(request);
}

/** Whether a route was registered through `route` (the server refuses to start otherwise). */
export function isDeclared(config: unknown): boolean {
  return !!config && (config as Record<symbol, unknown>)[DECLARED] === true;
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? undefined : value;
}

/** Whether the request's app-key headers satisfy `rule`; MOBILE and QR keys come from the settings. */
export function keyAccepted(
  request: FastifyRequest,
  rule: KeyRule,
  keys: { mobile: string; qr: string },
): boolean {
  if (rule === 'none') return true;
  const type = header(request, 'app-key-type');
  const value = header(request, 'app-key-value');
  const pair = (expectedType: string, expected: string) =>
    type === expectedType && value !== undefined && sameText(value, expected);
  if (rule === 'qr') return pair('qr', keys.qr);
  if (pair('mobile', keys.mobile)) return true;
  if (rule === 'mobileOrNone') return type === undefined && value === undefined;
  if (rule === 'mobileOrEmpty') return type === '' && value === '';
  return false;
}

function describe(error: z.ZodError, where: string): string {
  const issue = error.issues[0];
  const path = issue.path.length > 0 ? issue.path.join('.') : where;
  return `${path}: ${issue.message}`;
}

function check(
  schema: Shape | undefined,
  input: unknown,
  where: string,
  invalid: (d: string) => HttpError,
): unknown {
  if (!schema) return {};
  const value = input ?? {};
  if (typeof value !== 'object' || Array.isArray(value) || Buffer.isBuffer(value))
    throw invalid(`${where}: must be a form or a JSON object`);
  const result = z.object(schema).safeParse(value);
  if (!result.success) throw invalid(describe(result.error, where));
  return result.data;
}

/** Reads a multipart body into form fields (text parts) and files, within the route's limits. */
async function readMultipart(request: FastifyRequest, maxFiles: number): Promise<void> {
  const fields: Record<string, unknown> = {};
  try {
    const parts = request.parts({
      limits: {
        files: maxFiles,
        fileSize: MAX_UPLOAD_BYTES,
        fields: 200,
        fieldSize: 64 * 1024,
        parts: 200 + maxFiles,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        request.uploads.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        });
      } else {
        const known = fields[part.fieldname];
        fields[part.fieldname] =
          known === undefined
            ? part.value
            : Array.isArray(known)
              ? [...known, part.value]
              : [known, part.value];
      }
    }
  } catch (error) {
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 413) throw httpError(413, `Each file may be up to 5.9 MB, at most ${maxFiles} files.`);
    throw httpError(400, 'The multipart body is malformed.');
  }
  request.body = fields;
}

/** Registers one route with its key rule, bearer, body and query fields. */
export function route<
  Q extends Shape = Record<never, never>,
  B extends Shape = Record<never, never>,
  P extends Shape = Record<never, never>,
  A extends AuthRule = 'user',
>(
  app: FastifyInstance,
  spec: RouteSpec<Q, B, P, A>,
  handler: (call: RouteCall<Q, B, P, A>) => unknown,
): void {
  const ctx = app.demo;
  const keyRule = spec.key ?? 'mobile';
  const authRule: AuthRule = spec.auth ?? 'user';
  const invalid = spec.invalid ?? ((detail: string) => httpError(400, detail));
  const maxFiles = spec.multipart?.files;

  app.route({
    method: spec.method,
    url: spec.url,
    config: { [DECLARED]: true },
    onRequest: async (request) => {
      if (unchecked.has(request)) return;
      const keys = { mobile: ctx.settings.mobileAppKey, qr: ctx.settings.qrAppKey };
      if (!keyAccepted(request, keyRule, keys)) throw httpError(403, 'Invalid app key.');
      if (authRule === 'user') {
        const user = ctx.auth.requireUser(request);
        if (user.deactivateDate !== null && spec.deactivated !== 'allowed')
          throw httpError(403, DEACTIVATED_REFUSAL);
        users.set(request, user);
      }
      if (
        maxFiles === undefined &&
        (request.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/')
      )
        throw httpError(415, 'This path does not take a multipart body.');
    },
    preValidation: async (request) => {
      if (unchecked.has(request)) return;
      if (maxFiles !== undefined && request.isMultipart()) await readMultipart(request, maxFiles);
      parsed.set(request, {
        query: check(spec.query, request.query, 'query', invalid),
        params: check(spec.params, request.params, 'path', invalid),
        body: check(spec.body, request.body, 'body', invalid),
      });
    },
    handler: async (request, reply) => {
      const input = parsed.get(request)!;
      return handler({
        request,
        reply,
        user: (users.get(request) ?? null) as RouteCall<Q, B, P, A>['user'],
        query: input.query as Read<Q>,
        body: input.body as Read<B>,
        params: input.params as Read<P>,
        files: request.uploads,
      });
    },
  });
}
