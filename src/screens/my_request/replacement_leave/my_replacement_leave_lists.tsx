// The balance strip of the chosen replacement leave type and the hub's three tab lists.
import { Fragment } from 'react';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { MyReplacementLeaveCubit } from '../../../cubits/my_request/replacement_leave/my_replacement_leave_cubit';
import { MyReplacementLeaveError, type MyReplacementLeaveState } from '../../../cubits/my_request/replacement_leave/my_replacement_leave_state';
import type { EmpLeaveReplTransId } from '../../../data/models/my_request/replacement_leave/emp_leave_repl_trans_id';
import type { ReplacementLeaveApproval } from '../../../data/models/my_request/replacement_leave/replacement_leave_approval';
import { entitlementFor, type ReplacementLeaveEntitlement } from '../../../data/models/my_request/replacement_leave/replacement_leave_config';
import { useTranslate } from '../../../services/i18n_service';
import { pushNamed } from '../../../services/navigation_service';
import { dateLine, daysText, ownRowLook, startsMonth } from '../../leave/leave_format';
import { LeaveStatusContainer } from '../../leave/my_leaves_lists';
import { ApprovalListItem, EmptyListIndicator, PillButton, UpcomingPendingListItem, groupSeparateDate, type AvatarSpec } from '../../leave/leave_views';
import { isCancellable } from './replacement_leave_format';

export class ReplacementHistoryPendingDetailsPageArgs {
  constructor(
    readonly applicationId: string,
    /** Whether the cancel button may show. */
    readonly cancellable: boolean,
    /** Reload the hub on leaving after a cancellation. */
    readonly refreshOnReturn: boolean,
  ) {}
}

export class ReplacementApprovalDetailsPageArgs {
  constructor(
    readonly avatar: AvatarSpec,
    readonly row: ReplacementLeaveApproval,
  ) {}
}

/** The figures of the chosen leave type; none when no entry is for exactly that type. */
export function chosenReplacementBalances(state: MyReplacementLeaveState): ReplacementLeaveEntitlement | undefined {
  return entitlementFor(state.replacementLeaveEntitlementList, state.leave);
}

export function BalanceStatusOfLeaveList() {
  const state = useBlocState(MyReplacementLeaveCubit);
  const t = useTranslate();
  const balances = chosenReplacementBalances(state);
  const tiles: [string, number | undefined][] = [
    ['pending', balances?.pendingPerYear],
    ['approved', balances?.approvedPerYear],
  ];
  return (
    <div className="leave-tiles" style={{ height: 90 }}>
      {tiles.map(([key, value]) => (
        <LeaveStatusContainer key={key} label={t(key)} value={value === undefined ? '' : daysText(value)} testId={`my_replacement_leave_page.balance.${key}`} />
      ))}
    </div>
  );
}

export function approvalAvatar(row: ReplacementLeaveApproval): AvatarSpec {
  return { avatarPath: row.empAvatar.empEmployeeAvatarPath, gender: row.empAvatar.empGender, empId: row.empAvatar.empId };
}

function FailedList({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  const t = useTranslate();
  return <EmptyListIndicator text={t('cannot_load_try_again')} testId={testId} action={<PillButton text={t('retry')} onTap={onRetry} testId={`${testId}.retry`} />} />;
}

function OwnRows({ rows, testId }: { rows: readonly EmpLeaveReplTransId[]; testId: string }) {
  return (
    <>
      {rows.map((row, i) => {
        const look = ownRowLook(row.empLeaveReplStatus);
        return (
          <Fragment key={row.id}>
            {startsMonth(rows[i - 1]?.empLeaveReplFrom, row.empLeaveReplFrom) && groupSeparateDate(row.empLeaveReplFrom, `${testId}.month.${row.empLeaveReplFrom.slice(0, 7)}`)}
            <UpcomingPendingListItem
              testId={`${testId}.row.${row.id}`}
              title={row.leaveGroupItemName}
              dateLine={dateLine(row.empLeaveReplFrom, row.empLeaveReplTo)}
              remark={row.empLeaveReplRemark ?? ''}
              statusIcon={look.icon}
              iconColor={look.iconColor}
              dateColor={look.dateColor}
              dateOpacity={look.dateOpacity}
              onTap={() =>
                void pushNamed('/replacementHistoryPendingDetailsPage', {
                  arguments: new ReplacementHistoryPendingDetailsPageArgs(String(row.id), isCancellable(row), true),
                })
              }
            />
          </Fragment>
        );
      })}
    </>
  );
}

/** The history (decided) or the pending tab. A failed load keeps the rows that did load. */
export function HistoryPendingItem({ history, onRetry }: { history: boolean; onRetry: () => void }) {
  const state = useBlocState(MyReplacementLeaveCubit);
  const t = useTranslate();
  const tab = history ? 'history' : 'pending';
  const rows = (history ? state.replacementLeaveApplicationStatusApprovedRejectedCancelledList : state.replacementLeaveApplicationStatusNewList) ?? [];
  const testId = `my_replacement_leave_page.${tab}`;
  return (
    <div data-testid={testId}>
      {rows.length > 0 ? (
        <OwnRows rows={rows} testId={testId} />
      ) : state instanceof MyReplacementLeaveError ? (
        <FailedList onRetry={onRetry} testId={`${testId}.failed`} />
      ) : (
        <EmptyListIndicator picture text={t(history ? 'no_history_replacement_leaves_yet' : 'no_pending_replacement_leaves_yet')} testId={`${testId}.empty`} />
      )}
    </div>
  );
}

/** The approvals tab: the approver's history button, then the applications waiting for the user. */
export function ApprovalItem({ onRetry }: { onRetry: () => void }) {
  const state = useBlocState(MyReplacementLeaveCubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  const rows = state.replacementLeaveApprovalList ?? [];
  const testId = 'my_replacement_leave_page.approval';
  return (
    <div data-testid={testId}>
      <div style={{ display: 'flex', padding: '0 12px' }}>
        <PillButton text={t('view_history')} onTap={() => void pushNamed('/replacementApprovalHistoryPage')} testId="my_replacement_leave_page.view_history" />
      </div>
      {rows.length > 0 ? (
        rows.map((row, i) => (
          <Fragment key={row.id}>
            {startsMonth(rows[i - 1]?.replacementLeaveFrom, row.replacementLeaveFrom) &&
              groupSeparateDate(row.replacementLeaveFrom, `${testId}.month.${row.replacementLeaveFrom.slice(0, 7)}`)}
            <ApprovalListItem
              testId={`${testId}.row.${row.id}`}
              textTheme={textTheme}
              avatar={approvalAvatar(row)}
              title={row.replacementLeaveName}
              secondLine={dateLine(row.replacementLeaveFrom, row.replacementLeaveTo)}
              thirdLine={row.replacementLeaveRemark ?? ''}
              onTap={() => void pushNamed('/replacementApproverDetailsPage', { arguments: new ReplacementApprovalDetailsPageArgs(approvalAvatar(row), row) })}
            />
          </Fragment>
        ))
      ) : state instanceof MyReplacementLeaveError ? (
        <FailedList onRetry={onRetry} testId={`${testId}.failed`} />
      ) : (
        <EmptyListIndicator picture text={t('no_replacement_approval_leaves_yet')} testId={`${testId}.empty`} />
      )}
    </div>
  );
}
