// Creating a team: name it, filter by department, search and tick the employees to invite.
import { useState } from 'react';
import { useBlocListener, useCubitState, usePageCubit } from '../../bloc/react';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { useRouteArgs } from '../../components/navigator/route_context';
import {
  AddTeamAddingLoading,
  AddTeamAddingSuccess,
  AddTeamCubit,
  AddTeamError,
  AddTeamLoaded,
  AddTeamLoading,
} from '../../cubits/teams/add_team_cubit';
import { selectedAvatarOf } from '../../data/models/teams/add_team/add_team_records';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { useLoadOnce } from '../../components/navigator/page_lifecycle';
import { TeamForm, useTeamFormControls } from './common/team_form';
import { AddTeamPageArgs } from '../../routes/teams_routes';

const TEST_ID = 'add_team_page';
const quietly = (work: Promise<unknown>) => work.catch(() => undefined);

export default function AddTeamPage() {
  const args = useRouteArgs(AddTeamPageArgs);
  const cubit = usePageCubit(() => AddTeamCubit.initial());
  const t = useTranslate();
  const [loaded, setLoaded] = useState(false);
  const userId = args?.userId ?? 0;
  const controls = useTeamFormControls(cubit, userId);
  const { name, selection } = controls;

  const state = useCubitState(cubit);
  const overlay =
    state instanceof AddTeamLoading
      ? 'overlay_getting_ready'
      : state instanceof AddTeamAddingLoading
        ? 'overlay_adding_your_team'
        : undefined;
  useLoadingOverlay(overlay && t(overlay));

  useLoadOnce(() => void quietly(cubit.loadAddTeamsPage(userId)));
  useBlocListener(cubit, (next) => {
    if (next instanceof AddTeamLoaded && !loaded) {
      controls.showDepartment(next.departments[0]);
      setLoaded(true);
    }
    if (next instanceof AddTeamAddingSuccess)
      void showCommonDialog(t('adding_team_successfully'), {
        confirmOnly: true,
        onRightButtonTapped: () => pop(),
        testId: `${TEST_ID}.done`,
      });
    // NOTE: only the dialog closes, so the form and an open sheet stay for another try.
    if (next instanceof AddTeamError)
      void showCommonDialog(t('error_occured_please_try_again'), {
        confirmOnly: true,
        testId: `${TEST_ID}.failed`,
      });
  });

  const save = () => {
    // The name as the field holds it now; a blank name is refused with a message.
    if (name.text.trim() === '') {
      void showCommonDialog(t('team_name_required'), {
        confirmOnly: true,
        testId: `${TEST_ID}.name_required`,
      });
      return;
    }
    void quietly(cubit.addCreateTeam(selection.ids, userId, name.text));
  };

  return (
    <TeamForm
      testId={TEST_ID}
      title="add_team"
      buttonText="create_team"
      cubit={cubit}
      name={name}
      department={controls.department}
      searchText={controls.searchText}
      selection={selection}
      onNameChanged={(text) => cubit.updateTeamNameToState(text)}
      onDepartment={controls.onDepartment}
      onSearch={controls.onSearch}
      isFailed={(s) => s instanceof AddTeamError}
      onToggle={(e, selected) => selection.set(selectedAvatarOf(e), selected)}
      onSave={save}
    />
  );
}
