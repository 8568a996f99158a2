// The manager's decision on one leave application that waits for it.
import { useBloc, useCubitState, usePageCubit } from '../../bloc/react';
import { useRouteArgs } from '../../components/navigator/route_context';
import * as s from '../../cubits/leave/approval_details_cubit';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { useTranslate } from '../../services/i18n_service';
import { ApprovalDecisionPage, phasesOf } from '../../components/request/approval_decision_page';
import { dateLine, daysText, decisionStatusLook } from '../../components/request/request_format';
import { ApprovalDetailsPageArgs } from '../../routes/leave_routes';
import { LEAVE_DECISION_TEXTS } from './leave_rules';

/**
 * Connects the leave approval cubit to the shared ApprovalDecisionPage. The table maps each state
 * class to a phase name, and the callbacks let the shared page read, decide and read again without
 * knowing the cubit's methods. The route arguments give the id, title, applied date and avatar,
 * while the remaining values come from the details the cubit has read.
 */
const phase = phasesOf<s.ApprovalDetailsState>(
  {
    loading: s.ApprovalDetailsLoading,
    approving: s.ApprovalDetailsApproving,
    rejecting: s.ApprovalDetailsRejecting,
    load_failed: s.ApprovalDetailsLoadError,
    failed: s.ApprovalDetailsError,
    approved: s.ApprovalDetailsApproveSuccess,
    rejected: s.ApprovalDetailsRejectSuccess,
  },
  s.isApprovalDecided,
);

/**
 * Without route arguments the id is undefined, the title is empty and there is no requestor
 * section. With them, the title and the applied date can be shown before the details arrive.
 */
export default function ApprovalDetailsPage() {
  const args = useRouteArgs(ApprovalDetailsPageArgs);
  const cubit = usePageCubit(() => s.ApprovalDetailsCubit.initial());
  const state = useCubitState(cubit);
  const myLeavesCubit = useBloc(MyLeavesCubit);
  const t = useTranslate();
  // Undefined until the details are read, and the rows show empty text meanwhile. The remark tells
  // the two cases apart: no details give '', while details with an empty remark give '-'.
  const details = state.details;

  return (
    <ApprovalDecisionPage
      testId="approval_details_page"
      title={args?.row.leaveApplied ?? ''}
      cubit={cubit}
      id={args && String(args.row.id)}
      state={state}
      phase={phase}
      hasDetails={details !== undefined}
      texts={LEAVE_DECISION_TEXTS}
      read={(id) => cubit.fetchApprovalDetails(id)}
      decide={(isReject, id, remark) => cubit.rejectOrApproveLeave(isReject, id, remark)}
      readAgain={(id) => cubit.fetchApprovalDetailsAfterRejectOrApprove(id)}
      onOutcomeClosed={() => {
        // The decision can change both lists on the shared cubit, so both are fetched again.
        // Neither call waits for the other and each has its own catch, so one failure does not
        // keep the other list from being updated.
        void myLeavesCubit.fetchEmployeeLeaveApproval().catch(() => undefined);
        void myLeavesCubit.fetchWhosAway().catch(() => undefined);
      }}
      status={decisionStatusLook(details?.leaveTransStatus ?? '', t('pending_other_approvers'))}
      sections={{
        rows: [
          ['applied_date', args?.row.dateOfSubmission ?? ''],
          ['duration', details ? dateLine(details.leaveFrom, details.leaveTo) : ''],
          ['leave_period', details?.leavePeriod ?? ''],
          ['remark', details ? (details.remark === '' ? '-' : details.remark) : ''],
          ['no_of_days', details ? daysText(details.noOfDays) : ''],
        ],
        requestor: args && {
          avatar: args.avatar,
          name: details?.empName ?? '',
          position: details?.empPosition ?? '',
          note: details?.remark ?? '',
        },
        docs: details?.leaveTransDocs ?? [],
        approvers: details?.approverList ?? [],
      }}
    />
  );
}
