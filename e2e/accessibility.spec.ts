// Every page a user reaches, read the way a screen reader and axe read it: no serious or critical finding.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, expectTouchTargets } from './axe';
import { expect, test } from './fixtures';
import { CalendarTab } from './pages/calendar_page';
import { DashboardPage } from './pages/dashboard_page';
import { MyClaimsPage } from './pages/my_claims_page';
import { MyDocumentsPage } from './pages/my_documents_page';
import { MyReplacementLeavePage } from './pages/my_replacement_leave_page';
import { MyTimesheetManualRequestPage } from './pages/my_timesheet_manual_request_page';
import { peopleTab } from './pages/people_page';
import { ProfilePage } from './pages/profile_page';
import { TimesheetPage } from './pages/timesheet_page';
import { TrainingHubPage } from './pages/training_page';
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
  // Both checks also pass when the element was never drawn, so this says only that nothing is
  // loading now, not that the content has arrived. Tests that need rows or posts on the screen
  // wait for them separately. The second check looks inside the top route alone, so a spinner on a
  // page kept underneath does not hold it up.
  await expect(page.getByTestId('loading_overlay')).toBeHidden();
  await expect(page.locator('.selia-route--top .selia-route-loading')).toHaveCount(0);
}

test('sign-in, its domain dialog and the forgotten-password state', async ({ page }) => {
  // Nobody signs in here. A scan reads the page as it stands at that moment, so the bare form, the
  // open dialog and the filled form each get their own.
  const login = new LoginPage(page);
  await login.open();
  await expectNoSeriousA11yViolations(page);
  await login.openDomainDialog();
  await expectNoSeriousA11yViolations(page);
  // One dialog, named by its title, not a box of the same name around it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await login.proceedWithDomain('localhost');
  // The dialog must be gone before the form is filled, or the last scan would still read the
  // dialog along with the form.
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
  // The card may come up as a picture or as expired, and either ends the wait. A strict locator
  // takes one match, so both showing at once would fail here.
  await expect(vcard.picture.or(vcard.expired)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.goBack();

  const settings = new SettingsMainPage(page);
  await settings.openFromHome();
  await expectNoSeriousA11yViolations(page);
  await settings.row('language').click();
  await expect(new LanguagePage(page).root).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Two steps back, from the language page to the settings and from there to home, where My Leaves
  // is opened next.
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
  // An empty list shows no spinner either, so settled() alone could let the scan run before the
  // rows are drawn.
  await expect(myLeaves.rows('pending').first()).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});

test("a manager's decision page, approval history and its details", async ({ page, context }) => {
  await signIn(page, context, 'manager');
  const myLeaves = new MyLeavesPage(page);
  await myLeaves.open();
  const approvals = await myLeaves.openTab('approval');
  // The row is chosen from the seed, not from the screen: the latest application with status 'new'
  // gives its id, the approval belonging to it gives another, and the row is named by the
  // approval's id.
  const waiting = seededApplication((a) => a.status === 'new', 'latest');
  await myLeaves.row('approval', seededApproval(waiting.id).id).click();
  const decision = LeaveDetailsPage.decision(page);
  await decision.expectLoaded();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  // Going back returns to the approval tab, so the locator kept from openTab can be used again for
  // the history link.
  await decision.back();

  await approvals.getByTestId('my_leaves_page.view_history').click();
  const history = page.locator('[data-route="/approvalHistoryPage"].selia-route--top');
  // The row ids are not known here, so a prefix match takes whichever row comes first.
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

/** The main pages of a signed-in manager, each opened from the home screen as a user would. */
const MAIN_PAGES: { name: string; open: (page: Page) => Promise<void>; except?: string[] }[] = [
  {
    name: 'home with its news',
    // Sign-in already lands on home, so opening it is just waiting for the first post. The void
    // makes the function give nothing, as the table's type asks.
    open: async (page) => void (await expect(new NewsFeedPanel(page).posts().first()).toBeVisible()),
  },
  { name: 'claims', open: (page) => new MyClaimsPage(page).open() },
  { name: 'timesheets', open: (page) => new TimesheetPage(page).open() },
  { name: 'replacement leave', open: (page) => new MyReplacementLeavePage(page).open() },
  {
    name: 'applying for replacement leave',
    // The form is reached from the hub page, so the hub has to be open before apply() is called.
    open: async (page) => {
      const hub = new MyReplacementLeavePage(page);
      await hub.open();
      await hub.apply();
    },
  },
  { name: 'manual timesheets', open: (page) => new MyTimesheetManualRequestPage(page).open() },
  { name: 'training', open: (page) => new TrainingHubPage(page).open() },
  {
    name: 'teams',
    // The top route's data-route is the proof that the shortcut led to the teams page.
    open: async (page) => {
      await page.getByTestId('home_tab.shortcut.myTeam').click();
      await expect(page.locator('[data-route="/teamsPage"].selia-route--top')).toBeVisible();
    },
  },
  {
    name: 'people',
    // Waiting for one known person makes sure that the list holds its people before the scan
    // starts.
    open: async (page) => {
      await new DashboardPage(page).openTab('people');
      await peopleTab(page).expectPerson('Daniel Tan Kok Leong');
    },
    // The white title on the header picture: axe looks through the fixed bar to the pale tint behind.
    except: ['color-contrast'],
  },
  {
    name: 'calendar',
    open: async (page) => {
      await new DashboardPage(page).openTab('calendar');
      await new CalendarTab(page).expectLoaded();
    },
  },
  {
    name: 'documents',
    open: async (page) => {
      const documents = new MyDocumentsPage(page);
      await documents.open();
      // Its own title, not the leave form's lower-case file counter word.
      await expect(documents.root.getByTestId('my_documents_page.title')).toHaveText('Documents');
    },
  },
  { name: 'settings', open: (page) => new SettingsMainPage(page).openFromHome() },
  {
    name: 'profile with a change pending',
    // Sends a real change of the mobile number, then waits for the confirmation and the pending
    // mark, so the scan reads the field while it shows both the old state and the waiting one.
    open: async (page) => {
      const profile = new ProfilePage(page);
      await profile.open();
      await profile.typeInto('mobile_no', '0198765432');
      await expect(profile.snackBar).toHaveText('Your update has been submitted.');
      await expect(profile.pending('mobile_no')).toHaveText('Pending: 0198765432');
      await profile.expectSettled();
    },
  },
];

// One test for each entry, each with its own sign-in, so a page that fails does not stop the rest
// and a change made on one page is not carried along by the browser.
for (const { name, open, except } of MAIN_PAGES) {
  test(`${name}: no serious finding and no touch target under 44 px`, async ({ page, context }) => {
    await signIn(page, context, 'manager');
    // Home has to finish loading first, since the entries start from its shortcuts and tabs; the
    // second wait is for the page just opened.
    await settled(page);
    await open(page);
    await settled(page);
    // The exception is handed to the axe scan alone. A page that has one is still measured for its
    // touch targets.
    await expectNoSeriousA11yViolations(page, except);
    await expectTouchTargets(page);
  });
}
