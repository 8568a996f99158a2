// A new project: name, tag, accounting with cost centre and charge, privacy with its members,
// approval levels and additional approvers.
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
import { chevronDown, close } from 'ionicons/icons';
import { useState } from 'react';
import { useBlocListener, useCubitState, usePageCubit } from '../../bloc/react';
import { TextEditingController } from '../../components/commons/controllers';
import { FilteringTextInputFormatter } from '../../components/commons/text_field/text_input_formatter';
import { BorderTextField } from '../../components/commons/text_field/border_text_field';
import {
  TimesheetProjectCreateCreateProjectSuccess,
  TimesheetProjectCreateCreatingProject,
  TimesheetProjectCreateCubit,
  TimesheetProjectCreateError,
  TimesheetProjectCreateLoaded,
  TimesheetProjectCreateLoading,
} from '../../cubits/timesheet/project/timesheet_project_create_cubit';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { useLoadOnce, useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { LoadFailedView } from '../../components/request/request_views';
import { pickMany, pickOne, type Choice } from './common/project_pickers';
import { chargeValue, countValue } from './common/project_numbers';
import './timesheet.css';

const TEST_ID = 'timesheet_project_create_page';
/**
 * Keeps rejected calls from surfacing as unhandled rejections; the user is told through the
 * listener's reaction to the error state.
 */
const swallow = () => undefined;

/**
 * Holds what the fields show, with numbers still as text and picked ids as strings. The change
 * function converts it to the values the cubit takes.
 */
interface Form {
  name: string;
  /**
   * Stays 0 until a tag is picked, and that 0 is passed on to the cubit as it is.
   */
  tagId: number;
  tagName: string;
  accounting: boolean;
  /**
   * Undefined means no cost centre. The name cannot tell, because it then holds the placeholder
   * text.
   */
  costCentreId?: number;
  costCentreName: string;
  /**
   * The text as typed. chargeValue turns it into a number, or undefined when it is not one, so
   * unfinished input can stay in the field.
   */
  charge: string;
  isPrivate: boolean;
  employees: readonly string[];
  teams: readonly string[];
  departments: readonly string[];
  /**
   * Picked from the employee list but stored apart from employees, which are the members of a
   * private project.
   */
  approvers: readonly string[];
  count: string;
}

/**
 * The charge and level count are filled with "0.000" and "0" when the pick lists have loaded.
 */
const EMPTY_FORM: Form = {
  name: '',
  tagId: 0,
  tagName: '',
  accounting: false,
  costCentreName: '',
  charge: '',
  isPrivate: false,
  employees: [],
  teams: [],
  departments: [],
  approvers: [],
  count: '',
};

/**
 * Input flows one way: a field calls change, which stores the form and passes valid values to the
 * cubit, and the create button then tells the cubit to send what it holds. Fields must therefore
 * go through change, as an edit made only to the form state would never reach the request.
 */
export default function TimesheetProjectCreatePage() {
  const cubit = usePageCubit(() => TimesheetProjectCreateCubit.initial());
  const state = useCubitState(cubit);
  const t = useTranslate();
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  // The three flags differ in timing: charge and count are checked on every change, while a
  // missing name is first marked when the create button is tapped.
  const [errors, setErrors] = useState<{ name?: boolean; charge?: boolean; count?: boolean }>({});
  // Created through a state initializer so that the same three controllers last as long as the
  // page. New ones on each render would lose the link between the typed text and its field.
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    charge: new TextEditingController(),
    count: new TextEditingController(),
  }));

  // The form's pick lists came in once; until then a failure offers their load again.
  const [lookupsIn, setLookupsIn] = useState(false);
  // Serves both the first load and the retry button of the failure view.
  const loadLookups = () => void cubit.fetchAllAPI().catch(swallow);
  useLoadOnce(loadLookups);
  useLoadingOverlay(
    state instanceof TimesheetProjectCreateLoading
      ? t('overlay_getting_ready')
      : state instanceof TimesheetProjectCreateCreatingProject
        ? t('overlay_creating_project')
        : undefined,
  );
  // Separates one-time reactions, such as dialogs and default values, from rendering, where they
  // would be repeated.
  useBlocListener(cubit, (next) => {
    if (next instanceof TimesheetProjectCreateLoaded) {
      setLookupsIn(true);
      // The default goes into the controller and into the form, because the field shows the first
      // and the validation reads the second. Setting only one would leave them in disagreement.
      controllers.charge.text = '0.000';
      controllers.count.text = '0';
      // The updater form merges into the newest form, so a name typed while the lists were loading
      // is kept.
      setForm((f) => ({ ...f, charge: '0.000', count: '0' }));
    } else if (next instanceof TimesheetProjectCreateCreateProjectSuccess) {
      void showCommonDialog(t('successfully_created_project'), {
        confirmOnly: true,
        testId: `${TEST_ID}.created`,
        // Leaves only when the dialog's button is tapped, so the confirmation is seen before the
        // page goes.
        onRightButtonTapped: () => pop(),
      });
    } else if (next instanceof TimesheetProjectCreateError) {
      // Covers a failed load and a failed creation. While the pick lists have not come in, the
      // page shows its retry view as well; later failures leave the form with its input.
      void showCommonDialog(t('claims_general_error'), { confirmOnly: true, testId: `${TEST_ID}.failed` });
    }
  });

  /** Every change hands the whole form on; a charge or level count that is no number keeps the last good form. */
  const change = (patch: Partial<Form>) => {
    // Built here instead of in a state updater because the same object is needed right away for
    // the checks and for the cubit, before React renders again.
    const next = { ...form, ...patch };
    setForm(next);
    const charge = chargeValue(next.charge);
    const count = countValue(next.count);
    // Can clear the name error but never raise it. After a create with no name, typing "A" removes
    // the error, and deleting it again does not bring it back until the next create.
    setErrors({
      name: next.name === '' && errors.name,
      charge: next.accounting && charge === undefined,
      count: count === undefined,
    });
    if (charge === undefined || count === undefined) return;
    // Turns picked ids into one comma-separated text: 3 and 8 give "3,8". An empty selection gives
    // undefined, not an empty text.
    const joined = (ids: readonly string[]) => (ids.length === 0 ? undefined : ids.join(','));
    // The approvers are joined directly and not through the helper, so with none picked the cubit
    // gets an empty text where the member lists give undefined.
    cubit.updateState({
      tsProjectName: next.name,
      tsTagId: next.tagId,
      costCentreId: next.costCentreId,
      tsProjectAccountingFlag: next.accounting,
      tsProjectChargesPerHour: charge,
      tsProjectPrivateFlag: next.isPrivate,
      employeeIdsString: joined(next.employees),
      teamIdsString: joined(next.teams),
      departmentIdsString: joined(next.departments),
      tsLevelApprovalCount: count,
      tsAdditionalEmployeeApproval: next.approvers.join(','),
    });
  };

  // Checks the form again because a user may tap the button without having touched a field, in
  // which case change has not run.
  const create = () => {
    // The charge counts only while accounting is on, since its field is hidden otherwise and an
    // error there could not be seen.
    const bad = {
      name: form.name === '',
      charge: form.accounting && chargeValue(form.charge) === undefined,
      count: countValue(form.count) === undefined,
    };
    setErrors(bad);
    if (bad.charge || bad.count) return;
    // Takes no form: the cubit creates the project from the values last passed to updateState.
    void cubit.createProject().catch(swallow);
  };

  // Ids become strings because the pickers and the form work with string ids; the tag and cost
  // centre handlers turn theirs back into numbers. Before the lists arrive, each is empty.
  const employees: Choice[] = (state.empList ?? []).map((e) => ({ id: String(e.id), name: e.empName }));
  const teams: Choice[] = (state.teamsList ?? []).map((e) => ({ id: String(e.id), name: e.empTeamName }));
  const departments: Choice[] = (state.departmentList ?? []).map((e) => ({
    id: String(e.id),
    name: e.compDepartmentName,
  }));
  const tags: Choice[] = (state.timesheetTagList ?? []).map((e) => ({ id: String(e.id), name: e.tsTagName }));
  const costCentres: Choice[] = (state.costCentreList ?? []).map((e) => ({
    id: String(e.id),
    name: e.compCostcentreDesc,
  }));

  // Draws a read-only field that opens a picker when tapped. The value is part of the key, so
  // picking another entry changes the key and React mounts a new field with the new text, since no
  // lasting controller exists to update.
  const select = (key: string, value: string, onTap: () => void, testId: string) => (
    <BorderTextField
      key={`${key}:${value}`}
      label={t(key)}
      controller={new TextEditingController(value)}
      readOnlyField
      onTap={onTap}
      suffixIcon={<IonIcon aria-hidden="true" icon={chevronDown} />}
      testId={`${TEST_ID}.${testId}`}
    />
  );
  // Gives the summary shown in a picker field, such as "2" followed by the translated word for
  // teams. The constant of the same name inside change is a separate number.
  const count = (ids: readonly string[], word: string) => `${ids.length} ${t(word)}`;
  // Returns a tap handler, so it can be called while rendering without opening anything. The key
  // selects both the ids passed in as already picked and the form field replaced by the result.
  const many = (choices: Choice[], key: 'employees' | 'teams' | 'departments' | 'approvers') => () =>
    void pickMany(choices, form[key], (ids) => change({ [key]: ids }), `${TEST_ID}.${key}`);

  // Switching accounting or privacy off hides that section without clearing it, so earlier picks
  // reappear when it is switched on again. The accounting toggle also sets the cost centre
  // placeholder while none is chosen, as the empty form has no translated text.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t('close')} onClick={() => pop()} data-testid={`${TEST_ID}.close`}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>{t('create_project')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {state instanceof TimesheetProjectCreateError && !lookupsIn && (
          <LoadFailedView testId={TEST_ID} view="load_failed" onRetry={loadLookups} />
        )}
        <BorderTextField
          label={t('project_name')}
          controller={controllers.name}
          maxLength={200}
          onChanged={(name) => change({ name })}
          errorText={errors.name ? t('project_name_required') : undefined}
          testId={`${TEST_ID}.name`}
        />
        {select(
          'select_tag',
          form.tagName,
          () =>
            void pickOne(tags, `${TEST_ID}.tag`).then(
              (c) => c && change({ tagId: Number(c.id), tagName: c.name }),
            ),
          'tag',
        )}
        <div className="ts-row">
          <span>{t('project_accounting')}</span>
          <IonToggle
            checked={form.accounting}
            onIonChange={(e) =>
              change({
                accounting: e.detail.checked,
                costCentreName:
                  form.costCentreId === undefined ? t('select_cost_centre_optional') : form.costCentreName,
              })
            }
            data-testid={`${TEST_ID}.accounting`}
            aria-label={t('project_accounting')}
          />
        </div>
        {form.accounting && (
          <>
            {select(
              'cost_centre',
              form.costCentreName,
              () =>
                void pickOne(
                  costCentres,
                  `${TEST_ID}.cost_centre`,
                  <button
                    type="button"
                    className="ts-sheet-row kit-tap"
                    onClick={() => {
                      // This row is not one of the choices, so it closes the sheet itself. The
                      // handler after pickOne acts only on a real choice, which keeps it from
                      // undoing the clearing done here.
                      pop();
                      // Id and name are cleared together; an id left behind would still be passed
                      // to the cubit under the placeholder text.
                      change({ costCentreId: undefined, costCentreName: t('select_cost_centre_optional') });
                    }}
                    data-testid={`${TEST_ID}.cost_centre.none`}
                  >
                    {t('select_cost_centre_optional')}
                  </button>,
                ).then((c) => c && change({ costCentreId: Number(c.id), costCentreName: c.name })),
              'cost_centre',
            )}
            <BorderTextField
              label={t('charges_per_hour')}
              controller={controllers.charge}
              keyboardType="decimal"
              inputFormatters={[FilteringTextInputFormatter.allow(/[0-9.]/)]}
              onChanged={(charge) => change({ charge })}
              errorText={errors.charge ? t('enter_a_valid_number') : undefined}
              testId={`${TEST_ID}.charge`}
            />
          </>
        )}
        <div className="ts-row">
          <span>{t('private')}</span>
          <IonToggle
            checked={form.isPrivate}
            onIonChange={(e) => change({ isPrivate: e.detail.checked })}
            data-testid={`${TEST_ID}.private`}
            aria-label={t('private')}
          />
        </div>
        {form.isPrivate && (
          <>
            {select(
              'select_employees',
              count(form.employees, 'employees'),
              many(employees, 'employees'),
              'employees',
            )}
            {select('select_teams', count(form.teams, 'teams'), many(teams, 'teams'), 'teams')}
            {select(
              'select_departments',
              count(form.departments, 'departments'),
              many(departments, 'departments'),
              'departments',
            )}
          </>
        )}
        <hr />
        <strong>{t('approvers')}</strong>
        <BorderTextField
          label={t('approver_count_level')}
          controller={controllers.count}
          keyboardType="number"
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
          onChanged={(text) => change({ count: text })}
          errorText={errors.count ? t('enter_a_valid_number') : undefined}
          testId={`${TEST_ID}.count`}
        />
        {select(
          'select_approvers',
          count(form.approvers, 'approvers'),
          many(employees, 'approvers'),
          'approvers',
        )}
      </IonContent>
      <IonFooter className="ts-bottom-bar">
        <button
          type="button"
          className="ts-primary kit-tap"
          onClick={create}
          data-testid={`${TEST_ID}.create`}
        >
          {t('create_project')}
        </button>
      </IonFooter>
    </>
  );
}
