// States of the team calendar: the employee, their holiday category, their teams with the members'
// leaves, the team shown, and the events of the holidays and that team's leaves.
import { Equatable } from '../../bloc/equatable';
import type { EmpTeamsGeneral } from '../../data/models/teams/emp_teams_general';
import type { CompHolidayCategoryId } from '../../data/models/user/employee_info';
import type { CalendarEvent } from './calendar_event';

export interface CalendarFields {
  readonly userId: number;
  readonly holidayCategory?: CompHolidayCategoryId;
  readonly teams?: readonly EmpTeamsGeneral[];
  readonly newSelectedTeamsId?: number;
  readonly events?: readonly CalendarEvent[];
}

export abstract class CalendarState extends Equatable implements CalendarFields {
  readonly userId: number;
  readonly holidayCategory?: CompHolidayCategoryId;
  readonly teams?: readonly EmpTeamsGeneral[];
  readonly newSelectedTeamsId?: number;
  readonly events?: readonly CalendarEvent[];

  constructor(fields: CalendarFields) {
    super();
    this.userId = fields.userId;
    this.holidayCategory = fields.holidayCategory;
    this.teams = fields.teams;
    this.newSelectedTeamsId = fields.newSelectedTeamsId;
    this.events = fields.events;
  }

  get props(): readonly unknown[] {
    // NOTE: events compare by identity, element by element.
    return [this.userId, this.holidayCategory, this.teams, this.newSelectedTeamsId, this.events];
  }
}

export class CalendarInitial extends CalendarState {
  constructor(fields: CalendarFields = { userId: 0 }) {
    super(fields);
  }
}

export class CalendarLoadingCompanyEvents extends CalendarInitial {}
export class CalendarLoadingTeamEvents extends CalendarInitial {}
export class CalendarUpdating extends CalendarInitial {}
export class CalendarUpdated extends CalendarInitial {}

/** The states the tab shows its loading overlay in. */
export function isCalendarLoading(state: CalendarState): boolean {
  return (
    state instanceof CalendarLoadingCompanyEvents ||
    state instanceof CalendarLoadingTeamEvents ||
    state instanceof CalendarUpdating
  );
}
