// One approver of a leave application or cancellation request, with that approver's decision.
import { z } from 'zod';
import { defineRecord, int, opt, type RecordOf } from '../record';

export const ApproverDetails = defineRecord(
  'ApproverDetails',
  () => ({
    approver: z.string(),
    // "pending", "approved" or a rejection, in any letter case.
    approval_status: z.string(),
    approver_remark: z.string(),
    // Second choice of picture, for approvers without "emp_avatar".
    avatar_url: opt(z.string()),
    emp_avatar: opt(z.string()),
    emp_position: z.string(),
    gender: z.string(),
    emp_id: int(),
  }),
  { absentAsEmpty: true },
);
export type ApproverDetails = RecordOf<typeof ApproverDetails>;
