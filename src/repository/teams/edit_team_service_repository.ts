// The edit-team page's client: the team, its members and pending entries, the lookups, and the
// rename, invitation and removal writes (JSON bodies, also on DELETE).
import { restClient } from '../rest_clients';
import { EmpTeam } from '../../data/models/teams/emp_teams_general';
import { EmpTeamDisplay } from '../../data/models/teams/display_team/emp_team_display';
import { TEAM_INVITATION } from '../../data/models/teams/emp_teams_general';
import { path } from '../rest_client';
import { TeamLookupsClient } from './add_team_service_repository';

/**
 * Inherits the department and employee lookups, so the edit page needs only this one client. The
 * writes below resolve on acceptance alone, without checking that the reply is JSON.
 */
export class EditTeamServiceRepository extends TeamLookupsClient {
  // NOTE: no "/" after the id here, unlike the rename of the same team.
  getEmpTeamDetails(authorization: string, teamId: number): Promise<EmpTeamDisplay> {
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_team/${teamId}`, authorization },
      EmpTeamDisplay.fromJson,
    );
  }

  getCurrentTeamMembers(authorization: string, teamId: number): Promise<EmpTeam[]> {
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_team_members/${teamId}/?page=no_page`, authorization },
      EmpTeam.listFromJson,
    );
  }

  getPendingUsersInTeam(authorization: string, teamId: number): Promise<EmpTeam[]> {
    return this.sendFor(
      { method: 'GET', path: path`v1/list_pending_users_in_team/${teamId}/`, authorization },
      EmpTeam.listFromJson,
    );
  }

  /**
   * `add_ids` is sent even when empty, as `[]`, so a plain rename carries the same two keys as one
   * that adds members.
   */
  editTeamName(
    authorization: string,
    teamId: number,
    addIds: readonly number[],
    name: string,
  ): Promise<unknown> {
    return this.send({
      method: 'PUT',
      path: path`v1/emp_team/${teamId}/`,
      authorization,
      body: { kind: 'json', value: { add_ids: addIds, emp_team_name: name } },
    });
  }

  /**
   * Goes to the invitation endpoint instead of the team's own, and still carries the name, so one
   * call can rename and invite. The team id travels twice, in the path and as `id` in the body;
   * both come from `teamId` and so cannot differ.
   */
  editTeamNameAndInviteNewMembers(
    authorization: string,
    teamId: number,
    addIds: readonly number[],
    name: string,
  ): Promise<unknown> {
    return this.send({
      method: 'PUT',
      path: path`v1/emp_invite_request_to_join_team/${teamId}/`,
      authorization,
      body: {
        kind: 'json',
        value: { add_ids: addIds, emp_team_name: name, id: teamId, movement_id: TEAM_INVITATION },
      },
    });
  }

  /**
   * The path names the team and the JSON body names who goes, so one DELETE can remove several
   * members. The body must survive on a DELETE, or the server would get no ids.
   */
  deleteMemberFromTeam(
    authorization: string,
    teamId: number,
    deleteIds: readonly number[],
  ): Promise<unknown> {
    return this.send({
      method: 'DELETE',
      path: path`v1/emp_my_teams/${teamId}/`,
      authorization,
      body: { kind: 'json', value: { delete_ids: deleteIds, delete_type: 'emp' } },
    });
  }
}

// The import of TeamLookupsClient runs the create-team module first, so AddTeamServiceRepository
// is declared before this class. The abstract base is not declared itself.
restClient(EditTeamServiceRepository);
