// The approver's past decisions on replacement leave, page by page.
import { decodeResults, type OrderingAndPage } from '../../../data/models/ordering_and_page';
import { ReplacementLeaveApproval } from '../../../data/models/my_request/replacement_leave/replacement_leave_approval';
import { MyReplacementLeaveServiceRepository } from '../../../repository/my_replacement_leave_service_repository';
import { sl } from '../../../service_locator';
import { PagedLeaveListCubit, PagedLeaveState, type PagedStates } from '../../leave/paged_leave_list';

export abstract class ReplacementApprovalHistoryState extends PagedLeaveState<ReplacementLeaveApproval> {}
export class ReplacementApprovalHistoryInitial extends ReplacementApprovalHistoryState {}
export class ReplacementApprovalHistoryLoading extends ReplacementApprovalHistoryState {}
export class ReplacementApprovalHistoryLoaded extends ReplacementApprovalHistoryState {}
/** The first page could not be read; the page offers to try again. */
export class ReplacementApprovalHistoryError extends ReplacementApprovalHistoryState {}

export class ReplacementApprovalHistoryCubit extends PagedLeaveListCubit<
  ReplacementLeaveApproval,
  ReplacementApprovalHistoryState,
  MyReplacementLeaveServiceRepository
> {
  protected readonly states: PagedStates<ReplacementLeaveApproval, ReplacementApprovalHistoryState> = {
    loading: () => new ReplacementApprovalHistoryLoading(),
    loaded: (page, rows) => new ReplacementApprovalHistoryLoaded(page, rows),
    failed: () => new ReplacementApprovalHistoryError(),
  };

  static initial(): ReplacementApprovalHistoryCubit {
    return sl.isRegistered(ReplacementApprovalHistoryCubit)
      ? sl.get(ReplacementApprovalHistoryCubit)
      : new ReplacementApprovalHistoryCubit();
  }

  constructor() {
    super(new ReplacementApprovalHistoryInitial(), MyReplacementLeaveServiceRepository);
  }

  protected fetchFirst(
    repository: MyReplacementLeaveServiceRepository,
    authorization: string,
  ): Promise<OrderingAndPage> {
    return repository.getReplacementLeaveApprovalHistory(authorization);
  }

  protected readRows(page: OrderingAndPage): ReplacementLeaveApproval[] {
    return decodeResults(page, ReplacementLeaveApproval.fromJson);
  }

  /** Loading, then Loaded with the first page; Error when it cannot be read. */
  fetchReplacementApprovalHistory(): Promise<void> {
    return this.loadFirst('fetchApprovalDetails');
  }

  /** The next page after a 1 s wait; nothing while one is on its way. Rejects on failure, the rows stay. */
  getApprovalHistoryLazyLoad(): Promise<void> {
    return this.loadMore('_getUpcomingLazyLoad');
  }
}
