// States of the requisition the approver decides: one decoded record, unset until it has loaded.
import { TrainingRecordState } from '../training_state_bases';
import type { TrainingJson } from '../../../../repository/training_requisition_service_repository';

/**
 * The getter is another name for the inherited `record`, which alone decides equality within one
 * class.
 */
export abstract class TrainingRequisitionApprovalDetailsState extends TrainingRecordState {
  get trainingRequisition(): TrainingJson | null {
    return this.record;
  }
}

export class TrainingRequisitionApprovalDetailsInitial extends TrainingRequisitionApprovalDetailsState {}
export class TrainingRequisitionApprovalDetailsLoading extends TrainingRequisitionApprovalDetailsState {}
export class TrainingRequisitionApprovalDetailsLoaded extends TrainingRequisitionApprovalDetailsState {}
/**
 * Extends Loaded, so an `instanceof` test for Loaded also matches an error, and the narrower class
 * has to be tested first. The record may still be null here, when nothing was passed to the
 * constructor.
 */
export class TrainingRequisitionApprovalDetailsError extends TrainingRequisitionApprovalDetailsLoaded {}
export class TrainingRequisitionApprovalDetailsApproveOrRejectInprogress extends TrainingRequisitionApprovalDetailsLoaded {}
/**
 * The outcomes extend the in-progress state, so a listener that tests for progress first would
 * take a finished decision for a running one.
 */
export class TrainingRequisitionApprovalDetailsApproveSuccess extends TrainingRequisitionApprovalDetailsApproveOrRejectInprogress {}
export class TrainingRequisitionApprovalDetailsApproveFail extends TrainingRequisitionApprovalDetailsApproveOrRejectInprogress {}
export class TrainingRequisitionApprovalDetailsRejectSuccess extends TrainingRequisitionApprovalDetailsApproveOrRejectInprogress {}
export class TrainingRequisitionApprovalDetailsRejectFail extends TrainingRequisitionApprovalDetailsApproveOrRejectInprogress {}
