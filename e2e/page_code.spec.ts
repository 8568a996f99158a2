// A page whose code cannot be downloaded (the phone went offline after the home screen came up)
// shows the page error with its retry, whichever road the user took to it; once the network is
// back, the retry starts the app again and the page opens.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { MyClaimsPage } from './pages/my_claims_page';
import { peopleTab } from './pages/people_page';
import { SettingsMainPage } from './pages/settings_page';
import { ChangePasswordPage } from './pages/settings_pages';
import { signIn } from './session';

interface Road {
  name: string;
  /** Brings the app to the road's start (with the network still there). */
  before?: (page: Page) => Promise<void>;
  /** What the user taps. */
  take: (page: Page) => Promise<void>;
  /** Where the page error shows. */
  place: (page: Page) => Locator;
  /** The page, once it has opened. */
  opened: (page: Page) => Promise<void>;
  /** What stays usable beside the page error. */
  kept?: (page: Page) => Promise<void>;
}

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"].selia-route--top`);

const claimsShortcut = (page: Page) => page.getByTestId('home_tab.shortcut.myClaims').click();
const claimsOpened = (page: Page) => new MyClaimsPage(page).expectReady();

const ROADS: Road[] = [
  {
    name: 'the Claims shortcut',
    take: claimsShortcut,
    place: (page) => top(page, '/myClaimsPage'),
    opened: claimsOpened,
  },
  {
    name: 'a row of the settings menu',
    before: (page) => new SettingsMainPage(page).openFromHome(),
    take: (page) => new SettingsMainPage(page).row('change_password').click(),
    place: (page) => top(page, '/changePasswordPage'),
    opened: (page) => expect(new ChangePasswordPage(page).current).toBeVisible(),
  },
  {
    name: 'a tab of the home screen',
    take: (page) => page.getByTestId('dashboard_page.nav.people').click(),
    place: (page) => page.getByTestId('dashboard_page.tab.people'),
    opened: (page) => expect(peopleTab(page).name).toBeVisible(),
    // Only the tab failed: the bar still leads home.
    kept: (page) => expect(page.getByTestId('dashboard_page.nav.home')).toBeVisible(),
  },
];

for (const road of ROADS) {
  test(`${road.name}: shows the page error; back online, its retry starts afresh and the page opens`, async ({
    page,
    context,
  }) => {
    await signIn(page, context, 'employee');
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    // The home tab's own code is all here: its news panel too, and its first calls have answered.
    await expect(page.getByTestId('news_feed_page')).toBeAttached();
    await page.waitForLoadState('networkidle');
    await road.before?.(page);
    await context.setOffline(true);

    await road.take(page);
    const error = road.place(page).getByTestId('page_error');
    await expect(error).toBeVisible();
    await road.kept?.(page);

    // Still offline, the retry keeps the app and its error.
    await error.getByTestId('page_error.retry').click();
    await expect(error).toBeVisible();

    // The browser refuses a script it failed to download for the rest of the run, so the retry
    // starts the app again: the home screen, from which the same road now opens the page.
    await context.setOffline(false);
    await error.getByTestId('page_error.retry').click();
    await expect(page.getByTestId('page_error')).toHaveCount(0);
    await expect(page.getByTestId('dashboard_page')).toBeVisible();
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    await road.before?.(page);
    await road.take(page);
    await road.opened(page);
  });
}
