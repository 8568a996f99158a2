// The colleagues who are away: one row per leave, with the colleague's picture data.
import { z } from 'zod';
import { defineRecord, int, type RecordOf } from '../record';

export const WhosAwayEmployeeAvatar = defineRecord('WhosAwayEmployeeAvatar', () => ({
  emp_employee_avatar_name: z.string(),
  emp_employee_avatar_path: z.string(),
}));
export type WhosAwayEmployeeAvatar = RecordOf<typeof WhosAwayEmployeeAvatar>;

export const WhosAwayEmployeeInfo = defineRecord('WhosAwayEmployeeInfo', () => ({
  id: int(),
  emp_gender: z.string(),
  employee_avatar: z.array(WhosAwayEmployeeAvatar.schema),
}));
export type WhosAwayEmployeeInfo = RecordOf<typeof WhosAwayEmployeeInfo>;

export const WhosAway = defineRecord('WhosAway', () => ({
  comp_leave_item_desc: z.string(),
  emp_leave_trans_from_inclusive_date: z.string(),
  emp_leave_trans_remark: z.string(),
  emp_leave_trans_status: z.string(),
  emp_leave_trans_to_inclusive_date: z.string(),
  emp_name: z.string(),
  // A map of the colleague's data, not a number.
  emp_id: WhosAwayEmployeeInfo.schema,
}));
export type WhosAway = RecordOf<typeof WhosAway>;
