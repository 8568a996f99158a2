import { createServer, type Server } from 'node:http';
import { AxiosError, type InternalAxiosRequestConfig, type AxiosResponse } from 'axios';
import { HttpClient, combineBaseUrls, type HttpRequest } from './http_client';
import { HttpFailure, HttpFailureKind } from './http_failure';

interface Captured {
  url?: string;
  method?: string;
  headers: Record<string, string>;
  data: unknown;
}

/** A client whose transport records the request and answers with `reply`. */
function clientWith(reply: Partial<AxiosResponse> | (() => never) = {}) {
  const captured: Captured = { headers: {}, data: undefined };
  const http = new HttpClient({
    adapter: async (config: InternalAxiosRequestConfig) => {
      captured.url = config.url;
      captured.method = config.method?.toUpperCase();
      captured.headers = Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([k, v]) => [k.toLowerCase(), String(v)]),
      );
      captured.data = config.data;
      if (typeof reply === 'function') reply();
      return {
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json' },
        data: '{}',
        config,
        ...reply,
      } as AxiosResponse;
    },
  });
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
    await http.send(get({ headers: { Authorization: null } }));
    expect(Object.keys(captured.headers)).not.toContain('authorization');
  });

  it("lets an endpoint's own app-key headers replace the defaults, once, whatever their case", async () => {
    const { http, captured } = clientWith();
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
    expect(captured.data).toBe(form);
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
    expect([captured.data, captured.headers['content-type']]).toEqual([
      '',
      'application/x-www-form-urlencoded',
    ]);
  });
});

describe('HttpClient replies and failures', () => {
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
    const failure = await http.send(get()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(HttpFailureKind.badResponse);
    expect((failure as HttpFailure).response).toEqual({ statusCode: 404, data: '<html>nf</html>' });
  });

  it.each([
    [AxiosError.ECONNABORTED, HttpFailureKind.receiveTimeout],
    [AxiosError.ETIMEDOUT, HttpFailureKind.receiveTimeout],
    [AxiosError.ERR_NETWORK, HttpFailureKind.connectionError],
    [AxiosError.ERR_CANCELED, HttpFailureKind.cancel],
    ['SOMETHING_ELSE', HttpFailureKind.unknown],
  ])('maps transport error %s to %s', async (code, kind) => {
    const { http } = clientWith(() => {
      throw new AxiosError('boom', code);
    });
    const failure = (await http.send(get()).catch((e: unknown) => e)) as HttpFailure;
    expect(failure.kind).toBe(kind);
    if (kind === HttpFailureKind.unknown) expect(failure.clientMessage).toBeUndefined();
  });

  it('fails as a lost connection while its code cannot be downloaded, and sends once it can', async () => {
    let downloads = 0;
    const http = new HttpClient({
      adapter: async (config: InternalAxiosRequestConfig) =>
        ({
          status: 200,
          statusText: 'OK',
          headers: { 'content-type': 'application/json' },
          data: '{"ok":true}',
          config,
        }) as AxiosResponse,
      loadTransport: async () => {
        downloads++;
        if (downloads === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return (await import('axios')).default;
      },
    });
    const failure = (await http.send(get()).catch((e: unknown) => e)) as HttpFailure;
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.kind).toBe(HttpFailureKind.connectionError);
    expect((await http.send(get())).data).toEqual({ ok: true });
    expect(downloads).toBe(2);
  });

  describe('against a real socket', () => {
    let server: Server;
    let port = 0;
    beforeAll(async () => {
      server = createServer((req, res) => {
        if (req.url === '/slow') return; // never answers
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('{"ok":true}');
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      port = (server.address() as { port: number }).port;
    });
    afterAll(() => server.close());

    it('fails a silent server with receive time-out', async () => {
      const http = new HttpClient({ receiveTimeoutMs: 200 });
      const failure = (await http
        .send({ method: 'GET', baseUrl: `http://127.0.0.1:${port}/`, path: 'slow' })
        .catch((e: unknown) => e)) as HttpFailure;
      expect(failure.kind).toBe(HttpFailureKind.receiveTimeout);
    });

    it('fails a closed port with connection error', async () => {
      const http = new HttpClient();
      const failure = (await http
        .send({ method: 'GET', baseUrl: 'http://127.0.0.1:1/', path: 'x' })
        .catch((e: unknown) => e)) as HttpFailure;
      expect(failure.kind).toBe(HttpFailureKind.connectionError);
    });
  });
});

describe('combineBaseUrls', () => {
  it.each([
    ['https://a.test/', '   ', 'https://a.test/'],
    ['https://a.test/', undefined, 'https://a.test/'],
    ['https://a.test/', 'https://b.test:8001/', 'https://b.test:8001/'],
    ['https://a.test/base/', 'v2/', 'https://a.test/base/v2/'],
  ])('(%j, %j) gives %j', (client, own, expected) => {
    expect(combineBaseUrls(client, own)).toBe(expected);
  });
});
