// States of the anti-phishing page: the saved picture's address and the saved pass phrase. The
// pass phrase never appears in a printed state.
import { Equatable } from '../../bloc/equatable';

export abstract class SecurityState extends Equatable {
  constructor(
    /** The saved picture's address as the server gives it; "" when there is none. */
    readonly imageAddress: string = '',
    readonly passphrase: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.imageAddress, this.passphrase];
  }

  override toString(): string {
    return `${this.constructor.name}(${this.imageAddress}, ***)`;
  }
}

export class SecurityInitial extends SecurityState {}
export class SecurityLoading extends SecurityState {}
export class SecurityLoaded extends SecurityState {}
/** The page holds an edit: a new picture, or a pass phrase other than the saved one. */
export class SecurityAbleToSave extends SecurityState {}
export class SecuritySaving extends SecurityState {}
export class SecuritySaveSuccessful extends SecurityState {}
export class SecuritySaveFail extends SecurityState {}
export class SecurityError extends SecurityState {}
