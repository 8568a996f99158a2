// One replacement leave application the approver has already decided, read-only.
import type { EmpReplacementLeaveMyApproval } from '../../../data/models/my_request/replacement_leave/replacement_leave_approval';
import { MyReplacementLeaveServiceRepository } from '../../../repository/my_replacement_leave_service_repository';
import { sl } from '../../../service_locator';
import { DetailsCubit, DetailsState } from '../../leave/details_cubit';

type Details = EmpReplacementLeaveMyApproval;
export abstract class ReplacementApprovalHistoryDetailsState extends DetailsState<Details> {}
export class ReplacementApprovalHistoryDetailsInitial extends ReplacementApprovalHistoryDetailsState {}
export class ReplacementApprovalHistoryDetailsLoading extends ReplacementApprovalHistoryDetailsState {}
export class ReplacementApprovalHistoryDetailsLoaded extends ReplacementApprovalHistoryDetailsState {}
/** The decision could not be read; the page leaves its loading state and offers to try again. */
export class ReplacementApprovalHistoryDetailsError extends ReplacementApprovalHistoryDetailsState {}

export class ReplacementApprovalHistoryDetailsCubit extends DetailsCubit<
  Details,
  ReplacementApprovalHistoryDetailsState,
  MyReplacementLeaveServiceRepository
> {
  static initial(): ReplacementApprovalHistoryDetailsCubit {
    return sl.isRegistered(ReplacementApprovalHistoryDetailsCubit)
      ? sl.get(ReplacementApprovalHistoryDetailsCubit)
      : new ReplacementApprovalHistoryDetailsCubit();
  }

  constructor() {
    super(new ReplacementApprovalHistoryDetailsInitial(), MyReplacementLeaveServiceRepository);
  }

  /** Loading, then Loaded with the decided application; Error when it cannot be read. */
  fetchApprovalHistoryDetails(id: string): Promise<void> {
    return this.load(
      'fetchApprovalDetails',
      () => new ReplacementApprovalHistoryDetailsLoading(),
      async (repository, authorization) =>
        new ReplacementApprovalHistoryDetailsLoaded(
          await repository.getReplacementLeaveApprovalDetailsHistory(authorization, id),
        ),
      () => new ReplacementApprovalHistoryDetailsError(),
    );
  }
}
