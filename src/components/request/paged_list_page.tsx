// The frame of the request pages that list rows page by page: pull to refresh, the first page's
// loading, failure and empty views, rows grouped by month, and a footer that loads further pages.
// A pull waits a second before it starts the first page again and closes without waiting for it.
import { useMemo, type ReactNode } from 'react';
import type { ShownList } from '../../cubits/commons/paged_source';
import { useLoadOnce } from '../navigator/page_lifecycle';
import { PagedListContent } from '../commons/list/paged_list';
import { REFRESH_HOLD_MS } from '../commons/refresh/pull_to_refresh';
import { RequestAppBar, WHITE_CONTENT, groupSeparateDate } from './request_views';

export interface PagedListPageProps<T> {
  title: string;
  testId: string;
  /** The rows so far and where the first page stands (`shownRows` of the holder's state). */
  list: ShownList<T>;
  /** A further page failed (shown by the footer); tracked from `loadMore` when left out. */
  moreFailed?: boolean;
  dayOf: (row: T) => string;
  keyOf: (row: T) => string | number;
  renderRow: (row: T) => ReactNode;
  loadFirst: () => Promise<void>;
  loadMore: () => Promise<void>;
  /** Above the list, under the bar (a history button). */
  header?: ReactNode;
}

/** The next page is asked for at 95 % of the list's scroll. */
const LOAD_AT = 0.95;

/** A pull shows its indicator a second, then starts the first page again and closes. */
const PULL_TIMING = { waitMs: REFRESH_HOLD_MS };

/** A request page that is one list by month, newest month first. */
export function PagedListPage<T>(props: PagedListPageProps<T>) {
  const { loadFirst, dayOf } = props;
  useLoadOnce(() => void loadFirst().catch(() => undefined));
  const months = useMemo(() => ({ dayOf, order: 'newest_first' as const }), [dayOf]);
  return (
    <>
      <RequestAppBar title={props.title} testId={props.testId} />
      <PagedListContent
        contentStyle={WHITE_CONTENT}
        testId={props.testId}
        list={props.list}
        onRetry={() => void loadFirst().catch(() => undefined)}
        onRefresh={loadFirst}
        refreshTiming={PULL_TIMING}
        moreFailed={props.moreFailed}
        keyOf={props.keyOf}
        renderRow={props.renderRow}
        months={months}
        renderMonth={(day, month) => groupSeparateDate(day, `${props.testId}.month.${month}`)}
        loadMore={props.loadMore}
        loadAt={LOAD_AT}
        emptyText="no_items"
        header={props.header}
      />
    </>
  );
}
