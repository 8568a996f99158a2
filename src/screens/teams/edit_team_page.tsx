// Editing a team: rename it, invite more employees and remove members; closes with true once saved.
import { useRef } from 'react';
import { usePageCubit } from '../../bloc/react';
import { useRouteArgs } from '../../components/navigator/route_context';
import {
  EditTeamCubit,
  EditTeamEditLoading,
  EditTeamEditSuccess,
  EditTeamError,
  EditTeamLoaded,
  EditTeamLoading,
} from '../../cubits/teams/edit_team_cubit';
import { selectedAvatarOf } from '../../data/models/teams/add_team/add_team_records';
import { TeamFormPage } from './common/team_form_page';
import { MemberChanges } from './member_changes';
import { EditTeamPageArgs } from '../../routes/teams_routes';

/**
 * The cubit's state classes by the role each plays on the form. TeamFormPage receives them through
 * kinds, so the shared form needs no import of this cubit's states.
 */
const KINDS = {
  loading: EditTeamLoading,
  saving: EditTeamEditLoading,
  loaded: EditTeamLoaded,
  done: EditTeamEditSuccess,
  failed: EditTeamError,
};

export default function EditTeamPage() {
  const args = useRouteArgs(EditTeamPageArgs);
  const cubit = usePageCubit(() => EditTeamCubit.initial());
  // Held in a ref, so ticking an employee updates the lists without rendering this page again. It
  // stays undefined until fill has run.
  const changes = useRef<MemberChanges | undefined>(undefined);
  // Without route arguments both ids fall back to 0, and load then returns undefined instead of
  // fetching.
  const teamId = args?.teamId ?? 0;
  const userId = args?.userId ?? 0;

  return (
    <TeamFormPage
      testId="edit_team_page"
      title="edit_team"
      buttonText="save"
      cubit={cubit}
      userId={userId}
      kinds={KINDS}
      savingOverlay="overlay_updating_your_teams_changes"
      doneText="successfully_updated_teams_changes"
      doneResult={true}
      retryFailedLoad
      load={() => (args ? cubit.loadStateAndFetchAPI(teamId, userId) : undefined)}
      fill={(loaded, { name, selection, showDepartment }) => {
        name.text = loaded.teamDetails?.empTeamName ?? '';
        showDepartment(loaded.departments[0]);
        for (const m of loaded.currentMembers) selection.set(selectedAvatarOf(m.empId), true);
        // The members at load time are the baseline. With members 4 and 7, unticking 7 puts it in
        // deleteIds, ticking it again takes it out, and picking 9 puts it in addIds.
        changes.current = new MemberChanges(new Set(loaded.currentMembers.map((m) => m.empId.id)));
      }}
      submit={({ name }) => {
        const c = changes.current;
        if (!c) return undefined; // nothing loaded to compare with yet
        // The lists are copied, so a later toggle can't alter what was handed to the cubit.
        return cubit.updateEditTeam([...c.addIds], [...c.deleteIds], teamId, name.text);
      }}
      onToggle={(e, selected) => changes.current?.toggle(e.id, selected)}
    />
  );
}
