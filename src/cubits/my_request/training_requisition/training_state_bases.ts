// Bases of the training state families. Each family names its field after what it holds; equality
// still requires the same class, so states of different families never compare equal.
import { Equatable } from '../../../bloc/equatable';
import type { OrderingAndPage } from '../../../data/models/ordering_and_page';
import type { TrainingJson } from '../../../repository/training_requisition_service_repository';

/** One decoded record, unset (null) until it has loaded. */
export abstract class TrainingRecordState extends Equatable {
  constructor(readonly record: TrainingJson | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.record];
  }
}

/** The entries of the pages fetched so far and the envelope of the last one. */
export abstract class TrainingPagedState extends Equatable {
  constructor(
    readonly entries: readonly TrainingJson[] = [],
    readonly orderingAndPage: OrderingAndPage | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.entries, this.orderingAndPage];
  }
}
