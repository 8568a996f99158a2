// Every page a user reaches, read the way a screen reader and axe read it: no serious or critical finding.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { LeaveDetailsPage } from './pages/leave_details_page';
import { seededApplication, seededApproval } from './pages/leave_days';
import { LoginPage } from './pages/login_page';
import { MyLeavesPage } from './pages/my_leaves_page';
import { NewsFeedPanel } from './pages/news_feed_page';
import { LanguagePage, SettingsMainPage } from './pages/settings_page';
import { VcardPage } from './pages/vcard_page';
import { signIn } from './session';

/** The top page has settled: no spinner of its own and no loading overlay. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('loading_overlay')).toBeHidden();
  await expect(page.locator('.selia-route--top .selia-route-loading')).toHaveCount(0);
}

test('sign-in, its domain dialog and the forgotten-password state', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await expectNoSeriousA11yViolations(page);
  await login.openDomainDialog();
  await expectNoSeriousA11yViolations(page);
  // One dialog, named by its title, not a box of the same name around it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await login.proceedWithDomain('localhost');
  await expect(login.dialog).toBeHidden();
  await login.fillCredentials('someone@example.com', 'secret');
  await expectNoSeriousA11yViolations(page);
});

test("an employee's pages: home, business card, settings, language, My Leaves and applying", async ({
  page,
  context,
}) => {
  await signIn(page, context, 'employee');
  await settled(page);
  // The news panel draws its posts after the home tab's first frame; its list is read once they are in.
  await expect(new NewsFeedPanel(page).posts().first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The news panel scrolls inside the home tab: the screen has one main landmark.
  await expect(page.getByRole('main')).toHaveCount(1);

  const vcard = new VcardPage(page);
  await vcard.open();
  await expect(vcard.picture.or(vcard.expired)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.goBack();

  const settings = new SettingsMainPage(page);
  await settings.openFromHome();
  await expectNoSeriousA11yViolations(page);
  await settings.row('language').click();
  await expect(new LanguagePage(page).root).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.goBack();
  await page.goBack();

  const myLeaves = new MyLeavesPage(page);
  await myLeaves.open();
  await myLeaves.openTab('upcoming');
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await myLeaves.expectReady();
  await myLeaves.apply();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});

test('the pending tab of My Leaves', async ({ page, context }) => {
  await signIn(page, context, 'employee');
  const myLeaves = new MyLeavesPage(page);
  await myLeaves.open();
  await myLeaves.openTab('pending');
  await expect(myLeaves.rows('pending').first()).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});

test("a manager's decision page, approval history and its details", async ({ page, context }) => {
  await signIn(page, context, 'manager');
  const myLeaves = new MyLeavesPage(page);
  await myLeaves.open();
  const approvals = await myLeaves.openTab('approval');
  const waiting = seededApplication((a) => a.status === 'new', 'latest');
  await myLeaves.row('approval', seededApproval(waiting.id).id).click();
  const decision = LeaveDetailsPage.decision(page);
  await decision.expectLoaded();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await decision.back();

  await approvals.getByTestId('my_leaves_page.view_history').click();
  const history = page.locator('[data-route="/approvalHistoryPage"].selia-route--top');
  const firstRow = history.locator('[data-testid^="approval_history_page.row."]').first();
  await expect(firstRow).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await firstRow.click();
  const details = LeaveDetailsPage.history(page);
  await details.expectLoaded();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});
