// The manager's decision on one leave application that waits for it.
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useCubitState, usePageCubit } from '../../bloc/react';
import { TextEditingController } from '../../components/commons/controllers';
import { useRouteArgs } from '../../components/navigator/route_context';
import {
  ApprovalDetailsApproveSuccess,
  ApprovalDetailsApproving,
  ApprovalDetailsCubit,
  ApprovalDetailsError,
  ApprovalDetailsLoadError,
  ApprovalDetailsLoading,
  ApprovalDetailsRejectSuccess,
  ApprovalDetailsRejecting,
  isApprovalDecided,
} from '../../cubits/leave/approval_details_cubit';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { EasyLoadingService } from '../../services/easy_loading_service';
import { useTranslate } from '../../services/i18n_service';
import { showCommonDialog } from '../../utils/alerts_dialogs_utils';
import { ApprovalDetailsPageArgs } from './my_leaves_lists';
import { dateLine, daysText, decisionStatusLook } from './leave_format';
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

export default function ApprovalDetailsPage() {
  const args = useRouteArgs(ApprovalDetailsPageArgs);
  const cubit = usePageCubit(() => ApprovalDetailsCubit.initial());
  const state = useCubitState(cubit);
  const myLeavesCubit = useBloc(MyLeavesCubit);
  const t = useTranslate();
  const [remark] = useState(() => new TextEditingController());
  const id = args ? String(args.row.id) : '';

  const load = () => {
    if (args) void cubit.fetchApprovalDetails(id).catch(() => undefined);
  };
  useLoadOnce(load);
  useOnLeave(() => loading.dismissLoading());

  useEffect(() => {
    if (state instanceof ApprovalDetailsLoading)
      loading.showLoadingWithText(t('overlay_loading_approval_leave'));
    else if (state instanceof ApprovalDetailsApproving)
      loading.showLoadingWithText(t('overlay_approver_approving_leave'));
    else if (state instanceof ApprovalDetailsRejecting)
      loading.showLoadingWithText(t('overlay_approver_rejecting_leave'));
    else loading.dismissLoading();
  }, [state, t]);

  useBlocListener(cubit, (next) => {
    if (next instanceof ApprovalDetailsError) {
      void showCommonDialog(t('claims_general_error'), {
        confirmOnly: true,
        testId: 'approval_details_page.failed',
      });
    } else if (
      next instanceof ApprovalDetailsApproveSuccess ||
      next instanceof ApprovalDetailsRejectSuccess
    ) {
      void cubit.fetchApprovalDetailsAfterRejectOrApprove(id).catch(() => undefined);
      void showCommonDialog(
        t(
          next instanceof ApprovalDetailsApproveSuccess
            ? 'leave_approval_approved'
            : 'leave_approval_rejected',
        ),
        {
          confirmOnly: true,
          testId: 'approval_details_page.decided',
          onRightButtonTapped: () => {
            void myLeavesCubit.fetchEmployeeLeaveApproval().catch(() => undefined);
            void myLeavesCubit.fetchWhosAway().catch(() => undefined);
          },
        },
      );
    }
  });

  const details = state.details;
  const status = decisionStatusLook(details?.leaveTransStatus ?? '', t('pending_other_approvers'));
  const decide = (isReject: boolean) => void cubit.rejectOrApproveLeave(isReject, id, remark);
  const rows: [string, string][] = [
    ['applied_date', args?.row.dateOfSubmission ?? ''],
    ['duration', details ? dateLine(details.leaveFrom, details.leaveTo) : ''],
    ['leave_period', details?.leavePeriod ?? ''],
    ['remark', details ? (details.remark === '' ? '-' : details.remark) : ''],
    ['no_of_days', details ? daysText(details.noOfDays) : ''],
  ];

  return (
    <>
      <LeaveAppBar title={args?.row.leaveApplied ?? ''} testId="approval_details_page" />
      <IonContent style={WHITE_CONTENT}>
        {!args || state instanceof ApprovalDetailsLoadError ? (
          <EmptyListIndicator
            text={t('cannot_load_try_again')}
            testId="approval_details_page.load_failed"
            action={
              args && <PillButton text={t('retry')} onTap={load} testId="approval_details_page.retry" />
            }
          />
        ) : (
          <>
            <DecisionHeader
              testId="approval_details_page.header"
              title={args.row.leaveApplied}
              status={details ? status : { ...status, text: '' }}
              decided={isApprovalDecided(state)}
              onDecide={decide}
            />
            <DetailsSections
              testId="approval_details_page"
              rows={rows}
              requestor={{
                avatar: args.avatar,
                name: details?.empName ?? '',
                position: details?.empPosition ?? '',
                note: details?.remark ?? '',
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
