// A department of the company as the company client lists it (the employee record nests a short form).
import { bool, defineRecord, int, str, type RecordOf } from '../record';

export const CompDepartment = defineRecord('CompDepartment', () => ({
  id: int(),
  comp_department_name: str(),
  comp_department_is_admin: bool(),
  comp_department_head: int(),
  comp_department_deputy: int(),
  comp_division: int(),
  comp_branch: int(),
}));
export type CompDepartment = RecordOf<typeof CompDepartment>;
