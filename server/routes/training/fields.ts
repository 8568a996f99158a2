// The query and body fields the training routes declare.
import { s, z } from '../../route';

/** The query of every training list. */
export const LIST_QUERY = {
  page: s.text({ max: 20 }).optional(),
  ordering: s.text({ max: 40 }).optional(),
  custom_ordering: s.text({ max: 60 }).optional(),
  history: s.oneOf(['true', 'false']).optional(),
};

const optionalText = s.text().nullable().optional();
const FEES = /^(\d{1,9}(\.\d{1,2})?)?$/;
/** A suggested course: what the employee knows of it. */
export const SUGGESTION_FIELDS = {
  training_course_id: s.int({ min: 1 }),
  training_name: s.text({ min: 1, max: 200 }),
  training_desc: optionalText,
  training_venue: optionalText,
  training_duration: s.text({ max: 20 }).nullable().optional(),
  training_fees: z.string().regex(FEES, 'must be an amount with at most two decimals').nullable().optional(),
  training_requirement: optionalText,
  instructor_name: s.text({ max: 200 }).nullable().optional(),
  instructor_desc: optionalText,
  training_category: s.text({ max: 200 }).nullable().optional(),
  training_date_from: s.day(),
  training_date_to: s.day(),
  is_hrdf_chargeable: s.bool().optional(),
};

/** A decision, with its remark under the key of the list it decides. */
export const decisionFields = (remarkKey: string) => ({
  status: s.oneOf(['approve', 'reject']),
  [remarkKey]: s.text({ max: 500 }).nullable().optional(),
});
