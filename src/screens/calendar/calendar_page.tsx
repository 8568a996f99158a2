// The calendar tab: the company holidays and the leaves of one of the user's teams, by month or week.
import { useEffect } from 'react';
import { useBloc, useBlocState, useCubitState } from '../../bloc/react';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { useRouteName } from '../../components/navigator/route_context';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { isSignedIn } from '../../cubits/auth/auth_state';
import { CalendarCubit } from '../../cubits/calendar/calendar_cubit';
import { CalendarUpdated, isCalendarLoading } from '../../cubits/calendar/calendar_state';
import { PRIMARY_BLUE_DARK } from '../../cubits/commons/theme/color_theme';
import { CustomNavigationBarCubit } from '../../cubits/custom_navigation_bar/custom_navigation_bar_cubit';
import { CustomNavigationBarIndex } from '../../cubits/custom_navigation_bar/custom_navigation_bar_state';
import { TeamsServiceRepository } from '../../repository/teams_service_repository';
import { sl } from '../../service_locator';
import { useTranslate } from '../../services/i18n_service';
import { DashboardTab } from '../../components/navigator/dashboard_tab';
import { Calendar } from './calendar_view';
import { CALENDAR_ROUTE } from '../../routes/calendar_routes';

const NO_EVENTS: readonly never[] = [];
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
const WEEKDAY_STYLE = { color: '#FFFFFF', fontSize: 11, fontWeight: 800 } as const;

/** Starts the calendar for the signed-in employee; nothing while no one is signed in. */
function startCalendar(cubit: CalendarCubit, auth: AuthCubit): void {
  cubit.teamsServiceRepository = sl.get(TeamsServiceRepository);
  const state = auth.state;
  if (!isSignedIn(state)) return;
  const info = state.userDetails.employeeInfo;
  // The error path has told the user; the calendar stays usable.
  void cubit.setCalendar(info.id, info.compHolidayCategoryId).catch(() => undefined);
}

export default function CalendarPage() {
  const t = useTranslate();
  const auth = useBloc(AuthCubit);
  const cubit = useBloc(CalendarCubit);
  const state = useCubitState(cubit);
  const bar = useBlocState(CustomNavigationBarCubit);
  const tabIndex = bar instanceof CustomNavigationBarIndex ? bar.index : -1;
  const isRoute = useRouteName() === CALENDAR_ROUTE;
  // The dashboard keeps its tabs mounted: every visit to the tab starts the calendar again.
  const isShown = isRoute || tabIndex === DashboardTab.calendar;

  useEffect(() => {
    if (isShown) startCalendar(cubit, auth);
  }, [isShown, cubit, auth]);

  useLoadingOverlay(isCalendarLoading(state) ? t('loading_calendar') : undefined);

  return (
    <div style={{ background: PRIMARY_BLUE_DARK, height: '100%', paddingTop: 'env(safe-area-inset-top)' }}>
      <Calendar
        testId="calendar_page"
        events={state instanceof CalendarUpdated ? (state.events ?? NO_EVENTS) : undefined}
        todayText={t('today')}
        weekdayTexts={WEEKDAYS.map((day) => t(`day_abbreviation.${day}`))}
        weekdayStyle={WEEKDAY_STYLE}
      />
    </div>
  );
}
