// Who approves replacement leave of one leave group item.
import { defineRecord, int, list, opt, str, type RecordOf } from '../../record';

export const ReplacementLeaveApprovers = defineRecord(
  'ReplacementLeaveApprovers',
  () => ({
    id: int(),
    // The employee number, which picks the default picture.
    emp_no: int(),
    emp_name: str(),
    emp_nick_name: str(),
    // Identity numbers and the address are not the applicant's to read; the server may leave them out.
    emp_nric_no: opt(str()),
    emp_gender: str(),
    emp_position: str(),
    emp_employee_avatar_path: str(),
    emp_passport_id: opt(str()),
    emp_email: opt(str()),
  }),
  { absentAsEmpty: true },
);
export type ReplacementLeaveApprovers = RecordOf<typeof ReplacementLeaveApprovers>;

export const ReplacementApproverListModel = defineRecord('ReplacementApproverListModel', () => ({
  id: int(),
  replacement_leave_approvers: list(ReplacementLeaveApprovers.schema),
}));
export type ReplacementApproverListModel = RecordOf<typeof ReplacementApproverListModel>;
