// What each team page is opened with.
import type { TeamsCubit } from '../../cubits/teams/teams_cubit';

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
