// The leave feature's REST client: balances, periods, colleagues and teams, who is away, own
// applications, the manager's approvals and cancellation requests, and every leave decision.
import { restClient } from './rest_clients';
import { OrderingAndPage } from '../data/models/ordering_and_page';
import {
  EmpList,
  EmpMyTeam,
  EmployeeLeaveApplicationDetails,
  type PostEmpLeaveApplicationNoAttachment,
} from '../data/models/leave/employee_leave_application';
import {
  EmployeeLeaveApprovalDetails,
  EmployeeLeaveCancellationApprovalDetails,
  type ApproveRejectLeaveCancellation,
} from '../data/models/leave/employee_leave_approval';
import { EmployeeLeaveEntitlement } from '../data/models/leave/employee_leave_entitlement';
import { WhosAway } from '../data/models/leave/whos_away';
import type { FormFields } from '../services/http_client';
import {
  RestClient,
  documentFiles,
  multipart,
  path,
  type MultipartValue,
  type UploadFile,
} from './rest_client';

/** A comma-separated filter ("new,pending"): each value encoded, the commas kept as the server reads them. */
function commaList(values: string): string {
  // Splitting first keeps the commas out of the encoder, which would turn them into "%2C". For
  // example "approved,a/b c&d" becomes "approved,a%2Fb%20c%26d". Values are not trimmed, so a
  // blank after a comma is sent as "%20", and an empty filter gives an empty string.
  return values.split(',').map(encodeURIComponent).join(',');
}

/**
 * Every method only describes a request and hands it to the inherited senders, and the class
 * declares no fields of its own. Calls with a typed result go through sendFor with a reader, which
 * rejects when the reply has the wrong shape; the day count and the writes go through send and
 * return the reply unread as unknown. The authorization value is passed in on each call, so
 * callers must supply the current one.
 */
export class MyLeavesServiceRepository extends RestClient {
  getCompLeavePeriod(authorization: string, halfdayOnly: boolean): Promise<OrderingAndPage> {
    // The flag is turned into text before it is inserted, so the query reads "halfday_only=true"
    // or "halfday_only=false" and the key is present in both cases.
    return this.sendFor(
      { method: 'GET', path: path`v1/comp_leave_period/?halfday_only=${String(halfdayOnly)}`, authorization },
      OrderingAndPage.fromJson,
    );
  }

  getEmpMyTeam(authorization: string): Promise<EmpMyTeam[]> {
    // The reply is read as a bare array and not as a page envelope, in line with "page=no_page" in
    // the query. Changing that parameter would mean changing the reader as well.
    return this.sendFor(
      { method: 'GET', path: 'v1/emp_my_teams/?page=no_page', authorization },
      EmpMyTeam.listFromJson,
    );
  }

  getEmpList(authorization: string): Promise<EmpList[]> {
    return this.sendFor(
      { method: 'GET', path: 'v1/emp_list/?page=no_page&add_resign_text=1', authorization },
      EmpList.listFromJson,
    );
  }

  getEmployeeLeaveApplication(authorization: string, statusFilter: string): Promise<OrderingAndPage> {
    // This path is a plain template string because commaList has already encoded the values. The
    // path tag encodes what is inserted, so using it here would encode them twice.
    return this.sendFor(
      {
        method: 'GET',
        path: `v1/emp_leave_application/?status_filter=${commaList(statusFilter)}&custom_ordering=-leave_from`,
        authorization,
      },
      OrderingAndPage.fromJson,
    );
  }

  /** Dates are "yyyy-MM-dd" or empty; an empty one still sends its key. */
  getEmployeeLeaveApplicationFilterByLeaveFrom(
    authorization: string,
    statusFilter: string,
    dateFrom: string,
    dateTo: string,
  ): Promise<OrderingAndPage> {
    // The path is joined from two pieces for the sake of encoding: the filter is encoded by
    // commaList and goes into a plain template, while the dates go through the path tag. With both
    // dates empty the query ends in "date_from_filter=&date_to_filter=".
    return this.sendFor(
      {
        method: 'GET',
        path:
          `v1/emp_leave_application/?status_filter=${commaList(statusFilter)}` +
          path`&custom_ordering=-leave_from&date_filter=leave_from&date_from_filter=${dateFrom}&date_to_filter=${dateTo}`,
        authorization,
      },
      OrderingAndPage.fromJson,
    );
  }

  getEmployeeLeaveApproval(authorization: string): Promise<OrderingAndPage> {
    // Asks for the first page only. The envelope's next link tells where to go on, and the
    // inherited getLazyLoadOrderingAndPage takes such a path as given.
    return this.sendFor(
      {
        method: 'GET',
        path: 'v1/emp_leave_approval/?ordering=-id&page=1&custom_ordering=-leave_from',
        authorization,
      },
      OrderingAndPage.fromJson,
    );
  }

  getWhosAway(authorization: string): Promise<WhosAway[]> {
    // One unreadable row rejects the whole list, so a caller never gets a partial answer to who is
    // away.
    return this.sendFor({ method: 'GET', path: 'v1/emp_whos_away/', authorization }, WhosAway.listFromJson);
  }

  getEmployeeLeaveEntitlement(authorization: string): Promise<EmployeeLeaveEntitlement[]> {
    return this.sendFor(
      { method: 'GET', path: 'v1/emp_leave_entitlement/', authorization },
      EmployeeLeaveEntitlement.listFromJson,
    );
  }

  // NOTE: the server's list paths of cancellation approvals have no "/" before the query.
  getEmployeeLeaveCancellation(authorization: string): Promise<OrderingAndPage> {
    return this.sendFor(
      {
        method: 'GET',
        path: 'v1/emp_leave_cancellation_approval?ordering=-id&page=1&custom_ordering=-leave_from',
        authorization,
      },
      OrderingAndPage.fromJson,
    );
  }

  /**
   * The same endpoint serves open and past approvals, told apart by the history flag. The flag is
   * sent even when false, as "?history=false".
   */
  getEmployeeLeaveApprovalDetails(
    authorization: string,
    id: string,
    history: boolean,
  ): Promise<EmployeeLeaveApprovalDetails> {
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_leave_approval/${id}/?history=${String(history)}`, authorization },
      EmployeeLeaveApprovalDetails.fromJson,
    );
  }

  getEmployeeLeaveApprovalHistory(authorization: string): Promise<OrderingAndPage> {
    // Differs from getEmployeeLeaveApproval by "history=true" alone, so both give the same kind of
    // envelope.
    return this.sendFor(
      {
        method: 'GET',
        path: 'v1/emp_leave_approval/?ordering=-id&page=1&history=true&custom_ordering=-leave_from',
        authorization,
      },
      OrderingAndPage.fromJson,
    );
  }

  getEmployeeLeaveCancellationDetailsHistory(
    authorization: string,
    id: string,
  ): Promise<EmployeeLeaveCancellationApprovalDetails> {
    // The details path has a slash before its query, unlike the cancellation list paths, so the
    // two must not be built from one shared prefix without care.
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_leave_cancellation_approval/${id}/?history=true`, authorization },
      EmployeeLeaveCancellationApprovalDetails.fromJson,
    );
  }

  getEmployeeLeaveCancellationHistory(authorization: string): Promise<OrderingAndPage> {
    // Like the open list, this path goes straight from its name to "?".
    return this.sendFor(
      {
        method: 'GET',
        path: 'v1/emp_leave_cancellation_approval?ordering=-id&page=1&history=true&custom_ordering=-leave_from',
        authorization,
      },
      OrderingAndPage.fromJson,
    );
  }

  getEmployeeLeaveCancellationDetails(
    authorization: string,
    id: string,
  ): Promise<EmployeeLeaveCancellationApprovalDetails> {
    // Open requests leave the history parameter out altogether, where the approval details send it
    // as false.
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_leave_cancellation_approval/${id}/`, authorization },
      EmployeeLeaveCancellationApprovalDetails.fromJson,
    );
  }

  getEmployeeLeaveApplicationDetails(
    authorization: string,
    id: string,
  ): Promise<EmployeeLeaveApplicationDetails> {
    // The id is encoded as one path segment: "a/b c&d" is sent as "a%2Fb%20c%26d" and cannot reach
    // into another path.
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_leave_application/${id}/`, authorization },
      EmployeeLeaveApplicationDetails.fromJson,
    );
  }

  /** The server's day count for the range; the reply's "days_applying" is read by the caller. */
  getEmpLeaveApplying(
    authorization: string,
    groupItemId: string,
    fromDate: string,
    toDate: string,
    leavePeriodId: string,
  ): Promise<unknown> {
    // All four values are encoded and sent as they come; neither the date format nor the order of
    // the two dates is checked here.
    return this.send({
      method: 'GET',
      path: path`v1/emp_leave_applying/?group_item_id=${groupItemId}&from_date=${fromDate}&to_date=${toDate}&leave_period_id=${leavePeriodId}`,
      authorization,
    });
  }

  postLeaveApplicationWithoutDocument(
    authorization: string,
    body: PostEmpLeaveApplicationNoAttachment,
  ): Promise<unknown> {
    // The fields are sent form-encoded under the names that toJson gives them. Empty ones are
    // kept, so an application without a subcategory still sends "comp_sub_category_id=".
    return this.send({
      method: 'POST',
      path: 'v1/emp_leave_application/',
      authorization,
      body: { kind: 'form', fields: body.toJson() as FormFields },
    });
  }

  /**
   * The application's fields, then a label and a date per document, then the files. NOTE: the
   * multipart body replaces `contentType` with its own type and boundary.
   */
  postLeaveApplicationFormData(
    authorization: string,
    contentType: string,
    body: PostEmpLeaveApplicationNoAttachment,
    documents: { labels: readonly string[]; dates: readonly string[]; files: readonly UploadFile[] },
  ): Promise<unknown> {
    // The order of the keys below sets the order of the parts, so the spread has to stay first and
    // the files last. Labels, dates and files are three separate lists, and the caller has to put
    // the documents in the same order in each.
    return this.send({
      method: 'POST',
      path: 'v1/emp_leave_application/',
      authorization,
      headers: { 'Content-Type': contentType },
      body: multipart({
        ...(body.toJson() as Record<string, MultipartValue>),
        filename: documents.labels,
        receipt_date: documents.dates,
        img_files: documentFiles(documents.files),
      }),
    });
  }

  approveLeave(authorization: string, id: string, remark: string): Promise<unknown> {
    // The remark is optional for the caller in the sense that it may be empty, but its key is sent
    // regardless, as "emp_leave_trans_approver_remark=".
    return this.send({
      method: 'PUT',
      path: path`v1/emp_leave_approve/${id}/`,
      authorization,
      body: { kind: 'form', fields: { emp_leave_trans_approver_remark: remark } },
    });
  }

  rejectLeave(authorization: string, id: string, remark: string): Promise<unknown> {
    // Takes the same field as an approval, so the path alone makes this a rejection.
    return this.send({
      method: 'PUT',
      path: path`v1/emp_leave_reject/${id}/`,
      authorization,
      body: { kind: 'form', fields: { emp_leave_trans_approver_remark: remark } },
    });
  }

  rejectOrApproveLeaveCancellation(
    authorization: string,
    id: string,
    decision: ApproveRejectLeaveCancellation,
  ): Promise<unknown> {
    // One path serves both verdicts. The decision's status field tells them apart, for example
    // "status=approve&emp_leave_cancellation_approver_remark=ok".
    return this.send({
      method: 'PUT',
      path: path`v1/emp_leave_cancellation_approval/${id}/`,
      authorization,
      body: { kind: 'form', fields: decision.toJson() as FormFields },
    });
  }

  cancelLeaveApplication(
    authorization: string,
    contentType: string,
    body: Record<string, unknown>,
  ): Promise<unknown> {
    // The 0 in the path is fixed and names no application; the ones to cancel are listed in the
    // body, for example as "cancel_ids": [501]. The body is always sent as JSON, so the content
    // type passed in has to match that.
    return this.send({
      method: 'PUT',
      path: 'v1/emp_leave_application/0/',
      authorization,
      headers: { 'Content-Type': contentType },
      body: { kind: 'json', value: body },
    });
  }
}

// Runs as soon as this module is loaded, and has to come after the class declaration because a
// class cannot be used before it is defined.
restClient(MyLeavesServiceRepository);
