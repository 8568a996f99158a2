// States of the own suggestion's details: one decoded record, unset until it has loaded.
import { TrainingRecordState } from '../training_state_bases';
import type { TrainingJson } from '../../../../repository/training_requisition_service_repository';

/**
 * Phases are told apart by class alone, and listeners using instanceof must mind the inheritance
 * below.
 */
export abstract class TrainingSuggestionDetailsState extends TrainingRecordState {
  get trainingSuggestion(): TrainingJson | null {
    return this.record;
  }
}

export class TrainingSuggestionDetailsInitial extends TrainingSuggestionDetailsState {}
export class TrainingSuggestionDetailsLoading extends TrainingSuggestionDetailsState {}
export class TrainingSuggestionDetailsLoaded extends TrainingSuggestionDetailsState {}
/**
 * Counts as Loaded in an instanceof check, so Error has to be tested before it.
 */
export class TrainingSuggestionDetailsError extends TrainingSuggestionDetailsLoaded {}
/**
 * Extends Loaded, so views matching Loaded still match during a cancellation.
 */
export class TrainingSuggestionDetailsCancelInprogress extends TrainingSuggestionDetailsLoaded {}
/**
 * Success and Fail also match Inprogress; test for them first.
 */
export class TrainingSuggestionDetailsCancelSuccess extends TrainingSuggestionDetailsCancelInprogress {}
export class TrainingSuggestionDetailsCancelFail extends TrainingSuggestionDetailsCancelInprogress {}
