import { ReplyShapeError } from '../../../services/http_failure';
import {
  approvalDetailsJson,
  approvalJson,
  approverJson,
  cancellationDetailsJson,
  cancellationJson,
  empListJson,
  empMyTeamJson,
  entitlementJson,
  leaveApplicationDetailsJson,
  leaveApplicationJson,
  leaveDocJson,
  leaveTypeApproverJson,
  periodJson,
  whosAwayJson,
} from '../../../../test/fixtures/leave';
import { ApproverDetails } from './approver_details';
import {
  CompLeavePeriod,
  EmpList,
  EmpMyTeam,
  EmployeeLeaveApplication,
  EmployeeLeaveApplicationDetails,
  PostEmpLeaveApplicationNoAttachment,
} from './employee_leave_application';
import {
  ApproveRejectLeaveCancellation,
  EmpAvatar,
  EmployeeLeaveApproval,
  EmployeeLeaveApprovalDetails,
  EmployeeLeaveCancellationApproval,
  EmployeeLeaveCancellationApprovalDetails,
} from './employee_leave_approval';
import { ApproverDetails as LeaveTypeApprover, EmployeeLeaveEntitlement } from './employee_leave_entitlement';
import { LeaveTransDocs } from './leave_trans_docs';
import { WhosAway } from './whos_away';

type Json = Record<string, unknown>;
interface Reader {
  recordName: string;
  fromJson(json: unknown): { toJson(): Json; equals(other: unknown): boolean };
  listFromJson(json: unknown): unknown[];
}

const withDoc = { leave_trans_docs: [leaveDocJson()] };
const FULL: [Reader, Json][] = [
  [EmployeeLeaveApplication, leaveApplicationJson()],
  [
    EmployeeLeaveApplicationDetails,
    leaveApplicationDetailsJson({ ...withDoc, leave_trans_posting_datetime: '2025-03-22 10:00' }),
  ],
  [ApproverDetails, approverJson({ avatar_url: 'https://localhost:8001/a.png' })],
  [LeaveTransDocs, leaveDocJson()],
  [CompLeavePeriod, periodJson(2, 'First Half (AM)')],
  [EmpList, empListJson()],
  [EmpMyTeam, empMyTeamJson()],
  [EmployeeLeaveApproval, approvalJson(withDoc)],
  [EmpAvatar, approvalJson().emp_avatar as Json],
  [EmployeeLeaveApprovalDetails, approvalDetailsJson(withDoc)],
  [
    EmployeeLeaveCancellationApproval,
    cancellationJson({ emp_leave_cancellation_approval_date: '2025-03-05' }),
  ],
  [EmployeeLeaveCancellationApprovalDetails, cancellationDetailsJson(withDoc)],
  [EmployeeLeaveEntitlement, entitlementJson()],
  [LeaveTypeApprover, leaveTypeApproverJson()],
  [WhosAway, whosAwayJson()],
];

describe('leave records read full replies', () => {
  it.each(FULL.map(([r, json]) => [r.recordName, r, json] as const))(
    '%s reads the reply and writes it back with the same keys in the same order',
    (_name, record, json) => {
      const written = record.fromJson(json).toJson();
      expect(Object.keys(written)).toEqual(Object.keys(json));
      expect(JSON.parse(JSON.stringify(written))).toEqual(json);
    },
  );

  it('writes the bodies the app sends in the order the server reads them', () => {
    const body = PostEmpLeaveApplicationNoAttachment.create({
      compLeaveGroupItemId: '101',
      empLeaveTransFromInclusiveDate: '2025-03-20',
      empLeaveTransToInclusiveDate: '2025-03-20',
      empLeavePeriod: '2',
      empLeaveTransRemark: 'Dentist',
      compSubCategoryId: '',
      empLeaveTransCc: '11, 12',
    }).toJson();
    expect(Object.keys(body)).toEqual([
      'comp_leave_group_item_id',
      'emp_leave_trans_from_inclusive_date',
      'emp_leave_trans_to_inclusive_date',
      'emp_leave_period',
      'emp_leave_trans_remark',
      'comp_sub_category_id',
      'emp_leave_trans_cc',
    ]);
    expect(
      ApproveRejectLeaveCancellation.create({
        status: 'reject',
        empLeaveCancellationApproverRemark: '',
      }).toJson(),
    ).toEqual({
      status: 'reject',
      emp_leave_cancellation_approver_remark: '',
    });
  });
});

const drop = (json: Json, key: string): Json =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('leave records refuse a reply they cannot take', () => {
  it.each<[string, Reader, Json, string]>([
    [
      'a required key missing',
      EmployeeLeaveApplication,
      drop(leaveApplicationJson(), 'emp_requested_for_cancellation'),
      'emp_requested_for_cancellation',
    ],
    [
      'details without approvers',
      EmployeeLeaveApplicationDetails,
      drop(leaveApplicationDetailsJson(), 'approver_list'),
      'approver_list',
    ],
    [
      'details without documents',
      EmployeeLeaveApplicationDetails,
      drop(leaveApplicationDetailsJson(), 'leave_trans_docs'),
      'leave_trans_docs',
    ],
    [
      'days as a text',
      EmployeeLeaveApplicationDetails,
      leaveApplicationDetailsJson({ no_of_days: '1' }),
      'no_of_days',
    ],
    [
      'an approval row without its decision flag',
      EmployeeLeaveApproval,
      drop(approvalJson(), 'emp_leave_trans_approval_status'),
      'emp_leave_trans_approval_status',
    ],
    [
      'a bad document inside a row',
      EmployeeLeaveApproval,
      approvalJson({ leave_trans_docs: [leaveDocJson({ id: 'x' })] }),
      'leave_trans_docs.0.id',
    ],
    [
      'a cancellation request whose picture is null',
      EmployeeLeaveCancellationApproval,
      cancellationJson({ emp_avatar: null }),
      'emp_avatar',
    ],
    [
      'cancellation details without the button flag',
      EmployeeLeaveCancellationApprovalDetails,
      drop(cancellationDetailsJson(), 'show_approval_button_flag'),
      'show_approval_button_flag',
    ],
    [
      'balances as numbers',
      EmployeeLeaveEntitlement,
      entitlementJson({ earned_balance: 6.5 }),
      'earned_balance',
    ],
    [
      'only the second group item key',
      EmployeeLeaveEntitlement,
      drop(entitlementJson(), 'com_leave_group_item_id'),
      'com_leave_group_item_id',
    ],
    [
      'a who-is-away remark that is null',
      WhosAway,
      whosAwayJson({ emp_leave_trans_remark: null }),
      'emp_leave_trans_remark',
    ],
    ['a colleague id given as a number', WhosAway, whosAwayJson({ emp_id: 11 }), 'emp_id'],
    [
      'a team member without a name',
      EmpMyTeam,
      empMyTeamJson({ emp_team: [{ id: 1, emp_id: { emp_gender: 'Male', id: 11 } }] }),
      'emp_team.0.emp_id.emp_name',
    ],
  ])('%s', (_case, record, json, path) => {
    let error: unknown;
    try {
      record.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ReplyShapeError);
    expect((error as ReplyShapeError).path).toBe(path);
  });

  it('fails a whole list when one element fails, naming its index', () => {
    expect(() => EmpList.listFromJson([empListJson(), empListJson({ emp_user_id: null })])).toThrow(
      /1\.emp_user_id/,
    );
    expect(() => WhosAway.listFromJson({ results: [] })).toThrow(ReplyShapeError);
  });
});

describe('leave records compare as their rules say', () => {
  it.each<[string, Reader, Json, Json, boolean]>([
    [
      'a null remark equals an empty one',
      EmployeeLeaveApplication,
      leaveApplicationJson({ emp_leave_trans_remark: null }),
      leaveApplicationJson({ emp_leave_trans_remark: '' }),
      true,
    ],
    [
      'another status differs',
      EmployeeLeaveApplication,
      leaveApplicationJson(),
      leaveApplicationJson({ status: 'approved' }),
      false,
    ],
    [
      'posting and closing times take no part',
      EmployeeLeaveApplicationDetails,
      leaveApplicationDetailsJson(),
      leaveApplicationDetailsJson({ leave_trans_posting_datetime: 'x', leave_trans_closing_datetime: 'y' }),
      true,
    ],
    [
      'one day and one point nought read alike',
      EmployeeLeaveApplicationDetails,
      leaveApplicationDetailsJson({ no_of_days: 1 }),
      leaveApplicationDetailsJson({ no_of_days: 1.0 }),
      true,
    ],
    [
      'half a day stays half',
      EmployeeLeaveApplicationDetails,
      leaveApplicationDetailsJson({ no_of_days: 0.5 }),
      leaveApplicationDetailsJson({ no_of_days: 1 }),
      false,
    ],
    [
      'null pictures equal empty ones',
      ApproverDetails,
      approverJson({ avatar_url: null, emp_avatar: null }),
      approverJson({ avatar_url: '', emp_avatar: '' }),
      true,
    ],
    [
      'the picture data takes no part',
      EmployeeLeaveApproval,
      approvalJson({ emp_avatar: null }),
      approvalJson(),
      true,
    ],
    [
      'a missing decision date equals an empty one',
      EmployeeLeaveApproval,
      approvalJson({ emp_leave_trans_approval_date: null }),
      approvalJson({ emp_leave_trans_approval_date: '' }),
      true,
    ],
    [
      'missing documents equal an empty list',
      EmployeeLeaveApprovalDetails,
      drop(approvalDetailsJson(), 'leave_trans_docs'),
      approvalDetailsJson({ leave_trans_docs: [] }),
      true,
    ],
    [
      'a missing cancellation decision date equals an empty one',
      EmployeeLeaveCancellationApproval,
      cancellationJson(),
      cancellationJson({ emp_leave_cancellation_approval_date: '' }),
      true,
    ],
    [
      'every cancellation detail counts',
      EmployeeLeaveCancellationApprovalDetails,
      cancellationDetailsJson(),
      cancellationDetailsJson({ cancellation_remark: 'other' }),
      false,
    ],
    [
      'missing advance, prorated and replacement flags equal false',
      EmployeeLeaveEntitlement,
      drop(
        drop(drop(entitlementJson(), 'comp_leave_item_is_advance'), 'comp_leave_item_prorated_flag'),
        'comp_leave_item_is_replacement',
      ),
      entitlementJson({
        comp_leave_item_is_advance: false,
        comp_leave_item_prorated_flag: false,
        comp_leave_item_is_replacement: false,
      }),
      true,
    ],
    [
      'an empty leave-type approver equals one with empty texts and id 1',
      LeaveTypeApprover,
      {},
      {
        emp_name: '',
        emp_position: '',
        emp_avatar_name: '',
        emp_employee_avatar_path: '',
        emp_gender: '',
        emp_id: 1,
      },
      true,
    ],
    ['an empty leave-type approver differs from id 0', LeaveTypeApprover, {}, { emp_id: 0 }, false],
    [
      'the colleague data counts for who is away',
      WhosAway,
      whosAwayJson(),
      whosAwayJson({ emp_id: { id: 11, emp_gender: 'Male', employee_avatar: [] } }),
      false,
    ],
  ])('%s', (_case, record, a, b, equal) => {
    expect(record.fromJson(a).equals(record.fromJson(b))).toBe(equal);
  });

  it('reads a colleague without pictures and an approval row without picture data', () => {
    const away = WhosAway.fromJson(
      whosAwayJson({ emp_id: { id: 12, emp_gender: 'Male', employee_avatar: [] } }),
    );
    expect(away.empId.employeeAvatar).toEqual([]);
    expect(EmployeeLeaveApproval.fromJson(approvalJson({ emp_avatar: null })).empAvatar).toBeUndefined();
    expect(
      EmployeeLeaveApplicationDetails.fromJson(leaveApplicationDetailsJson({ no_of_days: 2 })).noOfDays,
    ).toBe(2.0);
  });
});
