import { PutEmployeeCancelClaimApplication } from '../data/models/claims/claim_form_records';
import { ReplyShapeError } from '../services/http_failure';
import {
  approvalDetailJson,
  claimApplicationJson,
  costCentreJson,
  entitlementJson,
  pageJson,
} from '../../test/fixtures/claims';
import { captureClient, header } from '../../test/fixtures/http_capture';
import { MyClaimsServiceRepository, claimFormData, type ClaimFormFile } from './my_claims_service_repository';

const BASE = 'https://hr.test:8001/';
const AUTH = 'Bearer t0k3n';

const capture = (reply: unknown = {}, status = 200) =>
  captureClient(MyClaimsServiceRepository, BASE, reply, status);

const file = (name: string): ClaimFormFile => ({ kind: 'file', name, blob: new Blob(['x']) });

describe('MyClaimsServiceRepository requests', () => {
  type Call = [string, (r: MyClaimsServiceRepository) => Promise<unknown>, string, string, unknown];
  const page = pageJson([]);
  const detail = approvalDetailJson();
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
      expect(seen[0].url).toBe(BASE + path);
      expect(header(seen[0], 'Authorization')).toBe(AUTH);
      expect(header(seen[0], 'app-key-value')).toBe('MKEY');
    },
  );

  it('encodes what outside input reaches a path and refuses an id that is not a number', async () => {
    const { repo, seen } = capture([]);
    await repo.getSubCategoryList(AUTH, 'a/b c&d,5', '11');
    expect(seen[0].url).toBe(
      `${BASE}v1/emp_claim_entitlement_sub_category/?page=no_page&get_only=a%2Fb%20c%26d,5&comp_claim_group_item_id=11`,
    );
    expect(() => repo.getSingleClaimApplication(AUTH, '../1')).toThrow(RangeError);
    expect(seen).toHaveLength(1);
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
    expect(JSON.parse(seen[0].data as string)).toEqual({ emp_claim_trans_status: 'cancel' });
    expect(header(seen[0], 'Content-Type')).toBe('application/json');
  });

  // NOTE: the browser, not this client, writes the multipart type with its boundary.
  it('hands the claim form to the transport as it is', async () => {
    const { repo, seen } = capture({ id: 9 });
    const form = claimFormData([['comp_claim_group_item_id', 11]]);
    await expect(repo.submitClaimApplication(AUTH, form)).resolves.toMatchObject({ id: 9 });
    expect(seen[0].data).toBe(form);
  });

  it('returns the decision reply unchanged, even an empty one', async () => {
    const { repo } = capture(null);
    await expect(
      repo.updateClaimMyApproval(
        AUTH,
        '601',
        claimFormData([
          ['status', 'approve'],
          ['emp_claim_trans_approver_remark', undefined],
        ]),
      ),
    ).resolves.toBeNull();
  });

  it('reads an empty list as no rows and a wrong shape as a failure', async () => {
    await expect(capture([]).repo.getCostCentre(AUTH)).resolves.toEqual([]);
    await expect(capture({}).repo.getCostCentre(AUTH)).rejects.toBeInstanceOf(ReplyShapeError);
    await expect(capture([1]).repo.getCostCentre(AUTH)).rejects.toBeInstanceOf(ReplyShapeError);
  });
});

describe('claimFormData', () => {
  it('writes every text field first, in order, repeats list keys without brackets, then the files', () => {
    const form = claimFormData([
      ['comp_claim_group_item_id', 11],
      ['emp_claim_trans_amount', '12.0'],
      ['emp_cost_center_id', ''],
      ['allow_claim_exceed_estimated_travel_request', false],
      ['filename', ['Taxi', 'Lunch', 'Hotel']],
      ['img_files', [file('a.JPG'), file('b.PDF'), file('c.png')]],
      ['receipt_date', ['2025-03-01', '2025-03-02', '2025-03-03']],
      ['receipt_amount', ['7.5', '12.0', '1.25']],
      ['emp_claim_trans_approver_remark', undefined],
    ]);
    const entries = [...form.entries()];
    expect(entries.map(([key]) => key)).toEqual([
      'comp_claim_group_item_id',
      'emp_claim_trans_amount',
      'emp_cost_center_id',
      'allow_claim_exceed_estimated_travel_request',
      'filename',
      'filename',
      'filename',
      'receipt_date',
      'receipt_date',
      'receipt_date',
      'receipt_amount',
      'receipt_amount',
      'receipt_amount',
      'emp_claim_trans_approver_remark',
      'img_files',
      'img_files',
      'img_files',
    ]);
    expect(entries.slice(0, 4).map(([, v]) => v)).toEqual(['11', '12.0', '', 'false']);
    expect(entries[13][1]).toBe('');
    const files = entries.slice(14).map(([, v]) => v as File);
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['a.JPG', 'image/jpg'],
      ['b.PDF', 'application/pdf'],
      ['c.png', 'image/png'],
    ]);
  });
});
