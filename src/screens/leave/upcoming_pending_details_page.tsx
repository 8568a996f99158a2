// One of the employee's own applications in full, with its cancellation.
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, usePageCubit, useCubitState } from '../../bloc/react';
import { TextEditingController } from '../../components/commons/controllers';
import { useRouteArgs } from '../../components/navigator/route_context';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { PastLeaveCubit } from '../../cubits/leave/past_leave_cubit';
import {
  CancellationInProgress,
  CancellationSuccess,
  UpcomingPendingDetailsCubit,
  UpcomingPendingDetailsError,
  UpcomingPendingDetailsLoading,
} from '../../cubits/leave/upcoming_pending_details_cubit';
import { useTranslate } from '../../services/i18n_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { clock } from '../../utils/clock';
import { DateTimeExtension, ddMMMyyyy } from '../../utils/date_time_extensions';
import { useLoadOnce, useLoadingOverlay, useOnLeave } from '../../components/navigator/page_lifecycle';
import { RED, dateLine, daysText } from '../../components/request/request_format';
import { ownLeaveRules } from './leave_rules';
import {
  CancellationHeaderItem,
  DetailsSections,
  RequestAppBar,
  WHITE_CONTENT,
  LoadFailedView,
} from '../../components/request/request_views';
import { UpcomingPendingDetailsPageArgs } from '../../routes/leave_routes';

/**
 * Loads one application by the id in the route, derives what may be done with it from
 * `ownLeaveRules`, and on a successful cancellation informs the user and brings the other leave
 * lists up to date.
 */
export default function UpcomingPendingDetailsPage() {
  const args = useRouteArgs(UpcomingPendingDetailsPageArgs);
  // This cubit is created for the page, whereas the two below are shared ones whose lists other
  // pages show.
  const cubit = usePageCubit(() => UpcomingPendingDetailsCubit.initial());
  const state = useCubitState(cubit);
  const myLeavesCubit = useBloc(MyLeavesCubit);
  const pastLeaveCubit = useBloc(PastLeaveCubit);
  const t = useTranslate();
  // The initializer runs once, so redraws keep the same controller that `cancel` hands over.
  const [remark] = useState(() => new TextEditingController());
  // The leave callback runs outside rendering; the ref lets it see the state of the last render
  // instead of one captured earlier.
  const latest = useRef(state);
  latest.current = state;

  // Also serves as the retry action. The rejection is dropped here because the failure view
  // depends on the cubit's error state, not on this promise.
  const load = () => {
    if (args) void cubit.fetchUpcomingPendingDetails(args.id).catch(() => undefined);
  };

  useLoadOnce(load);

  useOnLeave(() => {
    // Leaving after a cancellation from the My Leaves tabs reloads their lists.
    if (latest.current instanceof CancellationSuccess && args?.refreshOnReturn)
      void myLeavesCubit.fetchEmployeeLeaveConfigAndMyLeaves().catch(() => undefined);
  });

  // Loading and cancelling each have their own text; undefined means no overlay.
  useLoadingOverlay(
    state instanceof UpcomingPendingDetailsLoading
      ? t('overlay_loading_your_leave')
      : state instanceof CancellationInProgress
        ? t('overlay_cancelling_leave')
        : undefined,
  );

  // Neither step is awaited, so the past leave list is already being fetched while the dialog is
  // open.
  useBlocListener(cubit, (next) => {
    if (!(next instanceof CancellationSuccess)) return;
    void showCommonDialog(t('leave_cancel_success'), {
      confirmOnly: true,
      testId: 'upcoming_pending_details_page.cancelled',
    });
    // Runs at once and whatever `refreshOnReturn` says, while the My Leaves tabs are reloaded only
    // on leaving.
    void pastLeaveCubit.fetchEmployeeLeaveApplicationPastLeave(myLeavesCubit).catch(() => undefined);
  });

  const details = state.details;
  // Missing route arguments count as not cancellable. The current time is passed in, so the rules
  // are worked out afresh on each render.
  const rules = ownLeaveRules(details, state, args?.canCancel ?? false, clock.now());
  const cancel = () => {
    // Stops a tap before the details are there, when no id is known, and a second tap while the
    // first request is still running.
    if (!details || state instanceof CancellationInProgress) return;
    void cubit.rejectOrApproveLeaveCancellation(details.id, remark, rules.needsApproval);
  };
  // Each entry is a label key, a text and an optional colour. Until the details arrive most texts
  // are blank, but the remark shows '-' both then and when it is empty. An empty application date
  // skips formatting and stays blank.
  const rows: [string, string, string?][] = [
    [
      'applied_date',
      details && details.leaveApplicationDate !== ''
        ? DateTimeExtension.formatDayText(details.leaveApplicationDate, ddMMMyyyy)
        : '',
    ],
    ['duration', details ? dateLine(details.leaveStart, details.leaveEnd) : ''],
    ['leave_period', details?.period ?? ''],
    ['remark', details && details.remark !== '' ? details.remark : '-'],
    ['status', rules.status.text, rules.status.color],
    ['no_of_days', details ? daysText(details.noOfDays) : ''],
  ];

  // Without route arguments there is no id to fetch, so the failure view gets no retry; after a
  // failed fetch it gets `load`.
  return (
    <>
      <RequestAppBar title={details?.leaveType ?? ''} testId="upcoming_pending_details_page" />
      <IonContent style={WHITE_CONTENT}>
        {!args || state instanceof UpcomingPendingDetailsError ? (
          <LoadFailedView testId="upcoming_pending_details_page" onRetry={args ? load : undefined} />
        ) : (
          <>
            <CancellationHeaderItem
              testId="upcoming_pending_details_page.header"
              title={details?.leaveType ?? ''}
              status={rules.status.text}
              statusColor={rules.status.color}
              showButton={rules.canCancel}
              buttonText={<span style={{ color: RED }}>{t('cancel_leave')}</span>}
              onTap={cancel}
            />
            <DetailsSections
              testId="upcoming_pending_details_page"
              rows={rows}
              docs={details?.leaveTransDocs ?? []}
              approvers={details?.approverList ?? []}
            />
          </>
        )}
      </IonContent>
    </>
  );
}
