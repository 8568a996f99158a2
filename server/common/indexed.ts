// Lookups by key kept beside the stores' arrays, so a list or a detail costs the same however many
// rows a store holds. The stores stay plain arrays: they grow by push and shrink by filter or
// splice, and an index follows them by reading only the rows added since it last looked.

interface Index<T, K> {
  seen: number;
  last: T | undefined;
  groups: Map<K, T[]>;
}

const indexes = new WeakMap<(row: never) => unknown, WeakMap<readonly unknown[], Index<unknown, unknown>>>();

function indexOf<T, K>(rows: readonly T[], key: (row: T) => K): Map<K, T[]> {
  let byArray = indexes.get(key as never);
  if (!byArray) indexes.set(key as never, (byArray = new WeakMap()));
  let index = byArray.get(rows) as Index<T, K> | undefined;
  // A store that lost rows, or whose rows changed place, is read again whole.
  const appended = index !== undefined && rows.length >= index.seen && rows[index.seen - 1] === index.last;
  if (!index || !appended) {
    index = { seen: 0, last: undefined, groups: new Map() };
    byArray.set(rows, index as Index<unknown, unknown>);
  }
  for (let i = index.seen; i < rows.length; i++) {
    const k = key(rows[i]);
    const group = index.groups.get(k);
    if (group) group.push(rows[i]);
    else index.groups.set(k, [rows[i]]);
  }
  index.seen = rows.length;
  index.last = rows[rows.length - 1];
  return index.groups;
}

/**
 * The rows whose `key` is `value`, in store order. Pass the same function each time for one kind of
 * lookup (a module-level constant): the index is kept per function and per array.
 */
export function rowsWhere<T, K>(rows: readonly T[], key: (row: T) => K, value: K): readonly T[] {
  return indexOf(rows, key).get(value) ?? [];
}

const ID = (row: { id: number }) => row.id;

/** The row with this id (the first, should two share one); none for no id. */
export function byId<T extends { id: number }>(
  rows: readonly T[],
  id: number | null | undefined,
): T | undefined {
  return id == null ? undefined : rowsWhere(rows, ID as (row: T) => number, id)[0];
}
