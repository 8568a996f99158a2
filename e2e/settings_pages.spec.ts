// The settings pages a user reaches from the menu: notification options and phones, change of
// password, the anti-phishing picture, bug report, about and help.
import type { Locator, Page } from '@playwright/test';
import { DEMO_EMPLOYEE_IDS, demoAccounts } from '../server/seed';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test, type Demo } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { topRoute } from './pages/navigation';
import {
  ChangePasswordPage,
  NotificationOptionListPage,
  NotificationPage,
  SecurityPage,
  pickFromGallery,
  picture,
} from './pages/settings_pages';
import { SettingsMainPage } from './pages/settings_page';
import { signInToDashboard } from './session';

const employee = demoAccounts().find((a) => a.role === 'employee')!;
/**
 * One mebibyte in bytes, so 4 * MIB is 4,194,304. The picture sizes below are built from it and
 * compared to the byte.
 */
const MIB = 1024 * 1024;

// The home screen asks for the position first; a phone that allows it goes straight on.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 3.139, longitude: 101.6869 } });
// Pages then open without their fade, so the accessibility check sees their settled colours.
test.use({ reducedMotion: 'reduce' });

/**
 * Signs in and leaves the menu open. A test that needs a fault on a page's first read must set it
 * after this call and before clicking the row.
 */
async function openSettings(page: Page, password = employee.password): Promise<SettingsMainPage> {
  await signInToDashboard(page, employee.email, password);
  const settings = new SettingsMainPage(page);
  // The home screen can be shown while an overlay is still up, so the menu is opened once that has
  // gone.
  await expect(page.getByTestId('loading_overlay')).toBeHidden();
  await settings.openFromHome();
  return settings;
}

/** The saved security picture is drawn from bytes fetched with the bearer, not from its address. */
async function expectSavedPicture(picture: Locator): Promise<void> {
  // The two attribute checks retry by themselves, but evaluate reads once, hence the poll.
  // naturalWidth stays 0 until the browser has decoded an image, so a width above 0 shows that the
  // bytes really were a picture.
  await expect(picture).toHaveAttribute('data-state', 'loaded');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

/**
 * Gives the body of the newest matching request. It reads the log once and does not wait, so the
 * caller must first see the save finish, for example by the overlay going away. The count check
 * names the method and path when nothing matched, and makes the index below it sound.
 */
async function lastBody(demo: Demo, method: string, path: string): Promise<Record<string, unknown>> {
  const requests = await demo.requests({ method, path });
  expect(requests.length, `${method} ${path}`).toBeGreaterThan(0);
  return requests.at(-1)!.body as Record<string, unknown>;
}

test.describe('notification settings', () => {
  test('a topic switch and a ticked department save all settings; the phones list marks this one and acts on the others', async ({
    page,
    demo,
  }) => {
    const settings = await openSettings(page);
    await settings.row('notification').click();
    const notifications = new NotificationPage(page);
    await notifications.expectReady();
    await expectNoSeriousA11yViolations(page);
    await expect(notifications.switch('career_movement')).toHaveAttribute('aria-checked', 'true');
    // The order matters twice: the rows are compared with this list in sequence, and the loop
    // below tells the e-mail topics from the others by their index.
    const TOPICS = [
      'check_in_notification',
      'newsfeed_post_unsubscribe',
      'timesheet',
      'push_notification',
      'birthday',
      'work_anniversary',
      'career_movement',
      'new_comer',
      'leave',
    ];
    const rows = notifications.root.locator('.notification-option');
    // evaluateAll takes the rows present at that moment without waiting, which is why expectReady
    // comes first. Comparing whole arrays catches a missing, extra or moved row alike.
    expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')))).toEqual(
      TOPICS.map((t) => `notification_page.${t}`),
    );
    // The first three say "email"; the others open their departments, teams or phones instead.
    for (const [i, topic] of TOPICS.entries()) {
      // Each topic has one of the two lines and not the other. For timesheet, at index 2, that is
      // one subtitle and no description; for push_notification, at index 3, no subtitle and one
      // description.
      await expect(notifications.root.getByTestId(`notification_page.${topic}.subtitle`)).toHaveCount(
        i < 3 ? 1 : 0,
      );
      await expect(notifications.description(topic)).toHaveCount(i < 3 ? 0 : 1);
    }
    await expect(notifications.root.getByTestId('notification_page.timesheet.subtitle')).toHaveText('Email');

    // The switch was found on above, so the first flip turns it off and sends an empty list, and
    // the second turns it on again and sends [-1]. In these lists -1 stands for the topic being
    // on, in spite of the word exclude in the key.
    await notifications.flip('career_movement');
    expect(await lastBody(demo, 'POST', '/v1/employee_notification/')).toMatchObject({
      career_move_exclude_ids: [],
    });
    await notifications.flip('career_movement');
    // toEqual asks for the whole body: one switch saves every setting together, so a key left out
    // or added fails here. The check before it looked at a single key.
    expect(await lastBody(demo, 'POST', '/v1/employee_notification/')).toEqual({
      birthday_exclude_ids: [-1],
      career_move_exclude_ids: [-1],
      newcomer_exclude_ids: [-1],
      work_anniversary_exclude_ids: [-1],
      leave_in_advance_department_inclusion_ids: [-1],
      leave_in_advance_team_inclusion_ids: [-1],
      news_feed_unsubscribe_flag: false,
      timesheet_notify_flag: true,
      push_notify_flag: true,
    });

    // The check-in reminder stays on the phone.
    await demo.clearRequests();
    await notifications.switch('check_in_notification').click();
    await expect(notifications.switch('check_in_notification')).toHaveAttribute('aria-checked', 'false');
    // localStorage holds text, so the value is the string 'false' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('selia.pref.check_in_notification_key'))).toBe(
      'false',
    );
    // The log was emptied just before the click, so the earlier saves of career_movement cannot
    // count here.
    expect(await demo.requests({ path: '/v1/employee_notification/' })).toHaveLength(0);

    await notifications.description('birthday').click();
    const list = new NotificationOptionListPage(page);
    await expect(list.title).toHaveText('Departments');
    await expectNoSeriousA11yViolations(page);
    // The prefix alone could also match other elements of a department, so the role narrows it to
    // what can be ticked.
    const department = list.root
      .locator('[data-testid^="notification_option_list_page.department."][role="checkbox"]')
      .first();
    // The record number is the last part of the test id: an id ending in .department.12 gives 12,
    // and the body below must then hold [-1, 12].
    const departmentId = Number((await department.getAttribute('data-testid'))!.split('.').pop());
    await department.click();
    await expect(department).toHaveAttribute('aria-checked', 'true');
    // lastBody does not wait, so the save has to be over before the log is read.
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    expect(await lastBody(demo, 'POST', '/v1/employee_notification/')).toMatchObject({
      birthday_exclude_ids: [-1, departmentId],
    });
    // Ticking a department adds to the list beside -1, so the topic itself must still read as on
    // after going back.
    await list.back.click();
    await expect(notifications.switch('birthday')).toHaveAttribute('aria-checked', 'true');

    // The phones: this browser registered itself when the home screen opened.
    await notifications.description('push_notification').click();
    await expect(list.title).toHaveText('Devices');
    // This browser is one of the three; deleting phone 2 below brings the count to two.
    await expect(list.devices()).toHaveCount(3);
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    await expectNoSeriousA11yViolations(page);
    await expect(list.root.getByText(/^This device \. /)).toHaveCount(1);
    // Phone 2 starts out muted and phone 1 gets the same mark from the switch below, so the mark
    // is seen both as loaded and as a result of the action.
    await expect(list.device(2).getByTestId('device_row.bell_off')).toBeVisible();

    await list.deviceAction(1, 'switch');
    await expect(list.device(1).getByTestId('device_row.bell_off')).toBeVisible();
    // Comparing the list of statuses with [200] checks two things at once: a single request was
    // sent, and it succeeded.
    expect((await demo.requests({ method: 'PUT', path: '/v1/emp_device/1/' })).map((r) => r.status)).toEqual([
      200,
    ]);

    await list.deviceAction(2, 'delete');
    await expect(list.device(2)).toHaveCount(0);
    await expect(list.devices()).toHaveCount(2);
    expect(
      (await demo.requests({ method: 'DELETE', path: '/v1/emp_device/2/' })).map((r) => r.status),
    ).toEqual([200]);
  });

  test('a failed save keeps the switch as it was saved and says why; a failed read leaves no overlay', async ({
    page,
    demo,
  }) => {
    const settings = await openSettings(page);
    // The page reads its settings as it opens, so the fault must be set before the row is clicked.
    await demo.fault({ method: 'GET', path: '/v1/employee_notification/0/', status: 500 });
    await settings.row('notification').click();
    const root = topRoute(page, '/notificationPage');
    await expect(page.getByTestId('alert_dialog')).toBeVisible();
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    // The dialog is closed and the fault lifted before the retry, which has to load the page
    // without leaving it.
    await page.getByTestId('alert_dialog').getByRole('button').click();

    await demo.clearFaults();
    await root.getByTestId('notification_page.retry').click();
    const notifications = new NotificationPage(page);
    await notifications.expectReady();

    // The fault is limited to POST, so reading the settings still works and the failure belongs to
    // the save alone.
    await demo.fault({ method: 'POST', path: '/v1/employee_notification/', status: 500 });
    await notifications.switch('timesheet').click();
    await expect(page.getByTestId('alert_dialog')).toBeVisible();
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    // The switch was on before the click. Had it kept the new position after the refusal, it would
    // show a setting that the server does not have.
    await expect(notifications.switch('timesheet')).toHaveAttribute('aria-checked', 'true');
    // A failed save must leave the rows in place; the retry button belongs to a failed read.
    await expect(notifications.root.getByTestId('notification_page.rows')).toBeVisible();
  });
});

test.describe('change of password', () => {
  test('a mismatch keeps save inactive, a wrong current password stays on the page, a change signs out for the new password', async ({
    page,
    demo,
  }) => {
    const settings = await openSettings(page);
    await settings.row('change_password').click();
    const form = new ChangePasswordPage(page);
    await expect(form.root).toBeVisible();
    await expect(form.saveBar).toHaveAttribute('data-active', 'false');
    await expectNoSeriousA11yViolations(page);

    // The current password is wrong from the start, so that once the mismatch is put right the
    // next refusal comes from the server.
    await form.current.fill('Wrong-pass-1');
    await form.next.fill('NewPass123');
    // One character short of the new password, which is enough for the mismatch.
    await form.confirm.fill('NewPass12');
    await expect(form.root.getByText('The new password and its confirmation do not match.')).toBeVisible();
    await expect(form.saveBar).toHaveAttribute('data-active', 'false');
    // Clicking the inactive bar must do nothing: the list of requests stays empty.
    await form.save.click();
    expect(await demo.requests({ path: '/v1/emp_change_password/' })).toHaveLength(0);

    await form.confirm.fill('NewPass123');
    await expect(form.root.getByText('The new password and its confirmation do not match.')).toBeHidden();
    // The bar turns active with the wrong current password still in place, as it is the server
    // that finds that out.
    await expect(form.saveBar).toHaveAttribute('data-active', 'true');
    await form.save.click();
    const alert = page.getByTestId('alert_dialog');
    await expect(alert).toContainText('Your current password is incorrect.');
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    await alert.getByRole('button').click();
    await expect(form.root).toBeVisible();
    // The refusal keeps what was typed, so the next step fills in the current password and nothing
    // else.
    await expect(form.next).toHaveValue('NewPass123');
    await expect(form.saveBar).toHaveAttribute('data-active', 'true');

    await form.current.fill(employee.password);
    await form.save.click();
    const success = page.getByTestId('change_password_page.success');
    await expect(success).toContainText('Your password has been changed. Please log in again.');
    // The refused attempt may be on the log under the same path, so the last entry is taken. slice
    // gives a list of one, which the destructuring opens.
    const [change] = await demo
      .requests({ method: 'PUT', path: '/v1/emp_change_password/0/' })
      .then((all) => all.slice(-1));
    expect(change.status).toBe(200);
    // The log masks both values; the keys and their order are what the app wrote.
    expect(Object.keys(change.body as object)).toEqual(['new_password', 'old_password']);
    // Closing this message is what leads to the sign-in page.
    await success.getByRole('button').click();

    const login = new LoginPage(page);
    await login.expectShown();
    await expect(login.password).toHaveValue('');
    // The old password is tried first and must be refused, which shows that the change reached the
    // server; the new one then signs in. setDomain is not called again, so both attempts go on
    // with what the page already holds.
    await login.signIn(employee.email, employee.password);
    await expect(login.snackBar).toHaveText('Invalid credentials given.');
    await login.signIn(employee.email, 'NewPass123');
    await new DashboardPage(page).expectShown();
  });
});

test.describe('anti-phishing picture and pass phrase', () => {
  test('an edit activates save and undoing it deactivates it; a new picture saves both forms in turn and the values reload', async ({
    page,
    demo,
  }) => {
    const settings = await openSettings(page);
    await settings.row('security').click();
    const security = new SecurityPage(page);
    await expect(security.root).toBeVisible();
    // Nothing saved yet: the default picture and an empty pass phrase.
    await expect(security.picture).toHaveAttribute('src', /img_default_security\.png$/);
    await expect(security.passphrase).toHaveValue('');
    await expect(security.saveBar).toHaveAttribute('data-active', 'false');
    await expectNoSeriousA11yViolations(page);

    // Typing and then clearing brings the form back to its saved state, and the bar follows. It
    // therefore compares with the saved values and does not merely note that something was edited.
    await security.passphrase.fill('blue kettle');
    await expect(security.saveBar).toHaveAttribute('data-active', 'true');
    await security.passphrase.fill('');
    await expect(security.saveBar).toHaveAttribute('data-active', 'false');

    await security.root.getByTestId('security_page.camera').click();
    await pickFromGallery(page, [picture('IMG_1.png')]);
    // Before saving, the blob address is the preview of the local pick. After saving, it is the
    // picture fetched from the server, so the scheme alone does not tell the two apart.
    await expect(security.picture).toHaveAttribute('src', /^blob:/);
    await expect(security.saveBar).toHaveAttribute('data-active', 'true');
    await security.passphrase.fill('blue kettle');
    // Cleared right before saving, so the list below holds the posts of this save and no others.
    await demo.clearRequests();
    await security.save.click();
    await expect(page.getByTestId('security_page.saved')).toBeVisible();
    await page.getByTestId('security_page.saved').getByRole('button').click();

    const posts = await demo.requests({ method: 'POST', path: '/v1/employee_security_image/' });
    // The order is part of the check: the picture goes first and the pass phrase second, as two
    // posts to one path. The name field carries just the extension, png for IMG_1.png. The
    // employee number and the size are checked by type, and the log masks the pass phrase.
    expect(posts.map((p) => p.body)).toEqual([
      {
        fields: { emp_employee_security_image_name: 'png', emp_id: expect.any(String) },
        files: [
          {
            field: 'emp_employee_security_image_path',
            filename: 'IMG_1.png',
            mimetype: 'image/png',
            size: expect.any(Number),
          },
        ],
      },
      { fields: { passphrase: '[redacted]' }, files: [] },
    ]);
    // The values come back from the server, and the local pick is forgotten: the saved picture is
    // its owner's only, fetched with the bearer and drawn from the bytes.
    await expectSavedPicture(security.picture);
    // The filter gives the start of the path, while the address served goes on to the file name,
    // which the pattern checks at its end.
    const [served] = await demo.requests({ method: 'GET', path: '/media/private/' });
    expect(served).toMatchObject({ status: 200, url: expect.stringMatching(/\/IMG_1\.png$/) });
    await expect(security.passphrase).toHaveValue('blue kettle');
    // The reloaded values are now the saved ones, so nothing is left to save and the bar is
    // inactive again.
    await expect(security.saveBar).toHaveAttribute('data-active', 'false');

    // Seen again on the next visit.
    await security.root.getByTestId('security_page.back').click();
    // The page is opened anew from the menu, so both values have to be read back and cannot be
    // left over from the form.
    await settings.row('security').click();
    await expect(security.passphrase).toHaveValue('blue kettle');
    await expectSavedPicture(security.picture);
  });
});

test.describe('bug report', () => {
  test('an empty description sends nothing; two pictures go in one body; a picture over the total is refused', async ({
    page,
    demo,
  }) => {
    const settings = await openSettings(page);
    await settings.row('report_a_bug').click();
    const root = topRoute(page, '/reportBugPage');
    // The cursor is in the description as soon as the page opens.
    await expect(root.getByTestId('report_bug_page.description')).toBeFocused();

    await root.getByTestId('report_bug_page.add_image').click();
    await pickFromGallery(page, [picture('first.png', 4 * MIB)]);
    await expect(root.getByTestId('report_bug_page.attachment.0')).toBeVisible();
    // A picture without text is not enough to send. The refusal happens on the page, as the empty
    // list of requests shows.
    await root.getByTestId('report_bug_page.send').click();
    const noDetails = page.getByTestId('report_bug_page.no_details');
    await expect(noDetails).toContainText('Please describe the issue before sending.');
    await noDetails.getByRole('button').click();
    expect(await demo.requests({ path: '/v1/report_bug/' })).toHaveLength(0);

    await root.getByTestId('report_bug_page.add_image').click();
    await pickFromGallery(page, [picture('second.jpg', 5 * MIB)]);
    // Attachments are numbered from 0, so number 1 for the second picture also shows that the
    // first one survived the refused send.
    await expect(root.getByTestId('report_bug_page.attachment.1')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // 4 + 5 + 2 MiB is over the 10 MiB of a report: refused, and the two stay.
    await root.getByTestId('report_bug_page.add_image').click();
    await pickFromGallery(page, [picture('third.png', 2 * MIB)]);
    const tooLarge = page.getByTestId('report_bug_page.too_large');
    // The message gives the total that the third picture would have made: 4 + 5 + 2 = 11, in units
    // of 1024 * 1024 bytes with two decimals.
    await expect(tooLarge).toContainText('11.00MB.');
    await tooLarge.getByRole('button').click();
    // Counts the remove buttons, one for each attachment. Without the ending, the selector would
    // match the attachments' own elements too and the count would be too high.
    await expect(
      root.locator('[data-testid^="report_bug_page.attachment."][data-testid$=".remove"]'),
    ).toHaveCount(2);

    await demo.fault({ method: 'POST', path: '/v1/report_bug/', status: 500 });
    await root.getByTestId('report_bug_page.description').fill('The calendar shows the wrong month');
    await root.getByTestId('report_bug_page.send').click();
    const failed = page.getByTestId('report_bug_page.failed');
    await expect(failed).toBeVisible();
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    // The error path's message lies over the page's own.
    await expect(page.getByTestId('alert_dialog')).toContainText('Error 500');
    // Two dialogs are open, and the upper one has to go first for the button of the lower one to
    // be within reach.
    await page.getByTestId('alert_dialog').getByRole('button').click();
    await failed.getByRole('button').click();
    await expect(failed).toBeHidden();
    // Nothing typed or attached is lost: the same report goes again.
    await expect(root.getByTestId('report_bug_page.description')).toHaveValue(
      'The calendar shows the wrong month',
    );

    await demo.clearFaults();
    await demo.clearRequests();
    await root.getByTestId('report_bug_page.send').click();
    const sent = page.getByTestId('report_bug_page.sent');
    await expect(sent).toBeVisible();
    // The log was cleared after the failed try, so the first match is the repeated report and not
    // the one answered with 500.
    const [report] = await demo.requests({ method: 'POST', path: '/v1/report_bug/' });
    expect(report.status).toBe(200);
    // Both pictures travel under the same field name, in the order they were picked and with their
    // full sizes, 4,194,304 and 5,242,880 bytes. The .jpg file goes as image/jpeg. The refused
    // third picture must not appear.
    expect(report.body).toEqual({
      fields: { bug_desc: 'The calendar shows the wrong month' },
      files: [
        { field: 'bug_attachment', filename: 'first.png', mimetype: 'image/png', size: 4 * MIB },
        { field: 'bug_attachment', filename: 'second.jpg', mimetype: 'image/jpeg', size: 5 * MIB },
      ],
    });
    // Closing the message after a successful send leaves the page and returns to the menu, whereas
    // closing the failure message kept the report open.
    await sent.getByRole('button').click();
    await expect(settings.root).toBeVisible();
  });
});

test.describe('the quota of stored files', () => {
  test("a report past the employee's quota shows the app's message with the server's reason, and keeps the report", async ({
    page,
    demo,
  }) => {
    // The store is filled before the report is written, so that the upload below meets the full
    // quota.
    await demo.fillQuota(DEMO_EMPLOYEE_IDS.employee, 1024);
    const settings = await openSettings(page);
    await settings.row('report_a_bug').click();
    const root = topRoute(page, '/reportBugPage');
    const description = root.getByTestId('report_bug_page.description');
    await description.fill('The map stays blank');
    await root.getByTestId('report_bug_page.add_image').click();
    // At 64 KiB the picture is far below the 10 MiB that the page allows for a report, so the
    // refusal has to come from the server.
    await pickFromGallery(page, [picture('map.png', 64 * 1024)]);
    await expect(root.getByTestId('report_bug_page.attachment.0')).toBeVisible();

    await root.getByTestId('report_bug_page.send').click();
    const alert = page.getByTestId('alert_dialog');
    // One dialog carries both texts: the app's general message and the reason sent by the server.
    await expect(alert).toContainText('The server could not complete the request.');
    await expect(alert).toContainText('Your files on the server have reached 25 MB');
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    const [refused] = await demo.requests({ method: 'POST', path: '/v1/report_bug/' });
    // 413 is the HTTP status for a body that is too large.
    expect(refused.status).toBe(413);
    await alert.getByRole('button').click();
    // As with a server error, the page's own message waits beneath the general one and is closed
    // after it.
    await page.getByTestId('report_bug_page.failed').getByRole('button').click();
    await expect(page.getByTestId('report_bug_page.failed')).toBeHidden();
    // Text and picture both stay, so the user can send again without starting over.
    await expect(description).toHaveValue('The map stays blank');
    await expect(root.getByTestId('report_bug_page.attachment.0')).toBeVisible();
  });
});

test.describe('the menu', () => {
  test("every row opens its page; about shows the version and help's mail link is encoded", async ({
    page,
  }) => {
    const settings = await openSettings(page);
    // The rows pass on the installed version once the platform has told it.
    await expect(settings.version).toHaveText(/^v\d+\.\d+\.\d+/);
    // innerText reads once, so the wait above must come first. The leading v is cut off, v1.2.3
    // becoming 1.2.3, because the mail link carries the bare number while the about page shows it
    // with the v.
    const version = (await settings.version.innerText()).slice(1);
    const rows: [string, string][] = [
      ['change_password', '/changePasswordPage'],
      ['security', '/securityPage'],
      ['language', '/languagePage'],
      ['notification', '/notificationPage'],
      ['about', '/aboutPage'],
      ['privacy_policy', '/inAppWebPage'],
      ['help_and_support', '/helpAndSupportPage'],
      ['report_a_bug', '/reportBugPage'],
    ];
    // The rows are opened one after another in a single session. Each turn has to end with the
    // menu in view, since the next one begins by clicking a row there.
    for (const [row, route] of rows) {
      await settings.row(row).click();
      const opened = topRoute(page, route);
      await expect(opened).toBeVisible();
      // The route can be on top and visible and still show the page for unknown routes, so that
      // page is ruled out separately.
      await expect(page.getByTestId('not_found_page')).toHaveCount(0);
      if (row === 'about') {
        await expect(opened.getByTestId('about_page.version')).toHaveText(`v${version}`);
        await expectNoSeriousA11yViolations(page);
      }
      if (row === 'help_and_support') {
        // In a mail link a bare ampersand starts the next field, so the one in the subject must be
        // written %26, or the subject would end after Help. The ampersand before body is a real
        // separator and stays as it is.
        await expect(opened.getByTestId('help_and_support_page.email')).toHaveAttribute(
          'href',
          `mailto:support@selia.example?subject=SELIA%20Help%20%26%20Support&body=Version:%20${version}`,
        );
        await expectNoSeriousA11yViolations(page);
      }
      // Going back waits until the page has finished loading, so an overlay that never closes
      // fails on the row that caused it.
      await expect(page.getByTestId('loading_overlay')).toBeHidden();
      await page.goBack();
      await expect(settings.root).toBeVisible();
    }
  });
});
