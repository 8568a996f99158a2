// The teams hub: three paged lists loaded in turn (my teams, pending, discover) and the hub's four
// actions. The details page reloads this holder after it changed a team.
import { decodeResults, type OrderingAndPage } from '../../data/models/ordering_and_page';
import {
  EmpTeamsGeneral,
  TEAM_INVITATION,
  TEAM_JOIN_REQUEST,
} from '../../data/models/teams/emp_teams_general';
import { EmpTeamsPending } from '../../data/models/teams/emp_teams_pending';
import { decisionFor, requestToJoin } from '../../data/models/teams/teams_post/teams_post_bodies';
import { ApiHandler } from '../../mixins/api_handler';
import { TeamsServiceRepository } from '../../repository/teams_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';
import { PagedSource, rowsOf, type NextPage, type PagesSoFar } from '../commons/paged_source';
import {
  TeamsAcceptInvitationSuccess,
  TeamsAcceptRejectLoading,
  TeamsCancelApplicationLoading,
  TeamsCancelApplicationSuccess,
  TeamsError,
  TeamsInitial,
  TeamsLoaded,
  TeamsLoading,
  TeamsRejectInvitationSuccess,
  TeamsRemoveResignedLoading,
  TeamsRemoveResignedSuccess,
  TeamsRequestSuccess,
  TeamsRequestingLoading,
  type TeamsFields,
  type TeamsState,
  type TeamsStateKind,
} from './teams_state';

/** Splits pending items into invitations and own requests; items of no or another kind are dropped. */
export function splitPending(items: readonly EmpTeamsPending[]): {
  invitations: EmpTeamsPending[];
  myRequests: EmpTeamsPending[];
} {
  const kind = (p: EmpTeamsPending) => p.empTeamMemberMovementId?.id;
  return {
    invitations: items.filter((p) => kind(p) === TEAM_INVITATION),
    myRequests: items.filter((p) => kind(p) === TEAM_JOIN_REQUEST),
  };
}

export class TeamsCubit extends ApiHandler<TeamsState> {
  repository?: TeamsServiceRepository;
  private readonly myTeams = this.pagedList('myTeams', rowsOf(EmpTeamsGeneral.fromJson), () => ({
    page: this.state.myTeamsPage,
    rows: this.state.myTeams,
  }));
  // Its rows go to two lists, so each page comes alone.
  private readonly pending = this.pagedList('pending', rowsOf(EmpTeamsPending.fromJson), () => ({
    page: this.state.pendingPage,
  }));
  private readonly discover = this.pagedList('discover', rowsOf(EmpTeamsGeneral.fromJson), () => ({
    page: this.state.discoverPage,
    rows: this.state.discoverTeams,
  }));

  static initial(): TeamsCubit {
    return sl.isRegistered(TeamsCubit) ? sl.get(TeamsCubit) : new TeamsCubit();
  }

  constructor() {
    super(new TeamsInitial());
  }

  get isMyTeamsLazyLoading(): boolean {
    return this.myTeams.isBusy;
  }

  get isPendingLazyLoading(): boolean {
    return this.pending.isBusy;
  }

  get isDiscoverLazyLoading(): boolean {
    return this.discover.isBusy;
  }

  private get client(): TeamsServiceRepository {
    return this.repository ?? sl.get(TeamsServiceRepository);
  }

  private change(kind: TeamsStateKind, changes: Partial<TeamsFields> = {}): void {
    this.emit(new kind({ ...this.state.fields, ...changes }));
  }

  emitErrorState(): void {
    this.change(TeamsError);
  }

  private run(method: string, call: () => Promise<void>): Promise<void> {
    return this.apiErrorHandler(method, call, () => this.emitErrorState());
  }

  async fetchAllThreeTeamsTypes(): Promise<void> {
    this.change(TeamsLoading);
    await this.fetchMyTeams();
    await this.fetchPendingTeams();
    await this.fetchExcludeTeams();
    this.change(TeamsLoaded);
  }

  fetchMyTeams({ isRefresh = false } = {}): Promise<void> {
    return this.run('fetchMyTeams', async () => {
      const page = await this.client.getMyTeams(await bearerToken());
      const myTeams = decodeResults(page, EmpTeamsGeneral.fromJson);
      this.change(isRefresh ? TeamsLoaded : TeamsLoading, { myTeams, myTeamsPage: page });
    });
  }

  fetchPendingTeams({ isRefresh = false } = {}): Promise<void> {
    return this.run('fetchPendingTeams', async () => {
      const page = await this.client.getPendingTeams(await bearerToken());
      const split = splitPending(decodeResults(page, EmpTeamsPending.fromJson));
      this.change(isRefresh ? TeamsLoaded : TeamsLoading, { ...split, pendingPage: page });
    });
  }

  /** The first discover page and, unless a refresh found the last page, the second one too. */
  async fetchExcludeTeams({ isRefresh = false } = {}): Promise<void> {
    let next = false;
    await this.run('fetchExcludeTeams', async () => {
      const page = await this.client.getExcludeMeTeams(await bearerToken());
      const discoverTeams = decodeResults(page, EmpTeamsGeneral.fromJson);
      next = !isRefresh || !!page.next;
      this.change(next ? TeamsLoading : TeamsLoaded, { discoverTeams, discoverPage: page });
    });
    if (!next) return;
    await this.fetchExcludeTeamsLazyLoad();
    // A first page without a further one ends here: nothing else would end the load.
    if (!this.state.discoverPage?.next) this.change(TeamsLoaded);
  }

  fetchMyTeamsLazyLoad(): Promise<void> {
    return this.loadMore('fetchMyTeamsLazyLoad (my teams)', this.myTeams, ({ page, rows }) => ({
      myTeamsPage: page,
      myTeams: rows,
    }));
  }

  fetchPendingTeamsLazyLoad(): Promise<void> {
    return this.loadMore('fetchMyTeamsLazyLoad (pending)', this.pending, ({ page, added }) => {
      const split = splitPending(added);
      return {
        pendingPage: page,
        invitations: [...this.state.invitations, ...split.invitations],
        myRequests: [...this.state.myRequests, ...split.myRequests],
      };
    });
  }

  fetchExcludeTeamsLazyLoad(): Promise<void> {
    return this.loadMore('fetchMyTeamsLazyLoad (exclude)', this.discover, ({ page, rows }) => ({
      discoverPage: page,
      discoverTeams: rows,
    }));
  }

  private pagedList<T>(
    key: string,
    read: (page: OrderingAndPage) => T[],
    soFar: () => PagesSoFar<T>,
  ): PagedSource<T> {
    return new PagedSource({ gates: this.gates, key, client: () => this.client, rowsOf: read, soFar });
  }

  private loadMore<T>(
    method: string,
    list: PagedSource<T>,
    append: (next: NextPage<T>) => Partial<TeamsFields>,
  ): Promise<void> {
    return list.more(method, {
      show: (next) => this.change(TeamsLoaded, append(next)),
      failed: () => this.emitErrorState(),
    });
  }

  private async action(
    method: string,
    loading: TeamsStateKind,
    success: () => TeamsStateKind,
    call: (token: string) => Promise<unknown>,
  ): Promise<void> {
    if (this.state instanceof loading) return;
    this.change(loading);
    await this.run(method, async () => {
      await call(await bearerToken());
      this.change(success());
    });
  }

  requestToJoinTeam(teamId: number, userId: string): Promise<void> {
    return this.action(
      'requestToJoinTeam',
      TeamsRequestingLoading,
      () => TeamsRequestSuccess,
      (token) => this.client.singleRequestToJoinTeam(token, requestToJoin(Number(userId), teamId)),
    );
  }

  cancelTeamApplication(transactionId: string): Promise<void> {
    return this.action(
      'cancelTeamApplication',
      TeamsCancelApplicationLoading,
      () => TeamsCancelApplicationSuccess,
      (token) => this.client.cancelApplicationForTeam(token, transactionId),
    );
  }

  rejectAcceptInvitation(accept: boolean, transactionId: string): Promise<void> {
    return this.action(
      'rejectAcceptInvitation',
      TeamsAcceptRejectLoading,
      () => (accept ? TeamsAcceptInvitationSuccess : TeamsRejectInvitationSuccess),
      (token) => this.client.acceptRejectJoinTeam(token, transactionId, decisionFor(accept)),
    );
  }

  removeResignedEmployees(): Promise<void> {
    return this.action(
      'removeResignedEmployees',
      TeamsRemoveResignedLoading,
      () => TeamsRemoveResignedSuccess,
      (token) => this.client.removeResginedEmployeeFromTeam(token),
    );
  }
}
