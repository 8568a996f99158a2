// The bar of four tab buttons under the home screen; the selected tab lives in the app-wide holder.
import { calendarOutline, homeOutline, peopleOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../bloc/react';
import type { TabController } from '../../components/commons/controllers';
import { prepareIconsSoon, SvgIcon } from '../../components/commons/icon/svg_icon';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { isSignedIn } from '../../cubits/auth/auth_state';
import { CustomNavigationBarCubit } from '../../cubits/custom_navigation_bar/custom_navigation_bar_cubit';
import { CustomNavigationBarIndex } from '../../cubits/custom_navigation_bar/custom_navigation_bar_state';
import { firstAvatarPath } from '../../data/models/user/employee_info';
import { useTranslate } from '../../services/i18n_service';
import { AvatarWidget } from '../../components/commons/avatar/avatar_widget';
import { useIsTopRoute } from '../../components/navigator/route_context';
import { useAfterFirstPaintAndPause } from '../../services/after_first_page';
import { DashboardTab } from './dashboard_tabs';
import './dashboard.css';

// Renders the tab buttons and turns a tap into a tab change. The selected index is held twice: the
// cubit's state decides which button is highlighted, while the tab controller, created by the
// dashboard page, decides which tab body is visible. A tap writes both, as does the page's own way
// back to the home tab, so code that switches tabs on a visible page has to do the same. Without a
// signed-in session nothing is drawn.
prepareIconsSoon(homeOutline, calendarOutline, peopleOutline);

function BottomNavigationIcon({
  icon,
  onTap,
  selected,
  bounce,
  label,
  testId,
}: {
  icon: ReactNode;
  onTap: () => void;
  selected: boolean;
  /**
   * Serves as the React key of the pill: a new number makes React drop the old element and mount a
   * fresh one, so its animation starts from the beginning.
   */
  bounce: number;
  label: string;
  testId: string;
}) {
  return (
    <div className="dashboard-nav__item">
      <div
        key={bounce}
        className={selected ? 'dashboard-nav__pill dashboard-nav__pill--selected' : 'dashboard-nav__pill'}
        aria-hidden="true"
      />
      <button
        type="button"
        className="dashboard-nav__button kit-tap"
        aria-label={label}
        aria-selected={selected}
        role="tab"
        data-testid={testId}
        onClick={onTap}
      >
        {icon}
      </button>
    </div>
  );
}

export function CustomNavigationBar({ tabController }: { tabController: TabController }) {
  const t = useTranslate();
  const cubit = useBloc(CustomNavigationBarCubit);
  const barState = useBlocState(CustomNavigationBarCubit);
  // Any other state of the cubit counts as index 0, so the home button is highlighted until an
  // index has been set.
  const index = barState instanceof CustomNavigationBarIndex ? barState.index : 0;
  const session = useBlocState(AuthCubit);
  // Every tap replays the pills' bounce, the selected tab's too.
  const [bounce, setBounce] = useState(0);
  // The user's picture is fetched and drawn once the bar's first frame is on screen and the user
  // pauses: drawing it (a picture document of its own) stood between that frame and a first tap.
  const showAvatar = useAfterFirstPaintAndPause(useIsTopRoute());
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the session ends while the bar is mounted. It also narrows session to the
  // signed-in type that the employee lookup below relies on.
  if (!isSignedIn(session)) return null;

  const setPageIndex = (next: number) => {
    cubit.setCurrentIndex(next);
    tabController.animateTo(next);
    setBounce((b) => b + 1);
  };
  // The literals 0, 1 and 2 passed in below must match the DashboardTab values: the icon is
  // highlighted by the literal, the pill by tab.
  const iconClass = (tab: number) =>
    index === tab ? 'dashboard-nav__icon dashboard-nav__icon--selected' : 'dashboard-nav__icon';
  const employee = session.userDetails.employeeInfo;
  // The name is not translated and goes only into the test id, as in dashboard_page.nav.home, so
  // ids stay the same in each language.
  const tabs: { tab: DashboardTab; label: string; icon: ReactNode; name: string }[] = [
    {
      tab: DashboardTab.home,
      name: 'home',
      label: t('home'),
      icon: <SvgIcon icon={homeOutline} className={iconClass(0)} />,
    },
    {
      tab: DashboardTab.calendar,
      name: 'calendar',
      label: t('calendar'),
      icon: <SvgIcon icon={calendarOutline} className={iconClass(1)} />,
    },
    {
      tab: DashboardTab.people,
      name: 'people',
      label: t('people'),
      icon: <SvgIcon icon={peopleOutline} className={iconClass(2)} />,
    },
    {
      tab: DashboardTab.profile,
      name: 'profile',
      label: t('profile'),
      icon: showAvatar ? (
        <AvatarWidget
          avatarPath={firstAvatarPath(employee.employeeAvatar)}
          gender={employee.empGenderId.empGenderDesc}
          empId={employee.id}
          height={25}
          width={25}
        />
      ) : (
        // What a picture still loading shows: nothing, in its place.
        <span className="dashboard-nav__avatar-space" />
      ),
    },
  ];
  return (
    <nav className="dashboard-nav" aria-label={t('navigation')} data-testid="dashboard_page.nav">
      <div className="dashboard-nav__tabs" role="tablist">
        {tabs.map(({ tab, name, label, icon }) => (
          <BottomNavigationIcon
            key={tab}
            icon={icon}
            label={label}
            selected={index === tab}
            bounce={bounce}
            onTap={() => setPageIndex(tab)}
            testId={`dashboard_page.nav.${name}`}
          />
        ))}
      </div>
    </nav>
  );
}
