// Replacement leave as an employee and a manager use it: balances, applying, cancelling, deciding and the history.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { DEMO_EMPLOYEE_IDS } from '../server/seed';
import { addDays } from '../server/seed/days';
import { expect, pinnedSeed, test, TODAY, type Demo } from './fixtures';
import { MyReplacementLeavePage, replacementDetails } from './pages/my_replacement_leave_page';
import { scrollUntilVisible } from './scrolling';
import { signIn, type Role } from './session';

/**
 * Signs in first, because the hub is opened from the signed-in app. The role defaults to the
 * employee, so the manager's test has to pass its own. The returned page object is already open,
 * and callers read its tiles and tabs straight away.
 */
async function openHub(
  page: Page,
  context: BrowserContext,
  role: Role = 'employee',
): Promise<MyReplacementLeavePage> {
  await signIn(page, context, role);
  const hub = new MyReplacementLeavePage(page);
  await hub.open();
  return hub;
}

/**
 * Gives a second account a browser context of its own. Cookies and storage are separate, so this
 * sign-in leaves the test's first page signed in as it was. The caller owns the returned context
 * and closes it when done.
 */
async function asSomeoneElse(
  browser: Browser,
  role: Role,
): Promise<{ page: Page; context: BrowserContext; hub: MyReplacementLeavePage }> {
  // A phone-sized window of 390 by 844. The base address lets the page objects open relative
  // paths, and certificate errors are ignored so that the local HTTPS server is accepted.
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    baseURL: 'https://localhost:8001',
  });
  const page = await context.newPage();
  const hub = await openHub(page, context, role);
  return { page, context, hub };
}

/**
 * Reads what the app sent from the demo server's request log instead of trusting the screen. The
 * length is checked first, so a call that was not made fails with its method and path in the
 * message rather than as a comparison with undefined. If several requests match, the last in the
 * log counts.
 */
async function lastBody(demo: Demo, method: string, path: string): Promise<unknown> {
  const requests = await demo.requests({ method, path });
  expect(requests.length, `${method} ${path}`).toBeGreaterThan(0);
  return requests.at(-1)?.body;
}

/**
 * A function rather than a value, so the seed is read when a test asks for it and not while the
 * module loads.
 */
const seed = () => pinnedSeed().replacementLeave;
/**
 * Keeps the seed's order and returns a new array, so callers may sort or search it without
 * touching the seed.
 */
const mine = () => seed().applications.filter((a) => a.employeeId === DEMO_EMPLOYEE_IDS.employee);

test.describe('replacement leave of the employee', () => {
  test("shows the first type's figures, changes them with the type without a request, and pages each tab", async ({
    page,
    context,
    demo,
  }) => {
    const hub = await openHub(page, context);
    // A string given to toHaveText must equal the whole text, so the longer name of the other type
    // would fail here.
    await expect(hub.leaveType).toHaveText('Replacement Leave');
    // "Weekend Replacement Leave" comes first in the figures and contains the name: it is not picked.
    await expect(hub.tile('pending')).toHaveText('1.5');
    await expect(hub.tile('approved')).toHaveText('4.0');

    // Empties the log so that the empty list expected below speaks for the change of type alone,
    // not for the calls that opened the hub.
    await demo.clearRequests();
    await hub.chooseLeaveType(32);
    await expect(hub.leaveType).toHaveText('Weekend Replacement Leave');
    await expect(hub.tile('approved')).toHaveText('2.5');
    // The sign-in page's store-version check may land at any time after sign-in; the API saw nothing.
    expect(await demo.requests({ path: '/v1/' })).toEqual([]);

    for (const tab of ['pending', 'history'] as const) {
      await hub.openTab(tab);
      await expect(hub.rows(tab).first()).toBeVisible();
      // Reading the texts does not wait for anything, so the first row has to be visible before
      // this line.
      const months = await hub.months(tab).allInnerTexts();
      expect(months.length).toBeGreaterThan(1);
      // A set drops repeats: headings June, June, May give a size of 2 against a length of 3. The
      // check fails when a month is split over two headings.
      expect(new Set(months).size).toBe(months.length);
      // Cleared in each round, or the second page asked for by the pending tab would be counted
      // again for the history tab.
      await demo.clearRequests();
      // Two quick pulls at the end send one request for the next page.
      await hub.scrollToEnd();
      // The second pull comes while the first request may still be on its way, which is when a
      // list without a guard would ask twice.
      await hub.scrollToEnd();
      const second = async () =>
        (await demo.requests({ method: 'GET', path: '/v1/emp_replacement_leave_application/' })).filter((r) =>
          r.url.includes('page=2'),
        );
      // The poll ends as soon as the count is 1, so it proves that the page was asked for, not
      // that it was asked for once. The reread after the loading footer has gone settles that.
      await expect.poll(async () => (await second()).length).toBe(1);
      await expect(hub.root.getByTestId(`my_replacement_leave_page.${tab}.footer.loading`)).toHaveCount(0);
      expect(await second()).toHaveLength(1);
    }
    // A cancelled application stays in the history.
    const cancelled = mine().find((a) => a.status === 'cancelled')!;
    // The cancelled application can lie pages down, so its row may not exist until the list has
    // been scrolled that far.
    await scrollUntilVisible(page, hub.root, hub.row('history', cancelled.id));
    const approvals = await hub.openTab('approval');
    await expect(approvals.getByTestId('my_replacement_leave_page.approval.empty')).toBeVisible();
    await expect(hub.root.getByTestId('my_replacement_leave_page.tab.approval.dot')).toHaveCount(0);
  });

  test('applies for one day with a half day and a remark; a longer span offers only a full day', async ({
    page,
    context,
    demo,
  }) => {
    const hub = await openHub(page, context);
    const form = await hub.apply();
    await expect(form.root.getByTestId('apply_replacement_leave_page.leave_type')).toHaveValue(
      'Replacement Leave',
    );
    // After every seeded application, so the new one leads the pending tab.
    const day = addDays(TODAY, 120);

    // Three days: a half day chosen before goes, and only a full day is offered.
    await form.pickFrom(day);
    // With the same day at both ends the span is one day, the case in which the two half days are
    // offered.
    await form.pickTo(day);
    expect(await form.choosePeriod('First Half (AM)')).toEqual([
      'Full Day',
      'First Half (AM)',
      'Second Half (PM)',
    ]);
    // Both ends count: day, day + 1 and day + 2 make three days. The half day chosen above no
    // longer fits, so the period empties and the apply button goes off.
    await form.pickTo(addDays(day, 2));
    await expect(form.period).toHaveValue('');
    await expect(form.applyButton).toHaveAttribute('aria-disabled', 'true');
    expect(await form.choosePeriod('Full Day')).toEqual(['Full Day']);

    await form.pickTo(day);
    await form.choosePeriod('First Half (AM)');
    await form.remark.fill('Worked the Saturday launch');
    await expect(form.applyButton).toHaveAttribute('aria-disabled', 'false');
    await form.applyButton.click();
    const success = page.getByTestId('apply_replacement_leave_page.success');
    await success.getByTestId('apply_replacement_leave_page.success.right_button').click();

    // The request carries ids as strings and the same day at both ends, which shows that the
    // earlier three-day choice left nothing behind.
    expect(await lastBody(demo, 'POST', '/v1/emp_replacement_leave_application/')).toEqual({
      comp_leave_group_item_id: '105',
      emp_leave_repl_from: day,
      emp_leave_repl_to: day,
      emp_leave_period_id: '2',
      emp_leave_repl_remark: 'Worked the Saturday launch',
    });
    await hub.expectReady();
    const pending = await hub.openTab('pending');
    await expect(pending.getByText('Worked the Saturday launch')).toBeVisible();
  });

  test('cancels a pending application, which then shows cancelled in the history', async ({
    page,
    context,
    demo,
  }) => {
    const hub = await openHub(page, context);
    // Copies before sorting, then takes the latest start. Dates written year first compare
    // correctly as text, so 2027-03-02 sorts ahead of 2027-02-28.
    const pending = [...mine()]
      .filter((a) => a.status === 'new')
      .sort((a, b) => (a.from < b.from ? 1 : -1))[0];
    await hub.openTab('pending');
    await hub.row('pending', pending.id).click();
    const details = replacementDetails.own(page);
    await details.expectLoaded();
    await expect(details.status).toHaveText('Pending');
    await details.root.getByTestId('replacement_history_pending_details_page.header.cancel').click();
    await page.getByTestId('cancel_replacement_dialog.right_button').click();
    await details.confirmNotice('replacement_history_pending_details_page.cancelled');
    await expect(details.status).toHaveText('Cancelled');
    await expect(
      details.root.getByTestId('replacement_history_pending_details_page.header.cancel'),
    ).toHaveCount(0);
    // Looked up by the application's id, so the PUT must have gone to the row that was tapped.
    const put = (
      await demo.requests({ method: 'PUT', path: `/v1/emp_replacement_leave_application/${pending.id}/` })
    ).at(-1)!;
    expect(put.body).toEqual({ emp_leave_repl_status: 'cancel' });

    await details.back();
    await hub.expectReady();
    await hub.openTab('pending');
    // The row has to leave one tab and appear in the other; checking one side alone would miss a
    // row that is shown twice or lost.
    await expect(hub.row('pending', pending.id)).toHaveCount(0);
    await hub.openTab('history');
    await expect(hub.row('history', pending.id)).toBeVisible();
  });

  test('a failed step of the hub keeps what loaded, and a failed next page ends with retry', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, context, 'employee');
    // Set after sign-in and before the hub opens. The query in the path singles out the pending
    // list, so balances and history still load.
    await demo.fault({
      method: 'GET',
      path: '/v1/emp_replacement_leave_application/?ordering=-id&page=1&status_filter=new',
      status: 500,
    });
    const hub = new MyReplacementLeavePage(page);
    await hub.open();
    await page.getByTestId('alert_dialog').getByRole('button').click();
    await expect(hub.tile('approved')).toHaveText('4.0');
    await hub.openTab('history');
    await expect(hub.rows('history').first()).toBeVisible();
    await hub.openTab('pending');
    await expect(hub.root.getByTestId('my_replacement_leave_page.pending.failed')).toBeVisible();
    // The fault has to go before the retry, or the same request would fail again.
    await demo.clearFaults();
    await hub.root.getByTestId('my_replacement_leave_page.pending.retry').click();
    await expect(hub.rows('pending').first()).toBeVisible();

    await demo.fault({
      method: 'GET',
      path: '/v1/emp_replacement_leave_application/?ordering=-id&page=2',
      status: 500,
    });
    await hub.scrollToEnd();
    await page.getByTestId('alert_dialog').getByRole('button').click();
    await expect(hub.root.getByTestId('my_replacement_leave_page.pending.footer.failed')).toBeVisible();
    await demo.clearFaults();
    await hub.root.getByTestId('my_replacement_leave_page.pending.footer.retry').click();
    await expect(hub.root.getByTestId('my_replacement_leave_page.pending.footer.failed')).toHaveCount(0);
    // The failed request for page 2 stays in the log with status 500. Counting those with status
    // 200 leaves the retry alone: one 500 and one 200 give 1.
    await expect
      .poll(
        async () =>
          (await demo.requests({ method: 'GET', path: '/v1/emp_replacement_leave_application/' })).filter(
            (r) => r.url.includes('page=2') && r.status === 200,
          ).length,
      )
      .toBe(1);
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
  });
});

test.describe('replacement leave of the manager', () => {
  test('approves one and rejects one with a remark, reads the history, and the employee sees the statuses', async ({
    page,
    context,
    browser,
  }) => {
    const hub = await openHub(page, context, 'manager');
    await expect(hub.root.getByTestId('my_replacement_leave_page.tab.approval.dot')).toBeVisible();
    await hub.openTab('approval');
    const queue = seed().approvals.filter(
      (a) => a.approverId === DEMO_EMPLOYEE_IDS.manager && a.status === 'pending',
    );
    // An approval holds the application's id and no employee, so the employee is found through the
    // application.
    const ofEmployee = queue.filter(
      (a) =>
        seed().applications.find((x) => x.id === a.applicationId)?.employeeId === DEMO_EMPLOYEE_IDS.employee,
    );
    // Approvals are sorted by a date they do not hold themselves; it is read from their
    // application.
    const byFrom = (id: number) => seed().applications.find((a) => a.id === id)!.from;
    // The two that start last are at the top of the queue.
    const [first, second] = [...ofEmployee].sort((a, b) =>
      byFrom(a.applicationId) < byFrom(b.applicationId) ? 1 : -1,
    );

    // Takes one queue entry from its row through the decision and back to the hub. The next call
    // needs the hub on top again, hence the wait at the end.
    const decide = async (
      approvalId: number,
      decision: 'approve' | 'reject',
      remark: string,
      notice: string,
    ) => {
      // The two are at the top: no further page is asked for while the queue shrinks.
      await expect(hub.row('approval', approvalId)).toBeVisible();
      await hub.row('approval', approvalId).click();
      const details = replacementDetails.decision(page);
      await details.expectLoaded();
      await details.decide(decision, remark);
      await details.confirmNotice(notice);
      await details.expectNoDecisionButtons();
      await details.back();
      await hub.expectReady();
    };
    await decide(first.id, 'approve', 'Thanks for the weekend', 'replacement_approval_details_page.decided');
    // Checked before the second decision, so a row that stays after its approval is caught while
    // the queue is otherwise unchanged.
    await expect(hub.row('approval', first.id)).toHaveCount(0);
    await decide(second.id, 'reject', 'Too many away that week', 'replacement_approval_details_page.decided');

    await hub.root.getByTestId('my_replacement_leave_page.view_history').click();
    const history = page.locator('[data-route="/replacementApprovalHistoryPage"].selia-route--top');
    await history.getByTestId(`replacement_approval_history_page.row.${second.id}`).click();
    const past = replacementDetails.history(page);
    await past.expectLoaded();
    await expect(past.status).toHaveText('Rejected');
    await expect(past.root.getByTestId('replacement_approval_history_details_page.header.right')).toHaveCount(
      0,
    );
    await past.back();
    await history.getByTestId(`replacement_approval_history_page.row.${first.id}`).click();
    await past.expectLoaded();
    // The check rules out the other entry's outcome and leaves the exact wording of this one open.
    await expect(past.status).not.toHaveText('Rejected');

    // Read with a separate sign-in, so the status comes from the server and not from the manager's
    // page.
    const employee = await asSomeoneElse(browser, 'employee');
    await employee.hub.openTab('history');
    await scrollUntilVisible(
      employee.page,
      employee.hub.root,
      employee.hub.row('history', second.applicationId),
    );
    // The employee's list is keyed by the application's id, while the manager's rows above used
    // the approval's id.
    await employee.hub.row('history', second.applicationId).click();
    const own = replacementDetails.own(employee.page);
    await own.expectLoaded();
    await expect(own.status).toHaveText('Rejected');
    await employee.context.close();
  });
});
