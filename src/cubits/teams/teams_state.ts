// States of the teams hub: the user's teams, open invitations and own join requests, and the teams
// to discover, each with the envelope of its last page.
import { absent, defineState } from '../../bloc/define_state';
import type { OrderingAndPage } from '../../data/models/ordering_and_page';
import type { EmpTeamsGeneral } from '../../data/models/teams/emp_teams_general';
import type { EmpTeamsPending } from '../../data/models/teams/emp_teams_pending';

export abstract class TeamsState extends defineState({
  myTeams: [] as readonly EmpTeamsGeneral[],
  invitations: [] as readonly EmpTeamsPending[],
  myRequests: [] as readonly EmpTeamsPending[],
  discoverTeams: [] as readonly EmpTeamsGeneral[],
  myTeamsPage: absent<OrderingAndPage>(),
  pendingPage: absent<OrderingAndPage>(),
  discoverPage: absent<OrderingAndPage>(),
}) {}

export type TeamsFields = TeamsState['fields'];
export const EMPTY_TEAMS = TeamsState.empty;

export class TeamsInitial extends TeamsState {}
export class TeamsLoading extends TeamsState {}
export class TeamsLoaded extends TeamsState {}
export class TeamsError extends TeamsState {}
export class TeamsRequestingLoading extends TeamsState {}
export class TeamsRequestSuccess extends TeamsState {}
export class TeamsCancelApplicationLoading extends TeamsState {}
export class TeamsCancelApplicationSuccess extends TeamsState {}
export class TeamsAcceptRejectLoading extends TeamsState {}
export class TeamsAcceptInvitationSuccess extends TeamsState {}
export class TeamsRejectInvitationSuccess extends TeamsState {}
export class TeamsRemoveResignedLoading extends TeamsState {}
export class TeamsRemoveResignedSuccess extends TeamsState {}

export type TeamsStateKind = new (fields: TeamsFields) => TeamsState;
