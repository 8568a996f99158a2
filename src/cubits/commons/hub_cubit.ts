// What the request hubs (leave, replacement leave, claims) share: a full load that runs as a
// numbered chain, lists that grow one page at a time, and whether the hub's panel starts open.
import type { LazyLoader, OrderingAndPage } from '../../data/models/ordering_and_page';
import { ApiHandler } from '../../mixins/api_handler';
import { PreferenceStore } from '../../platform/preferences/types';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';

/** Ends a list footer's "loading more" state. */
export type LoadMoreDone = () => void;

/** Whether the load that asked is still the newest one. */
export type Current = () => boolean;

export interface PageSource {
  getLazyLoadOrderingAndPage(authorization: string, nextPath: string): Promise<OrderingAndPage>;
}

export abstract class HubCubit<S> extends ApiHandler<S> {
  /** Each run of the full load; a newer run makes the older one drop its replies. */
  private chainNo = 0;

  protected constructor(
    initial: S,
    private readonly expandedKey: string,
  ) {
    super(initial);
  }

  /** The client that reads a list's further pages. */
  protected abstract get pages(): PageSource;

  /** Starts a new full load; the result tells whether it is still the newest. */
  protected startChain(): Current {
    const chain = ++this.chainNo;
    return () => chain === this.chainNo;
  }

  /**
   * The next page of one list after `page`, appended unless a full load started meanwhile.
   * NOTE: the footer is told the load ended on failure too, and the loader's busy flag clears, so
   * scrolling again retries.
   */
  protected async loadMore(
    method: string,
    loader: LazyLoader,
    done: LoadMoreDone | undefined,
    page: OrderingAndPage | undefined,
    append: (page: OrderingAndPage) => void,
  ): Promise<void> {
    if (loader.isBusy) return;
    const chain = this.chainNo;
    try {
      await this.apiErrorHandler(method, async () => {
        const next = await loader.loadMore(page, async (path) =>
          this.pages.getLazyLoadOrderingAndPage(await bearerToken(), path),
        );
        if (next && chain === this.chainNo) append(next);
      });
    } finally {
      done?.();
    }
  }

  /** Whether the hub's panel starts open; true until the user first closes it. */
  async getExpanded(): Promise<boolean> {
    return sl.get(PreferenceStore).getBool(this.expandedKey) ?? true;
  }

  saveExpanded(expanded: boolean): Promise<void> {
    return sl.get(PreferenceStore).setBool(this.expandedKey, expanded);
  }
}
