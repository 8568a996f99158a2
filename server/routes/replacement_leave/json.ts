// Replacement leave replies as the app reads them: applications with their decisions, the
// approvers of a type, and the approver's rows and details.
import { AVATAR_CARD, employeeJson, personOf, positionOf } from '../../common/employee_json';
import { OPEN_STATUSES, type Json } from '../../common/json';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { addDays } from '../../seed/days';
import type { Employee } from '../../seed/org';
import type { ReplacementApplication, ReplacementApproval } from '../../seed/replacement_leave';
import { periodDesc } from '../leave/rules';
import { application, approvalsOf, typeOf } from './rules';

// NOTE: no identity numbers, passport or personal token of an approver leave the server.
export const approverJson = (ctx: DemoContext, e: Employee): Json =>
  employeeJson(ctx, e, [
    'id',
    'emp_no',
    'emp_name',
    'emp_nick_name',
    'emp_gender',
    'emp_position',
    'emp_employee_avatar_path',
    'emp_email',
  ]);

/**
 * The record's created and updated names are the applicant's, while the approver appears as a
 * nested person under emp_leave_repl_trans_approval_emp_id. Until a decision is made decidedAt is
 * empty, so emp_updated_at falls back to the application's creation time, and to an empty text
 * when the application can't be found.
 */
const decisionJson = (ctx: DemoContext, approval: ReplacementApproval, owner: Employee): Json => ({
  id: approval.id,
  approval_status: approval.status,
  emp_leave_repl_trans_approval_date: approval.decidedAt,
  emp_leave_repl_trans_approval_status: approval.status === 'approved',
  emp_leave_repl_trans_approver_remark: approval.remark,
  emp_created_by: owner.name,
  emp_updated_by: owner.name,
  emp_created_at: application(ctx, approval.applicationId)?.createdAt ?? '',
  emp_updated_at: approval.decidedAt ?? application(ctx, approval.applicationId)?.createdAt ?? '',
  emp_leave_repl_trans_approval_emp_id: approverJson(ctx, personOf(ctx, approval.approverId)),
});

/**
 * The expiry date exists only once the status is approved, and runs 90 days from the last day of
 * the leave: a leave ending 2025-04-01 expires 2025-06-30. The full approval date comes from the
 * last approval in stored order, not from a search for the latest date, and is null when there are
 * no approvals. An empty remark goes out as null.
 */
export const applicationJson = (ctx: DemoContext, a: ReplacementApplication): Json => {
  const owner = personOf(ctx, a.employeeId);
  const approvals = approvalsOf(ctx, a.id);
  return {
    id: a.id,
    leave_group_item_name: typeOf(ctx, a.groupItemId)?.desc ?? '',
    expire_date: a.status === 'approved' ? addDays(a.to, 90) : null,
    utilized_days: a.utilizedDays,
    period: periodDesc(ctx, a.periodId),
    emp_leave_repl_approval_needed_count: approvals.length,
    emp_leave_repl_status: a.status,
    emp_leave_repl_from: a.from,
    emp_leave_repl_to: a.to,
    emp_leave_period_id: a.periodId,
    emp_leave_repl_remark: a.remark === '' ? null : a.remark,
    emp_leave_repl_days: a.days,
    emp_id: owner.id,
    emp_leave_repl_expire_day: 90,
    emp_leave_repl_full_approved_date: a.status === 'approved' ? (approvals.at(-1)?.decidedAt ?? null) : null,
    emp_created_at: a.createdAt,
    emp_updated_at: a.createdAt,
    leave_replacement_trans_approval: approvals.map((approval) => decisionJson(ctx, approval, owner)),
  };
};

/** What the approver's row and details both start with. */
const approvalHead = (
  ctx: DemoContext,
  approval: ReplacementApproval,
): { a: ReplacementApplication; json: Json } => {
  const a = application(ctx, approval.applicationId);
  // The caller already holds an approval, so a missing application means the stored records
  // disagree; hence a 500 and not a 404. myApprovals drops such approvals before they get here.
  if (!a) throw httpError(500, 'Unknown application.');
  const all = approvalsOf(ctx, a.id);
  const owner = personOf(ctx, a.employeeId);
  // Both statuses count, because cancelling changes the application and leaves its approvals as
  // they were: an approval can still be pending on an application that is closed.
  const waiting = approval.status === 'pending' && OPEN_STATUSES.includes(a.status);
  // approval_status here is the application's status, whereas decisionJson puts the approval's own
  // status under the same key. The day count and the approval total are sent as text, the approved
  // count as a number: a half day with one undecided approver gives '0.5', '1' and 0.
  return {
    a,
    json: {
      id: approval.id,
      replacement_leave_name: typeOf(ctx, a.groupItemId)?.desc ?? '',
      replacement_leave_from: a.from,
      replacement_leave_to: a.to,
      replacement_leave_days: String(a.days),
      replacement_leave_remark: a.remark === '' ? null : a.remark,
      no_approval_total: String(all.length),
      no_approval_approved: all.filter((x) => x.status === 'approved').length,
      approval_status: a.status,
      show_approval_button_flag: waiting,
      applicant: owner.name,
    },
  };
};

/** What the approver's row and details both end with. */
const approvalTail = (ctx: DemoContext, approval: ReplacementApproval, a: ReplacementApplication): Json => {
  const owner = personOf(ctx, a.employeeId);
  // The approver is a bare id here, unlike the nested person that decisionJson sends under this
  // key.
  return {
    emp_leave_repl_trans_approval_date: approval.decidedAt,
    emp_leave_repl_trans_approval_status: approval.status === 'approved',
    emp_leave_repl_trans_approver_remark: approval.remark,
    emp_created_by: owner.name,
    emp_updated_by: owner.name,
    emp_created_at: a.createdAt,
    emp_updated_at: approval.decidedAt ?? a.createdAt,
    emp_leave_repl_trans_approval_emp_id: approval.approverId,
  };
};

/**
 * approvalHead hands back the application it found, so the tail and the avatar use that same
 * record without a second lookup or a second check that it exists.
 */
export const approvalRow = (ctx: DemoContext, approval: ReplacementApproval): Json => {
  const { a, json } = approvalHead(ctx, approval);
  return {
    ...json,
    ...approvalTail(ctx, approval, a),
    emp_avatar: employeeJson(ctx, personOf(ctx, a.employeeId), AVATAR_CARD),
  };
};

export const approvalDetails = (ctx: DemoContext, approval: ReplacementApproval): Json => {
  const { a, json } = approvalHead(ctx, approval);
  // Head and tail share no keys at present; if one were added to both, the later spread would win.
  // The nested application carries the decisions of all its approvers, not just this one.
  return {
    ...json,
    emp_position: positionOf(ctx, personOf(ctx, a.employeeId)),
    ...approvalTail(ctx, approval, a),
    emp_leave_repl_trans_id: applicationJson(ctx, a),
  };
};
