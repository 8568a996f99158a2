// The server's reply text to a check-in or a check-out.
import { z } from 'zod';
import { defineRecord, type RecordOf } from '../record';

export const TimesheetResponse = defineRecord('TimesheetResponse', () => ({
  detail: z.string(),
}));
export type TimesheetResponse = RecordOf<typeof TimesheetResponse>;
