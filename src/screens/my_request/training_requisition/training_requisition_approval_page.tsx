// The training requisitions waiting for the approver's decision.
import { usePageCubit } from '../../../bloc/react';
import { TrainingRequisitionApprovalCubit } from '../../../cubits/my_request/training_requisition/training_requisition_approval/training_requisition_approval_cubit';
import {
  TrainingRequisitionApprovalError,
  TrainingRequisitionApprovalLoading,
} from '../../../cubits/my_request/training_requisition/training_requisition_approval/training_requisition_approval_state';
import { TrainingApprovalFilterExtension } from '../../../data/enums_extensions/page/training_requisition_extensions';
import { useTranslate } from '../../../services/i18n_service';
import {
  requisitionApprovalCard,
  requisitionApprovalDetails,
  TrainingApprovalList,
} from './training_approval_list_view';
import { TRAINING_REQUISITION_APPROVAL_HISTORY_ROUTE } from '../../../routes/training_requisition_routes';

/**
 * The classes must come from this page's own cubit. The history page has a pair with similar
 * names, and its classes would not match the states emitted here.
 */
const KINDS = { loading: TrainingRequisitionApprovalLoading, error: TrainingRequisitionApprovalError };

/**
 * Shares its card and list view with the history page. What differs is the cubit, the sort keys,
 * the route to the history, and `true` for the details, where the history passes `false`.
 */
export default function TrainingRequisitionApprovalPage() {
  // Created for this page and used by both loaders. loadMore takes no arguments, so it continues
  // from what the last fetchFirst call left in the cubit.
  const cubit = usePageCubit(() => TrainingRequisitionApprovalCubit.initial());
  const t = useTranslate();
  return (
    <TrainingApprovalList
      testId="training_requisition_approval_page"
      title={t('approval')}
      cubit={cubit}
      kinds={KINDS}
      sortKeys={TrainingApprovalFilterExtension}
      fetchFirst={(direction, key) => cubit.fetchTrainingRequisitionApproval(direction, key)}
      loadMore={() => cubit.fetchDataForTrainingRequisitionApprovalLazyLoading()}
      historyRoute={TRAINING_REQUISITION_APPROVAL_HISTORY_ROUTE}
      card={requisitionApprovalCard}
      details={requisitionApprovalDetails(true)}
    />
  );
}
