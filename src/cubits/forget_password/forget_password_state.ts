// The states of a password-reset request.
import { Equatable } from '../../bloc/equatable';

export abstract class ForgetPasswordState extends Equatable {}

/** Nothing asked yet. */
export class ForgetPasswordInitial extends ForgetPasswordState {
  constructor(readonly email: string = '') {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email];
  }
}

/** The e-mail passed the check. */
export class ForgetPasswordDataUpdating extends ForgetPasswordInitial {}

/** The e-mail failed the check. */
export class ForgetPasswordDataValidateFailure extends ForgetPasswordInitial {
  readonly error = 'email_invalid';

  override get props(): readonly unknown[] {
    return [this.email, this.error];
  }
}

/** The reset request is on its way. */
export class ForgetPasswordInProgress extends ForgetPasswordInitial {}

/** The server accepted the request. */
export class ForgetPasswordSuccess extends ForgetPasswordInitial {}

/** The server refused the request, or it could not be sent; `message` is the server's text. */
export class ForgetPasswordFailure extends ForgetPasswordInitial {
  constructor(
    email: string,
    readonly message?: string,
  ) {
    super(email);
  }

  override get props(): readonly unknown[] {
    return [this.email, this.message];
  }
}
