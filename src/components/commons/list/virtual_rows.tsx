// The rows of a long list near the screen, in a scroll view that belongs to the page. Rows are laid
// out as usual, one run of them moved down to where it starts; heights are measured as rows show
// and estimated for rows not shown yet.
//
// Scrolling costs only a search of the offsets until other rows come in reach; then React draws
// the run again (its rows are memoised by the caller) as a transition, in slices that leave the
// scroll running, well before the rows drawn run out. New rows come a few hundred pixels a
// commit, one commit after another, even when a fling outran the rows drawn. Sizes and the run's
// place are written to the DOM directly, so a measured height never draws anything again.
//
// Rows added at the end (a further page) lengthen the list only as they are drawn: a scroll that
// comes before them then stops at the rows drawn, instead of showing blank space that a whole
// screen of new rows must fill at once.
import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** The height of a row before it has been measured, while nothing is measured yet. */
const FIRST_ESTIMATE = 100;

/**
 * The height of new rows drawn in one go (at least one row): the rest follows in the next tasks,
 * so that no task styles and lays out a whole margin (or screen) of new rows at once. A height
 * rather than a count: three tall rows (posts) cost as much as a screen of short ones.
 */
export const STEP_PX = 300;

/** The run's new end: from `from` towards `to`, rows up to `step` high, one at least. */
function stepDown(offsets: Float64Array, from: number, to: number, step: number): number {
  let end = Math.min(from + 1, to);
  while (end < to && offsets[end + 1] - offsets[from] <= step) end++;
  return Math.max(end, from);
}

/** The run's new start: from `from` back towards `to`, as `stepDown`. */
function stepUp(offsets: Float64Array, from: number, to: number, step: number): number {
  let start = Math.max(from - 1, to);
  while (start > to && offsets[from] - offsets[start - 1] <= step) start--;
  return Math.min(start, from);
}

export interface VirtualRowsProps<I extends VirtualItem> {
  /** The element that scrolls; the list lies somewhere in its content. */
  scroller: HTMLElement;
  items: readonly I[];
  /** Rows drawn beyond the screen, above and below, so that a fling does not show blank space. */
  overscanPx: number;
  /** The height of new rows one commit draws (`STEP_PX`): less for rows that cost more to draw. */
  stepPx?: number;
  renderItem: (item: I) => ReactNode;
  /**
   * The list's height changed (rows measured, added or drawn); `hidden` is the height of rows
   * added at the end that the list does not count yet, since they are not drawn.
   */
  onHeightChange?: (hidden: number) => void;
}

type Range = readonly [start: number, end: number];

/** An item of the list: `kind` tells items of different heights apart (a header, a row). */
export interface VirtualItem {
  readonly key: string;
  readonly kind?: string;
}

/** Measured heights by key, and their sum and count by kind (the estimate of the rest). */
class Heights {
  readonly byKey = new Map<string, number>();
  private readonly byKind = new Map<string | undefined, { sum: number; count: number }>();

  set(item: VirtualItem, height: number): boolean {
    const known = this.byKey.get(item.key);
    if (known === height) return false;
    let kind = this.byKind.get(item.kind);
    if (!kind) this.byKind.set(item.kind, (kind = { sum: 0, count: 0 }));
    if (known === undefined) kind.count++;
    kind.sum += height - (known ?? 0);
    this.byKey.set(item.key, height);
    return true;
  }

  /** The offset of each item from the list's top; `n + 1` entries. */
  offsets(items: readonly VirtualItem[]): Float64Array {
    const estimates = new Map<string | undefined, number>();
    const estimate = (kind: string | undefined) => {
      let value = estimates.get(kind);
      if (value === undefined) {
        const seen = this.byKind.get(kind);
        value = seen && seen.count > 0 ? seen.sum / seen.count : FIRST_ESTIMATE;
        estimates.set(kind, value);
      }
      return value;
    };
    const offsets = new Float64Array(items.length + 1);
    for (let i = 0; i < items.length; i++)
      offsets[i + 1] = offsets[i] + (this.byKey.get(items[i].key) ?? estimate(items[i].kind));
    return offsets;
  }
}

// A still mouse over a scrolling list crosses rows as they move under it, and each crossing is four
// boundary events that React dispatches through the whole tree of the page. Between two rows of
// the same list, while it scrolls, they stop at the window: a row's own handlers need none then
// (a scroll ends a press), and a touch scroll raises none at all.
const BOUNDARY_EVENTS = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;
const SCROLL_QUIET_MS = 150;
let lastScrollAt = -Infinity;
let boundaryGuard = false;

function noteScroll(event: Event) {
  lastScrollAt = event.timeStamp;
}

function stopBoundaryWhileScrolling(event: Event) {
  if (event.timeStamp - lastScrollAt > SCROLL_QUIET_MS) return;
  const from = event.target instanceof Element ? event.target.closest('.kit-virtual-rows') : null;
  const other = (event as MouseEvent).relatedTarget;
  if (from && other instanceof Element && other.closest('.kit-virtual-rows') === from)
    event.stopImmediatePropagation();
}

function guardBoundaryEvents() {
  if (boundaryGuard || typeof window === 'undefined') return;
  boundaryGuard = true;
  for (const type of BOUNDARY_EVENTS)
    window.addEventListener(type, stopBoundaryWhileScrolling, { capture: true, passive: true });
}

/** The first index whose item ends below `y`. */
function firstEndingBelow(offsets: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

function VirtualRowsView<I extends VirtualItem>({
  scroller,
  items,
  overscanPx,
  stepPx = STEP_PX,
  renderItem,
  onHeightChange,
}: VirtualRowsProps<I>) {
  const outer = useRef<HTMLDivElement>(null);
  const [heights] = useState(() => new Heights());
  const indexOf = useMemo(() => new Map(items.map((item, i) => [item.key, i])), [items]);
  const offsets = useRef<Float64Array>(new Float64Array(1));
  const [range, setRange] = useState<Range>(() => [0, Math.min(items.length, 12)]);
  // The run asked for last, which the pending transition will draw.
  const rangeRef = useRef(range);
  const height = useRef(-1);
  // Items from this index on were added at the end and count in the height only once drawn.
  const heldFrom = useRef(Infinity);
  const drawnEnd = useRef(0);
  const knownItems = useRef(items);
  const followLater = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const unmeasured = useRef(false);
  // The run drawn last holds less than the whole margin: the next task draws more of it.
  const partial = useRef(false);
  // The run last committed; while the one asked for is not, the run waits for it instead of
  // asking for more (a transition asked for again would draw both steps in one commit).
  const drawnRange = useRef(range);
  const followWhenDrawn = useRef<boolean | undefined>(undefined);
  useLayoutEffect(
    () => () => {
      if (followLater.current !== undefined) clearTimeout(followLater.current);
    },
    [],
  );
  const latest = useRef({ items, indexOf, overscanPx, stepPx, onHeightChange });
  latest.current = { items, indexOf, overscanPx, stepPx, onHeightChange };

  /** Writes the list's height and each drawn row's place, from the offsets. */
  const place = useCallback(() => {
    const list = outer.current;
    if (!list) return;
    const all = offsets.current;
    const n = all.length - 1;
    if (drawnEnd.current >= n) heldFrom.current = Infinity;
    const total = all[Math.min(n, Math.max(drawnEnd.current, heldFrom.current))];
    list.style.height = `${total}px`;
    for (const child of list.children) {
      const row = child as HTMLElement & { placedAt?: number };
      const y = all[Number(row.dataset.index)] ?? 0;
      if (row.placedAt !== y) {
        row.placedAt = y;
        // A transform moves the row without painting it again.
        row.style.transform = `translateY(${y}px)`;
      }
    }
    if (total !== height.current) {
      height.current = total;
      latest.current.onHeightChange?.(all[n] - total);
    }
  }, []);

  /** Moves the run to the rows in reach of the screen; `exact` takes the whole margin whatever the run holds already. */
  const follow = useCallback(
    (exact = false) => {
      const list = outer.current;
      // A covered page is not displayed: it has no screen to be in reach of.
      if (!list || scroller.clientHeight === 0) return;
      const view = scroller.getBoundingClientRect();
      const top = view.top - list.getBoundingClientRect().top;
      const all = offsets.current;
      const n = all.length - 1;
      const { overscanPx: pad, stepPx: step } = latest.current;
      if (rangeRef.current !== drawnRange.current) {
        followWhenDrawn.current = (followWhenDrawn.current ?? false) || exact;
        return;
      }
      const [was, wasEnd] = rangeRef.current;
      // The run moves in steps: only once the rows drawn reach less than a quarter of the margin
      // beyond the screen, and then by the whole margin, so that most frames draw nothing.
      const needStart = Math.min(firstEndingBelow(all, top - pad / 4), n);
      const needEnd = Math.min(firstEndingBelow(all, top + view.height + pad / 4) + 1, n);
      // A view that changed size (a sheet done opening) or other items take the whole margin again.
      if (
        !exact &&
        was <= needStart &&
        wasEnd >= needEnd &&
        wasEnd <= n &&
        wasEnd - was <= 2 * (needEnd - needStart) + 8
      )
        return;
      const wantStart = Math.min(firstEndingBelow(all, top - pad), n);
      const wantEnd = Math.min(firstEndingBelow(all, top + view.height + pad) + 1, n);
      // Rows come a step a draw, nearest first, those on the screen too when the run still
      // reaches it; the steps follow one another task after task. A run the screen left behind
      // altogether takes the rows on the screen at once.
      const first = Math.min(firstEndingBelow(all, top), n);
      const last = Math.min(firstEndingBelow(all, top + view.height) + 1, n);
      const overlaps = wantStart < wasEnd && wantEnd > was;
      const start = overlaps
        ? stepUp(all, Math.max(was, wantStart), wantStart, step)
        : Math.min(first, stepUp(all, first, wantStart, step));
      const end = overlaps
        ? stepDown(all, Math.min(wasEnd, wantEnd), wantEnd, step)
        : Math.max(last, stepDown(all, last, wantEnd, step));
      partial.current = start !== wantStart || end !== wantEnd;
      if (start === was && end === wasEnd) return;
      const next: Range = [start, end];
      rangeRef.current = next;
      startTransition(() => setRange(next));
    },
    [scroller],
  );

  const soonExact = useRef(false);
  /** Follows in a task of its own; a run still short of its margin takes more of it then. */
  const followSoon = useCallback(
    (exact = false) => {
      soonExact.current ||= exact;
      followLater.current ??= setTimeout(() => {
        followLater.current = undefined;
        const whole = soonExact.current;
        soonExact.current = false;
        follow(whole || partial.current);
      }, 0);
    },
    [follow],
  );

  /** Takes the heights of drawn rows; a row above the screen that changed keeps the screen still. */
  const measure = useCallback(
    (entries: readonly { target: Element; height: number }[]) => {
      if (!outer.current) return;
      // Rows of a list that is not displayed (a closed panel, a covered page) have no height: they
      // are measured once the list shows again, since their own size may never change after that.
      if (scroller.clientHeight === 0) {
        unmeasured.current = true;
        return;
      }
      const { items, indexOf } = latest.current;
      const before = offsets.current;
      const top = scroller.getBoundingClientRect().top - outer.current.getBoundingClientRect().top;
      let changed = false;
      let shift = 0;
      for (const { target, height } of entries) {
        const key = (target as HTMLElement).dataset.key;
        const index = key === undefined ? undefined : indexOf.get(key);
        if (key === undefined || index === undefined || !target.isConnected) continue;
        if (!heights.set(items[index], height)) continue;
        changed = true;
        if (before[index + 1] <= top) shift += height - (before[index + 1] - before[index]);
      }
      if (!changed) return;
      offsets.current = heights.offsets(items);
      place();
      if (shift !== 0) scroller.scrollTop += shift;
      // Rows drawn now would be measured in this same round of the observer, which the browser
      // refuses: the run follows in a task of its own.
      followSoon();
    },
    [scroller, heights, place, followSoon],
  );

  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) =>
          measure(
            entries.map((entry) => ({
              target: entry.target,
              height: entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height,
            })),
          ),
        ),
  );
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);

  // One callback for every row, so that drawing the run again never observes a row anew.
  const track = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  // The offsets follow the items; rows not measured yet count as the mean height of their kind so far.
  useLayoutEffect(() => {
    const before = knownItems.current;
    knownItems.current = items;
    const appended =
      before.length > 0 &&
      items.length > before.length &&
      items[before.length - 1].key === before[before.length - 1].key;
    if (appended) heldFrom.current = Math.min(heldFrom.current, before.length);
    else if (items !== before) heldFrom.current = Infinity;
    offsets.current = heights.offsets(items);
    place();
    follow(true);
  }, [items, heights, place, follow]);

  useLayoutEffect(() => {
    drawnEnd.current = Math.min(range[1], latest.current.items.length);
    // New rows are measured in this commit, before anything is painted: their style and layout go
    // with the commit, and the frame after only paints them, where they end up. Placed on
    // estimates, they would be moved again once the size observer reports them, in that frame.
    const list = outer.current;
    if (list && scroller.clientHeight > 0) {
      const fresh: { target: Element; height: number }[] = [];
      for (const row of list.children) {
        const key = (row as HTMLElement).dataset.key;
        if (key !== undefined && !heights.byKey.has(key))
          fresh.push({ target: row, height: row.getBoundingClientRect().height });
      }
      if (fresh.length > 0) measure(fresh);
    }
    place();
    drawnRange.current = range;
    const asked = followWhenDrawn.current;
    followWhenDrawn.current = undefined;
    if (asked !== undefined || partial.current) followSoon(asked === true);
  }, [range, scroller, heights, measure, place, followSoon]);

  useLayoutEffect(() => {
    // In the capture phase, before anything else reacts to the scroll: the layout is still clean.
    const onScroll = (event: Event) => {
      noteScroll(event);
      follow();
    };
    guardBoundaryEvents();
    scroller.addEventListener('scroll', onScroll, { passive: true, capture: true });
    scroller.addEventListener('scrollend', noteScroll, { passive: true });
    const onResize = new ResizeObserver(() => {
      const list = outer.current;
      if (unmeasured.current && list && scroller.clientHeight > 0) {
        unmeasured.current = false;
        measure(
          [...list.children].map((row) => ({ target: row, height: row.getBoundingClientRect().height })),
        );
      }
      follow(true);
    });
    onResize.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll, { capture: true });
      scroller.removeEventListener('scrollend', noteScroll);
      onResize.disconnect();
    };
  }, [scroller, follow, measure]);

  const [start, end] = range;
  const shown = items.slice(start, Math.min(end, items.length));
  return (
    <div ref={outer} className="kit-virtual-rows">
      {shown.map((item, i) => (
        <div key={item.key} ref={track} data-index={start + i} data-key={item.key}>
          {renderItem(item)}
        </div>
      ))}
    </div>
  );
}

/** Drawn again only when its props change: the page around it may draw without touching the rows. */
export const VirtualRows = memo(VirtualRowsView) as typeof VirtualRowsView;
