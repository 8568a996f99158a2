// States of the apply-for-leave form: the periods to choose from, the server's day count, what the
// user has entered so far, and how far the form is from being sent.
import { absent, defineState } from '../../bloc/define_state';
import type { OrderingAndPage } from '../../data/models/ordering_and_page';

/** A document attached to the form, with the label and date typed or picked for it. */
export interface LeaveDocument {
  /** Unique on the form; names the document's row. */
  readonly key: number;
  /** Where the file came from: its last segment is its name. */
  readonly path: string;
  readonly file: Blob;
  readonly label: string;
  /** "yyyy-MM-dd", or empty. */
  readonly date: string;
}

export abstract class ApplyLeaveState extends defineState({
  leavePeriods: absent<OrderingAndPage>(),
  /** The server's day count for the chosen range, as text. */
  daysApplying: absent<string>(),
  /** "yyyy-MM-dd", or empty. */
  fromDate: '',
  toDate: '',
  leavePeriodId: '',
  leavePeriodDesc: '',
  remark: '',
  /** Keys of the teams and colleagues to copy. */
  selectedCc: [] as readonly string[],
  documents: [] as readonly LeaveDocument[],
}) {}

export type ApplyLeaveFields = ApplyLeaveState['fields'];

export class ApplyLeaveInitial extends ApplyLeaveState {
  constructor() {
    super();
  }
}

export class ApplyLeaveLoaded extends ApplyLeaveState {}

/** Error texts are a single blank (nothing to show) or a translated message and a line break. */
export class ApplyLeaveValidateFail extends ApplyLeaveState {
  constructor(
    fields: ApplyLeaveFields,
    readonly fromError: string,
    readonly toError: string,
    readonly periodError: string = ' ',
  ) {
    super(fields);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.fromError, this.toError];
  }
}

/** The form is complete: only now can it be sent. */
export class ApplyLeaveReady extends ApplyLeaveState {}
export class ApplyLeaveInProgress extends ApplyLeaveState {}
export class ApplyLeaveSuccess extends ApplyLeaveState {}

/** Sending failed; everything entered and the day count stay, so the user can send again. */
export class ApplyLeaveFailure extends ApplyLeaveState {}
