// A tag that classifies timesheet projects.
import { z } from 'zod';
import { defineRecord, int, type RecordOf } from '../../../record';

export const TimesheetTag = defineRecord('TimesheetTag', () => ({
  id: int(),
  ts_tag_name: z.string(),
}));
export type TimesheetTag = RecordOf<typeof TimesheetTag>;
