// The timesheet hub: own attendance records, entries awaiting the user's approval and projects
// with their running activities, each list sorted and filtered by its own choices.
import { shownList, shownRows } from '../../cubits/commons/paged_source';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { add, chevronForward, folderOutline, listOutline, todayOutline } from 'ionicons/icons';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState, useCubitState, usePageCubit } from '../../bloc/react';
import { ExtendedFloatingButton, PopupDropDownTextButton } from '../../components/commons/buttons/buttons';
import { WHITE } from '../../components/commons/kit_style';
import { AttendanceCubit } from '../../cubits/attendance/attendance_cubit';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { TimesheetCubit } from '../../cubits/timesheet/timesheet_cubit';
import {
  TimesheetExporting,
  TimesheetExportingFail,
  TimesheetError,
  TimesheetLoaded,
  TimesheetLoading,
  type TimesheetState,
} from '../../cubits/timesheet/timesheet_state';
import { EXPORT_FORMATS, NO_DATE_FILTER, type DateFilter } from '../../data/models/timesheet/timesheet_query';
import {
  RUNNING_STATUS,
  type EmpActiveProjectActivity,
  type EmpTimesheetProjectActivity,
} from '../../data/models/timesheet/project/active_project/emp_timesheet_project_activity';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import { showCommonDialog, showWidgetListDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import type { Route } from '../../services/route';
import { PagedList } from '../../components/commons/list/paged_list';
import { EmptyListIndicator, RequestAppBar } from '../../components/request/request_views';
import { useLoadOnce, useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { PullToRefresh } from '../../components/commons/refresh/pull_to_refresh';
import { LiveCounter } from './live_counter';
import { localDateTime, minutesText } from './timesheet_format';
import { TimesheetItem } from './timesheet_item';
import {
  TIMESHEET_ACTIVE_PROJECT_DETAILS_ROUTE,
  TIMESHEET_DETAILS_COMPULSORY_ROUTE,
  TIMESHEET_DETAILS_APPROVAL_ROUTE,
  TIMESHEET_PROJECT_DETAILS_ROUTE,
  TIMESHEET_VIEW_APPROVAL_HISTORY_ROUTE,
  TIMESHEET_PROJECT_CREATE_ROUTE,
  TimesheetActiveProjectDetailsPage,
  TimesheetDetailsApprovalPage,
  TimesheetDetailsCompulsoryPage,
  TimesheetProjectDetailsPage,
} from '../../routes/timesheet_page_args';
import {
  DEFAULT_SORT,
  TimesheetFilterButton,
  TimesheetSortButton,
  filterQuery,
  sortQuery,
  type SortChoice,
} from './timesheet_sort_filter';
import './timesheet.css';
import { SwipeTabs } from '../../components/commons/tab/swipe_tabs';

const TEST_ID = 'timesheet_page';
/**
 * The position in this array is the tab number held in state: 0 for compulsory, 1 for approval, 2
 * for project. refresh, the body branches, pullable and the floating button all test those
 * numbers, so a reordering has to change them too. Each name is also used as translation key and
 * as test id suffix.
 */
const TABS = ['compulsory', 'approval', 'project'] as const;
const COMPULSORY_KEYS = ['id', 'project', 'status'];
const APPROVAL_KEYS = ['id', 'emp_name', 'project'];
const PROJECT_KEYS = ['id', 'project', 'emp_name'];
/**
 * Ends the promise chains nobody awaits, so that a rejected load does not become an unhandled
 * rejection. The page learns of a failed load from the cubit's state, not from the promise.
 */
const swallow = () => undefined;
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** What a list was last asked for: its sort and, for the first two, its date filter. */
interface ListChoice {
  /**
   * What the sort button displays. It can differ from the word sent: a fresh choice shows the
   * default sort while sortParam is still empty.
   */
  sort: SortChoice;
  /** The ordering word sent, empty until a key was picked. */
  sortParam: string;
  /**
   * Kept beside its query form because the filter button needs the structured value and the
   * request needs the text. Both are replaced together whenever a filter is applied.
   */
  filter: DateFilter;
  /** The filter query sent, empty until one was applied. */
  filterParam: string;
}

/**
 * Shared by both lists as start value and as reset value. Sharing one object works because a
 * choice is never changed in place: each pick spreads the old one into a new object.
 */
const FRESH: ListChoice = { sort: DEFAULT_SORT, sortParam: '', filter: NO_DATE_FILTER, filterParam: '' };

/**
 * Takes the activity and its project separately: the activity supplies the name, status and times
 * shown, while the project is what the details page receives on a tap. As a memo component it
 * skips rendering when the page renders again with the same row, project, paused flag and test id.
 */
const ActiveCard = memo(function ActiveCard({
  row,
  project,
  paused,
  testId,
}: {
  row: EmpActiveProjectActivity;
  project: EmpTimesheetProjectActivity;
  /**
   * Reaches the counter only while the activity runs; an activity with another status has a fixed
   * end and is given false.
   */
  paused: boolean;
  testId: string;
}) {
  const t = useTranslate();
  // Decides both the label and the kind of counter. A running activity passes no end, so its
  // counter is open-ended. Any other passes its end, or its own start when the end is missing,
  // which makes the span zero long instead of letting it count on.
  const running = row.tsProjectTransStatus === RUNNING_STATUS;
  return (
    <button
      type="button"
      className="ts-active-card kit-tap"
      data-testid={testId}
      onClick={() =>
        void openChild(TIMESHEET_ACTIVE_PROJECT_DETAILS_ROUTE, new TimesheetActiveProjectDetailsPage(project))
      }
    >
      {running ? <span className="ts-running">{t('running')}</span> : <span>&nbsp;</span>}
      {running ? (
        <LiveCounter start={row.startDatetime} paused={paused} testId={`${testId}.counter`} />
      ) : (
        <LiveCounter
          start={row.startDatetime}
          end={row.endDatetime ?? row.startDatetime}
          paused={false}
          testId={`${testId}.counter`}
        />
      )}
      <span
        style={{
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {row.tsProjectName}
      </span>
    </button>
  );
});

/**
 * Lets openChild and ActiveCard, which live outside the page component, reach the mounted page's
 * cubit. The page installs the real function in an effect and puts the no-op back on unmount, so a
 * call is valid at any time.
 */
let reloadProjects: () => void = swallow;

/** Opens a child page; when it closes the project lists are read again, whatever it returns. */
async function openChild<A>(route: Route<A>, args: NoInfer<A>): Promise<void> {
  // The variable reloadProjects is looked up only after the await, so the call uses whatever is
  // installed when the child closes. If the timesheet page has been unmounted by then, that is the
  // no-op. A push that rejects skips the reload.
  await pushNamed(route, { arguments: args });
  reloadProjects();
}

/**
 * Works from the state handed in as a prop, which the app bar button reads from the cubit at the
 * moment of the tap. It does not subscribe to the cubit itself.
 */
function SummaryDialog({ state }: { state: TimesheetState }) {
  const t = useTranslate();
  const summary = state.todayTimesheetSummary;
  const detail = summary?.detail;
  // One guard covers a state other than TimesheetLoaded, an absent summary, the not_found status
  // and a summary without detail; each ends in the same hint. After it, summary and detail are
  // known to be defined, so the rest reads them without further checks.
  if (!(state instanceof TimesheetLoaded) || !summary || summary.status === 'not_found' || !detail) {
    return (
      <p style={{ textAlign: 'center' }} data-testid={`${TEST_ID}.summary.hint`}>
        {t('please_start_compulsory_timesheet_and_try_again')}
      </p>
    );
  }
  // Whole numbers get one decimal and others stay as they are: 8 gives "8.0", 7.5 gives "7.5", 0
  // gives "0.0", and a missing value gives "-".
  const decimal = (n: number | undefined) =>
    n === undefined ? '-' : Number.isInteger(n) ? n.toFixed(1) : String(n);
  return (
    <div data-testid={`${TEST_ID}.summary`}>
      <strong>{t('compulsory').toUpperCase()}</strong>
      <div className="ts-chips">
        {(detail.project ?? []).map((p, i) => (
          <span
            key={i}
            className="ts-chip"
            style={{ background: 'rgba(34,113,166,0.12)', color: '#0B4F7C' }}
            data-testid={`${TEST_ID}.summary.project.${i}`}
          >
            {p.projectName}
          </span>
        ))}
      </div>
      <strong>{t('details').toUpperCase()}</strong>
      <div className="ts-info">
        <span>{t('hours_per_day')}</span>
        <span data-testid={`${TEST_ID}.summary.hours_per_day`}>{decimal(detail.hourPerDay)}</span>
      </div>
      <div className="ts-info">
        <span>{t('hours_per_lunch')}</span>
        <span data-testid={`${TEST_ID}.summary.hours_per_lunch`}>{decimal(detail.hourPerLunch)}</span>
      </div>
      <div className="ts-info">
        <span>{t('checkin_address')}</span>
        <span data-testid={`${TEST_ID}.summary.address`}>{detail.checkinAddress ?? '-'}</span>
      </div>
    </div>
  );
}

/**
 * One cubit feeds all three tabs, while the tab number and each list's sort and filter live here
 * in component state. Picking a choice stores it and asks the cubit for the list again; the new
 * cubit state then renders the rows. Since the choices belong to the page and not to a list, they
 * survive a change of tab.
 */
export default function TimesheetPage() {
  const cubit = usePageCubit(() => TimesheetCubit.initial());
  const state = useCubitState(cubit);
  const attendance = useBloc(AttendanceCubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Set by the tab buttons and by SwipeTabs alike, so both ways of switching stay in step.
  const [tab, setTab] = useState(0);
  const [compulsory, setCompulsory] = useState<ListChoice>(FRESH);
  const [approval, setApproval] = useState<ListChoice>(FRESH);
  // The project list can only be sorted, so it needs no ListChoice with filter fields.
  const [projectSort, setProjectSort] = useState<SortChoice>(DEFAULT_SORT);
  const content = useRef<HTMLIonContentElement>(null);
  // The tap handlers finish long after the render that created them, once the record page has
  // closed. Reading the choices through this ref gives them the current values instead of those
  // captured at the tap.
  const latest = useRef({ compulsory, approval });
  // Assigned during every render, so the ref cannot lag behind the state shown.
  latest.current = { compulsory, approval };

  // Handed to each of the three lists, since one cubit state stands for the whole page.
  const failed = state instanceof TimesheetError;
  const retry = () => void cubit.fetchAll().catch(swallow);
  // The two loads start side by side and catch their errors separately, so a failing attendance
  // check does not hold back the lists.
  useLoadOnce(() => {
    // This cubit comes from useBloc, unlike the timesheet cubit, which is created for this page
    // through usePageCubit.
    void attendance.checkTimeSheet(false, { isFromTimesheetPage: true }).catch(swallow);
    void cubit.fetchAll().catch(swallow);
  });
  // Depends on the cubit alone, so ordinary renders leave the installed function in place.
  useEffect(() => {
    // The two reads run one after the other: the project list is asked for only when the active
    // projects have arrived, and a failure of the first skips the second.
    reloadProjects = () =>
      void cubit
        .fetchActiveProject()
        .then(() => cubit.fetchProjects(true))
        .catch(swallow);
    return () => {
      // Without this reset, a child page closing after the unmount would still start loads on the
      // cubit of a page that is gone.
      reloadProjects = swallow;
    };
  }, [cubit]);

  // Holds a translation key rather than a text. In states with no overlay it is undefined, and the
  // && in the next call passes that on instead of translating it.
  const overlay =
    state instanceof TimesheetLoading
      ? 'overlay_getting_ready'
      : state instanceof TimesheetExporting
        ? 'overlay_exporting'
        : undefined;
  useLoadingOverlay(overlay && t(overlay));
  // Opening the dialog from an effect ties it to the arrival of a failed export. Renders that keep
  // the same state object and translator, such as a change of tab, do not open a second one.
  useEffect(() => {
    if (state instanceof TimesheetExportingFail)
      void showCommonDialog(t('export_error'), { confirmOnly: true, testId: `${TEST_ID}.export_error` });
  }, [state, t]);

  // The 500 is the scroll duration in milliseconds. The ref is null until the content has mounted,
  // in which case the call does nothing.
  const scrollToTop = () => void content.current?.scrollToTop(500);

  // The choice is stored before the request, so the buttons show it at once and not only after the
  // answer. Callers spread the present choice and replace one half, so picking a sort while a date
  // filter is applied sends both the new sort and the existing filter.
  const reloadCompulsory = (choice: ListChoice) => {
    setCompulsory(choice);
    scrollToTop();
    void cubit
      .fetchOwnCompulsoryBySortAndFilter(choice.sortParam, { filter: choice.filterParam })
      .catch(swallow);
  };
  // The same steps for the approval list, kept apart so that sorting or filtering one list leaves
  // the other's choice and rows alone.
  const reloadApproval = (choice: ListChoice) => {
    setApproval(choice);
    scrollToTop();
    void cubit.fetchApprovalBySortAndFilter(choice.sortParam, { filter: choice.filterParam }).catch(swallow);
  };

  // A closed record page reloads the list its card came from, with that list's own choices.
  const openOwn = (id: number) =>
    void wait(100)
      .then(() =>
        pushNamed(TIMESHEET_DETAILS_COMPULSORY_ROUTE, {
          arguments: new TimesheetDetailsCompulsoryPage(id, 'own'),
        }),
      )
      .then(() =>
        cubit.fetchOwnCompulsoryBySortAndFilter(latest.current.compulsory.sortParam, {
          filter: latest.current.compulsory.filterParam,
        }),
      )
      .catch(swallow);
  // Runs as a chain: a 100 ms pause, the push, then the reload once the push resolves. The choice
  // is read inside the last step, not at the tap. A rejection at any step ends the chain without a
  // reload.
  const openApproval = (id: number) =>
    void wait(100)
      .then(() =>
        pushNamed(TIMESHEET_DETAILS_APPROVAL_ROUTE, { arguments: new TimesheetDetailsApprovalPage(id) }),
      )
      .then(() =>
        cubit.fetchApprovalBySortAndFilter(latest.current.approval.sortParam, {
          filter: latest.current.approval.filterParam,
        }),
      )
      .catch(swallow);

  // Reloads just the tab in view and returns it to its starting choice. Each choice is reset only
  // after its awaits, so a failed request leaves the buttons as they were. Errors are not caught
  // here but go to the caller, PullToRefresh.
  const refresh = async () => {
    if (tab === 0) {
      // No filter is passed, so a refresh drops the date filter as well as the sort. The reset to
      // FRESH brings the buttons in line with that.
      await cubit.fetchOwnCompulsoryBySortAndFilter('-id');
      setCompulsory(FRESH);
    } else if (tab === 1) {
      await cubit.fetchApprovalBySortAndFilter('-id');
      setApproval(FRESH);
    } else {
      // Both reads must succeed, active projects first, before the sort button returns to its
      // default.
      await cubit.fetchActiveProject();
      await cubit.fetchProjectsBySort('-id');
      setProjectSort(DEFAULT_SORT);
    }
  };

  // A load that failed stops the chain: a list it never reached offers the whole load again.
  const exportLabels = EXPORT_FORMATS.map((f) => t(f));
  // Only the current tab's list is built. The lists share one component type, so their distinct
  // keys are what makes React mount a new one on a switch instead of carrying scroll or paging
  // state from one list to another.
  let body: ReactNode;
  if (tab === 0) {
    // The export menu hands back a label, not a format. exportLabels has the same order as
    // EXPORT_FORMATS, so the label's index finds the format; both must stay parallel. For a row
    // without an end time, the end is passed as an empty text, which is exactly what TimesheetItem
    // reads as a running own record and shows as ongoing.
    body = (
      <PagedList
        key="compulsory"
        testId={`${TEST_ID}.compulsory`}
        list={shownList({ page: state.compulsoryOrderingAndPage, rows: state.compulsoryList }, failed)}
        onRetry={retry}
        loadMore={() => cubit.fetchOwnCompulsoryLazyLoad()}
        keyOf={(r) => r.id}
        emptyText="no_records_yet"
        bottomPadding={80}
        header={
          state.compulsoryList.length > 0 && (
            <div className="ts-header-row" data-testid={`${TEST_ID}.compulsory.header`}>
              <TimesheetSortButton
                choice={compulsory.sort}
                keys={COMPULSORY_KEYS}
                testId={`${TEST_ID}.compulsory.sort`}
                onPicked={(sort) => reloadCompulsory({ ...compulsory, sort, sortParam: sortQuery(sort) })}
              />
              <span style={{ flex: 1 }} />
              <PopupDropDownTextButton
                items={exportLabels}
                testId={`${TEST_ID}.export`}
                label={t('export_as')}
                onSelected={(label) =>
                  void cubit
                    .exportDialog(EXPORT_FORMATS[exportLabels.indexOf(label)], sortQuery(compulsory.sort))
                    .catch(swallow)
                }
                child={
                  <span className="ts-chip" style={{ border: '1px solid rgba(0,0,0,0.2)', color: '#000' }}>
                    {t('export_as')} ▾
                  </span>
                }
              />
              <TimesheetFilterButton
                applied={compulsory.filter}
                testId={`${TEST_ID}.compulsory.filter`}
                onApply={(filter) =>
                  reloadCompulsory({ ...compulsory, filter, filterParam: filterQuery(filter) })
                }
              />
            </div>
          )
        }
        renderRow={(r) => (
          <TimesheetItem
            isOwn
            id={r.id}
            start={r.tsProjectTransStart}
            end={r.tsProjectTransEnd ? localDateTime(r.tsProjectTransEnd) : ''}
            title={minutesText(r.totalMins, t)}
            subtitle={r.tsProjectName}
            status={r.tsProjectTransStatus}
            isLate={r.tsProjectTransLateFlag}
            approvedCount={0}
            onTap={openOwn}
            testId={`${TEST_ID}.compulsory.row.${r.id}`}
          />
        )}
      />
    );
  } else if (tab === 1) {
    // With isOwn false, TimesheetItem shows the applicant instead of the title, which is why the
    // title can be empty, and never treats a record as running. Its chip follows the approval
    // count: 0 gives the pending text, 2 gives "2" and the approved word. The end goes in
    // unformatted because the card formats both ends itself.
    body = (
      <PagedList
        key="approval"
        testId={`${TEST_ID}.approval`}
        list={shownList({ page: state.approvalOrderingAndPage, rows: state.approvalList }, failed)}
        onRetry={retry}
        loadMore={() => cubit.fetchApprovalLazyLoad()}
        keyOf={(r) => r.id}
        emptyText="no_records_yet"
        bottomPadding={80}
        header={
          state.approvalList.length > 0 && (
            <div className="ts-header-row">
              <TimesheetSortButton
                choice={approval.sort}
                keys={APPROVAL_KEYS}
                testId={`${TEST_ID}.approval.sort`}
                onPicked={(sort) => reloadApproval({ ...approval, sort, sortParam: sortQuery(sort) })}
              />
              <TimesheetFilterButton
                applied={approval.filter}
                testId={`${TEST_ID}.approval.filter`}
                onApply={(filter) =>
                  reloadApproval({ ...approval, filter, filterParam: filterQuery(filter) })
                }
              />
            </div>
          )
        }
        renderRow={(r) => (
          <TimesheetItem
            isOwn={false}
            id={r.id}
            start={r.tsProjectTransStart}
            end={r.tsProjectTransEnd}
            title=""
            applicantName={r.applicant}
            subtitle={r.tsProjectTransProject}
            status={r.approvalStatus}
            isLate={false}
            approvedCount={r.noApprovalApproved}
            onTap={openApproval}
            testId={`${TEST_ID}.approval.row.${r.id}`}
          />
        )}
      />
    );
  } else {
    const projects = state.activeProjectList ?? [];
    // Used beyond the strip of cards: a tap on a project row searches these activities to tell the
    // details page whether that project is running. The list therefore also gets them as
    // extraData.
    const rows = state.activeProjectActivityList;
    // In any state other than TimesheetLoaded the list receives undefined instead of rows, the
    // running counters are paused and the text for no active projects is held back.
    const loaded = state instanceof TimesheetLoaded;
    body = (
      <PagedList
        key="project"
        testId={`${TEST_ID}.project`}
        list={shownRows(loaded ? state.empTimesheetProjectList : undefined, {
          failed,
          hasMore: !!state.projectOrderingAndPage?.next,
        })}
        onRetry={retry}
        loadMore={() => cubit.fetchProjectLazyLoad()}
        keyOf={(p) => p.id}
        emptyText="no_records_yet"
        bottomPadding={80}
        extraData={rows}
        header={
          <>
            <div className="ts-header-row" style={{ paddingTop: 12 }}>
              <strong>{t('active_project')}</strong>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </div>
            {rows.length > 0 && projects.length > 0 ? (
              <div className="ts-strip" data-testid={`${TEST_ID}.project.active`}>
                {rows.map((row) => {
                  // Activities and projects arrive as separate lists and are joined by project id.
                  const project = projects.find((p) => p.id === row.projectId);
                  // An activity whose project is not among the active ones gets no card, since the
                  // card needs the project to open its page. With projects 3 and 5, an activity of
                  // project 7 is left out.
                  return project ? (
                    <ActiveCard
                      key={row.projectTimesheetId}
                      row={row}
                      project={project}
                      paused={!loaded}
                      testId={`${TEST_ID}.project.active.${row.projectTimesheetId}`}
                    />
                  ) : null;
                })}
              </div>
            ) : (
              // Running activities come with the page's load: none before it is not "none".
              loaded && (
                <EmptyListIndicator
                  text={t('no_active_project_yet')}
                  testId={`${TEST_ID}.project.active_empty`}
                />
              )
            )}
            <div className="ts-header-row">
              <TimesheetSortButton
                choice={projectSort}
                keys={PROJECT_KEYS}
                testId={`${TEST_ID}.project.sort`}
                onPicked={(sort) => {
                  // The sort is stored first so that the button changes at once; the request then
                  // builds its query from the picked value, because state set here is not readable
                  // until the next render.
                  setProjectSort(sort);
                  scrollToTop();
                  void cubit.fetchProjectsBySort(sortQuery(sort)).catch(swallow);
                }}
              />
            </div>
          </>
        }
        renderRow={(p) => (
          <button
            type="button"
            className="ts-card kit-tap"
            style={{ display: 'flex', alignItems: 'center', gap: 10 }}
            data-testid={`${TEST_ID}.project.row.${p.id}`}
            onClick={() =>
              void openChild(
                TIMESHEET_PROJECT_DETAILS_ROUTE,
                new TimesheetProjectDetailsPage(
                  p.id,
                  rows.some((r) => r.projectId === p.id && r.tsProjectTransStatus === RUNNING_STATUS),
                ),
              )
            }
          >
            <IonIcon icon={folderOutline} style={{ fontSize: 28, color: PRIMARY_BLUE }} aria-hidden="true" />
            <span style={{ flex: 1 }}>{p.tsProjectName}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        )}
      />
    );
  }

  // The project tab can always be pulled. The other two need at least one row, so an empty
  // approval list shows no refresher even when the compulsory list has records.
  const pullable = tab === 2 || (tab === 0 ? state.compulsoryList.length > 0 : state.approvalList.length > 0);
  // The floating button is absent on the compulsory tab. On the approval tab it opens the history
  // with a plain push, which reloads nothing afterwards; on the project tab it goes through
  // openChild, so a newly created project appears once the create page closes.
  return (
    <>
      <RequestAppBar
        title={t('timesheet')}
        testId={TEST_ID}
        end={
          <IonButton
            aria-label={t('your_timesheet_today')}
            data-testid={`${TEST_ID}.today`}
            onClick={() =>
              void showWidgetListDialog(
                [<SummaryDialog key="s" state={cubit.state} />],
                t('your_timesheet_today'),
                { dismissable: true, testId: `${TEST_ID}.today_dialog` },
              )
            }
          >
            <IonIcon slot="icon-only" icon={todayOutline} style={{ color: WHITE }} aria-hidden="true" />
          </IonButton>
        }
      />
      <div className="ts-tabs" role="tablist">
        {TABS.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            className="ts-tab kit-tap"
            aria-selected={tab === i}
            data-testid={`${TEST_ID}.tab.${name}`}
            onClick={() => setTab(i)}
          >
            {t(name)}
          </button>
        ))}
      </div>
      <IonContent ref={content} style={{ '--background': '#F5F5F5' } as React.CSSProperties}>
        {pullable && <PullToRefresh onRefresh={refresh} testId={`${TEST_ID}.refresher`} />}
        <SwipeTabs index={tab} count={TABS.length} onChange={setTab}>
          {body}
        </SwipeTabs>
      </IonContent>
      {tab > 0 && (
        <div className="request-fab">
          <ExtendedFloatingButton
            testId={`${TEST_ID}.${tab === 1 ? 'view_history' : 'create_project'}`}
            height={50}
            backgroundColor={PRIMARY_BLUE}
            icon={<IonIcon icon={tab === 1 ? listOutline : add} style={{ color: WHITE }} />}
            label={t(tab === 1 ? 'view_history' : 'project')}
            labelStyle={{ ...textTheme.labelLarge, color: WHITE }}
            onPressed={() =>
              void (tab === 1
                ? pushNamed(TIMESHEET_VIEW_APPROVAL_HISTORY_ROUTE)
                : openChild(TIMESHEET_PROJECT_CREATE_ROUTE, undefined))
            }
          />
        </div>
      )}
    </>
  );
}
