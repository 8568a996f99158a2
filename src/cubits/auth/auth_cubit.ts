// The user's session: sign-in input checks, the password grant, the stored tokens, their refresh, the user's record and sign-out.
import { appWideBloc } from '../../bloc/providers';
import { networkImageCache } from '../../components/commons/image/network_image_cache';
import type { AuthResponse } from '../../data/models/auth/auth_request';
import { BuildEnvironment } from '../../environments/env';
import { ApiHandler } from '../../mixins/api_handler';
import { PreferenceStore } from '../../platform/preferences/types';
import { SecureStorePort } from '../../platform/secure_store';
import type { AuthServiceRepository } from '../../repository/auth_service_repository';
import { sl } from '../../service_locator';
import { whenIdle } from '../../services/when_idle';
import { EasyLoadingService } from '../../services/easy_loading_service';
import { overlayHost } from '../../services/overlay_host';
import { HttpFailure } from '../../services/http_failure';
import { describeError, logger } from '../../services/logger';
import { isValidEmail } from '../../utils/validator';
import {
  AuthDataUpdating,
  AuthDeactivated,
  AuthFailure,
  AuthGetUserDetails,
  AuthInitial,
  AuthInProgress,
  AuthLoginDataValidateFailure,
  AuthLogoutFailed,
  AuthLogoutInProgress,
  AuthLogoutSuccess,
  AuthRefreshFail,
  AuthRefreshInProgress,
  AuthSuccess,
  isSignedIn,
  type AuthState,
} from './auth_state';
import { loadSessionCalls } from './load_session_calls';
import { endedSession, forgetEndedSession } from './refused_token';
import { setSignedInUserDetails } from './session_user';
import {
  deleteSessionKeys,
  isSessionExpired,
  onRefreshOutcome,
  readSession,
  SessionKeys,
} from './session_keys';

/** Preferences that outlive a session: the language and the company-domain history. */
export const KEPT_PREFERENCE_KEYS: readonly string[] = ['language_key', 'domain_name_text_field_key'];

export interface LoginCredentialOptions {
  /** Absent keeps the state's password. */
  password?: string;
  isTypingUsername?: boolean;
  isTypingPassword?: boolean;
  onFirstLaunch?: boolean;
  pressedSignInButton?: boolean;
}

/** The server's texts of a refused grant. */
function grantError(failure: HttpFailure): { error?: string; description?: string } {
  const body = failure.response?.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return {};
  const { error, error_description: description } = body as Record<string, unknown>;
  return {
    error: typeof error === 'string' ? error : undefined,
    description: typeof description === 'string' ? description : undefined,
  };
}

// Calls started without waiting: their failure was already shown and logged by the error path.
/** A request that got no answer at all: offline, timed out or cut off. */
function isNoAnswer(error: unknown): boolean {
  return error instanceof HttpFailure && error.response === undefined;
}

function inBackground(work: Promise<void>): void {
  work.catch(() => undefined);
}

export class AuthCubit extends ApiHandler<AuthState> {
  private authServiceRepository: AuthServiceRepository | undefined;
  /**
   * The password typed for the sign-in in progress, kept in memory only until the user's record
   * has arrived, so a failed fetch can give the form back what the user typed. It is never stored.
   */
  private pendingPassword: string | undefined;
  private readonly stopListening: () => void;

  constructor() {
    super(new AuthInitial('', ''));
    this.stopListening = onRefreshOutcome((outcome) => {
      if (outcome.kind === 'refused' && isSignedIn(this.state)) this.endRefusedSession();
    });
  }

  static initial(): AuthCubit {
    return sl.isRegistered(AuthCubit) ? sl.get(AuthCubit) : new AuthCubit();
  }

  /** Hands over the sign-in client registered for the current company domain. */
  setAuthServiceRepository(repository: AuthServiceRepository): void {
    this.authServiceRepository = repository;
  }

  protected override emit(state: AuthState): void {
    if (this.isClosed) return;
    super.emit(state);
    if (isSignedIn(this.state)) setSignedInUserDetails(this.state.userDetails);
    else if (!(this.state instanceof AuthGetUserDetails)) setSignedInUserDetails(undefined);
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }

  private get store(): SecureStorePort {
    return sl.get(SecureStorePort);
  }

  /** Emits `AuthDataUpdating` or `AuthLoginDataValidateFailure`; nothing while signed in. */
  async updateLoginCredential(username: string, options: LoginCredentialOptions = {}): Promise<void> {
    this.checkCredential(username, options);
  }

  private checkCredential(username: string, options: LoginCredentialOptions): void {
    const { password, isTypingUsername = false, isTypingPassword = false, onFirstLaunch = false } = options;
    const current = this.state;
    let emailError = current instanceof AuthLoginDataValidateFailure ? current.emailError : undefined;
    // The name is sent trimmed, so a blank a keyboard added at the end is no error.
    if (isTypingUsername && !onFirstLaunch)
      emailError = isValidEmail(username.trim()) ? undefined : 'email_invalid';
    let passwordError = isTypingPassword && !password ? 'password_empty' : undefined;
    if (options.pressedSignInButton) {
      if (username.trim() === '') emailError = 'email_invalid';
      if (!password) passwordError = 'password_empty';
    }
    if (!(current instanceof AuthInitial)) return;
    const shownPassword = password ?? current.password;
    this.emit(
      emailError === undefined && passwordError === undefined
        ? new AuthDataUpdating(username, shownPassword)
        : new AuthLoginDataValidateFailure(username, shownPassword, emailError, passwordError),
    );
  }

  /** Emits `AuthInProgress`, then `AuthGetUserDetails` and the user's record, or `AuthFailure`. */
  async signIn(): Promise<void> {
    const client = this.authServiceRepository;
    const start = this.state;
    if (!client || !(start instanceof AuthInitial) || start instanceof AuthInProgress) return;
    const { username, password } = start;
    this.checkCredential(username, { password, pressedSignInButton: true });
    if (this.state instanceof AuthLoginDataValidateFailure) return;
    this.emit(new AuthInProgress(username, password));
    forgetEndedSession();
    await this.apiErrorHandler(
      'login',
      async () => {
        const { AuthRequest, storeTokens } = await loadSessionCalls();
        const env = BuildEnvironment.instance;
        let reply: AuthResponse;
        try {
          reply = await client.login(
            AuthRequest.create({
              grantType: 'password',
              username: username.trim(),
              password,
              clientId: env.clientId,
              clientSecret: env.clientSecret,
              scope: 'read write',
            }),
          );
        } catch (error) {
          const status = error instanceof HttpFailure ? error.response?.statusCode : undefined;
          if (error instanceof HttpFailure && (status === 400 || status === 500)) {
            const { error: code, description } = grantError(error);
            this.emit(new AuthFailure(username, password, code, description));
            return;
          }
          throw error;
        }
        await storeTokens(reply, this.store);
        await this.store.write(SessionKeys.username, username.trim());
        this.pendingPassword = password;
        this.emit(new AuthGetUserDetails(reply));
        inBackground(this.getUserDetails());
      },
      () => {
        new EasyLoadingService().dismissLoading();
        // Every failure ends the attempt, so the form is usable again with what the user typed.
        this.emit(new AuthFailure(username, password));
      },
    );
  }

  /**
   * The stored session at start and on resume: none gives `AuthLogoutSuccess`; a valid token
   * fetches the user's record; an expired one (or one whose expiry is unreadable) is refreshed first.
   */
  async checkTokenAvailability(): Promise<void> {
    const session = await readSession(this.store);
    if (!session.accessToken || !session.refreshToken) {
      await this.deleteAllExceptUsernameSecureStorage();
      await this.clearSharedPreferences();
      if (!(this.state instanceof AuthDataUpdating)) this.emit(new AuthLogoutSuccess('', ''));
      return;
    }
    if (!isSessionExpired(session)) {
      // A signed-in user stays signed in while the record is fetched again, so screens keep the user.
      const { sessionAsReply } = await loadSessionCalls();
      if (!isSignedIn(this.state)) this.emit(new AuthGetUserDetails(sessionAsReply(session)));
      inBackground(this.getUserDetails({ returningUser: true }));
      return;
    }
    await this.refreshLoginToken(session.refreshToken);
  }

  /**
   * Emits `AuthRefreshInProgress`, then `AuthGetUserDetails`, `AuthRefreshFail` or `AuthFailure`; with no
   * answer from the server, the state from before the refresh again.
   */
  async refreshLoginToken(refreshToken: string): Promise<void> {
    const client = this.authServiceRepository;
    if (!client) return;
    const start = this.state;
    if (isSignedIn(start)) {
      // Back from the background with an expired token: refresh it without leaving the session.
      await this.apiErrorHandler('refreshLoginToken', async () => {
        const { tokenRefresher } = await loadSessionCalls();
        try {
          await tokenRefresher.refresh(client, refreshToken);
        } catch (error) {
          if (error instanceof HttpFailure && error.response?.statusCode === 400) return; // the session ended
          if (isNoAnswer(error)) return; // offline: the session stays as it is, without a word
          throw error;
        }
        inBackground(this.getUserDetails({ returningUser: true }));
      });
      return;
    }
    const username = start instanceof AuthInitial ? start.username : '';
    this.emit(new AuthRefreshInProgress('', ''));
    await this.apiErrorHandler(
      'refreshLoginToken',
      async () => {
        const { tokenRefresher } = await loadSessionCalls();
        let reply: AuthResponse;
        try {
          reply = await tokenRefresher.refresh(client, refreshToken);
        } catch (error) {
          if (error instanceof HttpFailure && error.response?.statusCode === 400) {
            const { error: code, description } = grantError(error);
            // The stored session is over: the sign-in page says so, as it does when one ends in use.
            this.tellSessionEnded();
            this.emit(new AuthRefreshFail(username, code, description));
            return;
          }
          if (isNoAnswer(error)) {
            // Offline is no reason to sign out: the tokens stay, no message, the state as it was.
            this.emit(start);
            return;
          }
          throw error;
        }
        this.emit(new AuthGetUserDetails(reply));
        inBackground(this.getUserDetails({ returningUser: true }));
      },
      () => {
        // No answer, another status or a bad reply: leave the overlay for the sign-in form.
        this.emit(new AuthFailure(username, ''));
      },
    );
  }

  /** Emits `AuthSuccess` or `AuthDeactivated` with the user's record, or `AuthFailure`. */
  async getUserDetails(options: { returningUser?: boolean } = {}): Promise<void> {
    const client = this.authServiceRepository;
    if (!client) return;
    const returningUser = options.returningUser ?? false;
    // The token is read beside the user name; a failure to read it is reported by the call below.
    const authorization = loadSessionCalls().then(({ bearerToken }) => bearerToken(client));
    authorization.catch(() => undefined);
    const username = (await this.store.read(SessionKeys.username)) ?? '';
    const password = returningUser ? '' : (this.pendingPassword ?? '');
    await this.apiErrorHandler(
      'getUserDetails',
      async () => {
        const { isDeactivatedInGracePeriod, UserDetails } = await loadSessionCalls();
        const reply = client.getUserDetails(await authorization);
        // The record's reader is built in an idle moment while the request travels, if one comes
        // before the reply: a timer ran before the browser had even sent the request.
        whenIdle(() => UserDetails.prepare());
        const user = await reply;
        this.emit(isDeactivatedInGracePeriod(user) ? new AuthDeactivated(user) : new AuthSuccess(user));
        if (!returningUser) {
          this.pendingPassword = undefined;
          // An older install may have left a password here.
          await this.store.delete(SessionKeys.password);
        }
      },
      (error) => {
        if (isSignedIn(this.state)) return;
        // A stored session the server no longer takes (its token and then its refresh refused):
        // the user signs in again, told why, rather than facing an empty form.
        if (returningUser && endedSession(error)) this.endRefusedSession();
        else this.emit(new AuthFailure(username, password));
      },
    );
  }

  /** Emits `AuthLogoutInProgress`, then `AuthLogoutSuccess` or `AuthLogoutFailed`. Only while signed in. */
  async logout(): Promise<void> {
    const start = this.state;
    if (!isSignedIn(start)) return;
    this.emit(new AuthLogoutInProgress(start.userDetails));
    try {
      const { AuthRevokeToken, AuthServiceRepository } = await loadSessionCalls();
      const client = this.authServiceRepository ?? sl.get(AuthServiceRepository);
      // NOTE: the store read is inside the try, so a failing store still ends in a failed state.
      const token = await this.store.read(SessionKeys.accessToken);
      await this.apiErrorHandler('logout', async () => {
        const env = BuildEnvironment.instance;
        await client.logoutRevokeToken(
          AuthRevokeToken.create({
            token: token ?? 'null',
            clientId: env.clientId,
            clientSecret: env.clientSecret,
          }),
        );
        // NOTE: the keys go before the state changes, so a quick new sign-in cannot lose its tokens.
        await this.deleteAllExceptUsernameSecureStorage({ deleteCheckInStatus: true });
        await this.clearSharedPreferences();
        // The pictures of this user's company (faces, documents) go with the session.
        await networkImageCache.clear().catch((error: unknown) => logger.error('clearImageCache', error));
        this.emit(new AuthLogoutSuccess('', ''));
      });
    } catch (failure) {
      const message = typeof failure === 'string' ? failure : describeError(failure);
      logger.info(`logout error ${message}`);
      this.emit(new AuthLogoutFailed(start.userDetails, message));
    }
  }

  /** Deletes the token keys one after the other (and the check-in flag when asked); "username" stays. */
  async deleteAllExceptUsernameSecureStorage(options: { deleteCheckInStatus?: boolean } = {}): Promise<void> {
    await deleteSessionKeys(options.deleteCheckInStatus ?? false, this.store);
  }

  /** Removes every preference except the language and the company-domain history. */
  async clearSharedPreferences(): Promise<void> {
    const preferences = sl.get(PreferenceStore);
    for (const key of preferences.keys()) {
      if (!KEPT_PREFERENCE_KEYS.includes(key)) await preferences.remove(key);
    }
  }

  // The server refused to refresh a signed-in user's token (on resume or before a call): the
  // session is over, and the sign-in page opens with the stored user name.
  private endRefusedSession(): void {
    this.tellSessionEnded();
    this.emit(new AuthLogoutSuccess('', ''));
  }

  private tellSessionEnded(): void {
    overlayHost.showSnack(this.i18nService.translate('session_expired'), { keepOnPageChange: true });
  }
}

appWideBloc(AuthCubit, () => AuthCubit.initial());
