// The approver's side of replacement leave: a row of the lists waiting for or past a decision,
// and the detailed view of one application.
import { EmpAvatar } from '../../leave/employee_leave_approval';
import { bool, defineRecord, int, opt, str, type RecordOf } from '../../record';
import { EmpLeaveReplTransId } from './emp_leave_repl_trans_id';

const head = () => ({
  // The id of this approval, used in the approval paths.
  id: int(),
  replacement_leave_name: str(),
  // "yyyy-MM-dd".
  replacement_leave_from: str(),
  replacement_leave_to: str(),
  // Sent as text, shown as it comes.
  replacement_leave_days: str(),
  replacement_leave_remark: opt(str()),
  no_approval_total: str(),
  no_approval_approved: int(),
  approval_status: str(),
  show_approval_button_flag: bool(),
  applicant: str(),
});

const tail = () => ({
  emp_leave_repl_trans_approval_date: opt(str()),
  emp_leave_repl_trans_approval_status: bool(),
  // The approver's own token: the app never needs it, so the server may leave it out.
  emp_unique_token: opt(str()),
  emp_leave_repl_trans_approver_remark: str(),
  emp_created_by: str(),
  emp_updated_by: str(),
  emp_created_at: str(),
  emp_updated_at: str(),
  // An id here, not the approver's record.
  emp_leave_repl_trans_approval_emp_id: int(),
});

export const ReplacementLeaveApproval = defineRecord(
  'ReplacementLeaveApproval',
  () => ({ ...head(), ...tail(), emp_avatar: EmpAvatar.schema }),
  { absentAsEmpty: true },
);
export type ReplacementLeaveApproval = RecordOf<typeof ReplacementLeaveApproval>;

export const EmpReplacementLeaveMyApproval = defineRecord(
  'EmpReplacementLeaveMyApproval',
  () => ({
    ...head(),
    emp_position: str(),
    ...tail(),
    emp_leave_repl_trans_id: EmpLeaveReplTransId.schema,
  }),
  { absentAsEmpty: true },
);
export type EmpReplacementLeaveMyApproval = RecordOf<typeof EmpReplacementLeaveMyApproval>;
