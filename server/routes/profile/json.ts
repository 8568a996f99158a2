// A pending profile change as the app reads it.
import type { Json } from '../../common/json';
import type { PendingChange } from './store';

// Which reference list a lookup key of the request names.
export const LOOKUP_KEYS: Record<string, string> = {
  emp_gender_id: 'emp_gender',
  emp_marital_id: 'emp_marital',
  emp_nationality: 'emp_nationality',
  emp_race_id: 'emp_race',
  emp_religion: 'emp_religion',
  emp_address_city_id: 'emp_city',
  emp_address_state_id: 'emp_state',
  emp_address_country_id: 'emp_country',
};
/**
 * The free-text fields. pendingJson keeps its own list, so a new key has to be added in both
 * places to reach the app.
 */
export const TEXT_KEYS = [
  'emp_name',
  'emp_nick_name',
  'emp_nric_no',
  'emp_passport_id',
  'emp_address_line_1',
  'emp_address_line_2',
  'emp_address_poskod',
  'emp_mobile_no',
  'emp_office_no',
  'emp_home_no',
  'emp_other_email',
  'emp_emergency_contact_person',
  'emp_emergency_contact_no',
  'emp_emergency_contact_relation',
  'emp_employee_spouse_name',
] as const;

/** The pending record as the app reads it: every field null unless this request asks for it. */
export function pendingJson(change: PendingChange, lookups: Record<string, Record<string, unknown>[]>): Json {
  // Starts with the id; the 25 keys below then bring the answer to 26 members for every request.
  const json: Json = { id: change.id };
  const keys = [
    'emp_name',
    'emp_nick_name',
    'emp_nric_no',
    'emp_passport_id',
    'emp_dob',
    'emp_gender_id',
    'emp_marital_id',
    'emp_nationality',
    'emp_race_id',
    'emp_religion',
    'emp_address_line_1',
    'emp_address_line_2',
    'emp_address_poskod',
    'emp_address_city_id',
    'emp_address_state_id',
    'emp_address_country_id',
    'emp_mobile_no',
    'emp_office_no',
    'emp_home_no',
    'emp_other_email',
    'emp_emergency_contact_person',
    'emp_emergency_contact_no',
    'emp_emergency_contact_relation',
    'emp_employee_spouse_name',
    'emp_employee_spouse_is_working',
  ];
  for (const key of keys) {
    const value = change.fields[key];
    // A field counts as absent only when it is undefined, so an empty text or false still reaches
    // the app. Lookup ids are stored as text and compared as text: '2' matches a row whose id is
    // the number 2, and the whole row is returned. An id no longer in its list gives null, which
    // looks the same as a field that was not requested.
    if (value === undefined) json[key] = null;
    else if (key in LOOKUP_KEYS)
      json[key] = lookups[LOOKUP_KEYS[key]].find((row) => String(row.id) === value) ?? null;
    else json[key] = value;
  }
  return json;
}
