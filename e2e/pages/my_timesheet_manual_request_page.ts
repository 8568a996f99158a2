// The manual timesheet hub, its create form and its details page, reached from the home screen.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectRoute } from './login_page';
import { openFromShortcut, topRoute } from './navigation';

/**
 * Both tabs, `request` and `approval`, have their own loading marker, rows and sort sheet, so
 * nearly every method takes the tab and builds its test ids from it.
 */
export class MyTimesheetManualRequestPage {
  readonly root: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/myTimesheetManualRequestPage');
    this.loading = page.getByTestId('loading_overlay');
  }

  async open(): Promise<void> {
    // `openFromShortcut` gives each tap only two seconds, so the overlay is waited out first
    // instead of using up those attempts.
    await expect(this.loading).toBeHidden();
    await openFromShortcut(this.page, this.root, 'home_tab.shortcut.myTimesheetManualRequest');
    await this.expectReady('request');
  }

  /**
   * A count of zero also holds on a page that has no such marker, so the route is checked first to
   * make sure the right page is being looked at.
   */
  async expectReady(tab: 'request' | 'approval'): Promise<void> {
    await expectRoute(this.page, '/myTimesheetManualRequestPage');
    await expect(this.root.getByTestId(`my_timesheet_manual_request_page.${tab}.loading`)).toHaveCount(0);
  }

  async openTab(tab: 'request' | 'approval'): Promise<void> {
    await this.root.getByTestId(`my_timesheet_manual_request_page.tab.${tab}`).click();
    // The tab's panel has to be showing before its loading marker is checked, or a marker not
    // drawn yet would pass for a finished load.
    await expect(this.root.getByTestId(`my_timesheet_manual_request_page.${tab}`)).toBeVisible();
    await this.expectReady(tab);
  }

  rows(tab: 'request' | 'approval'): Locator {
    // Elements inside a row share its id prefix, so the prefix alone would count a row more than
    // once. For row 12 of `request`, the button ending `.row.12` is kept, while ids ending
    // `.row.12.range` or `.row.12.chip` are dropped.
    return this.root.locator(
      `button[data-testid^="my_timesheet_manual_request_page.${tab}.row."]:not([data-testid$=".range"]):not([data-testid$=".chip"])`,
    );
  }

  row(tab: 'request' | 'approval', id: number): Locator {
    return this.root.getByTestId(`my_timesheet_manual_request_page.${tab}.row.${id}`);
  }

  async sortBy(tab: 'request' | 'approval', key: string): Promise<void> {
    await this.root.getByTestId(`my_timesheet_manual_request_page.${tab}.sort`).click();
    // The sheet is looked up from the page, not from `root`. It must be gone and the tab's loading
    // marker absent before this returns, so rows read afterwards follow the chosen sort.
    const sheet = this.page.getByTestId(`my_timesheet_manual_request_page.${tab}.sort_sheet`);
    await sheet.getByTestId(`my_timesheet_manual_request_page.${tab}.sort_sheet.${key}`).click();
    await expect(sheet).toBeHidden();
    await this.expectReady(tab);
  }
}

export class CreateTimesheetManualPage {
  readonly root: Locator;
  readonly createButton: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/createTimesheetManualPage');
    this.createButton = this.root.getByTestId('create_timesheet_manual_page.create');
  }

  /** A date, then a time, as the two pickers ask for them. */
  async pick(which: 'start' | 'end', day: string, time: string): Promise<void> {
    await this.root.getByTestId(`create_timesheet_manual_page.${which}_date_and_time`).click();
    // The order matters: the date dialog must be confirmed and hidden before the time dialog is
    // filled.
    for (const [kind, value] of [
      ['date_picker', day],
      ['time_picker', time],
    ] as const) {
      const dialog = this.page.getByTestId(`create_timesheet_manual_page.${which}.${kind}`);
      await dialog.getByTestId(`create_timesheet_manual_page.${which}.${kind}.input`).fill(value);
      await dialog.getByTestId(`create_timesheet_manual_page.${which}.${kind}.confirm`).click();
      await expect(dialog).toBeHidden();
    }
    // The field must show both values joined by one space: a time of `09:30` has to appear as the
    // day, a space, then `09:30`. Callers therefore pass both in the format the field displays.
    await expect(this.root.getByTestId(`create_timesheet_manual_page.${which}_date_and_time`)).toHaveValue(
      `${day} ${time}`,
    );
  }
}
