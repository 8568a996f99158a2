// A department of the company as the company client lists it (the employee record nests a short form).
import { z } from 'zod';
import { defineRecord, int, type RecordOf } from '../record';

export const CompDepartment = defineRecord('CompDepartment', () => ({
  id: int(),
  comp_department_name: z.string(),
  comp_department_is_admin: z.boolean(),
  comp_department_head: int(),
  comp_department_deputy: int(),
  comp_division: int(),
  comp_branch: int(),
}));
export type CompDepartment = RecordOf<typeof CompDepartment>;
