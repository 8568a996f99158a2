/*
 * Runs the document routes through an in-process test app whose clock is fixed, checking listing,
 * file downloads, uploads, removal and the payroll PDFs. Each test builds its own app through
 * setUp and then sends requests as one of two seeded employees or with no sign-in. Replies feed
 * later requests: a listed or created record supplies the id and file URL that are then fetched or
 * deleted. The expected counts, years and category names come from the seed data and the fixed
 * clock, so changing either means changing the expectations.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMPLOYEE_IDS } from '../../seed';
import { testApp, type Page, type Part } from '../../test_app';
import {
  CompDocumentsSetting,
  EmployeeDocuments,
} from '../../../src/data/models/my_documents/my_documents_records';
import * as documents from '.';

/**
 * The tax years 2023 to 2025, the allowed payslip for 2026-02 and the refused one for 2026-04 all
 * depend on this moment.
 */
const NOW = Date.parse('2026-03-12T02:00:00Z');
const ME: number = DEMO_EMPLOYEE_IDS.employee;
const OTHER: number = DEMO_EMPLOYEE_IDS.manager;

function setUp() {
  const t = testApp({ features: [documents], now: NOW });
  // The same id signs in and fills employee_id, because the list route refuses a query for
  // somebody else. The status is not checked here, so a refused request shows up as a missing
  // count or results.
  const list = async (ordering = '-emp_created_at', as = ME) =>
    (
      await t
        .as(as)
        .get(
          `/v1/employee_own_documents/?ordering=-id&page=1&custom_ordering=${ordering}&employee_id=${as}&personal=true`,
        )
    ).json() as Page;
  // The viewer and the downloads send only the bearer.
  return { ...t, list, bearerOnly: t.as(ME, { key: false }) };
}

/**
 * Drops the host and the query from an absolute URL. Percent-encoding in the file name is kept, as
 * the route expects it.
 */
const path = (url: string) => new URL(url).pathname;

describe('own documents', () => {
  it('pages the own documents newest first and sorts by each key both ways', async () => {
    const t = setUp();
    const first = await t.list();
    expect(first.count).toBe(25);
    expect(first.results).toHaveLength(10);
    expect(first.next).toMatch(/\/v1\/employee_own_documents\/\?.*page=2/);
    // path() removes the query, so it is put back here; without it the page number and the
    // required employee_id would be lost.
    const second = (await t.employee.get(path(first.next!) + new URL(first.next!).search)).json() as Page;
    expect(second.results[0].id).not.toBe(first.results[0].id);
    const dates = first.results.map((d) => d.emp_created_at as string);
    // The dates are compared as text, which follows time for ISO strings of one format. The spread
    // copies the array first, since sort and reverse change it in place.
    expect(dates).toEqual([...dates].sort().reverse());
    // Names are lower-cased before comparing, so the expected order ignores case.
    const names = (await t.list('emp_employee_docs_name')).results.map((d) =>
      String(d.emp_employee_docs_name).toLowerCase(),
    );
    expect(names).toEqual([...names].sort());
    const byCategory = (await t.list('-emp_employee_docs_category_name')).results.map(
      (d) => (d.emp_employee_docs_category as Record<string, string>).comp_documents_setting_category_name,
    );
    expect(byCategory).toEqual([...byCategory].sort().reverse());
    expect(first.results.every((d) => d.emp_id === ME)).toBe(true);
  });

  it("answers in the app's record shapes", async () => {
    const t = setUp();
    const categories = (await t.employee.get('/v1/comp_documents_setting/?page=no_page')).json() as unknown[];
    expect(CompDocumentsSetting.listFromJson(categories)).toHaveLength(5);
    // The call is wrapped in a function so that expect can catch a throw and report it for that
    // row.
    for (const row of (await t.list()).results) expect(() => EmployeeDocuments.fromJson(row)).not.toThrow();
  });

  it("never lists, serves or removes another employee's documents", async () => {
    const t = setUp();
    expect((await t.employee.get(`/v1/employee_own_documents/?employee_id=${OTHER}`)).statusCode).toBe(403);
    const theirs = (await t.list('-emp_created_at', OTHER)).results[0];
    const file = path(theirs.emp_employee_docs_path as string);
    // The owner fetches the file first. This proves the path is right, so the 404 that follows
    // comes from ownership and not from a bad URL.
    expect((await t.as(OTHER, { key: false }).get(file)).statusCode).toBe(200);
    expect((await t.bearerOnly.get(file)).statusCode).toBe(404);
    expect((await t.anonymous({ key: false }).get(file)).statusCode).toBe(401);
    // employee_id is the sender's own and passes the first check, so the 404 comes from looking up
    // the record by id and owner together.
    expect(
      (await t.employee.call('DELETE', `/v1/employee_own_documents/${theirs.id}/?employee_id=${ME}/`))
        .statusCode,
    ).toBe(404);
    expect((await t.list('-emp_created_at', OTHER)).count).toBe(3);
  });

  it('serves real PDF files and pictures to their owner with the bearer alone', async () => {
    const t = setUp();
    const rows = (await t.list('emp_employee_docs_name')).results;
    // Both finds look at the first ten rows by name only, so the seed must place a .pdf and a .png
    // among them.
    const pdf = rows.find((d) => String(d.emp_employee_docs_name).endsWith('.pdf'))!;
    const png = rows.find((d) => String(d.emp_employee_docs_name).endsWith('.png'))!;
    const pdfReply = await t.bearerOnly.get(path(pdf.emp_employee_docs_path as string));
    expect(pdfReply.headers['content-type']).toBe('application/pdf');
    expect(pdfReply.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const pngReply = await t.bearerOnly.get(path(png.emp_employee_docs_path as string));
    expect(pngReply.headers['content-type']).toBe('image/png');
    expect([...pngReply.rawPayload.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('files an upload under its category for the signed-in employee only, and removes it', async () => {
    const t = setUp();
    // One id fills both the owner and the uploader field, as the route checks each of them. The
    // data begins with %PDF- because the content must agree with the .pdf name.
    const form = (empId: number, categoryId = '2'): Part[] => [
      ['emp_employee_docs_name', 'scan.pdf'],
      ['emp_employee_docs_category', categoryId],
      ['emp_id', String(empId)],
      ['emp_employee_docs_uploaded_by', String(empId)],
      ['emp_employee_docs_path', { filename: 'scan.pdf', type: 'application/pdf', data: '%PDF-1.4 scan' }],
    ];
    expect((await t.employee.multipart('POST', '/v1/employee_own_documents/', form(OTHER))).statusCode).toBe(
      403,
    );
    expect(
      (await t.employee.multipart('POST', '/v1/employee_own_documents/', form(ME, '99'))).statusCode,
    ).toBe(400);
    const created = await t.employee.multipart('POST', '/v1/employee_own_documents/', form(ME));
    expect(created.statusCode).toBe(201);
    const doc = created.json();
    expect(doc.emp_employee_docs_category.comp_documents_setting_category_name).toBe('Certificates');
    // The default order is newest first, so the fresh upload must lead the list.
    const top = (await t.list()).results[0];
    expect(top.id).toBe(doc.id);
    const file = await t.bearerOnly.get(path(doc.emp_employee_docs_path));
    // Getting the exact text back shows that stored bytes are served, not a PDF drawn on request.
    expect(file.body).toBe('%PDF-1.4 scan');
    const removed = await t.employee.call(
      'DELETE',
      `/v1/employee_own_documents/${doc.id}/?employee_id=${ME}/`,
    );
    expect(removed.statusCode).toBe(200);
    expect(removed.json()).toMatchObject({ id: doc.id });
    // Back at 25, which also shows that the two refused uploads left no record behind.
    expect((await t.list()).count).toBe(25);
  });
});

describe('payroll documents', () => {
  // The first column only fills the %s in the test name. Every period here lies before the fixed
  // clock's month or year.
  it.each([
    ['a payslip', '/v1/my_docs_payslip/0/?month_filter=02&year_filter=2026'],
    ['an EA form', '/v1/my_ea/0/?year_filter=2025&month_filter=12&sub_company_filter=all&report_type=EA'],
    ['a PCB 2 form', '/v1/my_ea/0/?year_filter=2024&month_filter=12&sub_company_filter=all&report_type=PCB2'],
  ])('draws %s as a PDF for the bearer, and refuses it without one', async (_what, url) => {
    const t = setUp();
    const reply = await t.bearerOnly.get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect((await t.anonymous({ key: false }).get(url)).statusCode).toBe(401);
  });

  it('offers the last three years of tax forms and no payslip of a month to come', async () => {
    const t = setUp();
    expect((await t.employee.get('/v1/my_ea_year_range/0/?report_type=EA')).json()).toEqual([
      '2023',
      '2024',
      '2025',
    ]);
    // With the clock in 2026-03, the month 2026-04 is still to come.
    expect(
      (await t.bearerOnly.get('/v1/my_docs_payslip/0/?month_filter=04&year_filter=2026')).statusCode,
    ).toBe(404);
    expect(
      (
        await t.bearerOnly.get(
          '/v1/my_ea/0/?year_filter=2026&month_filter=12&sub_company_filter=all&report_type=EA',
        )
      ).statusCode,
    ).toBe(404);
  });

  it('sends the compensation summary as PDF bytes', async () => {
    const t = setUp();
    // Sent by the ordinary client and not bearerOnly, because this route does not set key to
    // 'none'.
    const reply = await t.employee.get('/v1/my_docs_available_doc/0/?document_type=compensation_summary');
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(reply.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });
});
