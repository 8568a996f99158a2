// One project's running and recent activities, each with a live counter: stop, delete, move to
// another project, change the description or the start and end.
import { IonContent, IonHeader, IonIcon, IonToolbar, IonButtons, IonButton } from '@ionic/react';
import { close, createOutline, stopCircleOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBlocListener, useCubitState, usePageCubit } from '../../bloc/react';
import { TextEditingController } from '../../components/commons/controllers';
import { useRouteArgs } from '../../components/navigator/route_context';
import {
  TimesheetActiveProjectDetailsCubit,
  TimesheetActiveProjectDetailsDeleted,
  TimesheetActiveProjectDetailsDeleting,
  TimesheetActiveProjectDetailsError,
  TimesheetActiveProjectDetailsLoading,
  TimesheetActiveProjectDetailsStopped,
  TimesheetActiveProjectDetailsStopping,
  TimesheetActiveProjectDetailsUpdated,
  TimesheetActiveProjectDetailsUpdating,
} from '../../cubits/timesheet/project/timesheet_active_project_details_cubit';
import {
  RUNNING_STATUS,
  type EmpProjectActivity,
} from '../../data/models/timesheet/project/active_project/emp_timesheet_project_activity';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import {
  showCommonDialog,
  showCommonDialogWithTextbox,
  showWidgetListDialog,
} from '../../components/commons/dialog/alerts_dialogs_utils';
import { EmptyListIndicator, LoadFailedView } from '../../components/request/request_views';
import { useLoadOnce, useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { TimeRangeEditor } from './common/time_range_editor';
import { LiveCounter } from './live_counter';
import { TimesheetActiveProjectDetailsPage } from '../../routes/timesheet_page_args';
import './timesheet.css';

/**
 * Shows one project record with its activities and sends each change the user makes to the cubit.
 * The activity in the route arguments starts the load; from then on the page draws from the
 * cubit's state, which also carries the projects an activity can move to. Edits follow one path: a
 * row opens a dialog, the dialog's confirmation calls the cubit, and the state that follows drives
 * the overlay, the success notice and the redrawn record. Which edits an activity offers depends
 * on its own flags, its status and whether it has an end.
 */
const TEST_ID = 'timesheet_active_project_page';
/**
 * Ends a rejected cubit call so that it does not surface as an unhandled rejection. What the user
 * sees of a request comes from the cubit's states, not from these promises.
 */
const swallow = () => undefined;

/**
 * The pencil appears only when onEdit is given; otherwise a 50px spacer holds its place, so
 * read-only values keep a similar distance from the right edge.
 */
function Row({
  label,
  value,
  onEdit,
  testId,
}: {
  label: string;
  value: string;
  onEdit?: () => void;
  /**
   * Serves as the stem for the value's and the pencil's own test ids, so it must be unique on the
   * page; callers build it from the activity's id.
   */
  testId: string;
}) {
  const t = useTranslate();
  return (
    <div className="ts-info" style={{ alignItems: 'center' }} data-testid={testId}>
      <span>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        <span className="ts-info__value" data-testid={`${testId}.value`}>
          {value}
        </span>
        {onEdit ? (
          <button
            type="button"
            className="kit-tap"
            aria-label={`${t('edit')} ${label}`}
            onClick={onEdit}
            data-testid={`${testId}.edit`}
            style={{ background: 'none', border: 0 }}
          >
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
        ) : (
          <span style={{ width: 50 }} />
        )}
      </span>
    </div>
  );
}

export default function TimesheetActiveProjectDetailsPageView() {
  const args = useRouteArgs(TimesheetActiveProjectDetailsPage);
  const cubit = usePageCubit(() => TimesheetActiveProjectDetailsCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  // The initializer function runs once, so the same controller survives re-renders. It is shared
  // by all activities on the page, which is why editDescription fills it before each use.
  const [description] = useState(() => new TextEditingController());

  // Serves both the first load and the retry of LoadFailedView, starting from the same route
  // argument each time. Without that argument it does nothing, and the page shows its empty text.
  const load = () => {
    if (args?.empTimesheetProjectActivity)
      void cubit.setTimesheetProjectActivity(args.empTimesheetProjectActivity).catch(swallow);
  };
  useLoadOnce(load);
  // The four busy states each have their own text. Any other state gives undefined, the error
  // state included, so a failed request does not keep an overlay text.
  useLoadingOverlay(
    state instanceof TimesheetActiveProjectDetailsLoading
      ? t('overlay_getting_ready')
      : state instanceof TimesheetActiveProjectDetailsStopping
        ? t('overlay_stopping_timesheet')
        : state instanceof TimesheetActiveProjectDetailsDeleting
          ? t('overlay_deleting_the_record')
          : state instanceof TimesheetActiveProjectDetailsUpdating
            ? t('overlay_updating_your_changes')
            : undefined,
  );
  // Notices are raised from the listener and not while rendering, because a re-render in the same
  // state would otherwise open the dialog again.
  useBlocListener(cubit, (next) => {
    const notice =
      next instanceof TimesheetActiveProjectDetailsStopped
        ? 'stopped_timesheet_successfully'
        : next instanceof TimesheetActiveProjectDetailsDeleted
          ? 'deleted_record_successfully'
          : next instanceof TimesheetActiveProjectDetailsUpdated
            ? 'updated_active_project_timesheet_successfully'
            : undefined;
    // Busy, error and other states have no notice key and pass silently here.
    if (notice) void showCommonDialog(t(notice), { confirmOnly: true, testId: `${TEST_ID}.notice` });
  });

  const record = state.empTimesheetProjectActivity;
  // A missing record alone is not enough, because it is also missing before the first load ends.
  // Only after a delete, stop or update does its absence mean that nothing is left: deleting the
  // last activity can lead to the empty text, while loading shows a blank title and "00:00:00".
  const gone =
    !record &&
    (state instanceof TimesheetActiveProjectDetailsDeleted ||
      state instanceof TimesheetActiveProjectDetailsStopped ||
      state instanceof TimesheetActiveProjectDetailsUpdated);
  // The fallback to an empty list lets the length check and the move dialog work before any
  // projects have arrived.
  const projects = state.empTimesheetProjectList ?? [];
  // Without the projects a move has nowhere to go: the page offers their load again.
  const projectsFailed = state instanceof TimesheetActiveProjectDetailsError && projects.length === 0;

  // Takes the place of the time editor while an activity still runs or has no end, and tells the
  // user to stop it first. No request is sent.
  const refuse = () =>
    void showCommonDialog(t('not_allowed_to_edit'), {
      desc: t('use_stop_button_before_update_start_end_time'),
      confirmOnly: true,
      testId: `${TEST_ID}.refused`,
    });
  // Both pencils, start and end, open this same editor and differ only in the title. Both ends are
  // sent even if one was changed, each joined from day and time with a space, such as "2024-03-09
  // 08:30". A missing end is passed as empty strings, which the editor does not let through on
  // save.
  const editTimes = (a: EmpProjectActivity, title: string) =>
    void showWidgetListDialog(
      [
        <TimeRangeEditor
          key="editor"
          testId={`${TEST_ID}.times`}
          initial={{
            startDate: a.startDate,
            startTime: a.startTime,
            endDate: a.endDate ?? '',
            endTime: a.endTime ?? '',
          }}
          onSave={(r) =>
            void cubit
              .updateActiveTimesheetProjectChangeProject(String(a.id), {
                currentProjectId: String(a.tsProjectId),
                updateType: 'start_end',
                tsProjectTransStart: `${r.startDate} ${r.startTime}`,
                tsProjectTransEnd: `${r.endDate} ${r.endTime}`,
              })
              .catch(swallow)
          }
        />,
      ],
      t(title),
      { dismissable: true, testId: `${TEST_ID}.times_dialog` },
    );
  // The dialog lists the projects known when it opens. A move sends changeProjectId alone, unlike
  // the time and description edits, which name the current project.
  const pickProject = (a: EmpProjectActivity) =>
    void showWidgetListDialog(
      projects.map((p) => (
        <button
          key={p.id}
          type="button"
          className="ts-sheet-row kit-tap"
          data-testid={`${TEST_ID}.move.${p.id}`}
          onClick={() => {
            // The dialog is closed before the move starts, so that this pop meets the dialog
            // itself and not an overlay or notice caused by the request.
            pop();
            void cubit
              .updateActiveTimesheetProjectChangeProject(String(a.id), { changeProjectId: String(p.id) })
              .catch(swallow);
          }}
        >
          {p.tsProjectName}
        </button>
      )),
      t('select_project'),
      { testId: `${TEST_ID}.move_dialog` },
    );
  // The typed text is read from the controller inside the confirm callback, so the request carries
  // what stands in the box at that moment and not the text it opened with.
  const editDescription = (a: EmpProjectActivity) => {
    // Overwrites whatever the shared controller still holds, so a cancelled draft or another
    // activity's text does not show up here. A missing description starts as an empty box.
    description.text = a.tsProjectTransDesc ?? '';
    void showCommonDialogWithTextbox(
      t('edit_description'),
      () =>
        void cubit
          .updateActiveTimesheetProjectChangeProject(String(a.id), {
            currentProjectId: String(a.tsProjectId),
            tsProjectTransDesc: description.text,
          })
          .catch(swallow),
      true,
      t('description'),
      description,
      {
        leftButtonText: t('cancel'),
        rightButtonText: t('save'),
        maxLength: 500,
        testId: `${TEST_ID}.description_dialog`,
      },
    );
  };
  // Nothing is deleted until the right button is tapped; the left button only cancels.
  const confirmDelete = (a: EmpProjectActivity) =>
    void showCommonDialog(t('delete_record'), {
      desc: t('are_you_sure_delete_record'),
      leftButtonText: t('cancel'),
      leftButtonColor: '#2271A6',
      leftButtonTextColor: '#FFFFFF',
      rightButtonText: t('delete'),
      rightButtonColor: 'transparent',
      rightButtonTextColor: '#FC100D',
      rightButtonBorderColor: 'rgba(0,0,0,0.26)',
      testId: `${TEST_ID}.delete_dialog`,
      // The project id goes first and the activity id second. Both are passed as strings, so
      // swapping them would still compile.
      onRightButtonTapped: () =>
        void cubit.deleteProjectActivity(String(a.tsProjectId), String(a.id)).catch(swallow),
    });

  // Without a route argument, or once the record is gone, only the empty text is shown. Otherwise
  // the record is drawn with blanks for what is still missing, and the retry view may stand above
  // it, so a failed project load does not hide activities that did arrive.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': 'transparent', minHeight: 80 } as React.CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label={t('close')} onClick={() => pop()} data-testid={`${TEST_ID}.close`}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {!args?.empTimesheetProjectActivity || gone ? (
          <EmptyListIndicator text={t('no_active_project_yet')} testId={`${TEST_ID}.empty`} />
        ) : (
          <>
            {projectsFailed && <LoadFailedView testId={TEST_ID} view="load_failed" onRetry={load} />}
            <h2 style={{ margin: '0 16px' }} data-testid={`${TEST_ID}.title`}>
              {record?.tsProjectName ?? ''}
            </h2>
            <div className="ts-section" style={{ textAlign: 'center' }}>
              <div className="ts-total__value" data-testid={`${TEST_ID}.total`}>
                {record?.totalDuration ?? '00:00:00'}
              </div>
              <div>{t('total_end_duration')}</div>
            </div>
            {(record?.activities ?? []).map((a, i) => {
              // Taken from the status, not from a missing end. It controls the "new" chip and
              // whether the start may be edited, while the stop button and the end row look at
              // endDatetime. An activity that is neither running nor ended therefore shows no
              // counter but can still be stopped.
              const running = a.tsProjectTransStatus === RUNNING_STATUS;
              // Built from the activity's id and not its position, so test ids stay the same when
              // an earlier activity disappears.
              const id = `${TEST_ID}.activity.${a.id}`;
              // Only the first activity starts open. React rewrites `open` only when its value
              // changes, so groups the user toggled survive the counter's ticks; if the first
              // activity is deleted, the second moves to index 0 and opens. The counter runs on to
              // now without an end and stands still with one. Stop goes by the record's id,
              // falling back to the activity's project id.
              return (
                <details key={a.id} className="ts-section ts-expansion" open={i === 0} data-testid={id}>
                  <summary>
                    <span>
                      {(running || a.endDatetime) && (
                        <LiveCounter start={a.startDatetime} end={a.endDatetime} testId={`${id}.counter`} />
                      )}
                      {running && (
                        <span
                          className="ts-chip"
                          style={{ marginLeft: 8, color: '#0B4F7C', background: 'rgba(34,113,166,0.12)' }}
                        >
                          {t('new')}
                        </span>
                      )}
                    </span>
                  </summary>
                  <hr />
                  <Row
                    label={t('project')}
                    value={record?.tsProjectName ?? ''}
                    onEdit={a.allowEditFlag ? () => pickProject(a) : undefined}
                    testId={`${id}.project`}
                  />
                  <Row label={t('status')} value={t(a.tsProjectTransStatus)} testId={`${id}.status`} />
                  <Row
                    label={t('start_time')}
                    value={a.startDatetime}
                    onEdit={
                      a.allowEditFlag
                        ? () => (running ? refuse() : editTimes(a, 'edit_start_time'))
                        : undefined
                    }
                    testId={`${id}.start`}
                  />
                  <Row
                    label={t('end_time')}
                    value={a.endDatetime ?? ''}
                    onEdit={
                      a.allowEditFlag
                        ? () => (!a.endDatetime ? refuse() : editTimes(a, 'edit_end_time'))
                        : undefined
                    }
                    testId={`${id}.end`}
                  />
                  <hr />
                  <div className="ts-row">
                    <div style={{ minWidth: 0 }}>
                      <strong>{t('description')}</strong>
                      <p data-testid={`${id}.description`}>{a.tsProjectTransDesc ?? t('tap_to_add_desc')}</p>
                    </div>
                    {a.allowEditFlag && (
                      <button
                        type="button"
                        className="kit-tap"
                        aria-label={t('edit_description')}
                        onClick={() => editDescription(a)}
                        data-testid={`${id}.description.edit`}
                        style={{ background: 'none', border: 0 }}
                      >
                        <IonIcon icon={createOutline} aria-hidden="true" />
                      </button>
                    )}
                  </div>
                  <div className="ts-bottom-bar" style={{ padding: 0 }}>
                    {a.allowCancelFlag && (
                      <button
                        type="button"
                        className="ts-outlined-danger kit-tap"
                        onClick={() => confirmDelete(a)}
                        data-testid={`${id}.delete`}
                      >
                        <IonIcon icon={trashOutline} aria-hidden="true" /> {t('delete')}
                      </button>
                    )}
                    {!a.endDatetime && (
                      <button
                        type="button"
                        className="ts-danger kit-tap"
                        onClick={() =>
                          void cubit.stopProjectActivity(String(record?.id ?? a.tsProjectId)).catch(swallow)
                        }
                        data-testid={`${id}.stop`}
                      >
                        <IonIcon icon={stopCircleOutline} aria-hidden="true" /> {t('stop')}
                      </button>
                    )}
                  </div>
                </details>
              );
            })}
          </>
        )}
      </IonContent>
    </>
  );
}
