// What a new user meets when something is off: a bad date, a deactivated account, a failed sign-in, another language.
import { demoAccounts } from '../server/seed';
import { expect, test } from './fixtures';
import { expectRoute, LoginPage } from './pages/login_page';
import { MyLeavesPage } from './pages/my_leaves_page';
import { signIn } from './session';

/**
 * Keyed by role, so a test can write accounts.employee.email. Object.fromEntries keeps the last
 * entry for a repeated key, so two accounts with one role would leave only the later one here.
 */
const accounts = Object.fromEntries(demoAccounts().map((a) => [a.role, a]));

test('a leave row whose date is not a date shows as it came, and the rest of the app keeps working', async ({
  page,
  context,
}) => {
  // One row of every leave list comes back with "TBC" in place of its first day.
  await page.route('**/v1/emp_leave_application/?*', async (route) => {
    // The request still reaches the server and only one field of its reply is changed, so the
    // status, headers and remaining rows stay real. A reply with no results, or an empty list,
    // passes through with its content unchanged.
    const reply = await route.fetch();
    const body = (await reply.json()) as { results?: { leave_from?: string }[] };
    if (body.results?.[0]) body.results[0].leave_from = 'TBC';
    await route.fulfill({ response: reply, json: body });
  });
  await signIn(page, context, 'employee');
  const myLeaves = new MyLeavesPage(page);
  await myLeaves.open();
  const tab = await myLeaves.openTab('upcoming');
  await expect(tab.getByText(/^TBC/).first()).toBeVisible();
  // nth(1) is the second row: the list went on drawing past the row with the bad date.
  await expect(myLeaves.rows('upcoming').nth(1)).toBeVisible();
  await expect(page.getByTestId('page_error')).toHaveCount(0);
});

test('the failed sign-in message is gone once the next sign-in reaches the dashboard', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.setDomain();
  await login.signIn(accounts.employee.email, 'not-my-password');
  await expect(login.snackBar).toHaveText('Invalid credentials given.');
  // Only the password is typed again, so this attempt relies on the form still holding the email
  // from the first one.
  await login.password.fill(accounts.employee.password);
  await login.signInButton.click();
  await expectRoute(page, '/dashboardPage');
  await expect(login.snackBar).toHaveCount(0);
});

for (const language of [
  { key: 'ms_MY', lead: 'Alamat e-mel atau kata laluan tidak betul.' },
  { key: 'zh_CN', lead: '电子邮件地址或密码不正确。' },
]) {
  test(`a wrong password in ${language.key} leads with the app's own words, the server's under them`, async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so it must be registered before open()
    // for the app to start with the language already stored.
    await page.addInitScript((key) => localStorage.setItem('selia.pref.language_key', key), language.key);
    const login = new LoginPage(page);
    await login.open();
    await login.setDomain();
    await login.signIn(accounts.employee.email, 'not-my-password');
    // innerText reports line breaks that come from layout, which textContent leaves out, so the
    // two messages do not run together.
    await expect(login.snackBar).toHaveText(`${language.lead}\nInvalid credentials given.`, {
      useInnerText: true,
    });
  });
}
