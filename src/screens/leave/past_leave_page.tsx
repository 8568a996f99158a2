// The employee's leave that is over or closed, newest month first.
import { shownRows } from '../../cubits/commons/paged_source';
import { useCallback } from 'react';
import { useBloc, useCubitState } from '../../bloc/react';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { PastLeaveCubit, PastLeaveError, PastLeaveLoaded } from '../../cubits/leave/past_leave_cubit';
import { useTranslate } from '../../services/i18n_service';
import { OwnLeaveRow } from './my_leaves_lists';
import { PagedListPage } from '../../components/request/paged_list_page';
import { useOnLeave } from '../../components/navigator/page_lifecycle';

/**
 * The rows live in a cubit that is shared rather than made for this visit; the details page
 * refetches the same one after a cancellation. That is why leaving has to clear it.
 */
export default function PastLeavePage() {
  const cubit = useBloc(PastLeaveCubit);
  const myLeavesCubit = useBloc(MyLeavesCubit);
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Keeps its identity while both cubits stay the same, so a redraw does not look like a new first
  // load to anything that depends on it.
  const loadFirst = useCallback(
    () => cubit.fetchEmployeeLeaveApplicationPastLeave(myLeavesCubit),
    [cubit, myLeavesCubit],
  );

  // The next visit starts again from the first page, never from this list.
  useOnLeave(() => cubit.clearCubit());

  // Rows are handed over only from the loaded state and are undefined in all others, with failure
  // flagged separately. Rows opened here pass `refreshOnReturn` false, so a cancellation does not
  // reload the My Leaves tabs.
  return (
    <PagedListPage
      title={t('past_leave')}
      testId="past_leave_page"
      list={shownRows(state instanceof PastLeaveLoaded ? state.rows : undefined, {
        failed: state instanceof PastLeaveError,
        hasMore: state.hasMore,
      })}
      dayOf={(row) => row.leaveFrom}
      keyOf={(row) => row.id}
      loadFirst={loadFirst}
      loadMore={() => cubit.getPastLeaveApprovedLazyLoad(myLeavesCubit)}
      renderRow={(row) => (
        <OwnLeaveRow row={row} testId={`past_leave_page.row.${row.id}`} refreshOnReturn={false} />
      )}
    />
  );
}
