/*
 * These tests feed `PagedListItems` small lists of rows and compare the flat run of headers and
 * rows it returns. `shape` reduces that run to months and ids, so one array shows both grouping
 * and order. Each test builds its own list, because `update` compares its rows with those of the
 * call before.
 */
import { PagedListItems, type MonthOrder } from './paged_list_items';

interface Row {
  id: number;
  day: string;
}
const row = (id: number, day: string): Row => ({ id, day });
const items = (order: MonthOrder) => new PagedListItems<Row>((r) => r.id, { dayOf: (r) => r.day, order });
/** Headers as their month, rows as their id. */
const shape = (list: ReturnType<PagedListItems<Row>['update']>) =>
  list.map((item) => (item.kind === 'month' ? item.month : item.row.id));

describe('the items of a paged list', () => {
  const march1 = row(1, '2026-03-20');
  const march2 = row(2, '2026-03-02');
  const feb = row(3, '2026-02-11');
  // The oldest March day but the highest id, so its place shows that rows inside a month are not
  // sorted by day.
  const lateMarch = row(4, '2026-03-01');

  it.each([
    ['as_listed', [march1, march2, feb], ['2026-03', 1, 2, '2026-02', 3]],
    // Out of the server's order, a month shows again where it comes back.
    ['as_listed', [march1, feb, lateMarch], ['2026-03', 1, '2026-02', 3, '2026-03', 4]],
    ['newest_first', [feb, march1, lateMarch], ['2026-03', 1, 4, '2026-02', 3]],
  ] as const)('%s puts headers where the months change: %j', (order, rows, expected) => {
    expect(shape(items(order).update(rows))).toEqual(expected);
  });

  it.each(['as_listed', 'newest_first'] as const)(
    '%s keeps every earlier item when a page is appended, and extends its month',
    (order) => {
      const list = items(order);
      const first = list.update([march1, march2]);
      // March goes on before February opens, so both orders expect the same run and no second
      // March header.
      const next = list.update([march1, march2, lateMarch, feb]);
      expect(next.slice(0, first.length)).toEqual(first);
      // Identity matters beyond equality: `ItemView` skips drawing only while an item is the same
      // object.
      first.forEach((item, i) => expect(next[i]).toBe(item));
      expect(shape(next)).toEqual(['2026-03', 1, 2, 4, '2026-02', 3]);
    },
  );

  it('starts again when the rows are not the earlier ones followed by more (a refresh)', () => {
    const list = items('newest_first');
    list.update([march1, feb]);
    // One row after two cannot be a continuation, so the earlier months are dropped.
    expect(shape(list.update([march2]))).toEqual(['2026-03', 2]);
  });

  it('without months lists the rows alone', () => {
    expect(shape(new PagedListItems<Row>((r) => r.id).update([march1, feb]))).toEqual([1, 3]);
  });
});
