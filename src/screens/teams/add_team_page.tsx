// Creating a team: name it, filter by department, search and tick the employees to invite.
import { usePageCubit } from '../../bloc/react';
import { useRouteArgs } from '../../components/navigator/route_context';
import {
  AddTeamAddingLoading,
  AddTeamAddingSuccess,
  AddTeamCubit,
  AddTeamError,
  AddTeamLoaded,
  AddTeamLoading,
} from '../../cubits/teams/add_team_cubit';
import { TeamFormPage } from './common/team_form_page';
import { AddTeamPageArgs } from '../../routes/teams_routes';

/**
 * Names the add cubit's state classes by the phase they stand for, so the shared form page needs
 * no import of them. Built once outside the component, so every render passes the same object.
 */
const KINDS = {
  loading: AddTeamLoading,
  saving: AddTeamAddingLoading,
  loaded: AddTeamLoaded,
  done: AddTeamAddingSuccess,
  failed: AddTeamError,
};

export default function AddTeamPage() {
  const args = useRouteArgs(AddTeamPageArgs);
  const cubit = usePageCubit(() => AddTeamCubit.initial());
  // Opened without arguments, the page works with user id 0.
  const userId = args?.userId ?? 0;

  // With no departments, `departments[0]` is undefined, which `showDepartment` accepts. `submit`
  // sends the ids in the order they were ticked.
  return (
    <TeamFormPage
      testId="add_team_page"
      title="add_team"
      buttonText="create_team"
      cubit={cubit}
      userId={userId}
      kinds={KINDS}
      savingOverlay="overlay_adding_your_team"
      doneText="adding_team_successfully"
      load={() => cubit.loadAddTeamsPage(userId)}
      fill={(loaded, controls) => controls.showDepartment(loaded.departments[0])}
      submit={({ name, selection }) => cubit.addCreateTeam(selection.ids, userId, name.text)}
      onNameChanged={(text) => cubit.updateTeamNameToState(text)}
    />
  );
}
