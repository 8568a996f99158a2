// A page of its own for asking a password reset by e-mail.
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useCubitState } from '../../bloc/react';
import { PrimaryButton } from '../../components/commons/buttons/buttons';
import { TextEditingController } from '../../components/commons/controllers';
import { EdgeInsets, WHITE } from '../../components/commons/kit_style';
import { LabelTextField } from '../../components/commons/text_field/label_text_field';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { AuthGetUserDetails, isSignedIn } from '../../cubits/auth/auth_state';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { ForgetPasswordCubit } from '../../cubits/forget_password/forget_password_cubit';
import {
  ForgetPasswordDataValidateFailure,
  ForgetPasswordFailure,
  ForgetPasswordInProgress,
  ForgetPasswordSuccess,
} from '../../cubits/forget_password/forget_password_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { AuthServiceRepository } from '../../repository/auth_service_repository';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { pop, pushNamedAndRemoveUntil } from '../../services/navigation_service';
import { translateWithLocale } from '../../components/commons/dialog/translate_with_locale';
import { AlertType, showSnackBar } from '../../components/commons/dialog/alerts_dialogs_utils';
import { DASHBOARD_ROUTE, LOGIN_ROUTE } from '../../components/navigator/start_routes';
import { AuthHeader } from '../../components/auth/auth_header';
import '../../components/auth/auth.css';

/**
 * The page sends the address and then follows two cubits: the reset cubit's states drive the field
 * error, the overlay and the snack bars, while the auth cubit's session can take the user to the
 * dashboard.
 */
export default function ForgetPasswordPage() {
  const t = useTranslate();
  const theme = useBlocState(ThemeCubit);
  const { textTheme } = theme.themeData;
  const authCubit = useBloc(AuthCubit);
  const forgetPasswordCubit = useBloc(ForgetPasswordCubit);
  const state = useCubitState(forgetPasswordCubit);
  // The initializer runs once, so the same controller, and the text typed into it, lasts through
  // every render of the page.
  const [emailController] = useState(() => new TextEditingController());
  const session = useCubitState(authCubit);
  // At most one overlay text is chosen, and the session comes first: if user details are being
  // fetched while a reset is still in progress, the text is `overlay_getting_ready`. Undefined
  // means no overlay, and the translation below is skipped for it.
  const overlay =
    session instanceof AuthGetUserDetails
      ? 'overlay_getting_ready'
      : state instanceof ForgetPasswordInProgress
        ? 'sending_reset_password_email'
        : undefined;
  useLoadingOverlay(overlay && t(overlay));

  // Runs after the first render and again if the cubit changes, handing over the repository ahead
  // of any press of the send button.
  useEffect(() => {
    forgetPasswordCubit.setAuthServiceRepository(sl.get(AuthServiceRepository));
  }, [forgetPasswordCubit]);

  useBlocListener(authCubit, (session) => {
    // The predicate is false for every route, so no earlier page is kept and going back from the
    // dashboard can't lead here.
    if (isSignedIn(session)) void pushNamedAndRemoveUntil(DASHBOARD_ROUTE, () => false);
  });

  // Handles results that should act once, such as a snack bar or a page change; doing this while
  // rendering would repeat it on each render. An invalid address is absent here because it is
  // shown as the field's error text for as long as that state lasts.
  useBlocListener(forgetPasswordCubit, (next) => {
    if (next instanceof ForgetPasswordSuccess) {
      // The next statement replaces this page, so the message has to be told to outlive the page
      // change.
      showSnackBar(t('password_reset_success'), { keepOnPageChange: true });
      void pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
    } else if (next instanceof ForgetPasswordFailure) {
      // A failure that carries a message goes through `translateWithLocale`, with the general text
      // passed along as `kindText`. A missing or empty message shows the general text directly.
      if (next.message)
        void translateWithLocale(next.message, {
          alertType: AlertType.SNACKBAR,
          kindText: t('reset_password_fail_unknown'),
        });
      else showSnackBar(t('reset_password_fail_unknown'));
    }
  });

  // Shared by the button and the keyboard's send key. The text is read from the controller at that
  // moment, so it is the latest input. A rejection is only logged here; what the user sees comes
  // from the cubit's states through the listener above.
  const send = () => {
    forgetPasswordCubit
      .resetPassword(emailController.text)
      .catch((error: unknown) => logger.error('resetPassword', error));
  };

  // The form's own submit is prevented, since the browser would otherwise reload the page on
  // Enter. Each change of the field is validated right away, so the error can appear or go while
  // typing.
  return (
    <IonContent
      fullscreen
      data-testid="forget_password_page"
      style={{ '--background': theme.colorTheme.background } as CSSProperties}
    >
      <AuthHeader lines={[t('forget'), t('password')]}>
        <button
          type="button"
          className="kit-tap"
          aria-label={t('go_back')}
          data-testid="forget_password_page.back"
          onClick={() => pop()}
          style={{ position: 'absolute', top: 30, left: 10, color: WHITE, lineHeight: 0, padding: 8 }}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 32 }} aria-hidden="true" />
        </button>
      </AuthHeader>
      <form className="auth-form" onSubmit={(e) => e.preventDefault()}>
        <LabelTextField
          controller={emailController}
          label={t('email_address')}
          fieldKey="forget_password_email_text_field_key"
          errorText={state instanceof ForgetPasswordDataValidateFailure ? t('email_invalid') : undefined}
          textInputAction="send"
          testId="forget_password_page.email"
          onChanged={(text) => void forgetPasswordCubit.validateEmail(text)}
          onSubmitted={send}
        />
        <PrimaryButton
          text={<span style={textCss(textTheme.titleMedium, 2, WHITE)}>{t('reset_password')}</span>}
          insets={EdgeInsets.all(20)}
          onPressed={send}
          testId="forget_password_page.reset"
        />
      </form>
    </IonContent>
  );
}
