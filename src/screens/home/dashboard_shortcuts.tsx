// The two rows of shortcuts from the home tab into the other features.
import { useBloc } from '../../bloc/react';
import { CardButton } from '../../components/commons/buttons/buttons';
import type { DashboardCubit } from '../../cubits/dashboard/dashboard_cubit';
import { MyClaimsCubit } from '../../cubits/claims/my_claims_cubit';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { MyReplacementLeaveCubit } from '../../cubits/my_request/replacement_leave/my_replacement_leave_cubit';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import leavePicture from '../../assets/icons/dashboard/ic_leave.png?inline';
import claimPicture from '../../assets/icons/dashboard/ic_claim.png?inline';
import timesheetPicture from '../../assets/icons/dashboard/ic_timesheet.png?inline';
import teamPicture from '../../assets/icons/dashboard/ic_team.png?inline';
import documentPicture from '../../assets/icons/dashboard/ic_document.png?inline';
import replacementLeavePicture from '../../assets/icons/dashboard/ic_replacement_leave.png?inline';
import timesheetRequestPicture from '../../assets/icons/dashboard/ic_timesheet_request.png?inline';
import trainingRequisitionPicture from '../../assets/icons/dashboard/ic_training_requisition.png?inline';

/**
 * Two tables describe the shortcut cards, and the component draws them row by row inside one
 * scrolling region. A tap runs a fixed sequence: build the page's arguments, push its route and,
 * for entries marked refreshOnReturn, let the dashboard cubit check the pending transactions once
 * the push has resolved. The item keys tie the parts together, serving as React keys, as the ends
 * of test ids and as the values by which the arguments are chosen. Three items get arguments, each
 * from a flag read through the cubit of the target feature; the others open without.
 */
export const DashboardFirstRow = {
  myLeaves: 'myLeaves',
  myClaims: 'myClaims',
  timesheet: 'timesheet',
  myTeam: 'myTeam',
} as const;
/**
 * Both key objects share one space of names: pageArgs compares a bare item string with keys of
 * either row, so a value must not occur in both.
 */
export const DashboardSecondRow = {
  myDocuments: 'myDocuments',
  replacementLeaveRequest: 'replacementLeaveRequest',
  myTimesheetManualRequest: 'myTimesheetManualRequest',
  myTrainingRequisition: 'myTrainingRequisition',
} as const;

/**
 * Since item is a plain string, the compiler does not tie it to the two key objects. The caption
 * is a translation key, looked up when the card is drawn, and the route is the name handed to
 * pushNamed.
 */
export interface Shortcut {
  readonly item: string;
  readonly icon: string;
  readonly caption: string;
  readonly route: string;
  /** Back from these pages the pending approvals may have changed. */
  readonly refreshOnReturn: boolean;
}

/**
 * The order of the entries is the order of the cards on screen.
 */
export const FIRST_ROW: readonly Shortcut[] = [
  {
    item: DashboardFirstRow.myLeaves,
    icon: leavePicture,
    caption: 'my_leaves',
    route: '/myLeavesPage',
    refreshOnReturn: true,
  },
  {
    item: DashboardFirstRow.myClaims,
    icon: claimPicture,
    caption: 'my_claims',
    route: '/myClaimsPage',
    refreshOnReturn: true,
  },
  {
    item: DashboardFirstRow.timesheet,
    icon: timesheetPicture,
    caption: 'timesheet',
    route: '/timesheetPage',
    refreshOnReturn: false,
  },
  {
    item: DashboardFirstRow.myTeam,
    icon: teamPicture,
    caption: 'my_team',
    route: '/teamsPage',
    refreshOnReturn: false,
  },
];

/**
 * Of this row only the replacement leave entry refreshes on return; a new entry has to state its
 * choice, as the field is not optional.
 */
export const SECOND_ROW: readonly Shortcut[] = [
  {
    item: DashboardSecondRow.myDocuments,
    icon: documentPicture,
    caption: 'my_documents',
    route: '/myDocumentsPage',
    refreshOnReturn: false,
  },
  {
    item: DashboardSecondRow.replacementLeaveRequest,
    icon: replacementLeavePicture,
    caption: 'replacement_leave',
    route: '/myRequestPage',
    refreshOnReturn: true,
  },
  {
    item: DashboardSecondRow.myTimesheetManualRequest,
    icon: timesheetRequestPicture,
    caption: 'my_timesheet_manual_request',
    route: '/myTimesheetManualRequestPage',
    refreshOnReturn: false,
  },
  {
    item: DashboardSecondRow.myTrainingRequisition,
    icon: trainingRequisitionPicture,
    caption: 'my_training_requisition',
    route: '/trainingRequisitionPage',
    refreshOnReturn: false,
  },
];

/** Opens the shortcut's page and, for the pages that change approvals, refreshes them on return. */
export async function openShortcut(
  shortcut: Shortcut,
  dashboardCubit: DashboardCubit,
  pageArgs: (item: string) => Promise<unknown> = async () => undefined,
): Promise<void> {
  // The arguments are awaited before the push, so the page opens only once they are ready. If
  // pageArgs rejects, neither the push nor the refresh takes place.
  const args = await pageArgs(shortcut.item);
  // Only undefined counts as no arguments, and the options then lack the key altogether; a false
  // or null value would still be passed on.
  await pushNamed(shortcut.route, args === undefined ? {} : { arguments: args });
  // The refresh relies on the promise of pushNamed staying open until the page is left. A failed
  // check is swallowed, so returning from a page never ends in a rejected promise because of it.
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
  const myLeavesCubit = useBloc(MyLeavesCubit);
  const myReplacementLeaveCubit = useBloc(MyReplacementLeaveCubit);
  const myClaimsCubit = useBloc(MyClaimsCubit);
  // The leave, replacement leave and claims pages open with their balances panel as the user left it.
  const pageArgs = async (item: string): Promise<unknown> => {
    // Each branch first reads the expanded flag and then imports the page's module for its
    // argument class. The import on demand keeps the three pages out of this module's static
    // imports, so a static import of one of them here would undo that.
    if (item === DashboardSecondRow.replacementLeaveRequest) {
      const expanded = await myReplacementLeaveCubit.getExpanded();
      const { MyReplacementLeavePageArgs } =
        await import('../my_request/replacement_leave/my_replacement_leave_page');
      return new MyReplacementLeavePageArgs(expanded);
    }
    if (item === DashboardFirstRow.myClaims) {
      const expanded = await myClaimsCubit.getExpanded();
      const { MyClaimsPageArgs } = await import('../claims/my_claims_page');
      return new MyClaimsPageArgs(expanded);
    }
    // Whatever is left and is not myLeaves needs no arguments: for 'timesheet' this returns
    // undefined, and openShortcut pushes the route with an empty options object.
    if (item !== DashboardFirstRow.myLeaves) return undefined;
    const expanded = await myLeavesCubit.getExpanded();
    const { MyLeavesPageArgs } = await import('../leave/my_leaves_page');
    return new MyLeavesPageArgs(expanded);
  };
  // With tabIndex 0 the region can take the focus, so it can be scrolled from the keyboard as
  // well. The rows have no identity of their own and are keyed by position, while the cards are
  // keyed by item, which must therefore be unique within a row.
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
              onTap={() => void openShortcut(shortcut, dashboardCubit, pageArgs)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
