/*
 * Tests the attendance records first on hand-written JSON, for equality and writing back, and then
 * on replies from a demo server built inside the test. The server test is one sequence: the status
 * is read before any check-in, a POST checks the employee in, and the status is read again. The
 * steps share the server's state, so their order matters.
 */
import { buildServer } from '../../../../server/app';
import * as attendance from '../../../../server/routes/attendance';
import * as vcard from '../../../../server/routes/vcard';
import { DEMO_EMPLOYEE_IDS, employeeById } from '../../../../server/seed';
import { VcardGenerate } from '../vcard/vcard_generate';
import {
  CheckTimesheetResponse,
  CheckTimesheetResponseDetail,
  checkInMoment,
} from './check_timesheet_response';
import { TimesheetResponse } from './timesheet_response';

/**
 * Holds just the two required keys; a record read from it has its four optional fields absent.
 */
const detail = { timezone: 'Asia/Kuala_Lumpur', datetime: '2026-03-10T01:02:03Z' };

describe('attendance records', () => {
  it('compare an absent list, number or address as the empty value', () => {
    const bare = CheckTimesheetResponseDetail.fromJson(detail);
    const empty = CheckTimesheetResponseDetail.fromJson({
      ...detail,
      project: [],
      hour_per_day: 0,
      hour_per_lunch: 0,
      checkin_address: '',
    });
    expect(bare.equals(empty)).toBe(true);
    // An absent number counts as 0, so 8 hours must still make a difference.
    expect(bare.equals(empty.copyWith({ hourPerDay: 8 }))).toBe(false);
    expect(checkInMoment(bare).toISOString()).toBe('2026-03-10T01:02:03.000Z');
  });

  it('write the keys back in the table order, the moment as it came', () => {
    const json = CheckTimesheetResponse.fromJson({
      status: 'success',
      detail: { ...detail, hour_per_day: 7.5 },
    }).toJson();
    expect(Object.keys(json)).toEqual(['status', 'detail']);
    // Three of these six keys were never supplied: the writer puts out absent fields too, in the
    // order the record declares them.
    expect(Object.keys(json.detail as object)).toEqual([
      'timezone',
      'datetime',
      'project',
      'hour_per_day',
      'hour_per_lunch',
      'checkin_address',
    ]);
    // Passing the text through a Date would give "2026-03-10T01:02:03.000Z", with milliseconds the
    // server never sent.
    expect((json.detail as { datetime: string }).datetime).toBe(detail.datetime);
  });

  it('read what the demo server answers', async () => {
    const app = buildServer({ testMode: true, distDir: '/nonexistent', features: [attendance, vcard] });
    const employee = employeeById(app.demo.state, DEMO_EMPLOYEE_IDS.employee)!;
    const headers = {
      authorization: `Bearer ${app.demo.tokens.issue(employee.userId).access_token}`,
      'content-type': 'application/x-www-form-urlencoded',
      'app-key-type': 'mobile',
      'app-key-value': app.demo.settings.mobileAppKey,
    };
    // Spreading the extra headers last lets one call replace the shared ones.
    const json = async (method: 'GET' | 'POST', url: string, extra: Record<string, string> = {}) =>
      (
        await app.inject({
          method,
          url,
          headers: { ...headers, ...extra },
          payload: method === 'POST' ? 'remark=x' : undefined,
        })
      ).json() as unknown;

    expect(
      CheckTimesheetResponse.fromJson(await json('GET', '/v1/emp_timesheet/?check_compulsory=true')).detail,
    ).toBeUndefined();
    // Has no expect of its own: a reply of the wrong shape makes fromJson throw, which fails the
    // test.
    TimesheetResponse.fromJson(
      await json('POST', '/v1/emp_timesheet/?timesheet_type=compulsory&latitude=3.1&longitude=101.6', {
        'app-key-type': '',
        'app-key-value': '',
      }),
    );
    const running = CheckTimesheetResponse.fromJson(
      await json('GET', '/v1/emp_timesheet/?check_compulsory=true'),
    );
    expect(running.status).toBe('success');
    expect(VcardGenerate.fromJson(await json('POST', '/v1/emp_vcard_qr/')).empId).toBe(employee.id);
  });
});
