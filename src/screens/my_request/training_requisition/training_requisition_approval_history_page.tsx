// The training requisitions the approver has decided, each opened read-only.
import { usePageCubit } from '../../../bloc/react';
import { TrainingRequisitionApprovalHistoryCubit } from '../../../cubits/my_request/training_requisition/training_requisition_approval_history/training_requisition_approval_history_cubit';
import {
  TrainingRequisitionApprovalHistoryError,
  TrainingRequisitionApprovalHistoryLoading,
} from '../../../cubits/my_request/training_requisition/training_requisition_approval_history/training_requisition_approval_history_state';
import { TrainingApprovalHistoryFilterExtension } from '../../../data/enums_extensions/page/training_requisition_extensions';
import { useTranslate } from '../../../services/i18n_service';
import {
  requisitionApprovalCard,
  requisitionApprovalDetails,
  TrainingApprovalList,
} from './training_approval_list_view';

/**
 * Names the two states the list view is told apart by, loading and error; no loaded class is
 * handed over.
 */
const KINDS = {
  loading: TrainingRequisitionApprovalHistoryLoading,
  error: TrainingRequisitionApprovalHistoryError,
};

/**
 * Unlike the list of waiting requisitions, this one passes no historyRoute and asks for details
 * with `false`. The sort keys are its own set too, TrainingApprovalHistoryFilterExtension.
 */
export default function TrainingRequisitionApprovalHistoryPage() {
  // The same cubit must serve both loaders: fetchFirst receives a direction and a sort key, while
  // loadMore receives nothing, so the order and the position reached have to be remembered by the
  // cubit between the calls.
  const cubit = usePageCubit(() => TrainingRequisitionApprovalHistoryCubit.initial());
  const t = useTranslate();
  return (
    <TrainingApprovalList
      testId="training_requisition_approval_history_page"
      title={t('history')}
      cubit={cubit}
      kinds={KINDS}
      sortKeys={TrainingApprovalHistoryFilterExtension}
      fetchFirst={(direction, key) => cubit.fetchTrainingRequisitionApprovalHistory(direction, key)}
      loadMore={() => cubit.fetchDataForTrainingRequisitionApprovalLazyLoading()}
      card={requisitionApprovalCard}
      details={requisitionApprovalDetails(false)}
    />
  );
}
