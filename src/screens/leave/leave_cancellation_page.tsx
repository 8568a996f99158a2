// Requests to cancel approved leave that wait for the signed-in manager.
import { shownRows } from '../../cubits/commons/paged_source';
import { useCallback } from 'react';
import { useBloc, useCubitState } from '../../bloc/react';
import {
  LeaveCancellationCubit,
  LeaveCancellationError,
  LeaveCancellationLoaded,
} from '../../cubits/leave/leave_cancellation_cubit';
import type { EmployeeLeaveCancellationApproval } from '../../data/models/leave/employee_leave_approval';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import { dateLine } from '../../components/request/request_format';
import { ApprovalListItem, PillButton, type AvatarSpec } from '../../components/request/request_views';
import { PagedListPage } from '../../components/request/paged_list_page';
import {
  LeaveCancellationDetailsPageArgs,
  CANCELLATION_APPROVAL_HISTORY_ROUTE,
  LEAVE_CANCELLATION_DETAILS_ROUTE,
} from '../../routes/leave_routes';

/**
 * Used for the list row and for the details page's arguments, so both show the same person from
 * the same three fields.
 */
export const cancellationAvatar = (row: EmployeeLeaveCancellationApproval): AvatarSpec => ({
  avatarPath: row.empAvatar,
  gender: row.gender,
  empId: row.empId,
});

/**
 * Rows are passed on in the loaded state alone; in an error state the list gets undefined together
 * with the failed flag. A tap hands over the whole row, from which the details page takes its
 * title, the request id and the approver's id.
 */
export default function LeaveCancellationPage() {
  // Taken from useBloc and not created for this page, because the details page looks up the same
  // cubit to reload this list after a decision.
  const cubit = useBloc(LeaveCancellationCubit);
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Each visit empties the list first, so earlier rows never show.
  const loadFirst = useCallback(() => {
    // Clearing has to come before the fetch: done afterwards, it could wipe the state that the new
    // fetch had already set.
    cubit.clearCubit();
    // The promise is returned so that the caller can tell when the first page has arrived or
    // failed.
    return cubit.fetchLeaveCancellationList();
  }, [cubit]);

  return (
    <PagedListPage
      title={t('cancellation_approval')}
      testId="leave_cancellation_page"
      list={shownRows(state instanceof LeaveCancellationLoaded ? state.rows : undefined, {
        failed: state instanceof LeaveCancellationError,
        hasMore: state.hasMore,
      })}
      dayOf={(row) => row.leaveFrom}
      keyOf={(row) => row.id}
      loadFirst={loadFirst}
      loadMore={() => cubit.getLeaveCancellationLazyLoad()}
      header={
        <PillButton
          text={t('view_history')}
          onTap={() => void pushNamed(CANCELLATION_APPROVAL_HISTORY_ROUTE)}
          testId="leave_cancellation_page.view_history"
        />
      }
      renderRow={(row) => (
        <ApprovalListItem
          testId={`leave_cancellation_page.row.${row.id}`}
          avatar={cancellationAvatar(row)}
          title={row.leaveApplied}
          secondLine={dateLine(row.leaveFrom, row.leaveTo)}
          thirdLine={row.remark}
          onTap={() =>
            void pushNamed(LEAVE_CANCELLATION_DETAILS_ROUTE, {
              arguments: new LeaveCancellationDetailsPageArgs(cancellationAvatar(row), row),
            })
          }
        />
      )}
    />
  );
}
