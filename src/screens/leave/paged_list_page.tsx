// The frame of the leave pages that list rows page by page: pull to refresh, the first page's
// loading, failure and empty views, rows grouped by month, and a footer that loads further pages.
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslate } from '../../services/i18n_service';
import { groupByMonth } from './leave_format';
import { EmptyListIndicator, EndOfList, LeaveAppBar, ListFooter, PillButton, WHITE_CONTENT, groupSeparateDate } from './leave_views';

/**
 * Runs `onLeave` once the page has left for good; React's development remount of the same page
 * does not count as leaving.
 */
export function useOnLeave(onLeave: () => void): void {
  const latest = useRef(onLeave);
  const alive = useRef(false);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      queueMicrotask(() => {
        if (!alive.current) latest.current();
      });
    };
  }, []);
}

/** Runs `load` once, when the page opens (React's development remount does not run it again). */
export function useLoadOnce(load: () => void): void {
  const started = useRef(false);
  const latest = useRef(load);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

export interface PagedListPageProps<T> {
  title: string;
  testId: string;
  /** Rows so far; undefined while the first page loads. */
  rows: readonly T[] | undefined;
  isLoading: boolean;
  failed: boolean;
  /** Whether the server has a further page. */
  hasMore: boolean;
  /** A further page failed (shown by the footer). */
  moreFailed?: boolean;
  dayOf: (row: T) => string;
  keyOf: (row: T) => string | number;
  renderRow: (row: T) => ReactNode;
  loadFirst: () => Promise<void>;
  loadMore: () => Promise<void>;
  /** Above the list, under the bar (a history button). */
  header?: ReactNode;
}

export function PagedListPage<T>(props: PagedListPageProps<T>) {
  const t = useTranslate();
  const [moreFailed, setMoreFailed] = useState(false);
  const started = useRef(false);
  const { loadFirst } = props;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadFirst().catch(() => undefined);
  }, [loadFirst]);

  const more = () => {
    setMoreFailed(false);
    void props.loadMore().catch(() => setMoreFailed(true));
  };
  const failedMore = props.moreFailed ?? moreFailed;
  const rows = props.rows ?? [];

  return (
    <>
      <LeaveAppBar title={props.title} testId={props.testId} />
      <IonContent style={WHITE_CONTENT}>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void props.loadFirst().catch(() => undefined).finally(() => event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {props.header}
        {props.isLoading ? (
          <div className="leave-footer" data-testid={`${props.testId}.loading`}>
            <IonSpinner name="circular" />
          </div>
        ) : props.failed ? (
          <EmptyListIndicator
            text={t('cannot_load_try_again')}
            testId={`${props.testId}.failed`}
            action={<PillButton text={t('retry')} onTap={() => void props.loadFirst().catch(() => undefined)} testId={`${props.testId}.retry`} />}
          />
        ) : rows.length === 0 ? (
          <EmptyListIndicator text={t('no_items')} testId={`${props.testId}.empty`} />
        ) : (
          <div data-testid={`${props.testId}.list`}>
            {groupByMonth(rows, props.dayOf).map((group) => (
              <Fragment key={group.month}>
                {groupSeparateDate(group.month, `${props.testId}.month.${group.month}`)}
                {group.rows.map((row) => (
                  <Fragment key={props.keyOf(row)}>{props.renderRow(row)}</Fragment>
                ))}
              </Fragment>
            ))}
            <ListFooter hasMore={props.hasMore && !failedMore} failed={failedMore} onRetry={() => more()} testId={`${props.testId}.footer`} />
            <EndOfList active={props.hasMore && !failedMore} rowCount={rows.length} onReached={() => more()} testId={`${props.testId}.end`} />
          </div>
        )}
      </IonContent>
    </>
  );
}
