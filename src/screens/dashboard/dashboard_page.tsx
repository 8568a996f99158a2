// The page a signed-in user lands on: the home tab and the calendar, people and profile tabs under the
// bottom bar. It also checks the session again when the app comes back, registers the phone for push
// messages and gives the reminder the app language.
import { Suspense, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocLookup, usePageCubit } from '../../bloc/react';
import { TabController, TextEditingController, useListenable } from '../../components/commons/controllers';
import { AttendanceCubit } from '../../cubits/attendance/attendance_cubit';
import { AttendanceTimeRunning } from '../../cubits/attendance/attendance_state';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { AuthLogoutSuccess, isSignedIn } from '../../cubits/auth/auth_state';
import { LANGUAGE_KEY } from '../../cubits/commons/theme/theme_cubit';
import {
  CustomNavigationBarCubit,
  HOME_TAB,
} from '../../cubits/custom_navigation_bar/custom_navigation_bar_cubit';
import { CustomNavigationBarIndex } from '../../cubits/custom_navigation_bar/custom_navigation_bar_state';
import { DashboardCubit } from '../../cubits/dashboard/dashboard_cubit';
import { AppInfoPort } from '../../platform/app_info';
import { DeviceInfoPort } from '../../platform/device_info';
import { PreferenceStore } from '../../platform/preferences';
import { createPushMessaging } from '../../platform/push_messaging';
import { SecureStorePort } from '../../platform/secure_store';
import { EmployeeServiceRepository } from '../../repository/employee_service_repository';
import { NotFoundPage } from '../commons/not_found_page';
import { sl } from '../../service_locator';
import { firebaseInitState } from '../../firebase/firebase';
import { afterNextPaint, whenIdleUntouched } from '../../services/after_first_page';
import { logger } from '../../services/logger';
import { pushNamedAndRemoveUntil } from '../../services/navigation_service';
import { DASHBOARD_ROUTE, LOGIN_ROUTE } from '../../components/navigator/start_routes';
import { PageErrorBoundary } from '../../components/navigator/page_error_boundary';
import { appVersionStatusCheck } from '../../components/commons/version_checker';
import { HomeTab } from './home/home_tab';
import { CustomNavigationBar } from './custom_navigation_bar';
import { DashboardTab, TAB_COUNT } from './dashboard_tabs';
import { tabView } from '../../components/navigator/tab_views';
import './dashboard.css';

const TAB_NAMES = ['home', 'calendar', 'people', 'profile'] as const;

/** Copies the app language to the store, where the reminder reads it. */
async function getLanguage(): Promise<void> {
  const language = sl.get(PreferenceStore).getString(LANGUAGE_KEY);
  if (language !== undefined) await sl.get(SecureStorePort).write('language', language);
}

async function registerPushDevice(dashboardCubit: DashboardCubit): Promise<void> {
  const token = (await (await createPushMessaging()).getToken()) ?? '';
  const { name } = await sl.get(DeviceInfoPort).getDeviceInfo();
  await dashboardCubit.registerFCMToken(token, name);
}

export default function DashboardPage() {
  const authCubit = useBloc(AuthCubit);
  const attendanceCubit = useBloc(AttendanceCubit);
  const lookup = useBlocLookup();
  const navigationCubit = useBloc(CustomNavigationBarCubit);
  const dashboardCubit = usePageCubit(() => {
    const cubit = DashboardCubit.initial();
    cubit.employeeServiceRepository = sl.get(EmployeeServiceRepository);
    return cubit;
  });
  const [tabController] = useState(() => new TabController(TAB_COUNT, HOME_TAB));
  const [remarkController] = useState(() => new TextEditingController());
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([HOME_TAB]));
  const initialLocationPermission = useRef(true);
  useListenable(tabController);

  useBlocListener(authCubit, (state) => {
    if (!(state instanceof AuthLogoutSuccess)) return;
    // The next user on this phone starts from the home tab with no record of today.
    navigationCubit.setCurrentIndex(HOME_TAB);
    void attendanceCubit.reset();
    // The timesheet history's holder loads with its page, not with the home screen's first frame.
    void import('../../cubits/timesheet/timesheet_view_approval_history_cubit')
      .then(({ TimesheetViewApprovalHistoryCubit }) => lookup(TimesheetViewApprovalHistoryCubit).clear())
      .catch((error: unknown) => logger.error('clearTimesheetHistory', error));
    void pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
  });

  useEffect(() => {
    // A new home screen opens on the home tab, and so does the bar; a bar already there is not drawn again.
    const bar = navigationCubit.state;
    if (!(bar instanceof CustomNavigationBarIndex) || bar.index !== HOME_TAB)
      navigationCubit.setCurrentIndex(HOME_TAB);
    // The requests and registrations of a new home screen wait for its first frame, each in an idle
    // moment of its own with no finger down, so none of them holds up that frame or the answer to a
    // first tap.
    let live = true;
    const startUp = [
      () => {
        if (isSignedIn(authCubit.state)) void attendanceCubit.checkTimeSheet(false).catch(() => undefined);
      },
      () => void dashboardCubit.checkForPendingTransactions().catch(() => undefined),
      () => void getLanguage().catch((error: unknown) => logger.error('getLanguage', error)),
      () => {
        firebaseInitState();
        void registerPushDevice(dashboardCubit).catch(() => undefined);
      },
    ];
    const cancelStartUp = afterNextPaint(() => {
      for (const work of startUp)
        whenIdleUntouched(() => {
          if (live) work();
        });
    });
    const stopObserving = sl.get(AppInfoPort).onStateChange((state) => {
      if (state === 'inactive') {
        void attendanceCubit
          .getCurrentLocationPermission()
          .then((granted) => (initialLocationPermission.current = granted));
        return;
      }
      void appVersionStatusCheck();
      void authCubit.checkTokenAvailability().catch(() => undefined);
      void attendanceCubit.getCurrentLocationPermission().then((granted) => {
        if (
          granted !== initialLocationPermission.current &&
          attendanceCubit.state instanceof AttendanceTimeRunning
        ) {
          void attendanceCubit.checkTimeSheet(false).catch(() => undefined);
        }
      });
    });
    return () => {
      live = false;
      cancelStartUp();
      stopObserving();
      attendanceCubit.closeReceivePort();
    };
  }, [attendanceCubit, authCubit, dashboardCubit, navigationCubit]);

  const selected = tabController.index;
  useEffect(() => {
    setVisited((seen) => (seen.has(selected) ? seen : new Set([...seen, selected])));
  }, [selected]);

  return (
    <div className="dashboard-page" data-testid="dashboard_page">
      <div className="dashboard-page__tabs">
        {TAB_NAMES.map((name, tab) => (
          <div
            key={name}
            className="dashboard-page__tab ion-page"
            hidden={tab !== selected}
            data-testid={`dashboard_page.tab.${name}`}
          >
            {tab === DashboardTab.home ? (
              <HomeTab
                dashboardCubit={dashboardCubit}
                remarkController={remarkController}
                selected={selected === DashboardTab.home}
              />
            ) : (
              visited.has(tab) && (
                <TabView
                  tab={tab as Exclude<DashboardTab, 0>}
                  name={name}
                  onBack={() => {
                    navigationCubit.setCurrentIndex(HOME_TAB);
                    tabController.animateTo(HOME_TAB);
                  }}
                />
              )
            )}
          </div>
        ))}
      </div>
      <CustomNavigationBar tabController={tabController} />
    </div>
  );
}

// A tab whose code cannot be downloaded shows the page error in its place, over the bar that
// leads back home; its retry asks for the code again.
function TabView({ tab, name, onBack }: { tab: Exclude<DashboardTab, 0>; name: string; onBack: () => void }) {
  const View = tabView(tab);
  if (!View) return <NotFoundPage />;
  return (
    <PageErrorBoundary routeName={`${DASHBOARD_ROUTE}#${name}`} onBack={onBack}>
      <Suspense fallback={null}>
        <View />
      </Suspense>
    </PageErrorBoundary>
  );
}
