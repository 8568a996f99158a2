// The body of a tab page that also switches tabs by a sideways swipe. The open tab follows the
// finger (a transform only, so a long list under it keeps its compositor scrolling) and, past a
// third of the width or on a flick, hands the neighbouring tab to `onChange`; the page's chips
// follow the index. Each tab gets back the scroll offset it had when it was left; under a header
// that collapses, the offset counts from where the tabs pin, so the header stays as it is.
import { createGesture, type GestureDetail } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Share of the width past which a released drag changes the tab. */
const COMMIT_SHARE = 1 / 3;
/** Speed in px per ms past which a short flick changes the tab. */
const FLICK_SPEED = 0.3;
/** A drag past the first or last tab moves at this fraction of the finger. */
const EDGE_RESISTANCE = 0.3;
const SETTLE = 'transform 200ms ease-out';
/** What a user does to scroll, which ends the wait for a tab's offset. */
const USER_SCROLL = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

export interface SwipeTabsProps {
  index: number;
  count: number;
  onChange: (index: number) => void;
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
  /** Whether a sideways drag turns the tab (true unless said otherwise). */
  swipe?: boolean;
  /** The page offset at which the tabs pin under a collapsing header; 0 without one. */
  pinAt?: () => number;
}

/** The page offset that shows tab `saved` again: its own offset below the pin, or the header as it is. */
export function restoredOffset(current: number, saved: number, pinAt: number): number {
  return saved > 0 ? pinAt + saved : Math.min(current, pinAt);
}

/** The tab a released drag lands on. */
export function swipeTarget(index: number, count: number, deltaX: number, velocityX: number, width: number) {
  const forward = deltaX < -width * COMMIT_SHARE || (velocityX < -FLICK_SPEED && deltaX < 0);
  const back = deltaX > width * COMMIT_SHARE || (velocityX > FLICK_SPEED && deltaX > 0);
  const next = forward ? index + 1 : back ? index - 1 : index;
  return Math.min(count - 1, Math.max(0, next));
}

/** The scroll element of the page's content, where the tabs' offsets live. */
function scrollHost(el: HTMLElement): HTMLElement | null {
  const content = el.closest('ion-content');
  return (content?.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null) ?? null;
}

/** A mouse released after a drag still clicks what lies under both ends; the drag was not a tap. */
function swallowNextClick() {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

export function SwipeTabs({
  index,
  count,
  onChange,
  children,
  testId,
  style,
  swipe = true,
  pinAt,
}: SwipeTabsProps) {
  const box = useRef<HTMLDivElement>(null);
  const live = useRef({ index, count, onChange });
  live.current = { index, count, onChange };
  const offsets = useRef<number[]>([]);
  const shown = useRef(index);

  // Read the leaving tab's offset before the new tab is committed: once it is, a shorter tab
  // would already have clamped it.
  if (shown.current !== index && box.current) {
    const host = scrollHost(box.current);
    if (host) offsets.current[shown.current] = Math.max(0, host.scrollTop - (pinAt?.() ?? 0));
  }

  useLayoutEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    const el = box.current;
    const host = el && scrollHost(el);
    if (!el || !host) return;
    const target = restoredOffset(host.scrollTop, offsets.current[index] ?? 0, pinAt?.() ?? 0);
    host.scrollTop = target;
    if (host.scrollTop >= target || typeof ResizeObserver === 'undefined') return;
    // A list that draws its rows a moment later is too short for the offset yet: follow its growth
    // until the offset is reached, or until the user scrolls for themselves.
    const grown = new ResizeObserver(() => {
      host.scrollTop = target;
      if (host.scrollTop >= target) stop();
    });
    const stop = () => {
      grown.disconnect();
      for (const type of USER_SCROLL) host.removeEventListener(type, stop);
    };
    grown.observe(el);
    for (const type of USER_SCROLL) host.addEventListener(type, stop, { passive: true });
    return stop;
  }, [index, pinAt]);

  useEffect(() => {
    const el = box.current;
    if (!el || !swipe) return;
    const move = (dx: number, settle: boolean) => {
      el.style.transition = settle ? SETTLE : 'none';
      el.style.transform = dx === 0 ? '' : `translate3d(${dx}px,0,0)`;
    };
    const gesture = createGesture({
      el,
      gestureName: 'swipe-tabs',
      direction: 'x',
      threshold: 10,
      // Above pull to refresh, which lets go as soon as a drag turns out sideways.
      gesturePriority: 40,
      // Text being selected or a row that scrolls sideways of its own keeps the drag.
      canStart: (detail: GestureDetail) =>
        !(
          detail.event.target instanceof Element &&
          detail.event.target.closest('input, textarea, .kit-no-swipe')
        ),
      onMove: (detail: GestureDetail) => {
        const { index: at, count: n } = live.current;
        const atEdge = (detail.deltaX > 0 && at === 0) || (detail.deltaX < 0 && at === n - 1);
        move(atEdge ? detail.deltaX * EDGE_RESISTANCE : detail.deltaX, false);
      },
      onEnd: (detail: GestureDetail) => {
        const { index: at, count: n, onChange: change } = live.current;
        move(0, true);
        swallowNextClick();
        const next = swipeTarget(at, n, detail.deltaX, detail.velocityX, el.clientWidth);
        if (next !== at) change(next);
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [swipe]);

  return (
    <div ref={box} className="kit-swipe-tabs" data-testid={testId} data-tab={index} style={style}>
      {children}
    </div>
  );
}
