// The pages the home tab's shortcuts open. NOTE: a tap only pushes the route, with no code of its
// own to download first: a page whose code cannot be downloaded shows the page error with its retry.
import { preloadRoute, pushNamed } from '../../../services/navigation_service';
import type { Route } from '../../../services/route';
import { MyClaimsPageArgs, MY_CLAIMS_ROUTE } from '../../../routes/claims_routes';
import { MyLeavesPageArgs, MY_LEAVES_ROUTE } from '../../../routes/leave_routes';
import { MyReplacementLeavePageArgs, MY_REQUEST_ROUTE } from '../../../routes/replacement_leave_routes';
import { MY_TIMESHEET_MANUAL_REQUEST_ROUTE } from '../../../routes/timesheet_manual_routes';
import { TRAINING_REQUISITION_ROUTE } from '../../../routes/training_requisition_routes';
import { MY_DOCUMENTS_ROUTE } from '../../../components/navigator/start_routes';
import { TEAMS_ROUTE } from '../../../routes/teams_routes';
import { TIMESHEET_ROUTE } from '../../../routes/timesheet_page_args';

/** Whether the page's balances panel was left open; read only for the pages that have one. */
type Expanded = () => Promise<boolean>;

interface ShortcutPage {
  readonly route: Route;
  readonly open: (expanded: Expanded) => Promise<unknown>;
}

const plain = (route: Route): ShortcutPage => ({ route, open: () => pushNamed(route) });

/** A page that opens with its balances panel as the user left it. */
const withPanel = <A>(route: Route<A | undefined>, args: (expanded: boolean) => A): ShortcutPage => ({
  route,
  open: async (expanded) => pushNamed(route, { arguments: args(await expanded()) }),
});

const PAGES: Record<string, ShortcutPage> = {
  myLeaves: withPanel(MY_LEAVES_ROUTE, (expanded) => new MyLeavesPageArgs(expanded)),
  myClaims: withPanel(MY_CLAIMS_ROUTE, (expanded) => new MyClaimsPageArgs(expanded)),
  timesheet: plain(TIMESHEET_ROUTE),
  myTeam: plain(TEAMS_ROUTE),
  myDocuments: plain(MY_DOCUMENTS_ROUTE),
  replacementLeaveRequest: withPanel(
    MY_REQUEST_ROUTE,
    (expanded) => new MyReplacementLeavePageArgs(expanded),
  ),
  myTimesheetManualRequest: plain(MY_TIMESHEET_MANUAL_REQUEST_ROUTE),
  myTrainingRequisition: plain(TRAINING_REQUISITION_ROUTE),
};

/** Opens the page of the shortcut `item`; settles when the page closes (at once for an unknown item). */
export async function openShortcutPage(item: string, expanded: Expanded): Promise<unknown> {
  const page = PAGES[item];
  if (!page) return undefined;
  // The page's code loads while its arguments are read.
  preloadRoute(page.route);
  return page.open(expanded);
}
