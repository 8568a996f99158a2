// One of the employee's own replacement leave applications in full, with its cancellation.
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { useBloc, useBlocListener, useCubitState, usePageCubit } from '../../../bloc/react';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { MyReplacementLeaveCubit } from '../../../cubits/my_request/replacement_leave/my_replacement_leave_cubit';
import {
  ReplacementCancellationInProgress,
  ReplacementCancellationSuccess,
  ReplacementHistoryPendingDetailsCubit,
  ReplacementHistoryPendingDetailsError,
  ReplacementHistoryPendingDetailsLoading,
} from '../../../cubits/my_request/replacement_leave/replacement_history_pending_details_cubit';
import { ApproverDetails } from '../../../data/models/leave/approver_details';
import type { EmpLeaveReplTransId } from '../../../data/models/my_request/replacement_leave/emp_leave_repl_trans_id';
import { useTranslate } from '../../../services/i18n_service';
import { showCommonDialog } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { DateTimeExtension, ddMMMyyyy } from '../../../utils/date_time_extensions';
import { RED, dateLine, daysText } from '../../../components/request/request_format';
import {
  CancellationHeaderItem,
  DetailsSections,
  RequestAppBar,
  WHITE_CONTENT,
  LoadFailedView,
} from '../../../components/request/request_views';
import { useLoadOnce, useLoadingOverlay, useOnLeave } from '../../../components/navigator/page_lifecycle';
import { ownStatusLook } from './replacement_leave_format';
import { ReplacementHistoryPendingDetailsPageArgs } from '../../../routes/replacement_leave_routes';

/** The approvers of an application as the shared approvers card lists them. */
export function replacementApprovers(application: EmpLeaveReplTransId | undefined): ApproverDetails[] {
  // An undefined application, or one without approvals, gives an empty list, so the details pages
  // can call this before their data has arrived.
  return (application?.leaveReplacementTransApproval ?? []).map((decision) => {
    // Name, position, gender, number and picture belong to the nested employee; the status and
    // remark belong to the decision itself.
    const approver = decision.empLeaveReplTransApprovalEmpId;
    return ApproverDetails.create({
      approver: approver.empName,
      approvalStatus: decision.approvalStatus,
      approverRemark: decision.empLeaveReplTransApproverRemark,
      avatarUrl: undefined,
      empAvatar: approver.empEmployeeAvatarPath,
      empPosition: approver.empPosition,
      gender: approver.empGender,
      empId: approver.empNo,
    });
  });
}

/** A date-time of the server as "dd MMM yyyy"; empty when it is empty or unreadable. */
export function appliedDate(text: string): string {
  // An unreadable text does not throw here: it gives a Date whose time is NaN. Text such as "abc"
  // therefore ends as an empty string and never reaches the formatter.
  const at = new Date(text);
  return text === '' || Number.isNaN(at.getTime())
    ? ''
    : DateTimeExtension.formatDateTimeReturnString(at, ddMMMyyyy);
}

/**
 * Reads the application into the page's own cubit and cancels it through the same cubit, whose
 * states drive the overlay, the dialog, the status and the button. The hub's cubit is touched only
 * on leaving.
 */
export default function ReplacementHistoryPendingDetailsPage() {
  const args = useRouteArgs(ReplacementHistoryPendingDetailsPageArgs);
  const cubit = usePageCubit(() => ReplacementHistoryPendingDetailsCubit.initial());
  const state = useCubitState(cubit);
  const hub = useBloc(MyReplacementLeaveCubit);
  const t = useTranslate();
  // The leave callback must see the state as it is when the page goes away. The ref is rewritten
  // on every render, so even a callback kept from an earlier render finds the newest state in it.
  const latest = useRef(state);
  latest.current = state;

  // Shared by the first load and the retry button. Without arguments there is no application id
  // and nothing is fetched. A rejection is dropped because the error state already brings up the
  // failure view.
  const load = () => {
    if (args) void cubit.fetchReplacementHistoryPendingDetails(args.applicationId).catch(() => undefined);
  };
  useLoadOnce(load);

  // Both conditions must hold: the last state is a successful cancellation, and the opener asked
  // for a refresh through the route arguments. Merely viewing an application, or a cancellation
  // that failed, costs the hub no reload.
  useOnLeave(() => {
    // Leaving after a cancellation from the hub reloads its lists.
    if (latest.current instanceof ReplacementCancellationSuccess && args?.refreshOnReturn)
      void hub.fetchReplacementLeaveConfig().catch(() => undefined);
  });

  // Reading and cancelling each have their own text, and in any other state there is none, so the
  // overlay goes away by itself once the cubit moves on.
  useLoadingOverlay(
    state instanceof ReplacementHistoryPendingDetailsLoading
      ? t('overlay_loading_your_replacement_leave')
      : state instanceof ReplacementCancellationInProgress
        ? t('overlay_cancelling_replacement_leave')
        : undefined,
  );

  // The dialog belongs to the change of state and not to rendering. Opened from the render body,
  // it would appear again each time the page redraws in the success state.
  useBlocListener(cubit, (next) => {
    if (next instanceof ReplacementCancellationSuccess) {
      void showCommonDialog(t('replacement_leave_cancel_success'), {
        confirmOnly: true,
        testId: 'replacement_history_pending_details_page.cancelled',
      });
    }
  });

  const application = state.application;
  // A cancellation just made overrides the stored status, so the page reads cancelled in red
  // without fetching the application again. Otherwise the stored word decides: "New" contains
  // "new", is shown as pending and becomes orange, while a word that matches nothing stays black.
  const status = ownStatusLook(
    application?.empLeaveReplStatus ?? '',
    state instanceof ReplacementCancellationSuccess,
    t('cancelled'),
  );
  // Success counts as busy too. The application can still be in the state after a cancellation,
  // and without this the button would return and offer to cancel it a second time.
  const busy =
    state instanceof ReplacementCancellationInProgress || state instanceof ReplacementCancellationSuccess;
  // The opener decides through the route whether cancelling is allowed. The strict comparison
  // turns missing arguments into false, and the button also waits until the application is loaded.
  const canCancel = !!application && args?.cancellable === true && !busy;
  // Values stay blank until the application is there. After that an empty remark becomes "-", so a
  // remark left out can be told from one not yet loaded.
  const rows: [string, string, string?][] = [
    ['applied_date', application ? appliedDate(application.empCreatedAt) : ''],
    ['duration', application ? dateLine(application.empLeaveReplFrom, application.empLeaveReplTo) : ''],
    ['leave_period', application?.period ?? ''],
    ['remark', application ? application.empLeaveReplRemark || '-' : ''],
    ['status', application ? status.text : '', status.color],
    ['no_of_days', application ? daysText(application.empLeaveReplDays) : ''],
  ];

  return (
    <>
      <RequestAppBar
        title={application?.leaveGroupItemName ?? ''}
        testId="replacement_history_pending_details_page"
      />
      <IonContent style={WHITE_CONTENT}>
        {!args || state instanceof ReplacementHistoryPendingDetailsError ? (
          <LoadFailedView
            testId="replacement_history_pending_details_page"
            onRetry={args ? load : undefined}
          />
        ) : (
          <>
            <CancellationHeaderItem
              testId="replacement_history_pending_details_page.header"
              title={application?.leaveGroupItemName ?? ''}
              status={application ? status.text : ''}
              statusColor={status.color}
              showButton={canCancel}
              buttonText={<span style={{ color: RED }}>{t('cancel_replacement_leave')}</span>}
              onTap={() => {
                // The handler repeats the test for an application and for a running or finished
                // cancellation, so it does not rely on the button being hidden. The test also
                // gives TypeScript the proof that the id exists.
                if (application && !busy) void cubit.cancelLeaveReplacement(application.id);
              }}
            />
            <DetailsSections
              testId="replacement_history_pending_details_page"
              rows={rows}
              docs={[]}
              approvers={replacementApprovers(application)}
            />
          </>
        )}
      </IonContent>
    </>
  );
}
