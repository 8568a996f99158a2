// A training suggestion as its approver sees it, with approve and reject when opened to decide.
import { usePageCubit } from '../../../bloc/react';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { TrainingSuggestionApprovalDetailsCubit } from '../../../cubits/my_request/training_requisition/training_suggestion_approval_details/training_suggestion_approval_details_cubit';
import {
  TrainingSuggestionApprovalDetailsApproveFail,
  TrainingSuggestionApprovalDetailsApproveOrRejectInprogress,
  TrainingSuggestionApprovalDetailsApproveSuccess,
  TrainingSuggestionApprovalDetailsError,
  TrainingSuggestionApprovalDetailsLoaded,
  TrainingSuggestionApprovalDetailsRejectFail,
  TrainingSuggestionApprovalDetailsRejectSuccess,
} from '../../../cubits/my_request/training_requisition/training_suggestion_approval_details/training_suggestion_approval_details_state';
import { TrainingDecision } from './training_decision_view';
import { SUGGESTION_KEYS } from './training_views';
import { TrainingSuggestionApprovalDetailsPageArgs } from '../../../routes/training_requisition_routes';

/**
 * Each role the decision view asks for is paired with the state class this page's cubit uses for
 * it. Approving and rejecting share one progress class but have separate success and failure
 * classes, so the two outcomes can be told apart. The map sits at module level, so each render
 * passes the same object.
 */
const KINDS = {
  loaded: TrainingSuggestionApprovalDetailsLoaded,
  progress: TrainingSuggestionApprovalDetailsApproveOrRejectInprogress,
  approved: TrainingSuggestionApprovalDetailsApproveSuccess,
  rejected: TrainingSuggestionApprovalDetailsRejectSuccess,
  approveFail: TrainingSuggestionApprovalDetailsApproveFail,
  rejectFail: TrainingSuggestionApprovalDetailsRejectFail,
  error: TrainingSuggestionApprovalDetailsError,
};
/**
 * Text keys rather than finished sentences. The role names match those in KINDS where they
 * overlap: `approved` and `rejected` stand for the two successes.
 */
const TEXTS = {
  confirmApprove: 'confirm_approve_training_suggestion',
  confirmReject: 'confirm_reject_training_suggestion',
  approved: 'approve_training_suggestion_success',
  rejected: 'reject_training_suggestion_success',
};

export default function TrainingSuggestionApprovalDetailsPage() {
  // The arguments can be absent, so the reads below go through `?.` and have fallbacks.
  const args = useRouteArgs(TrainingSuggestionApprovalDetailsPageArgs);
  // The factory form leaves it to the hook when a cubit is made; the callbacks below all act on
  // this one instance.
  const cubit = usePageCubit(() => TrainingSuggestionApprovalDetailsCubit.initial());
  // Two ids are in play: the suggestion's id loads the record, while the approval's id is what
  // approve and reject send. Without arguments the view gets `undefined`, an empty approval id and
  // `canDecide` false. An empty suggestion id also becomes `undefined` because of `||`.
  return (
    <TrainingDecision
      testId="training_suggestion_approval_details_page"
      recordId={args?.suggestionId || undefined}
      approvalId={args?.approvalId ?? ''}
      canDecide={args?.canApproveOrReject === true}
      cubit={cubit}
      fetch={(id) => cubit.fetchTrainingSuggestionApprovalDetails(id)}
      approve={(approvalId, remark) => cubit.approveTrainingSuggestionDetails(approvalId, remark)}
      reject={(approvalId, remark) => cubit.rejectTrainingSuggestionApprovalDetails(approvalId, remark)}
      kinds={KINDS}
      keys={SUGGESTION_KEYS}
      texts={TEXTS}
    />
  );
}
