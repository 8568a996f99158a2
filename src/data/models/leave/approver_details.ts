// One approver of a leave application or cancellation request, with that approver's decision.
import { defineRecord, int, opt, str, type RecordOf } from '../record';

export const ApproverDetails = defineRecord(
  'ApproverDetails',
  () => ({
    approver: str(),
    // "pending", "approved" or a rejection, in any letter case.
    approval_status: str(),
    approver_remark: str(),
    // Second choice of picture, for approvers without "emp_avatar".
    avatar_url: opt(str()),
    emp_avatar: opt(str()),
    emp_position: str(),
    gender: str(),
    emp_id: int(),
  }),
  { absentAsEmpty: true },
);
export type ApproverDetails = RecordOf<typeof ApproverDetails>;
