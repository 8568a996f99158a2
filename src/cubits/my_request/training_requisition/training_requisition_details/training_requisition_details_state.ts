// States of the own requisition's details: one decoded record, unset until it has loaded.
import { TrainingRecordState } from '../training_state_bases';
import type { TrainingJson } from '../../../../repository/training_requisition_service_repository';

export abstract class TrainingRequisitionDetailsState extends TrainingRecordState {
  get trainingRequisition(): TrainingJson | null {
    return this.record;
  }
}

/**
 * Initial and Loading stand outside the Loaded branch, so `instanceof` Loaded is false for both.
 */
export class TrainingRequisitionDetailsInitial extends TrainingRequisitionDetailsState {}
export class TrainingRequisitionDetailsLoading extends TrainingRequisitionDetailsState {}
export class TrainingRequisitionDetailsLoaded extends TrainingRequisitionDetailsState {}
/**
 * Counts as Loaded too, as do the cancel states below. Test the narrower classes first, and expect
 * a null record when none was passed in.
 */
export class TrainingRequisitionDetailsError extends TrainingRequisitionDetailsLoaded {}
export class TrainingRequisitionDetailsCancelInprogress extends TrainingRequisitionDetailsLoaded {}
export class TrainingRequisitionDetailsCancelSuccess extends TrainingRequisitionDetailsCancelInprogress {}
export class TrainingRequisitionDetailsCancelFail extends TrainingRequisitionDetailsCancelInprogress {}
