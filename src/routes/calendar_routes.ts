// The calendar pages and what they are opened with.
import type { EmpTeam } from '../data/models/teams/emp_teams_general';
import type { Route } from '../services/route';

/** The members of the team the calendar shows, as they were when the page opened. */
export class CalendarTeamMembersPageArgs {
  constructor(readonly members: readonly EmpTeam[]) {}
}

export const CALENDAR_ROUTE = '/calendarPage' as Route;
export const CALENDAR_TEAM_MEMBER_ROUTE = '/calendarTeamMemberPage' as Route<CalendarTeamMembersPageArgs>;
