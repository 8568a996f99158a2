// The company's domain: checked, kept in the encrypted store, and the REST clients registered for it.
import { appWideBloc } from '../../bloc/providers';
import { ApiHandler } from '../../mixins/api_handler';
import { SecureStorePort } from '../../platform/secure_store';
import { sl } from '../../service_locator';
import { normalizeDomain, registerAllRepositories } from '../../utils/domain_utils';
import { DOMAIN_NAME_KEY } from './domain_keys';
import {
  DomainDataUpdating,
  DomainInitial,
  DomainValidatedAndStored,
  DomainValidateFailure,
  type DomainState,
} from './domain_state';

export { DOMAIN_NAME_KEY } from './domain_keys';

export class DomainCubit extends ApiHandler<DomainState> {
  /** Store writes run one after the other, so the last text typed is the one kept. */
  private writes: Promise<void> = Promise.resolve();

  constructor() {
    super(new DomainInitial(''));
  }

  static initial(): DomainCubit {
    return sl.isRegistered(DomainCubit) ? sl.get(DomainCubit) : new DomainCubit();
  }

  private get store(): SecureStorePort {
    return sl.get(SecureStorePort);
  }

  /** Emits `DomainDataUpdating` once a valid domain is stored, else `DomainValidateFailure`. */
  async updateDomainUrl(domain: string): Promise<void> {
    const host = normalizeDomain(domain);
    if (host === undefined) {
      this.emit(new DomainValidateFailure(domain));
      return;
    }
    const write = this.writes.then(() => this.store.write(DOMAIN_NAME_KEY, host));
    this.writes = write.catch(() => undefined);
    await write;
    this.emit(new DomainDataUpdating(host));
  }

  /**
   * Checks the typed domain (or, without one, the stored one), stores it, registers the REST
   * clients for it and emits `DomainValidatedAndStored`. Does nothing in `DomainValidateFailure`.
   */
  async validateDomain(options: { domainTextController?: string } = {}): Promise<void> {
    const start = this.state;
    if (start instanceof DomainValidateFailure) return;
    const typed = options.domainTextController?.trim() ?? '';
    let domain = typed;
    let stored: string | null = null;
    if (domain === '') {
      await this.writes;
      stored = await this.store.read(DOMAIN_NAME_KEY);
      domain = stored ?? (start instanceof DomainInitial ? start.domain : '');
    }
    // The stored host as it would be stored again: nothing to write.
    if (stored !== null && normalizeDomain(stored) === stored) this.emit(new DomainDataUpdating(stored));
    else await this.updateDomainUrl(domain);
    const checked = this.state;
    if (checked instanceof DomainValidateFailure || !(checked instanceof DomainInitial)) return;
    this._registerRepo(checked.domain);
    this.emit(new DomainValidatedAndStored(checked.domain));
  }

  /** Checks and stores the domain without registering clients; validated only when the check passes. */
  async tempFixCheckDomainValidity(domain: string): Promise<void> {
    await this.updateDomainUrl(domain);
    const checked = this.state;
    if (checked instanceof DomainDataUpdating) this.emit(new DomainValidatedAndStored(checked.domain));
  }

  /** Deletes the stored domain and returns to `DomainInitial`; the registered clients stay. */
  async resetDomain(): Promise<void> {
    const removal = this.writes.then(() => this.store.delete(DOMAIN_NAME_KEY));
    this.writes = removal.catch(() => undefined);
    await removal;
    this.emit(new DomainInitial(''));
  }

  /** Registers all REST clients of the app for `domain`. */
  _registerRepo(domain: string): void {
    registerAllRepositories(domain);
  }
}

appWideBloc(DomainCubit, () => DomainCubit.initial());
