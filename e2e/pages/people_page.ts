// The people tab, the person details page and the people search, as a user drives them.
import { expect, type Locator, type Page } from '@playwright/test';
import { topRoute } from './navigation';

/** The card and reports of one people screen: the tab (`people_page`) or the details page. */
export class PeopleScreen {
  readonly name: Locator;
  readonly position: Locator;
  readonly nickName: Locator;
  readonly manager: Locator;
  readonly avatar: Locator;
  readonly searchButton: Locator;
  readonly back: Locator;
  readonly empty: Locator;

  constructor(
    readonly page: Page,
    readonly root: Locator,
    readonly testId: 'people_page' | 'people_details_page',
  ) {
    // The `testId` prefix is what lets one class serve both screens: `name` resolves to
    // `people_page.name` on the tab and to `people_details_page.name` on the details page.
    this.name = root.getByTestId(`${testId}.name`);
    this.position = root.getByTestId(`${testId}.position`);
    this.nickName = root.getByTestId(`${testId}.nick_name`);
    this.manager = root.getByTestId(`${testId}.manager`);
    this.avatar = root.getByTestId(`${testId}.avatar`);
    this.searchButton = root.getByTestId(`${testId}.search`);
    this.back = root.getByTestId(`${testId}.back`);
    this.empty = root.getByTestId(`${testId}.reports.empty`);
  }

  report(userId: number): Locator {
    return this.root.getByTestId(`${this.testId}.report.${userId}`);
  }

  /** Waits until the card shows `name` and the loading overlay has gone. */
  async expectPerson(name: string): Promise<void> {
    // The name is checked first because the overlay may not have appeared yet; once the expected
    // name shows, a hidden overlay means more than that loading hasn't begun.
    await expect(this.name).toHaveText(name);
    await expect(this.page.getByTestId('loading_overlay')).toBeHidden();
  }

  /**
   * The visible search field is the sign that the page has opened, so the returned object can be
   * used at once.
   */
  async openSearch(): Promise<PeopleSearchPage> {
    await this.searchButton.click();
    const search = new PeopleSearchPage(this.page);
    await expect(search.field).toBeVisible();
    return search;
  }
}

/**
 * The tab is part of the dashboard and is found by test id, not by route.
 */
export function peopleTab(page: Page): PeopleScreen {
  return new PeopleScreen(page, page.getByTestId('dashboard_page.tab.people'), 'people_page');
}

/**
 * Only the details page on top of the stack matches, so one lying beneath it is not picked up.
 */
export function peopleDetails(page: Page): PeopleScreen {
  return new PeopleScreen(page, topRoute(page, '/peopleDetailsPage'), 'people_details_page');
}

export class PeopleSearchPage {
  readonly root: Locator;
  readonly field: Locator;
  readonly heading: Locator;
  readonly rows: Locator;
  readonly back: Locator;
  readonly clear: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/peopleSearchPage');
    this.field = this.root.locator('input[type="search"]');
    // Found by its English text, so this locator matches only while the app shows English.
    this.heading = this.root.getByText('Recent searches');
    this.rows = this.root.locator('.people-search-row');
    // Matched by the end of the test id, whatever stem comes before it.
    this.back = this.root.locator('[data-testid$=".back"]');
    this.clear = this.root.locator('[data-testid$=".clear"]');
  }

  /**
   * The dot before the id keeps the suffix match exact: `.row.5` matches user 5 but not `.row.15`.
   */
  row(userId: number): Locator {
    return this.root.locator(`[data-testid$=".row.${userId}"]`);
  }
}
