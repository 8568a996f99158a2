// Timesheet replies as the app reads them: own entries, the approver's entries with their chain,
// projects, and the running and stopped activities of the project timers.
import { AVATAR_CARD, employeeJson, personOf } from '../../common/employee_json';
import type { Json } from '../../common/json';
import type { DemoContext } from '../../context';
import type { Employee } from '../../seed/org';
import type { Activity, Project, TimesheetEntry } from '../../seed/timesheet';
import { ids } from './fields';
import { hms, minutes, projectOf } from './rules';
import { byId } from '../../common/indexed';

/** Where an entry started and ended; null without a position. */
function positionsJson(entry: TimesheetEntry): Json {
  // Each end falls back on its own, so an entry with a start position but no end position gives
  // three filled fields and three nulls. The approver's reply carries these fields inside
  // ts_project_trans_id, the own-entry reply at its top level.
  return {
    ts_project_trans_longitude: entry.positionIn?.longitude ?? null,
    ts_project_trans_latitude: entry.positionIn?.latitude ?? null,
    ts_project_trans_address: entry.positionIn?.address ?? null,
    ts_project_trans_longitude_out: entry.positionOut?.longitude ?? null,
    ts_project_trans_latitude_out: entry.positionOut?.latitude ?? null,
    ts_project_trans_address_out: entry.positionOut?.address ?? null,
  };
}

/**
 * Serves the own list, the single entry and the export. The export picks its columns from these
 * keys by name, so renaming total_mins or ts_project_trans_address here would empty a column
 * there.
 */
export const attendanceJson = (ctx: DemoContext, entry: TimesheetEntry): Json => {
  const owner = personOf(ctx, entry.employeeId);
  // A project that is not found gives an empty name instead of an error. The overtime rate and
  // charge are fixed demo values, not worked out from the minutes; the charge depends only on
  // whether the entry has ended.
  return {
    id: entry.id,
    ts_project_name: projectOf(ctx, entry.projectId)?.name ?? '',
    ts_tag_name: entry.tagName,
    emp_name: owner.name,
    total_mins: minutes(entry),
    emp_avatar: employeeJson(ctx, owner, AVATAR_CARD),
    ts_project_trans_desc: entry.desc,
    ts_project_trans_start: entry.start,
    ts_project_trans_end: entry.end,
    ts_project_trans_start_original: entry.startOriginal,
    ts_project_trans_end_original: entry.endOriginal,
    ts_project_trans_status: entry.status,
    ts_project_trans_approval_needed_count: entry.chain.length,
    ts_project_trans_final_approved_datetime: entry.finalApprovedAt,
    ts_project_trans_late_flag: entry.late,
    ...positionsJson(entry),
    ts_project_trans_activity_ot_rate_used: '1.50',
    ts_project_trans_activity_ot_charge_total: entry.end ? '18.75' : '0.00',
    ts_project_id: entry.projectId,
    emp_id: owner.id,
  };
};

/**
 * The same entry reads differently for each approver: approval_status and the button flag come
 * from the step of approverId, not from the status of the entry as a whole.
 */
export const approvalJson = (ctx: DemoContext, entry: TimesheetEntry, approverId: number): Json => {
  const applicant = personOf(ctx, entry.employeeId);
  // Undefined when this approver has no step in the chain; the reply then says 'pending' but hides
  // the approval button.
  const mine = entry.chain.find((s) => s.approverId === approverId);
  // The state stores an open step as 'Pending' with a capital, while the top-level approval_status
  // sends 'pending'; the nested chain passes the stored spelling through. An entry without an end
  // has the duration '00:00:00', not the time so far. One from 09:00 to 17:30 hands 30,600,000
  // milliseconds to hms. Note that no_approval_total is text and no_approval_approved a number.
  return {
    id: entry.id,
    ts_project_trans_project: projectOf(ctx, entry.projectId)?.name ?? '',
    ts_project_trans_desc: entry.desc,
    ts_project_trans_start: entry.start,
    ts_project_trans_end: entry.end ?? '',
    ts_project_trans_start_original: entry.startOriginal ?? entry.start,
    ts_project_trans_end_original: entry.endOriginal ?? '',
    duration: entry.end ? hms(Date.parse(entry.end) - Date.parse(entry.start)) : '00:00:00',
    total_mins: minutes(entry),
    no_approval_total: String(entry.chain.length),
    no_approval_approved: entry.chain.filter((s) => s.status === 'approved').length,
    approval_status: mine && mine.status !== 'Pending' ? mine.status : 'pending',
    applicant: applicant.name,
    applicant_avatar: employeeJson(ctx, applicant, AVATAR_CARD),
    show_approval_button_flag: mine?.status === 'Pending',
    ts_project_trans_id: {
      id: entry.id,
      ts_project_trans_activity_ot_rate_used: '1.50',
      ts_project_trans_activity_ot_charge_total: '18.75',
      project_trans_approval: entry.chain.map((step) => ({
        approval_status: step.status,
        ts_project_trans_approval_emp_id: employeeJson(ctx, personOf(ctx, step.approverId), [
          'id',
          'emp_name',
          'emp_position',
          'emp_gender',
          'emp_employee_avatar_path',
        ]),
        ts_project_trans_approver_remark: step.remark,
      })),
      ...positionsJson(entry),
    },
  };
};

/**
 * The member lists are null for a project that is not private, while a private project with no
 * teams sends an empty list, so a reader can tell the two cases apart.
 */
export const projectJson = (ctx: DemoContext, p: Project): Json => {
  const ts = ctx.state.timesheet;
  const owner = personOf(ctx, p.ownerId);
  // Pairs each id with its employee's name, for the private members as well as the additional
  // approvers.
  const named = (list: number[]) => list.map((id) => ({ id, emp_name: personOf(ctx, id).name }));
  // Additional approvers are stored as comma-separated text: "3,5" goes out unchanged in
  // ts_additional_employee_approval and as two named objects in additional_approvers_display. A
  // missing tag shows as '-', a missing cost centre as null and a missing department or team name
  // as ''.
  return {
    id: p.id,
    ts_tag_name: byId(ts.tags, p.tagId)?.name ?? '-',
    emp_name: owner.name,
    ts_project_department_display: p.isPrivate
      ? p.departmentIds.map((id) => ({
          id,
          comp_department_name: byId(ctx.state.departments, id)?.name ?? '',
        }))
      : null,
    ts_project_team_display: p.isPrivate
      ? p.teamIds.map((id) => ({ emp_team_name: byId(ctx.state.teams, id)?.name ?? '' }))
      : null,
    ts_project_employee_display: p.isPrivate ? named(p.employeeIds) : null,
    cost_centre_display: byId(ts.costCentres, p.costCentreId)?.desc ?? null,
    additional_approvers_display: named(ids(p.additionalApprovers)),
    ts_project_name: p.name,
    ts_level_approval_count: p.levelApprovalCount,
    ts_additional_employee_approval: p.additionalApprovers,
    ts_project_owner_flag: p.ownerId === owner.id ? 'owner' : 'member',
    ts_compulsory_flag: p.compulsory,
    ts_ot_flag: false,
    ts_project_accounting_flag: p.accounting,
    ts_project_charges_per_hour: p.chargesPerHour,
    ts_attendance_flag: p.compulsory,
    ts_project_private_flag: p.isPrivate,
    ts_project_resign_approver_skip_flag: p.resignSkip,
    ts_project_resign_approver_skip_flag_day: p.resignSkipDays,
    ts_tag_id: p.tagId,
    emp_id: owner.id,
    cost_centre_id: p.costCentreId,
    ts_project_department: p.isPrivate ? p.departmentIds : null,
    ts_project_team: p.isPrivate ? p.teamIds : null,
    ts_project_employee: p.isPrivate ? p.employeeIds : null,
  };
};

const activityJson = (ctx: DemoContext, a: Activity): Json => {
  // Null while the activity runs. The duration is then measured up to ctx.now(), so it depends on
  // when the reply is built.
  const end = a.end;
  // Dates and times are cut out of the stored text by position, without any time zone conversion:
  // from "YYYY-MM-DDT09:30:00" characters 0 to 9 give the date and 11 to 15 give "09:30". The
  // stored text must therefore keep this layout. A status other than 'new' is displayed as
  // 'Pending'.
  return {
    id: a.id,
    timezone_local: ctx.state.company.timezone,
    status_display: a.status === 'new' ? 'Running' : 'Pending',
    ts_project_trans_status: a.status,
    ts_project_id: a.projectId,
    ts_project_trans_desc: a.desc,
    start_datetime: a.start,
    end_datetime: end,
    start_date: a.start.slice(0, 10),
    start_time: a.start.slice(11, 16),
    end_date: end ? end.slice(0, 10) : null,
    end_time: end ? end.slice(11, 16) : null,
    duration: hms((end ? Date.parse(end) : ctx.now().getTime()) - Date.parse(a.start)),
    allow_edit_flag: true,
    allow_cancel_flag: true,
    is_rejected_flag: false,
    is_got_approval_remarks_flag: false,
  };
};

/** One project of the employee's timers, with its activities newest first and their total time. */
export const ongoingProjectJson = (ctx: DemoContext, me: Employee, projectId: number): Json => {
  const ts = ctx.state.timesheet;
  // The project must exist: the ! only quiets the type checker, and reading p.id below would throw
  // for an unknown id.
  const p = projectOf(ctx, projectId)!;
  // The filter makes a new array, so sorting it leaves the order of the shared activities list
  // alone.
  const acts = ts.activities
    .filter((a) => a.employeeId === me.id && a.projectId === projectId)
    .sort((a, b) => b.id - a.id);
  // Adds up milliseconds and formats once at the end, counting a running activity up to now. A
  // stopped one of 30 minutes and a running one of 15 give 2,700,000.
  const total = acts.reduce(
    (sum, a) => sum + ((a.end ? Date.parse(a.end) : ctx.now().getTime()) - Date.parse(a.start)),
    0,
  );
  // One activity with the status 'new' is enough for show_stop, however many others have ended.
  return {
    id: p.id,
    show_stop: acts.some((a) => a.status === 'new'),
    emp_name: me.name,
    ts_project_name: p.name,
    ts_tag_id: p.tagId,
    ts_tag_name: byId(ts.tags, p.tagId)?.name ?? '-',
    activities: acts.map((a) => activityJson(ctx, a)),
    total_duration: hms(total),
    visible: true,
    show_send_approval: false,
  };
};
