// The states of today's attendance and of the verifier search.
import { Equatable } from '../../bloc/equatable';
import type { CheckTimesheetResponse } from '../../data/models/attendance/check_timesheet_response';
import type { TimesheetResponse } from '../../data/models/attendance/timesheet_response';

export abstract class AttendanceState extends Equatable {
  constructor(
    /** One entry per verifier beacon found; empty but while ranging. */
    readonly verifierEntries: readonly string[] = [],
    /** The reply of the last check-in or check-out. */
    readonly timesheetResponse?: TimesheetResponse,
    /** Today's record. */
    readonly checkTimesheetResponse?: CheckTimesheetResponse,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.verifierEntries];
  }
}

/** Not checked in (also the start state). */
export class AttendanceInitial extends AttendanceState {}

/** Checked in today: the home card counts the time. */
export class AttendanceTimeRunning extends AttendanceState {
  constructor(record: CheckTimesheetResponse) {
    super([], undefined, record);
  }
  override get props(): readonly unknown[] {
    return [this.verifierEntries, this.checkTimesheetResponse];
  }
}

/** A check-in was accepted. */
export class AttendanceTimeStart extends AttendanceState {
  constructor(reply: TimesheetResponse) {
    super([], reply);
  }
}

/** A check-out was accepted. */
export class AttendanceTimeStop extends AttendanceState {
  constructor(reply: TimesheetResponse) {
    super([], reply);
  }
  override get props(): readonly unknown[] {
    return [this.verifierEntries, this.timesheetResponse];
  }
}

/** Ranging started, or a new verifier is being added. */
export class AttendanceUpdating extends AttendanceState {
  constructor() {
    super([]);
  }
}

/** Ranging produced a result. */
export class AttendanceUpdated extends AttendanceState {}
