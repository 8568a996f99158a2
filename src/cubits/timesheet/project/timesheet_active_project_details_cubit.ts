// One project's running and recent activities: stop the running one, delete, move to another
// project, change the description or the start and end.
import { Equatable } from '../../../bloc/equatable';
import type { EmpTimesheetProjectActivity } from '../../../data/models/timesheet/project/active_project/emp_timesheet_project_activity';
import type { EmpTimesheetProject } from '../../../data/models/timesheet/project/emp_timesheet_project';
import { ApiHandler } from '../../../mixins/api_handler';
import {
  TimesheetServiceRepository,
  positionParts,
  type ActiveTimesheetUpdate,
} from '../../../repository/timesheet_service_repository';
import { sl } from '../../../service_locator';
import { timerPosition } from '../../../utils/location_utils/timer_position';
import { bearerToken } from '../../auth/bearer_token';

export abstract class TimesheetActiveProjectDetailsState extends Equatable {
  constructor(
    readonly empTimesheetProjectActivity?: EmpTimesheetProjectActivity,
    readonly empTimesheetProjectList?: readonly EmpTimesheetProject[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.empTimesheetProjectActivity, this.empTimesheetProjectList];
  }
}
export class TimesheetActiveProjectDetailsInitial extends TimesheetActiveProjectDetailsState {}
export class TimesheetActiveProjectDetailsLoading extends TimesheetActiveProjectDetailsState {}
export class TimesheetActiveProjectDetailsLoaded extends TimesheetActiveProjectDetailsState {}
export class TimesheetActiveProjectDetailsError extends TimesheetActiveProjectDetailsState {}
export class TimesheetActiveProjectDetailsStopping extends TimesheetActiveProjectDetailsState {}
export class TimesheetActiveProjectDetailsStopped extends TimesheetActiveProjectDetailsState {}
export class TimesheetActiveProjectDetailsDeleting extends TimesheetActiveProjectDetailsState {}
export class TimesheetActiveProjectDetailsDeleted extends TimesheetActiveProjectDetailsState {}
export class TimesheetActiveProjectDetailsUpdating extends TimesheetActiveProjectDetailsState {}
export class TimesheetActiveProjectDetailsUpdated extends TimesheetActiveProjectDetailsState {}

type Kind = new (
  record?: EmpTimesheetProjectActivity,
  projects?: readonly EmpTimesheetProject[],
) => TimesheetActiveProjectDetailsState;

export interface ActivityChange {
  changeProjectId?: string;
  currentProjectId?: string;
  tsProjectTransDesc?: string;
  tsProjectTransStart?: string;
  tsProjectTransEnd?: string;
  updateType?: string;
}

export class TimesheetActiveProjectDetailsCubit extends ApiHandler<TimesheetActiveProjectDetailsState> {
  private busy = false;

  static initial(): TimesheetActiveProjectDetailsCubit {
    return sl.isRegistered(TimesheetActiveProjectDetailsCubit)
      ? sl.get(TimesheetActiveProjectDetailsCubit)
      : new TimesheetActiveProjectDetailsCubit();
  }

  constructor() {
    super(new TimesheetActiveProjectDetailsInitial());
  }

  private get repository(): TimesheetServiceRepository {
    return sl.get(TimesheetServiceRepository);
  }

  private put(
    kind: Kind,
    record = this.state.empTimesheetProjectActivity,
    projects = this.state.empTimesheetProjectList,
  ): void {
    this.emit(new kind(record, projects));
  }

  emitErrorState(): void {
    this.put(TimesheetActiveProjectDetailsError);
  }

  /** Loading with the record, the projects, then Loaded; Error when the projects cannot be read. */
  async setTimesheetProjectActivity(record: EmpTimesheetProjectActivity): Promise<void> {
    this.put(TimesheetActiveProjectDetailsLoading, record);
    await this.getTimesheetProjectsNonPaginated();
    if (!(this.state instanceof TimesheetActiveProjectDetailsError))
      this.put(TimesheetActiveProjectDetailsLoaded);
  }

  /** Loading with the employee's projects (the choices of a move). */
  async getTimesheetProjectsNonPaginated(): Promise<void> {
    await this.apiErrorHandler(
      'getTimesheetProjectsNonPaginated',
      async () =>
        this.put(
          TimesheetActiveProjectDetailsLoading,
          undefined,
          await this.repository.timesheetProjectNonPaginated(await bearerToken()),
        ),
      () => this.emitErrorState(),
    );
  }

  /**
   * Runs one change with `busy` shown, reads the activities again and shows `projectId`'s record
   * in `done`. A project the server no longer lists (its last activity deleted) ends `done` with no record.
   */
  private async change(
    method: string,
    busy: Kind,
    done: Kind,
    projectId: string,
    send: (repository: TimesheetServiceRepository, authorization: string) => Promise<unknown>,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.put(busy);
    try {
      await this.apiErrorHandler(
        method,
        async () => {
          const authorization = await bearerToken();
          await send(this.repository, authorization);
          const projects = await this.repository.timesheetActiveProject(authorization);
          const record = projects.find((p) => p.id === Number(projectId));
          this.emit(new done(record, this.state.empTimesheetProjectList));
        },
        () => this.emitErrorState(),
      );
    } finally {
      this.busy = false;
    }
  }

  /**
   * Stopping, then Stopped with the reloaded project. Without the location permission the stop is
   * sent without a position; a granted position that cannot be read ends in Error, nothing sent.
   */
  async stopProjectActivity(projectId: string): Promise<void> {
    let parts: [string, string];
    try {
      parts = positionParts(await timerPosition({ explain: true }));
    } catch {
      this.emitErrorState();
      return;
    }
    await this.change(
      'stopProjectActivity',
      TimesheetActiveProjectDetailsStopping,
      TimesheetActiveProjectDetailsStopped,
      projectId,
      (repository, authorization) => repository.stopTimesheetProject(authorization, projectId, ...parts),
    );
  }

  /** Deleting, then Deleted with the reloaded project. */
  deleteProjectActivity(projectId: string, activityId: string): Promise<void> {
    return this.change(
      'deleteProjectActivity',
      TimesheetActiveProjectDetailsDeleting,
      TimesheetActiveProjectDetailsDeleted,
      projectId,
      (repository, authorization) =>
        repository.deleteProjectTimesheetActivityRecord(authorization, activityId),
    );
  }

  /** Updating, then Updated with the project the activity now belongs to. */
  updateActiveTimesheetProjectChangeProject(activityId: string, change: ActivityChange): Promise<void> {
    const update: ActiveTimesheetUpdate = {
      tsProjectId: change.changeProjectId,
      tsProjectTransDesc: change.tsProjectTransDesc,
      updateType: change.updateType,
      tsProjectTransStart: change.tsProjectTransStart,
      tsProjectTransEnd: change.tsProjectTransEnd,
    };
    const target = change.changeProjectId ?? change.currentProjectId ?? '';
    return this.change(
      'updateActiveTimesheetProjectChangeProject',
      TimesheetActiveProjectDetailsUpdating,
      TimesheetActiveProjectDetailsUpdated,
      target,
      (repository, authorization) => repository.updateActiveTimesheet(authorization, activityId, update),
    );
  }
}
