// The manual timesheet hub: the employee's own requests and those waiting for the user's
// decision, each tab sorted by a key of its own and loaded page by page.
import { shownList, type PagesSoFar } from '../../../cubits/commons/paged_source';
import { IonContent, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../../bloc/react';
import { ExtendedFloatingButton } from '../../../components/commons/buttons/buttons';
import { openSortSheet } from '../../../components/commons/dialog/sort_sheet';
import { TabController } from '../../../components/commons/controllers';
import { WHITE } from '../../../components/commons/kit_style';
import { PullToRefresh } from '../../../components/commons/refresh/pull_to_refresh';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import {
  MyTimesheetManualRequestPageCubit,
  PULL_QUERY,
  sortChoice,
} from '../../../cubits/my_request/timesheet_manual/my_timesheet_manual_request_page_cubit';
import {
  MyTimesheetManualRequestPageError,
  MyTimesheetManualRequestPageLoaded,
  MyTimesheetManualRequestPageLoading,
} from '../../../cubits/my_request/timesheet_manual/my_timesheet_manual_request_page_state';
import type { MyTimesheetManualRequest } from '../../../data/models/my_timesheet_manual_request/my_timesheet_manual_request';
import type { MyTimesheetManualApproval } from '../../../data/models/my_timesheet_manual_request/my_timesheet_manual_request_approval/my_timesheet_manual_approval';
import { useTranslate } from '../../../services/i18n_service';
import { pushNamed } from '../../../services/navigation_service';
import { showCommonDialog } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { TabbarTitleChip } from '../../../components/commons/tab/tab_bar_title_chip';
import { RequestAppBar } from '../../../components/request/request_views';
import { useLoadOnce } from '../../../components/navigator/page_lifecycle';
import {
  TimesheetManualDetailsPageArgs,
  TIMESHEET_MANUAL_DETAILS_ROUTE,
  CREATE_TIMESHEET_MANUAL_ROUTE,
} from '../../../routes/timesheet_manual_routes';
import { ManualTab } from './tabs/manual_tab';
import { TimesheetManualApprovalItem, TimesheetManualRequestItem } from './timesheet_manual_item';
import { SwipeTabs } from '../../../components/commons/tab/swipe_tabs';
import { quietly } from '../../../utils/quietly';

/**
 * The order matters: a position here is the chip's index and the swipe index, and a swipe is
 * turned back into a tab by it. The length must agree with the count given to the TabController
 * below.
 */
const MANUAL_TABS = ['request', 'approval'] as const;

type Tab = 'request' | 'approval';
/**
 * The keys offered in each tab's sort sheet. Both lists hold 'id', which is the key selected at
 * the start, so the sheet can mark a current choice from the first opening.
 */
const SORT_KEYS: Record<Tab, readonly string[]> = {
  request: ['id', 'ts_project_name', 'ts_project_trans_status'],
  approval: ['id', 'applicant', 'ts_project_trans_project', 'no_approval_total'],
};
/** One tab's rows as the holder keeps them, and how they are drawn and paged. */
interface TabSource<T> extends PagesSoFar<T> {
  /**
   * The rows loaded so far. Whether this is empty decides if a failure replaces the list or leaves
   * it standing.
   */
  readonly rows: readonly T[];
  /**
   * The direction of the present sort, drawn on the sort button.
   */
  readonly upward: boolean;
  /**
   * A translation key, such as 'no_requests_yet', not the finished text.
   */
  readonly emptyText: string;
  readonly renderRow: (row: T) => ReactNode;
  /**
   * Fetches the next page for this tab alone; the other tab's rows and page are held separately in
   * the state.
   */
  readonly loadMore: () => Promise<unknown>;
}
/**
 * Row identity for the paged list. It sits outside the component so the same function is passed on
 * each render.
 */
const keyOf = (row: { id: number }) => row.id;

/**
 * One cubit serves both tabs, so their rows, pages and directions live side by side in its state.
 * The component itself keeps which tab is open, the selected sort keys and the last sort queries.
 * Sorting, pulling and returning from another page all end in reload, which refreshes a single
 * tab, while the first load and a retry fetch both through fetchAll.
 */
export default function MyTimesheetManualRequestPage() {
  const cubit = usePageCubit(() => MyTimesheetManualRequestPageCubit.initial());
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Built in a state initialiser so that the same controller lasts across renders.
  const [tabs] = useState(() => new TabController(2));
  const [tab, setTab] = useState<Tab>('request');
  // The selected key is kept per tab, so sorting the approvals leaves the requests' button as it
  // was.
  const [selected, setSelected] = useState<Record<Tab, string>>({ request: 'id', approval: 'id' });
  // The last sort query of each tab, empty until the user sorts. It is a ref because nothing drawn
  // depends on it, and because handlers that resume after an await must read the newest value, not
  // the one of the render they began in.
  const queries = useRef<Record<Tab, string>>({ request: '', approval: '' });

  useLoadOnce(() => void quietly(cubit.fetchAll()));
  // Each move into the error state raises the dialog, even when rows are already held. The list
  // then stays visible beneath it, as the failed view is used for an empty list alone.
  useBlocListener(cubit, (next) => {
    if (next instanceof MyTimesheetManualRequestPageError)
      void showCommonDialog(t('claims_general_error'), {
        confirmOnly: true,
        testId: 'my_timesheet_manual_request_page.failed',
      });
  });

  // Reads cubit.state and not the rendered state, so a handler that has waited for a sheet or a
  // page gets the direction as it is now.
  const upwardOf = (which: Tab) =>
    which === 'request' ? cubit.state.isRequestTabUpward : cubit.state.isApprovalTabUpward;
  // The one place where a tab is mapped to its refresh method. The direction and the query travel
  // together, so callers pass a pair that belongs together.
  const reload = (which: Tab, upward: boolean, query: string) =>
    quietly(
      which === 'request'
        ? cubit.reloadRefreshTimesheetManualRequest(upward, query)
        : cubit.reloadRefreshTimesheetManualApproval(upward, query),
    );
  // Falls back to the pull query while the approval tab has not been sorted yet.
  const approvalQuery = () => queries.current.approval || PULL_QUERY;

  const sort = async (which: Tab) => {
    // Sorting waits for a loaded state; during a load or after an error a tap on the sort button
    // does nothing.
    if (!(cubit.state instanceof MyTimesheetManualRequestPageLoaded)) return;
    const key = await openSortSheet({
      keys: SORT_KEYS[which],
      selected: selected[which],
      upward: upwardOf(which),
      testId: `my_timesheet_manual_request_page.${which}.sort_sheet`,
    });
    // Closing the sheet without a choice leaves the key, the query and the rows untouched.
    if (!key) return;
    // Works out the new direction and query from the old key, the current direction and the key
    // just picked. It must run before the selected key is replaced, since it needs the old one to
    // compare with.
    const choice = sortChoice(selected[which], upwardOf(which), key);
    // Stored before the reload so that a later pull, or a return from a changed approval, repeats
    // this sort.
    queries.current[which] = choice.query;
    // The updater form changes this tab's key alone and keeps whatever the other tab holds by
    // then.
    setSelected((s) => ({ ...s, [which]: key }));
    await reload(which, choice.upward, choice.query);
  };

  // Refreshes with the tab's present direction and last sort, so pulling does not undo the user's
  // ordering.
  const pull = (which: Tab) => reload(which, upwardOf(which), queries.current[which] || PULL_QUERY);

  const isLoading = state instanceof MyTimesheetManualRequestPageLoading;
  const failed = state instanceof MyTimesheetManualRequestPageError;
  // The 2 makes the details page load the record as an approval; request rows pass 1 instead. The
  // page is awaited because a decision taken there makes this list stale.
  const openApproval = async (id: number) => {
    const changed = await pushNamed(TIMESHEET_MANUAL_DETAILS_ROUTE, {
      arguments: new TimesheetManualDetailsPageArgs(id, 2),
    });
    // The details page pops with true once a decision has gone through. Going back without
    // deciding gives something else, and the list is left alone. Just the approval tab is
    // reloaded, in its present sort.
    if (changed === true) await reload('approval', cubit.state.isApprovalTabUpward, approvalQuery());
  };
  // Uses nothing from the render besides its argument, so the empty dependency list is correct and
  // the function keeps its identity. Anything read from state or props here later would have to be
  // added to that list. The result of the pushed page is ignored, since a request opened this way
  // is read there and not decided.
  const requestRow = useCallback(
    (r: MyTimesheetManualRequest) => (
      <TimesheetManualRequestItem
        id={r.id}
        start={`${r.startDate} ${r.startTime}`}
        end={`${r.endDate} ${r.endTime}`}
        status={r.tsProjectTransStatus}
        projectName={r.tsProjectName}
        onTap={() =>
          void pushNamed(TIMESHEET_MANUAL_DETAILS_ROUTE, {
            arguments: new TimesheetManualDetailsPageArgs(r.id, 1),
          })
        }
      />
    ),
    [],
  );
  // Made anew on each render because it closes over openApproval, which is itself new each time.
  const approvalRow = (a: MyTimesheetManualApproval) => (
    <TimesheetManualApprovalItem
      id={a.id}
      start={a.tsProjectTransStart}
      end={a.tsProjectTransEnd}
      applicant={a.applicant}
      project={a.tsProjectTransProject}
      approvedCount={a.noApprovalApproved}
      onTap={() => void openApproval(a.id)}
    />
  );
  // Both loaders depend on the cubit alone, so the list receives the same function from one render
  // to the next.
  const loadMoreRequests = useCallback(() => cubit.fetchTimesheetManualRequestLazyLoading(), [cubit]);
  const loadMoreApprovals = useCallback(() => cubit.fetchTimesheetManualApprovalLazyLoading(), [cubit]);
  // Joins what the two tabs share, such as loading, failure, sorting and retry, with what differs
  // in the source. A failure is passed on only while the tab has no rows: with 20 rows held and a
  // failed reload, the 20 stay on screen. Retry fetches both tabs again, because the error state
  // belongs to the whole hub.
  const manualTab = <T extends { id: number }>(which: Tab, source: TabSource<T>) => (
    <ManualTab
      tab={which}
      isLoading={isLoading}
      list={shownList(source, failed && source.rows.length === 0)}
      upward={source.upward}
      selectedSort={selected[which]}
      emptyText={source.emptyText}
      keyOf={keyOf}
      renderRow={source.renderRow}
      loadMore={source.loadMore}
      onSort={() => void sort(which)}
      onRetry={() => void quietly(cubit.fetchAll())}
    />
  );

  return (
    <>
      <RequestAppBar title={t('my_timesheet_manual_request')} testId="my_timesheet_manual_request_page" />
      <IonContent style={{ '--background': 'rgba(34,113,166,0.12)' } as React.CSSProperties}>
        <PullToRefresh onRefresh={() => pull(tab)} />
        <div
          role="tablist"
          style={{ background: PRIMARY_BLUE, height: 60, display: 'flex', alignItems: 'center' }}
        >
          {MANUAL_TABS.map((which, index) => (
            <span key={which} onClickCapture={() => setTab(which)}>
              <TabbarTitleChip
                tabController={tabs}
                index={index}
                isSelected={tab === which}
                title={t(which)}
                textTheme={textTheme}
                testId={`my_timesheet_manual_request_page.tab.${which}`}
              />
            </span>
          ))}
        </div>
        <SwipeTabs
          index={MANUAL_TABS.indexOf(tab)}
          count={MANUAL_TABS.length}
          onChange={(i) => {
            // A swipe does not pass through the chips, whose click sets the tab, so both the tab
            // and the controller are moved here. Leaving out either would let the chips and the
            // shown list disagree.
            setTab(MANUAL_TABS[i]);
            tabs.animateTo(i);
          }}
        >
          {tab === 'request'
            ? manualTab('request', {
                page: state.requestOrderingAndPage,
                rows: state.timesheetManualRequestList,
                upward: state.isRequestTabUpward,
                emptyText: 'no_requests_yet',
                renderRow: requestRow,
                loadMore: loadMoreRequests,
              })
            : manualTab('approval', {
                page: state.approvalOrderingAndPage,
                rows: state.timesheetManualApprovalList,
                upward: state.isApprovalTabUpward,
                emptyText: 'no_approvals_yet',
                renderRow: approvalRow,
                loadMore: loadMoreApprovals,
              })}
        </SwipeTabs>
      </IonContent>
      {tab === 'request' && (
        <div className="request-fab">
          <ExtendedFloatingButton
            testId="my_timesheet_manual_request_page.create"
            height={50}
            backgroundColor={PRIMARY_BLUE}
            icon={<IonIcon icon={add} style={{ color: WHITE }} />}
            label={t('timesheet')}
            labelStyle={{ ...textTheme.bodySmall, fontWeight: 600, color: WHITE }}
            onPressed={async () => {
              // The create form pops with true after a successful post and its confirmation. Just
              // then is the request list fetched again; leaving the form early costs no reload.
              const created = await pushNamed(CREATE_TIMESHEET_MANUAL_ROUTE);
              if (created === true)
                await reload('request', cubit.state.isRequestTabUpward, queries.current.request);
            }}
          />
        </div>
      )}
    </>
  );
}
