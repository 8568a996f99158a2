// The full-screen viewer of a post's pictures: swiped one by one, zoomable, with page dots.
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { useCubitState } from '../../bloc/react';
import { ZoomableImage } from '../../components/commons/image/zoomable_image';
import { WHITE, WHITE_60 } from '../../components/commons/kit_style';
import { useRouteArgs } from '../../components/navigator/route_context';
import type { MediaViewPositionCubit } from '../../cubits/commons/media_view_position/media_view_position_cubit';
import { ScreenOrientationPort } from '../../platform/screen_orientation';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { MediaViewPageArgs } from '../../routes/media_view_page_args';

/**
 * How much a picture shrinks when it is a full page away: 1 - 0.3 leaves it at 0.7 of its size.
 */
const ENLARGE_FACTOR = 0.3;
/**
 * Height of a dot and width of an unselected one; the selected dot is three times as wide, 18.
 */
const DOT = 6;

/**
 * Allows or forbids landscape. Does nothing where no orientation port is registered, and does not
 * wait for the change to take effect.
 */
function setOrientations(landscape: boolean): void {
  if (!sl.isRegistered(ScreenOrientationPort)) return;
  void sl
    .get(ScreenOrientationPort)
    .setPreferredOrientations(landscape ? ['portraitUp', 'landscapeRight', 'landscapeLeft'] : ['portraitUp']);
}

/**
 * Draws one dot per picture and highlights the one at the cubit's index. A tap does not change
 * that index itself: it asks the carousel to scroll, the scroll handler updates the cubit, and the
 * highlight follows from there.
 */
function PageDots({
  count,
  cubit,
  onDot,
}: {
  count: number;
  cubit: MediaViewPositionCubit;
  onDot: (index: number) => void;
}) {
  const { index } = useCubitState(cubit);
  return (
    <div
      data-testid="media_view_page.dots"
      role="tablist"
      style={{ display: 'flex', gap: 8, alignItems: 'center' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          aria-label={`${i + 1} / ${count}`}
          data-testid={`media_view_page.dot.${i}`}
          className="kit-tap"
          onClick={() => onDot(i)}
          style={{
            width: i === index ? DOT * 3 : DOT,
            height: DOT,
            borderRadius: 16,
            background: i === index ? WHITE : WHITE_60,
            transition: 'width 300ms ease-in-out, background 300ms ease-in-out',
          }}
        />
      ))}
    </div>
  );
}

/**
 * Holds the pictures side by side in a snapping scroller. The scroll offset is the source of
 * truth: swipes, mouse drags and dot taps all move it, and the scroll handler derives the page
 * position and the shared index from it.
 */
function MediaViewer({ args }: { args: MediaViewPageArgs }) {
  const t = useTranslate();
  const { images, mediaViewPositionCubit: cubit } = args;
  // Read once on purpose. The cubit's index changes with each swipe, and following it here would
  // run the placing effect again in the middle of scrolling.
  const [startIndex] = useState(() => cubit.state.index);
  const carousel = useRef<HTMLDivElement>(null);
  // Fractional while between pages: 2.4 means picture 2 is on its way out towards picture 3.
  const [position, setPosition] = useState(startIndex);
  const [zoomed, setZoomed] = useState(false);
  // Kept in a ref because the pointer handlers need it at once and nothing drawn depends on it.
  // Null means no drag is under way.
  const drag = useRef<{ x: number; left: number } | null>(null);

  // Landscape is allowed just while the viewer is mounted; leaving it puts the app back to
  // portrait.
  useEffect(() => {
    setOrientations(true);
    return () => setOrientations(false);
  }, []);

  // The carousel starts on the tapped picture, and stays on its picture when the screen turns.
  useLayoutEffect(() => {
    const element = carousel.current;
    if (!element) return;
    let page = startIndex;
    let width = 0;
    const place = () => {
      // A width of 0 means there is no layout yet; the observer calls again once there is one. An
      // unchanged width needs no new placing.
      if (element.clientWidth === 0 || element.clientWidth === width) return;
      // The page is worked out with the old width before the new one is stored. At width 390 an
      // offset of 780 is page 2; after turning to 844 the offset becomes 1688. On the first run
      // the width is 0, so the start index is kept.
      if (width > 0) page = Math.round(element.scrollLeft / width);
      width = element.clientWidth;
      element.scrollLeft = page * width;
    };
    // Called directly so the tapped picture is in place before the first paint; the observer takes
    // care of later size changes.
    place();
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, [startIndex]);

  // Passes the exact position to the scaling and the nearest page to the cubit: at 2.6 the index
  // is already 3.
  const onScroll = () => {
    const element = carousel.current;
    if (!element || element.clientWidth === 0) return;
    const at = element.scrollLeft / element.clientWidth;
    setPosition(at);
    const page = Math.round(at);
    // Keeps the index within the list, also when there are no pictures or the scroller is pulled
    // past an end.
    if (page >= 0 && page < images.length) cubit.updateIndex(page);
  };

  // Just scrolls; the scroll events it causes update the position and the cubit. With no element
  // the whole call is skipped, including its argument.
  const goTo = useCallback((index: number) => {
    const element = carousel.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  }, []);

  // A mouse drags the carousel like a finger; touch scrolls it natively.
  const onPointerDown = (event: PointerEvent) => {
    // Dragging stays off while zoomed, so that moving the mouse over an enlarged picture does not
    // turn the page.
    if (event.pointerType !== 'mouse' || zoomed || !carousel.current) return;
    drag.current = { x: event.clientX, left: carousel.current.scrollLeft };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag.current || !carousel.current) return;
    // The content follows the mouse: from an offset of 800, moving 100 to the left gives 900.
    carousel.current.scrollLeft = drag.current.left - (event.clientX - drag.current.x);
  };
  const onPointerUp = () => {
    // Also runs when the pointer leaves the carousel, so a drag cannot stay stuck; leaving without
    // a drag ends here.
    if (!drag.current || !carousel.current) return;
    drag.current = null;
    // Settles on the nearest page: an offset of 900 at width 800 is 1.125, which goes back to page
    // 1.
    goTo(Math.round(carousel.current.scrollLeft / carousel.current.clientWidth));
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <div
        ref={carousel}
        data-testid="media_view_page.carousel"
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerLeave={onPointerUp}
        style={{
          display: 'flex',
          height: '100%',
          overflowX: zoomed ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {images.map((url, i) => {
          // Distance from the centre in pages, capped at 1. At position 2.25 picture 2 is drawn at
          // 0.925, picture 3 at 0.775 and picture 0 at 0.7.
          const distance = Math.min(Math.abs(position - i), 1);
          // The index in the key keeps two equal addresses apart. Zoom changes are taken from the
          // picture nearest the centre alone, since they decide whether the carousel may scroll.
          return (
            <div
              key={`${i}:${url}`}
              data-testid={`media_view_page.page.${i}`}
              style={{
                flex: '0 0 100%',
                height: '100%',
                scrollSnapAlign: 'center',
                transform: `scale(${1 - ENLARGE_FACTOR * distance})`,
              }}
            >
              <ZoomableImage
                url={url}
                onZoomedChange={i === Math.round(position) ? setZoomed : undefined}
                testId={`media_view_page.image.${i}`}
              />
            </div>
          );
        })}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <PageDots count={images.length} cubit={cubit} onDot={goTo} />
      </div>
      <button
        type="button"
        className="kit-tap"
        data-testid="media_view_page.back"
        aria-label={t('go_back')}
        onClick={() => pop()}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          left: 8,
          width: 48,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={arrowBack} style={{ fontSize: 24, color: WHITE }} aria-hidden="true" />
      </button>
    </div>
  );
}

export default function MediaViewPage() {
  const args = useRouteArgs(MediaViewPageArgs);
  return (
    <IonContent
      scrollY={false}
      style={{ '--background': '#000' } as React.CSSProperties}
      data-testid="media_view_page"
    >
      <MediaViewer args={args ?? new MediaViewPageArgs([], NO_PICTURES)} />
    </IonContent>
  );
}

// Opened without its arguments the page has no pictures; its back arrow still leaves it.
const NO_PICTURES = {
  state: { index: 0 },
  updateIndex: () => undefined,
  // Returns a function, as a subscriber expects one to call when it unsubscribes.
  subscribe: () => () => undefined,
} as unknown as MediaViewPositionCubit;
