// The balance strip of the chosen leave type and the three tab lists of the My Leaves page.
import { Fragment } from 'react';
import { useBlocState } from '../../bloc/react';
import { BLACK, BLACK_60 } from '../../components/commons/kit_style';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { LeaveCancellationCubit } from '../../cubits/leave/leave_cancellation_cubit';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { chosenEntitlement, MyLeavesError, type MyLeavesState } from '../../cubits/leave/my_leaves_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import type { EmployeeLeaveApplication } from '../../data/models/leave/employee_leave_application';
import type { EmployeeLeaveApproval } from '../../data/models/leave/employee_leave_approval';
import type { EmployeeLeaveEntitlement } from '../../data/models/leave/employee_leave_entitlement';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import { dateLine, ownRowLook, startsMonth } from './leave_format';
import { ApprovalListItem, EmptyListIndicator, groupSeparateDate, PillButton, UpcomingPendingListItem, type AvatarSpec } from './leave_views';

export class UpcomingPendingDetailsPageArgs {
  constructor(
    readonly id: string,
    /** False once the employee has asked for this leave to be cancelled. */
    readonly canCancel: boolean,
    /** Reload the My Leaves lists on leaving after a cancellation. */
    readonly refreshOnReturn = false,
  ) {}
}

export class ApprovalDetailsPageArgs {
  constructor(
    readonly avatar: AvatarSpec,
    readonly row: EmployeeLeaveApproval,
  ) {}
}

/** The balances shown for the chosen leave type; every value empty when none matches. */
export function chosenBalances(state: MyLeavesState): EmployeeLeaveEntitlement | undefined {
  return chosenEntitlement(state.employeeLeaveEntitlementList, state.leave);
}

export function LeaveStatusContainer({ value, label, testId }: { value: string; label: string; testId: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <div className="leave-tile" data-testid={testId}>
      <span style={{ ...textCss(textTheme.titleMedium, 3, BLACK) }} data-testid={`${testId}.value`}>
        {value}
      </span>
      <span style={textCss(textTheme.labelSmall, 2, BLACK_60)}>{label.toUpperCase()}</span>
    </div>
  );
}

export function BalanceStatusOfLeaveList() {
  const state = useBlocState(MyLeavesCubit);
  const t = useTranslate();
  const balances = chosenBalances(state);
  const tiles: [string, string | undefined][] = [
    ['earn_balance', balances?.earnedBalance],
    ['advance', balances?.advance],
    ['pending_caps', balances?.pending],
    ['year_end_balance', balances?.yearEndBalance],
  ];
  return (
    <div className="leave-tiles kit-scroll-row" style={{ height: 90 }} role="region" aria-label={t('leave_balances')} tabIndex={0}>
      {tiles.map(([key, value]) => (
        <LeaveStatusContainer key={key} label={t(key)} value={value ?? ''} testId={`my_leaves_page.balance.${key}`} />
      ))}
    </div>
  );
}

export const detailsArgsOf = (row: EmployeeLeaveApplication, refreshOnReturn: boolean) =>
  new UpcomingPendingDetailsPageArgs(String(row.id), !row.empRequestedForCancellation, refreshOnReturn);

/** One own application; a tap opens its details. */
export function OwnLeaveRow({ row, testId, refreshOnReturn }: { row: EmployeeLeaveApplication; testId: string; refreshOnReturn: boolean }) {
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
      onTap={() => void pushNamed('/upcomingPendingDetailsPage', { arguments: detailsArgsOf(row, refreshOnReturn) })}
    />
  );
}

/** Own applications in the server's order, a month separator before each new month. */
export function OwnLeaveRows({ rows, testId, refreshOnReturn }: { rows: readonly EmployeeLeaveApplication[]; testId: string; refreshOnReturn: boolean }) {
  return (
    <>
      {rows.map((row, i) => (
        <Fragment key={row.id}>
          {startsMonth(rows[i - 1]?.leaveFrom, row.leaveFrom) && groupSeparateDate(row.leaveFrom, `${testId}.month.${row.leaveFrom.slice(0, 7)}`)}
          <OwnLeaveRow row={row} testId={`${testId}.row.${row.id}`} refreshOnReturn={refreshOnReturn} />
        </Fragment>
      ))}
    </>
  );
}

function FailedList({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  const t = useTranslate();
  return (
    <EmptyListIndicator
      text={t('cannot_load_try_again')}
      testId={testId}
      action={<PillButton text={t('retry')} onTap={onRetry} testId={`${testId}.retry`} />}
    />
  );
}

/** The upcoming or the pending tab. */
export function UpcomingPendingItem({ upcoming, onRetry }: { upcoming: boolean; onRetry: () => void }) {
  const state = useBlocState(MyLeavesCubit);
  const t = useTranslate();
  const tab = upcoming ? 'upcoming' : 'pending';
  const rows = (upcoming ? state.employeeLeaveApplicationStatusApprovedList : state.employeeLeaveApplicationStatusNewList) ?? [];
  const testId = `my_leaves_page.${tab}`;
  return (
    <div data-testid={testId}>
      {upcoming && <PillButton text={t('past_leave')} onTap={() => void pushNamed('/pastLeavePage')} testId="my_leaves_page.past_leave" />}
      {state instanceof MyLeavesError ? (
        <FailedList onRetry={onRetry} testId={`${testId}.failed`} />
      ) : rows.length > 0 ? (
        <OwnLeaveRows rows={rows} testId={testId} refreshOnReturn />
      ) : (
        <EmptyListIndicator picture text={t(upcoming ? 'no_upcoming_leaves_yet' : 'no_pending_leaves_yet')} testId={`${testId}.empty`} />
      )}
    </div>
  );
}

export function approvalAvatar(row: EmployeeLeaveApproval): AvatarSpec {
  const avatar = row.empAvatar;
  return avatar ? { avatarPath: avatar.empEmployeeAvatarPath, gender: avatar.empGender, empId: avatar.empId } : { avatarPath: '', gender: '', empId: 1 };
}

/** Approval rows in the server's order, a month separator before each new month. */
export function ApprovalRows({ rows, testId, onTap }: { rows: readonly EmployeeLeaveApproval[]; testId: string; onTap: (row: EmployeeLeaveApproval) => void }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <>
      {rows.map((row, i) => (
        <Fragment key={row.id}>
          {startsMonth(rows[i - 1]?.leaveFrom, row.leaveFrom) && groupSeparateDate(row.leaveFrom, `${testId}.month.${row.leaveFrom.slice(0, 7)}`)}
          <ApprovalListItem
            testId={`${testId}.row.${row.id}`}
            textTheme={textTheme}
            avatar={approvalAvatar(row)}
            title={row.leaveApplied}
            secondLine={dateLine(row.leaveFrom, row.leaveTo)}
            thirdLine={row.empLeaveTransRemark ?? ''}
            onTap={() => onTap(row)}
          />
        </Fragment>
      ))}
    </>
  );
}

/** The approval tab: history and cancellation requests, then the applications waiting for the user. */
export function ApprovalItem({ onRetry }: { onRetry: () => void }) {
  const state = useBlocState(MyLeavesCubit);
  const cancellations = useBlocState(LeaveCancellationCubit);
  const t = useTranslate();
  const rows = state.employeeLeaveApprovalList ?? [];
  return (
    <div data-testid="my_leaves_page.approval">
      <div style={{ display: 'flex', padding: '0 12px' }}>
        <PillButton text={t('view_history')} onTap={() => void pushNamed('/approvalHistoryPage')} testId="my_leaves_page.view_history" />
        <PillButton
          text={t('cancellation')}
          onTap={() => void pushNamed('/leaveCancellationPage')}
          testId="my_leaves_page.cancellation"
          dot={(cancellations.rows?.length ?? 0) > 0}
        />
      </div>
      {state instanceof MyLeavesError ? (
        <FailedList onRetry={onRetry} testId="my_leaves_page.approval.failed" />
      ) : rows.length > 0 ? (
        <ApprovalRows
          rows={rows}
          testId="my_leaves_page.approval"
          onTap={(row) => void pushNamed('/approverDetailsPage', { arguments: new ApprovalDetailsPageArgs(approvalAvatar(row), row) })}
        />
      ) : (
        <EmptyListIndicator picture text={t('no_approval_leaves_yet')} testId="my_leaves_page.approval.empty" />
      )}
    </div>
  );
}
