// The server's page envelope for long lists, and the path of a list's next page.
import { z } from 'zod/mini';
import { removeBaseUrl } from '../../utils/string_helper';
import { defineRecord, int, list, opt, str, type RecordOf } from './record';

export const OrderingAndPage = defineRecord(
  'OrderingAndPage',
  () => ({
    count: opt(int()),
    // Absolute links of the neighbouring pages; null at either end of the list.
    next: opt(str()),
    previous: opt(str()),
    // Items stay undecoded: each list reads them with its own record.
    results: opt(list(z.record(z.string(), z.unknown()))),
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
