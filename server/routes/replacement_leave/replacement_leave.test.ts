/*
 * Drives the replacement leave routes through a demo server, with an employee who files and
 * cancels applications and a manager who decides them. Each test calls setUp for its own server,
 * so changes made by one do not carry into the next. Most replies are decoded with the app's own
 * models, which ties the checks to what the app reads, and allRows walks the paged lists. The
 * longest test follows one application from filing through the manager's queue and rejection back
 * to the employee's view.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMPLOYEE_IDS } from '../../seed';
import { testApp, type Caller } from '../../test_app';
import { CompLeavePeriod } from '../../../src/data/models/leave/employee_leave_application';
import { EmpLeaveReplTransId } from '../../../src/data/models/my_request/replacement_leave/emp_leave_repl_trans_id';
import { ReplacementApproverListModel } from '../../../src/data/models/my_request/replacement_leave/replacement_approver_list_model';
import {
  EmpReplacementLeaveMyApproval,
  ReplacementLeaveApproval,
} from '../../../src/data/models/my_request/replacement_leave/replacement_leave_approval';
import {
  ReplacementLeaveConfig,
  ReplacementLeaveEntitlement,
} from '../../../src/data/models/my_request/replacement_leave/replacement_leave_config';
import { OrderingAndPage, decodeResults } from '../../../src/data/models/ordering_and_page';
import * as leave from '../leave';
import * as media from '../media';
import * as replacementLeave from '.';

/**
 * A fixed instant, 10:00 on 12 March at UTC+8, so that results do not depend on the day the tests
 * run.
 */
const NOW = Date.parse('2025-03-12T02:00:00Z');
const EMPLOYEE = DEMO_EMPLOYEE_IDS.employee;

/**
 * The leave period list read in the first test is not one of the replacement leave routes, which
 * is why other features are registered too.
 */
const setUp = () => testApp({ features: [media, leave, replacementLeave], now: NOW });

/** Every row of a paged list, following the "next" links as the app does. */
async function allRows(user: Caller, url: string): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = [];
  for (let path: string | undefined = url; path;) {
    const page = OrderingAndPage.fromJson(await user.json<unknown>(path));
    rows.push(...(page.results ?? []));
    // Keeps the link from its first 'v1' onwards and puts the slash back, because the test callers
    // take a path and not a full address. Without a next link path becomes undefined and the loop
    // ends.
    path = page.next ? `/${page.next.slice(page.next.indexOf('v1'))}` : undefined;
  }
  return rows;
}

const QUEUE =
  '/v1/emp_replacement_leave_my_approval/?ordering=-id&page=1&custom_ordering=-replacement_leave_from';
/**
 * The filter goes into the query as it is, so a comma-separated value asks for several statuses at
 * once.
 */
const own = (filter: string) =>
  `/v1/emp_replacement_leave_application/?ordering=-id&page=1&status_filter=${filter}&custom_ordering=-replacement_leave_from`;

describe('replacement leave on the demo server', () => {
  it('answers every list and record in the shapes the app reads, past one page', async () => {
    const { employee, manager } = setUp();
    expect(
      ReplacementLeaveConfig.listFromJson(
        await employee.json('/v1/comp_leave_item/?page=no_page&replacement_filter=true'),
      ).map((t) => t.compLeaveItemDesc),
    ).toEqual(['Replacement Leave', 'Weekend Replacement Leave']);
    expect(
      ReplacementLeaveEntitlement.listFromJson(
        await employee.json('/v1/emp_replacement_leave_entitlement/?page=no_page'),
      ),
    ).toHaveLength(2);
    decodeResults(
      OrderingAndPage.fromJson(await employee.json('/v1/comp_leave_period/')),
      CompLeavePeriod.fromJson,
    );
    for (const filter of ['new,pending', 'approved,rejected,cancelled']) {
      const rows = (await allRows(employee, own(filter))).map(EmpLeaveReplTransId.fromJson);
      // The lower bound also gives the next check its meaning: every() is true for an empty list.
      expect(rows.length).toBeGreaterThan(10);
      expect(rows.every((r) => filter.split(',').includes(r.empLeaveReplStatus))).toBe(true);
      const first = await employee.json(`/v1/emp_replacement_leave_application/${rows[0].id}/`);
      EmpLeaveReplTransId.fromJson(first);
    }
    const queue = (await allRows(manager, QUEUE)).map(ReplacementLeaveApproval.fromJson);
    expect(queue.length).toBeGreaterThan(10);
    // The waiting one is served without a trailing "/", as the app asks for it.
    const waiting = await manager.get(`/v1/emp_replacement_leave_my_approval/${queue[0].id}`);
    expect(waiting.statusCode).toBe(200);
    EmpReplacementLeaveMyApproval.fromJson(waiting.json());
    // The detail and list replies have different models, and history reuses the list one. The
    // replacement keeps the rest of the query and adds history=true behind the page number.
    const history = (await allRows(manager, QUEUE.replace('page=1', 'page=1&history=true'))).map(
      ReplacementLeaveApproval.fromJson,
    );
    expect(history.length).toBeGreaterThan(10);
    // 105 is a group item id, the number typeOf looks a type up by, not the id sent by the
    // comp_leave_item list.
    ReplacementApproverListModel.fromJson(
      await employee.json('/v1/emp_replacement_leave_approvers_list/105/'),
    );
  });

  it('sends no identity numbers or personal tokens of the approvers', async () => {
    const { employee } = setUp();
    const body =
      JSON.stringify(await allRows(employee, own('new,pending'))) +
      JSON.stringify(await employee.json('/v1/emp_replacement_leave_approvers_list/105/'));
    // The search runs over the raw reply text, so it finds these keys at any depth, including ones
    // the models would not read.
    expect(body).not.toMatch(/emp_nric_no|emp_passport_id|emp_unique_token/);
  });

  it('takes an application, lets the manager decide it, and the employee sees the decision', async () => {
    const { employee, manager } = setUp();
    const posted = await employee.form('POST', '/v1/emp_replacement_leave_application/', {
      comp_leave_group_item_id: '105',
      emp_leave_repl_from: '2025-04-01',
      emp_leave_repl_to: '2025-04-01',
      emp_leave_period_id: '2',
      emp_leave_repl_remark: '',
    });
    expect(posted.statusCode).toBe(201);
    const created = EmpLeaveReplTransId.fromJson(posted.json());
    // Period 2 is a half day: the single day from 2025-04-01 to 2025-04-01 counts as 1 and is then
    // stored as 0.5.
    expect(created).toMatchObject({
      empLeaveReplStatus: 'new',
      empLeaveReplDays: 0.5,
      period: 'First Half (AM)',
    });

    // The decision route needs the approval's id, while the POST reply gives the application's id,
    // so the row is found by its first day. This needs that day to be unique in the manager's
    // queue.
    const row = (await allRows(manager, QUEUE))
      .map(ReplacementLeaveApproval.fromJson)
      .find((a) => a.replacementLeaveFrom === '2025-04-01')!;
    expect(row.showApprovalButtonFlag).toBe(true);
    const decided = await manager.form('PUT', `/v1/emp_replacement_leave_my_approval/${row.id}/`, {
      status: 'reject',
      emp_leave_repl_trans_approver_remark: 'Busy week',
    });
    expect(decided.statusCode).toBe(200);
    expect((await allRows(manager, QUEUE)).some((a) => a.id === row.id)).toBe(false);
    // The detail route finds an approval by id and approver whatever its status, so a decided one
    // can still be opened after it has left the queue.
    const history = await manager.get(`/v1/emp_replacement_leave_my_approval/${row.id}/?history=true`);
    expect(EmpReplacementLeaveMyApproval.fromJson(history.json()).approvalStatus).toBe('rejected');
    expect((await manager.get(QUEUE)).statusCode).toBe(200);
    // The approval is no longer pending, so a second decision is refused even though it differs
    // from the first.
    const again = await manager.form('PUT', `/v1/emp_replacement_leave_my_approval/${row.id}/`, {
      status: 'approve',
    });
    expect(again.statusCode).toBe(400);

    const mine = EmpLeaveReplTransId.fromJson(
      await employee.json(`/v1/emp_replacement_leave_application/${created.id}/`),
    );
    expect(mine.empLeaveReplStatus).toBe('rejected');
    expect(mine.leaveReplacementTransApproval[0]).toMatchObject({
      approvalStatus: 'rejected',
      empLeaveReplTransApproverRemark: 'Busy week',
    });
  });

  // Each case changes a valid one-day form just enough to break one rule. The half day case needs
  // two fields, since period 2 is accepted for a single day. The handler does not check date
  // formats itself, so '1 April' has to be stopped by the body's s.day() fields.
  it.each([
    ['a half day over two days', { emp_leave_repl_to: '2025-04-02', emp_leave_period_id: '2' }],
    ['a first day after the last', { emp_leave_repl_from: '2025-04-03' }],
    ['an unknown type', { comp_leave_group_item_id: '0' }],
    ['a day that is no date', { emp_leave_repl_from: '1 April' }],
  ])('refuses %s', async (_name, change) => {
    const { employee } = setUp();
    const reply = await employee.form('POST', '/v1/emp_replacement_leave_application/', {
      comp_leave_group_item_id: '105',
      emp_leave_repl_from: '2025-04-01',
      emp_leave_repl_to: '2025-04-01',
      emp_leave_period_id: '1',
      ...change,
    });
    expect(reply.statusCode).toBe(400);
  });

  it("cancels only the employee's own application, and only once", async () => {
    const { app, employee, manager } = setUp();
    // Taken straight from the server's state, because the test needs an application that surely
    // belongs to the employee and is still new.
    const open = app.demo.state.replacementLeave.applications.find(
      (a) => a.employeeId === EMPLOYEE && a.status === 'new',
    )!;
    // Being the approver gives no right to cancel: the manager gets the same 404 as for an
    // application that does not exist. The employee's cancel below works only because this attempt
    // changed nothing.
    expect(
      (
        await manager.form('PUT', `/v1/emp_replacement_leave_application/${open.id}/`, {
          emp_leave_repl_status: 'cancel',
        })
      ).statusCode,
    ).toBe(404);
    const cancelled = await employee.form('PUT', `/v1/emp_replacement_leave_application/${open.id}/`, {
      emp_leave_repl_status: 'cancel',
    });
    expect(EmpLeaveReplTransId.fromJson(cancelled.json()).empLeaveReplStatus).toBe('cancelled');
    // The first call left the status at 'cancelled', which is not among those the route lets
    // through, so repeating it is an error and not a silent success.
    expect(
      (
        await employee.form('PUT', `/v1/emp_replacement_leave_application/${open.id}/`, {
          emp_leave_repl_status: 'cancel',
        })
      ).statusCode,
    ).toBe(400);
  });
});
