// Requests to cancel approved leave that wait for the signed-in manager, for the whole run.
import { appWideBloc } from '../../bloc/react';
import { decodeResults, type OrderingAndPage } from '../../data/models/ordering_and_page';
import { EmployeeLeaveCancellationApproval } from '../../data/models/leave/employee_leave_approval';
import { MyLeavesServiceRepository } from '../../repository/my_leaves_service_repository';
import { sl } from '../../service_locator';
import { PagedLeaveListCubit, PagedLeaveState, type PagedStates } from './paged_leave_list';

type Row = EmployeeLeaveCancellationApproval;

export abstract class LeaveCancellationState extends PagedLeaveState<Row> {}
export class LeaveCancellationInitial extends LeaveCancellationState {}
/**
 * Set by clearCubit alone, which keeps an emptied list distinct from Initial and from a Loaded
 * page that had no rows.
 */
export class LeaveCancellationEmpty extends LeaveCancellationState {}
export class LeaveCancellationLoading extends LeaveCancellationState {}
export class LeaveCancellationLoaded extends LeaveCancellationState {}
/** The first page could not be read; pulling down tries again. */
export class LeaveCancellationError extends LeaveCancellationState {}

export class LeaveCancellationCubit extends PagedLeaveListCubit<
  Row,
  LeaveCancellationState,
  MyLeavesServiceRepository
> {
  /**
   * Has no moreFailed entry, so this list has no state class for a further page that failed,
   * unlike the cancellation history.
   */
  protected readonly states: PagedStates<Row, LeaveCancellationState> = {
    loading: () => new LeaveCancellationLoading(),
    loaded: (page, rows) => new LeaveCancellationLoaded(page, rows),
    failed: () => new LeaveCancellationError(),
  };

  /**
   * Uses the registered cubit if there is one; otherwise the new one belongs to the caller and
   * stays unregistered.
   */
  static initial(): LeaveCancellationCubit {
    return sl.isRegistered(LeaveCancellationCubit)
      ? sl.get(LeaveCancellationCubit)
      : new LeaveCancellationCubit();
  }

  constructor() {
    super(new LeaveCancellationInitial(), MyLeavesServiceRepository);
  }

  protected fetchFirst(
    repository: MyLeavesServiceRepository,
    authorization: string,
  ): Promise<OrderingAndPage> {
    return repository.getEmployeeLeaveCancellation(authorization);
  }

  protected readRows(page: OrderingAndPage): Row[] {
    return decodeResults(page, EmployeeLeaveCancellationApproval.fromJson);
  }

  /** Loading, then Loaded with the first page; Error when it cannot be read. */
  fetchLeaveCancellationList(): Promise<void> {
    return this.loadFirst('fetchLeaveCancellationList');
  }

  /**
   * Rejects when the further page fails, while the rows read before stay in the state; calling it
   * again asks for that page once more.
   */
  getLeaveCancellationLazyLoad(): Promise<void> {
    return this.loadMore('getLeaveCancellationLazyLoad');
  }

  /**
   * The new state is built without page or rows, so nothing of the former list remains in it.
   */
  clearCubit(): void {
    this.forget();
    this.emit(new LeaveCancellationEmpty());
  }
}

// Runs on import of this module. It hands over a function, so the service locator is consulted
// when appWideBloc calls it.
appWideBloc(LeaveCancellationCubit, () => LeaveCancellationCubit.initial());
