// Manual timesheet requests as an employee and a manager use them: creating one, and deciding one with a sort chosen.
import { DEMO_EMPLOYEE_IDS } from '../server/seed';
import { addDays } from '../server/seed/days';
import { expect, pinnedSeed, test, TODAY } from './fixtures';
import {
  CreateTimesheetManualPage,
  MyTimesheetManualRequestPage,
} from './pages/my_timesheet_manual_request_page';
import { signIn } from './session';

test('the employee creates a request with empty remarks and the request tab lists it', async ({
  page,
  context,
  demo,
}) => {
  await signIn(page, context, 'employee');
  const hub = new MyTimesheetManualRequestPage(page);
  await hub.open();
  await expect(hub.rows('request').first()).toBeVisible();

  await hub.root.getByTestId('my_timesheet_manual_request_page.create').click();
  const form = new CreateTimesheetManualPage(page);
  await expect(form.root).toBeVisible();
  // Yesterday, counted from the fixtures' fixed day, so the period lies in the past whenever the
  // test runs.
  const day = addDays(TODAY, -1);
  await form.pick('start', day, '08:15');
  // With a start alone the request is incomplete. The button reports this through aria-disabled,
  // whose value is the text 'true' or 'false'.
  await expect(form.createButton).toHaveAttribute('aria-disabled', 'true');
  // 07:00 is before the 08:15 start on the same day, so the message appears and the button stays
  // disabled. Picking 17:45 afterwards replaces this end and enables it.
  await form.pick('end', day, '07:00');
  await expect(form.root.getByText('The end cannot be before the start.')).toBeVisible();
  await expect(form.createButton).toHaveAttribute('aria-disabled', 'true');
  await form.pick('end', day, '17:45');
  await expect(form.createButton).toHaveAttribute('aria-disabled', 'false');
  await form.createButton.click();
  const success = page.getByTestId('create_timesheet_manual_page.success');
  await success.getByTestId('create_timesheet_manual_page.success.right_button').click();
  await expect(form.root).toBeHidden();

  const posts = await demo.requests({ method: 'POST', path: '/v1/emp_timesheet_manual_request/' });
  // Day and time are joined by a space, and remarks left empty are sent as null, not as empty
  // strings or missing keys.
  expect(posts.at(-1)?.body).toEqual({
    ts_project_trans_start: `${day} 08:15`,
    ts_project_trans_end: `${day} 17:45`,
    ts_project_trans_start_remark: null,
    ts_project_trans_end_remark: null,
  });
  await hub.expectReady('request');
  // The log has not been cleared since the test began, so a count of one also rules out a second
  // submission from the same click.
  const created = (await demo.requests({ method: 'POST', path: '/v1/emp_timesheet_manual_request/' })).length;
  expect(created).toBe(1);
  // The new request is the newest, first in the tab.
  await expect(hub.rows('request').first()).toContainText('Attendance');
  const reloads = await demo.requests({ method: 'GET', path: '/v1/emp_timesheet_manual_request/' });
  // The reload after creating uses the bare path, as no sort or filter was chosen in this tab.
  expect(reloads.at(-1)?.url).toBe('/v1/emp_timesheet_manual_request/');
});

test('the manager sorts the approvals by applicant, approves one, and the list reloads with that sort', async ({
  page,
  context,
  demo,
}) => {
  await signIn(page, context, 'manager');
  const hub = new MyTimesheetManualRequestPage(page);
  await hub.open();
  await hub.openTab('approval');
  // The first choice of a column sorts descending: -applicant in the URL and data-ascending false
  // on the button.
  await hub.sortBy('approval', 'applicant');
  const sorted = (
    await demo.requests({ method: 'GET', path: '/v1/emp_timesheet_manual_request_approval/' })
  ).at(-1)!;
  expect(sorted.url).toBe(
    '/v1/emp_timesheet_manual_request_approval/?ordering=-id&custom_ordering=-applicant',
  );
  await expect(hub.root.getByTestId('my_timesheet_manual_request_page.approval.sort')).toHaveAttribute(
    'data-ascending',
    'false',
  );

  // The seed says which approvals are pending with this manager. The row on screen is checked
  // against that set, so the test depends on no fixed id or position.
  const seed = pinnedSeed().timesheetManual;
  const waiting = seed.approvals.filter(
    (a) => a.approverId === DEMO_EMPLOYEE_IDS.manager && a.status === 'pending',
  );
  const first = await hub.rows('approval').first().getAttribute('data-testid');
  // The id is the part after the last dot of the row's test id.
  const id = Number(first!.split('.').at(-1));
  expect(waiting.some((a) => a.id === id)).toBe(true);
  await hub.row('approval', id).click();
  const details = page.locator('[data-route="/timesheetManualDetailsPage"].selia-route--top');
  await expect(details.getByTestId('timesheet_manual_details_page.approve')).toBeVisible();
  await expect(details.getByTestId('timesheet_manual_details_page.info.project.value')).not.toHaveText('');
  await details.getByTestId('timesheet_manual_details_page.approve').click();
  await page.getByTestId('timesheet_manual_details_page.confirm.right_button').click();
  await page.getByTestId('timesheet_manual_details_page.decided.right_button').click();
  await expect(details).toBeHidden();
  await hub.expectReady('approval');
  // The approved entry must leave the tab, which shows that the list was loaded again after the
  // decision.
  await expect(hub.row('approval', id)).toHaveCount(0);
  const puts = await demo.requests({
    method: 'PUT',
    path: `/v1/emp_timesheet_manual_request_approval/${id}/`,
  });
  // No remark was typed, and the body then holds the status alone, without a remark key.
  expect(puts.at(-1)?.body).toEqual({ status: 'approve' });
  const reload = (
    await demo.requests({ method: 'GET', path: '/v1/emp_timesheet_manual_request_approval/' })
  ).at(-1)!;
  // The last list request still carries the applicant sort, so the decision did not reset it to
  // the default order.
  expect(reload.url).toBe(
    '/v1/emp_timesheet_manual_request_approval/?ordering=-id&custom_ordering=-applicant',
  );
});
