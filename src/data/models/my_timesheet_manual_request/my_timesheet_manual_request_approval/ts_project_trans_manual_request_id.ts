// The request an approval row is about: its id and the employee's remarks.
import { defineRecord, int, opt, str, type RecordOf } from '../../record';

export const TsProjectTransManualRequestId = defineRecord(
  'TsProjectTransManualRequestId',
  () => ({
    id: int(),
    ts_project_trans_start_remark: opt(str()),
    ts_project_trans_end_remark: opt(str()),
  }),
  { absentAsEmpty: true },
);
export type TsProjectTransManualRequestId = RecordOf<typeof TsProjectTransManualRequestId>;
