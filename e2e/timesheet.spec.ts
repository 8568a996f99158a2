// Timesheets as an employee and an approver use them: own records sorted, filtered and exported,
// today's record, entries decided with a remark and the history, projects and their timers.
import { expect, test, type Demo } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';
import { TimesheetPage, applyFilterSheet } from './pages/timesheet_page';
import { openAs } from './session';
import { topRoute } from './pages/navigation';

/**
 * The seeded persons who sign in here. Row and project ids further down (125, 115, 2, 5, 501)
 * belong to what EMPLOYEE sees, so changing this id means changing those as well.
 */
const EMPLOYEE = 10;
const MANAGER = 3;
/**
 * Unlike EMPLOYEE, this person has a record for today, which the filled summary needs.
 */
const AT_WORK = 11;

/**
 * Reads the demo server's request log and keeps just the URLs, query string included. Callers
 * compare them as whole strings, so the order of the query parameters counts too. The log grows
 * until clearRequests, which is why callers clear it before the step they measure.
 */
async function urls(demo: Demo, path: string): Promise<string[]> {
  return (await demo.requests({ method: 'GET', path })).map((r) => r.url);
}

test.describe('own records', () => {
  test('three tabs; sort by project both ways and a date filter send their exact fragments; pull to refresh restores the default', async ({
    page,
    context,
    demo,
  }) => {
    const timesheet = await openAs(page, context, EMPLOYEE, TimesheetPage);
    // The const assertion keeps the three names as literal types, so tab() is called with exact
    // tab names and not with a plain string.
    for (const tab of ['compulsory', 'approval', 'project'] as const)
      await expect(timesheet.tab(tab)).toBeVisible();
    await expect(timesheet.row('compulsory', 125)).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // Drops the requests of the first load, so the list compared below holds just the two sorts
    // and the filter.
    await demo.clearRequests();
    // The first choice of a column sorts descending (-ts_project_name, data-ascending false).
    // Choosing the same column again flips it to ascending (ts_project_name, true).
    await timesheet.sortBy('compulsory', 'project');
    await expect(timesheet.sortButton('compulsory')).toHaveAttribute('data-ascending', 'false');
    await timesheet.sortBy('compulsory', 'project');
    await expect(timesheet.sortButton('compulsory')).toHaveAttribute('data-ascending', 'true');
    // The filter is added to the sort and does not replace it: the third URL still carries
    // custom_ordering=ts_project_name. The type start_date travels as date_filter=start_date_time,
    // and the two days as date_from_filter and date_to_filter.
    await timesheet.filter('compulsory', { type: 'start_date', from: '2027-06-10', to: '2027-06-14' });
    // Comparing the whole array checks number and order as well as content. One extra reload
    // between the steps would make it fail.
    expect(await urls(demo, '/v1/emp_timesheet_attendance/')).toEqual([
      '/v1/emp_timesheet_attendance/?ordering=-id&custom_ordering=-ts_project_name&data_view_type=admin&view_ts_as=own',
      '/v1/emp_timesheet_attendance/?ordering=-id&custom_ordering=ts_project_name&data_view_type=admin&view_ts_as=own',
      '/v1/emp_timesheet_attendance/?ordering=-id&custom_ordering=ts_project_name&date_from_filter=2027-06-10&date_to_filter=2027-06-14&date_filter=start_date_time&data_view_type=admin&view_ts_as=own',
    ]);
    // Other elements can share the row prefix, so rows are counted by their status element: prefix
    // and suffix together match one per row. Five entries fall within the filtered days.
    await expect(
      timesheet.page.locator('[data-testid^="timesheet_page.compulsory.row."][data-testid$=".status"]'),
    ).toHaveCount(5);

    // Without this second clearing, the three URLs above would still be in the log and the single
    // refresh request could not be compared alone.
    await demo.clearRequests();
    await timesheet.pullToRefresh();
    // One request, with the sort back at -id and no date parameters left, shows that the refresh
    // drops both the chosen column and the filter.
    expect(await urls(demo, '/v1/emp_timesheet_attendance/')).toEqual([
      '/v1/emp_timesheet_attendance/?ordering=-id&custom_ordering=-id&data_view_type=admin&view_ts_as=own',
    ]);
    await expect(timesheet.sortButton('compulsory')).toHaveAttribute('data-ascending', 'false');
    await expect(timesheet.sortButton('compulsory')).toContainText('ID');
    // The request alone does not show what the controls hold. The sheet is opened to see that its
    // own state went back too: type "all" pressed and an empty start day.
    await page.getByTestId('timesheet_page.compulsory.filter').click();
    const sheet = page.getByTestId('timesheet_page.compulsory.filter.sheet');
    await expect(sheet.getByTestId('timesheet_page.compulsory.filter.type.all')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(sheet.getByTestId('timesheet_page.compulsory.filter.from')).toHaveText('');
  });

  test('an end before the start is refused in the filter with a message and nothing is sent', async ({
    page,
    context,
    demo,
  }) => {
    await openAs(page, context, EMPLOYEE, TimesheetPage);
    // Opening the page has already requested the list, so the log must be emptied here for the
    // empty result below to be about the filter.
    await demo.clearRequests();
    await page.getByTestId('timesheet_page.compulsory.filter').click();
    // The start is four days after the end. A rejection from the helper is dropped, so the test
    // goes on to the two checks that decide it: the visible error and the empty log.
    await applyFilterSheet(page, 'timesheet_page.compulsory.filter', {
      from: '2027-06-14',
      to: '2027-06-10',
    }).catch(() => undefined);
    // This check waits and retries, while the log below is read once. Waiting for the message
    // first means the page has already handled the input by then.
    await expect(page.getByTestId('timesheet_page.compulsory.filter.error')).toBeVisible();
    expect(await urls(demo, '/v1/emp_timesheet_attendance/')).toEqual([]);
  });
});

test.describe('today', () => {
  test('the summary lists the running projects, the hours and the address; without a record it gives the hint', async ({
    page,
    context,
  }) => {
    await openAs(page, context, AT_WORK, TimesheetPage);
    await page.getByTestId('timesheet_page.today').click();
    // Projects in the summary are numbered from 0, so this is the first one running.
    await expect(page.getByTestId('timesheet_page.summary.project.0')).toHaveText('Client Onboarding');
    await expect(page.getByTestId('timesheet_page.summary.hours_per_day')).toHaveText('8.0');
    // Any text will do here; only an empty address fails.
    await expect(page.getByTestId('timesheet_page.summary.address')).not.toHaveText('');
  });

  test('without a check-in today the summary asks to check in first', async ({ page, context }) => {
    // EMPLOYEE has older records, yet none of them counts for the summary, which looks at today
    // alone.
    await openAs(page, context, EMPLOYEE, TimesheetPage);
    await page.getByTestId('timesheet_page.today').click();
    await expect(page.getByTestId('timesheet_page.summary.hint')).toBeVisible();
  });
});

test.describe('one own record', () => {
  test('shows the late chip, "n/a" for a running end and "-" for missing coordinates', async ({
    page,
    context,
  }) => {
    const timesheet = await openAs(page, context, EMPLOYEE, TimesheetPage);
    await timesheet.row('compulsory', 125).click();
    // Lookups go through the top route, so they read the details page and not the list it was
    // opened from.
    const details = topRoute(page, '/timesheetDetailsCompulsoryPage');
    await expect(details.getByTestId('timesheet_details_compulsory_page.late')).toHaveText('LATE');
    await expect(details.getByTestId('timesheet_details_compulsory_page.end_time.value')).toHaveText('N/A');
    // The coordinates sit in a collapsible block, and clicking its summary opens it. It stays open
    // for the accessibility scan at the end, which therefore covers the expanded state.
    await details
      .getByTestId('timesheet_details_compulsory_page.coordinates.check_in')
      .locator('summary')
      .click();
    await expect(
      details.getByTestId('timesheet_details_compulsory_page.coordinates.check_in.latitude.value'),
    ).toHaveText('-');
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('export', () => {
  // Each entry gives the menu text, the file extension and a part of the content type. The
  // lower-cased menu text is also the export parameter, so "Excel" is requested as export=excel
  // but saved as .xlsx.
  for (const [label, extension, type] of [
    ['CSV', 'csv', 'text/csv'],
    ['Excel', 'xlsx', 'spreadsheetml'],
    ['PDF', 'pdf', 'application/pdf'],
  ] as const) {
    test(`saves the own records as ${label} with the day's name and the server's bytes`, async ({
      page,
      context,
    }) => {
      const timesheet = await openAs(page, context, EMPLOYEE, TimesheetPage);
      await page.getByTestId('timesheet_page.export').click();
      await page.getByRole('menuitem', { name: label }).click();
      // Both waits are set up before the click and awaited after it. Started after the click, they
      // could miss a reply or download that comes quickly and then run into their timeout.
      const reply = page.waitForResponse((r) => r.url().includes('export='));
      const download = page.waitForEvent('download');
      await page.getByTestId('timesheet_page.export_confirm.right_button').click();
      const sent = await reply;
      // With no sort or filter chosen, the export carries the list's default order -id and the
      // same own-records view as the list requests.
      expect(sent.url()).toContain(
        `&custom_ordering=-id&data_view_type=admin&view_ts_as=own&export=${label.toLowerCase()}`,
      );
      // A partial match leaves room for parameters such as a charset, and for Excel's long type
      // name.
      expect(sent.headers()['content-type']).toContain(type);
      const file = await download;
      // The month is written without a leading zero, so June gives 2027-6-16, unlike the padded
      // dates in the query strings.
      expect(file.suggestedFilename()).toBe(`Timesheet-2027-6-16.${extension}`);
      const { readFile } = await import('node:fs/promises');
      // path() resolves once the download has finished, so the file is complete when it is read.
      const bytes = await readFile((await file.path())!);
      // Buffer.compare returns 0 for equal content only. Comparing bytes, not text, would reveal a
      // binary file such as the PDF being altered by a text conversion on its way to disk.
      expect(Buffer.compare(bytes, await sent.body())).toBe(0);
      await expect(timesheet.loading).toBeHidden();
    });
  }
});

test.describe('as the approver', () => {
  test('approves a pending entry with a remark, the tab reloads; the history sorts, filters by end date only and opens an entry', async ({
    page,
    context,
    demo,
  }) => {
    const timesheet = await openAs(page, context, MANAGER, TimesheetPage);
    await timesheet.openTab('approval');
    // The test takes whichever entry comes first in the approval tab, so it does not depend on a
    // fixed id.
    const first = page
      .locator('[data-testid^="timesheet_page.approval.row."][data-testid$=".status"]')
      .first();
    // The test id reads timesheet_page.approval.row.<id>.status; split at the dots, index 3 is the
    // entry's id. It is used for the row, the request paths and the final check.
    const rowId = (await first.getAttribute('data-testid'))!.split('.')[3];
    await timesheet.row('approval', Number(rowId)).click();
    const details = topRoute(page, '/timesheetDetailsApprovalPage');
    await details.getByTestId('timesheet_details_approval_page.approve').click();
    await page
      .getByTestId('timesheet_details_approval_page.confirm')
      .locator('textarea, input')
      .first()
      .fill('Hours match the roster');
    await page.getByTestId('timesheet_details_approval_page.confirm.right_button').click();
    // The notice appears after the decision has gone through, so the log read next already holds
    // the PUT.
    await expect(page.getByTestId('timesheet_details_approval_page.notice')).toBeVisible();
    const decision = await demo.requests({ method: 'PUT', path: `/v1/emp_timesheet_my_approval/${rowId}/` });
    expect(decision.at(-1)?.body).toEqual({
      status: 'approve',
      ts_project_trans_approver_remark: 'Hours match the roster',
    });
    // The entry's view is read as a form call, with no body.
    const views = await demo.requests({ method: 'GET', path: `/v1/emp_timesheet_my_approval/${rowId}/` });
    expect(views.at(0)?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    await page.getByTestId('timesheet_details_approval_page.notice.right_button').click();
    // Once decided, the entry offers no buttons: they are gone from the page, not merely disabled.
    await expect(details.getByTestId('timesheet_details_approval_page.buttons')).toHaveCount(0);
    // Cleared just before going back, so that a request found afterwards can only come from the
    // return to the tab.
    await demo.clearRequests();
    await details.getByTestId('timesheet_details_approval_page.back').click();
    // Waits for the decided entry to leave the list, which also gives the reload time to arrive
    // before the log is read.
    await expect(timesheet.row('approval', Number(rowId))).toHaveCount(0);
    expect((await urls(demo, '/v1/emp_timesheet_my_approval/')).length).toBeGreaterThan(0);

    await page.getByTestId('timesheet_page.view_history').click();
    const history = topRoute(page, '/timesheetViewApprovalHistoryPage');
    await expect(
      history.locator('[data-testid^="timesheet_history_page.row."][data-testid$=".status"]'),
    ).toHaveCount(10);
    // A history request still under way could otherwise land in the log after it is cleared and
    // spoil the exact comparison below.
    await expect(timesheet.loading).toBeHidden();
    await demo.clearRequests();
    await history.getByTestId('timesheet_history_page.sort').click();
    await page.getByTestId('timesheet_history_page.sort.sheet.project_name').click();
    // Each step waits for the overlay to go before the next starts, which keeps the two requests
    // in a fixed order.
    await expect(timesheet.loading).toBeHidden();
    await history.getByTestId('timesheet_history_page.filter').click();
    // Only the end day is given, and the expected URL has date_to_filter without any
    // date_from_filter: an open start is left out, not sent empty. The sort chosen before stays in
    // force.
    await applyFilterSheet(page, 'timesheet_history_page.filter', { type: 'start_date', to: '2027-06-15' });
    await expect(timesheet.loading).toBeHidden();
    expect(await urls(demo, '/v1/emp_timesheet_my_approval/')).toEqual([
      '/v1/emp_timesheet_my_approval/?ordering=-id&history=true&custom_ordering=-ts_project_name',
      '/v1/emp_timesheet_my_approval/?ordering=-id&history=true&custom_ordering=-ts_project_name&date_to_filter=2027-06-15&date_filter=start_date_time',
    ]);
    await history.locator('[data-testid^="timesheet_history_page.row."]').first().click();
    const entry = topRoute(page, '/timesheetViewApprovalHistoryDetailPage');
    await expect(entry.getByTestId('timesheet_history_detail_page.approver.0')).toBeVisible();
    await expect(entry.getByTestId('timesheet_history_detail_page.name')).not.toHaveText('');
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('projects', () => {
  test('creates a private project with accounting, members and approvers as exactly the JSON the server expects; an empty name sends nothing', async ({
    page,
    context,
    demo,
  }) => {
    const timesheet = await openAs(page, context, EMPLOYEE, TimesheetPage);
    await timesheet.openTab('project');
    await page.getByTestId('timesheet_page.create_project').click();
    const form = topRoute(page, '/timesheetProjectCreatePage');
    await expect(timesheet.loading).toBeHidden();
    const id = 'timesheet_project_create_page';
    // The form takes input once its pick lists are in (the overlay keeps taps off until then).
    await expect(form.getByTestId(`${id}.count`)).toHaveValue('0');
    // The check before the count can pass before the overlay has even appeared. This one runs
    // after the pick lists are in, so the form can really be tapped.
    await expect(timesheet.loading).toBeHidden();
    const name = form.getByTestId(`${id}.name`);
    // Typing and clearing leaves a field that was used but is empty. Create must then show the
    // failure dialog and post nothing.
    await name.fill('Audit');
    await name.fill('');
    await form.getByTestId(`${id}.create`).click();
    await expect(page.getByTestId(`${id}.failed`)).toBeVisible();
    await page.getByTestId(`${id}.failed.right_button`).click();
    expect(await demo.requests({ method: 'POST', path: '/v1/emp_timesheet_project/' })).toEqual([]);

    await name.fill('Audit');
    await form.getByTestId(`${id}.tag`).click();
    // The last part of an option's test id is the id that gets sent: option 1 becomes ts_tag_id 1,
    // and cost centre 2 becomes cost_centre_id 2.
    await page.getByTestId(`${id}.tag.sheet.1`).click();
    await form.getByTestId(`${id}.accounting`).click();
    await form.getByTestId(`${id}.cost_centre`).click();
    await page.getByTestId(`${id}.cost_centre.sheet.2`).click();
    const charge = form.getByTestId(`${id}.charge`);
    // Typed as text, the charge is expected in the body as the number 12.5, not as a string.
    await charge.fill('12.5');
    await form.getByTestId(`${id}.private`).click();
    await form.getByTestId(`${id}.employees`).click();
    // The order of the taps is kept: 12 and then 7 gives '12,7', not a sorted list. The approvers
    // 3 and 8 give '3,8' in the same way.
    for (const e of [12, 7]) await page.getByTestId(`${id}.employees.sheet.${e}`).click();
    await page.mouse.click(195, 40); // a tap above the sheet closes it
    // The sheet must be gone before the next field is used, or it would still lie over the form
    // and take the tap.
    await expect(page.getByTestId(`${id}.employees.sheet`)).toBeHidden();
    await form.getByTestId(`${id}.count`).fill('2');
    await form.getByTestId(`${id}.approvers`).click();
    for (const e of [3, 8]) await page.getByTestId(`${id}.approvers.sheet.${e}`).click();
    await page.mouse.click(195, 40);
    await expect(page.getByTestId(`${id}.approvers.sheet`)).toBeHidden();
    await form.getByTestId(`${id}.create`).click();
    await expect(page.getByTestId(`${id}.created`)).toBeVisible();
    // The refused attempt posted nothing, so the first POST in the log is this one.
    const [created] = await demo.requests({ method: 'POST', path: '/v1/emp_timesheet_project/' });
    // Both sides are compared as JSON text, which also fixes the order of the keys and tells null
    // from a missing key. An object comparison with toEqual would not notice a changed order.
    expect(JSON.stringify(created.body)).toBe(
      JSON.stringify({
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
      }),
    );
    await page.getByTestId(`${id}.created.right_button`).click();
    await expect(timesheet.root).toBeVisible();
    await expect(
      page.locator('[data-testid^="timesheet_page.project.row."]').filter({ hasText: 'Audit' }),
    ).toBeVisible();
  });

  test('renames a project, turns accounting off, starts its timer at the position and stops it', async ({
    page,
    context,
    demo,
  }) => {
    const timesheet = await openAs(page, context, EMPLOYEE, TimesheetPage);
    const details = await timesheet.openProject(2);
    const id = 'timesheet_project_details_page';
    // The starting state is checked so that "Disabled" later on proves a change.
    await expect(details.getByTestId(`${id}.accounting.value`)).toHaveText('Enabled');
    await details.getByTestId(`${id}.name.edit`).click();
    await page.getByTestId(`${id}.name_editor.field`).fill('Website Revamp 2');
    await page.getByTestId(`${id}.name_editor.update`).click();
    await page.getByTestId(`${id}.updated.right_button`).click();
    await expect(details.getByTestId(`${id}.name`)).toHaveText('Website Revamp 2');

    await details.getByTestId(`${id}.accounting.edit`).click();
    await page.getByTestId(`${id}.accounting_dialog.right_button`).click();
    await page.getByTestId(`${id}.updated.right_button`).click();
    await expect(details.getByTestId(`${id}.accounting.value`)).toHaveText('Disabled');
    // Two PUTs have gone out by now, the rename and the accounting change; the last one is
    // examined. It carries the new name as well, so an edit sends more than the field it changes.
    // Here the values are strings ('false', '0.0'), while creating a project sends real booleans
    // and numbers.
    const edits = await demo.requests({ method: 'PUT', path: '/v1/emp_timesheet_project/2/' });
    const last = edits.at(-1)!.body as Record<string, string>;
    expect(last).toMatchObject({
      ts_project_name: 'Website Revamp 2',
      ts_project_accounting_flag: 'false',
      ts_project_charges_per_hour: '0.0',
    });
    // toMatchObject ignores additional keys, so the absence of the cost centre needs its own
    // check.
    expect(last).not.toHaveProperty('cost_centre_id');

    // The project already runs (its activity was started this morning): stop it, then start it again.
    await expect(details.getByTestId(`${id}.timer`)).toHaveAttribute('data-running', 'true');
    await details.getByTestId(`${id}.timer`).click();
    await page.getByTestId(`${id}.timer_dialog.right_button`).click();
    await page.getByTestId(`${id}.stopped.right_button`).click();
    // The same button stops and starts, so the test must see it stopped before tapping again.
    await expect(details.getByTestId(`${id}.timer`)).toHaveAttribute('data-running', 'false');
    await details.getByTestId(`${id}.timer`).click();
    await page.getByTestId(`${id}.timer_dialog.right_button`).click();
    await page.getByTestId(`${id}.started.right_button`).click();
    await expect(details.getByTestId(`${id}.timer`)).toHaveAttribute('data-running', 'true');
    // Stopping goes to id 0 and names the project in the query, with timesheet_type=project_stop.
    // Starting is a POST with timesheet_type=project and the project in the body, as a list of
    // string ids. Both carry the position in the query.
    const [stop] = await demo.requests({ method: 'PUT', path: '/v1/emp_timesheet/0/' });
    expect(stop.url).toBe(
      '/v1/emp_timesheet/0/?timesheet_type=project_stop&project_id=2&latitude=3.139&longitude=101.6869',
    );
    const [start] = await demo.requests({ method: 'POST', path: '/v1/emp_timesheet/' });
    expect(start.url).toBe('/v1/emp_timesheet/?timesheet_type=project&latitude=3.139&longitude=101.6869');
    expect(start.body).toEqual({ data: { project_id: ['2'] } });
  });

  test('the running activity counts on; edit its description, delete a finished one, stop it without the position and move it', async ({
    page,
    context,
    demo,
  }) => {
    const timesheet = await openAs(page, context, EMPLOYEE, TimesheetPage);
    await timesheet.openTab('project');
    await page.getByTestId('timesheet_page.project.active.501').click();
    const active = topRoute(page, '/timesheetActiveProjectDetailsPage');
    const id = 'timesheet_active_project_page';
    await expect(timesheet.loading).toBeHidden();
    // The newest activity comes first and open; the running one is opened by hand.
    await active.getByTestId(`${id}.activity.501`).locator('summary').click();
    const counter = active.getByTestId(`${id}.activity.501.counter`);
    // The text is read once, then the page's controlled clock is moved on by three seconds, so the
    // counter must change without the test waiting in real time.
    const before = await counter.innerText();
    await page.clock.runFor(3000);
    await expect(counter).not.toHaveText(before);

    await active.getByTestId(`${id}.activity.501.description.edit`).click();
    await page.getByTestId(`${id}.description_dialog`).locator('textarea, input').first().fill('Hero banner');
    await page.getByTestId(`${id}.description_dialog.right_button`).click();
    await page.getByTestId(`${id}.notice.right_button`).click();
    await expect(active.getByTestId(`${id}.activity.501.description`)).toHaveText('Hero banner');

    await active.getByTestId(`${id}.activity.502.delete`).click();
    await page.getByTestId(`${id}.delete_dialog.right_button`).click();
    await page.getByTestId(`${id}.notice.right_button`).click();
    await expect(active.getByTestId(`${id}.activity.502`)).toHaveCount(0);

    // Takes away the browser's location permission, so the stop that follows has no position to
    // send.
    await context.clearPermissions();
    await active.getByTestId(`${id}.activity.501.stop`).click();
    // The stop goes out at once; the note on the position stays under the stop's own notice.
    await page.getByTestId(`${id}.notice.right_button`).click();
    await page.getByTestId('timer_location_dialog.left_button').click();
    const [stop] = await demo.requests({ method: 'PUT', path: '/v1/emp_timesheet/0/' });
    // Latitude and longitude are left out altogether, in contrast to the stop with a position,
    // where both follow project_id.
    expect(stop.url).toBe('/v1/emp_timesheet/0/?timesheet_type=project_stop&project_id=2');
    await expect(active.getByTestId(`${id}.activity.501.stop`)).toHaveCount(0);

    await active.getByTestId(`${id}.activity.501.project.edit`).click();
    await page.getByTestId(`${id}.move.5`).click();
    await page.getByTestId(`${id}.notice.right_button`).click();
    await expect(active.getByTestId(`${id}.title`)).toHaveText('Office Move');
    // The description edit and the move each send just their own field. The stop is not in this
    // list because it went to id 0, not to 501.
    const moves = await demo.requests({ method: 'PUT', path: '/v1/emp_timesheet/501/' });
    expect(moves.map((m) => m.body)).toEqual([
      { ts_project_trans_desc: 'Hero banner' },
      { ts_project_id: '5' },
    ]);
  });
});

test.describe('when the server fails', () => {
  test('a failed save shows the message, leaves no overlay and keeps the saved values; a failed further page offers retry', async ({
    page,
    context,
    demo,
  }) => {
    const timesheet = await openAs(page, context, EMPLOYEE, TimesheetPage);

    // The next request of the list is its second page.
    await demo.fault({ method: 'GET', path: '/v1/emp_timesheet_attendance/', status: 500, times: 1 });
    const footer = page.getByTestId('timesheet_page.compulsory.footer.retry');
    // One turn of the wheel may not reach the end of the list, so scrolling repeats until the
    // retry footer shows. The short inner timeout ends a vain attempt early. The pointer is placed
    // over the list first because wheel events go to what lies under it.
    await expect(async () => {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 2000);
      await expect(footer).toBeVisible({ timeout: 1500 });
    }).toPass();
    // The alert has to be closed before the footer beneath it can be clicked.
    await page.getByTestId('alert_dialog').getByRole('button').click();
    await footer.click();
    // The fault was set for one request, so the retry succeeds and brings row 115. It need only be
    // attached, since it may lie outside the visible part.
    await expect(timesheet.row('compulsory', 115)).toBeAttached();

    const details = await timesheet.openProject(5);
    const id = 'timesheet_project_details_page';
    await expect(details.getByTestId(`${id}.name`)).toHaveText('Office Move');
    // Refuses just the first save of project 5; the tag edit further down reaches the server
    // normally.
    await demo.fault({
      method: 'PUT',
      path: '/v1/emp_timesheet_project/5/',
      status: 500,
      body: { detail: 'Database unavailable' },
      times: 1,
    });
    await details.getByTestId(`${id}.name.edit`).click();
    await page.getByTestId(`${id}.name_editor.field`).fill('Office Move 2');
    await page.getByTestId(`${id}.name_editor.update`).click();
    const alert = page.getByTestId('alert_dialog');
    await expect(alert).toContainText('The server could not complete the request.');
    await expect(timesheet.loading).toBeHidden();
    await alert.getByRole('button').click();
    await expect(details.getByTestId(`${id}.name`)).toHaveText('Office Move');
    // The next edit sends the project as the server holds it, not the refused name.
    await details.getByTestId(`${id}.charge.edit`).click();
    await expect(page.getByTestId(`${id}.needs_accounting`)).toBeVisible();
    await page.getByTestId(`${id}.needs_accounting.right_button`).click();
    await details.getByTestId(`${id}.tag.edit`).click();
    await page.getByTestId(`${id}.tag.sheet.2`).click();
    await page.getByTestId(`${id}.updated.right_button`).click();
    const puts = await demo.requests({ method: 'PUT', path: '/v1/emp_timesheet_project/5/' });
    // A refused request is logged too, so the first name is the one that failed. The second comes
    // from the tag edit and shows that the refused name was not kept.
    expect(puts.map((p) => (p.body as Record<string, string>).ts_project_name)).toEqual([
      'Office Move 2',
      'Office Move',
    ]);
  });

  test('a charge that is no number keeps the editor open with its error', async ({ page, context, demo }) => {
    const timesheet = await openAs(page, context, EMPLOYEE, TimesheetPage);
    await timesheet.openProject(2);
    const id = 'timesheet_project_details_page';
    await page.getByTestId(`${id}.charge.edit`).click();
    // Made of digits and dots only, yet not a number because of the second dot.
    await page.getByTestId(`${id}.charge_editor.field`).fill('1.2.3');
    await page.getByTestId(`${id}.charge_editor.update`).click();
    // Finding the message inside the editor shows at the same time that the editor has not closed.
    await expect(page.getByTestId(`${id}.charge_editor`)).toContainText('Enter a valid number.');
    expect(await demo.requests({ method: 'PUT', path: '/v1/emp_timesheet_project/2/' })).toEqual([]);
  });
});
