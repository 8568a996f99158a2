// The signed-in user as "v1/user_info/" returns it: the account, the full employee record and the branches.
import type { Employee, OrgState, WorkGroup } from './org';
import { WEEKDAYS } from './org';

/**
 * The order is part of the data: the remainder of the employee id picks the entry, and the id sent
 * is the index plus one. Employee 7 gets index 3, so id 4 and "Other".
 */
export const RACES = ['Malay', 'Chinese', 'Indian', 'Other'];
/**
 * employeeInfoJson picks from this list with a literal remainder by 2, not by the list's length,
 * so the two have to agree. Odd employee ids are "Married".
 */
export const MARITAL = ['Single', 'Married'];
/** The city, state and postal code of each division's office, by division. */
export const STATES = [
  { city: 'Kuala Lumpur', state: 'Wilayah Persekutuan', poskod: '50450' },
  { city: 'George Town', state: 'Pulau Pinang', poskod: '10200' },
  { city: 'Johor Bahru', state: 'Johor', poskod: '80000' },
];

/**
 * Builds the keys from the prefix, since every lookup repeats its own name in its fields.
 * lookup('emp_race', 2, 'Chinese') gives id 2, emp_race_desc "Chinese" and emp_race_default_flag
 * false.
 */
function lookup(prefix: string, id: number, desc: string, isDefault = false) {
  return { id, [`${prefix}_desc`]: desc, [`${prefix}_default_flag`]: isDefault };
}

/** Server path of an employee's seeded avatar picture. */
export function avatarPath(employee: Pick<Employee, 'id'>): string {
  return `/media/avatars/${employee.id}.svg`;
}

/** The picture addresses of an employee, absolute on this server. */
export function avatarList(employee: Employee, origin: string) {
  // An uploaded picture replaces the seeded one; the list holds exactly one entry either way.
  if (employee.avatarUpload) {
    // The name is the last path segment with its escapes decoded, while the path below keeps them:
    // "/a/My%20photo.png" gives the name "My photo.png". A malformed escape would make
    // decodeURIComponent throw.
    const name = decodeURIComponent(employee.avatarUpload.split('/').pop() ?? '');
    return [
      { emp_employee_avatar_name: name, emp_employee_avatar_path: `${origin}${employee.avatarUpload}` },
    ];
  }
  return [
    {
      emp_employee_avatar_name: `${employee.id}.svg`,
      emp_employee_avatar_path: `${origin}${avatarPath(employee)}`,
    },
  ];
}

/**
 * Flattens the nested week into three keys per weekday: a flag, a start and an end. The key names
 * come from WEEKDAYS, so renaming a day there changes the reply's fields.
 */
export function workGroupJson(group: WorkGroup): Record<string, unknown> {
  const json: Record<string, unknown> = { id: group.id, emp_work_group_desc: group.desc };
  // A day is off only when its entry is exactly null. Its flag is then false, and the loop below
  // sends null for both times rather than leaving the keys out.
  for (const day of WEEKDAYS) json[`emp_work_group_${day}`] = group.days[day] !== null;
  for (const day of WEEKDAYS) {
    json[`emp_work_group_${day}_from`] = group.days[day]?.from ?? null;
    json[`emp_work_group_${day}_to`] = group.days[day]?.to ?? null;
  }
  json.emp_work_group_default_flag = group.isDefault;
  return json;
}

/** Malaysian public holidays of the seed year, for the calendar. */
function holidays(year: number) {
  // Months count from 1 here, unlike those of a JavaScript Date: day(5, 1) in 2025 is
  // "2025-05-01".
  const day = (m: number, d: number) => `${year}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  // Start and end are equal because each holiday lasts one day. The month and day are fixed; only
  // the year varies.
  return [
    ['New Year', day(1, 1), day(1, 1)],
    ['Labour Day', day(5, 1), day(5, 1)],
    ["Agong's Birthday", day(6, 7), day(6, 7)],
    ['National Day', day(8, 31), day(8, 31)],
    ['Malaysia Day', day(9, 16), day(9, 16)],
    ['Christmas Day', day(12, 25), day(12, 25)],
  ].map(([desc, start, end]) => ({
    comp_holiday_item_desc: desc,
    comp_holiday_item_start_date: start,
    comp_holiday_item_end_date: end,
  }));
}

/**
 * Resolves the ids on the employee to records of the organisation, then lays them out as one flat
 * reply. The employee's profileChanges are spread last, so a key saved there replaces the value
 * computed here; a field added after that spread could no longer be changed by the profile.
 */
export function employeeInfoJson(
  org: OrgState,
  employee: Employee,
  origin: string,
  today: string,
): Record<string, unknown> {
  // Each find gives undefined when the id matches nothing. The reply then carries null for
  // manager, work group, division, branch and department, but a filled default for gender and
  // position.
  const manager = org.employees.find((e) => e.id === employee.managerId);
  const group = org.workGroups.find((g) => g.id === employee.workGroupId);
  const division = org.divisions.find((d) => d.id === employee.divisionId);
  const department = org.departments.find((d) => d.id === employee.departmentId);
  const position = org.positions.find((p) => p.id === employee.positionId);
  const gender = org.genders.find((g) => g.id === employee.genderId);
  const branch = org.branches.find((b) => b.id === employee.branchId);
  // Division ids count from 1 and wrap after three: 1 and 4 both give Kuala Lumpur. An id of 0
  // would give index -1, and reading place.city below would throw.
  const place = STATES[(employee.divisionId - 1) % STATES.length];
  // The same object serves as address country and pay country, so changing it through one key of
  // the reply would show under the other.
  const malaysia = {
    id: 1,
    emp_country_desc: 'Malaysia',
    emp_country_default_flag: true,
    sys_country_code: 458,
  };
  // Many values are derived from ids, so they stay the same on every call. Employee 7 born
  // 1990-04-12 gets the number "900412-14-5007" and the bank account "5140100259", from 100000 + 7
  // * 37. Position 3 earns "4750.00" in grade "E1". The shift id repeats the work group id, and
  // group 2 alone is labelled "Operations shift". The holiday year is the first four characters of
  // today, which therefore must start with the year.
  return {
    id: employee.id,
    direct_reporting_text: manager?.name ?? null,
    emp_work_group_text: group?.desc ?? null,
    emp_default_shift_text: group?.id === 2 ? 'Operations shift' : 'Day shift',
    emp_break_hours_text: '1 hour',
    emp_paid_method_text: 'Bank transfer',
    emp_payment_bank_text: 'Maybank',
    emp_pay_cycle_text: 'Monthly',
    comp_kwsp_group_text: 'KWSP standard',
    comp_perkeso_category_text: 'First category',
    comp_tax_category_text: 'Resident',
    comp_tax_paidby_group_text: 'Employee',
    comp_leave_group_text: 'Standard leave',
    comp_allowance_group_text: 'Standard allowance',
    comp_claim_group_text: 'Standard claims',
    comp_addpaytype_group_text: null,
    comp_benefitinkind_group_text: null,
    emp_currency_text: 'MYR',
    emp_work_group: group ? workGroupJson(group) : null,
    emp_no: employee.empNo,
    employee_avatar: avatarList(employee, origin),
    emp_name: employee.name,
    emp_nick_name: employee.nickName,
    emp_nric_no: `${employee.dateOfBirth.slice(2).replace(/-/g, '')}-14-${String(5000 + employee.id)}`,
    emp_passport_id: null,
    emp_nationality: { ...lookup('emp_nationality', 1, 'Malaysian', true), sys_country_code: 458 },
    emp_gender_id: {
      id: gender?.id ?? 1,
      emp_gender_desc: gender?.desc ?? 'Male',
      emp_gender_default_flag: gender?.isDefault ?? true,
    },
    emp_race_id: lookup('emp_race', 1 + (employee.id % RACES.length), RACES[employee.id % RACES.length]),
    emp_religion: null,
    emp_marital_id: lookup('emp_marital', 1 + (employee.id % 2), MARITAL[employee.id % 2]),
    emp_address_city_id: lookup('emp_city', employee.divisionId, place.city),
    emp_address_state_id: lookup('emp_state', employee.divisionId, place.state),
    emp_address_country_id: malaysia,
    emp_pay_country: malaysia,
    emp_is_verifier_flag: employee.isVerifier,
    comp_division_id: division
      ? {
          id: division.id,
          comp_division_name: division.name,
          comp_division_longitude: division.longitude,
          comp_division_latitude: division.latitude,
        }
      : null,
    emp_position_id: { id: position?.id ?? 0, emp_position_desc: position?.desc ?? '' },
    emp_dob: employee.dateOfBirth,
    emp_address_line_1: `${10 + employee.id}, Jalan Melati ${employee.id}`,
    emp_address_line_2: null,
    emp_address_poskod: place.poskod,
    emp_email: employee.email,
    emp_other_email: null,
    emp_office_no: employee.officeNo,
    emp_mobile_no: employee.mobileNo,
    emp_home_no: null,
    emp_emergency_contact_person: null,
    emp_emergency_contact_no: null,
    emp_emergency_contact_relation: null,
    emp_employee_spouse_name: null,
    emp_employee_spouse_is_disabled: null,
    emp_employee_spouse_is_working: null,
    emp_start_date: employee.startDate,
    emp_no_prefix_id: 1,
    emp_prob_period_mth: '3',
    comp_branch_id: branch
      ? {
          id: branch.id,
          comp_branch_name: branch.name,
          comp_branch_addr: branch.address,
          comp_branch_tel_no: branch.telNo,
        }
      : null,
    comp_department_id: department ? { id: department.id, comp_department_name: department.name } : null,
    comp_cost_centre_id: {
      id: employee.branchId,
      comp_costcentre_desc: branch?.name ?? 'HQ',
      cost_centre_currency_text: 'MYR',
    },
    emp_staff_cat_id: { id: 1, emp_staff_category_desc: 'Permanent', emp_staff_category_default_flag: true },
    emp_grade_id: {
      id: 1 + (employee.positionId % 3),
      emp_grade_desc: `E${1 + (employee.positionId % 3)}`,
      emp_grade_default_flag: false,
    },
    emp_direct_reporting_id: employee.managerId,
    emp_work_group_id: employee.workGroupId,
    emp_shift_id: employee.workGroupId,
    emp_break_hours_id: 1,
    emp_basic_salary: (4000 + employee.positionId * 250).toFixed(2),
    emp_paid_method_id: 1,
    emp_paid_bank_account_no: `5140${String(100000 + employee.id * 37)}`,
    emp_working_days: '5',
    emp_paid_cycle_id: 1,
    emp_kwsp_no: `KW${20000 + employee.id}`,
    emp_kwsp_group_id: 1,
    emp_kwsp_employee_percent: 11,
    emp_kwsp_employer_percent: 13,
    emp_kwsp_employee_additional_percent: 0,
    emp_kwsp_employer_additional_percent: 0,
    emp_perkeso_no: `PK${20000 + employee.id}`,
    emp_perkeso_category_id: 1,
    emp_lhdn_tax_category_id: 1,
    emp_tax_paid_by_group_id: 1,
    emp_zakat_percent: null,
    emp_zakat_amount: null,
    emp_lhdn_acc: `SG${10000000 + employee.id}`,
    comp_leave_group_id: 1,
    comp_holiday_category_id: {
      id: 1,
      comp_holiday_category_group_code: 'MY',
      comp_holiday_item_id: holidays(Number(today.slice(0, 4))),
    },
    comp_allowance_group_id: 1,
    comp_claim_group_id: 1,
    comp_additional_pay_type_group_id: null,
    comp_benefit_in_kind_group_id: null,
    emp_employee_deactivate_date: employee.deactivateDate,
    ...employee.profileChanges,
  };
}

/**
 * Wraps the employee record in the account. The outer id is userId while employee_info.id is the
 * employee's own id, so the two must not be exchanged when looking a person up.
 */
export function userInfoJson(
  org: OrgState,
  employee: Employee,
  origin: string,
  today: string,
): Record<string, unknown> {
  // The email serves as username too, and both come from the employee record itself, not from
  // profileChanges. branch_list holds all branches of the organisation, whichever one the employee
  // belongs to.
  return {
    id: employee.userId,
    username: employee.email,
    email: employee.email,
    employee_info: employeeInfoJson(org, employee, origin, today),
    timezone: org.company.timezone,
    branch_list: org.branches.map((b) => ({
      id: b.id,
      comp_branch_name: b.name,
      comp_branch_addr: b.address,
      comp_branch_tel_no: b.telNo,
    })),
    deactivated_grace_period: employee.deactivatedGracePeriod,
  };
}
