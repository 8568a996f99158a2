// The apply-claim form: the claim type's lookups, the claim entries, the receipts with their total,
// whether the form may be sent, and the claim sent as one multipart body with its receipt files.
import {
  CompClaimMileage,
  newClaimReceipt,
  type EmployeeSubmitClaimReceipt,
} from '../../data/models/claims/claim_form_records';
import { decodeResults } from '../../data/models/ordering_and_page';
import { ApiHandler } from '../../mixins/api_handler';
import { MyClaimsServiceRepository } from '../../repository/my_claims_service_repository';
import type { MultipartFields, UploadFile } from '../../repository/rest_client';
import { sl } from '../../service_locator';
import { ReplyShapeError } from '../../services/http_failure';
import { sumAmounts, toCents, wireDecimal } from '../../utils/money';
import { bearerToken } from '../auth/bearer_token';
import {
  ApplyClaimsError,
  ApplyClaimsFormErrorOnSubmission,
  ApplyClaimsFormFilled,
  ApplyClaimsFormNotFilled,
  ApplyClaimsFormSubmitting,
  ApplyClaimsFormSubmited,
  ApplyClaimsInitial,
  ApplyClaimsIsLoading,
  ApplyClaimsState,
  type ApplyClaimsFields,
} from './apply_claims_state';

/** A file the employee attached: where it lives, its name, and its bytes when the claim is sent. */
export interface ClaimFile {
  readonly path: string;
  readonly name: string;
  blob(): Promise<Blob>;
}

export interface ReceiptChanges {
  claimReceiptAmount?: number;
  claimReceiptDate?: string;
  claimReceiptLabel?: string;
  claimReceiptSubCategoryId?: string;
  mileageId?: string;
  mileageTotal?: string;
  travelRequestExpenseId?: string;
}

export interface ClaimFormChanges {
  claimFormCostCentreId?: number;
  claimFormDate?: string;
  claimFormRemark?: string;
}

type StateClass = new (fields: ApplyClaimsFields) => ApplyClaimsState;

// An amount rounded to hundredths, so the total is the exact sum of what each receipt shows.
const roundAmount = (amount: number) => (toCents(amount.toFixed(6)) ?? 0) / 100;

export class ApplyClaimsCubit extends ApiHandler<ApplyClaimsState> {
  /** The attached files, parallel to the state's receipts. */
  private files: ClaimFile[] = [];

  static initial(): ApplyClaimsCubit {
    return sl.isRegistered(ApplyClaimsCubit) ? sl.get(ApplyClaimsCubit) : new ApplyClaimsCubit();
  }

  constructor() {
    super(new ApplyClaimsInitial());
  }

  private get repository(): MyClaimsServiceRepository {
    return sl.get(MyClaimsServiceRepository);
  }

  private put(kind: StateClass, changes: Partial<ApplyClaimsFields> = {}): void {
    this.emit(new kind({ ...this.state.fields, ...changes }));
  }

  // NOTE: a failed lookup keeps everything entered and attached; the next change leaves the error.
  private failed = () => this.put(ApplyClaimsError, { noReceipt: true });
  private lookupsIn = false;

  /** Every lookup of the form has come in once; until then a failed load may be run again. */
  get hasLookups(): boolean {
    return this.lookupsIn;
  }

  /**
   * Loads the form once: Loading, a Loading after each lookup (approvers, cost centres, then the
   * sub-categories, travel requests and mileage rates the type has), then NotFilled; Error on a failure.
   */
  async fetchApplyClaimsDetailsPage(
    groupItemId: number,
    claimId: number,
    title: string,
    isMileage: boolean,
    subCategoryIds: string,
    travelRequestLinked: boolean,
  ): Promise<void> {
    const isRetry = this.state instanceof ApplyClaimsError && !this.lookupsIn;
    if (!(this.state instanceof ApplyClaimsInitial) && !isRetry) return;
    this.put(ApplyClaimsIsLoading, { title, claimId, claimFormCostCentreId: undefined });
    await this.apiErrorHandler(
      'fetchApplyClaimsDetailsPage',
      async () => {
        await this.fetchClaimApproversList(claimId);
        await this.fetchCostCentre();
        if (subCategoryIds !== '') await this.fetchClaimSubCategory(groupItemId, subCategoryIds);
        if (travelRequestLinked) await this.fetchTravelRequest();
        if (isMileage) await this.fetchMileageVehicleType();
        this.lookupsIn = true;
        this.put(ApplyClaimsFormNotFilled, { noReceipt: true });
        this.validateApplyClaims(travelRequestLinked);
      },
      this.failed,
    );
  }

  private async lookup(
    method: string,
    load: (authorization: string) => Promise<Partial<ApplyClaimsFields>>,
  ): Promise<void> {
    await this.apiErrorHandler(
      method,
      async () => this.put(ApplyClaimsIsLoading, await load(await bearerToken())),
      this.failed,
    );
  }

  fetchClaimApproversList(claimId: number): Promise<void> {
    return this.lookup('fetchClaimApproversList', async (a) => ({
      approverList: (await this.repository.getClaimApproverList(a, String(claimId))).claimApprovers ?? [],
    }));
  }

  fetchCostCentre(): Promise<void> {
    return this.lookup('fetchCostCentre', async (a) => ({
      costCentreList: await this.repository.getCostCentre(a),
    }));
  }

  fetchClaimSubCategory(groupItemId: number, subCategoryIds: string): Promise<void> {
    return this.lookup('fetchClaimSubCategory', async (a) => ({
      subCategoryList: await this.repository.getSubCategoryList(a, subCategoryIds, String(groupItemId)),
    }));
  }

  fetchTravelRequest(): Promise<void> {
    return this.lookup('fetchTravelRequest', async (a) => ({
      travelRequestList: await this.repository.getClaimTravelRequest(a),
    }));
  }

  fetchMileageVehicleType(): Promise<void> {
    return this.lookup('fetchMileageVehicleType', async (a) => {
      const page = await this.repository.getVehicleType(a);
      if (page.results === undefined)
        throw new ReplyShapeError('OrderingAndPage', 'results', 'the vehicle types came without results');
      return { mileageList: decodeResults(page, CompClaimMileage.fromJson) };
    });
  }

  /** The expenses of the chosen travel request; a receipt then names one of them. */
  fetchTravelRequestExpense(travelRequestId: string): Promise<void> {
    return this.lookup('fetchTravelRequestExpense', async (a) => ({
      travelRequestExpenseList: await this.repository.getClaimTravelRequestExpense(a, travelRequestId),
    }));
  }

  /** Appends a receipt for the file; the page then checks the form with `updateClaimForm`. */
  addClaimFile(file: ClaimFile): void {
    this.files = [...this.files, file];
    this.put(ApplyClaimsFormNotFilled, {
      receiptList: [...this.state.receiptList, newClaimReceipt(file.path)],
      noReceipt: true,
    });
  }

  /** Removes the receipt at `position` and its file. */
  removeClaimFile(travelRequestLinked: boolean, position: number): void {
    const receipts = this.state.receiptList;
    if (position < 0 || position >= receipts.length) return;
    this.files = this.files.filter((_, i) => i !== position);
    const receiptList = receipts.filter((_, i) => i !== position);
    this.put(ApplyClaimsFormNotFilled, {
      receiptList,
      totalAmount: sumAmounts(receiptList.map((r) => r.receiptAmount)),
      noReceipt: true,
    });
    this.validateApplyClaims(travelRequestLinked);
  }

  /** Changes the receipt at `position`; a new amount makes a new total. */
  updateClaimReceipt(travelRequestLinked: boolean, position: number, changes: ReceiptChanges): void {
    const receipts = this.state.receiptList;
    const receipt = receipts[position];
    if (!receipt) return;
    const given = <T>(value: T | undefined, kept: T) => (value === undefined ? kept : value);
    const changed: EmployeeSubmitClaimReceipt = receipt.copyWith({
      receiptLabel: given(changes.claimReceiptLabel, receipt.receiptLabel),
      receiptDate: given(changes.claimReceiptDate, receipt.receiptDate),
      receiptAmount:
        changes.claimReceiptAmount === undefined
          ? receipt.receiptAmount
          : roundAmount(changes.claimReceiptAmount),
      receiptSubcategory: given(changes.claimReceiptSubCategoryId, receipt.receiptSubcategory),
      travelRequestExpenseId: given(changes.travelRequestExpenseId, receipt.travelRequestExpenseId),
      mileageId: given(changes.mileageId, receipt.mileageId),
      mileageTotal: given(changes.mileageTotal, receipt.mileageTotal),
    }) as EmployeeSubmitClaimReceipt;
    const receiptList = receipts.map((r, i) => (i === position ? changed : r));
    this.put(ApplyClaimsFormNotFilled, {
      receiptList,
      totalAmount: sumAmounts(receiptList.map((r) => r.receiptAmount)),
      noReceipt: true,
    });
    this.validateApplyClaims(travelRequestLinked);
  }

  /** Changes the claim's date, remark or cost centre, then checks the form. */
  updateClaimForm(travelRequestLinked: boolean, changes: ClaimFormChanges): void {
    this.put(ApplyClaimsFormNotFilled, {
      claimFormDate: changes.claimFormDate ?? this.state.claimFormDate,
      claimFormRemark: changes.claimFormRemark ?? this.state.claimFormRemark,
      claimFormCostCentreId: changes.claimFormCostCentreId ?? this.state.claimFormCostCentreId,
      noReceipt: true,
    });
    this.validateApplyClaims(travelRequestLinked);
  }

  /**
   * Filled when the claim and every receipt have what the server needs; NotFilled otherwise. A
   * remark or label of spaces is text the user typed, so it counts.
   */
  validateApplyClaims(travelRequestLinked: boolean): void {
    const s = this.state;
    // A company without cost centres lets its people claim without one.
    const needsCostCentre = s.costCentreList.length > 0;
    const hasReceipts = s.receiptList.length > 0;
    if (
      s.totalAmount === 0 ||
      s.claimFormDate === '' ||
      s.claimFormRemark === '' ||
      (needsCostCentre && !s.claimFormCostCentreId) ||
      !hasReceipts
    ) {
      this.put(ApplyClaimsFormNotFilled, { noReceipt: !hasReceipts });
      return;
    }
    const complete = (r: EmployeeSubmitClaimReceipt) =>
      (!travelRequestLinked || !!r.travelRequestExpenseId) &&
      r.receiptLabel !== '' &&
      r.receiptAmount !== 0 &&
      r.receiptDate !== '' &&
      (s.subCategoryList.length === 0 || !!r.receiptSubcategory);
    this.put(s.receiptList.every(complete) ? ApplyClaimsFormFilled : ApplyClaimsFormNotFilled, {
      noReceipt: false,
    });
  }

  /**
   * Sends the claim, only while the form is filled: Submitting (at once, so a second tap sends
   * nothing), then Submited, or ErrorOnSubmission with everything entered kept.
   */
  async submitClaim(
    travelRequestLinked: boolean,
    isMileage: boolean,
    allowClaimExceedEstimated: boolean,
  ): Promise<void> {
    if (!(this.state instanceof ApplyClaimsFormFilled)) return;
    this.put(ApplyClaimsFormSubmitting, { noReceipt: true });
    const s = this.state;
    const files = this.files;
    await this.apiErrorHandler(
      'submitClaim',
      async () => {
        const authorization = await bearerToken();
        const receiptFiles: UploadFile[] = await Promise.all(
          files.map(async (f) => ({ name: fileNameOf(f), bytes: await f.blob() })),
        );
        const receipts = s.receiptList;
        const fields: MultipartFields = {
          comp_claim_group_item_id: s.claimId,
          emp_claim_trans_amount: wireDecimal(s.totalAmount),
          emp_claim_trans_receipt_date: s.claimFormDate,
          emp_claim_trans_remark: s.claimFormRemark,
          emp_cost_center_id: s.claimFormCostCentreId ? s.claimFormCostCentreId : '',
          allow_claim_exceed_estimated_travel_request: allowClaimExceedEstimated,
          filename: receipts.map((r) => r.receiptLabel),
          receipt_date: receipts.map((r) => r.receiptDate),
          receipt_amount: receipts.map((r) => wireDecimal(r.receiptAmount)),
          ...(s.subCategoryList.length > 0 && {
            receipt_subcategory: receipts.map((r) => r.receiptSubcategory ?? ''),
          }),
          ...(travelRequestLinked && {
            travel_request_expense_id: receipts.map((r) => r.travelRequestExpenseId ?? ''),
          }),
          // A receipt without a vehicle still has its entry, empty, so the lists stay in step.
          ...(isMileage && {
            mileage_id: receipts.map((r) => r.mileageId ?? ''),
            mileage_total: receipts.map((r) => r.mileageTotal ?? ''),
          }),
        };
        await this.repository.submitClaimApplication(authorization, fields, receiptFiles);
        this.put(ApplyClaimsFormSubmited, { noReceipt: true });
      },
      () => {
        this.put(ApplyClaimsFormErrorOnSubmission, { noReceipt: true });
        // NOTE: everything entered stays, and the form is checked again so Apply can be tapped to retry.
        this.validateApplyClaims(travelRequestLinked);
      },
    );
  }
}

/** The file's name as the server stores it: the last segment of its path, or its own name for a blob address. */
function fileNameOf(file: ClaimFile): string {
  const fromPath = file.path.split('/').pop() ?? '';
  return file.path.startsWith('blob:') || fromPath === '' ? file.name : fromPath;
}
