// The training suggestions waiting for the approver, page by page.
import {
  TrainingApprovalFilterExtension,
  trainingOrderingSign,
  type TrainingApprovalFilter,
  type TrainingRequisitionFilterStatus,
} from '../../../../data/enums_extensions/page/training_requisition_extensions';
import { sl } from '../../../../service_locator';
import { TrainingPagedCubit } from '../training_cubit_bases';
import {
  TrainingSuggestionApprovalError,
  TrainingSuggestionApprovalInitial,
  TrainingSuggestionApprovalLoaded,
  TrainingSuggestionApprovalLoading,
  type TrainingSuggestionApprovalState,
} from './training_suggestion_approval_state';

export class TrainingSuggestionApprovalCubit extends TrainingPagedCubit<TrainingSuggestionApprovalState> {
  static initial(): TrainingSuggestionApprovalCubit {
    return sl.isRegistered(TrainingSuggestionApprovalCubit)
      ? sl.get(TrainingSuggestionApprovalCubit)
      : new TrainingSuggestionApprovalCubit();
  }

  constructor() {
    super({
      initial: TrainingSuggestionApprovalInitial,
      loading: TrainingSuggestionApprovalLoading,
      loaded: TrainingSuggestionApprovalLoaded,
      error: TrainingSuggestionApprovalError,
    });
  }

  /** The first page for the direction and key; a reply to an earlier sort is dropped. */
  fetchTrainingSuggestionApproval(
    status: TrainingRequisitionFilterStatus,
    filter: TrainingApprovalFilter,
  ): Promise<void> {
    return this.fetchFirstPage('fetchTrainingSuggestionApproval', (authorization) =>
      this.repository.getMyTrainingSuggestionApproval(
        authorization,
        trainingOrderingSign(status),
        TrainingApprovalFilterExtension.returnFilter(filter),
      ),
    );
  }

  /** Appends the next page; rejects when it failed, so the list offers a retry. */
  fetchDataForTrainingSuggestionApprovalLazyLoading(): Promise<void> {
    return this.fetchNextPage('fetchDataForTrainingSuggestionApprovalLazyLoading');
  }
}
