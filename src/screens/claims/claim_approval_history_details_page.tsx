// One claim the manager has decided, read-only, on the history list's holder.
import { IonContent } from '@ionic/react';
import { useBlocListener, useCubitState } from '../../bloc/react';
import { useRouteArgs } from '../../components/navigator/route_context';
import {
  ClaimApprovalHistoryCubit,
  ClaimApprovalHistoryPageIsLoading,
  ClaimApprovalHistoryPageListError,
} from '../../cubits/claims/claim_approval_history_cubit';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { RequestAppBar, RequestHeaderCard, WHITE_CONTENT } from '../../components/request/request_views';
import { useLoadOnce, useLoadingOverlay, useOnLeave } from '../../components/navigator/page_lifecycle';
import { approverStatusLook } from './claims_format';
import { ClaimApprovalHistoryDetailsPageArgs } from '../../routes/claims_routes';
import { ApproverClaimBody, CLAIM_ICON } from './claims_views';

// A page opened without the list (a reload) has no holder; it goes back at once.
const NO_LIST = new ClaimApprovalHistoryCubit();

/**
 * The page owns no data. It borrows the cubit passed in the route arguments, asks it for one claim
 * by id and draws whatever lands in the shared state's selectedDetail. Because the list page
 * watches the same cubit, state changes caused here reach that page too.
 */
export default function ClaimApprovalHistoryDetailsPage() {
  const args = useRouteArgs(ClaimApprovalHistoryDetailsPageArgs);
  // Hooks must run on every render, so a missing cubit is replaced by a constant one instead of
  // returning early.
  const cubit = args?.cubit ?? NO_LIST;
  const state = useCubitState(cubit);
  const t = useTranslate();

  useLoadOnce(() => {
    // The empty catch only keeps a rejected promise from going unhandled; the user learns of a
    // failure through the listener on the error state below.
    if (args) void cubit.fetchSingleHistoryApprovalDetails(String(args.id)).catch(() => undefined);
    else pop();
  });
  // The cubit outlives this page, so the details are cleared on leaving rather than being left for
  // the next claim that is opened.
  useOnLeave(() => {
    cubit.clearClaimApprovalHistoryCubitDetails();
  });

  useLoadingOverlay(
    state instanceof ClaimApprovalHistoryPageIsLoading
      ? t('overlay_loading_single_approval_claim')
      : undefined,
  );

  useBlocListener(cubit, (next) => {
    if (next instanceof ClaimApprovalHistoryPageListError) {
      void showCommonDialog(t('claim_history_approval_details_error'), {
        confirmOnly: true,
        testId: 'claim_approval_history_details_page.failed',
        // Leaves the page first, then reloads the list on the shared cubit, so the manager returns
        // to a list that is being fetched afresh.
        onRightButtonTapped: () => {
          pop();
          void cubit.fetchApprovalHistory().catch(() => undefined);
        },
      });
    }
  });

  // The detail is undefined until it has loaded. The title is then empty, and
  // approverStatusLook(undefined) returns an empty key, which is shown as no text instead of being
  // passed to t.
  const detail = state.selectedDetail;
  const status = approverStatusLook(detail?.approvalStatus);
  return (
    <>
      <RequestAppBar title={detail?.claimName ?? ''} testId="claim_approval_history_details_page" />
      <IonContent style={WHITE_CONTENT}>
        <RequestHeaderCard
          icon={CLAIM_ICON}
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
