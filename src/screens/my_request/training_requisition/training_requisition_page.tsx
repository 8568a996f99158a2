// The training hub: the employee's own requisitions and suggestions, sorted and paged, the
// approvals waiting for the user, and the floating button that applies for the chosen course.
import { shownRows } from '../../../cubits/commons/paged_source';
import { IonContent, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { useBlocState, useCubitState, usePageCubit } from '../../../bloc/react';
import { ExtendedFloatingButton, SliverBarButton } from '../../../components/commons/buttons/buttons';
import { CardStatusButton } from '../../../components/commons/buttons/card_with_status_button';
import { TabController } from '../../../components/commons/controllers';
import { openSortSheet } from '../../../components/commons/dialog/sort_sheet';
import { BLACK, WHITE } from '../../../components/commons/kit_style';
import { PagedList } from '../../../components/commons/list/paged_list';
import { PullToRefresh } from '../../../components/commons/refresh/pull_to_refresh';
import { CardShimmer } from '../../../components/commons/shimmer/card_shimmer';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { TrainingRequisitionCubit } from '../../../cubits/my_request/training_requisition/training_requisition/training_requisition_cubit';
import {
  TrainingRequisitionError,
  TrainingRequisitionLoaded,
} from '../../../cubits/my_request/training_requisition/training_requisition/training_requisition_state';
import {
  TRAINING_REQUISITION_TAB_LABEL,
  TrainingRequisitionFilterExtension,
  trainingSortDirection,
  type TrainingRequisitionFilter,
} from '../../../data/enums_extensions/page/training_requisition_extensions';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { nextPagePath } from '../../../data/models/ordering_and_page';
import type { TrainingJson } from '../../../repository/training_requisition_service_repository';
import { useTranslate } from '../../../services/i18n_service';
import { pushNamed } from '../../../services/navigation_service';
import { showCustomBottomSheet } from '../../../components/commons/dialog/bottom_sheet_utils';
import { TabbarTitleChip } from '../../../components/commons/tab/tab_bar_title_chip';
import { RequestAppBar } from '../../../components/request/request_views';
import { useLoadOnce } from '../../../components/navigator/page_lifecycle';
import type { Route } from '../../../services/route';
import {
  ApplyTrainingRequisitionPageArgs,
  ApplyTrainingSuggestionPageArgs,
  TrainingRequisitionDetailsPageArgs,
  TrainingSuggestionDetailsPageArgs,
  APPLY_TRAINING_SUGGESTION_ROUTE,
  APPLY_TRAINING_REQUISITION_ROUTE,
  TRAINING_REQUISITION_DETAILS_ROUTE,
  TRAINING_SUGGESTION_DETAILS_ROUTE,
  TRAINING_REQUISITION_APPROVAL_ROUTE,
  TRAINING_SUGGESTION_APPROVAL_ROUTE,
} from '../../../routes/training_requisition_routes';
import {
  nested,
  nextSort,
  SUGGESTION_ICON,
  TRAINING_ICON,
  TrainingHeaderRow,
  valueText,
} from './training_views';
import { quietly } from '../../../utils/quietly';

// The suggestions tab lets an employee follow and cancel what they suggested, and reach the
// approver's suggestion queue.
const TABS = [
  { tab: 'requisition', label: TRAINING_REQUISITION_TAB_LABEL },
  { tab: 'suggestion', label: 'suggestion' },
] as const;
/**
 * Derived from TABS, so it is `'requisition' | 'suggestion'`. A third entry would widen the type
 * without an error, yet the two-way choice on `isRequisitions` further down would treat it as
 * suggestions.
 */
type Tab = (typeof TABS)[number]['tab'];

/** The cards that stand for a list on its way. */
const SHIMMERS = (
  <>
    <CardShimmer />
    <CardShimmer />
    <CardShimmer />
  </>
);
const TEST_ID = 'training_requisition_page';
/**
 * Kept outside the component so that the list receives the same function on each render.
 */
const keyOf = (row: TrainingJson) => valueText(row.id);

/**
 * One cubit holds both lists, their pages, the courses, the chosen course and the approval flags;
 * the component itself keeps just the open tab and the sort order. Both lists are fetched and
 * sorted together but paged separately. Child pages report back through openChild, which reloads
 * everything when something changed.
 */
export default function TrainingRequisitionPage() {
  const cubit = usePageCubit(() => TrainingRequisitionCubit.initial());
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Given to the chips alone. Which list is shown depends on `tab`, so setting the controller's
  // index would not by itself change the content.
  const [tabs] = useState(() => new TabController(TABS.length));
  const [tab, setTab] = useState<Tab>('requisition');
  // One order for both tabs: switching tabs keeps the key and the direction. The starting value
  // has to agree with the order the full fetch asks for, or the chip would describe a different
  // order from the rows.
  const [sort, setSort] = useState<{ key: TrainingRequisitionFilter; sortIsUp: boolean }>({
    key: 'createdDate',
    sortIsUp: false,
  });

  useLoadOnce(() => void quietly(cubit.fetchDataForTrainingRequisitionAndTrainingSuggestion()));

  /** The full fetch asks for the default order, so the chip goes back to it once it has arrived. */
  const reloadAll = useCallback(async () => {
    // Awaited before the chip is reset. If the fetch rejects, the next line is not reached and the
    // chip keeps the order it had.
    await cubit.fetchDataForTrainingRequisitionAndTrainingSuggestion();
    setSort({ key: 'createdDate', sortIsUp: false });
  }, [cubit]);

  // Read from the state whatever its class, so the chosen course and the courses remain readable
  // while the lists load or after a failure.
  const fields = state.fields;
  const course = fields.selectedTrainingCourse;
  // A missing flag counts as false, so the course is treated as a requisition. The value decides
  // both the label of the floating button and the page it opens.
  const isSuggestion = course?.is_suggestion_flag === true;
  // With neither `loaded` nor `failed` true, the list gets undefined rows, the header is hidden
  // and pull to refresh is disabled. After a failure the rows still held in the fields are passed
  // on together with the failed flag.
  const loaded = state instanceof TrainingRequisitionLoaded;
  const failed = state instanceof TrainingRequisitionError;

  // Runs from the sheet to the chip to the server: pick a key, work out the new order, show it,
  // then fetch both lists in that order.
  const chooseSort = async () => {
    const key = await openSortSheet({
      keys: TrainingRequisitionFilterExtension.values,
      labelOf: TrainingRequisitionFilterExtension.returnFilterTranslate,
      selected: sort.key,
      upward: sort.sortIsUp,
      testId: `${TEST_ID}.sort_sheet`,
    });
    // Nothing picked leaves the chip and the lists as they are, with no request sent.
    if (!key) return;
    // Kept in a variable because `sort` in this closure still holds the old order after setSort.
    // The chip and the request both read `next`, so they cannot disagree.
    const next = nextSort(sort.key, sort.sortIsUp, key);
    // Here the chip changes before the rows arrive, whereas reloadAll waits for the fetch first.
    setSort(next);
    void quietly(
      cubit.fetchDataForTrainingRequisitionAndTrainingSuggestionSorting(
        trainingSortDirection(next.sortIsUp),
        next.key,
      ),
    );
  };

  // Tapping a row closes the sheet with that course, and the promise carries it to
  // setTrainingCourse. The result is passed on as it comes, also when the sheet ends without a
  // tap, so that method has to accept this case too. The list shown is the one held when the sheet
  // was opened.
  const chooseCourse = () =>
    void showCustomBottomSheet<TrainingJson>(
      (close) => (
        <div data-testid={`${TEST_ID}.course_sheet.list`}>
          {fields.trainingCourses.map((c) => (
            <button
              key={valueText(c.id)}
              type="button"
              className="kit-tap"
              data-testid={`${TEST_ID}.course_sheet.${valueText(c.id)}`}
              onClick={() => close(c)}
              style={{
                display: 'block',
                width: '100%',
                minHeight: 60,
                padding: '8px 20px',
                textAlign: 'left',
                ...textCss(textTheme.bodyMedium, 1, BLACK),
              }}
            >
              <span
                style={{
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {valueText(c.training_name)}
              </span>
            </button>
          ))}
        </div>
      ),
      { testId: `${TEST_ID}.course_sheet` },
    ).then((chosen) => cubit.setTrainingCourse(chosen));

  // NoInfer lets the route alone determine A, so arguments that do not fit the route are a compile
  // error instead of widening the type.
  const openChild = async <A,>(route: Route<A, boolean>, args: NoInfer<A>) => {
    const changed = await pushNamed(route, { arguments: args });
    // Only an exact `true` reloads; a plain step back leaves the lists untouched. A reload fetches
    // both lists and also returns the sort chip to createdDate, so an order the user had picked is
    // given up at this point.
    if (changed === true) await quietly(reloadAll());
  };

  const apply = () => {
    // Without a chosen course there is nothing to apply for; the button then has an empty label
    // and a tap does nothing.
    if (!course) return;
    // The apply pages take the id as a number, so `'12'` becomes 12, whereas the details pages
    // opened from the rows take it as text.
    const id = Number(course.id);
    void (isSuggestion
      ? openChild(APPLY_TRAINING_SUGGESTION_ROUTE, new ApplyTrainingSuggestionPageArgs(id))
      : openChild(APPLY_TRAINING_REQUISITION_ROUTE, new ApplyTrainingRequisitionPageArgs(id)));
  };

  // The empty dependency list keeps the first render's openChild for the page's life. That holds
  // because openChild depends on nothing but reloadAll, which uses the cubit and a state setter.
  // If openChild came to read `tab`, `sort` or another changing value, the rows would keep seeing
  // the first one, and the dependencies would have to grow.
  const requisitionRow = useCallback(
    (row: TrainingJson) => {
      // The dates and the title come from the course nested in the row, while the id and the
      // status are the requisition's own. Opening the details therefore uses `row.id`, not the id
      // of the course.
      const c = nested(row, 'training_course_id');
      return (
        <CardStatusButton
          testId={`${TEST_ID}.requisition.row.${valueText(row.id)}`}
          caption={`${valueText(c.training_date_from)} - ${valueText(c.training_date_to)}`}
          status={valueText(row.training_trans_status)}
          title={valueText(c.training_name)}
          iconPath={TRAINING_ICON}
          onTap={() =>
            void openChild(
              TRAINING_REQUISITION_DETAILS_ROUTE,
              new TrainingRequisitionDetailsPageArgs(valueText(row.id)),
            )
          }
        />
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // A suggestion carries its name and dates itself, with no nested course, and its status is in
  // `status` and not in `training_trans_status`. The empty dependency list rests on the same
  // condition as for requisitionRow.
  const suggestionRow = useCallback(
    (row: TrainingJson) => (
      <CardStatusButton
        testId={`${TEST_ID}.suggestion.row.${valueText(row.id)}`}
        caption={`${valueText(row.training_date_from)} - ${valueText(row.training_date_to)}`}
        status={valueText(row.status)}
        title={valueText(row.training_name)}
        iconPath={SUGGESTION_ICON}
        onTap={() =>
          void openChild(
            TRAINING_SUGGESTION_DETAILS_ROUTE,
            new TrainingSuggestionDetailsPageArgs(valueText(row.id)),
          )
        }
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Each list has its own call for further pages, so scrolling one tab does not advance the other.
  // The callbacks keep their identity while the cubit stays the same.
  const loadMoreRequisitions = useCallback(() => cubit.fetchDataForTrainingRequisitionLazyLoading(), [cubit]);
  const loadMoreSuggestions = useCallback(() => cubit.fetchDataForTrainingSuggestionLazyLoading(), [cubit]);

  // Rows, page, renderer and loader are switched as one set. Mixing them would, for example, load
  // suggestions at the end of the requisitions. The page decides whether more can be loaded: when
  // nextPagePath gives undefined for it, the list has reached its end.
  const isRequisitions = tab === 'requisition';
  // Each tab is a list of its own (its own key), so its rows and position never show in the other.
  const shown = isRequisitions
    ? {
        rows: fields.trainingRequisitions,
        page: fields.trainingRequisitionPage,
        renderRow: requisitionRow,
        loadMore: loadMoreRequisitions,
      }
    : {
        rows: fields.trainingSuggestions,
        page: fields.trainingSuggestionPage,
        renderRow: suggestionRow,
        loadMore: loadMoreSuggestions,
      };
  // The dot follows the approval queue of the open tab and shows only in the loaded state, so a
  // flag left from earlier is not displayed during a reload or after a failure.
  const header = (
    <TrainingHeaderRow
      testId={`${TEST_ID}.${tab}.header`}
      sortLabel={t(TrainingRequisitionFilterExtension.returnFilterTranslate(sort.key))}
      sortIsUp={sort.sortIsUp}
      onSort={() => void chooseSort()}
      action={{
        text: t('approval'),
        dot: loaded && (isRequisitions ? fields.hasRequisitionApproval : fields.hasSuggestionApproval),
        // Goes to pushNamed directly and not through openChild, so coming back from an approval
        // queue does not reload the lists or reset the sort order.
        onTap: () =>
          void pushNamed(
            isRequisitions ? TRAINING_REQUISITION_APPROVAL_ROUTE : TRAINING_SUGGESTION_APPROVAL_ROUTE,
          ),
      }}
    />
  );

  // The title drops a name that is a lone dash: `-` becomes an empty string, while `A-B` is kept
  // because the pattern spans the whole text. The tab spans use the capture phase, so setTab runs
  // before the chip inside handles the same click.
  return (
    <>
      <RequestAppBar
        testId={TEST_ID}
        title={
          <SliverBarButton
            title={course ? valueText(course.training_name).replace(/^-$/, '') : ''}
            textTheme={textTheme}
            onTap={chooseCourse}
            testId={`${TEST_ID}.course`}
          />
        }
      />
      <IonContent style={{ '--background': WHITE } as React.CSSProperties}>
        <PullToRefresh disabled={!loaded && !failed} onRefresh={() => quietly(reloadAll())} />
        <div
          role="tablist"
          style={{ background: PRIMARY_BLUE, height: 60, display: 'flex', alignItems: 'center' }}
        >
          {TABS.map(({ tab: which, label }, index) => (
            <span key={which} onClickCapture={() => setTab(which)}>
              <TabbarTitleChip
                tabController={tabs}
                index={index}
                isSelected={tab === which}
                title={t(label)}
                textTheme={textTheme}
                testId={`${TEST_ID}.tab.${which}`}
              />
            </span>
          ))}
        </div>
        <div style={{ paddingTop: 12 }}>
          <PagedList
            key={tab}
            testId={`${TEST_ID}.${tab}`}
            list={shownRows(loaded || failed ? shown.rows : undefined, {
              failed,
              hasMore: loaded && nextPagePath(shown.page ?? undefined) !== undefined,
            })}
            onRetry={() => void quietly(reloadAll())}
            keyOf={keyOf}
            renderRow={shown.renderRow}
            loadMore={shown.loadMore}
            loadingView={SHIMMERS}
            emptyText="no_items"
            header={(loaded || failed) && header}
            bottomPadding={80}
          />
        </div>
      </IonContent>
      <div className="request-fab">
        <ExtendedFloatingButton
          testId={`${TEST_ID}.fab`}
          height={50}
          radius={8}
          backgroundColor={PRIMARY_BLUE}
          icon={<IonIcon icon={add} style={{ color: WHITE }} aria-hidden="true" />}
          label={course ? t(isSuggestion ? 'suggest' : 'training') : ''}
          labelStyle={{ ...textTheme.bodySmall, fontWeight: 600, color: WHITE }}
          onPressed={apply}
        />
      </div>
    </>
  );
}
