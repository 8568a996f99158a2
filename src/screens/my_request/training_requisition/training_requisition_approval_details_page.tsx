// A training requisition as its approver sees it, with approve and reject when opened to decide.
import { usePageCubit } from '../../../bloc/react';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { TrainingRequisitionApprovalDetailsCubit } from '../../../cubits/my_request/training_requisition/training_requisition_approval_details/training_requisition_approval_details_cubit';
import {
  TrainingRequisitionApprovalDetailsApproveFail,
  TrainingRequisitionApprovalDetailsApproveOrRejectInprogress,
  TrainingRequisitionApprovalDetailsApproveSuccess,
  TrainingRequisitionApprovalDetailsError,
  TrainingRequisitionApprovalDetailsLoaded,
  TrainingRequisitionApprovalDetailsRejectFail,
  TrainingRequisitionApprovalDetailsRejectSuccess,
} from '../../../cubits/my_request/training_requisition/training_requisition_approval_details/training_requisition_approval_details_state';
import { TrainingDecision } from './training_decision_view';
import { REQUISITION_KEYS } from './training_views';
import { TrainingRequisitionApprovalDetailsPageArgs } from '../../../routes/training_requisition_routes';

/**
 * The state classes by which TrainingDecision recognises this cubit's progress. `progress` is
 * matched by exact constructor, the others through isKind, so each entry has to be the class the
 * cubit emits.
 */
const KINDS = {
  loaded: TrainingRequisitionApprovalDetailsLoaded,
  progress: TrainingRequisitionApprovalDetailsApproveOrRejectInprogress,
  approved: TrainingRequisitionApprovalDetailsApproveSuccess,
  rejected: TrainingRequisitionApprovalDetailsRejectSuccess,
  approveFail: TrainingRequisitionApprovalDetailsApproveFail,
  rejectFail: TrainingRequisitionApprovalDetailsRejectFail,
  error: TrainingRequisitionApprovalDetailsError,
};
/**
 * Translation keys, not finished texts: TrainingDecision passes them through its translator. The
 * two confirm entries are asked before the cubit is called, the other two are shown after it has
 * emitted a success.
 */
const TEXTS = {
  confirmApprove: 'confirm_approve_training_requisition',
  confirmReject: 'confirm_reject_training_requisition',
  approved: 'approve_training_requisition_success',
  rejected: 'reject_training_requisition_success',
};

/**
 * Binds the shared decision view to the requisition cubit. The fetch uses the requisition id,
 * while approve and reject use the approval id, and the two must not be exchanged. The view calls
 * the cubit through the arrow functions below, which keep `cubit` as the receiver.
 */
export default function TrainingRequisitionApprovalDetailsPage() {
  // Missing arguments are tolerated. `||` turns an empty requisitionId into undefined as well, so
  // the view shows its failure state instead of fetching with an empty id. canDecide is compared
  // with true, so without arguments the buttons stay away.
  const args = useRouteArgs(TrainingRequisitionApprovalDetailsPageArgs);
  // One cubit serves the fetch, both decisions and the view's listener. That is how the outcome of
  // an approve call reaches the dialog.
  const cubit = usePageCubit(() => TrainingRequisitionApprovalDetailsCubit.initial());
  return (
    <TrainingDecision
      testId="training_requisition_approval_details_page"
      recordId={args?.requisitionId || undefined}
      approvalId={args?.approvalId ?? ''}
      canDecide={args?.canDecide === true}
      cubit={cubit}
      fetch={(id) => cubit.fetchTrainingRequisitionDetails(id)}
      approve={(approvalId, remark) => cubit.approveTrainingRequisitionDetails(approvalId, remark)}
      reject={(approvalId, remark) => cubit.rejectTrainingRequisitionDetails(approvalId, remark)}
      kinds={KINDS}
      keys={REQUISITION_KEYS}
      texts={TEXTS}
    />
  );
}
