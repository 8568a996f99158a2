// The biography page: the employee's picture with its camera badge, the biography field and save.
// It loads and saves through a holder of its own; the profile tab reloads its biography on return.
import { IonContent, IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../../bloc/react';
import { AvatarWidget } from '../../../components/commons/avatar/avatar_widget';
import { SecondaryButton } from '../../../components/commons/buttons/buttons';
import { TextEditingController } from '../../../components/commons/controllers';
import { EdgeInsets, WHITE } from '../../../components/commons/kit_style';
import { BorderTextField } from '../../../components/commons/text_field/border_text_field';
import { useLoadingOverlay } from '../../../components/navigator/page_lifecycle';
import { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { isSignedIn } from '../../../cubits/auth/auth_state';
import { PRIMARY_BLUE, PRIMARY_BLUE_DARK } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { EditProfilePageCubit } from '../../../cubits/settings/edit_profile/edit_profile_page_cubit';
import {
  EditProfilePageInProgress,
  EditProfilePageLoadedFromServer,
  EditProfilePageLoading,
  EditProfilePageSuccess,
} from '../../../cubits/settings/edit_profile/edit_profile_page_state';
import { firstAvatarPath } from '../../../data/models/user/employee_info';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { EditProfilePageServiceRepository } from '../../../repository/settings/edit_profile/edit_profile_page_service_repository';
import { sl } from '../../../service_locator';
import { useTranslate } from '../../../services/i18n_service';
import { showSnackBar } from '../../../components/commons/dialog/alerts_dialogs_utils';
import { showCameraGalleryBottomSheetMultiple } from '../../../components/commons/dialog/bottom_sheet_utils';
import { useLoadOnce } from '../../../components/navigator/page_lifecycle';
import { PageAppBar } from '../../../components/commons/app_bar/page_app_bar';
import { quietly } from '../../../utils/quietly';

/** Whether the on-screen keyboard covers part of the window (the visual viewport shrinks). */
function useKeyboardShown(): boolean {
  // Starts as false, so the save button is there on the first render and goes only after a resize
  // has been measured.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Where the browser has no visual viewport nothing is measured, and the save button simply
    // stays.
    if (!viewport) return;
    // A quarter of the height must be gone before it counts as a keyboard. With a window of 800
    // the limit is 600: a viewport of 500 counts, while 740, as when a browser bar slides in, does
    // not.
    const check = () => setShown(viewport.height < window.innerHeight * 0.75);
    viewport.addEventListener('resize', check);
    // Takes the same function that was added, otherwise the listener would outlive the page and go
    // on setting its state.
    return () => viewport.removeEventListener('resize', check);
  }, []);
  return shown;
}

/**
 * The text travels in a circle: the load puts it in the holder, the listener copies it to the
 * field, each keystroke goes back to the holder, and save sends it on without passing any text.
 * Without onChanged, save would know nothing of the edits.
 */
export default function EditProfilePage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const authCubit = useBloc(AuthCubit);
  const auth = useCubitState(authCubit);
  // The repository is set before the holder is handed out, because the load further down uses it
  // straight away.
  const cubit = usePageCubit(() => {
    const holder = EditProfilePageCubit.initial();
    holder.editProfilePageServiceRepository = sl.get(EditProfilePageServiceRepository);
    return holder;
  });
  // Created once through the state initialiser. A new controller on each render would lose what
  // has been typed.
  const [biographyController] = useState(() => new TextEditingController());
  const keyboardShown = useKeyboardShown();

  const state = useCubitState(cubit);
  // Any other state leaves this undefined, and the check before t() passes that on, so no overlay
  // shows.
  const overlay =
    state instanceof EditProfilePageLoading
      ? 'loading_your_profile'
      : state instanceof EditProfilePageInProgress
        ? 'updating_profile'
        : undefined;
  useLoadingOverlay(overlay && t(overlay));

  // Nobody waits for this promise. The result arrives through the holder's states, which the
  // listener and the overlay follow.
  useLoadOnce(() => void quietly(cubit.getBiography()));

  // Only a load from the server writes to the field; the other branches leave the typed text
  // alone. When a save starts, the focused element is blurred so that the keyboard closes under
  // the overlay.
  useBlocListener(cubit, (next) => {
    if (next instanceof EditProfilePageLoadedFromServer) biographyController.text = next.biography;
    else if (next instanceof EditProfilePageInProgress)
      (document.activeElement as HTMLElement | null)?.blur?.();
    else if (next instanceof EditProfilePageSuccess) {
      showSnackBar(t('update_profile_success'));
      // The avatar on this page is drawn from the auth holder's employee, not from this page's
      // holder, so the user's details are fetched again after a successful change.
      void quietly(authCubit.getUserDetails({ returningUser: true }));
    }
  });

  // Undefined when nobody is signed in. The page still draws, with an empty avatar path, an empty
  // gender and id 0.
  const employee = isSignedIn(auth) ? auth.userDetails.employeeInfo : undefined;
  const changePicture = async () => {
    // The upload needs the employee's id, so without one the picker does not even open.
    if (!employee) return;
    // Only the first file is used, even if the sheet returns several. An empty list leaves picked
    // undefined, and nothing is uploaded.
    const [picked] = await showCameraGalleryBottomSheetMultiple({
      showFiles: false,
      customExtensionAllowed: ['jpg', 'jpeg', 'png'],
    });
    if (picked) void quietly(cubit.updateProfilePicture(employee.id, picked));
  };

  // The save button sits in the fixed slot, over the scrolling content. The 96px of bottom padding
  // lets the end of the field scroll clear of it, and while the keyboard is up the button is left
  // out so that it does not cover the text.
  return (
    <>
      <PageAppBar title={t('edit_profile')} testId="edit_profile_page" />
      <IonContent data-testid="edit_profile_page" style={{ '--background': WHITE } as CSSProperties}>
        <div style={{ padding: '24px 16px 96px', display: 'flex', flexDirection: 'column', gap: 24 }}>
          <div style={{ alignSelf: 'center', position: 'relative' }}>
            <AvatarWidget
              avatarPath={employee ? firstAvatarPath(employee.employeeAvatar) : ''}
              gender={employee?.empGenderId.empGenderDesc ?? ''}
              empId={employee?.id ?? 0}
              height={140}
              width={140}
              testId="edit_profile_page.avatar"
            />
            <button
              type="button"
              className="kit-tap"
              aria-label={t('change_profile_picture')}
              data-testid="edit_profile_page.camera"
              onClick={() => void changePicture()}
              style={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                width: 40,
                height: 40,
                borderRadius: 20,
                border: 'none',
                background: PRIMARY_BLUE,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonIcon icon={cameraOutline} aria-hidden="true" style={{ fontSize: 22, color: WHITE }} />
            </button>
          </div>
          <BorderTextField
            label={t('biography')}
            fieldKey="biography"
            controller={biographyController}
            keyboardType="multiline"
            maxLines={10}
            onChanged={(text) => cubit.updateBiographyToState(text)}
            testId="edit_profile_page.biography"
          />
        </div>
        {!keyboardShown && (
          <div
            slot="fixed"
            style={{ bottom: 24, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
          >
            <SecondaryButton
              testId="edit_profile_page.save"
              insets={EdgeInsets.symmetric({ horizontal: 48, vertical: 12 })}
              radius={30}
              backgroundColor={PRIMARY_BLUE_DARK}
              onPressed={() => void quietly(cubit.updateBiographyToServer())}
              child={<span style={textCss(textTheme.labelLarge, 2, WHITE)}>{t('save')}</span>}
            />
          </div>
        )}
      </IonContent>
    </>
  );
}
