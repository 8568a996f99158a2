// One project: its settings, members and approvers, each edited on its own and saved as the whole
// form, and its timer started or stopped.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/react';
import { chevronDown, chevronUp, close, createOutline, folderOutline, play, stop } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useBlocListener, useCubitState, usePageCubit } from '../../bloc/react';
import { TextEditingController } from '../../components/commons/controllers';
import { BorderTextField } from '../../components/commons/text_field/border_text_field';
import { FilteringTextInputFormatter } from '../../components/commons/text_field/text_input_formatter';
import { useRouteArgs } from '../../components/navigator/route_context';
import { splitIds } from '../../cubits/timesheet/project/project_lookups';
import {
  TimesheetProjectDetailsCubit,
  TimesheetProjectDetailsError,
  TimesheetProjectDetailsLoaded,
  TimesheetProjectDetailsLoading,
  TimesheetProjectDetailsStartTimesheetSuccess,
  TimesheetProjectDetailsStartingTimesheet,
  TimesheetProjectDetailsStopTimesheetSuccess,
  TimesheetProjectDetailsStoppingTimesheet,
  TimesheetProjectDetailsUpdateTimesheetError,
  TimesheetProjectDetailsUpdateTimesheetSuccess,
  TimesheetProjectDetailsUpdatingTimesheet,
} from '../../cubits/timesheet/project/timesheet_project_details_cubit';
import type { EmpTimesheetProject } from '../../data/models/timesheet/project/emp_timesheet_project';
import type { TimesheetProjectUpdate } from '../../repository/timesheet_service_repository';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { showCommonDialog, showWidgetListDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { EmptyListIndicator, LoadFailedView } from '../../components/request/request_views';
import { useLoadOnce, useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { chargeValue, countValue } from './common/project_numbers';
import { pickMany, pickOne, type Choice } from './common/project_pickers';
import { TimesheetProjectDetailsPage } from '../../routes/timesheet_page_args';
import './timesheet.css';

/**
 * Prefix for the page's data-testid values. Dialogs and editors add their own suffix, so the
 * cancel button of the name editor becomes timesheet_project_details_page.name_editor.cancel.
 */
const TEST_ID = 'timesheet_project_details_page';
/**
 * Does nothing on purpose. As a catch handler it keeps a rejected cubit call from surfacing as an
 * unhandled rejection, since the page reacts to results through the cubit's states. It also fills
 * the required onCancel of TextEditor when there is nothing to undo.
 */
const swallow = () => undefined;

/** The edit buffers: the project as every save sends it. */
interface Buffers {
  name: string;
  /**
   * Zero when the project has no tag, and a save sends that zero as it is. costCentreId works the
   * same way.
   */
  tagId: number;
  accounting: boolean;
  costCentreId: number;
  /**
   * Held as text, just as it was loaded or typed, and turned into a number only in updateOf. count
   * is treated likewise.
   */
  charge: string;
  isPrivate: boolean;
  /**
   * Member ids are strings here so they can be compared with Choice.id in the pickers. updateOf
   * joins them with commas for the request.
   */
  employees: readonly string[];
  teams: readonly string[];
  departments: readonly string[];
  approvers: readonly string[];
  count: string;
  /**
   * This flag and its day count have no editor on the page. They are carried along so that a save
   * of another field sends back the loaded values instead of dropping them.
   */
  resignSkip: boolean;
  resignSkipDays: number;
}

/**
 * Copies the loaded project into the shape the editors work on. Missing ids become 0, missing
 * member lists become empty lists and numeric ids become strings, so a tsProjectEmployee of [4, 9]
 * gives employees ['4', '9'].
 */
function buffersOf(p: EmpTimesheetProject): Buffers {
  return {
    name: p.tsProjectName,
    tagId: p.tsTagId ?? 0,
    accounting: p.tsProjectAccountingFlag,
    costCentreId: p.costCentreId ?? 0,
    charge: p.tsProjectChargesPerHour,
    isPrivate: p.tsProjectPrivateFlag,
    employees: (p.tsProjectEmployee ?? []).map(String),
    teams: (p.tsProjectTeam ?? []).map(String),
    departments: (p.tsProjectDepartment ?? []).map(String),
    approvers: splitIds(p.tsAdditionalEmployeeApproval),
    count: String(p.tsLevelApprovalCount),
    resignSkip: p.tsProjectResignApproverSkipFlag,
    resignSkipDays: p.tsProjectResignApproverSkipFlagDay,
  };
}

/** The form of the buffers, or undefined when the charge or the level count is no number. */
function updateOf(b: Buffers): TimesheetProjectUpdate | undefined {
  // Both numbers are parsed before the form is built, so a form never goes out with only one of
  // them usable.
  const charge = chargeValue(b.charge);
  const count = countValue(b.count);
  // Compared with undefined rather than tested for truth, because a charge or level count of 0
  // would be falsy and yet is a number.
  if (charge === undefined || count === undefined) return undefined;
  // Every field is filled from the buffers, whichever one was edited. The id lists turn into
  // comma-separated text, so employees ['4', '9'] goes out as '4,9'.
  return {
    tsProjectName: b.name,
    tsTagId: b.tagId,
    costCentreId: b.costCentreId,
    tsProjectAccountingFlag: b.accounting,
    tsProjectChargesPerHour: charge,
    tsProjectPrivateFlag: b.isPrivate,
    employeeIdsString: b.employees.join(','),
    teamIdsString: b.teams.join(','),
    departmentIdsString: b.departments.join(','),
    tsLevelApprovalCount: count,
    tsAdditionalEmployeeApproval: b.approvers.join(','),
    tsProjectResignApproverSkipFlag: b.resignSkip,
    tsProjectResignApproverSkipFlagDay: b.resignSkipDays,
  };
}

/** A text editor in a dialog that stays open with an error until its text is acceptable. */
function TextEditor({
  label,
  initial,
  kind,
  onSave,
  onCancel,
  testId,
}: {
  label: string;
  initial: string;
  /**
   * Picks the validation, the keyboard and the input filter together. A new kind would need a
   * branch in each of those places.
   */
  kind: 'name' | 'charge';
  onSave: (text: string) => void;
  onCancel: () => void;
  testId: string;
}) {
  const t = useTranslate();
  // Built once through the lazy initialiser. Creating it in the render body would make a new
  // controller from the initial text when setError renders again, and the typed text would be at
  // risk.
  const [controller] = useState(() => new TextEditingController(initial));
  const [error, setError] = useState<string>();
  // Checks the text before closing anything. Each failed check returns early with the error set,
  // which is what keeps the dialog open with the user's text still in it.
  const save = () => {
    const text = controller.text;
    if (kind === 'name' && text.trim() === '') return setError(t('project_name_required'));
    // The field's filter only limits characters to digits and points, so something like 1.2.3 can
    // still be typed. chargeValue makes the decision, and updateOf uses the same function later,
    // so text accepted here also parses there.
    if (kind === 'charge' && chargeValue(text) === undefined) return setError(t('enter_a_valid_number'));
    // Closes the editor before the save begins. pop takes no target, so it has to run while this
    // dialog is still the one on top, ahead of the overlay and result dialog that a save brings.
    pop();
    // A name loses its outer spaces, so ' Alpha ' is saved as 'Alpha'. A charge is passed on as
    // typed.
    onSave(kind === 'name' ? text.trim() : text);
  };
  return (
    <div data-testid={testId}>
      <BorderTextField
        label={label}
        controller={controller}
        keyboardType={kind === 'charge' ? 'decimal' : 'text'}
        inputFormatters={kind === 'charge' ? [FilteringTextInputFormatter.allow(/[0-9.]/)] : []}
        errorText={error}
        testId={`${testId}.field`}
      />
      <DialogButtons
        onCancel={() => {
          // Same order as in save: the dialog goes first, then the caller hears about it.
          pop();
          onCancel();
        }}
        onUpdate={save}
        testId={testId}
      />
    </div>
  );
}

/**
 * The cancel and update pair shared by the three editors. It neither validates nor closes the
 * dialog, so each editor must call pop in its own handlers.
 */
function DialogButtons({
  onCancel,
  onUpdate,
  testId,
}: {
  onCancel: () => void;
  onUpdate: () => void;
  testId: string;
}) {
  const t = useTranslate();
  return (
    <div className="ts-bottom-bar" style={{ padding: '12px 0 0' }}>
      <button
        type="button"
        className="ts-outlined-danger kit-tap"
        style={{ color: '#555', borderColor: 'rgba(0,0,0,0.26)' }}
        onClick={onCancel}
        data-testid={`${testId}.cancel`}
      >
        {t('cancel')}
      </button>
      <button
        type="button"
        className="ts-primary kit-tap"
        onClick={onUpdate}
        data-testid={`${testId}.update`}
      >
        {t('update')}
      </button>
    </div>
  );
}

/** The privacy editor: the switch and, while private, the three member pickers. */
function PrivacyEditor({
  initial,
  lists,
  onUpdate,
  testId,
}: {
  initial: Buffers;
  /**
   * Keyed by the same names as the member fields of Buffers, so a single key selects both the
   * choices to offer and the ids already picked.
   */
  lists: Record<'employees' | 'teams' | 'departments', Choice[]>;
  onUpdate: (b: Buffers) => void;
  testId: string;
}) {
  const t = useTranslate();
  // A private draft, seeded once from initial. The switch and the pickers change only this copy,
  // so cancelling drops everything. Switching private off hides the pickers but leaves the picked
  // ids in the draft, and they are still handed over on update.
  const [b, setB] = useState(initial);
  // Translation keys for the counts shown in the picker fields. Those fields carry the count in
  // their React key: going from two employees to three changes employees:2 to employees:3, which
  // mounts a fresh field with the new text. Swapping one id for another keeps the count, and then
  // the text is the same anyway.
  const words = { employees: 'employees', teams: 'teams', departments: 'departments' } as const;
  return (
    <div data-testid={testId}>
      <div className="ts-row">
        <span>{t('private')}</span>
        <IonToggle
          checked={b.isPrivate}
          onIonChange={(e) => setB((x) => ({ ...x, isPrivate: e.detail.checked }))}
          aria-label={t('private')}
          data-testid={`${testId}.switch`}
        />
      </div>
      {b.isPrivate &&
        (['employees', 'teams', 'departments'] as const).map((key) => (
          <BorderTextField
            key={`${key}:${b[key].length}`}
            label={t(`select_${key}`)}
            controller={new TextEditingController(`${b[key].length} ${t(words[key])}`)}
            readOnlyField
            suffixIcon={<IonIcon aria-hidden="true" icon={chevronDown} />}
            onTap={() =>
              void pickMany(
                lists[key],
                b[key],
                (ids) => setB((x) => ({ ...x, [key]: ids })),
                `${testId}.${key}`,
              )
            }
            testId={`${testId}.${key}`}
          />
        ))}
      <DialogButtons
        onCancel={() => pop()}
        onUpdate={() => {
          pop();
          // Hands over the whole draft, not just the privacy fields, so the save that follows
          // replaces every buffer with the draft's value.
          onUpdate(b);
        }}
        testId={testId}
      />
    </div>
  );
}

/** The approver editor: the level count (a whole number) and the additional approvers. */
function ApproverEditor({
  initial,
  employees,
  onUpdate,
  testId,
}: {
  initial: Buffers;
  employees: Choice[];
  onUpdate: (b: Buffers) => void;
  testId: string;
}) {
  const t = useTranslate();
  // A draft like the one in PrivacyEditor: nothing leaves it until update is tapped and the count
  // passes its check.
  const [b, setB] = useState(initial);
  // Holds the text on screen, while onChanged copies each change into b.count. The draft, not the
  // controller, is what gets checked and handed over.
  const [controller] = useState(() => new TextEditingController(initial.count));
  const [error, setError] = useState(false);
  return (
    <div data-testid={testId}>
      <BorderTextField
        label={t('approver_level_count')}
        controller={controller}
        keyboardType="number"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        onChanged={(count) => setB((x) => ({ ...x, count }))}
        errorText={error ? t('enter_a_valid_number') : undefined}
        testId={`${testId}.count`}
      />
      <BorderTextField
        key={`approvers:${b.approvers.length}`}
        label={t('additional_employees')}
        controller={new TextEditingController(`${b.approvers.length} ${t('employees')}`)}
        readOnlyField
        suffixIcon={<IonIcon aria-hidden="true" icon={chevronDown} />}
        onTap={() =>
          void pickMany(
            employees,
            b.approvers,
            (ids) => setB((x) => ({ ...x, approvers: ids })),
            `${testId}.approvers`,
          )
        }
        testId={`${testId}.approvers`}
      />
      <DialogButtons
        onCancel={() => pop()}
        onUpdate={() => {
          // The digits filter cannot stop the user from emptying the field, so the count is still
          // checked here. Returning before pop keeps the dialog and the picked approvers in place.
          if (countValue(b.count) === undefined) return setError(true);
          pop();
          onUpdate(b);
        }}
        testId={testId}
      />
    </div>
  );
}

export default function TimesheetProjectDetailsPageView() {
  // May be absent. Then nothing is loaded, id is an empty string and the body shows the
  // cannot-load message instead of the project.
  const args = useRouteArgs(TimesheetProjectDetailsPage);
  const cubit = usePageCubit(() => TimesheetProjectDetailsCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  const id = String(args?.id ?? '');
  // Seeded from the route and afterwards changed only by the start and stop success states.
  // Loading the project does not touch it.
  const [running, setRunning] = useState(args?.projectIsRunning ?? false);
  const [showMembers, setShowMembers] = useState(true);
  const [showApprovers, setShowApprovers] = useState(true);
  // A ref, so that save and the listener read and write the latest edit at once, whichever render
  // their closures come from. Writing it does not redraw the page; the cubit's state changes do
  // that.
  const buffers = useRef<Buffers | undefined>(undefined);

  // Used for the first load and again by the retry button of the failure view.
  const load = () => void cubit.fetchAllAPI(id).catch(swallow);
  useLoadOnce(() => {
    if (args) load();
  });
  // Translation key of the one busy message that fits the current state, or undefined when the
  // cubit is not busy.
  const overlay =
    state instanceof TimesheetProjectDetailsLoading
      ? 'overlay_getting_ready'
      : state instanceof TimesheetProjectDetailsStartingTimesheet
        ? 'overlay_starting_timesheet_project'
        : state instanceof TimesheetProjectDetailsStoppingTimesheet
          ? 'overlay_stopping_timesheet_project'
          : state instanceof TimesheetProjectDetailsUpdatingTimesheet
            ? 'overlay_updating_timesheet_project'
            : undefined;
  // The hook runs on every render, as React requires, and receives undefined when there is no
  // message to show.
  useLoadingOverlay(overlay && t(overlay));
  // Handles what must happen once per state change, such as opening a dialog. In the render body
  // the same code would run again on each redraw.
  useBlocListener(cubit, (next) => {
    // A loaded project, and a save that failed, put the buffers back to what the server holds.
    if (
      (next instanceof TimesheetProjectDetailsLoaded ||
        next instanceof TimesheetProjectDetailsUpdateTimesheetError) &&
      next.empTimesheetProject
    )
      buffers.current = buffersOf(next.empTimesheetProject);
    if (next instanceof TimesheetProjectDetailsStartTimesheetSuccess) {
      // The button flips only once the cubit reports success, so a start that fails leaves it
      // offering to start.
      setRunning(true);
      void showCommonDialog(t('start_timesheet_project_success'), {
        confirmOnly: true,
        testId: `${TEST_ID}.started`,
      });
    } else if (next instanceof TimesheetProjectDetailsStopTimesheetSuccess) {
      setRunning(false);
      void showCommonDialog(t('stop_timesheet_project_success'), {
        confirmOnly: true,
        testId: `${TEST_ID}.stopped`,
      });
    } else if (next instanceof TimesheetProjectDetailsUpdateTimesheetSuccess) {
      void showCommonDialog(t('update_timesheet_project_success'), {
        confirmOnly: true,
        testId: `${TEST_ID}.updated`,
        // The rows are drawn from the project in the cubit's state, not from the buffers, so the
        // page fetches again after the user confirms. The Loaded state that follows also rebuilds
        // the buffers.
        onRightButtonTapped: () => void cubit.fetchAllAPI(id).catch(swallow),
      });
    }
  });

  const project = state.empTimesheetProject;
  // Fills the buffers when a render finds a project before the listener has done so. The test for
  // empty buffers matters: without it each redraw would overwrite an edit whose save is still
  // under way.
  if (project && !buffers.current) buffers.current = buffersOf(project);
  // The common end of all the editors. It lays the patch over the current buffers and sends the
  // complete form, so a patch of { tagId: 7 } still sends the name, charge and members along with
  // the new tag. Before a project is loaded it does nothing.
  const save = (patch: Partial<Buffers>) => {
    if (!buffers.current) return;
    const next = { ...buffers.current, ...patch };
    const update = updateOf(next);
    // Leaves before the ref is written, so a number that does not parse changes no buffer and
    // sends nothing.
    if (!update) return;
    // Stored before the server answers, so a second edit builds on the first. If the save fails,
    // the listener puts the buffers back.
    buffers.current = next;
    void cubit.updateProjectDetails(id, update).catch(swallow);
  };
  // Choices for the pickers, with ids turned into strings to match the buffers. A list that has
  // not arrived counts as empty.
  const lists = {
    employees: (state.empList ?? []).map((e): Choice => ({ id: String(e.id), name: e.empName })),
    teams: (state.teamsList ?? []).map((e): Choice => ({ id: String(e.id), name: e.empTeamName })),
    departments: (state.departmentList ?? []).map((e): Choice => ({
      id: String(e.id),
      name: e.compDepartmentName,
    })),
  };
  const tags = (state.timesheetTagList ?? []).map((e): Choice => ({ id: String(e.id), name: e.tsTagName }));
  const costCentres = (state.costCentreList ?? []).map((e): Choice => ({
    id: String(e.id),
    name: e.compCostcentreDesc,
  }));
  // The buffers as of this render. It is undefined until a project is loaded, which is why the
  // editors test it before opening.
  const b = buffers.current;
  const needsAccounting = () =>
    void showCommonDialog(t('please_turn_on_project_accounting_first_to_enable'), {
      confirmOnly: true,
      testId: `${TEST_ID}.needs_accounting`,
    });

  // One opener per editable row. Each ends in save with only what changed, except privacy and
  // approvers, whose drafts are complete sets of buffers.
  const editors = {
    name: () =>
      b &&
      void showWidgetListDialog(
        [
          <TextEditor
            key="e"
            kind="name"
            label={t('project_name')}
            initial={b.name}
            onSave={(name) => save({ name })}
            onCancel={swallow}
            testId={`${TEST_ID}.name_editor`}
          />,
        ],
        t('edit_project_name'),
        { testId: `${TEST_ID}.name_dialog` },
      ),
    // Nothing is saved when the picker yields no choice or the tag already set. With tagId 7,
    // picking the choice with id '7' converts to 7, compares equal and sends no request.
    tag: () =>
      b &&
      void pickOne(tags, `${TEST_ID}.tag`).then(
        (c) => c && Number(c.id) !== b.tagId && save({ tagId: Number(c.id) }),
      ),
    // The question, the button text and the new value all derive from the same b.accounting, so
    // the dialog does what it says. Switching accounting off leaves the cost centre and charge in
    // the buffers, and they are sent unchanged.
    accounting: () =>
      b &&
      void showCommonDialog(t('edit_project_accounting'), {
        desc: t(b.accounting ? 'turn_off_project_accounting' : 'turn_on_project_accounting'),
        rightButtonText: t(b.accounting ? 'turn_off' : 'turn_on'),
        leftButtonText: t('cancel'),
        testId: `${TEST_ID}.accounting_dialog`,
        onRightButtonTapped: () => save({ accounting: !b.accounting }),
      }),
    // Cost centre and charge can be edited only while accounting is on. The test also proves to
    // TypeScript that b is defined in the other branch.
    costCentre: () =>
      !b?.accounting
        ? needsAccounting()
        : void pickOne(costCentres, `${TEST_ID}.cost_centre`).then(
            (c) => c && Number(c.id) !== b.costCentreId && save({ costCentreId: Number(c.id) }),
          ),
    charge: () =>
      !b?.accounting
        ? needsAccounting()
        : void showWidgetListDialog(
            [
              <TextEditor
                key="e"
                kind="charge"
                label={t('charges_per_hour')}
                initial={b.charge}
                onSave={(charge) => save({ charge })}
                onCancel={swallow}
                testId={`${TEST_ID}.charge_editor`}
              />,
            ],
            t('edit_charges_per_hour'),
            { testId: `${TEST_ID}.charge_dialog` },
          ),
    privacy: () =>
      b &&
      void showWidgetListDialog(
        [
          <PrivacyEditor
            key="e"
            initial={b}
            lists={lists}
            onUpdate={(next) => save(next)}
            testId={`${TEST_ID}.privacy_editor`}
          />,
        ],
        t('edit_private'),
        { testId: `${TEST_ID}.privacy_dialog` },
      ),
    // This dialog is marked dismissable. Closing it without tapping update saves nothing, because
    // the draft lives inside the editor.
    approvers: () =>
      b &&
      void showWidgetListDialog(
        [
          <ApproverEditor
            key="e"
            initial={b}
            employees={lists.employees}
            onUpdate={(next) => save(next)}
            testId={`${TEST_ID}.approver_editor`}
          />,
        ],
        t('approvers'),
        { dismissable: true, testId: `${TEST_ID}.approver_dialog` },
      ),
  };

  // label is a translation key, while value is finished text that is shown as given. key only
  // builds the test ids.
  const row = (label: string, value: string, onEdit: () => void, key: string) => (
    <div className="ts-info" style={{ alignItems: 'center' }} data-testid={`${TEST_ID}.${key}`}>
      <span className="ts-info__label">{t(label)}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        <span className="ts-info__value" data-testid={`${TEST_ID}.${key}.value`}>
          {value}
        </span>
        <button
          type="button"
          className="kit-tap"
          aria-label={`${t('edit')} ${t(label)}`}
          onClick={onEdit}
          data-testid={`${TEST_ID}.${key}.edit`}
          style={{ background: 'none', border: 0 }}
        >
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
      </span>
    </div>
  );
  // Keyed by position because two members can share a name, and React needs distinct keys among
  // siblings. An empty list shows a dash.
  const chips = (names: readonly string[], key: string) => (
    <div className="ts-chips" data-testid={`${TEST_ID}.${key}`}>
      {names.length === 0 ? (
        <span>{t('-')}</span>
      ) : (
        names.map((n, i) => (
          <span key={i} className="ts-chip" style={{ background: 'rgba(0,0,0,0.05)' }}>
            {n}
          </span>
        ))
      )}
    </div>
  );
  const timer = () =>
    void showCommonDialog(t(running ? 'confirm_stop_timesheet_project' : 'confirm_start_timesheet_project'), {
      leftButtonText: t('cancel'),
      rightButtonText: t('ok'),
      testId: `${TEST_ID}.timer_dialog`,
      // Uses the same running value as the question above it, so the action matches what the user
      // confirmed. Starting takes a list of ids, stopping a single one.
      onRightButtonTapped: () =>
        void (running ? cubit.stopTimesheetProject(id) : cubit.startTimesheetProject([id])).catch(swallow),
    });

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t('close')} onClick={() => pop()} data-testid={`${TEST_ID}.close`}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>{t('project_details')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {!args ? (
          <EmptyListIndicator text={t('cannot_load_try_again')} testId={`${TEST_ID}.failed`} />
        ) : !project && state instanceof TimesheetProjectDetailsError ? (
          <LoadFailedView testId={TEST_ID} onRetry={load} />
        ) : (
          <>
            <div className="ts-section">
              <div className="ts-row" style={{ margin: 0 }}>
                <IonIcon icon={folderOutline} style={{ fontSize: 32, color: '#2271A6' }} aria-hidden="true" />
                <strong style={{ flex: 1 }} data-testid={`${TEST_ID}.name`}>
                  {project?.tsProjectName ?? ''}
                </strong>
                <button
                  type="button"
                  className="kit-tap"
                  aria-label={t('edit_project_name')}
                  onClick={editors.name}
                  data-testid={`${TEST_ID}.name.edit`}
                  style={{ background: 'none', border: 0 }}
                >
                  <IonIcon icon={createOutline} aria-hidden="true" />
                </button>
              </div>
              <hr />
              {row('tag', project?.tsTagName ?? '', editors.tag, 'tag')}
              {row(
                'project_accounting',
                project ? t(project.tsProjectAccountingFlag ? 'enabled' : 'disabled') : '',
                editors.accounting,
                'accounting',
              )}
              {row('cost_centre', project?.costCentreDisplay ?? '-', editors.costCentre, 'cost_centre')}
              {row('charge_per_hour', project?.tsProjectChargesPerHour ?? '0.000', editors.charge, 'charge')}
              <hr />
              {row(
                'private',
                project ? t(project.tsProjectPrivateFlag ? 'yes' : 'no') : '',
                editors.privacy,
                'private',
              )}
              <button
                type="button"
                className="ts-sheet-row kit-tap"
                onClick={() => setShowMembers((v) => !v)}
                data-testid={`${TEST_ID}.view_employee`}
                aria-expanded={showMembers}
              >
                {t('view_employee')}{' '}
                <IonIcon icon={showMembers ? chevronDown : chevronUp} aria-hidden="true" />
              </button>
              {showMembers && (
                <>
                  <strong>{t('employee').toUpperCase()}</strong>
                  {chips(
                    (project?.tsProjectEmployeeDisplay ?? []).map((e) => e.empName),
                    'members',
                  )}
                  <strong>{t('team').toUpperCase()}</strong>
                  {chips(
                    (project?.tsProjectTeamDisplay ?? []).map((e) => e.empTeamName),
                    'teams',
                  )}
                  <strong>{t('department').toUpperCase()}</strong>
                  {chips(
                    (project?.tsProjectDepartmentDisplay ?? []).map((e) => e.compDepartmentName),
                    'departments',
                  )}
                </>
              )}
            </div>
            <div className="ts-section">
              {row(
                'approver_level_count',
                String(project?.tsLevelApprovalCount ?? 0),
                editors.approvers,
                'approver_level_count',
              )}
              <button
                type="button"
                className="ts-sheet-row kit-tap"
                onClick={() => setShowApprovers((v) => !v)}
                data-testid={`${TEST_ID}.view_approvers`}
                aria-expanded={showApprovers}
              >
                {t('view_approvers')}{' '}
                <IonIcon icon={showApprovers ? chevronDown : chevronUp} aria-hidden="true" />
              </button>
              {showApprovers && (
                <>
                  <strong>{t('employee').toUpperCase()}</strong>
                  {chips(
                    (project?.additionalApproversDisplay ?? []).map((e) => e.empName),
                    'approvers',
                  )}
                </>
              )}
            </div>
          </>
        )}
      </IonContent>
      <IonFooter className="ts-bottom-bar">
        <button
          type="button"
          className={`${running ? 'ts-danger' : 'ts-primary'} kit-tap`}
          onClick={timer}
          data-testid={`${TEST_ID}.timer`}
          data-running={running}
        >
          <IonIcon icon={running ? stop : play} aria-hidden="true" />{' '}
          {t(running ? 'stop_project' : 'start_project')}
        </button>
      </IonFooter>
    </>
  );
}
