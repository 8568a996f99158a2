// The sign-in form: company domain (changed through its dialog), e-mail, password, forgotten password and sign-in.
import { createOutline } from 'ionicons/icons';
// Small enough to come inside the script, instead of as a request of the page's own.
import arrowForwardIcon from '../../assets/icons/arrow_forward_white.png';
import { useBlocListener, useBlocState, useCubitSelector } from '../../bloc/react';
import { CustomizedIconButton, ImageCircleButton } from '../../components/commons/buttons/buttons';
import type { FocusNode, TextEditingController } from '../../components/commons/controllers';
import { BLACK, BLACK_12, EdgeInsets } from '../../components/commons/kit_style';
import {
  LabelTextField,
  type LabelTextFieldProps,
} from '../../components/commons/text_field/label_text_field';
import type { AuthCubit } from '../../cubits/auth/auth_cubit';
import { AuthFailure, AuthLoginDataValidateFailure } from '../../cubits/auth/auth_state';
import type { AutocompleteListCubit } from '../../cubits/commons/autocomplete_list/autocomplete_list_cubit';
import { PRIMARY_BLUE, PRIMARY_BLUE_TEXT } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import type { DomainCubit } from '../../cubits/domain/domain_cubit';
import { DomainValidatedAndStored, DomainValidateFailure } from '../../cubits/domain/domain_state';
import type { ForgetPasswordCubit } from '../../cubits/forget_password/forget_password_cubit';
import {
  ForgetPasswordDataValidateFailure,
  ForgetPasswordFailure,
  ForgetPasswordSuccess,
} from '../../cubits/forget_password/forget_password_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { loadSessionCalls } from '../../cubits/auth/load_session_calls';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { translateWithLocale } from '../../components/commons/dialog/translate_with_locale';
import {
  AlertType,
  showAlertDialog,
  showSnackBar,
} from '../../components/commons/dialog/alerts_dialogs_utils';
import type { Debouncer } from '../../utils/debouncer';
import { openDomainDialog } from './domain_dialog';
import { useValueAfterPaint } from '../../services/after_first_page';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { takeOverEarlyForm } from './early_form';

/**
 * The page makes all of these and keeps the controllers, focus node and debouncer in its own
 * state. Their identity therefore survives a redraw, and the memo and layout effect below, which
 * list the two text controllers as dependencies, do not run again for it.
 */
export interface LoginFormSectionProps {
  authCubit: AuthCubit;
  domainCubit: DomainCubit;
  forgetPasswordCubit: ForgetPasswordCubit;
  autocompleteListCubit: AutocompleteListCubit;
  emailAddressTextController: TextEditingController;
  passwordTextController: TextEditingController;
  domainNameTextController: TextEditingController;
  /**
   * Shared by two fields: submitting the e-mail field calls requestFocus() on it, and the password
   * field is the one it is attached to.
   */
  passwordFocusNode: FocusNode;
  /**
   * Built by the page with 500 and cancelled in the page's effect cleanup. The arrow button and
   * submitting the password field both go through this one instance.
   */
  debouncer: Debouncer;
}

// The app's own words for the server's sign-in error codes.
const SIGN_IN_FAILURE_KEYS: Readonly<Record<string, string>> = {
  invalid_grant: 'login_failed_invalid_grant',
};

/** The app's own words for a refused sign-in: the error code's where we know it, else a plain failure. */
export function signInFailureText(t: (key: string) => string, code: string | undefined): string {
  // For example, 'invalid_grant' gives the text of 'login_failed_invalid_grant', while undefined
  // or an unlisted code such as 'server_error' gives that of 'login_failed'. The hasOwn check
  // matters because the code comes from the server: a plain lookup of 'toString' would find the
  // method every object inherits and hand a function to t.
  return t(
    (code !== undefined && Object.hasOwn(SIGN_IN_FAILURE_KEYS, code) && SIGN_IN_FAILURE_KEYS[code]) ||
      'login_failed',
  );
}

/**
 * These are property names of AuthLoginDataValidateFailure, read as state[error] below, so they
 * have to change together with that class.
 */
type CredentialError = 'emailError' | 'passwordError';

// Reads its own error from the session holder, so a keystroke that changes it redraws this field
// alone rather than the whole form.
function CheckedTextField({
  authCubit,
  error,
  ...field
}: Omit<LabelTextFieldProps, 'errorText'> & { authCubit: AuthCubit; error: CredentialError }) {
  const t = useTranslate();
  // Any state other than a validation failure selects undefined, so the error goes as soon as the
  // session moves on. The selected value is a translation key, not the text to show.
  const key = useCubitSelector(authCubit, (state) =>
    state instanceof AuthLoginDataValidateFailure ? state[error] : undefined,
  );
  // The typed character is drawn first; its error line comes in the next frame.
  const shown = useValueAfterPaint(key);
  return <LabelTextField {...field} errorText={shown ? t(shown) : undefined} />;
}

export function LoginFormSection(props: LoginFormSectionProps) {
  const {
    authCubit,
    domainCubit,
    forgetPasswordCubit,
    emailAddressTextController,
    passwordTextController,
    domainNameTextController,
  } = props;
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;

  // A failure without a description from the server shows nothing here. With one, the description
  // goes along with the app's own words for the error code, both bound for a snack bar.
  useBlocListener(authCubit, (state) => {
    if (state instanceof AuthFailure && state.errorDescription) {
      void translateWithLocale(state.errorDescription, {
        alertType: AlertType.SNACKBAR,
        kindText: signInFailureText(t, state.error),
      });
    }
  });

  // Only the three outcomes are reported here; while the request is in progress, the page shows
  // its loading overlay instead.
  useBlocListener(forgetPasswordCubit, (state) => {
    if (state instanceof ForgetPasswordSuccess) {
      showSnackBar(t('password_reset_success'));
    } else if (state instanceof ForgetPasswordDataValidateFailure) {
      showSnackBar(t('email_wrong_format'));
    } else if (state instanceof ForgetPasswordFailure) {
      // Without a message there is nothing to translate, so the plain failure text is shown
      // directly. With one, the same text goes along as the kind of failure.
      if (state.message)
        void translateWithLocale(state.message, {
          alertType: AlertType.SNACKBAR,
          kindText: t('reset_password_fail_unknown'),
        });
      else showSnackBar(t('reset_password_fail_unknown'));
    }
  });

  const { emailChanged, passwordChanged } = useMemo(
    () => ({
      emailChanged: (text: string) =>
        void authCubit.updateLoginCredential(text, {
          password: passwordTextController.text,
          isTypingUsername: true,
        }),
      passwordChanged: (text: string) =>
        void authCubit.updateLoginCredential(emailAddressTextController.text, {
          password: text,
          isTypingPassword: true,
        }),
    }),
    [authCubit, emailAddressTextController, passwordTextController],
  );

  // What a new user typed before the app had loaded (index.html) comes into these fields.
  const form = useRef<HTMLFormElement>(null);
  // Runs once React has put the fields in the document and before the browser paints, so the
  // lookups by test id find them. The ids must match those of the two fields rendered below.
  // takeOverEarlyForm watches the first entry, the e-mail field, to tell whether the form is laid
  // out. Should the effect run again after the takeover, the page's copy is gone and the call does
  // nothing.
  useLayoutEffect(() => {
    const page = form.current?.parentElement; // the header's language button is beside the form
    if (!page) return;
    takeOverEarlyForm(page, [
      { testId: 'login_page.email', controller: emailAddressTextController, onChanged: emailChanged },
      { testId: 'login_page.password', controller: passwordTextController, onChanged: passwordChanged },
    ]);
  }, [emailAddressTextController, passwordTextController, emailChanged, passwordChanged]);

  // Opened by the pencil in the domain field, and by signIn when the domain check fails.
  const openDialog = () =>
    openDomainDialog({
      authCubit,
      domainCubit,
      forgetPasswordCubit,
      autocompleteListCubit: props.autocompleteListCubit,
      domainNameTextController,
    });

  const signIn = () =>
    props.debouncer.run(() => {
      // The catch covers the domain check, the opening of the dialog and the sign-in itself, so a
      // rejection from any of them is logged rather than left unhandled.
      void (async () => {
        // Must be awaited before the state is read: the branch below depends on the result of this
        // check, not on the state left by an earlier one.
        await domainCubit.validateDomain();
        // Without a company domain there is nowhere to sign in: ask for it.
        if (domainCubit.state instanceof DomainValidateFailure) {
          openDialog();
          return;
        }
        // Takes no credentials, because emailChanged and passwordChanged have already handed them
        // to the cubit. A text put into a controller without its handler would not reach the cubit
        // this way.
        await authCubit.signIn();
      })().catch((error: unknown) => logger.error('signIn', error));
    });

  const forgetPassword = () => {
    // Read once, before the client loads, so the reset goes to the address shown at the tap even
    // if the field changes meanwhile.
    const email = emailAddressTextController.text;
    if (domainCubit.state instanceof DomainValidatedAndStored && email !== '') {
      // The session's client loads with the first call that needs it, not with the page.
      loadSessionCalls()
        .then(({ AuthServiceRepository }) => {
          // The repository has to be in the cubit before resetPassword runs, and it can only be
          // looked up once the loaded module has supplied its class.
          forgetPasswordCubit.setAuthServiceRepository(sl.get(AuthServiceRepository));
          return forgetPasswordCubit.resetPassword(email);
        })
        .catch((error: unknown) => {
          // Reached when loading the code, looking up the repository or the reset itself rejects.
          // The user sees the same text as for a ForgetPasswordFailure without a message.
          logger.error('resetPassword', error);
          showSnackBar(t('reset_password_fail_unknown'));
        });
      return;
    }
    // Reached when the domain is not validated and stored, or the e-mail field is empty; one alert
    // covers both cases.
    void showAlertDialog(t('email_and_or_domain_not_found_for_forget_password'), {
      title: t('oops_general'),
    });
  };

  return (
    <form ref={form} className="auth-form" data-testid="login_page.form" onSubmit={(e) => e.preventDefault()}>
      <LabelTextField
        controller={domainNameTextController}
        label={t('domain_name_example')}
        fieldKey="domain_name_text_field_key"
        readOnlyField
        underlineStyle
        fieldBgColor={BLACK_12}
        testId="login_page.domain"
        suffixIcon={
          <CustomizedIconButton
            icon={createOutline}
            color={BLACK}
            label={t('edit_domain')}
            onPressed={openDialog}
            testId="login_page.domain.edit"
          />
        }
      />
      <CheckedTextField
        authCubit={authCubit}
        error="emailError"
        controller={emailAddressTextController}
        label={t('email_address')}
        fieldKey="email_text_field_key"
        testId="login_page.email"
        onChanged={emailChanged}
        onSubmitted={() => props.passwordFocusNode.requestFocus()}
      />
      <CheckedTextField
        authCubit={authCubit}
        error="passwordError"
        controller={passwordTextController}
        label={t('password')}
        fieldKey="password_text_field_key"
        focusNode={props.passwordFocusNode}
        obscureText
        peekPasswordIcon
        textInputAction="done"
        testId="login_page.password"
        onChanged={passwordChanged}
        onSubmitted={signIn}
      />
      <button
        type="button"
        className="auth-form__link kit-tap kit-touch"
        data-testid="login_page.forget_password"
        onClick={forgetPassword}
        style={textCss(textTheme.bodyMedium, 2, PRIMARY_BLUE_TEXT)}
      >
        {t('forget_password')}
      </button>
      <div className="auth-form__submit">
        <span style={textCss(textTheme.headlineSmall, -2, BLACK)}>{t('login')}</span>
        <ImageCircleButton
          onTap={signIn}
          imagePath={arrowForwardIcon}
          color={PRIMARY_BLUE}
          size={75}
          insets={EdgeInsets.zero}
          label={t('login')}
          testId="login_page.sign_in"
        />
      </div>
    </form>
  );
}
