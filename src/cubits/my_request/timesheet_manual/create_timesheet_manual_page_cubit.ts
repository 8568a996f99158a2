// The form of a new manual timesheet request: its body as the fields fill, and the post.
import { Equatable } from '../../../bloc/equatable';
import { CreateTimesheetManual } from '../../../data/models/my_timesheet_manual_request/create_timesheet_manual';
import { ApiHandler } from '../../../mixins/api_handler';
import { MyTimesheetManualRequestServiceRepository } from '../../../repository/timesheet_manual_request/my_timesheet_manual_request_service_repository';
import { sl } from '../../../service_locator';
import { bearerToken } from '../../auth/bearer_token';

export abstract class CreateTimesheetManualPageState extends Equatable {
  constructor(readonly body?: CreateTimesheetManual) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.body];
  }
}
export class CreateTimesheetManualPageInitial extends CreateTimesheetManualPageState {}
/** Start or end still empty, or the end before the start. */
export class CreateTimesheetManualPageUpdating extends CreateTimesheetManualPageState {}
export class CreateTimesheetManualPageReady extends CreateTimesheetManualPageState {}
export class CreateTimesheetManualPagePosting extends CreateTimesheetManualPageState {}
export class CreateTimesheetManualPagePostedSuccess extends CreateTimesheetManualPageState {}
export class CreateTimesheetManualPagePostedFail extends CreateTimesheetManualPageState {}

/**
 * Whether `end` is not before `start`, both written "yyyy-MM-dd HH:mm"; that form orders as text.
 * An attendance that ends before it starts would be a corrupt timesheet; one of no length is not.
 */
export function endsNotBeforeStart(start: string, end: string): boolean {
  return start !== '' && end !== '' && end >= start;
}

export class CreateTimesheetManualPageCubit extends ApiHandler<CreateTimesheetManualPageState> {
  static initial(): CreateTimesheetManualPageCubit {
    return sl.isRegistered(CreateTimesheetManualPageCubit)
      ? sl.get(CreateTimesheetManualPageCubit)
      : new CreateTimesheetManualPageCubit();
  }

  constructor() {
    super(new CreateTimesheetManualPageInitial());
  }

  /** Updating with the body while the start or the end is missing or out of order, else Ready; an empty remark goes as none. */
  update(start: string, end: string, startRemark: string, endRemark: string): void {
    const body = CreateTimesheetManual.create({
      tsProjectTransStart: start,
      tsProjectTransEnd: end,
      tsProjectTransStartRemark: startRemark === '' ? undefined : startRemark,
      tsProjectTransEndRemark: endRemark === '' ? undefined : endRemark,
    });
    this.emit(
      endsNotBeforeStart(start, end)
        ? new CreateTimesheetManualPageReady(body)
        : new CreateTimesheetManualPageUpdating(body),
    );
  }

  /**
   * Posting, then PostedSuccess once the server accepts it, or PostedFail; nothing outside Ready,
   * or PostedFail, whose form is the ready one that failed to go.
   */
  async postTimesheetManualToServer(): Promise<void> {
    const state = this.state;
    const canSend =
      state instanceof CreateTimesheetManualPageReady || state instanceof CreateTimesheetManualPagePostedFail;
    if (!canSend || !state.body) return;
    const body = state.body;
    this.emit(new CreateTimesheetManualPagePosting(body));
    await this.apiErrorHandler(
      'postTimesheetManualToServer',
      async () => {
        await sl
          .get(MyTimesheetManualRequestServiceRepository)
          .createTimesheetManual(await bearerToken(), body);
        this.emit(new CreateTimesheetManualPagePostedSuccess(body));
      },
      () => this.emit(new CreateTimesheetManualPagePostedFail(this.state.body)),
    );
  }
}
