// One team's details: its header with the action that fits how the user stands to the team, the
// members with a search, and for the creator the pending requests and invitations.
import { shownRows } from '../../cubits/commons/paged_source';
import { IonFooter, IonIcon } from '@ionic/react';
import {
  checkmarkCircleOutline,
  createOutline,
  logInOutline,
  personAddOutline,
  search,
  timeOutline,
} from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../bloc/react';
import { OutlinedPrimaryButton } from '../../components/commons/buttons/buttons';
import { TextEditingController, useListenable } from '../../components/commons/controllers';
import { PagedList } from '../../components/commons/list/paged_list';
import { CLOSE_AT_ONCE } from '../../components/commons/refresh/pull_to_refresh';
import { CustomNestedScrollView } from '../../components/commons/app_bar/custom_nested_scroll_view';
import { BLACK, BLACK_12, BLACK_60, WHITE, assetSrc } from '../../components/commons/kit_style';
import { LabelTextField } from '../../components/commons/text_field/label_text_field';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { useRouteArgs } from '../../components/navigator/route_context';
import { PRIMARY_BLUE, PRIMARY_BLUE_DARK, PRIMARY_BLUE_TEXT } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { DisplayTeamCubit } from '../../cubits/teams/display_team_cubit';
import {
  DisplayTeamAcceptedRejected,
  DisplayTeamAcceptingRejecting,
  DisplayTeamAnswerState,
  DisplayTeamApprovedRejected,
  DisplayTeamApprovingRejecting,
  DisplayTeamDiscoverJoinRequestSuccess,
  DisplayTeamDiscoverJoinRequesting,
  DisplayTeamExitTeamSuccess,
  DisplayTeamError,
  DisplayTeamExitingTeam,
  DisplayTeamLoading,
  DisplayTeamRemovedApplication,
  DisplayTeamRemovingApplication,
  type DisplayTeamState,
} from '../../cubits/teams/display_team_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import { TEAM_INVITATION, TEAM_JOIN_REQUEST, type EmpTeam } from '../../data/models/teams/emp_teams_general';
import { NEW_TEAM_COLOR } from '../../data/models/teams/add_team/add_team_records';
import { useTranslate } from '../../services/i18n_service';
import { pop, pushNamed } from '../../services/navigation_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { Debouncer } from '../../utils/debouncer';
import { useLoadOnce, useOnLeave } from '../../components/navigator/page_lifecycle';
import {
  DANGER,
  TEAM_ICON,
  TeamIconColorWidget,
  TeamMemberAndPendingWidget,
  TeamNameAndNumberOfMembers,
  confirm,
  useMemberCount,
} from './common/common_teams_widgets';
import {
  EDIT_TEAM_ROUTE,
  DisplayTeamPageArgs,
  EditTeamPageArgs,
  FROM_DISCOVER,
  FROM_INVITATION,
  FROM_MY_TEAMS,
  FROM_REQUEST,
} from '../../routes/teams_routes';
import { quietly } from '../../utils/quietly';

/**
 * Every test id on the page starts with this, so changing it renames them all, for example
 * display_team_page.member.12 for the member whose employee id is 12.
 */
const TEST_ID = 'display_team_page';
/**
 * Keys a row by its own id, not by the employee's id that the member test ids use. Kept outside
 * the component so its identity stays the same across renders.
 */
const keyOfRow = (row: EmpTeam) => row.id;
/** Scrolled past the header: the app bar shows the team and the action. */
const COLLAPSED_AT = 135;
/**
 * With the collapse point at 135, the app bar takes over while 65 of this height is still left to
 * scroll.
 */
const HEADER_HEIGHT = 200;
/**
 * The order matters: a tab's position here is the index handed to the scroll view, members 0 and
 * pending 1, and the index it reports back is looked up here again. Each word also serves as the
 * translation key and the end of the tab's test id.
 */
const TABS = ['members', 'pending'] as const;

/** The key of the header's action for how the user stands to the team. */
export function displayButtonText(
  state: DisplayTeamState,
  isFrom: number,
  userId: number,
  isLong = false,
): string {
  // The route the user came by decides first; only a team opened from the user's own teams looks
  // at the loaded state. There, with details.empId 7, user 7 gets 'edit' (or 'edit_team' when
  // long), user 9 gets 'joined' if a member row has empId.id 9, and anyone else gets 'no_status'.
  // The other routes return a fixed key even before the details arrive.
  switch (isFrom) {
    case FROM_MY_TEAMS:
      // Before the details are in there is no creator to compare with, so the action stays neutral
      // and a tap on it does nothing.
      if (!state.details) return 'no_status';
      // Tested before membership, so a creator who is also in the member list gets the edit action
      // and not 'joined'.
      if (state.details.empId === userId) return isLong ? 'edit_team' : 'edit';
      // A member list that is not there yet counts as not being a member.
      return state.members?.some((m) => m.empId.id === userId) ? 'joined' : 'no_status';
    case FROM_INVITATION:
      return 'pending';
    case FROM_REQUEST:
      return 'pending_approval';
    case FROM_DISCOVER:
      return 'join_team';
    default:
      return 'no_status';
  }
}

/**
 * Looked up with the long key, which is why edit_team is listed and the short 'edit' is not. A key
 * without an entry, such as pending_approval or no_status, falls back to the clock icon in the
 * header.
 */
const ICONS: Record<string, string> = {
  join_team: logInOutline,
  edit_team: createOutline,
  joined: checkmarkCircleOutline,
};

/**
 * Splits one list of pending rows into join requests and invitations by their movement id and
 * draws each group under a heading with its count. The rows get the page's cubit, which the member
 * rows do not, and an ownerId of 0 in place of the creator's id.
 */
function PendingView({ rows, cubit }: { rows: readonly EmpTeam[]; cubit: DisplayTeamCubit }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Shared by the fully empty view and by either section when it alone has no rows; the caller
  // supplies the text key and the test id.
  const empty = (text: string, testId: string) => (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '30px 0' }}
    >
      <img src={assetSrc(TEAM_ICON)} alt="" width={80} />
      <span style={{ height: 12 }} />
      <span style={textCss(textTheme.titleSmall, 0, BLACK_60)}>{t(text)}</span>
    </div>
  );
  // Only a list with no rows at all replaces both sections. With 3 requests and no invitations
  // both headings still show, counting 3 and 0, and the second is followed by its own empty
  // message.
  if (rows.length === 0) return empty('nothing_here_yet', `${TEST_ID}.pending.empty`);
  // Filtering keeps the order the rows came in. A row carrying neither of the two movement ids is
  // shown in neither section.
  const requests = rows.filter((r) => r.empTeamMemberMovementId === TEAM_JOIN_REQUEST);
  const invites = rows.filter((r) => r.empTeamMemberMovementId === TEAM_INVITATION);
  const heading = (n: number, key: string, testId: string) => (
    <div data-testid={testId} style={{ ...textCss(textTheme.bodyMedium, 2, BLACK), padding: '12px 12px 0' }}>
      {n} {t(key)}
    </div>
  );
  return (
    <div data-testid={`${TEST_ID}.pending`}>
      {heading(requests.length, 'requests_with_bracket_s', `${TEST_ID}.pending.requests`)}
      {requests.length === 0 && empty('no_requests_yet', `${TEST_ID}.pending.requests.empty`)}
      {requests.map((row) => (
        <TeamMemberAndPendingWidget
          key={row.id}
          row={row}
          requestRow
          cubit={cubit}
          ownerId={0}
          testId={`${TEST_ID}.pending.row.${row.id}`}
        />
      ))}
      <div style={{ height: 20 }} />
      {heading(invites.length, 'invites_with_bracket_s', `${TEST_ID}.pending.invites`)}
      {invites.length === 0 && empty('no_invites_yet', `${TEST_ID}.pending.invites.empty`)}
      {invites.map((row) => (
        <TeamMemberAndPendingWidget
          key={row.id}
          row={row}
          invitationRow
          cubit={cubit}
          ownerId={0}
          testId={`${TEST_ID}.pending.row.${row.id}`}
        />
      ))}
    </div>
  );
}

/** The loading overlay's text key while the holder is busy, undefined otherwise. */
function overlayOf(state: DisplayTeamState): string | undefined {
  // Only answer states carry a flag; for the others it reads as false, which is harmless because
  // just the two answer branches below look at it.
  const flag = state instanceof DisplayTeamAnswerState ? state.flag : false;
  if (state instanceof DisplayTeamLoading) return 'overlay_getting_ready';
  if (state instanceof DisplayTeamDiscoverJoinRequesting) return 'overlay_requesting_to_join';
  if (state instanceof DisplayTeamExitingTeam) return 'exiting_team';
  // One state class covers both answers, so the flag picks the wording: true means accepting,
  // false means rejecting. The approving state below works the same way.
  if (state instanceof DisplayTeamAcceptingRejecting)
    return flag ? 'accepting_team_invitation' : 'rejecting_team_invitation';
  if (state instanceof DisplayTeamApprovingRejecting)
    return flag ? 'approving_employee' : 'rejecting_employee';
  if (state instanceof DisplayTeamRemovingApplication) return 'removing_employee_team_application';
  // Idle, finished and failed states end here, and the page then passes no text to the overlay
  // hook.
  return undefined;
}

export default function DisplayTeamPage() {
  const args = useRouteArgs(DisplayTeamPageArgs);
  const cubit = usePageCubit(() => DisplayTeamCubit.initial());
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  const count = useMemberCount();
  const [tab, setTab] = useState<(typeof TABS)[number]>('members');
  // Created through the state initialiser so one controller lasts as long as the page. It sits
  // here and not in the search box, so the typed text outlives a switch to the pending tab, where
  // the box is not drawn.
  const [searchField] = useState(() => new TextEditingController());
  // Held in state for the same reason: the cancel on leaving must reach the very instance that
  // scheduled the search.
  const [debouncer] = useState(() => new Debouncer(500));
  useListenable(searchField);

  // Without route arguments the ids fall back to 0, and the first load below is skipped so that no
  // request goes out for team 0.
  const teamId = args?.teamId ?? 0;
  const userId = args?.currentUserId ?? 0;
  const isFrom = args?.isFrom ?? 0;
  // These three routes show a plain member list. The tabs, and with them the pending requests and
  // invitations, appear for the remaining routes only.
  const oneList = isFrom === FROM_INVITATION || isFrom === FROM_REQUEST || isFrom === FROM_DISCOVER;
  const details = state.details;

  // Used for the first load, pull to refresh, a saved edit, and an approved, rejected or removed
  // application. It returns at once, without waiting for the load.
  const reloadWholePage = () => void quietly(cubit.loadTeamDataToState(userId, teamId));
  // Brings the teams lists of the page before up to date. It also closes this page when the user's
  // standing to the team has changed; after an edit the user stays, so it is called with false.
  const reloadPreviousPage = (toPop: boolean) => {
    if (toPop) pop();
    // The cubit comes from the route arguments and may be absent, in which case there is nothing
    // to refresh.
    if (args?.teamsCubit) void quietly(args.teamsCubit.fetchAllThreeTeamsTypes());
  };

  const overlay = overlayOf(state);
  useLoadingOverlay(overlay && t(overlay));

  useLoadOnce(() => {
    if (args) reloadWholePage();
  });
  // A search still waiting in the debouncer would otherwise run after the page has been left.
  useOnLeave(() => debouncer.cancel());

  // Turns each finished action into a dialog text and a follow-up that runs when the dialog's
  // button is tapped. Joining, exiting and answering an invitation close the page and refresh the
  // lists before it; approving, rejecting or removing an application reloads this team and stays.
  useBlocListener(cubit, (next) => {
    const flag = next instanceof DisplayTeamAnswerState ? next.flag : false;
    const done: [string, () => void] | undefined =
      next instanceof DisplayTeamDiscoverJoinRequestSuccess
        ? ['request_to_join_success', () => reloadPreviousPage(true)]
        : next instanceof DisplayTeamExitTeamSuccess
          ? ['successfully_exit_team', () => reloadPreviousPage(true)]
          : next instanceof DisplayTeamAcceptedRejected
            ? [
                flag ? 'accepted_invite_successfully' : 'rejected_invite_successfully',
                () => reloadPreviousPage(true),
              ]
            : next instanceof DisplayTeamApprovedRejected
              ? [flag ? 'approved_successfully' : 'rejected_successfully', reloadWholePage]
              : next instanceof DisplayTeamRemovedApplication
                ? ['removed_succesfully', reloadWholePage]
                : undefined;
    // Loading, busy and error states have no entry and open no dialog. An error reaches the user
    // through the failed flag given to the member list instead.
    if (done)
      void showCommonDialog(t(done[0]), {
        confirmOnly: true,
        onRightButtonTapped: done[1],
        testId: `${TEST_ID}.done`,
      });
  });

  // The short key is both the app bar's label and what the tap handler branches on, so renaming
  // one of its values means changing the handler too. The long key only sets the header button's
  // label and icon.
  const shortKey = displayButtonText(state, isFrom, userId);
  const longKey = displayButtonText(state, isFrom, userId, true);
  // Shared by the app bar action and the header button. The keys pending, pending_approval and
  // no_status match no branch, so tapping them does nothing.
  const onPressedButtonText = async () => {
    if (shortKey === 'edit') {
      const saved = await pushNamed(EDIT_TEAM_ROUTE, {
        arguments: new EditTeamPageArgs(teamId, userId, args?.teamsCubit),
      });
      // Just the exact value true counts as saved; coming back with any other result leaves both
      // pages as they were.
      if (saved === true) {
        reloadWholePage();
        reloadPreviousPage(false);
      }
    } else if (shortKey === 'joined') {
      // The request to leave is sent from the dialog's callback, so dismissing the dialog changes
      // nothing.
      confirm(`${t('exit_team')}?`, t('exit'), () => void quietly(cubit.exitTeam(teamId)), {
        danger: true,
        testId: `${TEST_ID}.exit_dialog`,
      });
    } else if (shortKey === 'join_team' && details) {
      // The join key depends on the route alone and can show before the team has loaded. The
      // details check in this branch keeps a tap from asking about a team whose name and id are
      // not known yet.
      confirm(
        `${t('join')} ${details.empTeamName}?`,
        t('request'),
        () => void quietly(cubit.requestToJoinTeam(details.id, state.userId)),
        {
          testId: `${TEST_ID}.join_dialog`,
        },
      );
    }
  };

  // Goes through the debouncer so that typing does not start a search for every keystroke. The
  // text is passed on as typed, so clearing the field also runs a search, with empty text.
  const onSearch = (text: string) => debouncer.run(() => void quietly(cubit.searchTeamMember(teamId, text)));
  // Both footer buttons share this, and accept sets the title, the button text, the test id and
  // the danger styling, which marks a rejection only. The answer names the invitation by the
  // route's movement transaction id and is sent as the employee's own.
  const answerInvitation = (accept: boolean) =>
    confirm(
      `${t(accept ? 'accept_invite' : 'reject_invite')}?`,
      t(accept ? 'accept' : 'reject'),
      () =>
        void quietly(
          cubit.approveRejectMember(accept, args?.movementTransactionId ?? 0, { isEmployee: true }),
        ),
      { danger: !accept, testId: `${TEST_ID}.${accept ? 'accept' : 'reject'}_dialog` },
    );

  // Hides the app bar button where it would only state a status: an invitation gives 'pending' and
  // a sent request 'pending_approval'. From discover the key is 'join_team', so the button stays.
  const showBarAction = !(oneList && (shortKey === 'pending' || shortKey === 'pending_approval'));
  const members = useMemo(() => state.members, [state.members]);

  // Built once and placed in one of two spots: under the tab buttons while the members tab is
  // open, or above the list on pages without tabs.
  const searchBox = (
    <div style={{ padding: '8px 10px' }}>
      <LabelTextField
        controller={searchField}
        label={t('search_with_dots')}
        fieldKey="search_employee"
        fieldBgColor={BLACK_12}
        enabled
        suffixIcon={<IonIcon aria-hidden="true" icon={search} />}
        onChanged={onSearch}
        testId={`${TEST_ID}.search`}
      />
    </div>
  );
  // The members come whole from the state, so there is no further page to fetch and loadMore
  // resolves at once. The creator's id is not part of the rows, yet the row rendering uses it, so
  // it is handed over as extraData too.
  const memberList = (
    <PagedList
      testId={`${TEST_ID}.members`}
      list={shownRows(members, { failed: state instanceof DisplayTeamError })}
      keyOf={keyOfRow}
      loadMore={() => Promise.resolve()}
      emptyText="nothing_here_yet"
      extraData={details?.empId ?? 0}
      renderRow={(row) => (
        <TeamMemberAndPendingWidget
          row={row}
          ownerId={details?.empId ?? 0}
          testId={`${TEST_ID}.member.${row.empId.id}`}
        />
      )}
    />
  );

  // Until the details arrive the app bar has no title or action, while the header already draws
  // with a default colour, the letter A and empty texts. For an invitation the header shows a
  // plain notice instead of a button, because the answer is given with the two footer buttons.
  return (
    <>
      <CustomNestedScrollView
        testId={TEST_ID}
        collapseAt={COLLAPSED_AT}
        expandedHeight={HEADER_HEIGHT}
        backWhileOpen
        onRefresh={async () => reloadWholePage()}
        refreshTiming={CLOSE_AT_ONCE}
        title={
          details && (
            <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
              <TeamIconColorWidget color={details.empTeamColor} name={details.empTeamName} />
              <TeamNameAndNumberOfMembers
                teamName={details.empTeamName}
                numberOfMembers={details.empTeamMembers.length}
                maxLines={1}
                light
              />
            </span>
          )
        }
        actions={
          details &&
          showBarAction && (
            <button
              type="button"
              className="kit-tap"
              data-testid={`${TEST_ID}.bar_action`}
              onClick={() => void onPressedButtonText()}
              style={{ background: BLACK_12, color: WHITE, border: 0, borderRadius: 8, padding: '6px 10px' }}
            >
              {t(shortKey)}
            </button>
          )
        }
        header={
          <div className="teams-header">
            <TeamIconColorWidget
              color={details?.empTeamColor ?? NEW_TEAM_COLOR}
              name={details?.empTeamName ?? 'A'}
              withMargin
            />
            <span
              data-testid={`${TEST_ID}.name`}
              style={{
                ...textCss(textTheme.titleMedium, 2, WHITE),
                textAlign: 'center',
                overflowWrap: 'anywhere',
              }}
            >
              {details?.empTeamName ?? ''}
            </span>
            <span data-testid={`${TEST_ID}.size`} style={textCss(textTheme.bodySmall, 0, WHITE)}>
              {details ? count(details.empTeamMembers.length) : ''}
            </span>
            <span style={{ height: 10 }} />
            {isFrom === FROM_INVITATION ? (
              <span
                data-testid={`${TEST_ID}.invited`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  ...textCss(textTheme.bodyMedium, 1, WHITE),
                }}
              >
                <IonIcon aria-hidden="true" icon={personAddOutline} />
                {t('you_are_invited_to_team')}
              </span>
            ) : (
              <button
                type="button"
                className="kit-tap"
                data-testid={`${TEST_ID}.action`}
                data-key={longKey}
                onClick={() => void onPressedButtonText()}
                style={{
                  minWidth: 125,
                  minHeight: 35,
                  borderRadius: 8,
                  // Dark enough under white text on any team colour the header takes.
                  background: 'rgba(0,0,0,0.35)',
                  border: 0,
                  color: WHITE,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 6,
                  padding: '0 12px',
                  ...textCss(textTheme.bodyMedium, 2, WHITE),
                }}
              >
                <IonIcon aria-hidden="true" icon={ICONS[longKey] ?? timeOutline} />
                {t(longKey)}
              </button>
            )}
          </div>
        }
        pinned={
          oneList ? undefined : (
            <div style={{ padding: '0 10px' }}>
              <div role="tablist" style={{ display: 'flex' }}>
                {TABS.map((which) => (
                  <button
                    key={which}
                    type="button"
                    role="tab"
                    aria-selected={tab === which}
                    className="kit-tap"
                    data-testid={`${TEST_ID}.tab.${which}`}
                    onClick={() => setTab(which)}
                    style={{
                      flex: 1,
                      height: 40,
                      background: WHITE,
                      border: 0,
                      borderBottom: `2px solid ${tab === which ? PRIMARY_BLUE : 'transparent'}`,
                      ...textCss(textTheme.bodyMedium, 2, tab === which ? PRIMARY_BLUE_TEXT : BLACK_60),
                    }}
                  >
                    {t(which)}
                  </button>
                ))}
              </div>
              {tab === 'members' && searchBox}
            </div>
          )
        }
        tabs={
          oneList
            ? undefined
            : { index: TABS.indexOf(tab), count: TABS.length, onChange: (i) => setTab(TABS[i]), swipe: false }
        }
      >
        {oneList ? (
          <>
            <div style={{ ...textCss(textTheme.titleSmall, 2, BLACK), padding: '12px 12px 0' }}>
              {t('members')}
            </div>
            {searchBox}
            {memberList}
          </>
        ) : tab === 'members' ? (
          memberList
        ) : (
          <PendingView rows={state.pending} cubit={cubit} />
        )}
      </CustomNestedScrollView>
      {isFrom === FROM_INVITATION && (
        <IonFooter>
          <div style={{ display: 'flex', gap: 8, padding: 12, background: WHITE }}>
            <OutlinedPrimaryButton
              testId={`${TEST_ID}.reject_invitation`}
              radius={10}
              borderColor={BLACK_12}
              side={{ width: 1, color: BLACK_12 }}
              style={{ flex: 1, height: 50, color: DANGER }}
              onPressed={() => answerInvitation(false)}
              child={t('reject')}
            />
            <OutlinedPrimaryButton
              testId={`${TEST_ID}.accept_invitation`}
              radius={10}
              backgroundColor={PRIMARY_BLUE_DARK}
              style={{ flex: 1, height: 50, color: WHITE }}
              onPressed={() => answerInvitation(true)}
              child={t('accept')}
            />
          </div>
        </IonFooter>
      )}
    </>
  );
}
