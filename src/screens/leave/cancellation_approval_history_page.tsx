// The manager's history of decisions on requests to cancel leave, and one decision in full.
import { shownRows } from '../../cubits/commons/paged_source';
import { useCallback } from 'react';
import { useCubitState, usePageCubit } from '../../bloc/react';
import { useRouteArgs } from '../../components/navigator/route_context';
import {
  CancellationApprovalHistoryCubit,
  CancellationApprovalHistoryDetailsCubit,
  CancellationApprovalHistoryDetailsError,
  CancellationApprovalHistoryDetailsLoading,
  CancellationApprovalHistoryError,
  CancellationApprovalHistoryLazyLoadError,
  CancellationApprovalHistoryLoaded,
  cancellationDecision,
} from '../../cubits/leave/cancellation_approval_history_cubit';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import {
  CancellationApprovalHistoryDetailsPageArgs,
  CANCELLATION_APPROVER_HISTORY_DETAILS_ROUTE,
} from '../../routes/leave_routes';
import { ApprovalRow, approvalAvatar } from './my_leaves_lists';
import { decisionStatusLook } from '../../components/request/request_format';
import { HistoryDetailsView, useHistoryDetails } from './approval_history_page';
import { PagedListPage } from '../../components/request/paged_list_page';

/**
 * Rows go to the list in two states: loaded, and loaded with a failed further page. In that second
 * state the rows already fetched stay on screen and moreFailed reports the failure, while any
 * other state passes undefined and the failed flag tells an error apart. A tap sends the avatar,
 * id, submission date and decision along, because the details page shows these from its arguments
 * and not from what it fetches.
 */
export default function CancellationApprovalHistoryPage() {
  const cubit = usePageCubit(() => CancellationApprovalHistoryCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Memoised on the cubit so that re-renders pass the same function; a fresh one on each render
  // would look like a new loader to an effect that depends on it.
  const loadFirst = useCallback(() => cubit.fetchCancellationApprovalHistory(), [cubit]);
  return (
    <PagedListPage
      title={t('approval_history')}
      testId="cancellation_approval_history_page"
      list={shownRows(
        state instanceof CancellationApprovalHistoryLoaded ||
          state instanceof CancellationApprovalHistoryLazyLoadError
          ? state.rows
          : undefined,
        { failed: state instanceof CancellationApprovalHistoryError, hasMore: state.hasMore },
      )}
      moreFailed={state instanceof CancellationApprovalHistoryLazyLoadError}
      dayOf={(row) => row.leaveFrom}
      keyOf={(row) => row.id}
      loadFirst={loadFirst}
      loadMore={() => cubit.getApprovalHistoryLazyLoad()}
      renderRow={(row) => (
        <ApprovalRow
          row={row}
          testId={`cancellation_approval_history_page.row.${row.id}`}
          onTap={() =>
            void pushNamed(CANCELLATION_APPROVER_HISTORY_DETAILS_ROUTE, {
              arguments: new CancellationApprovalHistoryDetailsPageArgs(
                approvalAvatar(row),
                String(row.id),
                row.dateOfSubmission,
                cancellationDecision(row),
              ),
            })
          }
        />
      )}
    />
  );
}

/**
 * Without route arguments the page counts as failed, whatever state the cubit is in, and the
 * fallbacks below keep the props filled with empty texts and a placeholder avatar.
 */
export function CancellationApprovalHistoryDetailsPage() {
  const args = useRouteArgs(CancellationApprovalHistoryDetailsPageArgs);
  const cubit = usePageCubit(() => CancellationApprovalHistoryDetailsCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  // A change of arguments gives a new loader. Without them it resolves at once, so the cubit is
  // not asked for a request with no id and callers still get a promise.
  const load = useCallback(
    () => (args ? cubit.fetchApprovalHistoryDetails(args.id) : Promise.resolve()),
    [args, cubit],
  );
  const reload = useHistoryDetails(
    load,
    state instanceof CancellationApprovalHistoryDetailsLoading,
    t('overlay_loading_your_leave'),
  );
  // Any state may lack details, for example before the first answer, so the remark below falls
  // back to an empty text.
  const details = state.details;
  return (
    <HistoryDetailsView
      testId="cancellation_approval_history_details_page"
      details={details}
      status={decisionStatusLook(args?.decision ?? '', t('pending_other_approvers'))}
      avatar={args?.avatar ?? { avatarPath: '', gender: '', empId: 1 }}
      dateOfSubmission={args?.dateOfSubmission ?? ''}
      note={details?.cancellationRemark ?? ''}
      failed={!args || state instanceof CancellationApprovalHistoryDetailsError}
      onRetry={reload}
    />
  );
}
