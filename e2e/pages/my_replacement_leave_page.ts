// The replacement leave hub, its apply form and its detail pages, reached from the home screen.
import { expect, type Locator, type Page } from '@playwright/test';
import { LeaveDetailsPage } from './leave_details_page';
import { expectRoute } from './login_page';
import { scrollToEnd } from '../scrolling';

export type ReplacementTab = 'history' | 'pending' | 'approval';

export class MyReplacementLeavePage {
  readonly root: Locator;
  readonly loading: Locator;
  readonly leaveType: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/myRequestPage"].selia-route--top');
    this.loading = page.getByTestId('loading_overlay');
    this.leaveType = page.getByTestId('my_replacement_leave_page.leave_type');
  }

  /** From the home screen's replacement leave shortcut; waits until every list has arrived. */
  async open(): Promise<void> {
    await expect(this.loading).toBeHidden();
    await expect(async () => {
      if (!(await this.root.isVisible()))
        await this.page.getByTestId('home_tab.shortcut.replacementLeaveRequest').click({ timeout: 2000 });
      await expect(this.root).toBeVisible({ timeout: 2000 });
    }).toPass();
    await this.expectReady();
  }

  async expectReady(): Promise<void> {
    await expectRoute(this.page, '/myRequestPage');
    await expect(this.root.getByTestId('my_replacement_leave_page.tab.history')).toBeVisible();
    await expect(this.loading).toBeHidden();
  }

  tile(key: 'pending' | 'approved'): Locator {
    return this.root.getByTestId(`my_replacement_leave_page.balance.${key}.value`);
  }

  async chooseLeaveType(id: number): Promise<void> {
    await this.leaveType.click();
    await this.page.getByTestId(`my_replacement_leave_page.leave_type.${id}`).click();
    await expect(this.page.getByTestId('my_replacement_leave_page.leave_types')).toBeHidden();
  }

  async openTab(name: ReplacementTab): Promise<Locator> {
    await this.root.getByTestId(`my_replacement_leave_page.tab.${name}`).click();
    const tab = this.root.getByTestId(`my_replacement_leave_page.${name}`);
    await expect(tab).toBeVisible();
    return tab;
  }

  rows(tab: ReplacementTab): Locator {
    return this.root.locator(`button[data-testid^="my_replacement_leave_page.${tab}.row."]`);
  }

  row(tab: ReplacementTab, id: number): Locator {
    return this.root.getByTestId(`my_replacement_leave_page.${tab}.row.${id}`);
  }

  months(tab: ReplacementTab): Locator {
    return this.root.locator(`[data-testid^="my_replacement_leave_page.${tab}.month."]`);
  }

  async scrollToEnd(): Promise<void> {
    await scrollToEnd(this.page, this.root);
  }

  async apply(): Promise<ApplyReplacementLeavePage> {
    await this.root.getByTestId('my_replacement_leave_page.apply').click();
    await expectRoute(this.page, '/applyReplacementPage');
    return new ApplyReplacementLeavePage(this.page);
  }
}

export class ApplyReplacementLeavePage {
  readonly root: Locator;
  readonly applyButton: Locator;
  readonly from: Locator;
  readonly to: Locator;
  readonly period: Locator;
  readonly remark: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/applyReplacementPage"].selia-route--top');
    this.applyButton = this.root.getByTestId('apply_replacement_leave_page.apply');
    this.from = this.root.getByTestId('apply_replacement_leave_page.leave_from');
    this.to = this.root.getByTestId('apply_replacement_leave_page.leave_to');
    this.period = this.root.getByTestId('apply_replacement_leave_page.leave_period');
    this.remark = this.root.getByTestId('apply_replacement_leave_page.remark');
  }

  private async pick(field: Locator, picker: string, day: string): Promise<void> {
    await field.click();
    const dialog = this.page.getByTestId(picker);
    await dialog.getByTestId(`${picker}.input`).fill(day);
    await dialog.getByTestId(`${picker}.confirm`).click();
    await expect(dialog).toBeHidden();
  }

  async pickFrom(day: string): Promise<void> {
    await this.pick(this.from, 'apply_replacement_leave_page.from_picker', day);
    await expect(this.from).toHaveValue(day);
  }

  async pickTo(day: string): Promise<void> {
    await this.pick(this.to, 'apply_replacement_leave_page.to_picker', day);
    await expect(this.to).toHaveValue(day);
  }

  /** The periods the chooser offers, then the one chosen. */
  async choosePeriod(desc: string): Promise<string[]> {
    await this.period.click();
    const sheet = this.page.getByTestId('apply_replacement_leave_page.periods');
    await expect(sheet).toBeVisible();
    const offered = await sheet.locator('button').allInnerTexts();
    await sheet.getByRole('button', { name: desc, exact: true }).click();
    await expect(this.period).toHaveValue(desc);
    return offered;
  }
}

/** The hub's detail pages, driven as the leave ones are. */
export const replacementDetails = {
  own: (page: Page) =>
    new LeaveDetailsPage(
      page,
      '/replacementHistoryPendingDetailsPage',
      'replacement_history_pending_details_page',
    ),
  decision: (page: Page) =>
    new LeaveDetailsPage(page, '/replacementApproverDetailsPage', 'replacement_approval_details_page'),
  history: (page: Page) =>
    new LeaveDetailsPage(
      page,
      '/replacementApproverHistoryDetailsPage',
      'replacement_approval_history_details_page',
    ),
};
