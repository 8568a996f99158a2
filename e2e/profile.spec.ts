// The employee's profile: change requests for one field that wait for HR, the biography, the
// avatar, and the read-only organisation, compensation and entitlement tabs.
import type { Page } from '@playwright/test';
import { demoAccounts } from '../server/seed';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test, type Demo } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';
import { ProfilePage } from './pages/profile_page';
import { pickFromGallery, picture } from './pages/settings_pages';
import { signInToDashboard } from './session';

/**
 * The account comes from the seed, so the sign-in details cannot drift from what the demo server
 * knows. The ! relies on the seed having an employee.
 */
const employee = demoAccounts().find((a) => a.role === 'employee')!;
/**
 * The employee's record id, sent as emp_id. This is a different number from the user ids in the
 * organisation chart.
 */
const EMPLOYEE_ID = 10;

// Permission granted in advance and a fixed position keep the browser from prompting or reading a
// real location.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 3.139, longitude: 101.6869 } });
test.use({ reducedMotion: 'reduce' });

/**
 * The overlay must be gone before the profile is opened, because it covers the dashboard while the
 * first loads run.
 */
async function openProfile(page: Page): Promise<ProfilePage> {
  await signInToDashboard(page, employee.email, employee.password);
  await expect(page.getByTestId('loading_overlay')).toBeHidden();
  const profile = new ProfilePage(page);
  await profile.open();
  return profile;
}

/**
 * Counts only POSTs to this path, so reading the pending requests does not disturb the stories
 * that expect an empty list.
 */
const changeRequests = (demo: Demo) =>
  demo.requests({ method: 'POST', path: '/v1/emp_profile_update_trans/' });

test.describe('change requests', () => {
  test('a new mobile number goes out as one field, shows success and stays pending under the row until HR decides', async ({
    page,
    demo,
    request,
  }) => {
    const profile = await openProfile(page);
    await expectNoSeriousA11yViolations(page);
    await expect(profile.value('mobile_no')).toHaveText('+60123079190');
    await expect(profile.pending('mobile_no')).toHaveCount(0);

    await profile.typeInto('mobile_no', '0198765432');
    await expect(profile.snackBar).toHaveText('Your update has been submitted.');
    await expect(profile.pending('mobile_no')).toHaveText('Pending: 0198765432');
    // The row keeps the recorded number while the request waits; only the pending line carries the
    // new one.
    await expect(profile.value('mobile_no')).toHaveText('+60123079190');
    const [sent] = await changeRequests(demo);
    // toEqual fails on any additional field, which is what proves that the rest of the profile is
    // not sent along.
    expect(sent.body).toEqual({ emp_id: EMPLOYEE_ID, emp_mobile_no: '0198765432' });

    // After a reload nothing is left in the page's memory, so the pending line must come from the
    // server.
    await page.reload();
    await new DashboardPage(page).expectShown();
    await profile.open();
    await expect(profile.pending('mobile_no')).toHaveText('Pending: 0198765432');
    await expect(profile.pending('name')).toHaveCount(0);

    // Once HR approves, the record holds the number and nothing is pending.
    const decided = await request.post('/__demo/profile-decisions', {
      data: { employee_id: EMPLOYEE_ID, approve: true },
    });
    // Stops here if the decision was not accepted, rather than later at a number that never
    // changed.
    expect(decided.ok()).toBe(true);
    await page.reload();
    await new DashboardPage(page).expectShown();
    await profile.open();
    await expect(profile.value('mobile_no')).toHaveText('0198765432');
    await expect(profile.pending('mobile_no')).toHaveCount(0);
  });

  test('the current choice says so and sends nothing; another religion sends one request with its id', async ({
    page,
    demo,
  }) => {
    const profile = await openProfile(page);
    // '2' is the gender already on record, so the notice appears in place of the confirmation that
    // the religion choice gets further down.
    await profile.choose('gender', '2');
    const same = page.getByTestId('profile_dialog.same_as_current');
    await expect(same.getByTestId('profile_dialog.same_as_current.title')).toHaveText(
      'Same as current, no update needed.',
    );
    await expectNoSeriousA11yViolations(page);
    await same.getByTestId('profile_dialog.same_as_current.right_button').click();
    // Closing the notice has to close the choice sheet under it as well.
    await expect(page.getByTestId('profile_sheet.gender')).toBeHidden();
    expect(await changeRequests(demo)).toEqual([]);

    await expect(profile.value('religion')).toHaveText('N/A');
    await profile.choose('religion', '2');
    // A changed choice is sent only after this confirmation.
    await page.getByTestId('profile_dialog.confirm.right_button').click();
    await expect(profile.snackBar).toHaveText('Your update has been submitted.');
    await expect(profile.pending('religion')).toHaveText('Pending: Buddhism');
    const requests = await changeRequests(demo);
    // The request carries the option's id, '2', while the row shows its name, Buddhism. Comparing
    // the full list also shows that the gender attempt sent nothing later on.
    expect(requests.map((r) => r.body)).toEqual([{ emp_id: EMPLOYEE_ID, emp_religion: '2' }]);
    // A second request for another field does not hide the first one's pending value.
    await profile.typeInto('home_no', '0387654321');
    await expect(profile.pending('home_no')).toHaveText('Pending: 0387654321');
    await expect(profile.pending('religion')).toHaveText('Pending: Buddhism');
  });

  test('an empty name, a malformed e-mail and letters in a phone number are refused before sending', async ({
    page,
    demo,
  }) => {
    const profile = await openProfile(page);
    for (const [field, typed, message] of [
      ['name', '   ', 'The name cannot be empty.'],
      ['personal_email', 'aisyah@', 'Please enter a valid e-mail address.'],
      ['office_no', '03-12AB', 'Use digits only (with +, spaces or dashes).'],
    ] as const) {
      // The three spaces typed for the name count as empty. A refused entry leaves its dialog
      // open, so it must be closed by the left button before the next field can be edited.
      const dialog = await profile.typeInto(field, typed);
      await expect(dialog).toContainText(message);
      await dialog.getByTestId(`profile_dialog.${field}.left_button`).click();
      await expect(dialog).toBeHidden();
    }
    expect(await changeRequests(demo)).toEqual([]);
    // An emptied emergency number is sent empty, never filled with made-up digits.
    await profile.typeInto('emergency_contact_no', '');
    await expect(profile.snackBar).toHaveText('Your update has been submitted.');
    // The list holds this one body alone, so none of the three refused entries was sent late
    // either.
    expect((await changeRequests(demo)).map((r) => r.body)).toEqual([
      { emp_id: EMPLOYEE_ID, emp_emergency_contact_no: '' },
    ]);
  });

  test('a refused request says why, leaves no overlay and keeps the typed text for another try', async ({
    page,
    demo,
  }) => {
    const profile = await openProfile(page);
    // With times set to 1 only the first request fails.
    await demo.fault({ method: 'POST', path: '/v1/emp_profile_update_trans/', status: 500, times: 1 });
    await profile.typeInto('nick_name', 'Echa');
    await expect(page.getByTestId('alert_dialog')).toBeVisible();
    // The alert is dismissed first so that the edit button beneath it can be reached.
    await page.getByTestId('alert_dialog').getByRole('button').click();
    await expect(profile.loading).toBeHidden();
    await expect(profile.pending('nick_name')).toHaveCount(0);
    // The dialog is reopened by its button, not through typeInto, which would type over the very
    // text this checks.
    await profile.row('nick_name').getByTestId('my_profile_page.biodata.nick_name.edit').click();
    await expect(profile.dialog('nick_name').getByRole('textbox')).toHaveValue('Echa');
  });
});

test.describe('biography and avatar', () => {
  test('a saved biography of 61 characters shows cut before an emoji with "show more", which opens it whole', async ({
    page,
    demo,
  }) => {
    const profile = await openProfile(page);
    // Without a biography the element is missing altogether, not just empty.
    await expect(profile.root.getByTestId('my_profile_page.bio')).toHaveCount(0);
    await profile.root.getByTestId('my_profile_page.edit_profile').click();
    const editPage = page.locator('[data-route="/editProfilePage"].selia-route--top');
    await expect(editPage).toBeVisible();
    await expect(profile.loading).toBeHidden();
    // 48 letters, then an emoji across the 50th unit, then 11 more: 61 UTF-16 units.
    const biography = `${'Engineer in Kuala Lumpur who loves mobile apps '.padEnd(49, 'x')}🚀 and more!`;
    // The 47-character phrase is padded to 49, the emoji takes two units at indexes 49 and 50, and
    // the ten-character ending makes 61.
    expect(biography.length).toBe(61);
    await editPage.getByTestId('edit_profile_page.biography').fill(biography);
    await expectNoSeriousA11yViolations(page);
    await editPage.getByTestId('edit_profile_page.save').click();
    await expect(profile.snackBar).toHaveText('Your update has been submitted.');
    const [saved] = await demo.requests({ method: 'POST', path: '/v1/employee_biography/' });
    expect(saved.body).toEqual({ biography });

    await page.goBack();
    const bio = profile.root.getByTestId('my_profile_page.bio');
    // Cutting after 50 units would keep half of the emoji's surrogate pair, so the cut falls one
    // unit earlier, at 49, followed by the dots.
    await expect(bio).toHaveText(`${biography.slice(0, 49)}...`);
    await profile.root.getByTestId('my_profile_page.bio.toggle').click();
    await expect(bio).toHaveText(biography);
    await expect(profile.root.getByTestId('my_profile_page.bio.toggle')).toHaveText('Show less');
  });

  test('a new avatar goes out as the three form fields and the header shows it once the record reloads', async ({
    page,
    demo,
  }) => {
    const profile = await openProfile(page);
    await expect(profile.root.getByTestId('my_profile_page.avatar.image')).toHaveAttribute(
      'data-state',
      'loaded',
    );
    // The drawn initials first.
    expect(Buffer.from(await profile.avatarBytes()).toString('utf8')).toMatch(/^<svg/);
    // The two dots are deliberate test data: the name field below must be "Me", the part before
    // the first dot, while the file keeps its full name.
    const chosen = picture('Me.final.png');
    // Opens the picker sheet, which pickFromGallery expects to be showing already.
    await profile.root.getByTestId('my_profile_page.camera').click();
    await pickFromGallery(page, [chosen]);
    await expect(profile.snackBar).toHaveText('Your update has been submitted.');
    const [upload] = await demo.requests({ method: 'POST', path: '/v1/employee_avatar/' });
    // The id is compared as text because form fields carry strings. toMatchObject lets the body
    // hold other properties, but the files list must have exactly this one entry.
    expect(upload.body).toMatchObject({
      fields: { emp_employee_avatar_name: 'Me', emp_id: String(EMPLOYEE_ID) },
      files: [{ field: 'emp_employee_avatar_path', filename: 'Me.final.png', mimetype: 'image/png' }],
    });
    await profile.expectSettled();
    // Polled because the header can show the old picture for a moment after the reload. Comparing
    // the whole buffer proves that the uploaded bytes are the ones displayed.
    await expect.poll(async () => Buffer.from(await profile.avatarBytes()).equals(chosen.buffer)).toBe(true);
  });
});

// Nothing is sent here; the checks pin how values are displayed: the date as yyyy-MM-dd, the
// salary with two decimals, the contribution as a percentage with one, and N/A in place of a
// value.
test('the organisation, compensation and entitlement tabs show the seeded record', async ({ page }) => {
  const profile = await openProfile(page);
  await profile.tab('organization').click();
  await expect(profile.info('organization', 'join_date')).toHaveText('2020-11-01');
  await expect(profile.info('organization', 'department')).toHaveText('Engineering');
  await expect(profile.info('organization', 'position')).toHaveText('Software Engineer');
  await expect(profile.info('organization', 'immediate_superior')).toHaveText('Daniel Tan Kok Leong');
  await expectNoSeriousA11yViolations(page);
  await profile.tab('compensation').click();
  await expect(profile.info('compensation', 'basic_salary')).toHaveText('5000.00');
  await expect(profile.info('compensation', 'kwsp_employee_contribution')).toHaveText('11.0%');
  await expect(profile.info('compensation', 'zakat')).toHaveText('N/A');
  await profile.tab('entitlement').click();
  await expect(profile.info('entitlement', 'holiday_category_group')).toHaveText('MY');
  await expect(profile.info('entitlement', 'benefit_in_kind_group')).toHaveText('N/A');
});
