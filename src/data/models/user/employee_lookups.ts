// Lookup records of the employee record: nationality, race, religion, address places, branch, cost centre, staff category, grade.
import { z } from 'zod';
import { defineRecord, int, opt, type RecordOf } from '../record';

export const EmpNationality = defineRecord('EmpNationality', () => ({
  id: int(),
  emp_nationality_desc: z.string(),
  emp_nationality_default_flag: z.boolean(),
  sys_country_code: opt(int()),
}));
export type EmpNationality = RecordOf<typeof EmpNationality>;

export const EmpRace = defineRecord('EmpRace', () => ({
  id: int(),
  emp_race_desc: z.string(),
  emp_race_default_flag: z.boolean(),
}));
export type EmpRace = RecordOf<typeof EmpRace>;

export const EmpReligion = defineRecord('EmpReligion', () => ({
  id: int(),
  emp_religion_desc: z.string(),
  emp_religion_default_flag: z.boolean(),
}));
export type EmpReligion = RecordOf<typeof EmpReligion>;

export const EmpMaritalStatus = defineRecord('EmpMaritalStatus', () => ({
  id: int(),
  emp_marital_desc: z.string(),
  emp_marital_default_flag: z.boolean(),
}));
export type EmpMaritalStatus = RecordOf<typeof EmpMaritalStatus>;

export const EmpCity = defineRecord('EmpCity', () => ({
  id: int(),
  emp_city_desc: z.string(),
  emp_city_default_flag: z.boolean(),
}));
export type EmpCity = RecordOf<typeof EmpCity>;

export const EmpState = defineRecord('EmpState', () => ({
  id: int(),
  emp_state_desc: z.string(),
  emp_state_default_flag: z.boolean(),
}));
export type EmpState = RecordOf<typeof EmpState>;

const countryShape = () => ({
  id: int(),
  emp_country_desc: z.string(),
  emp_country_default_flag: z.boolean(),
  sys_country_code: opt(int()),
});

export const EmpCountry = defineRecord('EmpCountry', countryShape);
export type EmpCountry = RecordOf<typeof EmpCountry>;

// The pay country compares a missing country code as 0.
export const EmpPayCountry = defineRecord('EmpPayCountry', countryShape, { absentAs: { sysCountryCode: 0 } });
export type EmpPayCountry = RecordOf<typeof EmpPayCountry>;

export const CompSubCompany = defineRecord('CompSubCompany', () => ({
  id: int(),
  comp_branch_name: z.string(),
  comp_branch_addr: opt(z.string()),
  comp_branch_tel_no: opt(z.string()),
}));
export type CompSubCompany = RecordOf<typeof CompSubCompany>;

export const CompCostCentre = defineRecord('CompCostCentre', () => ({
  id: int(),
  comp_costcentre_desc: z.string(),
  cost_centre_currency_text: z.string(),
}));
export type CompCostCentre = RecordOf<typeof CompCostCentre>;

export const EmpStaffCat = defineRecord('EmpStaffCat', () => ({
  id: int(),
  emp_staff_category_desc: z.string(),
  emp_staff_category_default_flag: z.boolean(),
}));
export type EmpStaffCat = RecordOf<typeof EmpStaffCat>;

export const EmpGrade = defineRecord('EmpGrade', () => ({
  id: int(),
  emp_grade_desc: z.string(),
  emp_grade_default_flag: z.boolean(),
}));
export type EmpGrade = RecordOf<typeof EmpGrade>;
