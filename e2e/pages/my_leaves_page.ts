// The My Leaves page and the way a user reaches it: signed in, from the home screen's shortcut.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { demoAccounts } from '../../server/seed';
import { expectRoute, LoginPage } from './login_page';

export type Role = 'employee' | 'manager';
export const ACCOUNTS = Object.fromEntries(demoAccounts().map((a) => [a.role, a]));

/** Signs in as a new user does and waits for the home screen. */
export async function signIn(page: Page, context: BrowserContext, role: Role): Promise<void> {
  // The home screen asks for the position at once; a user who allowed it sees no dialog.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
  const login = new LoginPage(page);
  await login.open();
  await login.setDomain('localhost');
  await login.signIn(ACCOUNTS[role].email, ACCOUNTS[role].password);
  await expectRoute(page, '/dashboardPage');
  await expect(page.getByTestId('home_tab.attendance_card')).toBeVisible();
}

export class MyLeavesPage {
  readonly root: Locator;
  readonly loading: Locator;
  readonly leaveType: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/myLeavesPage"].selia-route--top');
    this.loading = page.getByTestId('loading_overlay');
    this.leaveType = page.getByTestId('my_leaves_page.leave_type');
  }

  /** From the home screen's "my leaves" shortcut; waits until every list has arrived. */
  async open(): Promise<void> {
    // The home screen may still be settling behind its loading overlay right after sign-in.
    await expect(this.loading).toBeHidden();
    await expect(async () => {
      if (!(await this.root.isVisible()))
        await this.page.getByTestId('home_tab.shortcut.myLeaves').click({ timeout: 2000 });
      await expect(this.root).toBeVisible({ timeout: 2000 });
    }).toPass();
    await this.expectReady();
  }

  async expectReady(): Promise<void> {
    await expectRoute(this.page, '/myLeavesPage');
    await expect(this.root.getByTestId('my_leaves_page.tab.upcoming')).toBeVisible();
    await expect(this.loading).toBeHidden();
  }

  tile(key: 'earn_balance' | 'advance' | 'pending_caps' | 'year_end_balance'): Locator {
    return this.root.getByTestId(`my_leaves_page.balance.${key}.value`);
  }

  async tiles(): Promise<string[]> {
    return Promise.all(
      (['earn_balance', 'advance', 'pending_caps', 'year_end_balance'] as const).map((k) =>
        this.tile(k).innerText(),
      ),
    );
  }

  async chooseLeaveType(groupItemId: number): Promise<void> {
    await this.leaveType.click();
    await this.page.getByTestId(`my_leaves_page.leave_type.${groupItemId}`).click();
    await expect(this.page.getByTestId('my_leaves_page.leave_types')).toBeHidden();
  }

  async openTab(name: 'upcoming' | 'pending' | 'approval'): Promise<Locator> {
    await this.root.getByTestId(`my_leaves_page.tab.${name}`).click();
    const tab = this.root.getByTestId(`my_leaves_page.${name}`);
    await expect(tab).toBeVisible();
    return tab;
  }

  rows(tab: 'upcoming' | 'pending' | 'approval'): Locator {
    return this.root.locator(`button[data-testid^="my_leaves_page.${tab}.row."]`);
  }

  row(tab: 'upcoming' | 'pending' | 'approval', id: number): Locator {
    return this.root.getByTestId(`my_leaves_page.${tab}.row.${id}`);
  }

  months(tab: 'upcoming' | 'pending' | 'approval'): Locator {
    return this.root.locator(`[data-testid^="my_leaves_page.${tab}.month."]`);
  }

  /** Scrolls to the end of the page, where the next page of the open tab is asked for. */
  async scrollToEnd(): Promise<void> {
    await scrollToEnd(this.page, this.root);
  }

  async apply(): Promise<void> {
    await this.root.getByTestId('my_leaves_page.apply_leave').click();
    await expectRoute(this.page, '/applyLeavePage');
  }
}

/** Scrolls a page's body to its end with the mouse wheel, as a user does. */
export async function scrollToEnd(page: Page, root: Locator): Promise<void> {
  const box = await root.locator('ion-content').boundingBox();
  if (!box) throw new Error('no page body to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
}

/**
 * Scrolls down most of a screen at a time, waiting for further pages at the end, until `target`
 * shows. A long jump would pass it: the list keeps only the rows near the screen.
 */
export async function scrollUntilVisible(
  page: Page,
  root: Locator,
  target: Locator,
  steps = 120,
): Promise<void> {
  const box = await root.locator('ion-content').boundingBox();
  if (!box) throw new Error('no page body to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each step waits a moment for the row, so steps at the end also wait for the next page.
  for (let i = 0; i < steps && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, box.height * 0.6);
    await target.waitFor({ timeout: 250 }).catch(() => undefined);
  }
  await expect(target).toBeVisible();
}
