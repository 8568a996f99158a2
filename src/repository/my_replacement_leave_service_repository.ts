// The replacement leave feature's REST client: leave types and figures, own applications and their
// cancellation, leave periods, approvers, the approver's queue, history and decisions.
import { restClient } from './rest_clients';
import { EmpLeaveReplTransId } from '../data/models/my_request/replacement_leave/emp_leave_repl_trans_id';
import type { EmpReplacementLeaveApplication } from '../data/models/my_request/replacement_leave/emp_replacement_leave_application';
import { ReplacementApproverListModel } from '../data/models/my_request/replacement_leave/replacement_approver_list_model';
import { EmpReplacementLeaveMyApproval } from '../data/models/my_request/replacement_leave/replacement_leave_approval';
import {
  ReplacementLeaveConfig,
  ReplacementLeaveEntitlement,
} from '../data/models/my_request/replacement_leave/replacement_leave_config';
import { OrderingAndPage } from '../data/models/ordering_and_page';
import type { FormFields } from '../services/http_client';
import { FORM_CONTENT_TYPE, RestClient, path, type EndpointCall } from './rest_client';

/** A comma-separated filter ("new,pending"): each value encoded, the commas kept as the server reads them. */
function commaList(values: string): string {
  // Splitting comes first because `encodeURIComponent` would turn the separators into %2C.
  // "new,pending" comes out unchanged, "a&b,c" becomes "a%26b,c", and an empty string stays empty.
  return values.split(',').map(encodeURIComponent).join(',');
}

export class MyReplacementLeaveServiceRepository extends RestClient {
  /**
   * Headers for the pages loaded through the inherited `getLazyLoadOrderingAndPage`. Those
   * requests do not pass through `call`, so the form type has to be given here as well.
   */
  protected override readonly pageHeaders = FORM_CONTENT_TYPE;

  // NOTE: this server reads every request of the feature as a form, GETs included.
  private call(call: EndpointCall): EndpointCall {
    // The form type is spread last, so it replaces a `Content-Type` that the call brought along,
    // while other headers such as "accept" survive. A call without headers is fine, as spreading
    // undefined adds nothing. The argument is copied, not changed.
    return { ...call, headers: { ...call.headers, ...FORM_CONTENT_TYPE } };
  }

  /**
   * With `page=no_page` the reply is a bare array and not a page object, hence the list reader.
   */
  getLeaveType(authorization: string): Promise<ReplacementLeaveConfig[]> {
    return this.sendFor(
      this.call({
        method: 'GET',
        path: 'v1/comp_leave_item/?page=no_page&replacement_filter=true',
        authorization,
      }),
      ReplacementLeaveConfig.listFromJson,
    );
  }

  getReplacementLeaveEntitlement(authorization: string): Promise<ReplacementLeaveEntitlement[]> {
    return this.sendFor(
      this.call({ method: 'GET', path: 'v1/emp_replacement_leave_entitlement/?page=no_page', authorization }),
      ReplacementLeaveEntitlement.listFromJson,
    );
  }

  /** `statusFilter` is a comma list of status words ("new,pending"). */
  getReplacementLeaveApplication(authorization: string, statusFilter: string): Promise<OrderingAndPage> {
    // The filter goes through `commaList` and is placed in a plain template string. The `path` tag
    // used elsewhere encodes each inserted value, so it would turn the commas into %2C. This asks
    // for page 1; later pages are fetched by their own path through `getLazyLoadOrderingAndPage`.
    return this.sendFor(
      this.call({
        method: 'GET',
        path: `v1/emp_replacement_leave_application/?ordering=-id&page=1&status_filter=${commaList(statusFilter)}&custom_ordering=-replacement_leave_from`,
        authorization,
      }),
      OrderingAndPage.fromJson,
    );
  }

  getEmployeeReplacementLeaveApplicationDetails(
    authorization: string,
    id: string,
  ): Promise<EmpLeaveReplTransId> {
    // The `path` tag encodes the id, so it stays one segment: "a/b c&d" becomes "a%2Fb%20c%26d".
    return this.sendFor(
      this.call({ method: 'GET', path: path`v1/emp_replacement_leave_application/${id}/`, authorization }),
      EmpLeaveReplTransId.fromJson,
    );
  }

  postLeaveApplicationWithoutDocument(
    authorization: string,
    application: EmpReplacementLeaveApplication,
  ): Promise<unknown> {
    // Uses `send` and not `sendFor`, so the answer is handed over without being read into a
    // record. The fields go out in the key order of `toJson`, and an empty remark is sent as an
    // empty field.
    return this.send(
      this.call({
        method: 'POST',
        path: 'v1/emp_replacement_leave_application/',
        authorization,
        body: { kind: 'form', fields: application.toJson() as FormFields },
      }),
    );
  }

  /** NOTE: the body goes form-encoded whatever `contentType` says; "accept" keeps its value. */
  cancelLeaveReplacement(
    authorization: string,
    accept: string,
    contentType: string,
    body: Record<string, string>,
    id: string,
  ): Promise<unknown> {
    // Marks the parameter as deliberately unused. It stays in the signature, but its value has no
    // effect on the request.
    void contentType;
    // `accept` is the one header set here; `call` then adds the form type beside it. The new
    // status is whatever `body` holds, so `{ emp_leave_repl_status: 'cancel' }` is sent as
    // "emp_leave_repl_status=cancel".
    return this.send(
      this.call({
        method: 'PUT',
        path: path`v1/emp_replacement_leave_application/${id}/`,
        authorization,
        headers: { accept },
        body: { kind: 'form', fields: body },
      }),
    );
  }

  /** The first page of the leave periods; the caller reads each as a `CompLeavePeriod`. */
  getCompLeavePeriod(authorization: string): Promise<OrderingAndPage> {
    return this.sendFor(
      this.call({ method: 'GET', path: 'v1/comp_leave_period/', authorization }),
      OrderingAndPage.fromJson,
    );
  }

  /**
   * The id is that of a leave group item, not of an application. It is passed as text, and "0" is
   * sent like any other value.
   */
  getReplacementApproverList(
    authorization: string,
    leaveGroupItemId: string,
  ): Promise<ReplacementApproverListModel> {
    return this.sendFor(
      this.call({
        method: 'GET',
        path: path`v1/emp_replacement_leave_approvers_list/${leaveGroupItemId}/`,
        authorization,
      }),
      ReplacementApproverListModel.fromJson,
    );
  }

  /**
   * Page 1 of the approver's queue. It shares its endpoint with the history call below, and the
   * absence of `history=true` is what tells the two apart.
   */
  getReplacementLeaveApproval(authorization: string): Promise<OrderingAndPage> {
    return this.sendFor(
      this.call({
        method: 'GET',
        path: 'v1/emp_replacement_leave_my_approval/?ordering=-id&page=1&custom_ordering=-replacement_leave_from',
        authorization,
      }),
      OrderingAndPage.fromJson,
    );
  }

  /**
   * The same endpoint and ordering as the queue, with `history=true` added. Keep the flag here and
   * in `getReplacementLeaveApprovalDetailsHistory` together, so that list and details ask for the
   * same set.
   */
  getReplacementLeaveApprovalHistory(authorization: string): Promise<OrderingAndPage> {
    return this.sendFor(
      this.call({
        method: 'GET',
        path: 'v1/emp_replacement_leave_my_approval/?ordering=-id&page=1&history=true&custom_ordering=-replacement_leave_from',
        authorization,
      }),
      OrderingAndPage.fromJson,
    );
  }

  // NOTE: the server serves this one without a trailing "/".
  getReplacementLeaveApprovalDetails(
    authorization: string,
    id: string,
  ): Promise<EmpReplacementLeaveMyApproval> {
    return this.sendFor(
      this.call({ method: 'GET', path: path`v1/emp_replacement_leave_my_approval/${id}`, authorization }),
      EmpReplacementLeaveMyApproval.fromJson,
    );
  }

  getReplacementLeaveApprovalDetailsHistory(
    authorization: string,
    id: string,
  ): Promise<EmpReplacementLeaveMyApproval> {
    // Unlike the plain details call, this path has a "/" between the id and the query: id "42"
    // gives ".../42/?history=true".
    return this.sendFor(
      this.call({
        method: 'GET',
        path: path`v1/emp_replacement_leave_my_approval/${id}/?history=true`,
        authorization,
      }),
      EmpReplacementLeaveMyApproval.fromJson,
    );
  }

  /**
   * The decision sent is the `status` argument, so the caller must pass the word that fits.
   * `approveLeave` and `rejectLeave` build the same request from the same arguments.
   */
  approveLeave(authorization: string, id: string, status: string, remark: string): Promise<unknown> {
    return this.decide(authorization, id, status, remark);
  }

  rejectLeave(authorization: string, id: string, status: string, remark: string): Promise<unknown> {
    return this.decide(authorization, id, status, remark);
  }

  /**
   * Shared by both decisions. The remark is form-encoded as one value, so "ok&status=approve" is
   * sent as "ok%26status%3Dapprove" and cannot add a second status. An empty remark still has its
   * key.
   */
  private decide(authorization: string, id: string, status: string, remark: string): Promise<unknown> {
    return this.send(
      this.call({
        method: 'PUT',
        path: path`v1/emp_replacement_leave_my_approval/${id}/`,
        authorization,
        body: { kind: 'form', fields: { status, emp_leave_repl_trans_approver_remark: remark } },
      }),
    );
  }
}

// Runs when the module loads and makes the class known to the client registry. Without it
// `RestClientFactory` returns undefined for this type. Loading the module after a domain was
// chosen also works, as the class is then registered for the latest domain.
restClient(MyReplacementLeaveServiceRepository);
