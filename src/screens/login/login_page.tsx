// The sign-in page: the company domain, e-mail and password, and the progress of the stored-session check.
import { IonContent } from '@ionic/react';
import { language as languageIcon } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useCubitSelector, usePageCubit } from '../../bloc/react';
import { FocusNode, TextEditingController } from '../../components/commons/controllers';
import { SvgIcon } from '../../components/commons/icon/svg_icon';
import { BLACK_38, WHITE } from '../../components/commons/kit_style';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import {
  AuthDeactivated,
  AuthGetUserDetails,
  AuthInProgress,
  AuthLogoutInProgress,
  AuthRefreshInProgress,
  isSignedIn,
  type AuthState,
} from '../../cubits/auth/auth_state';
import { SessionKeys } from '../../cubits/auth/session_keys';
import { AutocompleteListCubit } from '../../cubits/commons/autocomplete_list/autocomplete_list_cubit';
import { LANGUAGE_KEY, ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { DOMAIN_NAME_KEY, DomainCubit } from '../../cubits/domain/domain_cubit';
import { ForgetPasswordCubit } from '../../cubits/forget_password/forget_password_cubit';
import { ForgetPasswordInProgress } from '../../cubits/forget_password/forget_password_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { startPlatformServices } from '../../platform/platform_services';
import { PreferenceStore } from '../../platform/preferences/types';
import { SecureStorePort } from '../../platform/secure_store';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { preloadRoute, pushNamed, pushNamedAndRemoveUntil } from '../../services/navigation_service';
import { Debouncer } from '../../utils/debouncer';
import { appVersionStatusCheck, useAppVersion } from '../../components/commons/version_checker';
import { LANGUAGE_ROUTE, LanguagePageArgs } from '../../routes/settings_routes';
import { DASHBOARD_ROUTE, MY_DOCUMENTS_ROUTE } from '../../components/navigator/start_routes';
import { afterNextPaint, whenQuietFromNow } from '../../services/after_first_page';
import { AuthHeader } from '../../components/auth/auth_header';
import { LoginFormSection } from './login_form_section';
import '../../components/auth/auth.css';

/** The loading overlay's text for a session state, or undefined to hide it. */
export function overlayTextFor(state: AuthState): string | undefined {
  if (state instanceof AuthLogoutInProgress) return 'overlay_logging_out';
  if (state instanceof AuthRefreshInProgress || state instanceof AuthInProgress) return 'overlay_logging_in';
  if (state instanceof AuthGetUserDetails) return 'overlay_getting_ready';
  return undefined;
}

/** The session listener of the pages that sign in: navigate once signed in. */
export function reactToSession(state: AuthState, deactivatedRoute = MY_DOCUMENTS_ROUTE): void {
  // The dashboard's code runs while the sign-in request travels, not after it, and the platform
  // services it uses are up before it shows (a new user's start leaves them for a quiet moment).
  if (state instanceof AuthInProgress) {
    preloadRoute(DASHBOARD_ROUTE);
    void startPlatformServices();
  }
  if (state instanceof AuthDeactivated) void pushNamedAndRemoveUntil(deactivatedRoute, () => false);
  else if (isSignedIn(state)) void pushNamedAndRemoveUntil(DASHBOARD_ROUTE, () => false);
}

// On its own, so that the version arriving redraws only this line. It is read in the first pause
// after the page shows: nothing the user does on the page waits for it.
function AppVersionText({ style }: { style: CSSProperties }) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let live = true;
    whenQuietFromNow(() => live && setDue(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <span style={style} data-testid="login_page.version">
      {due && <AppVersion />}
    </span>
  );
}

function AppVersion() {
  const appVersion = useAppVersion();
  return appVersion ? `v${appVersion}` : '';
}

export default function LoginPage() {
  const t = useTranslate();
  const theme = useBlocState(ThemeCubit);
  const { textTheme } = theme.themeData;
  const authCubit = useBloc(AuthCubit);
  const domainCubit = useBloc(DomainCubit);
  const forgetPasswordCubit = useBloc(ForgetPasswordCubit);
  const autocompleteListCubit = usePageCubit(() => AutocompleteListCubit.initial());
  const [emailAddressTextController] = useState(() => new TextEditingController());
  const [passwordTextController] = useState(() => new TextEditingController());
  const [domainNameTextController] = useState(() => new TextEditingController());
  const [passwordFocusNode] = useState(() => new FocusNode());
  const [debouncer] = useState(() => new Debouncer(500));
  const [, rebuild] = useState(0);

  // Only the overlay's text: each typed key emits a new session state, and redrawing the whole page
  // for it stood between the key and the frame that shows it.
  const sessionOverlay = useCubitSelector(authCubit, overlayTextFor);
  // The reset e-mail is asked for from the form on this page.
  const resetting = useCubitSelector(
    forgetPasswordCubit,
    (state) => state instanceof ForgetPasswordInProgress,
  );
  const overlay = sessionOverlay ?? (resetting ? 'sending_reset_password_email' : undefined);
  useLoadingOverlay(overlay && t(overlay));
  useBlocListener(authCubit, reactToSession);

  useEffect(() => {
    let cancelled = false;
    let quickCheck: ReturnType<typeof setTimeout> | undefined;
    let storedDomain: string | undefined;
    // Every change of the domain text is checked, and a valid one is stored while it is typed.
    const stopDomain = domainNameTextController.subscribe(() => {
      // Typing a domain supersedes the check of the stored one.
      if (domainNameTextController.text !== storedDomain && quickCheck !== undefined) {
        clearTimeout(quickCheck);
        quickCheck = undefined;
      }
      void domainCubit.updateDomainUrl(domainNameTextController.text);
    });
    const store = sl.get(SecureStorePort);
    const getUsername = async () => {
      const username = (await store.read(SessionKeys.username)) ?? '';
      // An address typed before the store answered is the one that counts.
      if (cancelled || emailAddressTextController.text !== '') return;
      emailAddressTextController.text = username;
      await authCubit.updateLoginCredential(username, {
        isTypingUsername: true,
        onFirstLaunch: username === '',
      });
    };
    const getDomain = async () => {
      const domain = (await store.read(DOMAIN_NAME_KEY)) ?? '';
      // A domain typed before the store answered is the one that counts.
      if (cancelled || domain === '' || domainNameTextController.text !== '') return;
      storedDomain = domain;
      domainNameTextController.text = domain;
      // The splash screen registered the clients of the stored domain already.
      quickCheck = setTimeout(() => {
        quickCheck = undefined;
        void domainCubit.tempFixCheckDomainValidity(domain);
      }, 1000);
    };
    // What the stored name and domain change is drawn after the first frame, not before it.
    const cancelPaint = afterNextPaint(() => {
      // The store listing is read in the first pause after that: its request and reply would
      // otherwise land between the first frame and the user's first tap.
      whenQuietFromNow(() => void appVersionStatusCheck());
      for (const [name, task] of [
        ['_getUsername', getUsername],
        ['_getDomain', getDomain],
      ] as const) {
        task().catch((error: unknown) => logger.error(name, error));
      }
    });
    return () => {
      cancelled = true;
      cancelPaint();
      if (quickCheck !== undefined) clearTimeout(quickCheck);
      debouncer.cancel();
      stopDomain();
    };
  }, [authCubit, domainCubit, debouncer, domainNameTextController, emailAddressTextController]);

  const openLanguagePage = async () => {
    const current = sl.get(PreferenceStore).getString(LANGUAGE_KEY);
    await pushNamed(LANGUAGE_ROUTE, { arguments: new LanguagePageArgs(current) });
    rebuild((n) => n + 1);
  };

  // Not `fullscreen`: with no bar to slide under, it only measures the page in a forced layout
  // before the first frame and again on every resize, to find offsets of 0.
  return (
    <IonContent
      data-testid="login_page"
      style={{ '--background': theme.colorTheme.background } as CSSProperties}
    >
      <AuthHeader
        lines={[t('welcome'), t('back')]}
        above={<AppVersionText style={textCss(textTheme.titleSmall, 0, BLACK_38)} />}
      >
        <button
          type="button"
          className="auth-header__language kit-tap"
          aria-label={t('language')}
          data-testid="login_page.language"
          onClick={() => void openLanguagePage()}
        >
          <SvgIcon icon={languageIcon} size={24} color={WHITE} />
        </button>
      </AuthHeader>
      <LoginFormSection
        authCubit={authCubit}
        domainCubit={domainCubit}
        forgetPasswordCubit={forgetPasswordCubit}
        autocompleteListCubit={autocompleteListCubit}
        emailAddressTextController={emailAddressTextController}
        passwordTextController={passwordTextController}
        domainNameTextController={domainNameTextController}
        passwordFocusNode={passwordFocusNode}
        debouncer={debouncer}
      />
    </IonContent>
  );
}
