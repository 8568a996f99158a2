// The apply-for-leave form, driven field by field.
import { expect, type Locator, type Page } from '@playwright/test';

export class ApplyLeavePage {
  readonly root: Locator;
  readonly applyButton: Locator;
  readonly applyingDays: Locator;
  readonly from: Locator;
  readonly to: Locator;
  readonly period: Locator;
  readonly remark: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/applyLeavePage"].selia-route--top');
    this.applyButton = this.root.getByTestId('apply_leave_page.apply');
    this.applyingDays = this.root.getByTestId('apply_leave_page.applying_days');
    this.from = this.root.getByTestId('apply_leave_page.leave_from');
    this.to = this.root.getByTestId('apply_leave_page.leave_to');
    this.period = this.root.getByTestId('apply_leave_page.leave_period');
    this.remark = this.root.getByTestId('apply_leave_page.remark');
  }

  private async pick(field: Locator, picker: string, day: string): Promise<void> {
    await field.click();
    const dialog = this.page.getByTestId(picker);
    await dialog.getByTestId(`${picker}.input`).fill(day);
    await dialog.getByTestId(`${picker}.confirm`).click();
    await expect(dialog).toBeHidden();
  }

  async pickFrom(day: string): Promise<void> {
    await this.pick(this.from, 'apply_leave_page.from_picker', day);
    await expect(this.from).toHaveValue(day);
  }

  async pickTo(day: string): Promise<void> {
    await this.pick(this.to, 'apply_leave_page.to_picker', day);
    await expect(this.to).toHaveValue(day);
  }

  /** The periods the chooser offers, then the one chosen. */
  async choosePeriod(desc: string): Promise<string[]> {
    await this.period.click();
    const sheet = this.page.getByTestId('apply_leave_page.periods');
    await expect(sheet).toBeVisible();
    const offered = await sheet.locator('button').allInnerTexts();
    await sheet.getByRole('button', { name: desc, exact: true }).click();
    await expect(this.period).toHaveValue(desc);
    return offered;
  }

  async copyTo(keys: string[]): Promise<void> {
    await this.root.getByTestId('apply_leave_page.cc').click();
    const dialog = this.page.getByTestId('apply_leave_page.cc_list');
    for (const key of keys) await dialog.getByTestId(`apply_leave_page.cc_list.${key}`).check();
    await dialog.getByTestId('apply_leave_page.cc_list.confirm').click();
    await expect(dialog).toBeHidden();
  }

  /** Attaches files from the device's files through the document field and the shared picker. */
  async attach(files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
    await this.root.getByTestId('apply_leave_page.upload_document').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('picker_sheet.files').click();
    await (await chooser).setFiles(files);
    await expect(this.page.getByTestId('picker_sheet')).toBeHidden();
  }

  documents(): Locator {
    return this.root.locator('.request-card[data-testid^="apply_leave_page.document."]');
  }

  async describeDocument(index: number, label: string, day: string): Promise<void> {
    const card = this.documents().nth(index);
    await card.locator('[data-testid$=".label"]').fill(label);
    await card.locator('[data-testid$=".date"]').click();
    const picker = this.page.locator('[data-testid$=".date_picker"]');
    await picker.locator('input').fill(day);
    await picker.locator('[data-testid$=".date_picker.confirm"]').click();
    await expect(picker).toBeHidden();
  }

  async expectApplyActive(active: boolean): Promise<void> {
    await expect(this.applyButton).toHaveAttribute('aria-disabled', String(!active));
  }

  /** Applies and confirms the success dialog, which closes the form. */
  async applyAndConfirm(): Promise<void> {
    await this.applyButton.click();
    const done = this.page.getByTestId('apply_leave_page.success');
    await expect(done).toBeVisible();
    await done.getByTestId('apply_leave_page.success.right_button').click();
    await expect(this.root).toBeHidden();
  }
}
