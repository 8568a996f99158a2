// The people directory as an employee and a manager use it: their place in the organisation chart,
// moving up and down it, and finding anyone by name with the recent picks kept until sign-out.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test, type Demo } from './fixtures';
import { expectRoute } from './pages/login_page';
import { DashboardPage } from './pages/dashboard_page';
import { peopleDetails, peopleTab, type PeopleSearchPage } from './pages/people_page';
import { SettingsMainPage } from './pages/settings_page';
import { signIn } from './session';

// NOTE: the white title sits on the blue header picture, which scrolls under the fixed bar; axe
// looks through the bar to the page's pale tint behind the picture and reports 1.06:1.
const PALETTE_CONTRAST = ['color-contrast'];

/**
 * User ids as they appear in the test ids of report cards and search rows. The four form one line
 * in the chart: Aisyah reports to Daniel, Daniel to Priya, and Priya to Lim at the top.
 */
const DANIEL = 1003;
const PRIYA = 1002;
const AISYAH = 1010;
const LIM = 1001;

/**
 * The role decides whose card the tab opens on: the manager sees Daniel's, the employee sees
 * Aisyah's.
 */
async function openPeopleTab(page: Page, role: 'employee' | 'manager' = 'manager') {
  await signIn(page, page.context(), role);
  await new DashboardPage(page).openTab('people');
  return peopleTab(page);
}

/**
 * Returns the addresses with their query strings, so a story can check both how many searches were
 * sent and exactly what each one asked for.
 */
async function searches(demo: Demo): Promise<string[]> {
  return (await demo.requests({ path: '/v1/comp_org_chart_search/' })).map((r) => r.url);
}

/**
 * fill sets the whole text at once, and the click waits by itself until the row of that user has
 * arrived.
 */
async function pick(search: PeopleSearchPage, text: string, userId: number): Promise<void> {
  await search.field.fill(text);
  await search.row(userId).click();
}

test.describe('people directory', () => {
  test('shows the own card and reports, moves up inside one details page, and back returns to the tab', async ({
    page,
  }) => {
    const tab = await openPeopleTab(page);
    await tab.expectPerson('Daniel Tan Kok Leong');
    await expect(tab.position).toHaveText('Engineering Manager');
    await expect(tab.report(AISYAH)).toContainText('Nur Aisyah binti Rahman');
    await expect(tab.report(AISYAH)).toContainText('Software Engineer');
    // The deactivated colleague is not in the chart.
    await expect(tab.root.locator('[data-testid^="people_page.report."][data-testid$="avatar"]')).toHaveCount(
      6,
    );
    await expectNoSeriousA11yViolations(page, PALETTE_CONTRAST);

    // The same details locators serve for each person on the way up. The name is checked after
    // each click, because otherwise the next click could still land on the previous person's
    // manager link.
    await tab.report(AISYAH).click();
    const details = peopleDetails(page);
    await details.expectPerson('Nur Aisyah binti Rahman');
    await expect(details.empty).toBeVisible(); // no reports: the hint to search instead
    await details.manager.click();
    await details.expectPerson('Daniel Tan Kok Leong');
    await details.manager.click();
    await details.expectPerson('Priya a/p Subramaniam');
    await details.manager.click();
    await details.expectPerson('Lim Wei Ming');
    await expect(details.manager).toHaveCount(0); // the top of the chart
    await expect(details.report(PRIYA)).toBeVisible();

    // Three moves up need only one step back, since the details page swaps the person in place
    // instead of stacking a page for each.
    await details.back.click();
    await expectRoute(page, '/dashboardPage');
    await expect(tab.name).toHaveText('Daniel Tan Kok Leong');
  });

  test("shows a person's details, and the placeholders of a person without picture or details", async ({
    page,
  }) => {
    const tab = await openPeopleTab(page);
    await tab.expectPerson('Daniel Tan Kok Leong');
    await tab.name.click();
    const dialog = page.getByTestId('people_details_dialog');
    // The pattern accepts any whitespace, or none, between the label and its value.
    await expect(dialog.getByTestId('people_details_dialog.row.0')).toHaveText(/Department\s*Engineering/);
    await dialog.getByTestId('people_details_dialog.ok').click();
    await expect(dialog).toBeHidden();

    await tab.report(1014).click(); // Arjun: no picture, no extra details
    const details = peopleDetails(page);
    await details.expectPerson('Arjun a/l Menon');
    await expect(details.avatar).toHaveAttribute('data-avatar', 'default');
    await details.name.click();
    await expect(dialog).toContainText('No additional details');
    await dialog.getByTestId('people_details_dialog.ok').click();
    await details.manager.click();
    await details.expectPerson('Daniel Tan Kok Leong');
    await details.report(1013).click(); // Xin Yi hides her picture
    await details.expectPerson('Lee Xin Yi');
    // A default picture is marked on the avatar element itself, as checked for Arjun, but a hidden
    // one is marked on an element inside it.
    await expect(details.avatar.locator('[data-avatar="hidden"]')).toBeVisible();
  });

  test('searches once after typing pauses, remembers five picks newest first, and forgets them at sign-out', async ({
    page,
    demo,
  }) => {
    const tab = await openPeopleTab(page, 'employee');
    await tab.expectPerson('Nur Aisyah binti Rahman');
    let search = await tab.openSearch();
    await expect(search.heading).toBeVisible();
    await expect(search.rows).toHaveCount(0);

    // Empties the demo server's log so that the exact list compared below holds only what this
    // typing caused.
    await demo.clearRequests();
    // Real key presses 50 ms apart, where fill would set the text in one go and prove nothing
    // about the pause. Three keys must end in one request, sent with the capitals as typed.
    await search.field.pressSequentially('TaN', { delay: 50 });
    await expect(search.row(DANIEL)).toBeVisible();
    // "Daniel Tan Kok Leong" contains the query but does not begin with it, so nothing in his row
    // is bold.
    await expect(search.row(DANIEL).locator('b')).toHaveCount(0);
    await expect(search.row(1026).locator('b')).toHaveText('Tan'); // "Tan Li Ying" starts with the query
    expect(await searches(demo)).toEqual(['/v1/comp_org_chart_search/?search=TaN']);
    await expect(search.heading).toBeHidden();

    await search.row(1026).click();
    const details = peopleDetails(page);
    await details.expectPerson('Tan Li Ying');

    // Five more picks from the details page's own search; one of them twice.
    for (const [text, id] of [
      ['Lim', LIM],
      ['Priya', PRIYA],
      ['Ong', 1011],
      ['Lim', LIM],
      ['Goh', 1016],
      ['Chan', 1024],
    ] as const) {
      // Each pick closes the search and shows that person, so it has to be opened again from the
      // details page for the next one.
      search = await details.openSearch();
      await pick(search, text, id);
      await expect(search.root).toBeHidden();
    }
    await details.expectPerson('Chan Hui Min');
    search = await details.openSearch();
    // Traced with the first pick included: Tan, Lim, Priya, Ong, Lim, Goh, Chan. The second Lim
    // moves that entry forward instead of adding another, which leaves six people, and the oldest,
    // Tan, drops out of the five.
    await expect(search.rows).toHaveText([
      'Chan Hui Min',
      'Goh Zhi Hao',
      'Lim Wei Ming',
      'Ong Boon Keat',
      'Priya a/p Subramaniam',
    ]);
    await search.back.click();
    await expect(details.name).toHaveText('Chan Hui Min'); // leaving without a pick changes nothing
    await details.back.click();

    // The tab's search shares the picks; input is sent encoded.
    search = await tab.openSearch();
    await expect(search.rows.first()).toHaveText('Chan Hui Min');
    await demo.clearRequests();
    await search.field.fill('a&b=c/d');
    // Polled because no row will appear to wait for, and the request leaves only after the typing
    // pause. Unencoded, the & would end the search parameter early.
    await expect.poll(() => searches(demo)).toEqual(['/v1/comp_org_chart_search/?search=a%26b%3Dc%2Fd']);
    await expect(search.rows).toHaveCount(0);
    await search.back.click();

    await new DashboardPage(page).openTab('home');
    const settings = new SettingsMainPage(page);
    await settings.openFromHome();
    await settings.logOut();
    await expectRoute(page, '/loginPage');
    // The same employee signs in again on the same page, so picks that outlived the sign-out would
    // show up in the list below.
    await signIn(page, page.context(), 'employee');
    await new DashboardPage(page).openTab('people');
    search = await tab.openSearch();
    await expect(search.heading).toBeVisible();
    await expect(search.rows).toHaveCount(0);
  });

  test('a failed load shows the message and the empty card, with no overlay left', async ({ page, demo }) => {
    await signIn(page, page.context(), 'manager');
    // Set after sign-in and before the tab opens, so that the chart request made by the tab is the
    // one that fails.
    await demo.fault({ path: '/v1/comp_org_chart/', status: 500 });
    await new DashboardPage(page).openTab('people');
    const tab = peopleTab(page);
    // The alert has to come first: it proves the load has failed. An empty name and a missing
    // manager would also match a page that is still loading.
    await expect(page.getByTestId('alert_dialog')).toBeVisible();
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    await expect(tab.name).toHaveText('');
    await expect(tab.avatar).toHaveAttribute('data-avatar', 'default');
    await expect(tab.manager).toHaveCount(0);
    await expect(tab.empty).toBeVisible();
  });
});
