// The approver's decision on one replacement leave application that waits for it.
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useCubitState, usePageCubit } from '../../../bloc/react';
import { TextEditingController } from '../../../components/commons/controllers';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { MyReplacementLeaveCubit } from '../../../cubits/my_request/replacement_leave/my_replacement_leave_cubit';
import {
  ReplacementApprovalDetailsApproveSuccess,
  ReplacementApprovalDetailsApproving,
  ReplacementApprovalDetailsCubit,
  ReplacementApprovalDetailsError,
  ReplacementApprovalDetailsLoadError,
  ReplacementApprovalDetailsLoading,
  ReplacementApprovalDetailsRejectSuccess,
  ReplacementApprovalDetailsRejecting,
  isReplacementDecided,
} from '../../../cubits/my_request/replacement_leave/replacement_approval_details_cubit';
import { EasyLoadingService } from '../../../services/easy_loading_service';
import { useTranslate } from '../../../services/i18n_service';
import { showCommonDialog } from '../../../utils/alerts_dialogs_utils';
import { dateLine, daysText, decisionStatusLook } from '../../leave/leave_format';
import {
  DecisionHeader,
  DetailsSections,
  EmptyListIndicator,
  LeaveAppBar,
  PillButton,
  WHITE_CONTENT,
} from '../../leave/leave_views';
import { useLoadOnce, useOnLeave } from '../../leave/paged_list_page';
import { ReplacementApprovalDetailsPageArgs } from './my_replacement_leave_lists';
import { appliedDate, replacementApprovers } from './replacement_history_pending_details_page';

const loading = new EasyLoadingService();

export default function ReplacementApprovalDetailsPage() {
  const args = useRouteArgs(ReplacementApprovalDetailsPageArgs);
  const cubit = usePageCubit(() => ReplacementApprovalDetailsCubit.initial());
  const state = useCubitState(cubit);
  const hub = useBloc(MyReplacementLeaveCubit);
  const t = useTranslate();
  const [remark] = useState(() => new TextEditingController());
  const id = args ? String(args.row.id) : '';

  const load = () => {
    if (args) void cubit.fetchApprovalDetails(id).catch(() => undefined);
  };
  useLoadOnce(load);
  useOnLeave(() => loading.dismissLoading());

  useEffect(() => {
    if (state instanceof ReplacementApprovalDetailsLoading)
      loading.showLoadingWithText(t('overlay_loading_replacement_approval_leave'));
    else if (state instanceof ReplacementApprovalDetailsApproving)
      loading.showLoadingWithText(t('overlay_approver_approving_replacement_leave'));
    else if (state instanceof ReplacementApprovalDetailsRejecting)
      loading.showLoadingWithText(t('overlay_approver_rejecting_replacement_leave'));
    else loading.dismissLoading();
  }, [state, t]);

  useBlocListener(cubit, (next) => {
    if (next instanceof ReplacementApprovalDetailsError) {
      void showCommonDialog(t('claims_general_error'), {
        confirmOnly: true,
        testId: 'replacement_approval_details_page.failed',
      });
    } else if (
      next instanceof ReplacementApprovalDetailsApproveSuccess ||
      next instanceof ReplacementApprovalDetailsRejectSuccess
    ) {
      void cubit.fetchApprovalDetailsAfterRejectOrApproveHistory(id).catch(() => undefined);
      void showCommonDialog(
        t(
          next instanceof ReplacementApprovalDetailsApproveSuccess
            ? 'replacement_leave_approval_approved'
            : 'replacement_leave_approval_rejected',
        ),
        {
          confirmOnly: true,
          testId: 'replacement_approval_details_page.decided',
          onRightButtonTapped: () => void hub.fetchReplacementLeaveApproval().catch(() => undefined),
        },
      );
    }
  });

  const details = state.details;
  const application = details?.empLeaveReplTransId;
  const status = decisionStatusLook(details?.approvalStatus ?? '', t('pending_other_approvers'));
  const rows: [string, string][] = [
    ['applied_date', args ? appliedDate(args.row.empCreatedAt) : ''],
    ['duration', details ? dateLine(details.replacementLeaveFrom, details.replacementLeaveTo) : ''],
    ['leave_period', application?.period ?? ''],
    ['remark', details ? details.replacementLeaveRemark || '-' : ''],
    ['no_of_days', application ? daysText(application.empLeaveReplDays) : ''],
  ];

  return (
    <>
      <LeaveAppBar title={args?.row.replacementLeaveName ?? ''} testId="replacement_approval_details_page" />
      <IonContent style={WHITE_CONTENT}>
        {!args || state instanceof ReplacementApprovalDetailsLoadError ? (
          <EmptyListIndicator
            text={t('cannot_load_try_again')}
            testId="replacement_approval_details_page.load_failed"
            action={
              args && (
                <PillButton text={t('retry')} onTap={load} testId="replacement_approval_details_page.retry" />
              )
            }
          />
        ) : (
          <>
            {/* NOTE: nothing to decide on until the application has been read. */}
            <DecisionHeader
              testId="replacement_approval_details_page.header"
              title={args.row.replacementLeaveName}
              status={details ? status : { ...status, text: '' }}
              decided={!details || isReplacementDecided(state)}
              onDecide={(isReject) => void cubit.rejectOrApproveLeave(isReject, id, remark)}
            />
            <DetailsSections
              testId="replacement_approval_details_page"
              rows={rows}
              requestor={{
                avatar: args.avatar,
                name: details?.applicant ?? '',
                position: details?.empPosition ?? '',
                note: details?.replacementLeaveRemark ?? '',
              }}
              docs={[]}
              approvers={replacementApprovers(application)}
            />
          </>
        )}
      </IonContent>
    </>
  );
}
