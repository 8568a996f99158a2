// The claims the manager has decided, by month, page by page; a tap opens one in full.
import { shownList } from '../../cubits/commons/paged_source';
import { useCallback } from 'react';
import { useCubitState, usePageCubit } from '../../bloc/react';
import {
  ClaimApprovalHistoryCubit,
  ClaimApprovalHistoryPageListCannotLoad,
  ClaimApprovalHistoryPageListLazyLoadFail,
} from '../../cubits/claims/claim_approval_history_cubit';
import type { EmployeeClaimMyApprovalSimple } from '../../data/models/claims/employee_claim_my_approval';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import { PagedListPage } from '../../components/request/paged_list_page';
import {
  ClaimApprovalHistoryDetailsPageArgs,
  CLAIM_APPROVAL_HISTORY_DETAILS_ROUTE,
} from '../../routes/claims_routes';
import { ClaimApproverListItem } from './claims_views';

/**
 * The sort below compares this same field, so the two must change together, or the dates handed to
 * the list would no longer follow the row order.
 */
const dayOf = (row: EmployeeClaimMyApprovalSimple) => row.claimReceiptDate;

/**
 * Creates the history cubit and hands it to the details page with the row id, so both pages work
 * on one state. The rows are sorted on a copy, which leaves the state's own array untouched. With
 * dates 2025-03-06, 2025-02-10 and 2025-03-20 the comparator gives 03-20, 03-06, 02-10; equal
 * dates return 0 and keep their incoming order.
 */
export default function ClaimApprovalHistoryPage() {
  const cubit = usePageCubit(() => ClaimApprovalHistoryCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Memoised on the cubit, so the function keeps one identity across renders.
  const loadFirst = useCallback(() => cubit.fetchApprovalHistory(), [cubit]);
  // NOTE: newest month first and, within a month, newest claim date first, whatever order the pages came in.
  const rows = state.historyList
    ? [...state.historyList].sort((a, b) =>
        a.claimReceiptDate < b.claimReceiptDate ? 1 : a.claimReceiptDate > b.claimReceiptDate ? -1 : 0,
      )
    : undefined;
  // A historyList that is not there yet stays undefined in rows, which keeps "nothing loaded"
  // apart from a loaded but empty list. The two failures also travel separately: the cannot-load
  // state goes into shownList, while a failed further page only sets moreFailed.
  return (
    <PagedListPage
      title={t('approval_history')}
      testId="claim_approval_history_page"
      list={shownList(
        { page: state.historyPage, rows },
        state instanceof ClaimApprovalHistoryPageListCannotLoad,
      )}
      moreFailed={state instanceof ClaimApprovalHistoryPageListLazyLoadFail}
      dayOf={dayOf}
      keyOf={(row) => row.id}
      renderRow={(row) => (
        <ClaimApproverListItem
          row={row}
          testId={`claim_approval_history_page.row.${row.id}`}
          onTap={() =>
            void pushNamed(CLAIM_APPROVAL_HISTORY_DETAILS_ROUTE, {
              arguments: new ClaimApprovalHistoryDetailsPageArgs(row.id, cubit),
            })
          }
        />
      )}
      loadFirst={loadFirst}
      loadMore={() => cubit.getApprovalHistoryLazyLoad()}
    />
  );
}
