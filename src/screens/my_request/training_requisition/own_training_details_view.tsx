// One of the employee's own training requests with its cancellation; the requisition and the
// suggestion pages differ only in the texts, keys and calls handed in.
import { IonContent } from '@ionic/react';
import { useBlocListener, useCubitState } from '../../../bloc/react';
import type { Cubit } from '../../../bloc/cubit';
import { OutlinedPrimaryButton } from '../../../components/commons/buttons/buttons';
import { BLACK_12, WHITE } from '../../../components/commons/kit_style';
import { DetailShimmer } from '../../../components/commons/shimmer/detail_shimmer';
import { useLoadingOverlay } from '../../../components/navigator/page_lifecycle';
import type { TrainingRecordState } from '../../../cubits/my_request/training_requisition/training_state_bases';
import { useTranslate } from '../../../services/i18n_service';
import { pop } from '../../../services/navigation_service';
import { showCommonDialog } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { RequestAppBar, WHITE_CONTENT, LoadFailedView } from '../../../components/request/request_views';
import { useLoadOnce } from '../../../components/navigator/page_lifecycle';
import { TrainingRecordCards, type TrainingRecordKeys } from './training_views';

const CANCEL_RED = '#FC100D';

/**
 * The loosest constructor type: it takes abstract classes and any constructor parameters. The
 * classes passed in are compared against and not instantiated.
 */
type Kind = abstract new (...args: never[]) => TrainingRecordState;

/** Whether `state` is of `kind` or a kind built on it. */
export const isKind = (state: unknown, kind: Kind): boolean =>
  state instanceof (kind as unknown as new () => TrainingRecordState);

export interface OwnTrainingDetailsProps<S extends TrainingRecordState> {
  testId: string;
  /**
   * Undefined when the page was opened without a request; then nothing is fetched and the failed
   * view appears without a retry.
   */
  id: string | undefined;
  cubit: Cubit<S>;
  fetch: (id: string) => Promise<void>;
  cancel: (id: string) => Promise<void>;
  /**
   * The state classes of the page's own cubit. Progress is matched by exact class, the other four
   * by instanceof.
   */
  kinds: { loaded: Kind; progress: Kind; success: Kind; fail: Kind; error: Kind };
  keys: TrainingRecordKeys;
  /**
   * Translation keys, not finished texts; each goes through t when shown.
   */
  texts: { cancel: string; confirm: string; success: string };
}

/**
 * Loads one request, shows its cards with a cancel button, and cancels after a confirmation. It
 * works through the calls, classes and keys it is given, so the fetch and cancel handed in must
 * drive the same cubit that is handed in; otherwise their results would not reach this view.
 */
export function OwnTrainingDetails<S extends TrainingRecordState>({
  testId,
  id,
  cubit,
  fetch,
  cancel,
  kinds,
  keys,
  texts,
}: OwnTrainingDetailsProps<S>) {
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Serves both the first load and the retry. It resolves at once without an id and swallows a
  // rejection, since failures are shown from the cubit's state.
  const load = () => (id ? fetch(id).catch(() => undefined) : Promise.resolve());
  useLoadOnce(() => void load());
  // An exact match, so a state derived from the progress class does not raise the overlay.
  useLoadingOverlay(state.constructor === kinds.progress ? t('please_hold_on') : undefined);
  // A success leaves the page once confirmed, while a fail shows its dialog and stays. The error
  // kind has no branch here, because the body shows it in place of the cards.
  useBlocListener(cubit, (next) => {
    if (isKind(next, kinds.success))
      void showCommonDialog(t(texts.success), {
        confirmOnly: true,
        testId: `${testId}.cancelled`,
        // The true lets the opener know that the request was cancelled.
        onRightButtonTapped: () => pop(true),
      });
    else if (isKind(next, kinds.fail))
      void showCommonDialog(t('claims_general_error'), { confirmOnly: true, testId: `${testId}.failed` });
  });

  // Taken from loaded kinds alone; a record on any other state is ignored.
  const record = isKind(state, kinds.loaded) ? state.record : null;
  // An error counts as a failed load just when there is nothing to show. A state that is both an
  // error and a loaded kind with a record keeps its cards.
  const failedToLoad = isKind(state, kinds.error) && !record;
  // Opens the question and sends nothing by itself; the cancel call waits for the right button.
  const confirmCancel = () => {
    if (!id) return;
    void showCommonDialog(t(texts.confirm), {
      testId: `${testId}.confirm`,
      leftButtonText: t('cancel'),
      rightButtonText: t('ok'),
      onRightButtonTapped: () => void cancel(id).catch(() => undefined),
    });
  };

  // The order of the choices matters: a record wins over a failure, a missing id counts as a
  // failure, and what remains is still loading. Without the test for the id the shimmer would stay
  // for good, as no fetch was started.
  return (
    <>
      <RequestAppBar title={`#${id ?? ''}`} testId={testId} />
      <IonContent style={WHITE_CONTENT}>
        {record ? (
          <TrainingRecordCards
            record={record}
            keys={keys}
            testId={testId}
            action={
              <OutlinedPrimaryButton
                testId={`${testId}.cancel`}
                radius={8}
                borderColor={BLACK_12}
                backgroundColor={WHITE}
                onPressed={confirmCancel}
                style={{ width: '100%', height: 44, margin: '12px 0' }}
                child={<span style={{ color: CANCEL_RED }}>{t(texts.cancel)}</span>}
              />
            }
          />
        ) : failedToLoad || !id ? (
          <LoadFailedView testId={testId} view="load_failed" onRetry={id ? () => void load() : undefined} />
        ) : (
          <DetailShimmer />
        )}
      </IonContent>
    </>
  );
}
