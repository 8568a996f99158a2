// The replacement leave hub, its apply form and its detail pages, reached from the home screen.
import type { Locator, Page } from '@playwright/test';
import { LeaveDetailsPage } from './leave_details_page';
import { RequestFormPage } from './request_form_page';
import { RequestHubPage } from './request_hub_page';

export type ReplacementTab = 'history' | 'pending' | 'approval';

/**
 * The two tiles are this hub's own; everything about tabs, rows and months comes from the base
 * class, typed by `ReplacementTab`.
 */
export class MyReplacementLeavePage extends RequestHubPage<ReplacementTab> {
  readonly leaveType: Locator;

  constructor(page: Page) {
    // Route and stem don't share a name here: `root` and `expectReady` go by `/myRequestPage`,
    // while tabs, rows and months are found by the stem. Changing one does not change the other.
    super(page, {
      route: '/myRequestPage',
      stem: 'my_replacement_leave_page',
      shortcut: 'home_tab.shortcut.replacementLeaveRequest',
      firstTab: 'history',
      type: 'my_replacement_leave_page.leave_type',
      types: 'my_replacement_leave_page.leave_types',
    });
    this.leaveType = page.getByTestId('my_replacement_leave_page.leave_type');
  }

  tile(key: 'pending' | 'approved'): Locator {
    return this.root.getByTestId(`my_replacement_leave_page.balance.${key}.value`);
  }

  chooseLeaveType(id: number): Promise<void> {
    return this.chooseType(id);
  }

  /**
   * Resolves only after the form's route is reached. The route here must stay equal to the one
   * `ApplyReplacementLeavePage` passes to its base, since that is how the returned object finds
   * its root.
   */
  async apply(): Promise<ApplyReplacementLeavePage> {
    await this.openPage('my_replacement_leave_page.apply', '/applyReplacementPage');
    return new ApplyReplacementLeavePage(this.page);
  }
}

export class ApplyReplacementLeavePage extends RequestFormPage {
  constructor(page: Page) {
    super(page, '/applyReplacementPage', 'apply_replacement_leave_page');
  }
}

/** The hub's detail pages, driven as the leave ones are. */
export const replacementDetails = {
  // Each entry is a function, so a new page object is built around the page the caller passes in.
  own: (page: Page) =>
    new LeaveDetailsPage(
      page,
      '/replacementHistoryPendingDetailsPage',
      'replacement_history_pending_details_page',
    ),
  // The route says "Approver" and the test-id stem "approval", so neither can be derived from the
  // other.
  decision: (page: Page) =>
    new LeaveDetailsPage(page, '/replacementApproverDetailsPage', 'replacement_approval_details_page'),
  history: (page: Page) =>
    new LeaveDetailsPage(
      page,
      '/replacementApproverHistoryDetailsPage',
      'replacement_approval_history_details_page',
    ),
};
