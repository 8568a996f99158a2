// Who is away: today's strip on the My Leaves page and the page of the next seven days.
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useBloc, useBlocState, useCubitSelector, useCubitState } from '../../bloc/react';
import { BLACK, BLACK_38 } from '../../components/commons/kit_style';
import { PRIMARY_BLUE } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import type { WhosAway } from '../../data/models/leave/whos_away';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import { WHOS_AWAY_VIEW_ALL_ROUTE } from '../../routes/leave_routes';
import { clock } from '../../utils/clock';
import { DateTimeExtension, eeeeDdMmmYyyy } from '../../utils/date_time_extensions';
import { whosAwayToday, whosAwayWeek } from './leave_rules';
import {
  Avatar,
  EmptyListIndicator,
  RequestAppBar,
  type AvatarSpec,
  WHITE_CONTENT,
} from '../../components/request/request_views';

/**
 * An employee with an empty avatar list gets '' as the path, since the first entry is read
 * optionally. The list itself must exist. Note that `row.empId` is an object here, and its `id` is
 * the number used.
 */
export function whosAwayAvatar(row: WhosAway): AvatarSpec {
  return {
    avatarPath: row.empId.employeeAvatar[0]?.empEmployeeAvatarPath ?? '',
    gender: row.empId.empGender,
    empId: row.empId.id,
  };
}

/** The empty text of the strip when nobody is away. */
export function everyoneIsHere(text: string) {
  return (
    <div
      style={{ minHeight: 20, color: BLACK_38, padding: '0 20px' }}
      data-testid="whos_away.everyone_is_here"
    >
      {text}
    </div>
  );
}

/** Today's strip: a link to the week, then one picture per person away today. */
export function WhoIsAwayList() {
  // Selects only the away list, so the strip does not depend on the paging of the tabs beside it.
  const list = useCubitSelector(useBloc(MyLeavesCubit), (s) => s.whosAwayList);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Worked out on each render from the full list and the current time. Nothing here sets a timer,
  // so after midnight the strip moves to the new day only with the next redraw.
  const today = whosAwayToday(list, clock.now());
  // The link to the week stays even when nobody is away today. The position is part of the React
  // key because one person may have two rows: id 7 twice gives '7-0' and '7-1', where the bare id
  // would collide.
  return (
    <div data-testid="whos_away.strip">
      <button
        type="button"
        className="kit-tap kit-pill"
        style={{ border: 0, background: 'transparent', ...textCss(textTheme.titleSmall, 2, BLACK) }}
        onClick={() => void pushNamed(WHOS_AWAY_VIEW_ALL_ROUTE)}
        data-testid="whos_away.view_all"
      >
        {t('who_is_away')}{' '}
        <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: 20, verticalAlign: 'middle' }} />
      </button>
      {today.length > 0 ? (
        <div style={{ display: 'flex', overflowX: 'auto', height: 60, padding: '0 12px', gap: 12 }}>
          {today.map((row, i) => (
            <span
              key={`${row.empId.id}-${i}`}
              title={row.empName}
              data-testid={`whos_away.strip.${row.empId.id}`}
            >
              <Avatar spec={whosAwayAvatar(row)} />
            </span>
          ))}
        </div>
      ) : (
        everyoneIsHere(t('everyone_is_here'))
      )}
    </div>
  );
}

function WhosAwayItem({ row, testId }: { row: WhosAway; testId: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // One style for both the leave type and the remark, so the name alone stands out.
  const grey = textCss(textTheme.bodySmall, 1, BLACK_38);
  return (
    <div className="request-approver" style={{ padding: '8px 20px' }} data-testid={testId}>
      <Avatar spec={whosAwayAvatar(row)} />
      <span className="request-approver__lines">
        <span style={textCss(textTheme.titleSmall, 2, BLACK)}>{row.empName}</span>
        <span style={grey}>{row.compLeaveItemDesc}</span>
        <span style={grey}>{row.empLeaveTransRemark}</span>
      </span>
    </div>
  );
}

/**
 * Uses the same cubit list as the strip on the My Leaves page, cut to a week instead of a day, and
 * starts no request of its own. What it shows is whatever that cubit holds, and it follows along
 * when the cubit reloads.
 */
export function WhosAwayList() {
  const cubit = useBloc(MyLeavesCubit);
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // The grouping into days is done by the rule function, which receives the list as it is, loaded
  // or not, together with the current time.
  const week = whosAwayWeek(state.whosAwayList, clock.now());
  // Looks at the number of day groups, not at the rows inside them, so this view appears only when
  // there is no group at all.
  if (week.length === 0)
    return <EmptyListIndicator text={t('no_items')} testId="whos_away_view_all_page.empty" />;
  // Days are keyed by their position, and row test ids include that position, so a person listed
  // on days 0 and 1 keeps a separate id under each heading. Row keys need to be unique only within
  // their own day.
  return (
    <div>
      {week.map((day, d) => (
        <section key={d} data-testid={`whos_away_view_all_page.day.${d}`}>
          <h3 style={{ ...textCss(textTheme.titleSmall, 2, PRIMARY_BLUE), margin: '16px 20px 4px' }}>
            {DateTimeExtension.formatDateTimeReturnString(day.day, eeeeDdMmmYyyy)}
          </h3>
          {day.rows.map((row, i) => (
            <WhosAwayItem
              key={`${row.empId.id}-${i}`}
              row={row}
              testId={`whos_away_view_all_page.day.${d}.${row.empId.id}`}
            />
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * Supplies just the bar and the scrolling content. The subscription sits in the list, so a change
 * of the away data redraws the list without redrawing this frame.
 */
export default function WhosAwayViewAllPage() {
  const t = useTranslate();
  return (
    <>
      <RequestAppBar title={t('see_who_is_away')} testId="whos_away_view_all_page" />
      <IonContent style={WHITE_CONTENT}>
        <WhosAwayList />
      </IonContent>
    </>
  );
}
