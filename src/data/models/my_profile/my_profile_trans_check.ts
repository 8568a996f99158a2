// The employee's change requests that the HR side has not decided yet, as the server reports them.
import { bool, defineRecord, int, opt, str, type RecordOf } from '../record';
import { EmployeeGender } from '../user/employee_info';
import {
  EmpCity,
  EmpCountry,
  EmpMaritalStatus,
  EmpNationality,
  EmpRace,
  EmpReligion,
  EmpState,
} from '../user/employee_lookups';

const text = () => opt(str());

// Every key but "id" is null while nothing is pending for that field.
export const MyProfileTransCheck = defineRecord(
  'MyProfileTransCheck',
  () => ({
    id: int(),
    emp_name: text(),
    emp_nick_name: text(),
    emp_nric_no: text(),
    emp_passport_id: text(),
    emp_dob: text(),
    emp_gender_id: opt(EmployeeGender.schema),
    emp_marital_id: opt(EmpMaritalStatus.schema),
    emp_nationality: opt(EmpNationality.schema),
    emp_race_id: opt(EmpRace.schema),
    emp_religion: opt(EmpReligion.schema),
    emp_address_line_1: text(),
    emp_address_line_2: text(),
    emp_address_poskod: text(),
    emp_address_city_id: opt(EmpCity.schema),
    emp_address_state_id: opt(EmpState.schema),
    emp_address_country_id: opt(EmpCountry.schema),
    emp_mobile_no: text(),
    emp_office_no: text(),
    emp_home_no: text(),
    emp_other_email: text(),
    emp_emergency_contact_person: text(),
    emp_emergency_contact_no: text(),
    emp_emergency_contact_relation: text(),
    emp_employee_spouse_name: text(),
    emp_employee_spouse_is_working: opt(bool()),
  }),
  { absentAsEmpty: true },
);
export type MyProfileTransCheck = RecordOf<typeof MyProfileTransCheck>;
