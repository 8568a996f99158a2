// The flat run of month headers and rows that a paged list hands to its virtualiser, grown page by
// page: a further page adds its rows to the months already there instead of regrouping everything,
// so every earlier header and row keeps its item (and the view keeps its rendering).

/** How rows fall under month headers. */
export type MonthOrder =
  /** One header per month, newest month first; a month's rows in the order they came. */
  | 'newest_first'
  /** The rows in the order they came, a header before each row that opens another month. */
  | 'as_listed';

export interface MonthGrouping<T> {
  /** A text that begins "yyyy-MM" (a "yyyy-MM-dd" day). */
  dayOf: (row: T) => string;
  order: MonthOrder;
}

export type PagedListItem<T> =
  | { readonly kind: 'row'; readonly key: string; readonly row: T }
  /** `day` is the day of the month's first row; `month` its "yyyy-MM". */
  | { readonly kind: 'month'; readonly key: string; readonly month: string; readonly day: string };

type MonthItem<T> = Extract<PagedListItem<T>, { kind: 'month' }>;
type RowItem<T> = Extract<PagedListItem<T>, { kind: 'row' }>;

interface Group<T> {
  header: MonthItem<T>;
  rows: RowItem<T>[];
}

export class PagedListItems<T> {
  private rows: readonly T[] = [];
  private items: readonly PagedListItem<T>[] = [];
  /** Newest first: the groups by month, and the months from newest to oldest. */
  private groups = new Map<string, Group<T>>();
  private months: string[] = [];

  constructor(
    private readonly keyOf: (row: T) => string | number,
    private readonly grouping?: MonthGrouping<T>,
  ) {}

  /**
   * The items for `rows`. When `rows` begins with the rows of the last call (the same objects), only
   * the new ones are added and every earlier item is the same object as before.
   */
  update(rows: readonly T[]): readonly PagedListItem<T>[] {
    if (rows === this.rows) return this.items;
    const grows = rows.length >= this.rows.length && this.rows.every((row, i) => rows[i] === row);
    if (!grows) this.clear();
    const added = rows.slice(this.rows.length);
    this.rows = rows;
    if (added.length === 0 && grows) return this.items;
    this.items = this.grouping?.order === 'newest_first' ? this.addToMonths(added) : this.addInOrder(added);
    return this.items;
  }

  private clear(): void {
    this.rows = [];
    this.items = [];
    this.groups = new Map();
    this.months = [];
  }

  private rowItem(row: T): RowItem<T> {
    return { kind: 'row', key: `row:${this.keyOf(row)}`, row };
  }

  private addInOrder(added: readonly T[]): readonly PagedListItem<T>[] {
    const items = [...this.items];
    const grouping = this.grouping;
    let previous =
      grouping && this.rows.length > added.length
        ? grouping.dayOf(this.rows[this.rows.length - added.length - 1]).slice(0, 7)
        : undefined;
    for (const row of added) {
      const item = this.rowItem(row);
      if (grouping) {
        const day = grouping.dayOf(row);
        const month = day.slice(0, 7);
        // The same month can come back further down; the row's key keeps each header apart.
        if (month !== previous) items.push({ kind: 'month', key: `month:${month}:${item.key}`, month, day });
        previous = month;
      }
      items.push(item);
    }
    return items;
  }

  private addToMonths(added: readonly T[]): readonly PagedListItem<T>[] {
    const dayOf = this.grouping!.dayOf;
    let newMonth = false;
    for (const row of added) {
      const day = dayOf(row);
      const month = day.slice(0, 7);
      let group = this.groups.get(month);
      if (!group) {
        group = { header: { kind: 'month', key: `month:${month}`, month, day }, rows: [] };
        this.groups.set(month, group);
        this.months.push(month);
        newMonth = true;
      }
      group.rows.push(this.rowItem(row));
    }
    if (newMonth) this.months.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
    return this.months.flatMap((month) => {
      const group = this.groups.get(month)!;
      return [group.header, ...group.rows];
    });
  }
}
