// The employee's leave types with their balances, rules for applying and approvers.
import { z } from 'zod';
import { defineRecord, int, opt, type RecordOf } from '../record';

const LeaveTypeApprover = defineRecord(
  'ApproverDetails',
  () => ({
    emp_name: opt(z.string()),
    emp_position: opt(z.string()),
    emp_avatar_name: opt(z.string()),
    emp_employee_avatar_path: opt(z.string()),
    emp_gender: opt(z.string()),
    emp_id: opt(int()),
  }),
  { absentAsEmpty: true },
);

// An absent employee id compares as 1, the id that picks the default picture of such a row.
const readProps = Object.getOwnPropertyDescriptor(LeaveTypeApprover.prototype, 'props')?.get;
Object.defineProperty(LeaveTypeApprover.prototype, 'props', {
  get(this: RecordOf<typeof LeaveTypeApprover>) {
    const props = [...(readProps?.call(this) as unknown[])];
    props[5] = this.empId ?? 1;
    return props;
  },
});

/** One approver of a leave type; every key may be missing. */
export const ApproverDetails = LeaveTypeApprover;
export type ApproverDetails = RecordOf<typeof LeaveTypeApprover>;

export const EmployeeLeaveEntitlement = defineRecord(
  'EmployeeLeaveEntitlement',
  () => ({
    // Balances are texts, shown as the server words them.
    additional_leave: z.string(),
    additional_leave_used: z.string(),
    adjustment: z.string(),
    advance: z.string(),
    brought_forward: z.string(),
    brought_forward_expire_date: z.string(),
    brought_forward_used: z.string(),
    // The server's key begins "com_"; the apply form sends it on as "comp_leave_group_item_id".
    com_leave_group_item_id: int(),
    earned_balance: z.string(),
    forfeit_balance: z.string(),
    leave: z.string(),
    pending: z.string(),
    sub_category_id: z.string(),
    taken: z.string(),
    year_end_balance: z.string(),
    year_end_balance_remark: z.string(),
    yearly_entitlement: z.string(),
    yearly_entitlement_with_group_change: z.string(),
    approver_list: z.array(LeaveTypeApprover.schema),
    comp_leave_group_item_id: int(),
    comp_leave_item_code: z.string(),
    comp_leave_item_desc: z.string(),
    comp_leave_item_is_backdate: z.boolean(),
    // Older leave types carry no advance, prorated or replacement flag: read as false.
    comp_leave_item_is_advance: opt(z.boolean()),
    comp_leave_item_prorated_flag: opt(z.boolean()),
    comp_leave_item_is_halfday_only: z.boolean(),
    comp_leave_item_need_doc_upload: z.boolean(),
    comp_leave_item_is_replacement: opt(z.boolean()),
    id: int(),
  }),
  { absentAsEmpty: true },
);
export type EmployeeLeaveEntitlement = RecordOf<typeof EmployeeLeaveEntitlement>;
