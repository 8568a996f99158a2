// The request an approval row is about: its id and the employee's remarks.
import { z } from 'zod';
import { defineRecord, int, opt, type RecordOf } from '../../record';

export const TsProjectTransManualRequestId = defineRecord(
  'TsProjectTransManualRequestId',
  () => ({
    id: int(),
    ts_project_trans_start_remark: opt(z.string()),
    ts_project_trans_end_remark: opt(z.string()),
  }),
  { absentAsEmpty: true },
);
export type TsProjectTransManualRequestId = RecordOf<typeof TsProjectTransManualRequestId>;
