/*
 * Drives the manual timesheet routes through a test app and reads most answers with the app's own
 * models, so the JSON is checked against what those models expect. An employee client and a
 * manager client work on the same app, which is how a request posted by one turns up in the queue
 * of the other. The second test depends on its order: it creates a request, finds its approval,
 * decides it and then reads both sides again.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from '../../test_app';
import { MyTimesheetManualRequest } from '../../../src/data/models/my_timesheet_manual_request/my_timesheet_manual_request';
import { MyTimesheetManualApproval } from '../../../src/data/models/my_timesheet_manual_request/my_timesheet_manual_request_approval/my_timesheet_manual_approval';
import { OrderingAndPage, decodeResults } from '../../../src/data/models/ordering_and_page';
import * as media from '../media';
import * as timesheetManual from '.';

/**
 * Fixed because the create route accepts only recent days: 2025-03-11, used below, has to stay
 * inside its 31-day window.
 */
const NOW = Date.parse('2025-03-12T02:00:00Z');

const setUp = () => testApp({ features: [media, timesheetManual], now: NOW });

describe('manual timesheet requests on the demo server', () => {
  it('lists both tabs in the shapes the app reads, sorted as asked and past one page', async () => {
    const { employee, manager } = setUp();
    const mine = OrderingAndPage.fromJson(
      (await employee.get('/v1/emp_timesheet_manual_request/?ordering=-id')).json(),
    );
    // A next link shows that the employee's list runs past one page.
    expect(mine.next).toContain('v1/emp_timesheet_manual_request/');
    // The result is dropped on purpose: this step fails only if decoding throws.
    decodeResults(mine, MyTimesheetManualRequest.fromJson);
    const sorted = OrderingAndPage.fromJson(
      (
        await manager.get('/v1/emp_timesheet_manual_request_approval/?ordering=-id&custom_ordering=applicant')
      ).json(),
    );
    const names = decodeResults(sorted, MyTimesheetManualApproval.fromJson).map((a) => a.applicant);
    // Sorts a copy, since sort() works in place and sorting names itself would compare the array
    // with itself and pass in any order.
    expect(names).toEqual([...names].sort());
    const one = await employee.get(
      `/v1/emp_timesheet_manual_request/${decodeResults(mine, MyTimesheetManualRequest.fromJson)[0].id}`,
    );
    expect(one.statusCode).toBe(200);
  });

  it('takes a request with null remarks, refuses one that ends before it starts, and moves a decided one out of the queue', async () => {
    const { employee, manager } = setUp();
    const body = {
      ts_project_trans_start: '2025-03-11 08:00',
      ts_project_trans_end: '2025-03-11 17:00',
      ts_project_trans_start_remark: null,
      ts_project_trans_end_remark: null,
    };
    expect(
      (
        await employee.sendJson('POST', '/v1/emp_timesheet_manual_request/', {
          ...body,
          ts_project_trans_end: '2025-03-11 07:00',
        })
      ).statusCode,
    ).toBe(400);
    // The boundary of the check above: an end equal to the start is accepted and counts 0 minutes.
    const noLength = await employee.sendJson('POST', '/v1/emp_timesheet_manual_request/', {
      ...body,
      ts_project_trans_end: body.ts_project_trans_start,
    });
    expect([noLength.statusCode, MyTimesheetManualRequest.fromJson(noLength.json()).totalMins]).toEqual([
      201, 0,
    ]);
    const created = MyTimesheetManualRequest.fromJson(
      (await employee.sendJson('POST', '/v1/emp_timesheet_manual_request/', body)).json(),
    );
    // 08:00 to 17:00 is 9 hours, so 540 minutes.
    expect(created.totalMins).toBe(540);
    expect(created.tsProjectTransStartRemark).toBeUndefined();
    // A function, so that each call reads the queue afresh, before and after the decision.
    const queue = () =>
      manager
        .get('/v1/emp_timesheet_manual_request_approval/?page=no_page')
        .then((r) => r.json() as { ts_project_trans_manual_request_id: { id: number }; id: number }[]);
    // The approval has its own id, so it is found through the id of the request nested in it.
    const row = (await queue()).find((a) => a.ts_project_trans_manual_request_id.id === created.id)!;
    expect(
      (
        await manager.sendJson('PUT', `/v1/emp_timesheet_manual_request_approval/${row.id}/`, {
          status: 'approve',
        })
      ).statusCode,
    ).toBe(200);
    // The approval is no longer pending, and waitingFor() keeps pending ones only.
    expect((await queue()).some((a) => a.id === row.id)).toBe(false);
    const after = MyTimesheetManualRequest.fromJson(
      (await employee.get(`/v1/emp_timesheet_manual_request/${created.id}`)).json(),
    );
    expect(after.tsProjectTransStatus).toBe('approved');
  });
});
