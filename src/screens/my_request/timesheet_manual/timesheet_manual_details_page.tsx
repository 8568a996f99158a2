// One manual timesheet request in full: read-only for its employee, with approve and reject for
// the approver it waits for.
import { IonContent, IonIcon, IonSkeletonText } from '@ionic/react';
import { checkmarkCircle, closeCircle, timeOutline } from 'ionicons/icons';
import { type ReactNode } from 'react';
import { useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../../bloc/react';
import { OutlinedPrimaryButton } from '../../../components/commons/buttons/buttons';
import { BLACK, BLACK_12, BLACK_38, WHITE } from '../../../components/commons/kit_style';
import { PullToRefresh } from '../../../components/commons/refresh/pull_to_refresh';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import {
  TimesheetManualDetailsPageApprovalError,
  TimesheetManualDetailsPageCubit,
  TimesheetManualDetailsPageLoadedApprovalApprovingRejecting,
  TimesheetManualDetailsPageLoadedApprovalSuccessApprove,
  TimesheetManualDetailsPageLoadedApprovalSuccessReject,
  TimesheetManualDetailsPageLoading,
  TimesheetManualDetailsPageRequestError,
  canDecide,
  type TimesheetManualDetailsPageState,
} from '../../../cubits/my_request/timesheet_manual/timesheet_manual_details_page_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import type { TimesheetManualApprover } from '../../../data/models/my_timesheet_manual_request/timesheet_manual_approver';
import { useTranslate } from '../../../services/i18n_service';
import { pop } from '../../../services/navigation_service';
import { showCommonDialog } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { TimesheetManualDetailsPageArgs } from '../../../routes/timesheet_manual_routes';
import {
  Avatar,
  RequestAppBar,
  RequestCard,
  WHITE_CONTENT,
  LoadFailedView,
} from '../../../components/request/request_views';
import { useLoadOnce, useLoadingOverlay } from '../../../components/navigator/page_lifecycle';

/**
 * The label colour of the reject button; the approvers' cross has a red of its own.
 */
const DECLINE_RED = '#C40A08';

/**
 * The common shape of a request and an approval. The two records name their fields differently,
 * and mapping both to this lets the page draw them with one layout.
 */
export interface ManualDisplay {
  avatarUrl: string;
  empGender: string;
  empName: string;
  projectName: string;
  projectStatus: string;
  projectStartTime: string;
  projectEndTime: string;
  /**
   * Empty when no remark was given, so the page need not tell null from blank.
   */
  startRemark: string;
  endRemark: string;
  empId: number;
  /**
   * Shown as a plain number of minutes, not turned into hours.
   */
  totalMins: number;
  /**
   * An empty list hides the approvers card altogether. It has no say in whether the decision
   * buttons appear.
   */
  timesheetManualApproverList: readonly TimesheetManualApprover[];
}

/** What the page shows of the state's record: the own request, else the approval; nothing without either. */
export function manualDisplay(state: TimesheetManualDetailsPageState): ManualDisplay | undefined {
  const { request, approval } = state;
  // The request is tested first, so it wins should a state hold both records.
  if (request) {
    return {
      avatarUrl: request.tsApplicantAvatar.empEmployeeAvatarPath,
      empGender: request.tsApplicantGender,
      empId: request.empId,
      totalMins: request.totalMins,
      empName: request.tsApplicantName,
      projectName: request.tsProjectName,
      projectStatus: request.tsProjectTransStatus,
      projectStartTime: request.tsProjectTransStartDisplay,
      projectEndTime: request.tsProjectTransEndDisplay,
      startRemark: request.tsProjectTransStartRemark ?? '',
      endRemark: request.tsProjectTransEndRemark ?? '',
      timesheetManualApproverList: request.tsApprovers ?? [],
    };
  }
  if (approval) {
    // An approval carries the employee's data in applicantAvatar and the remarks in the nested
    // manual request. The gender uses || so that an empty string also becomes 'male'; the ?? on
    // the other fields replaces null and undefined alone.
    return {
      avatarUrl: approval.applicantAvatar.empEmployeeAvatarPath ?? '',
      empGender: approval.applicantAvatar.empGender || 'male',
      empId: approval.applicantAvatar.empId,
      totalMins: approval.totalMins,
      empName: approval.applicant,
      projectName: approval.tsProjectTransProject,
      projectStatus: approval.approvalStatus,
      projectStartTime: approval.tsProjectTransStart,
      projectEndTime: approval.tsProjectTransEnd,
      startRemark: approval.tsProjectTransManualRequestId.tsProjectTransStartRemark ?? '',
      endRemark: approval.tsProjectTransManualRequestId.tsProjectTransEndRemark ?? '',
      timesheetManualApproverList: approval.approverList ?? [],
    };
  }
  // Reached before the first record arrives or after a failed first load. The page tells the two
  // apart by the state's class.
  return undefined;
}

/**
 * A grey bar standing in for one text. Inline-block lets it take the place of a word inside a
 * span.
 */
function Shimmer({ height = 12, width = 120 }: { height?: number; width?: number | string }) {
  return <IonSkeletonText animated style={{ height, width, borderRadius: 8, display: 'inline-block' }} />;
}

function approverIcon(status: string) {
  // Case and outer spaces are dropped before comparing, so ' Approved ' still gets the check.
  const word = status.trim().toLowerCase();
  if (word === 'pending')
    return <IonIcon icon={timeOutline} style={{ color: BLACK, fontSize: 24 }} data-icon="clock" />;
  if (word === 'approved')
    return <IonIcon icon={checkmarkCircle} style={{ color: '#4CAF50', fontSize: 24 }} data-icon="check" />;
  // The fallback: 'rejected' lands here, and so does any other word, an empty one included. A new
  // status needs a branch above, or it will be drawn as a cross.
  return <IonIcon icon={closeCircle} style={{ color: '#FC100D', fontSize: 24 }} data-icon="cross" />;
}

/**
 * The route arguments decide which record is fetched, the cubit's state carries it, and
 * manualDisplay flattens it for drawing. A decision goes from a button through a confirmation to
 * the cubit, and comes back as a state that first raises the overlay and then the closing dialog.
 */
export default function TimesheetManualDetailsPage() {
  // May be undefined; load and decide then do nothing, and the page shows the failed view without
  // a retry.
  const args = useRouteArgs(TimesheetManualDetailsPageArgs);
  const cubit = usePageCubit(() => TimesheetManualDetailsPageCubit.initial());
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();

  // Used by the first load, the pull and the retry. The flag is false for the first and true for
  // the other two.
  const load = (reload: boolean) => {
    if (!args) return Promise.resolve();
    // Type 1 is the employee's own request and the other branch is an approval, matching the 1 and
    // 2 the hub passes. The same id goes to a different fetch in each case, so a wrong type would
    // look it up among the wrong records.
    const run =
      args.type === 1
        ? cubit.fetchRequestDetails(args.id, reload)
        : cubit.fetchApprovalDetails(args.id, reload);
    // Turns a rejection into a normal end, so the pull gesture can finish and no unhandled
    // rejection is left. The page learns of a failure from the state, not from this promise.
    return run.catch(() => undefined);
  };
  useLoadOnce(() => {
    // The opening load runs for the two known types alone.
    if (args && (args.type === 1 || args.type === 2)) void load(false);
  });

  // The overlay lasts exactly as long as the state in which a decision is being sent; any other
  // state passes undefined and removes it.
  useLoadingOverlay(
    state instanceof TimesheetManualDetailsPageLoadedApprovalApprovingRejecting
      ? t('overlay_sending_your_decision')
      : undefined,
  );
  // Two success states share one dialog. The flag is kept because it chooses the wording, and
  // states that are neither fall through without effect.
  useBlocListener(cubit, (next) => {
    const approved = next instanceof TimesheetManualDetailsPageLoadedApprovalSuccessApprove;
    if (approved || next instanceof TimesheetManualDetailsPageLoadedApprovalSuccessReject) {
      void showCommonDialog(
        t(approved ? 'timesheet_manual_successfully_approved' : 'timesheet_manual_successfully_rejected'),
        {
          confirmOnly: true,
          testId: 'timesheet_manual_details_page.decided',
          // The page closes after the user confirms the message, not before. The true tells the
          // hub that its approval list is out of date, so it reloads it.
          onRightButtonTapped: () => pop(true),
        },
      );
    }
  });

  // Computed from the state on each render, so there is no second copy of the record to keep in
  // step.
  const shown = manualDisplay(state);
  const isLoading = state instanceof TimesheetManualDetailsPageLoading;
  // Either fetch may fail, depending on the type. The failed view is used only when nothing can be
  // shown; if the state still holds a record, the card stays.
  const failed =
    state instanceof TimesheetManualDetailsPageRequestError ||
    state instanceof TimesheetManualDetailsPageApprovalError;
  // While loading, the shimmer replaces the text even if an older record is held. The second
  // argument allows a bar sized for its place, such as 20 by 40 for the total.
  const value = (text: ReactNode, shimmer: ReactNode = <Shimmer />) => (isLoading ? shimmer : text);
  const label = textCss(textTheme.bodySmall, 1, BLACK_38);
  const strong = textCss(textTheme.titleSmall, 2, BLACK);
  // Asks first and sends nothing itself: the cubit is called from the dialog's right button, so
  // dismissing the dialog leaves the request undecided.
  const decide = (approve: boolean) => {
    if (!args) return;
    void showCommonDialog(
      t(approve ? 'confirm_approve_timesheet_manual' : 'confirm_reject_timesheet_manual'),
      {
        testId: 'timesheet_manual_details_page.confirm',
        // The rejection is swallowed because the handler does not wait for the call. Success is
        // picked up by the listener above, through the state.
        onRightButtonTapped: () =>
          void cubit.approveRejectTimesheetManualApproval(args.id, approve).catch(() => undefined),
      },
    );
  };
  // Both branches list the same keys in the same order, so the labels stand still while the values
  // go from shimmer to text. Only the status is translated, as it is a status word; the project
  // name and the times are shown as they come. A row added to one branch must be added to the
  // other.
  const rows: [string, string][] = shown
    ? [
        ['project', shown.projectName],
        ['status', t(shown.projectStatus)],
        ['start_time', shown.projectStartTime],
        ['end_time', shown.projectEndTime],
      ]
    : [
        ['project', ''],
        ['status', ''],
        ['start_time', ''],
        ['end_time', ''],
      ];

  return (
    <>
      <RequestAppBar title={args ? `#${args.id}` : ''} testId="timesheet_manual_details_page" />
      <IonContent style={WHITE_CONTENT}>
        <PullToRefresh disabled={isLoading} onRefresh={() => load(true)} />
        {!args || (failed && !shown) ? (
          <LoadFailedView
            testId="timesheet_manual_details_page"
            onRetry={args ? () => void load(true) : undefined}
          />
        ) : (
          <>
            <RequestCard testId="timesheet_manual_details_page.card">
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
                <Avatar
                  spec={{
                    avatarPath: shown?.avatarUrl ?? '',
                    gender: shown?.empGender ?? '',
                    empId: shown?.empId ?? 0,
                  }}
                />
                <span style={strong} data-testid="timesheet_manual_details_page.name">
                  {value(shown?.empName ?? '', <Shimmer height={30} width="100%" />)}
                </span>
                <span
                  style={{
                    background: 'rgba(34,113,166,0.6)',
                    borderRadius: 8,
                    padding: '8px 16px',
                    textAlign: 'center',
                    color: WHITE,
                  }}
                >
                  <span
                    style={{ display: 'block', ...textCss(textTheme.titleMedium, 3, WHITE) }}
                    data-testid="timesheet_manual_details_page.total"
                  >
                    {value(String(shown?.totalMins ?? 0), <Shimmer height={20} width={40} />)}
                  </span>
                  <span
                    style={textCss(textTheme.bodySmall, 1, WHITE)}
                  >{`${t('total_work')} (${t('min')})`}</span>
                </span>
              </div>
              {rows.map(([key, text]) => (
                <div
                  key={key}
                  style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 0' }}
                  data-testid={`timesheet_manual_details_page.info.${key}`}
                >
                  <span style={label}>{t(key)}</span>
                  <span
                    style={{ ...strong, textAlign: 'right' }}
                    data-testid={`timesheet_manual_details_page.info.${key}.value`}
                  >
                    {value(text)}
                  </span>
                </div>
              ))}
              <div className="request-divider" />
              {(['start_remark', 'end_remark'] as const).map((key) => (
                <div key={key} style={{ padding: '8px 0' }}>
                  <div style={label}>{t(key)}</div>
                  <div style={strong} data-testid={`timesheet_manual_details_page.info.${key}.value`}>
                    {value(
                      key === 'start_remark' ? shown?.startRemark : shown?.endRemark,
                      <Shimmer height={10} />,
                    )}
                  </div>
                </div>
              ))}
            </RequestCard>
            {shown && shown.timesheetManualApproverList.length > 0 && (
              <RequestCard testId="timesheet_manual_details_page.approvers">
                <div style={label}>{t('approver')}</div>
                {shown.timesheetManualApproverList.map((approver, i) => (
                  <div
                    key={i}
                    className="request-approver"
                    data-testid={`timesheet_manual_details_page.approvers.${i}`}
                  >
                    <Avatar
                      spec={{
                        avatarPath: approver.employeeAvatar.empEmployeeAvatarPath,
                        gender: approver.empGender,
                        empId: approver.tsProjectTransManualRequestApprovalEmpId,
                      }}
                    />
                    <span className="request-approver__lines">
                      <span style={strong}>{approver.empName}</span>
                      {(approver.tsProjectTransManualRequestApproverRemark ?? '') !== '' && (
                        <span
                          style={{ ...textCss(textTheme.bodySmall, 1, PRIMARY_BLUE), fontStyle: 'italic' }}
                        >
                          {approver.tsProjectTransManualRequestApproverRemark}
                        </span>
                      )}
                    </span>
                    {approverIcon(approver.displayStatus)}
                  </div>
                ))}
              </RequestCard>
            )}
            <div style={{ height: 100 }} />
          </>
        )}
      </IonContent>
      {/* NOTE: the buttons follow whether the approval can be decided, also when its approver list is empty. */}
      {canDecide(state) && (
        <div className="request-apply-bar" style={{ display: 'flex', gap: 12 }}>
          <OutlinedPrimaryButton
            testId="timesheet_manual_details_page.reject"
            radius={8}
            borderColor={BLACK_12}
            backgroundColor={WHITE}
            onPressed={() => decide(false)}
            style={{ flex: 1, height: 50 }}
            child={<span style={{ color: DECLINE_RED }}>{t('reject')}</span>}
          />
          <OutlinedPrimaryButton
            testId="timesheet_manual_details_page.approve"
            radius={8}
            borderColor={PRIMARY_BLUE}
            backgroundColor={PRIMARY_BLUE}
            onPressed={() => decide(true)}
            style={{ flex: 1, height: 50 }}
            child={<span style={{ color: WHITE }}>{t('approve')}</span>}
          />
        </div>
      )}
    </>
  );
}
