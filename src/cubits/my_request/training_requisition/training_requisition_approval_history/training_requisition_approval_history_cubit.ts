// The training requisitions the approver has decided, page by page.
import {
  TrainingApprovalHistoryFilterExtension,
  trainingOrderingSign,
  type TrainingApprovalHistoryFilter,
  type TrainingRequisitionFilterStatus,
} from '../../../../data/enums_extensions/page/training_requisition_extensions';
import { sl } from '../../../../service_locator';
import { TrainingPagedCubit } from '../training_cubit_bases';
import {
  TrainingRequisitionApprovalHistoryError,
  TrainingRequisitionApprovalHistoryInitial,
  TrainingRequisitionApprovalHistoryLoaded,
  TrainingRequisitionApprovalHistoryLoading,
  type TrainingRequisitionApprovalHistoryState,
} from './training_requisition_approval_history_state';

export class TrainingRequisitionApprovalHistoryCubit extends TrainingPagedCubit<TrainingRequisitionApprovalHistoryState> {
  static initial(): TrainingRequisitionApprovalHistoryCubit {
    return sl.isRegistered(TrainingRequisitionApprovalHistoryCubit)
      ? sl.get(TrainingRequisitionApprovalHistoryCubit)
      : new TrainingRequisitionApprovalHistoryCubit();
  }

  constructor() {
    super({
      initial: TrainingRequisitionApprovalHistoryInitial,
      loading: TrainingRequisitionApprovalHistoryLoading,
      loaded: TrainingRequisitionApprovalHistoryLoaded,
      error: TrainingRequisitionApprovalHistoryError,
    });
  }

  /** The first page for the direction and key; a reply to an earlier sort is dropped. */
  fetchTrainingRequisitionApprovalHistory(
    status: TrainingRequisitionFilterStatus,
    filter: TrainingApprovalHistoryFilter,
  ): Promise<void> {
    return this.fetchFirstPage('fetchTrainingRequisitionApprovalHistory', (authorization) =>
      this.repository.getMyTrainingRequisitionApprovalHistory(
        authorization,
        trainingOrderingSign(status),
        TrainingApprovalHistoryFilterExtension.returnFilter(filter),
      ),
    );
  }

  /** Appends the next page; rejects when it failed, so the list offers a retry. */
  fetchDataForTrainingRequisitionApprovalLazyLoading(): Promise<void> {
    return this.fetchNextPage('fetchDataForTrainingRequisitionApprovalLazyLoading');
  }
}
