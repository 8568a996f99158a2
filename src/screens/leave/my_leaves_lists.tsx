// The balance strip of the chosen leave type and the three tab lists of the My Leaves page.
import { useCallback } from 'react';
import { useBloc, useCubitSelector, useCubitState } from '../../bloc/react';
import { HubPills, HubTabList } from '../../components/request/request_hub';
import { shownList } from '../../cubits/commons/paged_source';
import { LeaveCancellationCubit } from '../../cubits/leave/leave_cancellation_cubit';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { chosenEntitlement, MyLeavesError, type MyLeavesState } from '../../cubits/leave/my_leaves_state';
import type { EmployeeLeaveApplication } from '../../data/models/leave/employee_leave_application';
import type { EmployeeLeaveApproval } from '../../data/models/leave/employee_leave_approval';
import type { EmployeeLeaveEntitlement } from '../../data/models/leave/employee_leave_entitlement';
import type { OrderingAndPage } from '../../data/models/ordering_and_page';
import { useTranslate } from '../../services/i18n_service';
import { StatusContainer } from '../../components/request/status_container';
import { pushNamed } from '../../services/navigation_service';
import { dateLine, ownRowLook } from '../../components/request/request_format';
import {
  UpcomingPendingDetailsPageArgs,
  ApprovalDetailsPageArgs,
  UPCOMING_PENDING_DETAILS_ROUTE,
  PAST_LEAVE_ROUTE,
  APPROVER_DETAILS_ROUTE,
  APPROVAL_HISTORY_ROUTE,
  LEAVE_CANCELLATION_ROUTE,
} from '../../routes/leave_routes';
import {
  ApprovalListItem,
  PillButton,
  UpcomingPendingListItem,
  type AvatarSpec,
} from '../../components/request/request_views';

/**
 * The three tab lists share this picture for their empty views.
 */
const LEAVE_PICTURE = 'assets/icons/dashboard/ic_leave.png';

/** The balances shown for the chosen leave type; every value empty when none matches. */
export function chosenBalances(state: MyLeavesState): EmployeeLeaveEntitlement | undefined {
  // When no entitlement matches the chosen type this gives undefined rather than an object of
  // blanks, so readers must use optional chaining and supply their own empty text.
  return chosenEntitlement(state.employeeLeaveEntitlementList, state.leave);
}

/**
 * Reads the balances through the same selector as the other-balances card of the page, so both
 * follow one chosen type. Without a matching entitlement the four tiles still appear, each with a
 * blank value, and the strip keeps its height.
 */
export function BalanceStatusOfLeaveList() {
  const balances = useCubitSelector(useBloc(MyLeavesCubit), chosenBalances);
  const t = useTranslate();
  // The first entry of a pair serves as translation key, React key and test id suffix, so it must
  // stay unique within the strip. With `balances` undefined every second entry is undefined too,
  // and the tile falls back to ''.
  const tiles: [string, string | undefined][] = [
    ['earn_balance', balances?.earnedBalance],
    ['advance', balances?.advance],
    ['pending_caps', balances?.pending],
    ['year_end_balance', balances?.yearEndBalance],
  ];
  // `tabIndex` lets keyboard users focus the row in order to scroll it, and the role and label
  // give that focus stop a name for screen readers.
  return (
    <div
      className="request-tiles kit-scroll-row"
      style={{ height: 90 }}
      role="region"
      aria-label={t('leave_balances')}
      tabIndex={0}
    >
      {tiles.map(([key, value]) => (
        <StatusContainer
          key={key}
          label={t(key)}
          value={value ?? ''}
          testId={`my_leaves_page.balance.${key}`}
        />
      ))}
    </div>
  );
}

/**
 * Turns a row into the arguments the details page reads as its id, whether cancelling may be
 * offered, and whether to reload on return. The cancellation flag is negated: row 42 with
 * `empRequestedForCancellation` true gives '42' and false, so an application already put up for
 * cancellation does not permit a second request.
 */
export const detailsArgsOf = (row: EmployeeLeaveApplication, refreshOnReturn: boolean) =>
  new UpcomingPendingDetailsPageArgs(String(row.id), !row.empRequestedForCancellation, refreshOnReturn);

/** One own application; a tap opens its details. */
export function OwnLeaveRow({
  row,
  testId,
  refreshOnReturn,
}: {
  /**
   * Only the id and the cancellation flag of the row travel to the details page, which then
   * fetches the application itself by that id.
   */
  row: EmployeeLeaveApplication;
  testId: string;
  /**
   * True from the My Leaves tabs and false from the past leave page. It matters only after a
   * successful cancellation, when the details page uses it to decide whether leaving reloads the
   * tabs.
   */
  refreshOnReturn: boolean;
}) {
  // Icon, colours and opacity all come from the one status lookup, so a row cannot mix the looks
  // of two statuses.
  const look = ownRowLook(row.status);
  return (
    <UpcomingPendingListItem
      testId={testId}
      title={row.leaveApplied}
      dateLine={dateLine(row.leaveFrom, row.leaveTo)}
      remark={row.empLeaveTransRemark ?? ''}
      statusIcon={look.icon}
      iconColor={look.iconColor}
      dateColor={look.dateColor}
      dateOpacity={look.dateOpacity}
      onTap={() =>
        void pushNamed(UPCOMING_PENDING_DETAILS_ROUTE, { arguments: detailsArgsOf(row, refreshOnReturn) })
      }
    />
  );
}

/** The tab lists keep the server's order, a month header before each row that opens another month. */
const byLeaveFrom = { dayOf: (row: { leaveFrom: string }) => row.leaveFrom, order: 'as_listed' } as const;
/**
 * The id becomes the identity of a row, so it has to be unique within a list, including across
 * pages loaded later.
 */
const keyOfRow = (row: { id: number }) => row.id;

/** What a tab list takes from the holder's state: its rows and whether a further page waits. */
function tabList<T>(state: MyLeavesState, rows: readonly T[] | undefined, page: OrderingAndPage | undefined) {
  // The failure flag comes from the class of the whole state, so it is the same for every tab,
  // while the rows and the page object belong to the tab that asks.
  return shownList({ page, rows }, state instanceof MyLeavesError);
}

/** The upcoming or the pending tab. */
export function UpcomingPendingItem({ upcoming, onRetry }: { upcoming: boolean; onRetry: () => void }) {
  const cubit = useBloc(MyLeavesCubit);
  // Subscribes to the whole state, unlike the page around it, so that newly loaded rows redraw
  // this list without the page having to select them.
  const state = useCubitState(cubit);
  const t = useTranslate();
  const tab = upcoming ? 'upcoming' : 'pending';
  const testId = `my_leaves_page.${tab}`;
  // Upcoming means the approved applications and pending the new ones. Rows and page object must
  // come from the same status, or the list would judge whether more rows wait by the paging of the
  // other tab.
  const list = upcoming
    ? tabList(
        state,
        state.employeeLeaveApplicationStatusApprovedList,
        state.employeeLeaveApplicationStatusApproved,
      )
    : tabList(state, state.employeeLeaveApplicationStatusNewList, state.employeeLeaveApplicationStatusNew);
  // Keeps one function identity until the cubit or the tab changes, and picks the loader matching
  // the rows chosen above.
  const loadMore = useCallback(
    () => (upcoming ? cubit.getUpcomingLazyLoad() : cubit.getPendingLazyLoad()),
    [cubit, upcoming],
  );
  // The empty text goes in as a translation key, while the pill's text is translated here. The
  // pending tab passes `false` as its header, so only the upcoming tab offers the way to past
  // leave.
  return (
    <HubTabList
      testId={testId}
      list={list}
      onRetry={onRetry}
      keyOf={keyOfRow}
      months={byLeaveFrom}
      renderRow={(row) => <OwnLeaveRow row={row} testId={`${testId}.row.${row.id}`} refreshOnReturn />}
      loadMore={loadMore}
      emptyText={upcoming ? 'no_upcoming_leaves_yet' : 'no_pending_leaves_yet'}
      emptyImage={LEAVE_PICTURE}
      header={
        upcoming && (
          <PillButton
            text={t('past_leave')}
            onTap={() => void pushNamed(PAST_LEAVE_ROUTE)}
            testId="my_leaves_page.past_leave"
          />
        )
      }
    />
  );
}

/**
 * Gives a complete spec even for a row without `empAvatar`, so callers need no check. The list row
 * and the arguments of the approver details page both use it, which keeps the picture the same in
 * both places.
 */
export function approvalAvatar(row: EmployeeLeaveApproval): AvatarSpec {
  const avatar = row.empAvatar;
  return avatar
    ? { avatarPath: avatar.empEmployeeAvatarPath, gender: avatar.empGender, empId: avatar.empId }
    : { avatarPath: '', gender: '', empId: 1 };
}

/** One application of the manager's lists: the applicant, the leave type, its days and remark. */
export function ApprovalRow({
  row,
  testId,
  onTap,
}: {
  row: EmployeeLeaveApproval;
  testId: string;
  /**
   * The row does not navigate by itself; its owner decides what a tap opens.
   */
  onTap: () => void;
}) {
  return (
    <ApprovalListItem
      testId={testId}
      avatar={approvalAvatar(row)}
      title={row.leaveApplied}
      secondLine={dateLine(row.leaveFrom, row.leaveTo)}
      thirdLine={row.empLeaveTransRemark ?? ''}
      onTap={onTap}
    />
  );
}

/** The approval tab: history and cancellation requests, then the applications waiting for the user. */
export function ApprovalItem({ onRetry }: { onRetry: () => void }) {
  const cubit = useBloc(MyLeavesCubit);
  const state = useCubitState(cubit);
  // Comes from a different cubit than the list below it, and is reduced to a yes or no: rows not
  // loaded yet count as 0 and give false, three rows give true. It lights the dot on the
  // cancellation pill.
  const cancellationsWait = useCubitSelector(
    useBloc(LeaveCancellationCubit),
    (s) => (s.rows?.length ?? 0) > 0,
  );
  const t = useTranslate();
  const testId = 'my_leaves_page.approval';
  const loadMore = useCallback(() => cubit.getApprovalLazyLoad(), [cubit]);
  // Unlike an own application, which passes its id, a tapped approval hands the entire row and its
  // avatar to the details page.
  return (
    <HubTabList
      testId={testId}
      list={tabList(state, state.employeeLeaveApprovalList, state.employeeLeaveApproval)}
      onRetry={onRetry}
      keyOf={keyOfRow}
      months={byLeaveFrom}
      renderRow={(row) => (
        <ApprovalRow
          row={row}
          testId={`${testId}.row.${row.id}`}
          onTap={() =>
            void pushNamed(APPROVER_DETAILS_ROUTE, {
              arguments: new ApprovalDetailsPageArgs(approvalAvatar(row), row),
            })
          }
        />
      )}
      loadMore={loadMore}
      emptyText="no_approval_leaves_yet"
      emptyImage={LEAVE_PICTURE}
      header={
        <HubPills>
          <PillButton
            text={t('view_history')}
            onTap={() => void pushNamed(APPROVAL_HISTORY_ROUTE)}
            testId="my_leaves_page.view_history"
          />
          <PillButton
            text={t('cancellation')}
            onTap={() => void pushNamed(LEAVE_CANCELLATION_ROUTE)}
            testId="my_leaves_page.cancellation"
            dot={cancellationsWait}
          />
        </HubPills>
      }
    />
  );
}
