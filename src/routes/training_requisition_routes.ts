// The training pages and what each is opened with; a form or a decision page closes with true
// when it changed a request.
import type { TrainingJson } from '../repository/training_requisition_service_repository';
import type { Route } from '../services/route';

/**
 * The requisition and suggestion forms take the same single `courseId`. Without the private
 * member, TypeScript's structural typing would let either argument open the other form. An omitted
 * course becomes 0.
 */
export class ApplyTrainingRequisitionPageArgs {
  declare private readonly page: undefined; // nominal: see Route
  constructor(readonly courseId: number = 0) {}
}

export class ApplyTrainingSuggestionPageArgs {
  declare private readonly page: undefined; // nominal: see Route
  constructor(readonly courseId: number = 0) {}
}

/**
 * Null, the default, stays distinguishable from an empty list: `new
 * TrainingApproverListPageArgs()` holds null, while passing `[]` holds a list with no approvers.
 */
export class TrainingApproverListPageArgs {
  constructor(readonly approvers: readonly TrainingJson[] | null = null) {}
}

/**
 * Ids here are strings that default to empty, unlike the numeric `courseId` of the forms. The
 * marker again separates this class from its suggestion twin.
 */
export class TrainingRequisitionDetailsPageArgs {
  declare private readonly page: undefined; // nominal: see Route
  constructor(readonly id: string = '') {}
}

export class TrainingSuggestionDetailsPageArgs {
  declare private readonly page: undefined; // nominal: see Route
  constructor(readonly id: string = '') {}
}

/**
 * No marker is needed here: `requisitionId` and `canDecide` already differ from the names in the
 * suggestion class, so the two are not assignable to each other. The decision flag defaults to
 * false.
 */
export class TrainingRequisitionApprovalDetailsPageArgs {
  constructor(
    readonly requisitionId: string = '',
    readonly approvalId: string = '',
    readonly canDecide: boolean = false,
  ) {}
}

export class TrainingSuggestionApprovalDetailsPageArgs {
  constructor(
    readonly suggestionId: string = '',
    readonly approvalId: string = '',
    readonly canApproveOrReject: boolean = false,
  ) {}
}

export const TRAINING_REQUISITION_ROUTE = '/trainingRequisitionPage' as Route;
/**
 * The second type parameter is the result the page closes with; here it is a boolean, while a bare
 * `Route` declares no result.
 */
export const APPLY_TRAINING_REQUISITION_ROUTE = '/applyTrainingRequisitionPage' as Route<
  ApplyTrainingRequisitionPageArgs,
  boolean
>;
export const APPLY_TRAINING_SUGGESTION_ROUTE = '/applyTrainingSuggestionPage' as Route<
  ApplyTrainingSuggestionPageArgs,
  boolean
>;
export const TRAINING_APPROVER_LIST_ROUTE =
  '/trainingApproverListPage' as Route<TrainingApproverListPageArgs>;
export const TRAINING_REQUISITION_DETAILS_ROUTE = '/trainingRequisitionDetailsPage' as Route<
  TrainingRequisitionDetailsPageArgs,
  boolean
>;
export const TRAINING_SUGGESTION_DETAILS_ROUTE = '/trainingSuggestionDetailsPage' as Route<
  TrainingSuggestionDetailsPageArgs,
  boolean
>;
/**
 * The approval list and history routes take no argument; the details route below them carries the
 * ids and the decision flag.
 */
export const TRAINING_REQUISITION_APPROVAL_ROUTE = '/trainingRequisitionApprovalPage' as Route;
export const TRAINING_REQUISITION_APPROVAL_HISTORY_ROUTE = '/trainingRequisitionApprovalHistoryPage' as Route;
export const TRAINING_REQUISITION_APPROVAL_DETAILS_ROUTE = '/trainingRequisitionApprovalDetailsPage' as Route<
  TrainingRequisitionApprovalDetailsPageArgs,
  boolean
>;
export const TRAINING_SUGGESTION_APPROVAL_ROUTE = '/trainingSuggestionApprovalPage' as Route;
export const TRAINING_SUGGESTION_APPROVAL_HISTORY_ROUTE = '/trainingSuggestionApprovalHistoryPage' as Route;
export const TRAINING_SUGGESTION_APPROVAL_DETAILS_ROUTE = '/trainingSuggestionApprovalDetailsPage' as Route<
  TrainingSuggestionApprovalDetailsPageArgs,
  boolean
>;
