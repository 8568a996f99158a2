// An entry that waits for the approver: its details and approvers, approve or reject with a remark.
import { IonContent, IonFooter } from '@ionic/react';
import { useState } from 'react';
import { useBlocListener, useCubitState, usePageCubit } from '../../bloc/react';
import { TextEditingController } from '../../components/commons/controllers';
import { useRouteArgs } from '../../components/navigator/route_context';
import {
  TimesheetDetailsApprovalApproved,
  TimesheetDetailsApprovalApprovingRejecting,
  TimesheetDetailsApprovalCubit,
  TimesheetDetailsApprovalError,
  TimesheetDetailsApprovalLoading,
  TimesheetDetailsApprovalRejected,
  isTimesheetDecided,
} from '../../cubits/timesheet/timesheet_details_cubits';
import { sl } from '../../service_locator';
import { I18nService, useTranslate } from '../../services/i18n_service';
import {
  showCommonDialog,
  showCommonDialogWithTextbox,
} from '../../components/commons/dialog/alerts_dialogs_utils';
import { EmptyListIndicator, RequestAppBar, WHITE_CONTENT } from '../../components/request/request_views';
import { useLoadOnce, useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { approvalValues } from './common/approval_values';
import { EntryDetails } from './common/entry_details';
import { TimesheetDetailsApprovalPage } from '../../routes/timesheet_page_args';

/**
 * Loads one entry by the id in the route arguments and lets the approver decide on it. Loading and
 * deciding both run through the cubit, whose states select the overlay text, raise the result
 * notice and tell whether the entry is already decided. A decision passes through a dialog with a
 * remark before anything is sent. Once decided, the page offers neither the buttons nor a refresh.
 */
const TEST_ID = 'timesheet_details_approval_page';
export default function TimesheetDetailsApprovalPageView() {
  const args = useRouteArgs(TimesheetDetailsApprovalPage);
  const cubit = usePageCubit(() => TimesheetDetailsApprovalCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  const [remark] = useState(() => new TextEditingController());
  // Without arguments this is an empty string; load then sends nothing and the title is just "#".
  const id = String(args?.id ?? '');
  // Returns a promise in both cases because it also serves as the refresh handler of EntryDetails.
  // A failure is swallowed here, since the listener reports the cubit's error state to the user.
  const load = () =>
    args ? cubit.fetchTimesheetApprovalDetails(id).catch(() => undefined) : Promise.resolve();
  useLoadOnce(() => void load());

  // Loading and sending have separate texts; any other state, an error included, gives undefined.
  useLoadingOverlay(
    state instanceof TimesheetDetailsApprovalLoading
      ? t('overlay_getting_ready')
      : state instanceof TimesheetDetailsApprovalApprovingRejecting
        ? t('overlay_sending_your_decision')
        : undefined,
  );

  // Both outcomes and the error end in the same kind of notice, raised once per state change and
  // not on each render.
  useBlocListener(cubit, (next) => {
    const notice =
      next instanceof TimesheetDetailsApprovalApproved
        ? 'successfully_approved'
        : next instanceof TimesheetDetailsApprovalRejected
          ? 'successfully_rejected'
          : next instanceof TimesheetDetailsApprovalError
            ? 'error_occured_please_try_again'
            : undefined;
    if (notice) void showCommonDialog(t(notice), { confirmOnly: true, testId: `${TEST_ID}.notice` });
  });

  // The decision string does double duty: it is the value sent to the cubit and the translation
  // key of the confirm button, so renaming it affects both. The remark is read and trimmed only on
  // confirmation: " late entry " is sent as "late entry", and blanks alone as an empty string.
  const decide = (decision: 'approve' | 'reject') =>
    void showCommonDialogWithTextbox(
      `${t(decision === 'approve' ? 'confirm_approve_employee_timesheet' : 'confirm_reject_employee_timesheet')}?`,
      () =>
        void cubit.approveRejectTimesheetApproval(id, decision, remark.text.trim()).catch(() => undefined),
      true,
      t('remark'),
      remark,
      {
        leftButtonText: t('cancel'),
        rightButtonText: t(decision),
        maxLength: 500,
        testId: `${TEST_ID}.confirm`,
      },
    );

  const entry = state.timesheetMyApproval;
  // Derived from the cubit's state on each render, so the buttons vanish as soon as a decision is
  // recorded there and a second one cannot be started from this page.
  const decided = isTimesheetDecided(state);
  // The footer needs a loaded entry whose showApprovalButtonFlag is set as well as an open
  // decision, so no buttons appear during the first load.
  return (
    <>
      <RequestAppBar title={`#${id}`} testId={TEST_ID} />
      <IonContent style={WHITE_CONTENT}>
        {!args ? (
          <EmptyListIndicator text={t('cannot_load_try_again')} testId={`${TEST_ID}.missing`} />
        ) : (
          <EntryDetails
            testId={TEST_ID}
            values={approvalValues(entry, sl.get(I18nService))}
            onRefresh={decided ? undefined : load}
          />
        )}
      </IonContent>
      {!decided && entry?.showApprovalButtonFlag && (
        <IonFooter className="ts-bottom-bar" data-testid={`${TEST_ID}.buttons`}>
          <button
            type="button"
            className="ts-outlined-danger kit-tap"
            onClick={() => decide('reject')}
            data-testid={`${TEST_ID}.reject`}
          >
            {t('reject')}
          </button>
          <button
            type="button"
            className="ts-primary kit-tap"
            onClick={() => decide('approve')}
            data-testid={`${TEST_ID}.approve`}
          >
            {t('approve')}
          </button>
        </IonFooter>
      )}
    </>
  );
}
