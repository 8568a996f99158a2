// The team pages and what each is opened with; the edit page closes with true once it has saved.
import type { TeamsCubit } from '../cubits/teams/teams_cubit';
import type { Route } from '../services/route';

/** Where the details page was opened: my teams, an invitation, an own request, discover. */
export const FROM_MY_TEAMS = 1;
export const FROM_INVITATION = 2;
export const FROM_REQUEST = 3;
export const FROM_DISCOVER = 4;

export class DisplayTeamPageArgs {
  constructor(
    readonly teamId: number,
    readonly currentUserId: number,
    /** The invitation's pending record id when opened from an invitation. */
    readonly movementTransactionId: number,
    readonly teamsCubit: TeamsCubit | undefined,
    readonly isFrom: number,
  ) {}
}

export class AddTeamPageArgs {
  constructor(readonly userId: number) {}
}

export class EditTeamPageArgs {
  constructor(
    readonly teamId: number,
    readonly userId: number,
    readonly teamsCubit?: TeamsCubit,
  ) {}
}

export const TEAMS_ROUTE = '/teamsPage' as Route;
export const DISPLAY_TEAM_ROUTE = '/displayTeamPage' as Route<DisplayTeamPageArgs>;
export const ADD_TEAM_ROUTE = '/addTeamPage' as Route<AddTeamPageArgs>;
export const EDIT_TEAM_ROUTE = '/editTeamPage' as Route<EditTeamPageArgs, boolean>;
