// The create-team page's client: departments, the employees that may be invited, and the new team.
import { restClient } from '../rest_clients';
import { CompDepartment } from '../../data/models/user/employee_info';
import { EmployeeList, type AddTeamPost } from '../../data/models/teams/add_team/add_team_records';
import { RestClient } from '../rest_client';

export const EMPLOYEE_LIST_PATH = 'v1/emp_list/0/?pk_table=team&page=no_page&serialize=avatar&qs=active_only';

/** The two lookups the create and edit pages share. */
export abstract class TeamLookupsClient extends RestClient {
  getCompanyDepartment(authorization: string): Promise<CompDepartment[]> {
    return this.sendFor(
      { method: 'GET', path: 'v1/comp_department/?page=no_page', authorization },
      CompDepartment.listFromJson,
    );
  }

  /** `suffix` from `employeeQuerySuffix`. */
  getEmployeeList(authorization: string, suffix: string): Promise<EmployeeList[]> {
    return this.sendFor(
      { method: 'GET', path: EMPLOYEE_LIST_PATH + suffix, authorization },
      EmployeeList.listFromJson,
    );
  }
}

export class AddTeamServiceRepository extends TeamLookupsClient {
  addTeam(authorization: string, body: AddTeamPost): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'v1/emp_invite_request_to_join_team/',
      authorization,
      body: { kind: 'json', value: body.toJson() },
    });
  }
}

restClient(AddTeamServiceRepository);
