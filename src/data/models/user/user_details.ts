// The signed-in account as "v1/user_info/" returns it, with its employee record and the company's branches.
import { z } from 'zod';
import { defineRecord, int, opt, type RecordOf } from '../record';
import { EmployeeAvatar, EmployeeGender, EmployeeInfo } from './employee_info';

export const BranchList = defineRecord(
  'BranchList',
  () => ({
    id: int(),
    comp_branch_name: z.string(),
    comp_branch_addr: z.string(),
    comp_branch_tel_no: opt(z.string()),
  }),
  { absentAsEmpty: true },
);
export type BranchList = RecordOf<typeof BranchList>;

export const UserDetails = defineRecord('UserDetails', () => ({
  id: int(),
  username: z.string(),
  email: z.string(),
  employee_info: EmployeeInfo.schema,
  timezone: z.string(),
  branch_list: z.array(BranchList.schema),
  deactivated_grace_period: z.boolean(),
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
    employee_avatar: z.array(EmployeeAvatar.schema),
    emp_name: z.string(),
    emp_gender_id: opt(EmployeeGender.schema),
    emp_gender: opt(z.string()),
    emp_email: z.string(),
  }),
  { absentAsEmpty: true },
);
export type EmpId = RecordOf<typeof EmpId>;
