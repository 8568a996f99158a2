// The suggestion form's rules: what the fees field keeps of an edit, and the posted fields.
import type { TextInputFormatter } from '../../../components/commons/text_field/text_input_formatter';
import type { TERM_FIELDS } from './training_form_views';

/** Keeps the part of the text that is an amount with at most two decimals: "12.345" stays "12.34". */
export const feesFormatter: TextInputFormatter = (_old, next) => /^(\d+)?\.?\d{0,2}/.exec(next)?.[0] ?? '';

/** The posted form: the typed fields, the course, the days and the flag. */
export function suggestionFields(
  courseId: string,
  text: Readonly<Record<(typeof TERM_FIELDS)[number][1], string>>,
  isHrdfChargeable: boolean,
): Record<string, string> {
  return {
    training_course_id: courseId,
    training_name: text.training_name,
    training_desc: text.training_desc,
    training_venue: text.training_venue,
    training_duration: '0',
    training_fees: text.training_fees,
    training_requirement: text.training_requirement,
    instructor_name: text.instructor_name,
    instructor_desc: text.instructor_desc,
    training_date_from: text.training_date_from,
    training_date_to: text.training_date_to,
    is_hrdf_chargeable: String(isHrdfChargeable),
    // The category the employee typed is sent too, so that it is not lost.
    training_category: text.training_category,
  };
}
