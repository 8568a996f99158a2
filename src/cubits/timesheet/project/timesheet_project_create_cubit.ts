// A new project: the pick lists, the form as the employee fills it, and its creation.
import {
  PostTimesheetProject,
  type PostTimesheetProjectValues,
} from '../../../data/models/timesheet/project/post_timesheet_project';
import { ApiHandler } from '../../../mixins/api_handler';
import { TimesheetServiceRepository } from '../../../repository/timesheet_service_repository';
import { sl } from '../../../service_locator';
import { bearerToken } from '../../auth/bearer_token';
import { LOOKUP_STEPS, ProjectFormState, type ProjectLookups } from './project_lookups';

export abstract class TimesheetProjectCreateState extends ProjectFormState<PostTimesheetProject> {
  get postTimesheetProject(): PostTimesheetProject | undefined {
    return this.subject;
  }
}
export class TimesheetProjectCreateInitial extends TimesheetProjectCreateState {}
export class TimesheetProjectCreateLoading extends TimesheetProjectCreateState {}
export class TimesheetProjectCreateLoaded extends TimesheetProjectCreateState {}
export class TimesheetProjectCreatePreparing extends TimesheetProjectCreateState {}
export class TimesheetProjectCreateCreatingProject extends TimesheetProjectCreateState {}
export class TimesheetProjectCreateCreateProjectSuccess extends TimesheetProjectCreateState {
  override get props(): readonly unknown[] {
    return [...super.props, ...super.props];
  }
}
export class TimesheetProjectCreateError extends TimesheetProjectCreateState {}

type Kind = new (body?: PostTimesheetProject, lookups?: ProjectLookups) => TimesheetProjectCreateState;

const STEPS = LOOKUP_STEPS([
  'fetchTagList',
  'fetchCostCentreList',
  'fetchEmpList',
  'fetchTeamsList',
  'fetchDepartmentList',
]);

/** The body as sent: members only when private, a cost centre and charge only with accounting, no 0 ids. */
export function normalisedProject(body: PostTimesheetProject): PostTimesheetProject {
  const accounting = body.tsProjectAccountingFlag;
  const isPrivate = body.tsProjectPrivateFlag;
  return PostTimesheetProject({
    tsProjectName: body.tsProjectName,
    tsTagId: body.tsTagId === 0 ? undefined : body.tsTagId,
    costCentreId: accounting && body.costCentreId !== 0 ? body.costCentreId : undefined,
    tsProjectAccountingFlag: accounting,
    tsProjectChargesPerHour: accounting ? body.tsProjectChargesPerHour : 0,
    tsProjectPrivateFlag: isPrivate,
    employeeIdsString: isPrivate ? body.employeeIdsString : undefined,
    teamIdsString: isPrivate ? body.teamIdsString : undefined,
    departmentIdsString: isPrivate ? body.departmentIdsString : undefined,
    tsLevelApprovalCount: body.tsLevelApprovalCount,
    tsAdditionalEmployeeApproval: body.tsAdditionalEmployeeApproval,
  });
}

export class TimesheetProjectCreateCubit extends ApiHandler<TimesheetProjectCreateState> {
  static initial(): TimesheetProjectCreateCubit {
    return sl.isRegistered(TimesheetProjectCreateCubit)
      ? sl.get(TimesheetProjectCreateCubit)
      : new TimesheetProjectCreateCubit();
  }

  constructor() {
    super(new TimesheetProjectCreateInitial());
  }

  private put(kind: Kind, body = this.state.subject, lookups: ProjectLookups = this.state.lookups): void {
    this.emit(new kind(body, lookups));
  }

  emitErrorState(): void {
    this.put(TimesheetProjectCreateError);
  }

  /** Loading through the five lists, then Loaded; a failed list ends in Error and the rest is not read. */
  async fetchAllAPI(): Promise<void> {
    this.put(TimesheetProjectCreateLoading);
    for (const [method, read] of STEPS) {
      let failed = false;
      await this.apiErrorHandler(
        method,
        async () => {
          const list = await read(sl.get(TimesheetServiceRepository), await bearerToken());
          this.put(TimesheetProjectCreateLoading, undefined, { ...this.state.lookups, ...list });
        },
        () => {
          failed = true;
          this.emitErrorState();
        },
      ).catch(() => undefined);
      if (failed) return;
    }
    this.put(TimesheetProjectCreateLoaded);
  }

  /** Preparing with the form as it stands now. */
  updateState(values: PostTimesheetProjectValues): void {
    this.put(TimesheetProjectCreatePreparing, PostTimesheetProject(values));
  }

  /**
   * CreatingProject with the normalised body, then CreateProjectSuccess; Error for an empty name
   * (nothing sent) or a failed request, then Preparing again after a failed request. Acts only on
   * a prepared form, so a second tap while one is on its way sends nothing.
   */
  async createProject(): Promise<void> {
    const body = this.state.subject;
    if (!(this.state instanceof TimesheetProjectCreatePreparing) || !body) return;
    if (body.tsProjectName === '') {
      this.emitErrorState();
      return;
    }
    const sent = normalisedProject(body);
    // NOTE: the busy state goes out before the first wait, so a quick second tap finds it.
    this.put(TimesheetProjectCreateCreatingProject, sent);
    await this.apiErrorHandler(
      'createProject',
      async () => {
        await sl.get(TimesheetServiceRepository).createTimesheetProject(await bearerToken(), sent);
        this.put(TimesheetProjectCreateCreateProjectSuccess);
      },
      () => {
        this.put(TimesheetProjectCreateError, body);
        // The form did not go: the next tap sends it again as it stands.
        this.put(TimesheetProjectCreatePreparing, body);
      },
    );
  }
}
