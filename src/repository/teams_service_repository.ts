// The teams hub's REST client: the user's teams, open transactions and teams to discover, the hub's
// actions (JSON bodies), and the user's teams with every member's leaves for the team calendar.
import { restClient } from './rest_clients';
import { EmpTeamsGeneral } from '../data/models/teams/emp_teams_general';
import {
  ApproveRejectJoinTeam,
  cancelTeamApplication,
  type TeamDecision,
  type TeamsSingleRequestJoin,
} from '../data/models/teams/teams_post/teams_post_bodies';
import { OrderingAndPage } from '../data/models/ordering_and_page';
import { RestClient, path } from './rest_client';

export class TeamsServiceRepository extends RestClient {
  private page(authorization: string, path: string): Promise<OrderingAndPage> {
    return this.sendFor({ method: 'GET', path, authorization }, OrderingAndPage.fromJson);
  }

  getMyTeams(authorization: string): Promise<OrderingAndPage> {
    return this.page(authorization, 'v1/emp_my_teams/');
  }

  getPendingTeams(authorization: string): Promise<OrderingAndPage> {
    return this.page(authorization, 'v1/emp_pending_team/');
  }

  getExcludeMeTeams(authorization: string): Promise<OrderingAndPage> {
    return this.page(authorization, 'v1/emp_exclude_me_team/');
  }

  singleRequestToJoinTeam(authorization: string, body: TeamsSingleRequestJoin): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'v1/emp_single_request_to_join_team/',
      authorization,
      body: { kind: 'json', value: body.toJson() },
    });
  }

  cancelApplicationForTeam(authorization: string, transactionId: string | number): Promise<unknown> {
    return this.send({
      method: 'DELETE',
      path: path`v1/cancel_application_for_team/${transactionId}/`,
      authorization,
      body: { kind: 'json', value: cancelTeamApplication().toJson() },
    });
  }

  acceptRejectJoinTeam(
    authorization: string,
    transactionId: string | number,
    status: TeamDecision,
  ): Promise<unknown> {
    return this.send({
      method: 'PUT',
      path: path`v1/approve_reject_join_team/${transactionId}/`,
      authorization,
      body: { kind: 'json', value: ApproveRejectJoinTeam.create({ status }).toJson() },
    });
  }

  // NOTE: a GET that changes data: the server picks the teams and members it removes.
  removeResginedEmployeeFromTeam(authorization: string): Promise<unknown> {
    // An action asked for by GET: the server's acceptance is all it answers.
    return this.send({
      method: 'GET',
      path: 'v1/emp_remove_resigned_users_in_team/',
      authorization,
      readsReply: false,
    });
  }

  /** The user's teams, every member with their leaves ("emp_leave_trans"), as a bare list. */
  getMyTeamsWithHolidays(authorization: string, userId: number): Promise<EmpTeamsGeneral[]> {
    return this.sendFor(
      {
        method: 'GET',
        path: path`v1/emp_my_teams/${userId}/?page=no_page&serialize=include_holidays`,
        authorization,
      },
      EmpTeamsGeneral.listFromJson,
    );
  }
}

restClient(TeamsServiceRepository);
