/*
 * Sends requests to the attendance, media and timesheet routes as an employee, that employee's
 * approver and a colleague, and checks status codes and replies. Each test calls setUp for a new
 * app with a fixed clock, then reads a list to learn the ids it works on. Most replies pass
 * through the app's own model classes, so assertions use their camelCase properties; the sorting,
 * filter and queue checks read the raw rows. The write tests depend on their order of calls,
 * because each step works on the state the step before left behind.
 */
import { describe, expect, it } from 'vitest';
import { testApp, type Page } from '../../test_app';
import { OrderingAndPage } from '../../../src/data/models/ordering_and_page';
import { TimesheetMyApproval } from '../../../src/data/models/timesheet/approval/timesheet_my_approval';
import { EmpTimesheetAttendance } from '../../../src/data/models/timesheet/emp_timesheet_attendance';
import { EmpTimesheetProjectActivity } from '../../../src/data/models/timesheet/project/active_project/emp_timesheet_project_activity';
import { TimesheetTag } from '../../../src/data/models/timesheet/project/dropdown/timesheet_tag';
import { EmpTimesheetProject } from '../../../src/data/models/timesheet/project/emp_timesheet_project';
import { CompCostCentre } from '../../../src/data/models/company/comp_cost_centre';
import { EmpList } from '../../../src/data/models/leave/employee_leave_application';
import { CheckTimesheetResponse } from '../../../src/data/models/attendance/check_timesheet_response';
import * as attendance from '../attendance';
import * as media from '../media';
import * as timesheet from '.';

/**
 * The literal dates below are chosen around this instant: 10 and 11 March are past days with
 * finished entries, and on 12 March the employee's entry is still running. Moving the clock means
 * revisiting those dates.
 */
const NOW = Date.parse('2025-03-12T05:00:00Z');

/**
 * Builds another app on each call instead of sharing one, as several tests change records. The
 * colleague is the client signed in as employee 11, added to the clients testApp already returns.
 */
function setUp() {
  const t = testApp({ features: [media, attendance, timesheet], now: NOW });
  return { ...t, colleague: t.as(11) };
}

/**
 * The address is kept in two halves so that a test can put its own filters between them. This half
 * already holds the "?", so each inserted fragment must begin with "&".
 */
const OWN = '/v1/emp_timesheet_attendance/?ordering=-id';
const OWN_TAIL = '&data_view_type=admin&view_ts_as=own';

describe('timesheet routes', () => {
  it('serves every timesheet reply in the shape the app reads', async () => {
    const { employee, manager, colleague } = setUp();
    const own = OrderingAndPage.fromJson(await employee.json(OWN + OWN_TAIL));
    (own.results ?? []).forEach((r) => EmpTimesheetAttendance.fromJson(r));
    // Takes the id from the list just read, which also makes the test fail if the employee has no
    // records at all.
    EmpTimesheetAttendance.fromJson(
      await employee.json(`/v1/emp_timesheet_attendance/${own.results![0].id as number}/?view_ts_as=own`),
    );
    // The same address serves the open queue and, with history=true, the decided entries; both
    // must fit the one model.
    for (const url of [
      '/v1/emp_timesheet_my_approval/?ordering=-id',
      '/v1/emp_timesheet_my_approval/?ordering=-id&history=true',
    ]) {
      const page = OrderingAndPage.fromJson(await manager.json(url));
      // Without this check an empty page would pass, as the loop after it would have nothing to
      // parse.
      expect(page.results!.length).toBeGreaterThan(0);
      page.results!.forEach((r) => TimesheetMyApproval.fromJson(r));
    }
    OrderingAndPage.fromJson(await employee.json('/v1/emp_timesheet_project/?ordering=-id')).results!.forEach(
      (r) => EmpTimesheetProject.fromJson(r),
    );
    // With page=no_page the reply is a bare list instead of a page with results, so it goes
    // through listFromJson.
    EmpTimesheetProject.listFromJson(await employee.json('/v1/emp_timesheet_project/?page=no_page'));
    EmpTimesheetProject.fromJson(await employee.json('/v1/emp_timesheet_project/3'));
    EmpTimesheetProjectActivity.listFromJson(
      await employee.json('/v1/emp_timesheet_project_activities/?type=on_going'),
    );
    TimesheetTag.listFromJson(await employee.json('/v1/timesheet_tag_setting/?page=no_page'));
    CompCostCentre.listFromJson(await employee.json('/v1/comp_costcentre/?page=no_page'));
    EmpList.listFromJson(await employee.json('/v1/emp_list_all/'));
    // Someone with nothing to decide gets an empty page, whatever the order asked for.
    expect(
      (await colleague.json<Page>('/v1/emp_timesheet_my_approval/?ordering=-id&custom_ordering=emp_name'))
        .count,
    ).toBe(0);
    const today = CheckTimesheetResponse.fromJson(
      await colleague.json('/v1/emp_timesheet/?check_compulsory=true'),
    );
    // The comparison is exact: a second project in the colleague's reply would fail it as well as
    // a missing one.
    expect(today.detail?.project?.map((p) => p.projectName)).toEqual(['Client Onboarding']);
  });

  // The title prints just the first column, the query fragment. The leading "-" in the second row
  // asks for descending order.
  it.each([
    [
      '&custom_ordering=ts_project_name',
      (r: Page) => r.results.map((x) => x.ts_project_name as string),
      'asc',
    ],
    [
      '&custom_ordering=-ts_project_name',
      (r: Page) => r.results.map((x) => x.ts_project_name as string),
      'desc',
    ],
  ])('sorts own records by %s', async (fragment, pick, order) => {
    const { employee } = setUp();
    const names = pick(await employee.json<Page>(OWN + fragment + OWN_TAIL));
    // Sorts a copy, because sort works in place and would otherwise reorder the very list under
    // test. The default sort compares strings by code unit, as "<" does in the server's
    // sortAndFilter, so upper and lower case fall the same way on both sides.
    const sorted = [...names].sort();
    expect(names).toEqual(order === 'asc' ? sorted : sorted.reverse());
  });

  it('filters by start or end day and refuses an end before the start', async () => {
    const { employee } = setUp();
    // Both bounds are inclusive: the server compares the first ten characters of the start, so
    // entries begun on the 10th and on the 11th both stay.
    const byStart = await employee.json<Page>(
      `${OWN}&date_from_filter=2025-03-10&date_to_filter=2025-03-11&date_filter=start_date_time${OWN_TAIL}`,
    );
    // The days are sorted before comparing, so this checks which entries came back and not their
    // order.
    expect(byStart.results.map((r) => (r.ts_project_trans_start as string).slice(0, 10)).sort()).toEqual([
      '2025-03-10',
      '2025-03-11',
    ]);
    // With no upper bound the filter accepts each end from 12 March onwards. An entry without an
    // end is never in range, which is why the running one is left out and the count is 0.
    const byEnd = await employee.json<Page>(
      `${OWN}&date_from_filter=2025-03-12&date_filter=end_date_time${OWN_TAIL}`,
    );
    expect(byEnd.count).toBe(0); // today's entry still runs
    // The range is refused as a whole, before a single row is looked at, so the 400 does not
    // depend on the employee's records.
    const refused = await employee.call(
      'GET',
      `${OWN}&date_from_filter=2025-03-11&date_to_filter=2025-03-10${OWN_TAIL}`,
    );
    expect(refused.statusCode).toBe(400);
  });

  // Each format is recognised by how its bytes begin: the CSV by its header row, the workbook by
  // "PK" because an xlsx file is a zip archive, and the PDF by its "%PDF-" marker.
  it.each([
    ['csv', 'text/csv', (b: Buffer) => b.toString('utf8').startsWith('ID,Project,Status')],
    [
      'excel',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      (b: Buffer) => b.subarray(0, 2).toString() === 'PK',
    ],
    ['pdf', 'application/pdf', (b: Buffer) => b.subarray(0, 5).toString() === '%PDF-'],
  ])('exports the own records as %s', async (format, type, looksRight) => {
    const { employee } = setUp();
    const reply = await employee.call('GET', `${OWN}&custom_ordering=-id${OWN_TAIL}&export=${format}`);
    expect(reply.statusCode).toBe(200);
    // Matches part of the header, so a charset added after the type does not fail the test.
    expect(reply.headers['content-type']).toContain(type);
    // Uses the raw bytes, since decoding a workbook or a PDF as text could alter them.
    expect(looksRight(reply.rawPayload)).toBe(true);
  });

  it('records the approver decision with its remark and moves the entry to the history', async () => {
    const { manager } = setUp();
    const pending = await manager.json<Page>('/v1/emp_timesheet_my_approval/?ordering=-id');
    const id = pending.results[0].id as number;
    const decided = await manager.form('PUT', `/v1/emp_timesheet_my_approval/${id}/`, {
      status: 'approve',
      ts_project_trans_approver_remark: 'ok by me',
    });
    expect(decided.statusCode).toBe(200);
    // A second decision is refused even though it differs from the first: once decided, an entry
    // cannot be switched from approved to rejected.
    const again = await manager.form('PUT', `/v1/emp_timesheet_my_approval/${id}/`, { status: 'reject' });
    expect(again.statusCode).toBe(400);
    // The decided entry is read with history=true. Its remark must have been kept, and the
    // approval buttons must no longer be offered.
    const history = TimesheetMyApproval.fromJson(
      await manager.json(`/v1/emp_timesheet_my_approval/${id}/?history=true`),
    );
    expect(history.tsProjectTransId.projectTransApproval?.[0].tsProjectTransApproverRemark).toBe('ok by me');
    expect(history.showApprovalButtonFlag).toBe(false);
  });

  it('creates a private project and edits it with the whole form', async () => {
    const { employee } = setUp();
    // Ids travel as comma-separated text, with null for an empty group. The order matters: '12,7'
    // is expected back as [12, 7], not sorted.
    const body = {
      ts_project_name: 'Audit',
      ts_tag_id: 1,
      cost_centre_id: 2,
      ts_project_accounting_flag: true,
      ts_project_charges_per_hour: 12.5,
      ts_project_private_flag: true,
      employee_ids_string: '12,7',
      team_ids_string: null,
      department_ids_string: null,
      ts_level_approval_count: 2,
      ts_additional_employee_approval: '3,8',
      ts_project_resign_approver_skip_flag: false,
      ts_project_resign_approver_skip_flag_day: 0,
      ts_compulsory_flag: false,
      ts_ot_flag: false,
      ts_attendance_flag: false,
    };
    // A name of blanks alone counts as missing. The valid body follows, so the 400 can only come
    // from the name.
    expect(
      (await employee.sendJson('POST', '/v1/emp_timesheet_project/', { ...body, ts_project_name: ' ' }))
        .statusCode,
    ).toBe(400);
    const created = await employee.sendJson('POST', '/v1/emp_timesheet_project/', body);
    expect(created.statusCode).toBe(200);
    const id = (created.json() as { id: number }).id;
    const project = EmpTimesheetProject.fromJson(await employee.json(`/v1/emp_timesheet_project/${id}`));
    // The rate was sent as the number 12.5 and comes back as text with three decimals, '12.500'.
    expect([project.tsProjectChargesPerHour, project.tsProjectEmployee, project.costCentreId]).toEqual([
      '12.500',
      [12, 7],
      2,
    ]);
    // A form carries text only, so flags and numbers are sent as strings here. The cost centre and
    // the additional approvers are left out on purpose; the check below shows what happens to
    // each.
    const edit = await employee.form('PUT', `/v1/emp_timesheet_project/${id}/`, {
      ts_project_name: 'Audit 2',
      ts_project_accounting_flag: 'false',
      ts_project_charges_per_hour: '0.0',
      ts_project_private_flag: 'false',
      employee_ids_string: '',
      team_ids_string: '',
      department_ids_string: '',
      ts_level_approval_count: '1',
      ts_project_resign_approver_skip_flag: 'false',
      ts_project_resign_approver_skip_flag_day: '0',
    });
    expect(edit.statusCode, edit.body).toBe(200);
    const after = EmpTimesheetProject.fromJson(await employee.json(`/v1/emp_timesheet_project/${id}`));
    // The two omitted fields behave differently: the cost centre is cleared, while the additional
    // approvers keep '3,8'.
    expect([
      after.tsProjectName,
      after.costCentreId,
      after.tsProjectChargesPerHour,
      after.tsAdditionalEmployeeApproval,
    ]).toEqual(['Audit 2', undefined, '0.000', '3,8']);
  });

  it('starts, stops, moves, edits and deletes project activities', async () => {
    const { employee } = setUp();
    // Project ids must be a non-empty list of digit strings; a bare 5 in place of '5' would be
    // refused.
    const started = await employee.call(
      'POST',
      '/v1/emp_timesheet/?timesheet_type=project',
      JSON.stringify({ data: { project_id: ['5'] } }),
      'application/json',
    );
    expect(started.statusCode, started.body).toBe(200);
    // The project already has an activity with status 'new' for this employee, so it cannot be
    // started again. The added coordinates make no difference to that.
    const twice = await employee.call(
      'POST',
      '/v1/emp_timesheet/?timesheet_type=project&latitude=3.1&longitude=101.6',
      JSON.stringify({ data: { project_id: ['5'] } }),
      'application/json',
    );
    expect(twice.statusCode).toBe(400);
    // The activity is found by project_id and its running state, so the 0 in the path stands for
    // no record.
    expect(
      (await employee.call('PUT', '/v1/emp_timesheet/0/?timesheet_type=project_stop&project_id=5'))
        .statusCode,
    ).toBe(200);
    const five = EmpTimesheetProjectActivity.listFromJson(
      await employee.json('/v1/emp_timesheet_project_activities/?type=on_going'),
    ).find((p) => p.id === 5)!;
    const activity = five.activities![0];
    expect(activity.tsProjectTransStatus).toBe('pending');
    // This has to come after the stop. A running activity is refused with the same status before
    // its times are compared, and the test would then prove nothing about their order.
    const badTimes = await employee.sendJson('PUT', `/v1/emp_timesheet/${activity.id}/`, {
      update_type: 'start_end',
      ts_project_trans_start: '2025-03-12 10:00',
      ts_project_trans_end: '2025-03-12 09:00',
    });
    expect(badTimes.statusCode).toBe(400);
    // No end is sent, so the refusal comes from reading the start. 30 February fits the pattern
    // but is not a real day, and hour 25 fails the pattern itself.
    for (const start of ['2026-02-30 10:00', '2025-03-12 25:00'])
      expect(
        (
          await employee.sendJson('PUT', `/v1/emp_timesheet/${activity.id}/`, {
            update_type: 'start_end',
            ts_project_trans_start: start,
          })
        ).statusCode,
      ).toBe(400);
    // One character over the limit of 1000 that ACTIVITY_EDIT sets.
    const longDesc = await employee.sendJson('PUT', `/v1/emp_timesheet/${activity.id}/`, {
      ts_project_trans_desc: 'x'.repeat(1001),
    });
    expect(longDesc.statusCode).toBe(400);
    expect(
      (
        await employee.sendJson('PUT', `/v1/emp_timesheet/${activity.id}/`, {
          ts_project_id: '2',
          ts_project_trans_desc: 'moved',
        })
      ).statusCode,
    ).toBe(200);
    // Activities are listed under their project, so after the move the same id must turn up under
    // project 2.
    const two = EmpTimesheetProjectActivity.listFromJson(
      await employee.json('/v1/emp_timesheet_project_activities/?type=on_going'),
    ).find((p) => p.id === 2)!;
    expect(two.activities!.find((a) => a.id === activity.id)?.tsProjectTransDesc).toBe('moved');
    expect((await employee.call('DELETE', `/v1/emp_timesheet/${activity.id}/`)).statusCode).toBe(200);
    expect((await employee.call('DELETE', '/v1/emp_timesheet/501/')).statusCode).toBe(400); // still running
  });
});
