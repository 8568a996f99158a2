// One entry of the team calendar: a company holiday, or a team member's leave.
import { Equatable } from '../../bloc/equatable';
import type { EmpId } from '../../data/models/teams/emp_teams_general';

/** Two events are the same only when they are the same object. */
export class CalendarEvent extends Equatable {
  constructor(
    /** The member's name; none for a holiday. */
    readonly employeeName: string | undefined,
    /** The member on leave; none for a holiday, which is what tells the two apart. */
    readonly employee: EmpId | undefined,
    readonly title: string,
    readonly remark: string,
    readonly start: Date,
    /** The last day, inclusive. */
    readonly end: Date,
    readonly isAllDay: boolean,
    /** 2 the first half of the day, 3 the second half, anything else the full day; 1 for a holiday. */
    readonly leavePeriod: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.employeeName, this.title, this.start, this.end, this.leavePeriod];
  }

  override equals(other: unknown): boolean {
    return this === other;
  }

  get isHoliday(): boolean {
    return this.employee === undefined;
  }

  /** This event moved to another day, keeping its times of day; a day of a longer leave is a full day. */
  onDay(start: Date, end: Date): CalendarEvent {
    return new CalendarEvent(
      this.employeeName,
      this.employee,
      this.title,
      this.remark,
      start,
      end,
      this.isAllDay,
      1,
    );
  }
}
