// The anti-phishing page: the employee's security picture and pass phrase, a new picture from the
// camera or the gallery, and save. The pass phrase is shown only here, in its own field.
import { IonContent, IonIcon } from '@ionic/react';
import { cameraOutline, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../bloc/react';
import { SecondaryButton } from '../../components/commons/buttons/buttons';
import { TextEditingController } from '../../components/commons/controllers';
import { BLACK, BLACK_26, BLACK_60, EdgeInsets, WHITE, assetSrc } from '../../components/commons/kit_style';
import { useServerPicture } from '../../components/commons/image/use_server_picture';
import { BorderTextField } from '../../components/commons/text_field/border_text_field';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { AuthSuccess } from '../../cubits/auth/auth_state';
import { PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { SecurityCubit } from '../../cubits/settings/security_cubit';
import {
  SecurityAbleToSave,
  SecurityError,
  SecuritySaveFail,
  SecuritySaveSuccessful,
  SecuritySaving,
} from '../../cubits/settings/security_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { dotenv } from '../../environments/env';
import type { PickedFile } from '../../platform/file_picker';
import { SecurityServiceRepository } from '../../repository/settings/security_service_repository';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { showCameraGalleryBottomSheetMultiple } from '../../components/commons/dialog/bottom_sheet_utils';
import { useLoadOnce, useOnLeave } from '../../components/navigator/page_lifecycle';
import { SettingsAppBar } from './settings_app_bar';
import './settings.css';
import { quietly } from '../../utils/quietly';

/**
 * Given to the picker sheet as its allowed extensions, lower case and without a dot.
 */
const PICTURE_TYPES = ['jpg', 'jpeg', 'png'];

/** The picture shown while the employee has saved none: a setting of the build. */
function defaultSecurityPicture(): string {
  // The setting is used whenever it is defined, and the bundled asset only when it is null or
  // undefined. Resolving against the document's base turns a relative path into a full address and
  // leaves an already absolute one as it is.
  return new URL(
    dotenv.get('DEFAULT_SECURITY_IMAGE_URL') ?? assetSrc('assets/images/security/img_default_security.png'),
    document.baseURI,
  ).href;
}

/**
 * The cubit owns the loading and saving state, while this component owns the two edited values:
 * the text controller and the pick. Each edit goes to `checkCanSave`, whose resulting state
 * decides whether saving is possible. Outcomes come back as states through the listener, not as
 * return values.
 */
export default function SecurityPage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const auth = useBlocState(AuthCubit);
  // The repository is set inside the factory, before the cubit is handed out, so it is in place
  // when the first load runs below.
  const cubit = usePageCubit(() => {
    const holder = SecurityCubit.initial();
    holder.securityServiceRepository = sl.get(SecurityServiceRepository);
    return holder;
  });
  const state = useCubitState(cubit);
  // The lazy initializer creates one controller for the page's whole life. A controller made on
  // each render would lose the typed text, and the load, the field and the save must all work on
  // the same one.
  const [securityPassphrase] = useState(() => new TextEditingController());
  const [picked, setPicked] = useState<PickedFile>();

  useLoadOnce(() => void quietly(cubit.fetchDataForSecurity(securityPassphrase)));
  useOnLeave(() => securityPassphrase.clear());
  useLoadingOverlay(state instanceof SecuritySaving ? t('saving_security_info') : undefined);
  // A picked picture is shown from a local address that lives as long as the pick.
  useEffect(
    () => () => {
      // The cleanup sees the pick of the render it belongs to. Choosing picture B after picture A
      // therefore releases A and leaves B alone, and leaving the page releases the last one. Paths
      // that are not blob addresses hold no object URL, so they are skipped.
      if (picked?.path.startsWith('blob:')) URL.revokeObjectURL(picked.path);
    },
    [picked],
  );

  useBlocListener(cubit, (next) => {
    if (next instanceof SecurityError) {
      void showCommonDialog(t('error_occured_please_try_again'), {
        confirmOnly: true,
        testId: 'security_page.error',
        // Only this dialog passes a handler that calls `pop`. The two dialogs below pass none,
        // since the employee goes on working on the page after them.
        onRightButtonTapped: () => pop(),
      });
    } else if (next instanceof SecuritySaveFail) {
      // The dialog is not awaited, so the check after it runs at once. It is needed because a
      // failed save is not `SecurityAbleToSave`: without a new state the save button would stay
      // inactive until the next edit.
      void showCommonDialog(t('error_occured_please_try_again'), {
        confirmOnly: true,
        testId: 'security_page.save_fail',
      });
      // The edit is still on the page: it can be saved again.
      cubit.checkCanSave(securityPassphrase.text, picked);
    } else if (next instanceof SecuritySaveSuccessful) {
      void showCommonDialog(t('security_info_saved_successfully'), {
        confirmOnly: true,
        testId: 'security_page.saved',
      });
      // The pick must go, because it takes precedence over the saved picture: if it stayed, the
      // picture loaded next would not be seen. Clearing it also triggers the cleanup that releases
      // its blob address.
      setPicked(undefined);
      void quietly(cubit.fetchDataForSecurity(securityPassphrase));
    }
  });

  const pickPicture = async () => {
    // The sheet returns a list, and only its first entry is used.
    const [file] = await showCameraGalleryBottomSheetMultiple({
      showFiles: false,
      customExtensionAllowed: PICTURE_TYPES,
    });
    // With an empty list the earlier pick and the save state stay as they were.
    if (!file) return;
    setPicked(file);
    // The new file is passed directly, because `picked` in this closure still holds the value from
    // before `setPicked`.
    cubit.checkCanSave(securityPassphrase.text, file);
  };

  const canSave = state instanceof SecurityAbleToSave;
  const save = () => {
    // The button keeps its `onPressed` even when it is drawn inactive, so this check is what stops
    // the press. It also narrows the session to `AuthSuccess`, the state the employee id is read
    // from.
    if (!canSave || !(auth instanceof AuthSuccess)) return;
    void quietly(
      cubit.saveSecurity(picked, securityPassphrase.text, String(auth.userDetails.employeeInfo.id)),
    );
  };
  // The saved picture needs the bearer: nothing is drawn until its bytes are here.
  const saved = useServerPicture(state.imageAddress);
  // A pick wins even when a saved picture is loaded. Without a pick, kind `none` gives the default
  // picture and `loaded` gives the saved bytes. Any other kind gives undefined, so the default
  // never stands in for a saved picture that is still on its way.
  const picture =
    picked?.path ??
    (saved.kind === 'none' ? defaultSecurityPicture() : saved.kind === 'loaded' ? saved.src : undefined);

  // The image's `data-state` names the source in use: `picked`, or else the kind of the saved
  // picture. The field's handler sends the new text together with the current pick, so an edit of
  // one value is judged along with the other.
  return (
    <>
      <SettingsAppBar
        title={t('security')}
        testId="security_page"
        trailing={
          <button
            type="button"
            className="kit-tap settings-app-bar__action"
            aria-label={t('usage')}
            data-testid="security_page.info"
            onClick={() =>
              void showCommonDialog(t('usage'), {
                desc: t('security_dialog_desc'),
                confirmOnly: true,
                testId: 'security_page.usage',
              })
            }
          >
            <IonIcon
              icon={informationCircleOutline}
              aria-hidden="true"
              style={{ fontSize: 24, color: WHITE }}
            />
          </button>
        }
      />
      <IonContent data-testid="security_page" style={{ '--background': WHITE } as CSSProperties}>
        <div className="security-page">
          <div className="security-page__picture-box">
            <img
              className="security-page__picture"
              src={picture}
              alt={t('security_image')}
              data-state={picked ? 'picked' : saved.kind}
              data-testid="security_page.picture"
            />
            <div className="security-page__texts">
              <span style={textCss(textTheme.titleSmall, 2, BLACK)}>{t('security_image')}</span>
              <span style={textCss(textTheme.bodySmall, 0, BLACK_60)}>{`${t('minimum')} 500x200`}</span>
            </div>
            <button
              type="button"
              className="kit-tap security-page__camera"
              aria-label={t('security_image')}
              data-testid="security_page.camera"
              onClick={() => void pickPicture()}
            >
              <IonIcon icon={cameraOutline} aria-hidden="true" style={{ fontSize: 22, color: WHITE }} />
            </button>
          </div>
          <BorderTextField
            label={t('security_passphrase')}
            fieldKey="security_passphrase"
            controller={securityPassphrase}
            autocorrect={false}
            onChanged={(text) => cubit.checkCanSave(text, picked)}
            testId="security_page.security_passphrase"
          />
        </div>
        <div className="floating-save" data-active={canSave} data-testid="security_page.save_bar">
          <SecondaryButton
            testId="security_page.save"
            insets={EdgeInsets.symmetric({ horizontal: 48, vertical: 12 })}
            radius={30}
            backgroundColor={canSave ? PRIMARY_BLUE_DARK : WHITE}
            foregroundColor={canSave ? WHITE : BLACK_60}
            style={canSave ? undefined : { border: `1px solid ${BLACK_26}` }}
            onPressed={save}
            child={
              <span style={textCss(textTheme.labelLarge, 2, canSave ? WHITE : BLACK_60)}>{t('save')}</span>
            }
          />
        </div>
      </IonContent>
    </>
  );
}
