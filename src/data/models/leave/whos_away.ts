// The colleagues who are away: one row per leave, with the colleague's picture data.
import { defineRecord, int, list, str, type RecordOf } from '../record';

export const WhosAwayEmployeeAvatar = defineRecord('WhosAwayEmployeeAvatar', () => ({
  emp_employee_avatar_name: str(),
  emp_employee_avatar_path: str(),
}));
export type WhosAwayEmployeeAvatar = RecordOf<typeof WhosAwayEmployeeAvatar>;

export const WhosAwayEmployeeInfo = defineRecord('WhosAwayEmployeeInfo', () => ({
  id: int(),
  emp_gender: str(),
  employee_avatar: list(WhosAwayEmployeeAvatar.schema),
}));
export type WhosAwayEmployeeInfo = RecordOf<typeof WhosAwayEmployeeInfo>;

export const WhosAway = defineRecord('WhosAway', () => ({
  comp_leave_item_desc: str(),
  emp_leave_trans_from_inclusive_date: str(),
  emp_leave_trans_remark: str(),
  emp_leave_trans_status: str(),
  emp_leave_trans_to_inclusive_date: str(),
  emp_name: str(),
  // A map of the colleague's data, not a number.
  emp_id: WhosAwayEmployeeInfo.schema,
}));
export type WhosAway = RecordOf<typeof WhosAway>;
