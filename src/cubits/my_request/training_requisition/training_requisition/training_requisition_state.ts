// States of the training hub: the listed courses and the chosen one, the own requisitions and
// suggestions with their last page envelopes, and whether approvals wait for the user.
import { Equatable } from '../../../../bloc/equatable';
import type { OrderingAndPage } from '../../../../data/models/ordering_and_page';
import type { TrainingJson } from '../../../../repository/training_requisition_service_repository';

export interface TrainingRequisitionFields {
  readonly trainingCourses: readonly TrainingJson[];
  readonly hasRequisitionApproval: boolean;
  readonly hasSuggestionApproval: boolean;
  readonly selectedTrainingCourse: TrainingJson | null;
  readonly trainingRequisitionPage: OrderingAndPage | null;
  readonly trainingRequisitions: readonly TrainingJson[];
  readonly trainingSuggestionPage: OrderingAndPage | null;
  readonly trainingSuggestions: readonly TrainingJson[];
}

export const EMPTY_TRAINING_REQUISITION: TrainingRequisitionFields = {
  trainingCourses: [],
  hasRequisitionApproval: false,
  hasSuggestionApproval: false,
  selectedTrainingCourse: null,
  trainingRequisitionPage: null,
  trainingRequisitions: [],
  trainingSuggestionPage: null,
  trainingSuggestions: [],
};

const FIELDS = Object.keys(EMPTY_TRAINING_REQUISITION) as (keyof TrainingRequisitionFields)[];

export abstract class TrainingRequisitionState extends Equatable {
  readonly fields: TrainingRequisitionFields;

  constructor(fields: Partial<TrainingRequisitionFields> = {}) {
    super();
    this.fields = { ...EMPTY_TRAINING_REQUISITION, ...fields };
  }

  get props(): readonly unknown[] {
    return FIELDS.map((f) => this.fields[f]);
  }
}

export class TrainingRequisitionLoaded extends TrainingRequisitionState {}

/** Only a loaded hub knows about waiting approvals; the other states always carry both as false. */
abstract class TrainingRequisitionWithoutApprovals extends TrainingRequisitionState {
  constructor(fields: Partial<TrainingRequisitionFields> = {}) {
    super({ ...fields, hasRequisitionApproval: false, hasSuggestionApproval: false });
  }
}
export class TrainingRequisitionInitial extends TrainingRequisitionWithoutApprovals {}
export class TrainingRequisitionLoading extends TrainingRequisitionWithoutApprovals {}
export class TrainingRequisitionError extends TrainingRequisitionWithoutApprovals {}
