// Manual timesheet replies as the app reads them: the employee's requests and the approver's rows.
import { APPLICANT, AVATAR_FILE, employeeJson, genderOf, personOf } from '../../common/employee_json';
import type { Json } from '../../common/json';
import type { DemoContext } from '../../context';
import type { ManualApproval, ManualRequest } from '../../seed/timesheet_manual';
import { approvalsOf, findRequest, minutes } from './rules';

/**
 * Turns "2025-03-12T09:00:00" into "2025-03-12 09:00", dropping the seconds.
 */
const display = (stamp: string) => stamp.slice(0, 16).replace('T', ' ');

/**
 * Shows this approver's own status, which can differ from the request's: one may have approved
 * while the request still waits for another. The date is whatever the approval holds, null while
 * undecided.
 */
const approverJson = (ctx: DemoContext, a: ManualApproval): Json => {
  const e = personOf(ctx, a.approverId);
  return {
    display_status: a.status,
    emp_name: e.name,
    emp_gender: genderOf(ctx, e),
    employee_avatar: employeeJson(ctx, e, AVATAR_FILE),
    ts_project_trans_manual_request_approval_date: a.decidedAt,
    ts_project_trans_manual_request_approver_remark: a.remark,
    ts_project_trans_manual_request_approval_emp_id: e.id,
  };
};

/**
 * The date and time fields are cut by position, so the stored stamps must begin
 * "yyyy-MM-ddTHH:mm". The approvers are looked up by the request's id; with none, the list is
 * empty.
 */
export const requestJson = (ctx: DemoContext, r: ManualRequest): Json => {
  const owner = personOf(ctx, r.employeeId);
  return {
    id: r.id,
    start_date: r.start.slice(0, 10),
    start_time: r.start.slice(11, 16),
    end_date: r.end.slice(0, 10),
    end_time: r.end.slice(11, 16),
    ts_project_name: r.project,
    ts_project_trans_start_display: display(r.start),
    ts_project_trans_end_display: display(r.end),
    ts_applicant_name: owner.name,
    ts_applicant_gender: genderOf(ctx, owner),
    ts_applicant_avatar: employeeJson(ctx, owner, AVATAR_FILE),
    total_mins: minutes(r),
    ts_approvers: approvalsOf(ctx, r.id).map((a) => approverJson(ctx, a)),
    ts_project_trans_start: r.start,
    ts_project_trans_end: r.end,
    ts_project_trans_status: r.status,
    ts_project_trans_start_remark: r.startRemark,
    ts_project_trans_end_remark: r.endRemark,
    emp_id: owner.id,
  };
};

/**
 * Builds the row from one approval, its request and all approvals of that request. The request
 * must exist, as the lookup is not checked. The outer id is the approval's and the nested one the
 * request's.
 */
export const approvalJson = (ctx: DemoContext, a: ManualApproval): Json => {
  const r = findRequest(ctx, a.requestId)!;
  const owner = personOf(ctx, r.employeeId);
  const all = approvalsOf(ctx, r.id);
  const mins = minutes(r);
  // The hours and minutes come from one total: 135 gives "2h 15m", and 45 gives "0h 45m". The
  // approved count is a number, but the total is sent as text.
  return {
    id: a.id,
    ts_project_trans_project: r.project,
    ts_project_trans_start: r.start,
    ts_project_trans_end: r.end,
    duration: `${Math.floor(mins / 60)}h ${mins % 60}m`,
    total_mins: mins,
    no_approval_approved: all.filter((x) => x.status === 'approved').length,
    no_approval_total: String(all.length),
    approval_status: r.status,
    applicant: owner.name,
    applicant_avatar: employeeJson(ctx, owner, APPLICANT),
    approver_list: all.map((x) => approverJson(ctx, x)),
    ts_project_trans_manual_request_id: {
      id: r.id,
      ts_project_trans_start_remark: r.startRemark,
      ts_project_trans_end_remark: r.endRemark,
    },
    ts_project_trans_manual_request_approval_date: a.decidedAt,
    ts_project_trans_manual_request_approval_status: a.status === 'approved',
    ts_project_trans_manual_request_approver_remark: a.remark,
  };
};
