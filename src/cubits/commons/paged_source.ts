// The one way a list holder reads its further pages: one page at a time, after a short wait, added
// to the rows so far unless the list was loaded again meanwhile; a failed page keeps the earlier ones.
import { decodeResults, nextPagePath, type OrderingAndPage } from '../../data/models/ordering_and_page';
import { apiErrorHandler } from '../../mixins/api_handler';
import type { Gate, RequestGate } from '../../mixins/request_gate';
import type { PageClient } from '../../repository/rest_client';
import { bearerToken } from '../auth/bearer_token';

/** How long a list waits at its end before it asks for the next page. */
export const LOAD_MORE_DELAY_MS = 1000;

/** A list as its holder's state keeps it: the last page envelope received and the rows so far. */
export interface PagesSoFar<T> {
  readonly page?: OrderingAndPage;
  readonly rows?: readonly T[];
}

/** A further page that came: its envelope, every row so far followed by its own, and its own alone. */
export interface NextPage<T> {
  readonly page: OrderingAndPage;
  readonly rows: T[];
  readonly added: readonly T[];
}

export interface PagedSourceOptions<T> {
  /** The holder's gates; `key` names the list's loads there, so loading it again drops a page on its way. */
  gates: RequestGate;
  key: string;
  /** The client of the current company, looked up at each page. */
  client: () => PageClient;
  /** The rows of one page that the list keeps. */
  rowsOf: (page: OrderingAndPage) => readonly T[];
  /** The list in the holder's current state. */
  soFar: () => PagesSoFar<T>;
  delayMs?: number;
}

export interface MoreSteps<T> {
  /** Runs once a page is due and on its way (a "loading more" state). */
  started?: () => void;
  /** The page came while the list is still wanted. */
  show: (next: NextPage<T>) => void;
  /** The page failed while the list is still wanted. */
  failed?: () => void;
}

/** The rows of a page read with the list's record (`Item.fromJson`). */
export function rowsOf<T>(read: (json: unknown) => T): (page: OrderingAndPage) => T[] {
  return (page) => decodeResults(page, read);
}

/**
 * Where a list's first page stands: not come yet (not asked for, or on its way), come, or failed.
 * Only a list whose first page has come can be empty; until then it is loading.
 */
export type FirstPage = 'loading' | 'loaded' | 'failed';

/** What a list view shows of a list (the kit's `PagedList` takes it as `list`). */
export interface ShownList<T> {
  readonly rows: readonly T[];
  readonly firstPage: FirstPage;
  /** The server has a further page. */
  readonly hasMore: boolean;
}

/** One empty list, so that a list without rows is the same list from one view to the next. */
const NO_ROWS: readonly never[] = [];

/**
 * A paged list as a view shows it. A list whose first page has not come (no envelope yet) is
 * loading, not empty; one that came without rows is empty; `failed` names a failed first page.
 */
export function shownList<T>(soFar: PagesSoFar<T>, failed: boolean): ShownList<T> {
  return {
    rows: soFar.rows ?? NO_ROWS,
    firstPage: failed ? 'failed' : soFar.page === undefined ? 'loading' : 'loaded',
    hasMore: nextPagePath(soFar.page) !== undefined,
  };
}

/**
 * A list without a page envelope as a view shows it: no rows yet (undefined) is loading, unless
 * the load failed; rows, even none, have come.
 */
export function shownRows<T>(
  rows: readonly T[] | undefined,
  { failed = false, hasMore = false }: { failed?: boolean; hasMore?: boolean } = {},
): ShownList<T> {
  return {
    rows: rows ?? NO_ROWS,
    firstPage: failed ? 'failed' : rows === undefined ? 'loading' : 'loaded',
    hasMore: rows !== undefined && hasMore,
  };
}

/** A list whose first page is on its way, whatever it held before (a whole page loading again). */
export const LIST_LOADING: ShownList<never> = shownRows(undefined);

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export class PagedSource<T> {
  private busy = false;

  constructor(private readonly options: PagedSourceOptions<T>) {}

  /** A page is on its way. */
  get isBusy(): boolean {
    return this.busy;
  }

  /** The server has a further page of the list as it stands. */
  get hasMore(): boolean {
    return nextPagePath(this.options.soFar().page) !== undefined;
  }

  /** The gate of a new load of the first page; it shuts every earlier load and page of the list. */
  reload(): Gate {
    return this.options.gates.latest(this.options.key);
  }

  /** Drops every page on its way (the list was emptied). */
  forget(): void {
    this.options.gates.shut(this.options.key);
  }

  /**
   * The next page: nothing while one is on its way or when the list has no next link; otherwise
   * waits the delay and reads it. Resolves once it was shown or dropped; rejects with the failure
   * kind. NOTE: a failed page clears the busy flag too, so the list can try again.
   */
  async more(method: string, steps: MoreSteps<T>): Promise<void> {
    if (this.busy) return;
    const path = nextPagePath(this.options.soFar().page);
    if (path === undefined) return;
    const gate = this.options.gates.current(this.options.key);
    this.busy = true;
    steps.started?.();
    await apiErrorHandler(
      method,
      async () => {
        let page: OrderingAndPage;
        try {
          const delayMs = this.options.delayMs ?? LOAD_MORE_DELAY_MS;
          if (delayMs > 0) await wait(delayMs);
          page = await this.options.client().getLazyLoadOrderingAndPage(await bearerToken(), path);
        } finally {
          this.busy = false;
        }
        if (gate.open()) steps.show(this.appended(page));
      },
      () => {
        if (gate.open()) steps.failed?.();
      },
    );
  }

  /**
   * Reads the pages after `first` while the rows are fewer than `fillTo` and a next link remains;
   * undefined once `gate` shut. Rejects with the fetch's failure.
   */
  async fill(
    first: OrderingAndPage,
    fillTo: number,
    gate: Gate,
    authorization: string,
  ): Promise<NextPage<T> | undefined> {
    let page = first;
    let rows = [...this.options.rowsOf(first)];
    for (
      let path = nextPagePath(page);
      rows.length < fillTo && path !== undefined;
      path = nextPagePath(page)
    ) {
      if (!gate.open()) return undefined;
      page = await this.options.client().getLazyLoadOrderingAndPage(authorization, path);
      rows = [...rows, ...this.options.rowsOf(page)];
    }
    return gate.open() ? { page, rows, added: rows } : undefined;
  }

  private appended(page: OrderingAndPage): NextPage<T> {
    const added = this.options.rowsOf(page);
    return { page, rows: [...(this.options.soFar().rows ?? []), ...added], added };
  }
}
