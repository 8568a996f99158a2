// The manager's decision on one request to cancel approved leave.
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useCubitState, usePageCubit } from '../../bloc/react';
import { TextEditingController } from '../../components/commons/controllers';
import { useRouteArgs } from '../../components/navigator/route_context';
import { LeaveCancellationCubit } from '../../cubits/leave/leave_cancellation_cubit';
import {
  LeaveCancellationDetailsApproveSuccess,
  LeaveCancellationDetailsApproving,
  LeaveCancellationDetailsCubit,
  LeaveCancellationDetailsError,
  LeaveCancellationDetailsLoadError,
  LeaveCancellationDetailsLoading,
  LeaveCancellationDetailsRejectSuccess,
  LeaveCancellationDetailsRejecting,
  isCancellationDecided,
} from '../../cubits/leave/leave_cancellation_details_cubit';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { EasyLoadingService } from '../../services/easy_loading_service';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { showCommonDialog } from '../../utils/alerts_dialogs_utils';
import { DateTimeExtension, ddMMMyyyy } from '../../utils/date_time_extensions';
import { LeaveCancellationDetailsPageArgs } from './leave_cancellation_page';
import { dateLine, daysText } from './leave_format';
import { cancellationStatusLook } from './leave_rules';
import {
  DecisionHeader,
  DetailsSections,
  EmptyListIndicator,
  LeaveAppBar,
  PillButton,
  WHITE_CONTENT,
} from './leave_views';
import { useLoadOnce, useOnLeave } from './paged_list_page';

const loading = new EasyLoadingService();

export default function LeaveCancellationDetailsPage() {
  const args = useRouteArgs(LeaveCancellationDetailsPageArgs);
  const cubit = usePageCubit(() => LeaveCancellationDetailsCubit.initial());
  const state = useCubitState(cubit);
  const cancellationCubit = useBloc(LeaveCancellationCubit);
  const myLeavesCubit = useBloc(MyLeavesCubit);
  const t = useTranslate();
  const [remark] = useState(() => new TextEditingController());
  const latest = useRef(state);
  latest.current = state;
  const id = args ? String(args.row.id) : '';

  const load = () => {
    if (args) void cubit.fetchCancellationApprovalDetails(id).catch(() => undefined);
  };
  useLoadOnce(load);

  // Leaving after a decision reloads the requests and the employee-facing lists it changed.
  useOnLeave(() => {
    loading.dismissLoading();
    if (!isCancellationDecided(latest.current)) return;
    const quietly = (work: Promise<void>) => void work.catch(() => undefined);
    quietly(cancellationCubit.fetchLeaveCancellationList());
    quietly(myLeavesCubit.fetchEmployeeLeaveApplicationNew());
    quietly(myLeavesCubit.fetchEmployeeLeaveApplicationApproved());
    quietly(myLeavesCubit.fetchWhosAway());
  });

  useEffect(() => {
    if (state instanceof LeaveCancellationDetailsLoading)
      loading.showLoadingWithText(t('overlay_loading_approval_leave'));
    else if (state instanceof LeaveCancellationDetailsApproving)
      loading.showLoadingWithText(t('overlay_approver_approving_leave'));
    else if (state instanceof LeaveCancellationDetailsRejecting)
      loading.showLoadingWithText(t('overlay_approver_rejecting_leave'));
    else loading.dismissLoading();
  }, [state, t]);

  useBlocListener(cubit, (next) => {
    const key =
      next instanceof LeaveCancellationDetailsError
        ? 'claims_general_error'
        : next instanceof LeaveCancellationDetailsRejectSuccess
          ? 'leave_approval_rejected'
          : next instanceof LeaveCancellationDetailsApproveSuccess
            ? 'leave_approval_approved'
            : undefined;
    if (key)
      void showCommonDialog(t(key), { confirmOnly: true, testId: 'leave_cancellation_details_page.dialog' });
  });

  const details = state.details;
  const status = cancellationStatusLook(state, args?.row.empApproverEmpId ?? -1, t);
  const decide = (isReject: boolean) => void cubit.rejectOrApproveLeaveCancellation(isReject, id, remark);
  const rows: [string, string, string?][] = [
    ['applied_date', details ? DateTimeExtension.formatDayText(details.appliedDate, ddMMMyyyy) : ''],
    ['duration', details ? dateLine(details.leaveFrom, details.leaveTo) : ''],
    ['leave_period', details?.leavePeriod ?? ''],
    ['status', status.text, status.color],
    ['no_of_days', details ? daysText(details.noOfDays) : ''],
  ];

  return (
    <>
      <LeaveAppBar
        title={args?.row.leaveApplied ?? ''}
        testId="leave_cancellation_details_page"
        onBack={() => pop()}
      />
      <IonContent style={WHITE_CONTENT}>
        {!args || state instanceof LeaveCancellationDetailsLoadError ? (
          <EmptyListIndicator
            text={t('cannot_load_try_again')}
            testId="leave_cancellation_details_page.load_failed"
            action={
              args && (
                <PillButton text={t('retry')} onTap={load} testId="leave_cancellation_details_page.retry" />
              )
            }
          />
        ) : (
          <>
            <DecisionHeader
              testId="leave_cancellation_details_page.header"
              title={args.row.leaveApplied}
              status={status}
              decided={isCancellationDecided(state)}
              onDecide={decide}
            />
            <DetailsSections
              testId="leave_cancellation_details_page"
              rows={rows}
              requestor={{
                avatar: args.avatar,
                name: details?.empName ?? '',
                position: details?.empPosition ?? '',
                note: details?.cancellationRemark ?? '',
              }}
              docs={details?.leaveTransDocs ?? []}
              approvers={details?.approverList ?? []}
            />
          </>
        )}
      </IonContent>
    </>
  );
}
