/*
 * Pins down the leave client's contract in two halves: the requests it sends and what it makes of
 * replies. The request half feeds each call a reply it can read, then compares method, URL,
 * headers and body with literal values, so a changed slash, comma or parameter order shows up as a
 * failure. The reply half feeds good, malformed and refused answers and checks whether the promise
 * resolves or with which error it rejects. Every test builds its own capture, so no recorded
 * request leaks from one to the next.
 */
import { PostEmpLeaveApplicationNoAttachment } from '../data/models/leave/employee_leave_application';
import { ApproveRejectLeaveCancellation } from '../data/models/leave/employee_leave_approval';
import { HttpFailure, ReplyShapeError } from '../services/http_failure';
import {
  approvalDetailsJson,
  cancellationDetailsJson,
  empListJson,
  empMyTeamJson,
  entitlementJson,
  leaveApplicationDetailsJson,
  pageJson,
  whosAwayJson,
} from '../../test/fixtures/leave';
import { captureClient, header, partsOf } from '../../test/fixtures/http_capture';
import { MyLeavesServiceRepository } from './my_leaves_service_repository';

const BASE = 'https://hr.test:8001/';
const AUTH = 'Bearer t0k3n';

/**
 * The defaults suit calls whose reply is not parsed; calls that read a page, a list or a details
 * record need a fitting reply passed in. A status such as 400 turns the same set-up into a refused
 * request.
 */
const capture = (reply: unknown = {}, status = 200) =>
  captureClient(MyLeavesServiceRepository, BASE, reply, status);

/**
 * Holds a slash, a space and an ampersand, which would respectively split a path segment, break
 * the URL and start a new query parameter if inserted raw. ENC below is its percent-encoded form,
 * written out by hand so that the expectation does not depend on the encoder under test.
 */
const AWKWARD = 'a/b c&d';
const ENC = 'a%2Fb%20c%26d';

describe('MyLeavesServiceRepository requests', () => {
  // A row holds the test title, the call, the HTTP method, the path after BASE and the reply. The
  // reply differs per row because the typed getters parse it before their promise resolves.
  type Call = [string, (r: MyLeavesServiceRepository) => Promise<unknown>, string, string, unknown];
  // An envelope without rows is enough for the paged calls, as these tests look at the request and
  // not at the records.
  const page = pageJson([]);
  it.each<Call>([
    [
      'getCompLeavePeriod',
      (r) => r.getCompLeavePeriod(AUTH, false),
      'GET',
      'v1/comp_leave_period/?halfday_only=false',
      page,
    ],
    ['getEmpMyTeam', (r) => r.getEmpMyTeam(AUTH), 'GET', 'v1/emp_my_teams/?page=no_page', [empMyTeamJson()]],
    [
      'getEmpList',
      (r) => r.getEmpList(AUTH),
      'GET',
      'v1/emp_list/?page=no_page&add_resign_text=1',
      [empListJson()],
    ],
    [
      'getEmployeeLeaveApplication keeps the comma of the filter',
      (r) => r.getEmployeeLeaveApplication(AUTH, 'new,pending'),
      'GET',
      'v1/emp_leave_application/?status_filter=new,pending&custom_ordering=-leave_from',
      page,
    ],
    [
      'getEmployeeLeaveApplicationFilterByLeaveFrom sends empty dates as empty values',
      (r) => r.getEmployeeLeaveApplicationFilterByLeaveFrom(AUTH, 'approved,cancelled,rejected', '', ''),
      'GET',
      'v1/emp_leave_application/?status_filter=approved,cancelled,rejected&custom_ordering=-leave_from&date_filter=leave_from&date_from_filter=&date_to_filter=',
      page,
    ],
    [
      'getEmployeeLeaveApplicationFilterByLeaveFrom encodes what it inserts',
      (r) =>
        r.getEmployeeLeaveApplicationFilterByLeaveFrom(AUTH, `approved,${AWKWARD}`, AWKWARD, '2025-12-31'),
      'GET',
      `v1/emp_leave_application/?status_filter=approved,${ENC}&custom_ordering=-leave_from&date_filter=leave_from&date_from_filter=${ENC}&date_to_filter=2025-12-31`,
      page,
    ],
    [
      'getEmployeeLeaveApproval',
      (r) => r.getEmployeeLeaveApproval(AUTH),
      'GET',
      'v1/emp_leave_approval/?ordering=-id&page=1&custom_ordering=-leave_from',
      page,
    ],
    ['getWhosAway', (r) => r.getWhosAway(AUTH), 'GET', 'v1/emp_whos_away/', [whosAwayJson()]],
    [
      'getEmployeeLeaveEntitlement',
      (r) => r.getEmployeeLeaveEntitlement(AUTH),
      'GET',
      'v1/emp_leave_entitlement/',
      [entitlementJson()],
    ],
    [
      'getEmployeeLeaveCancellation has no slash before the query',
      (r) => r.getEmployeeLeaveCancellation(AUTH),
      'GET',
      'v1/emp_leave_cancellation_approval?ordering=-id&page=1&custom_ordering=-leave_from',
      page,
    ],
    [
      'getEmployeeLeaveApprovalDetails',
      (r) => r.getEmployeeLeaveApprovalDetails(AUTH, AWKWARD, false),
      'GET',
      `v1/emp_leave_approval/${ENC}/?history=false`,
      approvalDetailsJson(),
    ],
    [
      'getEmployeeLeaveApprovalHistory',
      (r) => r.getEmployeeLeaveApprovalHistory(AUTH),
      'GET',
      'v1/emp_leave_approval/?ordering=-id&page=1&history=true&custom_ordering=-leave_from',
      page,
    ],
    [
      'getLazyLoadOrderingAndPage keeps the path as given',
      (r) => r.getLazyLoadOrderingAndPage(AUTH, 'v1/emp_leave_application/?status_filter=new,pending&page=2'),
      'GET',
      'v1/emp_leave_application/?status_filter=new,pending&page=2',
      page,
    ],
    [
      'getEmployeeLeaveCancellationDetailsHistory',
      (r) => r.getEmployeeLeaveCancellationDetailsHistory(AUTH, '12'),
      'GET',
      'v1/emp_leave_cancellation_approval/12/?history=true',
      cancellationDetailsJson(),
    ],
    [
      'getEmployeeLeaveCancellationHistory has no slash before the query',
      (r) => r.getEmployeeLeaveCancellationHistory(AUTH),
      'GET',
      'v1/emp_leave_cancellation_approval?ordering=-id&page=1&history=true&custom_ordering=-leave_from',
      page,
    ],
    [
      'getEmployeeLeaveCancellationDetails',
      (r) => r.getEmployeeLeaveCancellationDetails(AUTH, AWKWARD),
      'GET',
      `v1/emp_leave_cancellation_approval/${ENC}/`,
      cancellationDetailsJson(),
    ],
    [
      'getEmployeeLeaveApplicationDetails',
      (r) => r.getEmployeeLeaveApplicationDetails(AUTH, AWKWARD),
      'GET',
      `v1/emp_leave_application/${ENC}/`,
      leaveApplicationDetailsJson(),
    ],
    [
      'getEmpLeaveApplying',
      (r) => r.getEmpLeaveApplying(AUTH, '101', '2025-03-20', AWKWARD, '2'),
      'GET',
      `v1/emp_leave_applying/?group_item_id=101&from_date=2025-03-20&to_date=${ENC}&leave_period_id=2`,
      { days_applying: 1 },
    ],
  ])('%s', async (_name, call, method, path, reply) => {
    const { repo, seen } = capture(reply);
    // Awaiting the call covers the parsing too: a reply its reader refuses would reject here and
    // fail the row before any check on the request.
    await call(repo);
    // One call must mean one request; looking only at the first entry would let a repeated or
    // extra request go unnoticed.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(BASE + path);
    expect(header(seen[0], 'Authorization')).toBe(AUTH);
    // None of the calls in the table passes this header, so the check shows that it is added to
    // requests below the individual methods.
    expect(header(seen[0], 'app-key-value')).toBe('MKEY');
  });

  it('sends a new application without documents form-encoded, blanks as "+"', async () => {
    const { repo, seen } = capture({ detail: 'ok' });
    // The values are picked for the encoding: a remark with blanks and an ampersand, a copy list
    // with a comma and a blank, and an empty subcategory.
    const body = PostEmpLeaveApplicationNoAttachment.create({
      compLeaveGroupItemId: '101',
      empLeaveTransFromInclusiveDate: '2025-03-20',
      empLeaveTransToInclusiveDate: '2025-03-21',
      empLeavePeriod: '1',
      empLeaveTransRemark: 'trip & rest',
      compSubCategoryId: '',
      empLeaveTransCc: '11, 12',
    });
    await repo.postLeaveApplicationWithoutDocument(AUTH, body);
    expect(seen[0]).toMatchObject({ method: 'POST', url: `${BASE}v1/emp_leave_application/` });
    expect(header(seen[0], 'Content-Type')).toBe('application/x-www-form-urlencoded');
    // Form encoding differs from the encoding used in paths: a blank becomes "+" here but "%20" in
    // a URL. So "trip & rest" becomes "trip+%26+rest" and "11, 12" becomes "11%2C+12". The empty
    // subcategory is sent as a key with nothing after "=" and is not dropped.
    expect(seen[0].data).toBe(
      'comp_leave_group_item_id=101&emp_leave_trans_from_inclusive_date=2025-03-20&emp_leave_trans_to_inclusive_date=2025-03-21' +
        '&emp_leave_period=1&emp_leave_trans_remark=trip+%26+rest&comp_sub_category_id=&emp_leave_trans_cc=11%2C+12',
    );
  });

  it('sends documents as the fields, the labels, the dates, then the files, leaving type and boundary to the form', async () => {
    const { repo, seen } = capture({ detail: 'ok' });
    const body = PostEmpLeaveApplicationNoAttachment.create({
      compLeaveGroupItemId: '101',
      empLeaveTransFromInclusiveDate: '2025-03-20',
      empLeaveTransToInclusiveDate: '2025-03-20',
      empLeavePeriod: '1',
      empLeaveTransRemark: 'MC',
      compSubCategoryId: '',
      empLeaveTransCc: '',
    });
    // The caller passes a bare multipart type on purpose; the last check of this test shows that
    // it does not reach the request in that form.
    await repo.postLeaveApplicationFormData(AUTH, 'multipart/form-data', body, {
      labels: ['MC'],
      dates: ['2025-03-20'],
      files: [{ name: 'mc.PDF', bytes: new Blob(['%PDF']) }],
    });
    // Comparing the whole array fixes the order of the parts as well as their values, and shows
    // that the two empty fields still get a part. The Blob is created without a type, yet the file
    // part is expected as application/pdf, with the upper-case extension of its name left as it
    // was.
    expect(await partsOf(seen[0].data)).toEqual([
      ['comp_leave_group_item_id', '101'],
      ['emp_leave_trans_from_inclusive_date', '2025-03-20'],
      ['emp_leave_trans_to_inclusive_date', '2025-03-20'],
      ['emp_leave_period', '1'],
      ['emp_leave_trans_remark', 'MC'],
      ['comp_sub_category_id', ''],
      ['emp_leave_trans_cc', ''],
      ['filename', 'MC'],
      ['receipt_date', '2025-03-20'],
      ['img_files', 'mc.PDF|application/pdf|%PDF'],
    ]);
    // A bare "multipart/form-data" without its boundary would leave the server unable to read the parts.
    expect(header(seen[0], 'Content-Type')).not.toBe('multipart/form-data');
  });

  // The three decisions share a method and an encoding but differ in where the verdict sits:
  // approving and rejecting a leave have a path each, while a cancellation request has one path
  // and carries the verdict in its status field. The first row also shows that an empty remark
  // still sends its key.
  it.each<[string, (r: MyLeavesServiceRepository) => Promise<unknown>, string, string]>([
    [
      'approveLeave',
      (r) => r.approveLeave(AUTH, '9001', ''),
      `${BASE}v1/emp_leave_approve/9001/`,
      'emp_leave_trans_approver_remark=',
    ],
    [
      'rejectLeave',
      (r) => r.rejectLeave(AUTH, AWKWARD, 'not now'),
      `${BASE}v1/emp_leave_reject/${ENC}/`,
      'emp_leave_trans_approver_remark=not+now',
    ],
    [
      'rejectOrApproveLeaveCancellation',
      (r) =>
        r.rejectOrApproveLeaveCancellation(
          AUTH,
          '8001',
          ApproveRejectLeaveCancellation.create({
            status: 'approve',
            empLeaveCancellationApproverRemark: 'ok',
          }),
        ),
      `${BASE}v1/emp_leave_cancellation_approval/8001/`,
      'status=approve&emp_leave_cancellation_approver_remark=ok',
    ],
  ])('%s puts a form-encoded decision', async (_name, call, url, data) => {
    const { repo, seen } = capture({ detail: 'ok' });
    await call(repo);
    // The data is compared as one string, so the order of the fields counts: for a cancellation
    // decision the status comes before the remark.
    expect(seen[0]).toMatchObject({ method: 'PUT', url, data });
    expect(header(seen[0], 'Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  it('cancels with a JSON body', async () => {
    const { repo, seen } = capture({ detail: 'ok' });
    // The ids travel as numbers in an array inside the body, which is why the expected path ends
    // in a fixed 0 and not in an id.
    const body = {
      cancel_ids: [501],
      emp_leave_cancellation_remark: 'sorry',
      emp_leave_trans_status: 'cancelled',
    };
    await repo.cancelLeaveApplication(AUTH, 'application/json', body);
    expect(seen[0]).toMatchObject({ method: 'PUT', url: `${BASE}v1/emp_leave_application/0/` });
    expect(header(seen[0], 'Content-Type')).toBe('application/json');
    // Parsing the sent text back compares the content without tying the test to key order or
    // spacing.
    expect(JSON.parse(seen[0].data as string)).toEqual(body);
  });
});

describe('MyLeavesServiceRepository replies', () => {
  it('reads lists in order and page envelopes', async () => {
    // Two rows that differ in name only are enough to show that the list is neither sorted nor
    // reversed on the way.
    const { repo } = capture([whosAwayJson({ emp_name: 'A' }), whosAwayJson({ emp_name: 'B' })]);
    expect((await repo.getWhosAway(AUTH)).map((w) => w.empName)).toEqual(['A', 'B']);
    const paged = capture(pageJson([{ id: 1 }], 'https://hr.test:8001/v1/emp_leave_approval/?page=2'));
    // The link to the following page has to survive parsing, because a caller needs it to ask for
    // more.
    expect((await paged.repo.getEmployeeLeaveApproval(AUTH)).next).toContain('page=2');
  });

  // All three arrive with status 200, so only the check on the shape can tell them from a page.
  // Without it an empty body or a maintenance page could pass for a result without records.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['an HTML page', '<html>maintenance</html>'],
    ['a list where a page is due', []],
  ])('fails a page envelope call on %s', async (_name, reply) => {
    const { repo } = capture(reply);
    await expect(repo.getEmployeeLeaveApplication(AUTH, 'new,pending')).rejects.toBeInstanceOf(
      ReplyShapeError,
    );
  });

  it('fails the whole who-is-away list when one row fails', async () => {
    // The first row is good and the second has null where a remark is due. The call must reject as
    // a whole, since a shortened list would look complete to the caller.
    const { repo } = capture([whosAwayJson(), whosAwayJson({ emp_leave_trans_remark: null })]);
    await expect(repo.getWhosAway(AUTH)).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('hands a refused write on as a bad response with the server reply', async () => {
    const { repo } = capture({ detail: 'Leave balance is not enough.' }, 400);
    // The catch turns the rejection into a value that can be inspected. Had the call resolved
    // instead, the reply object would land here and fail the check on the class below.
    const failure = await repo.approveLeave(AUTH, '1', '').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    // The server's own message has to come through unchanged next to the status, so that a caller
    // can show the reason for the refusal.
    expect((failure as HttpFailure).response).toEqual({
      statusCode: 400,
      data: { detail: 'Leave balance is not enough.' },
    });
  });
});
