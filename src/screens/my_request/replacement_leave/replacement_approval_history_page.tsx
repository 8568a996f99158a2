// The approver's history of replacement leave decisions, newest month first, and one decision in full.
import { shownRows } from '../../../cubits/commons/paged_source';
import { IonContent } from '@ionic/react';
import { useCallback } from 'react';
import { useCubitState, usePageCubit } from '../../../bloc/react';
import { useRouteArgs } from '../../../components/navigator/route_context';
import {
  ReplacementApprovalHistoryCubit,
  ReplacementApprovalHistoryError,
  ReplacementApprovalHistoryLoaded,
} from '../../../cubits/my_request/replacement_leave/replacement_approval_history_cubit';
import {
  ReplacementApprovalHistoryDetailsCubit,
  ReplacementApprovalHistoryDetailsError,
  ReplacementApprovalHistoryDetailsLoading,
} from '../../../cubits/my_request/replacement_leave/replacement_approval_history_details_cubit';
import { useTranslate } from '../../../services/i18n_service';
import { pushNamed } from '../../../services/navigation_service';
import { dateLine } from '../../../components/request/request_format';
import {
  ReplacementApprovalHistoryDetailsPageArgs,
  REPLACEMENT_APPROVER_HISTORY_DETAILS_ROUTE,
} from '../../../routes/replacement_leave_routes';
import {
  ApprovalHeaderItem,
  ApprovalListItem,
  DetailsSections,
  RequestAppBar,
  WHITE_CONTENT,
  LoadFailedView,
} from '../../../components/request/request_views';
import { useLoadOnce, useLoadingOverlay } from '../../../components/navigator/page_lifecycle';
import { PagedListPage } from '../../../components/request/paged_list_page';
import { approvalAvatar } from './my_replacement_leave_lists';
import { appliedDate, replacementApprovers } from './replacement_history_pending_details_page';
import { historyStatusLook } from './replacement_leave_format';

/**
 * The shared list page does the paging and grouping; this component supplies the rows, the loaders
 * and the row's look. Rows are placed by the first day of the leave, not by the day of the
 * decision. A tap passes the avatar, the id as a string and the creation time on to the details
 * page, which shows the avatar and date from there.
 */
export default function ReplacementApprovalHistoryPage() {
  const cubit = usePageCubit(() => ReplacementApprovalHistoryCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Memoised so that the list page receives the same function on every render while the cubit
  // stays the same. An inline function would be new each time and would rerun any effect that
  // depends on it.
  const loadFirst = useCallback(() => cubit.fetchReplacementApprovalHistory(), [cubit]);
  // Rows are handed over only in the loaded state; in every other state they are undefined, and
  // the failed flag tells an error from a list that has not arrived.
  return (
    <PagedListPage
      title={t('approval_history')}
      testId="replacement_approval_history_page"
      list={shownRows(state instanceof ReplacementApprovalHistoryLoaded ? state.rows : undefined, {
        failed: state instanceof ReplacementApprovalHistoryError,
        hasMore: state.hasMore,
      })}
      dayOf={(row) => row.replacementLeaveFrom}
      keyOf={(row) => row.id}
      loadFirst={loadFirst}
      loadMore={() => cubit.getApprovalHistoryLazyLoad()}
      renderRow={(row) => (
        <ApprovalListItem
          testId={`replacement_approval_history_page.row.${row.id}`}
          avatar={approvalAvatar(row)}
          title={row.replacementLeaveName}
          secondLine={dateLine(row.replacementLeaveFrom, row.replacementLeaveTo)}
          thirdLine={row.replacementLeaveRemark ?? ''}
          onTap={() =>
            void pushNamed(REPLACEMENT_APPROVER_HISTORY_DETAILS_ROUTE, {
              arguments: new ReplacementApprovalHistoryDetailsPageArgs(
                approvalAvatar(row),
                String(row.id),
                row.empCreatedAt,
              ),
            })
          }
        />
      )}
    />
  );
}

/** One decided application, read-only. */
export function ReplacementApprovalHistoryDetailsPage() {
  // Carries the id to read plus the avatar and creation time, which this page takes from here and
  // not from the details. The applied date can therefore appear before the details do.
  const args = useRouteArgs(ReplacementApprovalHistoryDetailsPageArgs);
  const cubit = usePageCubit(() => ReplacementApprovalHistoryDetailsCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Serves both the first load and the retry button. Without arguments there is no id, so nothing
  // is fetched. The rejection is dropped here because the page shows a failure through the cubit's
  // error state.
  const load = () => {
    if (args) void cubit.fetchApprovalHistoryDetails(args.id).catch(() => undefined);
  };
  useLoadOnce(load);
  // Undefined in every state but loading, which takes the overlay away on success and on failure
  // alike.
  useLoadingOverlay(
    state instanceof ReplacementApprovalHistoryDetailsLoading
      ? t('overlay_loading_single_approval_leave')
      : undefined,
  );

  const details = state.details;
  // Before the details arrive the status is blank, with black as a filler colour. Afterwards the
  // exact word "pending" is replaced by the text about the other approvers, and any status
  // containing "rejected" or "cancelled", in any letter case, is red. A status that matches no
  // other rule comes out green.
  const status = details
    ? historyStatusLook(details.approvalStatus, t('pending_other_approvers'))
    : { text: '', color: '#000000' };
  // The optional third entry colours the value and is used for the status alone. The day count is
  // already a string here and is shown as it comes. The remark is not a row, since it appears as
  // the requestor's note below.
  const rows: [string, string, string?][] = [
    ['applied_date', args ? appliedDate(args.createdAt) : ''],
    ['duration', details ? dateLine(details.replacementLeaveFrom, details.replacementLeaveTo) : ''],
    ['leave_period', details?.empLeaveReplTransId.period ?? ''],
    ['status', status.text, status.color],
    ['no_of_days', details?.replacementLeaveDays ?? ''],
  ];
  // Missing arguments and a failed read share one view, but only the failed read offers a retry,
  // as without an id there is nothing to repeat. While loading, the sections are already drawn
  // with blank values beneath the overlay.
  return (
    <>
      <RequestAppBar
        title={details?.replacementLeaveName ?? ''}
        testId="replacement_approval_history_details_page"
      />
      <IonContent style={WHITE_CONTENT}>
        {!args || state instanceof ReplacementApprovalHistoryDetailsError ? (
          <LoadFailedView
            testId="replacement_approval_history_details_page"
            onRetry={args ? load : undefined}
          />
        ) : (
          <>
            <ApprovalHeaderItem
              testId="replacement_approval_history_details_page.header"
              title={details?.replacementLeaveName ?? ''}
              status={status.text}
              statusColor={status.color}
              hideButtons
            />
            <DetailsSections
              testId="replacement_approval_history_details_page"
              rows={rows}
              requestor={{
                avatar: args.avatar,
                name: details?.applicant ?? '',
                position: details?.empPosition ?? '',
                note: details?.replacementLeaveRemark ?? '',
              }}
              docs={[]}
              approvers={replacementApprovers(details?.empLeaveReplTransId)}
            />
          </>
        )}
      </IonContent>
    </>
  );
}
