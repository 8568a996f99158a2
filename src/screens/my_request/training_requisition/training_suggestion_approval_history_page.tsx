// The training suggestions the approver has decided, each opened read-only.
import { usePageCubit } from '../../../bloc/react';
import { TrainingSuggestionApprovalHistoryCubit } from '../../../cubits/my_request/training_requisition/training_suggestion_approval_history/training_suggestion_approval_history_cubit';
import {
  TrainingSuggestionApprovalHistoryError,
  TrainingSuggestionApprovalHistoryLoading,
} from '../../../cubits/my_request/training_requisition/training_suggestion_approval_history/training_suggestion_approval_history_state';
import { TrainingApprovalHistoryFilterExtension } from '../../../data/enums_extensions/page/training_requisition_extensions';
import { useTranslate } from '../../../services/i18n_service';
import {
  suggestionApprovalCard,
  suggestionApprovalDetails,
  TrainingApprovalList,
} from './training_approval_list_view';

/**
 * Only these two states are told apart by class here; both must come from the history cubit, or
 * the list would not recognise them.
 */
const KINDS = {
  loading: TrainingSuggestionApprovalHistoryLoading,
  error: TrainingSuggestionApprovalHistoryError,
};

export default function TrainingSuggestionApprovalHistoryPage() {
  // The history has its own cubit, separate from the one behind the list of waiting suggestions,
  // so sorting or paging one does not go through the other.
  const cubit = usePageCubit(() => TrainingSuggestionApprovalHistoryCubit.initial());
  const t = useTranslate();
  // The `false` given to `suggestionApprovalDetails` is what makes this list open its records
  // read-only, while the waiting list passes `true`. No `historyRoute` is passed, since this page
  // is the history. A first fetch takes the direction and sort key; `loadMore` takes neither, so
  // the cubit itself has to know how to go on.
  return (
    <TrainingApprovalList
      testId="training_suggestion_approval_history_page"
      title={t('history')}
      cubit={cubit}
      kinds={KINDS}
      sortKeys={TrainingApprovalHistoryFilterExtension}
      fetchFirst={(direction, key) => cubit.fetchTrainingSuggestionApprovalHistory(direction, key)}
      loadMore={() => cubit.fetchDataForTrainingSuggestionApprovalLazyLoading()}
      card={suggestionApprovalCard}
      details={suggestionApprovalDetails(false)}
    />
  );
}
