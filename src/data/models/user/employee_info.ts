// The employee record inside the signed-in user, with the records it nests (work week, office, position, pictures...).
import { bool, defineRecord, int, isoInstant, list, num, opt, str, type RecordOf } from '../record';
import {
  CompCostCentre,
  CompSubCompany,
  EmpCity,
  EmpCountry,
  EmpGrade,
  EmpMaritalStatus,
  EmpNationality,
  EmpPayCountry,
  EmpRace,
  EmpReligion,
  EmpStaffCat,
  EmpState,
} from './employee_lookups';

/** A time of day as the server writes it ("09:00:00", "09:00", "09:00:00.000"); read by the reminder refresh. */
const timeOfDay = () => opt(str());

/**
 * Work days and hours of one group, a flag and a from/to pair for each weekday. Only the id is
 * required, so code that reads a day must handle a missing flag or time. Times stay text exactly
 * as sent, with or without seconds, and whoever uses them has to parse them. Because of
 * absentAsEmpty, a missing flag compares equal to false and a missing text to "".
 */
export const EmpWorkGroup = defineRecord(
  'EmpWorkGroup',
  () => ({
    id: int(),
    emp_work_group_desc: opt(str()),
    emp_work_group_monday: opt(bool()),
    emp_work_group_tuesday: opt(bool()),
    emp_work_group_wednesday: opt(bool()),
    emp_work_group_thursday: opt(bool()),
    emp_work_group_friday: opt(bool()),
    emp_work_group_saturday: opt(bool()),
    emp_work_group_sunday: opt(bool()),
    emp_work_group_monday_from: timeOfDay(),
    emp_work_group_monday_to: timeOfDay(),
    emp_work_group_tuesday_from: timeOfDay(),
    emp_work_group_tuesday_to: timeOfDay(),
    emp_work_group_wednesday_from: timeOfDay(),
    emp_work_group_wednesday_to: timeOfDay(),
    emp_work_group_thursday_from: timeOfDay(),
    emp_work_group_thursday_to: timeOfDay(),
    emp_work_group_friday_from: timeOfDay(),
    emp_work_group_friday_to: timeOfDay(),
    emp_work_group_saturday_from: timeOfDay(),
    emp_work_group_saturday_to: timeOfDay(),
    emp_work_group_sunday_from: timeOfDay(),
    emp_work_group_sunday_to: timeOfDay(),
    emp_work_group_default_flag: opt(bool()),
  }),
  { absentAsEmpty: true },
);
/**
 * The type shares its name with the record value. TypeScript keeps types and values in separate
 * spaces, so one import gives both, and the type follows the shape whenever a field changes.
 */
export type EmpWorkGroup = RecordOf<typeof EmpWorkGroup>;

/**
 * An office with its optional map position. The coordinates are kept as text so that they are
 * written back digit for digit: "3.1390" as a number would lose its last zero. Code that
 * calculates with them must convert them first and handle undefined.
 */
export const CompDivision = defineRecord(
  'CompDivision',
  () => ({
    id: int(),
    comp_division_name: str(),
    // Decimal degrees as text; an office without a map position has none.
    comp_division_longitude: opt(str()),
    comp_division_latitude: opt(str()),
  }),
  { absentAsEmpty: true },
);
export type CompDivision = RecordOf<typeof CompDivision>;

/**
 * Both keys are required, and the employee record requires the position itself, so a reply without
 * one is refused as a whole.
 */
export const EmployeePosition = defineRecord('EmployeePosition', () => ({
  id: int(),
  emp_position_desc: str(),
}));
export type EmployeePosition = RecordOf<typeof EmployeePosition>;

/**
 * Required in the employee record, and each key is required here too: a gender with an id and a
 * flag but no text makes the whole user reply fail at emp_gender_id.emp_gender_desc.
 */
export const EmployeeGender = defineRecord('EmployeeGender', () => ({
  id: int(),
  emp_gender_desc: str(),
  emp_gender_default_flag: bool(),
}));
export type EmployeeGender = RecordOf<typeof EmployeeGender>;

/** One picture of an employee: its file name and its address on the server. */
export const EmployeeAvatar = defineRecord('EmployeeAvatar', () => ({
  emp_employee_avatar_name: str(),
  emp_employee_avatar_path: str(),
}));
export type EmployeeAvatar = RecordOf<typeof EmployeeAvatar>;

/** The picture a screen shows for a list of avatars: the first one's path, or "" for the default picture. */
export function firstAvatarPath(avatars: readonly EmployeeAvatar[]): string {
  // An empty list makes avatars[0] undefined, and the optional chaining then leads to "". Only the
  // first picture is looked at: if its path is "", the result is "" even when later pictures have
  // one.
  return avatars[0]?.empEmployeeAvatarPath ?? '';
}

/** The short department reference nested in the employee record (the company client returns the long form). */
export const CompDepartment = defineRecord('CompDepartment', () => ({
  id: int(),
  comp_department_name: str(),
}));
export type CompDepartment = RecordOf<typeof CompDepartment>;

/**
 * The two dates are read into Date objects, so a text such as "soon" is refused at its key instead
 * of becoming an invalid date. Dates are mutable and compare by identity, so use getTime() to
 * compare two of them.
 */
export const CompHolidayItemId = defineRecord('CompHolidayItemId', () => ({
  comp_holiday_item_desc: str(),
  comp_holiday_item_start_date: isoInstant(),
  comp_holiday_item_end_date: isoInstant(),
}));
export type CompHolidayItemId = RecordOf<typeof CompHolidayItemId>;

/**
 * The item list may be absent, which reads as undefined and not as an empty list, so callers need
 * optional chaining or a fallback before they go through it.
 */
export const CompHolidayCategoryId = defineRecord(
  'CompHolidayCategoryId',
  () => ({
    id: int(),
    comp_holiday_category_group_code: opt(str()),
    comp_holiday_item_id: opt(list(CompHolidayItemId.schema)),
  }),
  { absentAsEmpty: true },
);
export type CompHolidayCategoryId = RecordOf<typeof CompHolidayCategoryId>;

/**
 * Short forms for the long table of the employee record. Each is a function, so every field that
 * uses one gets its own schema.
 */
const text = () => opt(str());
// Rates and zakat come as any JSON number and are kept as reals.
const real = () => opt(num());
/**
 * Optional does not mean lenient: null or a missing key reads as undefined, but a value of the
 * wrong type is still refused.
 */
const optInt = () => opt(int());

/**
 * The key order here is the order toJson writes. Fields without an optional form (id, emp_no,
 * employee_avatar, emp_name, emp_gender_id, emp_is_verifier_flag, comp_division_id,
 * emp_position_id, emp_email) must be present, and one missing refuses the whole signed-in user.
 * The picture list may be empty but not absent. A key ending in _id does not tell its type:
 * emp_gender_id and comp_branch_id hold nested records, while emp_shift_id and comp_claim_group_id
 * hold numbers. emp_work_group is the record and emp_work_group_id its number.
 */
const employeeInfoShape = () => ({
  id: int(),
  direct_reporting_text: text(),
  emp_work_group_text: text(),
  emp_default_shift_text: text(),
  emp_break_hours_text: text(),
  emp_paid_method_text: text(),
  emp_payment_bank_text: text(),
  emp_pay_cycle_text: text(),
  comp_kwsp_group_text: text(),
  comp_perkeso_category_text: text(),
  comp_tax_category_text: text(),
  comp_tax_paidby_group_text: text(),
  comp_leave_group_text: text(),
  comp_allowance_group_text: text(),
  comp_claim_group_text: text(),
  comp_addpaytype_group_text: text(),
  comp_benefitinkind_group_text: text(),
  emp_currency_text: text(),
  emp_work_group: opt(EmpWorkGroup.schema),
  emp_no: int(),
  employee_avatar: list(EmployeeAvatar.schema),
  emp_name: str(),
  emp_nick_name: text(),
  emp_nric_no: text(),
  emp_passport_id: text(),
  emp_nationality: opt(EmpNationality.schema),
  emp_gender_id: EmployeeGender.schema,
  emp_race_id: opt(EmpRace.schema),
  emp_religion: opt(EmpReligion.schema),
  emp_marital_id: opt(EmpMaritalStatus.schema),
  emp_address_city_id: opt(EmpCity.schema),
  emp_address_state_id: opt(EmpState.schema),
  emp_address_country_id: opt(EmpCountry.schema),
  emp_pay_country: opt(EmpPayCountry.schema),
  emp_is_verifier_flag: bool(),
  comp_division_id: CompDivision.schema,
  emp_position_id: EmployeePosition.schema,
  emp_dob: text(),
  emp_address_line_1: text(),
  emp_address_line_2: text(),
  emp_address_poskod: text(),
  emp_email: str(),
  emp_other_email: text(),
  emp_office_no: text(),
  emp_mobile_no: text(),
  emp_home_no: text(),
  emp_emergency_contact_person: text(),
  emp_emergency_contact_no: text(),
  emp_emergency_contact_relation: text(),
  emp_employee_spouse_name: text(),
  emp_employee_spouse_is_disabled: opt(bool()),
  emp_employee_spouse_is_working: opt(bool()),
  emp_start_date: text(),
  emp_no_prefix_id: optInt(),
  emp_prob_period_mth: text(),
  comp_branch_id: opt(CompSubCompany.schema),
  comp_department_id: opt(CompDepartment.schema),
  comp_cost_centre_id: opt(CompCostCentre.schema),
  emp_staff_cat_id: opt(EmpStaffCat.schema),
  emp_grade_id: opt(EmpGrade.schema),
  emp_direct_reporting_id: optInt(),
  emp_work_group_id: optInt(),
  emp_shift_id: optInt(),
  emp_break_hours_id: optInt(),
  emp_basic_salary: text(),
  emp_paid_method_id: optInt(),
  emp_paid_bank_account_no: text(),
  emp_working_days: text(),
  emp_paid_cycle_id: optInt(),
  emp_kwsp_no: text(),
  emp_kwsp_group_id: optInt(),
  emp_kwsp_employee_percent: real(),
  emp_kwsp_employer_percent: real(),
  emp_kwsp_employee_additional_percent: real(),
  emp_kwsp_employer_additional_percent: real(),
  emp_perkeso_no: text(),
  emp_perkeso_category_id: optInt(),
  emp_lhdn_tax_category_id: optInt(),
  emp_tax_paid_by_group_id: optInt(),
  emp_zakat_percent: real(),
  emp_zakat_amount: real(),
  emp_lhdn_acc: text(),
  comp_leave_group_id: optInt(),
  comp_holiday_category_id: opt(CompHolidayCategoryId.schema),
  comp_allowance_group_id: optInt(),
  comp_claim_group_id: optInt(),
  comp_additional_pay_type_group_id: optInt(),
  comp_benefit_in_kind_group_id: optInt(),
  // Set while the employee is deactivated; the session holder reads it, equality ignores it.
  emp_employee_deactivate_date: text(),
});

/**
 * With absentAsEmpty a null nickname equals "" and an unset spouse flag equals false. notCompared
 * takes the camelCase field name, not the JSON key. The deactivation date is still read and
 * written, so two records can be equal while only one of them is deactivated; code that must
 * notice a deactivation has to read the field and cannot rely on equals.
 */
export const EmployeeInfo = defineRecord('EmployeeInfo', employeeInfoShape, {
  absentAsEmpty: true,
  notCompared: ['empEmployeeDeactivateDate'],
});
export type EmployeeInfo = RecordOf<typeof EmployeeInfo>;
