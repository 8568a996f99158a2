/*
 * Checks the requests that the replacement leave client puts on the wire, and how it fails on a
 * reply of the wrong shape. `capture` builds a real `HttpClient` over a transport that records the
 * request and answers 200 with a chosen JSON value, so the repository and the HTTP layer are
 * tested together without a network. A table runs the read calls through one set of checks on
 * method, URL and headers. The writes have tests of their own, because there the encoded body is
 * what matters.
 */
import { EmpReplacementLeaveApplication } from '../data/models/my_request/replacement_leave/emp_replacement_leave_application';
import { HttpClient, type TransportRequest } from '../services/http_client';
import { ReplyShapeError } from '../services/http_failure';
import { pageJson } from '../../test/fixtures/leave';
import {
  configJson,
  replApplicationJson,
  replMyApprovalJson,
  replacementEntitlementJson,
} from '../../test/fixtures/replacement_leave';
import { MyReplacementLeaveServiceRepository } from './my_replacement_leave_service_repository';

/**
 * Ends in "/", because the expected paths start without one and are joined to it directly.
 */
const BASE = 'https://hr.test:8001/';
const AUTH = 'Bearer t0k3n';

interface Seen {
  method?: string;
  url?: string;
  headers: Record<string, unknown>;
  data: unknown;
}

/**
 * Gives a fresh client and its own `seen` list, so tests share no requests. `reply` is serialised
 * to JSON: an empty string travels as two quote characters and comes back from the client as `''`.
 */
function capture(reply: unknown = {}) {
  const seen: Seen[] = [];
  const http = new HttpClient({
    transport: async (config: TransportRequest) => {
      // Recorded before the answer is returned, so the request is there to inspect even when the
      // client goes on to reject the reply.
      seen.push({
        method: config.method,
        url: config.url,
        headers: config.headers,
        data: config.data,
      });
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        data: JSON.stringify(reply),
      };
    },
  });
  // Set on the HTTP client itself, not by a repository call. The table checks that the key value
  // still arrives beside the headers a call adds.
  http.setDefaultHeaders({ 'app-key-type': 'mobile', 'app-key-value': 'MKEY' });
  return { repo: new MyReplacementLeaveServiceRepository(http, BASE), seen };
}

/**
 * Compares names without case, as HTTP does, so a test need not know which spelling the client
 * used. Gives undefined when the header is absent.
 */
const header = (seen: Seen, name: string) =>
  Object.entries(seen.headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
const FORM = 'application/x-www-form-urlencoded';

describe('MyReplacementLeaveServiceRepository requests', () => {
  // Test name, call, expected method, expected path after `BASE`, and reply. The reply must suit
  // the reader of that call, or the call rejects before any check runs.
  type Call = [string, (r: MyReplacementLeaveServiceRepository) => Promise<unknown>, string, string, unknown];
  // An empty page is enough for the paged calls, since these rows check the request and not the
  // entries.
  const page = pageJson([]);
  it.each<Call>([
    [
      'getLeaveType',
      (r) => r.getLeaveType(AUTH),
      'GET',
      'v1/comp_leave_item/?page=no_page&replacement_filter=true',
      [configJson()],
    ],
    [
      'getReplacementLeaveEntitlement',
      (r) => r.getReplacementLeaveEntitlement(AUTH),
      'GET',
      'v1/emp_replacement_leave_entitlement/?page=no_page',
      [replacementEntitlementJson()],
    ],
    [
      'getReplacementLeaveApplication',
      (r) => r.getReplacementLeaveApplication(AUTH, 'new,pending'),
      'GET',
      'v1/emp_replacement_leave_application/?ordering=-id&page=1&status_filter=new,pending&custom_ordering=-replacement_leave_from',
      page,
    ],
    [
      'getEmployeeReplacementLeaveApplicationDetails',
      (r) => r.getEmployeeReplacementLeaveApplicationDetails(AUTH, 'a/b c&d'),
      'GET',
      'v1/emp_replacement_leave_application/a%2Fb%20c%26d/',
      replApplicationJson(),
    ],
    ['getCompLeavePeriod', (r) => r.getCompLeavePeriod(AUTH), 'GET', 'v1/comp_leave_period/', page],
    [
      'getReplacementApproverList',
      (r) => r.getReplacementApproverList(AUTH, '0'),
      'GET',
      'v1/emp_replacement_leave_approvers_list/0/',
      { id: 0, replacement_leave_approvers: [] },
    ],
    [
      'getReplacementLeaveApproval',
      (r) => r.getReplacementLeaveApproval(AUTH),
      'GET',
      'v1/emp_replacement_leave_my_approval/?ordering=-id&page=1&custom_ordering=-replacement_leave_from',
      page,
    ],
    [
      'getReplacementLeaveApprovalHistory',
      (r) => r.getReplacementLeaveApprovalHistory(AUTH),
      'GET',
      'v1/emp_replacement_leave_my_approval/?ordering=-id&page=1&history=true&custom_ordering=-replacement_leave_from',
      page,
    ],
    [
      'getReplacementLeaveApprovalDetails',
      (r) => r.getReplacementLeaveApprovalDetails(AUTH, '42'),
      'GET',
      'v1/emp_replacement_leave_my_approval/42',
      replMyApprovalJson(),
    ],
    [
      'getReplacementLeaveApprovalDetailsHistory',
      (r) => r.getReplacementLeaveApprovalDetailsHistory(AUTH, '42'),
      'GET',
      'v1/emp_replacement_leave_my_approval/42/?history=true',
      replMyApprovalJson(),
    ],
    [
      'getLazyLoadOrderingAndPage',
      (r) => r.getLazyLoadOrderingAndPage(AUTH, 'v1/emp_replacement_leave_my_approval/?page=2'),
      'GET',
      'v1/emp_replacement_leave_my_approval/?page=2',
      page,
    ],
  ])(
    '%s sends %s to its path with the bearer and the form type',
    async (_name, call, method, path, reply) => {
      const { repo, seen } = capture(reply);
      await call(repo);
      expect(seen[0]).toMatchObject({ method, url: BASE + path });
      expect(header(seen[0], 'Authorization')).toBe(AUTH);
      expect(header(seen[0], 'Content-Type')).toBe(FORM);
      expect(header(seen[0], 'app-key-value')).toBe('MKEY');
    },
  );

  it('posts the application form-encoded in its key order, an empty remark included', async () => {
    const { repo, seen } = capture('');
    const body = EmpReplacementLeaveApplication.create({
      compLeaveGroupItemId: '105',
      empLeaveReplFrom: '2025-03-12',
      empLeaveReplTo: '2025-03-12',
      empLeavePeriodId: '2',
      empLeaveReplRemark: '',
    });
    await expect(repo.postLeaveApplicationWithoutDocument(AUTH, body)).resolves.toBe('');
    // The whole string is compared, so a key that moves or drops out fails the test. The empty
    // remark must stay as `emp_leave_repl_remark=`.
    expect(seen[0].data).toBe(
      'comp_leave_group_item_id=105&emp_leave_repl_from=2025-03-12&emp_leave_repl_to=2025-03-12&emp_leave_period_id=2&emp_leave_repl_remark=',
    );
  });

  it('cancels with "accept" as JSON but the body as a form, never JSON', async () => {
    const { repo, seen } = capture({});
    // Both arguments say JSON, but they fare differently: the first goes out as the "accept"
    // header, while the second loses to the form type that describes the real body.
    await repo.cancelLeaveReplacement(
      AUTH,
      'application/json',
      'application/json',
      { emp_leave_repl_status: 'cancel' },
      '7',
    );
    expect(seen[0]).toMatchObject({
      method: 'PUT',
      url: `${BASE}v1/emp_replacement_leave_application/7/`,
      data: 'emp_leave_repl_status=cancel',
    });
    expect(header(seen[0], 'accept')).toBe('application/json');
    expect(header(seen[0], 'Content-Type')).toBe(FORM);
  });

  // `as const` keeps the method names as literals, which `repo[method]` needs in order to
  // type-check.
  it.each([
    ['approveLeave', 'approve'],
    ['rejectLeave', 'reject'],
  ] as const)('%s puts the status and a remark that cannot add fields', async (method, status) => {
    const { repo, seen } = capture({});
    // Sent raw, this remark would end at "ok" and add a second `status` field, which on the reject
    // row would say the opposite. Encoded, "&" becomes %26 and "=" becomes %3D, and it stays one
    // value.
    await repo[method](AUTH, '9', status, 'ok&status=approve');
    expect(seen[0]).toMatchObject({ method: 'PUT', url: `${BASE}v1/emp_replacement_leave_my_approval/9/` });
    expect(seen[0].data).toBe(`status=${status}&emp_leave_repl_trans_approver_remark=ok%26status%3Dapprove`);
  });

  it('fails with the path of a key of the wrong kind', async () => {
    // A number stands where the record wants another type; the rest of the fixture is left as it
    // is, so the failure can only point at this key.
    const { repo } = capture(replMyApprovalJson({ replacement_leave_days: 1 }));
    // Catching the rejection as a value lets both its class and its `path` be checked. If the call
    // resolved instead, the record would fail the class check.
    const failure = await repo.getReplacementLeaveApprovalDetails(AUTH, '1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReplyShapeError);
    expect((failure as ReplyShapeError).path).toBe('replacement_leave_days');
  });
});
