// The signed-in employee's pending-approval flags, teams and the phone's push registration.
import { restClient } from './rest_clients';
import type { EmployeeDevice } from '../data/models/employee/employee_device';
import type { FormFields } from '../services/http_client';
import { FORM_CONTENT_TYPE, RestClient } from './rest_client';

export class EmployeeServiceRepository extends RestClient {
  /** `read` is the flags record's reader (`EmpPendingApprovals.fromJson`), which the dashboard owns. */
  getEmpPendingApprovals<T>(authorization: string | null, read: (json: unknown) => T): Promise<T> {
    return this.sendFor({ method: 'GET', path: 'v1/emp_pending_approvals/', authorization }, read);
  }

  /** Resolves with the reply as it came; the caller only logs that it worked. */
  registerFCMToken(authorization: string | null, device: EmployeeDevice): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'v1/emp_device/',
      authorization,
      body: { kind: 'form', fields: device.toJson() as FormFields },
    });
  }

  /** `read` is the team list's reader (`EmpMyTeam.listFromJson`), which the leave feature owns. */
  getMyTeams<T>(authorization: string | null, read: (json: unknown) => T[]): Promise<T[]> {
    return this.sendFor(
      { method: 'GET', path: 'v1/emp_my_teams/?page=no_page', authorization, headers: FORM_CONTENT_TYPE },
      read,
    );
  }
}

restClient(EmployeeServiceRepository);
