/*
 * Runs the claim records over tables of JSON replies built from shared fixtures, where an override
 * replaces single keys. Full replies must survive reading and writing back, damaged ones must fail
 * with an error that names the broken key, and replies that differ only in how they express a
 * missing value must compare equal. The remaining tests cover real differences, amounts kept in
 * the form they arrived in, null written for an absent list, and the helpers that judge posting
 * and cancellation.
 */
import { ReplyShapeError } from '../../../services/http_failure';
import {
  applicantJson,
  approvalDetailJson,
  approvalJson,
  approverJson,
  claimApplicationJson,
  costCentreJson,
  entitlementJson,
  mileageJson,
  ownDocJson,
  subCategoryJson,
  trailJson,
  travelExpenseJson,
  travelRequestJson,
} from '../../../../test/fixtures/claims';
import {
  CompClaimMileage,
  EmployeeCancelClaimApplication,
  EmployeeClaimEntitlementSubCategory,
  EmployeeClaimTypeApproversList,
  EmployeeCostCentre,
  MyClaimTravelExpense,
  MyClaimTravelRequest,
  PutEmployeeCancelClaimApplication,
  SubmitClaimResponse,
  isCancelled,
  newClaimReceipt,
} from './claim_form_records';
import {
  ClaimTransactionDocument,
  EmployeeClaimApplication,
  EmployeeClaimEntitlement,
  isNotPosted,
} from './employee_claim_entitlement';
import {
  ApplicantInfo,
  ClaimTransApproval,
  EmployeeClaimMyApprovalDetail,
  EmployeeClaimMyApprovalSimple,
} from './employee_claim_my_approval';

type Json = Record<string, unknown>;
/**
 * The small part of a record definition these tables use, so that records with different fields
 * can share one column.
 */
interface Reader {
  recordName: string;
  fromJson(json: unknown): { toJson(): Json; equals(other: unknown): boolean };
}

/**
 * Used whole in the round-trip table and, with its status replaced, in the cancellation test.
 */
const cancelReply = {
  id: 501,
  emp_id: 10,
  comp_claim_group_item_id: 11,
  emp_claim_trans_status: 'cancelled',
};
/**
 * A row has to supply the optional keys as well, in declared order: the writer would add a missing
 * one as null, and the comparison with the input would fail. The claim application therefore gets
 * a decided approval step with date, status and remark filled in.
 */
const FULL: [Reader, Json][] = [
  [EmployeeClaimEntitlement, entitlementJson()],
  [
    EmployeeClaimApplication,
    claimApplicationJson({
      claim_trans_approval: [
        trailJson({
          emp_claim_trans_approval_date: '2025-03-06',
          emp_claim_trans_approval_status: true,
          emp_claim_trans_approver_remark: 'ok',
        }),
      ],
    }),
  ],
  [EmployeeClaimMyApprovalSimple, approvalJson()],
  [EmployeeClaimMyApprovalDetail, approvalDetailJson()],
  [EmployeeClaimTypeApproversList, { id: 11, claim_approvers: [approverJson()] }],
  [EmployeeCostCentre, costCentreJson()],
  [EmployeeClaimEntitlementSubCategory, subCategoryJson({ comp_claim_sub_category_limit: 50.5 })],
  [MyClaimTravelRequest, travelRequestJson()],
  [MyClaimTravelExpense, travelExpenseJson()],
  [CompClaimMileage, mileageJson()],
  [SubmitClaimResponse, { id: 9 }],
  [EmployeeCancelClaimApplication, cancelReply],
];

describe('claim records', () => {
  it.each(FULL)('%o reads a full reply and writes it back key for key, in order', (record, json) => {
    const read = record.fromJson(json);
    expect(read.toJson()).toEqual(json);
    // toEqual ignores the order of object keys, so the order needs its own comparison as arrays.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
  });

  // Returns a copy with the key gone altogether, which is a different case from a key present with
  // null; the refusal table tries both on claim_trans_docs.
  const without = (json: Json, key: string) =>
    Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
  // The last column is the dotted path to the first bad value, with list positions counted from 0.
  // In the group list [1, 2.5] the 1 is a valid integer and 2.5 is not, so the path ends in ".1".
  // Numbers given for text fields, such as the claim amount 12.5, are refused and not converted.
  it.each<[Reader, Json, string]>([
    [EmployeeClaimEntitlement, without(entitlementJson(), 'balance_per_year'), 'balance_per_year'],
    [EmployeeClaimApplication, claimApplicationJson({ claim_trans_docs: null }), 'claim_trans_docs'],
    [EmployeeClaimApplication, without(claimApplicationJson(), 'claim_trans_docs'), 'claim_trans_docs'],
    [
      EmployeeClaimApplication,
      claimApplicationJson({ claim_trans_approval: [trailJson({ emp_claim_trans_approval_emp_id: null })] }),
      'claim_trans_approval.0.emp_claim_trans_approval_emp_id',
    ],
    [
      EmployeeClaimApplication,
      claimApplicationJson({
        comp_claim_group_item_id: {
          ...(claimApplicationJson().comp_claim_group_item_id as Json),
          comp_claim_item_id: {
            id: 21,
            comp_claim_item_code: 'ML',
            comp_claim_item_desc: 'Meals',
            comp_claim_group: [1, 2.5],
          },
        },
      }),
      'comp_claim_group_item_id.comp_claim_item_id.comp_claim_group.1',
    ],
    [EmployeeClaimMyApprovalSimple, approvalJson({ claim_amount: 12.5 }), 'claim_amount'],
    [EmployeeClaimMyApprovalDetail, without(approvalDetailJson(), 'applicant_info'), 'applicant_info'],
    [
      EmployeeClaimTypeApproversList,
      { id: 11, claim_approvers: [approverJson({ emp_employee_avatar_path: null })] },
      'claim_approvers.0.emp_employee_avatar_path',
    ],
    [CompClaimMileage, mileageJson({ comp_claim_mileage_rate: 0.6 }), 'comp_claim_mileage_rate'],
  ])('%o refuses a reply with a bad or missing key, naming it', (record, json, key) => {
    // If fromJson accepts the reply, expect.unreachable throws inside the try and lands in the
    // catch as well; it is no ReplyShapeError, so the test still fails.
    try {
      record.fromJson(json);
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(ReplyShapeError);
      expect((error as ReplyShapeError).path).toBe(key);
    }
  });

  // The rows hold functions, so reading happens inside the test and a reading error is reported
  // for its own row. What an absent value equals depends on the field: false, an empty text or an
  // empty list under absentAsEmpty, but "-" for the posting date, which is set through absentAs.
  it.each<[string, () => unknown, () => unknown]>([
    [
      'an entitlement without the mileage flag equals one with false',
      () =>
        EmployeeClaimEntitlement.fromJson(without(entitlementJson(), 'comp_claim_group_item_ismileage_flag')),
      () =>
        EmployeeClaimEntitlement.fromJson(entitlementJson({ comp_claim_group_item_ismileage_flag: false })),
    ],
    [
      'a claim not yet posted (null) equals one posted "-"',
      () => EmployeeClaimApplication.fromJson(claimApplicationJson({ claim_posting_date: null })),
      () => EmployeeClaimApplication.fromJson(claimApplicationJson({ claim_posting_date: '-' })),
    ],
    [
      'an applicant without a picture equals one with ""',
      () => ApplicantInfo.fromJson(applicantJson({ emp_employee_avatar_path: null })),
      () => ApplicantInfo.fromJson(applicantJson({ emp_employee_avatar_path: '' })),
    ],
    [
      'a detail without receipts equals one with an empty list',
      () =>
        EmployeeClaimMyApprovalDetail.fromJson(
          approvalDetailJson({ emp_claim_trans_id: { id: 1, emp_claim_trans_receipt_date: '2025-03-04' } }),
        ),
      () =>
        EmployeeClaimMyApprovalDetail.fromJson(
          approvalDetailJson({
            emp_claim_trans_id: {
              id: 1,
              emp_claim_trans_receipt_date: '2025-03-04',
              claim_trans_docs: [],
              claim_trans_approval: [],
            },
          }),
        ),
    ],
    [
      'a list row without a remark equals one with ""',
      () => EmployeeClaimMyApprovalSimple.fromJson(approvalJson({ claim_remark: null })),
      () => EmployeeClaimMyApprovalSimple.fromJson(approvalJson({ claim_remark: '' })),
    ],
    [
      'a dated step without a status equals one with false',
      () => ClaimTransApproval.fromJson(trailJson({ emp_claim_trans_approval_date: '2025-03-06' })),
      () =>
        ClaimTransApproval.fromJson(
          trailJson({ emp_claim_trans_approval_date: '2025-03-06', emp_claim_trans_approval_status: false }),
        ),
    ],
    [
      'an approver list without approvers equals one with none',
      () => EmployeeClaimTypeApproversList.fromJson({ id: 1, claim_approvers: null }),
      () => EmployeeClaimTypeApproversList.fromJson({ id: 1, claim_approvers: [] }),
    ],
    ['two new receipts of one file', () => newClaimReceipt('/x/a.jpg'), () => newClaimReceipt('/x/a.jpg')],
  ])('%s', (_name, a, b) => {
    // Both sides are built separately, so equality has to come from their contents and not from
    // being the same object.
    expect((a() as { equals(o: unknown): boolean }).equals(b())).toBe(true);
  });

  it('tells apart what differs in a compared value', () => {
    expect(
      EmployeeClaimApplication.fromJson(claimApplicationJson({ claim_posting_date: '2025-03-10' })).equals(
        EmployeeClaimApplication.fromJson(claimApplicationJson()),
      ),
    ).toBe(false);
    // copyWith leaves the original alone, and the label "Taxi" against the empty one is enough to
    // make the two unequal.
    expect(
      newClaimReceipt('/x/a.jpg').copyWith({ receiptLabel: 'Taxi' }).equals(newClaimReceipt('/x/a.jpg')),
    ).toBe(false);
  });

  it('keeps amounts as the server sent them: whole numbers as real numbers, receipt amounts of any kind', () => {
    const claim = EmployeeClaimApplication.fromJson(claimApplicationJson({ emp_claim_trans_amount: 120 }));
    expect(claim.empClaimTransAmount).toBe(120);
    // The receipt amount is declared as unknown, so no conversion takes place: the text "7.50"
    // keeps its trailing zero, and the number 7.5 below stays a number.
    expect(
      ClaimTransactionDocument.fromJson(ownDocJson({ emp_claim_trans_receipt_amount: '7.50' })).toJson()
        .emp_claim_trans_receipt_amount,
    ).toBe('7.50');
    expect(
      ClaimTransactionDocument.fromJson(ownDocJson({ emp_claim_trans_receipt_amount: 7.5 })).toJson()
        .emp_claim_trans_receipt_amount,
    ).toBe(7.5);
    // An empty receipt list is valid here, whereas null or a missing key is refused for the same
    // field.
    expect(
      EmployeeClaimApplication.fromJson(claimApplicationJson({ claim_trans_docs: [] })).claimTransDocs,
    ).toEqual([]);
  });

  it('writes a detail without receipts back with null, and the cancel body exactly', () => {
    const detail = EmployeeClaimMyApprovalDetail.fromJson(
      approvalDetailJson({ emp_claim_trans_id: { id: 1, emp_claim_trans_receipt_date: '2025-03-04' } }),
    );
    // Comparing treats the absent list as an empty one, but writing does not: it comes out as
    // null, neither left out nor turned into [].
    expect((detail.toJson().emp_claim_trans_id as Json).claim_trans_docs).toBeNull();
    expect(PutEmployeeCancelClaimApplication.create({ empClaimTransStatus: 'cancel' }).toJson()).toEqual({
      emp_claim_trans_status: 'cancel',
    });
  });

  // Null is read as undefined and meets the first half of isNotPosted, "-" meets the second half,
  // and a real date meets neither.
  it.each<[unknown, boolean]>([
    [null, true],
    ['-', true],
    ['2025-03-10', false],
  ])('a claim posted on %o waits to be posted: %o', (date, waiting) => {
    expect(
      isNotPosted(EmployeeClaimApplication.fromJson(claimApplicationJson({ claim_posting_date: date }))),
    ).toBe(waiting);
  });

  // The comparison lower-cases the reply first, so "CANCELLED" counts, while another status such
  // as "pending" does not. The request says "cancel" but the confirmation must say "cancelled".
  it.each([
    ['cancelled', true],
    ['CANCELLED', true],
    ['pending', false],
  ])('a cancel reply with status %s counts as done: %o', (status, done) => {
    expect(
      isCancelled(
        EmployeeCancelClaimApplication.fromJson({ ...cancelReply, emp_claim_trans_status: status }),
      ),
    ).toBe(done);
  });
});
