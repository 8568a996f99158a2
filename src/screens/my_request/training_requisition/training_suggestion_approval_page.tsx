// The training suggestions waiting for the approver's decision.
import { usePageCubit } from '../../../bloc/react';
import { TrainingSuggestionApprovalCubit } from '../../../cubits/my_request/training_requisition/training_suggestion_approval/training_suggestion_approval_cubit';
import {
  TrainingSuggestionApprovalError,
  TrainingSuggestionApprovalLoading,
} from '../../../cubits/my_request/training_requisition/training_suggestion_approval/training_suggestion_approval_state';
import { TrainingApprovalFilterExtension } from '../../../data/enums_extensions/page/training_requisition_extensions';
import { useTranslate } from '../../../services/i18n_service';
import {
  suggestionApprovalCard,
  suggestionApprovalDetails,
  TrainingApprovalList,
} from './training_approval_list_view';
import { TRAINING_SUGGESTION_APPROVAL_HISTORY_ROUTE } from '../../../routes/training_requisition_routes';

/**
 * The counterpart of the history page's map, with the classes of the cubit that holds the waiting
 * suggestions. The two maps have the same shape but are not interchangeable.
 */
const KINDS = { loading: TrainingSuggestionApprovalLoading, error: TrainingSuggestionApprovalError };

export default function TrainingSuggestionApprovalPage() {
  // This cubit serves both fetches below, so a further page is asked of the same instance that
  // loaded the first one.
  const cubit = usePageCubit(() => TrainingSuggestionApprovalCubit.initial());
  const t = useTranslate();
  // The card is the same as in the history, but `suggestionApprovalDetails(true)` opens a record
  // to be decided. The sort keys differ too: they come from `TrainingApprovalFilterExtension`, and
  // the key chosen from them reaches the cubit together with the direction. `historyRoute` gives
  // the list the way to the decided suggestions.
  return (
    <TrainingApprovalList
      testId="training_suggestion_approval_page"
      title={t('approval')}
      cubit={cubit}
      kinds={KINDS}
      sortKeys={TrainingApprovalFilterExtension}
      fetchFirst={(direction, key) => cubit.fetchTrainingSuggestionApproval(direction, key)}
      loadMore={() => cubit.fetchDataForTrainingSuggestionApprovalLazyLoading()}
      historyRoute={TRAINING_SUGGESTION_APPROVAL_HISTORY_ROUTE}
      card={suggestionApprovalCard}
      details={suggestionApprovalDetails(true)}
    />
  );
}
