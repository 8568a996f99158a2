// States of the teams hub: the user's teams, open invitations and own join requests, and the teams
// to discover, each with the envelope of its last page.
import { Equatable } from '../../bloc/equatable';
import type { OrderingAndPage } from '../../data/models/ordering_and_page';
import type { EmpTeamsGeneral } from '../../data/models/teams/emp_teams_general';
import type { EmpTeamsPending } from '../../data/models/teams/emp_teams_pending';

export interface TeamsFields {
  readonly myTeams: readonly EmpTeamsGeneral[];
  readonly invitations: readonly EmpTeamsPending[];
  readonly myRequests: readonly EmpTeamsPending[];
  readonly discoverTeams: readonly EmpTeamsGeneral[];
  readonly myTeamsPage?: OrderingAndPage;
  readonly pendingPage?: OrderingAndPage;
  readonly discoverPage?: OrderingAndPage;
}

const FIELDS = [
  'myTeams',
  'invitations',
  'myRequests',
  'discoverTeams',
  'myTeamsPage',
  'pendingPage',
  'discoverPage',
] as const satisfies readonly (keyof TeamsFields)[];

export const EMPTY_TEAMS: TeamsFields = { myTeams: [], invitations: [], myRequests: [], discoverTeams: [] };

export abstract class TeamsState extends Equatable implements TeamsFields {
  declare readonly myTeams: readonly EmpTeamsGeneral[];
  declare readonly invitations: readonly EmpTeamsPending[];
  declare readonly myRequests: readonly EmpTeamsPending[];
  declare readonly discoverTeams: readonly EmpTeamsGeneral[];
  declare readonly myTeamsPage?: OrderingAndPage;
  declare readonly pendingPage?: OrderingAndPage;
  declare readonly discoverPage?: OrderingAndPage;

  constructor(fields: TeamsFields = EMPTY_TEAMS) {
    super();
    for (const field of FIELDS)
      Object.defineProperty(this, field, { value: fields[field], enumerable: true });
  }

  get fields(): TeamsFields {
    return Object.fromEntries(FIELDS.map((f) => [f, this[f]])) as unknown as TeamsFields;
  }

  get props(): readonly unknown[] {
    return FIELDS.map((f) => this[f]);
  }
}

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
