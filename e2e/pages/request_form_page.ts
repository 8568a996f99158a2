// A leave-shaped request form (leave, replacement leave) as a user fills it: the two days through
// their pickers, the period from its sheet, and the remark.
import { expect, type Locator, type Page } from '@playwright/test';
import { topRoute } from './navigation';

export class RequestFormPage {
  readonly root: Locator;
  readonly applyButton: Locator;
  readonly from: Locator;
  readonly to: Locator;
  readonly period: Locator;
  readonly remark: Locator;

  /** `route` is the form's route ("/applyLeavePage"), `stem` its test-id stem ("apply_leave_page"). */
  constructor(
    readonly page: Page,
    route: string,
    protected readonly stem: string,
  ) {
    this.root = topRoute(page, route);
    this.applyButton = this.root.getByTestId(`${stem}.apply`);
    this.from = this.root.getByTestId(`${stem}.leave_from`);
    this.to = this.root.getByTestId(`${stem}.leave_to`);
    this.period = this.root.getByTestId(`${stem}.leave_period`);
    this.remark = this.root.getByTestId(`${stem}.remark`);
  }

  private async pick(field: Locator, picker: string, day: string): Promise<void> {
    await field.click();
    const dialog = this.page.getByTestId(picker);
    await dialog.getByTestId(`${picker}.input`).fill(day);
    await dialog.getByTestId(`${picker}.confirm`).click();
    await expect(dialog).toBeHidden();
  }

  async pickFrom(day: string): Promise<void> {
    await this.pick(this.from, `${this.stem}.from_picker`, day);
    await expect(this.from).toHaveValue(day);
  }

  async pickTo(day: string): Promise<void> {
    await this.pick(this.to, `${this.stem}.to_picker`, day);
    await expect(this.to).toHaveValue(day);
  }

  /** The periods the chooser offers, then the one chosen. */
  async choosePeriod(desc: string): Promise<string[]> {
    await this.period.click();
    const sheet = this.page.getByTestId(`${this.stem}.periods`);
    await expect(sheet).toBeVisible();
    const offered = await sheet.locator('button').allInnerTexts();
    await sheet.getByRole('button', { name: desc, exact: true }).click();
    await expect(this.period).toHaveValue(desc);
    return offered;
  }
}
