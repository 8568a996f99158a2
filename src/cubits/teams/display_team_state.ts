// States of one team's details page: the team, its member rows, the pending rows the user may see,
// and the user's employee id; the answer kinds carry whether it was yes.
import { absent, defineState } from '../../bloc/define_state';
import type { EmpTeamDisplay } from '../../data/models/teams/display_team/emp_team_display';
import type { EmpTeam } from '../../data/models/teams/emp_teams_general';

export abstract class DisplayTeamState extends defineState({
  details: absent<EmpTeamDisplay>(),
  /** Absent until the first list of members has come. */
  members: absent<readonly EmpTeam[]>(),
  pending: [] as readonly EmpTeam[],
  userId: 0,
}) {}

export type DisplayTeamFields = DisplayTeamState['fields'];

/** A state that says whether the answer was yes (accept, approve). */
export abstract class DisplayTeamAnswerState extends DisplayTeamState {
  constructor(
    fields: DisplayTeamFields,
    readonly flag: boolean,
  ) {
    super(fields);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.flag];
  }
}

export class DisplayTeamInitial extends DisplayTeamState {}
export class DisplayTeamLoading extends DisplayTeamState {}
export class DisplayTeamLoaded extends DisplayTeamState {}
export class DisplayTeamError extends DisplayTeamState {}
export class DisplayTeamSearchingMember extends DisplayTeamState {}
export class DisplayTeamDiscoverJoinRequesting extends DisplayTeamState {}
export class DisplayTeamDiscoverJoinRequestSuccess extends DisplayTeamState {}
export class DisplayTeamExitingTeam extends DisplayTeamState {}
export class DisplayTeamExitTeamSuccess extends DisplayTeamState {}
export class DisplayTeamRemovingApplication extends DisplayTeamState {}
export class DisplayTeamRemovedApplication extends DisplayTeamState {}
export class DisplayTeamAcceptingRejecting extends DisplayTeamAnswerState {}
export class DisplayTeamAcceptedRejected extends DisplayTeamAnswerState {}
export class DisplayTeamApprovingRejecting extends DisplayTeamAnswerState {}
export class DisplayTeamApprovedRejected extends DisplayTeamAnswerState {}
