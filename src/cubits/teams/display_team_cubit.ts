// One team's details: the team, its members and the pending rows, and the actions that fit how the
// user stands to the team (join, leave, answer an invitation, decide a request, withdraw an invite).
import type { EmpTeam } from '../../data/models/teams/emp_teams_general';
import { decisionFor, requestToJoin } from '../../data/models/teams/teams_post/teams_post_bodies';
import { ApiHandler } from '../../mixins/api_handler';
import { DisplayTeamServiceRepository } from '../../repository/teams/display_team_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';
import {
  DisplayTeamAcceptedRejected,
  DisplayTeamAcceptingRejecting,
  DisplayTeamApprovedRejected,
  DisplayTeamApprovingRejecting,
  DisplayTeamDiscoverJoinRequestSuccess,
  DisplayTeamDiscoverJoinRequesting,
  DisplayTeamError,
  DisplayTeamExitTeamSuccess,
  DisplayTeamExitingTeam,
  DisplayTeamInitial,
  DisplayTeamLoaded,
  DisplayTeamLoading,
  DisplayTeamRemovedApplication,
  DisplayTeamRemovingApplication,
  DisplayTeamSearchingMember,
  type DisplayTeamFields,
  type DisplayTeamState,
} from './display_team_state';

/**
 * Any state class built from the fields alone. The answer states also require a flag, so the type
 * checker keeps them out of `change`; they go through `answer`.
 */
type Kind = new (fields: DisplayTeamFields) => DisplayTeamState;
type AnswerKind = new (fields: DisplayTeamFields, flag: boolean) => DisplayTeamState;

/** The pending rows a viewer sees: all for the creator, else the first row naming the viewer. */
export function visiblePending(rows: readonly EmpTeam[], userId: number, creatorId: number): EmpTeam[] {
  if (userId === creatorId) return [...rows];
  // With viewer 7, creator 3 and rows for 9, 7 and 7, the result is the first row of 7 alone;
  // without a row of their own the viewer gets an empty list.
  const own = rows.find((r) => r.empId.id === userId);
  return own ? [own] : [];
}

/**
 * Each action emits a "doing" state, makes its call and then emits a "done" state. The fields
 * travel along from state to state, and later calls read the team and the user from them.
 */
export class DisplayTeamCubit extends ApiHandler<DisplayTeamState> {
  repository?: DisplayTeamServiceRepository;

  static initial(): DisplayTeamCubit {
    return sl.isRegistered(DisplayTeamCubit) ? sl.get(DisplayTeamCubit) : new DisplayTeamCubit();
  }

  constructor() {
    super(new DisplayTeamInitial());
  }

  private get client(): DisplayTeamServiceRepository {
    return this.repository ?? sl.get(DisplayTeamServiceRepository);
  }

  /**
   * Copies the current fields into the new state and replaces just those in `changes`, so moving
   * to another kind keeps the team, members and pending rows on the page.
   */
  private change(kind: Kind, changes: Partial<DisplayTeamFields> = {}): void {
    this.emit(new kind({ ...this.state.fields, ...changes }));
  }

  private answer(kind: AnswerKind, flag: boolean): void {
    this.emit(new kind(this.state.fields, flag));
  }

  emitErrorState(): void {
    this.change(DisplayTeamError);
  }

  /**
   * A failing call puts the cubit into the error state with its fields kept, and the returned
   * promise rejects as well, so awaited steps after it don't run.
   */
  private run(method: string, call: () => Promise<void>): Promise<void> {
    return this.apiErrorHandler(method, call, () => this.emitErrorState());
  }

  async loadTeamDataToState(userId: number, teamId: number): Promise<void> {
    // The first step emits Loading before it waits for anything, so a second call during a load
    // returns here.
    if (this.state instanceof DisplayTeamLoading) return;
    // Details must come first: the next two steps take the team id from them, and the pending step
    // also needs their creator.
    await this.getTeamDetails(userId, teamId);
    await this.getTeamMembers();
    await this.getPendingUsers();
  }

  getTeamDetails(userId: number, teamId: number): Promise<void> {
    // The user's id is stored here because `getPendingUsers` takes no id and reads it from the
    // state.
    this.change(DisplayTeamLoading, { userId });
    return this.run('getTeamDetails', async () => {
      const details = await this.client.getEmpTeamDetails(await bearerToken(), teamId);
      this.change(DisplayTeamLoading, { details });
    });
  }

  getTeamMembers(): Promise<void> {
    this.change(DisplayTeamLoading);
    return this.run('getTeamMembers', async () => {
      const teamId = this.state.details?.id ?? 0;
      const members = await this.client.getCurrentTeamMembers(await bearerToken(), teamId);
      this.change(DisplayTeamLoading, { members });
    });
  }

  getPendingUsers(): Promise<void> {
    return this.run('getPendingUsers', async () => {
      const details = this.state.details;
      const rows = await this.client.getListPendingUsers(await bearerToken(), details?.id ?? 0);
      const pending = visiblePending(rows, this.state.userId, details?.empId ?? 0);
      // Of the three loading steps this alone emits Loaded, so it has to stay last. It emits
      // nothing before its reply, unlike the other two.
      this.change(DisplayTeamLoaded, { pending });
    });
  }

  searchTeamMember(teamId: number, text: string): Promise<void> {
    // A newer search drops the reply of an older one.
    const gate = this.latest('search');
    this.change(DisplayTeamSearchingMember);
    return this.run('searchTeamMember', async () => {
      const members = await this.client.searchTeamMember(await bearerToken(), teamId, text);
      // If "an" is searched and then "ann", a late reply for "an" finds its gate closed and
      // changes nothing. Matches replace `members`, so the full list needs `getTeamMembers` again.
      if (gate.open()) this.change(DisplayTeamLoaded, { members });
    });
  }

  requestToJoinTeam(teamId: number, userId: number): Promise<void> {
    this.change(DisplayTeamDiscoverJoinRequesting);
    return this.run('requestToJoinTeam', async () => {
      await this.client.singleRequestToJoinTeam(await bearerToken(), requestToJoin(userId, teamId));
      // Only the kind changes; `pending` gets no row for the new request until `getPendingUsers`
      // runs again.
      this.change(DisplayTeamDiscoverJoinRequestSuccess);
    });
  }

  exitTeam(teamId: number): Promise<void> {
    this.change(DisplayTeamExitingTeam);
    return this.run('exitTeam', async () => {
      await this.client.empExitTeam(await bearerToken(), teamId);
      this.change(DisplayTeamExitTeamSuccess);
    });
  }

  /** `isEmployee`: the invited employee answers an invitation; otherwise the creator decides a request. */
  approveRejectMember(flag: boolean, pendingId: number, { isEmployee = false } = {}): Promise<void> {
    // `isEmployee` picks the state classes only; the request is the same either way. A refused
    // invitation, with `flag` false, emits AcceptingRejecting(false) and then
    // AcceptedRejected(false), so the page knows the answer in both.
    this.answer(isEmployee ? DisplayTeamAcceptingRejecting : DisplayTeamApprovingRejecting, flag);
    return this.run('approveRejectMember', async () => {
      await this.client.approveRejectJoinTeam(await bearerToken(), pendingId, decisionFor(flag));
      this.answer(isEmployee ? DisplayTeamAcceptedRejected : DisplayTeamApprovedRejected, flag);
    });
  }

  removeTeamInvitation(pendingId: number): Promise<void> {
    this.change(DisplayTeamRemovingApplication);
    return this.run('removeTeamInvitation', async () => {
      await this.client.cancelApplicationForTeam(await bearerToken(), pendingId);
      // The withdrawn row is still in `pending` here; reading the pending rows again is what
      // refreshes the list.
      this.change(DisplayTeamRemovedApplication);
    });
  }
}
