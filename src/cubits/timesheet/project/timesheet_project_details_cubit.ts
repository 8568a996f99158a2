// One project: its settings, members and approvers with their pick lists, each edit saved as the
// whole form, and its timer started or stopped.
import type { EmpTimesheetProject } from '../../../data/models/timesheet/project/emp_timesheet_project';
import { ApiHandler } from '../../../mixins/api_handler';
import {
  TimesheetServiceRepository,
  positionParts,
  type TimesheetProjectUpdate,
} from '../../../repository/timesheet_service_repository';
import { sl } from '../../../service_locator';
import { timerPosition } from '../../../utils/location_utils/timer_position';
import { bearerToken } from '../../auth/bearer_token';
import { LOOKUP_STEPS, ProjectFormState, type ProjectLookups } from './project_lookups';

/**
 * Every state carries the same two things, the project as subject and the pick lists as lookups;
 * the subclasses add no data and are told apart by instanceof.
 */
export abstract class TimesheetProjectDetailsState extends ProjectFormState<EmpTimesheetProject> {
  get empTimesheetProject(): EmpTimesheetProject | undefined {
    return this.subject;
  }
}
export class TimesheetProjectDetailsInitial extends TimesheetProjectDetailsState {}
export class TimesheetProjectDetailsLoading extends TimesheetProjectDetailsState {}
export class TimesheetProjectDetailsLoaded extends TimesheetProjectDetailsState {}
export class TimesheetProjectDetailsError extends TimesheetProjectDetailsState {}
export class TimesheetProjectDetailsStartingTimesheet extends TimesheetProjectDetailsState {}
export class TimesheetProjectDetailsStartTimesheetSuccess extends TimesheetProjectDetailsState {}
export class TimesheetProjectDetailsStartTimesheetError extends TimesheetProjectDetailsState {}
export class TimesheetProjectDetailsStoppingTimesheet extends TimesheetProjectDetailsState {}
export class TimesheetProjectDetailsStopTimesheetSuccess extends TimesheetProjectDetailsState {}
export class TimesheetProjectDetailsStopTimesheetError extends TimesheetProjectDetailsState {}
export class TimesheetProjectDetailsUpdatingTimesheet extends TimesheetProjectDetailsState {}
export class TimesheetProjectDetailsUpdateTimesheetSuccess extends TimesheetProjectDetailsState {}
export class TimesheetProjectDetailsUpdateTimesheetError extends TimesheetProjectDetailsState {
  override get props(): readonly unknown[] {
    return [...super.props, ...super.props];
  }
}

/**
 * A concrete state class passed as a value, so put and timer can build whichever state the caller
 * names.
 */
type Kind = new (project?: EmpTimesheetProject, lookups?: ProjectLookups) => TimesheetProjectDetailsState;

/**
 * Pairs of a method name and a reader. fetchAllAPI walks them after the project itself, and what
 * each reader returns is merged over the lists already held.
 */
const STEPS = LOOKUP_STEPS([
  'fetchTags',
  'fetchCostCentres',
  'fetchEmployeeList',
  'fetchTeamsList',
  'fetchDepartmentList',
]);

/** Whether a start, stop or save is on its way (the overlay is up). */
export function isProjectBusy(state: TimesheetProjectDetailsState): boolean {
  // Loading counts as busy too, so a start, stop or save asked for during fetchAllAPI is ignored.
  // The success and error states do not count, which lets the next action through after either
  // outcome.
  return (
    state instanceof TimesheetProjectDetailsLoading ||
    state instanceof TimesheetProjectDetailsStartingTimesheet ||
    state instanceof TimesheetProjectDetailsStoppingTimesheet ||
    state instanceof TimesheetProjectDetailsUpdatingTimesheet
  );
}

/** The form a save sends: the cost centre and charge only with accounting, members only when private. */
export function projectUpdate(update: TimesheetProjectUpdate): TimesheetProjectUpdate {
  const accounting = update.tsProjectAccountingFlag;
  const isPrivate = update.tsProjectPrivateFlag;
  // The spread comes first so that the fields below it win. With accounting off, a cost centre of
  // 2 and a charge of 5 become undefined and 0; with private off, employee ids '1' become an empty
  // string, where normalisedProject gives undefined for a new project.
  return {
    ...update,
    tsTagId: update.tsTagId === 0 ? undefined : update.tsTagId,
    costCentreId: accounting && update.costCentreId !== 0 ? update.costCentreId : undefined,
    tsProjectChargesPerHour: accounting ? update.tsProjectChargesPerHour : 0,
    employeeIdsString: isPrivate ? update.employeeIdsString : '',
    teamIdsString: isPrivate ? update.teamIdsString : '',
    departmentIdsString: isPrivate ? update.departmentIdsString : '',
  };
}

export class TimesheetProjectDetailsCubit extends ApiHandler<TimesheetProjectDetailsState> {
  static initial(): TimesheetProjectDetailsCubit {
    // An instance made here is not registered, so without a registration each call gives a
    // separate cubit with its own state.
    return sl.isRegistered(TimesheetProjectDetailsCubit)
      ? sl.get(TimesheetProjectDetailsCubit)
      : new TimesheetProjectDetailsCubit();
  }

  constructor() {
    super(new TimesheetProjectDetailsInitial());
  }

  private get repository(): TimesheetServiceRepository {
    return sl.get(TimesheetServiceRepository);
  }

  /**
   * The defaults are read from the state at the moment of the call. Passing undefined for the
   * project therefore keeps the current one, which the lookup steps rely on; it cannot be used to
   * clear it.
   */
  private put(kind: Kind, project = this.state.subject, lookups: ProjectLookups = this.state.lookups): void {
    this.emit(new kind(project, lookups));
  }

  emitErrorState(): void {
    this.put(TimesheetProjectDetailsError);
  }

  /** Loading through the project and the five lists, then Loaded; a failed load ends in Error. */
  async fetchAllAPI(id: string): Promise<void> {
    this.put(TimesheetProjectDetailsLoading);
    // The steps are closures, so nothing is requested until the loop below runs them. Each lookup
    // step copies the lists held before its own read is awaited. Run in parallel, the last one to
    // finish would drop the lists of the others, so they have to go one at a time.
    const steps: [string, () => Promise<void>][] = [
      [
        'fetchEmpTimesheetProjectDetails',
        async () =>
          this.put(
            TimesheetProjectDetailsLoading,
            await this.repository.timesheetProjectIndividual(await bearerToken(), id),
          ),
      ],
      ...STEPS.map(([method, read]): [string, () => Promise<void>] => [
        method,
        async () =>
          this.put(TimesheetProjectDetailsLoading, undefined, {
            ...this.state.lookups,
            ...(await read(this.repository, await bearerToken())),
          }),
      ]),
    ];
    for (const [method, run] of steps) {
      let failed = false;
      // The outcome is read from the flag that the error callback sets, and the rejection is
      // swallowed. A caller of fetchAllAPI thus learns of a failed load from the Error state, not
      // from a rejected promise.
      await this.apiErrorHandler(method, run, () => {
        failed = true;
        this.emitErrorState();
      }).catch(() => undefined);
      // Leaving here keeps Error as the final state; going on would replace it with Loading or
      // Loaded.
      if (failed) return;
    }
    this.put(TimesheetProjectDetailsLoaded);
  }

  /**
   * The common path of start and stop: the caller supplies the three states and the request, and
   * this method supplies the guard, the token and the position.
   */
  private async timer(
    method: string,
    busy: Kind,
    success: Kind,
    failure: Kind,
    send: (parts: [string, string], authorization: string) => Promise<unknown>,
  ): Promise<void> {
    // The check and the busy state below run without an await between them, so a second tap in the
    // same moment finds the busy state and returns.
    if (isProjectBusy(this.state)) return;
    this.put(busy);
    await this.apiErrorHandler(
      method,
      async () => {
        const authorization = await bearerToken();
        // The position is read before anything is sent. If reading it throws, the request is not
        // made and the failure state follows.
        const parts = positionParts(await timerPosition({ explain: false }));
        await send(parts, authorization);
        this.put(success);
      },
      () => this.put(failure),
    );
  }

  /** StartingTimesheet, then StartTimesheetSuccess or StartTimesheetError; the position only when granted. */
  startTimesheetProject(projectId: readonly string[]): Promise<void> {
    // The two position strings go before the project ids here, while the stop request takes its id
    // first and the position after it.
    return this.timer(
      'startTimesheetProject',
      TimesheetProjectDetailsStartingTimesheet,
      TimesheetProjectDetailsStartTimesheetSuccess,
      TimesheetProjectDetailsStartTimesheetError,
      (parts, authorization) => this.repository.startTimesheetProject(authorization, ...parts, projectId),
    );
  }

  /** StoppingTimesheet, then StopTimesheetSuccess or StopTimesheetError. */
  stopTimesheetProject(id: string): Promise<void> {
    return this.timer(
      'stopTimesheetProject',
      TimesheetProjectDetailsStoppingTimesheet,
      TimesheetProjectDetailsStopTimesheetSuccess,
      TimesheetProjectDetailsStopTimesheetError,
      (parts, authorization) => this.repository.stopTimesheetProject(authorization, id, ...parts),
    );
  }

  /** UpdatingTimesheet, then UpdateTimesheetSuccess or UpdateTimesheetError; ignored while another save runs. */
  async updateProjectDetails(id: string, update: TimesheetProjectUpdate): Promise<void> {
    // A running load, start or stop blocks the save as well, since they share the same busy check.
    // The ignored call resolves without a state change.
    if (isProjectBusy(this.state)) return;
    this.put(TimesheetProjectDetailsUpdatingTimesheet);
    await this.apiErrorHandler(
      'updateProjectDetails',
      async () => {
        // The form is normalised here, so callers may pass it as filled in, with leftovers from a
        // switched-off accounting or private setting.
        await this.repository.updateTimesheetProject(await bearerToken(), id, projectUpdate(update));
        // The project in this state is still the one held before the save; the edited values are
        // not merged into it.
        this.put(TimesheetProjectDetailsUpdateTimesheetSuccess);
      },
      () => this.put(TimesheetProjectDetailsUpdateTimesheetError),
    );
  }
}
