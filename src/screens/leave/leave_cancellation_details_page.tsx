// The manager's decision on one request to cancel approved leave.
import { useRef } from 'react';
import { useBloc, useCubitState, usePageCubit } from '../../bloc/react';
import { useOnLeave } from '../../components/navigator/page_lifecycle';
import { useRouteArgs } from '../../components/navigator/route_context';
import { LeaveCancellationCubit } from '../../cubits/leave/leave_cancellation_cubit';
import * as s from '../../cubits/leave/leave_cancellation_details_cubit';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { useTranslate } from '../../services/i18n_service';
import { DateTimeExtension, ddMMMyyyy } from '../../utils/date_time_extensions';
import { ApprovalDecisionPage, phasesOf } from '../../components/request/approval_decision_page';
import { dateLine, daysText } from '../../components/request/request_format';
import { cancellationStatusLook, LEAVE_DECISION_TEXTS } from './leave_rules';
import { LeaveCancellationDetailsPageArgs } from '../../routes/leave_routes';
import { quietly } from '../../utils/quietly';

/**
 * Built once at module level, so renders share one function. A failed load and a failed decision
 * are separate phases, since after a failed load there may be no details to decide on.
 */
const phase = phasesOf<s.LeaveCancellationDetailsState>(
  {
    loading: s.LeaveCancellationDetailsLoading,
    approving: s.LeaveCancellationDetailsApproving,
    rejecting: s.LeaveCancellationDetailsRejecting,
    load_failed: s.LeaveCancellationDetailsLoadError,
    failed: s.LeaveCancellationDetailsError,
    approved: s.LeaveCancellationDetailsApproveSuccess,
    rejected: s.LeaveCancellationDetailsRejectSuccess,
  },
  s.isCancellationDecided,
);

/**
 * The decision runs through this page's own cubit, while the two cubits from useBloc hold lists
 * shown elsewhere and are used here just to reload them on leaving.
 */
export default function LeaveCancellationDetailsPage() {
  const args = useRouteArgs(LeaveCancellationDetailsPageArgs);
  const cubit = usePageCubit(() => s.LeaveCancellationDetailsCubit.initial());
  const state = useCubitState(cubit);
  const cancellationCubit = useBloc(LeaveCancellationCubit);
  const myLeavesCubit = useBloc(MyLeavesCubit);
  const t = useTranslate();
  // Updated on each render, so the leave callback reads the newest state through the ref even if
  // it was registered in an earlier render, when the request was still undecided.
  const latest = useRef(state);
  latest.current = state;

  // Leaving after a decision reloads the requests and the employee-facing lists it changed.
  useOnLeave(() => {
    // Leaving without a decision has changed nothing, so the lists keep what they hold and no
    // requests are sent.
    if (!s.isCancellationDecided(latest.current)) return;
    // The four reloads start together and none is awaited, so leaving the page does not wait for
    // them.
    void quietly(cancellationCubit.fetchLeaveCancellationList());
    void quietly(myLeavesCubit.fetchEmployeeLeaveApplicationNew());
    void quietly(myLeavesCubit.fetchEmployeeLeaveApplicationApproved());
    void quietly(myLeavesCubit.fetchWhosAway());
  });

  const details = state.details;
  // The approver's own id lets the look skip that entry, which may still read as pending after an
  // approval. With own id 3 and a list of 3 pending and 4 approved, the result is approved; if 4
  // were pending too, it would still wait for others. Without arguments, -1 takes the place of the
  // id.
  const status = cancellationStatusLook(state, args?.row.empApproverEmpId ?? -1, t);

  return (
    <ApprovalDecisionPage
      testId="leave_cancellation_details_page"
      title={args?.row.leaveApplied ?? ''}
      cubit={cubit}
      id={args && String(args.row.id)}
      state={state}
      phase={phase}
      hasDetails={details !== undefined}
      texts={LEAVE_DECISION_TEXTS}
      read={(id) => cubit.fetchCancellationApprovalDetails(id)}
      decide={(isReject, id, remark) => cubit.rejectOrApproveLeaveCancellation(isReject, id, remark)}
      status={status}
      sections={{
        rows: [
          ['applied_date', details ? DateTimeExtension.formatDayText(details.appliedDate, ddMMMyyyy) : ''],
          ['duration', details ? dateLine(details.leaveFrom, details.leaveTo) : ''],
          ['leave_period', details?.leavePeriod ?? ''],
          ['status', status.text, status.color],
          ['no_of_days', details ? daysText(details.noOfDays) : ''],
        ],
        requestor: args && {
          avatar: args.avatar,
          name: details?.empName ?? '',
          position: details?.empPosition ?? '',
          note: details?.cancellationRemark ?? '',
        },
        docs: details?.leaveTransDocs ?? [],
        approvers: details?.approverList ?? [],
      }}
    />
  );
}
