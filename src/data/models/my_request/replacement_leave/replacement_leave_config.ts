// The company's replacement leave types and the employee's figures of the year for each.
import { defineRecord, int, num, str, type RecordOf } from '../../record';

export const ReplacementLeaveConfig = defineRecord('ReplacementLeaveConfig', () => ({
  comp_leave_item_code: str(),
  // The type's title: what the hub shows and chooses by.
  comp_leave_item_desc: str(),
  emp_created_at: str(),
  emp_created_by: str(),
  emp_updated_at: str(),
  emp_updated_by: str(),
  id: int(),
}));
export type ReplacementLeaveConfig = RecordOf<typeof ReplacementLeaveConfig>;

export const ReplacementLeaveEntitlement = defineRecord('ReplacementLeaveEntitlement', () => ({
  // The leave group item the employee applies for with this type.
  id: int(),
  // Matched against a type's "comp_leave_item_desc".
  leave_type: str(),
  // Days, whole or not.
  pending_per_year: num(),
  approved_per_year: num(),
  utilized_per_year: num(),
  expired_per_year: num(),
}));
export type ReplacementLeaveEntitlement = RecordOf<typeof ReplacementLeaveEntitlement>;

/**
 * The figures of the leave type titled `title`: the entry whose "leave_type" is that title, read
 * without regard to case or surrounding blanks. A title that only contains another type's name
 * never picks that type, and no entry matches an empty title.
 */
export function entitlementFor(
  list: readonly ReplacementLeaveEntitlement[] | undefined,
  title: string | undefined,
): ReplacementLeaveEntitlement | undefined {
  const wanted = (title ?? '').trim().toLowerCase();
  if (wanted === '') return undefined;
  return list?.find((e) => e.leaveType.trim().toLowerCase() === wanted);
}
