/*
 * Drives `PagedSource` against a scripted repository and checks its paging, its dropping of
 * outdated pages and its retry after a failure, then the two functions that turn a list into what
 * a view shows. The `list` helper plays the holder: the source reads the rows so far from it, and
 * `show` puts each new page back. Replies can be held behind a promise, which lets a test reload,
 * empty or close the list before the answer comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderingAndPage } from '../../data/models/ordering_and_page';
import { RequestGate } from '../../mixins/request_gate';
import { HttpFailure, HttpFailureKind } from '../../services/http_failure';
import {
  gate,
  pageJson,
  registerLeaveServices,
  type ScriptedLeaveRepository,
} from '../../../test/fixtures/leave';
import { PagedSource, shownList, shownRows, type NextPage, type PagesSoFar } from './paged_source';

const ORIGIN = 'https://localhost:8001/';
const row = (id: number) => ({ id });
const page = (ids: number[], next: string | null) => OrderingAndPage.fromJson(pageJson(ids.map(row), next));
const offline = () => new HttpFailure(HttpFailureKind.connectionError, 'offline');

let repo: ScriptedLeaveRepository;

beforeEach(async () => {
  repo = await registerLeaveServices();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/** A list of `{ id }` rows whose state is kept here, as a holder's state would keep it. */
function list(soFar: PagesSoFar<{ id: number }>, delayMs = 0) {
  // With the default delay of 0, `more` skips its timer, so a test needs the fake clock only when
  // it passes a delay.
  const gates = new RequestGate();
  const shown: NextPage<{ id: number }>[] = [];
  const failed: string[] = [];
  let state = soFar;
  const source = new PagedSource({
    gates,
    key: 'list',
    client: () => repo,
    rowsOf: (p) => (p.results ?? []).map((json) => ({ id: Number(json.id) })),
    // Read at each call, not once: after `show` has replaced `state`, the next `more` starts from
    // the new envelope and rows.
    soFar: () => state,
    delayMs,
  });
  const more = () =>
    source.more('getListLazyLoad', {
      show: (next) => {
        shown.push(next);
        state = next;
      },
      failed: () => failed.push('failed'),
    });
  return { gates, source, shown, failed, more, ids: () => shown.map((n) => n.rows.map((r) => r.id)) };
}

describe('PagedSource.more', () => {
  type Case = {
    name: string;
    soFar: PagesSoFar<{ id: number }>;
    /** What the server answers for page 2 and, once a page came, page 3. */
    replies: (unknown | Error)[];
    /** What happens between asking and the reply. */
    meanwhile?: (l: ReturnType<typeof list>) => void;
    calls: number;
    shown: number[][];
    failed?: number;
  };
  it.each<Case>([
    {
      name: 'adds the next page to the rows so far',
      soFar: { page: page([1, 2], `${ORIGIN}v1/list/?page=2`), rows: [row(1), row(2)] },
      replies: [pageJson([row(3)], null)],
      calls: 1,
      shown: [[1, 2, 3]],
    },
    {
      name: 'asks nothing on the last page',
      soFar: { page: page([1], null), rows: [row(1)] },
      replies: [],
      calls: 0,
      shown: [],
    },
    {
      name: 'asks nothing before the first page came',
      soFar: {},
      replies: [],
      calls: 0,
      shown: [],
    },
    {
      name: 'drops the page when the list is loaded again meanwhile',
      soFar: { page: page([1], `${ORIGIN}v1/list/?page=2`), rows: [row(1)] },
      replies: [pageJson([row(2)], null)],
      // Reloading opens a newer gate under the same key, which shuts the one `more` holds; the
      // request still goes out, so one call is counted but nothing is shown.
      meanwhile: (l) => l.source.reload(),
      calls: 1,
      shown: [],
    },
    {
      name: 'drops the page when the list was emptied meanwhile',
      soFar: { page: page([1], `${ORIGIN}v1/list/?page=2`), rows: [row(1)] },
      replies: [pageJson([row(2)], null)],
      meanwhile: (l) => l.source.forget(),
      calls: 1,
      shown: [],
    },
    {
      name: 'drops the page when the holder closed meanwhile',
      soFar: { page: page([1], `${ORIGIN}v1/list/?page=2`), rows: [row(1)] },
      replies: [offline()],
      // Here the late reply is a failure: with the gates closed, the `failed` step must stay
      // silent too.
      meanwhile: (l) => l.gates.close(),
      calls: 1,
      shown: [],
      failed: 0,
    },
    {
      name: 'keeps the earlier rows when a page fails',
      soFar: { page: page([1], `${ORIGIN}v1/list/?page=2`), rows: [row(1)] },
      replies: [offline()],
      calls: 1,
      shown: [],
      failed: 1,
    },
  ])('$name', async ({ soFar, replies, meanwhile, calls, shown, failed = 0 }) => {
    const held = gate();
    for (const reply of replies) repo.on('GET', 'v1/list/', reply, held.promise);
    const l = list(soFar);
    // The catch is attached at once, so a rejection becomes a plain value to compare later and
    // does not go unhandled while the test is still opening the gate.
    const asked = l.more().catch((kind: unknown) => kind);
    // `more` has already run up to its first await, so it holds its gate, and whatever happens
    // here comes after that.
    meanwhile?.(l);
    held.open();
    const outcome = await asked;
    expect(repo.paths('GET')).toHaveLength(calls);
    expect(l.ids()).toEqual(shown);
    expect(l.failed).toHaveLength(failed);
    if (failed) expect(outcome).toBe(HttpFailureKind.connectionError);
  });

  it('asks for one page at a time and sends the next link relative, with the token', async () => {
    const held = gate();
    repo.on('GET', 'v1/list/', pageJson([row(2)], `${ORIGIN}v1/list/?page=3`), held.promise);
    const l = list({ page: page([1], `${ORIGIN}v1/list/?page=2`), rows: [row(1)] });
    // The first call sets the busy flag before it awaits anything, so the second returns at once
    // and asks nothing.
    const both = Promise.all([l.more(), l.more()]);
    expect(l.source.isBusy).toBe(true);
    held.open();
    await both;
    expect(repo.calls.map((c) => [c.path, c.authorization])).toEqual([
      ['v1/list/?page=2', 'Bearer leave-token'],
    ]);
    expect(l.source.hasMore).toBe(true);
    repo.on('GET', 'v1/list/', pageJson([row(3)], null));
    await l.more();
    expect(l.ids()).toEqual([
      [1, 2],
      [1, 2, 3],
    ]);
    expect(l.source.hasMore).toBe(false);
  });

  it('lets the list try again after a failed page', async () => {
    repo.on('GET', 'v1/list/', offline());
    const l = list({ page: page([1], `${ORIGIN}v1/list/?page=2`), rows: [row(1)] });
    await expect(l.more()).rejects.toBe(HttpFailureKind.connectionError);
    // Were the flag still set after the failure, the second `more` below would return without
    // asking, and no page would be shown.
    expect(l.source.isBusy).toBe(false);
    repo.on('GET', 'v1/list/', pageJson([row(2)], null));
    await l.more();
    expect(l.ids()).toEqual([[1, 2]]);
  });

  it('waits a second at the end of the list before it asks', async () => {
    vi.useFakeTimers();
    try {
      repo.on('GET', 'v1/list/', pageJson([row(2)], null));
      const l = list({ page: page([1], `${ORIGIN}v1/list/?page=2`), rows: [row(1)] }, 1000);
      const asked = l.more();
      // At 999 ms the wait is still pending and no request has gone out; one millisecond more ends
      // it.
      await vi.advanceTimersByTimeAsync(999);
      expect(repo.calls).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await asked;
      expect(l.ids()).toEqual([[1, 2]]);
    } finally {
      // This stands in a finally because `restoreAllMocks` does not bring back the real clock; a
      // failed expectation would otherwise leave the fake one to later tests.
      vi.useRealTimers();
    }
  });
});

describe('PagedSource.fill', () => {
  // The three cases start with rows 1 and 2. To fill 4, pages 2 and 3 add one row each and the
  // reading stops; to fill 10, it runs on to page 4, which has no next link. Asking for 1 keeps
  // both rows, as a page is not cut.
  it.each([
    { name: 'reads on while the rows are fewer than asked', fillTo: 4, ids: [1, 2, 3, 4], calls: 2 },
    { name: 'stops at the last page', fillTo: 10, ids: [1, 2, 3, 4, 5], calls: 3 },
    { name: 'reads nothing more when the first page is enough', fillTo: 1, ids: [1, 2], calls: 0 },
  ])('$name', async ({ fillTo, ids, calls }) => {
    repo.on('GET', 'v1/list/?page=2', pageJson([row(3)], `${ORIGIN}v1/list/?page=3`));
    repo.on('GET', 'v1/list/?page=3', pageJson([row(4)], `${ORIGIN}v1/list/?page=4`));
    repo.on('GET', 'v1/list/?page=4', pageJson([row(5)], null));
    // `fill` starts from the envelope it is given, so the list's own state can be empty.
    const l = list({});
    const filled = await l.source.fill(
      page([1, 2], `${ORIGIN}v1/list/?page=2`),
      fillTo,
      l.source.reload(),
      'Bearer t',
    );
    expect(filled?.rows.map((r) => r.id)).toEqual(ids);
    expect(repo.calls).toHaveLength(calls);
  });

  it('gives nothing once the list was loaded again', async () => {
    const held = gate();
    repo.on('GET', 'v1/list/', pageJson([row(3)], null), held.promise);
    const l = list({});
    // The `reload()` in the arguments gives this fill its gate, and the next reload shuts it. As
    // the page is already asked for and has no next link, it is the check after the loop that
    // yields undefined.
    const filling = l.source.fill(page([1], `${ORIGIN}v1/list/?page=2`), 5, l.source.reload(), 'Bearer t');
    l.source.reload();
    held.open();
    expect(await filling).toBeUndefined();
  });
});

describe('shownList', () => {
  // A missing envelope means loading, and an envelope without rows means empty; `failed` is looked
  // at first and outranks both.
  it.each([
    {
      name: 'a list whose first page has not come is loading, not empty',
      soFar: {},
      failed: false,
      shown: { rows: [], firstPage: 'loading', hasMore: false },
    },
    {
      name: 'a first page that came without rows is empty',
      soFar: { page: page([], null), rows: [] },
      failed: false,
      shown: { rows: [], firstPage: 'loaded', hasMore: false },
    },
    {
      name: 'a failed first page shows the failure, not loading',
      soFar: {},
      failed: true,
      shown: { rows: [], firstPage: 'failed', hasMore: false },
    },
    {
      name: 'rows with a next link have more',
      soFar: { page: page([1], `${ORIGIN}v1/list/?page=2`), rows: [row(1)] },
      failed: false,
      shown: { rows: [row(1)], firstPage: 'loaded', hasMore: true },
    },
  ])('$name', ({ soFar, failed, shown }) => {
    expect(shownList(soFar, failed)).toEqual(shown);
  });
});

describe('shownRows', () => {
  it.each([
    { name: 'no rows yet is loading, not empty', rows: undefined, failed: false, firstPage: 'loading' },
    { name: 'no rows after a failure is failed', rows: undefined, failed: true, firstPage: 'failed' },
    { name: 'rows that came, even none, are loaded', rows: [], failed: false, firstPage: 'loaded' },
  ] as const)('$name', ({ rows, failed, firstPage }) => {
    // `hasMore` is passed as true in each case, which shows that it is ignored until rows have
    // come.
    expect(shownRows(rows, { failed, hasMore: true })).toEqual({
      rows: [],
      firstPage,
      // A list that has not come has no further page to ask for.
      hasMore: rows !== undefined,
    });
  });
});
