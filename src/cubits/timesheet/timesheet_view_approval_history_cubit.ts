// The approver's history of decided timesheet entries, shared by the history list and its detail page.
import { appWideBloc } from '../../bloc/react';
import { Equatable } from '../../bloc/equatable';
import { decodeResults, type OrderingAndPage } from '../../data/models/ordering_and_page';
import { TimesheetMyApproval } from '../../data/models/timesheet/approval/timesheet_my_approval';
import { sortFragment } from '../../data/models/timesheet/timesheet_query';
import { ApiHandler } from '../../mixins/api_handler';
import { TimesheetServiceRepository } from '../../repository/timesheet_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';
import { PagedSource, rowsOf } from '../commons/paged_source';

/**
 * List, page details and selected entry travel together in each state, so a change of status need
 * not lose what is on screen.
 */
export abstract class TimesheetViewApprovalHistoryState extends Equatable {
  constructor(
    readonly historyList: readonly TimesheetMyApproval[] = [],
    readonly historyPage?: OrderingAndPage,
    readonly selectedDetail?: TimesheetMyApproval,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.historyList, this.historyPage, this.selectedDetail];
  }
}

export class TimesheetViewApprovalHistoryInitial extends TimesheetViewApprovalHistoryState {}
export class TimesheetViewApprovalHistoryLoading extends TimesheetViewApprovalHistoryState {}
export class TimesheetViewApprovalHistoryLoaded extends TimesheetViewApprovalHistoryState {}
export class TimesheetViewApprovalHistoryError extends TimesheetViewApprovalHistoryState {}

/**
 * Describes a concrete constructor, which lets put receive the status class as a value. The
 * abstract base does not fit this type.
 */
type Kind = new (
  list: readonly TimesheetMyApproval[],
  page?: OrderingAndPage,
  detail?: TimesheetMyApproval,
) => TimesheetViewApprovalHistoryState;

export class TimesheetViewApprovalHistoryCubit extends ApiHandler<TimesheetViewApprovalHistoryState> {
  private readonly history = new PagedSource({
    gates: this.gates,
    key: 'history',
    // A function rather than the repository itself, so this initialiser, which runs while the
    // cubit is being built, does not look anything up in the service locator.
    client: () => this.repository,
    rowsOf: rowsOf(TimesheetMyApproval.fromJson),
    // Read from the state when called, so the next page builds on the rows and page held at that
    // moment and not on those from construction time.
    soFar: () => ({ page: this.state.historyPage, rows: this.state.historyList }),
  });

  /**
   * Without a registration, each call builds a separate cubit with its own list, and this method
   * does not register it.
   */
  static initial(): TimesheetViewApprovalHistoryCubit {
    return sl.isRegistered(TimesheetViewApprovalHistoryCubit)
      ? sl.get(TimesheetViewApprovalHistoryCubit)
      : new TimesheetViewApprovalHistoryCubit();
  }

  constructor() {
    super(new TimesheetViewApprovalHistoryInitial());
  }

  get isLazyLoading(): boolean {
    return this.history.isBusy;
  }

  private get repository(): TimesheetServiceRepository {
    return sl.get(TimesheetServiceRepository);
  }

  /**
   * Builds the next state from the current one plus the named changes. An omitted key keeps its
   * old value. For page and detail the test is whether the key is present, so { detail: undefined
   * } clears the selection, while { list: undefined } keeps the old rows and only { list: [] }
   * empties them.
   */
  private put(
    kind: Kind,
    changes: {
      list?: readonly TimesheetMyApproval[];
      page?: OrderingAndPage;
      detail?: TimesheetMyApproval;
    } = {},
  ): void {
    const s = this.state;
    this.emit(
      new kind(
        changes.list ?? s.historyList,
        'page' in changes ? changes.page : s.historyPage,
        'detail' in changes ? changes.detail : s.selectedDetail,
      ),
    );
  }

  emitErrorState(): void {
    this.put(TimesheetViewApprovalHistoryError);
  }

  /** Forgets the previous user's history (sign-out, another company). */
  clear(): void {
    this.history.forget();
    // Emitted directly because put would copy the old list, page and selection into the new state.
    this.emit(new TimesheetViewApprovalHistoryInitial());
  }

  /** Loading, then Loaded with the first page in the server's order. */
  fetchMyTimesheetApprovalHistoryList(): Promise<void> {
    return this.fetchHistoryBySortAndFilter('', { method: 'fetchMyTimesheetApprovalHistoryList' });
  }

  /** Loading, then Loaded with the first page in that order and date range; Error keeps the old list. */
  async fetchHistoryBySortAndFilter(
    sort: string,
    { filter = '', method = 'fetchHistoryBySort' }: { filter?: string; method?: string } = {},
  ): Promise<void> {
    // The gate is taken before the first await, so it stands for this call. Its answer is read
    // again once the reply is there.
    const gate = this.history.reload();
    this.put(TimesheetViewApprovalHistoryLoading);
    await this.apiErrorHandler(
      method,
      async () => {
        // The token is awaited inside the handler's callback, so a failure to get one takes the
        // same error path as a failed request.
        const page = await this.repository.timesheetMyApprovalHistoryList(
          await bearerToken(),
          sortFragment(sort),
          filter,
        );
        // A reply whose gate has closed is dropped without emitting, so it cannot overwrite the
        // state with rows of an outdated sort or filter.
        if (!gate.open()) return;
        // Rows and page come from the same reply and must be stored together, since the pager
        // continues from both. The selected entry is not named and so stays.
        this.put(TimesheetViewApprovalHistoryLoaded, {
          list: decodeResults(page, TimesheetMyApproval.fromJson),
          page,
        });
      },
      () => this.emitErrorState(),
    );
  }

  /** Loading, then Loaded with one decided entry; the list stays as it is. */
  async fetchSingleApprovalHistory(id: string): Promise<void> {
    // The previously selected entry is still in the state during this Loading, and also after a
    // failure.
    this.put(TimesheetViewApprovalHistoryLoading);
    await this.apiErrorHandler(
      'fetchSingleApprovalHistory',
      async () => {
        const detail = await this.repository.timesheetMyApprovalHistorySingle(await bearerToken(), id);
        this.put(TimesheetViewApprovalHistoryLoaded, { detail });
      },
      () => this.emitErrorState(),
    );
  }

  /** Loaded with the next page appended; nothing on the last page or while one loads. Rejects on failure. */
  fetchHistoryLazyLoading(): Promise<void> {
    // No Loading state is put here, so the list's status does not change while the page is
    // fetched; isLazyLoading reports that instead. The rows handed to show become the whole list,
    // not an addition to it.
    return this.history.more('fetchHistoryLazyLoading', {
      show: ({ page, rows }) => this.put(TimesheetViewApprovalHistoryLoaded, { list: rows, page }),
      failed: () => this.emitErrorState(),
    });
  }
}

appWideBloc(TimesheetViewApprovalHistoryCubit, () => TimesheetViewApprovalHistoryCubit.initial());
