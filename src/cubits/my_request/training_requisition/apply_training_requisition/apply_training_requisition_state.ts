// States of the requisition form for a listed course: one decoded record, unset until it has loaded.
import { TrainingRecordState } from '../training_state_bases';
import type { TrainingJson } from '../../../../repository/training_requisition_service_repository';

export abstract class ApplyTrainingRequisitionState extends TrainingRecordState {
  /**
   * The inherited record under the name the form uses; it is null or unset before a load, so
   * readers must allow for that.
   */
  get trainingCourse(): TrainingJson | null {
    return this.record;
  }
}

export class ApplyTrainingRequisitionInitial extends ApplyTrainingRequisitionState {}
export class ApplyTrainingRequisitionLoading extends ApplyTrainingRequisitionState {}
export class ApplyTrainingRequisitionLoaded extends ApplyTrainingRequisitionState {}
/**
 * Also an `instanceof` Loaded, so test for Error first where the two must differ.
 */
export class ApplyTrainingRequisitionError extends ApplyTrainingRequisitionLoaded {}
export class ApplyTrainingRequisitionInprogress extends ApplyTrainingRequisitionLoaded {}
/**
 * Success and Fail both count as Inprogress and as Loaded; check them before either parent.
 */
export class ApplyTrainingRequisitionSuccess extends ApplyTrainingRequisitionInprogress {}
export class ApplyTrainingRequisitionFail extends ApplyTrainingRequisitionInprogress {}
