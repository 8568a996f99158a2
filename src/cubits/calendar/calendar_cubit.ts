// The team calendar for the whole run: the signed-in employee's teams with their members' leaves,
// merged with the company holidays into one list of events for the team shown.
import { appWideBloc } from '../../bloc/react';
import { parseISO } from 'date-fns';
import type { EmpTeamsGeneral } from '../../data/models/teams/emp_teams_general';
import type { CompHolidayCategoryId } from '../../data/models/user/employee_info';
import { ApiHandler } from '../../mixins/api_handler';
import type { TeamsServiceRepository } from '../../repository/teams_service_repository';
import { sl } from '../../service_locator';
import { bearerToken } from '../auth/bearer_token';
import { DateTimeExtension } from '../../utils/date_time_extensions';
import { CalendarEvent } from './calendar_event';
import {
  CalendarInitial,
  CalendarLoadingCompanyEvents,
  CalendarLoadingTeamEvents,
  CalendarUpdated,
  CalendarUpdating,
  type CalendarState,
} from './calendar_state';

const HOLIDAY_PERIOD = 1;
const { isSameDay } = DateTimeExtension;

function dayOf(text: string): Date | undefined {
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export class CalendarCubit extends ApiHandler<CalendarState> {
  /** Set by the calendar tab from the service locator, so it belongs to the current company domain. */
  teamsServiceRepository?: TeamsServiceRepository;

  static initial(): CalendarCubit {
    return sl.isRegistered(CalendarCubit) ? sl.get(CalendarCubit) : new CalendarCubit();
  }

  constructor() {
    super(new CalendarInitial());
  }

  /**
   * LoadingCompanyEvents, LoadingTeamEvents with the teams and the first team chosen, Updating, and
   * Updated with the events. When the teams cannot be read the message is shown and the calendar
   * ends Updated with the holidays alone, so it stays usable; the next start of the tab tries again.
   */
  async setCalendar(userId: number, holidayCategory: CompHolidayCategoryId | undefined): Promise<void> {
    const gate = this.latest('calendar');
    this.emit(new CalendarLoadingCompanyEvents({ userId, holidayCategory, teams: [], events: [] }));
    let teams: EmpTeamsGeneral[];
    try {
      teams = await this.getAllTeamsHoliday(userId);
    } catch (error) {
      if (gate.open() && this.state instanceof CalendarLoadingCompanyEvents) {
        this.emit(
          new CalendarUpdated({
            userId,
            holidayCategory,
            teams: [],
            events: this.getCompanyHoliday(holidayCategory),
          }),
        );
      }
      throw error;
    }
    if (!gate.open()) return; // a newer start of the tab owns the holder
    const state = this.state;
    if (!(state instanceof CalendarLoadingCompanyEvents)) return;
    this.emit(
      new CalendarLoadingTeamEvents({
        userId,
        holidayCategory: state.holidayCategory ?? holidayCategory,
        teams,
        newSelectedTeamsId: teams[0]?.id,
        events: [],
      }),
    );
    await this.mergeHolidays();
  }

  /** Updating with no events, then Updated with the holidays and the leaves of the chosen team. */
  async mergeHolidays(newSelectedTeamsId?: number): Promise<void> {
    const state = this.state;
    if (!(state instanceof CalendarLoadingTeamEvents || state instanceof CalendarUpdated)) return;
    const { userId, holidayCategory } = state;
    const teams = state.teams ?? [];
    const team = newSelectedTeamsId ?? state.newSelectedTeamsId;
    this.emit(new CalendarUpdating({ userId, holidayCategory, teams, events: [] }));
    const events = [...this.getCompanyHoliday(holidayCategory), ...this.getSelectedTeamsHoliday(team)];
    this.emit(new CalendarUpdated({ userId, holidayCategory, teams, newSelectedTeamsId: team, events }));
  }

  /** The employee's teams with every member's leaves; a failure is reported and passed on. */
  async getAllTeamsHoliday(userId: number): Promise<EmpTeamsGeneral[]> {
    let teams: EmpTeamsGeneral[] = [];
    await this.apiErrorHandler('getAllTeamsHoliday', async () => {
      const client = this.teamsServiceRepository;
      if (!client) throw new Error('CalendarCubit: no TeamsServiceRepository set');
      teams = await client.getMyTeamsWithHolidays(await bearerToken(), userId);
    });
    return teams;
  }

  /** One event per holiday of the category, in its order; none without a category or items. */
  getCompanyHoliday(holidayCategory: CompHolidayCategoryId | undefined): CalendarEvent[] {
    return (holidayCategory?.compHolidayItemId ?? []).map(
      (item) =>
        new CalendarEvent(
          undefined,
          undefined,
          item.compHolidayItemDesc,
          '',
          item.compHolidayItemStartDate,
          item.compHolidayItemEndDate,
          isSameDay(item.compHolidayItemStartDate, item.compHolidayItemEndDate),
          HOLIDAY_PERIOD,
        ),
    );
  }

  /** One event per leave of each member of the team, in member order; a leave of several days stays one event. */
  getSelectedTeamsHoliday(teamId: number | undefined): CalendarEvent[] {
    if (teamId === undefined) return [];
    const events: CalendarEvent[] = [];
    for (const team of this.state.teams ?? []) {
      if (team.id !== teamId) continue;
      for (const member of team.empTeam) {
        const employee = member.empId;
        for (const leave of employee.empLeaveTrans ?? []) {
          const start = dayOf(leave.empLeaveTransFromInclusiveDate);
          const end = dayOf(leave.empLeaveTransToInclusiveDate);
          if (!start || !end) continue; // a leave without readable days has no place on the calendar
          events.push(
            new CalendarEvent(
              employee.empName,
              employee,
              leave.compLeaveItemDesc,
              leave.empLeaveTransRemark,
              start,
              end,
              isSameDay(start, end),
              leave.empLeavePeriod,
            ),
          );
        }
      }
    }
    return events;
  }
}

appWideBloc(CalendarCubit, () => CalendarCubit.initial());
