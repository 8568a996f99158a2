// Teams as an employee uses them: discovering and asking to join, answering invitations, deciding
// requests as a team's creator, leaving, creating and editing a team, and removing resigned members.
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test, type Demo } from './fixtures';
import {
  acknowledgeTeamNotice,
  addTeamForm,
  confirmTeamDialog,
  editTeamForm,
  openTeamsHub,
  pendingRow,
  teamDetails,
  teamsHub,
} from './pages/teams_page';
import { ACCOUNTS, signIn } from './session';

/**
 * Tests wait for this to be hidden before they click or scan a page, so that a load in progress
 * neither covers the target nor changes what is being checked.
 */
const overlay = (page: Page) => page.getByTestId('loading_overlay');

/** Waits for the one-button notice `title`, closes it and waits for the reload it starts. */
async function acknowledge(page: Page, testId: string, title: string): Promise<void> {
  await acknowledgeTeamNotice(page, testId, title);
  await expect(overlay(page)).toBeHidden();
}

/** The common error path's message, shown over the page's own notice. */
async function closeFailureMessage(page: Page): Promise<void> {
  await expect(page.getByTestId('alert_dialog')).toBeVisible();
  // Playwright locators are strict, so this click also requires the dialog to have exactly one
  // button.
  await page.getByTestId('alert_dialog').getByRole('button').click();
  await expect(page.getByTestId('alert_dialog')).toBeHidden();
}

/**
 * Returns the body of the newest logged request that matches. Requests from earlier in the test
 * count too, so a caller that may have sent the same call before needs `demo.clearRequests()`
 * first.
 */
async function lastBody(demo: Demo, method: string, path: string): Promise<unknown> {
  const requests = await demo.requests({ method, path });
  // Checked before the body is read, so that a call that was not sent fails with its method and
  // path instead of as a puzzling comparison with undefined.
  expect(requests.length, `${method} ${path}`).toBeGreaterThan(0);
  return requests.at(-1)?.body;
}

/** A bearer of `role`, signed in the way the app does, for calls the app would never make. */
async function bearerOf(
  request: APIRequestContext,
  role: 'employee' | 'manager',
): Promise<Record<string, string>> {
  // Turns the `KEY=value` lines into an object. Lines without `=` are dropped, and the cut is made
  // at the first `=`, so `A=b=c` gives the key `A` with the value `b=c`. Trimming also removes a
  // carriage return at the end of a line.
  const env = Object.fromEntries(
    (await (await request.get('/env/.env.production')).text())
      .split('\n')
      .filter((line) => line.includes('='))
      .map((line) => [line.slice(0, line.indexOf('=')).trim(), line.slice(line.indexOf('=') + 1).trim()]),
  );
  // The same two headers go with the login and, through the returned object, with the calls made
  // afterwards, next to the bearer token.
  const keys = { 'app-key-type': 'mobile', 'app-key-value': env.MOBILE_APP_KEY };
  const grant = await request.post('/custom_login/', {
    headers: keys,
    form: {
      grant_type: 'password',
      username: ACCOUNTS[role].email,
      password: ACCOUNTS[role].password,
      client_id: env.CLIENT_ID,
      client_secret: env.CLIENT_SECRET,
      scope: 'read write',
    },
  });
  // Stops here when the login is refused; otherwise a missing token would only show up later as an
  // unexpected status of another call.
  expect(grant.ok()).toBe(true);
  const { access_token } = (await grant.json()) as { access_token: string };
  return { ...keys, authorization: `Bearer ${access_token}` };
}

test.describe('teams hub', () => {
  test('discover: join sends a request, the team moves to pending, cancelling sends the withdrawal', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, context, 'employee');
    const root = await openTeamsHub(page);
    await expect(root.getByTestId('teams_page.my_team.row.1')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await expect(root.getByTestId('teams_page.add_team')).toBeVisible();

    await root.getByTestId('teams_page.tab.discover').click();
    // The button belongs to the first tab: it was visible there just before and must go away when
    // Discover is opened.
    await expect(root.getByTestId('teams_page.add_team')).toBeHidden();
    const sales = root.getByTestId('teams_page.discover.3');
    await expect(sales.getByTestId('teams_page.discover.3.name')).toHaveText('Sales North');
    await expectNoSeriousA11yViolations(page);
    await sales.getByTestId('teams_page.discover.3.join').click();
    await expect(page.getByTestId('teams_page.join_dialog.title')).toHaveText('Join Sales North?');
    // Cleared with the dialog already open, so the log starts right before the confirmation. The
    // check further down that the pending list was fetched exactly once depends on this, because
    // opening the hub had already loaded it.
    await demo.clearRequests();
    await confirmTeamDialog(page, 'teams_page.join_dialog');
    await acknowledge(page, 'teams_page.done', 'Request sent');
    // `toEqual` does not convert types: `id` has to be sent as a string while `movement_id` and
    // `team_id` are numbers.
    expect(await lastBody(demo, 'POST', '/v1/emp_single_request_to_join_team/')).toEqual({
      id: '10',
      movement_id: 2,
      team_id: 3,
    });
    // The hub reloaded all three lists after the notice.
    await expect
      .poll(async () => (await demo.requests({ method: 'GET', path: '/v1/emp_pending_team/' })).length)
      .toBe(1);

    await expect(sales).toBeHidden();
    await root.getByTestId('teams_page.tab.pending').click();
    const request = pendingRow(root, 'teams_page.request', 'Sales North');
    await expect(request).toBeVisible();
    // One request was sent in this test, so the count of two includes one that the demo data
    // already held.
    await expect(root.getByTestId('teams_page.my_requests.count')).toHaveText('2 team(s)');
    await expectNoSeriousA11yViolations(page);

    // The row's test id ends in the id the withdrawal needs: one ending in `.request.41` gives
    // `41`. It is read before cancelling, since the row disappears afterwards.
    const rowId = ((await request.getAttribute('data-testid')) ?? '').split('.').at(-1);
    await request.getByRole('button', { name: 'Cancel request' }).click();
    await expect(page.getByTestId('teams_page.cancel_dialog.title')).toHaveText('Cancel request?');
    await confirmTeamDialog(page, 'teams_page.cancel_dialog');
    await acknowledge(page, 'teams_page.done', 'Request cancelled');
    const cancel = await demo.requests({
      method: 'DELETE',
      path: `/v1/cancel_application_for_team/${rowId}/`,
    });
    // Comparing the whole list proves a single withdrawal as well as its body. The hub sends `bln`
    // as a boolean here, while the team page's removal sends the string `'true'`.
    expect(cancel.map((r) => r.body)).toEqual([{ bln: true }]);
    await expect(request).toBeHidden();
  });

  test('accept an invitation from the pending tab; reject another from the invitation bar', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, context, 'employee');
    const root = await openTeamsHub(page);
    await root.getByTestId('teams_page.tab.pending').click();
    const badminton = pendingRow(root, 'teams_page.invitation', 'Badminton Club');
    await badminton.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('teams_page.accept_dialog.title')).toHaveText('Accept the invitation?');
    await confirmTeamDialog(page, 'teams_page.accept_dialog');
    await acknowledge(page, 'teams_page.done', 'You joined the team');
    expect(await lastBody(demo, 'PUT', '/v1/approve_reject_join_team/')).toEqual({ status: 'approve' });
    await expect(badminton).toBeHidden();
    // Accepting has to move the team, not just drop the invitation: it leaves Pending and turns up
    // as row 5 among the employee's own teams.
    await root.getByTestId('teams_page.tab.my_team').click();
    await expect(root.getByTestId('teams_page.my_team.row.5')).toContainText('Badminton Club');

    await root.getByTestId('teams_page.tab.pending').click();
    await pendingRow(root, 'teams_page.invitation', 'Hiking Club').click();
    const team = teamDetails(page);
    await expect(team.getByTestId('display_team_page.name')).toHaveText('Hiking Club');
    await expect(team.getByTestId('display_team_page.invited')).toHaveText('You are invited to this team');
    await expect(overlay(page)).toBeHidden();
    await expectNoSeriousA11yViolations(page);
    // Accepting the first invitation already sent a PUT to this same path. Without clearing, the
    // destructuring below would pick up that earlier `approve` instead of the rejection.
    await demo.clearRequests();
    await team.getByTestId('display_team_page.reject_invitation').click();
    await confirmTeamDialog(page, 'display_team_page.reject_dialog');
    await acknowledge(page, 'display_team_page.done', 'Invitation rejected');
    const [reject] = await demo.requests({ method: 'PUT', path: '/v1/approve_reject_join_team/' });
    expect(reject.body).toEqual({ status: 'reject' });
    // The log shows the body already parsed, so `{ status: 'reject' }` alone would not tell a form
    // from JSON. The header check pins the encoding.
    expect(reject.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The page closed and the hub reloaded without the invitation.
    await expect(root).toBeVisible();
    // The pattern is anchored at both ends, so it matches whole rows and not elements inside them,
    // whose test ids go on after the number.
    await expect(
      root.getByTestId(/^teams_page\.invitation\.\d+$/).filter({ hasText: 'Hiking Club' }),
    ).toHaveCount(0);
  });

  test('removing resigned members asks first, then sends the call and says so', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, context, 'employee');
    const root = await openTeamsHub(page);
    await expect(root.getByTestId('teams_page.my_team.row.4.count')).toHaveText('3 people');
    await demo.clearRequests();
    await root.getByTestId('teams_page.remove_resigned').click();
    await expect(page.getByTestId('teams_page.remove_resigned_dialog.title')).toHaveText('Remove resigned?');
    // Read while the dialog is open: tapping the button must not have sent anything before the
    // confirmation.
    expect(await demo.requests({ path: '/v1/emp_remove_resigned_users_in_team/' })).toEqual([]);
    await confirmTeamDialog(page, 'teams_page.remove_resigned_dialog');
    await acknowledge(page, 'teams_page.done', 'Resigned members removed');
    // This call changes data although its method is GET, so the filter asks for GET, and exactly
    // one is expected.
    expect(
      await demo.requests({ method: 'GET', path: '/v1/emp_remove_resigned_users_in_team/' }),
    ).toHaveLength(1);
    // The drop from 3 to 2 people comes from the hub's reload after the notice, so it shows both
    // that the server removed a member and that the list was fetched again.
    await expect(root.getByTestId('teams_page.my_team.row.4.count')).toHaveText('2 people');
  });

  test('a failed load says so and its retry reloads', async ({ page, context, demo }) => {
    await signIn(page, context, 'employee');
    // Set after signing in and before the hub is opened, so the fault meets the hub's own load.
    // With `times: 1` it is used up by that load, which lets the retry succeed.
    await demo.fault({ method: 'GET', path: '/v1/emp_pending_team/', times: 1, status: 500 });
    await page.getByTestId('home_tab.shortcut.myTeam').click();
    // A failed load is reported twice, by the common alert on top and by the page's own notice
    // beneath it. The alert has to be closed before the notice's retry button can be reached.
    await closeFailureMessage(page);
    await expect(page.getByTestId('teams_page.failed.title')).toHaveText(
      'An error occurred. Please try again.',
    );
    await expect(overlay(page)).toBeHidden();
    await page.getByTestId('teams_page.failed.right_button').click();
    await expect(teamsHub(page).getByTestId('teams_page.my_team.row.1')).toBeVisible();
    await expect(overlay(page)).toBeHidden();
  });
});

test.describe('team details', () => {
  test('as the creator: approve a request, remove an invite, and search once typing stops', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, context, 'employee');
    const root = await openTeamsHub(page);
    await root.getByTestId('teams_page.my_team.row.4').click();
    const team = teamDetails(page);
    await expect(team.getByTestId('display_team_page.action')).toHaveText('Edit team');
    // Member 10 is the signed-in employee, the same id the create test sends as `emp_id`, so this
    // mark shows that the user owns team 4.
    await expect(team.getByTestId('display_team_page.member.10.owner')).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expectNoSeriousA11yViolations(page);

    await demo.clearRequests();
    // The two fills follow each other without a pause, so the search for `xin` must be given up
    // before it is sent. If each change were sent at once, the list of addresses below would hold
    // two entries instead of the one for `arj`.
    await team.getByTestId('display_team_page.search').fill('xin');
    await team.getByTestId('display_team_page.search').fill('arj');
    // Waiting for the filtered members, 14 in and 10 out, makes sure the search has been answered
    // before the request log is read.
    await expect(team.getByTestId('display_team_page.member.14')).toBeVisible();
    await expect(team.getByTestId('display_team_page.member.10')).toBeHidden();
    const searches = await demo.requests({ method: 'GET', path: '/v1/emp_team_members/4/' });
    expect(searches.map((r) => r.url)).toEqual(['/v1/emp_team_members/4/?page=no_page&search=arj']);

    await team.getByTestId('display_team_page.tab.pending').click();
    await expect(team.getByTestId('display_team_page.pending.requests')).toHaveText('1 request(s)');
    const request = team
      .getByTestId(/^display_team_page\.pending\.row\.\d+$/)
      .filter({ hasText: 'Goh Zhi Hao' });
    await request.getByRole('button', { name: 'Approve' }).click();
    await confirmTeamDialog(page, 'display_team_page.approve_dialog');
    await acknowledge(page, 'display_team_page.done', 'Approved');
    const approve = await demo.requests({ method: 'PUT', path: '/v1/approve_reject_join_team/' });
    // The log was last cleared before the search, so this list covers all matching decisions since
    // then: one approval and nothing sent twice.
    expect(approve.map((r) => r.body)).toEqual([{ status: 'approve' }]);
    expect(approve[0].headers['content-type']).toContain('application/x-www-form-urlencoded');

    const invite = team
      .getByTestId(/^display_team_page\.pending\.row\.\d+$/)
      .filter({ hasText: 'Nurul Izzah' });
    await invite.getByRole('button', { name: 'Remove' }).click();
    await confirmTeamDialog(page, 'display_team_page.remove_dialog');
    await acknowledge(page, 'display_team_page.done', 'Removed');
    const remove = await demo.requests({ method: 'DELETE', path: '/v1/cancel_application_for_team/' });
    // Here `bln` is the string `'true'`, unlike the boolean sent by the hub's cancel button.
    // `toEqual` keeps the two forms apart.
    expect(remove.map((r) => r.body)).toEqual([{ bln: 'true' }]);
    await expect(team.getByTestId('display_team_page.pending.empty')).toBeVisible();
    // Approving a request adds a member, while removing an invite leaves the size alone. With the
    // 3 people the hub shows for team 4 in the resigned-members test, that makes 4.
    await expect(team.getByTestId('display_team_page.size')).toHaveText('4 people');
  });

  test('as a member: leave the team, the page closes and the hub no longer lists it', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, context, 'employee');
    const root = await openTeamsHub(page);
    await root.getByTestId('teams_page.my_team.row.2').click();
    const team = teamDetails(page);
    await expect(team.getByTestId('display_team_page.action')).toHaveText('Joined');
    await expect(overlay(page)).toBeHidden();
    // One button serves as label and action: it reads `Joined` for a member, and pressing it asks
    // whether to leave the team.
    await team.getByTestId('display_team_page.action').click();
    await expect(page.getByTestId('display_team_page.exit_dialog.title')).toHaveText('Exit the team?');
    await confirmTeamDialog(page, 'display_team_page.exit_dialog');
    await acknowledge(page, 'display_team_page.done', 'You left the team');
    expect(await demo.requests({ method: 'DELETE', path: '/v1/emp_exit_team/2/' })).toHaveLength(1);
    await expect(root).toBeVisible();
    await expect(root.getByTestId('teams_page.my_team.row.2')).toHaveCount(0);
  });

  test('a member who is not the creator sees no decision buttons and the server refuses a forged one', async ({
    page,
    context,
    request,
  }) => {
    await signIn(page, context, 'employee');
    const root = await openTeamsHub(page);
    await expect(root.getByTestId('teams_page.my_team.row.2.edit')).toHaveCount(0);
    await root.getByTestId('teams_page.my_team.row.2').click();
    const team = teamDetails(page);
    await expect(team.getByTestId('display_team_page.action')).toHaveText('Joined');
    await team.getByTestId('display_team_page.tab.pending').click();
    await expect(team.getByTestId('display_team_page.pending.empty')).toBeVisible();
    // The name pattern is not anchored, so any button whose accessible name contains `Approve` or
    // `Remove` would be counted.
    await expect(team.getByRole('button', { name: /Approve|Remove/ })).toHaveCount(0);

    // Kavitha's request to join team 2 waits for its creator, not for this member.
    const creator = await bearerOf(request, 'manager');
    // The pending rows are fetched with the manager's token to get the id of a request that really
    // exists. The forged approval is then refused because of who sends it, not because the row is
    // unknown.
    const rows = (await (
      await request.get('/v1/list_pending_users_in_team/2/', { headers: creator })
    ).json()) as {
      id: number;
    }[];
    const member = await bearerOf(request, 'employee');
    // Building the array already starts the three calls, so they run side by side in no fixed
    // order. That does not matter, because each must be refused and so none may change what the
    // others see. They try an approval, an invitation and the removal of a member.
    const forged = [
      request.put(`/v1/approve_reject_join_team/${rows[0].id}/`, {
        headers: member,
        data: { status: 'approve' },
      }),
      request.put('/v1/emp_invite_request_to_join_team/2/', {
        headers: member,
        data: { add_ids: [20], emp_team_name: 'Engineering Leads', id: 2, movement_id: 1 },
      }),
      request.delete('/v1/emp_my_teams/2/', {
        headers: member,
        data: { delete_ids: [8], delete_type: 'emp' },
      }),
    ];
    for (const reply of await Promise.all(forged)) expect(reply.status()).toBe(403);
  });
});

test.describe('creating and editing a team', () => {
  test('create: filter by department, search, tick two (never oneself) and create in pick order', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, context, 'employee');
    const root = await openTeamsHub(page);
    await root.getByTestId('teams_page.add_team').click();
    const form = addTeamForm(page);
    await expect(form.getByTestId('add_team_page.department')).toHaveValue('All Department');
    await expect(overlay(page)).toBeHidden();

    // Saving while the name is still empty must be stopped by the form with its own notice, and
    // the form stays open for the next step.
    await form.getByTestId('add_team_page.save').click();
    await acknowledge(page, 'add_team_page.name_required', 'Please enter a team name');
    await form.getByTestId('add_team_page.team_name').fill('Lunch Crew');
    await expectNoSeriousA11yViolations(page);

    await form.getByTestId('add_team_page.department').click();
    await page.getByTestId('add_team_page.department.2').click();
    await expect(form.getByTestId('add_team_page.department')).toHaveValue('Engineering');
    await expect(overlay(page)).toBeHidden();
    await expect(page.getByTestId('add_team_page.department_sheet')).toBeHidden();

    await form.getByTestId('add_team_page.select_members').click();
    const sheet = page.getByTestId('add_team_page.picker_sheet');
    // A listed colleague is awaited first, because the next check, that employee 10 is not offered
    // to themselves, would also pass on a list that has not loaded yet.
    await expect(sheet.getByTestId('add_team_page.picker.row.13')).toBeVisible();
    await expect(sheet.getByTestId('add_team_page.picker.row.10')).toHaveCount(0);
    await demo.clearRequests();
    await sheet.getByTestId('add_team_page.picker.search').fill('xin');
    // Row 11 going away shows that the filtered list has arrived, so the click below lands on the
    // filtered row 13 and the search request is in the log.
    await expect(sheet.getByTestId('add_team_page.picker.row.11')).toHaveCount(0);
    await sheet.getByTestId('add_team_page.picker.row.13').click();
    const searched = await demo.requests({ method: 'GET', path: '/v1/emp_list/0/' });
    // Typing may send more than one request, so only the newest is checked. It must carry the
    // department chosen on the form, 2, together with the search text.
    expect(searched.at(-1)?.url).toContain('&department_id=2&search=xin');
    // Emptying the search brings row 11 back. The tick on 13, made under the filter, has to
    // survive this change of list.
    await sheet.getByTestId('add_team_page.picker.search').fill('');
    await sheet.getByTestId('add_team_page.picker.row.11').click();
    // Tapping the dimmed area closes the sheet. Barriers can be stacked, so the last one is taken,
    // and the tap goes near the corner because a click at the centre could land on the sheet
    // itself.
    await page
      .getByTestId('overlay.barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeHidden();
    await expect(form.getByTestId('add_team_page.selected.13')).toBeVisible();
    await expect(form.getByTestId('add_team_page.selected.11')).toBeVisible();

    await form.getByTestId('add_team_page.save').click();
    await acknowledge(page, 'add_team_page.done', 'Team created');
    // The invited ids stand in the order they were ticked, 13 before 11, so sorting them would
    // break this. The picked people are sent as invited, not as members, and the colour is one the
    // test did not choose.
    expect(await lastBody(demo, 'POST', '/v1/emp_invite_request_to_join_team/')).toEqual({
      emp_id: 10,
      emp_invited_members: [13, 11],
      emp_team_color: '#ABA4E8',
      emp_team_members: [],
      emp_team_name: 'Lunch Crew',
      movement_id: 1,
    });
    await expect(root).toBeVisible();
    await expect(
      root.getByTestId(/^teams_page\.my_team\.row\.\d+$/).filter({ hasText: 'Lunch Crew' }),
    ).toHaveCount(1);
  });

  test('a failed create keeps the form for another try', async ({ page, context, demo }) => {
    await signIn(page, context, 'employee');
    const root = await openTeamsHub(page);
    await root.getByTestId('teams_page.add_team').click();
    const form = addTeamForm(page);
    await expect(overlay(page)).toBeHidden();
    await form.getByTestId('add_team_page.team_name').fill('Lunch Crew');
    // With `times: 1` the first save fails and the second goes through, so the same form can be
    // sent again without being filled in anew.
    await demo.fault({ method: 'POST', path: '/v1/emp_invite_request_to_join_team/', times: 1, status: 500 });
    await form.getByTestId('add_team_page.save').click();
    await closeFailureMessage(page);
    await acknowledge(page, 'add_team_page.failed', 'An error occurred. Please try again.');
    await expect(form.getByTestId('add_team_page.team_name')).toHaveValue('Lunch Crew');
    await form.getByTestId('add_team_page.save').click();
    await acknowledge(page, 'add_team_page.done', 'Team created');
  });

  test('edit: a rename alone, then an invite with a removal, then no change at all', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, context, 'employee');
    const root = await openTeamsHub(page);
    const form = editTeamForm(page);
    // The name field starts empty and is filled by the load. Waiting for a value and for the
    // overlay to go makes sure that later edits act on the loaded team.
    const openEdit = async () => {
      await root.getByTestId('teams_page.my_team.row.1.edit').click();
      await expect(form.getByTestId('edit_team_page.team_name')).not.toHaveValue('');
      await expect(overlay(page)).toBeHidden();
    };
    const save = async () => {
      await form.getByTestId('edit_team_page.save').click();
      await acknowledge(page, 'edit_team_page.done', 'Team changes saved');
      await expect(root).toBeVisible();
      await expect(overlay(page)).toBeHidden();
    };
    // Keeps just the PUT and DELETE calls, in the order they were logged, as method, address and
    // body. The GET calls that reload the pages are left out, so the lists below can be compared
    // exactly.
    const writes = async () =>
      (await demo.requests())
        .filter((r) => r.method === 'PUT' || r.method === 'DELETE')
        .map((r) => [r.method, r.url, r.body]);

    await openEdit();
    await expect(form.getByTestId('edit_team_page.team_name')).toHaveValue('Mobile Squad');
    // The employee's own id, 10, is not shown among the selected people, although members such as
    // 11 are.
    await expect(form.getByTestId('edit_team_page.selected.10')).toHaveCount(0);
    await expect(form.getByTestId('edit_team_page.selected.11')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await form.getByTestId('edit_team_page.team_name').fill('Mobile Crew');
    await demo.clearRequests();
    await save();
    // A rename without new people goes to `/v1/emp_team/1/` with an empty `add_ids`. Once someone
    // is invited, as in the next round, the name travels with the invitation call instead.
    expect(await writes()).toEqual([
      ['PUT', '/v1/emp_team/1/', { add_ids: [], emp_team_name: 'Mobile Crew' }],
    ]);
    await expect(root.getByTestId('teams_page.my_team.row.1.name')).toHaveText('Mobile Crew');

    await openEdit();
    await form.getByTestId('edit_team_page.select_members').click();
    const sheet = page.getByTestId('edit_team_page.picker_sheet');
    // A tap on a row toggles it. 14 was not in the team, so it becomes an invitation; 12 was, so
    // it becomes a removal.
    await sheet.getByTestId('edit_team_page.picker.row.14').click();
    await sheet.getByTestId('edit_team_page.picker.row.12').click();
    await page
      .getByTestId('overlay.barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeHidden();
    await demo.clearRequests();
    await save();
    // The order counts here: the PUT that invites 14 must come before the DELETE that removes 12.
    // Just the differences are sent, so the unchanged member 11 appears in neither body.
    expect(await writes()).toEqual([
      [
        'PUT',
        '/v1/emp_invite_request_to_join_team/1/',
        { add_ids: [14], emp_team_name: 'Mobile Crew', id: 1, movement_id: 1 },
      ],
      ['DELETE', '/v1/emp_my_teams/1/', { delete_ids: [12], delete_type: 'emp' }],
    ]);

    await openEdit();
    await demo.clearRequests();
    await save();
    // `save` has already seen the success notice and the return to the hub, so an unchanged form
    // still reports success while sending no PUT or DELETE.
    expect(await writes()).toEqual([]);
  });
});
