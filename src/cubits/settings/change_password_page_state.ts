// States of the change of password: the three typed texts, whether save may be tapped, and the
// mismatch message. The texts never appear in a printed state.
import { Equatable } from '../../bloc/equatable';

export abstract class ChangePasswordPageState extends Equatable {
  override toString(): string {
    return `${this.constructor.name}(***)`;
  }
}

export class ChangePasswordPageInitial extends ChangePasswordPageState {
  constructor(
    readonly currentPassword: string = '',
    readonly newPassword: string = '',
    readonly confirmPassword: string = '',
    readonly activateSaveBtn: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentPassword, this.newPassword, this.confirmPassword, this.activateSaveBtn];
  }
}

export class ChangePasswordUpdating extends ChangePasswordPageInitial {
  constructor(
    currentPassword: string,
    newPassword: string,
    confirmPassword: string,
    activateSaveBtn: boolean,
    /** Text key under the confirmation field; "" shows nothing. */
    readonly errorMessage: string,
  ) {
    super(currentPassword, newPassword, confirmPassword, activateSaveBtn);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.errorMessage];
  }
}

export class ChangePasswordInProgress extends ChangePasswordPageInitial {}
/** The server refused or could not be reached; the typed texts are back, so save can be tapped again. */
export class ChangePasswordFailed extends ChangePasswordPageInitial {}

export class ChangePasswordSuccess extends ChangePasswordPageState {
  get props(): readonly unknown[] {
    return [];
  }
}
