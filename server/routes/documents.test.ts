/*
 * Runs the documents routes inside a test server and checks them over injected requests, without
 * opening a port. Each test calls setUp for its own app with a fixed clock, then uses the returned
 * call and list helpers, which add the bearer and the app key unless told otherwise. The first
 * group covers an employee's own documents: paging, sorting, ownership, upload and removal. The
 * second covers the payroll PDFs and the periods for which they exist. Counts such as 25 and 3
 * depend on the seeded documents, so a change to the seed has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { DEMO_EMPLOYEE_IDS, employeeById } from '../seed';
import {
  CompDocumentsSetting,
  EmployeeDocuments,
} from '../../src/data/models/my_documents/my_documents_records';
import * as documents from './documents';

const KEY = 'm-key';
/**
 * The expected periods below hang on this moment: March 2026 is the latest month with a payslip,
 * and 2023 to 2025 are the tax years.
 */
const NOW = Date.parse('2026-03-12T02:00:00Z');
const ME: number = DEMO_EMPLOYEE_IDS.employee;
const OTHER: number = DEMO_EMPLOYEE_IDS.manager;

type Page = { count: number; next: string | null; results: Record<string, unknown>[] };

/**
 * Builds a separate app for each test, with the documents feature alone and the clock held at NOW.
 */
function setUp() {
  const app = buildServer({
    testMode: true,
    distDir: '/nonexistent',
    features: [documents],
    settings: { mobileAppKey: KEY },
    now: () => NOW,
  });
  // Issues the token straight from the server's token store, so no sign-in request is needed.
  const token = (id: number) =>
    `Bearer ${app.demo.tokens.issue(employeeById(app.demo.state, id)!.userId).access_token}`;
  // Leaving out "as" signs in ME, while null sends no bearer at all. key: false drops both app key
  // headers, which shows that a route works with the bearer alone.
  const call = (
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    options: { as?: number | null; key?: boolean; payload?: string; contentType?: string } = {},
  ) =>
    app.inject({
      method,
      url,
      headers: {
        ...(options.as === null ? {} : { authorization: token(options.as ?? ME) }),
        ...(options.key === false ? {} : { 'app-key-type': 'mobile', 'app-key-value': KEY }),
        ...(options.contentType ? { 'content-type': options.contentType } : {}),
      },
      payload: options.payload,
    });
  // The same employee is both signed in and named in the query, because the route answers 403 when
  // the two differ.
  const list = async (ordering = '-emp_created_at', as = ME) =>
    (
      await call(
        'GET',
        `/v1/employee_own_documents/?ordering=-id&page=1&custom_ordering=${ordering}&employee_id=${as}&personal=true`,
        { as },
      )
    ).json() as Page;
  return { app, call, list };
}

/**
 * Writes the form body by hand: a string becomes a plain field, an object a file part with its own
 * name and type. The format needs the CRLF line ends and the blank line before each value, and the
 * boundary must not occur in the data.
 */
function multipart(parts: [string, string | { filename: string; type: string; data: string }][]) {
  const boundary = 'docboundary';
  const body = parts
    .map(([name, value]) =>
      typeof value === 'string'
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n${value.data}\r\n`,
    )
    .join('');
  return { payload: `${body}--${boundary}--\r\n`, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The records carry absolute URLs; only the path is injected.
 */
const path = (url: string) => new URL(url).pathname;

describe('own documents', () => {
  it('pages the own documents newest first and sorts by each key both ways', async () => {
    const { list, call } = setUp();
    const first = await list();
    expect(first.count).toBe(25);
    expect(first.results).toHaveLength(10);
    expect(first.next).toMatch(/\/v1\/employee_own_documents\/\?.*page=2/);
    // Follows the server's own next link with its query, so the test also proves that the link can
    // be used as it is.
    const second = (await call('GET', path(first.next!) + new URL(first.next!).search)).json() as Page;
    expect(second.results[0].id).not.toBe(first.results[0].id);
    const dates = first.results.map((d) => d.emp_created_at as string);
    expect(dates).toEqual([...dates].sort().reverse());
    // Lower-cased because the route compares names without regard to case; the raw names could
    // fail the plain sort below.
    const names = (await list('emp_employee_docs_name')).results.map((d) =>
      String(d.emp_employee_docs_name).toLowerCase(),
    );
    expect(names).toEqual([...names].sort());
    const byCategory = (await list('-emp_employee_docs_category_name')).results.map(
      (d) => (d.emp_employee_docs_category as Record<string, string>).comp_documents_setting_category_name,
    );
    expect(byCategory).toEqual([...byCategory].sort().reverse());
    expect(first.results.every((d) => d.emp_id === ME)).toBe(true);
  });

  it("answers in the app's record shapes", async () => {
    const { list, call } = setUp();
    const categories = (await call('GET', '/v1/comp_documents_setting/?page=no_page')).json() as unknown[];
    expect(CompDocumentsSetting.listFromJson(categories)).toHaveLength(5);
    for (const row of (await list()).results) expect(() => EmployeeDocuments.fromJson(row)).not.toThrow();
  });

  // Uses a real document of the other employee throughout, so each refusal is due to ownership and
  // not to a missing record.
  it("never lists, serves or removes another employee's documents", async () => {
    const { list, call } = setUp();
    expect((await call('GET', `/v1/employee_own_documents/?employee_id=${OTHER}`)).statusCode).toBe(403);
    const theirs = (await list('-emp_created_at', OTHER)).results[0];
    const file = path(theirs.emp_employee_docs_path as string);
    // The owner's 200 comes first: it proves that the path is right before the same path is
    // refused to others.
    expect((await call('GET', file, { as: OTHER, key: false })).statusCode).toBe(200);
    expect((await call('GET', file, { key: false })).statusCode).toBe(404);
    expect((await call('GET', file, { as: null, key: false })).statusCode).toBe(401);
    // The query names ME, so it passes the check on the employee number, and the 404 comes from
    // the search by id and owner. The trailing "/" in the query is the form the route tolerates.
    expect(
      (await call('DELETE', `/v1/employee_own_documents/${theirs.id}/?employee_id=${ME}/`)).statusCode,
    ).toBe(404);
    expect((await list('-emp_created_at', OTHER)).count).toBe(3);
  });

  it('serves real PDF files and pictures to their owner with the bearer alone', async () => {
    const { list, call } = setUp();
    const rows = (await list('emp_employee_docs_name')).results;
    const pdf = rows.find((d) => String(d.emp_employee_docs_name).endsWith('.pdf'))!;
    const png = rows.find((d) => String(d.emp_employee_docs_name).endsWith('.png'))!;
    const pdfReply = await call('GET', path(pdf.emp_employee_docs_path as string), { key: false });
    expect(pdfReply.headers['content-type']).toBe('application/pdf');
    expect(pdfReply.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const pngReply = await call('GET', path(png.emp_employee_docs_path as string), { key: false });
    expect(pngReply.headers['content-type']).toBe('image/png');
    // These are the first four bytes of the PNG signature: 0x89 followed by the letters PNG.
    expect([...pngReply.rawPayload.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('files an upload under its category for the signed-in employee only, and removes it', async () => {
    const { list, call } = setUp();
    // The employee number goes into both the owner and the uploader field, so form(OTHER) claims a
    // document for someone else while ME is signed in.
    const form = (empId: number, categoryId = '2') =>
      multipart([
        ['emp_employee_docs_name', 'scan.pdf'],
        ['emp_employee_docs_category', categoryId],
        ['emp_id', String(empId)],
        ['emp_employee_docs_uploaded_by', String(empId)],
        ['emp_employee_docs_path', { filename: 'scan.pdf', type: 'application/pdf', data: '%PDF-1.4 scan' }],
      ]);
    expect((await call('POST', '/v1/employee_own_documents/', form(OTHER))).statusCode).toBe(403);
    // Category 99 does not exist, so the upload is refused although the owner is right.
    expect((await call('POST', '/v1/employee_own_documents/', form(ME, '99'))).statusCode).toBe(400);
    const created = await call('POST', '/v1/employee_own_documents/', form(ME));
    expect(created.statusCode).toBe(201);
    const doc = created.json();
    expect(doc.emp_employee_docs_category.comp_documents_setting_category_name).toBe('Certificates');
    // The upload is stamped with the fixed clock and must come first in the default order, newest
    // first.
    const top = (await list()).results[0];
    expect(top.id).toBe(doc.id);
    const file = await call('GET', path(doc.emp_employee_docs_path), { key: false });
    expect(file.body).toBe('%PDF-1.4 scan');
    const removed = await call('DELETE', `/v1/employee_own_documents/${doc.id}/?employee_id=${ME}/`);
    expect(removed.statusCode).toBe(200);
    expect(removed.json()).toMatchObject({ id: doc.id });
    // 25 seeded documents, one added and one removed; the two refused uploads must have left
    // nothing behind.
    expect((await list()).count).toBe(25);
  });
});

describe('payroll documents', () => {
  // Each address is fetched twice without the app key: with the bearer it draws a PDF, without it
  // the answer is 401.
  it.each([
    ['a payslip', '/v1/my_docs_payslip/0/?month_filter=02&year_filter=2026'],
    ['an EA form', '/v1/my_ea/0/?year_filter=2025&month_filter=12&sub_company_filter=all&report_type=EA'],
    ['a PCB 2 form', '/v1/my_ea/0/?year_filter=2024&month_filter=12&sub_company_filter=all&report_type=PCB2'],
  ])('draws %s as a PDF for the bearer, and refuses it without one', async (_what, url) => {
    const { call } = setUp();
    const reply = await call('GET', url, { key: false });
    expect(reply.statusCode).toBe(200);
    expect(reply.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect((await call('GET', url, { as: null, key: false })).statusCode).toBe(401);
  });

  it('offers the last three years of tax forms and no payslip of a month to come', async () => {
    const { call } = setUp();
    expect((await call('GET', '/v1/my_ea_year_range/0/?report_type=EA')).json()).toEqual([
      '2023',
      '2024',
      '2025',
    ]);
    // April 2026 lies after the fixed March date, so there is no payslip for it yet.
    expect(
      (await call('GET', '/v1/my_docs_payslip/0/?month_filter=04&year_filter=2026', { key: false }))
        .statusCode,
    ).toBe(404);
    // 2026 is still running at the fixed date, so its form is refused although the query itself is
    // valid.
    expect(
      (
        await call(
          'GET',
          '/v1/my_ea/0/?year_filter=2026&month_filter=12&sub_company_filter=all&report_type=EA',
          { key: false },
        )
      ).statusCode,
    ).toBe(404);
  });

  it('sends the compensation summary as PDF bytes', async () => {
    const { call } = setUp();
    const reply = await call('GET', '/v1/my_docs_available_doc/0/?document_type=compensation_summary');
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(reply.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });
});
