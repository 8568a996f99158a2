/*
 * Drives the documents client against a captured transport and compares what would have gone over
 * the wire. Each table row names a call, the reply it is fed and the method and path expected; the
 * base address is put in front when comparing. The last test swaps the capture for a real
 * HttpClient with a stub transport, because there the reply's bytes matter and not the request.
 */
import { HttpClient } from '../services/http_client';
import { captureClient, header } from '../../test/fixtures/http_capture';
import { MyDocumentsServiceRepository } from './my_documents_service_repository';

const BASE = 'https://hr.test:8001/';
const AUTH = 'Bearer t0k3n';
/**
 * The smallest page envelope these tests feed in. The reply has to be readable, since the row
 * awaits the whole call and a failed parse would reject before the URL is compared.
 */
const page = { count: 0, next: null, previous: null, results: [] };

describe('MyDocumentsServiceRepository requests', () => {
  type Call = [string, (r: MyDocumentsServiceRepository) => Promise<unknown>, string, string, unknown];
  it.each<Call>([
    [
      'getEmployeeDocuments',
      (r) => r.getEmployeeDocuments(AUTH, '10', '-emp_employee_docs_name'),
      'GET',
      'v1/employee_own_documents/?ordering=-id&page=1&custom_ordering=-emp_employee_docs_name&employee_id=10&personal=true',
      page,
    ],
    [
      'getEmployeeDocuments with awkward values',
      (r) => r.getEmployeeDocuments(AUTH, 'a/b c&d', 'x&y=1'),
      'GET',
      'v1/employee_own_documents/?ordering=-id&page=1&custom_ordering=x%26y%3D1&employee_id=a%2Fb%20c%26d&personal=true',
      page,
    ],
    [
      'getDocumentsSetting',
      (r) => r.getDocumentsSetting(AUTH),
      'GET',
      'v1/comp_documents_setting/?page=no_page',
      [],
    ],
    [
      'deleteDocument',
      (r) => r.deleteDocument(AUTH, '7', '10'),
      'DELETE',
      'v1/employee_own_documents/7/?employee_id=10/',
      {},
    ],
    [
      'getYearRange',
      (r) => r.getYearRange(AUTH, 'PCB2'),
      'GET',
      'v1/my_ea_year_range/0/?report_type=PCB2',
      ['2024'],
    ],
  ])('%s', async (_name, call, method, path, reply) => {
    const { repo, seen } = captureClient(MyDocumentsServiceRepository, BASE, reply);
    await call(repo);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(`${BASE}${path}`);
    expect(header(seen[0], 'Authorization')).toBe(AUTH);
  });

  it('keeps an id that is no number inside its path segment', async () => {
    const { repo, seen } = captureClient(MyDocumentsServiceRepository, BASE, {});
    // Unencoded, the slashes would add path segments and the "&" would start a second parameter
    // named x. Encoded, "7/../8" stays one segment as "7%2F..%2F8" and "10&x=1" stays one value.
    await repo.deleteDocument(AUTH, '7/../8', '10&x=1');
    expect(seen[0].url).toBe(`${BASE}v1/employee_own_documents/7%2F..%2F8/?employee_id=10%26x%3D1/`);
  });

  it('hands back the compensation summary byte for byte, bytes that are no UTF-8 included', async () => {
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0xd8, 0x00, 0x80, 0xe2]);
    const http = new HttpClient({
      // The stub answers with a copy of the buffer as a plain ArrayBuffer, so the expected bytes
      // and the reply share no memory.
      transport: async () => ({
        status: 200,
        headers: { 'content-type': 'application/pdf' },
        data: bytes.buffer.slice(0),
      }),
    });
    const repo = new MyDocumentsServiceRepository(http, BASE);
    expect(await repo.downloadAvailableDocument(AUTH)).toEqual(bytes);
  });
});
