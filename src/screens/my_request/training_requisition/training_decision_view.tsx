// A training request as its approver sees it: the course and approver cards, and (when opened
// to decide) approve and reject with an optional remark. The requisition and the suggestion pages
// differ only in what is handed in.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useBlocListener, useCubitState } from '../../../bloc/react';
import type { Cubit } from '../../../bloc/cubit';
import { OutlinedPrimaryButton } from '../../../components/commons/buttons/buttons';
import { TextEditingController } from '../../../components/commons/controllers';
import { BLACK_12, WHITE } from '../../../components/commons/kit_style';
import { DetailShimmer } from '../../../components/commons/shimmer/detail_shimmer';
import { useLoadingOverlay } from '../../../components/navigator/page_lifecycle';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import type { TrainingRecordState } from '../../../cubits/my_request/training_requisition/training_state_bases';
import { useTranslate } from '../../../services/i18n_service';
import { pop } from '../../../services/navigation_service';
import {
  showCommonDialog,
  showCommonDialogWithTextbox,
} from '../../../components/commons/dialog/alerts_dialogs_utils';
import { RequestAppBar, WHITE_CONTENT, LoadFailedView } from '../../../components/request/request_views';
import { useLoadOnce } from '../../../components/navigator/page_lifecycle';
import { isKind } from './own_training_details_view';
import { TrainingRecordCards, type TrainingRecordKeys } from './training_views';

const REJECT_RED = '#FC100D';

/**
 * Taken from the second parameter of isKind, so the state classes handed in here keep matching
 * what that check accepts.
 */
type Kind = Parameters<typeof isKind>[1];

/**
 * The contract between this shared view and a page. The page owns the cubit and wraps its methods
 * as fetch, approve and reject. The view calls those and learns the outcome from the cubit's
 * states, which it recognises through `kinds`. The promises returned only signal completion.
 */
export interface TrainingDecisionProps<S extends TrainingRecordState> {
  testId: string;
  /**
   * Identifies the request to fetch and to show in the title. Undefined means there is nothing to
   * load: no fetch is made, and the failure view appears without a retry.
   */
  recordId: string | undefined;
  /**
   * A separate id from recordId: this one goes to approve and reject, while recordId goes to
   * fetch.
   */
  approvalId: string;
  /**
   * False leaves out the whole button bar, which turns the same view into a read-only one.
   */
  canDecide: boolean;
  cubit: Cubit<S>;
  fetch: (id: string) => Promise<void>;
  approve: (approvalId: string, remark: string) => Promise<void>;
  reject: (approvalId: string, remark: string) => Promise<void>;
  kinds: {
    loaded: Kind;
    progress: Kind;
    approved: Kind;
    rejected: Kind;
    approveFail: Kind;
    rejectFail: Kind;
    error: Kind;
  };
  keys: TrainingRecordKeys;
  texts: { confirmApprove: string; confirmReject: string; approved: string; rejected: string };
}

export function TrainingDecision<S extends TrainingRecordState>(props: TrainingDecisionProps<S>) {
  const { testId, recordId, cubit, kinds, texts } = props;
  const state = useCubitState(cubit);
  const t = useTranslate();
  // One remark for the page's life: text typed in a dialog that was cancelled is offered again.
  const [remarkController] = useState(() => new TextEditingController());
  // Resolves even when the fetch rejects, because the failure is shown from the cubit's error
  // state and not from this promise. The first load and the retry button both go through here.
  const load = () => (recordId ? props.fetch(recordId).catch(() => undefined) : Promise.resolve());
  useLoadOnce(() => void load());
  // Compares the constructor itself, so a subclass of the progress state would not raise the
  // overlay. Any other state passes undefined.
  useLoadingOverlay(state.constructor === kinds.progress ? t('please_hold_on') : undefined);
  // Outcomes are handled as the cubit emits them, not after the approve or reject promise, so a
  // dialog opens once per emitted state and not again on each render.
  useBlocListener(cubit, (next) => {
    const approved = isKind(next, kinds.approved);
    if (approved || isKind(next, kinds.rejected))
      void showCommonDialog(t(approved ? texts.approved : texts.rejected), {
        confirmOnly: true,
        testId: `${testId}.decided`,
        // Leaves the page with `true` as its result once the success dialog is acknowledged, so
        // the opener can tell a decision from a plain step back. The failure dialog has no such
        // handler, and the approver stays on the page.
        onRightButtonTapped: () => pop(true),
      });
    else if (isKind(next, kinds.approveFail) || isKind(next, kinds.rejectFail))
      void showCommonDialog(t('claims_general_error'), { confirmOnly: true, testId: `${testId}.failed` });
  });

  // Null unless the current state counts as loaded. The cards, the guard in decide and the opacity
  // of the buttons all follow from this one value.
  const record = isKind(state, kinds.loaded) ? state.record : null;
  // If a state matched both the loaded and the error kind, the record would win and the cards
  // would stay up.
  const failedToLoad = isKind(state, kinds.error) && !record;
  // Both buttons come through here; the flag picks the question and the call. The order is tap,
  // dialog with remark, cubit call, then the listener above reporting the result.
  const decide = (approve: boolean) => {
    // The buttons are merely dimmed to half opacity while there is no record and still receive
    // taps, so this check is what stops an early decision.
    if (!record) return;
    void showCommonDialogWithTextbox(
      t(approve ? texts.confirmApprove : texts.confirmReject),
      () => {
        // Read when the dialog's callback runs, not when the dialog opens, so it picks up what was
        // typed in between. An untouched field sends the controller's current text, since the
        // remark is optional.
        const remark = remarkController.text;
        // The chosen function is called detached from `props`, so it must not rely on `this`;
        // arrow functions that close over the cubit meet that. A rejected promise is dropped here
        // because the failure dialog comes from the approveFail and rejectFail states.
        void (approve ? props.approve : props.reject)(props.approvalId, remark).catch(() => undefined);
      },
      true,
      `${t('remark')} (${t('optional')})`,
      remarkController,
      { testId: `${testId}.confirm` },
    );
  };

  return (
    <>
      <RequestAppBar title={`#${recordId ?? ''}`} testId={testId} />
      <IonContent style={WHITE_CONTENT}>
        {record ? (
          // Focusable, so that a keyboard can scroll a page whose buttons sit outside it.
          <div role="region" aria-label={`#${recordId ?? ''}`} tabIndex={0}>
            <TrainingRecordCards record={record} keys={props.keys} testId={testId} />
          </div>
        ) : failedToLoad || !recordId ? (
          <LoadFailedView
            testId={testId}
            view="load_failed"
            onRetry={recordId ? () => void load() : undefined}
          />
        ) : (
          <DetailShimmer />
        )}
      </IonContent>
      {/* NOTE: the buttons wait for the request to show, so that nobody decides on what they have not seen. */}
      {props.canDecide && (
        <div className="request-apply-bar" style={{ display: 'flex', gap: 12 }}>
          <OutlinedPrimaryButton
            testId={`${testId}.reject`}
            radius={8}
            borderColor={BLACK_12}
            backgroundColor={WHITE}
            onPressed={() => decide(false)}
            style={{ flex: 1, height: 50, opacity: record ? 1 : 0.5 }}
            child={<span style={{ color: REJECT_RED }}>{t('reject')}</span>}
          />
          <OutlinedPrimaryButton
            testId={`${testId}.approve`}
            radius={8}
            borderColor={PRIMARY_BLUE}
            backgroundColor={PRIMARY_BLUE}
            onPressed={() => decide(true)}
            style={{ flex: 1, height: 50, opacity: record ? 1 : 0.5 }}
            child={<span style={{ color: WHITE }}>{t('approve')}</span>}
          />
        </div>
      )}
    </>
  );
}
