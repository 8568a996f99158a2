// The business card page's holder: asks the server for a card, keeps it with the user's companies, and
// marks it expired when the page's countdown ends.
import { bearerToken } from '../auth/bearer_token';
import type { UserDetails } from '../../data/models/user/user_details';
import { ApiHandler } from '../../mixins/api_handler';
import { VcardServiceRepository } from '../../repository/vcard_service_repository';
import { sl } from '../../service_locator';
import {
  VcardError,
  VcardExpired,
  VcardInitial,
  VcardLoaded,
  VcardLoading,
  VcardRegenerating,
  withCard,
  type VcardState,
} from './vcard_state';

export class VcardCubit extends ApiHandler<VcardState> {
  /** Set by the page after creating the holder. */
  vcardServiceRepository: VcardServiceRepository | undefined;
  // Only the reply of the latest request may change the card: the last request wins, not the last reply.

  static initial(): VcardCubit {
    return sl.isRegistered(VcardCubit) ? sl.get(VcardCubit) : new VcardCubit(new VcardInitial());
  }

  private get repository(): VcardServiceRepository {
    return this.vcardServiceRepository ?? sl.get(VcardServiceRepository);
  }

  private busy(regenerate: boolean) {
    return regenerate ? VcardRegenerating : VcardLoading;
  }

  /**
   * The whole load of a card: `VcardLoading` (or `VcardRegenerating`) with the old values, with the new
   * card, with the record and companies, then `VcardLoaded`. A failure ends in `VcardError`.
   */
  async onPageLoad(
    userDetails: UserDetails,
    { param = '', regenerate = false }: { param?: string; regenerate?: boolean } = {},
  ): Promise<void> {
    this.emit(new (this.busy(regenerate))(this.state.values));
    try {
      if (!(await this.generateQR(param, regenerate))) return;
      await this.getCompaniesAndSetToState(regenerate, userDetails);
    } catch {
      return; // the error path has told the user and the state says so
    }
    this.emit(new VcardLoaded(this.state.values));
  }

  /** One card request; false when a newer request replaced it. */
  async generateQR(param: string, regenerate: boolean): Promise<boolean> {
    const gate = this.latest('card');
    let current = true;
    await this.apiErrorHandler(
      'generateQR',
      async () => {
        const card = await this.repository.generateQR(await bearerToken(), param);
        current = gate.open();
        if (current) this.emit(new (this.busy(regenerate))(withCard(this.state.values, card)));
      },
      () => {
        if (gate.open()) this.emitErrorState();
      },
    );
    return current;
  }

  /** Puts the user's record and companies into the state. */
  async getCompaniesAndSetToState(regenerate: boolean, userDetails: UserDetails): Promise<void> {
    await this.apiErrorHandler('getCompaniesAndSetToState', async () => {
      this.emit(
        new (this.busy(regenerate))({
          ...this.state.values,
          userDetails,
          branchList: userDetails.branchList,
        }),
      );
    });
  }

  /** A new card for a changed name or company: `VcardRegenerating`, then `VcardLoaded` or `VcardError`. */
  async changeSelection(param: string): Promise<void> {
    this.emit(new VcardRegenerating(this.state.values));
    const gate = this.latest('card');
    try {
      await this.apiErrorHandler(
        'changeSelection',
        async () => {
          const card = await this.repository.generateQR(await bearerToken(), param);
          if (gate.open()) this.emit(new VcardLoaded(withCard(this.state.values, card)));
        },
        () => {
          if (gate.open()) this.emitErrorState();
        },
      );
    } catch {
      // told by the error path
    }
  }

  setAndEmitStateToExpired(): void {
    this.emit(new VcardExpired(this.state.values));
  }

  emitErrorState(): void {
    this.emit(new VcardError(this.state.values));
  }
}
