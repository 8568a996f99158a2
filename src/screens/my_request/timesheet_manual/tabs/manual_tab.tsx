// One tab of the manual timesheet hub: its sort button over the kit's paged list, whose cards
// shimmer while the tab loads.
import type { ReactNode } from 'react';
import { SortButton } from '../../../../components/commons/buttons/buttons';
import { PagedList } from '../../../../components/commons/list/paged_list';
import { LIST_LOADING, type ShownList } from '../../../../cubits/commons/paged_source';
import { useTranslate } from '../../../../services/i18n_service';
import { TimesheetItemShimmer } from '../timesheet_manual_item';

/**
 * Everything that differs between the hub's two tabs arrives through these props; the component
 * holds no state of its own.
 */
export interface ManualTabProps<T> {
  tab: 'request' | 'approval';
  /** The whole hub is loading again: its cards shimmer, whatever the list held. */
  isLoading: boolean;
  /**
   * Rows, paging and failure already folded into one value by the hub.
   */
  list: ShownList<T>;
  upward: boolean;
  /**
   * A sort key such as 'ts_project_name'; it doubles as the translation key of the button's label.
   */
  selectedSort: string;
  emptyText: string;
  /**
   * Must be unique within the list, as it identifies a row.
   */
  keyOf: (row: T) => number;
  renderRow: (row: T) => ReactNode;
  loadMore: () => Promise<unknown>;
  onSort: () => void;
  onRetry: () => void;
}

/**
 * The loading flag wins over the list: it is swapped for LIST_LOADING before PagedList sees it, so
 * rows from an earlier load do not show through.
 */
export function ManualTab<T>(props: ManualTabProps<T>) {
  const t = useTranslate();
  // The root of the tab's test ids, for example my_timesheet_manual_request_page.approval, with
  // .sort added for the button.
  const testId = `my_timesheet_manual_request_page.${props.tab}`;
  // Handed to PagedList as its header instead of being placed above it, so the list decides where
  // it stands.
  const sort = (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 20px' }}>
      <SortButton
        label={t(props.selectedSort)}
        isAscending={props.upward}
        onTap={props.onSort}
        testId={`${testId}.sort`}
      />
    </div>
  );
  return (
    <div data-testid={testId}>
      <PagedList
        testId={testId}
        list={props.isLoading ? LIST_LOADING : props.list}
        onRetry={props.onRetry}
        keyOf={props.keyOf}
        renderRow={props.renderRow}
        loadMore={props.loadMore}
        loadingView={
          <>
            <TimesheetItemShimmer />
            <TimesheetItemShimmer />
            <TimesheetItemShimmer />
          </>
        }
        emptyText={props.emptyText}
        emptyImage="assets/icons/dashboard/ic_timesheet.png"
        header={sort}
        bottomPadding={80}
      />
    </div>
  );
}
