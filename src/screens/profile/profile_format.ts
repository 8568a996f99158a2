// What the profile tab shows: pending texts from the change requests, the cut biography, the
// read-only values, and the checks a typed value passes before a change request is sent.
import type { MyProfileTransCheck } from '../../data/models/my_profile/my_profile_trans_check';
import type { ProfileChanges } from '../../data/models/my_profile/profile_change_request';
import type { EmployeeInfo } from '../../data/models/user/employee_info';
import { wireDecimal } from '../../utils/string_helper';
import { isValidEmail } from '../../utils/validator';

type Lookup = { id: number } & Record<string, unknown>;

/** One editable row: its field key, label, wire key, where its description sits and its request field. */
export interface EditableField {
  fieldKey: string;
  label: string;
  /** The key in the employee record and in a pending change record. */
  key: string;
  /** The record field in camelCase. */
  field: string;
  kind: 'text' | 'lookup' | 'date' | 'flag';
  /** The description field of a lookup record. */
  desc?: string;
  argument: keyof ProfileChanges;
  /** The choices of a lookup row in the holder's state. */
  list?:
    | 'genders'
    | 'maritalStatuses'
    | 'nationalities'
    | 'races'
    | 'religions'
    | 'cities'
    | 'states'
    | 'countries';
  keyboard?: 'text' | 'number' | 'email' | 'phone';
  maxLength?: number;
  /** Shown for an absent value: "N/A" or nothing. */
  absent?: 'n/a' | '';
  check?: 'name' | 'email' | 'phone';
}

const text = (
  fieldKey: string,
  label: string,
  key: string,
  field: string,
  argument: keyof ProfileChanges,
  extra: Partial<EditableField> = {},
): EditableField => ({
  fieldKey,
  label,
  key,
  field,
  kind: 'text',
  argument,
  absent: 'n/a',
  keyboard: 'text',
  ...extra,
});

const lookup = (
  fieldKey: string,
  key: string,
  field: string,
  desc: string,
  list: EditableField['list'],
  argument: keyof ProfileChanges,
): EditableField => ({
  fieldKey,
  label: fieldKey,
  key,
  field,
  kind: 'lookup',
  desc,
  list,
  argument,
  absent: 'n/a',
});

export const FIELDS = {
  name: text('name', 'name', 'emp_name', 'empName', 'empName', { absent: '', check: 'name' }),
  nickName: text('nick_name', 'nick_name', 'emp_nick_name', 'empNickName', 'empNickName', { absent: '' }),
  nationalId: text('national_id', 'national_id', 'emp_nric_no', 'empNricNo', 'empNricNo', {
    keyboard: 'number',
    maxLength: 12,
  }),
  passportNo: text('passport_no', 'passport_no', 'emp_passport_id', 'empPassportId', 'empPassportId'),
  gender: lookup('gender', 'emp_gender_id', 'empGenderId', 'empGenderDesc', 'genders', 'empGenderId'),
  marital: lookup(
    'marital_status',
    'emp_marital_id',
    'empMaritalId',
    'empMaritalDesc',
    'maritalStatuses',
    'empMaritalId',
  ),
  nationality: lookup(
    'nationality',
    'emp_nationality',
    'empNationality',
    'empNationalityDesc',
    'nationalities',
    'empNationalityId',
  ),
  dob: {
    fieldKey: 'date_of_birth',
    label: 'date_of_birth',
    key: 'emp_dob',
    field: 'empDob',
    kind: 'date',
    argument: 'empDob',
    absent: 'n/a',
  } as EditableField,
  race: lookup('race', 'emp_race_id', 'empRaceId', 'empRaceDesc', 'races', 'empRaceId'),
  religion: lookup(
    'religion',
    'emp_religion',
    'empReligion',
    'empReligionDesc',
    'religions',
    'empReligionId',
  ),
  addressLineOne: text(
    'address_line_one',
    'address_line_one',
    'emp_address_line_1',
    'empAddressLine1',
    'empAddressLineOne',
  ),
  addressLineTwo: text(
    'address_line_two',
    'address_line_two',
    'emp_address_line_2',
    'empAddressLine2',
    'empAddressLineTwo',
  ),
  postalCode: text(
    'postal_code',
    'postal_code',
    'emp_address_poskod',
    'empAddressPoskod',
    'empAddressPoskod',
  ),
  city: lookup(
    'city_town',
    'emp_address_city_id',
    'empAddressCityId',
    'empCityDesc',
    'cities',
    'empAddressCityId',
  ),
  state: lookup(
    'state',
    'emp_address_state_id',
    'empAddressStateId',
    'empStateDesc',
    'states',
    'empAddressStateId',
  ),
  country: lookup(
    'country',
    'emp_address_country_id',
    'empAddressCountryId',
    'empCountryDesc',
    'countries',
    'empAddressCountryId',
  ),
  mobileNo: text('mobile_no', 'mobile_no', 'emp_mobile_no', 'empMobileNo', 'empMobileNo', {
    keyboard: 'number',
    check: 'phone',
  }),
  officeNo: text('office_no', 'office_no', 'emp_office_no', 'empOfficeNo', 'empOfficeNo', {
    keyboard: 'number',
    check: 'phone',
  }),
  homeNo: text('home_no', 'home_no', 'emp_home_no', 'empHomeNo', 'empHomeNo', {
    keyboard: 'number',
    check: 'phone',
  }),
  personalEmail: text(
    'personal_email',
    'personal_email',
    'emp_other_email',
    'empOtherEmail',
    'empOtherEmail',
    {
      keyboard: 'email',
      check: 'email',
    },
  ),
  emerName: text(
    'emergency_name',
    'name',
    'emp_emergency_contact_person',
    'empEmergencyContactPerson',
    'empEmergencyContactPerson',
  ),
  emerContactNo: text(
    'emergency_contact_no',
    'contact_no',
    'emp_emergency_contact_no',
    'empEmergencyContactNo',
    'empEmergencyContactNo',
    { keyboard: 'number', check: 'phone' },
  ),
  emerRelationship: text(
    'emergency_relationship',
    'relationship',
    'emp_emergency_contact_relation',
    'empEmergencyContactRelation',
    'empEmergencyContactRelation',
  ),
  spouseName: text(
    'spouse_name',
    'spouse_name',
    'emp_employee_spouse_name',
    'empEmployeeSpouseName',
    'empEmployeeSpouseName',
  ),
  spouseIsWorking: {
    fieldKey: 'is_he_she_working',
    label: 'is_he_she_working',
    key: 'emp_employee_spouse_is_working',
    field: 'empEmployeeSpouseIsWorking',
    kind: 'flag',
    argument: 'empEmployeeSpouseIsWorking',
  } as EditableField,
} satisfies Record<string, EditableField>;

export type FieldName = keyof typeof FIELDS;

const read = (record: object, field: string) => (record as Record<string, unknown>)[field];

/** The current value's text of a row, before translation of "n/a" ("" or the record's text). */
export function currentText(employee: EmployeeInfo, f: EditableField): string | undefined {
  const value = read(employee, f.field);
  if (value === undefined || value === null) return undefined;
  if (f.kind === 'lookup') return String(read(value as object, f.desc!) ?? '');
  return String(value);
}

/** The id of the current choice of a lookup row; undefined when the record has none. */
export function currentId(employee: EmployeeInfo, f: EditableField): number | undefined {
  const value = read(employee, f.field) as Lookup | undefined;
  return value?.id;
}

/**
 * What is pending for one field, or "" when nothing is: the first request that names the field
 * (newest first) counts, and a value equal to the current one is not pending. Later requests still
 * count for fields the first does not name, since each request carries one field.
 */
export function pendingValue(
  pending: readonly MyProfileTransCheck[],
  employee: EmployeeInfo,
  f: EditableField,
  flagText: (flag: boolean) => string,
): string {
  const request = pending.find((r) => read(r, f.field) !== undefined && read(r, f.field) !== null);
  if (!request) return '';
  const asked = read(request, f.field);
  const current = read(employee, f.field);
  if (f.kind === 'lookup') {
    const record = asked as Lookup;
    if (current !== undefined && (current as Lookup).id === record.id) return '';
    return String(read(record, f.desc!) ?? '');
  }
  if (f.kind === 'flag') {
    if (current === asked) return '';
    return flagText(asked as boolean);
  }
  if (current === asked) return '';
  return String(asked);
}

/** The biography as the header shows it: a first part of at most 50 UTF-16 units and the rest. */
export function splitBiography(biography: string): { first: string; remainder: string } {
  // A biography that opens with blank lines would show nothing at all; it starts at its first text.
  const text = biography.replace(/^\s*\n/, '');
  if (text.length <= 50) return { first: text, remainder: '' };
  let first = '';
  // Whole characters only, so an emoji or an accent at the cut stays in one piece.
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
    if (first.length + segment.length > 50) break;
    first += segment;
  }
  const lineBreak = first.indexOf('\n');
  if (lineBreak >= 0) first = first.slice(0, lineBreak);
  return { first, remainder: text.slice(first.length) };
}

/** 11 shows as 11.0%, 11.5 as 11.5%; absent as nothing. */
export function percentText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : `${wireDecimal(value)}%`;
}

export function numberText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : wireDecimal(value);
}

const PHONE = /^\+?[0-9\s()-]*$/;

/** The key of the message that refuses a typed value, or undefined when it may be sent. */
export function refusalOf(f: EditableField, typed: string): string | undefined {
  switch (f.check) {
    case 'name':
      return typed.trim() === '' ? 'name_cannot_be_empty' : undefined;
    case 'email':
      return typed.trim() !== '' && !isValidEmail(typed.trim()) ? 'invalid_email_format' : undefined;
    case 'phone':
      return PHONE.test(typed) ? undefined : 'phone_number_digits_only';
    default:
      return undefined;
  }
}
