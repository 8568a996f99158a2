// What the paged leave lists share: the first page, further pages one at a time, and dropping
// replies that arrive after the list was emptied or loaded again.
import { Equatable } from '../../bloc/equatable';
import { LazyLoader, type OrderingAndPage } from '../../data/models/ordering_and_page';
import { ApiHandler } from '../../mixins/api_handler';
import { MyLeavesServiceRepository } from '../../repository/my_leaves_service_repository';
import { sl } from '../../service_locator';
import { nextPagePath } from '../../data/models/ordering_and_page';
import { bearerToken } from '../auth/bearer_token';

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

/** A REST client that can read the following page of a list. */
export interface PagingClient {
  getLazyLoadOrderingAndPage(authorization: string, nextPath: string): Promise<OrderingAndPage>;
}

/** `R` is the feature's REST client; a feature other than leave overrides `repository`. */
export abstract class PagedLeaveListCubit<
  T,
  S extends PagedLeaveState<T>,
  R extends PagingClient = MyLeavesServiceRepository,
> extends ApiHandler<S> {
  private readonly loader = new LazyLoader();
  private generation = 0;
  protected abstract readonly states: PagedStates<T, S>;
  /** Rows shorter than this after the first page make it read the following pages at once. */
  protected readonly fillTo: number = 0;

  protected abstract fetchFirst(repository: R, authorization: string): Promise<OrderingAndPage>;
  /** The rows of one page that the list keeps. */
  protected abstract readRows(page: OrderingAndPage): T[];

  protected get repository(): R {
    return sl.get(MyLeavesServiceRepository) as unknown as R;
  }

  /** Drops every reply still on its way. */
  protected forget(): void {
    this.generation += 1;
  }

  protected async loadFirst(method: string): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.states.loading());
    await this.apiErrorHandler(
      method,
      async () => {
        const authorization = await bearerToken();
        let page = await this.fetchFirst(this.repository, authorization);
        let rows = this.readRows(page);
        // NOTE: rows the list leaves out could leave it too short to scroll to its end, so keep reading.
        for (
          let path = nextPagePath(page);
          rows.length < this.fillTo && path !== undefined;
          path = nextPagePath(page)
        ) {
          if (generation !== this.generation) return;
          page = await this.repository.getLazyLoadOrderingAndPage(authorization, path);
          rows = [...rows, ...this.readRows(page)];
        }
        if (generation === this.generation) this.emit(this.states.loaded(page, rows));
      },
      () => {
        if (generation === this.generation) this.emit(this.states.failed());
      },
    );
  }

  /** Resolves when a further page was added or none was due; rejects with the failure kind. */
  protected async loadMore(method: string): Promise<void> {
    const { page } = this.state;
    if (!page || this.loader.isBusy) return;
    const generation = this.generation;
    await this.apiErrorHandler(
      method,
      async () => {
        const next = await this.loader.loadMore(page, async (path) =>
          this.repository.getLazyLoadOrderingAndPage(await bearerToken(), path),
        );
        if (!next || generation !== this.generation) return;
        this.emit(this.states.loaded(next, [...(this.state.rows ?? []), ...this.readRows(next)]));
      },
      () => {
        const { moreFailed } = this.states;
        if (generation === this.generation && moreFailed)
          this.emit(moreFailed(this.state.page, this.state.rows));
      },
    );
  }
}
