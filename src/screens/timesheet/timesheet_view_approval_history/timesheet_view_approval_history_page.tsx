// The approver's decided timesheet entries: sort, date filter, pull to reload, further pages.
import { IonContent } from '@ionic/react';
import { PullToRefresh, REFRESH_HOLD_MS } from '../../../components/commons/refresh/pull_to_refresh';
import { useRef, useState } from 'react';
import { useBloc, useCubitState } from '../../../bloc/react';
import {
  TimesheetViewApprovalHistoryCubit,
  TimesheetViewApprovalHistoryError,
  TimesheetViewApprovalHistoryLoading,
} from '../../../cubits/timesheet/timesheet_view_approval_history_cubit';
import { NO_DATE_FILTER, type DateFilter } from '../../../data/models/timesheet/timesheet_query';
import { useTranslate } from '../../../services/i18n_service';
import { pushNamed } from '../../../services/navigation_service';
import { PagedList } from '../../../components/commons/list/paged_list';
import { RequestAppBar } from '../../../components/request/request_views';
import { useLoadOnce, useLoadingOverlay } from '../../../components/navigator/page_lifecycle';
import { TimesheetApprovalItem } from '../timesheet_item';
import {
  TIMESHEET_VIEW_APPROVAL_HISTORY_DETAIL_ROUTE,
  TimesheetViewApprovalHistoryDetailPage,
} from '../../../routes/timesheet_page_args';
import {
  DEFAULT_SORT,
  TimesheetFilterButton,
  TimesheetSortButton,
  filterQuery,
  sortQuery,
  type SortChoice,
} from '../timesheet_sort_filter';

const TEST_ID = 'timesheet_history_page';
/**
 * Each of these needs an entry in SORT_FIELD, because sortQuery would send id for a key it does
 * not find there.
 */
const KEYS = ['id', 'emp_name', 'project_name'];
/**
 * Keeps a failed request from becoming an unhandled rejection; the list shows the failure from the
 * cubit's error state instead.
 */
const swallow = () => undefined;

/**
 * Shows the rows held by the cubit and keeps the sort and filter choices beside them. Picking
 * either one stores the choice and reloads with both parameters, so a new sort keeps the filter
 * and a new filter keeps the sort. Pulling down drops both choices.
 */
export default function TimesheetViewApprovalHistoryPage() {
  const cubit = useBloc(TimesheetViewApprovalHistoryCubit);
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Each choice is held twice: as the object its button shows and as the text the request carries.
  // The two must be set together, or the button would show something other than what was sent.
  const [sort, setSort] = useState<SortChoice>(DEFAULT_SORT);
  // Empty until a sort is picked, although the button shows the default from the start. Picking
  // emp_name makes it "-emp_name".
  const [sortParam, setSortParam] = useState('');
  const [filter, setFilter] = useState<DateFilter>(NO_DATE_FILTER);
  const [filterParam, setFilterParam] = useState('');
  const content = useRef<HTMLIonContentElement>(null);

  // The first load names neither sort nor filter, in line with the two empty parameters above.
  useLoadOnce(() => void cubit.fetchMyTimesheetApprovalHistoryList().catch(swallow));
  useLoadingOverlay(
    state instanceof TimesheetViewApprovalHistoryLoading ? t('overlay_getting_ready') : undefined,
  );

  // Takes both parameters as arguments because a state setter does not change the variables of the
  // current render: a reload that read sortParam right after setSortParam would send the previous
  // word. The list scrolls to the top as the request starts.
  const reload = (nextSort: string, nextFilter: string) => {
    void content.current?.scrollToTop(500);
    void cubit.fetchHistoryBySortAndFilter(nextSort, { filter: nextFilter }).catch(swallow);
  };
  const refresh = async () => {
    // Awaited without a catch, so a rejection goes on to PullToRefresh and skips the resets below;
    // the choices then stay as they were.
    await cubit.fetchHistoryBySortAndFilter('-id');
    // The reload sent "-id" and no filter: the choices shown and sent later say so too.
    setSort(DEFAULT_SORT);
    setSortParam('');
    setFilter(NO_DATE_FILTER);
    setFilterParam('');
  };
  const rows = state.historyList;
  // The detail page reads its arguments back through this same class, so the id has to travel in
  // an instance of it and not in a plain object.
  const openDetail = (id: number) =>
    void pushNamed(TIMESHEET_VIEW_APPROVAL_HISTORY_DETAIL_ROUTE, {
      arguments: new TimesheetViewApprovalHistoryDetailPage(id),
    });
  // The further pages depend on the cubit's page record: hasMore holds while that record names a
  // next page, and loadMore returns its promise to PagedList instead of dropping it. The pull
  // gesture and the header with both buttons are rendered only while there are rows.
  return (
    <>
      <RequestAppBar title={t('history')} testId={TEST_ID} />
      <IonContent ref={content} style={{ '--background': '#F5F5F5' } as React.CSSProperties}>
        {rows.length > 0 && <PullToRefresh onRefresh={refresh} holdMs={REFRESH_HOLD_MS} />}
        <PagedList
          testId={TEST_ID}
          rows={rows}
          failed={state instanceof TimesheetViewApprovalHistoryError}
          onRetry={() => void cubit.fetchMyTimesheetApprovalHistoryList().catch(swallow)}
          hasMore={!!state.historyPage?.next}
          loadMore={() => cubit.fetchHistoryLazyLoading()}
          keyOf={(r) => r.id}
          emptyText="no_records_yet"
          header={
            rows.length > 0 && (
              <div className="ts-header-row" data-testid={`${TEST_ID}.header`}>
                <TimesheetSortButton
                  choice={sort}
                  keys={KEYS}
                  testId={`${TEST_ID}.sort`}
                  onPicked={(next) => {
                    // Worked out once so that the stored word and the sent word cannot differ. The
                    // current filter goes along unchanged.
                    const word = sortQuery(next);
                    setSort(next);
                    setSortParam(word);
                    reload(word, filterParam);
                  }}
                />
                <TimesheetFilterButton
                  applied={filter}
                  testId={`${TEST_ID}.filter`}
                  onApply={(next) => {
                    // The counterpart of the sort handler: the new filter text is stored and sent
                    // together with the sort word already in force.
                    const words = filterQuery(next);
                    setFilter(next);
                    setFilterParam(words);
                    reload(sortParam, words);
                  }}
                />
              </div>
            )
          }
          renderRow={(r) => (
            <TimesheetApprovalItem
              id={r.id}
              start={r.tsProjectTransStart}
              end={r.tsProjectTransEnd}
              projectName={r.tsProjectTransProject}
              applicantName={r.applicant}
              approvedCount={r.noApprovalApproved}
              isRejected={r.approvalStatus === 'rejected'}
              onTap={openDetail}
              testId={`${TEST_ID}.row.${r.id}`}
            />
          )}
        />
      </IonContent>
    </>
  );
}
