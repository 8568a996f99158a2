// The frame of the pages whose header collapses as their body scrolls (the request hubs, a team's
// details): a header on the brand blue that scrolls away under a pinned bar, an extra header area
// that scrolls away with it, a pinned area (the tabs) held under the bar, and the tab bodies. Past
// `collapseAt` the bar turns blue and shows its title and actions; pulled down at the top, the
// header's picture zooms. It renders the page's `IonContent`, whose scroll it reads.
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { pop } from '../../../services/navigation_service';
import { PullToRefresh, type RefreshTiming } from '../refresh/pull_to_refresh';
import { SwipeTabs } from '../tab/swipe_tabs';
import { WHITE, assetSrc } from '../kit_style';
import { BackArrow } from './back_arrow';
import '../kit.css';

export const TOOLBAR_HEIGHT = 56;
/** How far a pull of the finger stretches the header: half of it, as an edge resists. */
const STRETCH_SHARE = 0.5;
const MAX_STRETCH = 1.5;
const FILL = { flex: '1 0 auto', display: 'flex', flexDirection: 'column' } as const;

export interface CustomNestedScrollViewProps {
  testId: string;
  /** The offset past which the bar turns blue and shows `title` and `actions`. */
  collapseAt: number;
  /** The header's height, the bar's 56 included. */
  expandedHeight: number;
  /** The blue band with the header picture; the header is white below it. The whole header by default. */
  bandHeight?: number;
  /** Whether the bar carries the back arrow while the header is open; otherwise the header does. */
  backWhileOpen?: boolean;
  /** Laid over the header. */
  header: ReactNode;
  title?: ReactNode;
  actions?: ReactNode;
  /** Between the header and the pinned area; scrolls away. */
  extraHeader?: ReactNode;
  /** At least this high, more when what it holds needs it. */
  extraHeaderHeight?: number;
  /** Held under the bar once the header has scrolled away. */
  pinned?: ReactNode;
  /** When the body is one of several tabs: each keeps its own offset below the pinned area. */
  tabs?: { index: number; count: number; onChange: (index: number) => void; swipe?: boolean };
  onRefresh: () => Promise<unknown>;
  refreshTiming?: RefreshTiming;
  children: ReactNode;
}

/** Scales the band while the page, at its top, is pulled down; lets go with a spring back. */
function useStretch(
  content: React.RefObject<HTMLIonContentElement | null>,
  band: React.RefObject<HTMLDivElement | null>,
  height: number,
) {
  useEffect(() => {
    const el = content.current;
    if (!el) return;
    let startY: number | null = null;
    const scale = (value: number, settle: boolean) => {
      const b = band.current;
      if (!b) return;
      b.style.transition = settle ? 'transform 200ms ease-out' : 'none';
      b.style.transform = value === 1 ? '' : `scale(${value})`;
    };
    const onStart = async (event: TouchEvent) => {
      const scroller = await el.getScrollElement();
      startY = scroller.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const pull = Math.max(0, event.touches[0].clientY - startY) * STRETCH_SHARE;
      scale(Math.min(MAX_STRETCH, 1 + pull / height), false);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      scale(1, true);
    };
    const start = (event: TouchEvent) => void onStart(event);
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [content, band, height]);
}

export function CustomNestedScrollView(props: CustomNestedScrollViewProps) {
  const { testId, collapseAt, expandedHeight, tabs } = props;
  const bandHeight = props.bandHeight ?? expandedHeight;
  const [collapsed, setCollapsed] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const band = useRef<HTMLDivElement>(null);
  const pinMark = useRef<HTMLDivElement>(null);
  useStretch(content, band, bandHeight);
  // Where the pinned area reaches the bar: a tab's own offset is counted from there.
  const pinAt = useCallback(() => Math.max(0, (pinMark.current?.offsetTop ?? 0) - TOOLBAR_HEIGHT), []);

  // The body fills the rest of the screen, so that a short tab's background reaches the bottom.
  const body = (
    <div data-testid={`${testId}.body`} style={FILL}>
      {props.children}
    </div>
  );

  return (
    <IonContent
      ref={content}
      scrollEvents
      onIonScroll={(e) => setCollapsed(e.detail.scrollTop > collapseAt)}
      data-testid={`${testId}.content`}
      data-collapsed={String(collapsed)}
      style={{ '--background': WHITE } as React.CSSProperties}
    >
      <PullToRefresh onRefresh={props.onRefresh} {...props.refreshTiming} />
      {/* NOTE: the browser must not move the scroll to keep an element in view: a tab switch swaps the
          body under the pinned tabs and sets the offset itself, and the list keeps its own rows still. */}
      <div style={{ position: 'relative', overflowAnchor: 'none' }}>
        <div
          data-testid={`${testId}.bar`}
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 3,
            height: TOOLBAR_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            // NOTE: while the header is open the bar lets it show through; its blue comes with the collapse.
            background: collapsed ? PRIMARY_BLUE : 'transparent',
            // Taps pass through the clear bar to the header under it; its own buttons still take theirs.
            pointerEvents: collapsed ? 'auto' : 'none',
            color: WHITE,
          }}
        >
          {(collapsed || props.backWhileOpen) && (
            <span style={{ pointerEvents: 'auto', display: 'flex' }}>
              <BackArrow onBack={() => pop()} testId={`${testId}.bar.back`} />
            </span>
          )}
          {collapsed && (
            <>
              <div data-testid={`${testId}.bar.title`} style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
                {props.title}
              </div>
              {props.actions && (
                <div data-testid={`${testId}.bar.actions`} style={{ display: 'flex', paddingRight: 12 }}>
                  {props.actions}
                </div>
              )}
            </>
          )}
        </div>
        <div
          data-testid={`${testId}.header`}
          style={{
            position: 'relative',
            marginTop: -TOOLBAR_HEIGHT,
            minHeight: expandedHeight,
            background: WHITE,
          }}
        >
          <div
            ref={band}
            aria-hidden="true"
            data-testid={`${testId}.header.band`}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: bandHeight,
              transformOrigin: 'top center',
              background: `${PRIMARY_BLUE} url("${assetSrc('assets/images/app_bg_top.png')}") center / 100% 100% no-repeat`,
            }}
          />
          {/* Taller content makes the header taller, never overlapping what follows. */}
          <div style={{ position: 'relative' }}>{props.header}</div>
        </div>
        {props.extraHeader !== undefined && (
          <div
            data-testid={`${testId}.extra_header`}
            style={{ minHeight: props.extraHeaderHeight, background: WHITE, display: 'flow-root' }}
          >
            {props.extraHeader}
          </div>
        )}
        <div ref={pinMark} />
        {/* As high as the screen under the bar at least, so a short tab can still collapse the header. */}
        <div style={{ ...FILL, minHeight: `calc(100dvh - ${TOOLBAR_HEIGHT}px)` }}>
          {props.pinned !== undefined && (
            <div
              data-testid={`${testId}.pinned`}
              style={{ position: 'sticky', top: TOOLBAR_HEIGHT, zIndex: 2, background: WHITE }}
            >
              {props.pinned}
            </div>
          )}
          {tabs ? (
            <SwipeTabs
              index={tabs.index}
              count={tabs.count}
              onChange={tabs.onChange}
              swipe={tabs.swipe}
              pinAt={pinAt}
              style={FILL}
            >
              {body}
            </SwipeTabs>
          ) : (
            body
          )}
        </div>
      </div>
    </IonContent>
  );
}
