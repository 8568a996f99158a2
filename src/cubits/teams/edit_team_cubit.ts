// Editing one team: the team, the lookups, the pickable employees (never the user, nobody pending),
// the current members and pending entries; and the save, with at most two writes.
import { absent, defineState } from '../../bloc/define_state';
import type { CompDepartment } from '../../data/models/user/employee_info';
import type { EmpTeamDisplay } from '../../data/models/teams/display_team/emp_team_display';
import type { EmpTeam } from '../../data/models/teams/emp_teams_general';
import type { EmployeeList } from '../../data/models/teams/add_team/add_team_records';
import { ApiHandler } from '../../mixins/api_handler';
import { EditTeamServiceRepository } from '../../repository/teams/edit_team_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';
import { PickableEmployees, withAllDepartments, type EmployeeListOptions } from './add_team_cubit';

/**
 * Everything the edit page has loaded so far. The steps build on each other through these fields:
 * `teamId` and `employees` are read back when pending people are taken out of the pickable list.
 */
export abstract class EditTeamState extends defineState({
  teamId: 0,
  teamDetails: absent<EmpTeamDisplay>(),
  departments: [] as readonly CompDepartment[],
  /** Absent until the first list of pickable employees has come. */
  employees: absent<readonly EmployeeList[]>(),
  currentMembers: [] as readonly EmpTeam[],
  pendingMembers: [] as readonly EmpTeam[],
}) {}

export type EditTeamFields = EditTeamState['fields'];

export class EditTeamInitial extends EditTeamState {}
export class EditTeamLoading extends EditTeamState {}
export class EditTeamSearchLoading extends EditTeamState {}
export class EditTeamLoaded extends EditTeamState {}
/**
 * Emitted while a save runs, but also once during the load when the team's details arrive, so this
 * kind alone doesn't prove that a save is under way.
 */
export class EditTeamEditLoading extends EditTeamState {}
export class EditTeamEditSuccess extends EditTeamState {}
export class EditTeamError extends EditTeamState {}

type Kind = new (fields: EditTeamFields) => EditTeamState;

export class EditTeamCubit extends ApiHandler<EditTeamState> {
  repository?: EditTeamServiceRepository;
  /**
   * One instance for the cubit's whole life, because its gate must see every reload to tell which
   * reply is the latest.
   */
  private readonly pickable = new PickableEmployees();

  static initial(): EditTeamCubit {
    return sl.isRegistered(EditTeamCubit) ? sl.get(EditTeamCubit) : new EditTeamCubit();
  }

  constructor() {
    super(new EditTeamInitial());
  }

  private get client(): EditTeamServiceRepository {
    return this.repository ?? sl.get(EditTeamServiceRepository);
  }

  /**
   * Keeps the fields that `changes` doesn't name, which lets each loading step add its part
   * without losing the earlier ones.
   */
  private change(kind: Kind, changes: Partial<EditTeamFields> = {}): void {
    this.emit(new kind({ ...this.state.fields, ...changes }));
  }

  emitErrorState(): void {
    this.change(EditTeamError);
  }

  private run(method: string, call: () => Promise<void>): Promise<void> {
    return this.apiErrorHandler(method, call, () => this.emitErrorState());
  }

  /** The whole load, step after step; the first failing step ends it in `EditTeamError`. */
  async loadStateAndFetchAPI(teamId: number, userId: number): Promise<void> {
    this.change(EditTeamLoading, { teamId });
    await this.fetchTeamDetails(teamId);
    await this.fetchDepartmentList();
    // Must run before the pending step, which filters the list held in the state; the other way
    // round, this unfiltered list would bring pending people back.
    await this.fetchEmployeeList(userId, 0);
    await this.fetchCurrentTeamMembers(teamId, userId);
    await this.fetchPendingTeamMembers(teamId);
    // The steps themselves end in a loading kind, so the page counts as loaded only after all five
    // have succeeded.
    this.change(EditTeamLoaded, { teamId });
  }

  fetchTeamDetails(teamId: number): Promise<void> {
    return this.run('fetchTeamDetails', async () => {
      const teamDetails = await this.client.getEmpTeamDetails(await bearerToken(), teamId);
      this.change(EditTeamEditLoading, { teamId, teamDetails });
    });
  }

  fetchDepartmentList(): Promise<void> {
    return this.run('fetchDepartmentList', async () => {
      const list = await this.client.getCompanyDepartment(await bearerToken());
      this.change(EditTeamLoading, { departments: withAllDepartments(list) });
    });
  }

  fetchEmployeeList(
    userId: number,
    departmentId: number,
    { isSearching = false, isSelecting = false, userSearch = '' }: EmployeeListOptions = {},
  ): Promise<void> {
    this.change(isSearching ? EditTeamSearchLoading : EditTeamLoading);
    return this.run('fetchEmployeeList', async () => {
      const employees = await this.pickable.load(this.client, userId, departmentId, userSearch);
      // A newer reload has started, so the state is left for that one to fill.
      if (!employees) return;
      // During the full load the list stays in Loading, since `loadStateAndFetchAPI` calls the
      // pending step itself later.
      if (!isSelecting) {
        this.change(EditTeamLoading, { employees });
        return;
      }
      this.change(EditTeamSearchLoading, { employees });
      // A newly chosen department brings an unfiltered list, so pending people are removed again
      // and that call emits Loaded. It isn't awaited: the returned promise resolves while the
      // state is still SearchLoading. Its failure has already been shown as `EditTeamError`, so
      // the catch only prevents an unhandled rejection.
      void this.fetchPendingTeamMembers(this.state.teamId, { isFromDepartment: true }).catch(() => undefined);
    });
  }

  fetchCurrentTeamMembers(teamId: number, userId: number): Promise<void> {
    return this.run('fetchCurrentTeamMembers', async () => {
      const rows = await this.client.getCurrentTeamMembers(await bearerToken(), teamId);
      // The user is left out of the current members, as `PickableEmployees` does for the pickable
      // ones.
      this.change(EditTeamLoading, { currentMembers: rows.filter((r) => r.empId.id !== userId) });
    });
  }

  fetchPendingTeamMembers(teamId: number, { isFromDepartment = false } = {}): Promise<void> {
    return this.run('fetchPendingTeamMembers', async () => {
      const pendingMembers = await this.client.getPendingUsersInTeam(await bearerToken(), teamId);
      const pendingIds = new Set(pendingMembers.map((p) => p.empId.id));
      // Matches employee ids, not the ids of the pending rows: employees 4, 5 and 6 with 5 pending
      // leave 4 and 6. An absent list stays absent. Filtering only removes, so someone no longer
      // pending returns with the next `fetchEmployeeList`.
      const employees = this.state.employees?.filter((e) => !pendingIds.has(e.id));
      this.change(isFromDepartment ? EditTeamLoaded : EditTeamLoading, { employees, pendingMembers });
    });
  }

  /** Invites (carrying the name) or renames, then removes; nothing at all when nothing changed. */
  updateEditTeam(
    addIds: readonly number[],
    deleteIds: readonly number[],
    teamId: number,
    name: string,
  ): Promise<void> {
    this.change(EditTeamEditLoading);
    return this.run('updateEditTeam', async () => {
      const token = await bearerToken();
      // Inviting 4 and 9 under a new name is one request, as the invitation carries the name. The
      // rename with its empty id list is sent only when nobody is invited and the name differs
      // from the loaded one.
      if (addIds.length > 0) {
        await this.client.editTeamNameAndInviteNewMembers(token, teamId, addIds, name);
      } else if (name !== this.state.teamDetails?.empTeamName) {
        await this.client.editTeamName(token, teamId, [], name);
      }
      // Removal comes last, so a failed invitation or rename removes nobody. If the removal itself
      // fails, the first write has already been made although the state becomes `EditTeamError`.
      if (deleteIds.length > 0) await this.client.deleteMemberFromTeam(token, teamId, deleteIds);
      // Reached without any write too, so saving an unchanged form also counts as success.
      this.change(EditTeamEditSuccess);
    });
  }
}
