// One of the employee's own training suggestions, and its cancellation.
import { usePageCubit } from '../../../bloc/react';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { TrainingSuggestionDetailsCubit } from '../../../cubits/my_request/training_requisition/training_suggestion_details/training_suggestion_details_cubit';
import {
  TrainingSuggestionDetailsCancelFail,
  TrainingSuggestionDetailsCancelInprogress,
  TrainingSuggestionDetailsCancelSuccess,
  TrainingSuggestionDetailsError,
  TrainingSuggestionDetailsLoaded,
} from '../../../cubits/my_request/training_requisition/training_suggestion_details/training_suggestion_details_state';
import { OwnTrainingDetails } from './own_training_details_view';
import { SUGGESTION_KEYS } from './training_views';
import { TrainingSuggestionDetailsPageArgs } from '../../../routes/training_requisition_routes';

/**
 * One action is possible here, cancelling, so a single progress, success and fail class is enough,
 * unlike the approver's page with its two outcomes. `loaded` and `error` belong to the fetch.
 */
const KINDS = {
  loaded: TrainingSuggestionDetailsLoaded,
  progress: TrainingSuggestionDetailsCancelInprogress,
  success: TrainingSuggestionDetailsCancelSuccess,
  fail: TrainingSuggestionDetailsCancelFail,
  error: TrainingSuggestionDetailsError,
};
/**
 * `confirm` is the text for the question and `cancel` the one for the action itself; all three are
 * keys, not finished sentences.
 */
const TEXTS = {
  cancel: 'cancel_suggestion',
  confirm: 'confirm_cancel_suggestion',
  success: 'cancel_training_suggestion_success',
};

export default function TrainingSuggestionDetailsPage() {
  // Missing arguments and an empty id both end as `undefined` below, so the view has one case to
  // handle for "no record".
  const args = useRouteArgs(TrainingSuggestionDetailsPageArgs);
  const cubit = usePageCubit(() => TrainingSuggestionDetailsCubit.initial());
  // Fetching and cancelling go by the same id, the suggestion's own; no approval id is involved.
  // What the view calls cancelling is a delete on the cubit. `SUGGESTION_KEYS` makes the shared
  // cards read the course fields from the top level of the record.
  return (
    <OwnTrainingDetails
      testId="training_suggestion_details_page"
      id={args?.id || undefined}
      cubit={cubit}
      fetch={(id) => cubit.fetchTrainingSuggestionDetails(id)}
      cancel={(id) => cubit.deleteTrainingSuggestionDetails(id)}
      kinds={KINDS}
      keys={SUGGESTION_KEYS}
      texts={TEXTS}
    />
  );
}
