// The manual timesheet requests' REST client: own requests, the approver's queue, one of each,
// a new request and a decision.
import { restClient } from '../rest_clients';
import type { CreateTimesheetManual } from '../../data/models/my_timesheet_manual_request/create_timesheet_manual';
import { MyTimesheetManualRequest } from '../../data/models/my_timesheet_manual_request/my_timesheet_manual_request';
import { MyTimesheetManualApproval } from '../../data/models/my_timesheet_manual_request/my_timesheet_manual_request_approval/my_timesheet_manual_approval';
import { OrderingAndPage } from '../../data/models/ordering_and_page';
import { FORM_CONTENT_TYPE, RestClient, path } from '../rest_client';

/** The decision body: "approve" or "reject". */
export interface ManualRequestApprovalPostLike {
  /**
   * Gives the object that becomes the JSON body as it stands. The type is structural, so a value
   * with this method fits without declaring the interface.
   */
  toJson(): Record<string, unknown>;
}

/**
 * Lists are read as `OrderingAndPage` and single records by their own parser; the two writes have
 * no parser, so their callers get an unknown value.
 */
export class MyTimesheetManualRequestServiceRepository extends RestClient {
  /**
   * None of the requests written out in this class passes these headers itself.
   */
  protected override readonly pageHeaders = FORM_CONTENT_TYPE;

  /** `query` is built by the hub ("?ordering=-id", a sort, or empty) and sent as it stands. */
  getMyTimesheetManualRequest(authorization: string, query: string): Promise<OrderingAndPage> {
    // A plain template on purpose: the `path` tag would encode the ready-made query and turn its
    // "=" into "%3D".
    return this.sendFor(
      { method: 'GET', path: `v1/emp_timesheet_manual_request/${query}`, authorization },
      OrderingAndPage.fromJson,
    );
  }

  getMyTimesheetManualApproval(authorization: string, query: string): Promise<OrderingAndPage> {
    // `query` is joined unencoded here too, so it must bring its own "?"; an empty one leaves the
    // path ending in "/".
    return this.sendFor(
      { method: 'GET', path: `v1/emp_timesheet_manual_request_approval/${query}`, authorization },
      OrderingAndPage.fromJson,
    );
  }

  // NOTE: the server serves one request without a trailing "/".
  getSingleMyTimesheetManualRequest(authorization: string, id: string): Promise<MyTimesheetManualRequest> {
    // The id goes through `path`, so a "/" inside it becomes "%2F" and cannot add a segment.
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_timesheet_manual_request/${id}`, authorization },
      MyTimesheetManualRequest.fromJson,
    );
  }

  getSingleMyTimesheetManualApproval(authorization: string, id: string): Promise<MyTimesheetManualApproval> {
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_timesheet_manual_request_approval/${id}`, authorization },
      MyTimesheetManualApproval.fromJson,
    );
  }

  createTimesheetManual(authorization: string, body: CreateTimesheetManual): Promise<unknown> {
    // Posts to the same path that lists the own requests; the verb tells them apart.
    return this.send({
      method: 'POST',
      path: 'v1/emp_timesheet_manual_request/',
      authorization,
      body: { kind: 'json', value: body.toJson() },
    });
  }

  approveRejectTimesheetManual(
    authorization: string,
    id: number,
    body: ManualRequestApprovalPostLike,
  ): Promise<unknown> {
    // Closes with "/", unlike the read of one approval: id 5 gives
    // "v1/emp_timesheet_manual_request_approval/5/".
    return this.send({
      method: 'PUT',
      path: path`v1/emp_timesheet_manual_request_approval/${id}/`,
      authorization,
      body: { kind: 'json', value: body.toJson() },
    });
  }
}

// Has to stay below the class, whose name cannot be read before its declaration has run.
restClient(MyTimesheetManualRequestServiceRepository);
