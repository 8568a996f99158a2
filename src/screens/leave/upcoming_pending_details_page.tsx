// One of the employee's own applications in full, with its cancellation.
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, usePageCubit, useCubitState } from '../../bloc/react';
import { TextEditingController } from '../../components/commons/controllers';
import { BLACK } from '../../components/commons/kit_style';
import { useRouteArgs } from '../../components/navigator/route_context';
import { MyLeavesCubit, daysBetween } from '../../cubits/leave/my_leaves_cubit';
import { PastLeaveCubit } from '../../cubits/leave/past_leave_cubit';
import {
  CancellationInProgress,
  CancellationSuccess,
  UpcomingPendingDetailsCubit,
  UpcomingPendingDetailsError,
  UpcomingPendingDetailsLoading,
  type UpcomingPendingDetailsState,
} from '../../cubits/leave/upcoming_pending_details_cubit';
import type { EmployeeLeaveApplicationDetails } from '../../data/models/leave/employee_leave_application';
import { EasyLoadingService } from '../../services/easy_loading_service';
import { useTranslate } from '../../services/i18n_service';
import { showCommonDialog } from '../../utils/alerts_dialogs_utils';
import { clock } from '../../utils/clock';
import { DateTimeExtension, ddMMMyyyy } from '../../utils/date_time_extensions';
import { UpcomingPendingDetailsPageArgs } from './my_leaves_lists';
import { useLoadOnce, useOnLeave } from './paged_list_page';
import { GREEN, NEUTRAL, ORANGE, RED, capitalise, dateLine, daysText, parseDay, statusKind, type StatusLook } from './leave_format';
import { CancellationHeaderItem, DetailsSections, EmptyListIndicator, LeaveAppBar, PillButton, WHITE_CONTENT } from './leave_views';

const loading = new EasyLoadingService();
const PENDING_CANCELLATION = 'Pending Cancellation';

export interface OwnLeaveRules {
  status: StatusLook;
  canCancel: boolean;
  needsApproval: boolean;
}

/**
 * What the page shows of an own application and whether it can be cancelled. A leave not yet
 * posted can be cancelled while it is new, pending or approved; cancelling an approved leave that
 * has begun needs its approvers' consent. A status word the app does not know shows in grey.
 */
export function ownLeaveRules(details: EmployeeLeaveApplicationDetails | undefined, state: UpcomingPendingDetailsState, cancelAllowed: boolean, now: Date): OwnLeaveRules {
  if (!details) return { status: { text: '', color: BLACK }, canCancel: false, needsApproval: false };
  const kind = statusKind(details.leaveTransStatus);
  const notPosted = details.leaveTransPostingDatetime === undefined;
  const needsApproval = notPosted && cancelAllowed && kind === 'approved' && daysBetween(now, parseDay(details.leaveStart)) < 1 && details.approverList.length > 0;
  const canCancel = notPosted && cancelAllowed && ['approved', 'new', 'pending'].includes(kind) && !(state instanceof CancellationInProgress) && !(state instanceof CancellationSuccess);
  if (state instanceof CancellationSuccess) {
    return { status: needsApproval ? { text: PENDING_CANCELLATION, color: ORANGE } : { text: 'Cancelled', color: RED }, canCancel, needsApproval };
  }
  if (notPosted && !cancelAllowed) return { status: { text: PENDING_CANCELLATION, color: ORANGE }, canCancel, needsApproval };
  const text = capitalise(kind === 'new' ? 'pending' : details.leaveTransStatus);
  const color = kind === 'approved' ? GREEN : kind === 'rejected' || kind === 'cancelled' ? RED : kind === 'pending' || kind === 'new' ? ORANGE : NEUTRAL;
  return { status: { text, color }, canCancel, needsApproval };
}

export default function UpcomingPendingDetailsPage() {
  const args = useRouteArgs(UpcomingPendingDetailsPageArgs);
  const cubit = usePageCubit(() => UpcomingPendingDetailsCubit.initial());
  const state = useCubitState(cubit);
  const myLeavesCubit = useBloc(MyLeavesCubit);
  const pastLeaveCubit = useBloc(PastLeaveCubit);
  const t = useTranslate();
  const [remark] = useState(() => new TextEditingController());
  const latest = useRef(state);
  latest.current = state;

  const load = () => {
    if (args) void cubit.fetchUpcomingPendingDetails(args.id).catch(() => undefined);
  };

  useLoadOnce(load);

  useOnLeave(() => {
    loading.dismissLoading();
    // Leaving after a cancellation from the My Leaves tabs reloads their lists.
    if (latest.current instanceof CancellationSuccess && args?.refreshOnReturn) void myLeavesCubit.fetchEmployeeLeaveConfigAndMyLeaves().catch(() => undefined);
  });

  useEffect(() => {
    if (state instanceof UpcomingPendingDetailsLoading) loading.showLoadingWithText(t('overlay_loading_your_leave'));
    else if (state instanceof CancellationInProgress) loading.showLoadingWithText(t('overlay_cancelling_leave'));
    else loading.dismissLoading();
  }, [state, t]);

  useBlocListener(cubit, (next) => {
    if (!(next instanceof CancellationSuccess)) return;
    void showCommonDialog(t('leave_cancel_success'), { confirmOnly: true, testId: 'upcoming_pending_details_page.cancelled' });
    void pastLeaveCubit.fetchEmployeeLeaveApplicationPastLeave(myLeavesCubit).catch(() => undefined);
  });

  const details = state.details;
  const rules = ownLeaveRules(details, state, args?.canCancel ?? false, clock.now());
  const cancel = () => {
    if (!details || state instanceof CancellationInProgress) return;
    void cubit.rejectOrApproveLeaveCancellation(details.id, remark, rules.needsApproval);
  };
  const rows: [string, string, string?][] = [
    ['applied_date', details && details.leaveApplicationDate !== '' ? DateTimeExtension.formatDateTimeReturnString(parseDay(details.leaveApplicationDate), ddMMMyyyy) : ''],
    ['duration', details ? dateLine(details.leaveStart, details.leaveEnd) : ''],
    ['leave_period', details?.period ?? ''],
    ['remark', details && details.remark !== '' ? details.remark : '-'],
    ['status', rules.status.text, rules.status.color],
    ['no_of_days', details ? daysText(details.noOfDays) : ''],
  ];

  return (
    <>
      <LeaveAppBar title={details?.leaveType ?? ''} testId="upcoming_pending_details_page" />
      <IonContent style={WHITE_CONTENT}>
        {!args || state instanceof UpcomingPendingDetailsError ? (
          <EmptyListIndicator
            text={t('cannot_load_try_again')}
            testId="upcoming_pending_details_page.failed"
            action={args && <PillButton text={t('retry')} onTap={load} testId="upcoming_pending_details_page.retry" />}
          />
        ) : (
          <>
            <CancellationHeaderItem
              testId="upcoming_pending_details_page.header"
              title={details?.leaveType ?? ''}
              status={rules.status.text}
              statusColor={rules.status.color}
              showButton={rules.canCancel}
              buttonText={<span style={{ color: RED }}>{t('cancel_leave')}</span>}
              onTap={cancel}
            />
            <DetailsSections testId="upcoming_pending_details_page" rows={rows} docs={details?.leaveTransDocs ?? []} approvers={details?.approverList ?? []} />
          </>
        )}
      </IonContent>
    </>
  );
}
