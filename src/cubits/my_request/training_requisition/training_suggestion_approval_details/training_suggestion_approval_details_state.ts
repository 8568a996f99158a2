// States of the suggestion the approver decides: one decoded record, unset until it has loaded.
import { TrainingRecordState } from '../training_state_bases';
import type { TrainingJson } from '../../../../repository/training_requisition_service_repository';

/**
 * The subclasses add no fields, so the class itself tells the page which phase it is in.
 */
export abstract class TrainingSuggestionApprovalDetailsState extends TrainingRecordState {
  get trainingSuggestion(): TrainingJson | null {
    // Null means no record is held, so readers must handle it before using any field.
    return this.record;
  }
}

export class TrainingSuggestionApprovalDetailsInitial extends TrainingSuggestionApprovalDetailsState {}
export class TrainingSuggestionApprovalDetailsLoading extends TrainingSuggestionApprovalDetailsState {}
export class TrainingSuggestionApprovalDetailsLoaded extends TrainingSuggestionApprovalDetailsState {}
/**
 * Being a Loaded, it also passes an instanceof check for Loaded; test for Error first where the
 * two are treated differently.
 */
export class TrainingSuggestionApprovalDetailsError extends TrainingSuggestionApprovalDetailsLoaded {}
/**
 * Still a Loaded, so a view that draws the record for Loaded keeps matching while the decision is
 * sent.
 */
export class TrainingSuggestionApprovalDetailsApproveOrRejectInprogress extends TrainingSuggestionApprovalDetailsLoaded {}
/**
 * The four outcomes are also Inprogress by instanceof, so a check for a running decision must rule
 * them out first.
 */
export class TrainingSuggestionApprovalDetailsApproveSuccess extends TrainingSuggestionApprovalDetailsApproveOrRejectInprogress {}
export class TrainingSuggestionApprovalDetailsApproveFail extends TrainingSuggestionApprovalDetailsApproveOrRejectInprogress {}
export class TrainingSuggestionApprovalDetailsRejectSuccess extends TrainingSuggestionApprovalDetailsApproveOrRejectInprogress {}
export class TrainingSuggestionApprovalDetailsRejectFail extends TrainingSuggestionApprovalDetailsApproveOrRejectInprogress {}
