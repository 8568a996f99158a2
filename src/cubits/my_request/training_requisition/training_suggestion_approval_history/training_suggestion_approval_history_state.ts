// States of the suggestions the approver has decided: the entries of the pages fetched so far and the last page's envelope.
import { TrainingPagedState } from '../training_state_bases';
import type { TrainingJson } from '../../../../repository/training_requisition_service_repository';

export abstract class TrainingSuggestionApprovalHistoryState extends TrainingPagedState {
  get trainingSuggestionApprovals(): readonly TrainingJson[] {
    return this.entries;
  }
}

export class TrainingSuggestionApprovalHistoryInitial extends TrainingSuggestionApprovalHistoryState {}
export class TrainingSuggestionApprovalHistoryLoading extends TrainingSuggestionApprovalHistoryState {}
export class TrainingSuggestionApprovalHistoryLoaded extends TrainingSuggestionApprovalHistoryState {}
export class TrainingSuggestionApprovalHistoryError extends TrainingSuggestionApprovalHistoryState {}
