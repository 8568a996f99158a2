// The My Leaves page, reached from the home screen's shortcut.
import type { Locator, Page } from '@playwright/test';
import { RequestHubPage } from './request_hub_page';

type LeaveTab = 'upcoming' | 'pending' | 'approval';

/**
 * Opening, tab switching, rows and type choice are inherited; this class feeds the base its ids
 * and adds the balance tiles and the apply button.
 */
export class MyLeavesPage extends RequestHubPage<LeaveTab> {
  readonly leaveType: Locator;

  constructor(page: Page) {
    // With this stem, the inherited `openTab('pending')` taps `my_leaves_page.tab.pending` and
    // then waits for `my_leaves_page.pending` to show.
    super(page, {
      route: '/myLeavesPage',
      stem: 'my_leaves_page',
      shortcut: 'home_tab.shortcut.myLeaves',
      firstTab: 'upcoming',
      type: 'my_leaves_page.leave_type',
      types: 'my_leaves_page.leave_types',
    });
    this.leaveType = page.getByTestId('my_leaves_page.leave_type');
  }

  tile(key: 'earn_balance' | 'advance' | 'pending_caps' | 'year_end_balance'): Locator {
    return this.root.getByTestId(`my_leaves_page.balance.${key}.value`);
  }

  /**
   * Promise.all keeps the order of the key array, so the texts line up with it whichever read ends
   * first. Each is read once, without retrying on its content, so the hub should be ready
   * beforehand.
   */
  async tiles(): Promise<string[]> {
    return Promise.all(
      (['earn_balance', 'advance', 'pending_caps', 'year_end_balance'] as const).map((k) =>
        this.tile(k).innerText(),
      ),
    );
  }

  chooseLeaveType(groupItemId: number): Promise<void> {
    return this.chooseType(groupItemId);
  }

  async apply(): Promise<void> {
    await this.openPage('my_leaves_page.apply_leave', '/applyLeavePage');
  }
}
