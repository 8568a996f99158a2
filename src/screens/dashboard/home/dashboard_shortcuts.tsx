// The two rows of shortcuts from the home tab into the other features.
import { CardButton } from '../../../components/commons/buttons/buttons';
import type { DashboardCubit } from '../../../cubits/dashboard/dashboard_cubit';
import {
  hubPanelExpanded,
  MY_CLAIMS_EXPANDED_KEY,
  MY_LEAVES_EXPANDED_KEY,
  MY_REPLACEMENT_LEAVE_EXPANDED_KEY,
} from '../../../cubits/commons/hub_panel';
import { useTranslate } from '../../../services/i18n_service';
import { openShortcutPage } from './shortcut_pages';

export const DashboardFirstRow = {
  myLeaves: 'myLeaves',
  myClaims: 'myClaims',
  timesheet: 'timesheet',
  myTeam: 'myTeam',
} as const;
export const DashboardSecondRow = {
  myDocuments: 'myDocuments',
  replacementLeaveRequest: 'replacementLeaveRequest',
  myTimesheetManualRequest: 'myTimesheetManualRequest',
  myTrainingRequisition: 'myTrainingRequisition',
} as const;

export interface Shortcut {
  readonly item: string;
  readonly icon: string;
  readonly caption: string;
  /** Back from these pages the pending approvals may have changed. */
  readonly refreshOnReturn: boolean;
}

export const FIRST_ROW: readonly Shortcut[] = [
  {
    item: DashboardFirstRow.myLeaves,
    icon: 'assets/icons/dashboard/ic_leave.png',
    caption: 'my_leaves',
    refreshOnReturn: true,
  },
  {
    item: DashboardFirstRow.myClaims,
    icon: 'assets/icons/dashboard/ic_claim.png',
    caption: 'my_claims',
    refreshOnReturn: true,
  },
  {
    item: DashboardFirstRow.timesheet,
    icon: 'assets/icons/dashboard/ic_timesheet.png',
    caption: 'timesheet',
    refreshOnReturn: false,
  },
  {
    item: DashboardFirstRow.myTeam,
    icon: 'assets/icons/dashboard/ic_team.png',
    caption: 'my_team',
    refreshOnReturn: false,
  },
];

export const SECOND_ROW: readonly Shortcut[] = [
  {
    item: DashboardSecondRow.myDocuments,
    icon: 'assets/icons/dashboard/ic_document.png',
    caption: 'my_documents',
    refreshOnReturn: false,
  },
  {
    item: DashboardSecondRow.replacementLeaveRequest,
    icon: 'assets/icons/dashboard/ic_replacement_leave.png',
    caption: 'replacement_leave',
    refreshOnReturn: true,
  },
  {
    item: DashboardSecondRow.myTimesheetManualRequest,
    icon: 'assets/icons/my_timesheet_manual/ic_timesheet_request.png',
    caption: 'my_timesheet_manual_request',
    refreshOnReturn: false,
  },
  {
    item: DashboardSecondRow.myTrainingRequisition,
    icon: 'assets/icons/dashboard/ic_training_requisition.png',
    caption: 'my_training_requisition',
    refreshOnReturn: false,
  },
];

/** Opens the shortcut's page and, for the pages that change approvals, refreshes them on return. */
export async function openShortcut(
  shortcut: Shortcut,
  dashboardCubit: DashboardCubit,
  expanded: () => Promise<boolean> = async () => false,
): Promise<void> {
  await openShortcutPage(shortcut.item, expanded);
  if (shortcut.refreshOnReturn) await dashboardCubit.checkForPendingTransactions().catch(() => undefined);
}

export function DashboardShortcuts({
  dashboardCubit,
  rows = [FIRST_ROW, SECOND_ROW],
  ripple = true,
}: {
  dashboardCubit: DashboardCubit;
  rows?: readonly (readonly Shortcut[])[];
  /** Draws the cards' tap ripples; a first frame goes without their custom elements. */
  ripple?: boolean;
}) {
  const t = useTranslate();
  // The leave, replacement leave and claims pages open with their balances panel as the user left
  // it: read from its preference, so the first frame neither loads nor makes their holders.
  const expandedOf = (item: string) => async () => {
    if (item === DashboardSecondRow.replacementLeaveRequest)
      return hubPanelExpanded(MY_REPLACEMENT_LEAVE_EXPANDED_KEY);
    if (item === DashboardFirstRow.myClaims) return hubPanelExpanded(MY_CLAIMS_EXPANDED_KEY);
    return hubPanelExpanded(MY_LEAVES_EXPANDED_KEY);
  };
  return (
    <div
      className="home-tab__shortcuts kit-scroll-row"
      data-testid="home_tab.shortcuts"
      role="region"
      aria-label={t('shortcuts')}
      tabIndex={0}
    >
      {rows.map((row, r) => (
        <div key={r} className="home-tab__shortcut-row">
          {row.map((shortcut) => (
            <CardButton
              key={shortcut.item}
              testId={`home_tab.shortcut.${shortcut.item}`}
              title={t(shortcut.caption)}
              imagePath={shortcut.icon}
              ripple={ripple}
              onTap={() => void openShortcut(shortcut, dashboardCubit, expandedOf(shortcut.item))}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
