// The frame of the request hubs: a collapsing primary-blue header, an extra header area that
// scrolls away, a tab bar pinned under the collapsed header, and the tab views below. Place it
// directly in the page (not in a scrolling IonContent): it is its own scroll view.
import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { pop } from '../../../services/navigation_service';
import { useListenable, type ScrollController, type TabController } from '../controllers';
import { BLACK_38, WHITE, assetSrc } from '../kit_style';
import { BackArrow } from './back_arrow';
import '../kit.css';

const EXPANDED_HEIGHT = 180;
const TOOLBAR_HEIGHT = 56;
const BAND_HEIGHT = 160;
const TAB_BAR_HEIGHT = 48;
/** A horizontal drag this long over the tab views moves to the next or previous tab. */
const SWIPE_DISTANCE = 60;

export interface CustomNestedScrollViewProps {
  scrollController: ScrollController;
  tabController: TabController;
  tabs: readonly ReactNode[];
  tabViews: readonly ReactNode[];
  headerTop: ReactNode;
  headerBottom: ReactNode;
  title: ReactNode;
  isSliverAppBarExpanded: boolean;
  extraHeader: readonly ReactNode[];
  extraHeaderHeight: number;
  testId?: string;
}

export function CustomNestedScrollView(props: CustomNestedScrollViewProps) {
  const {
    scrollController,
    tabController,
    isSliverAppBarExpanded: expanded,
    testId = 'nested_scroll_view',
  } = props;
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  useListenable(tabController);
  const scroller = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x: number; y: number; id: number } | null>(null);

  useEffect(() => {
    scrollController.attach(scroller.current);
    return () => scrollController.attach(null);
  }, [scrollController]);

  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(event.clientY - start.y) * 2) return;
    tabController.animateTo(tabController.index + (dx < 0 ? 1 : -1));
  };

  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={(e) => scrollController.report(e.currentTarget.scrollTop)}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
        background: WHITE,
      }}
    >
      <div
        data-testid={`${testId}.bar`}
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 3,
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          background: expanded ? PRIMARY_BLUE : 'transparent',
          color: WHITE,
        }}
      >
        {expanded && (
          <>
            <BackArrow onBack={() => pop()} testId={`${testId}.back`} />
            <div className="kit-ellipsis" data-testid={`${testId}.title`} style={{ flex: 1 }}>
              {props.title}
            </div>
          </>
        )}
      </div>
      <div
        style={{ height: EXPANDED_HEIGHT - TOOLBAR_HEIGHT, position: 'relative' }}
        data-testid={`${testId}.header`}
      >
        <div
          style={{
            position: 'absolute',
            top: -TOOLBAR_HEIGHT,
            left: 0,
            right: 0,
            height: EXPANDED_HEIGHT,
            background: WHITE,
          }}
        >
          <div
            style={{
              height: BAND_HEIGHT,
              background: `${PRIMARY_BLUE} url("${assetSrc('assets/images/app_bg_top.png')}") center / 100% 100% no-repeat`,
            }}
          />
          <div
            style={{
              position: 'absolute',
              top: 50,
              left: 0,
              right: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            {props.headerTop}
            {props.headerBottom}
          </div>
        </div>
      </div>
      <div
        data-testid={`${testId}.extra_header`}
        style={{
          height: props.extraHeaderHeight,
          background: WHITE,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          overflow: 'hidden',
        }}
      >
        {props.extraHeader}
      </div>
      <div
        role="tablist"
        data-testid={`${testId}.tab_bar`}
        style={{
          position: 'sticky',
          top: TOOLBAR_HEIGHT,
          zIndex: 2,
          height: TAB_BAR_HEIGHT,
          display: 'flex',
          background: WHITE,
          boxShadow: '0 1px 0 rgba(0,0,0,0.12)',
        }}
      >
        {props.tabs.map((tab, i) => {
          const selected = i === tabController.index;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`${testId}.tab.${i}`}
              className="kit-tap"
              onClick={() => tabController.animateTo(i)}
              style={{
                flex: 1,
                ...textCss(textTheme.titleLarge, selected ? 3 : 1, selected ? undefined : BLACK_38),
                borderBottom: `2px solid ${selected ? PRIMARY_BLUE : 'transparent'}`,
              }}
            >
              {tab}
            </button>
          );
        })}
      </div>
      <div
        data-testid={`${testId}.tab_views`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
        style={{ minHeight: `calc(100% - ${TOOLBAR_HEIGHT + TAB_BAR_HEIGHT}px)`, touchAction: 'pan-y' }}
      >
        {props.tabViews.map((tabView, i) => (
          // Every tab view stays mounted, so a tab keeps what it loaded and typed.
          <div
            key={i}
            role="tabpanel"
            hidden={i !== tabController.index}
            data-testid={`${testId}.tab_view.${i}`}
          >
            {tabView}
          </div>
        ))}
      </div>
    </div>
  );
}
