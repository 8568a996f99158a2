// States of one team's details page: the team, its member rows, the pending rows the user may see,
// and the user's employee id; the answer kinds carry whether it was yes.
import { Equatable } from '../../bloc/equatable';
import type { EmpTeamDisplay } from '../../data/models/teams/display_team/emp_team_display';
import type { EmpTeam } from '../../data/models/teams/emp_teams_general';

export interface DisplayTeamFields {
  readonly details?: EmpTeamDisplay;
  /** Absent until the first list of members has come. */
  readonly members?: readonly EmpTeam[];
  readonly pending: readonly EmpTeam[];
  readonly userId: number;
}

export const EMPTY_DISPLAY_TEAM: DisplayTeamFields = { pending: [], userId: 0 };

export abstract class DisplayTeamState extends Equatable implements DisplayTeamFields {
  readonly details?: EmpTeamDisplay;
  readonly members?: readonly EmpTeam[];
  readonly pending: readonly EmpTeam[];
  readonly userId: number;

  constructor(fields: DisplayTeamFields = EMPTY_DISPLAY_TEAM) {
    super();
    this.details = fields.details;
    this.members = fields.members;
    this.pending = fields.pending;
    this.userId = fields.userId;
  }

  get fields(): DisplayTeamFields {
    return { details: this.details, members: this.members, pending: this.pending, userId: this.userId };
  }

  get props(): readonly unknown[] {
    return [this.details, this.members, this.pending, this.userId];
  }
}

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
