/*
 * Checks that indexed lookups agree with a plain scan of the array after a store changes, and that
 * paging builds only the rows it returns.
 */
import { describe, expect, it } from 'vitest';
import { paginate } from '../paging';
import type { FastifyRequest } from 'fastify';
import { byId, rowsWhere } from './indexed';

type Row = { id: number; owner: number };
const OWNER = (r: Row) => r.owner;
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, owner: id % 2 }));

describe('lookups kept beside a store', () => {
  // The splice and push case leaves the length at 4, so only the changed last row, 9 instead of 4,
  // tells the index to start again.
  it.each<[string, (store: Row[]) => Row[]]>([
    ['rows pushed after the first lookup', (store) => (store.push(...rows(7, 8)), store)],
    ['a row spliced out', (store) => (store.splice(1, 1), store)],
    ['a row spliced out and another pushed', (store) => (store.splice(0, 1), store.push(...rows(9)), store)],
    ['a store replaced by a filtered copy', (store) => store.filter((r) => r.id !== 3)],
  ])('follow %s', (_, change) => {
    const store = rows(1, 2, 3, 4);
    // These lookups build both indexes before the change; without them the later ones would start
    // fresh and prove nothing about following.
    expect(byId(store, 3)?.id).toBe(3);
    expect(rowsWhere(store, OWNER, 1)).toHaveLength(2);
    const changed = change(store);
    // Id 42 is in no store, so both sides give undefined.
    for (const id of [1, 2, 3, 4, 7, 8, 9, 42])
      expect(byId(changed, id)).toBe(changed.find((r) => r.id === id));
    for (const owner of [0, 1])
      expect(rowsWhere(changed, OWNER, owner)).toEqual(changed.filter((r) => r.owner === owner));
  });
});

describe('a page of a long list', () => {
  it('builds the reply of the rows on the page only, also for the last page', () => {
    const request = (url: string) => ({ url }) as FastifyRequest;
    const store = rows(...Array.from({ length: 25 }, (_, i) => i + 1));
    const built: number[] = [];
    const json = (r: Row) => (built.push(r.id), { id: r.id });
    // Pages 1 and 2 take rows 1 to 20, leaving five here.
    const page = paginate('https://h', request('/v1/x/?page=3'), store, json);
    expect(page).toMatchObject({ count: 25, next: null, previous: 'https://h/v1/x/?page=2' });
    expect(built).toEqual([21, 22, 23, 24, 25]);
  });
});
