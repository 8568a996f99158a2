// States of the training suggestion form: one decoded record, unset until it has loaded.
import { TrainingRecordState } from '../training_state_bases';
import type { TrainingJson } from '../../../../repository/training_requisition_service_repository';

export abstract class ApplyTrainingSuggestionState extends TrainingRecordState {
  /**
   * Reads the inherited record, which may still be null or unset.
   */
  get trainingCourse(): TrainingJson | null {
    return this.record;
  }
}

export class ApplyTrainingSuggestionInitial extends ApplyTrainingSuggestionState {}
export class ApplyTrainingSuggestionLoading extends ApplyTrainingSuggestionState {}
export class ApplyTrainingSuggestionLoaded extends ApplyTrainingSuggestionState {}
/**
 * Extends Loaded, so a check for Loaded matches an error as well.
 */
export class ApplyTrainingSuggestionError extends ApplyTrainingSuggestionLoaded {}
export class ApplyTrainingSuggestionInprogress extends ApplyTrainingSuggestionLoaded {}
/**
 * Success and Fail are Inprogress too, so a busy check has to rule them out first.
 */
export class ApplyTrainingSuggestionSuccess extends ApplyTrainingSuggestionInprogress {}
export class ApplyTrainingSuggestionFail extends ApplyTrainingSuggestionInprogress {}
/**
 * Both readiness states extend Loaded, so a page that shows its form for Loaded keeps showing it
 * while the fields are validated. They can also occur before any fetch, with no record.
 */
export class ApplyTrainingSuggestionReadyToApply extends ApplyTrainingSuggestionLoaded {}
export class ApplyTrainingSuggestionNotReadyToApply extends ApplyTrainingSuggestionLoaded {}
