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
import { documentContentType } from '../cubits/leave/apply_leave_cubit';
import { RestClient, path, recordId } from './rest_client';

/** A receipt file to send: its name (the last segment of its path) and its bytes. */
export interface ClaimFormFile {
  readonly kind: 'file';
  readonly name: string;
  readonly blob: Blob;
}

/** One value of a claim form; a list repeats its key once per element, without brackets. */
export type ClaimFormValue =
  string | number | boolean | null | undefined | ClaimFormFile | readonly (string | ClaimFormFile)[];

/**
 * A multipart body from the entries in their order: every text field first, then every file, so a
 * server that reads the fields before storing the files sees them all. Numbers are written as
 * given (callers write real numbers with `wireDecimal`); an absent value travels as an empty field.
 */
export function claimFormData(entries: readonly (readonly [string, ClaimFormValue])[]): FormData {
  const form = new FormData();
  const files: [string, ClaimFormFile][] = [];
  const add = (key: string, value: ClaimFormValue | string) => {
    if (value !== null && typeof value === 'object' && 'kind' in value) files.push([key, value]);
    else form.append(key, value === null || value === undefined ? '' : String(value));
  };
  for (const [key, value] of entries) {
    if (Array.isArray(value)) for (const item of value as readonly (string | ClaimFormFile)[]) add(key, item);
    else add(key, value as ClaimFormValue);
  }
  for (const [key, file] of files) {
    form.append(key, new File([file.blob], file.name, { type: documentContentType(file.name) }));
  }
  return form;
}

const URLENCODED = { 'Content-Type': 'application/x-www-form-urlencoded' };

export class MyClaimsServiceRepository extends RestClient {
  protected override readonly pageHeaders = URLENCODED;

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
      { method: 'GET', path: `v1/emp_claim_application/${recordId(id)}`, authorization },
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
        path: `v1/emp_claim_application/${recordId(id)}/`,
        authorization,
        body: { kind: 'json', value: { ...body.toJson() } },
      },
      EmployeeCancelClaimApplication.fromJson,
    );
  }

  /** NOTE: the multipart body replaces the declared form type with its own type and boundary. */
  submitClaimApplication(authorization: string, form: FormData): Promise<SubmitClaimResponse> {
    return this.sendFor(
      {
        method: 'POST',
        path: 'v1/emp_claim_application/',
        authorization,
        headers: URLENCODED,
        body: { kind: 'multipart', form },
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
      { method: 'GET', path: `v1/emp_claim_my_approval/${recordId(id)}`, authorization },
      EmployeeClaimMyApprovalDetail.fromJson,
    );
  }

  /** The decision form ("status", then the remark); the reply is returned as it came. */
  updateClaimMyApproval(authorization: string, id: string | number, form: FormData): Promise<unknown> {
    return this.send({
      method: 'PUT',
      path: `v1/emp_claim_my_approval/${recordId(id)}/`,
      authorization,
      body: { kind: 'multipart', form },
    });
  }

  // NOTE: no "/" between the id and the query here, unlike the history details below.
  getSingleClaimMyApprovalHistory(
    authorization: string,
    id: string | number,
  ): Promise<EmployeeClaimMyApprovalDetail> {
    return this.sendFor(
      { method: 'GET', path: `v1/emp_claim_my_approval/${recordId(id)}?history=true`, authorization },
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
      { method: 'GET', path: `v1/emp_claim_my_approval/${recordId(id)}/?history=true`, authorization },
      EmployeeClaimMyApprovalDetail.fromJson,
    );
  }

  getClaimApproverList(
    authorization: string,
    claimTypeId: string | number,
  ): Promise<EmployeeClaimTypeApproversList> {
    return this.sendFor(
      { method: 'GET', path: `v1/emp_claim_type_approvers_list/${recordId(claimTypeId)}`, authorization },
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
      { method: 'GET', path: `v1/my_claim_travel_request/${recordId(travelRequestId)}/`, authorization },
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
