// Asks the company's server to send a password reset to the user's e-mail.
import { appWideBloc } from '../../bloc/react';
import { ApiHandler } from '../../mixins/api_handler';
import type { AuthServiceRepository } from '../../repository/auth_service_repository';
import { sl } from '../../service_locator';
import { HttpFailure } from '../../services/http_failure';
import { isValidEmail } from '../../utils/validator';
import {
  ForgetPasswordDataUpdating,
  ForgetPasswordDataValidateFailure,
  ForgetPasswordFailure,
  ForgetPasswordInitial,
  ForgetPasswordInProgress,
  ForgetPasswordSuccess,
  type ForgetPasswordState,
} from './forget_password_state';

/** A field error of the server ("[too short, too common]") as one line without brackets. */
function fieldErrorText(value: unknown): string {
  // The list `['too short', 'too common']` first becomes `[too short, too common]`, the same form
  // as a server text that already has brackets, and then loses them. Brackets inside a message are
  // removed as well.
  const text = Array.isArray(value) ? `[${value.map(String).join(', ')}]` : String(value);
  return text.replace(/[[\]]/g, '');
}

export class ForgetPasswordCubit extends ApiHandler<ForgetPasswordState> {
  /**
   * Undefined until `setAuthServiceRepository` is called; until then `resetPassword` ends
   * silently, with no state and no error.
   */
  private authServiceRepository: AuthServiceRepository | undefined;

  constructor() {
    super(new ForgetPasswordInitial(''));
  }

  static initial(): ForgetPasswordCubit {
    return sl.isRegistered(ForgetPasswordCubit) ? sl.get(ForgetPasswordCubit) : new ForgetPasswordCubit();
  }

  /** Hands over the sign-in client registered for the current company domain. */
  setAuthServiceRepository(repository: AuthServiceRepository): void {
    this.authServiceRepository = repository;
  }

  /** Emits `ForgetPasswordDataUpdating` or `ForgetPasswordDataValidateFailure`. */
  async validateEmail(email: string): Promise<void> {
    this.emit(
      isValidEmail(email)
        ? new ForgetPasswordDataUpdating(email)
        : new ForgetPasswordDataValidateFailure(email),
    );
  }

  /** Emits `ForgetPasswordInProgress`, then `ForgetPasswordSuccess` or `ForgetPasswordFailure`. */
  async resetPassword(email: string): Promise<void> {
    // Held in a local, so a client handed over while the request is running does not replace the
    // one in use.
    const client = this.authServiceRepository;
    if (!client) return;
    this.emit(new ForgetPasswordDataUpdating(email));
    // The states of this cubit all extend `ForgetPasswordInitial`, so the address checked is the
    // one just emitted. For a valid one the check produces a state equal to the current one, which
    // listeners do not see a second time.
    await this.validateEmail(this.state instanceof ForgetPasswordInitial ? this.state.email : email);
    if (this.state instanceof ForgetPasswordDataValidateFailure) return;
    this.emit(new ForgetPasswordInProgress(email));
    await this.apiErrorHandler(
      'resetPassword',
      async () => {
        try {
          await client.resetPassword(email);
        } catch (error) {
          // Without a response there is no body to read, so the error goes straight on to
          // `apiErrorHandler`.
          if (!(error instanceof HttpFailure) || !error.response) throw error;
          const body = error.response.data;
          // A body that is text, a list or null counts as having no fields, so the lookups below
          // give undefined instead of failing.
          const fields =
            body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
          // Two separate checks, not a choice: if both fields are present, both failures are
          // emitted and the new password's text stays as the current state.
          if (fields.old_password !== undefined)
            this.emit(new ForgetPasswordFailure(email, fieldErrorText(fields.old_password)));
          if (fields.new_password !== undefined)
            this.emit(new ForgetPasswordFailure(email, fieldErrorText(fields.new_password)));
          // Returning here makes the promise resolve and skips the success state.
          // `error_description` wins over `detail`, and a value that is not a string leaves the
          // message undefined.
          if (error.response.statusCode === 500) {
            const text = fields.error_description ?? fields.detail;
            this.emit(new ForgetPasswordFailure(email, typeof text === 'string' ? text : undefined));
            return;
          }
          // Thrown again even after a field error was shown, so the caller still sees the
          // rejection.
          throw error;
        }
        this.emit(new ForgetPasswordSuccess(email));
      },
      () => {
        // No answer, or one without field errors: end the request so its overlay closes.
        if (this.state instanceof ForgetPasswordInProgress) this.emit(new ForgetPasswordFailure(email));
      },
    );
  }
}

appWideBloc(ForgetPasswordCubit, () => ForgetPasswordCubit.initial());
