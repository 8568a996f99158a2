// The body of a new manual timesheet request; an empty remark goes as JSON null.
import { defineRecord, opt, str, type RecordOf } from '../record';

export const CreateTimesheetManual = defineRecord('CreateTimesheetManual', () => ({
  // "yyyy-MM-dd HH:mm" as the form shows it.
  ts_project_trans_start: str(),
  ts_project_trans_end: str(),
  ts_project_trans_start_remark: opt(str()),
  ts_project_trans_end_remark: opt(str()),
}));
export type CreateTimesheetManual = RecordOf<typeof CreateTimesheetManual>;
