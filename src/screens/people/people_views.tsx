// The screen both people pages share: a collapsing header with the person's card over the list of
// their direct reports, a search action in the bar and pull to refresh.
import { shownRows } from '../../cubits/commons/paged_source';
import { IonContent, IonIcon } from '@ionic/react';
import { arrowUp, informationCircleOutline, search } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../bloc/react';
import { AvatarWidget } from '../../components/commons/avatar/avatar_widget';
import { BackArrow } from '../../components/commons/app_bar/back_arrow';
import { BLACK, BLACK_60, WHITE, assetSrc, ellipsis } from '../../components/commons/kit_style';
import { PagedList } from '../../components/commons/list/paged_list';
import { CLOSE_AT_ONCE, PullToRefresh } from '../../components/commons/refresh/pull_to_refresh';
import { PRIMARY_BLUE, PRIMARY_BLUE_TEXT } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { PeopleError, PeopleLoaded, type PeopleState } from '../../cubits/people/people_page/people_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { hasManager, orgChartAvatarPath, type CompOrgChart } from '../../data/models/people/comp_org_chart';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { showWidgetListDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import './people.css';

/** Scrolled further than this, the bar turns brand blue. */
export const BAR_COLOUR_OFFSET = 320;
/**
 * Named apart from the other uses of the blue, so the collapsed bar can change colour without
 * touching the header band, which paints with PRIMARY_BLUE itself.
 */
const BRAND_BLUE = PRIMARY_BLUE;
export const PEOPLE_PICTURE = 'assets/icons/people/ic_people.png';

/**
 * The reports come whole with the state, so there is no next page to fetch and the promise
 * resolves at once. It stands outside the component so that PagedList gets the same function on
 * each render.
 */
const noMore = () => Promise.resolve();
/**
 * Rows are told apart by user id, which also ends their test ids. Two reports with one id would
 * share a key.
 */
const keyOfPerson = (p: CompOrgChart) => p.empUserId;

/** The manager's user id as text, for a person who has one. */
export function managerIdOf(person: CompOrgChart | undefined): string {
  // Only a missing person gives the empty text. The field itself is turned to text unchecked, so
  // 1004 becomes "1004". Ask hasManager first, as the avatar's arrow button does.
  return person ? String(person.empDirectReportingId) : '';
}

/** The details dialog of the name button: each extra detail's label and value. */
export function showPersonDetails(
  person: CompOrgChart | undefined,
  t: (key: string) => string,
): Promise<void> {
  // A person who has not loaded and a person without the field both end up undefined here, and
  // both get the fallback text.
  const details = person?.empExtraDetails;
  const rows: ReactNode[] = [];
  if (details === undefined) rows.push(<p className="people-details-row">{t('no_additional_details')}</p>);
  // The values are turned to text because a detail may hold something other than a string. A
  // missing label or value becomes an empty span rather than the word "undefined", so its row
  // still shows.
  details?.forEach((d, i) =>
    rows.push(
      <div className="people-details-row" data-testid={`people_details_dialog.row.${i}`}>
        <span>{String(d.field_name ?? '')}</span>
        <span>{String(d.detail ?? '')}</span>
      </div>,
    ),
  );
  // Pushed last so that OK stands under the details. It closes the dialog with pop(), the same
  // call the back arrow uses to leave the page.
  rows.push(
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 16px' }}>
      <button
        type="button"
        className="kit-tap"
        onClick={() => pop()}
        data-testid="people_details_dialog.ok"
        style={{ background: 'none', border: 0, color: PRIMARY_BLUE_TEXT, fontWeight: 700, padding: 8 }}
      >
        {t('ok_done_caps')}
      </button>
    </div>,
  );
  // The translator comes in as a parameter because this is a plain function called from a tap,
  // where the useTranslate hook may not run. The name button drops the returned promise.
  return showWidgetListDialog(rows, t('details'), { dismissable: true, testId: 'people_details_dialog' });
}

/**
 * Used by both the header card and the report rows, so a change of style here shows in both. An
 * empty nickname still renders its span.
 */
export function NickName({ nickName, testId }: { nickName: string; testId: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  return (
    <span
      className="people-nickname"
      data-testid={testId}
      style={{ ...ellipsis, ...textCss(textTheme.bodySmall, 1, BLACK) }}
    >
      {nickName}
    </span>
  );
}

/**
 * Draws the large picture and, over it, the arrow up to the manager. The person may still be
 * undefined during the first load: the avatar then gets an empty gender and id 0.
 */
export function PeopleAvatar({
  person,
  onManager,
  testId,
}: {
  person: CompOrgChart | undefined;
  /**
   * Runs only from the arrow button, which is drawn when hasManager(person) holds, so the handler
   * can count on a person with a manager.
   */
  onManager: () => void;
  testId: string;
}) {
  const t = useTranslate();
  return (
    <div className="people-avatar">
      <AvatarWidget
        avatarPath={orgChartAvatarPath(person)}
        gender={person?.empGender ?? ''}
        empId={person?.empUserId ?? 0}
        height={140}
        width={140}
        needBorder
        testId={`${testId}.avatar`}
      />
      {hasManager(person) && (
        <button
          type="button"
          className="people-avatar__up kit-tap"
          onClick={onManager}
          aria-label={t('direct_manager')}
          data-testid={`${testId}.manager`}
        >
          <IonIcon aria-hidden="true" icon={arrowUp} />
        </button>
      )}
    </div>
  );
}

/**
 * One direct report as a card. The whole card is a single button, so a tap on the picture, the
 * texts or the badge runs the same onTap. The person is required here, unlike in the header,
 * because rows exist only for loaded reports.
 */
export function OrgListItem({
  person,
  onTap,
  testId,
}: {
  person: CompOrgChart;
  onTap: () => void;
  testId: string;
}) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // A missing count is taken as 0, and 0 draws no badge, while 3 draws "3". The comparison with 0
  // below matters: React would print a bare 0 if the number itself were the condition.
  const count = person.empNumberOfSubordinates ?? 0;
  return (
    <button type="button" className="people-card kit-tap" onClick={onTap} data-testid={testId}>
      <AvatarWidget
        asBitmap
        avatarPath={orgChartAvatarPath(person)}
        gender={person.empGender}
        empId={person.empUserId}
        height={50}
        width={50}
        testId={`${testId}.avatar`}
      />
      <span className="people-card__text">
        <span style={{ ...ellipsis, maxWidth: '100%', ...textCss(textTheme.titleSmall, 2, BLACK) }}>
          {person.empName}
        </span>
        <span style={{ ...ellipsis, maxWidth: '100%', ...textCss(textTheme.bodySmall, 0, BLACK_60) }}>
          {person.empPositionDesc}
        </span>
        <NickName nickName={person.empNickName} testId={`${testId}.nick_name`} />
      </span>
      {count !== 0 && (
        <span className="people-card__badge" data-testid={`${testId}.subordinates`}>
          {count}
        </span>
      )}
    </button>
  );
}

/**
 * What the two pages hand in. They own the state and the navigation, while the screen keeps
 * nothing but whether its bar is collapsed.
 */
export interface PeopleScreenProps {
  testId: string;
  /**
   * The person and the reports are read from whichever state is current, so a reload can go on
   * showing what the state still carries.
   */
  state: PeopleState;
  /** The bar's title; none on the details page. */
  title?: string;
  /** The details page's back arrow. */
  showBack?: boolean;
  onSearch: () => void;
  onManager: () => void;
  onReport: (report: CompOrgChart) => void;
  /**
   * Gives back nothing to wait for, so the screen wraps it in an async function to hand the
   * refresher the promise it needs.
   */
  onRefresh: () => void;
}

/** The person's card, the way up to the manager and the direct reports, as both people pages show them. */
export function PeopleScreen({
  testId,
  state,
  title,
  showBack = false,
  onSearch,
  onManager,
  onReport,
  onRefresh,
}: PeopleScreenProps) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Set from the scroll position, which Ionic reports only because scrollEvents is on. The
  // comparison is strict: at 320 the bar is still transparent, at 321 it is blue. Setting the same
  // value again changes nothing on screen.
  const [collapsed, setCollapsed] = useState(false);
  // Undefined until a chart has loaded. The card below then falls back to empty texts instead of
  // disappearing, so its layout is there from the start.
  const person = state.person;
  // The bar is a sibling of IonContent, not a child, so it stays in place while the content moves.
  // The person's card is passed as the list's header and scrolls away with the rows, which is why
  // the bar needs a colour of its own further down.
  return (
    <>
      <div
        className="people-bar"
        data-testid={`${testId}.bar`}
        data-collapsed={collapsed}
        style={{ background: collapsed ? BRAND_BLUE : 'transparent' }}
      >
        {showBack && <BackArrow onBack={() => pop()} testId={`${testId}.back`} />}
        <h1 className="people-bar__title kit-ellipsis" style={textCss(textTheme.titleLarge, 2, WHITE)}>
          {title ?? ''}
        </h1>
        <button
          type="button"
          className="people-bar__action kit-tap"
          onClick={onSearch}
          aria-label={t('search')}
          data-testid={`${testId}.search`}
        >
          <IonIcon aria-hidden="true" icon={search} />
        </button>
      </div>
      <IonContent
        scrollEvents
        onIonScroll={(e) => setCollapsed(e.detail.scrollTop > BAR_COLOUR_OFFSET)}
        data-testid={`${testId}.content`}
      >
        {/* The overlay shows the load's progress; the indicator does not wait for it. */}
        <PullToRefresh onRefresh={async () => onRefresh()} {...CLOSE_AT_ONCE} />
        <PagedList
          testId={`${testId}.reports`}
          list={shownRows(
            // Reports kept from before show while the chart loads again; none yet is not "none". A
            // failed load leaves the empty chart, whose text points to the search.
            state instanceof PeopleLoaded || state instanceof PeopleError || state.directReports.length > 0
              ? state.directReports
              : undefined,
          )}
          keyOf={keyOfPerson}
          loadMore={noMore}
          emptyText="looking_for_something_else_try_searching_for_your_better_result"
          emptyImage={PEOPLE_PICTURE}
          extraData={onReport}
          header={
            <div className="people-header" data-testid={`${testId}.card`}>
              <div
                className="people-header__band"
                style={{
                  background: `${PRIMARY_BLUE} url("${assetSrc('assets/images/app_bg_top.png')}") center / 100% 100% no-repeat`,
                }}
              />
              <PeopleAvatar person={person} onManager={onManager} testId={testId} />
              <div className="people-header__body">
                <button
                  type="button"
                  className="people-name kit-tap"
                  onClick={() => void showPersonDetails(person, t)}
                  data-testid={`${testId}.name`}
                  style={textCss(textTheme.headlineSmall, 3, BLACK)}
                >
                  <span style={ellipsis}>{person?.empName ?? ''}</span>
                  <IonIcon aria-hidden="true" icon={informationCircleOutline} style={{ fontSize: 18 }} />
                </button>
                <span
                  data-testid={`${testId}.position`}
                  style={{ ...ellipsis, maxWidth: '90%', ...textCss(textTheme.bodyMedium, 0, BLACK_60) }}
                >
                  {person?.empPositionDesc ?? ''}
                </span>
                <NickName nickName={person?.empNickName ?? ''} testId={`${testId}.nick_name`} />
                <div className="people-dashed-line" aria-hidden="true" />
              </div>
            </div>
          }
          renderRow={(report) => (
            <OrgListItem
              person={report}
              onTap={() => onReport(report)}
              testId={`${testId}.report.${report.empUserId}`}
            />
          )}
          bottomPadding={120}
        />
      </IonContent>
    </>
  );
}
