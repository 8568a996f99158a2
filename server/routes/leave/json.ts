// Leave replies as the app reads them: applications, approvals and cancellation requests as rows
// and as details, the balances, and who is away.
import {
  AVATAR_CARD,
  AVATAR_FILE,
  avatarUrl,
  employeeJson,
  genderOf,
  personOf,
  positionOf,
} from '../../common/employee_json';
import { OPEN_STATUSES, type Json } from '../../common/json';
import type { DemoContext } from '../../context';
import type {
  CancellationRequest,
  Decision,
  LeaveApplication,
  LeaveApproval,
  LeaveDoc,
  LeaveType,
} from '../../seed/leave_records';
import { approversFor } from '../../seed/leave';
import type { Employee } from '../../seed/org';
import { applicationOf, applicationsOf, approvalsOf, periodDesc, siblingsOf, typeOf } from './rules';

/**
 * A document has one time and no author of its own, so the created and updated fields carry the
 * same time and both name the applicant. The stored path is made absolute only when the reply is
 * built.
 */
const docJson = (ctx: DemoContext, doc: LeaveDoc, leaveApp: LeaveApplication): Json => {
  const owner = personOf(ctx, leaveApp.employeeId).name;
  return {
    emp_created_at: doc.createdAt,
    emp_created_by: owner,
    emp_leave_trans_docs_name: doc.name,
    emp_leave_trans_docs_path: ctx.absoluteUrl(doc.path),
    emp_leave_trans_id: leaveApp.id,
    emp_leave_trans_receipt_date: doc.receiptDate,
    emp_updated_at: doc.createdAt,
    emp_updated_by: owner,
    id: doc.id,
  };
};

/**
 * Leave without documents gives an empty list, not null.
 */
const docsJson = (ctx: DemoContext, leaveApp: LeaveApplication) =>
  leaveApp.docs.map((d) => docJson(ctx, d, leaveApp));

/**
 * Used for the approvers of an application and for those of a cancellation request, so both lists
 * have the same shape. The picture goes out in emp_avatar, while avatar_url is null.
 */
const deciderJson = (ctx: DemoContext, approverId: number, decision: Decision, remark: string): Json => {
  const approver = personOf(ctx, approverId);
  return {
    approver: approver.name,
    approval_status: decision,
    approver_remark: remark,
    avatar_url: null,
    emp_avatar: avatarUrl(ctx, approver),
    emp_position: positionOf(ctx, approver),
    gender: genderOf(ctx, approver),
    emp_id: approver.id,
  };
};

/**
 * Lists the approvals of the application itself; the details of a cancellation request build their
 * list from its sibling records instead.
 */
const approverListJson = (ctx: DemoContext, leaveApp: LeaveApplication) =>
  approvalsOf(ctx, leaveApp.id).map((a) => deciderJson(ctx, a.approverId, a.status, a.remark));

/**
 * An empty remark becomes null in this row, whereas applicationDetails sends the text as it is
 * stored.
 */
export const applicationRow = (ctx: DemoContext, leaveApp: LeaveApplication): Json => ({
  applied_date: leaveApp.appliedDate,
  emp_leave_trans_remark: leaveApp.remark === '' ? null : leaveApp.remark,
  emp_requested_for_cancellation: leaveApp.requestedForCancellation,
  id: leaveApp.id,
  leave_applied: typeOf(ctx, leaveApp.groupItemId).desc,
  leave_from: leaveApp.from,
  leave_sub_category_name: '',
  leave_to: leaveApp.to,
  period: periodDesc(ctx, leaveApp.periodId),
  status: leaveApp.status,
});

/**
 * The approval count is a text for display: one approval out of three records gives "1 of 3", and
 * leave without approval records gives "0 of 0".
 */
export const applicationDetails = (ctx: DemoContext, leaveApp: LeaveApplication): Json => {
  const approvals = approvalsOf(ctx, leaveApp.id);
  return {
    id: leaveApp.id,
    leave_type: typeOf(ctx, leaveApp.groupItemId).desc,
    leave_sub_category_name: '',
    leave_application_date: leaveApp.appliedDate,
    leave_start: leaveApp.from,
    leave_end: leaveApp.to,
    leave_approval_count: `${approvals.filter((a) => a.status === 'approved').length} of ${approvals.length}`,
    period: periodDesc(ctx, leaveApp.periodId),
    leave_period_id: leaveApp.periodId,
    leave_trans_status: leaveApp.status,
    remark: leaveApp.remark,
    approver_list: approverListJson(ctx, leaveApp),
    leave_trans_docs: docsJson(ctx, leaveApp),
    comp_leave_group_item_id: leaveApp.groupItemId,
    no_of_days: leaveApp.days,
    leave_trans_posting_datetime: leaveApp.postingDatetime,
    leave_trans_closing_datetime: null,
  };
};

/** The leave an approver's record is about, and who applied for it. */
const leaveAndApplicant = (ctx: DemoContext, record: LeaveApproval | CancellationRequest) => {
  // Approvals and cancellation requests both lead to their application through applicationOf, so
  // one helper serves the rows and details of either kind.
  const leaveApp = applicationOf(ctx, record);
  return { leaveApp, applicant: personOf(ctx, leaveApp.employeeId) };
};

/** The leave as the approver's rows show it, approvals and cancellations alike. */
const submittedLeave = (ctx: DemoContext, leaveApp: LeaveApplication, applicant: Employee): Json => ({
  leave_applied: typeOf(ctx, leaveApp.groupItemId).desc,
  leave_from: leaveApp.from,
  leave_sub_category_name: '',
  leave_submited_by: applicant.name,
  leave_to: leaveApp.to,
  leave_trans_docs: docsJson(ctx, leaveApp),
  no_of_days: leaveApp.days,
});

/**
 * Two statuses travel together here. approval_status is that of the whole application, while
 * emp_leave_trans_approval_status covers this approver alone and is false for pending as well as
 * rejected. The button flag repeats the test in the decide function of the approval routes, so the
 * two should change together or the button will offer a decision that is refused.
 */
export const approvalRow = (ctx: DemoContext, approval: LeaveApproval): Json => {
  const { leaveApp, applicant } = leaveAndApplicant(ctx, approval);
  return {
    approval_status: leaveApp.status,
    date_of_submission: leaveApp.appliedDate,
    emp_avatar: employeeJson(ctx, applicant, AVATAR_CARD),
    emp_leave_trans_approval_date: approval.decidedAt,
    emp_leave_trans_approval_status: approval.status === 'approved',
    emp_leave_trans_remark: leaveApp.remark === '' ? null : leaveApp.remark,
    emp_position: positionOf(ctx, applicant),
    id: approval.id,
    ...submittedLeave(ctx, leaveApp, applicant),
    show_approval_button_flag: approval.status === 'pending' && OPEN_STATUSES.includes(leaveApp.status),
  };
};

/**
 * The status sent is the application's; this approver's own answer is found in approver_list, next
 * to those of the others.
 */
export const approvalDetails = (ctx: DemoContext, approval: LeaveApproval): Json => {
  const { leaveApp, applicant } = leaveAndApplicant(ctx, approval);
  return {
    emp_name: applicant.name,
    emp_position: positionOf(ctx, applicant),
    leave_type: typeOf(ctx, leaveApp.groupItemId).desc,
    leave_from: leaveApp.from,
    leave_to: leaveApp.to,
    leave_period: periodDesc(ctx, leaveApp.periodId),
    remark: leaveApp.remark,
    no_of_days: leaveApp.days,
    leave_trans_status: leaveApp.status,
    leave_trans_docs: docsJson(ctx, leaveApp),
    approver_list: approverListJson(ctx, leaveApp),
  };
};

/**
 * Before a decision, the update fields fall back to the creation time and the applicant;
 * afterwards they give the decision day and the approver. The remark is the reason for cancelling,
 * not the remark of the original application.
 */
export const cancellationRow = (ctx: DemoContext, c: CancellationRequest): Json => {
  const { leaveApp, applicant } = leaveAndApplicant(ctx, c);
  return {
    emp_approver_emp_id: c.approverId,
    emp_cancellation_attempt: c.attempt,
    emp_created_at: c.createdAt,
    emp_created_by: applicant.name,
    emp_leave_cancellation_approval_date: c.decidedAt,
    emp_leave_cancellation_approval_status: c.decision === 'approved',
    emp_leave_cancellation_approver_remark: c.approverRemark,
    emp_leave_trans_id: leaveApp.id,
    emp_unique_token: c.token,
    emp_updated_at: c.decidedAt ?? c.createdAt,
    emp_updated_by: c.decidedAt ? personOf(ctx, c.approverId).name : applicant.name,
    id: c.id,
    ...submittedLeave(ctx, leaveApp, applicant),
    emp_id: applicant.id,
    remark: c.remark,
    emp_avatar: avatarUrl(ctx, applicant),
    gender: genderOf(ctx, applicant),
  };
};

/**
 * Here remark belongs to the leave and cancellation_remark to the request. approver_list shows the
 * answers to the cancellation, not the earlier approvals of the leave. The button depends only on
 * this approver's own decision, the same test the PUT route makes.
 */
export const cancellationDetails = (ctx: DemoContext, c: CancellationRequest): Json => {
  const { leaveApp, applicant } = leaveAndApplicant(ctx, c);
  return {
    leave_trans_id: leaveApp.id,
    emp_name: applicant.name,
    emp_position: positionOf(ctx, applicant),
    leave_type: typeOf(ctx, leaveApp.groupItemId).desc,
    leave_sub_category_name: '',
    leave_from: leaveApp.from,
    leave_to: leaveApp.to,
    remark: leaveApp.remark,
    leave_period: periodDesc(ctx, leaveApp.periodId),
    leave_period_id: leaveApp.periodId,
    comp_leave_group_item_id: leaveApp.groupItemId,
    no_of_days: leaveApp.days,
    leave_trans_status: leaveApp.status,
    cancellation_remark: c.remark,
    emp_id: applicant.id,
    emp_avatar: avatarUrl(ctx, applicant),
    gender: genderOf(ctx, applicant),
    applied_date: leaveApp.appliedDate,
    leave_trans_docs: docsJson(ctx, leaveApp),
    approver_list: siblingsOf(ctx, c).map((s) =>
      deciderJson(ctx, s.approverId, s.decision, s.approverRemark),
    ),
    show_approval_button_flag: c.decision === 'pending',
  };
};

/**
 * Amounts go out as text with one decimal, so 7 becomes "7.0". Rounding happens only here, after
 * the sums are done.
 */
const one = (n: number) => n.toFixed(1);

/** One leave type's balance for the year, with the approvers an application of it would go to. */
export const entitlementJson = (ctx: DemoContext, me: Employee, type: LeaveType, index: number): Json => {
  const today = ctx.today();
  const year = today.slice(0, 4);
  // Leave belongs to the year of its first day, with all its days: leave from 30 December to 2
  // January counts wholly in the old year.
  const mine = applicationsOf(ctx, me.id).filter(
    (a) => a.groupItemId === type.groupItemId && a.from.startsWith(year),
  );
  const sum = (rows: LeaveApplication[]) => rows.reduce((total, a) => total + a.days, 0);
  // Taken and booked split approved leave at today without overlap. Leave that began yesterday is
  // taken in full even if it is still running, and leave that starts today is still booked.
  const taken = sum(mine.filter((a) => a.status === 'approved' && a.from < today));
  // Open applications count here whatever their dates, and they lower only the year-end balance,
  // not the earned one.
  const pending = sum(mine.filter((a) => OPEN_STATUSES.includes(a.status)));
  const booked = sum(mine.filter((a) => a.status === 'approved' && a.from >= today));
  const month = Number(today.slice(5, 7));
  // A prorated type earns a twelfth of the year's days per month, with the current month counted
  // whole: 14 days a year give 14 * 6 / 12 = 7 in June and the full 14 in December. Other types
  // have the whole amount from January.
  const earned = type.proratedFlag ? (type.yearly * month) / 12 : type.yearly;
  // No application exists yet, so the approvers are worked out for an assumed 5 days. A real
  // application passes its own day count instead.
  const approvers = approversFor(ctx.state, me, 5).map((id) =>
    employeeJson(ctx, personOf(ctx, id), [
      'emp_name',
      'emp_position',
      'emp_avatar_name',
      'emp_employee_avatar_path',
      'emp_gender',
      'emp_id',
    ]),
  );
  // Take a prorated type in April with 12 days a year, 3 brought forward, 2 taken, 1 booked and 1
  // pending. Earned is 4, so earned_balance is 4 + 3 - 2 - 1 = 4 and year_end_balance is 12 + 3 -
  // 2 - 1 - 1 = 11. If it allows advance, that is 12 - 4 = 8. brought_forward_used is 2, as days
  // taken use up the carried ones first. earned_balance stops at zero, but year_end_balance may go
  // negative. The id for employee 7 at index 3 is 703, unique while index stays below 100.
  const json: Json = {
    additional_leave: one(0),
    additional_leave_used: one(0),
    adjustment: one(0),
    advance: one(type.isAdvance ? Math.max(0, type.yearly - earned) : 0),
    brought_forward: one(type.broughtForward),
    brought_forward_expire_date: `${year}-06-30`,
    brought_forward_used: one(Math.min(type.broughtForward, taken)),
    com_leave_group_item_id: type.groupItemId,
    earned_balance: one(Math.max(0, earned + type.broughtForward - taken - booked)),
    forfeit_balance: one(0),
    leave: type.leaveName,
    pending: one(pending),
    sub_category_id: '',
    taken: one(taken),
    year_end_balance: one(type.yearly + type.broughtForward - taken - booked - pending),
    year_end_balance_remark: '',
    yearly_entitlement: one(type.yearly),
    yearly_entitlement_with_group_change: one(type.yearly),
    approver_list: approvers,
    comp_leave_group_item_id: type.groupItemId,
    comp_leave_item_code: type.code,
    comp_leave_item_desc: type.desc,
    comp_leave_item_is_backdate: type.isBackdate,
    comp_leave_item_is_advance: type.isAdvance,
    comp_leave_item_prorated_flag: type.proratedFlag,
    comp_leave_item_is_halfday_only: type.isHalfdayOnly,
    comp_leave_item_need_doc_upload: type.needDocUpload,
    comp_leave_item_is_replacement: type.isReplacement,
    id: me.id * 100 + index,
  };
  // Types set up before these flags existed leave them out.
  for (const key of [
    'comp_leave_item_is_advance',
    'comp_leave_item_prorated_flag',
    'comp_leave_item_is_replacement',
  ]) {
    // Only undefined removes a key; a flag set to false is still sent. The sums above already
    // treat a missing flag as false.
    if (json[key] === undefined) delete json[key];
  }
  return json;
};

/** A colleague's approved leave in the coming week. */
export const whosAwayJson = (ctx: DemoContext, a: LeaveApplication): Json => {
  // Status and dates are not tested here, so the caller must pass only the leave that should be
  // shown.
  const e = personOf(ctx, a.employeeId);
  return {
    comp_leave_item_desc: typeOf(ctx, a.groupItemId).desc,
    emp_leave_trans_from_inclusive_date: a.from,
    emp_leave_trans_remark: a.remark,
    emp_leave_trans_status: a.status,
    emp_leave_trans_to_inclusive_date: a.to,
    emp_name: e.name,
    emp_id: {
      ...employeeJson(ctx, e, ['id', 'emp_gender']),
      // The seeded picture, even after an upload.
      employee_avatar: [employeeJson(ctx, e, AVATAR_FILE)],
    },
  };
};
