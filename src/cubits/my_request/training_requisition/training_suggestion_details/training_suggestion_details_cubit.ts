// One of the employee's own training suggestions, and its cancellation.
import { sl } from '../../../../service_locator';
import { TrainingRecordCubit } from '../training_cubit_bases';
import {
  TrainingSuggestionDetailsCancelFail,
  TrainingSuggestionDetailsCancelInprogress,
  TrainingSuggestionDetailsCancelSuccess,
  TrainingSuggestionDetailsError,
  TrainingSuggestionDetailsInitial,
  TrainingSuggestionDetailsLoaded,
  TrainingSuggestionDetailsLoading,
  type TrainingSuggestionDetailsState,
} from './training_suggestion_details_state';

/**
 * Used for two neighbouring arguments of the cancellation call.
 */
const JSON_TYPE = 'application/json';

/**
 * Fetching and cancelling differ in the states they name: a cancellation has its own progress,
 * success and fail classes, and shares only the Error class with the fetch.
 */
export class TrainingSuggestionDetailsCubit extends TrainingRecordCubit<TrainingSuggestionDetailsState> {
  static initial(): TrainingSuggestionDetailsCubit {
    // Without a registration each call builds a separate holder starting at Initial, so a caller
    // must keep the instance it got to see later states.
    return sl.isRegistered(TrainingSuggestionDetailsCubit)
      ? sl.get(TrainingSuggestionDetailsCubit)
      : new TrainingSuggestionDetailsCubit();
  }

  constructor() {
    super(new TrainingSuggestionDetailsInitial());
  }

  fetchTrainingSuggestionDetails(id: string): Promise<void> {
    // The authorization comes in through the callback, so this method needs only the id, and the
    // same repository call serves the approver's view of a suggestion.
    return this.fetchRecord(
      'fetchTrainingSuggestionDetails',
      {
        loading: TrainingSuggestionDetailsLoading,
        loaded: TrainingSuggestionDetailsLoaded,
        error: TrainingSuggestionDetailsError,
      },
      (authorization) => this.repository.getMyTrainingSuggestionById(authorization, id),
    );
  }

  /** Sends {"delete_id":[id]}; a reply without a body is a failed cancellation. */
  deleteTrainingSuggestionDetails(id: string): Promise<void> {
    // The bare id is passed on; callers must not wrap it in a list themselves.
    return this.write(
      'deleteTrainingSuggestionDetails',
      {
        progress: TrainingSuggestionDetailsCancelInprogress,
        success: TrainingSuggestionDetailsCancelSuccess,
        fail: TrainingSuggestionDetailsCancelFail,
        error: TrainingSuggestionDetailsError,
      },
      (authorization) => this.repository.cancelMyTrainingSuggestion(authorization, JSON_TYPE, JSON_TYPE, id),
    );
  }
}
