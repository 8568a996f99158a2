// Who approves replacement leave of the leave group item the form applies for.
import { IonContent, IonSpinner } from '@ionic/react';
import { useBlocState, useCubitState, usePageCubit } from '../../../bloc/react';
import { BLACK, BLACK_38 } from '../../../components/commons/kit_style';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import {
  ReplacementApprovalHistoryLoading,
  ReplacementApproverListCubit,
  ReplacementApproverListError,
} from '../../../cubits/my_request/replacement_leave/replacement_approver_list_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../../services/i18n_service';
import {
  Avatar,
  EmptyListIndicator,
  RequestAppBar,
  WHITE_CONTENT,
  LoadFailedView,
} from '../../../components/request/request_views';
import { useLoadOnce } from '../../../components/navigator/page_lifecycle';

import { ReplacementApproverListPageArgs } from '../../../routes/replacement_leave_routes';

/**
 * Shows exactly one of four bodies, and the order of the tests matters: loading first, then
 * missing arguments or an error, then an empty list, then the rows. Testing for emptiness earlier
 * would present a failed read as having no approvers, because the list falls back to empty in that
 * case too.
 */
export default function ReplacementApproverListPage() {
  const args = useRouteArgs(ReplacementApproverListPageArgs);
  const cubit = usePageCubit(() => ReplacementApproverListCubit.initial());
  // The loading state of this cubit goes by the name ReplacementApprovalHistoryLoading. It is
  // imported from the approver list's own cubit module, so it has to be tested here under that
  // name.
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Used for the first load and again by the retry button. It needs the leave group item from the
  // route; without arguments it does nothing, and the failure view then appears without a retry.
  const load = () => {
    // The rejection is discarded because the page reads the failure from the error state. Without
    // the catch, a failed fetch would surface as an unhandled rejection.
    if (args) void cubit.fetchReplacementApproverList(args.leaveGroupItemId).catch(() => undefined);
  };
  useLoadOnce(load);
  // Falls back to an empty list while the model or its approvers are absent, so the length test
  // and the mapping below need no checks of their own. The rows keep the order of the model; the
  // index goes into the test id, the approver's id into the React key.
  const approvers = state.approverListModel?.replacementLeaveApprovers ?? [];
  return (
    <>
      <RequestAppBar title={t('approver_list')} testId="replacement_approver_list_page" />
      <IonContent style={WHITE_CONTENT}>
        {state instanceof ReplacementApprovalHistoryLoading ? (
          <div className="request-footer" data-testid="replacement_approver_list_page.loading">
            <IonSpinner name="circular" />
          </div>
        ) : !args || state instanceof ReplacementApproverListError ? (
          <LoadFailedView testId="replacement_approver_list_page" onRetry={args ? load : undefined} />
        ) : approvers.length === 0 ? (
          <EmptyListIndicator text={t('no_items')} testId="replacement_approver_list_page.empty" />
        ) : (
          approvers.map((approver, i) => (
            <div
              key={approver.id}
              className="request-approver"
              style={{ padding: '8px 20px' }}
              data-testid={`replacement_approver_list_page.row.${i}`}
            >
              <Avatar
                spec={{
                  avatarPath: approver.empEmployeeAvatarPath,
                  gender: approver.empGender,
                  empId: approver.empNo,
                }}
              />
              <span className="request-approver__lines">
                <span style={textCss(textTheme.titleSmall, 2, BLACK)}>{approver.empName}</span>
                <span style={textCss(textTheme.bodySmall, 1, BLACK_38)}>{approver.empPosition}</span>
              </span>
            </div>
          ))
        )}
      </IonContent>
    </>
  );
}
