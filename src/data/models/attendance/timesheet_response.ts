// The server's reply text to a check-in or a check-out.
import { defineRecord, str, type RecordOf } from '../record';

export const TimesheetResponse = defineRecord('TimesheetResponse', () => ({
  detail: str(),
}));
export type TimesheetResponse = RecordOf<typeof TimesheetResponse>;
