// The home tab: the greeting, the attendance card with its check-in and check-out roads, the verifier
// switch, the shortcuts into the other features and the news panel.
import { IonContent } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { memo, Suspense, useState } from 'react';
import { useBloc, useBlocState, useCubitState } from '../../../bloc/react';
import type { TextEditingController } from '../../../components/commons/controllers';
import { prepareIconsSoon, SvgIcon } from '../../../components/commons/icon/svg_icon';
import { useAfterFirstPaintAndPause } from '../../../services/after_first_page';
import { useIsTopRoute } from '../../../components/navigator/route_context';
import { assetBackground, assetSrc, BLACK, BLACK_38 } from '../../../components/commons/kit_style';
import { CLOSE_AT_ONCE, PullToRefreshLater } from '../../../components/commons/refresh/pull_to_refresh_later';
import { lazyPage } from '../../../components/navigator/lazy_page';
import { AttendanceCubit, AttendanceType } from '../../../cubits/attendance/attendance_cubit';
import { AttendanceTimeRunning } from '../../../cubits/attendance/attendance_state';
import { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { isSignedIn } from '../../../cubits/auth/auth_state';
import { PRIMARY_BLUE } from '../../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import type { DashboardCubit } from '../../../cubits/dashboard/dashboard_cubit';
import { checkInMoment } from '../../../data/models/attendance/check_timesheet_response';
import { textCss } from '../../../data/enums_extensions/text_style_extensions';
import { useTranslate } from '../../../services/i18n_service';
import { pushNamed } from '../../../services/navigation_service';
import { SETTINGS_MAIN_ROUTE } from '../../../routes/settings_routes';
import { DateTimeExtension, eeeeDdMmmYyyy } from '../../../utils/date_time_extensions';
import { askNearbyPermission } from '../../../components/commons/dialog/permission';
import { useNow } from '../../../components/commons/ticker';
import { NEWS_FEED_VIEW } from '../dashboard_tabs';
import { VCARD_ROUTE, VcardPageArgs } from '../../../routes/vcard_page_args';
import { formatAttendanceCounter } from './attendance_counter';
import { AttendanceImgButton } from './attendance_img_button';
import { openCheckInChooser, openCheckOut } from './check_in_actions';
import { DashboardShortcuts } from './dashboard_shortcuts';
import { VERIFIER_ICON } from './verifier_icon';
import './home.css';

prepareIconsSoon(settingsOutline);

// A verifier's switch draws its row with the tab, and its control once that control's code is here.
const VerifierToggle = lazyPage(() => import('./verifier_toggle'), { readsLaterTables: false });

/** The greeting's name: the nickname, or the name when there is no nickname. */
export function greetingName(nickName: string | undefined, name: string): string {
  return `${nickName && nickName.trim() !== '' ? nickName : name}!`;
}

export interface HomeTabProps {
  dashboardCubit: DashboardCubit;
  remarkController: TextEditingController;
  /** False while another tab is selected. */
  selected: boolean;
}

export function HomeTab({ dashboardCubit, remarkController, selected }: HomeTabProps) {
  const t = useTranslate();
  const authCubit = useBloc(AuthCubit);
  const session = useCubitState(authCubit);
  const attendanceCubit = useBloc(AttendanceCubit);
  const user = isSignedIn(session) ? session.userDetails : undefined;
  // The news panel's posts, pull to refresh and the tap ripples wait for the tab's first frame and a
  // pause after it, so that a first tap is answered at once; a user who has gone on to another page
  // or tab meanwhile gets them on coming back, not under the page they are using.
  const onScreen = useIsTopRoute() && selected;
  const settled = useAfterFirstPaintAndPause(onScreen);

  const refresh = () => {
    // NOTE: the three run on; the pull is reported done at once.
    void authCubit.getUserDetails({ returningUser: true }).catch(() => undefined);
    void attendanceCubit.checkTimeSheet(false).catch(() => undefined);
    void dashboardCubit.checkForPendingTransactions().catch(() => undefined);
  };

  return (
    <>
      <IonContent className="home-tab" data-testid="home_tab">
        {settled && (
          <Suspense fallback={null}>
            <PullToRefreshLater onRefresh={async () => refresh()} {...CLOSE_AT_ONCE} />
          </Suspense>
        )}
        <div className="home-tab__header">
          <div className="home-tab__greeting">
            {user && (
              <>
                <div className="home-tab__good-day">{`${t('good_day')},`}</div>
                <div data-testid="home_tab.greeting" className="home-tab__name">
                  {greetingName(user.employeeInfo.empNickName, user.employeeInfo.empName)}
                </div>
              </>
            )}
          </div>
          {user && (
            <button
              type="button"
              className="kit-tap kit-touch"
              aria-label={t('vcard')}
              data-testid="home_tab.vcard"
              onClick={() => void pushNamed(VCARD_ROUTE, { arguments: new VcardPageArgs(user) })}
            >
              <span
                className="home-tab__vcard-icon"
                style={assetBackground('assets/icons/dashboard/ic-vcard-qr.png')}
              />
            </button>
          )}
          <button
            type="button"
            className="kit-tap kit-touch"
            aria-label={t('settings')}
            data-testid="home_tab.settings"
            onClick={() => void pushNamed(SETTINGS_MAIN_ROUTE)}
          >
            <SvgIcon icon={settingsOutline} className="home-tab__settings-icon" />
          </button>
        </div>
        <div className="home-tab__body">
          <AttendanceCard
            attendanceCubit={attendanceCubit}
            remarkController={remarkController}
            ripple={settled}
            ticking={onScreen}
          />
          {user?.employeeInfo.empIsVerifierFlag && <VerifierSwitch attendanceCubit={attendanceCubit} />}
          <DashboardShortcuts dashboardCubit={dashboardCubit} ripple={settled} />
        </div>
        <div className={NEWS_FEED_VIEW ? 'home-tab__news-room' : 'home-tab__end'} />
      </IonContent>
      {NEWS_FEED_VIEW && <NewsPanel settled={settled} />}
    </>
  );
}

// The card alone follows the clock: its date line and counter are worked out at each second's render.
function AttendanceCard({
  attendanceCubit,
  remarkController,
  ripple,
  ticking,
}: {
  attendanceCubit: AttendanceCubit;
  remarkController: TextEditingController;
  ripple: boolean;
  /** False while another tab is selected: the card then stays as it is until shown again. */
  ticking: boolean;
}) {
  const t = useTranslate();
  const attendance = useCubitState(attendanceCubit);
  const now = new Date(useNow(ticking));
  const running =
    attendance instanceof AttendanceTimeRunning ? attendance.checkTimesheetResponse?.detail : undefined;
  const isRunning = attendance instanceof AttendanceTimeRunning;
  return (
    <AttendanceImgButton
      testId="home_tab.attendance_card"
      translate={t}
      dateLine={DateTimeExtension.formatDateTimeReturnString(now, eeeeDdMmmYyyy)}
      backgroundImage={
        isRunning
          ? 'assets/images/dashboard/attendance/checked_in.png'
          : 'assets/images/dashboard/attendance/working_avatar.png'
      }
      backgroundColor={isRunning ? '#B0CB86' : PRIMARY_BLUE}
      ripple={ripple}
      statusLine={
        running ? formatAttendanceCounter(checkInMoment(running), now) : isRunning ? '' : 'check_in'
      }
      onTap={() =>
        void (isRunning
          ? openCheckOut(attendanceCubit, remarkController)
          : openCheckInChooser(attendanceCubit, remarkController))
      }
    />
  );
}

function VerifierSwitch({ attendanceCubit }: { attendanceCubit: AttendanceCubit }) {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const [status, setStatus] = useState(false);
  // A refused change puts the switch back where it was.
  const [generation, setGeneration] = useState(0);
  const change = async (value: boolean) => {
    if (
      (await askNearbyPermission()) &&
      (await attendanceCubit.initBeaconService(AttendanceType.verifier, value))
    ) {
      setStatus(value);
      return;
    }
    setGeneration((g) => g + 1);
  };
  return (
    <div className="home-tab__verifier" style={{ borderColor: BLACK_38 }} data-testid="home_tab.verifier">
      <img src={assetSrc(VERIFIER_ICON)} alt="" width={30} height={30} />
      <div className="kit-grow">
        <div style={textCss(textTheme.bodyMedium, 3, BLACK)}>{t('verifier')}</div>
        <div style={textCss(textTheme.bodySmall)}>{t('verifier_switch_description')}</div>
      </div>
      <Suspense fallback={null}>
        <VerifierToggle
          key={generation}
          checked={status}
          label={t('verifier')}
          onChange={(checked) => void change(checked)}
        />
      </Suspense>
    </div>
  );
}

// The company news feed slides up over the home tab. Its frame is drawn with the tab, its posts
// once the tab's first frame is on screen; the tab's own renders never reach it.
const NewsPanel = memo(function NewsPanel({ settled }: { settled: boolean }) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const View = NEWS_FEED_VIEW;
  if (!View) return null;
  return (
    <section
      className={open ? 'dashboard-news-panel dashboard-news-panel--open' : 'dashboard-news-panel'}
      data-testid="home_tab.news_panel"
    >
      <button
        type="button"
        className="kit-tap dashboard-news-panel__handle"
        aria-label={t('company_news')}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      />
      <div className="dashboard-news-panel__body">
        <Suspense fallback={null}>{settled && <View />}</Suspense>
      </div>
    </section>
  );
});
