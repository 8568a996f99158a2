import { STATUS_RED } from '../commons/theme/color_theme';
// One of the employee's own leave applications, and its cancellation.
import type { TextEditingController } from '../../components/commons/controllers';
import type { EmployeeLeaveApplicationDetails } from '../../data/models/leave/employee_leave_application';
import { sl } from '../../service_locator';
import { showCommonDialogWithTextbox } from '../../components/commons/dialog/alerts_dialogs_utils';
import { bearerToken } from '../auth/bearer_token';
import { MyLeavesServiceRepository } from '../../repository/my_leaves_service_repository';
import { DetailsCubit, DetailsState } from './details_cubit';

type Details = EmployeeLeaveApplicationDetails;
const CANCEL_RED = STATUS_RED;
export abstract class UpcomingPendingDetailsState extends DetailsState<Details> {}
export class UpcomingPendingDetailsInitial extends UpcomingPendingDetailsState {}
export class UpcomingPendingDetailsLoading extends UpcomingPendingDetailsState {}
export class UpcomingPendingDetailsLoaded extends UpcomingPendingDetailsState {}
/** The details could not be read; the page leaves its loading state and offers to try again. */
export class UpcomingPendingDetailsError extends UpcomingPendingDetailsState {}
export class CancellationInProgress extends UpcomingPendingDetailsState {}
export class CancellationSuccess extends UpcomingPendingDetailsState {}
export class CancellationError extends UpcomingPendingDetailsState {}

export class UpcomingPendingDetailsCubit extends DetailsCubit<
  Details,
  UpcomingPendingDetailsState,
  MyLeavesServiceRepository
> {
  static initial(): UpcomingPendingDetailsCubit {
    return sl.isRegistered(UpcomingPendingDetailsCubit)
      ? sl.get(UpcomingPendingDetailsCubit)
      : new UpcomingPendingDetailsCubit();
  }

  constructor() {
    super(new UpcomingPendingDetailsInitial(), MyLeavesServiceRepository);
  }

  /** Loading, then Loaded with the application; Error when it cannot be read. */
  fetchUpcomingPendingDetails(id: string): Promise<void> {
    return this.load(
      'fetchApprovalDetails',
      () => new UpcomingPendingDetailsLoading(),
      async (repository, authorization) =>
        new UpcomingPendingDetailsLoaded(
          await repository.getEmployeeLeaveApplicationDetails(authorization, id),
        ),
      () => new UpcomingPendingDetailsError(),
    );
  }

  /**
   * Asks to confirm the cancellation, with a remark box when the approvers must consent; the
   * remark stays in `remark` when the dialog is cancelled. Completes when the dialog closes.
   */
  rejectOrApproveLeaveCancellation(
    id: number,
    remark: TextEditingController,
    needsApproval: boolean,
  ): Promise<void> {
    return showCommonDialogWithTextbox(
      `${this.i18nService.translate('cancel_leave')}?`,
      () => void this.cancelLeave(id, needsApproval ? remark.text : '').catch(() => undefined),
      needsApproval,
      this.i18nService.translate('remark'),
      remark,
      {
        rightButtonText: this.i18nService.translate('confirm'),
        rightButtonColor: CANCEL_RED,
        rightButtonBorderColor: CANCEL_RED,
        borderRadius: 14,
        testId: 'cancel_leave_dialog',
      },
    );
  }

  /** CancellationInProgress, then CancellationSuccess (any reply of the server) or CancellationError; the details stay. */
  async cancelLeave(id: number, remark: string): Promise<void> {
    const details = this.state.details;
    this.emit(new CancellationInProgress(details));
    await this.apiErrorHandler(
      'fetchApprovalDetails',
      async () => {
        await this.repository.cancelLeaveApplication(await bearerToken(), 'application/json', {
          cancel_ids: [id],
          emp_leave_cancellation_remark: remark,
          emp_leave_trans_status: 'cancelled',
        });
        this.emit(new CancellationSuccess(details));
      },
      () => this.emit(new CancellationError(details)),
    );
  }
}
