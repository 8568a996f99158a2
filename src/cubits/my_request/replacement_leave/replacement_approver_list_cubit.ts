// Who approves replacement leave of one leave group item.
import { Equatable } from '../../../bloc/equatable';
import type { ReplacementApproverListModel } from '../../../data/models/my_request/replacement_leave/replacement_approver_list_model';
import { ApiHandler } from '../../../mixins/api_handler';
import { MyReplacementLeaveServiceRepository } from '../../../repository/my_replacement_leave_service_repository';
import { sl } from '../../../service_locator';
import { bearerToken } from '../../auth/bearer_token';

export abstract class ReplacementApproverListState extends Equatable {
  constructor(readonly approverListModel?: ReplacementApproverListModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.approverListModel];
  }
}
export class ReplacementApprovalHistoryInitial extends ReplacementApproverListState {}
export class ReplacementApprovalHistoryLoading extends ReplacementApproverListState {}
export class ReplacementApprovalHistoryLoaded extends ReplacementApproverListState {}
/** The list could not be read; the page offers to try again instead of an empty list. */
export class ReplacementApproverListError extends ReplacementApproverListState {}

export class ReplacementApproverListCubit extends ApiHandler<ReplacementApproverListState> {
  static initial(): ReplacementApproverListCubit {
    return sl.isRegistered(ReplacementApproverListCubit)
      ? sl.get(ReplacementApproverListCubit)
      : new ReplacementApproverListCubit();
  }

  constructor() {
    super(new ReplacementApprovalHistoryInitial());
  }

  /** Loading, then Loaded with the approvers of `leaveGroupItemId`; Error when they cannot be read. */
  async fetchReplacementApproverList(leaveGroupItemId: string): Promise<void> {
    this.emit(new ReplacementApprovalHistoryLoading());
    await this.apiErrorHandler(
      'fetchApprovalDetails',
      async () => {
        const model = await sl
          .get(MyReplacementLeaveServiceRepository)
          .getReplacementApproverList(await bearerToken(), leaveGroupItemId);
        this.emit(new ReplacementApprovalHistoryLoaded(model));
      },
      () => this.emit(new ReplacementApproverListError()),
    );
  }
}
