// The team calendar as an employee reads it on a fixed day: the company holidays and the leaves of
// one of their teams, by month or week, the day's list of who is away, and the team's members.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { CalendarTab } from './pages/calendar_page';
import { DashboardPage } from './pages/dashboard_page';
import { LanguagePage, SettingsMainPage } from './pages/settings_page';
import { signIn } from './session';

/**
 * chooseTeam takes these values, and the first test ties 1 to "Mobile Squad" and 2 to "Engineering
 * Leads" through expectLoaded.
 */
const MOBILE_SQUAD = 1;
const ENGINEERING_LEADS = 2;

/**
 * Returns as soon as the tab is opened, without waiting for the team's data, so both callers run
 * expectLoaded before they read the grid.
 */
async function openCalendar(page: Page): Promise<CalendarTab> {
  await signIn(page, page.context(), 'employee');
  await new DashboardPage(page).openTab('calendar');
  return new CalendarTab(page);
}

test.describe('team calendar', () => {
  test('shows the pinned month with its dots, lists who is away on a day, changes the team, swipes and switches to the week', async ({
    page,
  }) => {
    const calendar = await openCalendar(page);
    await calendar.expectLoaded('Mobile Squad');
    await expect(calendar.title).toHaveText('June 2027');
    // Monday 31 May to Sunday 4 July: five whole weeks.
    await expect(calendar.days()).toHaveCount(35);
    // With the count above, the two ends pin the whole grid: 1 day of May, 30 of June and 4 of
    // July make 35.
    await expect(calendar.days().first()).toHaveAttribute('data-testid', 'calendar_page.day.2027-05-31');
    await expect(calendar.days().last()).toHaveAttribute('data-testid', 'calendar_page.day.2027-07-04');
    await expect(calendar.day('2027-05-31')).toHaveAttribute('data-in-month', 'false');
    await expect(calendar.day('2027-06-16')).toHaveAttribute('data-today', 'true');
    // A locator that matches several elements fails an attribute check, so this also proves that
    // the 7th has a single dot.
    await expect(calendar.dots('2027-06-07')).toHaveAttribute('data-kind', 'holiday');
    // Three of the squad are away on the 17th.
    await expect(calendar.dots('2027-06-17')).toHaveCount(3);
    // With three dots on the day, first() is needed, because the attribute check accepts one
    // element.
    await expect(calendar.dots('2027-06-17').first()).toHaveAttribute('data-kind', 'leave');
    await expectNoSeriousA11yViolations(page);

    await calendar.day('2027-06-17').click();
    await expect(calendar.day('2027-06-17')).toHaveAttribute('data-selected', 'true');
    await expect(calendar.events).toHaveCount(3);
    // An array makes toHaveText compare the number of rows, their order and each full text, so a
    // reordered list fails as well.
    await expect(calendar.events.getByTestId('calendar_page.events.row.title')).toHaveText([
      'Muhammad Irfan bin Zulkifli : Emergency Leave',
      'Ong Boon Keat : Annual Leave',
      'Lee Xin Yi : Annual Leave',
    ]);
    await expect(calendar.events.first().getByTestId('calendar_page.events.row.remark')).toHaveText(
      'Family emergency',
    );
    // The pattern accepts whichever of the three periods the first row carries; the test does not
    // fix which one.
    await expect(calendar.events.getByTestId('calendar_page.events.row.period').first()).toHaveText(
      /Full day|First half|Second half/,
    );

    await calendar.day('2027-06-07').click();
    await expect(calendar.events).toHaveCount(1);
    // No first() is needed here, since the line above has already settled that there is one event.
    await expect(calendar.events).toHaveAttribute('data-kind', 'holiday');
    await expect(calendar.events).toContainText("Agong's Birthday");

    // The same date is read under another team: no dots on the 17th and the empty message there
    // show that leaves follow the chosen team.
    await calendar.chooseTeam(ENGINEERING_LEADS);
    await calendar.expectLoaded('Engineering Leads');
    await expect(calendar.dots('2027-06-17')).toHaveCount(0);
    await calendar.day('2027-06-17').click();
    await expect(calendar.empty).toContainText('No event on this date');
    await calendar.chooseTeam(MOBILE_SQUAD);
    await calendar.expectLoaded('Mobile Squad');
    await expect(calendar.dots('2027-06-17')).toHaveCount(3);

    // A short drag is no swipe; a long one moves a month and selects its 1st.
    await calendar.swipe(-30, 0);
    // The title already reads June, so this passes at once. The long swipe below backs it up: had
    // the short drag moved a month too, the title would end on August instead of July.
    await expect(calendar.title).toHaveText('June 2027');
    await calendar.swipe(-120, 0);
    await expect(calendar.title).toHaveText('July 2027');
    await expect(calendar.day('2027-07-01')).toHaveAttribute('data-selected', 'true');
    // July starts on a Thursday, so its grid is 3 days of June, 31 of July and 1 of August, again
    // 35.
    await expect(calendar.days()).toHaveCount(35);
    await calendar.root.getByTestId('calendar_page.more').click();
    // The menu item is looked up on the page rather than inside the calendar's root, unlike the
    // button that opens it.
    await page.getByRole('menuitem', { name: 'Back to today' }).click();
    await expect(calendar.title).toHaveText('June 2027');
    await expect(calendar.day('2027-06-16')).toHaveAttribute('data-selected', 'true');
    // Moves on to July again so that the switch to week mode below starts from a month other than
    // today's.
    await calendar.root.getByTestId('calendar_page.next').click();
    await expect(calendar.title).toHaveText('July 2027');

    // A vertical drag changes the mode rather than the month: up gives the week, and the downward
    // drag further on gives the month back.
    await calendar.swipe(0, -60);
    await expect(calendar.root.getByTestId('calendar_page')).toHaveAttribute('data-mode', 'week');
    await expect(calendar.days()).toHaveCount(7);
    // This is the week that holds 1 July, running from Monday 28 June to Sunday 4 July.
    await expect(calendar.days().first()).toHaveAttribute('data-testid', 'calendar_page.day.2027-06-28');
    // The week spans two months: June's days are grey, and tapping one moves the title to June.
    await expect(calendar.day('2027-06-29')).toHaveAttribute('data-in-month', 'false');
    await calendar.day('2027-06-29').click();
    await expect(calendar.title).toHaveText('June 2027');
    await calendar.root.getByTestId('calendar_page.next').click();
    // In week mode the next button steps seven days, from Monday 28 June to Monday 5 July, and not
    // a whole month.
    await expect(calendar.days().first()).toHaveAttribute('data-testid', 'calendar_page.day.2027-07-05');
    await calendar.swipe(0, 60);
    await expect(calendar.root.getByTestId('calendar_page')).toHaveAttribute('data-mode', 'month');
    // The calendar stands in July at this point, so a June title and the 16th selected prove that
    // the button moved both the month and the selection.
    await calendar.root.getByTestId('calendar_page.today').click();
    await expect(calendar.title).toHaveText('June 2027');
    await expect(calendar.day('2027-06-16')).toHaveAttribute('data-selected', 'true');
  });

  test("opens the team's members and comes back to the calendar", async ({ page }) => {
    const calendar = await openCalendar(page);
    await calendar.expectLoaded('Mobile Squad');
    await expect(calendar.members.getByTestId('calendar_page.team.face')).toHaveCount(4);
    await expect(calendar.more).toHaveCount(0);
    await calendar.members.click();
    // The class limits the match to the route on top, so a page still kept underneath cannot
    // answer for it.
    const members = page.locator('[data-route="/calendarTeamMemberPage"].selia-route--top');
    await expect(members.getByTestId('calendar_team_members_page.title')).toHaveText('Team members');
    // Each pattern expects the full name followed by the short one, with any white space the
    // layout puts between them. The array fixes the order and the number of members too.
    await expect(members.locator('.calendar-member')).toHaveText([
      /Nur Aisyah binti Rahman\s*Aisyah/,
      /Ong Boon Keat\s*Boon Keat/,
      /Muhammad Irfan bin Zulkifli\s*Irfan/,
      /Lee Xin Yi\s*Xin Yi/,
    ]);
    await members.getByTestId('calendar_team_members_page.back').click();
    await expect(calendar.title).toHaveText('June 2027');
  });

  test('a failed teams call shows the message and leaves the calendar usable, and the next visit loads the teams', async ({
    page,
    demo,
  }) => {
    await signIn(page, page.context(), 'employee');
    // Set after signing in but before the tab is opened, so that the calendar's first teams
    // request meets it. It has no times limit, which is why clearFaults comes before the second
    // visit.
    await demo.fault({ path: '/v1/emp_my_teams/10/', status: 500 });
    const dashboard = new DashboardPage(page);
    await dashboard.openTab('calendar');
    const calendar = new CalendarTab(page);
    await expect(page.getByTestId('alert_dialog')).toBeVisible();
    await expect(calendar.loading).toBeHidden();
    await page.getByTestId('alert_dialog').getByRole('button').click();
    // The holidays still show, and the grid still moves.
    await expect(calendar.dots('2027-06-07')).toHaveAttribute('data-kind', 'holiday');
    // Without teams there is no team name to show, yet the next button must still change the
    // month.
    await expect(calendar.teamName).toHaveCount(0);
    await calendar.root.getByTestId('calendar_page.next').click();
    await expect(calendar.title).toHaveText('July 2027');

    await demo.clearFaults();
    // Going home and back makes a second visit to the calendar, which is what has to load the
    // teams again.
    await dashboard.openTab('home');
    await dashboard.openTab('calendar');
    await calendar.expectLoaded('Mobile Squad');
  });

  // One test is made per row. The as const keeps each row a tuple, so title stays a string or a
  // pattern that toHaveText accepts: the string must match the full title, the pattern just a part
  // of it.
  for (const [locale, title, monday] of [
    ['ms_MY', 'Jun 2027', 'ISN'],
    ['zh_CN', /六月|6月/, '一'],
  ] as const) {
    test(`names the month in the app language (${locale})`, async ({ page }) => {
      await signIn(page, page.context(), 'employee');
      const settings = new SettingsMainPage(page);
      await settings.openFromHome();
      await settings.row('language').click();
      const language = new LanguagePage(page);
      await language.choose(locale);
      // Two steps back, from the language page and then from settings, come before the dashboard's
      // tabs are used again.
      await language.back.click();
      await settings.back.click();
      await new DashboardPage(page).openTab('calendar');
      const calendar = new CalendarTab(page);
      // Called without a team name, as this test is about the language and not about which team is
      // loaded.
      await calendar.expectLoaded();
      await expect(calendar.title).toHaveText(title);
      await expect(calendar.grid).toContainText(monday);
    });
  }
});
