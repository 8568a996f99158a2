// What the paged leave lists share: the first page, further pages one at a time, and dropping
// replies that arrive after the list was emptied or loaded again.
import { Equatable } from '../../bloc/equatable';
import { nextPagePath, type OrderingAndPage } from '../../data/models/ordering_and_page';
import { ApiHandler } from '../../mixins/api_handler';
import type { RestClient } from '../../repository/rest_client';
import type { RestClientType } from '../../repository/rest_clients';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';
import { PagedSource } from '../commons/paged_source';

/** A state of a paged list: the last page envelope received and every row kept so far. */
export abstract class PagedLeaveState<T> extends Equatable {
  constructor(
    readonly page?: OrderingAndPage,
    readonly rows?: readonly T[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page, this.rows];
  }

  /** Whether the server has a further page. */
  get hasMore(): boolean {
    return nextPagePath(this.page) !== undefined;
  }
}

export interface PagedStates<T, S> {
  loading(): S;
  loaded(page: OrderingAndPage, rows: readonly T[]): S;
  /** A first page that failed. */
  failed(): S;
  /** A further page that failed; by default the list stays as it is. */
  moreFailed?(page: OrderingAndPage | undefined, rows: readonly T[] | undefined): S;
}

/** `R` is the feature's REST client, registered in the service locator and looked up at each call. */
export abstract class PagedLeaveListCubit<
  T,
  S extends PagedLeaveState<T>,
  R extends RestClient,
> extends ApiHandler<S> {
  private readonly list: PagedSource<T>;
  protected abstract readonly states: PagedStates<T, S>;
  /** Rows shorter than this after the first page make it read the following pages at once. */
  protected readonly fillTo: number = 0;

  protected abstract fetchFirst(repository: R, authorization: string): Promise<OrderingAndPage>;
  /** The rows of one page that the list keeps. */
  protected abstract readRows(page: OrderingAndPage): T[];

  protected constructor(
    initial: S,
    private readonly client: RestClientType<R>,
  ) {
    super(initial);
    this.list = new PagedSource({
      gates: this.gates,
      key: 'list',
      client: () => this.repository,
      rowsOf: (page) => this.readRows(page),
      soFar: () => this.state,
    });
  }

  protected get repository(): R {
    return sl.get(this.client);
  }

  /** Drops every reply still on its way. */
  protected forget(): void {
    this.list.forget();
  }

  protected async loadFirst(method: string): Promise<void> {
    const gate = this.list.reload();
    this.emit(this.states.loading());
    await this.apiErrorHandler(
      method,
      async () => {
        const authorization = await bearerToken();
        const first = await this.fetchFirst(this.repository, authorization);
        // NOTE: rows the list leaves out could leave it too short to scroll to its end, so keep reading.
        const filled = await this.list.fill(first, this.fillTo, gate, authorization);
        if (filled) this.emit(this.states.loaded(filled.page, filled.rows));
      },
      () => {
        if (gate.open()) this.emit(this.states.failed());
      },
    );
  }

  /** Resolves when a further page was added or none was due; rejects with the failure kind. */
  protected async loadMore(method: string): Promise<void> {
    await this.list.more(method, {
      show: ({ page, rows }) => this.emit(this.states.loaded(page, rows)),
      failed: () => {
        const { moreFailed } = this.states;
        if (moreFailed) this.emit(moreFailed(this.state.page, this.state.rows));
      },
    });
  }
}
