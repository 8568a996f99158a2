// The session's states: the sign-in flow (no user) and the signed-in family (carries the user's record).
import { Equatable } from '../../bloc/equatable';
import type { AuthResponse } from '../../data/models/auth/auth_request';
import type { UserDetails } from '../../data/models/user/user_details';

export abstract class AuthState extends Equatable {}

/** Signed out; the base of every state of the sign-in flow. */
export class AuthInitial extends AuthState {
  constructor(
    readonly username: string = '',
    readonly password: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.username, this.password];
  }

  /** The password never shows in a printed state, only whether one is typed. */
  override toString(): string {
    const shown = this.props.map((value, i) =>
      i === 1 ? (this.password === '' ? "''" : '***') : String(value),
    );
    return `${this.constructor.name}(${shown.join(', ')})`;
  }
}

/** The input passed the checks made so far. */
export class AuthDataUpdating extends AuthInitial {}

/** The input failed a check; the errors are text keys. */
export class AuthLoginDataValidateFailure extends AuthInitial {
  constructor(
    username: string,
    password: string,
    readonly emailError?: string,
    readonly passwordError?: string,
  ) {
    super(username, password);
  }

  override get props(): readonly unknown[] {
    return [this.username, this.password, this.emailError, this.passwordError];
  }
}

/** The sign-in request is on its way. */
export class AuthInProgress extends AuthInitial {}

/** Tokens are held and the user's record is being fetched. */
export class AuthGetUserDetails extends AuthInitial {
  constructor(readonly authResponse: AuthResponse) {
    super('', '');
  }

  override get props(): readonly unknown[] {
    return [this.username, this.password, this.authResponse];
  }
}

/** Sign-in or the user-record fetch failed; the texts come from the server. */
export class AuthFailure extends AuthInitial {
  constructor(
    username: string,
    password: string,
    readonly error?: string,
    readonly errorDescription?: string,
  ) {
    super(username, password);
  }

  override get props(): readonly unknown[] {
    return [this.username, this.password, this.error, this.errorDescription];
  }
}

/** The token refresh is on its way. */
export class AuthRefreshInProgress extends AuthInitial {}

/** The server refused the refresh; the session keys are gone. */
export class AuthRefreshFail extends AuthInitial {
  constructor(
    username: string,
    readonly error?: string,
    readonly errorDescription?: string,
  ) {
    super(username, '');
  }

  override get props(): readonly unknown[] {
    return [this.username, this.password, this.error, this.errorDescription];
  }
}

/** No session: none was stored, or sign-out has finished. */
export class AuthLogoutSuccess extends AuthInitial {}

/** Signed in; the base of the signed-in family. */
export class AuthSuccess extends AuthState {
  constructor(readonly userDetails: UserDetails) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userDetails];
  }
}

/** Signed in as a deactivated employee still within the grace period. */
export class AuthDeactivated extends AuthSuccess {}

/** The sign-out request is on its way. */
export class AuthLogoutInProgress extends AuthSuccess {}

/** Sign-out failed; the user stays signed in. */
export class AuthLogoutFailed extends AuthSuccess {
  constructor(
    userDetails: UserDetails,
    readonly message: string,
  ) {
    super(userDetails);
  }

  override get props(): readonly unknown[] {
    return [this.userDetails, this.message];
  }
}

/** True for `AuthSuccess` and its subclasses: a user is signed in. */
export function isSignedIn(state: AuthState): state is AuthSuccess {
  return state instanceof AuthSuccess;
}
