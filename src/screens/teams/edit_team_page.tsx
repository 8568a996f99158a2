// Editing a team: rename it, invite more employees and remove members; closes with true once saved.
import { useRef, useState } from 'react';
import { useBlocListener, useCubitState, usePageCubit } from '../../bloc/react';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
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
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { useLoadOnce } from '../../components/navigator/page_lifecycle';
import { TeamForm, useTeamFormControls } from './common/team_form';
import { MemberChanges } from './member_changes';
import { EditTeamPageArgs } from '../../routes/teams_routes';

const TEST_ID = 'edit_team_page';
const quietly = (work: Promise<unknown>) => work.catch(() => undefined);

export default function EditTeamPage() {
  const args = useRouteArgs(EditTeamPageArgs);
  const cubit = usePageCubit(() => EditTeamCubit.initial());
  const t = useTranslate();
  const changes = useRef<MemberChanges | undefined>(undefined);
  // A load that failed before the form was filled leaves nothing to edit or save.
  const [loadFailed, setLoadFailed] = useState(false);
  const teamId = args?.teamId ?? 0;
  const userId = args?.userId ?? 0;
  const controls = useTeamFormControls(cubit, userId);
  const { name, selection } = controls;

  const state = useCubitState(cubit);
  const overlay =
    state instanceof EditTeamLoading
      ? 'overlay_getting_ready'
      : state instanceof EditTeamEditLoading
        ? 'overlay_updating_your_teams_changes'
        : undefined;
  useLoadingOverlay(overlay && t(overlay));

  const load = () => {
    setLoadFailed(false);
    if (args) void quietly(cubit.loadStateAndFetchAPI(teamId, userId));
  };
  useLoadOnce(load);
  useBlocListener(cubit, (next) => {
    if (next instanceof EditTeamLoaded && !changes.current) {
      // The form is filled once; later reloads of the picker leave it alone.
      name.text = next.teamDetails?.empTeamName ?? '';
      controls.showDepartment(next.departments[0]);
      for (const m of next.currentMembers) selection.set(selectedAvatarOf(m.empId), true);
      changes.current = new MemberChanges(new Set(next.currentMembers.map((m) => m.empId.id)));
    }
    if (next instanceof EditTeamEditSuccess)
      void showCommonDialog(t('successfully_updated_teams_changes'), {
        confirmOnly: true,
        onRightButtonTapped: () => pop(true),
        testId: `${TEST_ID}.done`,
      });
    if (next instanceof EditTeamError && !changes.current) setLoadFailed(true);
    // NOTE: only the dialog closes, so the form and the picks stay for another try.
    else if (next instanceof EditTeamError)
      void showCommonDialog(t('error_occured_please_try_again'), {
        confirmOnly: true,
        testId: `${TEST_ID}.failed`,
      });
  });

  const save = () => {
    if (name.text.trim() === '') {
      void showCommonDialog(t('team_name_required'), {
        confirmOnly: true,
        testId: `${TEST_ID}.name_required`,
      });
      return;
    }
    const c = changes.current;
    if (!c) return; // nothing loaded to compare with yet
    void quietly(cubit.updateEditTeam([...c.addIds], [...c.deleteIds], teamId, name.text));
  };

  return (
    <TeamForm
      testId={TEST_ID}
      title="edit_team"
      buttonText="save"
      cubit={cubit}
      name={name}
      department={controls.department}
      searchText={controls.searchText}
      selection={selection}
      onDepartment={controls.onDepartment}
      onSearch={controls.onSearch}
      isFailed={(s) => s instanceof EditTeamError}
      onToggle={(e, selected) => {
        selection.set(selectedAvatarOf(e), selected);
        changes.current?.toggle(e.id, selected);
      }}
      onSave={save}
      onRetryLoad={loadFailed ? load : undefined}
    />
  );
}
