// The timesheet REST client: today's attendance record, check-in by web, beacon or QR code, and
// check-out; own attendance records and their export, the approver's entries and history, projects,
// their timed activities, and the lookups of the project forms.
import { restClient } from './rest_clients';
import { CheckTimesheetResponse } from '../data/models/attendance/check_timesheet_response';
import type { QRCheckIn } from '../data/models/attendance/qr_check_in';
import { TimesheetResponse } from '../data/models/attendance/timesheet_response';
import { CompCostCentre } from '../data/models/company/comp_cost_centre';
import { CompDepartment } from '../data/models/company/comp_department';
import { EmpList, EmpMyTeam } from '../data/models/leave/employee_leave_application';
import { OrderingAndPage } from '../data/models/ordering_and_page';
import { TimesheetMyApproval } from '../data/models/timesheet/approval/timesheet_my_approval';
import { EmpTimesheetAttendance } from '../data/models/timesheet/emp_timesheet_attendance';
import { EmpTimesheetProjectActivity } from '../data/models/timesheet/project/active_project/emp_timesheet_project_activity';
import { TimesheetTag } from '../data/models/timesheet/project/dropdown/timesheet_tag';
import { EmpTimesheetProject } from '../data/models/timesheet/project/emp_timesheet_project';
import type { PostTimesheetProject } from '../data/models/timesheet/project/post_timesheet_project';
import type { ExportFormat } from '../data/models/timesheet/timesheet_query';
import type { FormFields } from '../services/http_client';
import { wireDecimal } from '../utils/string_helper';
import { FORM_CONTENT_TYPE, RestClient, path } from './rest_client';

/** The teams of the project pickers: the same record as the employee's own teams. */
export const EmpTeamsGeneral = EmpMyTeam;
/**
 * The constant above exists at run time and this alias in the type system; sharing one name lets a
 * single import serve for both uses.
 */
export type EmpTeamsGeneral = EmpMyTeam;

/** The settings a project edit sends, all of them on every edit. */
export interface TimesheetProjectUpdate {
  tsProjectName: string;
  /**
   * When undefined, the field is missing from the form altogether and is not sent as an empty
   * value.
   */
  tsTagId?: number;
  costCentreId?: number;
  tsProjectAccountingFlag: boolean;
  /**
   * Goes out as decimal text with a fraction, so 0 is sent as "0.0".
   */
  tsProjectChargesPerHour: number;
  tsProjectPrivateFlag: boolean;
  /**
   * Ids joined by commas, such as "12,7". An empty string is still sent, as a field without a
   * value.
   */
  employeeIdsString: string;
  teamIdsString: string;
  departmentIdsString: string;
  tsLevelApprovalCount: number;
  /**
   * Dropped from the form when undefined, but an empty string counts as a value and is sent.
   */
  tsAdditionalEmployeeApproval?: string;
  tsProjectResignApproverSkipFlag: boolean;
  tsProjectResignApproverSkipFlagDay: number;
}

/** The changes of one activity; a value left out stays as it is. */
export interface ActiveTimesheetUpdate {
  /**
   * For this and the other fields, leaving out means undefined or null; an empty string is sent as
   * a change.
   */
  tsProjectId?: string;
  tsProjectTransDesc?: string;
  updateType?: string;
  tsProjectTransStart?: string;
  tsProjectTransEnd?: string;
}

/** "&latitude=…" and "&longitude=…" of a position, or both empty without one. */
export function positionParts(position?: { latitude: number; longitude: number }): [string, string] {
  // Tests for the position itself and not its numbers, so latitude 0 with longitude 0 still gives
  // "&latitude=0" and "&longitude=0".
  if (!position) return ['', ''];
  // The tag encodes the inserted values and leaves the literal "&latitude=" alone, so the parts
  // can be appended to a query as they are. They must not go through `path` again.
  return [path`&latitude=${String(position.latitude)}`, path`&longitude=${String(position.longitude)}`];
}

/** An exported file as the server made it. */
export interface ExportedFile {
  /**
   * `readonly` protects the reference; the array's contents can still be changed by whoever holds
   * it.
   */
  readonly bytes: Uint8Array;
}

/**
 * Copies an object without its undefined and null entries, keeping false, 0 and "": { a: "x", b:
 * undefined, c: 0 } becomes { a: "x", c: 0 }. It looks at the top level only and keeps the order
 * of the keys, which sets the order of the fields in a form.
 */
function withoutAbsent<T extends object>(values: T): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined && v !== null));
}

/**
 * Two kinds of text enter the paths. Raw values such as ids and coordinates go through the `path`
 * tag, which encodes them; ready fragments for sort, filter and position already hold "&" and "="
 * and are joined by plain templates. Swapping the two either breaks the query or lets a value
 * alter it.
 */
export class TimesheetServiceRepository extends RestClient {
  /**
   * Puts the form content type on requests for a next page. The first page of a list goes without
   * it, and the record views that need it name it themselves.
   */
  protected override readonly pageHeaders = FORM_CONTENT_TYPE;

  /** GET today's compulsory timesheet: "success" when the user is checked in. */
  checkTimesheet(authorization: string): Promise<CheckTimesheetResponse> {
    // A reply of the wrong shape rejects the promise with an error naming the field, for example
    // "detail.datetime" for an unreadable date.
    return this.sendFor(
      { method: 'GET', path: 'v1/emp_timesheet/?check_compulsory=true', authorization },
      CheckTimesheetResponse.fromJson,
    );
  }

  /**
   * Checks in by web (both app keys empty, sent as such) or by beacon ("mobile" and the mobile key).
   * A key passed as null or undefined is left out.
   */
  startTimesheet(
    authorization: string,
    appKeyType: string | null | undefined,
    appKeyValue: string | null | undefined,
    latitude: string,
    longitude: string,
    remark: string,
  ): Promise<TimesheetResponse> {
    // The position travels in the query and the remark in the form body. The two headers replace
    // the client's default app keys for this request, and an empty string counts as a replacement.
    return this.sendFor(
      {
        method: 'POST',
        path: path`v1/emp_timesheet/?timesheet_type=compulsory&latitude=${latitude}&longitude=${longitude}`,
        authorization,
        headers: { 'app-key-type': appKeyType, 'app-key-value': appKeyValue },
        body: { kind: 'form', fields: { remark } },
      },
      TimesheetResponse.fromJson,
    );
  }

  /** Checks in with the office QR code; "app-key-type" is always "qr". */
  qrCheckIn(
    authorization: string,
    appKeyType: string,
    appKeyValue: string,
    body: QRCheckIn,
  ): Promise<TimesheetResponse> {
    // Position and remark are part of the form here, not of the query as in `startTimesheet`. The
    // fields go out in the order `toJson` lists them, starting with division_id and unique_code.
    return this.sendFor(
      {
        method: 'POST',
        path: 'v1/mobile_emp_timesheet/',
        authorization,
        headers: { 'app-key-type': appKeyType, 'app-key-value': appKeyValue },
        body: { kind: 'form', fields: body.toJson() as Record<string, string> },
      },
      TimesheetResponse.fromJson,
    );
  }

  /** Checks out. */
  stopTimesheet(
    authorization: string,
    latitude: string,
    longitude: string,
    remark: string,
  ): Promise<TimesheetResponse> {
    // The path holds a fixed 0 where `updateActiveTimesheet` puts a record id, as the caller names
    // no record. No app keys are given, so the client's defaults apply.
    return this.sendFor(
      {
        method: 'PUT',
        path: path`v1/emp_timesheet/0/?timesheet_type=compulsory&latitude=${latitude}&longitude=${longitude}`,
        authorization,
        body: { kind: 'form', fields: { remark } },
      },
      TimesheetResponse.fromJson,
    );
  }

  // -- own attendance records --------------------------------------------------------------------

  /** `sort` and `filter` are fragments made by `sortFragment` and `dateFilterFragment`. */
  timesheetSelfAttendance(authorization: string, sort: string, filter: string): Promise<OrderingAndPage> {
    // Both fragments must start with "&" or be empty. The sort "&custom_ordering=-ts_project_name"
    // lands behind the fixed "ordering=-id", and the filter follows it.
    return this.sendFor(
      {
        method: 'GET',
        path: `v1/emp_timesheet_attendance/?ordering=-id${sort}${filter}&data_view_type=admin&view_ts_as=own`,
        authorization,
      },
      OrderingAndPage.fromJson,
    );
  }

  viewIndividualTimesheet(
    authorization: string,
    id: string,
    viewAs: string,
  ): Promise<EmpTimesheetAttendance> {
    // Both values are encoded, so an id "4/2" with the view "own&x" gives
    // "4%2F2/?view_ts_as=own%26x".
    return this.sendFor(
      {
        method: 'GET',
        path: path`v1/emp_timesheet_attendance/${id}/?view_ts_as=${viewAs}`,
        authorization,
        headers: FORM_CONTENT_TYPE,
      },
      EmpTimesheetAttendance.fromJson,
    );
  }

  /** The server's file of the own records in one of its formats; an empty reply gives no file. */
  async exportOwnCompulsoryAttendance(
    authorization: string,
    sort: string,
    format: ExportFormat,
  ): Promise<ExportedFile | undefined> {
    // The path is built in two halves because `sort` is a ready fragment that must stay as it is,
    // while `format` is a plain value to encode. Asking for bytes keeps the file from being
    // decoded as text.
    const data = await this.send({
      method: 'GET',
      path:
        `v1/emp_timesheet_attendance/?ordering=-id${sort}&data_view_type=admin&view_ts_as=own` +
        path`&export=${format}`,
      authorization,
      responseType: 'bytes',
    });
    // `send` promises no type, so the check also narrows the value. Anything but a byte array, and
    // an array of length 0, gives undefined, which callers must handle before using `bytes`.
    return data instanceof Uint8Array && data.length > 0 ? { bytes: data } : undefined;
  }

  // -- the approver's entries ----------------------------------------------------------------------

  timesheetMyApproval(authorization: string, sort: string, filter: string): Promise<OrderingAndPage> {
    // With both fragments empty the path ends at "?ordering=-id".
    return this.sendFor(
      { method: 'GET', path: `v1/emp_timesheet_my_approval/?ordering=-id${sort}${filter}`, authorization },
      OrderingAndPage.fromJson,
    );
  }

  viewNeedMyApprovalTimesheet(authorization: string, id: string): Promise<TimesheetMyApproval> {
    // The content type is set on this request itself; the list of entries above is sent without
    // one.
    return this.sendFor(
      {
        method: 'GET',
        path: path`v1/emp_timesheet_my_approval/${id}/`,
        authorization,
        headers: FORM_CONTENT_TYPE,
      },
      TimesheetMyApproval.fromJson,
    );
  }

  /** The decision ("approve" or "reject") with the approver's remark. */
  approveRejectApprovalTimesheet(
    authorization: string,
    id: string,
    status: 'approve' | 'reject',
    remark: string,
  ): Promise<unknown> {
    // The remark is sent under the longer server name. It belongs to the form body, where an "&"
    // in the text is encoded and cannot start another field.
    return this.send({
      method: 'PUT',
      path: path`v1/emp_timesheet_my_approval/${id}/`,
      authorization,
      body: { kind: 'form', fields: { status, ts_project_trans_approver_remark: remark } },
    });
  }

  timesheetMyApprovalHistoryList(
    authorization: string,
    sort: string,
    filter: string,
  ): Promise<OrderingAndPage> {
    // Uses the same endpoint as `timesheetMyApproval`; "history=true" is what sets the two lists
    // apart, and it stands before the fragments.
    return this.sendFor(
      {
        method: 'GET',
        path: `v1/emp_timesheet_my_approval/?ordering=-id&history=true${sort}${filter}`,
        authorization,
      },
      OrderingAndPage.fromJson,
    );
  }

  timesheetMyApprovalHistorySingle(authorization: string, id: string): Promise<TimesheetMyApproval> {
    // Reads the same record type from the same path as `viewNeedMyApprovalTimesheet`, with
    // "history=true" added and no content type set.
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_timesheet_my_approval/${id}/?history=true`, authorization },
      TimesheetMyApproval.fromJson,
    );
  }

  // -- projects --------------------------------------------------------------------------------------

  timesheetProject(authorization: string, sort: string): Promise<OrderingAndPage> {
    // A sort is added to the fixed ordering and does not replace it: "-id" gives
    // "?ordering=-id&custom_ordering=-id".
    return this.sendFor(
      { method: 'GET', path: `v1/emp_timesheet_project/?ordering=-id${sort}`, authorization },
      OrderingAndPage.fromJson,
    );
  }

  timesheetProjectNonPaginated(authorization: string): Promise<EmpTimesheetProject[]> {
    // "page=no_page" is answered with a bare array, hence the list parser in place of
    // `OrderingAndPage`.
    return this.sendFor(
      { method: 'GET', path: 'v1/emp_timesheet_project/?page=no_page', authorization },
      EmpTimesheetProject.listFromJson,
    );
  }

  /** NOTE: the server serves one project without a closing slash. */
  timesheetProjectIndividual(authorization: string, id: string): Promise<EmpTimesheetProject> {
    // Id "42" gives "v1/emp_timesheet_project/42", while the edit of the same project closes its
    // path with "/".
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_timesheet_project/${id}`, authorization },
      EmpTimesheetProject.fromJson,
    );
  }

  createTimesheetProject(authorization: string, project: PostTimesheetProject): Promise<unknown> {
    // Sent as JSON, unlike the edit. Absent values are not filtered out here: a missing cost
    // centre goes out as null.
    return this.send({
      method: 'POST',
      path: 'v1/emp_timesheet_project/',
      authorization,
      body: { kind: 'json', value: project.toJson() },
    });
  }

  updateTimesheetProject(
    authorization: string,
    id: string,
    update: TimesheetProjectUpdate,
  ): Promise<unknown> {
    // The order of these keys is the order of the fields in the body. The charge is turned into
    // text first, because a plain 0 would lose the fraction that the form carries ("0.0").
    const fields: FormFields = {
      ts_project_name: update.tsProjectName,
      ts_tag_id: update.tsTagId,
      cost_centre_id: update.costCentreId,
      ts_project_accounting_flag: update.tsProjectAccountingFlag,
      ts_project_charges_per_hour: wireDecimal(update.tsProjectChargesPerHour),
      ts_project_private_flag: update.tsProjectPrivateFlag,
      employee_ids_string: update.employeeIdsString,
      team_ids_string: update.teamIdsString,
      department_ids_string: update.departmentIdsString,
      ts_level_approval_count: update.tsLevelApprovalCount,
      ts_additional_employee_approval: update.tsAdditionalEmployeeApproval,
      ts_project_resign_approver_skip_flag: update.tsProjectResignApproverSkipFlag,
      ts_project_resign_approver_skip_flag_day: update.tsProjectResignApproverSkipFlagDay,
    };
    // Filtering removes an unset tag, cost centre or extra approver, yet keeps false flags and
    // empty id lists. The cast restores the type that the general helper widens to unknown values.
    return this.send({
      method: 'PUT',
      path: path`v1/emp_timesheet_project/${id}/`,
      authorization,
      body: { kind: 'form', fields: withoutAbsent(fields) as FormFields },
    });
  }

  // -- project timers and activities ------------------------------------------------------------------

  timesheetActiveProject(authorization: string): Promise<EmpTimesheetProjectActivity[]> {
    // Read as a bare array although no "page=no_page" is asked for.
    return this.sendFor(
      { method: 'GET', path: 'v1/emp_timesheet_project_activities/?type=on_going', authorization },
      EmpTimesheetProjectActivity.listFromJson,
    );
  }

  /** Starts the timers of the projects; the position parts come from `positionParts`. */
  startTimesheetProject(
    authorization: string,
    latitudePart: string,
    longitudePart: string,
    projectIds: readonly string[],
  ): Promise<unknown> {
    // The parts are joined unencoded since `positionParts` has already encoded them; two empty
    // parts leave "?timesheet_type=project". The body is serialized here and passed as text, so
    // ["42"] goes out as {"data":{"project_id":["42"]}}.
    return this.send({
      method: 'POST',
      path: `v1/emp_timesheet/?timesheet_type=project${latitudePart}${longitudePart}`,
      authorization,
      body: { kind: 'text', text: JSON.stringify({ data: { project_id: projectIds } }) },
    });
  }

  stopTimesheetProject(
    authorization: string,
    projectId: string,
    latitudePart: string,
    longitudePart: string,
  ): Promise<unknown> {
    // Only the project id passes through the tag. The position parts are added afterwards, as
    // encoding them again would destroy their "&" and "=". The record id is a fixed 0 and the
    // request has no body.
    return this.send({
      method: 'PUT',
      path:
        path`v1/emp_timesheet/0/?timesheet_type=project_stop&project_id=${projectId}` +
        latitudePart +
        longitudePart,
      authorization,
    });
  }

  updateActiveTimesheet(authorization: string, id: string, update: ActiveTimesheetUpdate): Promise<unknown> {
    // Without the filter, a null passed by a caller would be sent as a value instead of leaving
    // the field as it is. An update with nothing set sends "{}".
    return this.send({
      method: 'PUT',
      path: path`v1/emp_timesheet/${id}/`,
      authorization,
      body: {
        kind: 'json',
        value: withoutAbsent({
          ts_project_id: update.tsProjectId,
          ts_project_trans_desc: update.tsProjectTransDesc,
          update_type: update.updateType,
          ts_project_trans_start: update.tsProjectTransStart,
          ts_project_trans_end: update.tsProjectTransEnd,
        }),
      },
    });
  }

  deleteProjectTimesheetActivityRecord(authorization: string, id: string): Promise<unknown> {
    // Shares its path with `updateActiveTimesheet`, so the verb alone decides between changing the
    // record and deleting it.
    return this.send({ method: 'DELETE', path: path`v1/emp_timesheet/${id}/`, authorization });
  }

  // -- lookups of the project forms ---------------------------------------------------------------------

  getDepartmentList(authorization: string): Promise<CompDepartment[]> {
    // Asks for the list unpaged, so the array parser can read the reply directly.
    return this.sendFor(
      { method: 'GET', path: 'v1/comp_department/?page=no_page', authorization },
      CompDepartment.listFromJson,
    );
  }

  getTeamsList(authorization: string): Promise<EmpTeamsGeneral[]> {
    // `EmpTeamsGeneral` is another name for `EmpMyTeam`, so this parser returns the declared type
    // without conversion.
    return this.sendFor(
      { method: 'GET', path: 'v1/emp_my_teams/?page=no_page', authorization },
      EmpMyTeam.listFromJson,
    );
  }

  getEmployeeList(authorization: string): Promise<EmpList[]> {
    // This path takes no "page=no_page", but its reply is read as a bare array like the other
    // lookups.
    return this.sendFor({ method: 'GET', path: 'v1/emp_list_all/', authorization }, EmpList.listFromJson);
  }

  getCostCentreList(authorization: string): Promise<CompCostCentre[]> {
    return this.sendFor(
      { method: 'GET', path: 'v1/comp_costcentre/?page=no_page', authorization },
      CompCostCentre.listFromJson,
    );
  }

  getTimesheetTagList(authorization: string): Promise<TimesheetTag[]> {
    // A reply that is a single object is refused with a shape error and not treated as a list of
    // one tag.
    return this.sendFor(
      { method: 'GET', path: 'v1/timesheet_tag_setting/?page=no_page', authorization },
      TimesheetTag.listFromJson,
    );
  }
}

// Runs when the module loads and must follow the class, since a class name cannot be used before
// its declaration.
restClient(TimesheetServiceRepository);
