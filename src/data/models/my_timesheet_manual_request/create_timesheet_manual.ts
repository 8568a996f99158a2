// The body of a new manual timesheet request; an empty remark goes as JSON null.
import { z } from 'zod';
import { defineRecord, opt, type RecordOf } from '../record';

export const CreateTimesheetManual = defineRecord('CreateTimesheetManual', () => ({
  // "yyyy-MM-dd HH:mm" as the form shows it.
  ts_project_trans_start: z.string(),
  ts_project_trans_end: z.string(),
  ts_project_trans_start_remark: opt(z.string()),
  ts_project_trans_end_remark: opt(z.string()),
}));
export type CreateTimesheetManual = RecordOf<typeof CreateTimesheetManual>;
