// The training suggestions the approver has decided, page by page.
import {
  TrainingApprovalHistoryFilterExtension,
  trainingOrderingSign,
  type TrainingApprovalHistoryFilter,
  type TrainingRequisitionFilterStatus,
} from '../../../../data/enums_extensions/page/training_requisition_extensions';
import { sl } from '../../../../service_locator';
import { TrainingPagedCubit } from '../training_cubit_bases';
import {
  TrainingSuggestionApprovalHistoryError,
  TrainingSuggestionApprovalHistoryInitial,
  TrainingSuggestionApprovalHistoryLoaded,
  TrainingSuggestionApprovalHistoryLoading,
  type TrainingSuggestionApprovalHistoryState,
} from './training_suggestion_approval_history_state';

export class TrainingSuggestionApprovalHistoryCubit extends TrainingPagedCubit<TrainingSuggestionApprovalHistoryState> {
  static initial(): TrainingSuggestionApprovalHistoryCubit {
    return sl.isRegistered(TrainingSuggestionApprovalHistoryCubit)
      ? sl.get(TrainingSuggestionApprovalHistoryCubit)
      : new TrainingSuggestionApprovalHistoryCubit();
  }

  constructor() {
    super({
      initial: TrainingSuggestionApprovalHistoryInitial,
      loading: TrainingSuggestionApprovalHistoryLoading,
      loaded: TrainingSuggestionApprovalHistoryLoaded,
      error: TrainingSuggestionApprovalHistoryError,
    });
  }

  /** The first page for the direction and key; a reply to an earlier sort is dropped. */
  fetchTrainingSuggestionApprovalHistory(
    status: TrainingRequisitionFilterStatus,
    filter: TrainingApprovalHistoryFilter,
  ): Promise<void> {
    return this.fetchFirstPage('fetchTrainingSuggestionApprovalHistory', (authorization) =>
      this.repository.getMyTrainingSuggestionApprovalHistory(
        authorization,
        trainingOrderingSign(status),
        TrainingApprovalHistoryFilterExtension.returnFilter(filter),
      ),
    );
  }

  /** Appends the next page; rejects when it failed, so the list offers a retry. */
  fetchDataForTrainingSuggestionApprovalLazyLoading(): Promise<void> {
    return this.fetchNextPage('fetchDataForTrainingSuggestionApprovalLazyLoading');
  }
}
