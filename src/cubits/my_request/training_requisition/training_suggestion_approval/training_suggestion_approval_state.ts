// States of the suggestions waiting for the approver: the entries of the pages fetched so far and the last page's envelope.
import { TrainingPagedState } from '../training_state_bases';
import type { TrainingJson } from '../../../../repository/training_requisition_service_repository';

export abstract class TrainingSuggestionApprovalState extends TrainingPagedState {
  get trainingSuggestionApprovals(): readonly TrainingJson[] {
    return this.entries;
  }
}

export class TrainingSuggestionApprovalInitial extends TrainingSuggestionApprovalState {}
export class TrainingSuggestionApprovalLoading extends TrainingSuggestionApprovalState {}
export class TrainingSuggestionApprovalLoaded extends TrainingSuggestionApprovalState {}
export class TrainingSuggestionApprovalError extends TrainingSuggestionApprovalState {}
