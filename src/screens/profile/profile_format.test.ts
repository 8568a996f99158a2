/*
 * Checks the pure functions behind the profile rows: which pending text a row shows, where a
 * biography is cut, how a percentage reads and which typed values are refused. Records and change
 * requests are built through the models' own `fromJson` from snake_case keys, while `pendingValue`
 * reads the parsed objects by the camelCase names in `FIELDS`. A wrong name in either place
 * therefore surfaces here as a missing pending text.
 */
import { employeeInfoJson } from '../../../test/fixtures/user';
import { MyProfileTransCheck } from '../../data/models/my_profile/my_profile_trans_check';
import { EmployeeInfo } from '../../data/models/user/employee_info';
import { FIELDS, pendingValue, percentText, refusalOf, splitBiography } from './profile_format';

const employee = (overrides: Record<string, unknown> = {}) =>
  EmployeeInfo.fromJson(employeeInfoJson(overrides));
const request = (id: number, fields: Record<string, unknown>) =>
  MyProfileTransCheck.fromJson({ id, ...fields });
/**
 * Passed as `flagText`, which `pendingValue` calls only for flag rows; there `true` becomes
 * 'true'.
 */
const asText = String;

describe('pending values', () => {
  const female = { id: 2, emp_gender_desc: 'Female', emp_gender_default_flag: false };
  const male = { id: 1, emp_gender_desc: 'Male', emp_gender_default_flag: true };

  it('shows what differs from the record, and nothing for a value equal to it', () => {
    // One request naming three fields, each compared on its own. Gender is compared by id, not
    // description, so the fixture employee must have this name and gender id 2.
    const pending = [
      request(1, { emp_name: 'Nur Aisyah binti Rahman', emp_mobile_no: '0198', emp_gender_id: female }),
    ];
    const me = employee();
    expect(pendingValue(pending, me, FIELDS.name, asText)).toBe('');
    expect(pendingValue(pending, me, FIELDS.gender, asText)).toBe('');
    expect(pendingValue(pending, me, FIELDS.mobileNo, asText)).toBe('0198');
    expect(pendingValue([request(1, { emp_gender_id: male })], me, FIELDS.gender, asText)).toBe('Male');
  });

  it('reads every request, the first one first, so a later request for another field still shows', () => {
    // Array order decides, not the ids: `pendingValue` takes the first request with a non-null
    // value. Home number gives '03' from the first; mobile number is absent there and falls
    // through to '0198'.
    const pending = [
      request(2, { emp_home_no: '03' }),
      request(1, { emp_mobile_no: '0198', emp_home_no: '04' }),
    ];
    expect(pendingValue(pending, employee(), FIELDS.mobileNo, asText)).toBe('0198');
    expect(pendingValue(pending, employee(), FIELDS.homeNo, asText)).toBe('03');
    expect(pendingValue([], employee(), FIELDS.mobileNo, asText)).toBe('');
  });

  // A requested `false` is a real value: the search skips only null and undefined, so a truthiness
  // test would break the first case.
  it.each([
    ['false while the record says true', true, false, 'false'],
    ['true while the record has no flag', null, true, 'true'],
    ['the same flag', false, false, ''],
  ])('shows a spouse flag %s', (_what, current, asked, shown) => {
    const me = employee({ emp_employee_spouse_is_working: current });
    const pending = [request(1, { emp_employee_spouse_is_working: asked })];
    expect(pendingValue(pending, me, FIELDS.spouseIsWorking, asText)).toBe(shown);
  });

  it('counts a choice for a field the record lacks as pending', () => {
    const pending = [
      request(1, {
        emp_religion: { id: 2, emp_religion_desc: 'Buddhism', emp_religion_default_flag: false },
      }),
    ];
    expect(pendingValue(pending, employee({ emp_religion: null }), FIELDS.religion, asText)).toBe('Buddhism');
  });
});

describe('biography cut', () => {
  const fifty = 'a'.repeat(50);
  // Lengths are UTF-16 units. The rocket takes two, so 49 + 2 = 51 exceeds 50 and it moves whole
  // to the remainder. A line break stays at the start of the remainder.
  it.each([
    ['50 characters whole', fifty, fifty, ''],
    ['51 characters at 50', `${fifty}b`, fifty, 'b'],
    [
      'a line break within the first 50 at it',
      `0123456789\n${'c'.repeat(45)}`,
      '0123456789',
      `\n${'c'.repeat(45)}`,
    ],
    ['an emoji across the cut before it', `${'a'.repeat(49)}🚀 and more!`, 'a'.repeat(49), '🚀 and more!'],
    ['leading blank lines away', `\n\n${fifty}b`, fifty, 'b'],
  ])('keeps %s', (_what, text, first, remainder) => {
    expect(splitBiography(text)).toEqual({ first, remainder });
  });
});

describe('values and checks', () => {
  it.each([
    [11, '11.0%'],
    [11.5, '11.5%'],
    [undefined, undefined],
  ])('shows %s as %s', (value, shown) => expect(percentText(value)).toBe(shown));

  // Only the name must be non-blank; an empty email or phone passes, so it can be cleared. The
  // nickname has no check at all.
  it.each([
    [FIELDS.name, '  ', 'name_cannot_be_empty'],
    [FIELDS.name, 'Aisyah', undefined],
    [FIELDS.personalEmail, 'aisyah@', 'invalid_email_format'],
    [FIELDS.personalEmail, '', undefined],
    [FIELDS.mobileNo, '012-34AB', 'phone_number_digits_only'],
    [FIELDS.mobileNo, '+60 12-345 6789', undefined],
    [FIELDS.emerContactNo, '', undefined],
    [FIELDS.nickName, '', undefined],
  ])('%#: %j typed as %j', (field, typed, refusal) => expect(refusalOf(field, typed)).toBe(refusal));
});
