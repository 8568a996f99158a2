/*
 * Checks the expense-claims client by capturing what it sends and feeding it a chosen reply. A
 * table pins the method, address and headers of the plain calls; separate tests cover path
 * encoding, the JSON cancellation, the two multipart forms and how list replies are read.
 * `capture` builds a repository with a canned answer and exposes the sent requests as `seen`, in
 * call order.
 */
import { PutEmployeeCancelClaimApplication } from '../data/models/claims/claim_form_records';
import { ReplyShapeError } from '../services/http_failure';
import {
  approvalDetailJson,
  claimApplicationJson,
  costCentreJson,
  entitlementJson,
  pageJson,
} from '../../test/fixtures/claims';
import { captureClient, header, partsOf } from '../../test/fixtures/http_capture';
import { MyClaimsServiceRepository } from './my_claims_service_repository';

const BASE = 'https://hr.test:8001/';
const AUTH = 'Bearer t0k3n';

/**
 * The reply is fixed when the client is built and answers each call made through it, so a test
 * that needs another reply captures again.
 */
const capture = (reply: unknown = {}, status = 200) =>
  captureClient(MyClaimsServiceRepository, BASE, reply, status);

/**
 * The content is the single letter "x", which reappears as the last piece of a file part in the
 * multipart checks.
 */
const file = (name: string) => ({ name, bytes: new Blob(['x']) });

describe('MyClaimsServiceRepository requests', () => {
  // A row holds the test's name, the call, the expected method and path, and a reply. The reply
  // must fit the reader of that call, or awaiting the call rejects before anything is checked.
  type Call = [string, (r: MyClaimsServiceRepository) => Promise<unknown>, string, string, unknown];
  const page = pageJson([]);
  const detail = approvalDetailJson();
  // The paths are written out in full because small differences matter: `601?history=true` and
  // `601/?history=true` belong to two different methods, and a single claim is read without a
  // closing slash but cancelled with one.
  it.each<Call>([
    [
      'getClaimsEntitlement',
      (r) => r.getClaimsEntitlement(AUTH),
      'GET',
      'v1/emp_claim_entitlement/?page=no_page',
      [entitlementJson()],
    ],
    [
      'getClaimsApplication',
      (r) => r.getClaimsApplication(AUTH, 'approved,rejected'),
      'GET',
      'v1/emp_claim_application/?status_filter=approved,rejected&custom_ordering=-claim_receipt_date',
      page,
    ],
    [
      'getSingleClaimApplication',
      (r) => r.getSingleClaimApplication(AUTH, '501'),
      'GET',
      'v1/emp_claim_application/501',
      claimApplicationJson(),
    ],
    [
      'getClaimMyApproval',
      (r) => r.getClaimMyApproval(AUTH),
      'GET',
      'v1/emp_claim_my_approval/?custom_ordering=-claim_receipt_date',
      page,
    ],
    [
      'getSingleClaimMyApproval',
      (r) => r.getSingleClaimMyApproval(AUTH, '601'),
      'GET',
      'v1/emp_claim_my_approval/601',
      detail,
    ],
    [
      'getSingleClaimMyApprovalHistory',
      (r) => r.getSingleClaimMyApprovalHistory(AUTH, '601'),
      'GET',
      'v1/emp_claim_my_approval/601?history=true',
      detail,
    ],
    [
      'getEmpClaimMyApprovalHistory',
      (r) => r.getEmpClaimMyApprovalHistory(AUTH),
      'GET',
      'v1/emp_claim_my_approval/?history=true&custom_ordering=-claim_receipt_date',
      page,
    ],
    [
      'getEmpSingleClaimMyApprovalHistory',
      (r) => r.getEmpSingleClaimMyApprovalHistory(AUTH, 601),
      'GET',
      'v1/emp_claim_my_approval/601/?history=true',
      detail,
    ],
    [
      'getClaimApproverList',
      (r) => r.getClaimApproverList(AUTH, '11'),
      'GET',
      'v1/emp_claim_type_approvers_list/11',
      { id: 11, claim_approvers: [] },
    ],
    [
      'getCostCentre',
      (r) => r.getCostCentre(AUTH),
      'GET',
      'v1/comp_costcentre/?page=no_page',
      [costCentreJson()],
    ],
    [
      'getSubCategoryList',
      (r) => r.getSubCategoryList(AUTH, '3,5', '11'),
      'GET',
      'v1/emp_claim_entitlement_sub_category/?page=no_page&get_only=3,5&comp_claim_group_item_id=11',
      [],
    ],
    ['getClaimTravelRequest', (r) => r.getClaimTravelRequest(AUTH), 'GET', 'v1/my_claim_travel_request/', []],
    [
      'getClaimTravelRequestExpense',
      (r) => r.getClaimTravelRequestExpense(AUTH, '71'),
      'GET',
      'v1/my_claim_travel_request/71/',
      [],
    ],
    ['getVehicleType', (r) => r.getVehicleType(AUTH), 'GET', 'v1/comp_claim_mileage/', page],
    [
      'getLazyLoadOrderingAndPage',
      (r) => r.getLazyLoadOrderingAndPage(AUTH, 'v1/emp_claim_my_approval/?page=2'),
      'GET',
      'v1/emp_claim_my_approval/?page=2',
      page,
    ],
    [
      'cancelClaimApplication',
      (r) =>
        r.cancelClaimApplication(
          AUTH,
          '501',
          PutEmployeeCancelClaimApplication.create({ empClaimTransStatus: 'cancel' }),
        ),
      'PUT',
      'v1/emp_claim_application/501/',
      { id: 501, emp_id: 10, comp_claim_group_item_id: 11, emp_claim_trans_status: 'cancelled' },
    ],
  ])(
    '%s sends %s to its exact path with the bearer and app keys',
    async (_name, call, method, path, reply) => {
      const { repo, seen } = capture(reply);
      await call(repo);
      expect(seen[0].method).toBe(method);
      // Plain joining works because BASE ends in "/" and the paths start without one.
      expect(seen[0].url).toBe(BASE + path);
      expect(header(seen[0], 'Authorization')).toBe(AUTH);
      // The app key is not passed by the call; it comes from the client that `captureClient` sets
      // up.
      expect(header(seen[0], 'app-key-value')).toBe('MKEY');
    },
  );

  it('encodes what outside input reaches a path, ids included', async () => {
    const { repo, seen } = capture([]);
    // The selection is split at its comma first and each piece encoded alone: "a/b c&d" becomes
    // `a%2Fb%20c%26d`, "5" stays, and the comma between them is kept.
    await repo.getSubCategoryList(AUTH, 'a/b c&d,5', '11');
    expect(seen[0].url).toBe(
      `${BASE}v1/emp_claim_entitlement_sub_category/?page=no_page&get_only=a%2Fb%20c%26d,5&comp_claim_group_item_id=11`,
    );
    // The reply is still an empty list, not a claim, so a rejection is swallowed; only the address
    // matters. The escaped slash keeps "../1" a single path segment that cannot climb to another
    // endpoint.
    await repo.getSingleClaimApplication(AUTH, '../1').catch(() => undefined);
    expect(seen[1].url).toBe(`${BASE}v1/emp_claim_application/..%2F1`);
  });

  it('sends the cancellation as the JSON body {"emp_claim_trans_status": "cancel"}', async () => {
    const { repo, seen } = capture({
      id: 501,
      emp_id: 10,
      comp_claim_group_item_id: 11,
      emp_claim_trans_status: 'cancelled',
    });
    await repo.cancelClaimApplication(
      AUTH,
      501,
      PutEmployeeCancelClaimApplication.create({ empClaimTransStatus: 'cancel' }),
    );
    // Parsed before comparing, so spacing in the JSON text plays no part, while an extra key would
    // fail.
    expect(JSON.parse(seen[0].data as string)).toEqual({ emp_claim_trans_status: 'cancel' });
    expect(header(seen[0], 'Content-Type')).toBe('application/json');
  });

  it('sends the claim fields in order, then the receipt files typed by their names', async () => {
    const { repo, seen } = capture({ id: 9 });
    const sent = repo.submitClaimApplication(
      AUTH,
      {
        comp_claim_group_item_id: 11,
        filename: ['Taxi', 'Lunch'],
        receipt_date: ['2025-03-01', '2025-03-02'],
      },
      [file('a.JPG'), file('b.PDF')],
    );
    await expect(sent).resolves.toMatchObject({ id: 9 });
    // A list becomes one part per entry under the same name, in order, which is how titles, dates
    // and files line up by position. Numbers travel as text, and a file part reads
    // name|type|content. The upper-case endings still give a type: "a.JPG" is sent as image/jpg.
    expect(await partsOf(seen[0].data)).toEqual([
      ['comp_claim_group_item_id', '11'],
      ['filename', 'Taxi'],
      ['filename', 'Lunch'],
      ['receipt_date', '2025-03-01'],
      ['receipt_date', '2025-03-02'],
      ['img_files', 'a.JPG|image/jpg|x'],
      ['img_files', 'b.PDF|application/pdf|x'],
    ]);
  });

  it('sends the decision as "status" then the remark, and returns its reply unchanged, even an empty one', async () => {
    const { repo, seen } = capture(null);
    // Null passes through because no reader looks at this reply; a call that reads a record would
    // refuse it.
    await expect(
      repo.updateClaimMyApproval(AUTH, '601', { status: 'approve', remark: '' }),
    ).resolves.toBeNull();
    // An empty remark is still sent as a part of its own, after the status.
    expect(await partsOf(seen[0].data)).toEqual([
      ['status', 'approve'],
      ['emp_claim_trans_approver_remark', ''],
    ]);
  });

  it('reads an empty list as no rows and a wrong shape as a failure', async () => {
    // Three replies, three clients: an empty array is a valid answer with no rows, an object is
    // not a list, and `[1]` is a list whose row is not a record. The last one shows that the rows
    // are checked too, not just the outer array.
    await expect(capture([]).repo.getCostCentre(AUTH)).resolves.toEqual([]);
    await expect(capture({}).repo.getCostCentre(AUTH)).rejects.toBeInstanceOf(ReplyShapeError);
    await expect(capture([1]).repo.getCostCentre(AUTH)).rejects.toBeInstanceOf(ReplyShapeError);
  });
});
