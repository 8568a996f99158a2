// The manual timesheet hub: own requests and those waiting for the user, each sorted and paged.
import { decodeResults, type OrderingAndPage } from '../../../data/models/ordering_and_page';
import { MyTimesheetManualRequest } from '../../../data/models/my_timesheet_manual_request/my_timesheet_manual_request';
import { MyTimesheetManualApproval } from '../../../data/models/my_timesheet_manual_request/my_timesheet_manual_request_approval/my_timesheet_manual_approval';
import { ApiHandler } from '../../../mixins/api_handler';
import { MyTimesheetManualRequestServiceRepository } from '../../../repository/timesheet_manual_request/my_timesheet_manual_request_service_repository';
import { sl } from '../../../service_locator';
import { bearerToken } from '../../auth/bearer_token';
import { PagedSource, type NextPage, type PagesSoFar } from '../../commons/paged_source';
import {
  MyTimesheetManualRequestPageError,
  MyTimesheetManualRequestPageInitial,
  MyTimesheetManualRequestPageLazyLoading,
  MyTimesheetManualRequestPageLoaded,
  MyTimesheetManualRequestPageLoading,
  MyTimesheetManualRequestPageState,
  type ManualHubFields,
} from './my_timesheet_manual_request_page_state';

export const FIRST_QUERY = '?ordering=-id';
export const SORT_PREFIX = '?ordering=-id&custom_ordering=';
/** A pull before any sort was chosen. */
export const PULL_QUERY = '?ordering=-id&';

/** The sort query after tapping `key`: the same key flips the direction, another keeps it. */
export function sortChoice(
  selected: string,
  upward: boolean,
  key: string,
): { upward: boolean; query: string } {
  const next = key === selected ? !upward : upward;
  return { upward: next, query: `${SORT_PREFIX}${next ? '' : '-'}${key}` };
}

export class MyTimesheetManualRequestPageCubit extends ApiHandler<MyTimesheetManualRequestPageState> {
  // A reload of a tab drops an older reply of the same tab.
  private readonly requests = this.pagedList('request', MyTimesheetManualRequest.fromJson, () => ({
    page: this.state.requestOrderingAndPage,
    rows: this.state.fields.timesheetManualRequestList,
  }));
  private readonly approvals = this.pagedList('approval', MyTimesheetManualApproval.fromJson, () => ({
    page: this.state.approvalOrderingAndPage,
    rows: this.state.fields.timesheetManualApprovalList,
  }));

  static initial(): MyTimesheetManualRequestPageCubit {
    return sl.isRegistered(MyTimesheetManualRequestPageCubit)
      ? sl.get(MyTimesheetManualRequestPageCubit)
      : new MyTimesheetManualRequestPageCubit();
  }

  constructor() {
    super(new MyTimesheetManualRequestPageInitial());
  }

  private get repository(): MyTimesheetManualRequestServiceRepository {
    return sl.get(MyTimesheetManualRequestServiceRepository);
  }

  private fail(method: string): () => void {
    return () => {
      void method;
      this.emit(new MyTimesheetManualRequestPageError(this.state.fields));
    };
  }

  /** Loading, Loading with the requests, then Loaded with the approvals; Error at the first failure. Also retries from Error. */
  async fetchAll(): Promise<void> {
    if (
      !(this.state instanceof MyTimesheetManualRequestPageInitial) &&
      !(this.state instanceof MyTimesheetManualRequestPageError)
    )
      return;
    this.emit(new MyTimesheetManualRequestPageLoading(this.state.fields));
    await this.fetchTimesheetManualRequest();
    if (!(this.state instanceof MyTimesheetManualRequestPageLoading)) return;
    await this.fetchTimesheetManualApproval();
    if (this.state instanceof MyTimesheetManualRequestPageLoading)
      this.emit(new MyTimesheetManualRequestPageLoaded(this.state.fields));
  }

  async fetchTimesheetManualRequest(): Promise<void> {
    if (!(this.state instanceof MyTimesheetManualRequestPageLoading)) return;
    await this.apiErrorHandler(
      'fetchTimesheetManualRequest',
      async () => {
        const page = await this.repository.getMyTimesheetManualRequest(await bearerToken(), FIRST_QUERY);
        const rows = readResults(page, MyTimesheetManualRequest.fromJson);
        this.emit(
          new MyTimesheetManualRequestPageLoading({
            ...this.state.fields,
            timesheetManualRequestList: rows,
            requestOrderingAndPage: page,
          }),
        );
      },
      this.fail('fetchTimesheetManualRequest'),
    );
  }

  async fetchTimesheetManualApproval(): Promise<void> {
    if (!(this.state instanceof MyTimesheetManualRequestPageLoading)) return;
    await this.apiErrorHandler(
      'fetchTimesheetManualApproval',
      async () => {
        const page = await this.repository.getMyTimesheetManualApproval(await bearerToken(), FIRST_QUERY);
        const rows = readResults(page, MyTimesheetManualApproval.fromJson);
        this.emit(
          new MyTimesheetManualRequestPageLoading({
            ...this.state.fields,
            timesheetManualApprovalList: rows,
            approvalOrderingAndPage: page,
          }),
        );
      },
      this.fail('fetchTimesheetManualApproval'),
    );
  }

  private canReload(): boolean {
    return (
      this.state instanceof MyTimesheetManualRequestPageLoaded ||
      this.state instanceof MyTimesheetManualRequestPageError
    );
  }

  /** Sets the request tab's direction while its reload starts. */
  async updateRequestTabUpwardIcon(upward: boolean): Promise<void> {
    if (this.canReload())
      this.emit(
        new MyTimesheetManualRequestPageLoading({ ...this.state.fields, isRequestTabUpward: upward }),
      );
  }

  async updateApprovalTabUpwardIcon(upward: boolean): Promise<void> {
    if (this.canReload())
      this.emit(
        new MyTimesheetManualRequestPageLoading({ ...this.state.fields, isApprovalTabUpward: upward }),
      );
  }

  /** Loading (with the new direction), then Loaded with the first page for `query`; Error on failure. Nothing while another load runs. */
  async reloadRefreshTimesheetManualRequest(upward: boolean, query: string): Promise<void> {
    if (!this.canReload()) return;
    const gate = this.requests.reload();
    await this.updateRequestTabUpwardIcon(upward);
    await this.apiErrorHandler(
      'reloadRefreshTimesheetManualRequest',
      async () => {
        const page = await this.repository.getMyTimesheetManualRequest(await bearerToken(), query);
        const rows = readResults(page, MyTimesheetManualRequest.fromJson);
        if (gate.open())
          this.emit(
            new MyTimesheetManualRequestPageLoaded({
              ...this.state.fields,
              timesheetManualRequestList: rows,
              requestOrderingAndPage: page,
            }),
          );
      },
      this.fail('reloadRefreshTimesheetManualRequest'),
    );
  }

  async reloadRefreshTimesheetManualApproval(upward: boolean, query: string): Promise<void> {
    if (!this.canReload()) return;
    const gate = this.approvals.reload();
    await this.updateApprovalTabUpwardIcon(upward);
    await this.apiErrorHandler(
      'reloadRefreshTimesheetManualApproval',
      async () => {
        const page = await this.repository.getMyTimesheetManualApproval(await bearerToken(), query);
        const rows = readResults(page, MyTimesheetManualApproval.fromJson);
        if (gate.open())
          this.emit(
            new MyTimesheetManualRequestPageLoaded({
              ...this.state.fields,
              timesheetManualApprovalList: rows,
              approvalOrderingAndPage: page,
            }),
          );
      },
      this.fail('reloadRefreshTimesheetManualApproval'),
    );
  }

  /** LazyLoading, then Loaded with the next page of requests appended; nothing without a next link or outside Loaded. */
  fetchTimesheetManualRequestLazyLoading(): Promise<void> {
    return this.loadMore(
      'fetchTimesheetManualRequestLazyLoading',
      this.requests,
      ({ page, rows }, fields) => ({
        ...fields,
        timesheetManualRequestList: rows,
        requestOrderingAndPage: page,
      }),
    );
  }

  fetchTimesheetManualApprovalLazyLoading(): Promise<void> {
    return this.loadMore(
      'fetchTimesheetManualApprovalLazyLoading',
      this.approvals,
      ({ page, rows }, fields) => ({
        ...fields,
        timesheetManualApprovalList: rows,
        approvalOrderingAndPage: page,
      }),
    );
  }

  // Further pages come at once, with no wait at the end of the list.
  private pagedList<T>(key: string, read: (json: unknown) => T, soFar: () => PagesSoFar<T>): PagedSource<T> {
    return new PagedSource({
      gates: this.gates,
      key,
      client: () => this.repository,
      rowsOf: (page) => readResults(page, read),
      soFar,
      delayMs: 0,
    });
  }

  // NOTE: a failed page goes back to Loaded with the rows it had, so pulling up tries again.
  private loadMore<T>(
    method: string,
    list: PagedSource<T>,
    append: (next: NextPage<T>, fields: ManualHubFields) => ManualHubFields,
  ): Promise<void> {
    if (!(this.state instanceof MyTimesheetManualRequestPageLoaded)) return Promise.resolve();
    return list.more(method, {
      started: () => this.emit(new MyTimesheetManualRequestPageLazyLoading(this.state.fields)),
      show: (next) => {
        if (this.state instanceof MyTimesheetManualRequestPageLazyLoading)
          this.emit(new MyTimesheetManualRequestPageLoaded(append(next, this.state.fields)));
      },
      failed: () => {
        if (this.state instanceof MyTimesheetManualRequestPageLazyLoading)
          this.emit(new MyTimesheetManualRequestPageLoaded(this.state.fields));
      },
    });
  }
}

/** The rows of a page; a reply without "results" fails the step. */
function readResults<T>(page: OrderingAndPage, read: (json: unknown) => T): T[] {
  if (!page.results) throw new TypeError('the reply has no results');
  return decodeResults(page, read);
}
