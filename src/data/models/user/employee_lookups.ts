// Lookup records of the employee record: nationality, race, religion, address places, branch, cost centre, staff category, grade.
import { bool, defineRecord, int, opt, str, type RecordOf } from '../record';

/**
 * The employee record may lack a nationality, but one that is present must be complete apart from
 * its country code: an id and a text without the default flag refuse the whole reply. The race,
 * religion, marital status, city, state, staff category and grade follow the same rule.
 */
export const EmpNationality = defineRecord('EmpNationality', () => ({
  id: int(),
  emp_nationality_desc: str(),
  emp_nationality_default_flag: bool(),
  sys_country_code: opt(int()),
}));
export type EmpNationality = RecordOf<typeof EmpNationality>;

export const EmpRace = defineRecord('EmpRace', () => ({
  id: int(),
  emp_race_desc: str(),
  emp_race_default_flag: bool(),
}));
export type EmpRace = RecordOf<typeof EmpRace>;

export const EmpReligion = defineRecord('EmpReligion', () => ({
  id: int(),
  emp_religion_desc: str(),
  emp_religion_default_flag: bool(),
}));
export type EmpReligion = RecordOf<typeof EmpReligion>;

/**
 * The text and flag keys start with emp_marital, matching the emp_marital_id key that holds this
 * record in the employee.
 */
export const EmpMaritalStatus = defineRecord('EmpMaritalStatus', () => ({
  id: int(),
  emp_marital_desc: str(),
  emp_marital_default_flag: bool(),
}));
export type EmpMaritalStatus = RecordOf<typeof EmpMaritalStatus>;

export const EmpCity = defineRecord('EmpCity', () => ({
  id: int(),
  emp_city_desc: str(),
  emp_city_default_flag: bool(),
}));
export type EmpCity = RecordOf<typeof EmpCity>;

export const EmpState = defineRecord('EmpState', () => ({
  id: int(),
  emp_state_desc: str(),
  emp_state_default_flag: bool(),
}));
export type EmpState = RecordOf<typeof EmpState>;

/**
 * Shared by the address country and the pay country, so a key added or changed here affects both.
 * The records stay separate because they differ in how a missing code compares.
 */
const countryShape = () => ({
  id: int(),
  emp_country_desc: str(),
  emp_country_default_flag: bool(),
  sys_country_code: opt(int()),
});

/**
 * Passes no rule for a missing country code, unlike the pay country.
 */
export const EmpCountry = defineRecord('EmpCountry', countryShape);
export type EmpCountry = RecordOf<typeof EmpCountry>;

// The pay country compares a missing country code as 0.
export const EmpPayCountry = defineRecord('EmpPayCountry', countryShape, { absentAs: { sysCountryCode: 0 } });
export type EmpPayCountry = RecordOf<typeof EmpPayCountry>;

/**
 * The employee's own branch may come without address and telephone. The user's branch list is
 * stricter: there a branch without an address is refused.
 */
export const CompSubCompany = defineRecord('CompSubCompany', () => ({
  id: int(),
  comp_branch_name: str(),
  comp_branch_addr: opt(str()),
  comp_branch_tel_no: opt(str()),
}));
export type CompSubCompany = RecordOf<typeof CompSubCompany>;

/**
 * The currency text is required along with the description, so a cost centre without one refuses
 * the employee reply; having no cost centre at all is allowed.
 */
export const CompCostCentre = defineRecord('CompCostCentre', () => ({
  id: int(),
  comp_costcentre_desc: str(),
  cost_centre_currency_text: str(),
}));
export type CompCostCentre = RecordOf<typeof CompCostCentre>;

export const EmpStaffCat = defineRecord('EmpStaffCat', () => ({
  id: int(),
  emp_staff_category_desc: str(),
  emp_staff_category_default_flag: bool(),
}));
export type EmpStaffCat = RecordOf<typeof EmpStaffCat>;

export const EmpGrade = defineRecord('EmpGrade', () => ({
  id: int(),
  emp_grade_desc: str(),
  emp_grade_default_flag: bool(),
}));
export type EmpGrade = RecordOf<typeof EmpGrade>;
