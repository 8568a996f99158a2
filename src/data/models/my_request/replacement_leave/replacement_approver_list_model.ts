// Who approves replacement leave of one leave group item.
import { z } from 'zod';
import { defineRecord, int, opt, type RecordOf } from '../../record';

export const ReplacementLeaveApprovers = defineRecord(
  'ReplacementLeaveApprovers',
  () => ({
    id: int(),
    // The employee number, which picks the default picture.
    emp_no: int(),
    emp_name: z.string(),
    emp_nick_name: z.string(),
    // Identity numbers and the address are not the applicant's to read; the server may leave them out.
    emp_nric_no: opt(z.string()),
    emp_gender: z.string(),
    emp_position: z.string(),
    emp_employee_avatar_path: z.string(),
    emp_passport_id: opt(z.string()),
    emp_email: opt(z.string()),
  }),
  { absentAsEmpty: true },
);
export type ReplacementLeaveApprovers = RecordOf<typeof ReplacementLeaveApprovers>;

export const ReplacementApproverListModel = defineRecord('ReplacementApproverListModel', () => ({
  id: int(),
  replacement_leave_approvers: z.array(ReplacementLeaveApprovers.schema),
}));
export type ReplacementApproverListModel = RecordOf<typeof ReplacementApproverListModel>;
