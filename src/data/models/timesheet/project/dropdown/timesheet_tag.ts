// A tag that classifies timesheet projects.
import { defineRecord, int, str, type RecordOf } from '../../../record';

export const TimesheetTag = defineRecord('TimesheetTag', () => ({
  id: int(),
  ts_tag_name: str(),
}));
export type TimesheetTag = RecordOf<typeof TimesheetTag>;
