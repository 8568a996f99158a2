// Every REST client of the app, in the order the factory tests them. Features add theirs here.
import type { HttpClient } from '../services/http_client';
import { AuthServiceRepository } from './auth_service_repository';
import { CompanyServiceRepository } from './company_service_repository';
import { EmployeeServiceRepository } from './employee_service_repository';
import { MyClaimsServiceRepository } from './my_claims_service_repository';
import { MyLeavesServiceRepository } from './my_leaves_service_repository';
import { MyReplacementLeaveServiceRepository } from './my_replacement_leave_service_repository';
import { MyTimesheetManualRequestServiceRepository } from './timesheet_manual_request/my_timesheet_manual_request_service_repository';
import type { RestClient } from './rest_client';
import { TimesheetServiceRepository } from './timesheet_service_repository';
import { VcardServiceRepository } from './vcard_service_repository';

export type RestClientType<T extends RestClient = RestClient> = new (http: HttpClient, baseUrl?: string) => T;

export const REST_CLIENT_TYPES: readonly RestClientType[] = [
  AuthServiceRepository,
  TimesheetServiceRepository,
  MyLeavesServiceRepository,
  MyClaimsServiceRepository,
  CompanyServiceRepository,
  EmployeeServiceRepository,
  VcardServiceRepository,
  MyReplacementLeaveServiceRepository,
  MyTimesheetManualRequestServiceRepository,
];
