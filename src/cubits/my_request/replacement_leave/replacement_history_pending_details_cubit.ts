import { STATUS_RED } from '../../commons/theme/color_theme';
// One of the employee's own replacement leave applications, and its cancellation.
import { TextEditingController } from '../../../components/commons/controllers';
import type { EmpLeaveReplTransId } from '../../../data/models/my_request/replacement_leave/emp_leave_repl_trans_id';
import { MyReplacementLeaveServiceRepository } from '../../../repository/my_replacement_leave_service_repository';
import { sl } from '../../../service_locator';
import { showCommonDialogWithTextbox } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { bearerToken } from '../../auth/bearer_token';
import { DetailsCubit, DetailsState } from '../../leave/details_cubit';

type Details = EmpLeaveReplTransId;
const CANCEL_RED = STATUS_RED;

export abstract class ReplacementHistoryPendingDetailsState extends DetailsState<Details> {
  get application(): Details | undefined {
    return this.details;
  }
}
export class ReplacementHistoryPendingDetailsInitial extends ReplacementHistoryPendingDetailsState {}
export class ReplacementHistoryPendingDetailsLoading extends ReplacementHistoryPendingDetailsState {}
export class ReplacementHistoryPendingDetailsLoaded extends ReplacementHistoryPendingDetailsState {}
/** The application could not be read; the page leaves its loading state and offers to try again. */
export class ReplacementHistoryPendingDetailsError extends ReplacementHistoryPendingDetailsState {}
export class ReplacementCancellationInProgress extends ReplacementHistoryPendingDetailsState {}
export class ReplacementCancellationSuccess extends ReplacementHistoryPendingDetailsState {}
export class ReplacementCancellationError extends ReplacementHistoryPendingDetailsState {}

export class ReplacementHistoryPendingDetailsCubit extends DetailsCubit<
  Details,
  ReplacementHistoryPendingDetailsState,
  MyReplacementLeaveServiceRepository
> {
  static initial(): ReplacementHistoryPendingDetailsCubit {
    return sl.isRegistered(ReplacementHistoryPendingDetailsCubit)
      ? sl.get(ReplacementHistoryPendingDetailsCubit)
      : new ReplacementHistoryPendingDetailsCubit();
  }

  constructor() {
    super(new ReplacementHistoryPendingDetailsInitial(), MyReplacementLeaveServiceRepository);
  }

  /** Loading, then Loaded with the application; Error when it cannot be read. */
  fetchReplacementHistoryPendingDetails(id: string): Promise<void> {
    return this.load(
      'fetchApprovalDetails',
      () => new ReplacementHistoryPendingDetailsLoading(),
      async (repository, authorization) =>
        new ReplacementHistoryPendingDetailsLoaded(
          await repository.getEmployeeReplacementLeaveApplicationDetails(authorization, id),
        ),
      () => new ReplacementHistoryPendingDetailsError(),
    );
  }

  /** Asks to confirm; the confirm button closes the dialog and starts the cancellation. Completes when the dialog closes. */
  cancelLeaveReplacement(id: number): Promise<void> {
    const t = (key: string) => this.i18nService.translate(key);
    return showCommonDialogWithTextbox(
      `${t('cancel_replacement_leave')}?`,
      () => void this.cancelLeave(id).catch(() => undefined),
      false,
      '',
      new TextEditingController(),
      {
        leftButtonText: t('cancel'),
        rightButtonText: t('confirm'),
        rightButtonColor: CANCEL_RED,
        rightButtonBorderColor: CANCEL_RED,
        borderRadius: 14,
        testId: 'cancel_replacement_dialog',
      },
    );
  }

  /**
   * ReplacementCancellationInProgress, then ReplacementCancellationSuccess once the server accepts
   * it (whatever its reply holds) or ReplacementCancellationError; the application stays.
   */
  async cancelLeave(id: number): Promise<void> {
    const details = this.state.details;
    this.emit(new ReplacementCancellationInProgress(details));
    await this.apiErrorHandler(
      'fetchApprovalDetails',
      async () => {
        await this.repository.cancelLeaveReplacement(
          await bearerToken(),
          'application/json',
          'application/json',
          { emp_leave_repl_status: 'cancel' },
          String(id),
        );
        this.emit(new ReplacementCancellationSuccess(details));
      },
      () => this.emit(new ReplacementCancellationError(details)),
    );
  }
}
