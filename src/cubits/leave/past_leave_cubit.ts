// The employee's leave that is over or closed, for the whole run; its page fills it and empties it.
import { appWideBloc } from '../../bloc/react';
import { decodeResults, type OrderingAndPage } from '../../data/models/ordering_and_page';
import { EmployeeLeaveApplication } from '../../data/models/leave/employee_leave_application';
import { MyLeavesServiceRepository } from '../../repository/my_leaves_service_repository';
import { sl } from '../../service_locator';
import { clock } from '../../utils/clock';
import { daysBetween, type MyLeavesCubit } from './my_leaves_cubit';
import { PagedLeaveListCubit, PagedLeaveState, type PagedStates } from './paged_leave_list';

export abstract class PastLeaveState extends PagedLeaveState<EmployeeLeaveApplication> {}
export class PastLeaveInitial extends PastLeaveState {}
export class PastLeaveLoading extends PastLeaveState {}
export class PastLeaveLoaded extends PastLeaveState {}
export class PastLeaveEmpty extends PastLeaveState {}
/** The first page could not be read; pulling down tries again. */
export class PastLeaveError extends PastLeaveState {}

export const PAST_LEAVE_STATUSES = 'approved,cancelled,rejected';

export class PastLeaveCubit extends PagedLeaveListCubit<
  EmployeeLeaveApplication,
  PastLeaveState,
  MyLeavesServiceRepository
> {
  protected override readonly fillTo = 10;
  protected readonly states: PagedStates<EmployeeLeaveApplication, PastLeaveState> = {
    loading: () => new PastLeaveLoading(),
    loaded: (page, rows) => new PastLeaveLoaded(page, rows),
    failed: () => new PastLeaveError(),
  };

  static initial(): PastLeaveCubit {
    return sl.isRegistered(PastLeaveCubit) ? sl.get(PastLeaveCubit) : new PastLeaveCubit();
  }

  constructor() {
    super(new PastLeaveInitial(), MyLeavesServiceRepository);
  }

  protected fetchFirst(
    repository: MyLeavesServiceRepository,
    authorization: string,
  ): Promise<OrderingAndPage> {
    return repository.getEmployeeLeaveApplicationFilterByLeaveFrom(
      authorization,
      PAST_LEAVE_STATUSES,
      '',
      '',
    );
  }

  // Approved leave counts as past once it started before today; cancelled and rejected always do.
  protected readRows(page: OrderingAndPage): EmployeeLeaveApplication[] {
    const now = clock.now();
    return decodeResults(page, EmployeeLeaveApplication.fromJson).filter((row) => {
      const started = daysBetween(now, new Date(`${row.leaveFrom}T00:00:00`)) < 0;
      return started || !row.status.toLowerCase().includes('approve');
    });
  }

  /** Loading, then Loaded with the first rows (reading on while fewer than a screenful are kept); Error on failure. */
  // The overview holder is taken for its day count, which needs nothing of its state.
  fetchEmployeeLeaveApplicationPastLeave(_myLeavesCubit?: MyLeavesCubit): Promise<void> {
    return this.loadFirst('fetchEmployeeLeaveApplicationPastLeave');
  }

  getPastLeaveApprovedLazyLoad(_myLeavesCubit?: MyLeavesCubit): Promise<void> {
    return this.loadMore('_getPastLeaveLazyLoad');
  }

  clearCubit(): void {
    this.forget();
    this.emit(new PastLeaveEmpty());
  }
}

appWideBloc(PastLeaveCubit, () => PastLeaveCubit.initial());
