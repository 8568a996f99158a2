// Applying for a listed course: its terms and instructor, read-only, the approvers behind the
// menu, and the requisition.
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBlocListener, useCubitState, usePageCubit } from '../../../bloc/react';
import { TextEditingController } from '../../../components/commons/controllers';
import { useLoadingOverlay } from '../../../components/navigator/page_lifecycle';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { ApplyTrainingRequisitionCubit } from '../../../cubits/my_request/training_requisition/apply_training_requisition/apply_training_requisition_cubit';
import {
  ApplyTrainingRequisitionError,
  ApplyTrainingRequisitionFail,
  ApplyTrainingRequisitionInprogress,
  ApplyTrainingRequisitionLoaded,
  ApplyTrainingRequisitionSuccess,
} from '../../../cubits/my_request/training_requisition/apply_training_requisition/apply_training_requisition_state';
import { useTranslate } from '../../../services/i18n_service';
import { pop } from '../../../services/navigation_service';
import { showCommonDialog } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { WHITE_CONTENT } from '../../../components/request/request_views';
import { useLoadOnce } from '../../../components/navigator/page_lifecycle';
import { TERM_FIELDS, TermFields, TrainingFormAppBar, TrainingFormSection } from './training_form_views';
import { ApplyTrainingRequisitionPageArgs } from '../../../routes/training_requisition_routes';
import { listOf, valueText } from './training_views';
import { ApplyBar } from '../../../components/request/apply_bar';

/**
 * Prefix of the test ids on this page; the dialogs and the apply bar add their own suffix to it.
 */
const TEST_ID = 'apply_training_requisition_page';

/**
 * Loads the course once, shows its terms in read-only fields and lets the user send the
 * requisition. Both calls go to the cubit and their results come back as states: the fields and
 * the button follow the current state, the listener opens the dialogs.
 */
export default function ApplyTrainingRequisitionPage() {
  const args = useRouteArgs(ApplyTrainingRequisitionPageArgs);
  const cubit = usePageCubit(() => ApplyTrainingRequisitionCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  // The initializer function runs on the first render alone, so the controllers survive later
  // renders. They stand in the order of TERM_FIELDS, and the effect and controllerOf below both
  // find them by that position.
  const [controllers] = useState(() => TERM_FIELDS.map(() => new TextEditingController()));
  // Without route arguments the id becomes "0", and the load still runs with it.
  const courseId = String(args?.courseId ?? 0);

  // The rejection is dropped here because the page learns of a failure from the cubit's states,
  // not from this promise.
  useLoadOnce(() => void cubit.fetchApplyTrainingRequisitionApprovalList(courseId).catch(() => undefined));
  // instanceof also accepts subclasses, so Success is excluded by name: the overlay must not lie
  // over the success dialog should that state derive from Inprogress.
  useLoadingOverlay(
    state instanceof ApplyTrainingRequisitionInprogress && !(state instanceof ApplyTrainingRequisitionSuccess)
      ? t('please_hold_on')
      : undefined,
  );
  // A failure closes the page just as a success does, whether loading or sending led to it; the
  // two differ in the value handed to pop.
  useBlocListener(cubit, (next) => {
    if (next instanceof ApplyTrainingRequisitionSuccess)
      void showCommonDialog(t('apply_training_requisition_success'), {
        confirmOnly: true,
        testId: `${TEST_ID}.success`,
        // The true tells the page underneath that a requisition was sent.
        onRightButtonTapped: () => pop(true),
      });
    else if (next instanceof ApplyTrainingRequisitionFail || next instanceof ApplyTrainingRequisitionError)
      void showCommonDialog(t('claims_general_error'), {
        confirmOnly: true,
        testId: `${TEST_ID}.failed`,
        onRightButtonTapped: () => pop(false),
      });
  });

  const record = state.record;
  // The fields cannot be edited: each new state writes the course into them again.
  useEffect(() => {
    // The effect depends on state as well as record, since a new state may carry the same record
    // object and would then not run it again. Without a record each field is emptied.
    TERM_FIELDS.forEach(([, key], i) => {
      controllers[i].text = record ? valueText(record[key]) : '';
    });
  }, [controllers, record, state]);
  // Both the approvers menu and the apply button hang on this, so a state that is not a Loaded one
  // offers neither a list of approvers nor a way to send.
  const isLoaded = state instanceof ApplyTrainingRequisitionLoaded;
  return (
    <>
      <TrainingFormAppBar
        title={t('apply_training')}
        testId={TEST_ID}
        approvers={isLoaded ? listOf(record, 'training_requisition_approvers') : undefined}
      />
      <IonContent style={WHITE_CONTENT}>
        <TrainingFormSection>
          <TermFields testId={TEST_ID} controllerOf={(i) => controllers[i]} readOnly />
        </TrainingFormSection>
      </IonContent>
      <ApplyBar
        testId={`${TEST_ID}.apply`}
        enabled={isLoaded}
        onApply={() => void cubit.applyTrainingRequisition(courseId).catch(() => undefined)}
      />
    </>
  );
}
