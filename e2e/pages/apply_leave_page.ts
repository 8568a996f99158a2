// The apply-for-leave form, driven field by field.
import { expect, type Locator, type Page } from '@playwright/test';
import { RequestFormPage } from './request_form_page';

/**
 * Extends the shared request form with the parts of applying for leave: copy recipients, documents
 * and the closing success dialog. Fields are sought inside `root`, which the base class supplies
 * along with `applyButton`, while dialogs and pickers are sought on the whole page.
 */
export class ApplyLeavePage extends RequestFormPage {
  readonly applyingDays: Locator;

  constructor(page: Page) {
    super(page, '/applyLeavePage', 'apply_leave_page');
    this.applyingDays = this.root.getByTestId('apply_leave_page.applying_days');
  }

  /**
   * `check()` leaves a box that is already ticked as it is, so this adds recipients and never
   * removes one.
   */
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
    // The wait starts before the click because the chooser may open during it, and an event that
    // has already fired would be missed.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('picker_sheet.files').click();
    await (await chooser).setFiles(files);
    await expect(this.page.getByTestId('picker_sheet')).toBeHidden();
  }

  documents(): Locator {
    return this.root.locator('.request-card[data-testid^="apply_leave_page.document."]');
  }

  /**
   * `index` counts from zero in the order the cards appear. Fields are matched by the end of their
   * test id, so the card's own id need not be known.
   */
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
    // The attribute states the opposite of `active`: an active button must carry "false", and a
    // missing attribute fails.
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
