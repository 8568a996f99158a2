// One of the employee's own claims in full: its receipts and approvers, and its cancellation while it
// waits for approval and is not posted.
import { IonContent } from '@ionic/react';
import { useBloc, useBlocListener, useCubitState, usePageCubit } from '../../bloc/react';
import { useRouteArgs } from '../../components/navigator/route_context';
import {
  HistoryPendingDetailsCancelError,
  HistoryPendingDetailsCancelled,
  HistoryPendingDetailsCancellingLoading,
  HistoryPendingDetailsCubit,
  HistoryPendingDetailsPageError,
  HistoryPendingDetailsPageIsLoading,
  HistoryPendingDetailsRemoveCancelBtn,
  HistoryPendingDetailsShowCancelBtn,
} from '../../cubits/claims/history_pending_details_cubit';
import { MyClaimsCubit } from '../../cubits/claims/my_claims_cubit';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { DateTimeExtension, ddMMMyyyy } from '../../utils/date_time_extensions';
import { RED } from '../../components/request/request_format';
import {
  CancellationHeaderItem,
  InfoCard,
  RequestAppBar,
  WHITE_CONTENT,
  type InfoCardRow,
} from '../../components/request/request_views';
import { useLoadOnce, useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { amountText, ownClaimTitle, ownStatusLook } from './claims_format';
import { HistoryPendingDetailsPageArgs } from '../../routes/claims_routes';
import { CLAIM_ICON, ClaimApprovalNeeded, ClaimDocumentItem } from './claims_views';

/**
 * Loads the claim named by the route's arguments into a cubit made for this page and draws
 * everything from that cubit's state. Its state class decides the overlay, the dialogs, the cancel
 * button and what the back button does. The shared MyClaimsCubit is used only to refresh the
 * overview that lies behind the page.
 */
export default function HistoryPendingDetailsPage() {
  const args = useRouteArgs(HistoryPendingDetailsPageArgs);
  const cubit = usePageCubit(() => HistoryPendingDetailsCubit.initial());
  const state = useCubitState(cubit);
  const myClaimsCubit = useBloc(MyClaimsCubit);
  const t = useTranslate();

  // Leaves first and refreshes afterwards without waiting, so the user is not held on this page by
  // the request. The rejection is caught because nobody awaits the promise and it would otherwise
  // surface as unhandled.
  const reloadMyClaimsPage = () => {
    pop();
    void myClaimsCubit.fetchAllAPIinMyClaimsPage().catch(() => undefined);
  };

  useLoadOnce(() => {
    // A rejection is dropped here as well; what the user sees of a failure comes from the error
    // states handled in the listener below.
    if (args) void cubit.fetchSingleClaimApplication(args.claimId).catch(() => undefined);
    else pop(); // opened without its claim (a reload): back to the overview
  });

  // Loading and cancelling each have their own text. Any other state yields undefined, which
  // stands for no overlay.
  useLoadingOverlay(
    state instanceof HistoryPendingDetailsPageIsLoading
      ? t('overlay_loading_your_claim')
      : state instanceof HistoryPendingDetailsCancellingLoading
        ? t('overlay_cancelling_claim')
        : undefined,
  );

  // Dialogs are opened in reaction to a new state and not while rendering, so drawing the page
  // again does not open them again.
  useBlocListener(cubit, (next) => {
    // No handler is given for the button, so the user stays on the page and sees the claim with
    // its cancelled status. The overview is refreshed later, by the back button.
    if (next instanceof HistoryPendingDetailsCancelled)
      void showCommonDialog(t('claim_cancel_success'), {
        confirmOnly: true,
        testId: 'history_pending_details_page.cancelled',
      });
    // After a failed cancellation the confirm button leads back to the overview and reloads it, so
    // its lists are fetched anew instead of showing what they held before the attempt.
    if (next instanceof HistoryPendingDetailsCancelError)
      void showCommonDialog(t('claim_cancel_error'), {
        confirmOnly: true,
        testId: 'history_pending_details_page.cancel_failed',
        onRightButtonTapped: reloadMyClaimsPage,
      });
    if (next instanceof HistoryPendingDetailsPageError)
      void showCommonDialog(t('claim_details_cannot_load'), {
        confirmOnly: true,
        testId: 'history_pending_details_page.failed',
        onRightButtonTapped: reloadMyClaimsPage,
      });
  });

  // The request is sent only from the right button's handler, so closing this dialog in another
  // way leaves the claim as it is.
  const confirmCancel = (claimId: string) =>
    void showCommonDialog(t('confirm_cancel_claim_desc'), {
      borderRadius: 14,
      rightButtonText: t('confirm'),
      rightButtonColor: RED,
      rightButtonBorderColor: RED,
      testId: 'history_pending_details_page.confirm_cancel',
      onRightButtonTapped: () => void cubit.cancelSingleClaimApplication(claimId).catch(() => undefined),
    });

  const claim = state.claimApplication;
  // The second argument tells ownStatusLook that the cancellation has just succeeded, so the look
  // does not depend on the status stored in the claim alone. Without a claim the key is empty and
  // no status text is written.
  const status = claim
    ? ownStatusLook(claim.empClaimTransStatus, state instanceof HistoryPendingDetailsCancelled)
    : { key: '', color: '#000000' };
  const statusText = status.key === '' ? '' : t(status.key);
  const rows: InfoCardRow[] = [
    [
      'applied_date',
      claim && claim.empCreatedAt !== ''
        ? DateTimeExtension.formatDayText(claim.empCreatedAt, ddMMMyyyy)
        : '',
    ],
    ['claim_amount', claim ? amountText(claim.empClaimTransAmount) : ''],
    ['claim_sub_category', claim?.claimSubCategory ?? ''],
    ['remark', claim?.empClaimTransRemark ?? ''],
    ['status', statusText, status.color],
    ['cost_center', claim?.empCostCenterName ?? ''],
  ];
  // The two states in which the claim is on screen and unchanged, with or without its cancel
  // button. Back then simply pops; from any other state, such as a finished cancellation, it also
  // reloads the overview, whose lists may be out of date.
  const shown =
    state instanceof HistoryPendingDetailsShowCancelBtn ||
    state instanceof HistoryPendingDetailsRemoveCancelBtn;

  return (
    <>
      <RequestAppBar
        title={claim ? ownClaimTitle(claim) : ''}
        testId="history_pending_details_page"
        onBack={shown ? () => pop() : reloadMyClaimsPage}
      />
      <IonContent style={WHITE_CONTENT}>
        <CancellationHeaderItem
          icon={CLAIM_ICON}
          testId="history_pending_details_page.header"
          title={claim?.compClaimGroupItemId.compClaimItemId.compClaimItemDesc ?? ''}
          status={statusText}
          statusColor={status.color}
          showButton={state instanceof HistoryPendingDetailsShowCancelBtn && claim !== undefined}
          buttonText={<span style={{ color: RED }}>{t('cancel_claim')}</span>}
          onTap={() => claim && confirmCancel(String(claim.id))}
          buttonTestId="history_pending_details_page.cancel"
        />
        <InfoCard rows={rows} testId="history_pending_details_page.info" />
        {(claim?.claimTransDocs ?? []).map((doc) => (
          <ClaimDocumentItem
            key={doc.id}
            testId={`history_pending_details_page.document.${doc.id}`}
            doc={{
              id: doc.id,
              name: doc.empClaimTransDocsName ?? doc.filename,
              path: doc.empClaimTransDocsPath ?? '',
              date: doc.empClaimTransReceiptDate ?? '',
              amount: doc.empClaimTransReceiptAmount,
              subCategory: doc.empClaimTransSubCategory ?? '',
            }}
          />
        ))}
        <ClaimApprovalNeeded
          approvals={claim?.claimTransApproval ?? []}
          testId="history_pending_details_page.approvers"
        />
      </IonContent>
    </>
  );
}
