// The signed-in employee's profile: the header with avatar, name, position and biography, and the
// biodata, organisation, compensation and entitlement tabs. Biodata rows send change requests,
// and requests HR has not decided yet show under their rows.
import { IonContent, IonIcon } from '@ionic/react';
import { cameraOutline, createOutline, settingsOutline } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../bloc/react';
import { AvatarWidget } from '../../components/commons/avatar/avatar_widget';
import { TabController, TextEditingController, useListenable } from '../../components/commons/controllers';
import { BLACK, WHITE, assetSrc } from '../../components/commons/kit_style';
import { PullToRefresh } from '../../components/commons/refresh/pull_to_refresh';
import { CupertinoLoading } from '../../components/commons/indicator/loading_indicator';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { isSignedIn } from '../../cubits/auth/auth_state';
import { PRIMARY_BLUE, PRIMARY_BLUE_TEXT } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { MyProfilePageCubit } from '../../cubits/my_profile/my_profile_page_cubit';
import {
  MyProfilePageSelectionsLoaded,
  MyProfilePageSelectionsLoading,
  MyProfilePageSelectionsUpdatingProfile,
  MyProfilePageSelectionsUpdatingProfileFailed,
  MyProfilePageSelectionsUpdatingProfilePicture,
  MyProfilePageSelectionsUpdatingProfilePictureFailed,
  MyProfilePageSelectionsUpdatingProfilePictureSuccess,
  MyProfilePageSelectionsUpdatingProfileSuccess,
} from '../../cubits/my_profile/my_profile_page_state';
import { EditProfilePageCubit } from '../../cubits/settings/edit_profile/edit_profile_page_cubit';
import { EditProfilePageLoading } from '../../cubits/settings/edit_profile/edit_profile_page_state';
import type { MyProfileTransCheck } from '../../data/models/my_profile/my_profile_trans_check';
import { firstAvatarPath, type EmployeeInfo } from '../../data/models/user/employee_info';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { MyProfilePageServiceRepository } from '../../repository/my_profile/my_profile_page_service_repository';
import { EditProfilePageServiceRepository } from '../../repository/settings/edit_profile/edit_profile_page_service_repository';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import { showSnackBar } from '../../components/commons/dialog/alerts_dialogs_utils';
import { showCameraGalleryBottomSheetMultiple } from '../../components/commons/dialog/bottom_sheet_utils';
import { SwipeTabs } from '../../components/commons/tab/swipe_tabs';
import { TabbarTitleWithNotificationDot } from '../../components/commons/tab/tab_bar_title_chip';
import { useLoadOnce } from '../../components/navigator/page_lifecycle';
import { EDIT_PROFILE_ROUTE } from '../../routes/profile_routes';
import { SETTINGS_MAIN_ROUTE } from '../../routes/settings_routes';
import { FIELDS, splitBiography, type FieldName } from './profile_format';
import {
  BiodataTab,
  CompensationTab,
  EntitlementTab,
  OrganisationTab,
  type ProfileControllers,
} from './profile_tabs';
import './profile.css';
import { quietly } from '../../utils/quietly';

/**
 * The position in this list is the tab's index everywhere: for the controller, the buttons and
 * tabBodies, which must keep the same order. Each entry is also the translation key of its title
 * and the end of its test id.
 */
const TAB_TITLES = ['biodata', 'organization', 'compensation', 'entitlement'] as const;
/**
 * Used as the toolbar's negative bottom margin, which draws the header up under the toolbar
 * instead of leaving it below. The header's body has a top padding of the same 56, so change the
 * two together.
 */
const TOOLBAR = 56;

/** The header's height: taller with a biography, and taller still while it shows whole. */
function expandedHeight(hasBio: boolean, showMore: boolean, isCut: boolean): number {
  // The order of the checks matters, as no biography wins over the other two. A short biography
  // gives 380, a cut one 430 while folded and 500 once opened. The result is used as a minimum
  // height, so longer content can still stretch the header.
  if (!hasBio) return 370;
  if (showMore) return 500;
  return isCut ? 430 : 380;
}

/** The scroll offset past which the compact row replaces the header. */
function collapseAt(hasBio: boolean, showMore: boolean): number {
  // Compared with a strict "greater than": with a folded biography the header still counts as open
  // at 350 and gives way at 351. Opening the text moves the limit to 510, since the header is
  // taller then.
  if (!hasBio) return 250;
  return showMore ? 510 : 350;
}

/**
 * Worked out once for the module, as FIELDS does not depend on the page. The cast is needed
 * because Object.keys is typed as returning plain strings.
 */
const TEXT_FIELDS = (Object.keys(FIELDS) as FieldName[]).filter((name) => FIELDS[name].kind === 'text');

/**
 * Three holders feed this page: the auth holder gives the employee, the page's own holder gives
 * the selection lists, the pending changes and the progress of updates, and the biography holder
 * gives the text in the header. A saved change therefore shows only after the holder concerned has
 * loaded again.
 */
export default function MyProfilePage() {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const authCubit = useBloc(AuthCubit);
  const auth = useCubitState(authCubit);
  // Taken from the surroundings with useBloc, not created here. The edit page makes a separate
  // holder of the same class, so a save there does not reach this one by itself.
  const editProfilePageCubit = useBloc(EditProfilePageCubit);
  const bio = useCubitState(editProfilePageCubit);
  // The repository is set before the holder is returned, so getDropdowns finds it in place on the
  // first load.
  const myProfilePageCubit = usePageCubit(() => {
    const cubit = MyProfilePageCubit.initial();
    cubit.myProfilePageServiceRepository = sl.get(MyProfilePageServiceRepository);
    return cubit;
  });
  const state = useCubitState(myProfilePageCubit);
  // Kept in state so that one controller lives as long as the page. A new one on each render would
  // jump back to the first tab.
  const [tabController] = useState(() => new TabController(TAB_TITLES.length, 0));
  // The controller changes its index in place, which React does not notice. This subscription
  // renders the page again when that happens.
  useListenable(tabController);
  // The edit buffers of the text dialogs: empty at first, then what was last typed for each field.
  const [controllers] = useState<ProfileControllers>(() =>
    Object.fromEntries(TEXT_FIELDS.map((name) => [name, new TextEditingController()])),
  );
  // Whether the long biography is open. It feeds the header's height and the collapse limit as
  // well as the text.
  const [showMore, setShowMore] = useState(false);
  // Undefined until the first scroll event, which counts as not collapsed.
  const [offset, setOffset] = useState<number | undefined>(undefined);
  // The pending texts stay as last loaded while a change is saved and the lists reload.
  const lastPending = useRef<readonly MyProfileTransCheck[]>([]);
  // Updated during render so that the tab gets the new list in the same pass. With two pending
  // changes loaded, a save in progress still shows those two, and the next loaded state replaces
  // them, with three for example.
  if (state instanceof MyProfilePageSelectionsLoaded) lastPending.current = state.pendingChanges;

  // Folds the text before loading, because the new biography may be shorter and the open state
  // would keep the header at its full height of 500.
  const reloadBiography = () => {
    setShowMore(false);
    void quietly(editProfilePageCubit.getBiography());
  };

  // The shared biography holder gets its repository before it is asked to load; the other way
  // round the call would run without it. The two loads then run side by side, and neither waits
  // for the other.
  useLoadOnce(() => {
    editProfilePageCubit.editProfilePageServiceRepository = sl.get(EditProfilePageServiceRepository);
    void quietly(myProfilePageCubit.getDropdowns());
    void quietly(editProfilePageCubit.getBiography());
  });
  // The biography's load is not covered by this overlay: it shows a small loading sign in the
  // header, and the rest of the page stays usable.
  const overlay =
    state instanceof MyProfilePageSelectionsLoading
      ? 'overlay_one_moment'
      : state instanceof MyProfilePageSelectionsUpdatingProfile ||
          state instanceof MyProfilePageSelectionsUpdatingProfilePicture
        ? 'updating_profile'
        : undefined;
  useLoadingOverlay(overlay && t(overlay));

  useBlocListener(myProfilePageCubit, (next) => {
    // Both kinds of success need the same three steps. The employee's data comes from the auth
    // holder and must be fetched again to show a new picture, and the lists are reloaded because
    // the pending changes come with them.
    if (
      next instanceof MyProfilePageSelectionsUpdatingProfileSuccess ||
      next instanceof MyProfilePageSelectionsUpdatingProfilePictureSuccess
    ) {
      showSnackBar(t('update_profile_success'));
      void quietly(authCubit.getUserDetails({ returningUser: true }));
      void quietly(myProfilePageCubit.getDropdowns());
    } else if (
      next instanceof MyProfilePageSelectionsUpdatingProfileFailed ||
      next instanceof MyProfilePageSelectionsUpdatingProfilePictureFailed
    ) {
      // A failure reloads the lists too, so that the page can get back to a loaded state. The
      // employee has not changed, so the auth holder is left alone.
      void quietly(myProfilePageCubit.getDropdowns());
    }
  });

  // This early return must stay below the last hook. React expects the same hooks in the same
  // order on each render, and signing out while the page is mounted would otherwise skip some of
  // them.
  if (!isSignedIn(auth)) return <IonContent data-testid="my_profile_page.empty" />;
  const employee = auth.userDetails.employeeInfo;
  // An empty first part means there is no biography. An empty remainder means that the whole text
  // fits in the first part, so nothing is cut.
  const { first, remainder } = splitBiography(bio.biography);
  const hasBio = first !== '';
  // While the biography is on its way, its line holds the loading sign.
  const bioLoading = bio instanceof EditProfilePageLoading;
  // A load in progress counts as having a biography here, which makes room for the loading sign:
  // 380 instead of 370 when there is no text yet.
  const height = expandedHeight(hasBio || bioLoading, showMore, remainder !== '');
  const collapsed = offset !== undefined && offset > collapseAt(hasBio, showMore);

  // Resolves when the slowest of the three loads has ended. allSettled does not reject, so one
  // failed load neither cuts the refresh short nor hides the results of the others.
  const refresh = () => {
    setShowMore(false);
    return Promise.allSettled([
      authCubit.getUserDetails({ returningUser: true }),
      myProfilePageCubit.getDropdowns(),
      editProfilePageCubit.getBiography(),
    ]);
  };

  // Closing the sheet without a choice leaves picked undefined, and nothing is sent. Otherwise the
  // holder's states bring up the overlay, and the listener above deals with the outcome.
  const changeAvatar = async () => {
    const [picked] = await showCameraGalleryBottomSheetMultiple({
      showFiles: false,
      customExtensionAllowed: ['jpg', 'jpeg', 'png'],
    });
    if (picked) void quietly(myProfilePageCubit.updateProfilePicture(employee.id, picked));
  };

  const openEditProfile = async () => {
    // Waits until the edit page has been left, by saving or by going back. The biography is
    // reloaded in both cases, as the return value is not looked at.
    await pushNamed(EDIT_PROFILE_ROUTE);
    reloadBiography();
  };

  // A function that returns an element, not a component. A component defined inside the render
  // would be a new type each time, and React would mount the picture again. It serves the large
  // picture with a ring and the 40px one in the toolbar.
  const avatar = (size: number, ring: boolean, testId: string) => (
    <AvatarWidget
      avatarPath={firstAvatarPath(employee.employeeAvatar)}
      gender={employee.empGenderId.empGenderDesc}
      empId={employee.id}
      height={size}
      width={size}
      needBorder={ring}
      testId={testId}
    />
  );
  // Drawn in the header and again in the collapsed toolbar, so the caller passes a test id to keep
  // the two apart.
  const settingsButton = (color: string, testId: string) => (
    <button
      type="button"
      className="kit-tap"
      aria-label={t('settings')}
      data-testid={testId}
      onClick={() => void pushNamed(SETTINGS_MAIN_ROUTE)}
      style={{ background: 'none', border: 'none', padding: 8 }}
    >
      <IonIcon icon={settingsOutline} aria-hidden="true" style={{ fontSize: 24, color }} />
    </button>
  );

  // The bodies stay mounted, and the tabs not chosen are only hidden, so switching away and back
  // keeps what a tab holds in its own state. The biodata tab gets the remembered pending list
  // rather than the one in the current state.
  const tabBodies = [
    <BiodataTab
      key="biodata"
      employee={employee}
      pending={lastPending.current}
      cubit={myProfilePageCubit}
      controllers={controllers}
    />,
    <OrganisationTab key="organization" employee={employee} />,
    <CompensationTab key="compensation" employee={employee} />,
    <EntitlementTab key="entitlement" employee={employee} />,
  ];

  // The toolbar element is rendered at each offset, but its content only once collapsed. The
  // header keeps its place in the flow meanwhile, so the scroll position does not jump when the
  // compact row appears.
  return (
    <IonContent
      className="profile-page"
      data-testid="my_profile_page"
      data-lists={state instanceof MyProfilePageSelectionsLoaded ? 'loaded' : 'waiting'}
      scrollEvents
      onIonScroll={(e) => setOffset(e.detail.scrollTop)}
    >
      <PullToRefresh onRefresh={refresh} testId="my_profile_page.refresher" />
      <div
        className="profile-toolbar"
        data-testid="my_profile_page.toolbar"
        style={{ background: collapsed ? PRIMARY_BLUE : 'transparent', marginBottom: -TOOLBAR }}
      >
        {collapsed && (
          <>
            {avatar(40, false, 'my_profile_page.toolbar.avatar')}
            <div style={{ flex: 1, minWidth: 0, color: WHITE }}>
              <div
                className="profile-header__text"
                style={{ ...textCss(textTheme.titleSmall, 3, WHITE), textAlign: 'left' }}
              >
                {employee.empName}
              </div>
              <div
                className="profile-header__text"
                style={{ ...textCss(textTheme.bodySmall, 0, WHITE), textAlign: 'left' }}
              >
                {employee.empPositionId.empPositionDesc}
              </div>
            </div>
            {settingsButton(WHITE, 'my_profile_page.toolbar.settings')}
          </>
        )}
      </div>
      <ProfileHeader
        height={height}
        employee={employee}
        avatar={avatar(140, true, 'my_profile_page.avatar')}
        settings={settingsButton(WHITE, 'my_profile_page.settings')}
        onCamera={() => void changeAvatar()}
        onEdit={() => void openEditProfile()}
        bio={
          bioLoading ? (
            <CupertinoLoading />
          ) : hasBio ? (
            <Biography
              first={first}
              remainder={remainder}
              showMore={showMore}
              onToggle={() => setShowMore((open) => !open)}
            />
          ) : null
        }
      />
      <div className="profile-tabs" role="tablist" data-testid="my_profile_page.tabs">
        {TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            className="kit-tap"
            aria-selected={tabController.index === i}
            data-testid={`my_profile_page.tab.${title}`}
            onClick={() => tabController.animateTo(i)}
            style={{ background: WHITE, border: 'none' }}
          >
            <TabbarTitleWithNotificationDot
              title={t(title)}
              isSelected={tabController.index === i}
              showDot={false}
              textTheme={textTheme}
            />
          </button>
        ))}
      </div>
      <SwipeTabs
        index={tabController.index}
        count={TAB_TITLES.length}
        onChange={(i) => tabController.animateTo(i)}
      >
        {tabBodies.map((body, i) => (
          <div key={i} role="tabpanel" hidden={tabController.index !== i} style={{ paddingBottom: 24 }}>
            {body}
          </div>
        ))}
      </SwipeTabs>
    </IonContent>
  );
}

/**
 * Only arranges what it is given: the page builds the avatar, the settings button and the
 * biography, and owns the handlers. This way the page can reuse the first two in the toolbar.
 */
function ProfileHeader(props: {
  /**
   * Applied as a minimum, not as a fixed height.
   */
  height: number;
  employee: EmployeeInfo;
  avatar: React.ReactNode;
  settings: React.ReactNode;
  /**
   * Null when there is no biography, in which case nothing follows the edit button.
   */
  bio: React.ReactNode;
  onCamera: () => void;
  onEdit: () => void;
}) {
  const t = useTranslate();
  // The whole theme state is kept, because both its text styles and its colours are used below.
  const theme = useBlocState(ThemeCubit);
  const { textTheme } = theme.themeData;
  return (
    <div className="profile-header" data-testid="my_profile_page.header" style={{ minHeight: props.height }}>
      <div
        className="profile-header__band"
        style={{
          background: `${PRIMARY_BLUE} url("${assetSrc('assets/images/app_bg_top.png')}") center / 100% 100%`,
        }}
      />
      <div className="profile-header__settings">{props.settings}</div>
      <div className="profile-header__body" style={{ paddingTop: 56 }}>
        <div className="profile-header__avatar">
          {props.avatar}
          <button
            type="button"
            className="kit-tap profile-header__camera"
            aria-label={t('change_profile_picture')}
            data-testid="my_profile_page.camera"
            onClick={props.onCamera}
            style={{ background: theme.colorTheme.background, border: 'none' }}
          >
            <IonIcon icon={cameraOutline} aria-hidden="true" style={{ fontSize: 24, color: PRIMARY_BLUE }} />
          </button>
        </div>
        <div
          className="profile-header__text"
          data-testid="my_profile_page.name"
          style={textCss(textTheme.titleMedium, 3, BLACK)}
        >
          {props.employee.empName}
        </div>
        <div
          className="profile-header__text"
          data-testid="my_profile_page.position"
          style={textCss(textTheme.bodyMedium, 1, theme.colorTheme.secondary)}
        >
          {props.employee.empPositionId.empPositionDesc}
        </div>
        <button
          type="button"
          className="kit-tap"
          data-testid="my_profile_page.edit_profile"
          onClick={props.onEdit}
          style={{
            ...textCss(textTheme.labelLarge, 2, PRIMARY_BLUE_TEXT),
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            border: `1px solid ${PRIMARY_BLUE_TEXT}`,
            borderRadius: 20,
            background: WHITE,
            padding: '6px 16px',
            margin: '4px 0',
          }}
        >
          <IonIcon icon={createOutline} aria-hidden="true" />
          {t('edit_profile')}
        </button>
        {props.bio}
      </div>
    </div>
  );
}

/**
 * Shows a short biography as it is, and a cut one with a button to open and fold it. The open
 * state lives in the page, because the header's height depends on it and a refresh has to fold the
 * text.
 */
function Biography(props: { first: string; remainder: string; showMore: boolean; onToggle: () => void }) {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const style = textCss(textTheme.bodyMedium, 0, BLACK) as CSSProperties;
  // With nothing cut off there is no button and no "...".
  if (props.remainder === '')
    return (
      <div className="profile-bio" data-testid="my_profile_page.bio" style={style}>
        {props.first}
      </div>
    );
  return (
    <>
      <div
        className={`profile-bio${props.showMore ? ' profile-bio--open' : ''}`}
        data-testid="my_profile_page.bio"
        style={style}
        tabIndex={props.showMore ? 0 : undefined}
      >
        {props.showMore ? props.first + props.remainder : `${props.first}...`}
      </div>
      <button
        type="button"
        className="kit-tap"
        data-testid="my_profile_page.bio.toggle"
        onClick={props.onToggle}
        style={{
          ...textCss(textTheme.bodyMedium, 2, PRIMARY_BLUE_TEXT),
          alignSelf: 'flex-end',
          background: 'none',
          border: 'none',
        }}
      >
        {t(props.showMore ? 'show_less' : 'show_more')}
      </button>
    </>
  );
}
