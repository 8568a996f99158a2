import { memoryFile } from '../../../platform/file_picker/memory';
import { EmpCity, EmpPayCountry } from '../user/employee_lookups';
import { MyProfileTransCheck } from './my_profile_trans_check';
import { avatarName, avatarPicture, avatarUploadFields, changeRequestBody } from './profile_change_request';

describe('change request body', () => {
  it.each([
    ['a race', { empRaceId: '3' }, { emp_id: 812, emp_race_id: '3' }],
    [
      'the spouse flag',
      { empEmployeeSpouseIsWorking: true },
      { emp_id: 812, emp_employee_spouse_is_working: true },
    ],
    ['an emptied text', { empNickName: '' }, { emp_id: 812, emp_nick_name: '' }],
    ['a date of birth', { empDob: '1990-03-05' }, { emp_id: 812, emp_dob: '1990-03-05' }],
    ['a nationality, under its own key', { empNationalityId: '2' }, { emp_id: 812, emp_nationality: '2' }],
  ])('%s sends exactly two keys', (_what, changes, body) => {
    expect(JSON.stringify(changeRequestBody(812, changes))).toBe(JSON.stringify(body));
  });
});

describe('avatar form', () => {
  it.each([
    ['IMG_1.final.png', 'IMG_1'],
    ['dir/Me.JPG', 'Me'],
    ['noextension', 'noextension'],
  ])('names %s as %s', (file, name) => expect(avatarName(file)).toBe(name));

  it('sends the short name, the file under its own name with its media type, then the employee', async () => {
    const fields = avatarUploadFields(812, await avatarPicture(memoryFile('dir/Me.JPG', 3)));
    expect(
      Object.entries(fields).map(([k, v]) => [k, typeof v === 'object' ? `${v.name}|${v.type}` : v]),
    ).toEqual([
      ['emp_employee_avatar_name', 'Me'],
      ['emp_employee_avatar_path', 'Me.JPG|image/jpeg'],
      ['emp_id', 812],
    ]);
  });
});

describe('records', () => {
  it('reads a pending record with nothing pending, and compares null with the empty text', () => {
    const json = Object.fromEntries(
      Object.keys(MyProfileTransCheck.create({ id: 1 } as never).toJson()).map((k) => [k, null]),
    );
    const nothing = MyProfileTransCheck.fromJson({ ...json, id: 7 });
    expect(nothing.empMobileNo).toBeUndefined();
    expect(Object.keys(nothing.toJson())).toHaveLength(26);
    expect(MyProfileTransCheck.fromJson({ ...json, id: 7, emp_mobile_no: '' }).equals(nothing)).toBe(true);
    expect(MyProfileTransCheck.fromJson({ ...json, id: 7, emp_mobile_no: '1' }).equals(nothing)).toBe(false);
  });

  it('fails a city list whose id is text, naming the element', () => {
    expect(() =>
      EmpCity.listFromJson([
        { id: 1, emp_city_desc: 'A', emp_city_default_flag: false },
        { id: '2', emp_city_desc: 'B', emp_city_default_flag: false },
      ]),
    ).toThrow(/1\.id/);
    expect(EmpCity.listFromJson([])).toEqual([]);
  });

  it('compares a pay country without a code as code 0', () => {
    const base = { id: 1, emp_country_desc: 'Malaysia', emp_country_default_flag: true };
    expect(
      EmpPayCountry.fromJson({ ...base, sys_country_code: null }).equals(
        EmpPayCountry.fromJson({ ...base, sys_country_code: 0 }),
      ),
    ).toBe(true);
  });
});
