// The employee's leave types with their balances, rules for applying and approvers.
import { bool, defineRecord, int, list, opt, str, type RecordOf } from '../record';

const LeaveTypeApprover = defineRecord(
  'ApproverDetails',
  () => ({
    emp_name: opt(str()),
    emp_position: opt(str()),
    emp_avatar_name: opt(str()),
    emp_employee_avatar_path: opt(str()),
    emp_gender: opt(str()),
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
    additional_leave: str(),
    additional_leave_used: str(),
    adjustment: str(),
    advance: str(),
    brought_forward: str(),
    brought_forward_expire_date: str(),
    brought_forward_used: str(),
    // The server's key begins "com_"; the apply form sends it on as "comp_leave_group_item_id".
    com_leave_group_item_id: int(),
    earned_balance: str(),
    forfeit_balance: str(),
    leave: str(),
    pending: str(),
    sub_category_id: str(),
    taken: str(),
    year_end_balance: str(),
    year_end_balance_remark: str(),
    yearly_entitlement: str(),
    yearly_entitlement_with_group_change: str(),
    approver_list: list(LeaveTypeApprover.schema),
    comp_leave_group_item_id: int(),
    comp_leave_item_code: str(),
    comp_leave_item_desc: str(),
    comp_leave_item_is_backdate: bool(),
    // Older leave types carry no advance, prorated or replacement flag: read as false.
    comp_leave_item_is_advance: opt(bool()),
    comp_leave_item_prorated_flag: opt(bool()),
    comp_leave_item_is_halfday_only: bool(),
    comp_leave_item_need_doc_upload: bool(),
    comp_leave_item_is_replacement: opt(bool()),
    id: int(),
  }),
  { absentAsEmpty: true },
);
export type EmployeeLeaveEntitlement = RecordOf<typeof EmployeeLeaveEntitlement>;
