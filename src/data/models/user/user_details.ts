// The signed-in account as "v1/user_info/" returns it, with its employee record and the company's branches.
import { bool, defineRecord, int, list, opt, str, type RecordOf } from '../record';
import { EmployeeAvatar, EmployeeGender, EmployeeInfo } from './employee_info';

export const BranchList = defineRecord(
  'BranchList',
  () => ({
    id: int(),
    comp_branch_name: str(),
    comp_branch_addr: str(),
    comp_branch_tel_no: opt(str()),
  }),
  { absentAsEmpty: true },
);
export type BranchList = RecordOf<typeof BranchList>;

export const UserDetails = defineRecord('UserDetails', () => ({
  id: int(),
  username: str(),
  email: str(),
  employee_info: EmployeeInfo.schema,
  timezone: str(),
  branch_list: list(BranchList.schema),
  deactivated_grace_period: bool(),
}));
export type UserDetails = RecordOf<typeof UserDetails>;

/** A deactivated employee still within the grace period: the session opens as a deactivated one. */
export function isDeactivatedInGracePeriod(user: UserDetails): boolean {
  return user.employeeInfo.empEmployeeDeactivateDate !== undefined && user.deactivatedGracePeriod;
}

/** A short employee reference (the news feed's reactions carry it). */
export const EmpId = defineRecord(
  'EmpId',
  () => ({
    id: int(),
    employee_avatar: list(EmployeeAvatar.schema),
    emp_name: str(),
    emp_gender_id: opt(EmployeeGender.schema),
    emp_gender: opt(str()),
    emp_email: str(),
  }),
  { absentAsEmpty: true },
);
export type EmpId = RecordOf<typeof EmpId>;
