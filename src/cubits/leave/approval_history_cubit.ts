// The manager's past decisions on leave: the paged list and the details of one decision.
import { decodeResults, type OrderingAndPage } from '../../data/models/ordering_and_page';
import {
  EmployeeLeaveApproval,
  EmployeeLeaveApprovalDetails,
} from '../../data/models/leave/employee_leave_approval';
import { MyLeavesServiceRepository } from '../../repository/my_leaves_service_repository';
import { sl } from '../../service_locator';
import { DetailsCubit, DetailsState } from './details_cubit';
import { PagedLeaveListCubit, PagedLeaveState, type PagedStates } from './paged_leave_list';

export abstract class ApprovalHistoryState extends PagedLeaveState<EmployeeLeaveApproval> {}
export class ApprovalHistoryInitial extends ApprovalHistoryState {}
export class ApprovalHistoryLoading extends ApprovalHistoryState {}
export class ApprovalHistoryLoaded extends ApprovalHistoryState {}
/** The first page could not be read; pulling down tries again. */
export class ApprovalHistoryError extends ApprovalHistoryState {}

export class ApprovalHistoryCubit extends PagedLeaveListCubit<
  EmployeeLeaveApproval,
  ApprovalHistoryState,
  MyLeavesServiceRepository
> {
  protected readonly states: PagedStates<EmployeeLeaveApproval, ApprovalHistoryState> = {
    loading: () => new ApprovalHistoryLoading(),
    loaded: (page, rows) => new ApprovalHistoryLoaded(page, rows),
    failed: () => new ApprovalHistoryError(),
  };

  static initial(): ApprovalHistoryCubit {
    return sl.isRegistered(ApprovalHistoryCubit) ? sl.get(ApprovalHistoryCubit) : new ApprovalHistoryCubit();
  }

  constructor() {
    super(new ApprovalHistoryInitial(), MyLeavesServiceRepository);
  }

  protected fetchFirst(
    repository: MyLeavesServiceRepository,
    authorization: string,
  ): Promise<OrderingAndPage> {
    return repository.getEmployeeLeaveApprovalHistory(authorization);
  }

  protected readRows(page: OrderingAndPage): EmployeeLeaveApproval[] {
    return decodeResults(page, EmployeeLeaveApproval.fromJson);
  }

  /** Loading, then Loaded with the first page; Error when it cannot be read. */
  fetchApprovalHistory(): Promise<void> {
    return this.loadFirst('fetchApprovalHistory');
  }

  getApprovalHistoryLazyLoad(): Promise<void> {
    return this.loadMore('getApprovalHistoryLazyLoad');
  }
}

export abstract class ApprovalHistoryDetailsState extends DetailsState<EmployeeLeaveApprovalDetails> {}
export class ApprovalHistoryDetailsInitial extends ApprovalHistoryDetailsState {}
export class ApprovalHistoryDetailsLoading extends ApprovalHistoryDetailsState {}
export class ApprovalHistoryDetailsLoaded extends ApprovalHistoryDetailsState {}
/** The details could not be read; the page leaves its loading state and offers to try again. */
export class ApprovalHistoryDetailsError extends ApprovalHistoryDetailsState {}

export class ApprovalHistoryDetailsCubit extends DetailsCubit<
  EmployeeLeaveApprovalDetails,
  ApprovalHistoryDetailsState,
  MyLeavesServiceRepository
> {
  static initial(): ApprovalHistoryDetailsCubit {
    return sl.isRegistered(ApprovalHistoryDetailsCubit)
      ? sl.get(ApprovalHistoryDetailsCubit)
      : new ApprovalHistoryDetailsCubit();
  }

  constructor() {
    super(new ApprovalHistoryDetailsInitial(), MyLeavesServiceRepository);
  }

  /** Loading, then Loaded with the decided application; Error when it cannot be read. */
  fetchApprovalHistoryDetails(id: string): Promise<void> {
    return this.load(
      'fetchApprovalHistoryDetails',
      () => new ApprovalHistoryDetailsLoading(),
      async (repository, authorization) =>
        new ApprovalHistoryDetailsLoaded(
          await repository.getEmployeeLeaveApprovalDetails(authorization, id, true),
        ),
      () => new ApprovalHistoryDetailsError(),
    );
  }
}
