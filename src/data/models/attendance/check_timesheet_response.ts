// Today's attendance record as the server reports it: whether the user is checked in, and since when.
import { z } from 'zod/mini';
import { defineRecord, list, num, opt, str, type RecordOf } from '../record';

export const TimesheetProject = defineRecord('TimesheetProject', () => ({
  project_name: str(),
}));
export type TimesheetProject = RecordOf<typeof TimesheetProject>;

// The check-in moment is kept as the server's text so the writer gives it back unchanged;
// the reader still refuses a text that is no date-time.
const isoDateTime = () =>
  z.string().check(z.refine((text) => !Number.isNaN(Date.parse(text)), 'expected an ISO 8601 date-time'));

export const CheckTimesheetResponseDetail = defineRecord(
  'CheckTimesheetResponseDetail',
  () => ({
    timezone: str(),
    datetime: isoDateTime(),
    project: opt(list(TimesheetProject.schema)),
    // Any JSON number: the server writes whole hours as integers.
    hour_per_day: opt(num()),
    hour_per_lunch: opt(num()),
    checkin_address: opt(str()),
  }),
  { absentAsEmpty: true },
);
export type CheckTimesheetResponseDetail = RecordOf<typeof CheckTimesheetResponseDetail>;

/** The moment the user checked in today. */
export function checkInMoment(detail: CheckTimesheetResponseDetail): Date {
  return new Date(detail.datetime);
}

export const CheckTimesheetResponse = defineRecord('CheckTimesheetResponse', () => ({
  // "success" means the user is checked in today.
  status: str(),
  detail: opt(CheckTimesheetResponseDetail.schema),
}));
export type CheckTimesheetResponse = RecordOf<typeof CheckTimesheetResponse>;
