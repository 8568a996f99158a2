// The approver's decision on one replacement leave application that waits for it.
import { useBloc, useCubitState, usePageCubit } from '../../../bloc/react';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { MyReplacementLeaveCubit } from '../../../cubits/my_request/replacement_leave/my_replacement_leave_cubit';
import * as s from '../../../cubits/my_request/replacement_leave/replacement_approval_details_cubit';
import { useTranslate } from '../../../services/i18n_service';
import { ApprovalDecisionPage, phasesOf } from '../../../components/request/approval_decision_page';
import { dateLine, daysText, decisionStatusLook } from '../../../components/request/request_format';
import { appliedDate, replacementApprovers } from './replacement_history_pending_details_page';
import { ReplacementApprovalDetailsPageArgs } from '../../../routes/replacement_leave_routes';

/**
 * Translates the cubit's state classes into the phase names the shared decision page works with,
 * so that page needs no knowledge of replacement leave. A new state class of this cubit needs its
 * entry here. It is built once at module level because it depends on no props.
 */
const phase = phasesOf<s.ReplacementApprovalDetailsState>(
  {
    loading: s.ReplacementApprovalDetailsLoading,
    approving: s.ReplacementApprovalDetailsApproving,
    rejecting: s.ReplacementApprovalDetailsRejecting,
    load_failed: s.ReplacementApprovalDetailsLoadError,
    failed: s.ReplacementApprovalDetailsError,
    approved: s.ReplacementApprovalDetailsApproveSuccess,
    rejected: s.ReplacementApprovalDetailsRejectSuccess,
  },
  s.isReplacementDecided,
);

/**
 * Keyed by phase name, so the keys must match those above. The two failure phases, load_failed and
 * failed, have no text here.
 */
const TEXTS = {
  loading: 'overlay_loading_replacement_approval_leave',
  approving: 'overlay_approver_approving_replacement_leave',
  rejecting: 'overlay_approver_rejecting_replacement_leave',
  approved: 'replacement_leave_approval_approved',
  rejected: 'replacement_leave_approval_rejected',
};

/**
 * Only wires data and callbacks: the shared page receives the functions to read, decide and read
 * again, each of which gets the id from that page, and the new cubit states come back in through
 * state and phase.
 */
export default function ReplacementApprovalDetailsPage() {
  // Without route arguments the id is undefined and the title and applied date are blank. The
  // row's id is turned into a string, the form in which the shared page receives it.
  const args = useRouteArgs(ReplacementApprovalDetailsPageArgs);
  const cubit = usePageCubit(() => s.ReplacementApprovalDetailsCubit.initial());
  const state = useCubitState(cubit);
  // The hub's cubit, as opposed to the page's own cubit above. Once the outcome is closed, its
  // approval list is fetched again, so the decided application does not linger there. A failure of
  // that fetch is swallowed and does not disturb this page.
  const hub = useBloc(MyReplacementLeaveCubit);
  const t = useTranslate();
  // Undefined until the read succeeds. The remark row tells the two cases apart: blank while there
  // are no details, "-" when they are there but the remark is empty.
  const details = state.details;
  // The period, day count and approvers come from this nested record, while the date range and
  // remark come from the details around it.
  const application = details?.empLeaveReplTransId;

  return (
    <ApprovalDecisionPage
      testId="replacement_approval_details_page"
      title={args?.row.replacementLeaveName ?? ''}
      cubit={cubit}
      id={args && String(args.row.id)}
      state={state}
      phase={phase}
      hasDetails={details !== undefined}
      texts={TEXTS}
      read={(id) => cubit.fetchApprovalDetails(id)}
      decide={(isReject, id, remark) => cubit.rejectOrApproveLeave(isReject, id, remark)}
      readAgain={(id) => cubit.fetchApprovalDetailsAfterRejectOrApproveHistory(id)}
      onOutcomeClosed={() => void hub.fetchReplacementLeaveApproval().catch(() => undefined)}
      status={decisionStatusLook(details?.approvalStatus ?? '', t('pending_other_approvers'))}
      sections={{
        rows: [
          ['applied_date', args ? appliedDate(args.row.empCreatedAt) : ''],
          ['duration', details ? dateLine(details.replacementLeaveFrom, details.replacementLeaveTo) : ''],
          ['leave_period', application?.period ?? ''],
          ['remark', details ? details.replacementLeaveRemark || '-' : ''],
          ['no_of_days', application ? daysText(application.empLeaveReplDays) : ''],
        ],
        requestor: args && {
          avatar: args.avatar,
          name: details?.applicant ?? '',
          position: details?.empPosition ?? '',
          note: details?.replacementLeaveRemark ?? '',
        },
        docs: [],
        approvers: replacementApprovers(application),
      }}
    />
  );
}
