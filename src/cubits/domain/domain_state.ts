// The states of the company's domain.
import { Equatable } from '../../bloc/equatable';

export abstract class DomainState extends Equatable {}

/** No validated domain: the start state and the state after a reset. */
export class DomainInitial extends DomainState {
  constructor(readonly domain: string = '') {
    super();
  }

  get props(): readonly unknown[] {
    return [this.domain];
  }
}

/** The domain passed the check and has been stored. */
export class DomainDataUpdating extends DomainInitial {}

/** The domain is validated and (by `validateDomain`) the REST clients are registered for it. */
export class DomainValidatedAndStored extends DomainInitial {}

/** The domain failed the check. */
export class DomainValidateFailure extends DomainInitial {
  readonly error = 'domain_invalid';

  override get props(): readonly unknown[] {
    return [this.domain, this.error];
  }
}
