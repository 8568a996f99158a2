// The My Leaves page, reached from the home screen's shortcut.
import { expect, type Locator, type Page } from '@playwright/test';
import { scrollToEnd } from '../scrolling';
import { expectRoute } from './login_page';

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
