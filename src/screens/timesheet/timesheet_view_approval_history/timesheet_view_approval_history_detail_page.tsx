// One decided entry of the approval history, with its approvers.
import { IonContent } from '@ionic/react';
import { useBloc, useBlocListener, useCubitState } from '../../../bloc/react';
import { useRouteArgs } from '../../../components/navigator/route_context';
import {
  TimesheetViewApprovalHistoryCubit,
  TimesheetViewApprovalHistoryError,
  TimesheetViewApprovalHistoryLoading,
} from '../../../cubits/timesheet/timesheet_view_approval_history_cubit';
import { sl } from '../../../service_locator';
import { I18nService, useTranslate } from '../../../services/i18n_service';
import { showCommonDialog } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { EmptyListIndicator, RequestAppBar, WHITE_CONTENT } from '../../../components/request/request_views';
import { useLoadOnce, useLoadingOverlay } from '../../../components/navigator/page_lifecycle';
import { approvalValues } from '../common/approval_values';
import { EntryDetails } from '../common/entry_details';
import { REFRESH_HOLD_MS } from '../../../components/commons/refresh/pull_to_refresh';
import { TimesheetViewApprovalHistoryDetailPage as Args } from '../../../routes/timesheet_page_args';

const TEST_ID = 'timesheet_history_detail_page';
/**
 * Loads one history entry by the id in the route arguments and shows it. The request goes through
 * the cubit, whose state drives the overlay, the failure dialog and the details, so load itself
 * returns no data.
 */
export default function TimesheetViewApprovalHistoryDetailPage() {
  const args = useRouteArgs(Args);
  const cubit = useBloc(TimesheetViewApprovalHistoryCubit);
  const state = useCubitState(cubit);
  const t = useTranslate();
  // Without arguments this is an empty string, and the title is a bare "#".
  const id = String(args?.id ?? '');
  // The rejection is dropped because the listener below reports the failure from the cubit's
  // state; uncaught, it would surface as an unhandled rejection. Without arguments no request is
  // made.
  const load = () => (args ? cubit.fetchSingleApprovalHistory(id).catch(() => undefined) : Promise.resolve());
  useLoadOnce(() => void load());
  useLoadingOverlay(
    state instanceof TimesheetViewApprovalHistoryLoading ? t('overlay_getting_ready') : undefined,
  );
  // The dialog opens on the change to an error state, not during rendering, so rendering the page
  // again does not open it a second time.
  useBlocListener(cubit, (next) => {
    if (next instanceof TimesheetViewApprovalHistoryError)
      void showCommonDialog(t('error_occured_please_try_again'), {
        confirmOnly: true,
        testId: `${TEST_ID}.failed`,
      });
  });

  // The entry shown is the one asked for: an earlier entry never stands in for it.
  const entry = state.selectedDetail?.id === args?.id ? state.selectedDetail : undefined;
  // The notice stands for missing arguments only. While the entry is still loading or has failed,
  // EntryDetails is rendered with the values made from an undefined entry, so approvalValues has
  // to accept that.
  return (
    <>
      <RequestAppBar title={`#${id}`} testId={TEST_ID} />
      <IonContent style={WHITE_CONTENT}>
        {!args ? (
          <EmptyListIndicator text={t('cannot_load_try_again')} testId={`${TEST_ID}.missing`} />
        ) : (
          <EntryDetails
            testId={TEST_ID}
            values={approvalValues(entry, sl.get(I18nService))}
            // The reload goes without waiting for it; the indicator stays a second.
            onRefresh={() => {
              void load();
              return Promise.resolve();
            }}
            refreshHoldMs={REFRESH_HOLD_MS}
          />
        )}
      </IonContent>
    </>
  );
}
