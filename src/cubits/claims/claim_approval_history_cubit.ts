// The claims the user has decided as approver, page by page, and one of them in full.
import { Equatable } from '../../bloc/equatable';
import {
  EmployeeClaimMyApprovalSimple,
  type EmployeeClaimMyApprovalDetail,
} from '../../data/models/claims/employee_claim_my_approval';
import { decodeResults, nextPagePath, type OrderingAndPage } from '../../data/models/ordering_and_page';
import { ApiHandler } from '../../mixins/api_handler';
import { MyClaimsServiceRepository } from '../../repository/my_claims_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';
import { PagedSource, rowsOf } from '../commons/paged_source';

/**
 * The page reply and its decoded rows travel together: `historyPage` supplies the link to the next
 * page, `historyList` the rows gathered so far. A field left out of the constructor becomes
 * undefined, so each emit has to pass on whatever should survive the change of state.
 */
export abstract class ClaimApprovalHistoryState extends Equatable {
  constructor(
    readonly historyPage?: OrderingAndPage,
    readonly historyList?: readonly EmployeeClaimMyApprovalSimple[],
    readonly selectedDetail?: EmployeeClaimMyApprovalDetail,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.historyPage, this.historyList, this.selectedDetail];
  }

  /**
   * Derived from the page at hand, so it is true while that page names a next one. The states
   * emitted without a page, such as the first-page loading state, have to rely on how
   * `nextPagePath` treats undefined.
   */
  get hasMore(): boolean {
    return nextPagePath(this.historyPage) !== undefined;
  }
}

export class ClaimApprovalHistoryInitial extends ClaimApprovalHistoryState {}
export class ClaimApprovalHistoryOnPageLoadShowLoading extends ClaimApprovalHistoryState {}
export class ClaimApprovalHistoryLoaded extends ClaimApprovalHistoryState {}
/**
 * Emitted when the first page fails, without page or rows, unlike PageListLazyLoadFail, which
 * carries both.
 */
export class ClaimApprovalHistoryPageListCannotLoad extends ClaimApprovalHistoryState {}
export class ClaimApprovalHistoryPageListLazyLoadFail extends ClaimApprovalHistoryState {}
/**
 * Marks the load of one claim, not of the list; the list travels along in it.
 */
export class ClaimApprovalHistoryPageIsLoading extends ClaimApprovalHistoryState {}
/**
 * Despite its name this is the failure of a single claim's load; a failing list ends in one of the
 * two states above.
 */
export class ClaimApprovalHistoryPageListError extends ClaimApprovalHistoryState {}
export class ClaimApprovalHistoryClearDetails extends ClaimApprovalHistoryState {}

export class ClaimApprovalHistoryCubit extends ApiHandler<ClaimApprovalHistoryState> {
  /** A first-page load drops the replies of an older one and its pages. */
  private readonly history = new PagedSource({
    gates: this.gates,
    key: 'history',
    // A function, so the repository is looked up in the service locator when a page is requested,
    // not while the cubit is being constructed.
    client: () => this.repository,
    rowsOf: rowsOf(EmployeeClaimMyApprovalSimple.fromJson),
    // Read from the current state at call time, so a further page is appended to the rows shown at
    // that moment.
    soFar: () => ({ page: this.state.historyPage, rows: this.state.historyList }),
  });

  static initial(): ClaimApprovalHistoryCubit {
    return sl.isRegistered(ClaimApprovalHistoryCubit)
      ? sl.get(ClaimApprovalHistoryCubit)
      : new ClaimApprovalHistoryCubit();
  }

  constructor() {
    super(new ClaimApprovalHistoryInitial());
  }

  private get repository(): MyClaimsServiceRepository {
    return sl.get(MyClaimsServiceRepository);
  }

  get isLazyLoading(): boolean {
    return this.history.isBusy;
  }

  /** OnPageLoadShowLoading, then Loaded with the first page; PageListCannotLoad on a failure. */
  async fetchApprovalHistory(): Promise<void> {
    // Taken before the first await, so that of two overlapping loads the later one holds the
    // current gate and the earlier one finds its own closed.
    const gate = this.history.reload();
    this.emit(new ClaimApprovalHistoryOnPageLoadShowLoading());
    await this.apiErrorHandler(
      'fetchApprovalHistory',
      async () => {
        const page = await this.repository.getEmpClaimMyApprovalHistory(await bearerToken());
        // A reply that arrives after a newer reload is dropped here; without the check, a slow old
        // answer could replace the newer list.
        if (gate.open())
          this.emit(
            new ClaimApprovalHistoryLoaded(page, decodeResults(page, EmployeeClaimMyApprovalSimple.fromJson)),
          );
      },
      () => {
        // The failure of an outdated load is ignored as well, so it can't put an error over the
        // list of the load that replaced it.
        if (gate.open()) this.emit(new ClaimApprovalHistoryPageListCannotLoad());
      },
    );
  }

  /**
   * The next page, one at a time: Loaded with the rows appended, or PageListLazyLoadFail keeping
   * them; a failed page can be tried again.
   */
  getApprovalHistoryLazyLoad(): Promise<void> {
    return this.history.more('getApprovalHistoryLazyLoad', {
      show: ({ page, rows }) => this.emit(new ClaimApprovalHistoryLoaded(page, rows)),
      // Passing on the old page keeps its next link, which is what lets the same page be requested
      // again.
      failed: () =>
        this.emit(
          new ClaimApprovalHistoryPageListLazyLoadFail(this.state.historyPage, this.state.historyList),
        ),
    });
  }

  /** PageIsLoading, then Loaded with the claim as `selectedDetail`; PageListError on a failure. */
  async fetchSingleHistoryApprovalDetails(id: string): Promise<void> {
    // The third argument is left out, so a claim opened earlier disappears while the new one
    // loads. With no list loaded yet, the rows become an empty array instead of undefined.
    this.emit(new ClaimApprovalHistoryPageIsLoading(this.state.historyPage, this.state.historyList ?? []));
    await this.apiErrorHandler(
      'fetchSingleHistoryApprovalDetails',
      async () => {
        const detail = await this.repository.getEmpSingleClaimMyApprovalHistory(await bearerToken(), id);
        // The page and rows are read again after the await, so rows appended while the claim was
        // loading are kept.
        this.emit(
          new ClaimApprovalHistoryLoaded(this.state.historyPage, this.state.historyList ?? [], detail),
        );
      },
      // NOTE: the list stays, so the list page underneath keeps showing it.
      () => this.emit(new ClaimApprovalHistoryPageListError(this.state.historyPage, this.state.historyList)),
    );
  }

  /**
   * Drops `selectedDetail` by not passing it on; page and rows stay, and nothing is fetched.
   */
  clearClaimApprovalHistoryCubitDetails(): void {
    this.emit(new ClaimApprovalHistoryClearDetails(this.state.historyPage, this.state.historyList));
  }
}
