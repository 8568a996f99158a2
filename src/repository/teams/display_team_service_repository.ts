// The team details page's client: one team, its members (also by search) and pending entries, and
// joining, leaving, deciding and withdrawing (form bodies on the same endpoints the hub sends JSON).
import { restClient } from '../rest_clients';
import { EmpTeam } from '../../data/models/teams/emp_teams_general';
import { EmpTeamDisplay } from '../../data/models/teams/display_team/emp_team_display';
import type {
  TeamDecision,
  TeamsSingleRequestJoin,
} from '../../data/models/teams/teams_post/teams_post_bodies';
import { RestClient, path } from '../rest_client';

/**
 * Reads go through `sendFor` and reject when the reply is not JSON; writes go through `send` and
 * resolve once the server accepts them. Members, search hits and pending entries are all read as
 * EmpTeam rows.
 */
export class DisplayTeamServiceRepository extends RestClient {
  getEmpTeamDetails(authorization: string, teamId: number): Promise<EmpTeamDisplay> {
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_team/${teamId}/`, authorization },
      EmpTeamDisplay.fromJson,
    );
  }

  getCurrentTeamMembers(authorization: string, teamId: number): Promise<EmpTeam[]> {
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_team_members/${teamId}/?page=no_page`, authorization },
      EmpTeam.listFromJson,
    );
  }

  /**
   * The `path` tag encodes the search text: "li & co" travels as `li%20%26%20co`, where a bare "&"
   * would end the parameter. An empty search still sends `search=`.
   */
  searchTeamMember(authorization: string, teamId: number, search: string): Promise<EmpTeam[]> {
    return this.sendFor(
      {
        method: 'GET',
        path: path`v1/emp_team_members/${teamId}/?page=no_page&search=${search}`,
        authorization,
      },
      EmpTeam.listFromJson,
    );
  }

  // NOTE: a bare list although the path asks for no "page=no_page".
  getListPendingUsers(authorization: string, teamId: number): Promise<EmpTeam[]> {
    return this.sendFor(
      { method: 'GET', path: path`v1/list_pending_users_in_team/${teamId}/`, authorization },
      EmpTeam.listFromJson,
    );
  }

  singleRequestToJoinTeam(authorization: string, body: TeamsSingleRequestJoin): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'v1/emp_single_request_to_join_team/',
      authorization,
      body: { kind: 'json', value: body.toJson() },
    });
  }

  /**
   * Only the token tells the server who is leaving; the request names just the team.
   */
  empExitTeam(authorization: string, teamId: number): Promise<unknown> {
    return this.send({ method: 'DELETE', path: path`v1/emp_exit_team/${teamId}/`, authorization });
  }

  /**
   * `pendingId` is the pending entry's id, not the team's or the employee's. "approve" goes out as
   * the form text `status=approve`.
   */
  approveRejectJoinTeam(authorization: string, pendingId: number, status: TeamDecision): Promise<unknown> {
    return this.send({
      method: 'PUT',
      path: path`v1/approve_reject_join_team/${pendingId}/`,
      authorization,
      body: { kind: 'form', fields: { status } },
    });
  }

  /**
   * The body is the same on every call, and the path alone picks the entry. The flag is written as
   * text because it travels as a form field.
   */
  cancelApplicationForTeam(authorization: string, pendingId: number): Promise<unknown> {
    return this.send({
      method: 'DELETE',
      path: path`v1/cancel_application_for_team/${pendingId}/`,
      authorization,
      body: { kind: 'form', fields: { bln: 'true' } },
    });
  }
}

// Adds the class to REST_CLIENT_TYPES at load and tells each listener about it, so a domain chosen
// earlier can still get this client registered.
restClient(DisplayTeamServiceRepository);
