// The timesheet pages as a user drives them: the hub's tabs, sort and filter sheets, and the pages it opens.
import { expect, type Locator, type Page } from '@playwright/test';
import { openFromShortcut, topRoute } from './navigation';

export type TimesheetTab = 'compulsory' | 'approval' | 'project';

export class TimesheetPage {
  readonly root: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/timesheetPage');
    this.loading = page.getByTestId('loading_overlay');
  }

  /** From the home screen's timesheet shortcut; waits until every list has arrived. */
  async open(): Promise<void> {
    await expect(this.loading).toBeHidden();
    // The first load ends with today's record, after the projects; the overlay stays up until then.
    const projects = this.page.waitForResponse((r) =>
      r.url().includes('/v1/emp_timesheet_project/?ordering=-id'),
    );
    await openFromShortcut(this.page, this.root, 'home_tab.shortcut.timesheet');
    await projects;
    await expect(this.loading).toBeHidden();
  }

  tab(name: TimesheetTab): Locator {
    return this.page.getByTestId(`timesheet_page.tab.${name}`);
  }

  async openTab(name: TimesheetTab): Promise<void> {
    await this.tab(name).click();
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }

  rows(tab: TimesheetTab): Locator {
    return this.page
      .locator(
        `[data-testid^="timesheet_page.${tab}.row."]:not([data-testid*="row."][data-testid$=".status"])`,
      )
      .filter({ has: this.page.locator('.ts-card__bottom, span') });
  }

  row(tab: TimesheetTab, id: number): Locator {
    return this.page.getByTestId(`timesheet_page.${tab}.row.${id}`);
  }

  /** Opens the project with `id` from the projects tab; its details page. */
  async openProject(id: number): Promise<Locator> {
    await this.openTab('project');
    await this.row('project', id).click();
    return topRoute(this.page, '/timesheetProjectDetailsPage');
  }

  sortButton(tab: TimesheetTab): Locator {
    return this.page.getByTestId(`timesheet_page.${tab}.sort`);
  }

  async sortBy(tab: TimesheetTab, key: string): Promise<void> {
    await this.sortButton(tab).click();
    await this.page.getByTestId(`timesheet_page.${tab}.sort.sheet.${key}`).click();
    await expect(this.loading).toBeHidden();
  }

  /** Applies a date filter through the sheet; days are picked by typing them into the calendar. */
  async filter(
    tab: TimesheetTab,
    options: { type?: 'all' | 'start_date' | 'end_date' | 'none'; from?: string; to?: string },
  ): Promise<void> {
    const id = `timesheet_page.${tab}.filter`;
    await this.page.getByTestId(id).click();
    await applyFilterSheet(this.page, id, options);
    await expect(this.loading).toBeHidden();
  }

  async pullToRefresh(): Promise<void> {
    await pullDown(this.root);
    await expect(this.loading).toBeHidden();
  }
}

/** Pulls the page `root` down as far as its refresher reloads. */
export async function pullDown(root: Locator): Promise<void> {
  const content = root.locator('ion-content');
  await content.evaluate(async (el) => {
    const refresher = el.querySelector('ion-refresher');
    refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
}

/** Fills the date-filter sheet `id` and applies it. */
export async function applyFilterSheet(
  page: Page,
  id: string,
  options: { type?: 'all' | 'start_date' | 'end_date' | 'none'; from?: string; to?: string },
): Promise<void> {
  const sheet = page.getByTestId(`${id}.sheet`);
  await expect(sheet).toBeVisible();
  if (options.type) {
    const chip =
      options.type === 'none'
        ? sheet.locator('[aria-pressed="true"]')
        : sheet.getByTestId(`${id}.type.${options.type}`);
    if (options.type === 'none') {
      if (await chip.count()) await chip.click();
    } else if ((await chip.getAttribute('aria-pressed')) !== 'true') await chip.click();
  }
  for (const field of ['from', 'to'] as const) {
    const day = options[field];
    if (!day) continue;
    await sheet.getByTestId(`${id}.${field}`).click();
    await pickDay(page, `${id}.date_picker`, day);
  }
  await sheet.getByTestId(`${id}.apply`).click();
  await expect(sheet).toBeHidden();
}

/** Picks `day` (yyyy-MM-dd) in the kit's calendar dialog. */
export async function pickDay(page: Page, pickerId: string, day: string): Promise<void> {
  const picker = page.getByTestId(pickerId);
  await expect(picker).toBeVisible();
  await picker.locator('ion-datetime').evaluate((el, value) => {
    (el as unknown as { value: string }).value = value;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  }, day);
  await picker.getByTestId(`${pickerId}.ok`).click();
  await expect(picker).toBeHidden();
}
