// The claims overview for the whole run: the claim types with their balances, the chosen type, and
// the own history and pending claims and the claims waiting for the user, page by page.
import { appWideBloc } from '../../bloc/react';
import { EmployeeClaimApplication } from '../../data/models/claims/employee_claim_entitlement';
import { EmployeeClaimMyApprovalSimple } from '../../data/models/claims/employee_claim_my_approval';
import { decodeResults } from '../../data/models/ordering_and_page';
import { MyClaimsServiceRepository } from '../../repository/my_claims_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';
import { HubCubit, type LoadMoreDone } from '../commons/hub_cubit';
import {
  EMPTY_MY_CLAIMS,
  MyClaimsInitial,
  MyClaimsPageError,
  MyClaimsPageIsLoading,
  MyClaimsPageLoaded,
  MyClaimsState,
  type MyClaimsFields,
} from './my_claims_state';
import { MY_CLAIMS_EXPANDED_KEY } from '../commons/hub_panel';

export const HISTORY_FILTER = 'approved,rejected';
export const PENDING_FILTER = 'new,pending';

export type { LoadMoreDone } from '../commons/hub_cubit';

export class MyClaimsCubit extends HubCubit<MyClaimsState, MyClaimsServiceRepository> {
  private readonly history = this.pagedList(EmployeeClaimApplication.fromJson, () => ({
    page: this.state.historyPage,
    rows: this.state.historyList,
  }));
  private readonly pending = this.pagedList(EmployeeClaimApplication.fromJson, () => ({
    page: this.state.pendingPage,
    rows: this.state.pendingList,
  }));
  private readonly approvals = this.pagedList(EmployeeClaimMyApprovalSimple.fromJson, () => ({
    page: this.state.approvalPage,
    rows: this.state.approvalList,
  }));

  static initial(): MyClaimsCubit {
    return sl.isRegistered(MyClaimsCubit) ? sl.get(MyClaimsCubit) : new MyClaimsCubit();
  }

  constructor() {
    super(new MyClaimsInitial(), MY_CLAIMS_EXPANDED_KEY, MyClaimsServiceRepository);
  }

  private change(
    kind: new (fields: MyClaimsFields) => MyClaimsState,
    changes: Partial<MyClaimsFields>,
  ): void {
    this.emit(new kind({ ...this.state.fields, ...changes }));
  }

  private fail(current: () => boolean): void {
    if (current()) this.change(MyClaimsPageError, { claimTitle: '', claimId: 0 });
  }

  /**
   * Loads everything, one request after another: Loading, then a Loading after the entitlements,
   * the history, the pending claims and the approvals, and Loaded; a failing step ends in Error.
   */
  async fetchAllAPIinMyClaimsPage(): Promise<void> {
    const current = this.startChain();
    // NOTE: the lists start empty, so nothing of an earlier user or load shows while this one runs.
    this.emit(new MyClaimsPageIsLoading({ ...EMPTY_MY_CLAIMS, claimTitle: '', claimId: 0 }));
    await this.apiErrorHandler(
      'fetchAllAPIinMyClaimsPage',
      async () => {
        await this.fetchClaimEntitlement(current);
        await this.fetchClaimApplicationApprovedRejected(current);
        await this.fetchClaimApplicationNewPending(current);
        await this.fetchNeedMyApprovalClaims(current);
        if (current()) this.change(MyClaimsPageLoaded, {});
      },
      () => this.fail(current),
    );
  }

  async fetchClaimEntitlement(current: () => boolean = () => true): Promise<void> {
    await this.apiErrorHandler(
      'fetchClaimEntitlement',
      async () => {
        const list = await this.repository.getClaimsEntitlement(await bearerToken());
        if (!current()) return;
        const first = list[0];
        this.change(MyClaimsPageIsLoading, {
          entitlementList: list,
          claimTitle: first?.claimType ?? '',
          claimId: first?.id ?? 0,
        });
      },
      () => this.fail(current),
    );
  }

  async fetchClaimApplicationApprovedRejected(current: () => boolean = () => true): Promise<void> {
    await this.apiErrorHandler(
      'fetchClaimApplicationApprovedRejected',
      async () => {
        const page = await this.repository.getClaimsApplication(await bearerToken(), HISTORY_FILTER);
        const rows = decodeResults(page, EmployeeClaimApplication.fromJson);
        if (current()) this.change(MyClaimsPageIsLoading, { historyList: rows, historyPage: page });
      },
      () => this.fail(current),
    );
  }

  async fetchClaimApplicationNewPending(current: () => boolean = () => true): Promise<void> {
    await this.apiErrorHandler(
      'fetchClaimApplicationNewPending',
      async () => {
        const page = await this.repository.getClaimsApplication(await bearerToken(), PENDING_FILTER);
        const rows = decodeResults(page, EmployeeClaimApplication.fromJson);
        if (current()) this.change(MyClaimsPageIsLoading, { pendingList: rows, pendingPage: page });
      },
      () => this.fail(current),
    );
  }

  async fetchNeedMyApprovalClaims(current: () => boolean = () => true): Promise<void> {
    await this.apiErrorHandler(
      'fetchNeedMyApprovalClaims',
      async () => {
        const page = await this.repository.getClaimMyApproval(await bearerToken());
        const rows = decodeResults(page, EmployeeClaimMyApprovalSimple.fromJson);
        if (current()) this.change(MyClaimsPageIsLoading, { approvalList: rows, approvalPage: page });
      },
      () => this.fail(current),
    );
  }

  // NOTE: a failed page keeps the list and the chosen type as they were.
  /** The next history page; resolves when added or when none was due, rejects on failure. */
  getHistoryLazyLoad(done?: LoadMoreDone): Promise<void> {
    return this.loadMore('getHistoryLazyLoad', this.history, done, ({ page, rows }) =>
      this.change(MyClaimsPageLoaded, { historyPage: page, historyList: rows }),
    );
  }

  getPendingLazyLoad(done?: LoadMoreDone): Promise<void> {
    return this.loadMore('getPendingLazyLoad', this.pending, done, ({ page, rows }) =>
      this.change(MyClaimsPageLoaded, { pendingPage: page, pendingList: rows }),
    );
  }

  getApprovalLazyLoad(done?: LoadMoreDone): Promise<void> {
    return this.loadMore('getApprovalLazyLoad', this.approvals, done, ({ page, rows }) =>
      this.change(MyClaimsPageLoaded, { approvalPage: page, approvalList: rows }),
    );
  }

  /** Makes another claim type the chosen one; no server call. */
  updateClaimTitleAndId(id: number, title: string): void {
    this.change(MyClaimsPageLoaded, { claimId: id, claimTitle: title });
  }
}

appWideBloc(MyClaimsCubit, () => MyClaimsCubit.initial());
