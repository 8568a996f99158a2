/*
 * Runs the demo server's shared machinery end to end: token and app key checks, body parsing,
 * static files, paging, request log, faults, clock and test controls. Each block builds its own
 * server through one helper, with a small probe feature in place of the real routes, and most
 * requests go through Fastify's inject, so no port is opened except where TLS or a broken
 * connection needs a real socket. Time comes from an injected clock, so expiry and calendar days
 * are tested without waiting. The tests in a block share one server and therefore its state;
 * blocks that depend on a clean log or fault table clear it before each test. The temporary app
 * folder and the handler counter are shared by the whole module.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import http2 from 'node:http2';
import https from 'node:https';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from './app';
import { loadOrCreateCertificate } from './certs';
import { MEMO_LIMIT, memoSize, verifyPassword } from './passwords';
import { route } from './route';
import { DEMO_EMPLOYEE_IDS, employeeById } from './seed';

const APP_KEY = 'test-mobile-key';

/**
 * About 13 KB of near-identical lines: large and repetitive enough that the compression tests can
 * demand less than a third of the size, which the tiny index script could not show.
 */
const VENDOR_JS = Array.from({ length: 400 }, (_, i) => `export const part${i} = () => ${i};`).join('\n');

/**
 * Lays out a minimal built app in a fresh temporary folder. buildServer looks for index.html once,
 * while it is being called, so the folder has to be complete before a server is built on it.
 */
function fakeDist(): string {
  const dir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'env'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>SELIA</title>');
  writeFileSync(join(dir, 'assets', 'index-abc123.js'), 'export {};');
  writeFileSync(join(dir, 'assets', 'vendor-def456.js'), VENDOR_JS);
  writeFileSync(join(dir, 'env', '.env.production'), 'MOBILE_APP_KEY=test-mobile-key\n');
  return dir;
}
const DIST = fakeDist();

/**
 * Counts runs of the echo handler. The probe is one module-level object, so servers built
 * separately all add to the same counter; a test that reads it must start from zero.
 */
let handled = 0;
// A feature module shaped like the real ones, to drive the shared machinery.
const probe = {
  register(app: FastifyInstance) {
    // buildServer decorates the instance with its context before it registers the features, so the
    // context can be read here already.
    const ctx = app.demo;
    const open = { key: 'none', auth: 'none' } as const;
    // Leaves out `auth`, unlike the routes spread from `open`, and so is the probe route that asks
    // for a bearer token.
    route(app, { method: 'GET', url: '/v1/me/', key: 'none' }, async ({ user }) => ({
      id: user.id,
      name: user.name,
    }));
    // `key` has to follow the spread: the later property wins, turning the open route into one
    // that needs the app key.
    route(app, { ...open, method: 'GET', url: '/v1/keyed/', key: 'mobile' }, async () => ({ ok: true }));
    route(
      app,
      { ...open, method: 'POST', url: '/v1/echo/', multipart: { files: 3 } },
      async ({ request }) => {
        handled++;
        // An undefined property would vanish from the JSON reply; null lets a test tell that the
        // request had no body. File bytes are turned into text so they can be compared as strings.
        return {
          body: request.body ?? null,
          files: request.uploads.map((f) => [f.field, f.filename, f.data.toString()]),
        };
      },
    );
    // Replies 204 without a payload on purpose, to exercise the onSend hook that gives successful
    // writes a JSON body.
    route(app, { ...open, method: 'PUT', url: '/v1/silent/:id/' }, async ({ reply }) =>
      reply.code(204).send(),
    );
    // With ten items to a page, 25 items make pages 1-10, 11-20 and 21-25, so there is a middle
    // page, a short last page and a page 4 that is past the end.
    route(app, { ...open, method: 'GET', url: '/v1/list/' }, async ({ request }) =>
      ctx.paginate(
        request,
        Array.from({ length: 25 }, (_, i) => i + 1),
      ),
    );
  },
};

/**
 * Overrides are spread last and replace whole top-level values. A test that passes `settings`
 * therefore loses the default object and must repeat the app key if it still needs it.
 */
function server(overrides: Partial<BuildOptions> = {}): FastifyInstance {
  return buildServer({
    testMode: true,
    distDir: DIST,
    features: [probe],
    settings: { mobileAppKey: APP_KEY },
    now: () => Date.parse('2027-06-16T10:00:00+08:00'),
    ...overrides,
  });
}

/**
 * Lets the platform's FormData and Request encode the body, so the boundary in the content type
 * matches the one in the bytes. A Request body can be read once, so the returned function can be
 * called only once.
 */
function multipart(fields: [string, string | Blob, string?][]) {
  const form = new FormData();
  for (const [name, value, filename] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  // Nothing is sent to this address; Request just needs an absolute URL to be constructed.
  const request = new Request('http://demo.invalid/', { method: 'POST', body: form });
  return async () => ({
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')! },
  });
}

describe('bearer token check', () => {
  // The server reads this variable through a closure, so adding to it moves token time forward at
  // once.
  let now = Date.UTC(2025, 0, 6, 2);
  const app = server({ now: () => now });
  afterAll(() => app.close());

  // A header with another scheme counts as no credentials, while anything after "Bearer" counts as
  // a token, even the text "null", and is refused as invalid.
  it.each([
    ['no header', undefined, 'Authentication credentials were not provided.'],
    ['another scheme', 'Basic abc', 'Authentication credentials were not provided.'],
    ['an unknown token', 'Bearer 1234', 'Invalid token.'],
    ['the text null', 'Bearer null', 'Invalid token.'],
  ])('answers 401 for %s', async (_case, authorization, detail) => {
    const reply = await app.inject({ url: '/v1/me/', headers: authorization ? { authorization } : {} });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ detail });
    expect(reply.headers['www-authenticate']).toContain('Bearer');
  });

  it('returns the signed-in employee for a live token and refuses it once expired or revoked', async () => {
    const employee = employeeById(app.demo.state, DEMO_EMPLOYEE_IDS.employee)!;
    const grant = app.demo.tokens.issue(employee.userId);
    const headers = { authorization: `Bearer ${grant.access_token}` };
    // Asked without the trailing slash, which still reaches the route because the router ignores
    // it.
    expect((await app.inject({ url: '/v1/me', headers })).json()).toEqual({
      id: employee.id,
      name: employee.name,
    });

    // expires_in is in seconds and the clock in milliseconds: a lifetime of 36000 adds 36,000,000.
    // The clock lands exactly on the end of the lifetime, so the test also fixes that a token is
    // already refused at that instant.
    now += grant.expires_in * 1000;
    expect((await app.inject({ url: '/v1/me/', headers })).json()).toEqual({ detail: 'Invalid token.' });

    // The refresh token still works after its access token has expired. The clock does not move
    // again, so the 401 at the end can only come from the revocation.
    const fresh = app.demo.tokens.refresh(grant.refresh_token)!;
    const freshHeaders = { authorization: `Bearer ${fresh.access_token}` };
    expect((await app.inject({ url: '/v1/me/', headers: freshHeaders })).statusCode).toBe(200);
    app.demo.tokens.revoke(fresh.access_token);
    expect((await app.inject({ url: '/v1/me/', headers: freshHeaders })).statusCode).toBe(401);
  });

  it('shortens the lifetime of new tokens through the control', async () => {
    // The lifetime belongs to the server this block shares, so it stays at two seconds for any
    // test added after this one.
    const set = await app.inject({ method: 'POST', url: '/__demo/token-lifetime', payload: { seconds: 2 } });
    expect(set.json()).toEqual({ seconds: 2 });
    expect(app.demo.tokens.issue(1001).expires_in).toBe(2);
    expect(
      (await app.inject({ method: 'POST', url: '/__demo/token-lifetime', payload: { seconds: -1 } }))
        .statusCode,
    ).toBe(400);
  });
});

describe('app key check', () => {
  const app = server();
  afterAll(() => app.close());

  it.each([
    [APP_KEY, 200],
    ['wrong-key', 403],
    [undefined, 403],
  ])('"app-key-value" %s gives %i', async (key, status) => {
    // An undefined key sends neither header, so the last row covers a client that does not
    // identify itself at all; it gets the same 403 as a wrong key.
    const headers = key ? { 'app-key-type': 'mobile', 'app-key-value': key } : {};
    const reply = await app.inject({ url: '/v1/keyed/', headers });
    expect(reply.statusCode).toBe(status);
    if (status === 403) expect(reply.json()).toEqual({ detail: 'Invalid app key.' });
  });
});

describe('request bodies', () => {
  const app = server();
  afterAll(() => app.close());

  // Form values stay strings, and a key with nothing after "=" is kept as an empty string rather
  // than dropped.
  it('reads a form body with a repeated key as an array and "+" as a blank', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/v1/echo/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'ids=3&ids=4&remark=sick+leave&empty=',
    });
    expect(reply.json().body).toEqual({ ids: ['3', '4'], remark: 'sick leave', empty: '' });
  });

  it('reads JSON, and an empty JSON body as no body', async () => {
    const json = await app.inject({ method: 'POST', url: '/v1/echo/', payload: { cancel_ids: [5] } });
    expect(json.json().body).toEqual({ cancel_ids: [5] });
    // The server's own JSON parser turns the empty text into undefined, which the echo route
    // reports as null. Text that is present but broken still goes to the default parser and comes
    // back as a 400 with a detail.
    const empty = await app.inject({
      method: 'POST',
      url: '/v1/echo/',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    expect(empty.statusCode).toBe(200);
    expect(empty.json().body).toBeNull();
    const broken = await app.inject({
      method: 'POST',
      url: '/v1/echo/',
      headers: { 'content-type': 'application/json' },
      payload: '{',
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json()).toHaveProperty('detail');
  });

  // A field sent once is a string and a repeated one an array, just as in a form body. Both files
  // share one field name, so the list must keep them apart and in the order sent.
  it('reads multipart fields like a form and keeps the files with their bytes', async () => {
    const body = await multipart([
      ['remark', 'receipt'],
      ['ids', '1'],
      ['ids', '2'],
      ['file', new Blob(['%PDF-1'], { type: 'application/pdf' }), 'receipt.pdf'],
      ['file', new Blob(['jpg'], { type: 'image/jpeg' }), 'photo.jpg'],
    ])();
    const reply = await app.inject({ method: 'POST', url: '/v1/echo/', ...body });
    expect(reply.json()).toEqual({
      body: { remark: 'receipt', ids: ['1', '2'] },
      files: [
        ['file', 'receipt.pdf', '%PDF-1'],
        ['file', 'photo.jpg', 'jpg'],
      ],
    });
  });

  // The route sends 204 with nothing in it. A 204 may not carry content, so the hook changes the
  // status to 200 before adding the body.
  it('answers a write that sent no body with a JSON body', async () => {
    const reply = await app.inject({ method: 'PUT', url: '/v1/silent/3/' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ detail: 'ok' });
  });
});

describe('CORS', () => {
  const app = server();
  afterAll(() => app.close());

  it('lets an app on another origin send its headers and methods', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/v1/me/',
      headers: {
        origin: 'https://localhost',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,app-key-type,app-key-value,content-type,accept',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('https://localhost');
    // Header names ignore case, so they are lowered before comparing, and extra allowed headers
    // would pass. The methods below are compared exactly, order included.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'app-key-type', 'app-key-value', 'content-type', 'accept']),
    );
    expect(String(reply.headers['access-control-allow-methods']).split(/,\s*/)).toEqual([
      'GET',
      'POST',
      'PUT',
      'DELETE',
    ]);
  });
});

describe('the built app at the same origin', () => {
  const app = server();
  afterAll(() => app.close());

  // The page paths depend on the Accept header: a path with no file behind it gets index.html only
  // if HTML is accepted and it is not an API path. So the absent script and the unknown /v1/ path
  // both end in a JSON 404, the latter even though it accepts HTML.
  it.each([
    ['/', 'text/html', 200, 'text/html'],
    ['/applyLeavePage', 'text/html', 200, 'text/html'],
    ['/assets/index-abc123.js', '*/*', 200, 'javascript'],
    ['/env/.env.production', '*/*', 200, 'octet-stream'],
    ['/assets/missing.js', '*/*', 404, 'json'],
    ['/v1/unknown/', 'text/html', 404, 'json'],
  ])('GET %s (accept %s) answers %i %s', async (url, accept, status, type) => {
    const reply = await app.inject({ url, headers: { accept } });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
  });

  // Brotli is chosen when both encodings are offered. For "identity" no content-encoding header
  // may be present, hence the undefined.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (bytes: Buffer) => bytes],
  ])('sends a script asked for with accept-encoding %s as %s', async (acceptEncoding, encoding, decode) => {
    const reply = await app.inject({
      url: '/assets/vendor-def456.js',
      headers: { 'accept-encoding': acceptEncoding },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Decodes the raw bytes, since reading compressed data as text would damage it. The bound
    // below comes to roughly 4.4 KB for this script.
    expect(decode(reply.rawPayload).toString()).toBe(VENDOR_JS);
    if (encoding) expect(reply.rawPayload.length).toBeLessThan(VENDOR_JS.length / 3);
  });

  it('speaks HTTP/2 over TLS to a client that offers it and HTTP/1.1 to one that does not', async () => {
    // The certificate is made for "localhost", so the URL uses that name although the server
    // listens on 127.0.0.1. Being self-signed, it is also passed to both clients as the authority
    // to verify against.
    const tls = await loadOrCreateCertificate(mkdtempSync(join(tmpdir(), 'demo-certs-')), ['localhost']);
    const secure = server({ tls });
    // Port 0 lets the system pick a free port, which is read back from the listening socket.
    await secure.listen({ host: '127.0.0.1', port: 0 });
    const origin = `https://localhost:${(secure.server.address() as AddressInfo).port}`;
    try {
      const session = http2.connect(origin, { ca: tls.cert });
      const h2 = await new Promise<{ status: unknown; body: string }>((done, fail) => {
        // The stream's "end" event comes only once its data has been consumed, so the data
        // listener is needed for the promise to resolve.
        const stream = session.request({ ':path': '/assets/index-abc123.js' });
        let body = '';
        let status: unknown;
        stream.on('response', (headers) => (status = headers[':status']));
        stream.on('data', (chunk: Buffer) => (body += chunk.toString()));
        stream.on('end', () => done({ status, body }));
        stream.on('error', fail);
      });
      session.close();
      expect(h2).toEqual({ status: 200, body: 'export {};' });

      const h1 = await new Promise<{ version: string; status?: number }>((done, fail) =>
        https
          .get(`${origin}/assets/index-abc123.js`, { ca: tls.cert }, (reply) => {
            // Only the version and status matter here; the body still has to be drained so the
            // connection is released.
            reply.resume();
            done({ version: reply.httpVersion, status: reply.statusCode });
          })
          .on('error', fail),
      );
      expect(h1).toEqual({ version: '1.1', status: 200 });
    } finally {
      await secure.close();
    }
  });

  it('says the app is not built when dist/ is missing', async () => {
    // The folder does not exist, so this server decides at build time that it has no app and skips
    // the static files. A request for the page then reaches the not-found handler, which answers
    // 503.
    const bare = server({ distDir: join(DIST, 'nothing-here') });
    const reply = await bare.inject({ url: '/', headers: { accept: 'text/html' } });
    expect(reply.statusCode).toBe(503);
    await bare.close();
  });
});

describe('paged lists', () => {
  const app = server();
  afterAll(() => app.close());

  it('links to the neighbouring pages with every filter kept', async () => {
    // Page 2 holds items 11 to 20, so both neighbours exist: next must name page 3 and previous
    // page 1, with the filter carried along and its comma intact after decoding.
    const reply = await app.inject({
      url: '/v1/list/?status_filter=new,pending&page=2',
      headers: { host: 'localhost:8001' },
    });
    const page = reply.json();
    expect(page.count).toBe(25);
    expect(page.results).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    const next = new URL(page.next);
    expect(next.origin).toBe('https://localhost:8001');
    expect(next.pathname).toBe('/v1/list/');
    expect(Object.fromEntries(next.searchParams)).toEqual({ status_filter: 'new,pending', page: '3' });
    expect(new URL(page.previous).searchParams.get('page')).toBe('1');
  });

  // Page 3 holds the five items left over and has no next link. `page=no_page` switches paging off
  // and returns the bare array without the count and links.
  it.each([
    [
      '?page=3',
      (body: { next: unknown; results: unknown[] }) => body.next === null && body.results.length === 5,
    ],
    ['?page=no_page', (body: unknown[]) => Array.isArray(body) && body.length === 25],
  ])('%s', async (query, check) => {
    expect(check((await app.inject({ url: `/v1/list/${query}` })).json())).toBe(true);
  });

  it('answers 404 for a page past the end', async () => {
    expect((await app.inject({ url: '/v1/list/?page=4' })).json()).toEqual({ detail: 'Invalid page.' });
  });
});

describe('request log', () => {
  const app = server();
  afterAll(() => app.close());
  // Each test then finds its own call as the first entry. The clearing request leaves no trace,
  // because control paths are not logged.
  beforeEach(() => app.inject({ method: 'DELETE', url: '/__demo/requests' }));

  it('records API calls with their parsed bodies and masks secrets', async () => {
    const grant = app.demo.tokens.issue(1010);
    // A request for the app's page, made so that the length of 1 below proves such requests stay
    // out of the log.
    await app.inject({ url: '/', headers: { accept: 'text/html' } });
    // The echo route needs no token, yet the log still resolves the bearer to a user, which is why
    // userId is expected below.
    await app.inject({
      method: 'POST',
      url: '/v1/echo/?x=1',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Bearer ${grant.access_token}`,
        'app-key-value': APP_KEY,
      },
      payload: 'username=a%40b.c&password=hunter2&client_secret=s3&ids=1&ids=2',
    });
    const log = (await app.inject({ url: '/__demo/requests' })).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      url: '/v1/echo/?x=1',
      status: 200,
      userId: 1010,
      body: { username: 'a@b.c', password: '[redacted]', client_secret: '[redacted]', ids: ['1', '2'] },
      headers: { authorization: 'Bearer [redacted]', 'app-key-value': APP_KEY },
    });
    // Searches the whole serialized log, so the token would be noticed in any field, not just the
    // authorization header.
    expect(JSON.stringify(log)).not.toContain(grant.access_token);
  });

  // The log keeps a file's description and its length in bytes, five here, but not its content.
  it('records multipart field names, file names and sizes', async () => {
    const body = await multipart([
      ['remark', 'x'],
      ['docs', new Blob(['12345'], { type: 'image/png' }), 'a.png'],
    ])();
    await app.inject({ method: 'POST', url: '/v1/echo/', ...body });
    const [entry] = (await app.inject({ url: '/__demo/requests' })).json();
    expect(entry.body).toEqual({
      fields: { remark: 'x' },
      files: [{ field: 'docs', filename: 'a.png', mimetype: 'image/png', size: 5 }],
    });
  });
});

describe('injected faults', () => {
  const app = server();
  afterAll(() => app.close());
  // The reset clears faults left over from the previous test; the counter lives outside the server
  // and has to be zeroed separately.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    handled = 0;
  });
  // Await this before sending the request under test: the fault is looked up when a request
  // arrives, so one added later would not apply.
  const fault = (spec: object) => app.inject({ method: 'POST', url: '/__demo/faults', payload: spec });

  it('answers with the given status and body instead of running the route', async () => {
    // Given without the trailing slash, this matches as a prefix of the requested path.
    await fault({ path: '/v1/echo', status: 500, body: { detail: 'boom' } });
    const reply = await app.inject({ method: 'POST', url: '/v1/echo/', payload: {} });
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({ detail: 'boom' });
    expect(handled).toBe(0);
  });

  it('sends a text body as it stands', async () => {
    // The request carries no token, yet gets this 404 rather than a 401, because a replying fault
    // skips the route's checks. An exact match also tolerates the trailing slash the request
    // leaves out.
    await fault({
      path: '/v1/me/',
      match: 'exact',
      status: 404,
      body: '<html>gone</html>',
      contentType: 'text/html',
    });
    const reply = await app.inject({ url: '/v1/me' });
    expect([reply.statusCode, reply.headers['content-type'], reply.body]).toEqual([
      404,
      'text/html',
      '<html>gone</html>',
    ]);
  });

  // Every case sends the same POST with `kind=a`. A fault without a method applies to it, the path
  // matches by prefix unless `exact` is asked for, and a query in the fault's path must be present
  // in the request.
  it.each([
    ['another method', { method: 'GET', path: '/v1/echo/', status: 503 }, 200],
    ['an exact path that differs', { path: '/v1/ec', match: 'exact', status: 503 }, 200],
    ['a prefix', { path: '/v1/ec', status: 503 }, 503],
    ['a query it names', { path: '/v1/echo/?kind=a', status: 503 }, 503],
    ['a query it does not name', { path: '/v1/echo/?kind=b', status: 503 }, 200],
  ])('matches by %s', async (_case, spec, status) => {
    await fault(spec);
    expect((await app.inject({ method: 'POST', url: '/v1/echo/?kind=a', payload: {} })).statusCode).toBe(
      status,
    );
  });

  it('applies `times` times, then goes away; DELETE clears the rest', async () => {
    await fault({ path: '/v1/echo/', status: 502, times: 2 });
    await fault({ path: '/v1/me/', status: 500 });
    const codes = [];
    for (let i = 0; i < 3; i++)
      codes.push((await app.inject({ method: 'POST', url: '/v1/echo/', payload: {} })).statusCode);
    expect(codes).toEqual([502, 502, 200]);
    await app.inject({ method: 'DELETE', url: '/__demo/faults' });
    // The 401 is the route's own answer to a request without a token, so it shows that the fault
    // on this path is gone.
    expect((await app.inject({ url: '/v1/me/' })).statusCode).toBe(401);
  });

  it('holds a delayed request back until the delay has passed, then runs the route', async () => {
    await fault({ path: '/v1/echo/', delayMs: 5000 });
    // Start-up must finish on real timers, before setTimeout is replaced. Only setTimeout is
    // faked; setImmediate stays real because the loop below relies on it.
    await app.ready();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      let settled = false;
      const pending = app
        .inject({ method: 'POST', url: '/v1/echo/', payload: { a: 1 } })
        .finally(() => (settled = true));
      // Waits until the request has reached the hook that sleeps. Moving the clock before that
      // timer exists would not count towards the delay, and the request would then hang.
      while (vi.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
      // 4999 ms leaves the request pending and one more completes the 5000, so the delay is pinned
      // to the millisecond.
      await vi.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).json().body).toEqual({ a: 1 });
    } finally {
      // Restored even when an assertion fails, or later tests would wait on a clock that nobody
      // moves.
      vi.useRealTimers();
    }
  });

  // Uses a listening server because the fault destroys the request's socket, which should reach a
  // real client as a failed fetch. The counter can still be checked, since this server shares the
  // probe.
  it('drops the connection without a reply and without running the route', async () => {
    const live = server();
    await live.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(live.server.address() as AddressInfo).port}`;
    try {
      await fetch(`${base}/__demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/v1/echo/', drop: true }),
      });
      await expect(
        fetch(`${base}/v1/echo/`, {
          method: 'POST',
          body: '{}',
          headers: { 'content-type': 'application/json' },
        }),
      ).rejects.toThrow();
      expect(handled).toBe(0);
      const [entry] = await (await fetch(`${base}/__demo/requests`)).json();
      expect(entry).toMatchObject({ url: '/v1/echo/', dropped: true });
    } finally {
      await live.close();
    }
  });

  // A value wrong in itself is reported under its field's name, while a rule about how fields
  // combine answers with a full sentence.
  it.each([
    [{ status: 500 }, expect.stringMatching(/^path: /)],
    [{ path: '/v1/' }, 'A fault needs delayMs, status or drop.'],
    [{ path: '/v1/', status: 99 }, expect.stringMatching(/^status: /)],
    [{ path: '/v1/', status: 500, drop: true }, 'Use either status or drop.'],
  ])('refuses a malformed fault %j', async (spec, detail) => {
    const reply = await fault(spec);
    expect([reply.statusCode, reply.json().detail]).toEqual([400, detail]);
  });
});

describe('reset', () => {
  const app = server();
  afterAll(() => app.close());

  it('rebuilds the seed and forgets tokens, requests, faults and token lifetime', async () => {
    // Damages the data in place, so the count of 30 below can only come from a rebuilt seed. The
    // next lines likewise put something in every other store that the reset has to empty.
    app.demo.state.employees.splice(0, 5);
    const grant = app.demo.tokens.issue(1010);
    await app.inject({ method: 'POST', url: '/__demo/token-lifetime', payload: { seconds: 3 } });
    await app.inject({ method: 'POST', url: '/__demo/faults', payload: { path: '/v1/', status: 500 } });
    await app.inject({ url: '/v1/me/' });

    expect((await app.inject({ method: 'POST', url: '/__demo/reset' })).json()).toEqual({ detail: 'reset' });

    expect(app.demo.state.employees).toHaveLength(30);
    expect(app.demo.tokens.check(grant.access_token).status).toBe('invalid');
    // Ten hours, the default in seconds; had the shortened lifetime survived the reset, this would
    // be 3.
    expect(app.demo.tokens.issue(1010).expires_in).toBe(36000);
    expect((await app.inject({ url: '/__demo/requests' })).json()).toEqual([]);
    expect((await app.inject({ url: '/__demo/faults' })).json()).toEqual([]);
  });
});

describe('the clock', () => {
  // Plays the machine's clock for this block. Tests move it by hand to see whether the server's
  // clock follows.
  let real = Date.UTC(2026, 11, 26, 12);
  const app = server({ now: () => real });
  afterAll(() => app.close());
  // Reads the clock when called without an argument and sets it otherwise. Null counts as a value
  // to set, meaning back to real time, so only undefined selects the read.
  const clock = async (now?: unknown) =>
    (now === undefined
      ? await app.inject({ url: '/__demo/clock' })
      : await app.inject({ method: 'POST', url: '/__demo/clock', payload: { now } })
    ).json();

  it('a reset with { now } pins the day the data is built around, and the clock runs on from there', async () => {
    // 00:30 in Kuala Lumpur is still the day before in UTC.
    await app.inject({ method: 'POST', url: '/__demo/reset', payload: { now: '2027-06-16T00:30:00+08:00' } });
    expect(await clock()).toEqual({
      now: '2027-06-15T16:30:00.000Z',
      today: '2027-06-16',
      timezone: 'Asia/Kuala_Lumpur',
    });
    // Seed dates are laid out relative to the pinned day, so an approved leave must begin exactly
    // on it.
    expect(
      app.demo.state.leave.applications.some((a) => a.status === 'approved' && a.from === '2027-06-16'),
    ).toBe(true);
    // Pinning shifts the clock rather than stopping it: five seconds of real time turn 16:30:00
    // into 16:30:05.
    real += 5000;
    expect((await clock()).now).toBe('2027-06-15T16:30:05.000Z');
    // A plain reset keeps the pinned clock.
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    expect((await clock()).today).toBe('2027-06-16');
  });

  it('moves without rebuilding the data, goes back to the real time on null, and refuses a time without offset', async () => {
    await app.inject({ method: 'POST', url: '/__demo/reset', payload: { now: '2027-06-16T10:00:00+08:00' } });
    const before = app.demo.state;
    // 23:30 UTC is 07:30 the next morning at +08:00, so the company's day is already in the new
    // year. The identity check that follows shows the data was not rebuilt for it.
    expect((await clock('2027-12-31T23:30:00Z')).today).toBe('2028-01-01');
    expect(app.demo.state).toBe(before);
    expect((await clock(null)).now).toBe(new Date(real).toISOString());
    // In turn: no offset, not a date, not a string, and a day that does not exist. The last has
    // the right form, and Date would roll it over into March, so it is refused by a separate check
    // of the day.
    for (const bad of ['2027-06-16T10:00:00', 'tomorrow', 42, '2027-02-30T10:00:00Z']) {
      const reply = await app.inject({ method: 'POST', url: '/__demo/clock', payload: { now: bad } });
      expect(reply.statusCode, String(bad)).toBe(400);
    }
  });

  it("keeps the company's day in the configured zone", async () => {
    const utc = server({
      // The same instant that counts as 16 June in Kuala Lumpur in the test above; in UTC it is
      // still the 15th.
      now: () => Date.parse('2027-06-15T16:30:00Z'),
      settings: { mobileAppKey: APP_KEY, companyTimezone: 'UTC' },
    });
    expect((await utc.inject({ url: '/__demo/clock' })).json().today).toBe('2027-06-15');
    expect(utc.demo.state.company.timezone).toBe('UTC');
    await utc.close();
  });
});

describe('outside test mode', () => {
  const app = server({ testMode: false });
  afterAll(() => app.close());

  it.each([
    ['GET', '/__demo/health'],
    ['POST', '/__demo/reset'],
    ['GET', '/__demo/requests'],
    ['DELETE', '/__demo/requests'],
    ['POST', '/__demo/faults'],
    ['DELETE', '/__demo/faults'],
    ['POST', '/__demo/token-lifetime'],
    ['POST', '/__demo/clock'],
  ] as const)('%s %s does not exist', async (method, url) => {
    // HTML is accepted on purpose: the control paths still count as API paths when the controls
    // are not registered, so they must give a JSON 404 and not the app's page.
    const reply = await app.inject({
      method,
      url,
      headers: { accept: 'text/html' },
      payload: method === 'GET' ? undefined : {},
    });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ detail: 'Not found.' });
  });
});

describe('links and the test controls', () => {
  const app = server({ settings: { mobileAppKey: APP_KEY, publicUrl: 'https://hr.example.test:8001' } });
  afterAll(() => app.close());

  it('builds absolute links from the configured public address, whatever Host the request names', async () => {
    const page = (
      await app.inject({ url: '/v1/list/?page=1', headers: { host: 'evil.example:443' } })
    ).json();
    expect(new URL(page.next).origin).toBe('https://hr.example.test:8001');
  });

  // A control call needs all three: a loopback client address, a host name the server knows as its
  // own, and an Origin that is either absent or its own, port included. Each refused row breaks
  // one of them. The accepted rows really do reset this server.
  it.each([
    ['this machine', {}, undefined, 200],
    ['the server’s own page', { origin: 'https://localhost:8001' }, undefined, 200],
    ['the public address', { origin: 'https://hr.example.test:8001' }, undefined, 200],
    ['a page of another origin', { origin: 'https://evil.example' }, undefined, 403],
    ['another port of this machine', { origin: 'http://localhost:3000' }, undefined, 403],
    ['a name that only points here', { host: 'rebound.example:8001' }, undefined, 403],
    ['another machine', {}, '192.168.1.20', 403],
  ])('answers the controls for %s with %#', async (_case, headers, remoteAddress, status) => {
    const reply = await app.inject({ method: 'POST', url: '/__demo/reset', headers, remoteAddress });
    expect(reply.statusCode).toBe(status);
  });
});

describe('what is kept in memory', () => {
  const app = server();
  afterAll(() => app.close());

  it('keeps a bounded copy of a large body in the request log', async () => {
    await app.inject({ method: 'DELETE', url: '/__demo/requests' });
    // Some 924,000 characters as JSON, just under the 1 MiB body limit, so the route accepts it in
    // full and only the logged copy is shortened.
    const body = { remark: 'x'.repeat(900_000), ids: Array.from({ length: 5000 }, (_, i) => i) };
    expect((await app.inject({ method: 'POST', url: '/v1/echo/', payload: body })).statusCode).toBe(200);
    const [entry] = (await app.inject({ url: '/__demo/requests' })).json();
    expect(JSON.stringify(entry.body).length).toBeLessThan(40_000);
    expect(entry.body.remark).toMatch(/^x+\[cut\]$/);
  });

  it('keeps a bounded memo of password hashes', () => {
    // Every guess is different and so needs an entry of its own; five more than the limit must
    // leave the memo exactly full. The memo is not tied to a server, so this test sends no
    // request.
    for (let i = 0; i < MEMO_LIMIT + 5; i++) verifyPassword(`guess-${i}`, 'salt$00');
    expect(memoSize()).toBe(MEMO_LIMIT);
  });
});
