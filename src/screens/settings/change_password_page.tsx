// The change of password: the current password, the new one twice, and save. After a change the
// user confirms the message and signs in again with the new password.
import { IonContent } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../bloc/react';
import { SecondaryButton } from '../../components/commons/buttons/buttons';
import { TextEditingController } from '../../components/commons/controllers';
import { BLACK_26, BLACK_60, EdgeInsets, WHITE } from '../../components/commons/kit_style';
import { BorderTextField } from '../../components/commons/text_field/border_text_field';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { AuthLogoutFailed, AuthLogoutInProgress, AuthLogoutSuccess } from '../../cubits/auth/auth_state';
import { PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { ChangePasswordPageCubit } from '../../cubits/settings/change_password_page_cubit';
import {
  ChangePasswordInProgress,
  ChangePasswordPageInitial,
  ChangePasswordSuccess,
  ChangePasswordUpdating,
} from '../../cubits/settings/change_password_page_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { ChangePasswordPageServiceRepository } from '../../repository/settings/change_password_page_service_repository';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { pushNamedAndRemoveUntil, WidgetKeys } from '../../services/navigation_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { useOnLeave } from '../../components/navigator/page_lifecycle';
import { LOGIN_ROUTE, DASHBOARD_ROUTE } from '../../components/navigator/start_routes';
import { showLogoutFailure } from './settings_main_page';
import { SettingsAppBar } from './settings_app_bar';
import './settings.css';

/**
 * The order is the order on screen. Each name is also the key into `controllers` and `onChanged`,
 * the translation key of the label and the end of the test id, so a rename must reach all of them.
 * `as const` lets the compiler check the lookups.
 */
const FIELDS = ['current_password', 'new_password', 'confirm_password'] as const;

/**
 * Two cubits take part: the page's own one carries the typed passwords and the save, and the
 * shared `AuthCubit` carries the sign-out that follows. Control runs from a successful save to the
 * confirm dialog, from its button to `logout`, and from the resulting session state to the sign-in
 * page.
 */
export default function ChangePasswordPage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const authCubit = useBloc(AuthCubit);
  // The repository is set before the cubit is handed over, so it is in place before the first save
  // can be tapped.
  const cubit = usePageCubit(() => {
    const holder = ChangePasswordPageCubit.initial();
    holder.changePasswordPageServiceRepository = sl.get(ChangePasswordPageServiceRepository);
    return holder;
  });
  const state = useCubitState(cubit);
  // The initialiser runs once, so the same three controllers last as long as the page. Building
  // them in the body would give the fields new, empty controllers on each render.
  const [controllers] = useState(() => ({
    current_password: new TextEditingController(),
    new_password: new TextEditingController(),
    confirm_password: new TextEditingController(),
  }));
  // Typed passwords leave memory with the page, and once the change is done.
  const clearFields = () => FIELDS.forEach((field) => controllers[field].clear());
  // Covers leaving without saving; the success listener below calls the same function for a
  // finished change.
  useOnLeave(clearFields);
  // A sign-out that throws leaves no new state; the screen is freed all the same.
  const [stuck, setStuck] = useState(false);
  const session = useCubitState(authCubit);
  // The value is a translation key, and undefined means no overlay. A running password change
  // takes precedence over a running sign-out, and `stuck` switches off only the sign-out overlay.
  const overlay =
    state instanceof ChangePasswordInProgress
      ? 'updating_password'
      : session instanceof AuthLogoutInProgress && !stuck
        ? 'logging_out'
        : undefined;
  useLoadingOverlay(overlay && t(overlay));

  // Only success is handled here; a rejected change shows up through `errorMessage` in the render.
  // The fields are emptied before the dialog opens, so the passwords are gone even while the user
  // has yet to confirm.
  useBlocListener(cubit, (next) => {
    if (next instanceof ChangePasswordSuccess) {
      clearFields();
      void showCommonDialog(t('update_success_please_relogin'), {
        confirmOnly: true,
        testId: 'change_password_page.success',
        // `stuck` is reset first, so that a new attempt after a thrown sign-out shows the overlay
        // again. If `logout` throws, the session may still be in its in-progress state; setting
        // `stuck` then lifts the overlay, and the failure is shown.
        onRightButtonTapped: () => {
          setStuck(false);
          void authCubit.logout().catch((error: unknown) => {
            logger.error('logout', error);
            setStuck(true);
            void showLogoutFailure(String(error));
          });
        },
      });
    }
  });

  // Handles a sign-out that ends in a state, whereas the `catch` above handles one that throws.
  // Both report through `showLogoutFailure`.
  useBlocListener(authCubit, (next) => {
    if (next instanceof AuthLogoutFailed) void showLogoutFailure(next.message);
    else if (next instanceof AuthLogoutSuccess) {
      // The home screen beneath opens the sign-in page itself; without it this page does.
      const underHome = WidgetKeys.navKey.currentState?.entries.some((e) => e.name === DASHBOARD_ROUTE);
      // `underHome` is also undefined when there is no navigator state, and this page then opens
      // the sign-in page itself. The predicate accepts no route, so no signed-in page is left to
      // go back to.
      if (!underHome) void pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
    }
  });

  // The save flag exists only on `ChangePasswordPageInitial`. In a state that is not an instance
  // of it `texts` is undefined, and the `=== true` below turns that into a button that cannot
  // save.
  const texts = state instanceof ChangePasswordPageInitial ? state : undefined;
  const canSave = texts?.activateSaveBtn === true;
  // A translation key, not finished text. The empty string means no error, and the message appears
  // only under the confirmation field, whichever field caused it.
  const errorMessage = state instanceof ChangePasswordUpdating ? state.errorMessage : '';
  // Each handler passes only its own field, so the cubit learns exactly which password changed.
  const onChanged = {
    current_password: (text: string) => cubit.updatePasswordToState({ currentPassword: text }),
    new_password: (text: string) => cubit.updatePasswordToState({ newPassword: text }),
    confirm_password: (text: string) => cubit.updatePasswordToState({ confirmPassword: text }),
  };

  return (
    <>
      <SettingsAppBar title={t('change_password')} testId="change_password_page" />
      <IonContent data-testid="change_password_page" style={{ '--background': WHITE } as CSSProperties}>
        <form className="password-form" onSubmit={(event) => event.preventDefault()} autoComplete="off">
          {FIELDS.map((field) => (
            <BorderTextField
              key={field}
              label={t(field)}
              fieldKey={field}
              controller={controllers[field]}
              obscureText
              peekPasswordIcon
              autocorrect={false}
              errorText={field === 'confirm_password' && errorMessage !== '' ? t(errorMessage) : undefined}
              onChanged={onChanged[field]}
              testId={`change_password_page.${field}`}
            />
          ))}
        </form>
        <div className="floating-save" data-active={canSave} data-testid="change_password_page.save_bar">
          <SecondaryButton
            testId="change_password_page.save"
            insets={EdgeInsets.symmetric({ horizontal: 48, vertical: 12 })}
            radius={30}
            backgroundColor={canSave ? PRIMARY_BLUE_DARK : WHITE}
            foregroundColor={canSave ? WHITE : BLACK_60}
            style={canSave ? undefined : { border: `1px solid ${BLACK_26}` }}
            onPressed={() => {
              // The button only looks inactive when saving is not possible; it still receives
              // taps, so this check is what holds the request back. The empty `catch` keeps a
              // rejected save from becoming an unhandled rejection, as the page shows its outcome
              // from the cubit's state.
              if (canSave) void cubit.updatePasswordToServer().catch(() => undefined);
            }}
            child={
              <span style={textCss(textTheme.labelLarge, 2, canSave ? WHITE : BLACK_60)}>{t('save')}</span>
            }
          />
        </div>
      </IonContent>
    </>
  );
}
