// One tab of the manual timesheet hub: its sort button over its cards, the shimmering cards while
// the tab loads, and the kit's paged list once it has loaded.
import type { ReactNode } from 'react';
import { SortButton } from '../../../../components/commons/buttons/buttons';
import { PagedList } from '../../../../components/commons/list/paged_list';
import { useTranslate } from '../../../../services/i18n_service';
import { TimesheetItemShimmer } from '../timesheet_manual_item';
import timesheetPicture from '../../../../assets/icons/dashboard/ic_timesheet.png';

export interface ManualTabProps<T> {
  tab: 'request' | 'approval';
  isLoading: boolean;
  failed: boolean;
  upward: boolean;
  selectedSort: string;
  emptyText: string;
  rows: readonly T[];
  hasMore: boolean;
  keyOf: (row: T) => number;
  renderRow: (row: T) => ReactNode;
  loadMore: () => Promise<unknown>;
  onSort: () => void;
  onRetry: () => void;
}

export function ManualTab<T>(props: ManualTabProps<T>) {
  const t = useTranslate();
  const testId = `my_timesheet_manual_request_page.${props.tab}`;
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
      {props.isLoading ? (
        <>
          {sort}
          <div data-testid={`${testId}.loading`}>
            <TimesheetItemShimmer />
            <TimesheetItemShimmer />
            <TimesheetItemShimmer />
          </div>
        </>
      ) : (
        <PagedList
          testId={testId}
          rows={props.rows}
          failed={props.failed && props.rows.length === 0}
          onRetry={props.onRetry}
          hasMore={props.hasMore}
          keyOf={props.keyOf}
          renderRow={props.renderRow}
          loadMore={props.loadMore}
          emptyText={props.emptyText}
          emptyImage={timesheetPicture}
          header={sort}
          bottomPadding={80}
        />
      )}
    </div>
  );
}
