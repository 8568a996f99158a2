// The server's page envelope for long lists, and the one way every list loads its next page.
import { z } from 'zod';
import { removeBaseUrl } from '../../utils/string_helper';
import { defineRecord, int, opt, type RecordOf } from './record';

export const OrderingAndPage = defineRecord(
  'OrderingAndPage',
  () => ({
    count: opt(int()),
    // Absolute links of the neighbouring pages; null at either end of the list.
    next: opt(z.string()),
    previous: opt(z.string()),
    // Items stay undecoded: each list reads them with its own record.
    results: opt(z.array(z.record(z.string(), z.unknown()))),
  }),
  { absentAsEmpty: true },
);
export type OrderingAndPage = RecordOf<typeof OrderingAndPage>;

/** The page's items read with the list's own record (`Item.fromJson`). */
export function decodeResults<T>(page: OrderingAndPage, read: (json: unknown) => T): T[] {
  return (page.results ?? []).map(read);
}

/** The path of the following page relative to the tenant's base URL, or undefined on the last page. */
export function nextPagePath(page: OrderingAndPage | undefined): string | undefined {
  const next = page?.next;
  return next ? removeBaseUrl(next) : undefined;
}

export const LOAD_MORE_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Loads the pages after the first, one at a time. A list's holder keeps one and calls `loadMore`
 * when the list is scrolled to its end; further calls while a page is on its way do nothing.
 */
export class LazyLoader {
  private busy = false;

  constructor(private readonly delayMs = LOAD_MORE_DELAY_MS) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * One load-more step: nothing while one runs or when `page` has no next link; otherwise waits
   * the delay and resolves with the following page from `fetchPage(path)`. Rejects with the
   * fetch's failure; NOTE: the busy flag clears on failure too, so the list can try again.
   */
  async loadMore(
    page: OrderingAndPage | undefined,
    fetchPage: (path: string) => Promise<OrderingAndPage>,
  ): Promise<OrderingAndPage | undefined> {
    if (this.busy) return undefined;
    const path = nextPagePath(page);
    if (path === undefined) return undefined;
    this.busy = true;
    try {
      if (this.delayMs > 0) await wait(this.delayMs);
      return await fetchPage(path);
    } finally {
      this.busy = false;
    }
  }
}
