// The replacement leave form: its leave periods, the form's checks and the application's post.
import { Equatable } from '../../../bloc/equatable';
import { EmpReplacementLeaveApplication } from '../../../data/models/my_request/replacement_leave/emp_replacement_leave_application';
import type { OrderingAndPage } from '../../../data/models/ordering_and_page';
import { ApiHandler } from '../../../mixins/api_handler';
import { MyReplacementLeaveServiceRepository } from '../../../repository/my_replacement_leave_service_repository';
import { sl } from '../../../service_locator';
import { bearerToken } from '../../auth/bearer_token';

export abstract class ApplyReplacementLeaveState extends Equatable {
  constructor(readonly leavePeriods?: OrderingAndPage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.leavePeriods];
  }
}
export class ApplyReplacementLeaveInitial extends ApplyReplacementLeaveState {}
export class ApplyReplacementLeaveLoaded extends ApplyReplacementLeaveState {}
export class ApplyReplacementLeaveReady extends ApplyReplacementLeaveState {}
export class ApplyReplacementLeaveValidateFail extends ApplyReplacementLeaveState {
  constructor(
    leavePeriods: OrderingAndPage | undefined,
    /** Shown under the from-day field; a blank shows nothing. */
    readonly message: string,
  ) {
    super(leavePeriods);
  }

  override get props(): readonly unknown[] {
    return [this.leavePeriods, this.message];
  }
}
export class ApplyReplacementLeaveInProgress extends ApplyReplacementLeaveState {}
export class ApplyReplacementLeaveSuccess extends ApplyReplacementLeaveState {
  constructor() {
    super(undefined);
  }
}
export class ApplyReplacementLeaveFailure extends ApplyReplacementLeaveState {}

export class ApplyReplacementLeaveCubit extends ApiHandler<ApplyReplacementLeaveState> {
  static initial(): ApplyReplacementLeaveCubit {
    return sl.isRegistered(ApplyReplacementLeaveCubit)
      ? sl.get(ApplyReplacementLeaveCubit)
      : new ApplyReplacementLeaveCubit();
  }

  constructor() {
    super(new ApplyReplacementLeaveInitial());
  }

  private get repository(): MyReplacementLeaveServiceRepository {
    return sl.get(MyReplacementLeaveServiceRepository);
  }

  /** Loaded with the leave periods; a failure leaves the state as it was and rejects. */
  async fetchCompLeavePeriod(): Promise<void> {
    await this.apiErrorHandler('fetchCompLeavePeriod', async () => {
      const periods = await this.repository.getCompLeavePeriod(await bearerToken());
      this.emit(new ApplyReplacementLeaveLoaded(periods));
    });
  }

  /**
   * Ready, or ValidateFail: a blank message while a day or the period is missing, else
   * `cannotGreater` and a line break when the first day lies after the last. The first check
   * wins only while the days are in order, so days out of order always show the message.
   */
  validateApplyLeave(cannotGreater: string, from: string, to: string, periodId: string): void {
    const periods = this.state.leavePeriods;
    if (from !== '' && to !== '' && from > to)
      this.emit(new ApplyReplacementLeaveValidateFail(periods, `${cannotGreater}\n`));
    else if (from === '' || to === '' || periodId === '')
      this.emit(new ApplyReplacementLeaveValidateFail(periods, ' '));
    else this.emit(new ApplyReplacementLeaveReady(periods));
  }

  /**
   * InProgress, then Success once the server accepts the application (whatever its reply holds),
   * or Failure; the periods stay so the form can be sent again after a new pick.
   */
  async submitReplacementLeaveApplication(
    groupItemId: string,
    from: string,
    to: string,
    periodId: string,
    remark: string,
  ): Promise<void> {
    const periods = this.state.leavePeriods;
    const body = EmpReplacementLeaveApplication.create({
      compLeaveGroupItemId: groupItemId,
      empLeaveReplFrom: from,
      empLeaveReplTo: to,
      empLeavePeriodId: periodId,
      empLeaveReplRemark: remark,
    });
    this.emit(new ApplyReplacementLeaveInProgress(periods));
    await this.apiErrorHandler(
      'submiteLeaveApplication',
      async () => {
        await this.repository.postLeaveApplicationWithoutDocument(await bearerToken(), body);
        this.emit(new ApplyReplacementLeaveSuccess());
      },
      () => this.emit(new ApplyReplacementLeaveFailure(periods)),
    );
  }
}
