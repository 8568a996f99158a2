// The panel under the calendar grid: the team shown with its members and the choice of another
// team, and the events of the selected day.
import { shownRows } from '../../cubits/commons/paged_source';
import { useRef, useState, type PointerEvent } from 'react';
import { useBloc, useBlocState, useCubitState } from '../../bloc/react';
import { AvatarWidget } from '../../components/commons/avatar/avatar_widget';
import { BLACK, BLACK_38, assetSrc, ellipsis } from '../../components/commons/kit_style';
import { PagedList } from '../../components/commons/list/paged_list';
import { CalendarCubit } from '../../cubits/calendar/calendar_cubit';
import type { CalendarEvent } from '../../cubits/calendar/calendar_event';
import { CalendarUpdated } from '../../cubits/calendar/calendar_state';
import { PRIMARY_BLUE_TEXT } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import type { EmpId, EmpTeam, EmpTeamsGeneral } from '../../data/models/teams/emp_teams_general';
import { firstAvatarPath } from '../../data/models/user/employee_info';
import { useTranslate } from '../../services/i18n_service';
import { pop, pushNamed } from '../../services/navigation_service';
import { showWidgetListDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { colorToCss, hexToColor } from '../../utils/color_helper';
import { CalendarTeamMembersPageArgs, CALENDAR_TEAM_MEMBER_ROUTE } from '../../routes/calendar_routes';

/**
 * Open, the panel flexes into the space left, up to this height; collapsed, it has the fixed
 * height below.
 */
export const PANEL_OPEN_HEIGHT = 500;
export const PANEL_COLLAPSED_HEIGHT = 100;
/** Pictures the strip shows before the "+" circle, and how far each one sits from the last. */
export const STRIP_FACES = 6;
/**
 * Pixels between neighbouring pictures. They are 35 wide, so each overlaps the one before by 7;
 * the picture at index 2 sits at 56, and the "+" circle at 28 × 6 = 168.
 */
const FACE_SHIFT = 28;
const HOLIDAY_ICON = 'assets/icons/settings/ic_holiday.png';
const NO_EVENT_PICTURE = 'assets/icons/dashboard/ic_leave.png';

const teamColour = (team: EmpTeamsGeneral) => colorToCss(hexToColor(team.empTeamColor));
/**
 * A missing avatar list counts as an empty one.
 */
const pictureOf = (e: EmpId) => firstAvatarPath(e.employeeAvatar ?? []);

/** The text key of a leave's part of the day. */
export function periodKey(leavePeriod: number): string {
  // Any value other than 2 or 3 reads as a full day, so 1 and unknown values give the same key.
  return leavePeriod === 2 ? 'first_half' : leavePeriod === 3 ? 'second_half' : 'fullday';
}

/** One member: picture, name and, when there is one, the nickname. */
export function TeamMemberRow({ member, testId }: { member: EmpTeam; testId: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // Picture, gender, names and the avatar's id come from the nested employee, not from the
  // membership record around it.
  const e = member.empId;
  return (
    <div className="calendar-member" data-testid={testId}>
      <AvatarWidget avatarPath={pictureOf(e)} gender={e.empGender} empId={e.id} testId={`${testId}.avatar`} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...ellipsis, ...textCss(textTheme.titleSmall, 2, BLACK) }}>{e.empName}</span>
        {e.empNickName && (
          <span style={{ ...ellipsis, ...textCss(textTheme.bodySmall, 1, BLACK_38) }}>{e.empNickName}</span>
        )}
      </span>
    </div>
  );
}

/**
 * Builds one button per team and shows them in a dismissable dialog. The choice is not returned:
 * the clicked button tells the holder directly, and the row follows through its state.
 */
function openTeamChoice(
  cubit: CalendarCubit,
  teams: readonly EmpTeamsGeneral[],
  title: string,
): Promise<void> {
  const entries = teams.map((team) => (
    <button
      type="button"
      className="calendar-team-choice kit-tap"
      data-testid={`select_team_dialog.team.${team.id}`}
      onClick={() => {
        // The merge is started but not awaited, so the dialog closes at once and the row shows the
        // holder's progress meanwhile.
        void cubit.mergeHolidays(team.id);
        pop();
      }}
    >
      <span
        className="calendar-team-choice__badge"
        style={{ background: teamColour(team) }}
        aria-hidden="true"
      >
        {team.empTeamName.slice(0, 1)}
      </span>
      <span style={{ ...ellipsis, color: BLACK }}>{team.empTeamName}</span>
    </button>
  ));
  return showWidgetListDialog(entries, title, { dismissable: true, testId: 'select_team_dialog' });
}

/** The team shown, the button to change it, and its members' pictures, which open the member list. */
export function TeamsDetailsRow({ testId }: { testId: string }) {
  // The holder itself is kept for the click handler, while the subscription below rerenders the
  // row when the state changes.
  const cubit = useBloc(CalendarCubit);
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Teams are read from the updated state alone. In other states the lists are empty, so name,
  // pictures and circle vanish while the change button and the strip stay.
  const updated = state instanceof CalendarUpdated;
  const teams = updated ? (state.teams ?? []) : [];
  // An id that matches no team gives undefined, which then falls through to an empty member list.
  const team = updated ? teams.find((x) => x.id === state.newSelectedTeamsId) : undefined;
  const members = team?.empTeam ?? [];
  // Members beyond the strip: 10 give 4, shown as "+4". With 6 or fewer this is zero or negative,
  // and the circle is left out.
  const extra = members.length - STRIP_FACES;
  return (
    <div className="calendar-team" data-testid={`${testId}.team`}>
      <div className="calendar-team__line">
        {team && (
          <>
            <span
              className="calendar-team__dot"
              style={{ background: teamColour(team) }}
              aria-hidden="true"
            />
            <span
              data-testid={`${testId}.team.name`}
              style={{ ...ellipsis, ...textCss(textTheme.titleMedium, 1, BLACK) }}
            >
              {team.empTeamName}
            </span>
          </>
        )}
        <button
          type="button"
          className="calendar-team__change kit-tap"
          style={{ color: PRIMARY_BLUE_TEXT }}
          data-testid={`${testId}.team.change`}
          onClick={() => {
            // Checks the holder's state at the moment of the click, so the dialog does not open
            // while a merge is running.
            if (cubit.state instanceof CalendarUpdated) void openTeamChoice(cubit, teams, t('select_team'));
          }}
        >
          {t('change')}
        </button>
      </div>
      <button
        type="button"
        className="calendar-team__strip kit-tap"
        aria-label={t('team_member_list')}
        data-testid={`${testId}.team.members`}
        onClick={() =>
          void pushNamed(CALENDAR_TEAM_MEMBER_ROUTE, { arguments: new CalendarTeamMembersPageArgs(members) })
        }
      >
        {members.slice(0, STRIP_FACES).map((m, k) => (
          <span key={m.id} className="calendar-team__face" style={{ left: FACE_SHIFT * k }}>
            <AvatarWidget
              asBitmap
              avatarPath={pictureOf(m.empId)}
              gender={m.empId.empGender}
              empId={m.empId.id}
              height={35}
              width={35}
              testId={`${testId}.team.face`}
            />
          </span>
        ))}
        {extra > 0 && (
          <span
            className="calendar-team__face calendar-team__more"
            style={{ left: FACE_SHIFT * STRIP_FACES }}
            data-testid={`${testId}.team.more`}
          >
            +{extra}
          </span>
        )}
      </button>
      <div className="calendar-team__divider" />
    </div>
  );
}

/**
 * Gives list rows keys by object identity. The same event object keeps its number across renders,
 * and two events with equal contents get different ones. A rebuilt event counts as new, so its row
 * is mounted afresh. The weak map does not keep dropped events in memory.
 */
const eventKeys = new WeakMap<CalendarEvent, number>();
let nextEventKey = 1;
function keyOfEvent(event: CalendarEvent): number {
  let key = eventKeys.get(event);
  // First sight of an event: store the current number, then advance the counter. Numbers start at
  // 1 and are shared by all panels in the module.
  if (key === undefined) eventKeys.set(event, (key = nextEventKey++));
  return key;
}
/**
 * The day's events are passed in complete, so the list's request for more resolves without doing
 * anything.
 */
const noMore = () => Promise.resolve();

function EventRow({ event, testId }: { event: CalendarEvent; testId: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Having an employee is what makes a row a leave: it gets an avatar and "name : title". Without
  // one the row is a holiday, with an icon and the bare title. The title may wrap at any point, so
  // long names are not cut, while the remark is shortened.
  const e = event.employee;
  return (
    <div className="calendar-event kit-tap" data-testid={testId} data-kind={e ? 'leave' : 'holiday'}>
      {e ? (
        <AvatarWidget
          asBitmap
          avatarPath={pictureOf(e)}
          gender={e.empGender}
          empId={e.id}
          height={40}
          width={40}
        />
      ) : (
        <span className="calendar-event__holiday">
          <img src={assetSrc(HOLIDAY_ICON)} alt="" width={28} height={28} />
        </span>
      )}
      <span className="calendar-event__text">
        <span data-testid={`${testId}.period`} style={textCss(textTheme.bodySmall, 1, BLACK_38)}>
          {t(periodKey(event.leavePeriod))}
        </span>
        <span
          data-testid={`${testId}.title`}
          style={{ ...textCss(textTheme.bodyLarge, 0, BLACK), overflowWrap: 'anywhere' }}
        >
          {e ? `${event.employeeName ?? ''} : ${event.title}` : event.title}
        </span>
        {event.remark !== '' && (
          <span
            data-testid={`${testId}.remark`}
            style={{ ...ellipsis, ...textCss(textTheme.bodySmall, 0, BLACK_38) }}
          >
            {event.remark}
          </span>
        )}
      </span>
    </div>
  );
}

/** The sliding panel: starts open, a tap or a drag on its handle opens or collapses it. */
export function CalendarDayPanel({
  events,
  testId,
}: {
  /** The day's events; undefined while the calendar loads. */
  events: readonly CalendarEvent[] | undefined;
  /**
   * Prefix for the ids inside: "cal" gives "cal.panel", "cal.team" and "cal.events.row".
   */
  testId: string;
}) {
  const t = useTranslate();
  const [open, setOpen] = useState(true);
  // Pointer height at the press, or null when no drag is being followed. A ref, because pointer
  // moves must not cause renders by themselves.
  const dragFrom = useRef<number | null>(null);
  // Set once a press has turned into a drag, so the click that follows it can be told from a tap.
  const dragged = useRef(false);
  // Turns a pointer move into opening or collapsing after 20 pixels. Pressed at 300, a move to 315
  // does nothing; at 322 the distance is 22, so the panel collapses. Up to 280 gives -20 and opens
  // it.
  const drag = (e: PointerEvent<HTMLButtonElement>) => {
    if (dragFrom.current === null) return;
    const dy = e.clientY - dragFrom.current;
    if (Math.abs(dy) < 20) return;
    dragged.current = true;
    // Ends the tracking, so one press changes the panel at most once by dragging, even if the
    // pointer then turns back.
    dragFrom.current = null;
    setOpen(dy < 0);
  };
  return (
    <div
      className="calendar-panel"
      data-testid={`${testId}.panel`}
      data-open={open}
      style={open ? { flex: '1 1 auto', maxHeight: PANEL_OPEN_HEIGHT } : { height: PANEL_COLLAPSED_HEIGHT }}
    >
      <button
        type="button"
        className="calendar-panel__handle-hit"
        aria-label={t(open ? 'collapse' : 'expand')}
        aria-expanded={open}
        data-testid={`${testId}.panel.handle`}
        onPointerDown={(e) => {
          // Each press starts clean; a flag left by an earlier drag that brought no click would
          // otherwise swallow this tap.
          dragFrom.current = e.clientY;
          dragged.current = false;
        }}
        onPointerMove={drag}
        onPointerUp={() => (dragFrom.current = null)}
        onClick={() => {
          // Browsers can send a click after the release that ends a drag. Toggling on it would
          // undo what the drag just set, so it is skipped and the flag cleared for the next one.
          if (!dragged.current) setOpen((o) => !o);
          dragged.current = false;
        }}
      >
        <span className="calendar-panel__handle" />
      </button>
      <TeamsDetailsRow testId={testId} />
      <div className="calendar-events">
        <PagedList
          testId={`${testId}.events`}
          list={shownRows(events)}
          keyOf={keyOfEvent}
          loadMore={noMore}
          emptyText="no_event_on_date"
          emptyImage={NO_EVENT_PICTURE}
          renderRow={(event) => <EventRow event={event} testId={`${testId}.events.row`} />}
          bottomPadding={60}
        />
      </div>
    </div>
  );
}
