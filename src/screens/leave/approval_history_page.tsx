// The manager's history of leave decisions, newest month first, and one decision in full.
import { shownRows } from '../../cubits/commons/paged_source';
import { IonContent } from '@ionic/react';
import { useCallback } from 'react';
import { useCubitState, usePageCubit } from '../../bloc/react';
import { useRouteArgs } from '../../components/navigator/route_context';
import {
  ApprovalHistoryCubit,
  ApprovalHistoryDetailsCubit,
  ApprovalHistoryDetailsError,
  ApprovalHistoryDetailsLoading,
  ApprovalHistoryError,
  ApprovalHistoryLoaded,
} from '../../cubits/leave/approval_history_cubit';
import type { ApproverDetails } from '../../data/models/leave/approver_details';
import type { LeaveTransDocs } from '../../data/models/leave/leave_trans_docs';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import { ApprovalHistoryDetailsPageArgs, APPROVER_HISTORY_DETAILS_ROUTE } from '../../routes/leave_routes';
import { DateTimeExtension, ddMMMyyyy } from '../../utils/date_time_extensions';
import { ApprovalRow, approvalAvatar } from './my_leaves_lists';
import {
  dateLine,
  daysText,
  decisionStatusLook,
  type StatusLook,
} from '../../components/request/request_format';
import {
  ApprovalHeaderItem,
  DetailsSections,
  RequestAppBar,
  PillButton,
  WHITE_CONTENT,
  type AvatarSpec,
} from '../../components/request/request_views';
import { useLoadOnce, useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { PagedListPage } from '../../components/request/paged_list_page';

/**
 * Shows the manager's past leave decisions as a paged list and, on a separate page, one of them in
 * full. A tap on a row pushes the details route with the row's avatar, id and submission date; the
 * details page reads the decision by that id. It hands the result to HistoryDetailsView, which
 * knows no cubit and gets all its data as props. The hook useHistoryDetails joins the first load,
 * the overlay and the retry, so that a retry runs the same function as the opening of the page.
 */
export default function ApprovalHistoryPage() {
  const cubit = usePageCubit(() => ApprovalHistoryCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Keeps one identity while the cubit stays the same, so a mere render does not pass the list
  // page a new loader.
  const loadFirst = useCallback(() => cubit.fetchApprovalHistory(), [cubit]);
  return (
    <PagedListPage
      title={t('approval_history')}
      testId="approval_history_page"
      list={shownRows(state instanceof ApprovalHistoryLoaded ? state.rows : undefined, {
        failed: state instanceof ApprovalHistoryError,
        hasMore: state.hasMore,
      })}
      dayOf={(row) => row.leaveFrom}
      keyOf={(row) => row.id}
      loadFirst={loadFirst}
      loadMore={() => cubit.getApprovalHistoryLazyLoad()}
      renderRow={(row) => (
        <ApprovalRow
          row={row}
          testId={`approval_history_page.row.${row.id}`}
          onTap={() =>
            void pushNamed(APPROVER_HISTORY_DETAILS_ROUTE, {
              arguments: new ApprovalHistoryDetailsPageArgs(
                approvalAvatar(row),
                String(row.id),
                row.dateOfSubmission,
              ),
            })
          }
        />
      )}
    />
  );
}

/**
 * The fields the view reads, matched by structure: an object of another class fits as long as it
 * has them. The documents may be missing, which the view treats like an empty list.
 */
export interface HistoryDetails {
  leaveType: string;
  empName: string;
  empPosition: string;
  remark: string;
  leavePeriod: string;
  leaveFrom: string;
  leaveTo: string;
  noOfDays: number;
  leaveTransDocs?: readonly LeaveTransDocs[];
  approverList: readonly ApproverDetails[];
}

/** One decided application or request: read-only, the values empty while there are none. */
export function HistoryDetailsView(props: {
  testId: string;
  details: HistoryDetails | undefined;
  status: StatusLook;
  avatar: AvatarSpec;
  dateOfSubmission: string;
  note: string;
  failed: boolean;
  onRetry: () => void;
}) {
  const t = useTranslate();
  const { details, testId } = props;
  // Each row is a label key, a value and, for the status, a colour. The status text is held back
  // until there are details, because the caller works out props.status even from an empty status
  // and the result would pass for a real one.
  const rows: [string, string, string?][] = [
    [
      'applied_date',
      props.dateOfSubmission === '' ? '' : DateTimeExtension.formatDayText(props.dateOfSubmission, ddMMMyyyy),
    ],
    ['duration', details ? dateLine(details.leaveFrom, details.leaveTo) : ''],
    ['leave_period', details?.leavePeriod ?? ''],
    ['status', details ? props.status.text : '', props.status.color],
    ['no_of_days', details ? daysText(details.noOfDays) : ''],
  ];
  // A failed read does not replace the page: the retry button appears between the header and the
  // sections, which stay in place with whatever values there are.
  return (
    <>
      <RequestAppBar title={details?.leaveType ?? ''} testId={testId} />
      <IonContent style={WHITE_CONTENT}>
        <ApprovalHeaderItem
          testId={`${testId}.header`}
          title={details?.leaveType ?? ''}
          status={details ? props.status.text : ''}
          statusColor={props.status.color}
          hideButtons
        />
        {props.failed && <PillButton text={t('retry')} onTap={props.onRetry} testId={`${testId}.retry`} />}
        <DetailsSections
          testId={testId}
          rows={rows}
          requestor={{
            avatar: props.avatar,
            name: details?.empName ?? '',
            position: details?.empPosition ?? '',
            note: props.note,
          }}
          docs={details?.leaveTransDocs ?? []}
          approvers={details?.approverList ?? []}
        />
      </IonContent>
    </>
  );
}

/** Reads the details once when the page opens, behind the loading overlay. */
export function useHistoryDetails(
  load: () => Promise<void>,
  isLoading: boolean,
  overlayText: string,
): () => void {
  // The rejection is swallowed here because the failure reaches the user through the failed prop
  // and its retry button. The identity of reload follows load, so callers should pass a memoized
  // function, as ApprovalHistoryDetailsPage does.
  const reload = useCallback(() => void load().catch(() => undefined), [load]);
  useLoadOnce(reload);
  // Loading is passed in as a flag, so the overlay follows the cubit's state and appears for a
  // retry as well as for the first read.
  useLoadingOverlay(isLoading ? overlayText : undefined);
  // Handed back for the retry button; calling it directly loads again, past the once-only rule of
  // useLoadOnce.
  return reload;
}

export function ApprovalHistoryDetailsPage() {
  const args = useRouteArgs(ApprovalHistoryDetailsPageArgs);
  const cubit = usePageCubit(() => ApprovalHistoryDetailsCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Without route arguments there is no id to read, so this resolves at once and the cubit is not
  // called. The page then counts as failed through the !args test below, and a retry ends the same
  // way.
  const load = useCallback(
    () => (args ? cubit.fetchApprovalHistoryDetails(args.id) : Promise.resolve()),
    [args, cubit],
  );
  const reload = useHistoryDetails(
    load,
    state instanceof ApprovalHistoryDetailsLoading,
    t('overlay_loading_single_approval_leave'),
  );
  // May still be undefined; the empty status passed on in that case is harmless, since the view
  // shows no status text without details.
  const details = state.details;
  return (
    <HistoryDetailsView
      testId="approval_history_details_page"
      details={details}
      status={decisionStatusLook(details?.leaveTransStatus ?? '', t('pending_other_approvers'), 'first')}
      avatar={args?.avatar ?? { avatarPath: '', gender: '', empId: 1 }}
      dateOfSubmission={args?.dateOfSubmission ?? ''}
      note={details?.remark ?? ''}
      failed={!args || state instanceof ApprovalHistoryDetailsError}
      onRetry={reload}
    />
  );
}
