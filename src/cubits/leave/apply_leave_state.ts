// States of the apply-for-leave form: the periods to choose from, the server's day count, and
// how far the form is from being sent.
import { Equatable } from '../../bloc/equatable';
import type { OrderingAndPage } from '../../data/models/ordering_and_page';

export abstract class ApplyLeaveState extends Equatable {
  constructor(
    readonly leavePeriods?: OrderingAndPage,
    /** The server's day count for the chosen range, as text. */
    readonly daysApplying?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.leavePeriods, this.daysApplying];
  }
}

export class ApplyLeaveInitial extends ApplyLeaveState {
  constructor() {
    super();
  }
}

export class ApplyLeaveLoaded extends ApplyLeaveState {}

/** Error texts are a single blank (nothing to show) or a translated message and a line break. */
export class ApplyLeaveValidateFail extends ApplyLeaveState {
  constructor(
    leavePeriods: OrderingAndPage | undefined,
    daysApplying: string | undefined,
    readonly fromError: string,
    readonly toError: string,
    readonly periodError: string = ' ',
  ) {
    super(leavePeriods, daysApplying);
  }

  override get props(): readonly unknown[] {
    return [this.leavePeriods, this.daysApplying, this.fromError, this.toError];
  }
}

/** The form is complete: only now can it be sent. */
export class ApplyLeaveReady extends ApplyLeaveState {}
export class ApplyLeaveInProgress extends ApplyLeaveState {}

export class ApplyLeaveSuccess extends ApplyLeaveState {
  constructor() {
    super();
  }
}

/** Sending failed; the form and its day count stay, so the user can send again. */
export class ApplyLeaveFailure extends ApplyLeaveState {}
