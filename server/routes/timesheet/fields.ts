// The query and body fields the timesheet routes declare.
import { s, z } from '../../route';

/**
 * With as const the strings keep their literal types, so this one list feeds both the runtime
 * check in LIST_QUERY and the type of date_filter in ListQuery.
 */
const DATE_TYPES = ['all', 'start_date_time', 'end_date_time'] as const;

/** The query of every list: ordering, the page, the date filter. */
export const LIST_QUERY = {
  ordering: s.text({ max: 100 }).optional(),
  custom_ordering: s.text({ max: 100 }).optional(),
  page: s.text({ max: 20 }).optional(),
  history: s.text({ max: 10 }).optional(),
  data_view_type: s.text({ max: 50 }).optional(),
  view_ts_as: s.text({ max: 50 }).optional(),
  export: s.oneOf(['pdf', 'csv', 'excel']).optional(),
  date_from_filter: s.day().optional(),
  date_to_filter: s.day().optional(),
  date_filter: s.oneOf(DATE_TYPES).optional(),
};

export interface ListQuery {
  custom_ordering?: string;
  /**
   * This is text, not a boolean: the approver's list compares it with 'true', so a missing value
   * or other text gives the pending entries.
   */
  history?: string;
  export?: 'pdf' | 'csv' | 'excel';
  date_from_filter?: string;
  date_to_filter?: string;
  date_filter?: (typeof DATE_TYPES)[number];
}

/**
 * The edit form sends its flags as text, so the handler must compare with 'true'; a plain truth
 * test would also accept 'false'. NEW_PROJECT takes real booleans instead.
 */
const flag = s.oneOf(['true', 'false']);
/**
 * One to nine digits without sign or decimals, so the largest value is 999999999 and Number
 * converts it exactly. An empty string fails, which is why the optional tag and cost centre fields
 * also admit ''.
 */
const integer = z.string().regex(/^\d{1,9}$/, 'must be a whole number');
/**
 * Accepts an empty string or 1 to 1000 ids with no spaces: "3,5" passes, while "3," and "3,,5"
 * fail. This lets ids() split and convert the text without producing NaN. Repeated ids pass.
 */
const idsText = z.string().regex(/^(\d{1,9}(,\d{1,9}){0,999})?$/, 'must list ids separated by commas');

/** The form of a project edit; every edit sends the whole form. */
export const PROJECT_FORM = {
  ts_project_name: s.text({ max: 200 }),
  ts_tag_id: z.union([z.literal(''), integer]).optional(),
  cost_centre_id: z.union([z.literal(''), integer]).optional(),
  ts_project_accounting_flag: flag,
  ts_project_charges_per_hour: z.string().regex(/^\d{1,9}(\.\d{1,6})?$/, 'must be an amount'),
  ts_project_private_flag: flag,
  employee_ids_string: idsText.optional(),
  team_ids_string: idsText.optional(),
  department_ids_string: idsText.optional(),
  ts_level_approval_count: integer,
  ts_additional_employee_approval: idsText.optional(),
  ts_project_resign_approver_skip_flag: flag,
  ts_project_resign_approver_skip_flag_day: integer,
};

/** The JSON of a new project: all sixteen keys. */
export const NEW_PROJECT = {
  ts_project_name: s.text({ max: 200 }),
  ts_tag_id: z.number().int().nullable(),
  cost_centre_id: z.number().int().nullable(),
  ts_project_accounting_flag: z.boolean(),
  ts_project_charges_per_hour: z.number().min(0).max(1e9),
  ts_project_private_flag: z.boolean(),
  employee_ids_string: idsText.nullable(),
  team_ids_string: idsText.nullable(),
  department_ids_string: idsText.nullable(),
  ts_level_approval_count: z.number().int().min(0).max(100),
  ts_additional_employee_approval: idsText,
  ts_project_resign_approver_skip_flag: z.boolean(),
  ts_project_resign_approver_skip_flag_day: z.number().int().min(0).max(10_000),
  ts_compulsory_flag: z.boolean(),
  ts_ot_flag: z.boolean(),
  ts_attendance_flag: z.boolean(),
};

/** The ids of a "3,5" list as the forms send them. */
export const ids = (text: string | null | undefined): number[] => (text ? text.split(',').map(Number) : []);
