// What the request hubs (leave, replacement leave, claims) share: a full load that runs as one
// chain, lists that grow one page at a time, and whether the hub's panel starts open.
import { ApiHandler } from '../../mixins/api_handler';
import { PreferenceStore } from '../../platform/preferences/types';
import type { RestClient } from '../../repository/rest_client';
import type { RestClientType } from '../../repository/rest_clients';
import { sl } from '../../service_locator';
import { hubPanelExpanded } from './hub_panel';
import { PagedSource, rowsOf, type NextPage, type PagesSoFar } from './paged_source';

/** Ends a list footer's "loading more" state. */
export type LoadMoreDone = () => void;

/** Whether the load that asked is still the newest one. */
export type Current = () => boolean;

/** The gates' key of the full load: a new one drops what an older one and its lists' pages still await. */
const CHAIN = 'chain';

export abstract class HubCubit<S, R extends RestClient> extends ApiHandler<S> {
  protected constructor(
    initial: S,
    private readonly expandedKey: string,
    private readonly client: RestClientType<R>,
  ) {
    super(initial);
  }

  // The client registered for the current company domain, looked up at each call.
  protected get repository(): R {
    return sl.get(this.client);
  }

  /** Starts a new full load; the result tells whether it is still the newest. */
  protected startChain(): Current {
    const gate = this.latest(CHAIN);
    return () => gate.open();
  }

  /** The paged source of one hub list, whose pages a new full load drops. */
  protected pagedList<T>(read: (json: unknown) => T, soFar: () => PagesSoFar<T>): PagedSource<T> {
    return new PagedSource({
      gates: this.gates,
      key: CHAIN,
      client: () => this.repository,
      rowsOf: rowsOf(read),
      soFar,
    });
  }

  /**
   * The next page of one list, appended unless a full load started meanwhile.
   * NOTE: the footer is told the load ended on failure too, so scrolling again retries.
   */
  protected async loadMore<T>(
    method: string,
    list: PagedSource<T>,
    done: LoadMoreDone | undefined,
    append: (next: NextPage<T>) => void,
  ): Promise<void> {
    if (list.isBusy) return;
    try {
      await list.more(method, { show: append });
    } finally {
      done?.();
    }
  }

  /** Whether the hub's panel starts open; true until the user first closes it. */
  async getExpanded(): Promise<boolean> {
    return hubPanelExpanded(this.expandedKey);
  }

  saveExpanded(expanded: boolean): Promise<void> {
    return sl.get(PreferenceStore).setBool(this.expandedKey, expanded);
  }
}
