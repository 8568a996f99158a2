/*
 * Runs the leave and media routes inside a test app and checks them the way the mobile app uses
 * them, parsing replies with the app's own fromJson records. Tests call setUp for a server and for
 * signed-in callers, send HTTP requests through those callers, and then read the lists again or
 * look into app.demo.state.leave to see what changed. The clock is fixed, so the literal dates and
 * expected day counts hold only together with NOW and the seed. The groups go from reading the
 * seed, through applying and deciding, to malformed input.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMPLOYEE_IDS } from '../../seed';
import { TEST_APP_KEY, testApp, type Page } from '../../test_app';
import { OrderingAndPage } from '../../../src/data/models/ordering_and_page';
import {
  CompLeavePeriod,
  EmpList,
  EmployeeLeaveApplication,
  EmployeeLeaveApplicationDetails,
} from '../../../src/data/models/leave/employee_leave_application';
import {
  EmployeeLeaveApproval,
  EmployeeLeaveApprovalDetails,
  EmployeeLeaveCancellationApproval,
  EmployeeLeaveCancellationApprovalDetails,
} from '../../../src/data/models/leave/employee_leave_approval';
import { EmployeeLeaveEntitlement } from '../../../src/data/models/leave/employee_leave_entitlement';
import { WhosAway } from '../../../src/data/models/leave/whos_away';
import * as leave from '.';
import * as media from '../media';

// Half past midnight on a Wednesday in Kuala Lumpur, still Tuesday in UTC: the company's day counts.
const NOW = Date.parse('2025-03-11T16:30:00Z');
/**
 * The Kuala Lumpur date of NOW, written by hand. Move the two together, and with them the literal
 * dates chosen around this day, such as 2025-03-18 as the end of the week and 2025-03-11 as
 * yesterday.
 */
const TODAY = '2025-03-12';

/**
 * Called inside each test instead of once for the whole suite, because many tests file, decide or
 * cancel leave and a shared app would carry those changes into the next test.
 */
const setUp = () => testApp({ features: [media, leave], now: NOW });

/** Follows "next" links the way the app does: the part from "v1" on, against the same server. */
async function allPages(
  get: (url: string) => Promise<Page>,
  first: string,
): Promise<Record<string, unknown>[]> {
  // Rows are gathered in the order the server sent them, so callers can check sorting across page
  // borders as well as inside one page.
  const rows: Record<string, unknown>[] = [];
  let url: string | null = first;
  while (url) {
    const page: Page = await get(url);
    rows.push(...page.results);
    url = page.next ? `/${page.next.slice(page.next.indexOf('v1'))}` : null;
  }
  return rows;
}

const PENDING = '/v1/emp_leave_application/?status_filter=new,pending&custom_ordering=-leave_from';
/**
 * Both date bounds are sent empty, which leaves the range open. The paging test also expects the
 * empty values to come back in the next link, so the server can't drop them as missing.
 */
const PAST =
  '/v1/emp_leave_application/?status_filter=approved,cancelled,rejected&custom_ordering=-leave_from&date_filter=leave_from&date_from_filter=&date_to_filter=';
/**
 * Two orderings are sent together. The paging test expects rows by leave_from, newest first, so
 * custom_ordering has to win over ordering=-id.
 */
const APPROVALS = '/v1/emp_leave_approval/?ordering=-id&page=1&custom_ordering=-leave_from';
const APPROVAL_HISTORY =
  '/v1/emp_leave_approval/?ordering=-id&page=1&history=true&custom_ordering=-leave_from';
/**
 * There is no slash before the question mark here, unlike the approvals list, while the detail and
 * decision URLs of the same resource do end in one. The routes have to answer both spellings.
 */
const CANCELLATIONS = '/v1/emp_leave_cancellation_approval?ordering=-id&page=1&custom_ordering=-leave_from';
const CANCELLATION_HISTORY =
  '/v1/emp_leave_cancellation_approval?ordering=-id&page=1&history=true&custom_ordering=-leave_from';
/**
 * Approved leave starting today or later. With the default empty "to" the range has no end.
 */
const upcoming = (to = '') =>
  `/v1/emp_leave_application/?status_filter=approved&custom_ordering=-leave_from&date_filter=leave_from&date_from_filter=${TODAY}&date_to_filter=${to}`;

describe('leave routes: the seed as the app reads it', () => {
  it('serves every list past one page, with absolute next links that keep the filters, readable by the app', async () => {
    const { employee, manager } = setUp();
    // The third element is typed only by its fromJson, so unrelated record classes fit in one
    // table and each row says which class must be able to read its list.
    const lists: [typeof employee, string, { fromJson(json: unknown): unknown }][] = [
      [employee, PENDING, EmployeeLeaveApplication],
      [employee, upcoming(), EmployeeLeaveApplication],
      [employee, PAST, EmployeeLeaveApplication],
      [manager, APPROVALS, EmployeeLeaveApproval],
      [manager, APPROVAL_HISTORY, EmployeeLeaveApproval],
      [manager, CANCELLATIONS, EmployeeLeaveCancellationApproval],
      [manager, CANCELLATION_HISTORY, EmployeeLeaveCancellationApproval],
    ];
    for (const [who, url, record] of lists) {
      const first = OrderingAndPage.fromJson(await who.json(url));
      // This also demands a seed large enough to fill more than one page of each list in the
      // table: with a null link the match fails, and the url given as message tells which list it
      // was.
      expect(first.next, url).toMatch(/^https:\/\/localhost(:\d+)?\/v1\//);
      const next = new URL(first.next!);
      expect(next.searchParams.get('page')).toBe('2');
      // The listed URLs are relative, so a throwaway base is needed to parse them. "page" is
      // skipped because it is the one parameter that must differ: 1 or absent in the request, 2 in
      // the link.
      for (const [key, value] of new URL(url, 'https://x').searchParams)
        if (key !== 'page') expect(next.searchParams.get(key)).toBe(value);
      const rows = await allPages(who.json, url);
      // The count on the first page is the total over all pages, not the length of that page. Rows
      // repeated or lost at a page border would make the two numbers differ.
      expect(rows.length).toBe(first.count);
      // The parsed records are thrown away. The check is that fromJson gets through each row
      // without an exception.
      rows.forEach((row) => record.fromJson(row));
      const froms = rows.map((r) => String(r.leave_from));
      // ISO dates sort as text in calendar order, so sorting and reversing gives newest first.
      // Rows sharing a date are equal strings, so their order among themselves does not matter
      // here.
      expect([...froms].sort().reverse(), `${url} newest first`).toEqual(froms);
    }
  });

  it('reads details, balances, periods, colleagues and who is away with the app records', async () => {
    const { employee, manager } = setUp();
    EmployeeLeaveEntitlement.listFromJson(await employee.json('/v1/emp_leave_entitlement/'));
    WhosAway.listFromJson(await employee.json('/v1/emp_whos_away/'));
    EmpList.listFromJson(await employee.json('/v1/emp_list/?page=no_page&add_resign_text=1'));
    OrderingAndPage.fromJson(
      await employee.json('/v1/comp_leave_period/?halfday_only=false'),
    ).results?.forEach((p) => CompLeavePeriod.fromJson(p));
    // Details are fetched for the whole history, page by page, since approved, cancelled and
    // rejected leave may fill different fields. The two approval loops below read the first page
    // only.
    for (const row of await allPages(employee.json, PAST)) {
      EmployeeLeaveApplicationDetails.fromJson(await employee.json(`/v1/emp_leave_application/${row.id}/`));
    }
    for (const row of (await manager.json(APPROVALS)).results) {
      EmployeeLeaveApprovalDetails.fromJson(
        await manager.json(`/v1/emp_leave_approval/${row.id}/?history=false`),
      );
    }
    for (const row of (await manager.json(CANCELLATION_HISTORY)).results) {
      EmployeeLeaveCancellationApprovalDetails.fromJson(
        await manager.json(`/v1/emp_leave_cancellation_approval/${row.id}/?history=true`),
      );
    }
  });

  it('offers the three kinds of leave type the apply form has rules for', async () => {
    const { employee } = setUp();
    const types = EmployeeLeaveEntitlement.listFromJson(await employee.json('/v1/emp_leave_entitlement/'));
    // These flags drive separate rules of the apply form, so the seed needs at least one type for
    // each: documents required, half days only, back dates allowed.
    expect(types.some((t) => t.compLeaveItemNeedDocUpload)).toBe(true);
    expect(types.some((t) => t.compLeaveItemIsHalfdayOnly)).toBe(true);
    expect(types.some((t) => t.compLeaveItemIsBackdate)).toBe(true);
    // At least two different balances must occur, so a reply that repeats one number for each type
    // would fail.
    expect(new Set(types.map((t) => t.earnedBalance)).size).toBeGreaterThan(1);
    const half = OrderingAndPage.fromJson(await employee.json('/v1/comp_leave_period/?halfday_only=true'));
    expect(half.results?.map((p) => p.comp_leave_period_desc)).toEqual([
      'First Half (AM)',
      'Second Half (PM)',
    ]);
  });

  it('lists who is away today and this week among colleagues, own leave included', async () => {
    const { employee } = setUp();
    const rows = WhosAway.listFromJson(await employee.json('/v1/emp_whos_away/'));
    expect(rows.length).toBeGreaterThan(3);
    // The window is today plus six days, 12 to 18 March with both ends included. A leave belongs
    // in it when it ends today or later and starts by the 18th, so the tests compare the end with
    // the first day and the start with the last.
    for (const row of rows) {
      expect(row.empLeaveTransToInclusiveDate >= TODAY).toBe(true);
      expect(row.empLeaveTransFromInclusiveDate <= '2025-03-18').toBe(true);
    }
    // Someone whose leave began before today and is still running must be listed too. Filtering on
    // the start date alone would lose that person.
    expect(rows.some((r) => r.empLeaveTransFromInclusiveDate < TODAY)).toBe(true);
  });
});

describe('leave routes: filling a list for the speed bench', () => {
  // The order here, pending, approvals, history, is the order of the "gained" triples in the table
  // below. Totals are read from count, so added rows show up even when they fall on later pages.
  const counts = async ({ employee, manager }: ReturnType<typeof setUp>) => [
    (await employee.json(PENDING)).count,
    (await manager.json(APPROVALS)).count,
    (await manager.json(APPROVAL_HISTORY)).count,
  ];

  // The employee's new applications wait for the manager too.
  it.each([
    ['pending', 'employee', PENDING, [30, 30, 0]],
    ['approvals', 'manager', APPROVALS, [0, 30, 0]],
    ['history', 'manager', APPROVAL_HISTORY, [0, 0, 30]],
  ] as const)('adds rows to the %s list', async (list, who, url, gained) => {
    const server = setUp();
    const before = await counts(server);
    const reply = await server.app.inject({
      method: 'POST',
      url: '/__demo/leave-rows',
      payload: { list, count: 30 },
    });
    expect(reply.statusCode).toBe(200);
    // Differences are compared rather than totals, so the test does not depend on how many rows
    // the seed holds. For "pending" the result is [30, 30, 0]: thirty more for the employee, the
    // same thirty for the manager, none in the history.
    expect((await counts(server)).map((n, i) => n - before[i])).toEqual(gained);
    const record = who === 'employee' ? EmployeeLeaveApplication : EmployeeLeaveApproval;
    // Generated rows must be readable by the app like seeded ones, so the whole list is parsed and
    // not just counted.
    (await allPages(server[who].json, url)).forEach((row) => record.fromJson(row));
  });

  it('refuses an unknown list or a count out of range, and is absent outside test mode', async () => {
    const { app } = setUp();
    // One unknown list name, one count below the range and one count left out; each must end in
    // 400.
    for (const payload of [
      { list: 'claims', count: 3 },
      { list: 'pending', count: 0 },
      { list: 'pending' },
    ]) {
      expect((await app.inject({ method: 'POST', url: '/__demo/leave-rows', payload })).statusCode).toBe(400);
    }
    // The same valid kind of request gets 404 with testMode off: the route is not there at all,
    // rather than refusing.
    const live = testApp({ features: [media, leave], now: NOW, testMode: false }).app;
    expect(
      (
        await live.inject({
          method: 'POST',
          url: '/__demo/leave-rows',
          payload: { list: 'pending', count: 3 },
        })
      ).statusCode,
    ).toBe(404);
  });
});

describe('leave routes: checks', () => {
  it.each([
    ['no token', {}, 401],
    ['a made-up token', { authorization: 'Bearer nope' }, 401],
    ['a wrong app key', { 'app-key-value': 'other' }, 403],
  ])('refuses %s', async (_name, headers, status) => {
    const { app, employee } = setUp();
    // The same URL answers 200 for a signed-in employee first, so the refusal below can only come
    // from the headers.
    const good = await employee.get(PENDING);
    expect(good.statusCode).toBe(200);
    // The case's headers are spread last and so replace the good ones. The wrong-key case carries
    // no token either, yet expects 403 and not 401, so the app key has to be judged before the
    // token.
    const reply = await app.inject({
      method: 'GET',
      url: PENDING,
      headers: { 'app-key-type': 'mobile', 'app-key-value': TEST_APP_KEY, ...headers },
    });
    expect(reply.statusCode).toBe(status);
  });

  it('keeps each person to their own leave and their own approvals', async () => {
    const { employee, manager, as } = setUp();
    const own = (await employee.json(PENDING)).results[0];
    // Other people's records answer 404, the same as records that don't exist, so the reply does
    // not reveal that the id is in use.
    expect((await manager.get(`/v1/emp_leave_application/${own.id}/`)).statusCode).toBe(404);
    const approval = (await manager.json(APPROVALS)).results[0];
    // "as" takes an employee id. This one is neither the applicant nor the approver, so both
    // reading the approval and deciding it must fail.
    const stranger = as(20);
    expect((await stranger.get(`/v1/emp_leave_approval/${approval.id}/?history=false`)).statusCode).toBe(404);
    expect(
      (
        await stranger.form('PUT', `/v1/emp_leave_approve/${approval.id}/`, {
          emp_leave_trans_approver_remark: '',
        })
      ).statusCode,
    ).toBe(404);
    // The path carries a fixed 0 and the real ids travel in cancel_ids. An id that matches no
    // leave gives 404.
    expect(
      (
        await employee.sendJson('PUT', '/v1/emp_leave_application/0/', {
          cancel_ids: [999999],
          emp_leave_cancellation_remark: '',
          emp_leave_trans_status: 'cancelled',
        })
      ).statusCode,
    ).toBe(404);
  });

  it('reads the comma of a filter written raw or encoded alike', async () => {
    const { employee } = setUp();
    const raw = await employee.json(PENDING);
    const encoded = await employee.json(PENDING.replace('new,pending', 'new%2Cpending'));
    expect(encoded).toEqual(raw);
  });
});

describe('leave routes: applying', () => {
  const count = (
    who: ReturnType<typeof setUp>['employee'],
    group: number,
    from: string,
    to: string,
    period: number,
  ) =>
    who.json<{ days_applying: number }>(
      `/v1/emp_leave_applying/?group_item_id=${group}&from_date=${from}&to_date=${to}&leave_period_id=${period}`,
    );

  // Columns are leave type, first day, last day, period and expected days. 9 September 2025 is a
  // Tuesday, and 8 to 14 September runs Monday to Sunday, hence 5. Period 2 is a half day and fits
  // a single date only, so two dates give 0. Combinations a type does not allow, reversed ranges
  // and days already taken count as 0 with a normal reply, while impossible dates are refused with
  // 400 in a later group.
  it.each([
    ['one full day', 101, '2025-09-09', '2025-09-09', 1, 1],
    ['one half day', 101, '2025-09-09', '2025-09-09', 2, 0.5],
    ['two days as a half day', 101, '2025-09-09', '2025-09-10', 2, 0],
    ['a week, weekend left out', 101, '2025-09-08', '2025-09-14', 1, 5],
    ['the last day before the first', 101, '2025-09-10', '2025-09-09', 1, 0],
    ['a past day of a type without back dates', 101, '2025-03-03', '2025-03-03', 1, 0],
    ['a past day of a type with back dates', 104, '2025-03-03', '2025-03-03', 1, 1],
    ['a full day of a half-day type', 103, '2025-09-09', '2025-09-09', 1, 0],
    ['a day already on leave', 101, TODAY, TODAY, 1, 0],
  ])('counts %s', async (_name, group, from, to, period, days) => {
    const { employee } = setUp();
    expect((await count(employee, group, from, to, period)).days_applying).toBe(days);
  });

  it('files a form-encoded application under pending, copied once to each person, for the manager to decide', async () => {
    const { app, employee, manager } = setUp();
    const reply = await employee.form('POST', '/v1/emp_leave_application/', {
      comp_leave_group_item_id: '101',
      emp_leave_trans_from_inclusive_date: '2025-09-09',
      emp_leave_trans_to_inclusive_date: '2025-09-10',
      emp_leave_period: '1',
      emp_leave_trans_remark: 'Cousin wedding',
      comp_sub_category_id: '',
      // A colleague by user id (1012), team members by employee id.
      emp_leave_trans_cc: '11, 1012, 11',
    });
    expect(reply.statusCode).toBe(201);
    const { id } = reply.json() as { id: number };
    const pending = await allPages(employee.json, PENDING);
    expect(pending.find((r) => r.id === id)).toMatchObject({
      status: 'new',
      leave_from: '2025-09-09',
      emp_leave_trans_remark: 'Cousin wedding',
    });
    // "11, 1012, 11" becomes [11, 12]: user id 1012 is turned into employee id 12, and the second
    // 11 is dropped while the order of first mention stays.
    expect(app.demo.state.leave.applications.find((a) => a.id === id)?.cc).toEqual([11, 12]);
    const approvals = await allPages(manager.json, APPROVALS);
    // The reply holds the application's id, and approvals have ids of their own, so the manager's
    // row is found by start date and applicant.
    expect(
      approvals.some(
        (a) => a.leave_from === '2025-09-09' && a.leave_submited_by === 'Nur Aisyah binti Rahman',
      ),
    ).toBe(true);
  });

  // Each case overrides part of the same one-day application. 13 and 14 September 2025 are a
  // weekend, so they count as zero days. In "11, x" one bad entry sinks the whole request although
  // 11 is a known colleague. Type 102 requires an upload and none is sent.
  it.each([
    [
      'days the server does not count',
      { emp_leave_trans_from_inclusive_date: '2025-09-13', emp_leave_trans_to_inclusive_date: '2025-09-14' },
    ],
    ['a leave type of another group', { comp_leave_group_item_id: '999' }],
    ['a copy to someone unknown', { emp_leave_trans_cc: '11, x' }],
    ['a type that needs documents, without any', { comp_leave_group_item_id: '102' }],
  ])('refuses %s with a message', async (_name, change) => {
    const { employee } = setUp();
    const reply = await employee.form('POST', '/v1/emp_leave_application/', {
      comp_leave_group_item_id: '101',
      emp_leave_trans_from_inclusive_date: '2025-09-09',
      emp_leave_trans_to_inclusive_date: '2025-09-09',
      emp_leave_period: '1',
      emp_leave_trans_remark: '',
      comp_sub_category_id: '',
      emp_leave_trans_cc: '',
      ...change,
    });
    expect(reply.statusCode).toBe(400);
    expect(typeof reply.json().detail).toBe('string');
  });

  it('keeps the documents of a multipart application and serves each back', async () => {
    const { employee } = setUp();
    const boundary = 'leave-boundary';
    // Multipart needs CRLF line ends, an empty line between a part's headers and its value, and
    // the closing delimiter with two extra dashes at the end of the body.
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const file = (name: string, type: string, bytes: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="img_files"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n${bytes}\r\n`;
    // "filename" and "receipt_date" are repeated and matched to the files by position: the first
    // name and first date belong to mc.pdf, the second pair to receipt.gif. Changing the order of
    // one group alone would mislabel the documents. The leave day is yesterday, which type 102
    // accepts.
    const body =
      part('comp_leave_group_item_id', '102') +
      part('emp_leave_trans_from_inclusive_date', '2025-03-11') +
      part('emp_leave_trans_to_inclusive_date', '2025-03-11') +
      part('emp_leave_period', '1') +
      part('emp_leave_trans_remark', 'Fever') +
      part('comp_sub_category_id', '') +
      part('emp_leave_trans_cc', '') +
      part('filename', 'MC clinic') +
      part('filename', 'Receipt') +
      part('receipt_date', '2025-03-10') +
      part('receipt_date', '2025-03-11') +
      file('mc.pdf', 'application/pdf', '%PDF-1.4 mc') +
      file('receipt.gif', 'image/gif', 'GIF89a-bytes') +
      `--${boundary}--\r\n`;
    const reply = await employee.call(
      'POST',
      '/v1/emp_leave_application/',
      body,
      `multipart/form-data; boundary=${boundary}`,
    );
    expect(reply.statusCode, reply.body).toBe(201);
    const details = EmployeeLeaveApplicationDetails.fromJson(
      await employee.json(`/v1/emp_leave_application/${reply.json().id}/`),
    );
    // The name shown comes from the "filename" field, not from the name of the uploaded file.
    expect(details.leaveTransDocs.map((d) => [d.empLeaveTransDocsName, d.empLeaveTransReceiptDate])).toEqual([
      ['MC clinic', '2025-03-10'],
      ['Receipt', '2025-03-11'],
    ]);
    // The details give an absolute URL, which new URL needs when it gets no base; only its path is
    // sent back to the same server.
    const served = await employee.get(new URL(details.leaveTransDocs[0].empLeaveTransDocsPath).pathname);
    expect(served.headers['content-type']).toBe('application/pdf');
    expect(served.body).toBe('%PDF-1.4 mc');
  });
});

describe('leave routes: decisions change what the employee sees', () => {
  // Reads the status from the employee's own detail view, where the field is leave_trans_status;
  // list rows call it status.
  const statusOf = async (who: ReturnType<typeof setUp>['employee'], id: unknown) =>
    (await who.json<Record<string, unknown>>(`/v1/emp_leave_application/${id}/`))
      .leave_trans_status as string;

  it('approves one application and rejects another; each shows in the history and cannot be decided twice', async () => {
    const { app, employee, manager } = setUp();
    const waiting = (await manager.json(APPROVALS)).results.filter(
      (r) => r.leave_submited_by === 'Nur Aisyah binti Rahman',
    );
    // Decisions go to the approval's id, but the employee looks up the application's id, so the
    // pair is joined through the server state. The seed must hold at least two waiting
    // applications of this employee on the first page.
    const [first, second] = waiting.map((r) => ({
      approval: r.id as number,
      application: app.demo.state.leave.approvals.find((a) => a.id === r.id)!.applicationId,
    }));
    expect(
      (
        await manager.form('PUT', `/v1/emp_leave_approve/${first.approval}/`, {
          emp_leave_trans_approver_remark: 'Enjoy',
        })
      ).statusCode,
    ).toBe(200);
    expect(
      (
        await manager.form('PUT', `/v1/emp_leave_reject/${second.approval}/`, {
          emp_leave_trans_approver_remark: '',
        })
      ).statusCode,
    ).toBe(200);
    expect(await statusOf(employee, first.application)).toBe('approved');
    expect(await statusOf(employee, second.application)).toBe('rejected');
    const history = await allPages(manager.json, APPROVAL_HISTORY);
    expect(history.find((r) => r.id === first.approval)).toMatchObject({
      emp_leave_trans_approval_status: true,
      approval_status: 'approved',
    });
    expect(history.find((r) => r.id === second.approval)).toMatchObject({
      emp_leave_trans_approval_status: false,
      approval_status: 'rejected',
    });
    // The second approval was already rejected, so approving it now must fail with 400 instead of
    // overturning the decision.
    expect(
      (
        await manager.form('PUT', `/v1/emp_leave_approve/${second.approval}/`, {
          emp_leave_trans_approver_remark: '',
        })
      ).statusCode,
    ).toBe(400);
    expect((await allPages(manager.json, APPROVALS)).some((r) => r.id === first.approval)).toBe(false);
  });

  it('cancels open leave at once and sends started approved leave to its approvers, who decide', async () => {
    const { app, employee, manager } = setUp();
    const apps = app.demo.state.leave.applications.filter((a) => a.employeeId === DEMO_EMPLOYEE_IDS.employee);
    const open = apps.find((a) => a.status === 'new')!;
    // Leave that starts today counts as started, so cancelling it needs an approver. The open
    // application above has not been approved yet and can be dropped at once.
    const today = apps.find((a) => a.status === 'approved' && a.from === TODAY)!;
    const cancel = (id: number, remark = '') =>
      employee.sendJson('PUT', '/v1/emp_leave_application/0/', {
        cancel_ids: [id],
        emp_leave_cancellation_remark: remark,
        emp_leave_trans_status: 'cancelled',
      });

    expect((await cancel(open.id)).statusCode).toBe(200);
    expect(await statusOf(employee, open.id)).toBe('cancelled');

    expect((await cancel(today.id, 'Client visit moved')).json().detail).toBe(
      'Cancellation sent for approval.',
    );
    // Asking does not change the leave: it stays approved until an approver decides. The next line
    // repeats the request while the first one is waiting and must get 400.
    expect(await statusOf(employee, today.id)).toBe('approved');
    expect((await cancel(today.id)).statusCode).toBe(400);
    const requests = await allPages(manager.json, CANCELLATIONS);
    // The request has its own id, used for the decision, and points to the leave through
    // emp_leave_trans_id.
    const mine = requests.find((r) => r.emp_leave_trans_id === today.id)!;
    expect(mine.remark).toBe('Client visit moved');
    const approve = await manager.form('PUT', `/v1/emp_leave_cancellation_approval/${mine.id}/`, {
      status: 'approve',
      emp_leave_cancellation_approver_remark: 'ok',
    });
    expect(approve.statusCode).toBe(200);
    expect(await statusOf(employee, today.id)).toBe('cancelled');
    const history = await allPages(manager.json, CANCELLATION_HISTORY);
    expect(history.find((r) => r.id === mine.id)).toMatchObject({
      emp_leave_cancellation_approval_status: true,
    });
  });

  it('a refused cancellation leaves the leave approved and open to a new request', async () => {
    const { app, employee, manager } = setUp();
    // The seed must contain a leave of this employee with a cancellation still undecided; the
    // request itself is looked up by that leave's id.
    const requested = app.demo.state.leave.applications.find(
      (a) => a.employeeId === DEMO_EMPLOYEE_IDS.employee && a.requestedForCancellation,
    )!;
    const request = app.demo.state.leave.cancellations.find(
      (c) => c.applicationId === requested.id && c.decision === 'pending',
    )!;
    const reply = await manager.form('PUT', `/v1/emp_leave_cancellation_approval/${request.id}/`, {
      status: 'reject',
      emp_leave_cancellation_approver_remark: 'Payroll closed',
    });
    expect(reply.statusCode).toBe(200);
    const row = (await allPages(employee.json, PAST)).find((r) => r.id === requested.id)!;
    // A refusal touches two things: the status stays approved, and the requested flag goes back to
    // false.
    expect(row).toMatchObject({ status: 'approved', emp_requested_for_cancellation: false });
    expect(
      (await manager.form('PUT', `/v1/emp_leave_cancellation_approval/${request.id}/`, { status: 'maybe' }))
        .statusCode,
    ).toBe(400);
  });
});

describe('leave routes: outside input', () => {
  const apply = (who: ReturnType<typeof setUp>['employee'], change: Record<string, string>) =>
    who.form('POST', '/v1/emp_leave_application/', {
      comp_leave_group_item_id: '104',
      emp_leave_trans_from_inclusive_date: '2025-09-09',
      emp_leave_trans_to_inclusive_date: '2025-09-09',
      emp_leave_period: '1',
      ...change,
    });

  // Each pair is sent to both the count and the application, so the two must share the same
  // limits. From 2025-09-09 to 2026-09-10 is 367 days with both ends included, one more than the
  // longest range allowed. 2026-02-30 has the right shape, so checking the pattern of digits is
  // not enough.
  it.each([
    ['a range to the year 9999', '2028-01-03', '9999-12-31'],
    ['a range of 367 days', '2025-09-09', '2026-09-10'],
    ['a day that does not exist', '2026-02-28', '2026-02-30'],
    ['a day outside the calendar', '2025-13-01', '2025-13-02'],
  ])('refuses %s in the count and in the application, and keeps answering', async (_case, from, to) => {
    const { app, employee } = setUp();
    // The length is stored as a number before the requests, so the later check notices an
    // application that was saved in spite of the 400.
    const before = app.demo.state.leave.applications.length;
    const count = await employee.get(
      `/v1/emp_leave_applying/?group_item_id=104&from_date=${from}&to_date=${to}&leave_period_id=1`,
    );
    expect(count.statusCode).toBe(400);
    const filed = await apply(employee, {
      emp_leave_trans_from_inclusive_date: from,
      emp_leave_trans_to_inclusive_date: to,
    });
    expect(filed.statusCode).toBe(400);
    expect(app.demo.state.leave.applications).toHaveLength(before);
    expect((await employee.get('/v1/emp_leave_entitlement/')).statusCode).toBe(200);
  });

  // 8 September 2025 to 8 September 2026 is 365 days apart and 366 with both ends included,
  // exactly at the limit. The total takes off weekends and nothing else, so leave seeded for this
  // employee inside the range could change it.
  it('counts the longest leave, 366 days across the turn of the year', async () => {
    const { employee } = setUp();
    const reply = await employee.json<{ days_applying: number }>(
      '/v1/emp_leave_applying/?group_item_id=104&from_date=2025-09-08&to_date=2026-09-08&leave_period_id=1',
    );
    // From a Monday: 52 weeks of five working days, then that Monday and Tuesday again.
    expect(reply.days_applying).toBe(262);
  });

  // An empty string passes as a remark in the decisions tested above, but a missing field does
  // not. The message has to begin with the field's name.
  it.each([
    ['an object', { emp_leave_trans_approver_remark: { $ne: '' } }],
    ['a number', { emp_leave_trans_approver_remark: 12 }],
    ['nothing', {}],
  ])(
    "refuses a decision whose remark is %s and keeps the applicant's details readable",
    async (_case, body) => {
      const { app, employee, manager } = setUp();
      const approval = app.demo.state.leave.approvals.find(
        (a) => a.approverId === DEMO_EMPLOYEE_IDS.manager && a.status === 'pending',
      )!;
      const reply = await manager.sendJson('PUT', `/v1/emp_leave_approve/${approval.id}/`, body);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().detail).toMatch(/^emp_leave_trans_approver_remark: /);
      const owner = app.demo.state.leave.applications.find((a) => a.id === approval.applicationId)!;
      const details = await (
        owner.employeeId === DEMO_EMPLOYEE_IDS.employee ? employee : setUp().as(owner.employeeId)
      ).json(`/v1/emp_leave_application/${owner.id}/`);
      expect(() => EmployeeLeaveApplicationDetails.fromJson(details)).not.toThrow();
      expect(approval.status).toBe('pending');
    },
  );

  it('sends one cancellation request per approver when the same leave is named three times', async () => {
    const { app, employee } = setUp();
    const started = app.demo.state.leave.applications.find(
      (a) => a.employeeId === DEMO_EMPLOYEE_IDS.employee && a.status === 'approved' && a.from === TODAY,
    )!;
    // One approval row per approver gives the expected number. With two approvers, naming the
    // leave three times must leave two pending requests, not six.
    const approvers = app.demo.state.leave.approvals.filter((a) => a.applicationId === started.id).length;
    const reply = await employee.sendJson('PUT', '/v1/emp_leave_application/0/', {
      cancel_ids: [started.id, started.id, started.id],
      emp_leave_cancellation_remark: '',
      emp_leave_trans_status: 'cancelled',
    });
    expect(reply.statusCode).toBe(200);
    const pending = app.demo.state.leave.cancellations.filter(
      (c) => c.applicationId === started.id && c.decision === 'pending',
    );
    expect(pending).toHaveLength(approvers);
  });

  it('serves seeded documents under names that do not follow their numbers, and no longer once the leave is gone', async () => {
    const t = setUp();
    const withDoc = t.app.demo.state.leave.applications.find((a) => a.docs.length > 0)!;
    const owner = t.as(withDoc.employeeId, { key: false });
    const path = withDoc.docs[0].path;
    // The folder is 32 hexadecimal digits instead of the document's id, so counting ids up does
    // not lead to a file. The request further down tries exactly such a path and must get 404.
    expect(path).toMatch(/^\/media\/leave_docs\/[0-9a-f]{32}\/[^/]+$/);
    expect((await owner.get(path)).statusCode).toBe(200);
    expect(
      (await owner.get(`/media/leave_docs/${withDoc.docs[0].id}/medical_certificate.pdf`)).statusCode,
    ).toBe(404);
    // The leave is taken out of the state directly and the same path is asked for again. The 404
    // shows that serving depends on the leave still being there, not just on knowing the path.
    t.app.demo.state.leave.applications = t.app.demo.state.leave.applications.filter((a) => a !== withDoc);
    expect((await owner.get(path)).statusCode).toBe(404);
  });

  it('cuts a 20,000-character upload name to one that can be fetched', async () => {
    const { employee } = setUp();
    const boundary = 'b';
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // 20,004 characters with the extension. Each repeated character takes three bytes in UTF-8 and
    // nine characters once percent-encoded, so the uncut name would add about 180,000 characters
    // to the URL.
    const longName = `${'\u8bc1'.repeat(20_000)}.pdf`;
    // Remark, sub-category and copy list are left out here, and the application is still accepted,
    // so those fields are optional.
    const body =
      part('comp_leave_group_item_id', '102') +
      part('emp_leave_trans_from_inclusive_date', '2025-03-11') +
      part('emp_leave_trans_to_inclusive_date', '2025-03-11') +
      part('emp_leave_period', '1') +
      part('filename', 'MC') +
      part('receipt_date', '2025-03-10') +
      `--${boundary}\r\nContent-Disposition: form-data; name="img_files"; filename="${longName}"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4\r\n` +
      `--${boundary}--\r\n`;
    const reply = await employee.call(
      'POST',
      '/v1/emp_leave_application/',
      Buffer.from(body),
      `multipart/form-data; boundary=${boundary}`,
    );
    expect(reply.statusCode, reply.body).toBe(201);
    const details = EmployeeLeaveApplicationDetails.fromJson(
      await employee.json(`/v1/emp_leave_application/${reply.json().id}/`),
    );
    const url = new URL(details.leaveTransDocs[0].empLeaveTransDocsPath);
    const served = await employee.get(url.pathname);
    expect(served.statusCode).toBe(200);
    expect(served.body).toBe('%PDF-1.4');
    // The path is percent-encoded, so its last segment is decoded before matching. The cut falls
    // in the stem and keeps the extension: 116 characters plus ".pdf" make 120.
    expect(decodeURIComponent(url.pathname.split('/').at(-1)!)).toMatch(/^\u8bc1{116}\.pdf$/);
  });
});
