// One person of the organisation chart as the server sends it, also the form recent searches are kept in.
import { z } from 'zod/mini';
import { defineRecord, int, list, opt, str, type RecordOf } from '../record';
import { EmployeeAvatar } from '../user/employee_info';

/** One labelled fact of a person's extra details. */
export interface ExtraDetail {
  readonly field_name?: unknown;
  readonly detail?: unknown;
}

// NOTE: the keys are listed in the order the record is written back.
export const CompOrgChart = defineRecord(
  'CompOrgChart',
  () => ({
    id: int(),
    comp_branch_name: str(),
    comp_department_name: str(),
    emp_direct_reporting_id: int(),
    emp_gender: str(),
    emp_mobile_no: opt(str()),
    emp_name: str(),
    emp_nick_name: str(),
    emp_position_desc: str(),
    emp_user_id: int(),
    // A list of pictures, the text "hidden", or anything else for none: kept exactly as it came.
    employee_avatar: z.unknown(),
    emp_number_of_subordinates: opt(int()),
    // The server's own text; the app shows it nowhere.
    emp_start_date: opt(str()),
    // Written back exactly as read, so elements keep keys the app does not know.
    emp_extra_details: opt(list(z.record(z.string(), z.unknown()))),
  }),
  { absentAsEmpty: true },
);
export type CompOrgChart = RecordOf<typeof CompOrgChart>;

export const HIDDEN_PICTURE_ASSET = 'assets/icons/people/ic_hidden.png';

/** The picture path of a person: the first avatar's path, the hidden-picture asset, or "" for none. */
export function orgChartAvatarPath(person: CompOrgChart | undefined): string {
  const avatar = person?.employeeAvatar;
  if (Array.isArray(avatar)) {
    if (avatar.length === 0) return '';
    const first = EmployeeAvatar.schema.safeParse(avatar[0]);
    return first.success ? first.data.empEmployeeAvatarPath : '';
  }
  if (typeof avatar === 'string' && avatar.toLowerCase() === 'hidden') return HIDDEN_PICTURE_ASSET;
  return '';
}

/** Whether the person reports to someone other than themselves. */
export function hasManager(person: CompOrgChart | undefined): boolean {
  return !!person && person.empDirectReportingId !== person.empUserId;
}
