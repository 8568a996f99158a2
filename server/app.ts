// The demo HR server: the app's REST interface over the seed data, the built app at the same
// origin, and (test mode only) the /__demo/ controls.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { createContext, type DemoContext } from './context';
import {
  FAULT_FIELDS,
  FaultTable,
  parseFault,
  RequestLog,
  maskSecrets,
  type LoggedRequest,
} from './demo_controls';
import { BYTES_PER_EMPLOYEE, ownerOnly, type UploadedFile } from './files';
import { HttpError, httpError } from './http_error';
import { isDeclared, isRealDay, route, s, skipChecks, z } from './route';
import { FEATURES, type FeatureModule } from './routes';
import { employeeById } from './seed/org';
import { registerBenchRows } from './routes/bench_rows';
import { loadSettings, type DemoSettings } from './settings';

declare module 'fastify' {
  interface FastifyRequest {
    /** Files of a multipart body, in the order they came; empty for other bodies. */
    uploads: UploadedFile[];
  }
  interface FastifyInstance {
    demo: DemoContext;
  }
}

/** The app's JSON and form bodies are small; files come as multipart, which has its own limits. */
const BODY_LIMIT = 1024 * 1024;
/** The largest body read only to be thrown away after an early reply: the most a route takes. */
const DRAIN_LIMIT = 64 * 1024 * 1024;
/** JSON nested deeper than this is refused before anything walks it. */
const MAX_JSON_DEPTH = 32;

export interface BuildOptions {
  testMode: boolean;
  /** Folder of the built app; <repo>/dist by default. */
  distDir?: string;
  /** Overrides of the environment's settings. */
  settings?: Partial<DemoSettings>;
  /** Clock in epoch milliseconds (token expiry, seed dates). */
  now?: () => number;
  tls?: { key: string; cert: string };
  /** Feature modules to register; the route registry by default. */
  features?: readonly FeatureModule[];
  /** Print one line per request (method, path without query, status). */
  logRequests?: boolean;
}

const REPO_ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const CONTROLS = '/__demo/';
/** Methods that change no data; any other request may. */
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);
/** Paths of the REST interface; anything else that accepts HTML is the app's own route. */
const API_PREFIXES = ['/v1/', '/o/', '/custom_login', '/media/', CONTROLS];
const isApiPath = (path: string) =>
  API_PREFIXES.some((prefix) => path.startsWith(prefix) || `${path}/` === prefix);
const pathOf = (request: FastifyRequest) => request.url.split('?', 1)[0];
const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const hasBody = (request: FastifyRequest) =>
  (request.headers['content-length'] !== undefined && request.headers['content-length'] !== '0') ||
  request.headers['transfer-encoding'] !== undefined;

/** Whether JSON text nests arrays and objects deeper than `max` (brackets inside strings do not count). */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

const APP_HEADERS = ['Authorization', 'app-key-type', 'app-key-value', 'Content-Type', 'accept'];

export function buildServer(options: BuildOptions): FastifyInstance {
  const settings: DemoSettings = { ...loadSettings([]), ...options.settings, testMode: options.testMode };
  const distDir = options.distDir ?? join(REPO_ROOT, 'dist');
  const ctx = createContext(settings, options.now);
  const log = new RequestLog(() => ctx.now());
  const faults = new FaultTable();
  const logEntries = new WeakMap<FastifyRequest, LoggedRequest>();
  const pendingFaults = new WeakMap<FastifyRequest, NonNullable<ReturnType<FaultTable['take']>>>();
  const tls = options.tls;

  const base = {
    logger: false,
    bodyLimit: BODY_LIMIT,
    // The app writes some paths without their trailing "/"; upload names may be long once encoded.
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 2048 },
  } as const;
  // Over TLS, HTTP/2 where the browser offers it: one connection for the app's many start-up files.
  const app = (tls
    ? Fastify({ ...base, http2: true, https: { allowHTTP1: true, key: tls.key, cert: tls.cert } })
    : Fastify(base)) as unknown as FastifyInstance;
  app.decorate('demo', ctx);
  app.decorateRequest('uploads', null as unknown as UploadedFile[]);

  // The built app is some 900 KB of script and styles; brotli (or gzip) sends about a third.
  app.register(compress, { encodings: ['br', 'gzip'] });
  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: APP_HEADERS,
    maxAge: 600,
  });
  app.register(formbody);
  // Read only by the routes that declare a multipart body, with their own limits (server/route.ts).
  app.register(multipart, { limits: { files: 0, fileSize: 0 } });

  // Every API route declares its key, bearer, body and query through `route`.
  app.addHook('onRoute', (options) => {
    const paths = Array.isArray(options.url) ? options.url : [options.url];
    if (paths.some((p) => isApiPath(p)) && !isDeclared(options.config))
      throw new Error(
        `${String(options.method)} ${options.url}: declare it with route() from server/route.ts`,
      );
  });

  // The app declares JSON on some bodiless calls; an empty JSON body reads as no body.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else if (nestsDeeperThan(body as string, MAX_JSON_DEPTH))
      done(httpError(400, `The JSON body nests deeper than ${MAX_JSON_DEPTH} levels.`));
    else defaultJson(request, body as string, done);
  });
  // Keep any other body as bytes rather than refusing it.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  const ownOrigins = new Set([
    settings.publicUrl,
    ...['localhost', '127.0.0.1', '[::1]'].map((host) => `https://${host}:${settings.port}`),
  ]);
  const ownHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1', new URL(settings.publicUrl).hostname]);
  /** The test controls reset data and inject faults: only a client on this machine, at this server's own origin, may use them. */
  const fromThisMachine = (request: FastifyRequest) => {
    const origin = request.headers.origin;
    return (
      /^(127\.|::1$|::ffff:127\.)/.test(request.ip) &&
      ownHosts.has(request.hostname) &&
      (origin === undefined || ownOrigins.has(origin))
    );
  };

  app.addHook('onRequest', async (request, reply) => {
    request.uploads = [];
    if (!READS.has(request.method)) ctx.wrote();
    if (settings.testMode && pathOf(request).startsWith(CONTROLS) && !fromThisMachine(request))
      return reply.code(403).send({ detail: 'The test controls answer only this machine.' });
    // An unknown path is answered before its body is read, whatever its size.
    if (request.routeOptions.url === undefined && hasBody(request))
      return reply.code(404).send({ detail: 'Not found.' });
    if (!settings.testMode) return;
    const path = pathOf(request);
    const isAppFile = request.routeOptions.url === '/*' && !isApiPath(path);
    if (path.startsWith(CONTROLS) || isAppFile) return;
    logEntries.set(request, log.start(request));
    // An injected failure stands in for the whole server, its checks included.
    const fault = faults.take(request.method, request.url);
    if (!fault) return;
    pendingFaults.set(request, fault);
    if (fault.outcome.kind !== 'continue') skipChecks(request);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = logEntries.get(request);
    if (!entry) return;
    entry.body = logBody(request);
    const token = ctx.auth.check(request);
    entry.userId = token.status === 'valid' ? token.userId : null;

    const fault = pendingFaults.get(request);
    if (!fault) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    const { outcome } = fault;
    if (outcome.kind === 'drop') {
      entry.dropped = true;
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (outcome.kind === 'reply') {
      reply.code(outcome.status);
      if (outcome.contentType) reply.type(outcome.contentType);
      else if (typeof outcome.body === 'string') reply.type('text/plain; charset=utf-8');
      return reply.send(outcome.body);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // A reply sent before the body was read (a refused key or token, an injected fault): the rest
    // of a body of a size the app sends is read and thrown away, so the app gets the reply rather
    // than a reset connection; a larger or unsized one ends the connection. HTTP/2 ends just the
    // one stream, so it needs no such header (and forbids it).
    if (hasBody(request) && !request.raw.complete && request.raw.httpVersionMajor === 1) {
      const length = Number(request.headers['content-length']);
      if (!(length <= DRAIN_LIMIT)) reply.header('connection', 'close');
    }
    // The app counts a write as done only when the reply has a body.
    const isWrite = request.method === 'POST' || request.method === 'PUT' || request.method === 'DELETE';
    if (isWrite && reply.statusCode < 300 && (payload === undefined || payload === null || payload === '')) {
      if (reply.statusCode === 204) reply.code(200);
      reply.type('application/json; charset=utf-8');
      return JSON.stringify({ detail: 'ok' });
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    // A write that awaited its body may have changed data while a list was read.
    if (!READS.has(request.method)) ctx.wrote();
    const entry = logEntries.get(request);
    if (entry) {
      entry.status = reply.statusCode;
      if (!('body' in entry) && request.body !== undefined) entry.body = logBody(request);
    }
    if (options.logRequests) console.log(`${request.method} ${pathOf(request)} ${reply.statusCode}`);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError)
      return reply.code(error.statusCode).headers(error.headers).send(error.body);
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(`${request.method} ${pathOf(request)} failed: ${error.message}`);
    return reply.code(status).send({ detail: status >= 500 ? 'Internal server error.' : error.message });
  });

  const indexFile = join(distDir, 'index.html');
  const hasApp = existsSync(indexFile);
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request);
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(path) &&
      (request.headers.accept ?? '').includes('text/html');
    if (!wantsPage) return reply.code(404).send({ detail: 'Not found.' });
    if (!hasApp)
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The app is not built yet: run npm run build.');
    // The app's own routes ("/applyLeavePage") all load the one page.
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(await readFile(indexFile));
  });

  if (hasApp) {
    app.register(fastifyStatic, {
      root: distDir,
      wildcard: true,
      // The app's configuration is served from env/.env.production.
      dotfiles: 'allow',
      cacheControl: false,
      setHeaders(reply, filePath) {
        // Vite names files under assets/ by content, so they never change.
        reply.header(
          'cache-control',
          filePath.startsWith(join(distDir, 'assets')) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }

  if (settings.testMode) registerControls(app, ctx, log, faults);
  for (const feature of options.features ?? FEATURES)
    app.register(async (scope) => feature.register(scope, ctx));
  return app;
}

function logBody(request: FastifyRequest): unknown {
  if (request.isMultipart()) {
    return {
      fields: maskSecrets(request.body),
      files: request.uploads.map((f) => ({
        field: f.field,
        filename: f.filename,
        mimetype: f.mimetype,
        size: f.data.length,
      })),
    };
  }
  if (Buffer.isBuffer(request.body)) return { bytes: request.body.length };
  return maskSecrets(request.body);
}

/** The instant of a clock control's { now }: an ISO time with its offset, or null for the real time. */
function clockBody(body: unknown, required: boolean): Date | null | undefined {
  const now = (body as { now?: unknown } | undefined)?.now;
  if (now === undefined && !required) return undefined;
  if (now === null) return null;
  const form = /^(\d{4}-\d\d-\d\d)T\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:\d\d)$/.exec(
    typeof now === 'string' ? now : '',
  );
  // Date() rolls 30 February over into March; the day must exist as written.
  const real = form !== null && isRealDay(form[1]);
  const at = real ? new Date(now as string) : null;
  if (!at || Number.isNaN(at.getTime()))
    throw httpError(400, 'now is an ISO time with its offset ("2027-06-16T10:00:00+08:00") or null.');
  return at;
}

function clockReply(ctx: DemoContext) {
  return { now: ctx.now().toISOString(), today: ctx.today(), timezone: ctx.settings.companyTimezone };
}

function registerControls(app: FastifyInstance, ctx: DemoContext, log: RequestLog, faults: FaultTable): void {
  const control = { key: 'none', auth: 'none' } as const;
  const clock = { now: z.union([s.text({ max: 40 }), z.null()]).optional() };
  registerBenchRows(app, ctx);
  route(app, { ...control, method: 'GET', url: `${CONTROLS}health` }, async () => ({
    status: 'ok',
    testMode: true,
  }));
  // A story pins the day: the reset with { now } sets the clock, then builds the data around it.
  route(app, { ...control, method: 'POST', url: `${CONTROLS}reset`, body: clock }, async ({ body }) => {
    const at = clockBody(body, false);
    if (at !== undefined) ctx.setNow(at);
    ctx.reset();
    log.clear();
    faults.clear();
    return { detail: 'reset' };
  });
  route(app, { ...control, method: 'GET', url: `${CONTROLS}requests` }, async () => log.list());
  route(app, { ...control, method: 'DELETE', url: `${CONTROLS}requests` }, async () => {
    log.clear();
    return { detail: 'cleared' };
  });
  route(app, { ...control, method: 'GET', url: `${CONTROLS}faults` }, async () => faults.list());
  route(app, { ...control, method: 'POST', url: `${CONTROLS}faults`, body: FAULT_FIELDS }, async ({ body }) =>
    faults.add(parseFault(body)),
  );
  route(app, { ...control, method: 'DELETE', url: `${CONTROLS}faults` }, async () => {
    faults.clear();
    return { detail: 'cleared' };
  });
  route(app, { ...control, method: 'GET', url: `${CONTROLS}clock` }, async () => clockReply(ctx));
  route(app, { ...control, method: 'POST', url: `${CONTROLS}clock`, body: clock }, async ({ body }) => {
    ctx.setNow(clockBody(body, true) ?? null);
    return clockReply(ctx);
  });
  route(
    app,
    { ...control, method: 'POST', url: `${CONTROLS}token-lifetime`, body: { seconds: s.int({ min: 1 }) } },
    async ({ body }) => {
      ctx.tokens.lifetimeSeconds = body.seconds;
      return { seconds: body.seconds };
    },
  );
  // A story meets the refusal past an employee's quota of stored bytes: all but `room` bytes of it
  // are taken by a file nobody is shown.
  route(
    app,
    {
      ...control,
      method: 'POST',
      url: `${CONTROLS}fill-quota`,
      body: { employee_id: s.int({ min: 1 }), room: s.int({ max: BYTES_PER_EMPLOYEE }) },
    },
    async ({ body }) => {
      const employee = employeeById(ctx.state, body.employee_id);
      if (!employee) throw httpError(404, 'No such employee.');
      const filler = BYTES_PER_EMPLOYEE - ctx.files.bytesOf(employee.id) - body.room;
      if (filler > 0)
        ctx.files.save(
          { filename: 'filler', mimetype: 'application/octet-stream', data: Buffer.alloc(filler) },
          employee.id,
          ownerOnly(employee),
        );
      return { used: ctx.files.bytesOf(employee.id), quota: BYTES_PER_EMPLOYEE };
    },
  );
}
