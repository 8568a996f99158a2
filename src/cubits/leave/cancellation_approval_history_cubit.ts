// The manager's past decisions on requests to cancel leave: the paged list and one request's details.
import { z } from 'zod/mini';
import { onFirstUse, shapeError } from '../../data/models/record';
import {
  EmpAvatar,
  EmployeeLeaveApproval,
  EmployeeLeaveCancellationApprovalDetails,
} from '../../data/models/leave/employee_leave_approval';
import type { OrderingAndPage } from '../../data/models/ordering_and_page';
import { MyLeavesServiceRepository } from '../../repository/my_leaves_service_repository';
import { sl } from '../../service_locator';
import { DetailsCubit, DetailsState } from './details_cubit';
import { PagedLeaveListCubit, PagedLeaveState, type PagedStates } from './paged_leave_list';

/**
 * No subclass here adds a member, so the type checker sees them as interchangeable; an instanceof
 * test is what tells a failed list from a loaded one.
 */
export abstract class CancellationApprovalHistoryState extends PagedLeaveState<EmployeeLeaveApproval> {}
export class CancellationApprovalHistoryInitial extends CancellationApprovalHistoryState {}
export class CancellationApprovalHistoryLoading extends CancellationApprovalHistoryState {}
export class CancellationApprovalHistoryError extends CancellationApprovalHistoryState {}
export class CancellationApprovalHistoryLoaded extends CancellationApprovalHistoryState {}
/** A further page failed; the rows read so far stay. */
export class CancellationApprovalHistoryLazyLoadError extends CancellationApprovalHistoryState {}

// The history rows are requests, read into the shape of the leave approval rows.
const historyItem = onFirstUse(() =>
  z.object({
    emp_leave_cancellation_approval_status: z.boolean(),
    emp_created_at: z.string(),
    emp_created_by: z.string(),
    emp_avatar: z.string(),
    gender: z.string(),
    emp_id: z.int(),
    emp_leave_cancellation_approval_date: z.nullish(z.string()),
    id: z.int(),
    leave_applied: z.string(),
    leave_from: z.string(),
    leave_sub_category_name: z.string(),
    leave_submited_by: z.string(),
    leave_to: z.string(),
    no_of_days: z.number(),
    remark: z.nullish(z.string()),
  }),
);

/**
 * Checks one raw row against the schema and copies it into the leave approval shape. A missing
 * field, an id that is not an integer or a flag that is not a boolean throws; just the decision
 * date and the remark may be null or absent, and both then become undefined.
 */
export function readCancellationHistoryRow(json: unknown): EmployeeLeaveApproval {
  const parsed = historyItem().safeParse(json);
  // safeParse reports a mismatch instead of throwing, which lets the failure leave here as a
  // shapeError that names the row.
  if (!parsed.success) throw shapeError('CancellationApprovalHistoryItem', parsed.error);
  const item = parsed.data;
  // The flag is stored twice: as text in approvalStatus, which cancellationDecision reads, and as
  // a boolean in empLeaveTransApprovalStatus. A flag of false gives 'false' and false.
  return EmployeeLeaveApproval.create({
    approvalStatus: String(item.emp_leave_cancellation_approval_status),
    dateOfSubmission: item.emp_created_at,
    empAvatar: EmpAvatar.create({
      empName: item.emp_created_by,
      empAvatarName: item.emp_created_by,
      empEmployeeAvatarPath: item.emp_avatar,
      empGender: item.gender,
      empId: item.emp_id,
    }),
    empLeaveTransApprovalDate: item.emp_leave_cancellation_approval_date ?? undefined,
    empLeaveTransApprovalStatus: item.emp_leave_cancellation_approval_status,
    empLeaveTransRemark: item.remark ?? undefined,
    // The request carries no position; the details page shows the one of its own reply.
    empPosition: '',
    id: item.id,
    leaveApplied: item.leave_applied,
    leaveFrom: item.leave_from,
    leaveSubCategoryName: item.leave_sub_category_name,
    leaveSubmitedBy: item.leave_submited_by,
    leaveTo: item.leave_to,
    leaveTransDocs: [],
    noOfDays: item.no_of_days,
    showApprovalButtonFlag: false,
  });
}

/** The decision on a history row: "rejected" for a false flag, else "approved". */
export function cancellationDecision(row: EmployeeLeaveApproval): 'approved' | 'rejected' {
  // Compares with text because readCancellationHistoryRow stored String(flag). The row has to come
  // from that reader: any text other than 'false' counts as approved, so a status spelled
  // 'rejected' would come out as 'approved'.
  return row.approvalStatus === 'false' ? 'rejected' : 'approved';
}

/**
 * Supplies what differs from list to list: the client, the first request, the row reader and the
 * state classes. The base class's loadFirst and loadMore do the paging and call back into these.
 */
export class CancellationApprovalHistoryCubit extends PagedLeaveListCubit<
  EmployeeLeaveApproval,
  CancellationApprovalHistoryState,
  MyLeavesServiceRepository
> {
  /**
   * Giving moreFailed makes a failed further page a state of its own, built with the page and rows
   * already held. failed takes neither, so a first page that cannot be read leaves a state without
   * rows.
   */
  protected readonly states: PagedStates<EmployeeLeaveApproval, CancellationApprovalHistoryState> = {
    loading: () => new CancellationApprovalHistoryLoading(),
    loaded: (page, rows) => new CancellationApprovalHistoryLoaded(page, rows),
    failed: () => new CancellationApprovalHistoryError(),
    moreFailed: (page, rows) => new CancellationApprovalHistoryLazyLoadError(page, rows),
  };

  /**
   * Prefers the cubit known to the service locator. A cubit created as the fallback is not
   * registered here, so two such calls give two cubits that do not share rows.
   */
  static initial(): CancellationApprovalHistoryCubit {
    return sl.isRegistered(CancellationApprovalHistoryCubit)
      ? sl.get(CancellationApprovalHistoryCubit)
      : new CancellationApprovalHistoryCubit();
  }

  constructor() {
    super(new CancellationApprovalHistoryInitial(), MyLeavesServiceRepository);
  }

  /**
   * Covers the first page alone; loadMore gets no path or page number from this class.
   */
  protected fetchFirst(
    repository: MyLeavesServiceRepository,
    authorization: string,
  ): Promise<OrderingAndPage> {
    return repository.getEmployeeLeaveCancellationHistory(authorization);
  }

  /**
   * A reply without results counts as an empty page. One row that does not fit throws out of the
   * map, so none of its page's rows are returned.
   */
  protected readRows(page: OrderingAndPage): EmployeeLeaveApproval[] {
    return (page.results ?? []).map(readCancellationHistoryRow);
  }

  /** Loading, then Loaded with the first page; Error when it cannot be read. */
  fetchCancellationApprovalHistory(): Promise<void> {
    return this.loadFirst('fetchCancellationApprovalHistory');
  }

  /** A further page; LazyLoadError (keeping the rows) when it fails. */
  getApprovalHistoryLazyLoad(): Promise<void> {
    return this.loadMore('getApprovalHistoryLazyLoad');
  }
}

type Details = EmployeeLeaveCancellationApprovalDetails;
/**
 * Only Loaded is built with details in this cubit; Loading and Error are created empty, so a
 * reload does not keep the record shown before.
 */
export abstract class CancellationApprovalHistoryDetailsState extends DetailsState<Details> {}
export class CancellationApprovalHistoryDetailsInitial extends CancellationApprovalHistoryDetailsState {}
export class CancellationApprovalHistoryDetailsLoading extends CancellationApprovalHistoryDetailsState {}
export class CancellationApprovalHistoryDetailsError extends CancellationApprovalHistoryDetailsState {}
export class CancellationApprovalHistoryDetailsLoaded extends CancellationApprovalHistoryDetailsState {}

/**
 * Builds on the base's load and leaves its decision steps unused: a decision from the past can be
 * read here, not changed.
 */
export class CancellationApprovalHistoryDetailsCubit extends DetailsCubit<
  Details,
  CancellationApprovalHistoryDetailsState,
  MyLeavesServiceRepository
> {
  static initial(): CancellationApprovalHistoryDetailsCubit {
    return sl.isRegistered(CancellationApprovalHistoryDetailsCubit)
      ? sl.get(CancellationApprovalHistoryDetailsCubit)
      : new CancellationApprovalHistoryDetailsCubit();
  }

  constructor() {
    super(new CancellationApprovalHistoryDetailsInitial(), MyLeavesServiceRepository);
  }

  /**
   * Emits Loading before the token is fetched, then Loaded with the reply. On failure it emits
   * Error and the promise also rejects, so callers must handle both. The id is a string while the
   * list rows carry a number: row 8001 is asked for as '8001'.
   */
  fetchApprovalHistoryDetails(id: string): Promise<void> {
    return this.load(
      'fetchApprovalHistoryDetails',
      () => new CancellationApprovalHistoryDetailsLoading(),
      async (repository, authorization) =>
        new CancellationApprovalHistoryDetailsLoaded(
          await repository.getEmployeeLeaveCancellationDetailsHistory(authorization, id),
        ),
      () => new CancellationApprovalHistoryDetailsError(),
    );
  }
}
