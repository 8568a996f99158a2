// The leave detail pages: own leave with its cancel button, and the manager's decision pages.
import { expect, type Locator, type Page } from '@playwright/test';
import { topRoute } from './navigation';

/**
 * One page object serves five detail pages that share a layout: `route` finds the page and
 * `prefix` starts the test ids inside it. The static methods supply the matching pairs, so tests
 * need not spell them out. The usual order is `expectLoaded`, then a look at the details or a
 * decision, then the notice or `back`.
 */
export class LeaveDetailsPage {
  readonly root: Locator;
  readonly status: Locator;
  readonly loading: Locator;

  constructor(
    readonly page: Page,
    readonly route: string,
    readonly prefix: string,
  ) {
    this.root = topRoute(page, route);
    this.status = this.root.getByTestId(`${prefix}.header.status`);
    this.loading = page.getByTestId('loading_overlay');
  }

  static own(page: Page) {
    return new LeaveDetailsPage(page, '/upcomingPendingDetailsPage', 'upcoming_pending_details_page');
  }

  /**
   * The route says "approver" where the test ids say "approval", so neither string can be derived
   * from the other.
   */
  static decision(page: Page) {
    return new LeaveDetailsPage(page, '/approverDetailsPage', 'approval_details_page');
  }

  static cancellationDecision(page: Page) {
    return new LeaveDetailsPage(page, '/leaveCancellationDetailsPage', 'leave_cancellation_details_page');
  }

  static history(page: Page) {
    return new LeaveDetailsPage(page, '/approverHistoryDetailsPage', 'approval_history_details_page');
  }

  static cancellationHistory(page: Page) {
    return new LeaveDetailsPage(
      page,
      '/cancellationApproverHistoryDetailsPage',
      'cancellation_approval_history_details_page',
    );
  }

  /**
   * A hidden overlay alone could also mean that loading has not begun, so the status is checked as
   * well.
   */
  async expectLoaded(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.loading).toBeHidden();
    await expect(this.status).not.toHaveText('');
  }

  info(key: string): Locator {
    // For `own`, the key `x` gives `upcoming_pending_details_page.info.x.value`.
    return this.root.getByTestId(`${this.prefix}.info.${key}.value`);
  }

  /** The own-leave cancel button and its dialog; the remark box shows only when approvers must consent. */
  async cancelLeave(remark?: string): Promise<void> {
    await this.root.getByTestId(`${this.prefix}.header.cancel`).click();
    const dialog = this.page.getByTestId('cancel_leave_dialog');
    await expect(dialog).toBeVisible();
    const box = dialog.getByTestId('cancel_leave_dialog.remark');
    // Leaving out `remark` also asserts that there is no box. The dialog is awaited first because
    // a count of zero would pass at once before it had opened.
    if (remark === undefined) await expect(box).toHaveCount(0);
    else await box.fill(remark);
    await dialog.getByTestId('cancel_leave_dialog.right_button').click();
  }

  /** Reject or approve with a remark in the decision dialog. */
  async decide(decision: 'reject' | 'approve', remark: string): Promise<void> {
    // Rejecting is the left header button and approving the right one, but the dialog's right
    // button confirms either choice.
    await this.root.getByTestId(`${this.prefix}.header.${decision === 'reject' ? 'left' : 'right'}`).click();
    const dialog = this.page.getByTestId('decision_dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('decision_dialog.remark').fill(remark);
    await dialog.getByTestId('decision_dialog.right_button').click();
  }

  async expectNoDecisionButtons(): Promise<void> {
    // Both checks pass at once on a page that has not rendered yet, so call `expectLoaded` first.
    await expect(this.root.getByTestId(`${this.prefix}.header.right`)).toHaveCount(0);
    await expect(this.root.getByTestId(`${this.prefix}.header.left`)).toHaveCount(0);
  }

  /** Confirms the one-button notice a page shows. */
  async confirmNotice(testId: string): Promise<void> {
    // `testId` names the dialog and is also the stem of its button's id.
    const notice = this.page.getByTestId(testId);
    await expect(notice).toBeVisible();
    await notice.getByTestId(`${testId}.right_button`).click();
    await expect(notice).toBeHidden();
  }

  async back(): Promise<void> {
    await this.root.getByTestId(`${this.prefix}.back`).click();
    await expect(this.root).toBeHidden();
  }
}
