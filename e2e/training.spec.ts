// Training as an employee and their manager use it: the hub's sorting and course picker,
// applying for a listed course, suggesting one, cancelling, and deciding requisitions and
// suggestions.
import type { Page } from '@playwright/test';
import { addDays } from '../server/seed/days';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, newPinnedContext, pinnedSeed, test, TODAY } from './fixtures';
import { topRoute } from './pages/navigation';
import { pickDay, TrainingHubPage } from './pages/training_page';
import { scrollToEnd, scrollUntilVisible } from './scrolling';
import { openAs } from './session';

/**
 * Plays each story through the pages and then checks what reached the demo server. openAs gives a
 * hub for a role, topRoute narrows locators to the page opened from it, and demo.requests returns
 * the recorded calls, whose urls and bodies are compared exactly. Expected ids come from
 * pinnedSeed and dates are counted from TODAY, so neither depends on the real clock. Most checks
 * first wait for something on screen, because the recorded calls are read once and not retried.
 */
const REQUISITIONS = '/v1/training_trans/';
/**
 * Stops right after custom_ordering= so that a test can append the sort key. A leading minus means
 * descending: adding -emp_created_at asks for page 1 with the latest created first, and
 * emp_created_at alone turns the order round.
 */
const FIRST = '?ordering=-id&page=1&custom_ordering=';

test('the hub sorts own requisitions, and a course switches the button without a request', async ({
  page,
  context,
  demo,
}) => {
  const hub = await openAs(page, context, 'employee', TrainingHubPage);
  await expect(hub.rows().first()).toBeVisible();
  // Read after a row is visible, so the list call has already been recorded. The path filter also
  // finds urls that go on with a query, and at(-1) takes the latest of them.
  const first = (await demo.requests({ method: 'GET', path: REQUISITIONS })).at(-1)!;
  expect(first.url).toBe(`${REQUISITIONS}${FIRST}-emp_created_at`);
  await expect(hub.sortChip()).toHaveAttribute('data-ascending', 'false');
  await expect(hub.sortChip()).toContainText('Created date');
  await expectNoSeriousA11yViolations(page);

  // Picking the key that is already active flips its direction, here from descending to ascending.
  // Picking it a second time below flips it back.
  await hub.sortBy('createdDate');
  await expect(hub.sortChip()).toHaveAttribute('data-ascending', 'true');
  expect((await demo.requests({ method: 'GET', path: REQUISITIONS })).at(-1)!.url).toBe(
    `${REQUISITIONS}${FIRST}emp_created_at`,
  );
  await hub.sortBy('createdDate');
  await expect(hub.sortChip()).toHaveAttribute('data-ascending', 'false');
  expect((await demo.requests({ method: 'GET', path: REQUISITIONS })).at(-1)!.url).toBe(
    `${REQUISITIONS}${FIRST}-emp_created_at`,
  );

  await expect(hub.fab).toContainText('Training');
  // The sign-in page's store-version check may land at any time after sign-in; the API sees nothing.
  const apiCalls = async () => (await demo.requests({ path: '/v1/' })).length;
  // Counted after the sorting calls have finished, so that a difference further down can come only
  // from choosing courses.
  const before = await apiCalls();
  await hub.chooseCourse(102);
  // Course 102 turns the button to Suggest and 103 turns it back, so both directions of the switch
  // are covered before the calls are counted again.
  await expect(hub.fab).toContainText('Suggest');
  await hub.chooseCourse(103);
  await expect(hub.fab).toContainText('Training');
  expect(await apiCalls()).toBe(before);
});

test('applying for a listed course after reading its approvers reloads the hub with the default sort', async ({
  page,
  context,
  demo,
}) => {
  const hub = await openAs(page, context, 'employee', TrainingHubPage);
  // Moves the hub off its default sort first. Without this step the Created date check at the end
  // would also pass if the hub had simply kept its old sort.
  await hub.sortBy('id');
  await expect(hub.sortChip()).not.toContainText('Created date');

  await hub.fab.click();
  const form = topRoute(page, '/applyTrainingRequisitionPage');
  // No course was picked in this test, so the form opens for the one the hub preselects. It is the
  // course posted below as 101.
  await expect(form.getByTestId('apply_training_requisition_page.training_name')).toHaveValue(
    'Workplace Safety Essentials',
  );
  await expect(form.getByTestId('apply_training_requisition_page.training_venue')).toHaveValue(
    'Training Room A, Level 12',
  );
  await form.getByTestId('apply_training_requisition_page.menu').click();
  await page.getByRole('menuitem', { name: 'Approver list' }).click();
  const approvers = topRoute(page, '/trainingApproverListPage');
  await expect(approvers.getByTestId('training_approver_list_page.row.0')).toContainText(
    'Daniel Tan Kok Leong',
  );
  await expectNoSeriousA11yViolations(page);
  await approvers.getByTestId('training_approver_list_page.back').click();

  await expect(form).toBeVisible();
  await form.getByTestId('apply_training_requisition_page.apply').click();
  // The success dialog has to be answered before the form closes and the hub is back on top.
  await page.getByTestId('apply_training_requisition_page.success.right_button').click();
  await expect(form).toBeHidden();
  await hub.expectReady();
  const posts = await demo.requests({ method: 'POST', path: REQUISITIONS });
  // Comparing the whole list also catches a second submission, which would add another entry. The
  // course id travels as a string, not a number.
  expect(posts.map((p) => p.body)).toEqual([{ training_course_id: '101' }]);
  await expect(hub.sortChip()).toContainText('Created date');
  await expect(hub.sortChip()).toHaveAttribute('data-ascending', 'false');
  expect((await demo.requests({ method: 'GET', path: REQUISITIONS })).at(-1)!.url).toBe(
    `${REQUISITIONS}${FIRST}-emp_created_at`,
  );
  // The seed's next free id is the one the server gives to the first requisition created after a
  // reset. This holds because the test applies just once.
  const created = pinnedSeed().training.nextId.requisition;
  await expect(hub.root.getByTestId(`training_requisition_page.requisition.row.${created}`)).toBeVisible();
});

test('a suggestion is sent only with a name and days in order, and its fees keep two decimals', async ({
  page,
  context,
  demo,
}) => {
  const hub = await openAs(page, context, 'employee', TrainingHubPage);
  await hub.chooseCourse(102);
  await hub.fab.click();
  const form = topRoute(page, '/applyTrainingSuggestionPage');
  const id = (name: string) => form.getByTestId(`apply_training_suggestion_page.${name}`);
  const apply = id('apply');
  // The button is checked after each step: nothing filled, a name alone, a name and a start, and
  // at last a name with both days. Only the last of these enables it.
  await expect(apply).toHaveAttribute('aria-disabled', 'true');
  await id('training_name').fill('Data Storytelling');
  await expect(apply).toHaveAttribute('aria-disabled', 'true');
  // Waits until the field shows the chosen day before going on, so the checks on the button that
  // follow see the new date and not the previous one.
  const pick = async (which: 'from' | 'to', day: string) => {
    await id(`training_date_${which}`).click();
    await pickDay(page, `apply_training_suggestion_page.${which}_picker`, day);
    await expect(id(`training_date_${which}`)).toHaveValue(day);
  };
  await pick('from', addDays(TODAY, 10));
  await expect(apply).toHaveAttribute('aria-disabled', 'true');
  await pick('to', addDays(TODAY, 12));
  await expect(apply).toHaveAttribute('aria-disabled', 'false');
  // A start moved past the end is refused until the end follows it.
  await pick('from', addDays(TODAY, 20));
  // The start is now day 20 while the end is still day 12, so the form shows the error and
  // disables the button again. Moving the end to day 21 clears both.
  await expect(form.getByText('The training cannot end before it starts.')).toBeVisible();
  await expect(apply).toHaveAttribute('aria-disabled', 'true');
  await pick('to', addDays(TODAY, 21));
  await expect(apply).toHaveAttribute('aria-disabled', 'false');

  // Types key by key, so the field handles each character as it would for a person, while fill
  // would set the value in one go. The third decimal is dropped: 12.345 stays at 12.34.
  await id('training_fees').pressSequentially('12.345');
  await expect(id('training_fees')).toHaveValue('12.34');
  await id('training_category').fill('Communication');
  await id('training_venue').fill('Kuala Lumpur');
  await id('instructor_name').fill('Mei Tan');
  await id('hrdf_chargeable').click();
  await expectNoSeriousA11yViolations(page);
  await apply.click();
  await page.getByTestId('apply_training_suggestion_page.success.right_button').click();
  await expect(form).toBeHidden();
  await hub.expectReady();
  const posts = await demo.requests({ method: 'POST', path: '/v1/training_suggestion/' });
  // The full body is pinned, including fields nobody touched: texts go out empty and the duration
  // as '0'. Numbers and the ticked box are sent as strings, and the dates are the corrected ones,
  // days 20 and 21, not the first picks.
  expect(posts.map((p) => p.body)).toEqual([
    {
      training_course_id: '102',
      training_name: 'Data Storytelling',
      training_desc: '',
      training_venue: 'Kuala Lumpur',
      training_duration: '0',
      training_fees: '12.34',
      training_requirement: '',
      instructor_name: 'Mei Tan',
      instructor_desc: '',
      training_date_from: addDays(TODAY, 20),
      training_date_to: addDays(TODAY, 21),
      is_hrdf_chargeable: 'true',
      training_category: 'Communication',
    },
  ]);
  // The new row is looked for under the suggestion tab, so that tab is opened first.
  await hub.openTab('suggestion');
  const created = pinnedSeed().training.nextId.suggestion;
  await expect(hub.root.getByTestId(`training_requisition_page.suggestion.row.${created}`)).toContainText(
    'Data Storytelling',
  );
});

test('cancelling an own requisition sends its id in the JSON body and the hub reloads', async ({
  page,
  context,
  demo,
}) => {
  const hub = await openAs(page, context, 'employee', TrainingHubPage);
  const newest = pinnedSeed().training.requisitions[0];
  // Guards what the test needs from the seed: the first requisition must still be new. If the seed
  // changes, the test stops here with a clear reason instead of failing later at the cancel step.
  expect(newest.status).toBe('new');
  // A locator is looked up again at each use, so this one also finds the row drawn after the hub
  // has reloaded.
  const row = hub.root.getByTestId(`training_requisition_page.requisition.row.${newest.id}`);
  await row.click();
  const details = topRoute(page, '/trainingRequisitionDetailsPage');
  await expect(details.getByTestId('training_requisition_details_page.title')).toHaveText(`#${newest.id}`);
  await expect(details.getByTestId('training_requisition_details_page.approvers.0')).toContainText(
    'Daniel Tan Kok Leong',
  );
  await expectNoSeriousA11yViolations(page);
  await hub.cancelFrom(details, 'training_requisition_details_page');
  // The path carries a fixed 0 in place of an id. Which requisition is cancelled is told by the
  // body alone.
  const [cancel] = await demo.requests({ method: 'DELETE', path: '/v1/training_trans/0/' });
  // The body is compared as raw text, so spacing and the number type matter: an id of 7 must give
  // {"delete_id":[7]}, without quotes round the 7.
  expect(cancel.body).toBe(`{"delete_id":[${newest.id}]}`);
  expect(cancel.headers['content-type']).toContain('application/x-www-form-urlencoded');
  expect(cancel.headers.accept).toBe('application/json');
  // A cancelled requisition stays in the list and changes its status; the row is not removed.
  await expect(row.getByTestId(`training_requisition_page.requisition.row.${newest.id}.status`)).toHaveText(
    'Cancelled',
  );
});

/**
 * Carries a decision through its three steps: the choice, the confirmation, and the notice that it
 * was decided. The details page must already be open, and prefix is the test id prefix of that
 * page, which lets requisitions and suggestions share the helper. The page leaves the screen after
 * the last click, so callers read the row's id before they start.
 */
async function decide(page: Page, prefix: string, choice: 'approve' | 'reject'): Promise<void> {
  await page.getByTestId(`${prefix}.${choice}`).click();
  await page.getByTestId(`${prefix}.confirm.right_button`).click();
  await page.getByTestId(`${prefix}.decided.right_button`).click();
}

test('the manager rejects and approves requisitions, and the employee sees the new statuses', async ({
  page,
  context,
  demo,
  browser,
}) => {
  // Triples the time limit, since the story runs as two people and scrolls through several pages.
  test.slow();
  const hub = await openAs(page, context, 'manager', TrainingHubPage);
  await expect(hub.root.getByTestId('training_requisition_page.requisition.header.action.dot')).toBeVisible();
  await hub.root.getByTestId('training_requisition_page.requisition.header.action').click();
  const list = topRoute(page, '/trainingRequisitionApprovalPage');
  // A row's status label has a test id that starts like the row's own and ends in .status. Leaving
  // those out keeps first() and the filter below on the rows themselves.
  const rows = list.locator(
    'button[data-testid^="training_requisition_approval_page.row."]:not([data-testid$=".status"])',
  );
  await expect(rows.first()).toBeVisible();
  const queue = '/v1/training_trans_approval/';
  expect((await demo.requests({ method: 'GET', path: queue })).at(-1)!.url).toBe(
    `${queue}${FIRST}-emp_created_at`,
  );
  await expectNoSeriousA11yViolations(page);
  // Sorts by another key on purpose, so that the return to Created date after the decision shows a
  // real reset.
  await list.getByTestId('training_requisition_approval_page.header.sort').click();
  await page.getByTestId('training_requisition_approval_page.sort_sheet.trainingName').click();
  await expect(list.getByTestId('training_requisition_approval_page.header.sort')).toContainText(
    'Training name',
  );
  await expect(rows.first()).toBeVisible();

  // The employee's own requisitions, so that she can see the decisions afterwards.
  const hers = rows.filter({ hasText: 'Nur Aisyah binti Rahman' });
  // Takes the number after the last dot of the test id, so a row ending in .row.41 gives 41. It is
  // a function because the first matching row is a different one after each decision.
  const approvalId = async () => Number((await hers.first().getAttribute('data-testid'))!.split('.').at(-1));
  const seed = pinnedSeed().training;
  // An approval has its own id, different from that of the requisition it decides. If approval 41
  // has subjectId 17, this returns requisition 17, whose id the employee's hub uses for its rows.
  // It looks in the seed, so it works only for approvals that were seeded.
  const requisitionOf = (id: number) =>
    seed.requisitions.find((r) => r.id === seed.requisitionApprovals.find((a) => a.id === id)!.subjectId)!;
  const rejected = await approvalId();
  await hers.first().click();
  const details = topRoute(page, '/trainingRequisitionApprovalDetailsPage');
  // Waits for the name to be filled in, so the accessibility scan looks at the loaded details.
  await expect(details.getByTestId('training_requisition_approval_details_page.name')).not.toHaveText('');
  await expectNoSeriousA11yViolations(page);
  await decide(page, 'training_requisition_approval_details_page', 'reject');
  await expect(details).toBeHidden();
  // The decided row must be gone before the next id is read; otherwise approvalId could return the
  // rejected one again.
  await expect(list.getByTestId(`training_requisition_approval_page.row.${rejected}`)).toHaveCount(0);
  await expect(list.getByTestId('training_requisition_approval_page.header.sort')).toContainText(
    'Created date',
  );
  // Deciding loads the queue afresh from page 1 with the default sort, dropping the sort by
  // training name chosen above.
  expect((await demo.requests({ method: 'GET', path: queue })).at(-1)!.url).toBe(
    `${queue}${FIRST}-emp_created_at`,
  );
  const approved = await approvalId();
  await hers.first().click();
  await decide(page, 'training_requisition_approval_details_page', 'approve');
  await expect(list.getByTestId(`training_requisition_approval_page.row.${approved}`)).toHaveCount(0);
  const puts = await demo.requests({ method: 'PUT', path: queue });
  // No remark was typed in either case, yet a rejection sends '-' and an approval sends an empty
  // one. The approval id is part of the url, and the order shows the rejection went first.
  expect(puts.map((p) => [p.url, p.body])).toEqual([
    [`${queue}${rejected}/`, { status: 'reject', training_trans_approver_remark: '-' }],
    [`${queue}${approved}/`, { status: 'approve', training_trans_approver_remark: '' }],
  ]);

  await list.getByTestId('training_requisition_approval_page.header.action').click();
  const history = topRoute(page, '/trainingRequisitionApprovalHistoryPage');
  await history.getByTestId(`training_requisition_approval_history_page.row.${rejected}`).click();
  const readOnly = topRoute(page, '/trainingRequisitionApprovalDetailsPage');
  await expect(
    readOnly.getByTestId('training_requisition_approval_details_page.approvers.0.remark'),
  ).toHaveText('-');
  // Checked after the remark has appeared, because a count of 0 would also hold while the page is
  // still loading. A decision opened from the history offers no approve button.
  await expect(readOnly.getByTestId('training_requisition_approval_details_page.approve')).toHaveCount(0);

  // A second browser context has its own session, so the employee can be signed in while the
  // manager's page stays as it is. Both talk to the same demo server, which is how the decisions
  // become visible here.
  const phone = await newPinnedContext(browser, demo);
  const employeePage = await phone.newPage();
  const employeeHub = await openAs(employeePage, phone, 'employee', TrainingHubPage);
  for (const [id, status] of [
    [rejected, 'Rejected'],
    [approved, 'Approved'],
  ] as const) {
    const shown = employeeHub.root.getByTestId(
      `training_requisition_page.requisition.row.${requisitionOf(id).id}.status`,
    );
    // Each search starts from the top, since the round before may have left the list below the row
    // wanted now. scrollToTop belongs to Ionic's ion-content element and is not in the DOM types,
    // hence the cast; evaluate waits for its promise.
    await employeeHub.root
      .locator('ion-content')
      .evaluate((content) => (content as unknown as { scrollToTop(): Promise<void> }).scrollToTop());
    // Further pages arrive as the list is scrolled.
    await scrollUntilVisible(employeePage, employeeHub.root, shown);
    await expect(shown).toHaveText(status);
  }
  // This context was opened by hand and not by the page fixture, so the test closes it itself.
  await phone.close();
});

test('the manager sorts, pages and approves suggestions; an empty history has no sort', async ({
  page,
  context,
  demo,
  browser,
}) => {
  test.slow();
  const hub = await openAs(page, context, 'manager', TrainingHubPage);
  await hub.openTab('suggestion');
  await expect(hub.root.getByTestId('training_requisition_page.suggestion.header.action.dot')).toBeVisible();
  await hub.root.getByTestId('training_requisition_page.suggestion.header.action').click();
  const list = topRoute(page, '/trainingSuggestionApprovalPage');
  const queue = '/v1/training_suggestion_approval/';
  const rows = list.locator(
    'button[data-testid^="training_suggestion_approval_page.row."]:not([data-testid$=".status"])',
  );
  await expect(rows.first()).toBeVisible();
  // A function, so each call reads the newest request again; expect.poll below depends on that.
  const last = async () => (await demo.requests({ method: 'GET', path: queue })).at(-1)!.url;
  expect(await last()).toBe(`${queue}${FIRST}-emp_created_at`);
  const sortBy = async (key: string) => {
    await list.getByTestId('training_suggestion_approval_page.header.sort').click();
    await page.getByTestId(`training_suggestion_approval_page.sort_sheet.${key}`).click();
    // Waits for the loading mark to go, so that last() sees the request made by this sort and not
    // the one before.
    await expect(list.getByTestId('training_suggestion_approval_page.loading')).toHaveCount(0);
  };
  // A newly chosen key starts descending, and choosing it again turns it ascending.
  await sortBy('trainingName');
  expect(await last()).toBe(`${queue}${FIRST}-training_name`);
  await sortBy('trainingName');
  expect(await last()).toBe(`${queue}${FIRST}training_name`);
  // Ten rows are one full page. Scrolling to the end brings page 2 with one more, which makes
  // eleven.
  await expect(rows).toHaveCount(10);
  await scrollToEnd(page, list);
  // Polled because the request goes out some time after the scroll.
  await expect.poll(last).toContain('page=2');
  await expect(rows).toHaveCount(11);
  await expectNoSeriousA11yViolations(page);

  // Read before the row is opened, as the row leaves the queue once it is approved.
  const approved = Number((await rows.first().getAttribute('data-testid'))!.split('.').at(-1));
  await rows.first().click();
  const details = topRoute(page, '/trainingSuggestionApprovalDetailsPage');
  await expect(details.getByTestId('training_suggestion_approval_details_page.name')).not.toHaveText('');
  await decide(page, 'training_suggestion_approval_details_page', 'approve');
  await expect(details).toBeHidden();
  await expect(list.getByTestId(`training_suggestion_approval_page.row.${approved}`)).toHaveCount(0);
  // The approval brings the list back to page 1 and the default sort, although it had been sorted
  // by name and scrolled to page 2.
  expect(await last()).toBe(`${queue}${FIRST}-emp_created_at`);
  const puts = await demo.requests({ method: 'PUT', path: queue });
  expect(puts.map((p) => [p.url, p.body])).toEqual([
    [`${queue}${approved}/`, { status: 'approve', training_suggestion_approver_remark: '' }],
  ]);
  await list.getByTestId('training_suggestion_approval_page.header.action').click();
  const history = topRoute(page, '/trainingSuggestionApprovalHistoryPage');
  await history.getByTestId(`training_suggestion_approval_history_page.row.${approved}`).click();
  const readOnly = topRoute(page, '/trainingSuggestionApprovalDetailsPage');
  await expect(
    readOnly.getByTestId('training_suggestion_approval_details_page.info.status.value'),
  ).not.toHaveText('');
  await expect(readOnly.getByTestId('training_suggestion_approval_details_page.approve')).toHaveCount(0);

  // The employee approves nothing: their history is empty and offers no sort.
  const phone = await newPinnedContext(browser, demo);
  const employeePage = await phone.newPage();
  const employeeHub = await openAs(employeePage, phone, 'employee', TrainingHubPage);
  await employeeHub.openTab('suggestion');
  await employeeHub.root.getByTestId('training_requisition_page.suggestion.header.action').click();
  const own = topRoute(employeePage, '/trainingSuggestionApprovalPage');
  await expect(own.getByTestId('training_suggestion_approval_page.empty')).toBeVisible();
  await own.getByTestId('training_suggestion_approval_page.header.action').click();
  const empty = topRoute(employeePage, '/trainingSuggestionApprovalHistoryPage');
  await expect(empty.getByTestId('training_suggestion_approval_history_page.empty')).toBeVisible();
  // Checked after the empty state is visible, so the missing sort button belongs to a loaded page
  // with nothing to order.
  await expect(empty.getByTestId('training_suggestion_approval_history_page.header.sort')).toHaveCount(0);
  await phone.close();
});

test('a write answered with null fails without losing the form, and a failed next page offers a retry', async ({
  page,
  context,
  demo,
}) => {
  test.slow();
  const hub = await openAs(page, context, 'employee', TrainingHubPage);
  // The answer has status 200 but no object in it, so the app has to judge the body and not the
  // status. With times set to 1 the fault is spent on the first attempt, and the second reaches
  // the real handler.
  await demo.fault({
    method: 'POST',
    path: '/v1/training_suggestion/',
    status: 200,
    body: 'null',
    contentType: 'application/json',
    times: 1,
  });
  await hub.chooseCourse(102);
  await hub.fab.click();
  const form = topRoute(page, '/applyTrainingSuggestionPage');
  const id = (name: string) => form.getByTestId(`apply_training_suggestion_page.${name}`);
  await id('training_name').fill('Negotiation');
  for (const [which, day] of [
    ['from', addDays(TODAY, 5)],
    ['to', addDays(TODAY, 6)],
  ] as const) {
    await id(`training_date_${which}`).click();
    await pickDay(page, `apply_training_suggestion_page.${which}_picker`, day);
  }
  await id('apply').click();
  await page.getByTestId('apply_training_suggestion_page.failed.right_button').click();
  await expect(page.getByTestId('loading_overlay')).toBeHidden();
  // The form keeps its values after the failure and the button is enabled again, so the second
  // attempt needs no new input.
  await expect(id('training_name')).toHaveValue('Negotiation');
  await expect(id('apply')).toHaveAttribute('aria-disabled', 'false');
  await id('apply').click();
  await page.getByTestId('apply_training_suggestion_page.success.right_button').click();
  await hub.expectReady();

  // Set once the hub is ready again. The path stops after page=2, before the sort key, so it
  // catches the second page whichever sort is active.
  await demo.fault({ method: 'GET', path: `${REQUISITIONS}?ordering=-id&page=2`, status: 500, times: 1 });
  // Ten rows mean that just the first page has arrived, so the fault is still waiting for the
  // scroll.
  await expect(hub.rows()).toHaveCount(10);
  const retry = hub.root.getByTestId('training_requisition_page.requisition.footer.retry');
  // Scrolls again until the failed page shows its retry button, but not once the button is there.
  // The short timeout ends a fruitless attempt after a second so that the next one can scroll
  // further.
  await expect(async () => {
    if (!(await retry.isVisible())) await scrollToEnd(page, hub.root);
    await expect(retry).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The failure also raises an alert, which is closed before the button in the list behind it is
  // used.
  await page.getByTestId('alert_dialog').getByRole('button').click();
  await retry.click();
  await expect(retry).toHaveCount(0);
  // Counts successful loads only, so the page that failed with 500 is left out. A lower bound is
  // used, because extra reloads of the hub do no harm here.
  await expect
    .poll(
      async () =>
        (await demo.requests({ method: 'GET', path: REQUISITIONS })).filter((r) => r.status === 200).length,
    )
    .toBeGreaterThanOrEqual(3);
});

test('an own suggestion opens from its tab with its approver and can be cancelled', async ({
  page,
  context,
  demo,
}) => {
  const hub = await openAs(page, context, 'employee', TrainingHubPage);
  await hub.openTab('suggestion');
  const newest = pinnedSeed().training.suggestions[0];
  // The cancel step needs a suggestion that is still new, so a changed seed is noticed here first.
  expect(newest.status).toBe('new');
  const row = hub.root.getByTestId(`training_requisition_page.suggestion.row.${newest.id}`);
  await row.click();
  const details = topRoute(page, '/trainingSuggestionDetailsPage');
  await expect(details.getByTestId('training_suggestion_details_page.name')).toHaveText(newest.name);
  await expect(details.getByTestId('training_suggestion_details_page.approvers.0')).toContainText(
    'Daniel Tan Kok Leong',
  );
  await expectNoSeriousA11yViolations(page);
  await hub.cancelFrom(details, 'training_suggestion_details_page');
  const [cancel] = await demo.requests({ method: 'DELETE', path: '/v1/training_suggestion/0/' });
  expect(cancel.body).toBe(`{"delete_id":[${newest.id}]}`);
  // Opens the suggestion tab again after cancelling, so that the row and its new status can be
  // found.
  await hub.openTab('suggestion');
  await expect(row.getByTestId(`training_requisition_page.suggestion.row.${newest.id}.status`)).toHaveText(
    'Cancelled',
  );
});
