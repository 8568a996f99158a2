// Every REST client of the app, in the order the factory tests them. Features add theirs here.
import type { HttpClient } from '../services/http_client';
import { AuthServiceRepository } from './auth_service_repository';
import { CompanyServiceRepository } from './company_service_repository';
import { EmployeeServiceRepository } from './employee_service_repository';
import { MyClaimsServiceRepository } from './my_claims_service_repository';
import { MyDocumentsServiceRepository } from './my_documents_service_repository';
import { MyLeavesServiceRepository } from './my_leaves_service_repository';
import { NewsFeedServiceRepository } from './news_feed_service_repository';
import { PeopleServiceRepository } from './people_service_repository';
import { MyProfilePageServiceRepository } from './my_profile/my_profile_page_service_repository';
import { MyReplacementLeaveServiceRepository } from './my_replacement_leave_service_repository';
import { MyTimesheetManualRequestServiceRepository } from './timesheet_manual_request/my_timesheet_manual_request_service_repository';
import type { RestClient } from './rest_client';
import { EditProfilePageServiceRepository } from './settings/edit_profile/edit_profile_page_service_repository';
import { ChangePasswordPageServiceRepository } from './settings/change_password_page_service_repository';
import { NotificationPageServiceRepository } from './settings/notification_page_service_repository';
import { ReportBugServiceRepository } from './settings/report_bug_service_repository';
import { SecurityServiceRepository } from './settings/security_service_repository';
import { TeamsServiceRepository } from './teams_service_repository';
import { AddTeamServiceRepository } from './teams/add_team_service_repository';
import { DisplayTeamServiceRepository } from './teams/display_team_service_repository';
import { EditTeamServiceRepository } from './teams/edit_team_service_repository';
import { TimesheetServiceRepository } from './timesheet_service_repository';
import { TrainingRequisitionServiceRepository } from './training_requisition_service_repository';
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
  NotificationPageServiceRepository,
  ChangePasswordPageServiceRepository,
  SecurityServiceRepository,
  ReportBugServiceRepository,
  MyReplacementLeaveServiceRepository,
  MyTimesheetManualRequestServiceRepository,
  TrainingRequisitionServiceRepository,
  NewsFeedServiceRepository,
  TeamsServiceRepository,
  DisplayTeamServiceRepository,
  AddTeamServiceRepository,
  EditTeamServiceRepository,
  PeopleServiceRepository,
  MyDocumentsServiceRepository,
  MyProfilePageServiceRepository,
  EditProfilePageServiceRepository,
];
