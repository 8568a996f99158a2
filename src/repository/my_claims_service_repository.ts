// The expense-claims feature's REST client: entitlements, own claims and their cancellation, the
// claims waiting for the user's decision and their history, the apply form's lookups, the claim
// submission with its receipt files, and the approver's decision.
import { restClient } from './rest_clients';
import {
  EmployeeClaimApplication,
  EmployeeClaimEntitlement,
} from '../data/models/claims/employee_claim_entitlement';
import {
  EmployeeCancelClaimApplication,
  EmployeeClaimEntitlementSubCategory,
  EmployeeClaimTypeApproversList,
  EmployeeCostCentre,
  MyClaimTravelExpense,
  MyClaimTravelRequest,
  SubmitClaimResponse,
  type PutEmployeeCancelClaimApplication,
} from '../data/models/claims/claim_form_records';
import { EmployeeClaimMyApprovalDetail } from '../data/models/claims/employee_claim_my_approval';
import { OrderingAndPage } from '../data/models/ordering_and_page';
import {
  FORM_CONTENT_TYPE,
  RestClient,
  documentFiles,
  multipart,
  path,
  type MultipartFields,
  type UploadFile,
} from './rest_client';

export class MyClaimsServiceRepository extends RestClient {
  protected override readonly pageHeaders = FORM_CONTENT_TYPE;

  getClaimsEntitlement(authorization: string): Promise<EmployeeClaimEntitlement[]> {
    return this.sendFor(
      { method: 'GET', path: 'v1/emp_claim_entitlement/?page=no_page', authorization },
      EmployeeClaimEntitlement.listFromJson,
    );
  }

  /** `statusFilter` is "approved,rejected" or "new,pending": each status encoded, the commas kept. */
  getClaimsApplication(authorization: string, statusFilter: string): Promise<OrderingAndPage> {
    const filter = statusFilter.split(',').map(encodeURIComponent).join(',');
    return this.sendFor(
      {
        method: 'GET',
        path: `v1/emp_claim_application/?status_filter=${filter}&custom_ordering=-claim_receipt_date`,
        authorization,
      },
      OrderingAndPage.fromJson,
    );
  }

  getSingleClaimApplication(authorization: string, id: string | number): Promise<EmployeeClaimApplication> {
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_claim_application/${id}`, authorization },
      EmployeeClaimApplication.fromJson,
    );
  }

  cancelClaimApplication(
    authorization: string,
    id: string | number,
    body: PutEmployeeCancelClaimApplication,
  ): Promise<EmployeeCancelClaimApplication> {
    return this.sendFor(
      {
        method: 'PUT',
        path: path`v1/emp_claim_application/${id}/`,
        authorization,
        body: { kind: 'json', value: { ...body.toJson() } },
      },
      EmployeeCancelClaimApplication.fromJson,
    );
  }

  /**
   * The claim's fields, then its receipt files as "img_files", so a server that reads the fields
   * before storing the files sees them all. NOTE: the multipart body replaces the declared form type
   * with its own type and boundary.
   */
  submitClaimApplication(
    authorization: string,
    fields: MultipartFields,
    receipts: readonly UploadFile[],
  ): Promise<SubmitClaimResponse> {
    return this.sendFor(
      {
        method: 'POST',
        path: 'v1/emp_claim_application/',
        authorization,
        headers: FORM_CONTENT_TYPE,
        body: multipart({ ...fields, img_files: documentFiles(receipts) }),
      },
      SubmitClaimResponse.fromJson,
    );
  }

  getClaimMyApproval(authorization: string): Promise<OrderingAndPage> {
    return this.sendFor(
      { method: 'GET', path: 'v1/emp_claim_my_approval/?custom_ordering=-claim_receipt_date', authorization },
      OrderingAndPage.fromJson,
    );
  }

  getSingleClaimMyApproval(
    authorization: string,
    id: string | number,
  ): Promise<EmployeeClaimMyApprovalDetail> {
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_claim_my_approval/${id}`, authorization },
      EmployeeClaimMyApprovalDetail.fromJson,
    );
  }

  /** The decision form ("status", then the remark); the reply is returned as it came. */
  updateClaimMyApproval(
    authorization: string,
    id: string | number,
    decision: { status: 'approve' | 'reject'; remark: string },
  ): Promise<unknown> {
    return this.send({
      method: 'PUT',
      path: path`v1/emp_claim_my_approval/${id}/`,
      authorization,
      body: multipart({ status: decision.status, emp_claim_trans_approver_remark: decision.remark }),
    });
  }

  // NOTE: no "/" between the id and the query here, unlike the history details below.
  getSingleClaimMyApprovalHistory(
    authorization: string,
    id: string | number,
  ): Promise<EmployeeClaimMyApprovalDetail> {
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_claim_my_approval/${id}?history=true`, authorization },
      EmployeeClaimMyApprovalDetail.fromJson,
    );
  }

  getEmpClaimMyApprovalHistory(authorization: string): Promise<OrderingAndPage> {
    return this.sendFor(
      {
        method: 'GET',
        path: 'v1/emp_claim_my_approval/?history=true&custom_ordering=-claim_receipt_date',
        authorization,
      },
      OrderingAndPage.fromJson,
    );
  }

  getEmpSingleClaimMyApprovalHistory(
    authorization: string,
    id: string | number,
  ): Promise<EmployeeClaimMyApprovalDetail> {
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_claim_my_approval/${id}/?history=true`, authorization },
      EmployeeClaimMyApprovalDetail.fromJson,
    );
  }

  getClaimApproverList(
    authorization: string,
    claimTypeId: string | number,
  ): Promise<EmployeeClaimTypeApproversList> {
    return this.sendFor(
      { method: 'GET', path: path`v1/emp_claim_type_approvers_list/${claimTypeId}`, authorization },
      EmployeeClaimTypeApproversList.fromJson,
    );
  }

  getCostCentre(authorization: string): Promise<EmployeeCostCentre[]> {
    return this.sendFor(
      { method: 'GET', path: 'v1/comp_costcentre/?page=no_page', authorization },
      EmployeeCostCentre.listFromJson,
    );
  }

  /** `selection` is the type's sub-category ids ("3,5"): each id encoded, the commas kept. */
  getSubCategoryList(
    authorization: string,
    selection: string,
    claimTypeId: string | number,
  ): Promise<EmployeeClaimEntitlementSubCategory[]> {
    const only = selection.split(',').map(encodeURIComponent).join(',');
    return this.sendFor(
      {
        method: 'GET',
        path:
          `v1/emp_claim_entitlement_sub_category/?page=no_page&get_only=${only}` +
          path`&comp_claim_group_item_id=${String(claimTypeId)}`,
        authorization,
      },
      EmployeeClaimEntitlementSubCategory.listFromJson,
    );
  }

  getClaimTravelRequest(authorization: string): Promise<MyClaimTravelRequest[]> {
    return this.sendFor(
      { method: 'GET', path: 'v1/my_claim_travel_request/', authorization },
      MyClaimTravelRequest.listFromJson,
    );
  }

  getClaimTravelRequestExpense(
    authorization: string,
    travelRequestId: string | number,
  ): Promise<MyClaimTravelExpense[]> {
    return this.sendFor(
      { method: 'GET', path: path`v1/my_claim_travel_request/${travelRequestId}/`, authorization },
      MyClaimTravelExpense.listFromJson,
    );
  }

  /** The first page of vehicle types and rates; its "results" are read as `CompClaimMileage`. */
  getVehicleType(authorization: string): Promise<OrderingAndPage> {
    return this.sendFor(
      { method: 'GET', path: 'v1/comp_claim_mileage/', authorization },
      OrderingAndPage.fromJson,
    );
  }
}

restClient(MyClaimsServiceRepository);
