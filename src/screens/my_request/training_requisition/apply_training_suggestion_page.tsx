// Suggesting a training of one's own for a course open to suggestions: its name, days, terms and
// instructor, whether it is HRDF-chargeable, and the approvers behind the menu.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useBlocListener, useCubitState, usePageCubit } from '../../../bloc/react';
import { PrimaryCheckBox } from '../../../components/commons/buttons/primary_check_box';
import { TextEditingController } from '../../../components/commons/controllers';
import { useLoadingOverlay } from '../../../components/navigator/page_lifecycle';
import { useRouteArgs } from '../../../components/navigator/route_context';
import {
  ApplyTrainingSuggestionCubit,
  endsBeforeStart,
} from '../../../cubits/my_request/training_requisition/apply_training_suggestion/apply_training_suggestion_cubit';
import {
  ApplyTrainingSuggestionError,
  ApplyTrainingSuggestionFail,
  ApplyTrainingSuggestionInprogress,
  ApplyTrainingSuggestionLoaded,
  ApplyTrainingSuggestionReadyToApply,
  ApplyTrainingSuggestionSuccess,
} from '../../../cubits/my_request/training_requisition/apply_training_suggestion/apply_training_suggestion_state';
import { useTranslate } from '../../../services/i18n_service';
import { pop } from '../../../services/navigation_service';
import { showCommonDialog } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { ApplyTrainingSuggestionPageArgs } from '../../../routes/training_requisition_routes';
import { clock } from '../../../utils/clock';
import { DateTimeExtension, yyyyMMdd } from '../../../utils/date_time_extensions';
import { pickDate } from '../../../components/request/request_pickers';
import { WHITE_CONTENT } from '../../../components/request/request_views';
import { useLoadOnce } from '../../../components/navigator/page_lifecycle';
import { TERM_FIELDS, TermFields, TrainingFormAppBar, TrainingFormSection } from './training_form_views';
import { listOf } from './training_views';
import { feesFormatter, suggestionFields } from './training_suggestion_form';
import { ApplyBar } from '../../../components/request/apply_bar';

/**
 * Prefix of the test ids on this page, including those of the two date pickers.
 */
const TEST_ID = 'apply_training_suggestion_page';

/**
 * Collects a suggestion from text fields, two date pickers and a checkbox. Changing the name or a
 * day asks the cubit to validate, and the state it answers with decides whether the apply bar is
 * enabled; the other fields do not trigger that check.
 */
export default function ApplyTrainingSuggestionPage() {
  const args = useRouteArgs(ApplyTrainingSuggestionPageArgs);
  const cubit = usePageCubit(() => ApplyTrainingSuggestionCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Keyed by field name instead of position, so that validate and pick can name the field they
  // need. Object.fromEntries loses the key type, which the cast restores.
  const [controllers] = useState(
    () =>
      Object.fromEntries(TERM_FIELDS.map(([, key]) => [key, new TextEditingController()])) as Record<
        (typeof TERM_FIELDS)[number][1],
        TextEditingController
      >,
  );
  const [isHrdfChargeable, setHrdfChargeable] = useState(false);
  // The chosen days as yyyy-MM-dd text, with '' for a day not picked yet. They are held here as
  // well as in the controllers: validation, the picker limits and the error text read this copy,
  // while send reads the controllers.
  const [days, setDays] = useState({ from: '', to: '' });
  const courseId = String(args?.courseId ?? 0);

  // The defaults are the days of the render that created this function. A caller that has just
  // called setDays must pass the new days itself, because that change shows up in the next render.
  const validate = (from = days.from, to = days.to) =>
    cubit.validateApplySuggestion(controllers.training_name.text, from, to);

  useLoadOnce(() => void cubit.fetchApplyTrainingRequisitionApprovalList(courseId).catch(() => undefined));
  // Compares the exact class, unlike instanceof, so a state that merely derives from Inprogress
  // does not bring up the overlay.
  useLoadingOverlay(
    state.constructor === ApplyTrainingSuggestionInprogress ? t('please_hold_on') : undefined,
  );
  useBlocListener(cubit, (next) => {
    if (next instanceof ApplyTrainingSuggestionSuccess) {
      void showCommonDialog(t('apply_training_suggestion_success'), {
        confirmOnly: true,
        testId: `${TEST_ID}.success`,
        onRightButtonTapped: () => pop(true),
      });
    } else if (next instanceof ApplyTrainingSuggestionFail || next instanceof ApplyTrainingSuggestionError) {
      // A failed send keeps the page and what was typed; only a course that never loaded leaves it.
      const hadCourse = next.record !== null;
      void showCommonDialog(t('claims_general_error'), {
        confirmOnly: true,
        testId: `${TEST_ID}.failed`,
        // After a failed send the state is not ReadyToApply, which leaves the apply bar disabled.
        // Validating again lets the cubit judge the typed values afresh, so the user can retry
        // without editing a field.
        onRightButtonTapped: () => (hadCourse ? validate() : pop(false)),
      });
    }
  });

  // Picks one of the two days, then updates the state, the visible field and the validation
  // together. All three are needed, since none of them follows from another.
  const pick = async (which: 'from' | 'to') => {
    const now = clock.now();
    const year = now.getFullYear();
    const today = DateTimeExtension.formatDateTimeReturnString(now, yyyyMMdd);
    // "to" starts at the chosen start, so it waits until there is one.
    if (which === 'to' && days.from === '') return;
    // With a clock in 2026 a start may lie from 2026-01-01 to 2027-12-31 and the picker opens on
    // today. With a start of 2026-03-02 the end may lie from that day to 2027-12-31 and its picker
    // opens on 2026-03-02.
    const day = await pickDate({
      title: t(which),
      min: which === 'from' ? `${year}-01-01` : days.from,
      max: `${year + 1}-12-31`,
      initial: which === 'from' ? today : days.from,
      testId: `${TEST_ID}.${which}_picker`,
      tooEarly: which === 'to' ? t('training_end_before_start') : undefined,
    });
    // A picker closed without a day leaves the earlier choice as it was.
    if (!day) return;
    // Picking a new start keeps the end already chosen. With 2026-03-02 to 2026-03-05, moving the
    // start to 2026-03-10 leaves the end on the 5th, and the check for backwards days below takes
    // care of the message.
    const next = { ...days, [which]: day };
    setDays(next);
    // The date fields are read-only, so nothing but this line writes the day into them; send would
    // otherwise pass on an empty date.
    controllers[which === 'from' ? 'training_date_from' : 'training_date_to'].text = day;
    // Passes the new days explicitly, as the defaults of validate still hold the old ones here.
    validate(next.from, next.to);
  };

  // Reads the controllers at the moment of the tap, so the latest typing is included. The checkbox
  // has no controller and is handed over separately. The result arrives through the listener,
  // which is why the rejection is dropped.
  const send = () => {
    const text = Object.fromEntries(TERM_FIELDS.map(([, key]) => [key, controllers[key].text])) as Record<
      (typeof TERM_FIELDS)[number][1],
      string
    >;
    void cubit
      .applyTrainingSuggestion(suggestionFields(courseId, text, isHrdfChargeable))
      .catch(() => undefined);
  };

  // Worked out on each render from the days, so the message goes away as soon as either day is
  // corrected.
  const backwards = endsBeforeStart(days.from, days.to);

  // The form addresses fields by position: controllerOf turns an index into a key of TERM_FIELDS,
  // and the numbers in options count the same way. Reordering TERM_FIELDS would therefore move the
  // pickers and the fees formatter to other fields. The apply bar wants exactly ReadyToApply,
  // whereas the approvers show for any kind of Loaded.
  return (
    <>
      <TrainingFormAppBar
        title={t('apply_suggestion')}
        testId={TEST_ID}
        approvers={
          state instanceof ApplyTrainingSuggestionLoaded
            ? listOf(state.record, 'training_requisition_approvers')
            : undefined
        }
      />
      <IonContent style={WHITE_CONTENT}>
        <TrainingFormSection>
          <PrimaryCheckBox
            value={isHrdfChargeable}
            onChanged={setHrdfChargeable}
            testId={`${TEST_ID}.hrdf_chargeable`}
            child={<span>{t('hrdf_chargeable')}</span>}
          />
          <TermFields
            testId={TEST_ID}
            controllerOf={(i) => controllers[TERM_FIELDS[i][1]]}
            options={{
              0: { onChanged: () => validate() },
              2: { readOnly: true, onTap: () => void pick('from') },
              3: {
                readOnly: true,
                // Does nothing until a start has been picked, because pick returns early.
                onTap: () => void pick('to'),
                errorText: backwards ? t('training_end_before_start') : undefined,
              },
              6: { keyboardType: 'decimal', inputFormatters: [feesFormatter] },
            }}
          />
        </TrainingFormSection>
      </IonContent>
      <ApplyBar
        testId={`${TEST_ID}.apply`}
        enabled={state.constructor === ApplyTrainingSuggestionReadyToApply}
        onApply={send}
      />
    </>
  );
}
