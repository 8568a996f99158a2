// The organisation chart's card of a person, as the app reads it, and who shows which picture.
import { genderOf, positionOf } from '../../common/employee_json';
import type { Json } from '../../common/json';
import type { DemoContext } from '../../context';
import { directReports, type Employee } from '../../seed/org';
import { avatarList } from '../../seed/user_info';
import { byId } from '../../common/indexed';

/** People who hide their picture, and people who never uploaded one, so the app's fallbacks show. */
export const HIDDEN_PICTURE_IDS: readonly number[] = [13];
export const NO_PICTURE_IDS: readonly number[] = [14];
/** People whose record carries no further details at all ("emp_extra_details" null). */
export const NO_DETAILS_IDS: readonly number[] = [14];

/** The employee's direct reports who still work here. */
export const activeReports = (ctx: DemoContext, e: Employee) =>
  directReports(ctx.state, e.id).filter((r) => r.deactivateDate === null);

/** One person's card as `viewer` sees it. */
export const cardJson = (ctx: DemoContext, e: Employee, viewer: Employee): Json => {
  const manager = e.managerId === null ? undefined : byId(ctx.state.employees, e.managerId);
  const branch = byId(ctx.state.branches, e.branchId);
  const department = byId(ctx.state.departments, e.departmentId);
  const avatar = HIDDEN_PICTURE_IDS.includes(e.id)
    ? 'hidden'
    : NO_PICTURE_IDS.includes(e.id)
      ? []
      : avatarList(e, ctx.settings.publicUrl);
  return {
    id: e.id,
    comp_branch_name: branch?.name ?? '',
    comp_department_name: department?.name ?? '',
    // The top of the chart reports to themselves.
    emp_direct_reporting_id: manager?.userId ?? e.userId,
    emp_gender: genderOf(ctx, e).toLowerCase(),
    // NOTE: a colleague's mobile number stays private; only the caller's own card carries theirs.
    emp_mobile_no: e.id === viewer.id ? e.mobileNo : null,
    emp_name: e.name,
    emp_nick_name: e.nickName,
    emp_position_desc: positionOf(ctx, e),
    emp_user_id: e.userId,
    employee_avatar: avatar,
    emp_number_of_subordinates: activeReports(ctx, e).length,
    emp_start_date: e.startDate,
    emp_extra_details: NO_DETAILS_IDS.includes(e.id)
      ? null
      : [
          { field_name: 'Department', detail: department?.name ?? '' },
          { field_name: 'Branch', detail: branch?.name ?? '' },
          { field_name: 'Office', detail: e.officeNo },
        ],
  };
};
