// The training requisitions waiting for the approver, page by page.
import {
  TrainingApprovalFilterExtension,
  trainingOrderingSign,
  type TrainingApprovalFilter,
  type TrainingRequisitionFilterStatus,
} from '../../../../data/enums_extensions/page/training_requisition_extensions';
import { sl } from '../../../../service_locator';
import { TrainingPagedCubit } from '../training_cubit_bases';
import {
  TrainingRequisitionApprovalError,
  TrainingRequisitionApprovalInitial,
  TrainingRequisitionApprovalLoaded,
  TrainingRequisitionApprovalLoading,
  type TrainingRequisitionApprovalState,
} from './training_requisition_approval_state';

export class TrainingRequisitionApprovalCubit extends TrainingPagedCubit<TrainingRequisitionApprovalState> {
  static initial(): TrainingRequisitionApprovalCubit {
    return sl.isRegistered(TrainingRequisitionApprovalCubit)
      ? sl.get(TrainingRequisitionApprovalCubit)
      : new TrainingRequisitionApprovalCubit();
  }

  constructor() {
    super({
      initial: TrainingRequisitionApprovalInitial,
      loading: TrainingRequisitionApprovalLoading,
      loaded: TrainingRequisitionApprovalLoaded,
      error: TrainingRequisitionApprovalError,
    });
  }

  /** The first page for the direction and key; a reply to an earlier sort is dropped. */
  fetchTrainingRequisitionApproval(
    status: TrainingRequisitionFilterStatus,
    filter: TrainingApprovalFilter,
  ): Promise<void> {
    return this.fetchFirstPage('fetchTrainingRequisitionApproval', (authorization) =>
      this.repository.getMyTrainingRequisitionApproval(
        authorization,
        trainingOrderingSign(status),
        TrainingApprovalFilterExtension.returnFilter(filter),
      ),
    );
  }

  /** Appends the next page; rejects when it failed, so the list offers a retry. */
  fetchDataForTrainingRequisitionApprovalLazyLoading(): Promise<void> {
    return this.fetchNextPage('fetchDataForTrainingRequisitionApprovalLazyLoading');
  }
}
