// The one list of rows that arrive page by page. Only the rows near the screen are in the DOM; a
// further page renders only its own rows; the page's own scroll view scrolls the list, so headers
// above it, pull to refresh and the position under a covering page behave as on any other page.
//
// Use `PagedListContent` as a page's body (it is the IonContent, with pull to refresh), or
// `PagedList` inside a body that scrolls already (an IonContent with more above the list, or a tab
// view of `CustomNestedScrollView`). For example:
//
//   <PagedListContent
//     testId="claims_page"
//     list={shownList({ page: state.claimsPage, rows: state.claims }, state instanceof ClaimsError)}
//     onRetry={() => cubit.fetchClaims()}
//     onRefresh={() => cubit.fetchClaims()}
//     loadMore={() => cubit.getClaimsLazyLoad()}
//     loadAt={0.95}
//     keyOf={(row) => row.id}
//     months={{ dayOf: (row) => row.claimDate, order: 'newest_first' }}
//     renderRow={(row) => <ClaimRow row={row} />}
//     emptyText="no_items"
//   />
import { IonContent, IonSpinner } from '@ionic/react';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useBlocState } from '../../../bloc/react';
import type { ShownList } from '../../../cubits/commons/paged_source';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../../services/i18n_service';
import { DateTimeExtension, mmmmYyyy, parseDayText } from '../../../utils/date_time_extensions';
import { CupertinoLoading } from '../indicator/loading_indicator';
import { PullToRefresh, type RefreshTiming } from '../refresh/pull_to_refresh';
import {
  EmptyListIndicatorWidget,
  EmptyListIndicatorWithImageWidget,
} from '../indicator/empty_list_indicator';
import { BLACK_60 } from '../kit_style';
import { useIsTopRoute } from '../../navigator/route_context';
import { PagedListItems, type MonthGrouping, type PagedListItem } from './paged_list_items';
import { VirtualRows } from './virtual_rows';
import '../kit.css';

export type { MonthGrouping, MonthOrder } from './paged_list_items';

/** Rows drawn beyond the screen, above and below, so a fling does not show blank space. */
const OVERSCAN_PX = 600;

export interface PagedListProps<T> {
  /** Prefix of the list's test ids: `.list`, `.loading`, `.failed`, `.retry`, `.empty`, `.footer.*`. */
  testId: string;
  /**
   * The rows so far in the server's order, where the first page stands, and whether the server has
   * a further page (`shownList` or `shownRows`). Without rows the list shows its loading view until
   * the first page has come, then its empty text; a failed first page shows the failure text, with
   * a retry button when `onRetry` is given.
   */
  list: ShownList<T>;
  /**
   * A further page failed: the footer offers Retry and nothing loads by itself until then. Leave it
   * out to have the list track it from `loadMore` rejecting.
   */
  moreFailed?: boolean;
  /** A key that stays with the row across pages and refreshes (the record's id). */
  keyOf: (row: T) => string | number;
  /**
   * Draws one row. A row is drawn again only when its object changes (or `extraData` does), so
   * it must draw from the row alone; put anything else it reads in `extraData`.
   */
  renderRow: (row: T) => ReactNode;
  /** Whatever else the rows draw from (a selection, a theme): a change draws every shown row again. */
  extraData?: unknown;
  /** Month headers over the rows, by the month of `dayOf`. */
  months?: MonthGrouping<T>;
  /** Draws a month header; the kit's `MonthHeader` by default. */
  renderMonth?: (day: string, month: string) => ReactNode;
  /** Asks for the next page; called once at a time, never while the list has no further page. */
  loadMore: () => Promise<unknown>;
  /** How far down the scroll view (0 to 1 of its largest offset) asks for the next page; 1 is the end. */
  loadAt?: number;
  /** The first page again, from the failure view's retry button. */
  onRetry?: () => unknown;
  /** What shows while the first page is on its way (shimmering cards); a spinner by default. */
  loadingView?: ReactNode;
  /** Text key of the view of a list without rows. */
  emptyText: string;
  /** A picture above the empty text. */
  emptyImage?: string;
  /** Text key of the first page's failure; "cannot_load_try_again" by default. */
  failedText?: string;
  /** Above the rows and the state views, in the same scroll (buttons of the list). */
  header?: ReactNode;
  /** Under the footer: room for a floating button. */
  bottomPadding?: number;
  /** The height of new rows drawn a commit while scrolling (`STEP_PX`): less for rows that cost more. */
  stepPx?: number;
}

/** The month of a "yyyy-MM…" day as "MMMM yyyy" in capitals, in the app's language; a day that names no month shows as it came. */
export function monthHeaderText(day: string): string {
  const month = parseDayText(`${day.slice(0, 7)}-01`);
  return month ? DateTimeExtension.formatDateTimeReturnString(month, mmmmYyyy).toUpperCase() : day;
}

/** The header of one month of a list. */
export function MonthHeader({ day, testId }: { day: string; testId?: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <div className="kit-month" data-testid={testId} style={textCss(textTheme.bodySmall, 2, BLACK_60)}>
      {monthHeaderText(day)}
    </div>
  );
}

/** What ends a list: "loading more", a failed page with Retry, or nothing. */
export function PagedListFooter({
  hasMore,
  failed,
  onRetry,
  testId,
}: {
  hasMore: boolean;
  failed: boolean;
  onRetry: () => void;
  testId: string;
}) {
  const t = useTranslate();
  if (failed) {
    return (
      <div className="kit-list-footer" data-testid={`${testId}.failed`}>
        <span>{t('cannot_load_try_again')}</span>
        <button type="button" className="kit-pill kit-tap" onClick={onRetry} data-testid={`${testId}.retry`}>
          {t('retry')}
        </button>
      </div>
    );
  }
  if (!hasMore) return null;
  return (
    <div data-testid={`${testId}.loading`}>
      <CupertinoLoading />
    </div>
  );
}

/** The text of a list that has nothing to show, with a picture and an action when given. */
export function ListMessage({
  text,
  image,
  testId,
  action,
}: {
  text: string;
  image?: string;
  testId: string;
  action?: ReactNode;
}) {
  const theme = useBlocState(ThemeCubit);
  const { textTheme } = theme.themeData;
  return (
    <div className="kit-list-message" data-testid={testId}>
      {image ? (
        <EmptyListIndicatorWithImageWidget
          textTheme={textTheme}
          colorTheme={theme.colorTheme}
          message={text}
          imagePath={image}
          topMargin={0}
        />
      ) : (
        <EmptyListIndicatorWidget textTheme={textTheme} colorTheme={theme.colorTheme} message={text} />
      )}
      {action}
    </div>
  );
}

interface ItemProps {
  item: PagedListItem<unknown>;
  extraData: unknown;
  draw: (item: PagedListItem<unknown>) => ReactNode;
}

// Earlier items are the same objects after an append (see PagedListItems), so they skip drawing.
const ItemView = memo(
  function ItemView({ item, draw }: ItemProps) {
    return <>{draw(item)}</>;
  },
  (before, after) => before.item === after.item && before.extraData === after.extraData,
);

/** The element that scrolls `node`: an IonContent's inner scroller, or the nearest scrolling ancestor. */
async function scrollParentOf(node: HTMLElement): Promise<HTMLElement> {
  for (let el = node.parentElement; el; el = el.parentElement) {
    if (el.tagName === 'ION-CONTENT') return (el as HTMLIonContentElement).getScrollElement();
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return document.scrollingElement as HTMLElement;
}

function useScrollParent(anchor: React.RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = anchor.current;
    if (!node) return;
    let alive = true;
    void scrollParentOf(node).then((el) => {
      if (alive) setScroller(el);
    });
    return () => {
      alive = false;
    };
  }, [anchor]);
  return scroller;
}

/**
 * Keeps the scroll view's offset while the page is covered: a covered page is not displayed, and
 * an element that is not displayed forgets how far it was scrolled.
 */
function useKeptOffset(scroller: HTMLElement | null, isTop: boolean): void {
  const offset = useRef(0);
  useLayoutEffect(() => {
    if (!scroller || !isTop) return;
    if (offset.current > 0 && scroller.scrollTop === 0) scroller.scrollTop = offset.current;
    const onScroll = () => {
      // A page being hidden reports 0 on its way out; that is not where the user left it.
      if (scroller.clientHeight > 0) offset.current = scroller.scrollTop;
    };
    // In the capture phase, before the virtualiser draws new rows: the layout is still clean here.
    scroller.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => scroller.removeEventListener('scroll', onScroll, { capture: true });
  }, [scroller, isTop]);
}

/**
 * Calls `reach` whenever the scroll view is at `fraction` of its largest offset or past it, checked
 * on each scroll and each time the list's height changes (the returned callback, given the height
 * of rows the list holds back until they are drawn: they count as if laid out), never before the
 * list has laid out its rows. A check that comes while inactive (a page on its way) waits for the
 * list to be active again; a page that failed or brought nothing changes no height, so it is not
 * asked for again until the user scrolls.
 *
 * Offsets are read where the layout is clean, so that reading them never forces one: on scroll in
 * the capture phase (before the virtualiser changes the rows), after a height change in a task of
 * its own once the frame is drawn.
 */
function useLoadTrigger(
  scroller: HTMLElement | null,
  active: boolean,
  fraction: number,
  reach: () => void,
): (hidden: number) => void {
  const latest = useRef(reach);
  const check = useRef<() => void>(() => undefined);
  const wanted = useRef(false);
  const hidden = useRef(0);
  useEffect(() => {
    latest.current = reach;
  });
  useEffect(() => {
    if (!scroller || !active) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      timer = undefined;
      // A covered page is not displayed: it has no extent to reach.
      if (scroller.clientHeight === 0) return;
      wanted.current = false;
      const max = scroller.scrollHeight + hidden.current - scroller.clientHeight;
      if (scroller.scrollTop >= fraction * max - 2) latest.current();
    };
    const later = () => {
      wanted.current = true;
      timer ??= setTimeout(run, 0);
    };
    check.current = later;
    if (wanted.current) later();
    scroller.addEventListener('scroll', run, { passive: true, capture: true });
    return () => {
      check.current = () => undefined;
      scroller.removeEventListener('scroll', run, { capture: true });
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [scroller, active, fraction]);
  return useCallback((held: number) => {
    hidden.current = held;
    wanted.current = true;
    check.current();
  }, []);
}

export function PagedList<T>(props: PagedListProps<T>) {
  const t = useTranslate();
  const { testId, keyOf, months, loadMore } = props;
  const { hasMore, firstPage } = props.list;
  const anchor = useRef<HTMLDivElement>(null);
  const scroller = useScrollParent(anchor);
  const isTop = useIsTopRoute();
  useKeptOffset(scroller, isTop);

  // Grouping is set up once per list; a list that changes how it groups is another list (give it a key).
  const [builder] = useState(() => new PagedListItems<T>(keyOf, months));
  const rows = props.list.rows;
  const items = useMemo(() => builder.update(rows), [builder, rows]) as readonly PagedListItem<unknown>[];
  // A further page goes in as a transition: the page that holds the list draws at once, the new rows
  // in slices after it. The first page shows at once.
  const deferredItems = useDeferredValue(items);
  const listItems = deferredItems.length === 0 ? items : deferredItems;

  const [trackedFailure, setTrackedFailure] = useState(false);
  const moreFailed = props.moreFailed ?? trackedFailure;
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const more = useCallback(() => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setTrackedFailure(false);
    void loadMore()
      .catch(() => setTrackedFailure(true))
      .finally(() => {
        busyRef.current = false;
        setBusy(false);
      });
  }, [loadMore]);

  const showRows = rows.length > 0;
  const heightChanged = useLoadTrigger(
    scroller,
    // Rows not drawn yet leave the list's end where it was: the next page waits for them.
    isTop && showRows && hasMore && !moreFailed && !busy && listItems === items,
    props.loadAt ?? 1,
    more,
  );

  const latest = useRef(props);
  latest.current = props;
  const draw = useCallback((item: PagedListItem<unknown>) => {
    const p = latest.current as unknown as PagedListProps<unknown>;
    if (item.kind === 'row') return p.renderRow(item.row);
    return p.renderMonth ? (
      p.renderMonth(item.day, item.month)
    ) : (
      <MonthHeader day={item.day} testId={`${p.testId}.month.${item.month}`} />
    );
  }, []);
  const extraData = props.extraData;
  const renderItem = useCallback(
    (item: PagedListItem<unknown>) => <ItemView item={item} extraData={extraData} draw={draw} />,
    [extraData, draw],
  );

  let body: ReactNode;
  if (showRows) {
    body = (
      <div className="kit-paged-list" data-testid={`${testId}.list`}>
        {scroller && (
          <VirtualRows
            scroller={scroller}
            items={listItems}
            overscanPx={OVERSCAN_PX}
            stepPx={props.stepPx}
            onHeightChange={heightChanged}
            renderItem={renderItem}
          />
        )}
      </div>
    );
  } else if (firstPage === 'loading') {
    body = props.loadingView ? (
      <div data-testid={`${testId}.loading`}>{props.loadingView}</div>
    ) : (
      <div className="kit-list-footer" data-testid={`${testId}.loading`}>
        <IonSpinner name="circular" aria-label={t('loading')} />
      </div>
    );
  } else if (firstPage === 'failed') {
    const onRetry = props.onRetry;
    body = (
      <ListMessage
        text={t(props.failedText ?? 'cannot_load_try_again')}
        testId={`${testId}.failed`}
        action={
          onRetry && (
            <button
              type="button"
              className="kit-pill kit-tap"
              onClick={() => void onRetry()}
              data-testid={`${testId}.retry`}
            >
              {t('retry')}
            </button>
          )
        }
      />
    );
  } else {
    body = <ListMessage text={t(props.emptyText)} image={props.emptyImage} testId={`${testId}.empty`} />;
  }

  return (
    <div ref={anchor} style={props.bottomPadding ? { paddingBottom: props.bottomPadding } : undefined}>
      {props.header}
      {body}
      {showRows && (
        <PagedListFooter hasMore={hasMore} failed={moreFailed} onRetry={more} testId={`${testId}.footer`} />
      )}
    </div>
  );
}

export interface PagedListContentProps<T> extends PagedListProps<T> {
  /** Pull to refresh: the indicator closes when the promise settles (unless `refreshTiming` waits first). */
  onRefresh: () => Promise<unknown>;
  /** A hold after the reload, or a wait before it (see `PullToRefresh`). */
  refreshTiming?: RefreshTiming;
  contentStyle?: CSSProperties;
}

/** A page's body that is one paged list, with pull to refresh. */
export function PagedListContent<T>({
  onRefresh,
  refreshTiming,
  contentStyle,
  ...list
}: PagedListContentProps<T>) {
  return (
    <IonContent style={contentStyle}>
      <PullToRefresh onRefresh={onRefresh} {...refreshTiming} />
      <PagedList {...list} />
    </IonContent>
  );
}
