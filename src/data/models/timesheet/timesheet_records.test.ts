/*
 * Runs the timesheet records and query helpers against fixture replies and checks what comes out.
 * Each record test follows one path: a fixture builds server JSON, an override or a deleted key
 * bends it, fromJson reads it, and then the fields, the written JSON, the equality or the thrown
 * error is checked. The project activities go one step further, through flattenActiveProjects, and
 * the new project body is built from form values instead of a reply. The query fragments are plain
 * strings compared in full. No state is shared between tests beyond a constant list of key names.
 */
import {
  activityJson,
  approvalJson,
  approverStepJson,
  attendanceJson,
  projectActivityJson,
  projectJson,
} from '../../../../test/fixtures/timesheet';
import { ReplyShapeError } from '../../../services/http_failure';
import {
  ApprovalApproverStatus,
  ApprovalProjectTransId,
  TimesheetMyApproval,
} from './approval/timesheet_my_approval';
import { EmpTimesheetAttendance } from './emp_timesheet_attendance';
import {
  EmpActiveProjectActivity,
  EmpTimesheetProjectActivity,
  flattenActiveProjects,
} from './project/active_project/emp_timesheet_project_activity';
import { EmpTimesheetProject } from './project/emp_timesheet_project';
import { PostTimesheetProject } from './project/post_timesheet_project';
import { dateFilterFragment, isDateRangeValid, orderingWord, sortFragment } from './timesheet_query';

/**
 * Keys a running attendance entry may lack. The test deletes them from the reply and then expects
 * the same ones back as null, so a key added here must be optional in the record, or the read
 * itself fails.
 */
const OPTIONAL_ATTENDANCE = [
  'ts_project_trans_end',
  'ts_project_trans_longitude',
  'ts_project_trans_latitude',
  'ts_project_trans_address',
  'ts_project_trans_longitude_out',
  'ts_project_trans_latitude_out',
  'ts_project_trans_address_out',
];

describe('attendance and approval records', () => {
  it('reads a running entry without end or positions and writes those keys back as null, in order', () => {
    const json = attendanceJson();
    // Deleting the key, not setting it to undefined, gives the shape of a reply that never carried
    // it.
    for (const key of OPTIONAL_ATTENDANCE) delete json[key];
    const record = EmpTimesheetAttendance.fromJson(json);
    expect(record.tsProjectTransEnd).toBeUndefined();
    const written = record.toJson();
    // The untouched fixture gives the expected order. Comparing arrays of keys makes both a
    // missing key and a moved one fail, although seven keys were absent from the input.
    expect(Object.keys(written)).toEqual(Object.keys(attendanceJson()));
    for (const key of OPTIONAL_ATTENDANCE) expect(written[key]).toBeNull();
  });

  // The field takes a number or a text and must not turn one into the other. toBe compares without
  // conversion, so 75 coming back as "75" would fail; "-" shows that a text need not be numeric.
  it.each([75, '75', '-'])('keeps total_mins %j as sent', (total) => {
    expect(EmpTimesheetAttendance.fromJson(attendanceJson({ total_mins: total })).toJson().total_mins).toBe(
      total,
    );
  });

  // Each row holds a function, not a record, because the table is built while the tests are being
  // collected: a read done there would throw before any test could catch it. The second value is
  // the path of the offending key, with dots between nested keys and the index for list items, so
  // [1, 'x'] fails at "ts_project_team.1" because index 0 is a valid integer.
  it.each([
    [
      () => TimesheetMyApproval.fromJson(approvalJson({ ts_project_trans_end: undefined })),
      'ts_project_trans_end',
    ],
    [() => EmpTimesheetAttendance.fromJson(attendanceJson({ id: '101' })), 'id'],
    [
      () =>
        ApprovalApproverStatus.fromJson(
          approverStepJson({
            ts_project_trans_approval_emp_id: { id: 3, emp_name: 'D', emp_position: 'M', emp_gender: null },
          }),
        ),
      'ts_project_trans_approval_emp_id.emp_gender',
    ],
    [
      () => EmpTimesheetProject.fromJson(projectJson({ ts_project_resign_approver_skip_flag_day: null })),
      'ts_project_resign_approver_skip_flag_day',
    ],
    [
      () => EmpTimesheetProject.fromJson(projectJson({ ts_project_charges_per_hour: 12.5 })),
      'ts_project_charges_per_hour',
    ],
    [() => EmpTimesheetProject.fromJson(projectJson({ ts_project_team: [1, 'x'] })), 'ts_project_team.1'],
  ])('refuses a bad reply at the key that is wrong (%#)', (read, path) => {
    expect(read).toThrow(ReplyShapeError);
    // The type of the error alone would also pass if another key were refused, so the path is
    // checked too. Each toThrow calls read again, which works because the function builds its
    // input afresh.
    expect(read).toThrow(expect.objectContaining({ path }) as Error);
  });

  it('reads a transaction without approvers as an absent list and writes null', () => {
    // The transaction is cut out of the approval fixture, then its approver list is overridden.
    // The override must come after the spread, or the fixture's list would win.
    const trans = ApprovalProjectTransId.fromJson({
      ...(approvalJson().ts_project_trans_id as object),
      project_trans_approval: undefined,
    });
    expect(trans.projectTransApproval).toBeUndefined();
    expect(trans.toJson().project_trans_approval).toBeNull();
  });

  // Pairs that differ in a value which equality leaves out or treats as empty: avatars do not
  // count, null matches "n/a" or "" depending on the field, and a null tag id matches 0. Unlike
  // the table of refused replies, these records are built during collection, so a fixture that no
  // longer reads fails before the tests start.
  it.each([
    [
      'an approval whose avatar differs',
      TimesheetMyApproval.fromJson(approvalJson()),
      TimesheetMyApproval.fromJson(
        approvalJson({
          applicant_avatar: { ...(approvalJson().applicant_avatar as object), emp_gender: 'Male' },
        }),
      ),
    ],
    [
      'no description and "n/a"',
      TimesheetMyApproval.fromJson(approvalJson({ ts_project_trans_desc: null })),
      TimesheetMyApproval.fromJson(approvalJson({ ts_project_trans_desc: 'n/a' })),
    ],
    [
      'no remark and "n/a"',
      ApprovalApproverStatus.fromJson(approverStepJson()),
      ApprovalApproverStatus.fromJson(approverStepJson({ ts_project_trans_approver_remark: 'n/a' })),
    ],
    [
      'an attendance description null and empty',
      EmpTimesheetAttendance.fromJson(attendanceJson({ ts_project_trans_desc: null })),
      EmpTimesheetAttendance.fromJson(attendanceJson({ ts_project_trans_desc: '' })),
    ],
    [
      'an attendance whose avatar differs',
      EmpTimesheetAttendance.fromJson(attendanceJson()),
      EmpTimesheetAttendance.fromJson(
        attendanceJson({ emp_avatar: { ...(attendanceJson().emp_avatar as object), emp_id: 99 } }),
      ),
    ],
    [
      'a project tag null and 0',
      EmpTimesheetProject.fromJson(projectJson({ ts_tag_id: null })),
      EmpTimesheetProject.fromJson(projectJson({ ts_tag_id: 0 })),
    ],
  ])('compares %s as equal', (_name, a, b) => {
    expect(a.equals(b)).toBe(true);
  });
});

describe('project and activity records', () => {
  // Absent must stay distinguishable from an empty list, because these lists are left out for a
  // project that is not private. Reading them as [] would lose that difference and write [] back
  // instead of null.
  it('reads a project without display and id lists as absent, not empty, and writes them as null', () => {
    const keys = [
      'ts_project_department_display',
      'ts_project_team_display',
      'ts_project_employee_display',
      'additional_approvers_display',
      'ts_project_department',
      'ts_project_team',
      'ts_project_employee',
    ];
    const json = projectJson();
    for (const key of keys) delete json[key];
    const project = EmpTimesheetProject.fromJson(json);
    expect(project.tsProjectTeam).toBeUndefined();
    for (const key of keys) expect(project.toJson()[key]).toBeNull();
  });

  it('writes the app-made row with its own field names as keys', () => {
    // The row goes through the same flattening the app uses, so the test covers the copying of
    // fields as well as the key names.
    const [row] = flattenActiveProjects([EmpTimesheetProjectActivity.fromJson(projectActivityJson())]);
    expect(row).toBeInstanceOf(EmpActiveProjectActivity);
    const json = row.toJson();
    // The first six keys are enough to show that the names are not turned into snake case and that
    // the project's fields come before those of the activity.
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'projectId',
      'empName',
      'tsProjectName',
      'tsTagId',
      'tsTagName',
      'projectTimesheetId',
    ]);
    // Both sources have an id, and the row keeps them apart: 2 is the project's, 501 the
    // activity's. Swapping them in the flattening would fail here.
    expect(json).toMatchObject({ projectId: 2, projectTimesheetId: 501 });
  });

  it('puts running activities first, each group in reply order, and skips projects without activities', () => {
    // A finished activity has an end and a status other than "new"; the status alone decides its
    // group.
    const done = (id: number) =>
      activityJson({ id, ts_project_trans_status: 'pending', end_datetime: '2025-03-12T02:00:00Z' });
    const rows = flattenActiveProjects(
      [
        projectActivityJson({ id: 1, activities: [done(11), done(12)] }),
        projectActivityJson({ id: 2, activities: [] }),
        projectActivityJson({ id: 3, activities: [done(31), activityJson({ id: 32 }), done(33)] }),
        projectActivityJson({ id: 4, activities: undefined }),
      ].map((j) => EmpTimesheetProjectActivity.fromJson(j)),
    );
    // Project 1 puts 11 and 12 among the others, project 2 adds nothing, project 3 adds 31, sends
    // 32 to the running group and adds 33, and project 4 has no list at all. Running ones come
    // first, so 32 leads and the rest keep their order.
    expect(rows.map((r) => r.projectTimesheetId)).toEqual([32, 11, 12, 31, 33]);
  });

  // Eleven keys come from the form and five are fixed by the builder. The three id texts and the
  // two ids are undefined here to show that they are still sent.
  it('writes a new project with all sixteen keys, the charge as a number and the fixed flags off', () => {
    const body = PostTimesheetProject({
      tsProjectName: 'Audit',
      tsTagId: undefined,
      costCentreId: undefined,
      tsProjectAccountingFlag: false,
      tsProjectChargesPerHour: 0,
      tsProjectPrivateFlag: false,
      employeeIdsString: undefined,
      teamIdsString: undefined,
      departmentIdsString: undefined,
      tsLevelApprovalCount: 1,
      tsAdditionalEmployeeApproval: '',
    });
    // Comparing the JSON text pins the key order and the value types in one go: the charge must be
    // 0 and not "0", and undefined ids must be null. The 0 and "" given as absent values in the
    // record do not reach the body.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"ts_project_name":"Audit","ts_tag_id":null,"cost_centre_id":null,"ts_project_accounting_flag":false,"ts_project_charges_per_hour":0,' +
        '"ts_project_private_flag":false,"employee_ids_string":null,"team_ids_string":null,"department_ids_string":null,"ts_level_approval_count":1,' +
        '"ts_additional_employee_approval":"","ts_project_resign_approver_skip_flag":false,"ts_project_resign_approver_skip_flag_day":0,' +
        '"ts_compulsory_flag":false,"ts_ot_flag":false,"ts_attendance_flag":false}',
    );
  });
});

describe('list query fragments', () => {
  // The parts come in a fixed order: from, to, type. Type "none" drops only its own part, so a
  // start day given with it is still sent. "as const" keeps the type a literal, which DateFilter
  // requires.
  it.each([
    [{ from: '', to: '', type: 'all' as const }, '&date_filter=all'],
    [{ from: '', to: '', type: 'none' as const }, ''],
    [{ from: '2024-01-01', to: '', type: 'none' as const }, '&date_from_filter=2024-01-01'],
    [
      { from: '', to: '2024-03-09', type: 'start_date' as const },
      '&date_to_filter=2024-03-09&date_filter=start_date_time',
    ],
    [
      { from: '2024-01-01', to: '2024-03-09', type: 'end_date' as const },
      '&date_from_filter=2024-01-01&date_to_filter=2024-03-09&date_filter=end_date_time',
    ],
  ])('writes the date filter %j as %s', (filter, fragment) => {
    expect(dateFilterFragment(filter)).toBe(fragment);
  });

  it('writes the sort word with "-" for descending and nothing for no sort', () => {
    // Encoding leaves "-" and "_" as they are, so the ordering word appears unchanged in the
    // query.
    expect(sortFragment(orderingWord('ts_project_name', false))).toBe('&custom_ordering=-ts_project_name');
    expect(sortFragment(orderingWord('id', true))).toBe('&custom_ordering=id');
    expect(sortFragment('')).toBe('');
  });

  // Days are compared as text, which matches date order only because the form is fixed:
  // "2024-03-09" against "2024-03-01" is decided by the last digit. "2024-3-1" is refused for its
  // one-digit month and day, equal days are allowed, and an empty side leaves the range open.
  it.each([
    ['2024-03-09', '2024-03-01', false],
    ['2024-03-01', '2024-03-01', true],
    ['', '2024-03-01', true],
    ['2024-3-1', '', false],
  ])('takes the range %s to %s as valid: %s', (from, to, valid) => {
    expect(isDateRangeValid({ from, to })).toBe(valid);
  });
});
