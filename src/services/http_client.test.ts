/*
 * Checks how the client builds requests, decodes replies and sorts failures into kinds. Most cases
 * go through `clientWith`, whose transport records the request and answers from memory, so they
 * see exactly what the client hands over. The cases about the built-in transport either make the
 * global `fetch` reject or talk to a local Node server, which shows time-outs and what really goes
 * over the wire. The last suite checks how two base URLs combine.
 */
import { createServer, type Server } from 'node:http';
import { HttpClient, combineBaseUrls, type HttpRequest, type TransportReply } from './http_client';
import { HttpFailure, HttpFailureKind } from './http_failure';

/**
 * Filled in when the transport is called; until then `url` and `method` are undefined and
 * `headers` is empty.
 */
interface Captured {
  url?: string;
  method?: string;
  headers: Record<string, string>;
  data: unknown;
}

/** A client whose transport records the request and answers with `reply`. */
function clientWith(reply: Partial<TransportReply> = {}) {
  const captured: Captured = { headers: {}, data: undefined };
  const http = new HttpClient({
    transport: async (request) => {
      captured.url = request.url;
      captured.method = request.method;
      // Names are lower-cased so that a test can look a header up whatever case the client sent it
      // in.
      captured.headers = Object.fromEntries(
        Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v]),
      );
      captured.data = request.data;
      // `reply` is spread last and replaces whole fields: a case that gives `headers` loses the
      // JSON content type set here unless it repeats it.
      return { status: 200, headers: { 'content-type': 'application/json' }, data: '{}', ...reply };
    },
  });
  // Every client made here carries these two headers, so the header cases can tell defaults from
  // overrides.
  http.setDefaultHeaders({ 'app-key-type': 'mobile', 'app-key-value': 'KEY' });
  return { http, captured };
}

const get = (extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  baseUrl: 'https://hr.test:8001/',
  path: 'v1/x/',
  ...extra,
});

describe('HttpClient headers', () => {
  it('sends the two default headers and the bearer token', async () => {
    const { http, captured } = clientWith();
    await http.send(get({ headers: { Authorization: 'Bearer abc' } }));
    expect(captured.headers['app-key-type']).toBe('mobile');
    expect(captured.headers['app-key-value']).toBe('KEY');
    expect(captured.headers.authorization).toBe('Bearer abc');
    expect(captured.url).toBe('https://hr.test:8001/v1/x/');
  });

  it('sends no Authorization header when the value is absent', async () => {
    const { http, captured } = clientWith();
    // A null value must drop the header, not send it as the text "null".
    await http.send(get({ headers: { Authorization: null } }));
    expect(Object.keys(captured.headers)).not.toContain('authorization');
  });

  it("lets an endpoint's own app-key headers replace the defaults, once, whatever their case", async () => {
    const { http, captured } = clientWith();
    // One name differs from its default in case and the other matches exactly, so both ways of
    // overriding are covered.
    await http.send(get({ headers: { 'App-Key-Type': 'qr', 'app-key-value': 'QRKEY' } }));
    expect(captured.headers['app-key-type']).toBe('qr');
    expect(captured.headers['app-key-value']).toBe('QRKEY');
  });

  it('replaces the whole default header set', async () => {
    const { http, captured } = clientWith();
    http.setDefaultHeaders({ 'app-key-type': 'mobile', 'app-key-value': 'NEW' });
    await http.send(get());
    expect(captured.headers['app-key-value']).toBe('NEW');
    expect(http.headers).toEqual({ 'app-key-type': 'mobile', 'app-key-value': 'NEW' });
  });
});

describe('HttpClient bodies', () => {
  it('form-encodes a map, repeats the key of a list and sends a null value as the bare key', async () => {
    const { http, captured } = clientWith();
    await http.send(
      get({
        method: 'POST',
        body: {
          kind: 'form',
          fields: { team: [1, 2], remark: 'a&b c', 'no ne': null, unset: undefined, last: '=' },
        },
      }),
    );
    // The list [1, 2] repeats its key, `&` becomes %26, spaces become + in keys as well as values,
    // null leaves the key without an equals sign, undefined drops the field, and the value "="
    // becomes %3D.
    expect(captured.data).toBe('team=1&team=2&remark=a%26b+c&no+ne&last=%3D');
    expect(captured.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('lets the declared form type win over a JSON Content-Type header', async () => {
    const { http, captured } = clientWith();
    await http.send(
      get({
        method: 'POST',
        headers: { 'Content-Type': 'application/json', accept: 'application/json' },
        body: { kind: 'form', fields: { a: 1 } },
      }),
    );
    expect(captured.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Only the content type is overruled; the caller's other headers go through as given.
    expect(captured.headers.accept).toBe('application/json');
  });

  it('sends JSON with its content type', async () => {
    const { http, captured } = clientWith();
    await http.send(get({ method: 'PUT', body: { kind: 'json', value: { a: [1] } } }));
    expect(captured.data).toBe('{"a":[1]}');
    expect(captured.headers['content-type']).toBe('application/json');
  });

  it("leaves the multipart content type to the transport, so the boundary is the form's own", async () => {
    const { http, captured } = clientWith();
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'application/pdf' }), 'a.pdf');
    await http.send(
      get({
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        body: { kind: 'multipart', form },
      }),
    );
    // The very same form object must reach the transport, not a copy or an encoded string.
    expect(captured.data).toBe(form);
    // A bare multipart/form-data names no boundary, and without one the receiver can't split the
    // parts. The `?? ''` lets the case pass when the header is left out altogether.
    expect(captured.headers['content-type'] ?? '').not.toBe('multipart/form-data');
  });

  it('sends no body for none', async () => {
    const { http, captured } = clientWith();
    await http.send(get({ method: 'DELETE' }));
    expect(captured.data).toBeUndefined();
  });

  it('keeps the declared content type of a call without a body by sending an empty one', async () => {
    const { http, captured } = clientWith();
    await http.send(get({ headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }));
    // The body is an empty string here, whereas the call above that declares no content type
    // leaves it undefined.
    expect([captured.data, captured.headers['content-type']]).toEqual([
      '',
      'application/x-www-form-urlencoded',
    ]);
  });
});

describe('HttpClient replies and failures', () => {
  // The content type decides the decoding, with or without a charset parameter. An empty JSON body
  // becomes null instead of a parse error, while an empty text body stays an empty string.
  it.each([
    ['application/json', '{"a":1}', { a: 1 }],
    ['application/json; charset=utf-8', '', null],
    ['text/html', '<h1>x</h1>', '<h1>x</h1>'],
    ['text/plain', '', ''],
  ])('decodes %s %j', async (type, data, expected) => {
    const { http } = clientWith({ headers: { 'content-type': type }, data });
    expect((await http.send(get())).data).toEqual(expected);
  });

  it('turns a status outside 200..299 into bad response carrying the decoded reply', async () => {
    const { http } = clientWith({
      status: 404,
      headers: { 'content-type': 'text/html' },
      data: '<html>nf</html>',
    });
    // The catch turns the rejection into a value to inspect; if `send` resolved instead, its reply
    // would end up here and fail the `HttpFailure` check.
    const failure = await http.send(get()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(HttpFailureKind.badResponse);
    expect((failure as HttpFailure).response).toEqual({ statusCode: 404, data: '<html>nf</html>' });
  });

  describe('failures of the browser transport', () => {
    // Restores the real `fetch`, which the socket cases further down need.
    afterEach(() => vi.unstubAllGlobals());

    // The second and third rows both reject with a TypeError; only the code in `cause` tells a
    // connect time-out from any other failed connection.
    it.each([
      ['an abort', new DOMException('aborted', 'AbortError'), HttpFailureKind.cancel],
      ['a failed fetch', new TypeError('Failed to fetch'), HttpFailureKind.connectionError],
      [
        'a connect time-out',
        new TypeError('fetch failed', { cause: { code: 'UND_ERR_CONNECT_TIMEOUT' } }),
        HttpFailureKind.connectionTimeout,
      ],
      ['anything else', new Error('boom'), HttpFailureKind.unknown],
    ])('maps %s to its failure kind', async (_what, error, kind) => {
      // The client below gets no transport of its own, so its request reaches this stub.
      vi.stubGlobal('fetch', () => Promise.reject(error));
      const failure = (await new HttpClient().send(get()).catch((e: unknown) => e)) as HttpFailure;
      expect(failure).toBeInstanceOf(HttpFailure);
      expect(failure.kind).toBe(kind);
      if (kind === HttpFailureKind.unknown) expect(failure.clientMessage).toBeUndefined();
    });
  });

  describe('against a real socket', () => {
    let server: Server;
    let port = 0;
    beforeAll(async () => {
      server = createServer((req, res) => {
        // Returning without ending the response keeps the request open, so it is the client's own
        // limit that has to end the wait.
        if (req.url === '/slow') return; // never answers
        if (req.url === '/slow-body') {
          res.writeHead(200, { 'content-type': 'application/json' });
          // The status, the headers and the first bytes do arrive, so this fails only if the time
          // limit also covers reading the body.
          res.write('{"ok":'); // the rest never comes
          return;
        }
        const body: Buffer[] = [];
        req.on('data', (piece: Buffer) => body.push(piece));
        req.on('end', () => {
          // The mixed-case name lets the wire cases check that reply headers are read back under
          // lower-case names.
          res.writeHead(200, { 'content-type': 'application/json', 'X-Echo': 'yes' });
          res.end(
            JSON.stringify({
              method: req.method,
              accept: req.headers.accept,
              type: req.headers['content-type'] ?? null,
              body: Buffer.concat(body).toString(),
            }),
          );
        });
      });
      // Port 0 makes the system pick a free port, which is known only once the server listens;
      // hence the wait before reading it.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      port = (server.address() as { port: number }).port;
    });
    afterAll(() => server.close());

    it.each([
      ['a silent server', 'slow'],
      ['a reply whose body stops coming', 'slow-body'],
    ])('fails %s with receive time-out', async (_what, path) => {
      // A short limit keeps both cases quick, since neither path ever finishes its reply.
      const http = new HttpClient({ receiveTimeoutMs: 200 });
      const failure = (await http
        .send({ method: 'GET', baseUrl: `http://127.0.0.1:${port}/`, path })
        .catch((e: unknown) => e)) as HttpFailure;
      expect(failure.kind).toBe(HttpFailureKind.receiveTimeout);
    });

    it.each([
      [
        'a GET keeps its declared form type without a body',
        { method: 'GET' as const, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
        { method: 'GET', type: 'application/x-www-form-urlencoded', body: '' },
      ],
      [
        'a POST sends its form body',
        { method: 'POST' as const, body: { kind: 'form' as const, fields: { a: 'b c' } } },
        { method: 'POST', type: 'application/x-www-form-urlencoded', body: 'a=b+c' },
      ],
    ])('on the wire, %s', async (_what, request, expected) => {
      const reply = await new HttpClient().send({
        baseUrl: `http://127.0.0.1:${port}/`,
        path: 'echo',
        ...request,
      });
      // Neither request sets `accept`, so the value expected here is the one sent by default.
      expect(reply.data).toEqual({ ...expected, accept: 'application/json, text/plain, */*' });
      expect(reply.headers['x-echo']).toBe('yes');
    });

    it('fails a closed port with connection error', async () => {
      const http = new HttpClient();
      // `fetch` rejects a call to this port with a TypeError that carries no connect time-out
      // code, so it takes the same way as the "a failed fetch" row above.
      const failure = (await http
        .send({ method: 'GET', baseUrl: 'http://127.0.0.1:1/', path: 'x' })
        .catch((e: unknown) => e)) as HttpFailure;
      expect(failure.kind).toBe(HttpFailureKind.connectionError);
    });
  });
});

describe('combineBaseUrls', () => {
  // A blank or missing second URL leaves the client's own, an absolute one replaces it entirely,
  // and a relative one is added to its end: `base/` and `v2/` give `base/v2/`.
  it.each([
    ['https://a.test/', '   ', 'https://a.test/'],
    ['https://a.test/', undefined, 'https://a.test/'],
    ['https://a.test/', 'https://b.test:8001/', 'https://b.test:8001/'],
    ['https://a.test/base/', 'v2/', 'https://a.test/base/v2/'],
  ])('(%j, %j) gives %j', (client, own, expected) => {
    expect(combineBaseUrls(client, own)).toBe(expected);
  });
});
