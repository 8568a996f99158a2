// The frame of the request detail pages: a pinned primary-blue bar with the back arrow (and the
// title once scrolled), and the content rising from a blue band. It is its own scroll view.
import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { pop } from '../../../services/navigation_service';
import type { ScrollController } from '../controllers';
import { WHITE, assetSrc } from '../kit_style';
import { BackArrow } from './back_arrow';

/**
 * Props of a frame that keeps no scroll state itself. The scroll offset goes out through
 * `scrollController`, and the caller answers with `isSliverAppBarExpanded`.
 */
export interface SliverAppBarCustomWidgetProps {
  title: ReactNode;
  scrollController: ScrollController;
  /**
   * True draws the title beside the back arrow, false leaves the arrow alone. Nothing here derives
   * it from the scroll offset, so the caller has to update it.
   */
  isSliverAppBarExpanded: boolean;
  /**
   * Pixels added to the 56 of the toolbar row: 40 gives a bar at least 96 high. The bar is sticky
   * at that full height and does not shrink while scrolling.
   */
  expandedHeight: number;
  sideInsets: number;
  body: ReactNode;
  /** The back arrow's action; the navigation service's `pop` by default. */
  onBack?: () => void;
  /**
   * Prefix for the ids of the parts: `x` yields `x.bar`, `x.back` and, while the title is drawn,
   * `x.title`.
   */
  testId?: string;
}

export function SliverAppBarCustomWidget({
  title,
  scrollController,
  isSliverAppBarExpanded,
  expandedHeight,
  sideInsets,
  body,
  onBack,
  testId = 'sliver_app_bar',
}: SliverAppBarCustomWidgetProps) {
  // The returned state is dropped. The colours below are imported bindings, which could not cause
  // a render by themselves.
  useBlocState(ThemeCubit);
  const scroller = useRef<HTMLDivElement>(null);
  // An effect runs after the element is mounted, so `scroller.current` is set by then. When the
  // controller changes, the cleanup detaches the old one before the new one receives the element.
  useEffect(() => {
    scrollController.attach(scroller.current);
    // Without this the controller would keep pointing at an element that has left the page.
    return () => scrollController.attach(null);
  }, [scrollController]);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: 100, background: PRIMARY_BLUE }} />
        <div style={{ flex: 1, background: WHITE }} />
      </div>
      <div
        ref={scroller}
        data-testid={testId}
        onScroll={(e) => scrollController.report(e.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
      >
        <div
          data-testid={`${testId}.bar`}
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            minHeight: 56 + expandedHeight,
            display: 'flex',
            alignItems: 'flex-start',
            color: WHITE,
            background: `${PRIMARY_BLUE} url("${assetSrc('assets/images/app_bg_top.png')}") center / 100% 100% no-repeat`,
          }}
        >
          <div style={{ height: 56, display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
            <BackArrow onBack={onBack ?? (() => pop())} testId={`${testId}.back`} />
            {isSliverAppBarExpanded && (
              <div
                className="kit-ellipsis"
                data-testid={`${testId}.title`}
                style={{ flex: 1, marginRight: 12 }}
              >
                {title}
              </div>
            )}
          </div>
        </div>
        <div style={{ position: 'relative' }}>
          <div
            aria-hidden="true"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 60, background: PRIMARY_BLUE }}
          />
          <div style={{ position: 'relative', padding: `0 ${sideInsets}px` }}>{body}</div>
        </div>
      </div>
    </div>
  );
}
