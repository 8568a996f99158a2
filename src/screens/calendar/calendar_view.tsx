// The calendar's month and week view: the title with its controls, the grid of days with a dot per
// event, swipes to move and to switch between month and week, and the day panel below.
import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronBack, chevronForward, ellipsisVertical } from 'ionicons/icons';
import { useMemo, useState, type CSSProperties } from 'react';
import { PopupDropDownTextButton } from '../../components/commons/buttons/buttons';
import { showDatePickerDialog } from '../../components/commons/date_picker/date_picker_dialog';
import { BLACK, WHITE } from '../../components/commons/kit_style';
import type { CalendarEvent } from '../../cubits/calendar/calendar_event';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { clock } from '../../utils/clock';
import { DateFormatter, DateTimeExtension, mmmmYyyy } from '../../utils/date_time_extensions';
import { CalendarDayPanel } from './calendar_day_panel';
import { ExpansionCrossFade } from './expansion_cross_fade';
import {
  dayKey,
  daysInMonth,
  daysInWeek,
  eventsByDay,
  eventsOn,
  nextMonth,
  nextWeek,
  previousMonth,
  previousWeek,
} from './calendar_days';
import { CALENDAR_SWIPE_CONFIG, SimpleGestureDetector, type SwipeDirection } from './simple_gesture_detector';
import './calendar.css';

/**
 * A fourth event on a day adds no dot; the day panel still receives the full list.
 */
const MAX_DOTS = 3;
// A day's spoken name: the language's own full date, weekday included ("Rabu, 16 Jun 2027", "2027年6月16日 星期三").
const DAY_LABEL = new DateFormatter('PPPP');
/**
 * Taken off its class and called without a receiver, so it must not come to rely on `this`.
 */
const { isSameDay } = DateTimeExtension;
const HOLIDAY_RED = '#EB5757';
/**
 * Used for leave dots on the selected day only; on the other days they are white, to show on the
 * blue page.
 */
const LEAVE_BLUE = '#419CD7';
// Light enough to read on today's dark circle.
const TODAY_GREEN = '#8EE88A';
// Days of the next and the last month: dimmer than this month's, still readable on the blue.
const GREY = 'rgba(255,255,255,0.9)';
/**
 * These two limit the date picker alone; the arrows and swipes can move past them.
 */
const FIRST_DATE = new Date(1900, 0, 1);
const LAST_DATE = new Date(2100, 0, 1);

export interface CalendarProps {
  /** Undefined while the calendar loads: the day panel shows that it is loading, not "no event". */
  events: readonly CalendarEvent[] | undefined;
  todayText: string;
  /** Monday first. */
  weekdayTexts: readonly string[];
  weekdayStyle: CSSProperties;
  testId: string;
}

/** "June 2027" in the app language, with a capital first letter. */
export function monthTitle(date: Date): string {
  // Only the first character changes: "juni 2027" becomes "Juni 2027", and a title that starts
  // with a digit stays as it is.
  const text = DateTimeExtension.formatDateTimeReturnString(date, mmmmYyyy);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Draws one day as a button. The caller decides whether it is selected and in the month; the tile
 * works out for itself whether it is today.
 */
function DayTile({
  date,
  events,
  isSelected,
  inMonth,
  onTap,
  testId,
}: {
  date: Date;
  events: readonly CalendarEvent[];
  isSelected: boolean;
  inMonth: boolean;
  onTap: () => void;
  testId: string;
}) {
  // Read from the clock on each render, so after midnight the mark moves to the new day with the
  // next render.
  const isToday = isSameDay(date, clock.now());
  // The order of the cases matters: today stays green even when selected, and a selected day is
  // black whichever month it belongs to. `circle` below tests in the same order, so number and
  // background always match.
  const colour = isToday ? TODAY_GREEN : isSelected ? BLACK : inMonth ? WHITE : GREY;
  const circle = isToday ? 'rgba(0,0,0,0.26)' : isSelected ? WHITE : 'transparent';
  const key = dayKey(date);
  return (
    <button
      type="button"
      className="calendar-tile kit-tap"
      onClick={onTap}
      data-testid={`${testId}.${key}`}
      data-selected={isSelected}
      data-in-month={inMonth}
      data-today={isToday}
      aria-label={DateTimeExtension.formatDateTimeReturnString(date, DAY_LABEL)}
      aria-pressed={isSelected}
    >
      {/* The circle holds the dots too, so a selected day's blue dots stand on white. */}
      <span className="calendar-tile__mark" style={{ background: circle }}>
        <span className="calendar-tile__number" style={{ color: colour }}>
          {date.getDate()}
        </span>
        <span className="calendar-tile__dots">
          {events.slice(0, MAX_DOTS).map((event, i) => (
            <span
              key={i}
              className="calendar-tile__dot"
              data-testid={`${testId}.${key}.dot`}
              data-kind={event.employee ? 'leave' : 'holiday'}
              style={{ background: event.employee ? (isSelected ? LEAVE_BLUE : WHITE) : HOLIDAY_RED }}
            />
          ))}
        </span>
      </span>
    </button>
  );
}

/**
 * Everything on screen follows from three pieces of state: the selected day picks the month or
 * week in the grid and the events in the panel, `titleDay` gives the title, and `isExpanded` the
 * mode. Changing the selected day is therefore enough to move the grid.
 */
export function Calendar({ events, todayText, weekdayTexts, weekdayStyle, testId }: CalendarProps) {
  const t = useTranslate();
  // Starts with the current time of day in it, so days are compared through `isSameDay` or
  // `dayKey`, not by their time value.
  const [selectedDay, setSelectedDay] = useState(() => clock.now());
  // Only its month and year are shown, so it may stay on another day of the same month than the
  // selected one.
  const [titleDay, setTitleDay] = useState(() => clock.now());
  const [isExpanded, setExpanded] = useState(true);

  // Grouping makes a copy for each day of a long event, so it runs again only when `events` is a
  // new reference. The empty fallback sits inside the callback, where a fresh array does not
  // defeat the memo.
  const eventsMap = useMemo(() => eventsByDay(events ?? []), [events]);
  // For 16 June 2027, a Wednesday, the month grid runs from Monday 31 May to Sunday 4 July, 35
  // days; the week runs from 14 to 20 June.
  const days = isExpanded ? daysInMonth(selectedDay) : daysInWeek(selectedDay);
  // Puts events with `isAllDay` first. The selected tile uses this list too, so its dots follow
  // the order of the panel, while other tiles keep the order of the map.
  const selectedDayEvents = eventsOn(eventsMap, selectedDay);

  const select = (day: Date) => {
    setSelectedDay(day);
    setTitleDay(day);
  };
  // A month step lands on the 1st: forward from 16 June selects 1 July. A week step keeps the
  // weekday: 16 June becomes 23 June.
  const step = (forward: boolean) => {
    if (isExpanded) select(forward ? nextMonth(selectedDay) : previousMonth(selectedDay));
    else select(forward ? nextWeek(selectedDay) : previousWeek(selectedDay));
  };
  const resetToToday = () => select(clock.now());
  // A day of another month moves the title there; a day of the same month leaves it.
  const tapDay = (day: Date) => {
    setSelectedDay(day);
    // The year is compared as well, since June 2026 and June 2027 share a month number.
    if (day.getMonth() !== titleDay.getMonth() || day.getFullYear() !== titleDay.getFullYear())
      setTitleDay(day);
  };
  // Left goes forward and right goes back, as if the finger pulled the grid along. Up folds the
  // month into a week and down unfolds it; a vertical swipe towards the mode already shown does
  // nothing.
  const swipe = (direction: SwipeDirection) => {
    if (direction === 'left') step(true);
    else if (direction === 'right') step(false);
    else if (direction === 'up' && isExpanded) setExpanded(false);
    else if (direction === 'down' && !isExpanded) setExpanded(true);
  };
  // The picker opens on today, not on the selected day.
  const pickDate = async () => {
    const picked = await showDatePickerDialog({
      initialDate: clock.now(),
      firstDate: FIRST_DATE,
      lastDate: LAST_DATE,
      testId: `${testId}.date_picker`,
    });
    // Closing the picker without a choice keeps the selected day and the title.
    if (!picked) return;
    // The log shows UTC: local midnight of 16 June at UTC+8 is written as 16:00 on 15 June.
    logger.info(`Date chosen: ${picked.toISOString()}`);
    select(picked);
  };

  // The same grid in both modes: month days while expanded, the selected week's otherwise.
  const grid = (
    <div className="calendar-grid">
      {weekdayTexts.map((text, i) => (
        <span key={`w${i}`} className="calendar-tile" style={weekdayStyle}>
          {text}
        </span>
      ))}
      {days.map((day) => (
        <DayTile
          key={dayKey(day)}
          date={day}
          events={isSameDay(day, selectedDay) ? selectedDayEvents : (eventsMap.get(dayKey(day)) ?? [])}
          isSelected={isSameDay(day, selectedDay)}
          inMonth={day.getMonth() === selectedDay.getMonth()}
          onTap={() => tapDay(day)}
          testId={`${testId}.day`}
        />
      ))}
    </div>
  );

  // Both children of the cross-fade are the same `grid`, because `days` already follows the mode;
  // the fade copies the old layout from the DOM before it is replaced. The panel gets `undefined`
  // while `events` is undefined, since `selectedDayEvents` alone would be an empty list and read
  // as "no event".
  return (
    <div className="calendar-view" data-testid={testId} data-mode={isExpanded ? 'month' : 'week'}>
      <div className="calendar-header">
        <button
          type="button"
          className="calendar-header__icon kit-tap"
          onClick={() => step(false)}
          aria-label={t(isExpanded ? 'previous_month' : 'previous_week')}
          data-testid={`${testId}.previous`}
        >
          <IonIcon aria-hidden="true" icon={chevronBack} />
        </button>
        <button
          type="button"
          className="calendar-header__icon kit-tap"
          onClick={() => void pickDate()}
          aria-label={t('choose_date')}
          data-testid={`${testId}.pick_date`}
        >
          <IonIcon aria-hidden="true" icon={calendarOutline} />
        </button>
        <div className="calendar-header__middle">
          <button
            type="button"
            className="calendar-header__today kit-tap"
            onClick={resetToToday}
            data-testid={`${testId}.today`}
          >
            {todayText}
          </button>
          <h1
            style={{ margin: 0, fontSize: 20, fontWeight: 400, color: WHITE }}
            data-testid={`${testId}.title`}
          >
            {monthTitle(titleDay)}
          </h1>
        </div>
        <PopupDropDownTextButton
          items={[t('back_to_today')]}
          onSelected={resetToToday}
          testId={`${testId}.more`}
          label={t('more_options')}
          child={
            <span className="calendar-header__icon">
              <IonIcon aria-hidden="true" icon={ellipsisVertical} />
            </span>
          }
        />
        <button
          type="button"
          className="calendar-header__icon kit-tap"
          onClick={() => step(true)}
          aria-label={t(isExpanded ? 'next_month' : 'next_week')}
          data-testid={`${testId}.next`}
        >
          <IonIcon aria-hidden="true" icon={chevronForward} />
        </button>
      </div>
      <SimpleGestureDetector swipeConfig={CALENDAR_SWIPE_CONFIG} onSwipe={swipe} testId={`${testId}.grid`}>
        <ExpansionCrossFade
          isExpanded={isExpanded}
          firstChild={grid}
          secondChild={grid}
          testId={`${testId}.cross_fade`}
        />
      </SimpleGestureDetector>
      <CalendarDayPanel events={events && selectedDayEvents} testId={testId} />
    </div>
  );
}
