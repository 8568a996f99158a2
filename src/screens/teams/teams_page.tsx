// The teams hub: the user's teams, invitations and own join requests, and teams to discover, with
// the hub's actions; the details, create and edit pages open from here.
import { IonContent, IonIcon } from '@ionic/react';
import { add, personRemoveOutline } from 'ionicons/icons';
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useCubitState, usePageCubit } from '../../bloc/react';
import { ExtendedFloatingButton } from '../../components/commons/buttons/buttons';
import { TabController } from '../../components/commons/controllers';
import { PagedList } from '../../components/commons/list/paged_list';
import { PullToRefresh, REFRESH_HOLD_MS } from '../../components/commons/refresh/pull_to_refresh';
import { useLoadingOverlay } from '../../components/navigator/page_lifecycle';
import { BLACK, BLACK_12, BLACK_60, WHITE, ellipsis } from '../../components/commons/kit_style';
import { signedInEmployee } from '../../cubits/auth/session_user';
import { shownList } from '../../cubits/commons/paged_source';
import { PRIMARY_BLUE, PRIMARY_BLUE_DARK, PRIMARY_BLUE_TEXT } from '../../cubits/commons/theme/color_theme';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { TeamsCubit } from '../../cubits/teams/teams_cubit';
import {
  TeamsAcceptInvitationSuccess,
  TeamsAcceptRejectLoading,
  TeamsCancelApplicationLoading,
  TeamsCancelApplicationSuccess,
  TeamsError,
  TeamsLoading,
  TeamsRejectInvitationSuccess,
  TeamsRemoveResignedLoading,
  TeamsRemoveResignedSuccess,
  TeamsRequestSuccess,
  TeamsRequestingLoading,
  type TeamsState,
} from '../../cubits/teams/teams_state';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import type { EmpTeamsGeneral } from '../../data/models/teams/emp_teams_general';
import type { EmpTeamsPending } from '../../data/models/teams/emp_teams_pending';
import { useTranslate } from '../../services/i18n_service';
import { pushNamed } from '../../services/navigation_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { SwipeTabs } from '../../components/commons/tab/swipe_tabs';
import { TabbarTitleChip } from '../../components/commons/tab/tab_bar_title_chip';
import { RequestAppBar } from '../../components/request/request_views';
import { useLoadOnce } from '../../components/navigator/page_lifecycle';
import {
  DANGER,
  MemberAvatars,
  TeamIconColorWidget,
  TeamNameAndNumberOfMembers,
  TeamsButton,
  TeamsEmptyBlock,
  confirm,
  useMemberCount,
} from './common/common_teams_widgets';
import {
  AddTeamPageArgs,
  DisplayTeamPageArgs,
  EditTeamPageArgs,
  FROM_DISCOVER,
  FROM_INVITATION,
  FROM_MY_TEAMS,
  FROM_REQUEST,
  DISPLAY_TEAM_ROUTE,
  ADD_TEAM_ROUTE,
  EDIT_TEAM_ROUTE,
} from '../../routes/teams_routes';
import { quietly } from '../../utils/quietly';

/** The brand blue deep enough to read at 4.5:1 on the grey resigned-members card. */
const LINK_ON_GREY = '#185C8C';

/**
 * The order is the tab position: the chips, SwipeTabs and the TabController all use the index into
 * this list. A further tab also needs a higher count in TabController(3), a translation under its
 * name, its own branch in refresh, where anything unnamed falls through to discover, and its own
 * block in the page body.
 */
const TABS = ['my_team', 'pending', 'discover'] as const;
/**
 * Derived from TABS, whose "as const" keeps the literal names, so the type follows the list.
 */
type Tab = (typeof TABS)[number];
const TEST_ID = 'teams_page';
/**
 * Asks only for a numeric id, so all three lists can share it: it gives the team's id in my teams,
 * the pending record's id in the requests, and the row's start index in discover.
 */
const keyOfTeam = (team: { id: number }) => team.id;
// A card (its avatars, badge and buttons) costs a commit of its own to style and lay out: a
// scroll draws them one a commit.
const CARD_STEP_PX = 150;
/**
 * Team rows wrap the employee in empId; the avatars want the employees themselves. Each call
 * builds a new array.
 */
const membersOf = (team: EmpTeamsGeneral) => team.empTeam.map((row) => row.empId);

/**
 * Busy states and the translation key of the overlay each one shows. The page takes the first
 * instanceof match, so a subclass would have to stand before its parent. The never[] parameters
 * let classes with any constructor signature in, as they are only tested against and not
 * constructed here.
 */
const OVERLAYS: [new (...args: never[]) => TeamsState, string][] = [
  [TeamsLoading, 'overlay_getting_ready'],
  [TeamsRequestingLoading, 'overlay_requesting_to_join'],
  [TeamsCancelApplicationLoading, 'overlay_cancelling_your_team_application'],
  [TeamsAcceptRejectLoading, 'overlay_sending_your_decision_teams'],
  [TeamsRemoveResignedLoading, 'overlay_removing_resigned_employees_from_your_team'],
];
/**
 * States that end an action, with the message key for the dialog. TeamsError is listed too, so a
 * failure takes the same path as a success and differs only in its text and test id.
 */
const SUCCESSES: [new (...args: never[]) => TeamsState, string][] = [
  [TeamsRequestSuccess, 'request_to_join_success'],
  [TeamsCancelApplicationSuccess, 'cancelled_team_application_success'],
  [TeamsAcceptInvitationSuccess, 'accepted_teams_invitation_success'],
  [TeamsRejectInvitationSuccess, 'rejected_teams_invitation_success'],
  [TeamsRemoveResignedSuccess, 'remove_resigned_employees_success'],
  [TeamsError, 'error_occured_please_try_again'],
];

/**
 * The result of the push is dropped, so coming back from the details page triggers no reload from
 * here, unlike the edit and create pages.
 */
const openDetails = (args: DisplayTeamPageArgs) => void pushNamed(DISPLAY_TEAM_ROUTE, { arguments: args });

function MyTeamRow({
  team,
  userId,
  cubit,
  onEdit,
}: {
  team: EmpTeamsGeneral;
  userId: number;
  cubit: TeamsCubit;
  onEdit: (team: EmpTeamsGeneral) => void;
}) {
  const t = useTranslate();
  const testId = `${TEST_ID}.my_team.row.${team.id}`;
  // The whole card opens the details. The 0 stands where an invitation would pass its record id,
  // as a listed team has none. Edit appears only when team.empId equals the signed-in user's id,
  // and it calls back to the page, which owns the reload after saving.
  return (
    <div
      className="teams-card kit-tap"
      data-testid={testId}
      onClick={() => openDetails(new DisplayTeamPageArgs(team.id, userId, 0, cubit, FROM_MY_TEAMS))}
    >
      <OpenButton>
        <TeamIconColorWidget color={team.empTeamColor} name={team.empTeamName} withMargin />
        <TeamNameAndNumberOfMembers
          teamName={team.empTeamName}
          numberOfMembers={team.empTeam.length}
          maxLines={2}
          testId={testId}
        />
      </OpenButton>
      <div className="teams-card__foot">
        <MemberAvatars members={membersOf(team)} />
        {team.empId === userId && (
          <TeamsButton text={t('edit')} radius={20} testId={`${testId}.edit`} onTap={() => onEdit(team)} />
        )}
      </div>
    </div>
  );
}

/** The part of a card keyboard users open it with; the tap reaches the card. */
function OpenButton({ children }: { children: ReactNode }) {
  // Has no handler of its own: Enter or Space on a focused button fires a click, which bubbles to
  // the onClick of the surrounding card. A handler here as well would open the details twice.
  return (
    <button type="button" className="teams-open">
      {children}
    </button>
  );
}

/** The badge, name and member count of a pending or discover card. */
function CardTitle({ team, testId, lines = 2 }: { team: EmpTeamsGeneral; testId: string; lines?: number }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const count = useMemberCount();
  // The ellipsis style serves a single line only; cutting off after two or more lines needs the
  // -webkit-box clamp. Requests pass 1, while invitations keep the default of 2.
  const clamp: CSSProperties =
    lines === 1
      ? ellipsis
      : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  // The column's minWidth of 0 lets it shrink below the width of its text. Without it a long team
  // name would widen the flex row instead of being cut off.
  return (
    <OpenButton>
      <TeamIconColorWidget color={team.empTeamColor} name={team.empTeamName} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span data-testid={`${testId}.name`} style={{ ...textCss(textTheme.bodyMedium, 2, BLACK), ...clamp }}>
          {team.empTeamName}
        </span>
        <span style={textCss(textTheme.bodySmall, 0, BLACK_60)}>{count(team.empTeam.length)}</span>
      </span>
    </OpenButton>
  );
}

/**
 * Both buttons ask first and then call rejectAcceptInvitation, with false to reject and true to
 * accept. The card doesn't handle the outcome itself: the cubit's next state reaches the page,
 * whose overlay lookup and listener report it.
 */
function InvitationCard({
  item,
  userId,
  cubit,
}: {
  item: EmpTeamsPending;
  userId: number;
  cubit: TeamsCubit;
}) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render.
  const t = useTranslate();
  const team = item.empTeamId;
  // A pending record may come without its team; there is then nothing to name or open, so no card
  // is drawn.
  if (!team) return null;
  const testId = `${TEST_ID}.invitation.${item.id}`;
  // Two ids are in play: team.id says which team to show, item.id which invitation it is about.
  // The accept and reject calls use item.id as well.
  const open = () => openDetails(new DisplayTeamPageArgs(team.id, userId, item.id, cubit, FROM_INVITATION));
  return (
    <div className="teams-card kit-tap" data-testid={testId} onClick={open}>
      <CardTitle team={team} testId={testId} />
      <div style={{ height: 1, background: BLACK_12, margin: '8px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <TeamsButton
          text={t('reject')}
          color={BLACK_60}
          testId={`${testId}.reject`}
          onTap={() =>
            confirm(
              `${t('reject_invite')}?`,
              t('reject'),
              () => void quietly(cubit.rejectAcceptInvitation(false, String(item.id))),
              { danger: true, testId: `${TEST_ID}.reject_dialog` },
            )
          }
        />
        <TeamsButton
          text={t('accept')}
          color={PRIMARY_BLUE_TEXT}
          testId={`${testId}.accept`}
          onTap={() =>
            confirm(
              `${t('accept_invite')}?`,
              t('accept'),
              () => void quietly(cubit.rejectAcceptInvitation(true, String(item.id))),
              { testId: `${TEST_ID}.accept_dialog` },
            )
          }
        />
      </div>
    </div>
  );
}

/**
 * Cancelling asks first, with yes and no as the answers, and then sends the id of the pending
 * record, not that of the team. As with invitations, the result is reported by the page and not by
 * the row.
 */
function RequestRow({ item, userId, cubit }: { item: EmpTeamsPending; userId: number; cubit: TeamsCubit }) {
  const t = useTranslate();
  const team = item.empTeamId;
  if (!team) return null;
  const testId = `${TEST_ID}.request.${item.id}`;
  // The details page gets the id of the linked member movement here, or 0 when there is none,
  // whereas an invitation passes its own record id.
  const open = () =>
    openDetails(
      new DisplayTeamPageArgs(team.id, userId, item.empTeamMemberMovementId?.id ?? 0, cubit, FROM_REQUEST),
    );
  return (
    <div className="teams-card kit-tap" data-testid={testId} onClick={open}>
      <CardTitle team={team} testId={testId} lines={1} />
      <div className="teams-card__foot">
        <MemberAvatars members={membersOf(team)} />
        <TeamsButton
          text={t('cancel_request')}
          radius={1000}
          testId={`${testId}.cancel`}
          onTap={() =>
            confirm(
              `${t('cancel_request')}?`,
              t('yes'),
              () => void quietly(cubit.cancelTeamApplication(String(item.id))),
              { leftText: t('no'), testId: `${TEST_ID}.cancel_dialog` },
            )
          }
        />
      </div>
    </div>
  );
}

/**
 * A half-width card for the discover grid. Joining asks first, with the team's name in the
 * question, then sends the team's id as a number and the user's id as a string.
 */
function DiscoverCell({ team, userId, cubit }: { team: EmpTeamsGeneral; userId: number; cubit: TeamsCubit }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  const count = useMemberCount();
  const testId = `${TEST_ID}.discover.${team.id}`;
  // No pending record exists for a team that is only being discovered, hence the 0.
  const open = () => openDetails(new DisplayTeamPageArgs(team.id, userId, 0, cubit, FROM_DISCOVER));
  return (
    <div
      className="teams-card kit-tap"
      data-testid={testId}
      style={{ margin: 0, width: '100%', padding: 0 }}
      onClick={open}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ margin: 10 }}>
          <TeamIconColorWidget color={team.empTeamColor} name={team.empTeamName} />
        </span>
        <span style={{ width: 80, height: 40, display: 'flex' }}>
          <MemberAvatars members={membersOf(team)} />
        </span>
      </div>
      <div style={{ padding: '0 10px 10px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          data-testid={`${testId}.name`}
          style={{ ...textCss(textTheme.bodyMedium, 2, BLACK), ...ellipsis }}
        >
          {team.empTeamName}
        </span>
        <span style={textCss(textTheme.bodySmall, 0, BLACK_60)}>{count(team.empTeam.length)}</span>
        <TeamsButton
          text={t('join')}
          testId={`${testId}.join`}
          style={{ width: '100%' }}
          onTap={() =>
            confirm(
              `${t('join')} ${team.empTeamName}?`,
              t('request'),
              () => void quietly(cubit.requestToJoinTeam(team.id, String(userId))),
              { testId: `${TEST_ID}.join_dialog` },
            )
          }
        />
      </div>
    </div>
  );
}

/**
 * The title is a translation key, not finished text. The count is passed in by the caller, and its
 * own test id is the heading's with ".count" added.
 */
function SectionHeading({ title, count, testId }: { title: string; count: number; testId: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  return (
    <div style={{ padding: '0 12px 8px' }} data-testid={testId}>
      <div style={textCss(textTheme.bodyLarge, 2, BLACK)}>{t(title)}</div>
      <div style={textCss(textTheme.bodySmall, 0, BLACK_60)} data-testid={`${testId}.count`}>
        {count} {t('teams_with_bracket_s')}
      </div>
    </div>
  );
}

/** Discover cells two to a row, so the grid pages like any list. */
function pairs<T>(items: readonly T[]): { id: number; items: T[] }[] {
  // Five teams give rows with the ids 0, 2 and 4, the last holding a single team; an empty list
  // gives no rows. The id is the index of the row's first team, so teams added at the end leave
  // earlier keys as they were, while a team removed near the front moves the later ones into other
  // rows under the same keys.
  const rows: { id: number; items: T[] }[] = [];
  for (let i = 0; i < items.length; i += 2) rows.push({ id: i, items: items.slice(i, i + 2) });
  return rows;
}

/**
 * One cubit serves all three tabs and is handed down to the cards. A card's action calls the
 * cubit, and the state that comes out drives everything visible: a busy state picks the overlay,
 * an ending state opens a dialog, and that dialog's button reloads all three lists. Cards
 * therefore keep no state of their own.
 */
export default function TeamsPage() {
  const cubit = usePageCubit(() => TeamsCubit.initial());
  const state = useCubitState(cubit);
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  const t = useTranslate();
  // Created through the lazy initialiser, so one controller lives as long as the page. The 3 must
  // equal the number of entries in TABS.
  const [tabs] = useState(() => new TabController(3));
  // Decides which list is mounted and which one a pull refreshes. The controller above keeps its
  // own position for the chips, so the two have to be moved together.
  const [tab, setTab] = useState<Tab>('my_team');
  // Falls back to 0 when no employee is signed in.
  const userId = signedInEmployee()?.id ?? 0;
  // Each list combines this with having no rows, so a failed action doesn't turn a list that
  // already has content into an error. The pending tab also requires the invitations to be empty,
  // because they are drawn in the header of the same list.
  const failed = state instanceof TeamsError;

  // Used for the first load, the retry of each list, the dialogs and the return from the edit and
  // create pages. It changes only when the cubit does, which gives the hooks and lists a stable
  // function.
  const reloadWholePage = useCallback(() => void quietly(cubit.fetchAllThreeTeamsTypes()), [cubit]);

  // Undefined for any state that isn't a busy one, and the hook below then receives undefined
  // instead of a text.
  const overlay = OVERLAYS.find(([kind]) => state instanceof kind);
  useLoadingOverlay(overlay && t(overlay[1]));

  useLoadOnce(reloadWholePage);
  // Runs on emitted states rather than on renders, so a dialog isn't opened again merely because
  // the page renders. Busy and plain loaded states match no entry and are passed over. After
  // TeamsError the button reloads too, which makes it a retry.
  useBlocListener(cubit, (next) => {
    const done = SUCCESSES.find(([kind]) => next instanceof kind);
    if (done)
      void showCommonDialog(t(done[1]), {
        confirmOnly: true,
        onRightButtonTapped: reloadWholePage,
        testId: `${TEST_ID}.${next instanceof TeamsError ? 'failed' : 'done'}`,
      });
  });

  // Waits until the edit page closes. That page hands back true only after a successful save;
  // leaving it any other way gives a different result, and the lists stay as they are.
  const edit = async (team: EmpTeamsGeneral) => {
    const saved = await pushNamed(EDIT_TEAM_ROUTE, {
      arguments: new EditTeamPageArgs(team.id, userId, cubit),
    });
    if (saved === true) reloadWholePage();
  };
  const create = async () => {
    // NOTE: the new team is listed at once instead of after the next reload.
    await pushNamed(ADD_TEAM_ROUTE, { arguments: new AddTeamPageArgs(userId) });
    // Unlike edit, this doesn't look at the result, so the lists are fetched again even when the
    // user left without creating a team.
    reloadWholePage();
  };

  // Fetches the list of the open tab only, whereas reloadWholePage fetches all three. The last
  // branch covers discover.
  const refresh = (which: Tab) => {
    const first =
      which === 'my_team'
        ? cubit.fetchMyTeams({ isRefresh: true })
        : which === 'pending'
          ? cubit.fetchPendingTeams({ isRefresh: true })
          : cubit.fetchExcludeTeams({ isRefresh: true });
    // The promise is returned, not dropped, because the pull-to-refresh indicator needs it to know
    // when the fetch has ended.
    return quietly(first);
  };
  // These three are memoised so that each list gets the same loadMore function from one render to
  // the next, instead of a new one with every state.
  const loadMyTeams = useCallback(() => cubit.fetchMyTeamsLazyLoad(), [cubit]);
  const loadPending = useCallback(() => cubit.fetchPendingTeamsLazyLoad(), [cubit]);
  const loadDiscover = useCallback(() => cubit.fetchExcludeTeamsLazyLoad(), [cubit]);
  // Taken from the page record and not from the length of state.myTeams, so it need not equal the
  // number of rows loaded so far. It is 0 while there is no page.
  const count = state.myTeamsPage?.count ?? 0;

  // Only the open tab's list is mounted. A chip's wrapper sets the tab in the capture phase, so
  // this happens before the chip's own click handling and even if the chip stops the event. The
  // add button sits outside IonContent, so it doesn't scroll away, and the 80 pixels of bottom
  // padding in my teams leave room for its height of 50.
  return (
    <>
      <RequestAppBar title={t('team')} testId={TEST_ID} />
      <IonContent style={{ '--background': '#E0E0E0' } as CSSProperties}>
        {/* The indicator stays a moment after the list arrived, so the change is seen. */}
        <PullToRefresh onRefresh={() => refresh(tab)} holdMs={REFRESH_HOLD_MS} />
        <div
          role="tablist"
          style={{
            background: PRIMARY_BLUE,
            height: 60,
            display: 'flex',
            alignItems: 'center',
            overflowX: 'auto',
          }}
        >
          {TABS.map((which, index) => (
            <span key={which} onClickCapture={() => setTab(which)}>
              <TabbarTitleChip
                tabController={tabs}
                index={index}
                isSelected={tab === which}
                title={t(which)}
                textTheme={textTheme}
                testId={`${TEST_ID}.tab.${which}`}
              />
            </span>
          ))}
        </div>
        <SwipeTabs
          index={TABS.indexOf(tab)}
          count={TABS.length}
          onChange={(i) => {
            // A swipe reports an index, which is turned back into a name: 2 becomes "discover".
            setTab(TABS[i]);
            // No chip is clicked during a swipe, so the controller has to be moved by hand;
            // otherwise it would stay at the previous tab.
            tabs.animateTo(i);
          }}
          style={{ paddingTop: 12 }}
          testId={`${TEST_ID}.${tab}`}
        >
          {tab === 'my_team' && (
            <PagedList
              testId={`${TEST_ID}.my_team`}
              list={shownList(
                { page: state.myTeamsPage, rows: state.myTeams },
                failed && state.myTeams.length === 0,
              )}
              onRetry={reloadWholePage}
              keyOf={keyOfTeam}
              stepPx={CARD_STEP_PX}
              loadMore={loadMyTeams}
              emptyText="no_teams_yet"
              emptyImage="assets/icons/dashboard/ic_team.png"
              extraData={userId}
              bottomPadding={80}
              header={
                state.myTeams.length > 0 && (
                  <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px 8px' }}>
                    <span
                      style={{ ...textCss(textTheme.bodyMedium, 2, BLACK), flex: 1 }}
                      data-testid={`${TEST_ID}.my_team.count`}
                    >
                      {count < 1 ? t('no_teams') : `${count} ${t('teams_with_bracket_s')}`}
                    </span>
                    <button
                      type="button"
                      className="kit-tap"
                      data-testid={`${TEST_ID}.remove_resigned`}
                      style={{
                        width: 160,
                        display: 'flex',
                        alignItems: 'center',
                        gap: 4,
                        background: 'none',
                        border: 0,
                        color: LINK_ON_GREY,
                        ...textCss(textTheme.bodySmall, 2, LINK_ON_GREY),
                      }}
                      onClick={() =>
                        void showCommonDialog(`${t('remove_resigned')}?`, {
                          desc: t('remove_resigned_desc'),
                          borderRadius: 14,
                          rightButtonText: t('remove'),
                          rightButtonColor: DANGER,
                          // Takes no team id, so the removal isn't tied to one card. Its progress
                          // and outcome show through OVERLAYS and SUCCESSES like those of the
                          // other actions.
                          onRightButtonTapped: () => void quietly(cubit.removeResignedEmployees()),
                          testId: `${TEST_ID}.remove_resigned_dialog`,
                        })
                      }
                    >
                      <IonIcon aria-hidden="true" icon={personRemoveOutline} />
                      <span style={ellipsis}>{t('remove_resigned')}</span>
                    </button>
                  </div>
                )
              }
              renderRow={(team) => (
                <MyTeamRow team={team} userId={userId} cubit={cubit} onEdit={(x) => void edit(x)} />
              )}
            />
          )}
          {tab === 'pending' && (
            <PagedList
              testId={`${TEST_ID}.requests`}
              list={shownList(
                { page: state.pendingPage, rows: state.myRequests },
                failed && state.myRequests.length === 0 && state.invitations.length === 0,
              )}
              onRetry={reloadWholePage}
              keyOf={keyOfTeam}
              stepPx={CARD_STEP_PX}
              loadMore={loadPending}
              emptyText="no_teams_yet"
              emptyImage="assets/icons/dashboard/ic_team.png"
              extraData={userId}
              header={
                <div style={{ paddingTop: 8 }}>
                  <SectionHeading
                    title="invitations_with_bracket_s"
                    count={state.invitations.length}
                    testId={`${TEST_ID}.invitations`}
                  />
                  {state.invitations.length === 0 ? (
                    // Invitations come with the first page of requests: none before it is not "none".
                    state.pendingPage && (
                      <TeamsEmptyBlock text="no_teams_yet" testId={`${TEST_ID}.invitations.empty`} />
                    )
                  ) : (
                    <div className="teams-strip" data-testid={`${TEST_ID}.invitations.list`}>
                      {state.invitations.map((item) => (
                        <InvitationCard key={item.id} item={item} userId={userId} cubit={cubit} />
                      ))}
                    </div>
                  )}
                  <div style={{ height: 20 }} />
                  <SectionHeading
                    title="pending_request_with_bracket_s"
                    count={state.myRequests.length}
                    testId={`${TEST_ID}.my_requests`}
                  />
                </div>
              }
              renderRow={(item) => <RequestRow item={item} userId={userId} cubit={cubit} />}
            />
          )}
          {tab === 'discover' && (
            <PagedList
              testId={`${TEST_ID}.discover`}
              list={shownList(
                { page: state.discoverPage, rows: pairs(state.discoverTeams) },
                failed && state.discoverTeams.length === 0,
              )}
              onRetry={reloadWholePage}
              keyOf={keyOfTeam}
              stepPx={CARD_STEP_PX}
              loadMore={loadDiscover}
              emptyText="no_teams_yet"
              emptyImage="assets/icons/dashboard/ic_team.png"
              extraData={userId}
              renderRow={(row) => (
                <div className="teams-grid" style={{ paddingTop: 0, paddingBottom: 8 }}>
                  {row.items.map((team) => (
                    <DiscoverCell key={team.id} team={team} userId={userId} cubit={cubit} />
                  ))}
                </div>
              )}
            />
          )}
        </SwipeTabs>
      </IonContent>
      {tab === 'my_team' && (
        <div className="teams-fab">
          <ExtendedFloatingButton
            testId={`${TEST_ID}.add_team`}
            height={50}
            radius={8}
            backgroundColor={PRIMARY_BLUE_DARK}
            icon={<IonIcon aria-hidden="true" icon={add} style={{ color: WHITE }} />}
            label={t('add_team')}
            labelStyle={{ ...textTheme.labelLarge, color: WHITE }}
            onPressed={() => void create()}
          />
        </div>
      )}
    </>
  );
}
