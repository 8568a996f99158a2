// The training hub and the pages it leads to, reached from the home screen's shortcut.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectRoute } from './login_page';
import { openFromShortcut, topRoute } from './navigation';

/**
 * Drives the training hub from the home screen: open leaves through the shortcut, and expectReady
 * is the common settling point, which sorting and cancelling also end with because the hub's lists
 * reload. Tab content is searched inside root, while sheets and confirmation dialogs are searched
 * on the whole page. The methods after open assume the hub is already showing.
 */
export class TrainingHubPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/trainingRequisitionPage');
  }

  async open(): Promise<void> {
    await expect(this.page.getByTestId('loading_overlay')).toBeHidden();
    await openFromShortcut(this.page, this.root, 'home_tab.shortcut.myTrainingRequisition');
    await this.expectReady();
  }

  /** The lists have arrived: no placeholder cards. */
  async expectReady(): Promise<void> {
    // The route is checked first because a count of zero also passes on a page that has not
    // rendered either list yet.
    await expectRoute(this.page, '/trainingRequisitionPage');
    await expect(
      this.root
        .getByTestId('training_requisition_page.requisition.loading')
        .or(this.root.getByTestId('training_requisition_page.suggestion.loading')),
    ).toHaveCount(0);
  }

  rows(tab: 'requisition' | 'suggestion' = 'requisition'): Locator {
    // The prefix alone would also match elements nested under a row, whose ids continue after the
    // row's id. The button tag and the excluded .status ending keep those out of the count.
    return this.root.locator(
      `button[data-testid^="training_requisition_page.${tab}.row."]:not([data-testid$=".status"])`,
    );
  }

  sortChip(tab: 'requisition' | 'suggestion' = 'requisition'): Locator {
    return this.root.getByTestId(`training_requisition_page.${tab}.header.sort`);
  }

  get fab(): Locator {
    return this.root.getByTestId('training_requisition_page.fab');
  }

  async sortBy(key: string): Promise<void> {
    // sortChip gets no argument, so this is the requisition list's sort; the suggestion tab has to
    // be in use through its own chip.
    await this.sortChip().click();
    const sheet = this.page.getByTestId('training_requisition_page.sort_sheet');
    await sheet.getByTestId(`training_requisition_page.sort_sheet.${key}`).click();
    await expect(sheet).toBeHidden();
    await this.expectReady();
  }

  async chooseCourse(id: number): Promise<void> {
    await this.root.getByTestId('training_requisition_page.course').click();
    const sheet = this.page.getByTestId('training_requisition_page.course_sheet');
    await sheet.getByTestId(`training_requisition_page.course_sheet.${id}`).click();
    await expect(sheet).toBeHidden();
  }

  /** Cancels the own record open on `details` (test ids `${stem}.…`); the hub reloads. */
  async cancelFrom(details: Locator, stem: string): Promise<void> {
    // Three buttons in a fixed order: cancel on the record, the right button of the confirmation,
    // then the right button of the notice that follows it.
    await details.getByTestId(`${stem}.cancel`).click();
    await this.page.getByTestId(`${stem}.confirm.right_button`).click();
    await this.page.getByTestId(`${stem}.cancelled.right_button`).click();
    await expect(details).toBeHidden();
    await this.expectReady();
  }

  async openTab(tab: 'requisition' | 'suggestion'): Promise<void> {
    await this.root.getByTestId(`training_requisition_page.tab.${tab}`).click();
    // The tab's own sort chip shows that the switch happened; the rows may still be loading.
    await expect(this.root.getByTestId(`training_requisition_page.${tab}.header.sort`)).toBeVisible();
  }
}

/** A date from a picker dialog of `prefix` ("apply_training_suggestion_page.from_picker"). */
export async function pickDay(page: Page, prefix: string, day: string): Promise<void> {
  const dialog = page.getByTestId(prefix);
  await dialog.getByTestId(`${prefix}.input`).fill(day);
  await dialog.getByTestId(`${prefix}.confirm`).click();
  await expect(dialog).toBeHidden();
}
