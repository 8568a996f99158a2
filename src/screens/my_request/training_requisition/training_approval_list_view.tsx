// An approver's list of training requests, waiting or decided: sorted by a key in a direction,
// paged, pulled down to reload, each card opening the request. The four lists differ only in
// what is handed in.
import { LIST_LOADING, shownList } from '../../../cubits/commons/paged_source';
import { useCallback, useState } from 'react';
import { useCubitState } from '../../../bloc/react';
import type { Cubit } from '../../../bloc/cubit';
import { CardStatusButton } from '../../../components/commons/buttons/card_with_status_button';
import { openSortSheet } from '../../../components/commons/dialog/sort_sheet';
import { PagedListContent } from '../../../components/commons/list/paged_list';
import { CardShimmer } from '../../../components/commons/shimmer/card_shimmer';
import type { TrainingPagedState } from '../../../cubits/my_request/training_requisition/training_state_bases';
import {
  trainingSortDirection,
  type TrainingRequisitionFilterStatus,
} from '../../../data/enums_extensions/page/training_requisition_extensions';
import type { TrainingJson } from '../../../repository/training_requisition_service_repository';
import { useTranslate } from '../../../services/i18n_service';
import { pushNamed } from '../../../services/navigation_service';
import { RequestAppBar, WHITE_CONTENT } from '../../../components/request/request_views';
import { useLoadOnce } from '../../../components/navigator/page_lifecycle';
import type { Route } from '../../../services/route';
import {
  TrainingRequisitionApprovalDetailsPageArgs,
  TrainingSuggestionApprovalDetailsPageArgs,
  TRAINING_REQUISITION_APPROVAL_DETAILS_ROUTE,
  TRAINING_SUGGESTION_APPROVAL_DETAILS_ROUTE,
} from '../../../routes/training_requisition_routes';
import { APPROVAL_ICON, nested, nextSort, TrainingHeaderRow, valueText } from './training_views';
import { quietly } from '../../../utils/quietly';

/**
 * Accepts any paged state class, abstract ones included, as it is needed for instanceof and not
 * for building states.
 */
type Kind = abstract new (...args: never[]) => TrainingPagedState;
/**
 * A state derived from the kind counts as well.
 */
const isKind = (state: unknown, kind: Kind): boolean =>
  state instanceof (kind as unknown as new () => TrainingPagedState);

/**
 * The four texts of a row, already turned into strings. The list itself does not know where they
 * sit in the JSON, which is left to the card functions at the end.
 */
export interface TrainingCard {
  caption: string;
  status: string;
  title: string;
  subtitle: string;
}

/**
 * K ties the sort keys to fetchFirst, so a list cannot be asked to sort by a foreign key. A ties
 * the arguments from details to the route they are pushed with.
 */
export interface TrainingApprovalListProps<S extends TrainingPagedState, K extends string, A> {
  testId: string;
  title: string;
  cubit: Cubit<S>;
  /**
   * Any state that is neither of these is drawn from its entries.
   */
  kinds: { loading: Kind; error: Kind };
  /**
   * The first of the values is the default order, so the list must not be empty. The function
   * returns a translation key, which the header passes through t.
   */
  sortKeys: { values: readonly K[]; returnFilterTranslate: (key: K) => string };
  /**
   * Starts again from the first page in the given order; loadMore takes no order and relies on the
   * cubit to continue the same one.
   */
  fetchFirst: (direction: TrainingRequisitionFilterStatus, key: K) => Promise<void>;
  loadMore: () => Promise<void>;
  card: (entry: TrainingJson) => TrainingCard;
  /** The decision page and its arguments for an entry. */
  details: (entry: TrainingJson) => { route: Route<A, boolean>; args: A };
  /** The waiting list's history button; the history has none and hides its sort while empty. */
  historyRoute?: Route;
}

/**
 * Holds the sort choice while the cubit holds the rows. Each change of order goes through
 * fetchFirst, and the rows come back as a new state; the chip is updated separately, so the two
 * must be kept in step by hand.
 */
export function TrainingApprovalList<S extends TrainingPagedState, K extends string, A>(
  props: TrainingApprovalListProps<S, K, A>,
) {
  const { testId, cubit, fetchFirst, sortKeys } = props;
  const state = useCubitState(cubit);
  const t = useTranslate();
  const first = sortKeys.values[0];
  // The starting pair that goes with the 'asc' fetch below; reload returns to exactly this pair.
  const [sort, setSort] = useState({ key: first, sortIsUp: false });

  useLoadOnce(() => void quietly(fetchFirst('asc', first)));

  /** The default order again; the chip follows once the list has arrived. */
  const reload = useCallback(async () => {
    // Awaited before the chip is reset: if the fetch rejects, setSort is skipped and the chip
    // keeps the order it had. The rejection passes on to the caller.
    await fetchFirst('asc', first);
    setSort({ key: first, sortIsUp: false });
  }, [fetchFirst, first]);

  // Unlike reload, this moves the chip first and fetches afterwards, so the new choice is visible
  // while the rows are loading.
  const chooseSort = async () => {
    const key = await openSortSheet({
      keys: sortKeys.values,
      labelOf: sortKeys.returnFilterTranslate,
      selected: sort.key,
      upward: sort.sortIsUp,
      testId: `${testId}.sort_sheet`,
    });
    // The sheet was closed without a choice, so the order stays and nothing is fetched.
    if (!key) return;
    // Computed once and used for both the chip and the fetch, because sort still holds the old
    // values in this run even after setSort.
    const next = nextSort(sort.key, sort.sortIsUp, key);
    setSort(next);
    void quietly(fetchFirst(trainingSortDirection(next.sortIsUp), next.key));
  };

  const open = async (entry: TrainingJson) => {
    const { route, args } = props.details(entry);
    // Resolves when the decision page closes, with the value that page was popped with.
    const decided = await pushNamed(route, { arguments: args });
    // Demands a strict true, so going back without a decision keeps the list and its sort. The
    // history has no historyRoute and does not reload. After a decision the waiting list returns
    // to the default order, whatever was chosen before.
    if (decided === true && props.historyRoute) await quietly(reload());
  };

  // Builds one row. The entry's id ends the test id and also serves as the list key in keyOf, so
  // two entries with the same id would clash in both.
  const renderRow = (entry: TrainingJson) => {
    const card = props.card(entry);
    return (
      <CardStatusButton
        testId={`${testId}.row.${valueText(entry.id)}`}
        caption={card.caption}
        status={card.status}
        title={card.title}
        subtitle={card.subtitle}
        iconPath={APPROVAL_ICON}
        onTap={() => void open(entry)}
      />
    );
  };

  const isLoading = isKind(state, props.kinds.loading);
  const failed = isKind(state, props.kinds.error);
  // A local constant keeps its narrowed type inside the onTap closure below, which a property of
  // props would lose.
  const historyRoute = props.historyRoute;
  // A waiting list keeps its sort even when empty; the history needs at least one entry.
  const showSort = !!historyRoute || state.entries.length > 0;
  // Built on each render but handed to the list once loading is over. Leaving out onSort or action
  // is how the header is told to do without that part.
  const header = (
    <TrainingHeaderRow
      testId={`${testId}.header`}
      sortLabel={t(sortKeys.returnFilterTranslate(sort.key))}
      sortIsUp={sort.sortIsUp}
      onSort={showSort ? () => void chooseSort() : undefined}
      action={
        historyRoute ? { text: t('view_history'), onTap: () => void pushNamed(historyRoute) } : undefined
      }
    />
  );

  // While loading, the rows are replaced by LIST_LOADING, so old entries still in the state are
  // not shown. Otherwise shownList receives the page, the rows and the failure flag together.
  // Retry wraps reload in quietly, whereas onRefresh gets the bare function and with it a promise
  // that ends when the reload does.
  return (
    <>
      <RequestAppBar title={props.title} testId={testId} />
      <PagedListContent
        contentStyle={WHITE_CONTENT}
        testId={testId}
        list={
          isLoading
            ? LIST_LOADING
            : shownList({ page: state.orderingAndPage ?? undefined, rows: state.entries }, failed)
        }
        onRetry={() => void quietly(reload())}
        onRefresh={reload}
        keyOf={(entry) => valueText(entry.id)}
        renderRow={renderRow}
        loadMore={props.loadMore}
        loadingView={
          <>
            <CardShimmer />
            <CardShimmer />
            <CardShimmer />
          </>
        }
        emptyText="no_items"
        header={!isLoading && header}
      />
    </>
  );
}

/** A requisition approval row: its course's days, the decision word, who asked, the course. */
export function requisitionApprovalCard(entry: TrainingJson): TrainingCard {
  // Two steps down: despite their names, both id fields are read as objects here, the requisition
  // and within it the course.
  const course = nested(nested(entry, 'training_trans_id'), 'training_course_id');
  return {
    caption: `${valueText(course.training_date_from)} - ${valueText(course.training_date_to)}`,
    status: valueText(entry.training_trans_approval_status),
    title: valueText(entry.emp_created_by),
    subtitle: valueText(course.training_name),
  };
}

/**
 * The same four texts for a suggestion. One step down is enough, because the days and the name are
 * read from the suggestion itself and not from a course beneath it.
 */
export function suggestionApprovalCard(entry: TrainingJson): TrainingCard {
  const suggestion = nested(entry, 'training_suggestion_id');
  return {
    caption: `${valueText(suggestion.training_date_from)} - ${valueText(suggestion.training_date_to)}`,
    status: valueText(entry.training_suggestion_approval_status),
    title: valueText(entry.emp_created_by),
    subtitle: valueText(suggestion.training_name),
  };
}

/** The decision page of a row, to decide from the waiting list or only to read from the history. */
export const requisitionApprovalDetails = (canDecide: boolean) => (entry: TrainingJson) => ({
  route: TRAINING_REQUISITION_APPROVAL_DETAILS_ROUTE,
  args: new TrainingRequisitionApprovalDetailsPageArgs(
    valueText(nested(entry, 'training_trans_id').id),
    valueText(entry.id),
    canDecide,
  ),
});

/**
 * The suggestion counterpart, also called in two steps: canDecide is fixed per list, and the
 * function returned fits the details prop. The suggestion's id comes before the approval entry's
 * own id; both are strings, so the compiler would not notice them being swapped.
 */
export const suggestionApprovalDetails = (canDecide: boolean) => (entry: TrainingJson) => ({
  route: TRAINING_SUGGESTION_APPROVAL_DETAILS_ROUTE,
  args: new TrainingSuggestionApprovalDetailsPageArgs(
    valueText(nested(entry, 'training_suggestion_id').id),
    valueText(entry.id),
    canDecide,
  ),
});
