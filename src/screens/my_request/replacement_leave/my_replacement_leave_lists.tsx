// The balance strip of the chosen replacement leave type and the hub's three tab lists.
import { useCallback } from 'react';
import { useBloc, useBlocState, useCubitState } from '../../../bloc/react';
import { HubPills, HubTabList } from '../../../components/request/request_hub';
import { shownList } from '../../../cubits/commons/paged_source';
import { MyReplacementLeaveCubit } from '../../../cubits/my_request/replacement_leave/my_replacement_leave_cubit';
import {
  MyReplacementLeaveError,
  type MyReplacementLeaveState,
} from '../../../cubits/my_request/replacement_leave/my_replacement_leave_state';
import type { EmpLeaveReplTransId } from '../../../data/models/my_request/replacement_leave/emp_leave_repl_trans_id';
import type { ReplacementLeaveApproval } from '../../../data/models/my_request/replacement_leave/replacement_leave_approval';
import type { OrderingAndPage } from '../../../data/models/ordering_and_page';
import {
  entitlementFor,
  type ReplacementLeaveEntitlement,
} from '../../../data/models/my_request/replacement_leave/replacement_leave_config';
import { useTranslate } from '../../../services/i18n_service';
import { pushNamed } from '../../../services/navigation_service';
import { dateLine, daysText, ownRowLook } from '../../../components/request/request_format';
import { StatusContainer } from '../../../components/request/status_container';
import {
  ReplacementApprovalDetailsPageArgs,
  ReplacementHistoryPendingDetailsPageArgs,
  REPLACEMENT_HISTORY_PENDING_DETAILS_ROUTE,
  REPLACEMENT_APPROVER_DETAILS_ROUTE,
  REPLACEMENT_APPROVAL_HISTORY_ROUTE,
} from '../../../routes/replacement_leave_routes';
import {
  ApprovalListItem,
  PillButton,
  UpcomingPendingListItem,
  type AvatarSpec,
} from '../../../components/request/request_views';
import { isCancellable } from './replacement_leave_format';

/** The figures of the chosen leave type; none when no entry is for exactly that type. */
export function chosenReplacementBalances(
  state: MyReplacementLeaveState,
): ReplacementLeaveEntitlement | undefined {
  // Looks up the hub's current leave type in the entitlement list. The apply form uses the same
  // lookup to get the id it submits, so the strip and the form agree on the entry.
  return entitlementFor(state.replacementLeaveEntitlementList, state.leave);
}

/**
 * Shows the pending and approved figures for the chosen type and follows the cubit, so choosing
 * another type redraws both tiles.
 */
export function BalanceStatusOfLeaveList() {
  const state = useBlocState(MyReplacementLeaveCubit);
  const t = useTranslate();
  const balances = chosenReplacementBalances(state);
  // The key of each pair serves three times: as React key, as translation key and as the end of
  // the test id. Renaming one therefore changes the label lookup as well.
  const tiles: [string, number | undefined][] = [
    ['pending', balances?.pendingPerYear],
    ['approved', balances?.approvedPerYear],
  ];
  // A missing figure gives an empty tile, whereas a real 0 still goes through daysText, so an
  // unknown balance is not shown as zero days.
  return (
    <div className="request-tiles" style={{ height: 90 }}>
      {tiles.map(([key, value]) => (
        <StatusContainer
          key={key}
          label={t(key)}
          value={value === undefined ? '' : daysText(value)}
          testId={`my_replacement_leave_page.balance.${key}`}
        />
      ))}
    </div>
  );
}

/**
 * Gathers the avatar fields of an approval row. The list item and the details page opened from it
 * both get their avatar from here, so they show the same one.
 */
export function approvalAvatar(row: ReplacementLeaveApproval): AvatarSpec {
  return {
    avatarPath: row.empAvatar.empEmployeeAvatarPath,
    gender: row.empAvatar.empGender,
    empId: row.empAvatar.empId,
  };
}

/**
 * Picture for the empty state, shared by all three tabs.
 */
const LEAVE_PICTURE = 'assets/icons/dashboard/ic_leave.png';
/**
 * Rows are identified by their id, which has to be unique within a list. It is kept at module
 * level so that the function stays the same between renders.
 */
const keyOfRow = (row: { id: number }) => row.id;
/** The tab lists keep the server's order, a month header before each row that opens another month. */
const byFrom = { dayOf: (row: EmpLeaveReplTransId) => row.empLeaveReplFrom, order: 'as_listed' } as const;
/**
 * The approvals take their month from the leave's first day, as the other tabs do, but from a
 * field of a different row type. A leave from 30 March to 2 April is therefore listed under March.
 */
const byApprovalFrom = {
  dayOf: (row: ReplacementLeaveApproval) => row.replacementLeaveFrom,
  order: 'as_listed',
} as const;

/** What a tab list takes from the state; a failed later step keeps the rows that did load. */
function tabList<T>(
  state: MyReplacementLeaveState,
  rows: readonly T[] | undefined,
  page: OrderingAndPage | undefined,
) {
  // The error flag is passed only when an error state has no rows. An error with 5 rows keeps
  // showing them, for example after a failed load of a further page, while an error with an empty
  // or undefined list is reported as failed and can be retried.
  return shownList({ page, rows }, state instanceof MyReplacementLeaveError && (rows ?? []).length === 0);
}

/**
 * One application of the user, used by both the history and the pending tab. A tap opens the
 * details with the row's id as a string and with isCancellable worked out at that moment from the
 * row as listed.
 */
function OwnRow({ row, testId }: { row: EmpLeaveReplTransId; testId: string }) {
  // The status alone decides the icon, its colour and the look of the date, so both tabs style the
  // same status alike.
  const look = ownRowLook(row.empLeaveReplStatus);
  return (
    <UpcomingPendingListItem
      testId={testId}
      title={row.leaveGroupItemName}
      dateLine={dateLine(row.empLeaveReplFrom, row.empLeaveReplTo)}
      remark={row.empLeaveReplRemark ?? ''}
      statusIcon={look.icon}
      iconColor={look.iconColor}
      dateColor={look.dateColor}
      dateOpacity={look.dateOpacity}
      onTap={() =>
        void pushNamed(REPLACEMENT_HISTORY_PENDING_DETAILS_ROUTE, {
          arguments: new ReplacementHistoryPendingDetailsPageArgs(String(row.id), isCancellable(row), true),
        })
      }
    />
  );
}

/** The history (decided) or the pending tab. */
export function HistoryPendingItem({ history, onRetry }: { history: boolean; onRetry: () => void }) {
  const cubit = useBloc(MyReplacementLeaveCubit);
  const state = useCubitState(cubit);
  // The tab name goes into the test ids of the list and its rows, as in
  // my_replacement_leave_page.history.row.3.
  const tab = history ? 'history' : 'pending';
  const testId = `my_replacement_leave_page.${tab}`;
  // Rows and page record must come from the same tab, because shownList judges them together. The
  // history tab pairs the approved, rejected and cancelled rows with the approved page record, and
  // the pending tab pairs the new rows with the new one.
  const list = history
    ? tabList(
        state,
        state.replacementLeaveApplicationStatusApprovedRejectedCancelledList,
        state.employeeLeaveApplicationStatusApproved,
      )
    : tabList(state, state.replacementLeaveApplicationStatusNewList, state.employeeLeaveApplicationStatusNew);
  // Follows the same history flag as the list above, so scrolling extends the rows on show. The
  // callback keeps its identity until the cubit or the tab changes, so an ordinary state change
  // does not hand the list a new loader.
  const loadMore = useCallback(
    () => (history ? cubit.getUpcomingLazyLoad() : cubit.getPendingLazyLoad()),
    [cubit, history],
  );
  // The empty texts are passed as translation keys, not as translated text.
  return (
    <HubTabList
      testId={testId}
      list={list}
      onRetry={onRetry}
      keyOf={keyOfRow}
      months={byFrom}
      renderRow={(row) => <OwnRow row={row} testId={`${testId}.row.${row.id}`} />}
      loadMore={loadMore}
      emptyText={history ? 'no_history_replacement_leaves_yet' : 'no_pending_replacement_leaves_yet'}
      emptyImage={LEAVE_PICTURE}
      bottomPadding={80}
    />
  );
}

/** The approvals tab: the approver's history button, then the applications waiting for the user. */
export function ApprovalItem({ onRetry }: { onRetry: () => void }) {
  // The cubit is fetched for its loader and its state is watched separately, so newly loaded
  // approvals redraw the tab.
  const cubit = useBloc(MyReplacementLeaveCubit);
  const state = useCubitState(cubit);
  const t = useTranslate();
  const testId = 'my_replacement_leave_page.approval';
  // Depends on the cubit alone, since this tab has a single list to extend.
  const loadMore = useCallback(() => cubit.getApprovalLazyLoad(), [cubit]);
  // Works like the history and pending tabs, but hands the whole row to the details page along
  // with the avatar, where those tabs pass an id. The history button is given as the list's
  // header, so it belongs to the list and not to any row.
  return (
    <HubTabList
      testId={testId}
      list={tabList(state, state.replacementLeaveApprovalList, state.replacementLeaveApproval)}
      onRetry={onRetry}
      keyOf={keyOfRow}
      months={byApprovalFrom}
      renderRow={(row) => (
        <ApprovalListItem
          testId={`${testId}.row.${row.id}`}
          avatar={approvalAvatar(row)}
          title={row.replacementLeaveName}
          secondLine={dateLine(row.replacementLeaveFrom, row.replacementLeaveTo)}
          thirdLine={row.replacementLeaveRemark ?? ''}
          onTap={() =>
            void pushNamed(REPLACEMENT_APPROVER_DETAILS_ROUTE, {
              arguments: new ReplacementApprovalDetailsPageArgs(approvalAvatar(row), row),
            })
          }
        />
      )}
      loadMore={loadMore}
      emptyText="no_replacement_approval_leaves_yet"
      emptyImage={LEAVE_PICTURE}
      bottomPadding={80}
      header={
        <HubPills>
          <PillButton
            text={t('view_history')}
            onTap={() => void pushNamed(REPLACEMENT_APPROVAL_HISTORY_ROUTE)}
            testId="my_replacement_leave_page.view_history"
          />
        </HubPills>
      }
    />
  );
}
