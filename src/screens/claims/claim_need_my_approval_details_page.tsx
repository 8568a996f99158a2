// A claim waiting for the manager's decision: read it, then approve it or reject it with a reason.
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useCubitState, usePageCubit } from '../../bloc/react';
import { TextEditingController } from '../../components/commons/controllers';
import { useRouteArgs } from '../../components/navigator/route_context';
import {
  ClaimApprovalDetailsApproveRejectSuccess,
  ClaimApprovalDetailsApproving,
  ClaimApprovalDetailsCubit,
  ClaimApprovalDetailsError,
  ClaimApprovalDetailsLoaded,
  ClaimApprovalDetailsPageIsLoading,
  ClaimApprovalDetailsRejecting,
} from '../../cubits/claims/claim_approval_details_cubit';
import { MyClaimsCubit } from '../../cubits/claims/my_claims_cubit';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import {
  showAlertDialog,
  showCommonDialog,
  showCommonDialogWithTextbox,
} from '../../components/commons/dialog/alerts_dialogs_utils';
import { RED } from '../../components/request/request_format';
import { DecisionHeader, RequestAppBar, WHITE_CONTENT } from '../../components/request/request_views';
import { useLoadOnce, useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { approverStatusLook } from './claims_format';
import { ClaimNeedMyApprovalDetailsPageArgs } from '../../routes/claims_routes';
import { ApproverClaimBody } from './claims_views';

/**
 * The page's own cubit drives everything: loading fills claimDetail, decide opens a dialog, the
 * dialog's button sends the decision, and the listener reports the outcome. The shared
 * MyClaimsCubit is touched only to refresh the claims page on the way out.
 */
export default function ClaimNeedMyApprovalDetailsPage() {
  const args = useRouteArgs(ClaimNeedMyApprovalDetailsPageArgs);
  const cubit = usePageCubit(() => ClaimApprovalDetailsCubit.initial());
  const state = useCubitState(cubit);
  const myClaimsCubit = useBloc(MyClaimsCubit);
  const t = useTranslate();
  // Created once through the state initialiser; a new controller on each render would lose the
  // typed reason.
  const [remark] = useState(() => new TextEditingController());
  // The decision the manager took, which the result dialog names whatever word the server uses.
  const decision = useRef<'approve' | 'reject'>('approve');

  // Used wherever the claims page may be out of date: going back after a decision, and after an
  // error. The refresh isn't awaited, so navigation doesn't wait for it.
  const reloadMyClaimsPage = () => {
    pop();
    void myClaimsCubit.fetchAllAPIinMyClaimsPage().catch(() => undefined);
  };

  useLoadOnce(() => {
    if (args) void cubit.fetchClaimDetails(args.id).catch(() => undefined);
    else pop();
  });

  // Loading, approving and rejecting each have their own text; every other state passes undefined.
  useLoadingOverlay(
    state instanceof ClaimApprovalDetailsPageIsLoading
      ? t('overlay_loading_approval_claims')
      : state instanceof ClaimApprovalDetailsApproving
        ? t('overlay_approver_approving_claim')
        : state instanceof ClaimApprovalDetailsRejecting
          ? t('overlay_approver_rejecting_claim')
          : undefined,
  );

  useBlocListener(cubit, (next) => {
    // This dialog has no button handler, so confirming it doesn't navigate from here. The page
    // stays on the decided claim, and its back button then does the refresh.
    if (next instanceof ClaimApprovalDetailsApproveRejectSuccess) {
      void showCommonDialog(
        t(decision.current === 'approve' ? 'claim_approval_approved' : 'claim_approval_rejected'),
        { confirmOnly: true, testId: 'claim_need_my_approval_details_page.decided' },
      );
    }
    // Unlike success, an error ends the visit: confirming the dialog leaves the page and reloads
    // the claims.
    if (next instanceof ClaimApprovalDetailsError)
      void showCommonDialog(t('claim_approver_error'), {
        confirmOnly: true,
        testId: 'claim_need_my_approval_details_page.failed',
        onRightButtonTapped: reloadMyClaimsPage,
      });
  });

  const decide = (isReject: boolean) => {
    // Reads the cubit's live state, not the rendered one, so a tap that arrives while a decision
    // is already being sent opens no dialog.
    if (!(cubit.state instanceof ClaimApprovalDetailsLoaded) || !args) return;
    const send = () => {
      // Set before the call, so the listener finds the right word when the success state arrives.
      // A ref is enough, because changing it needs no redraw.
      decision.current = isReject ? 'reject' : 'approve';
      // The reason goes along only with a rejection, trimmed: "  No receipt " is sent as "No
      // receipt". An approval sends an empty text even if a reason was typed earlier.
      void cubit
        .approveRejectClaimFinal(args.id, isReject, isReject ? remark.text.trim() : '')
        .catch(() => undefined);
    };
    if (!isReject) {
      void showCommonDialog(t('approve_request'), {
        borderRadius: 14,
        rightButtonText: t('approve'),
        rightButtonColor: PRIMARY_BLUE,
        testId: 'claim_need_my_approval_details_page.confirm',
        onRightButtonTapped: send,
      });
      // Ends the approve path here; without it the rejection dialog would open as well.
      return;
    }
    // A rejection says why, so the employee knows what to put right.
    void showCommonDialogWithTextbox(
      t('reject_request'),
      () => {
        // A reason made only of spaces counts as missing: the manager gets an alert and nothing is
        // sent.
        if (remark.text.trim() === '') void showAlertDialog(t('claim_reject_remark_needed'));
        else send();
      },
      true,
      t('remark'),
      remark,
      {
        borderRadius: 14,
        rightButtonText: t('reject'),
        rightButtonColor: RED,
        rightButtonBorderColor: RED,
        testId: 'claim_need_my_approval_details_page.confirm',
      },
    );
  };

  const detail = state.claimDetail;
  const status = approverStatusLook(detail?.approvalStatus);
  // True only after a successful decision. It switches the back button from a plain pop to the one
  // that refreshes the claims.
  const decided = state instanceof ClaimApprovalDetailsApproveRejectSuccess;

  // The header is told "decided" in every state but the loaded one, so loading and sending count
  // as decided there too. This matches the check at the top of decide.
  return (
    <>
      <RequestAppBar
        title={detail?.claimName ?? ''}
        testId="claim_need_my_approval_details_page"
        onBack={decided ? reloadMyClaimsPage : () => pop()}
      />
      <IonContent style={WHITE_CONTENT}>
        <DecisionHeader
          testId="claim_need_my_approval_details_page.header"
          title={detail?.claimName ?? ''}
          status={{ text: status.key === '' ? '' : t(status.key), color: status.color }}
          decided={decided || !(state instanceof ClaimApprovalDetailsLoaded)}
          onDecide={decide}
        />
        <ApproverClaimBody detail={detail} testId="claim_need_my_approval_details_page" />
      </IonContent>
    </>
  );
}
