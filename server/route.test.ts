/*
 * Drives `route` from the outside: a probe feature registers small routes on a test app, and the
 * requests sent to them show what is refused, with which status and at which stage. Many requests
 * go through Fastify's `inject`, which needs no socket; the tests about replies sent ahead of the
 * body listen on a real port, because only a connection can show an upload left unfinished. Blocks
 * that call `setUp` get their own app and close it afterwards. The list of bodies the probe
 * handler received is shared by the whole module, so a test must empty it before checking it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { isRealDay, MAX_UPLOAD_BYTES, route, s } from './route';
import { TEST_APP_KEY, testApp } from './test_app';

const QR = 'k-qr';
const MOBILE = { 'app-key-type': 'mobile', 'app-key-value': TEST_APP_KEY };

/**
 * Only the handler of /v1/probe/ adds to this, so a list that stays empty proves that the handler
 * never ran.
 */
let stored: unknown[] = [];
const probe = {
  register(app: FastifyInstance) {
    route(
      app,
      {
        method: 'POST',
        url: '/v1/probe/',
        body: { remark: s.text({ max: 20 }), count: s.int().optional(), ids: s.list(s.int()).default([]) },
      },
      async ({ body, user }) => {
        stored.push(body);
        return { user: user.id, body };
      },
    );
    // The reply takes its fields from `request.body` because this route declares no `body` fields,
    // and the checked `body` is then just {}. File lengths stand in for the bytes to keep the
    // reply small.
    route(
      app,
      { method: 'POST', url: '/v1/probe_files/', multipart: { files: 2 } },
      async ({ files, request }) => ({
        fields: request.body,
        files: files.map((f) => [f.filename, f.data.length]),
      }),
    );
    // One route for each key rule, without a bearer, so the status depends on the app-key headers
    // alone.
    for (const key of ['mobile', 'mobileOrNone', 'mobileOrEmpty', 'qr', 'none'] as const)
      route(app, { method: 'GET', url: `/v1/key_${key}/`, key, auth: 'none' }, async () => ({ ok: true }));
  },
};

function setUp() {
  const { app, employee } = testApp({ features: [probe], settings: { qrAppKey: QR } });
  return { app, headers: { ...MOBILE, authorization: `Bearer ${employee.token}` } };
}

/**
 * Writes the multipart format by hand so that tests control each byte. A part with a filename is
 * sent as a file, one without as a text field. Names go in unescaped, so they must not contain
 * quotes or line breaks.
 */
function multipartBody(parts: { name: string; filename?: string; data: Buffer | string }[]) {
  const boundary = 'xBOUNDARYx';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = part.filename
      ? `form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: application/pdf`
      : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data));
    chunks.push(Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the body; without them the parser would
  // treat it as cut short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('route fields', () => {
  const { app, headers } = setUp();
  afterAll(() => app.close());

  it('reads JSON and form bodies alike', async () => {
    const json = await app.inject({
      method: 'POST',
      url: '/v1/probe/',
      headers,
      payload: { remark: 'hi', count: 3, ids: [1, 2] },
    });
    // Here `count` arrives as "3" and the repeated `ids` key as a list of strings; `s.int()` turns
    // each into a number, which is why both checked bodies come out equal.
    const form = await app.inject({
      method: 'POST',
      url: '/v1/probe/',
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'remark=hi&count=3&ids=1&ids=2',
    });
    expect(json.json().body).toEqual({ remark: 'hi', count: 3, ids: [1, 2] });
    expect(form.json().body).toEqual(json.json().body);
  });

  // The patterns pin the field named at the start of the detail. Path parts are joined by dots, so
  // a bad first item of `ids` reads "ids.0", while an array sent as the whole body has no field
  // and is reported as "body". The limit of `remark` is 20, so 21 characters is the shortest text
  // refused for length.
  it.each([
    ['an object where text is due', { remark: { $gt: '' } }, /^remark: /],
    ['a number where text is due', { remark: 7 }, /^remark: /],
    ['a missing text', {}, /^remark: /],
    ['a text too long', { remark: 'x'.repeat(21) }, /^remark: /],
    ['a fraction where a whole number is due', { remark: 'a', count: 1.5 }, /^count: /],
    ['a list of objects', { remark: 'a', ids: [{}] }, /^ids\.0: /],
    ['an array as the body', [1, 2], /^body: /],
  ])('refuses %s with a 400 and stores nothing', async (_case, payload, detail) => {
    // Earlier requests that were accepted have left their bodies here.
    stored = [];
    const reply = await app.inject({ method: 'POST', url: '/v1/probe/', headers, payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().detail).toMatch(detail);
    expect(stored).toEqual([]);
  });

  it('refuses a form that repeats a text key, and JSON nested past the limit, with 400', async () => {
    const repeated = await app.inject({
      method: 'POST',
      url: '/v1/probe/',
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'remark=a&remark=b',
    });
    expect([repeated.statusCode, repeated.json().detail]).toEqual([400, expect.stringMatching(/^remark: /)]);
    // The payload is only about 200 KB, so its depth of 100,000 levels is what is tested, not its
    // size. Code that walks such a value recursively can exhaust the stack.
    const deep = await app.inject({
      method: 'POST',
      url: '/v1/probe/',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: `{"remark":${'['.repeat(100_000)}${']'.repeat(100_000)}}`,
    });
    expect(deep.statusCode).toBe(400);
    // The same nesting sent to a test control: no 500 either.
    const control = await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      headers: { 'content-type': 'application/json' },
      payload: `{"path":"/v1/","status":500,"body":${'['.repeat(100_000)}${']'.repeat(100_000)}}`,
    });
    expect(control.statusCode).toBe(400);
  });

  it('takes days that exist in the years served', () => {
    expect(['2028-02-29', '2026-12-31', '1900-01-01'].map(isRealDay)).toEqual([true, true, true]);
    // Date.UTC rolls 2026-02-30 over to 2 March, so the month no longer matches the text and the
    // day is refused; month 13 rolls into January 2027 the same way. 9999 lies past LAST_YEAR, and
    // the last two do not fit the yyyy-MM-dd pattern.
    expect(
      ['2026-02-30', '2027-02-29', '2026-13-01', '9999-12-31', '2026-1-01', '+02026-01-01'].map(isRealDay),
    ).toEqual([false, false, false, false, false, false]);
  });
});

describe('app key rules', () => {
  const { app } = setUp();
  afterAll(() => app.close());

  const none = {};
  const empty = { 'app-key-type': '', 'app-key-value': '' };
  const wrong = { 'app-key-type': 'mobile', 'app-key-value': 'other' };
  // The right key without its type: `mobileOrNone` must still refuse it, since that rule wants
  // either the full pair or neither header.
  const valueOnly = { 'app-key-value': TEST_APP_KEY };
  const qr = { 'app-key-type': 'qr', 'app-key-value': QR };
  // A valid QR key under the wrong type, which shows that type and value are matched as a pair.
  const qrAsMobile = { 'app-key-type': 'mobile', 'app-key-value': QR };
  type Case = [Record<string, string>, number];
  const table: [string, Case[]][] = [
    [
      'mobile',
      [
        [MOBILE, 200],
        [none, 403],
        [empty, 403],
        [wrong, 403],
        [valueOnly, 403],
        [qr, 403],
      ],
    ],
    [
      'mobileOrNone',
      [
        [MOBILE, 200],
        [none, 200],
        [empty, 403],
        [wrong, 403],
        [valueOnly, 403],
        [qr, 403],
      ],
    ],
    [
      'mobileOrEmpty',
      [
        [MOBILE, 200],
        [none, 403],
        [empty, 200],
        [wrong, 403],
        [valueOnly, 403],
        [qr, 403],
      ],
    ],
    [
      'qr',
      [
        [MOBILE, 403],
        [none, 403],
        [empty, 403],
        [qrAsMobile, 403],
        [valueOnly, 403],
        [qr, 200],
      ],
    ],
  ];
  it.each(table)('%s', async (key, cases) => {
    for (const [headers, status] of cases) {
      const reply = await app.inject({ url: `/v1/key_${key}/`, headers });
      // The headers stand on both sides so that a failure inside the loop shows which case it was.
      expect([JSON.stringify(headers), reply.statusCode]).toEqual([JSON.stringify(headers), status]);
    }
  });
});

describe('multipart', () => {
  const { app, headers } = setUp();
  afterAll(() => app.close());

  const send = (url: string, body: ReturnType<typeof multipartBody>) =>
    app.inject({
      method: 'POST',
      url,
      headers: { ...headers, 'content-type': body.contentType },
      payload: body.payload,
    });

  // Exactly MAX_UPLOAD_BYTES, floor(5.9 * 1024 * 1024) = 6186598 bytes, must pass; the next test
  // adds one byte and expects 413, so together they fix the limit as inclusive.
  it('takes files up to the picker limit on a route that takes files', async () => {
    const reply = await send(
      '/v1/probe_files/',
      multipartBody([
        { name: 'remark', data: 'ok' },
        { name: 'img_files', filename: 'a.pdf', data: Buffer.alloc(MAX_UPLOAD_BYTES) },
      ]),
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ fields: { remark: 'ok' }, files: [['a.pdf', MAX_UPLOAD_BYTES]] });
  });

  it.each([
    [
      'a file over 5.9 MB',
      '/v1/probe_files/',
      [{ name: 'f', filename: 'a.pdf', data: Buffer.alloc(MAX_UPLOAD_BYTES + 1) }],
      413,
    ],
    [
      'more files than the route takes',
      '/v1/probe_files/',
      ['a', 'b', 'c'].map((n) => ({ name: 'f', filename: `${n}.pdf`, data: 'x' })),
      413,
    ],
    ['a multipart body where the route takes none', '/v1/probe/', [{ name: 'remark', data: 'x' }], 415],
  ])('refuses %s', async (_case, url, parts, status) => {
    expect((await send(url, multipartBody(parts))).statusCode).toBe(status);
  });

  // `readMultipart` turns a parser error into 400 unless it carries status 413, so broken input is
  // reported as the sender's mistake and not as a 500.
  it.each([
    ['no boundary', 'multipart/form-data', '--x\r\n'],
    [
      'a part cut short',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nabc',
    ],
  ])('answers a malformed body (%s) with 400', async (_case, contentType, payload) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/v1/probe_files/',
      headers: { ...headers, 'content-type': contentType },
      payload,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toHaveProperty('detail');
  });
});

describe('checks before the body', () => {
  const { app, headers } = setUp();
  let port = 0;
  beforeAll(async () => {
    // Port 0 lets the system pick a free one, so the real number is known only after listening.
    // `startHugeUpload` reads `port` when called, which is after this hook.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(() => app.close());

  /** Sends the headers of a 100 MB body and only its first bytes; resolves with the status. */
  const startHugeUpload = (path: string, extra: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      // The length promises 100 MB, but little more than 64 KB is written and the request is never
      // ended. A server that waited for the whole body would leave the promise pending until the
      // test times out.
      const request = httpRequest({
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: {
          'content-type': 'multipart/form-data; boundary=x',
          'content-length': String(100 * 1024 * 1024),
          ...extra,
        },
      });
      // The status is resolved before the request is destroyed, so an error caused by dropping the
      // connection can no longer change the result.
      request.on('response', (response) => {
        resolve(response.statusCode ?? 0);
        response.resume();
        request.destroy();
      });
      request.on('error', (error) => (error.message.includes('socket hang up') ? undefined : reject(error)));
      request.write('--x\r\nContent-Disposition: form-data; name="f"; filename="a.pdf"\r\n\r\n');
      request.write(Buffer.alloc(64 * 1024));
    });

  // Each row passes the checks before the one it names: MOBILE has a valid key but no bearer, and
  // `headers` has both, leaving only the path or the content type to refuse.
  it.each([
    ['no app key', '/v1/probe_files/', {}, 403],
    ['no bearer', '/v1/probe_files/', MOBILE, 401],
    ['an unknown path', '/v1/nowhere/', headers, 404],
    ['a route that takes no files', '/v1/probe/', headers, 415],
  ])('answers %s without waiting for the body', async (_case, path, extra, status) => {
    expect(await startHugeUpload(path, extra)).toBe(status);
    // The server keeps answering.
    const health = await fetch(`http://127.0.0.1:${port}/__demo/health`);
    expect(health.status).toBe(200);
  });
});

describe('an early reply to a body the app could send', () => {
  const { app } = setUp();
  afterAll(() => app.close());

  it('keeps the connection and throws the rest of the body away', async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const port = (app.server.address() as AddressInfo).port;
    // At 8 MB the file is over the upload limit, yet 401 is expected: the missing bearer is
    // noticed before the body is read.
    const body = multipartBody([{ name: 'f', filename: 'a.pdf', data: Buffer.alloc(8 * 1024 * 1024) }]);
    // Later rounds may reuse the kept connection, where unread bytes of the previous body would be
    // taken for the start of the next request.
    for (let i = 0; i < 3; i++) {
      const reply = await fetch(`http://127.0.0.1:${port}/v1/probe_files/`, {
        method: 'POST',
        headers: { ...MOBILE, 'content-type': body.contentType },
        body: body.payload,
      });
      expect(reply.status).toBe(401);
      // A closed connection while the client still sends loses the reply in a browser.
      expect(reply.headers.get('connection')).not.toBe('close');
    }
  });
});

describe('route registration', () => {
  it('refuses to start with an API route that skips route()', async () => {
    // Registering straight on the scope leaves out the mark that `route` puts in the route's
    // config and `isDeclared` looks for.
    const { app } = testApp({
      features: [{ register: (scope) => void scope.get('/v1/raw/', async () => ({})) }],
    });
    // Building the app does not throw; the refusal arrives when ready() rejects, and its message
    // must name route().
    await expect(app.ready()).rejects.toThrow(/route\(\)/);
  });
});
