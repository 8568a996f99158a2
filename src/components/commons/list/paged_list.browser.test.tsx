/*
 * Checks how a paged list draws, measures and loads rows, using the browser's real layout and
 * scroll events. Some tests mount `Host`, which keeps the rows in state, hands out its setter as
 * `setRows` and counts draws by key; others render `PagedList` directly to choose row heights or
 * the list's state. A typical test waits for the first row, scrolls, waits for the result to
 * appear, and then compares draw counts, boxes or calls to `loadMore`. Updates run inside `act` so
 * that React has applied them before the checks.
 */
import { IonContent } from '@ionic/react';
import { act, useState } from 'react';
import { byTestId, click, renderKit, settle, waitFor, type KitView } from '../../../../test/kit_harness';
import { shownRows, type FirstPage, type ShownList } from '../../../cubits/commons/paged_source';
import { PagedList, monthHeaderText, type PagedListProps } from './paged_list';

interface Row {
  id: number;
  day: string;
}

/** `count` rows from `from` on, one a day backwards from 31 March 2026. */
const rowsFrom = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => {
    const id = from + i;
    // Month 2 is March, so id 0 is 31 March and id 19 is 12 March. Id 31 asks for day 0, which
    // rolls back to 28 February. Building and printing in UTC keeps the local time zone from
    // shifting the day.
    const day = new Date(Date.UTC(2026, 2, 31 - id));
    return { id, day: day.toISOString().slice(0, 10) };
  });

let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Filled by `Host` on each render, so it works only after a test has mounted one. Before that it
 * does nothing.
 */
let setRows: (rows: Row[]) => void = () => undefined;

/**
 * The props that `Host` supplies itself are taken out of its type. `first` is only the starting
 * state, so later pages must come in through `setRows`.
 */
function Host({
  first,
  hasMore,
  firstPage = 'loaded',
  ...props
}: Omit<PagedListProps<Row>, 'list' | 'keyOf' | 'renderRow' | 'emptyText'> & {
  first: Row[];
  hasMore: boolean;
  firstPage?: FirstPage;
  drawn: Map<string, number>;
}) {
  const [rows, set] = useState(first);
  setRows = set;
  // Counts calls to the render functions, not mounted elements, so a needless redraw shows up as a
  // higher number. Writing to the map causes no render of its own.
  const count = (key: string) => props.drawn.set(key, (props.drawn.get(key) ?? 0) + 1);
  // The fixed height gives the list a screen to scroll in: 20 rows of 80 px make 1,600 px, well
  // over 844.
  return (
    <div className="ion-page" style={{ height: 844 }}>
      <IonContent>
        <PagedList
          {...props}
          list={{ rows, firstPage, hasMore }}
          keyOf={(row) => row.id}
          emptyText="no_items"
          renderRow={(row) => {
            count(`row.${row.id}`);
            return (
              <div data-testid={`t.row.${row.id}`} style={{ height: 80 }}>
                {row.day}
              </div>
            );
          }}
          renderMonth={(day, month) => {
            count(`month.${month}`);
            return <div data-testid={`t.month.${month}`}>{day}</div>;
          }}
        />
      </IonContent>
    </div>
  );
}

/**
 * `ion-content` does not scroll itself; the element that does sits inside it and is handed over
 * through a promise.
 */
const scroller = () => (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
/** One scroll to the end, reported once: by the browser when it moved, by hand when it could not. */
async function scrollToEnd(): Promise<void> {
  const el = await scroller();
  await act(async () => {
    const before = el.scrollTop;
    // The listener goes on before the position changes, so the event cannot be missed.
    const reported = new Promise((r) => el.addEventListener('scroll', r, { once: true }));
    el.scrollTop = el.scrollHeight;
    // Setting an unchanged position fires no scroll event, and without this one the wait on
    // `reported` would never end.
    if (el.scrollTop === before) el.dispatchEvent(new Event('scroll'));
    await reported;
    // Leaves time inside `act` for the updates that follow the scroll, such as newly drawn rows or
    // a changed footer.
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('a paged list', () => {
  it('draws an appended page without drawing the earlier rows or month headers again', async () => {
    const drawn = new Map<string, number>();
    const first = rowsFrom(0, 20);
    // `loadMore` returns a promise that never settles, so the only new page is the one the test
    // adds through `setRows`.
    view = await renderKit(
      <Host
        testId="t"
        first={first}
        drawn={drawn}
        hasMore
        loadMore={() => new Promise(() => undefined)}
        months={{ dayOf: (r) => r.day, order: 'newest_first' }}
      />,
    );
    await waitFor(() => byTestId('t.row.0'), 'first row');
    await scrollToEnd();
    await waitFor(() => byTestId('t.row.19'), 'last row of the first page');
    // A copy, because `drawn` itself goes on counting.
    const before = new Map(drawn);

    await act(async () => setRows([...first, ...rowsFrom(20, 20)]));
    await settle(50);

    // Looks only at keys drawn before the page came, so first draws of new rows do not count as
    // repeats.
    const again = [...before.keys()].filter((key) => drawn.get(key) !== before.get(key));
    expect(again).toEqual([]);
    expect(drawn.get('row.20')).toBe(1);
    // The second page went on in March, then opened February.
    await scrollToEnd();
    await waitFor(() => byTestId('t.month.2026-02'), 'a header for February');
    // The March header may have left the page by now, so none is fine. Two would mean that the
    // second page, which starts on 11 March, opened a March group of its own.
    expect(document.querySelectorAll('[data-testid="t.month.2026-03"]').length).toBeLessThan(2);
  });

  /** 1,000 rows of 80 px, all there from the start. */
  const thousandRows = (stepPx?: number) => (
    <Host
      testId="t"
      first={rowsFrom(0, 1000)}
      drawn={new Map()}
      hasMore={false}
      loadMore={() => Promise.resolve()}
      stepPx={stepPx}
    />
  );

  it('keeps only the rows near the screen in the page', async () => {
    view = await renderKit(thousandRows());
    await waitFor(() => byTestId('t.row.0'), 'first row');
    // About eleven rows of 80 px fill the 844 px screen, so the limit leaves room for rows drawn
    // ahead without letting the whole list in.
    expect(document.querySelectorAll('[data-testid^="t.row."]').length).toBeLessThan(40);
    await scrollToEnd();
    await waitFor(() => byTestId('t.row.999'), 'last row');
    expect(byTestId('t.row.0')).toBeNull();
  });

  /** 400 rows of four heights under month headers, none of them the height estimated for the next. */
  const varyingRows = () => {
    // Picked by `id % 4`, so neighbouring rows always differ and four rows together take 440 px.
    const heights = [40, 120, 80, 200];
    return (
      <div className="ion-page" style={{ height: 844 }}>
        <IonContent>
          <PagedList
            testId="t"
            list={shownRows(rowsFrom(0, 400))}
            keyOf={(row) => row.id}
            emptyText="no_items"
            loadMore={() => Promise.resolve()}
            months={{ dayOf: (row) => row.day, order: 'newest_first' }}
            renderRow={(row) => (
              <div data-testid={`t.row.${row.id}`} style={{ height: heights[row.id % 4] }}>
                {row.day}
              </div>
            )}
          />
        </IonContent>
      </div>
    );
  };
  /** Each drawn row (by key) that does not start where the one before it ends. */
  const misplacedRows = () => {
    // Sorted by position, since the order of the elements in the page need not be their order on
    // screen.
    const drawn = [...document.querySelectorAll<HTMLElement>('.kit-paged-list [data-index]')]
      .map((node) => ({ key: node.dataset.key, box: node.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top);
    // The absolute difference catches gaps and overlaps alike, and half a pixel is allowed for
    // fractional layout. After a row ending at 120, one starting at 120.4 passes and one starting
    // at 121 is reported.
    return drawn
      .filter((row, i) => i > 0 && Math.abs(row.box.top - drawn[i - 1].box.bottom) >= 0.5)
      .map((row) => row.key);
  };

  /** The rows drawn cover the view, each starting where the one before ends. */
  const endToEnd = (el: HTMLElement) => {
    const drawn = [...document.querySelectorAll('.kit-paged-list [data-index]')]
      .map((node) => node.getBoundingClientRect())
      .sort((a, b) => a.top - b.top);
    const view = el.getBoundingClientRect();
    // The length check comes first because the next two conditions read the first and last box,
    // which an empty list lacks.
    return (
      drawn.length > 0 &&
      drawn[0].top <= view.top &&
      drawn[drawn.length - 1].bottom >= view.bottom &&
      misplacedRows().length === 0
    );
  };

  it('lays rows of different heights end to end, wherever the list is scrolled to', async () => {
    view = await renderKit(varyingRows());
    await waitFor(() => byTestId('t.row.0'), 'first row');
    const el = await scroller();
    // Goes down twice and then back up, so the last jump lands above the rows drawn by the earlier
    // ones.
    for (const fraction of [0.5, 0.9, 0.2]) {
      await act(async () => {
        // The lengths are read anew for each jump, because the total height can change as rows are
        // measured.
        el.scrollTop = (el.scrollHeight - el.clientHeight) * fraction;
      });
      // The run is drawn as a transition, the rest of its margin in the next frames: wait for that state.
      await waitFor(() => endToEnd(el), `rows end to end at ${fraction} of the list`);
    }
  });

  it('places new rows at their own heights as they are added, before anything is painted', async () => {
    view = await renderKit(varyingRows());
    await waitFor(() => byTestId('t.row.0'), 'first row');
    const el = await scroller();
    // Runs right after each commit that adds rows, before the frame that would paint them (and
    // before the size observer reports them).
    const misplaced: (string | undefined)[] = [];
    const watcher = new MutationObserver(() => misplaced.push(...misplacedRows()));
    // Watches only children being added or removed. A later change of a row's style does not
    // trigger the check.
    watcher.observe(document.querySelector('.kit-virtual-rows') as HTMLElement, { childList: true });
    try {
      for (const fraction of [0.5, 0.9, 0.2]) {
        await act(async () => {
          el.scrollTop = (el.scrollHeight - el.clientHeight) * fraction;
        });
        await waitFor(() => endToEnd(el), `rows end to end at ${fraction} of the list`);
      }
    } finally {
      // Runs even when a wait fails, so the observer does not go on recording after the test.
      watcher.disconnect();
    }
    // A row misplaced for a single commit fails here even if a later frame puts it right, which
    // the waits above would let pass.
    expect(misplaced).toEqual([]);
  });

  it.each([
    // 80 px rows: three fit in the usual step, one in a step of 100 px.
    [undefined, 3],
    [100, 1],
  ])('draws the rows a scroll brings in reach a step a commit (step %s px)', async (stepPx, most) => {
    view = await renderKit(thousandRows(stepPx));
    await waitFor(() => byTestId('t.row.0'), 'first row');
    const el = await scroller();
    const list = document.querySelector('.kit-virtual-rows') as HTMLElement;
    // One record batch a commit: the observer reports after the commit's task.
    const added: number[] = [];
    // One batch can hold several records, so their added nodes are summed. Removed rows add
    // nothing to the sum.
    const watcher = new MutationObserver((records) =>
      added.push(records.reduce((n, record) => n + record.addedNodes.length, 0)),
    );
    // Lets the first drawing finish before watching starts, so its rows are not counted as a step.
    await settle(100);
    watcher.observe(list, { childList: true });
    try {
      // Short scrolls: the run drawn always reaches the screen, so no screen is drawn at once.
      for (let y = 200; y <= 1200; y += 200) {
        await act(async () => {
          el.scrollTop = y;
        });
        await settle(50);
      }
      // At the last position the screen covers 1,200 to 2,044 px, and row 24 spans 1,920 to 2,000.
      await waitFor(() => byTestId('t.row.24'), 'rows below the last scroll');
    } finally {
      watcher.disconnect();
    }
    // Drops the batches that only took rows away.
    const drawing = added.filter((n) => n > 0);
    // More than one batch shows the work was split. The maximum below must equal the limit
    // exactly, so steps that are too small fail as well as steps that are too large.
    expect(drawing.length).toBeGreaterThan(1);
    expect(Math.max(...drawing)).toBe(most);
  });

  it('keeps pointer crossings between rows away from React while the list scrolls, and only then', async () => {
    const CROSSING = 77;
    const overs: number[] = [];
    view = await renderKit(
      <div className="ion-page" style={{ height: 844 }}>
        <IonContent>
          <PagedList
            testId="t"
            list={shownRows(rowsFrom(0, 40))}
            keyOf={(row) => row.id}
            emptyText="no_items"
            loadMore={() => Promise.resolve()}
            renderRow={(row) => (
              <div
                data-testid={`t.row.${row.id}`}
                style={{ height: 80 }}
                // Only the crossings made here: the test browser's own pointer, resting where an
                // earlier test left it, crosses rows as they are drawn under it.
                onPointerOver={(e) => e.pointerId === CROSSING && overs.push(row.id)}
              >
                {row.day}
              </div>
            )}
          />
        </IonContent>
      </div>,
    );
    await waitFor(() => byTestId('t.row.1'), 'second row');
    const el = await scroller();
    // React listens at the root, so the event has to bubble to be heard. `dispatchEvent` runs the
    // handlers before it returns, which is why `overs` can be checked straight afterwards.
    const cross = () =>
      byTestId('t.row.1')?.dispatchEvent(
        new PointerEvent('pointerover', {
          bubbles: true,
          pointerId: CROSSING,
          relatedTarget: byTestId('t.row.0'),
        }),
      );
    // The scroll event comes first, so the list already counts as scrolling when the crossing
    // arrives.
    act(() => {
      el.dispatchEvent(new Event('scroll'));
      cross();
    });
    expect(overs).toEqual([]);
    // Well after the last scroll, a crossing is the pointer's own: the row hears it.
    await settle(400);
    act(() => void cross());
    // Also proves that the handler and the made-up event work, without which the empty result
    // above would mean nothing.
    expect(overs).toEqual([1]);
  });

  it('measures the rows of a list that came in a closed panel, once the panel opens', async () => {
    view = await renderKit(
      <div className="ion-page" style={{ height: 844 }}>
        <div data-testid="panel" style={{ height: 0, overflow: 'hidden' }}>
          <IonContent>
            <PagedList
              testId="t"
              list={shownRows(rowsFrom(0, 30))}
              keyOf={(row) => row.id}
              emptyText="no_items"
              loadMore={() => Promise.resolve()}
              renderRow={(row) => (
                <div data-testid={`t.row.${row.id}`} style={{ height: row.id % 2 ? 300 : 30 }}>
                  {row.day}
                </div>
              )}
            />
          </IonContent>
        </div>
      </div>,
    );
    // Gives the list time to mount and settle while the panel still has no height.
    await settle(100);
    await act(async () => {
      // Changed directly on the element, so no React render tells the list about it; it has to
      // notice the new size by itself.
      (byTestId('panel') as HTMLElement).style.height = '100%';
      await new Promise((r) => setTimeout(r, 100));
    });
    const drawn = [...document.querySelectorAll('.kit-paged-list [data-index]')].map((node) =>
      node.getBoundingClientRect(),
    );
    // With fewer than two rows the loop below would pass without comparing anything.
    expect(drawn.length).toBeGreaterThan(2);
    // Zero digits allows a difference of less than half a pixel. The boxes are compared in page
    // order, without sorting.
    for (let i = 1; i < drawn.length; i++) expect(drawn[i].top).toBeCloseTo(drawn[i - 1].bottom, 0);
  });

  it('asks for one page at a time at the end, and after a failed page only through Retry', async () => {
    // Replaced on each call of `loadMore`, so it settles the latest page asked for: true resolves
    // it, false rejects it.
    let finish: (ok: boolean) => void = () => undefined;
    const loadMore = vi.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('lost')))),
        ),
    );
    const first = rowsFrom(0, 20);
    view = await renderKit(<Host testId="t" first={first} drawn={new Map()} hasMore loadMore={loadMore} />);
    await waitFor(() => byTestId('t.row.0'), 'first row');
    await scrollToEnd();
    // Reports the end again while the first page is still pending, which must not ask for a second
    // one.
    await scrollToEnd();
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(byTestId('t.footer.loading')).not.toBeNull();

    await act(async () => finish(false));
    await waitFor(() => byTestId('t.footer.retry'), 'retry');
    // Reaching the end again after the failure must leave the count at one; only the Retry tap
    // below raises it to two.
    await scrollToEnd();
    expect(loadMore).toHaveBeenCalledTimes(1);

    await click(byTestId('t.footer.retry'));
    expect(loadMore).toHaveBeenCalledTimes(2);
    await act(async () => {
      // The rows go in before the promise resolves, so the list has the new page by the time it
      // learns that loading ended.
      setRows([...first, ...rowsFrom(20, 20)]);
      finish(true);
    });
    // The added rows lengthen the list as they are drawn: the end comes after a few scrolls.
    for (let i = 0; i < 20 && loadMore.mock.calls.length < 3; i++) await scrollToEnd();
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('lengthens the list by an added page only as its rows are drawn, so a scroll stops at drawn rows', async () => {
    const loadMore = vi.fn(() => new Promise<void>(() => undefined));
    const first = rowsFrom(0, 20);
    const drawn = new Map<string, number>();
    view = await renderKit(<Host testId="t" first={first} drawn={drawn} hasMore loadMore={loadMore} />);
    await waitFor(() => byTestId('t.row.0'), 'first row');
    await scrollToEnd();
    expect(loadMore).toHaveBeenCalledTimes(1);
    const el = await scroller();
    const list = document.querySelector('.kit-virtual-rows') as HTMLElement;
    // Read from the current children on each call, because rows come and go as the list scrolls.
    const lastDrawnBottom = () =>
      Math.max(...[...list.children].map((row) => row.getBoundingClientRect().bottom));
    await act(async () => setRows([...first, ...rowsFrom(20, 200)]));
    const overhang: number[] = [];
    // A user pushing on at the end, frame after frame, until the last row is drawn.
    for (let frame = 0; frame < 300 && !byTestId('t.row.219'); frame++) {
      await act(async () => {
        el.scrollTop = el.scrollHeight;
        // Waits for a frame inside `act`, so rows drawn for that frame are in place before the
        // measurement.
        await new Promise((r) => requestAnimationFrame(r));
      });
      // Height the list claims below its last drawn row, which the user would see as blank space.
      const beyond = list.getBoundingClientRect().bottom - lastDrawnBottom();
      if (beyond > 0.5) overhang.push(beyond);
    }
    // The loop also ends after 300 frames, so this makes sure it ended because the last row was
    // drawn.
    expect(byTestId('t.row.219')).not.toBeNull();
    expect(overhang).toEqual([]);
    // No scroll went past rows not drawn yet.
    expect(rowsFrom(20, 200).filter((row) => !drawn.has(`row.${row.id}`))).toEqual([]);
    // Only the rows near the screen stay drawn.
    expect(byTestId('t.row.20')).toBeNull();
  });

  it('does not ask again by itself after a page that brought nothing (a failure the holder kept to itself)', async () => {
    // Resolves without adding rows, so from the outside the page looks like a success that brought
    // nothing.
    const loadMore = vi.fn(() => Promise.resolve());
    view = await renderKit(
      <Host testId="t" first={rowsFrom(0, 20)} drawn={new Map()} hasMore loadMore={loadMore} />,
    );
    await waitFor(() => byTestId('t.row.0'), 'first row');
    await scrollToEnd();
    // Long enough for an unwanted repeat to show up before the count is checked.
    await settle(200);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // A new scroll at the end is a fresh request by the user, so this one does ask again.
    await scrollToEnd();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for the next page at the given fraction of the scroll', async () => {
    const loadMore = vi.fn(() => new Promise<void>(() => undefined));
    view = await renderKit(
      <Host testId="t" first={rowsFrom(0, 100)} drawn={new Map()} hasMore loadAt={0.5} loadMore={loadMore} />,
    );
    await waitFor(() => byTestId('t.row.0'), 'first row');
    const el = await scroller();
    await act(async () => {
      // Position 0.4 of the way stays short of `loadAt`, and 0.55 below goes past it.
      el.scrollTop = (el.scrollHeight - el.clientHeight) * 0.4;
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(loadMore).not.toHaveBeenCalled();
    await act(async () => {
      el.scrollTop = (el.scrollHeight - el.clientHeight) * 0.55;
      // The browser reports the move as well, so a count of one also shows that repeated reports
      // past the mark ask only once while the page is pending.
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('counts the rows an added page holds back when it asks at a fraction of the scroll', async () => {
    // Resolves at once, so no pending page holds back another request and only the scroll fraction
    // can.
    const loadMore = vi.fn(() => Promise.resolve());
    const first = rowsFrom(0, 20);
    view = await renderKit(
      <Host testId="t" first={first} drawn={new Map()} hasMore loadAt={0.5} loadMore={loadMore} />,
    );
    await waitFor(() => byTestId('t.row.0'), 'first row');
    await scrollToEnd();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Makes 220 rows, or 17,600 px. The first 20 end at 1,600 px, far short of the halfway mark.
    await act(async () => setRows([...first, ...rowsFrom(20, 200)]));
    await settle(100);
    // The end of the rows drawn so far is far from half of the whole list.
    await scrollToEnd();
    await settle(100);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  describe('before and after its first page', () => {
    // `more` is spread last, so a test can override any prop set here.
    const stateList = (list: ShownList<Row>, more: Partial<PagedListProps<Row>>) => (
      <div className="ion-page" style={{ height: 844 }}>
        <IonContent>
          <PagedList
            testId="t"
            list={list}
            keyOf={(row) => row.id}
            renderRow={(row) => <div data-testid={`t.row.${row.id}`}>{row.day}</div>}
            loadMore={() => Promise.resolve()}
            emptyText="no_items"
            {...more}
          />
        </IonContent>
      </div>
    );
    // Every view the list can show as a whole. Filtering these ids by what is in the page reveals
    // a second view shown next to the expected one.
    const VIEWS = ['t.loading', 't.failed', 't.empty', 't.list'] as const;
    const rows = rowsFrom(0, 2);
    it.each<{ name: string; list: ShownList<Row>; shown: (typeof VIEWS)[number] }>([
      { name: 'a first page on its way', list: shownRows<Row>(undefined), shown: 't.loading' },
      { name: 'a failed first page', list: shownRows<Row>(undefined, { failed: true }), shown: 't.failed' },
      { name: 'a first page that came empty', list: shownRows<Row>([]), shown: 't.empty' },
      { name: 'a first page with rows', list: shownRows(rows), shown: 't.list' },
      // A reload keeps what the list held; a failed one keeps it too.
      {
        name: 'rows kept while the list loads again',
        list: { rows, firstPage: 'loading', hasMore: false },
        shown: 't.list',
      },
      {
        name: 'rows kept after a failed reload',
        list: { rows, firstPage: 'failed', hasMore: false },
        shown: 't.list',
      },
    ])('shows $shown alone for $name', async ({ list, shown }) => {
      const onRetry = vi.fn();
      view = await renderKit(stateList(list, { onRetry }));
      await waitFor(() => byTestId(shown), shown);
      expect(VIEWS.filter((id) => byTestId(id))).toEqual([shown]);
      if (shown === 't.failed') {
        await click(byTestId('t.retry')!);
        expect(onRetry).toHaveBeenCalledTimes(1);
      }
    });

    it('shows its own loading view in place of the spinner, then the empty text once the page came', async () => {
      // Set by `Holder` when it renders. Changing the list through it updates the mounted
      // `PagedList` rather than starting a new one, so the switch between views is what gets
      // tested.
      let show: (list: ShownList<Row>) => void = () => undefined;
      function Holder() {
        const [list, setList] = useState(shownRows<Row>(undefined));
        show = setList;
        return stateList(list, { loadingView: <p data-testid="t.shimmer" /> });
      }
      view = await renderKit(<Holder />);
      await waitFor(() => byTestId('t.shimmer'), 'the loading view');
      expect(byTestId('t.loading')!.contains(byTestId('t.shimmer'))).toBe(true);
      expect(byTestId('t.empty')).toBeNull();
      // An empty array is a page that came with no rows, while undefined, the starting value, is a
      // page still on its way.
      act(() => show(shownRows<Row>([])));
      await waitFor(() => byTestId('t.empty'), 'the empty text');
      // The prop was given as `no_items`, so the list turns it into display text rather than
      // printing it as it stands.
      expect(byTestId('t.empty')!.textContent).toBe('No items');
      expect(byTestId('t.loading')).toBeNull();
    });
  });

  it.each([
    ['2026-03-14', 'MARCH 2026'],
    // A day the server sent wrong stays readable instead of becoming "Invalid Date".
    ['2026-13-01', '2026-13-01'],
    ['', ''],
  ])('heads the month of %j as %j', (day, text) => {
    // Nothing is rendered here, so `view` stays undefined and the hook after the test has nothing
    // to unmount.
    expect(monthHeaderText(day)).toBe(text);
  });
});
