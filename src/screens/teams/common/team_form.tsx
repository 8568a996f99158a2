// The team form the create and edit pages share: the name, the picked members' avatars, the
// department filter sheet and the member picker sheet with its search.
import { shownRows } from '../../../cubits/commons/paged_source';
import { IonContent, IonIcon } from '@ionic/react';
import { chevronDown, search } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { Cubit } from '../../../bloc/cubit';
import { useBlocState, useCubitState } from '../../../bloc/react';
import { SecondaryButton } from '../../../components/commons/buttons/buttons';
import { PrimaryCheckBox } from '../../../components/commons/buttons/primary_check_box';
import { AvatarWidget } from '../../../components/commons/avatar/avatar_widget';
import { Listenable, TextEditingController, useListenable } from '../../../components/commons/controllers';
import { PagedList } from '../../../components/commons/list/paged_list';
import { LoadFailedView } from '../../../components/request/request_views';
import {
  BLACK,
  BLACK_12,
  BLACK_5,
  EdgeInsets,
  TRANSPARENT,
  WHITE,
  ellipsis,
} from '../../../components/commons/kit_style';
import { BorderTextField } from '../../../components/commons/text_field/border_text_field';
import { LabelTextField } from '../../../components/commons/text_field/label_text_field';
import { FormAppBar } from '../../../components/commons/app_bar/form_app_bar';
import { PRIMARY_BLUE_DARK } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import {
  selectedAvatarOf,
  type EmployeeList,
  type SelectedEmployeeAvatar,
} from '../../../data/models/teams/add_team/add_team_records';
import type { CompDepartment } from '../../../data/models/user/employee_info';
import { useTranslate } from '../../../services/i18n_service';
import {
  showCustomBottomSheet,
  showCustomWithSearchFromBottomSheet,
} from '../../../components/commons/dialog/bottom_sheet_utils';

/** The picked employees, in the order picked, with what their avatars need. */
export class MemberSelection extends Listenable {
  /**
   * Replaced on each change rather than altered, so an array handed out by `avatars` stays as it
   * was. `set` keeps each id in it at most once, which the form relies on when it uses the ids as
   * keys.
   */
  private picked: SelectedEmployeeAvatar[] = [];

  /**
   * A new array on each read, in the order picked; this is what a page sends when saving.
   */
  get ids(): number[] {
    return this.picked.map((p) => p.id);
  }

  get avatars(): readonly SelectedEmployeeAvatar[] {
    return this.picked;
  }

  has(id: number): boolean {
    return this.picked.some((p) => p.id === id);
  }

  /** Ticks or unticks; false when nothing changed (ticked twice, or unticked when not picked). */
  set(avatar: SelectedEmployeeAvatar, selected: boolean): boolean {
    // With 4 and 7 picked, ticking 7 again stops here: no listener is told and no duplicate is
    // added.
    if (selected === this.has(avatar.id)) return false;
    // With 4 and 7 picked, ticking 9 gives 4, 7, 9; unticking 4 then gives 7, 9. An employee
    // unticked and ticked again moves to the end.
    this.picked = selected ? [...this.picked, avatar] : this.picked.filter((p) => p.id !== avatar.id);
    // Comes after the assignment, so listeners that read the selection at once see the new picks.
    this.notify();
    return true;
  }
}

/**
 * The one method the form's controls need from a cubit, so the create and edit pages can each pass
 * their own.
 */
export interface EmployeeReloads {
  fetchEmployeeList(
    userId: number,
    departmentId: number,
    options?: { isSearching?: boolean; isSelecting?: boolean; userSearch?: string },
  ): Promise<void>;
}

/**
 * What the create and edit pages keep of the form: its fields, the picks, the department shown,
 * and the department and search reloads of the picker.
 */
export function useTeamFormControls(cubit: EmployeeReloads, userId: number) {
  // Created in state initialisers, so each page keeps one instance of these through all its
  // renders; a new one per render would lose the typed text and the picks.
  const [name] = useState(() => new TextEditingController());
  const [department] = useState(() => new TextEditingController());
  const [searchText] = useState(() => new TextEditingController());
  const [selection] = useState(() => new MemberSelection());
  // 0 stands for no department, and is what a search sends until one is shown.
  const [departmentId, setDepartmentId] = useState(0);
  // Sets the field's text and the id the search filters by together, so the two name the same
  // department. Undefined clears both, to an empty text and 0.
  const showDepartment = (d: CompDepartment | undefined) => {
    department.text = d?.compDepartmentName ?? '';
    setDepartmentId(d?.id ?? 0);
  };
  // `onSearch` is made anew on each render and holds the `departmentId` of that render, so a
  // caller that keeps an old one searches in the old department.
  return {
    name,
    department,
    searchText,
    selection,
    showDepartment,
    // A failed reload is passed on to the caller, unlike in `onSearch`: the department sheet needs
    // the rejection to know that it should stay open.
    onDepartment: async (d: CompDepartment) => {
      showDepartment(d);
      await cubit.fetchEmployeeList(userId, d.id, { isSelecting: true });
    },
    // Every change asks at once; the holder shows only the latest reply.
    onSearch: (text: string) =>
      void cubit
        .fetchEmployeeList(userId, departmentId, { userSearch: text, isSelecting: true, isSearching: true })
        .catch(() => undefined),
  };
}

/**
 * The least a page's state must offer the form; each page's cubit may hold more in its own state
 * classes.
 */
export interface TeamFormState {
  /** Absent until the first list has come: until then the picker shows that it is loading. */
  readonly employees?: readonly EmployeeList[];
  readonly departments: readonly CompDepartment[];
}

/**
 * Generic in the state, so that `isFailed` receives the page's own state type and can test for its
 * own failure class.
 */
export interface TeamFormProps<S extends TeamFormState> {
  testId: string;
  title: string;
  buttonText: string;
  cubit: Cubit<S>;
  name: TextEditingController;
  department: TextEditingController;
  searchText: TextEditingController;
  selection: MemberSelection;
  /**
   * Told of each edit on top of the text kept in `name`; a page that reads the controller on
   * saving can leave it out.
   */
  onNameChanged?: (text: string) => void;
  onDepartment: (department: CompDepartment) => Promise<void>;
  onSearch: (text: string) => void;
  /**
   * Gets the whole employee rather than an id, because `MemberSelection.set` needs the avatar's
   * data. The form changes no pick itself: a box shows as ticked only once the page has updated
   * `selection`.
   */
  onToggle: (employee: EmployeeList, selected: boolean) => void;
  /**
   * Called on every tap of the button, with a blank name too: the form only changes the button's
   * colour, so the page decides whether to save.
   */
  onSave: () => void;
  /** The holder's failure: a picker with no list yet shows it in place of loading. */
  isFailed: (state: S) => boolean;
  /** Set when the form's own load failed: the failed view with this retry stands in for the form. */
  onRetryLoad?: () => void;
}

/**
 * The list inside the picker sheet. It subscribes to the cubit and the selection itself, so an
 * open sheet follows search replies and ticks without waiting for `TeamForm` to draw it again.
 */
function PickerList<S extends TeamFormState>({
  cubit,
  selection,
  onToggle,
  isFailed,
  testId,
}: {
  cubit: Cubit<S>;
  isFailed: (state: S) => boolean;
  selection: MemberSelection;
  onToggle: (employee: EmployeeList, selected: boolean) => void;
  testId: string;
}) {
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // A tick changes the selection but not the employee list, so the rows need this subscription,
  // and `extraData` below, to redraw their boxes.
  useListenable(selection);
  // `shownRows` gets the list and the failure together, so that a list which has not come can show
  // as failed instead of loading. `loadMore` resolves at once because the picker has no further
  // pages to ask for.
  return (
    <div style={{ height: 300, overflowY: 'auto' }} data-testid={`${testId}.picker.list`}>
      <PagedList
        testId={`${testId}.picker`}
        list={shownRows(state.employees, { failed: isFailed(state) })}
        keyOf={(e) => e.id}
        loadMore={() => Promise.resolve()}
        emptyText="nothing_here_yet"
        extraData={selection.version}
        renderRow={(e) => (
          <div style={{ padding: '6px 12px' }}>
            <PrimaryCheckBox
              value={selection.has(e.id)}
              onChanged={(value) => onToggle(e, value)}
              testId={`${testId}.picker.row.${e.id}`}
              child={
                <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
                  <AvatarWidget {...avatarProps(selectedAvatarOf(e))} width={45} height={45} />
                  <span style={{ ...textCss(textTheme.bodyMedium, 1, BLACK), ...ellipsis }}>{e.empName}</span>
                </span>
              }
            />
          </div>
        )}
      />
    </div>
  );
}

/**
 * Renames a pick's fields to the avatar's props. Picker rows and the picked strip both go through
 * it, so an employee has the same picture in both. It may stand below `PickerList`, since it is
 * read only when a row is drawn, after the module has run.
 */
const avatarProps = (a: SelectedEmployeeAvatar) => ({
  avatarPath: a.avatarPath,
  gender: a.empGender,
  empId: a.id,
});

function SearchField({
  controller,
  onSearch,
  testId,
}: {
  /**
   * Belongs to the page, not the sheet, so the text's holder outlives the sheet being closed.
   */
  controller: TextEditingController;
  onSearch: (t: string) => void;
  testId: string;
}) {
  const t = useTranslate();
  return (
    <LabelTextField
      controller={controller}
      label={t('search_with_dots')}
      fieldBgColor={BLACK_12}
      suffixIcon={<IonIcon aria-hidden="true" icon={search} />}
      onChanged={onSearch}
      testId={`${testId}.picker.search`}
    />
  );
}

/**
 * Draws the form from three sources: the cubit's state for the departments and employees, the
 * controllers for the texts, and `selection` for the picks. It sends nothing itself; each change
 * goes out through the callbacks in `props`.
 */
export function TeamForm<S extends TeamFormState>(props: TeamFormProps<S>) {
  const { testId, cubit, selection } = props;
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // The selection and the name controller stay the same objects while their contents change, so
  // React sees no new prop. Without these two subscriptions the picked avatars and the save
  // button's colour would lag behind.
  useListenable(selection);
  useListenable(props.name);
  // A name of spaces alone counts as empty and leaves the button pale; " Crew " makes it dark.
  const filled = props.name.text.trim() !== '';

  // Offers the departments of the current state. A tap waits for the reload and closes the sheet
  // only when it succeeds, so the picker opened next has the chosen department's employees.
  const openDepartments = () =>
    void showCustomBottomSheet<void>(
      (close) => (
        <div style={{ maxHeight: '80vh', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {state.departments.map((d) => (
            <SecondaryButton
              key={d.id}
              testId={`${testId}.department.${d.id}`}
              insets={EdgeInsets.symmetric({ horizontal: 20 })}
              radius={0}
              backgroundColor={TRANSPARENT}
              foregroundColor={BLACK}
              overlayColor={BLACK_5}
              style={{
                width: '100%',
                height: 60,
                justifyContent: 'flex-start',
                display: 'flex',
                alignItems: 'center',
              }}
              onPressed={() =>
                void props.onDepartment(d).then(
                  () => close(),
                  () => undefined, // a failed reload keeps the sheet open to choose again
                )
              }
              child={<span style={textCss(textTheme.titleSmall, 1, BLACK)}>{d.compDepartmentName}</span>}
            />
          ))}
        </div>
      ),
      { testId: `${testId}.department_sheet` },
    );

  // Ticks take effect as they are made, so the sheet has no result and closing it confirms or
  // undoes nothing. The search field is passed separately from the list.
  const openPicker = () =>
    void showCustomWithSearchFromBottomSheet<void>(
      () => (
        <PickerList
          cubit={cubit}
          selection={selection}
          onToggle={props.onToggle}
          isFailed={props.isFailed}
          testId={testId}
        />
      ),
      <SearchField controller={props.searchText} onSearch={props.onSearch} testId={testId} />,
      t('select_members'),
      { testId: `${testId}.picker_sheet` },
    );

  // A text field used as a button: it takes no typing and a tap opens a sheet. `key` is at once
  // the translation key, the field key and the end of the test id. Without a controller the field
  // stays empty, and a new one on each render loses nothing because nobody types into it.
  const readOnly = (
    key: string,
    controller: TextEditingController | undefined,
    onTap: () => void,
  ): ReactNode => (
    <BorderTextField
      label={t(key)}
      fieldKey={key}
      controller={controller ?? new TextEditingController()}
      readOnlyField
      errorText=""
      onTap={onTap}
      suffixIcon={<IonIcon aria-hidden="true" icon={chevronDown} />}
      testId={`${testId}.${key}`}
    />
  );

  // Must stay below the hooks above: returning before them would change how many run between
  // renders, which React does not allow. The view replaces the whole form, save button included,
  // so nothing can be saved before the load succeeds.
  if (props.onRetryLoad)
    return (
      <>
        <FormAppBar title={t(props.title)} testId={testId} />
        <IonContent style={{ '--background': WHITE } as React.CSSProperties}>
          <LoadFailedView testId={testId} view="load_failed" onRetry={props.onRetryLoad} />
        </IonContent>
      </>
    );

  // The save button stands outside `IonContent`, so it does not scroll away with the fields; the
  // large bottom padding leaves room below the last one.
  return (
    <>
      <FormAppBar title={t(props.title)} testId={testId} />
      <IonContent style={{ '--background': WHITE } as React.CSSProperties}>
        <div style={{ padding: '0 16px 120px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <BorderTextField
            label={t('team_name')}
            fieldKey="team_name"
            controller={props.name}
            errorText=""
            maxLength={100}
            onChanged={props.onNameChanged}
            testId={`${testId}.team_name`}
          />
          <span style={textCss(textTheme.titleSmall, 2, BLACK)}>{t('members')}</span>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }} data-testid={`${testId}.selected`}>
            {selection.avatars.map((a) => (
              <span key={a.id} data-testid={`${testId}.selected.${a.id}`}>
                <AvatarWidget {...avatarProps(a)} width={40} height={40} />
              </span>
            ))}
          </div>
          {readOnly('department', props.department, openDepartments)}
          {readOnly('select_members', undefined, openPicker)}
        </div>
      </IonContent>
      <div className="teams-fab">
        <button
          type="button"
          className="kit-tap"
          data-testid={`${testId}.save`}
          onClick={props.onSave}
          style={{
            height: 60,
            minWidth: 200,
            borderRadius: 12,
            border: 0,
            boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
            background: filled ? PRIMARY_BLUE_DARK : 'rgba(65,156,215,0.38)',
            ...textCss(textTheme.titleSmall, 2, WHITE),
          }}
        >
          {t(props.buttonText)}
        </button>
      </div>
    </>
  );
}
