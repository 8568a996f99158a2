// States of the requisitions the approver has decided: the entries of the pages fetched so far and the last page's envelope.
import { TrainingPagedState } from '../training_state_bases';
import type { TrainingJson } from '../../../../repository/training_requisition_service_repository';

export abstract class TrainingRequisitionApprovalHistoryState extends TrainingPagedState {
  get trainingRequisitionApprovals(): readonly TrainingJson[] {
    return this.entries;
  }
}

export class TrainingRequisitionApprovalHistoryInitial extends TrainingRequisitionApprovalHistoryState {}
export class TrainingRequisitionApprovalHistoryLoading extends TrainingRequisitionApprovalHistoryState {}
export class TrainingRequisitionApprovalHistoryLoaded extends TrainingRequisitionApprovalHistoryState {}
export class TrainingRequisitionApprovalHistoryError extends TrainingRequisitionApprovalHistoryState {}
