// One claim the manager has decided, read-only, on the history list's holder.
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { useBlocListener, useCubitState } from '../../bloc/react';
import { useRouteArgs } from '../../components/navigator/route_context';
import {
  ClaimApprovalHistoryCubit,
  ClaimApprovalHistoryPageIsLoading,
  ClaimApprovalHistoryPageListError,
} from '../../cubits/claims/claim_approval_history_cubit';
import { EasyLoadingService } from '../../services/easy_loading_service';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { showCommonDialog } from '../../utils/alerts_dialogs_utils';
import { LeaveAppBar, WHITE_CONTENT } from '../leave/leave_views';
import { useLoadOnce, useOnLeave } from '../leave/paged_list_page';
import { approverStatusLook } from './claims_format';
import { ClaimApprovalHistoryDetailsPageArgs } from './claims_routes';
import { ApproverClaimBody, ClaimHeaderCard } from './claims_views';

const loading = new EasyLoadingService();
// A page opened without the list (a reload) has no holder; it goes back at once.
const NO_LIST = new ClaimApprovalHistoryCubit();

export default function ClaimApprovalHistoryDetailsPage() {
  const args = useRouteArgs(ClaimApprovalHistoryDetailsPageArgs);
  const cubit = args?.cubit ?? NO_LIST;
  const state = useCubitState(cubit);
  const t = useTranslate();

  useLoadOnce(() => {
    if (args) void cubit.fetchSingleHistoryApprovalDetails(String(args.id)).catch(() => undefined);
    else pop();
  });
  useOnLeave(() => {
    loading.dismissLoading();
    cubit.clearClaimApprovalHistoryCubitDetails();
  });

  useEffect(() => {
    if (state instanceof ClaimApprovalHistoryPageIsLoading)
      loading.showLoadingWithText(t('overlay_loading_single_approval_claim'));
    else loading.dismissLoading();
  }, [state, t]);

  useBlocListener(cubit, (next) => {
    if (next instanceof ClaimApprovalHistoryPageListError) {
      void showCommonDialog(t('claim_history_approval_details_error'), {
        confirmOnly: true,
        testId: 'claim_approval_history_details_page.failed',
        onRightButtonTapped: () => {
          pop();
          void cubit.fetchApprovalHistory().catch(() => undefined);
        },
      });
    }
  });

  const detail = state.selectedDetail;
  const status = approverStatusLook(detail?.approvalStatus);
  return (
    <>
      <LeaveAppBar title={detail?.claimName ?? ''} testId="claim_approval_history_details_page" />
      <IonContent style={WHITE_CONTENT}>
        <ClaimHeaderCard
          testId="claim_approval_history_details_page.header"
          title={detail?.claimName ?? ''}
          status={status.key === '' ? '' : t(status.key)}
          statusColor={status.color}
        />
        <ApproverClaimBody detail={detail} testId="claim_approval_history_details_page" />
      </IonContent>
    </>
  );
}
