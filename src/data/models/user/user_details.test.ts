/*
 * Checks how the signed-in user and the employee inside it are read, written, compared and
 * refused. userDetailsJson takes two sets of overrides, the first for the user and the second for
 * the nested employee, so a test can bend either level without rebuilding the reply. Good replies
 * are checked field by field and by writing them back; bad ones go through shapeErrorPath, which
 * turns the thrown error into the path of the key. The last tests cover the grace period check and
 * the short employee reference.
 */
import { employeeInfoJson, userDetailsJson } from '../../../../test/fixtures/user';
import { ReplyShapeError } from '../../../services/http_failure';
import { EmployeeInfo, EmpWorkGroup } from './employee_info';
import { EmpId, isDeactivatedInGracePeriod, UserDetails } from './user_details';

/**
 * Gives the path as a plain string, so a failing test shows the path that was reported beside the
 * expected one. It takes a function because the read has to happen inside the try.
 */
function shapeErrorPath(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof ReplyShapeError) return error.path;
    // Any other error, such as a TypeError from a broken fixture, is passed on and fails the test
    // with its own message.
    throw error;
  }
  // Reached only when read returned normally. Without it, an accepted bad reply would give
  // undefined, and the failure would not say why.
  throw new Error('the reply was accepted');
}

describe('UserDetails and EmployeeInfo', () => {
  it('reads a full reply into lowerCamelCase fields', () => {
    const user = UserDetails.fromJson(userDetailsJson());
    const info = user.employeeInfo;
    expect(user.branchList.map((b) => b.compBranchName)).toHaveLength(2);
    expect(info.empNickName).toBe('Aisyah');
    expect(info.empEmergencyContactRelation).toBe('Father');
    // The times come through as text with their seconds, not as numbers or dates.
    expect(info.empWorkGroup?.empWorkGroupMondayFrom).toBe('09:00:00');
    expect(info.compDivisionId.compDivisionLatitude).toBe('3.1390');
    expect(info.empNationality?.sysCountryCode).toBe(458);
    // Months count from 0, so this is 1 January 2026 at midnight in the time zone the test runs
    // in. toEqual compares two dates by their time value.
    expect(info.compHolidayCategoryId?.compHolidayItemId?.[0].compHolidayItemStartDate).toEqual(
      new Date(2026, 0, 1),
    );
    expect(info.empKwspEmployeePercent).toBe(11);
  });

  // The nickname is overridden with undefined, which keeps its key in the fixture object, so the
  // key lists can still be compared one to one.
  it('writes every key back, in the order of the table, empty ones as null', () => {
    const json = employeeInfoJson({ emp_nick_name: undefined });
    const written = EmployeeInfo.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The fixed counts catch a key dropped from both the fixture and the shape, which the
    // comparison of key lists would miss. Adding a field to the employee or the work group means
    // raising its number here.
    expect(Object.keys(written)).toHaveLength(89);
    expect(written.emp_nick_name).toBeNull();
    expect(Object.keys(EmpWorkGroup.fromJson(json.emp_work_group).toJson())).toHaveLength(24);
  });

  it('reads its own written form back as an equal record, holidays at the same instants', () => {
    const user = UserDetails.fromJson(userDetailsJson());
    // Going through JSON text makes sure the written form holds nothing that only works in memory,
    // such as a Date, which would come back as a string.
    const again = UserDetails.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(again.equals(user)).toBe(true);
    const holidays = again.employeeInfo.compHolidayCategoryId?.compHolidayItemId ?? [];
    // Midnight at +08:00 on 21 March is 16:00 UTC on 20 March, so a reader that dropped the offset
    // would give another instant in most time zones. The times are compared as numbers because
    // toBe on two Date objects checks identity.
    expect(holidays[1].compHolidayItemEndDate.getTime()).toBe(
      new Date('2026-03-21T00:00:00+08:00').getTime(),
    );
  });

  // Each row breaks one key and names the path expected for it. The paths start at the user, so
  // faults in the employee begin with "employee_info." and list items carry their index. Optional
  // keys appear too: they may be missing, but a number as a nickname or a text as a rate is
  // refused. A record that is null or missing is reported at its own key, an incomplete one at the
  // key it lacks.
  it.each([
    ['a missing account id', userDetailsJson({ id: undefined }), 'id'],
    ['a missing user name', userDetailsJson({ username: undefined }), 'username'],
    ['a missing branch list', userDetailsJson({ branch_list: undefined }), 'branch_list'],
    [
      'a branch without address',
      userDetailsJson({ branch_list: [{ id: 1, comp_branch_name: 'HQ' }] }),
      'branch_list.0.comp_branch_addr',
    ],
    [
      'a grace period as text',
      userDetailsJson({ deactivated_grace_period: 'true' }),
      'deactivated_grace_period',
    ],
    ['no employee record', userDetailsJson({ employee_info: null }), 'employee_info'],
    ['a missing employee number', userDetailsJson({}, { emp_no: undefined }), 'employee_info.emp_no'],
    ['a fractional employee number', userDetailsJson({}, { emp_no: 1.5 }), 'employee_info.emp_no'],
    ['no picture list', userDetailsJson({}, { employee_avatar: undefined }), 'employee_info.employee_avatar'],
    [
      'a picture without path',
      userDetailsJson({}, { employee_avatar: [{ emp_employee_avatar_name: 'a' }] }),
      'employee_info.employee_avatar.0.emp_employee_avatar_path',
    ],
    ['a missing name', userDetailsJson({}, { emp_name: undefined }), 'employee_info.emp_name'],
    ['a null division', userDetailsJson({}, { comp_division_id: null }), 'employee_info.comp_division_id'],
    [
      'a gender without text',
      userDetailsJson({}, { emp_gender_id: { id: 1, emp_gender_default_flag: true } }),
      'employee_info.emp_gender_id.emp_gender_desc',
    ],
    [
      'a missing position',
      userDetailsJson({}, { emp_position_id: undefined }),
      'employee_info.emp_position_id',
    ],
    [
      'a missing verifier flag',
      userDetailsJson({}, { emp_is_verifier_flag: undefined }),
      'employee_info.emp_is_verifier_flag',
    ],
    ['a missing e-mail', userDetailsJson({}, { emp_email: undefined }), 'employee_info.emp_email'],
    ['a nickname as a number', userDetailsJson({}, { emp_nick_name: 5 }), 'employee_info.emp_nick_name'],
    [
      'a rate as text',
      userDetailsJson({}, { emp_kwsp_employee_percent: '11' }),
      'employee_info.emp_kwsp_employee_percent',
    ],
    [
      'a department as text',
      userDetailsJson({}, { comp_department_id: 'Engineering' }),
      'employee_info.comp_department_id',
    ],
    [
      'a nationality missing its flag',
      userDetailsJson({}, { emp_nationality: { id: 1, emp_nationality_desc: 'x' } }),
      'employee_info.emp_nationality.emp_nationality_default_flag',
    ],
    [
      'a holiday date that is not a date',
      userDetailsJson(
        {},
        {
          comp_holiday_category_id: {
            id: 1,
            comp_holiday_item_id: [
              {
                comp_holiday_item_desc: 'x',
                comp_holiday_item_start_date: 'soon',
                comp_holiday_item_end_date: '2026-01-01',
              },
            ],
          },
        },
      ),
      'employee_info.comp_holiday_category_id.comp_holiday_item_id.0.comp_holiday_item_start_date',
    ],
  ])('refuses %s, naming the key', (_case, json, path) => {
    expect(shapeErrorPath(() => UserDetails.fromJson(json))).toBe(path);
  });

  // Null and a missing key give the same result for an optional field. The picture list is
  // required, so its empty form is [] and stays a list.
  it('reads absent or null optional keys as empty, and an empty picture list as no pictures', () => {
    const info = EmployeeInfo.fromJson(
      employeeInfoJson({ comp_department_id: null, emp_work_group: undefined, employee_avatar: [] }),
    );
    expect(info.compDepartmentId).toBeUndefined();
    expect(info.empWorkGroup).toBeUndefined();
    expect(info.employeeAvatar).toEqual([]);
  });

  // The base holds the empty values "" and false, the other record null and a missing key. They
  // read differently but must compare as equal.
  it('compares an absent optional value as the empty one, and ignores the deactivation date', () => {
    const base = EmployeeInfo.fromJson(
      employeeInfoJson({ emp_nick_name: '', emp_employee_spouse_is_working: false }),
    );
    expect(
      base.equals(
        EmployeeInfo.fromJson(
          employeeInfoJson({ emp_nick_name: null, emp_employee_spouse_is_working: undefined }),
        ),
      ),
    ).toBe(true);
    // Guards against equality that is too generous: a nickname with text is not the same as an
    // empty one.
    expect(base.equals(EmployeeInfo.fromJson(employeeInfoJson({ emp_nick_name: 'Ais' })))).toBe(false);
    const deactivated = UserDetails.fromJson(
      userDetailsJson({}, { emp_employee_deactivate_date: '2026-01-01' }),
    );
    const active = UserDetails.fromJson(userDetailsJson());
    // Equality ignores the date, yet the field itself must survive the read, which the next check
    // shows.
    expect(deactivated.employeeInfo.equals(active.employeeInfo)).toBe(true);
    expect(deactivated.employeeInfo.empEmployeeDeactivateDate).toBe('2026-01-01');
  });

  // Both conditions are needed: the flag on the user and a deactivation date on the employee.
  // Either one alone gives false.
  it.each([
    [{ deactivated_grace_period: true }, { emp_employee_deactivate_date: '2026-01-01' }, true],
    [{ deactivated_grace_period: false }, { emp_employee_deactivate_date: '2026-01-01' }, false],
    [{ deactivated_grace_period: true }, { emp_employee_deactivate_date: null }, false],
  ])('tells a deactivated employee in the grace period (%j, %j)', (user, employee, expected) => {
    expect(isDeactivatedInGracePeriod(UserDetails.fromJson(userDetailsJson(user, employee)))).toBe(expected);
  });

  // The reference reads without a gender, and "" counts as the same as none. The e-mail is
  // required, and since the reference is read on its own, the path is just the key with no prefix.
  it('reads the short employee reference, an absent gender comparing as none', () => {
    const json = { id: 3, employee_avatar: [], emp_name: 'Daniel', emp_email: 'daniel.tan@selia.test' };
    const ref = EmpId.fromJson(json);
    expect(ref.equals(EmpId.fromJson({ ...json, emp_gender: '' }))).toBe(true);
    expect(shapeErrorPath(() => EmpId.fromJson({ ...json, emp_email: undefined }))).toBe('emp_email');
  });
});
