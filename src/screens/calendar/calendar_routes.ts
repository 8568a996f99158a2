// What the calendar pages are opened with.
import type { EmpTeam } from '../../data/models/teams/emp_teams_general';

/** The members of the team the calendar shows, as they were when the page opened. */
export class CalendarTeamMembersPageArgs {
  constructor(readonly members: readonly EmpTeam[]) {}
}
