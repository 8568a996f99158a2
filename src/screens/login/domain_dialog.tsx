// The company-domain dialog: type or pick a domain, check it, and hand the new server's clients over.
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useBlocState, useCubitState } from '../../bloc/react';
import { OutlinedPrimaryButton } from '../../components/commons/buttons/buttons';
import type { TextEditingController } from '../../components/commons/controllers';
import { BorderTextField } from '../../components/commons/text_field/border_text_field';
import type { AuthCubit } from '../../cubits/auth/auth_cubit';
import {
  DOMAIN_NAME_TEXT_FIELD_KEY,
  type AutocompleteListCubit,
} from '../../cubits/commons/autocomplete_list/autocomplete_list_cubit';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import type { DomainCubit } from '../../cubits/domain/domain_cubit';
import { DomainValidatedAndStored, DomainValidateFailure } from '../../cubits/domain/domain_state';
import type { ForgetPasswordCubit } from '../../cubits/forget_password/forget_password_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { loadSessionCalls } from '../../cubits/auth/load_session_calls';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { overlayHost } from '../../services/overlay_host';

export interface DomainDialogProps {
  authCubit: AuthCubit;
  domainCubit: DomainCubit;
  forgetPasswordCubit: ForgetPasswordCubit;
  autocompleteListCubit: AutocompleteListCubit;
  domainNameTextController: TextEditingController;
}

function DomainDialog({
  close,
  shownBefore,
  ...props
}: DomainDialogProps & { close: () => void; shownBefore: string }) {
  const { domainCubit, autocompleteListCubit, domainNameTextController: controller } = props;
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const domainState = useCubitState(domainCubit);

  // Only this dialog's own check closes it: the login page also checks the stored domain, and
  // that check must not close the dialog under the user's pointer or skip registering the clients.
  const proceed = async () => {
    // The check of the last keystroke may still be under way: check the text as it stands now.
    await domainCubit.updateDomainUrl(controller.text);
    await domainCubit.validateDomain({ domainTextController: controller.text });
    const checked = domainCubit.state;
    if (!(checked instanceof DomainValidatedAndStored)) return;
    // The field shows the domain as the requests will use it ("ｅｖｉｌ.com" reads "evil.com").
    controller.text = checked.domain;
    // The clients just registered talk to the new server; the holders that keep one get it now.
    const { AuthServiceRepository } = await loadSessionCalls();
    const client = sl.get(AuthServiceRepository);
    props.authCubit.setAuthServiceRepository(client);
    props.forgetPasswordCubit.setAuthServiceRepository(client);
    close();
    await autocompleteListCubit.saveAutocompleteList();
  };

  return (
    <div
      className="auth-dialog"
      role="dialog"
      aria-labelledby="domain_dialog_title"
      data-testid="domain_dialog"
    >
      <button
        type="button"
        className="kit-tap auth-dialog__close"
        aria-label={t('close')}
        data-testid="domain_dialog.close"
        onClick={() => {
          // The pencil forgot the stored domain: closing puts back the one shown before and checks it again.
          controller.text = shownBefore;
          void domainCubit
            .validateDomain({ domainTextController: shownBefore })
            .catch((error: unknown) => logger.error('validateDomain', error));
          close();
        }}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: 24 }} />
      </button>
      <h2 id="domain_dialog_title" className="auth-dialog__title" style={textCss(textTheme.titleMedium, 2)}>
        {t('enter_domain_title')}
      </h2>
      <div className="auth-dialog__divider" />
      <BorderTextField
        label={t('domain')}
        fieldKey={DOMAIN_NAME_TEXT_FIELD_KEY}
        controller={controller}
        fieldBgColor="#FFFFFF"
        hintText={t('domain_name_example')}
        errorText={domainState instanceof DomainValidateFailure ? t('domain_invalid') : undefined}
        autocorrect={false}
        keyboardType="url"
        autocompleteListCubit={autocompleteListCubit}
        testId="domain_dialog.domain"
        onTap={() => autocompleteListCubit.getAutocompleteList(DOMAIN_NAME_TEXT_FIELD_KEY)}
        onChanged={(text) => {
          void domainCubit.updateDomainUrl(text);
          autocompleteListCubit.storeAutocompleteList(text);
          autocompleteListCubit.getAutocompleteList(DOMAIN_NAME_TEXT_FIELD_KEY);
        }}
        onSubmitted={() => void proceed().catch((error: unknown) => logger.error('validateDomain', error))}
      />
      <OutlinedPrimaryButton
        child={t('proceed_login')}
        radius={30}
        backgroundColor={PRIMARY_BLUE}
        borderColor={PRIMARY_BLUE}
        textStyle={{ ...textTheme.labelLarge, color: '#FFFFFF' }}
        style={{ width: '100%', height: 50, marginTop: 20 }}
        testId="domain_dialog.proceed"
        onPressed={() => void proceed().catch((error: unknown) => logger.error('validateDomain', error))}
      />
    </div>
  );
}

/** Forgets the stored domain and opens the dialog, which only a valid domain closes. */
export function openDomainDialog(props: DomainDialogProps): void {
  const shownBefore = props.domainNameTextController.text;
  props.domainCubit.resetDomain().catch((error: unknown) => logger.error('resetDomain', error));
  overlayHost.open<void>({
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: false,
    testId: 'domain_dialog.frame',
    render: (close) => <DomainDialog {...props} shownBefore={shownBefore} close={() => close()} />,
  });
}
