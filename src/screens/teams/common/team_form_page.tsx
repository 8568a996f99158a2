// The create and edit pages' shared wiring around the team form: the overlays, the one-time fill,
// the done and failed dialogs, the blank-name check and the save.
import { useRef, useState } from 'react';
import type { Cubit } from '../../../bloc/cubit';
import { useBlocListener, useCubitState } from '../../../bloc/react';
import { showCommonDialog } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { useLoadingOverlay, useLoadOnce } from '../../../components/navigator/page_lifecycle';
import { selectedAvatarOf, type EmployeeList } from '../../../data/models/teams/add_team/add_team_records';
import { useTranslate } from '../../../services/i18n_service';
import { pop } from '../../../services/navigation_service';
import { TeamForm, useTeamFormControls, type EmployeeReloads, type TeamFormState } from './team_form';
import { quietly } from '../../../utils/quietly';

type Kind<S> = abstract new (...args: never[]) => S;

export type TeamFormControls = ReturnType<typeof useTeamFormControls>;

export interface TeamFormPageProps<S extends TeamFormState> {
  testId: string;
  title: string;
  buttonText: string;
  cubit: Cubit<S> & EmployeeReloads;
  userId: number;
  /** The holder's states the page reacts to; `saving` and `loading` show an overlay. */
  kinds: { loading: Kind<S>; saving: Kind<S>; loaded: Kind<S>; done: Kind<S>; failed: Kind<S> };
  savingOverlay: string;
  doneText: string;
  /** What the page closes with once saved. */
  doneResult?: unknown;
  load: () => Promise<unknown> | undefined;
  /** Fills the form from the first loaded state; later reloads of the picker leave it alone. */
  fill: (loaded: S, controls: TeamFormControls) => void;
  /** Sends the form; called only with a name that is not blank. */
  submit: (controls: TeamFormControls) => Promise<unknown> | undefined;
  /** A load that fails before the form is filled shows the failed view with retry, not a dialog. */
  retryFailedLoad?: boolean;
  onNameChanged?: (text: string) => void;
  onToggle?: (employee: EmployeeList, selected: boolean) => void;
}

export function TeamFormPage<S extends TeamFormState>(props: TeamFormPageProps<S>) {
  const { testId, cubit, kinds } = props;
  const t = useTranslate();
  const controls = useTeamFormControls(cubit, props.userId);
  const { name, selection } = controls;
  const filled = useRef(false);
  // A load that failed before the form was filled leaves nothing to edit or save.
  const [loadFailed, setLoadFailed] = useState(false);

  const state = useCubitState(cubit);
  const overlay =
    state instanceof kinds.loading
      ? 'overlay_getting_ready'
      : state instanceof kinds.saving
        ? props.savingOverlay
        : undefined;
  useLoadingOverlay(overlay && t(overlay));

  const load = () => {
    setLoadFailed(false);
    void quietly(props.load());
  };
  useLoadOnce(load);
  useBlocListener(cubit, (next) => {
    if (next instanceof kinds.loaded && !filled.current) {
      props.fill(next, controls);
      filled.current = true;
    }
    if (next instanceof kinds.done)
      void showCommonDialog(t(props.doneText), {
        confirmOnly: true,
        onRightButtonTapped: () => pop(props.doneResult),
        testId: `${testId}.done`,
      });
    if (next instanceof kinds.failed && props.retryFailedLoad && !filled.current) setLoadFailed(true);
    // NOTE: only the dialog closes, so the form, the picks and an open sheet stay for another try.
    else if (next instanceof kinds.failed)
      void showCommonDialog(t('error_occured_please_try_again'), {
        confirmOnly: true,
        testId: `${testId}.failed`,
      });
  });

  const save = () => {
    // The name as the field holds it now; a blank name is refused with a message.
    if (name.text.trim() === '') {
      void showCommonDialog(t('team_name_required'), {
        confirmOnly: true,
        testId: `${testId}.name_required`,
      });
      return;
    }
    void quietly(props.submit(controls));
  };

  return (
    <TeamForm
      testId={testId}
      title={props.title}
      buttonText={props.buttonText}
      cubit={cubit}
      name={name}
      department={controls.department}
      searchText={controls.searchText}
      selection={selection}
      onNameChanged={props.onNameChanged}
      onDepartment={controls.onDepartment}
      onSearch={controls.onSearch}
      isFailed={(s) => s instanceof kinds.failed}
      onToggle={(e, selected) => {
        selection.set(selectedAvatarOf(e), selected);
        props.onToggle?.(e, selected);
      }}
      onSave={save}
      onRetryLoad={loadFailed ? load : undefined}
    />
  );
}
