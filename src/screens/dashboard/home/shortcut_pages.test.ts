import { NavigatorState, WidgetKeys } from '../../../services/navigation_service';
import { overlayHost } from '../../../services/overlay_host';
import { MyClaimsPageArgs } from '../../../routes/claims_routes';
import { MyLeavesPageArgs } from '../../../routes/leave_routes';
import { MyReplacementLeavePageArgs } from '../../../routes/replacement_leave_routes';
import { DashboardFirstRow, DashboardSecondRow } from './dashboard_shortcuts';
import { openShortcutPage } from './shortcut_pages';

let nav: NavigatorState;

beforeEach(() => {
  overlayHost.resetForTest();
  nav = new NavigatorState('/dashboardPage');
  WidgetKeys.navKey.currentState = nav;
});

describe('shortcut pages', () => {
  it.each([
    { item: DashboardFirstRow.myLeaves, page: '/myLeavesPage', args: MyLeavesPageArgs },
    { item: DashboardFirstRow.myClaims, page: '/myClaimsPage', args: MyClaimsPageArgs },
    { item: DashboardFirstRow.timesheet, page: '/timesheetPage' },
    { item: DashboardFirstRow.myTeam, page: '/teamsPage' },
    { item: DashboardSecondRow.myDocuments, page: '/myDocumentsPage' },
    {
      item: DashboardSecondRow.replacementLeaveRequest,
      page: '/myRequestPage',
      args: MyReplacementLeavePageArgs,
    },
    { item: DashboardSecondRow.myTimesheetManualRequest, page: '/myTimesheetManualRequestPage' },
    { item: DashboardSecondRow.myTrainingRequisition, page: '/trainingRequisitionPage' },
  ])('opens $page for the $item shortcut', async ({ item, page, args }) => {
    void openShortcutPage(item, async () => true);
    await vi.waitFor(() => expect(nav.top.name).toBe(page));
    if (!args) return expect(nav.top.args).toBeUndefined();
    // The balances panel as the user left it.
    expect(nav.top.args).toBeInstanceOf(args);
    expect(nav.top.args).toMatchObject({ expanded: true });
  });
});
