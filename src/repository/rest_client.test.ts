/*
 * Tests the base that the feature clients build on, through a small probe client and a recording
 * transport. It covers four areas: how paths and multipart bodies are encoded, when an unreadable
 * reply fails a call, how the factory builds clients for a domain, and how late modules get
 * registered. The registry list is shared by the whole module, so a test that adds a class to it
 * removes it again in `finally`. The service locator and the app key are reset before each test.
 */
import { z } from 'zod';
import { defineRecord } from '../data/models/record';
import { dotenv } from '../environments/env';
import { sl } from '../service_locator';
import { HttpClient, type TransportRequest } from '../services/http_client';
import { ReplyShapeError } from '../services/http_failure';
import { partsOf } from '../../test/fixtures/http_capture';
import { RestClient, documentContentType, multipart, path, type MultipartFields } from './rest_client';
import { RestClientFactory, registerRepository } from './rest_client_factory';
import { REST_CLIENT_TYPES, restClient } from './rest_clients';
import { registerAllRepositories } from '../utils/domain_utils';

/**
 * The smallest record that can fail: `{"id":1}` fits, an array does not.
 */
const Item = defineRecord('Item', () => ({ id: z.number().int() }));

/**
 * Has one method for each way a reply can be treated: read into a record, passed through a reader,
 * returned raw, or ignored. It is left out of the registry on purpose, so the factory tests can
 * show both a known and an unknown type.
 */
class ProbeServiceRepository extends RestClient {
  /**
   * Inserts `name` twice, once as a path segment and once as a query value, next to a fixed query
   * whose comma must stay as written.
   */
  getItem(auth: string | undefined, name: string) {
    return this.sendFor(
      {
        method: 'GET',
        path: path`v1/items/${name}/?status_filter=new,pending&q=${name}`,
        authorization: auth,
      },
      Item.fromJson,
    );
  }

  /** A reader that takes any value: only the reply's own form can fail it. */
  readText() {
    return this.sendFor({ method: 'GET', path: 'v1/text/' }, (json) => json);
  }

  /** A GET whose caller reads the value itself. */
  readRaw() {
    return this.send({ method: 'GET', path: 'v1/raw/' });
  }

  /** An action asked for by GET, whose acceptance is all that matters. */
  act() {
    return this.send({ method: 'GET', path: 'v1/act/', readsReply: false });
  }

  upload(fields: MultipartFields) {
    return this.send({ method: 'POST', path: 'v1/uploads/', body: multipart(fields) });
  }
}

/**
 * With no `reply`, the answer depends on the URL: one containing "array" gets `[]`, others get
 * `{"id":1}`. A test can thus ask for the wrong shape just by the name it passes to `getItem`. A
 * given `body` is sent as it is, without serialising, so broken JSON can be tested.
 */
function capture(reply?: { contentType: string; body: string }) {
  const seen: { url?: string; headers?: Record<string, unknown>; data?: unknown }[] = [];
  const http = new HttpClient({
    transport: async (config: TransportRequest) => {
      seen.push({ url: config.url, headers: config.headers, data: config.data });
      return {
        status: 200,
        headers: { 'content-type': reply?.contentType ?? 'application/json' },
        data: reply?.body ?? (config.url.includes('array') ? '[]' : '{"id":1}'),
      };
    },
  });
  return { http, seen };
}

beforeEach(() => {
  // Drops what the previous test registered, so each test that needs an `HttpClient` in the
  // locator registers its own.
  sl.reset();
  // The factory tests expect this value in the `app-key-value` header.
  dotenv.values = new Map([['MOBILE_APP_KEY', 'MKEY']]);
});

describe('REST client paths', () => {
  it('encodes every inserted value and keeps the fixed query as written', async () => {
    const { http, seen } = capture();
    // "/", the space, "&", "?" and "#" would each change the meaning of the URL if left raw. The
    // comma in `new,pending` belongs to the template and is not encoded.
    await new ProbeServiceRepository(http, 'https://hr.test:8001/').getItem('Bearer t', 'a/b c&d?#');
    expect(seen[0].url).toBe(
      'https://hr.test:8001/v1/items/a%2Fb%20c%26d%3F%23/?status_filter=new,pending&q=a%2Fb%20c%26d%3F%23',
    );
  });

  it('fails a reply of the wrong shape with a type error naming the record', async () => {
    const { http } = capture();
    const repo = new ProbeServiceRepository(http, 'https://hr.test:8001/');
    // The name "array" makes the transport answer `[]`, which is valid JSON but not an `Item`.
    await expect(repo.getItem(undefined, 'array')).rejects.toBeInstanceOf(ReplyShapeError);
  });
});

// The status is 200 throughout, so these failures come from the body alone. A read without a
// readable value is useless to its caller, whereas a write has already been accepted, and failing
// it could lead to its being sent twice.
describe('an accepted reply that cannot be read', () => {
  it.each([
    ['an HTML page', 'text/html; charset=utf-8', '<!doctype html><h1>Service unavailable</h1>'],
    ['JSON cut short', 'application/json', '{"id": 1, "na'],
  ])(
    'fails %s with a type error where the reply is read (a GET), and takes a write or an action as done',
    async (_name, contentType, body) => {
      const repo = new ProbeServiceRepository(capture({ contentType, body }).http, 'https://hr.test:8001/');
      await expect(repo.getItem(undefined, 'x')).rejects.toBeInstanceOf(ReplyShapeError);
      // The reader here accepts any value, so the rejection must come before it runs.
      await expect(repo.readText()).rejects.toBeInstanceOf(ReplyShapeError);
      // Shows that a plain `send` is strict too when it is a GET; no reader is needed for the
      // failure.
      await expect(repo.readRaw()).rejects.toBeInstanceOf(ReplyShapeError);
      // A write resolves with the unread text itself, so callers must not assume that they get an
      // object.
      await expect(repo.upload({ a: 1 })).resolves.toBe(body);
      // Also a GET, but `readsReply: false` lets it resolve like a write.
      await expect(repo.act()).resolves.toBe(body);
    },
  );

  // An empty body counts as a value even under an HTML content type, unlike the HTML page above.
  it('takes an empty reply as read', async () => {
    const repo = new ProbeServiceRepository(
      capture({ contentType: 'text/html', body: '' }).http,
      'https://hr.test:8001/',
    );
    await expect(repo.readText()).resolves.toBe('');
  });
});

describe('multipart bodies', () => {
  // The names contain spaces, a slash and an upper-case extension, to show that they reach the
  // part unchanged.
  const pdf = { name: 'sick note 1.pdf', bytes: new Blob(['%PDF']), type: 'application/pdf' };
  const jpg = { name: 'a/b.JPG', bytes: new Blob(['jpg']), type: 'image/jpeg' };
  // Description, fields and expected parts. The parts are an ordered list of pairs and not a map,
  // because keys may repeat and order counts. Null and undefined give an empty field, but an empty
  // list gives no field at all.
  it.each<[string, MultipartFields, [string, string][]]>([
    [
      'texts in their order, numbers and booleans as written, an absent value as an empty field',
      { b: 'x & y', a: 12, f: false, r: 2.5, none: null, gone: undefined },
      [
        ['b', 'x & y'],
        ['a', '12'],
        ['f', 'false'],
        ['r', '2.5'],
        ['none', ''],
        ['gone', ''],
      ],
    ],
    [
      'a list as its key repeated without brackets, an empty list as nothing',
      { filename: ['MC', '', 'Receipt'], receipt_date: [], last: 'z' },
      [
        ['filename', 'MC'],
        ['filename', ''],
        ['filename', 'Receipt'],
        ['last', 'z'],
      ],
    ],
    [
      'a file in its place, under its own name and declared type',
      { name: 'note', path: pdf, id: 5 },
      [
        ['name', 'note'],
        ['path', 'sick note 1.pdf|application/pdf|%PDF'],
        ['id', '5'],
      ],
    ],
    [
      'a list of files, each a part of its own',
      { img_files: [pdf, jpg] },
      [
        ['img_files', 'sick note 1.pdf|application/pdf|%PDF'],
        ['img_files', 'a/b.JPG|image/jpeg|jpg'],
      ],
    ],
  ])('sends %s', async (_name, fields, parts) => {
    const { http, seen } = capture();
    await new ProbeServiceRepository(http, 'https://hr.test:8001/').upload(fields);
    expect(await partsOf(seen[0].data)).toEqual(parts);
    // The form writes its own type with the boundary; a bare one would leave the parts unreadable.
    expect(seen[0].headers?.['Content-Type'] ?? '').not.toBe('multipart/form-data');
  });

  // The upper-case extensions show that the lookup ignores case.
  it.each([
    ['scan.PDF', 'application/pdf'],
    ['photo.JPG', 'image/jpg'],
    ['receipt.png', 'image/png'],
  ])('declares the document %s as %s', (name, type) => {
    expect(documentContentType(name)).toBe(type);
  });
});

describe('RestClientFactory', () => {
  it('builds a known client for the domain and rewrites the default headers', () => {
    const { http } = capture();
    // A header that the factory must remove: the exact comparison below fails if old defaults are
    // merged and not replaced.
    http.setDefaultHeaders({ stale: 'x' });
    sl.registerSingleton(HttpClient, http);
    // The cast gets round the list's declared type, so that the probe can be added for this test
    // alone.
    (REST_CLIENT_TYPES as unknown as unknown[]).push(ProbeServiceRepository);
    try {
      const client = RestClientFactory.getRestClient(ProbeServiceRepository, 'hr.example.com');
      expect(client).toBeInstanceOf(ProbeServiceRepository);
      // From the bare domain the factory adds the scheme, the port and the closing "/", which the
      // relative paths rely on.
      expect(client?.baseUrl).toBe('https://hr.example.com:8001/');
      expect(http.headers).toEqual({ 'app-key-type': 'mobile', 'app-key-value': 'MKEY' });
    } finally {
      // In `finally`, so a failed check does not leave the probe in the shared list, where it
      // would break the next test.
      (REST_CLIENT_TYPES as unknown as unknown[]).pop();
    }
  });

  it('returns nothing for a type it does not know, and still rewrites the headers', () => {
    const { http } = capture();
    http.setDefaultHeaders({ stale: 'x' });
    sl.registerSingleton(HttpClient, http);
    // The probe is not in the list here, so the result is undefined and not an exception. Callers
    // have to handle that.
    expect(RestClientFactory.getRestClient(ProbeServiceRepository, 'hr.example.com')).toBeUndefined();
    expect(http.headers).toEqual({ 'app-key-type': 'mobile', 'app-key-value': 'MKEY' });
  });

  it('registerRepository replaces an earlier registration and builds lazily', () => {
    const { http } = capture();
    sl.registerSingleton(HttpClient, http);
    (REST_CLIENT_TYPES as unknown as unknown[]).push(ProbeServiceRepository);
    try {
      // Two registrations in a row for the same type: the second must win without an error about a
      // duplicate. The client is first asked for after both, and has the second domain.
      registerRepository(ProbeServiceRepository, 'one.test');
      registerRepository(ProbeServiceRepository, 'two.test');
      expect(sl.get(ProbeServiceRepository).baseUrl).toBe('https://two.test:8001/');
    } finally {
      (REST_CLIENT_TYPES as unknown as unknown[]).pop();
    }
  });

  it('registers a client whose module loads after the domain was chosen, for the latest domain', () => {
    const { http } = capture();
    sl.registerSingleton(HttpClient, http);
    // Declared inside the test, so it cannot be in the registry before `restClient` is called.
    class LateServiceRepository extends RestClient {}
    try {
      // Choosing a domain twice before the class is known lets the test tell the latest domain
      // from the first.
      registerAllRepositories('one.test');
      registerAllRepositories('two.test');
      expect(sl.isRegistered(LateServiceRepository)).toBe(false);
      // Called twice to show that repeating it is harmless: the list still holds the class once,
      // so the single `pop` below is enough to restore it.
      restClient(LateServiceRepository);
      restClient(LateServiceRepository);
      expect(REST_CLIENT_TYPES.filter((t) => t === LateServiceRepository)).toHaveLength(1);
      // No further `registerAllRepositories` call was made, so `restClient` itself must have
      // registered the class for the domain chosen last.
      expect(sl.get(LateServiceRepository).baseUrl).toBe('https://two.test:8001/');
    } finally {
      (REST_CLIENT_TYPES as unknown as unknown[]).pop();
    }
  });
});
