// States of the requisitions waiting for the approver: the entries of the pages fetched so far and the last page's envelope.
import { TrainingPagedState } from '../training_state_bases';
import type { TrainingJson } from '../../../../repository/training_requisition_service_repository';

export abstract class TrainingRequisitionApprovalState extends TrainingPagedState {
  get trainingRequisitionApprovals(): readonly TrainingJson[] {
    return this.entries;
  }
}

export class TrainingRequisitionApprovalInitial extends TrainingRequisitionApprovalState {}
export class TrainingRequisitionApprovalLoading extends TrainingRequisitionApprovalState {}
export class TrainingRequisitionApprovalLoaded extends TrainingRequisitionApprovalState {}
export class TrainingRequisitionApprovalError extends TrainingRequisitionApprovalState {}
