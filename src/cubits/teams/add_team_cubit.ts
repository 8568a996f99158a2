// The create-team form's data: departments ("All Department" first) and the employees that may be
// invited, never the creator; and the new team, sent as invitations.
import { absent, defineState } from '../../bloc/define_state';
import { CompDepartment } from '../../data/models/user/employee_info';
import {
  addTeamPost,
  employeeQuerySuffix,
  type EmployeeList,
} from '../../data/models/teams/add_team/add_team_records';
import { ApiHandler } from '../../mixins/api_handler';
import {
  AddTeamServiceRepository,
  type TeamLookupsClient,
} from '../../repository/teams/add_team_service_repository';
import { RequestGate } from '../../mixins/request_gate';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';

/** The department entry that stands for no filter. */
export const allDepartments = () => CompDepartment.create({ id: 0, compDepartmentName: 'All Department' });

export const withAllDepartments = (list: readonly CompDepartment[]) => [allDepartments(), ...list];

export abstract class AddTeamState extends defineState({
  teamName: '',
  /** Absent until the first list of pickable employees has come. */
  employees: absent<readonly EmployeeList[]>(),
  departments: [] as readonly CompDepartment[],
}) {}

export type AddTeamFields = AddTeamState['fields'];

export class AddTeamInitial extends AddTeamState {}
export class AddTeamLoading extends AddTeamState {}
export class AddTeamSearchLoading extends AddTeamState {}
export class AddTeamLoaded extends AddTeamState {}
export class AddTeamAddingLoading extends AddTeamState {}
export class AddTeamAddingSuccess extends AddTeamState {}
export class AddTeamError extends AddTeamState {}

type Kind = new (fields: AddTeamFields) => AddTeamState;

export interface EmployeeListOptions {
  isSearching?: boolean;
  isSelecting?: boolean;
  userSearch?: string;
}

/**
 * The employees a team may be offered for a department and search, never `userId`. Reloads are not
 * cancelled, so a reply to an older one resolves to undefined: a late reply would show the list of
 * text no longer typed.
 */
export class PickableEmployees {
  private readonly gates = new RequestGate();

  async load(
    client: TeamLookupsClient,
    userId: number,
    departmentId: number,
    search: string,
  ): Promise<EmployeeList[] | undefined> {
    const gate = this.gates.latest('search');
    const list = await client.getEmployeeList(await bearerToken(), employeeQuerySuffix(departmentId, search));
    return gate.open() ? list.filter((e) => e.id !== userId) : undefined;
  }
}

export class AddTeamCubit extends ApiHandler<AddTeamState> {
  repository?: AddTeamServiceRepository;
  private readonly pickable = new PickableEmployees();

  static initial(): AddTeamCubit {
    return sl.isRegistered(AddTeamCubit) ? sl.get(AddTeamCubit) : new AddTeamCubit();
  }

  constructor() {
    super(new AddTeamInitial());
  }

  private get client(): AddTeamServiceRepository {
    return this.repository ?? sl.get(AddTeamServiceRepository);
  }

  private change(kind: Kind, changes: Partial<AddTeamFields> = {}): void {
    this.emit(new kind({ ...this.state.fields, ...changes }));
  }

  emitErrorState(): void {
    this.change(AddTeamError);
  }

  private run(method: string, call: () => Promise<void>): Promise<void> {
    return this.apiErrorHandler(method, call, () => this.emitErrorState());
  }

  async loadAddTeamsPage(userId: number): Promise<void> {
    if (this.state instanceof AddTeamLoading) return;
    await this.fetchEmployeeList(userId, 0);
    await this.fetchCompanyDepartment();
    this.change(AddTeamLoaded);
  }

  fetchCompanyDepartment(): Promise<void> {
    return this.run('fetchCompanyDepartment', async () => {
      const list = await this.client.getCompanyDepartment(await bearerToken());
      this.change(AddTeamLoading, { departments: withAllDepartments(list) });
    });
  }

  fetchEmployeeList(
    userId: number,
    departmentId: number,
    { isSearching = false, isSelecting = false, userSearch = '' }: EmployeeListOptions = {},
  ): Promise<void> {
    this.change(isSearching ? AddTeamSearchLoading : AddTeamLoading);
    return this.run('fetchEmployeeList', async () => {
      const employees = await this.pickable.load(this.client, userId, departmentId, userSearch);
      if (employees) this.change(isSelecting ? AddTeamLoaded : AddTeamLoading, { employees });
    });
  }

  updateTeamNameToState(name: string): void {
    if (this.state instanceof AddTeamLoaded) this.change(AddTeamLoaded, { teamName: name });
  }

  /** Sends the team named `name` (the form's text at the tap) inviting `invited` in pick order. */
  async addCreateTeam(invited: readonly number[], userId: number, name = this.state.teamName): Promise<void> {
    if (this.state instanceof AddTeamAddingLoading) return;
    this.change(AddTeamAddingLoading, { teamName: name });
    await this.run('addCreateTeam', async () => {
      await this.client.addTeam(await bearerToken(), addTeamPost(userId, invited, name));
      this.change(AddTeamAddingSuccess);
    });
  }
}
