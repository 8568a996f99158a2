// The path's record numbers, declared once for every route: "/v1/emp_leave_application/42/".
import { z } from '../route';

/** Up to nine digits, read as a number; anything else is a 400 before the handler runs. */
const digits = (what: string) =>
  z
    .string()
    .regex(/^\d{1,9}$/, `must be ${what}`)
    .transform(Number);

/** The `:id` of a record route. */
export const RECORD_ID = { id: digits('a record number') };

/** The `:id` of a route that names a person by their user id (the organisation chart). */
export const USER_ID = { id: digits('a user id') };
