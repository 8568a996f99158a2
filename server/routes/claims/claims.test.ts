/*
 * Drives the claim routes over HTTP as an employee and as a manager, and parses most replies with
 * the app's own record classes, so a field the app could not read fails here. The tests lean on
 * the seeded claims: they need lists longer than one page, a claim due to the manager, and both a
 * posted and an unposted open claim. Tests that change something read the result back through
 * another request, often as the other person. Each test builds its own app, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { testApp, type Page, type Part } from '../../test_app';
import { OrderingAndPage } from '../../../src/data/models/ordering_and_page';
import {
  CompClaimMileage,
  EmployeeClaimEntitlementSubCategory,
  EmployeeClaimTypeApproversList,
  EmployeeCostCentre,
  MyClaimTravelExpense,
  MyClaimTravelRequest,
} from '../../../src/data/models/claims/claim_form_records';
import {
  EmployeeClaimApplication,
  EmployeeClaimEntitlement,
} from '../../../src/data/models/claims/employee_claim_entitlement';
import {
  EmployeeClaimMyApprovalDetail,
  EmployeeClaimMyApprovalSimple,
} from '../../../src/data/models/claims/employee_claim_my_approval';
import * as claims from '.';
import * as timesheet from '../timesheet';
import * as media from '../media';

/**
 * 02:00 UTC is 10:00 in Kuala Lumpur, so both calendars read 12 March here; the test about the
 * company's evening sets its own clock.
 */
const NOW = Date.parse('2025-03-12T02:00:00Z');

const setUp = () => testApp({ features: [media, timesheet, claims], now: NOW });

/**
 * Follows the next links one at a time, because each URL is known only from the page before it.
 * The result holds at least the first page, even if that page is empty.
 */
async function allPages(get: (url: string) => Promise<Page>, first: string) {
  const pages: Page[] = [];
  let url: string | null = first;
  while (url) {
    const page: Page = await get(url);
    pages.push(page);
    // Cuts everything before the first 'v1' and puts a slash back, so an absolute next link
    // becomes a path such as /v1/emp_claim_my_approval/?page=2. This needs the host part to be
    // free of 'v1'.
    url = page.next ? `/${page.next.slice(page.next.indexOf('v1'))}` : null;
  }
  return pages;
}

const HISTORY =
  '/v1/emp_claim_application/?status_filter=approved,rejected&custom_ordering=-claim_receipt_date';
const PENDING = '/v1/emp_claim_application/?status_filter=new,pending&custom_ordering=-claim_receipt_date';
const APPROVALS = '/v1/emp_claim_my_approval/?custom_ordering=-claim_receipt_date';
const DECIDED = '/v1/emp_claim_my_approval/?history=true&custom_ordering=-claim_receipt_date';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

/**
 * Builds the form of a claim with one receipt per amount. Receipts are sent as parallel lists
 * matched by position: all names, then all dates, all amounts and all files. For ['0.1', '0.2']
 * the second receipt is 'Receipt 1', '0.2' and r1.jpg. The total is a separate argument so that a
 * test can make it disagree with the amounts, and an empty list yields a claim with no receipt
 * parts at all.
 */
const plainClaim = (amounts: string[], total: string): Part[] => [
  ['comp_claim_group_item_id', '11'],
  ['emp_claim_trans_amount', total],
  ['emp_claim_trans_receipt_date', '2025-03-10'],
  ['emp_claim_trans_remark', 'Client lunch'],
  ['emp_cost_center_id', '1'],
  ['allow_claim_exceed_estimated_travel_request', 'false'],
  ...amounts.map((_, i): [string, string] => ['filename', `Receipt ${i}`]),
  ...amounts.map((): [string, string] => ['receipt_date', '2025-03-10']),
  ...amounts.map((a): [string, string] => ['receipt_amount', a]),
  ...amounts.map((_, i): [string, { filename: string; type: string; data: Buffer }] => [
    'img_files',
    { filename: `r${i}.jpg`, type: 'image/jpg', data: JPEG },
  ]),
];

describe('claims routes', () => {
  it('serves every list past one page, newest receipt first, with next links that keep the filters, readable by the app', async () => {
    const { employee, manager } = setUp();
    const lists: [typeof employee, string, { fromJson(json: unknown): unknown }][] = [
      [employee, HISTORY, EmployeeClaimApplication],
      [employee, PENDING, EmployeeClaimApplication],
      [manager, APPROVALS, EmployeeClaimMyApprovalSimple],
      [manager, DECIDED, EmployeeClaimMyApprovalSimple],
    ];
    for (const [who, url, record] of lists) {
      const pages = await allPages(who.json, url);
      // The URL is the failure message, so a failing run tells which of the four lists was too
      // short.
      expect(pages.length, url).toBeGreaterThan(1);
      // Compares only the first query parameter: status_filter for the employee's lists,
      // custom_ordering for the due claims and history=true for the decided ones. Decoding comes
      // first because the comma in status_filter may arrive percent-encoded.
      expect(decodeURIComponent(pages[0].next!)).toContain(url.slice(url.indexOf('?') + 1).split('&')[0]);
      const rows = pages.flatMap((p) => p.results);
      // The parsed record is dropped; the check is that fromJson does not throw on any row.
      for (const row of rows) record.fromJson(row);
      // Own claims and approval rows name the receipt date differently, hence the fallback. The
      // dates are year-first text, so sorting them as strings sorts them by day, and equal dates
      // cannot upset the comparison.
      const dates = rows.map((r) => String(r.emp_claim_trans_receipt_date ?? r.claim_receipt_date));
      expect(dates).toEqual([...dates].sort().reverse());
      OrderingAndPage.fromJson(pages[0]);
    }
    const statuses = (await allPages(employee.json, PENDING))
      .flatMap((p) => p.results)
      .map((r) => [r.emp_claim_trans_status, r.claim_posting_date]);
    // Comparing sets demands that both statuses occur and that no other one slips through the
    // filter.
    expect(new Set(statuses.map(([s]) => s))).toEqual(new Set(['new', 'pending']));
    // An open claim can already carry a posting date; the cancel test depends on the seed having
    // one.
    expect(statuses.some(([, posted]) => posted !== '-')).toBe(true);
  });

  it('answers the apply form lookups in the shapes the app reads', async () => {
    const { employee } = setUp();
    const types = EmployeeClaimEntitlement.listFromJson(
      await employee.json('/v1/emp_claim_entitlement/?page=no_page'),
    );
    // The three conditions may be met by different types; the seed just has to offer each kind to
    // the apply form.
    expect(
      types.some((t) => t.subCategoryId !== '') &&
        types.some((t) => t.compClaimGroupItemTravelRequestLinked) &&
        types.some((t) => t.compClaimGroupItemIsmileageFlag),
    ).toBe(true);
    EmployeeClaimTypeApproversList.fromJson(await employee.json('/v1/emp_claim_type_approvers_list/11'));
    EmployeeCostCentre.listFromJson(await employee.json('/v1/comp_costcentre/?page=no_page'));
    expect(
      EmployeeClaimEntitlementSubCategory.listFromJson(
        await employee.json(
          '/v1/emp_claim_entitlement_sub_category/?page=no_page&get_only=31,32,33&comp_claim_group_item_id=12',
        ),
      ),
    ).toHaveLength(3);
    expect(
      MyClaimTravelRequest.listFromJson(await employee.json('/v1/my_claim_travel_request/')),
    ).toHaveLength(2);
    expect(
      MyClaimTravelExpense.listFromJson(await employee.json('/v1/my_claim_travel_request/71/')),
    ).toHaveLength(2);
    const rates = await employee.json('/v1/comp_claim_mileage/');
    expect(rates.results.map((r) => CompClaimMileage.fromJson(r).compClaimVehicleType)).toEqual([
      'Car',
      'Motorcycle',
    ]);
  });

  it('takes a claim whose total is the sum of its receipts and lists it as pending with its receipts', async () => {
    const { employee } = setUp();
    // In floating point 0.1 + 0.2 is 0.30000000000000004, not 0.3, so this claim is accepted only
    // if the sum is not compared as raw floats.
    const reply = await employee.multipart(
      'POST',
      '/v1/emp_claim_application/',
      plainClaim(['0.1', '0.2'], '0.3'),
    );
    expect(reply.statusCode, reply.body).toBe(201);
    const id = (reply.json() as { id: number }).id;
    const claim = EmployeeClaimApplication.fromJson(await employee.json(`/v1/emp_claim_application/${id}`));
    expect(claim.empClaimTransStatus).toBe('new');
    expect(claim.claimTransDocs.map((d) => [d.empClaimTransDocsName, d.empClaimTransReceiptAmount])).toEqual([
      ['Receipt 0', '0.10'],
      ['Receipt 1', '0.20'],
    ]);
    // The served path is an absolute URL, while the test client takes a path, so only the pathname
    // is requested.
    const served = await employee.call(
      'GET',
      new URL(claim.claimTransDocs[0].empClaimTransDocsPath!).pathname,
    );
    expect(served.statusCode).toBe(200);
  });

  it("dates a claim sent in the company's evening on the company's day, not the UTC one", async () => {
    // 00:30 on 12 March in Kuala Lumpur is still 11 March in UTC.
    const { employee, manager } = testApp({
      features: [media, timesheet, claims],
      now: '2025-03-11T16:30:00Z',
    });
    const reply = await employee.multipart('POST', '/v1/emp_claim_application/', plainClaim(['10'], '10.0'));
    const id = (reply.json() as { id: number }).id;
    // Read without history=true, which also shows that the new claim is at once due to the
    // manager.
    const detail = EmployeeClaimMyApprovalDetail.fromJson(
      await manager.json(`/v1/emp_claim_my_approval/${id}`),
    );
    expect(detail.appliedDate).toBe('2025-03-12');
  });

  // Each case spoils a claim in one way: 10 + 20 against 31.0, two receipts with only one amount
  // left, type 12 sent without a sub-category, and a total with no receipts behind it.
  it.each<[string, Part[]]>([
    ['a total that is not the sum', plainClaim(['10', '20'], '31.0')],
    [
      'a receipt without its amount',
      plainClaim(['10', '20'], '30.0').filter(([k, v]) => !(k === 'receipt_amount' && v === '20')),
    ],
    [
      'a sub-category type without sub-categories',
      plainClaim(['10'], '10.0').map(([k, v]): [string, typeof v] =>
        k === 'comp_claim_group_item_id' ? [k, '12'] : [k, v],
      ),
    ],
    ['no receipt', plainClaim([], '10.0')],
  ])('refuses %s', async (_name, parts) => {
    const { employee } = setUp();
    expect((await employee.multipart('POST', '/v1/emp_claim_application/', parts)).statusCode).toBe(400);
  });

  it("lets the manager decide a due claim, which the employee then sees, and no one else's", async () => {
    const { employee, manager } = setUp();
    // The claim has to belong to the person the employee client is signed in as, since that client
    // reads it back further down.
    const due = (await manager.json(APPROVALS)).results.find((r) =>
      (r.applicant as string).startsWith('Nur Aisyah'),
    )!;
    const decide = (status: string) =>
      manager.multipart('PUT', `/v1/emp_claim_my_approval/${due.id}/`, [
        ['status', status],
        ['emp_claim_trans_approver_remark', ''],
      ]);
    expect((await decide('reject')).json()).toMatchObject({ id: due.id });
    // Once decided, the claim is no longer due, so the manager can read it only through the
    // history.
    const readBack = EmployeeClaimMyApprovalDetail.fromJson(
      await manager.json(`/v1/emp_claim_my_approval/${due.id}?history=true`),
    );
    expect(readBack.approvalStatus).toBe('rejected');
    // A rejected claim has no step left waiting, so a second decision finds nothing and cannot
    // overturn the first.
    expect((await decide('approve')).statusCode).toBe(404);
    expect(
      EmployeeClaimApplication.fromJson(await employee.json(`/v1/emp_claim_application/${due.id}`))
        .empClaimTransStatus,
    ).toBe('rejected');
    // Someone who is not an approver of the claim gets a 404, even though it is their own claim.
    expect((await employee.call('GET', `/v1/emp_claim_my_approval/${due.id}`)).statusCode).toBe(404);
  });

  it('cancels an own claim that waits and is not posted, and refuses a posted one', async () => {
    const { employee } = setUp();
    const rows = (await employee.json(PENDING)).results;
    // '-' is how the reply writes a missing posting date. Both claims are taken from the first
    // page of the list, so the seed must place one of each kind there.
    const open = rows.find((r) => r.claim_posting_date === '-')!;
    const posted = rows.find((r) => r.claim_posting_date !== '-')!;
    const cancel = (id: unknown) =>
      employee.call(
        'PUT',
        `/v1/emp_claim_application/${id}/`,
        JSON.stringify({ emp_claim_trans_status: 'cancel' }),
        'application/json',
      );
    expect((await cancel(open.id)).json()).toMatchObject({ emp_claim_trans_status: 'cancelled' });
    // The first cancel has already closed the claim, so repeating it is refused instead of passing
    // as a no-op.
    expect((await cancel(open.id)).statusCode).toBe(400);
    expect((await cancel(posted.id)).statusCode).toBe(400);
  });
});
