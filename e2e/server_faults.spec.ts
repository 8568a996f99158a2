// Server calls failed once: a server error, a dropped connection, an HTML page or a cut-short reply
// where JSON is due. Each must show the translated message, leave no overlay, keep what was typed,
// and leave the page usable once the server answers again. A slow call shows that it is under way.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { officeCodeText } from '../server/routes/attendance';
import { expect, pinnedSeed, test, type Demo, type Fault } from './fixtures';
import { beaconsInRange, DashboardPage } from './pages/dashboard_page';
import { ApplyLeavePage } from './pages/apply_leave_page';
import { freeDays, seededApplication, seededApproval, seededCancellation, TODAY } from './pages/leave_days';
import { LeaveDetailsPage } from './pages/leave_details_page';
import { LoginPage } from './pages/login_page';
import { MyLeavesPage } from './pages/my_leaves_page';
import { ApplyClaimsPage, jpeg, MyClaimsPage, type ClaimsTab } from './pages/my_claims_page';
import { MyDocumentsPage } from './pages/my_documents_page';
import {
  MyReplacementLeavePage,
  replacementDetails,
  ApplyReplacementLeavePage,
  type ReplacementTab,
} from './pages/my_replacement_leave_page';
import type { RequestHubPage } from './pages/request_hub_page';
import {
  CreateTimesheetManualPage,
  MyTimesheetManualRequestPage,
} from './pages/my_timesheet_manual_request_page';
import { pullDown, TimesheetPage, type TimesheetTab } from './pages/timesheet_page';
import { pickDay as pickTrainingDay, TrainingHubPage } from './pages/training_page';
import { NewsFeedPanel, pdf, pickFiles, png } from './pages/news_feed_page';
import { ProfilePage } from './pages/profile_page';
import { SettingsMainPage } from './pages/settings_page';
import {
  ChangePasswordPage,
  NotificationOptionListPage,
  NotificationPage,
  picture,
  pickFromGallery,
  SecurityPage,
} from './pages/settings_pages';
import { peopleDetails, peopleTab, PeopleSearchPage } from './pages/people_page';
import { CalendarTab } from './pages/calendar_page';
import { pullToRefresh } from './pages/refresh';
import {
  acknowledgeTeamNotice,
  addTeamForm,
  confirmTeamDialog,
  editTeamForm,
  pendingRow,
  teamDetails,
} from './pages/teams_page';
import { withCamera } from './qr_video';
import { scrollUntilVisible } from './scrolling';
import { ACCOUNTS, signIn, type Role } from './session';

/**
 * Sent with two statuses below. With 200 the app has to notice that the body is no JSON; with 502
 * the status already tells it that the call failed. That is why the two kinds expect different
 * messages.
 */
const HTML = '<!doctype html><html><body><h1>Service unavailable</h1></body></html>';

/**
 * Pairs what the server does wrong with the message the user must read. The status decides before
 * the body does: 500 and 502 share one message though one carries a page. The satisfies clause
 * checks each entry against Fault while the keys stay literal, so Kind below can be taken from
 * them.
 */
const KINDS = {
  'a server error': {
    fault: { status: 500 },
    message: 'The server could not complete the request.',
  },
  'a dropped connection': {
    fault: { drop: true },
    message: 'The server could not be reached. Please check your connection.',
  },
  // A proxy's page in place of the reply: read as a reply the app cannot use.
  'an HTML page': {
    fault: { status: 200, body: HTML, contentType: 'text/html; charset=utf-8' },
    message: 'The server sent a reply that the app could not read.',
  },
  // Accepted, but cut short: neither the record asked for nor a success to take on trust.
  'an unreadable reply': {
    fault: { status: 200, body: '{"id": 1, "news_feed', contentType: 'application/json' },
    message: 'The server sent a reply that the app could not read.',
  },
  'an HTML error page': {
    fault: { status: 502, body: HTML, contentType: 'text/html; charset=utf-8' },
    message: 'The server could not complete the request.',
  },
} as const satisfies Record<string, { fault: Partial<Fault>; message: string }>;

/**
 * Taken from the table's keys, so a row with a misspelt kind does not compile, and a new entry in
 * the table can be used by rows at once.
 */
type Kind = keyof typeof KINDS;

/**
 * What one test hands to its steps. The steps of a row share no other variables, which is why they
 * look up their page objects and elements again from the page.
 */
interface Story {
  page: Page;
  context: BrowserContext;
  /**
   * The demo server's handle: faults are set and cleared through it, and its request log is read
   * through it.
   */
  demo: Demo;
}

/**
 * One row of the failure table. The runner takes the steps in a fixed order: before, set the
 * fault, act, check the message, kept, clear the fault, recover. A step must leave the app where
 * the next one expects it, for example with a dialog closed again.
 */
interface Case {
  /**
   * Forms the test's title together with the kind. Playwright refuses two tests with the same
   * title in one file, so a call that is listed twice needs two different kinds.
   */
  call: string;
  kind: Kind;
  /** The call to fail: method and path (a path with "?" compares the query too). */
  target: Pick<Fault, 'method' | 'path' | 'match'>;
  role?: Role;
  /** Brings the app to the moment before the call; the fault is set after it. */
  before?: (s: Story) => Promise<void>;
  /** What the user does that makes the call. */
  act: (s: Story) => Promise<void>;
  /** The page's own word for the failure, where it gives one in place of the common message. */
  notice?: (page: Page) => Locator;
  /** After the message: what the user typed is still there. */
  kept?: (s: Story) => Promise<void>;
  /** Once the server answers again: the page goes on as it should. */
  recover: (s: Story) => Promise<void>;
}

/**
 * Looked up on the whole page and not inside a route, so the same check serves whichever page is
 * on top.
 */
const loading = (page: Page) => page.getByTestId('loading_overlay');
/**
 * Matches a page just while it is on top of the stack. Visible therefore means that the app has
 * arrived there, and a count of 0 means that it has left, even if the page is still kept
 * underneath.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"].selia-route--top`);
const myLeaves = (page: Page) => new MyLeavesPage(page);

// The home screen sends these once its first frame is up. A fault set before they are answered would
// meet the home screen rather than the page under test.
const HOME_START_CALLS = ['/v1/emp_timesheet/?check_compulsory', '/v1/emp_pending_approvals/'];

/**
 * Signs in and waits until the home screen's own start calls are answered. Several rows then fail
 * the same paths on another page, so a late call from the home screen must not use up or meet the
 * fault. Given a story alone it signs in the employee, which lets rows pass it directly as their
 * before step.
 */
async function signedIn({ page, context }: Story, role: Role = 'employee'): Promise<void> {
  // The waits are set up before the sign-in starts. A reply that came in before its wait existed
  // would be missed, and the wait would run into its timeout.
  const answered = HOME_START_CALLS.map((call) => page.waitForResponse((r) => r.url().includes(call)));
  await signIn(page, context, role);
  await Promise.all(answered);
  await expect(loading(page)).toBeHidden();
}

/**
 * Leaves the app on the sign-in page with the domain set and no credentials entered. Callers fill
 * in what their row needs.
 */
async function onSignInPage({ page }: Story): Promise<LoginPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.setDomain();
  return login;
}

/** Opens My Leaves from the home screen and waits for its first load to end, well or not. */
async function openMyLeaves(page: Page): Promise<void> {
  await page.getByTestId('home_tab.shortcut.myLeaves').click();
  // Ends once the page is on top, without asking for its rows. That lets it serve as the act step
  // of rows whose lists are about to fail.
  await expect(route(page, '/myLeavesPage')).toBeVisible();
}

/** The failed list's retry on My Leaves brings the rows of `tab`. */
async function retryMyLeaves(
  { page }: Story,
  tab: 'upcoming' | 'pending' | 'approval' = 'upcoming',
): Promise<void> {
  // The retry is pressed on the upcoming tab whichever list failed. The tab of interest is opened
  // after the hub is ready again, and one visible row there shows that the reload reached that
  // list too.
  const leaves = myLeaves(page);
  await leaves.root.getByTestId('my_leaves_page.upcoming.retry').click();
  await leaves.expectReady();
  await leaves.openTab(tab);
  await expect(leaves.rows(tab).first()).toBeVisible();
}

/**
 * Opens the form through the hub, as the hub is where applying starts. The returned form is empty.
 */
async function openApplyPage(s: Story): Promise<ApplyLeavePage> {
  await signedIn(s);
  await myLeaves(s.page).open();
  await myLeaves(s.page).apply();
  return new ApplyLeavePage(s.page);
}

/**
 * A function, read both while the table is built, for the request path, and later inside the
 * steps, for the row to tap. The two must agree, which holds because the seed is pinned.
 */
const latestNew = () => seededApplication((a) => a.status === 'new', 'latest');
/**
 * An approved leave that begins on the pinned day, so it still counts as upcoming and can be
 * cancelled by the employee.
 */
const startsToday = () => seededApplication((a) => a.status === 'approved' && a.from === TODAY);
/**
 * An application whose cancellation was already asked for in the seed, so the manager has one to
 * decide without the test creating it.
 */
const cancelledApplication = () => seededApplication((a) => a.requestedForCancellation);

/**
 * Ends on the loaded details page, so the decision buttons are there when a row's act step starts
 * and the fault can meet nothing but later calls.
 */
async function openDecision(s: Story): Promise<LeaveDetailsPage> {
  await signedIn(s, 'manager');
  const leaves = myLeaves(s.page);
  await leaves.open();
  await leaves.openTab('approval');
  // Goes from application to approval: the manager's rows carry the approval's id, which is not
  // the id of the leave itself.
  await leaves.row('approval', seededApproval(latestNew().id).id).click();
  const decision = LeaveDetailsPage.decision(s.page);
  await decision.expectLoaded();
  return decision;
}

/**
 * The requests are a page of their own, reached by a button on the approval tab. The returned
 * locator is that page, with its list already shown.
 */
async function openCancellationRequests(s: Story): Promise<Locator> {
  await signedIn(s, 'manager');
  const leaves = myLeaves(s.page);
  await leaves.open();
  const approvals = await leaves.openTab('approval');
  await approvals.getByTestId('my_leaves_page.cancellation').click();
  const requests = route(s.page, '/leaveCancellationPage');
  await expect(requests.getByTestId('leave_cancellation_page.list')).toBeVisible();
  return requests;
}

/** A details page that failed to load offers a retry, which loads it. */
async function retryDetails(details: LeaveDetailsPage, status: string): Promise<void> {
  // The prefix comes from the page object, so this one helper serves the own, decision and
  // cancellation pages, each with its own test ids.
  await details.root.getByTestId(`${details.prefix}.retry`).click();
  await details.expectLoaded();
  await expect(details.status).toHaveText(status);
}

/** The remark dialog of a decision page opens again with the remark the user typed. */
async function decisionRemarkKept(
  page: Page,
  root: Locator,
  button: 'left' | 'right',
  prefix: string,
  remark: string,
) {
  // The left button rejects and the right one approves. The dialog is handed back open, with the
  // remark still in it, so the caller can send the same decision without typing it again.
  await root.getByTestId(`${prefix}.header.${button}`).click();
  const dialog = page.getByTestId('decision_dialog');
  await expect(dialog.getByTestId('decision_dialog.remark')).toHaveValue(remark);
  return dialog;
}

/**
 * The seeded post that the tests open, and the id in the request paths for its details, comments
 * and reactions.
 */
const POST = 1;
/** An own post of the employee's: it offers edit and delete, and has no reactions yet. */
const OWN_POST = 3;
/**
 * The post's own page while it is on top; rows also use its absence to show that the app went back
 * to the feed.
 */
const postPage = (page: Page) => route(page, '/newsFeedDetailPage');

/** Opens the news panel with its first posts. */
async function openFeed(s: Story): Promise<NewsFeedPanel> {
  // Signed in first, so the panel is opened from a home screen that has finished its start calls.
  await signedIn(s);
  const feed = new NewsFeedPanel(s.page);
  await feed.open();
  return feed;
}

/**
 * Works as an act step as it is: the runner passes the story alone, so the post falls back to its
 * default.
 */
async function openPost({ page }: Story, post = POST): Promise<void> {
  // The post is revealed first because its comment button has to be on the page before it can be
  // tapped.
  await (
    await new NewsFeedPanel(page).reveal(post)
  )
    .getByTestId(`news_feed_page.post.${post}.comment`)
    .click();
}

/** The post page's frame: the way back and the comment box, whatever became of the post. */
async function expectPostFrame(page: Page): Promise<void> {
  // Both parts must be there after a failed load as well, so that the user can go back and the
  // comment box does not vanish with the post.
  await expect(postPage(page).getByTestId('news_feed_detail_page.close')).toBeVisible();
  await expect(postPage(page).getByTestId('news_feed_detail_page.comment_box')).toBeVisible();
}

/**
 * Stops with the text typed and nothing sent, so that the sending itself can be the act step.
 */
async function openComposer(s: Story, text: string): Promise<void> {
  const feed = await openFeed(s);
  await feed.root.getByTestId('create_post_text_field_key').click();
  await s.page.getByTestId('create_edit_post_page.message').fill(text);
}

/**
 * The hub while it is on top. Tests also wait for it after a team page or form closes, as the sign
 * that the user was taken back.
 */
const teamsHub = (page: Page) => route(page, '/teamsPage');

/**
 * Waits for the page and not for its lists, so it can be the act step of rows in which a list
 * fails. Rows that need the lists add their own wait.
 */
async function openTeams({ page }: Story): Promise<void> {
  await page.getByTestId('home_tab.shortcut.myTeam').click();
  await expect(teamsHub(page)).toBeVisible();
}

/** The hub's own notice of a failure, under the message: closing it reloads the three lists. */
async function reloadTeams({ page }: Story): Promise<void> {
  // The three lists come back together, so a row of the first one is taken as the sign that the
  // reload went through.
  await page.getByTestId('teams_page.failed.right_button').click();
  await expect(teamsHub(page).getByTestId('teams_page.my_team.row.1')).toBeVisible();
}

/**
 * Returns the team's row once it shows, so a caller may tap it or use the join button next to it.
 */
async function openDiscoverTeam(s: Story, team: number): Promise<Locator> {
  await signedIn(s);
  await openTeams(s);
  // An overlay still on the screen would take the tap meant for the tab.
  await expect(loading(s.page)).toBeHidden();
  await teamsHub(s.page).getByTestId('teams_page.tab.discover').click();
  const row = teamsHub(s.page).getByTestId(`teams_page.discover.${team}`);
  await expect(row).toBeVisible();
  return row;
}

/**
 * Two taps are needed: the first opens the dialog, the second confirms the request. A fault for
 * this call has to be in place before the second.
 */
async function askToJoin(page: Page, team: number): Promise<void> {
  await teamsHub(page).getByTestId(`teams_page.discover.${team}.join`).click();
  await page.getByTestId('teams_page.join_dialog.right_button').click();
}

/** The manager heads the chart; the employee reports to them. */
const MANAGER_NAME = 'Daniel Tan Kok Leong';
/**
 * The employee id that appears in the chart's request paths and in the row to tap. It belongs
 * together with the name below; change both or neither.
 */
const PERSON = 1010;
const PERSON_NAME = 'Nur Aisyah binti Rahman';

/**
 * Goes through the people tab because the search is opened from there.
 */
async function openPeopleSearch(s: Story): Promise<PeopleSearchPage> {
  await signedIn(s);
  await new DashboardPage(s.page).openTab('people');
  const tab = peopleTab(s.page);
  // The tab must have loaded its first card before the search is opened.
  await tab.expectPerson('Nur Aisyah binti Rahman');
  return tab.openSearch();
}

/** The failed list's retry on the claims overview brings the rows of `tab`. */
async function retryClaims(page: Page, tab: ClaimsTab): Promise<void> {
  // The tab is opened first, since the retry button carries the tab's name and belongs to that
  // tab's list.
  const claims = new MyClaimsPage(page);
  await claims.openTab(tab);
  await claims.root.getByTestId(`my_claims_page.${tab}.retry`).click();
  await expect(claims.rows(tab).first()).toBeVisible();
}

// The request features' hubs as they open: each list fails on its own and the hub offers its retry.
const claimsHub = (page: Page) => new MyClaimsPage(page);
/**
 * A new page object for each use keeps the table's rows independent of one another.
 */
const replacementHub = (page: Page) => new MyReplacementLeavePage(page);
const trainingHub = (page: Page) => new TrainingHubPage(page);

/** Opens a page from its home-screen shortcut without waiting for its lists. */
async function fromShortcut(page: Page, shortcut: string, name: string): Promise<void> {
  await page.getByTestId(shortcut).click();
  await expect(route(page, name)).toBeVisible();
}

/** The failed list's retry on a request hub brings the rows of `tab`. */
async function retryHub<Tab extends string>(hub: RequestHubPage<Tab>, stem: string, tab: Tab): Promise<void> {
  // The stem and the tab together form the test id: my_claims_page with pending gives
  // my_claims_page.pending.retry. The type parameter ties the tab to the names that this hub
  // knows.
  await hub.openTab(tab);
  await hub.root.getByTestId(`${stem}.${tab}.retry`).click();
  await expect(hub.rows(tab).first()).toBeVisible();
}

/** The training hub's lists failed: its retry brings the rows of `tab` back. */
async function retryTraining(page: Page, tab: 'requisition' | 'suggestion'): Promise<void> {
  // Both tabs use the hub's one prefix, so the suggestions' button is
  // training_requisition_page.suggestion.retry and not a name of its own.
  const hub = trainingHub(page);
  await hub.openTab(tab);
  await hub.root.getByTestId(`training_requisition_page.${tab}.retry`).click();
  await expect(hub.rows(tab).first()).toBeVisible();
}

/** The failed list's retry on the timesheet hub brings the rows of `tab`. */
async function retryTimesheet(page: Page, tab: TimesheetTab): Promise<void> {
  // The button is looked up on the whole page; its id already names the tab, so it cannot be
  // mistaken for another list's retry.
  const hub = new TimesheetPage(page);
  await hub.openTab(tab);
  await page.getByTestId(`timesheet_page.${tab}.retry`).click();
  await expect(hub.rows(tab).first()).toBeVisible();
}

/**
 * Read through a function, as the seed is needed both while the table is built and while a test
 * runs.
 */
const timesheets = () => pinnedSeed().timesheet.entries;
/** The newest entry waiting for the manager, and the newest the manager decided. */
const awaitingManager = () =>
  Math.max(
    ...timesheets()
      .filter((e) => e.chain.some((c) => c.approverId === 3 && c.status === 'Pending'))
      .map((e) => e.id),
  );
/**
 * Takes the highest id as the newest: 118, 131 and 125 give 131. An entry counts when approver 3
 * has any status but Pending in its chain. Math.max of nothing is minus infinity, so the seed must
 * hold at least one such entry.
 */
const decidedByManager = () =>
  Math.max(
    ...timesheets()
      .filter((e) => e.chain.some((c) => c.approverId === 3 && c.status !== 'Pending'))
      .map((e) => e.id),
  );

/**
 * Signing in, opening the hub and choosing the tab have to come in this order. The hub is returned
 * for callers that need its rows; the others drop it.
 */
async function openTimesheetTab(s: Story, role: Role, tab: TimesheetTab): Promise<TimesheetPage> {
  await signedIn(s, role);
  const hub = new TimesheetPage(s.page);
  await hub.open();
  await hub.openTab(tab);
  return hub;
}

/** A timesheet entry page that failed: its own notice closed, a pull reloads the entry. */
async function reloadEntry(page: Page, name: string, stem: string): Promise<void> {
  // The approval page names its notice differently from the other entry pages, hence the choice of
  // suffix. The notice has to be closed first, as it lies over the page that is pulled next.
  await page
    .getByTestId(`${stem}.${stem === 'timesheet_details_approval_page' ? 'notice' : 'failed'}`)
    .getByRole('button')
    .click();
  await pullDown(route(page, name));
  // The name stays empty until the entry is in, so a text that is not empty is the sign that the
  // reload worked.
  await expect(route(page, name).getByTestId(`${stem}.name`)).not.toHaveText('');
}

/**
 * The form while it is on top; its notices are dialogs of the whole page and are looked up there
 * instead.
 */
const createProject = (page: Page) => route(page, '/timesheetProjectCreatePage');

// Claims of the seed: an own new claim not yet posted, an own decided one, one waiting for the
// manager and one the manager decided.
const OWN_CLAIM = 5001;
/**
 * The same claim as DECIDED_CLAIM below, seen from the other side: here in the employee's history,
 * there in the manager's. Two names keep it clear which view a row is about.
 */
const DECIDED_OWN_CLAIM = 5014;
/**
 * Waits for the manager in the seed. Rows that decide it rely on finding it undecided at the start
 * of their test.
 */
const CLAIM_TO_DECIDE = 5029;
const DECIDED_CLAIM = 5014;

/**
 * The counterpart of the other hub helpers: role, hub, tab. Which tab exists for whom depends on
 * the role, so the two are passed together.
 */
async function openClaimsTab(s: Story, role: Role, tab: ClaimsTab): Promise<MyClaimsPage> {
  await signedIn(s, role);
  const hub = claimsHub(s.page);
  await hub.open();
  await hub.openTab(tab);
  return hub;
}

/** A claim page that could not load says so and returns to the overview, whose row opens it again. */
async function reopenClaim(page: Page, stem: string, tab: ClaimsTab, id: number, status: string) {
  // The notice's button leads back to the overview, so the claim has to be opened again from its
  // row. The overview must be ready first, as the row belongs to a list that loads again.
  await page.getByTestId(`${stem}.failed`).getByRole('button').click();
  const hub = claimsHub(page);
  await hub.expectReady();
  await hub.openTab(tab);
  await hub.row(tab, id).click();
  // The first match is taken because a locator with several matches would make the check fail in
  // strict mode.
  await expect(page.getByTestId(`${stem}.header.status`).first()).toHaveText(status);
}

/**
 * Returns the form right after opening it. Callers that type into it wait for expectLoaded
 * themselves, since the lookups differ from type to type.
 */
async function openClaimForm(s: Story, type: number): Promise<ApplyClaimsPage> {
  await signedIn(s);
  const hub = claimsHub(s.page);
  await hub.open();
  // Type 11 counts as already chosen when the hub opens. For 12, 13 or 14 the type has to be
  // picked first, because the form takes its type from the hub.
  if (type !== 11) await hub.chooseClaimType(type);
  return hub.apply();
}

/**
 * The manager's list of decided claims while it is on top.
 */
const claimHistory = (page: Page) => route(page, '/claimApprovalHistoryPage');

/**
 * The left header button rejects. The remark is typed in the confirming dialog, and the dialog's
 * right button sends the decision, so this helper makes one full attempt.
 */
async function rejectClaim(page: Page, remark: string): Promise<void> {
  await page.getByTestId('claim_need_my_approval_details_page.header.left').click();
  const confirm = page.getByTestId('claim_need_my_approval_details_page.confirm');
  await confirm.getByTestId('claim_need_my_approval_details_page.confirm.remark').fill(remark);
  await confirm.getByTestId('claim_need_my_approval_details_page.confirm.right_button').click();
}

/**
 * The seed's part for replacement leave, shared by the pickers below.
 */
const replacement = () => pinnedSeed().replacementLeave;
/**
 * An approval has no dates of its own, so its start is looked up in the application. The id must
 * exist in the seed; a wrong one throws here at once.
 */
const replacementFrom = (id: number) => replacement().applications.find((a) => a.id === id)!.from;
/** The newest of `rows` by the day its application starts. */
const latestBy = <T extends { applicationId: number }>(rows: T[]): T =>
  [...rows].sort((a, b) => (replacementFrom(a.applicationId) < replacementFrom(b.applicationId) ? 1 : -1))[0];
/**
 * Employee 10's latest new application. The copy protects the seed from the sort, which works in
 * place; the comparison puts the later start first, so index 0 is the latest.
 */
const ownReplacement = () =>
  [...replacement().applications]
    .filter((a) => a.employeeId === 10 && a.status === 'new')
    .sort((a, b) => (a.from < b.from ? 1 : -1))[0];
/**
 * Approver 3 is the manager. Taking the latest start should keep the row near the top of the
 * queue, where a test can tap it without scrolling.
 */
const replacementToDecide = () =>
  latestBy(replacement().approvals.filter((a) => a.approverId === 3 && a.status === 'pending'));
/**
 * Whatever is no longer pending counts as decided, approved and rejected alike.
 */
const replacementDecided = () =>
  latestBy(replacement().approvals.filter((a) => a.approverId === 3 && a.status !== 'pending'));
const replacementHistory = (page: Page) => route(page, '/replacementApprovalHistoryPage');

/**
 * Returns the hub with the tab open. Rows that need nothing but the position drop the result with
 * a then, as their step must return nothing.
 */
async function openReplacementTab(
  s: Story,
  role: Role,
  tab: ReplacementTab,
): Promise<MyReplacementLeavePage> {
  await signedIn(s, role);
  const hub = replacementHub(s.page);
  await hub.open();
  await hub.openTab(tab);
  return hub;
}

/**
 * Waits for the details before returning, so the decision buttons can be used and the page's own
 * load is over before a fault is set.
 */
async function openReplacementDecision(s: Story): Promise<LeaveDetailsPage> {
  const hub = await openReplacementTab(s, 'manager', 'approval');
  await hub.row('approval', replacementToDecide().id).click();
  const details = replacementDetails.decision(s.page);
  await details.expectLoaded();
  return details;
}

/**
 * Ends on an empty form. The day, the period and the remark are left to the row, because some rows
 * fail before these are filled in.
 */
async function openReplacementForm(s: Story): Promise<ApplyReplacementLeavePage> {
  await signedIn(s);
  await replacementHub(s.page).open();
  return replacementHub(s.page).apply();
}

/**
 * Used as both first and last day, which makes it a span of one day. A fixed day keeps the sent
 * request the same from run to run.
 */
const REPLACEMENT_DAY = '2027-10-14';

/**
 * The seed's part for manual timesheets: the requests themselves and, apart from them, the
 * approvals.
 */
const manualSeed = () => pinnedSeed().timesheetManual;
/**
 * The highest id among employee 10's requests, taken as the newest. It has to be called: the table
 * needs it in a request path, and the steps need it for the row.
 */
const OWN_MANUAL = () =>
  Math.max(
    ...manualSeed()
      .requests.filter((r) => r.employeeId === 10)
      .map((r) => r.id),
  );
/**
 * This is the id of the approval and not of the request behind it, because both the manager's rows
 * and the approval path use the former.
 */
const MANUAL_TO_DECIDE = () =>
  Math.max(
    ...manualSeed()
      .approvals.filter((a) => a.approverId === 3 && a.status === 'pending')
      .map((a) => a.id),
  );
const manualHub = (page: Page) => new MyTimesheetManualRequestPage(page);
const manualDetails = (page: Page) => route(page, '/timesheetManualDetailsPage');
/**
 * Start and end fall on this same day, at 08:15 and 17:45, so the end lies after the start without
 * a change of date.
 */
const MANUAL_DAY = '2027-06-15';

/**
 * The hub opens on the request tab, so a switch is needed for the approvals alone.
 */
async function openManualTab(s: Story, role: Role, tab: 'request' | 'approval'): Promise<void> {
  await signedIn(s, role);
  await manualHub(s.page).open();
  if (tab === 'approval') await manualHub(s.page).openTab(tab);
}

/**
 * Approving asks for confirmation, and the right button of that dialog goes through with it.
 * Called once as the act and once more as the recovery.
 */
async function approveManual(page: Page): Promise<void> {
  await manualDetails(page).getByTestId('timesheet_manual_details_page.approve').click();
  await page.getByTestId('timesheet_manual_details_page.confirm.right_button').click();
}

/**
 * Leaves a filled form that has not been sent. Both dates are needed before the create button can
 * be the next step.
 */
async function openManualForm(s: Story): Promise<CreateTimesheetManualPage> {
  await openManualTab(s, 'employee', 'request');
  await manualHub(s.page).root.getByTestId('my_timesheet_manual_request_page.create').click();
  const form = new CreateTimesheetManualPage(s.page);
  await form.pick('start', MANUAL_DAY, '08:15');
  await form.pick('end', MANUAL_DAY, '17:45');
  return form;
}

/**
 * Read when called, like the other parts of the seed.
 */
const training = () => pinnedSeed().training;
const trainingPage = (page: Page, name: string) => route(page, name);
/** The first row of a training list page `stem` at `name`. */
const firstTrainingRow = (page: Page, name: string, stem: string) =>
  trainingPage(page, name)
    .locator(`button[data-testid^="${stem}.row."]:not([data-testid$=".status"])`)
    .first();

/**
 * Opens the hub and then waits until its last call has been answered: an entry in the request log
 * has a status once the reply went out. Later rows fail the very paths that the hub asks for
 * itself, so a fault set any earlier would meet the hub instead of the page under test.
 */
async function openTrainingHub(s: Story, role: Role, tab: 'requisition' | 'suggestion' = 'requisition') {
  await signedIn(s, role);
  await trainingHub(s.page).open();
  // The hub's last call, after its lists: the suggestions' approval dot.
  await expect
    .poll(async () =>
      (await s.demo.requests({ method: 'GET', path: '/v1/training_suggestion_approval/' })).some(
        (r) => r.status,
      ),
    )
    .toBe(true);
  // The hub opens on the requisitions, so only the suggestions need a tap.
  if (tab === 'suggestion') await trainingHub(s.page).openTab(tab);
}

/** The manager's list of `kind` waiting for a decision, opened from the hub's header. */
async function openTrainingApprovals(s: Story, kind: 'requisition' | 'suggestion'): Promise<Locator> {
  // The hub has to be past its own calls before the list is opened, since hub and list ask the
  // same approval path.
  await openTrainingHub(s, 'manager', kind);
  await trainingHub(s.page).root.getByTestId(`training_requisition_page.${kind}.header.action`).click();
  // Route names and test ids differ in form: requisition gives /trainingRequisitionApprovalPage
  // here, but training_requisition_approval_page as the stem in the line below.
  const name = `/training${kind === 'requisition' ? 'Requisition' : 'Suggestion'}ApprovalPage`;
  const row = firstTrainingRow(s.page, name, `training_${kind}_approval_page`);
  await expect(row).toBeVisible();
  // The row can be visible while the overlay is still up, and the overlay would take the caller's
  // tap.
  await expect(loading(s.page)).toBeHidden();
  return row;
}

/** A training page that failed to load offers its retry, which shows the record. */
async function retryTraining_(page: Page, name: string, stem: string, shown: string): Promise<void> {
  // The last argument names a part that comes with the record, such as approvers.0 or approve. Its
  // appearance proves the load, where a page title would not.
  await trainingPage(page, name).getByTestId(`${stem}.retry`).click();
  await expect(trainingPage(page, name).getByTestId(`${stem}.${shown}`)).toBeVisible();
}

/** Opens the newest own request of `tab` (the seed's first), wherever the list has it. */
async function openOwnTraining(page: Page, tab: 'requisition' | 'suggestion'): Promise<void> {
  // The seed lists the newest first, so index 0 is the one to open. Its id leads to the row
  // wherever the list puts it.
  const newest = training()[tab === 'requisition' ? 'requisitions' : 'suggestions'][0];
  const row = trainingHub(page).root.getByTestId(`training_requisition_page.${tab}.row.${newest.id}`);
  // Rows far from the screen are not kept in the page, so the list is scrolled until this one
  // exists.
  await scrollUntilVisible(page, trainingHub(page).root, row);
  await row.click();
}

/**
 * Fills in what the form needs and sends nothing. The name is a fixed text because a later step
 * checks that it is still there.
 */
async function fillSuggestion(page: Page): Promise<void> {
  const form = trainingPage(page, '/applyTrainingSuggestionPage');
  await form.getByTestId('apply_training_suggestion_page.training_name').fill('Data Storytelling');
  for (const [which, day] of [
    ['from', '2027-06-26'],
    ['to', '2027-06-28'],
  ] as const) {
    // Each date has its own field and its own picker, named after the same word: from opens
    // from_picker, to opens to_picker. The first day is picked before the last.
    await form.getByTestId(`apply_training_suggestion_page.training_date_${which}`).click();
    await pickTrainingDay(page, `apply_training_suggestion_page.${which}_picker`, day);
  }
}

/**
 * The stem picks the page, so the same two taps serve requisitions and suggestions.
 */
async function decideTraining(page: Page, stem: string): Promise<void> {
  await page.getByTestId(`${stem}.approve`).click();
  await page.getByTestId(`${stem}.confirm.right_button`).click();
}

/**
 * The project page while it is on top; its editors and dialogs lie outside it and are found on the
 * whole page.
 */
const projectDetails = (page: Page) => route(page, '/timesheetProjectDetailsPage');
const activePage = (page: Page) => route(page, '/timesheetActiveProjectDetailsPage');

/**
 * Without a remark the field is left untouched. The recovery uses that: the text kept from the
 * failed attempt goes out again instead of being replaced. The field may be a textarea or an
 * input, so both are looked for.
 */
async function approveEntry(page: Page, remark?: string): Promise<void> {
  await page.getByTestId('timesheet_details_approval_page.approve').click();
  const confirm = page.getByTestId('timesheet_details_approval_page.confirm');
  if (remark !== undefined) await confirm.locator('textarea, input').first().fill(remark);
  await page.getByTestId('timesheet_details_approval_page.confirm.right_button').click();
}

/**
 * The editor is opened from the page but lies outside it, so its field and button are looked up on
 * the whole page.
 */
async function renameProject(page: Page, name: string): Promise<void> {
  await projectDetails(page).getByTestId('timesheet_project_details_page.name.edit').click();
  await page.getByTestId('timesheet_project_details_page.name_editor.field').fill(name);
  await page.getByTestId('timesheet_project_details_page.name_editor.update').click();
}

/**
 * One button both starts and stops. What a tap does depends on the timer's state at that moment,
 * so callers check data-running before and after.
 */
async function tapTimer(page: Page): Promise<void> {
  await projectDetails(page).getByTestId('timesheet_project_details_page.timer').click();
  await page.getByTestId('timesheet_project_details_page.timer_dialog.right_button').click();
}

/**
 * Works on activity 501, whose section must already be unfolded; the rows do that in their before
 * step.
 */
async function describeActivity(page: Page, text: string): Promise<void> {
  await activePage(page).getByTestId('timesheet_active_project_page.activity.501.description.edit').click();
  const dialog = page.getByTestId('timesheet_active_project_page.description_dialog');
  await dialog.locator('textarea, input').first().fill(text);
  await page.getByTestId('timesheet_active_project_page.description_dialog.right_button').click();
}

/**
 * Removes activity 502 and not the running 501, so the page keeps its running entry after the
 * delete.
 */
async function deleteActivity(page: Page): Promise<void> {
  await activePage(page).getByTestId('timesheet_active_project_page.activity.502.delete').click();
  await page.getByTestId('timesheet_active_project_page.delete_dialog.right_button').click();
}

/**
 * The label is the menu's visible text. The export starts with the confirmation, not with the
 * choice in the menu.
 */
async function exportAs(page: Page, label: string): Promise<void> {
  await page.getByTestId('timesheet_page.export').click();
  await page.getByRole('menuitem', { name: label }).click();
  await page.getByTestId('timesheet_page.export_confirm.right_button').click();
}

/**
 * The array is built while the module loads, so request paths that contain seed ids are worked out
 * then. The steps run later, inside a test. That is what lets them use helpers and constants
 * declared further down; a value read directly in a row would be needed before it exists. Groups
 * of like rows come from short lists marked as const, which keeps the kind a literal that Case
 * accepts.
 */
const CASES: Case[] = [
  // Claims, timesheets, replacement leave, manual timesheets and training.
  // What each hub asks for as it opens.
  ...(
    [
      [
        'the claim entitlements',
        'a dropped connection',
        '/v1/emp_claim_entitlement/',
        'employee',
        (page: Page) => retryHub(claimsHub(page), 'my_claims_page', 'history'),
      ],
      [
        'the pending claims',
        'an unreadable reply',
        '/v1/emp_claim_application/?status_filter=new,pending',
        'employee',
        (page: Page) => retryHub(claimsHub(page), 'my_claims_page', 'pending'),
      ],
    ] as const
  ).map(([call, kind, path, role, recover]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // Signing in comes before the fault, so the home screen is complete and the hub's calls are
    // the first to meet it.
    before: (s) => signedIn(s, role),
    // Goes by the shortcut because it waits for the page alone; the lists are expected to fail, so
    // waiting for them would not end.
    act: ({ page }) => fromShortcut(page, 'home_tab.shortcut.myClaims', '/myClaimsPage'),
    // Each row brings its own recovery, as a failed entitlement call is retried on the history tab
    // and a failed pending list on its own tab.
    recover: ({ page }) => recover(page),
  })),
  ...(
    [
      ['the replacement leave types', 'an HTML error page', '/v1/comp_leave_item/', 'employee', 'history'],
      [
        'the replacement leave balances',
        'an unreadable reply',
        '/v1/emp_replacement_leave_entitlement/',
        'employee',
        'history',
      ],
      [
        'the decided replacement leave',
        'a dropped connection',
        '/v1/emp_replacement_leave_application/?ordering=-id&page=1&status_filter=approved',
        'employee',
        'history',
      ],
      [
        'the replacement leave awaiting approval',
        'an HTML page',
        '/v1/emp_replacement_leave_my_approval/',
        'manager',
        'approval',
      ],
    ] as const
  ).map(([call, kind, path, role, tab]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // The role follows from the call: the list of approvals is the manager's, the other three
    // belong to the employee.
    before: (s) => signedIn(s, role),
    act: ({ page }) => fromShortcut(page, 'home_tab.shortcut.replacementLeaveRequest', '/myRequestPage'),
    // The types and balances have no list of their own, so their recovery goes through the history
    // tab's retry.
    recover: ({ page }) => retryHub(replacementHub(page), 'my_replacement_leave_page', tab),
  })),
  ...(
    [
      ['the training courses', 'an unreadable reply', '/v1/my_training_course/', 'employee', 'requisition'],
      [
        'the own training suggestions',
        'a dropped connection',
        '/v1/training_suggestion/',
        'employee',
        'suggestion',
      ],
    ] as const
  ).map(([call, kind, path, role, tab]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // Both training lists are the employee's own, and both are asked for as the hub opens.
    before: (s) => signedIn(s, role),
    act: ({ page }) =>
      fromShortcut(page, 'home_tab.shortcut.myTrainingRequisition', '/trainingRequisitionPage'),
    // The tab is the one whose rows must come back: courses are checked through the requisitions.
    recover: ({ page }) => retryTraining(page, tab),
  })),
  // The claim pages the overview opens.
  {
    call: 'an own claim',
    kind: 'an HTML page',
    target: { method: 'GET', path: `/v1/emp_claim_application/${DECIDED_OWN_CLAIM}`, match: 'exact' },
    // The helper returns the hub, while a step must resolve to nothing; the then drops the value
    // to satisfy the type. The same form is used in many rows below.
    before: (s) => openClaimsTab(s, 'employee', 'history').then(() => undefined),
    act: ({ page }) => claimsHub(page).row('history', DECIDED_OWN_CLAIM).click(),
    // The status Approved comes from the claim itself, so it shows that the second load really
    // brought the record.
    recover: ({ page }) =>
      reopenClaim(page, 'history_pending_details_page', 'history', DECIDED_OWN_CLAIM, 'Approved'),
  },
  {
    call: 'a claim to decide',
    kind: 'a dropped connection',
    target: { method: 'GET', path: `/v1/emp_claim_my_approval/${CLAIM_TO_DECIDE}`, match: 'exact' },
    before: (s) => openClaimsTab(s, 'manager', 'approvals').then(() => undefined),
    act: ({ page }) => claimsHub(page).row('approvals', CLAIM_TO_DECIDE).click(),
    // This claim is still undecided, so its sign of a good load is the approve button in the
    // header and not a status text.
    recover: async ({ page }) => {
      // The page closes with its notice. The claim is then opened again from the overview, which
      // must be ready first.
      await page.getByTestId('claim_need_my_approval_details_page.failed').getByRole('button').click();
      const hub = claimsHub(page);
      await hub.expectReady();
      await hub.openTab('approvals');
      await hub.row('approvals', CLAIM_TO_DECIDE).click();
      await expect(page.getByTestId('claim_need_my_approval_details_page.header.right')).toBeVisible();
    },
  },
  {
    call: 'the claim approval history',
    kind: 'an HTML error page',
    target: { method: 'GET', path: '/v1/emp_claim_my_approval/?history=true' },
    // The history is opened from the approvals tab, so that tab is the starting point even though
    // its own list does not fail here.
    before: (s) => openClaimsTab(s, 'manager', 'approvals').then(() => undefined),
    act: ({ page }) => claimsHub(page).root.getByTestId('my_claims_page.view_history').click(),
    // The history page stays open after the failure and has its own retry, unlike a single claim,
    // which goes back to the overview.
    recover: async ({ page }) => {
      await claimHistory(page).getByTestId('claim_approval_history_page.retry').click();
      await expect(
        claimHistory(page).getByTestId(`claim_approval_history_page.row.${DECIDED_CLAIM}`),
      ).toBeVisible();
    },
  },
  {
    call: 'a decided claim',
    kind: 'an unreadable reply',
    target: {
      method: 'GET',
      path: `/v1/emp_claim_my_approval/${DECIDED_CLAIM}/?history=true`,
      match: 'exact',
    },
    // The history list has to load cleanly, as the row to tap comes from it. The overlay must be
    // gone before the fault is set, so that the tap on the row is the next call.
    before: async (s) => {
      await openClaimsTab(s, 'manager', 'approvals');
      await claimsHub(s.page).root.getByTestId('my_claims_page.view_history').click();
      await expect(
        claimHistory(s.page).getByTestId(`claim_approval_history_page.row.${DECIDED_CLAIM}`),
      ).toBeVisible();
      await expect(loading(s.page)).toBeHidden();
    },
    act: ({ page }) =>
      claimHistory(page).getByTestId(`claim_approval_history_page.row.${DECIDED_CLAIM}`).click(),
    // The notice leads back to the history list, not to the overview, so the row can be tapped
    // again at once.
    recover: async ({ page }) => {
      await page.getByTestId('claim_approval_history_details_page.failed').getByRole('button').click();
      await claimHistory(page).getByTestId(`claim_approval_history_page.row.${DECIDED_CLAIM}`).click();
      await expect(page.getByTestId('claim_approval_history_details_page.header.status')).toHaveText(
        'Approved',
      );
    },
  },
  // What the claim form looks up for its type.
  ...(
    [
      ['the claim approvers', 'an HTML page', '/v1/emp_claim_type_approvers_list/', 11],
      ['the claim cost centres', 'a dropped connection', '/v1/comp_costcentre/', 11],
      ['the claim sub-categories', 'an unreadable reply', '/v1/emp_claim_entitlement_sub_category/', 12],
      ['the travel requests', 'an HTML error page', '/v1/my_claim_travel_request/', 13],
      ['the vehicle types and rates', 'a dropped connection', '/v1/comp_claim_mileage/', 14],
    ] as const
  ).map(([call, kind, path, type]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // The type decides what the form looks up: 12 brings the sub-categories, 13 the travel
    // requests, 14 the vehicle rates. Rows with type 11 use what the hub shows when it opens.
    before: async (s) => {
      await signedIn(s);
      await claimsHub(s.page).open();
      if (type !== 11) await claimsHub(s.page).chooseClaimType(type);
    },
    // The button is tapped directly, so the step is over with the tap and does not depend on the
    // form being ready.
    act: ({ page }) => claimsHub(page).root.getByTestId('my_claims_page.apply_claim').click(),
    // After the retry the form is filled in, since a vanished error alone would not show that the
    // choices arrived. The cost centre and, for type 13, the travel request come from those
    // lookups.
    recover: async ({ page }) => {
      const form = new ApplyClaimsPage(page);
      await form.root.getByTestId('apply_claims_page.retry').click();
      await expect(form.root.getByTestId('apply_claims_page.load_failed')).toHaveCount(0);
      await form.pickClaimDate();
      await form.fillRemark('Client lunch in Bangsar');
      await form.chooseCostCentre(1);
      // Of these types, 13 alone is checked with a travel request; its row in the picker exists
      // once that lookup has succeeded.
      if (type === 13)
        await form.chooseRow(
          form.root.getByTestId('apply_claims_page.travel_request'),
          'apply_claims_page.travel_request.71',
        );
    },
  })),
  // Claim writes, and the lookups made while filling the form.
  {
    call: "a travel request's expenses",
    kind: 'an HTML page',
    target: { method: 'GET', path: '/v1/my_claim_travel_request/71/', match: 'exact' },
    // The form must be fully loaded and hold a remark, so that the failure meets the lookup of the
    // request's expenses and there is typed text that could be lost.
    before: async (s) => {
      const form = await openClaimForm(s, 13);
      await form.expectLoaded('Business Travel');
      await form.fillRemark('Penang visit');
    },
    // Choosing the request is what makes the app ask for its details, so the choice itself is the
    // act.
    act: ({ page }) =>
      new ApplyClaimsPage(page).chooseRow(
        new ApplyClaimsPage(page).root.getByTestId('apply_claims_page.travel_request'),
        'apply_claims_page.travel_request.71',
      ),
    kept: ({ page }) =>
      expect(new ApplyClaimsPage(page).root.getByTestId('apply_claims_page.claim_remark')).toHaveValue(
        'Penang visit',
      ),
    // Choosing the same request again asks for its expenses again. The expense picked at the end
    // can be offered only if that second reply was read.
    recover: async ({ page }) => {
      const form = new ApplyClaimsPage(page);
      await form.chooseRow(
        form.root.getByTestId('apply_claims_page.travel_request'),
        'apply_claims_page.travel_request.71',
      );
      // The receipt's fields belong to an attached file, so the file has to come before receipt 0
      // is filled in.
      await form.attach([jpeg('hotel.jpg')]);
      await form.fillReceipt(0, 'Hotel', '400');
      await form.chooseRow(
        form.receipt(0).getByTestId('apply_claims_page.receipt.0.travel_request_expense'),
        'apply_claims_page.travel_expense.81',
      );
    },
  },
  {
    call: 'a claim sent',
    kind: 'an unreadable reply',
    target: { method: 'POST', path: '/v1/emp_claim_application/', match: 'exact' },
    // Everything the claim needs is filled in before the fault is set, so that the send is the one
    // call left to fail.
    before: async (s) => {
      const form = await openClaimForm(s, 11);
      await form.expectLoaded('Meals');
      await form.pickClaimDate();
      await form.fillRemark('Client lunch in Bangsar');
      await form.chooseCostCentre(1);
      await form.attach([jpeg('lunch.jpg')]);
      await form.fillReceipt(0, 'Lunch', '12.50');
    },
    act: ({ page }) => new ApplyClaimsPage(page).applyButton.click(),
    // The remark belongs to the claim and the label to its receipt. Both are checked because they
    // are separate parts of the form.
    kept: async ({ page }) => {
      const form = new ApplyClaimsPage(page);
      await expect(form.root.getByTestId('apply_claims_page.claim_remark')).toHaveValue(
        'Client lunch in Bangsar',
      );
      await expect(form.receipt(0).getByTestId('apply_claims_page.receipt.0.label')).toHaveValue('Lunch');
    },
    // Sent again with no field touched: the kept form must be complete enough to go through as it
    // stands.
    recover: async ({ page }) => {
      await new ApplyClaimsPage(page).applyButton.click();
      await expect(page.getByTestId('apply_claims_page.success')).toBeVisible();
    },
  },
  {
    call: 'the cancellation of a claim',
    kind: 'a dropped connection',
    target: { method: 'PUT', path: `/v1/emp_claim_application/${OWN_CLAIM}/` },
    // Ends on the claim's own page with the cancel button ready and no overlay, so the two taps of
    // the act land.
    before: async (s) => {
      await openClaimsTab(s, 'employee', 'pending');
      await claimsHub(s.page).row('pending', OWN_CLAIM).click();
      await expect(s.page.getByTestId('history_pending_details_page.cancel')).toBeVisible();
      await expect(loading(s.page)).toBeHidden();
    },
    // The first tap opens the question, the second answers it and sends the cancellation.
    act: async ({ page }) => {
      await page.getByTestId('history_pending_details_page.cancel').click();
      await page.getByTestId('history_pending_details_page.confirm_cancel.right_button').click();
    },
    // The notice takes the user back to the overview. Finding the claim still under pending shows
    // that the failed call changed nothing; the cancellation is then gone through from the start.
    recover: async ({ page }) => {
      await page.getByTestId('history_pending_details_page.cancel_failed').getByRole('button').click();
      const hub = claimsHub(page);
      await hub.expectReady();
      await hub.openTab('pending');
      await hub.row('pending', OWN_CLAIM).click();
      await page.getByTestId('history_pending_details_page.cancel').click();
      await page.getByTestId('history_pending_details_page.confirm_cancel.right_button').click();
      await expect(page.getByTestId('history_pending_details_page.cancelled')).toBeVisible();
    },
  },
  ...(
    [
      [
        'the decision on a claim',
        'an HTML error page',
        'PUT',
        `/v1/emp_claim_my_approval/${CLAIM_TO_DECIDE}/`,
      ],
      // Taken: the claim read back after the decision cannot be read.
      [
        'a decided claim read back',
        'an unreadable reply',
        'GET',
        `/v1/emp_claim_my_approval/${CLAIM_TO_DECIDE}?history=true`,
      ],
    ] as const
  ).map(([call, kind, method, path]): Case => ({
    call,
    kind,
    target: { method, path, match: 'exact' },
    // The reject button in the header shows that the claim is loaded and still open for a
    // decision.
    before: async (s) => {
      await openClaimsTab(s, 'manager', 'approvals');
      await claimsHub(s.page).row('approvals', CLAIM_TO_DECIDE).click();
      await expect(s.page.getByTestId('claim_need_my_approval_details_page.header.left')).toBeVisible();
      await expect(loading(s.page)).toBeHidden();
    },
    // The same act serves both rows. In one the decision itself fails; in the other it is taken,
    // and the reading after it fails.
    act: ({ page }) => rejectClaim(page, 'No receipt for the taxi'),
    kept:
      method === 'PUT'
        ? async ({ page }) => {
            // The dialog is opened again just to look at the remark.
            await page.getByTestId('claim_need_my_approval_details_page.header.left').click();
            await expect(page.getByTestId('claim_need_my_approval_details_page.confirm.remark')).toHaveValue(
              'No receipt for the taxi',
            );
            // Closed with its left button, so that the recovery starts from a page without a
            // dialog.
            await page.getByTestId('claim_need_my_approval_details_page.confirm.left_button').click();
          }
        : undefined,
    // What counts as recovered depends on which call failed. A failed PUT left the claim
    // undecided, so it is rejected again. A failed GET came after the decision, so sending it
    // twice would be wrong.
    recover: async ({ page }) => {
      if (method === 'PUT') {
        await rejectClaim(page, 'No receipt for the taxi');
        await expect(page.getByTestId('claim_need_my_approval_details_page.decided')).toContainText(
          'rejected',
        );
      } else {
        // The claim is not decided again here: closing the notice leads to the overview, and the
        // claim must be gone from the queue because the server had already taken the decision.
        await page.getByTestId('claim_need_my_approval_details_page.failed').getByRole('button').click();
        await claimsHub(page).expectReady();
        await claimsHub(page).openTab('approvals');
        await expect(claimsHub(page).row('approvals', CLAIM_TO_DECIDE)).toHaveCount(0);
      }
    },
  })),
  // Replacement leave: the own applications, the form, and the manager's decisions.
  {
    call: 'an own replacement leave',
    kind: 'an HTML error page',
    target: {
      method: 'GET',
      path: `/v1/emp_replacement_leave_application/${ownReplacement().id}/`,
      match: 'exact',
    },
    // The row to tap comes from the pending list, which loads before the fault is set.
    before: (s) => openReplacementTab(s, 'employee', 'pending').then(() => undefined),
    act: ({ page }) => replacementHub(page).row('pending', ownReplacement().id).click(),
    // Pending is the status of a new application, so it proves that the retry brought this record.
    recover: ({ page }) => retryDetails(replacementDetails.own(page), 'Pending'),
  },
  {
    call: 'the cancellation of a replacement leave',
    kind: 'a dropped connection',
    target: { method: 'PUT', path: `/v1/emp_replacement_leave_application/${ownReplacement().id}/` },
    // Waits for the loaded details, since the cancel button in the header comes with the
    // application.
    before: async (s) => {
      const hub = await openReplacementTab(s, 'employee', 'pending');
      await hub.row('pending', ownReplacement().id).click();
      await replacementDetails.own(s.page).expectLoaded();
    },
    // The header button opens a dialog, and the PUT goes out with the dialog's right button.
    act: async ({ page }) => {
      await replacementDetails
        .own(page)
        .root.getByTestId('replacement_history_pending_details_page.header.cancel')
        .click();
      await page.getByTestId('cancel_replacement_dialog.right_button').click();
    },
    // The status must still read Pending: a page that showed Cancelled without the server's word
    // would fail here. Then the same two taps go through.
    recover: async ({ page }) => {
      const details = replacementDetails.own(page);
      await expect(details.status).toHaveText('Pending');
      await details.root.getByTestId('replacement_history_pending_details_page.header.cancel').click();
      await page.getByTestId('cancel_replacement_dialog.right_button').click();
      await details.confirmNotice('replacement_history_pending_details_page.cancelled');
      await expect(details.status).toHaveText('Cancelled');
    },
  },
  {
    call: 'the leave periods of the replacement form',
    kind: 'an unreadable reply',
    target: { method: 'GET', path: '/v1/comp_leave_period/' },
    // Stops on the hub. The periods are asked for when the form opens, so opening it has to be
    // left to the act.
    before: async (s) => {
      await signedIn(s);
      await replacementHub(s.page).open();
    },
    act: ({ page }) =>
      replacementHub(page)
        .apply()
        .then(() => undefined),
    // No retry is pressed. Picking a period must work again just by using the form, and it can be
    // chosen only when the list has arrived.
    recover: async ({ page }) => {
      const form = new ApplyReplacementLeavePage(page);
      await form.pickFrom(REPLACEMENT_DAY);
      await form.pickTo(REPLACEMENT_DAY);
      await form.choosePeriod('Full Day');
    },
  },
  {
    call: 'the replacement leave approvers',
    kind: 'an HTML page',
    target: { method: 'GET', path: '/v1/emp_replacement_leave_approvers_list/' },
    // The approver list is a page behind the form, so the form is opened first and its own lookups
    // are done.
    before: (s) => openReplacementForm(s).then(() => undefined),
    act: ({ page }) => page.getByTestId('apply_replacement_leave_page.approver_list').click(),
    recover: async ({ page }) => {
      const list = route(page, '/replacementApproverListPage');
      await list.getByTestId('replacement_approver_list_page.retry').click();
      await expect(list.getByTestId('replacement_approver_list_page.failed')).toHaveCount(0);
      // The empty view is ruled out as well, as a retry that ended with no approvers would
      // otherwise pass for a good one.
      await expect(list.getByTestId('replacement_approver_list_page.empty')).toHaveCount(0);
    },
  },
  {
    call: 'a replacement leave sent',
    kind: 'a dropped connection',
    target: { method: 'POST', path: '/v1/emp_replacement_leave_application/', match: 'exact' },
    // A complete request: one day, a period that fits it, and a remark that the kept step can look
    // for.
    before: async (s) => {
      const form = await openReplacementForm(s);
      await form.pickFrom(REPLACEMENT_DAY);
      await form.pickTo(REPLACEMENT_DAY);
      await form.choosePeriod('Full Day');
      await form.remark.fill('Worked the Saturday launch');
    },
    act: ({ page }) => new ApplyReplacementLeavePage(page).applyButton.click(),
    // A typed value and a picked one are both checked, since they reach the form in different
    // ways.
    kept: async ({ page }) => {
      const form = new ApplyReplacementLeavePage(page);
      await expect(form.remark).toHaveValue('Worked the Saturday launch');
      await expect(form.from).toHaveValue(REPLACEMENT_DAY);
    },
    // The second tap sends the kept values, so the success also shows that the form was still
    // valid.
    recover: async ({ page }) => {
      await new ApplyReplacementLeavePage(page).applyButton.click();
      await expect(page.getByTestId('apply_replacement_leave_page.success')).toBeVisible();
    },
  },
  {
    call: 'a replacement leave to decide',
    kind: 'an unreadable reply',
    target: {
      method: 'GET',
      path: `/v1/emp_replacement_leave_my_approval/${replacementToDecide().id}`,
      match: 'exact',
    },
    // The queue is loaded without a fault; the details of its latest entry are what fails.
    before: (s) => openReplacementTab(s, 'manager', 'approval').then(() => undefined),
    act: ({ page }) => replacementHub(page).row('approval', replacementToDecide().id).click(),
    // The expected status also tells that this leave has further approvers after the manager.
    recover: ({ page }) => retryDetails(replacementDetails.decision(page), 'Pending other approvers'),
  },
  ...(
    [
      ['the approval of a replacement leave', 'a dropped connection', 'approve', 'right'],
      ['the rejection of a replacement leave', 'an HTML error page', 'reject', 'left'],
    ] as const
  ).map(([call, kind, decision, button]): Case => ({
    call,
    kind,
    target: { method: 'PUT', path: `/v1/emp_replacement_leave_my_approval/${replacementToDecide().id}/` },
    before: (s) => openReplacementDecision(s).then(() => undefined),
    // Writes the remark and confirms in one go. The button names in the rows, right and left,
    // serve the recovery, which opens the dialog by hand.
    act: ({ page }) => replacementDetails.decision(page).decide(decision, 'Saturday stock take'),
    // The page first tells of the failure in its own notice. Then the dialog opens again with the
    // same remark and is sent as it is. Once the decision stands, the buttons must be gone, or it
    // could be decided twice.
    recover: async ({ page }) => {
      const details = replacementDetails.decision(page);
      await details.confirmNotice('replacement_approval_details_page.failed');
      const dialog = await decisionRemarkKept(
        page,
        details.root,
        button,
        'replacement_approval_details_page',
        'Saturday stock take',
      );
      await dialog.getByTestId('decision_dialog.right_button').click();
      await details.confirmNotice('replacement_approval_details_page.decided');
      await details.expectNoDecisionButtons();
    },
  })),
  {
    call: 'the replacement leave approval history',
    kind: 'an HTML page',
    target: {
      method: 'GET',
      path: '/v1/emp_replacement_leave_my_approval/?ordering=-id&page=1&history=true',
    },
    // Starts on the approval tab, because the link to the history belongs to it.
    before: (s) => openReplacementTab(s, 'manager', 'approval').then(() => undefined),
    act: ({ page }) =>
      replacementHub(page).root.getByTestId('my_replacement_leave_page.view_history').click(),
    // The row looked for was decided in the seed, so it must be there whatever the test itself
    // did.
    recover: async ({ page }) => {
      await replacementHistory(page).getByTestId('replacement_approval_history_page.retry').click();
      await expect(
        replacementHistory(page).getByTestId(
          `replacement_approval_history_page.row.${replacementDecided().id}`,
        ),
      ).toBeVisible();
    },
  },
  {
    call: 'a decided replacement leave',
    kind: 'a dropped connection',
    target: {
      method: 'GET',
      path: `/v1/emp_replacement_leave_my_approval/${replacementDecided().id}/?history=true`,
      match: 'exact',
    },
    // The row must be visible and the overlay gone before the fault is set, so that the list's
    // load is finished and the tap makes the next call.
    before: async (s) => {
      await openReplacementTab(s, 'manager', 'approval');
      await replacementHub(s.page).root.getByTestId('my_replacement_leave_page.view_history').click();
      await expect(
        replacementHistory(s.page).getByTestId(
          `replacement_approval_history_page.row.${replacementDecided().id}`,
        ),
      ).toBeVisible();
      await expect(loading(s.page)).toBeHidden();
    },
    act: ({ page }) =>
      replacementHistory(page)
        .getByTestId(`replacement_approval_history_page.row.${replacementDecided().id}`)
        .click(),
    // This details page stays open and offers a retry, so there is no way back through the list as
    // there is for a decided claim.
    recover: async ({ page }) => {
      const details = replacementDetails.history(page);
      await details.root.getByTestId('replacement_approval_history_details_page.retry').click();
      await details.expectLoaded();
    },
  },
  // Manual timesheets: a request, one to decide, the decision and a new request.
  {
    call: 'an own manual timesheet',
    kind: 'an HTML page',
    target: { method: 'GET', path: `/v1/emp_timesheet_manual_request/${OWN_MANUAL()}`, match: 'exact' },
    // The page opens on the employee's own requests; their list loads before the fault is set.
    before: (s) => openManualTab(s, 'employee', 'request'),
    act: ({ page }) => manualHub(page).row('request', OWN_MANUAL()).click(),
    recover: async ({ page }) => {
      await manualDetails(page).getByTestId('timesheet_manual_details_page.retry').click();
      // The name is empty until the request is read, so a text of any kind marks the load as done.
      await expect(manualDetails(page).getByTestId('timesheet_manual_details_page.name')).not.toHaveText('');
    },
  },
  {
    call: 'a manual timesheet to decide',
    kind: 'a dropped connection',
    target: {
      method: 'GET',
      path: `/v1/emp_timesheet_manual_request_approval/${MANUAL_TO_DECIDE()}`,
      match: 'exact',
    },
    // The manager's queue supplies the row, so it must load before the fault is set.
    before: (s) => openManualTab(s, 'manager', 'approval'),
    act: ({ page }) => manualHub(page).row('approval', MANUAL_TO_DECIDE()).click(),
    recover: async ({ page }) => {
      await manualDetails(page).getByTestId('timesheet_manual_details_page.retry').click();
      // The approve button is the sign here, since it also shows that the request is still open
      // for a decision.
      await expect(manualDetails(page).getByTestId('timesheet_manual_details_page.approve')).toBeVisible();
    },
  },
  {
    call: 'the decision on a manual timesheet',
    kind: 'an HTML error page',
    target: { method: 'PUT', path: `/v1/emp_timesheet_manual_request_approval/${MANUAL_TO_DECIDE()}/` },
    // Opens the request fully first. The fault is for the PUT, and the button must be there and
    // uncovered when the act starts.
    before: async (s) => {
      await openManualTab(s, 'manager', 'approval');
      await manualHub(s.page).row('approval', MANUAL_TO_DECIDE()).click();
      await expect(manualDetails(s.page).getByTestId('timesheet_manual_details_page.approve')).toBeVisible();
      await expect(loading(s.page)).toBeHidden();
    },
    act: ({ page }) => approveManual(page),
    // The page stays on the request after the failure, so the same two taps are enough.
    recover: async ({ page }) => {
      await approveManual(page);
      await expect(page.getByTestId('timesheet_manual_details_page.decided')).toBeVisible();
    },
  },
  {
    call: 'a manual timesheet sent',
    kind: 'a dropped connection',
    target: { method: 'POST', path: '/v1/emp_timesheet_manual_request/', match: 'exact' },
    // The form is filled in beforehand, which leaves the tap on create as the act.
    before: (s) => openManualForm(s).then(() => undefined),
    act: ({ page }) => new CreateTimesheetManualPage(page).createButton.click(),
    // The end is checked because it was picked last; the field joins day and time with a space, as
    // in 2027-06-15 17:45.
    kept: ({ page }) =>
      expect(
        new CreateTimesheetManualPage(page).root.getByTestId(
          'create_timesheet_manual_page.end_date_and_time',
        ),
      ).toHaveValue(`${MANUAL_DAY} 17:45`),
    // Nothing is picked again, so the success depends on both dates having been kept.
    recover: async ({ page }) => {
      await new CreateTimesheetManualPage(page).createButton.click();
      await expect(page.getByTestId('create_timesheet_manual_page.success')).toBeVisible();
    },
  },
  // Training: the own requests, the forms, and the manager's lists and decisions.
  ...(
    [
      [
        'an own training requisition',
        'a dropped connection',
        '/v1/training_trans/',
        'requisition',
        '/trainingRequisitionDetailsPage',
        'training_requisition_details_page',
        'approvers.0',
      ],
      [
        'an own training suggestion',
        'an HTML error page',
        '/v1/training_suggestion/',
        'suggestion',
        '/trainingSuggestionDetailsPage',
        'training_suggestion_details_page',
        'approvers.0',
      ],
    ] as const
  ).map(([call, kind, path, tab, name, stem, shown]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // Opening the hub waits for its last call. That matters here, as the hub's lists use the same
    // path prefix as the details that are to fail.
    before: (s) => openTrainingHub(s, 'employee', tab),
    act: ({ page }) => openOwnTraining(page, tab),
    // The first approver's row comes with the record, which makes it a better sign than the page's
    // title.
    recover: ({ page }) => retryTraining_(page, name, stem, shown),
  })),
  ...(
    [
      [
        'the own requisition cancelled',
        'a dropped connection',
        '/v1/training_trans/0/',
        'requisition',
        'training_requisition_details_page',
      ],
      [
        'the own suggestion cancelled',
        'an HTML error page',
        '/v1/training_suggestion/0/',
        'suggestion',
        'training_suggestion_details_page',
      ],
    ] as const
  ).map(([call, kind, path, tab, stem]): Case => ({
    call,
    kind,
    target: { method: 'DELETE', path },
    // The own request is opened and must show its cancel button before the DELETE is set to fail.
    before: async (s) => {
      await openTrainingHub(s, 'employee', tab);
      await openOwnTraining(s.page, tab);
      await expect(s.page.getByTestId(`${stem}.cancel`)).toBeVisible();
      await expect(loading(s.page)).toBeHidden();
    },
    // Both pages have the same two controls under their own stem, so one pair of taps serves
    // requisitions and suggestions.
    act: async ({ page }) => {
      await page.getByTestId(`${stem}.cancel`).click();
      await page.getByTestId(`${stem}.confirm.right_button`).click();
    },
    // The page stays on the request with its cancel button, so the second attempt needs no way
    // back through the hub.
    recover: async ({ page }) => {
      await page.getByTestId(`${stem}.cancel`).click();
      await page.getByTestId(`${stem}.confirm.right_button`).click();
      await expect(page.getByTestId(`${stem}.cancelled`)).toBeVisible();
    },
  })),
  {
    call: "a course's approvers",
    kind: 'an HTML page',
    target: { method: 'GET', path: '/v1/training_requisition_approval_list/' },
    before: (s) => openTrainingHub(s, 'employee'),
    // The floating button opens the form, and the form asks for the approvers as it opens.
    act: ({ page }) => trainingHub(page).fab.click(),
    recover: async ({ page }) => {
      const form = trainingPage(page, '/applyTrainingRequisitionPage');
      // The form's own notice may or may not still be up at this point. isVisible looks once
      // without waiting, so the tap is made when there is something to close and skipped
      // otherwise.
      if (await page.getByTestId('apply_training_requisition_page.failed').isVisible())
        await page.getByTestId('apply_training_requisition_page.failed').getByRole('button').click();
      await trainingHub(page).expectReady();
      await trainingHub(page).fab.click();
      // The venue is filled in by the load and not by the user, so a value in it shows that the
      // second opening succeeded.
      await expect(form.getByTestId('apply_training_requisition_page.training_venue')).not.toHaveValue('');
    },
  },
  {
    call: 'a training requisition sent',
    kind: 'a dropped connection',
    target: { method: 'POST', path: '/v1/training_trans/', match: 'exact' },
    // The venue must be filled and the overlay gone, so the form's own lookups are over before the
    // POST is set to fail.
    before: async (s) => {
      await openTrainingHub(s, 'employee');
      await trainingHub(s.page).fab.click();
      await expect(
        trainingPage(s.page, '/applyTrainingRequisitionPage').getByTestId(
          'apply_training_requisition_page.training_venue',
        ),
      ).not.toHaveValue('');
      await expect(loading(s.page)).toBeHidden();
    },
    act: ({ page }) =>
      trainingPage(page, '/applyTrainingRequisitionPage')
        .getByTestId('apply_training_requisition_page.apply')
        .click(),
    // Closing the notice ends the form and leads back to the hub. The form is therefore opened
    // afresh and must load before it can be sent, which is why this row has no kept step.
    recover: async ({ page }) => {
      await page.getByTestId('apply_training_requisition_page.failed').getByRole('button').click();
      await trainingHub(page).expectReady();
      await trainingHub(page).fab.click();
      const form = trainingPage(page, '/applyTrainingRequisitionPage');
      await expect(form.getByTestId('apply_training_requisition_page.training_venue')).not.toHaveValue('');
      await form.getByTestId('apply_training_requisition_page.apply').click();
      await expect(page.getByTestId('apply_training_requisition_page.success')).toBeVisible();
    },
  },
  {
    call: 'a training suggestion sent',
    kind: 'an HTML error page',
    target: { method: 'POST', path: '/v1/training_suggestion/', match: 'exact' },
    // Course 102 is chosen first; with it the floating button leads to the suggestion form instead
    // of the requisition form.
    before: async (s) => {
      await openTrainingHub(s, 'employee');
      await trainingHub(s.page).chooseCourse(102);
      await trainingHub(s.page).fab.click();
      await fillSuggestion(s.page);
    },
    // The form is complete, so the tap on apply sends it.
    act: ({ page }) =>
      trainingPage(page, '/applyTrainingSuggestionPage')
        .getByTestId('apply_training_suggestion_page.apply')
        .click(),
    // The typed name stands for the whole form, which stays open behind the notice.
    kept: ({ page }) =>
      expect(
        trainingPage(page, '/applyTrainingSuggestionPage').getByTestId(
          'apply_training_suggestion_page.training_name',
        ),
      ).toHaveValue('Data Storytelling'),
    // Unlike the requisition form, this one survives its notice, so it can be sent again without
    // being filled in.
    recover: async ({ page }) => {
      await page.getByTestId('apply_training_suggestion_page.failed.right_button').click();
      await trainingPage(page, '/applyTrainingSuggestionPage')
        .getByTestId('apply_training_suggestion_page.apply')
        .click();
      await expect(page.getByTestId('apply_training_suggestion_page.success')).toBeVisible();
    },
  },
  ...(
    [
      [
        'the training requisitions to decide',
        'an unreadable reply',
        '/v1/training_trans_approval/',
        'requisition',
      ],
      [
        'the training suggestions to decide',
        'an HTML page',
        '/v1/training_suggestion_approval/',
        'suggestion',
      ],
    ] as const
  ).map(([call, kind, path, tab]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // The hub asks the same approval paths for its dots. Its last call is awaited in the helper,
    // so the fault meets the list page and not the hub.
    before: (s) => openTrainingHub(s, 'manager', tab),
    act: ({ page }) =>
      trainingHub(page).root.getByTestId(`training_requisition_page.${tab}.header.action`).click(),
    // The page name and the stem are built from the tab as in openTrainingApprovals; the two must
    // keep matching the app's routes and test ids.
    recover: async ({ page }) => {
      const name = `/training${tab === 'requisition' ? 'Requisition' : 'Suggestion'}ApprovalPage`;
      await trainingPage(page, name).getByTestId(`training_${tab}_approval_page.retry`).click();
      await expect(firstTrainingRow(page, name, `training_${tab}_approval_page`)).toBeVisible();
    },
  })),
  ...(
    [
      [
        'the decided training requisitions',
        'a dropped connection',
        '/v1/training_trans_approval/',
        'requisition',
      ],
      [
        'the decided training suggestions',
        'an HTML error page',
        '/v1/training_suggestion_approval/',
        'suggestion',
      ],
    ] as const
  ).map(([call, kind, path, tab]): Case => {
    // For requisition this gives training_requisition_approval_history_page, and the route in the
    // next line becomes /trainingRequisitionApprovalHistoryPage.
    const stem = `training_${tab}_approval_history_page`;
    const name = `/training${tab === 'requisition' ? 'Requisition' : 'Suggestion'}ApprovalHistoryPage`;
    return {
      call,
      kind,
      target: { method: 'GET', path },
      // The queue and the history share one path. The queue has to be loaded before the fault is
      // set, or it would fail in place of the history.
      before: (s) => openTrainingApprovals(s, tab).then(() => undefined),
      // The history is opened from the header of the queue's page, so that page has to be on top
      // when the step starts.
      act: ({ page }) =>
        trainingPage(page, `/training${tab === 'requisition' ? 'Requisition' : 'Suggestion'}ApprovalPage`)
          .getByTestId(`training_${tab}_approval_page.header.action`)
          .click(),
      // A row of the history proves the load; the retry button belongs to the history page, hence
      // its own stem.
      recover: async ({ page }) => {
        await trainingPage(page, name).getByTestId(`${stem}.retry`).click();
        await expect(firstTrainingRow(page, name, stem)).toBeVisible();
      },
    };
  }),
  ...(
    [
      [
        'a training requisition to decide',
        'an unreadable reply',
        'GET',
        '/v1/training_trans/',
        'requisition',
      ],
      [
        'a training suggestion to decide',
        'a dropped connection',
        'GET',
        '/v1/training_suggestion/',
        'suggestion',
      ],
      [
        'the decision on a training requisition',
        'a dropped connection',
        'PUT',
        '/v1/training_trans_approval/',
        'requisition',
      ],
      [
        'the decision on a training suggestion',
        'an HTML error page',
        'PUT',
        '/v1/training_suggestion_approval/',
        'suggestion',
      ],
    ] as const
  ).map(([call, kind, method, path, tab]): Case => {
    // The stem and the route name go with the details page. The list page before it has names of
    // its own, which the act step builds separately.
    const stem = `training_${tab}_approval_details_page`;
    const name = `/training${tab === 'requisition' ? 'Requisition' : 'Suggestion'}ApprovalDetailsPage`;
    return {
      call,
      kind,
      target: { method, path },
      before: async (s) => {
        const row = await openTrainingApprovals(s, tab);
        // When the decision is to fail, the details are opened here without a fault. When the
        // details themselves are to fail, the test stays on the list and the tap is left for the
        // act.
        if (method === 'PUT') {
          await row.click();
          await expect(trainingPage(s.page, name).getByTestId(`${stem}.approve`)).toBeVisible();
          await expect(loading(s.page)).toBeHidden();
        }
      },
      act: async ({ page }) => {
        // For a GET the act is the tap on the first row; for a PUT the details are already open
        // and the act is the decision.
        if (method === 'GET')
          await firstTrainingRow(
            page,
            `/training${tab === 'requisition' ? 'Requisition' : 'Suggestion'}ApprovalPage`,
            `training_${tab}_approval_page`,
          ).click();
        else await decideTraining(page, stem);
      },
      recover: async ({ page }) => {
        // For the failed load the recovery ends with the retry, and the approve button is the part
        // that must show.
        if (method === 'GET') return retryTraining_(page, name, stem, 'approve');
        // The failed decision left the record open, so it is decided again on the same page.
        await decideTraining(page, stem);
        await expect(page.getByTestId(`${stem}.decided`)).toBeVisible();
      },
    };
  }),
  // The timesheet hub: each tab's list, the running activities and today's record.
  ...(
    [
      ['the own attendance records', 'an HTML page', '/v1/emp_timesheet_attendance/', 'compulsory'],
      [
        'the timesheets awaiting approval',
        'a dropped connection',
        '/v1/emp_timesheet_my_approval/',
        'approval',
      ],
      [
        'the running project activities',
        'an HTML error page',
        '/v1/emp_timesheet_project_activities/',
        'project',
      ],
      ['the projects', 'an unreadable reply', '/v1/emp_timesheet_project/?ordering=-id', 'project'],
    ] as const
  ).map(([call, kind, path, tab]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // The approval tab needs the manager; the other three tabs are read as the employee.
    before: (s) => signedIn(s, tab === 'approval' ? 'manager' : 'employee'),
    // The hub's shortcut is used without a wait for its lists, as one of them is about to fail.
    act: ({ page }) => fromShortcut(page, 'home_tab.shortcut.timesheet', '/timesheetPage'),
    // The running activities share the project tab with the projects, so their recovery checks
    // that tab's rows.
    recover: ({ page }) => retryTimesheet(page, tab),
  })),
  {
    // The last step of the hub's load: the lists are in, and today's summary is asked for again.
    call: "today's record on the timesheet page",
    kind: 'an unreadable reply',
    target: { method: 'GET', path: '/v1/emp_timesheet/?check_compulsory' },
    before: signedIn,
    // The home screen asks for the same path when it starts. The before step waits for that
    // answer, so the fault is left for the hub's own request.
    act: ({ page }) => fromShortcut(page, 'home_tab.shortcut.timesheet', '/timesheetPage'),
    // The lists must be there in spite of the failed last step. As there is no list to retry, the
    // user leaves the hub and opens it again, and today's summary then shows its hint.
    recover: async ({ page }) => {
      const hub = new TimesheetPage(page);
      await expect(hub.rows('compulsory').first()).toBeVisible();
      await route(page, '/timesheetPage').getByRole('button', { name: 'Back' }).click();
      await hub.open();
      await page.getByTestId('timesheet_page.today').click();
      await expect(page.getByTestId('timesheet_page.summary.hint')).toBeVisible();
    },
  },
  // The timesheet pages the hub opens.
  {
    call: 'an own attendance record',
    kind: 'a dropped connection',
    target: { method: 'GET', path: '/v1/emp_timesheet_attendance/125/', match: 'exact' },
    // Record 125 is a row of the compulsory tab, which must be loaded before it can be tapped.
    before: (s) => openTimesheetTab(s, 'employee', 'compulsory').then(() => undefined),
    act: ({ page }) => new TimesheetPage(page).row('compulsory', 125).click(),
    // The route and the stem name the same page in the app's two ways of writing it; the helper
    // needs both.
    recover: ({ page }) =>
      reloadEntry(page, '/timesheetDetailsCompulsoryPage', 'timesheet_details_compulsory_page'),
  },
  {
    call: 'a timesheet entry to decide',
    kind: 'an HTML error page',
    target: { method: 'GET', path: `/v1/emp_timesheet_my_approval/${awaitingManager()}/`, match: 'exact' },
    before: (s) => openTimesheetTab(s, 'manager', 'approval').then(() => undefined),
    act: ({ page }) => new TimesheetPage(page).row('approval', awaitingManager()).click(),
    // The reload brings the name back. The approve button is checked on top, because this entry
    // must still be open for a decision.
    recover: async ({ page }) => {
      await reloadEntry(page, '/timesheetDetailsApprovalPage', 'timesheet_details_approval_page');
      await expect(page.getByTestId('timesheet_details_approval_page.approve')).toBeVisible();
    },
  },
  {
    call: 'the timesheet approval history',
    kind: 'an unreadable reply',
    target: { method: 'GET', path: '/v1/emp_timesheet_my_approval/?ordering=-id&history=true' },
    // The link to the history is on the approval tab of the hub.
    before: (s) => openTimesheetTab(s, 'manager', 'approval').then(() => undefined),
    act: ({ page }) => page.getByTestId('timesheet_page.view_history').click(),
    // The newest entry that the manager decided in the seed must be listed after the retry.
    recover: async ({ page }) => {
      const history = route(page, '/timesheetViewApprovalHistoryPage');
      await history.getByTestId('timesheet_history_page.retry').click();
      await expect(history.getByTestId(`timesheet_history_page.row.${decidedByManager()}`)).toBeVisible();
    },
  },
  {
    call: 'a decided timesheet entry',
    kind: 'a dropped connection',
    target: {
      method: 'GET',
      path: `/v1/emp_timesheet_my_approval/${decidedByManager()}/?history=true`,
      match: 'exact',
    },
    // The list of decided entries loads first, and its overlay has to be gone, so that the next
    // call is the one for the single entry.
    before: async (s) => {
      await openTimesheetTab(s, 'manager', 'approval');
      await s.page.getByTestId('timesheet_page.view_history').click();
      await expect(
        route(s.page, '/timesheetViewApprovalHistoryPage').getByTestId(
          `timesheet_history_page.row.${decidedByManager()}`,
        ),
      ).toBeVisible();
      await expect(loading(s.page)).toBeHidden();
    },
    act: ({ page }) =>
      route(page, '/timesheetViewApprovalHistoryPage')
        .getByTestId(`timesheet_history_page.row.${decidedByManager()}`)
        .click(),
    // The page keeps its place after the failure, so closing the notice and pulling down is enough
    // to load the entry.
    recover: ({ page }) =>
      reloadEntry(page, '/timesheetViewApprovalHistoryDetailPage', 'timesheet_history_detail_page'),
  },
  {
    call: 'a project',
    kind: 'an HTML page',
    target: { method: 'GET', path: '/v1/emp_timesheet_project/2', match: 'exact' },
    // Project 2 is reached through the project tab, whose list must load before the fault is set.
    before: (s) => openTimesheetTab(s, 'employee', 'project').then(() => undefined),
    act: ({ page }) => new TimesheetPage(page).row('project', 2).click(),
    // The name shows that the right project came back and not merely that the error went away.
    recover: async ({ page }) => {
      const details = route(page, '/timesheetProjectDetailsPage');
      await details.getByTestId('timesheet_project_details_page.retry').click();
      await expect(details.getByTestId('timesheet_project_details_page.name')).toHaveText('Website Revamp');
    },
  },
  {
    call: 'the projects a running activity can move to',
    kind: 'an unreadable reply',
    target: { method: 'GET', path: '/v1/emp_timesheet_project/?page=no_page' },
    // Starts from the project tab, where the running activity has its own card above the projects
    // it may belong to.
    before: (s) => openTimesheetTab(s, 'employee', 'project').then(() => undefined),
    act: ({ page }) => page.getByTestId('timesheet_page.project.active.501').click(),
    // The failed list is one of choices, so seeing it takes a few steps: unfold the activity, open
    // its project editor and look for project 5 among the offers.
    recover: async ({ page }) => {
      const active = route(page, '/timesheetActiveProjectDetailsPage');
      await active.getByTestId('timesheet_active_project_page.retry').click();
      await expect(active.getByTestId('timesheet_active_project_page.load_failed')).toHaveCount(0);
      await active.getByTestId('timesheet_active_project_page.activity.501').locator('summary').click();
      await active.getByTestId('timesheet_active_project_page.activity.501.project.edit').click();
      await expect(page.getByTestId('timesheet_active_project_page.move.5')).toBeVisible();
    },
  },
  // Timesheet writes: a decision, a project and its timer, a running activity, an export.
  {
    call: 'the decision on a timesheet entry',
    kind: 'a dropped connection',
    target: { method: 'PUT', path: `/v1/emp_timesheet_my_approval/${awaitingManager()}/` },
    // The entry is fully open before the fault is set, with the approve button uncovered.
    before: async (s) => {
      await openTimesheetTab(s, 'manager', 'approval');
      await new TimesheetPage(s.page).row('approval', awaitingManager()).click();
      await expect(s.page.getByTestId('timesheet_details_approval_page.approve')).toBeVisible();
      await expect(loading(s.page)).toBeHidden();
    },
    // The remark is given here, so that there is a text to look for after the failure.
    act: ({ page }) => approveEntry(page, 'Hours match the roster'),
    // The notice has to be closed before the dialog can be opened again. The dialog is then left
    // by its other button, so the recovery can open it anew.
    kept: async ({ page }) => {
      await page.getByTestId('timesheet_details_approval_page.notice').getByRole('button').click();
      await page.getByTestId('timesheet_details_approval_page.approve').click();
      await expect(
        page.getByTestId('timesheet_details_approval_page.confirm').locator('textarea, input').first(),
      ).toHaveValue('Hours match the roster');
      await page.getByTestId('timesheet_details_approval_page.confirm.left_button').click();
    },
    // Called without a remark, so the one kept from the first attempt is sent.
    recover: async ({ page }) => {
      await approveEntry(page);
      await expect(page.getByTestId('timesheet_details_approval_page.notice')).toContainText('approved');
    },
  },
  {
    call: 'a new project',
    kind: 'an HTML error page',
    target: { method: 'POST', path: '/v1/emp_timesheet_project/', match: 'exact' },
    // A count of 0 and a hidden overlay show that the form's lookups are over; the name is typed
    // after that, so a late load cannot disturb it.
    before: async (s) => {
      await openTimesheetTab(s, 'employee', 'project');
      await s.page.getByTestId('timesheet_page.create_project').click();
      const form = createProject(s.page);
      await expect(form.getByTestId('timesheet_project_create_page.count')).toHaveValue('0');
      await expect(loading(s.page)).toBeHidden();
      await form.getByTestId('timesheet_project_create_page.name').fill('Audit');
    },
    act: ({ page }) => createProject(page).getByTestId('timesheet_project_create_page.create').click(),
    kept: ({ page }) =>
      expect(createProject(page).getByTestId('timesheet_project_create_page.name')).toHaveValue('Audit'),
    // The form stays open behind its notice with the name in it, so a single tap sends it again.
    recover: async ({ page }) => {
      await page.getByTestId('timesheet_project_create_page.failed').getByRole('button').click();
      await createProject(page).getByTestId('timesheet_project_create_page.create').click();
      await expect(page.getByTestId('timesheet_project_create_page.created')).toBeVisible();
    },
  },
  {
    call: 'a project renamed',
    kind: 'a dropped connection',
    target: { method: 'PUT', path: '/v1/emp_timesheet_project/2/' },
    // The old name must be on the page first, as the recovery compares with it.
    before: async (s) => {
      await openTimesheetTab(s, 'employee', 'project');
      await new TimesheetPage(s.page).row('project', 2).click();
      await expect(projectDetails(s.page).getByTestId('timesheet_project_details_page.name')).toHaveText(
        'Website Revamp',
      );
      await expect(loading(s.page)).toBeHidden();
    },
    act: ({ page }) => renameProject(page, 'Website Revamp 2'),
    // The page must still show the old name: the server did not take the new one. After the second
    // attempt the new name is what counts.
    recover: async ({ page }) => {
      await expect(projectDetails(page).getByTestId('timesheet_project_details_page.name')).toHaveText(
        'Website Revamp',
      );
      await renameProject(page, 'Website Revamp 2');
      await page.getByTestId('timesheet_project_details_page.updated.right_button').click();
      await expect(projectDetails(page).getByTestId('timesheet_project_details_page.name')).toHaveText(
        'Website Revamp 2',
      );
    },
  },
  ...(
    [
      [
        "a project's timer stopped",
        'an HTML error page',
        'PUT',
        '/v1/emp_timesheet/0/?timesheet_type=project_stop',
        'stopped',
      ],
      [
        "a project's timer started",
        'a dropped connection',
        'POST',
        '/v1/emp_timesheet/?timesheet_type=project',
        'started',
      ],
    ] as const
  ).map(([call, kind, method, path, done]): Case => ({
    call,
    kind,
    target: { method, path },
    // The seed has this project's timer running. A failing stop can begin right there, while a
    // failing start first needs the timer stopped.
    before: async (s) => {
      await openTimesheetTab(s, 'employee', 'project');
      await new TimesheetPage(s.page).row('project', 2).click();
      const timer = projectDetails(s.page).getByTestId('timesheet_project_details_page.timer');
      await expect(timer).toHaveAttribute('data-running', 'true');
      await expect(loading(s.page)).toBeHidden();
      // This stop is a real one and happens before the fault is set. Without it the tap in the act
      // step would stop the timer and send a PUT, which the fault for POST does not cover.
      if (method === 'POST') {
        await tapTimer(s.page);
        await s.page.getByTestId('timesheet_project_details_page.stopped.right_button').click();
        await expect(timer).toHaveAttribute('data-running', 'false');
      }
    },
    // The same tap for both rows; which request it sends follows from the state that the before
    // step left.
    act: ({ page }) => tapTimer(page),
    recover: async ({ page }) => {
      const timer = projectDetails(page).getByTestId('timesheet_project_details_page.timer');
      // A failed tap must leave the timer as it was. For the stop, a PUT, that is running, so true
      // is expected; for the start, a POST, it is false.
      await expect(timer).toHaveAttribute('data-running', String(method === 'PUT'));
      await tapTimer(page);
      await page.getByTestId(`timesheet_project_details_page.${done}.right_button`).click();
      // After the successful tap the expectation turns round: false for the stop and true for the
      // start.
      await expect(timer).toHaveAttribute('data-running', String(method === 'POST'));
    },
  })),
  ...(
    [
      ["a running activity's description", 'an HTML error page', 'PUT', '/v1/emp_timesheet/501/'],
      ['a finished activity deleted', 'a dropped connection', 'DELETE', '/v1/emp_timesheet/502/'],
    ] as const
  ).map(([call, kind, method, path]): Case => ({
    call,
    kind,
    target: { method, path },
    // The activity's section has to be unfolded, because its edit button lies inside it.
    before: async (s) => {
      await openTimesheetTab(s, 'employee', 'project');
      await s.page.getByTestId('timesheet_page.project.active.501').click();
      await expect(loading(s.page)).toBeHidden();
      await activePage(s.page)
        .getByTestId('timesheet_active_project_page.activity.501')
        .locator('summary')
        .click();
    },
    // The PUT changes the description of activity 501; the DELETE takes away 502 on the same page.
    act: ({ page }) => (method === 'PUT' ? describeActivity(page, 'Hero banner') : deleteActivity(page)),
    // The same change is made again and its notice closed. The proof differs: the new text for the
    // description, and a missing row for the delete.
    recover: async ({ page }) => {
      if (method === 'PUT') await describeActivity(page, 'Hero banner');
      else await deleteActivity(page);
      await page.getByTestId('timesheet_active_project_page.notice.right_button').click();
      if (method === 'PUT')
        await expect(
          activePage(page).getByTestId('timesheet_active_project_page.activity.501.description'),
        ).toHaveText('Hero banner');
      else
        await expect(activePage(page).getByTestId('timesheet_active_project_page.activity.502')).toHaveCount(
          0,
        );
    },
  })),
  {
    call: 'the own records exported',
    kind: 'a dropped connection',
    target: {
      method: 'GET',
      path: '/v1/emp_timesheet_attendance/?ordering=-id&custom_ordering=-id&data_view_type=admin&view_ts_as=own&export=',
    },
    // The export button belongs to the hub, and the records exported are the own ones, so the
    // compulsory tab is opened.
    before: (s) => openTimesheetTab(s, 'employee', 'compulsory').then(() => undefined),
    act: ({ page }) => exportAs(page, 'CSV'),
    recover: async ({ page }) => {
      // The wait for the download is set up before the export starts; a download that came sooner
      // would otherwise be missed.
      const download = page.waitForEvent('download');
      await exportAs(page, 'CSV');
      // The name's ending shows that the format chosen in the menu reached the server's file.
      expect((await download).suggestedFilename()).toMatch(/\.csv$/);
    },
  },
  // What the new-project form looks up as it opens.
  ...(
    [
      ['the departments', 'a dropped connection', '/v1/comp_department/'],
      ['the teams for a project', 'an HTML error page', '/v1/emp_my_teams/?page=no_page'],
      ['all employees', 'an unreadable reply', '/v1/emp_list_all/'],
      ['the cost centres for a project', 'an HTML page', '/v1/comp_costcentre/'],
      ['the timesheet tags', 'a dropped connection', '/v1/timesheet_tag_setting/'],
    ] as const
  ).map(([call, kind, path]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // The form's lookups start when it opens, so the before step stops at the hub's project tab.
    before: (s) => openTimesheetTab(s, 'employee', 'project').then(() => undefined),
    act: ({ page }) => page.getByTestId('timesheet_page.create_project').click(),
    // First the notice, then the form's own retry. A count of 0 shows the form in its starting
    // state, and the tag sheet shows that a lookup really delivered its choices.
    recover: async ({ page }) => {
      const form = createProject(page);
      await page.getByTestId('timesheet_project_create_page.failed').getByRole('button').click();
      await form.getByTestId('timesheet_project_create_page.retry').click();
      await expect(form.getByTestId('timesheet_project_create_page.count')).toHaveValue('0');
      await form.getByTestId('timesheet_project_create_page.tag').click();
      await expect(page.getByTestId('timesheet_project_create_page.tag.sheet.1')).toBeVisible();
    },
  })),
  // The approvers' dots never hold the lists back.
  ...(
    [
      ['the training requisitions awaiting approval', 'an HTML error page', '/v1/training_trans_approval/'],
      [
        'the training suggestions awaiting approval',
        'a dropped connection',
        '/v1/training_suggestion_approval/',
      ],
    ] as const
  ).map(([call, kind, path]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // The manager is the one who has approvals waiting, so the hub asks for the dots' figures in
    // this role.
    before: (s) => signedIn(s, 'manager'),
    act: ({ page }) =>
      fromShortcut(page, 'home_tab.shortcut.myTrainingRequisition', '/trainingRequisitionPage'),
    // Nothing is retried here. The hub must be ready and offer its button although one of the dots
    // is unknown.
    recover: async ({ page }) => {
      await trainingHub(page).expectReady();
      await expect(trainingHub(page).fab).toBeVisible();
    },
  })),
  // Sign-in and the session.
  {
    call: "the user's details after sign-in",
    kind: 'an HTML page',
    target: { method: 'GET', path: '/v1/user_info/' },
    // The helper returns the sign-in page, and void drops it so that the step resolves to nothing.
    before: async (s) => void (await onSignInPage(s)),
    // The credentials are accepted and the details read afterwards fail, so the user ends up on
    // the sign-in page again.
    act: async ({ page }) => new LoginPage(page).signIn(ACCOUNTS.employee.email, ACCOUNTS.employee.password),
    // Both fields must still be filled, since the recovery presses the button without typing
    // anything.
    kept: async ({ page }) => {
      const login = new LoginPage(page);
      await expect(login.email).toHaveValue(ACCOUNTS.employee.email);
      await expect(login.password).toHaveValue(ACCOUNTS.employee.password);
    },
    // Reaching the dashboard with one tap shows that the kept credentials were sent again.
    recover: async ({ page }) => {
      await new LoginPage(page).signInButton.click();
      await new DashboardPage(page).expectShown();
    },
  },
  {
    // A 500 here shows the server's own explanation; a lost connection shows the app's message.
    call: 'the forgotten-password e-mail',
    kind: 'a dropped connection',
    target: { method: 'GET', path: '/v1/reset_password/' },
    // The link uses the address typed in the e-mail field, so the field is filled in first and the
    // password is not needed.
    before: async (s) => {
      const login = await onSignInPage(s);
      await login.email.fill(ACCOUNTS.employee.email);
    },
    act: async ({ page }) => new LoginPage(page).forgetPasswordLink.click(),
    kept: async ({ page }) => expect(new LoginPage(page).email).toHaveValue(ACCOUNTS.employee.email),
    // The second tap must send without retyping. The exact wording of the snack bar tells success
    // from a failure shown in the same place.
    recover: async ({ page }) => {
      const login = new LoginPage(page);
      await login.forgetPasswordLink.click();
      await expect(login.snackBar).toHaveText('A password reset e-mail has been sent to you.');
    },
  },

  // The home screen and attendance.
  // What the home screen asks for as it opens: the home screen still takes the user on.
  ...(
    [
      ["today's attendance check", 'a server error', 'GET', '/v1/emp_timesheet/', 'employee'],
      ['the pending approvals', 'a dropped connection', 'GET', '/v1/emp_pending_approvals/', 'manager'],
      ['the device registration', 'an HTML error page', 'POST', '/v1/emp_device/', 'employee'],
    ] as const
  ).map(([call, kind, method, path, role]): Case => ({
    call,
    kind,
    target: { method, path },
    // There is no before step, because the home screen makes these calls itself right after
    // sign-in and the fault has to be there already. The plain signIn is used: signedIn waits for
    // replies from two of these paths, and a dropped connection gives none.
    act: (s) => signIn(s.page, s.context, role),
    // Opening another page shows that the home screen still responds after a failed start call.
    recover: ({ page }) => myLeaves(page).open(),
  })),
  {
    call: 'the verifier check-in',
    kind: 'an HTML error page',
    target: { method: 'POST', path: '/v1/emp_timesheet/' },
    // The verifier way needs a device in range. One is reported to the page after the choice, its
    // row is tapped, and the test stands at the remark dialog when the fault is set.
    before: async (s) => {
      await signedIn(s);
      const dashboard = new DashboardPage(s.page);
      await dashboard.chooseCheckIn('verifier');
      await beaconsInRange(s.page, ['AA:01']);
      await s.page.getByTestId('verifier_list_dialog.row.0').click();
    },
    // Confirming the remark sends the check-in.
    act: ({ page }) => new DashboardPage(page).confirmRemark('lobby verifier'),
    // The card must still offer a check-in. The whole way is then gone again, and the remark typed
    // the first time must be waiting in the dialog.
    recover: async ({ page }) => {
      const dashboard = new DashboardPage(page);
      await expect(dashboard.cardStatus).toHaveText('Check in');
      await dashboard.chooseCheckIn('verifier');
      await beaconsInRange(page, ['AA:01']);
      await page.getByTestId('verifier_list_dialog.row.0').click();
      await expect(dashboard.remark).toHaveValue('lobby verifier');
      await dashboard.remarkDialog.getByTestId('common_dialog_with_textbox.right_button').click();
      // A running check-in shows the time since it began, such as 0 h 0 m 4 s. The pattern fixes
      // the hours at 0 and leaves minutes and seconds open, since they go on counting.
      await expect(dashboard.cardStatus).toHaveText(/^0 h \d+ m \d+ s$/);
    },
  },
  {
    call: 'the check-out',
    kind: 'a dropped connection',
    target: { method: 'PUT', path: '/v1/emp_timesheet/' },
    // Someone has to be checked in before a check-out can fail, so this makes a real check-in and
    // waits for its notice.
    before: async (s) => {
      await signedIn(s);
      const dashboard = new DashboardPage(s.page);
      await dashboard.chooseCheckIn('web');
      await dashboard.confirmRemark('in');
      await dashboard.expectNotice('Check in successful');
    },
    // Tapping the card while checked in starts the check-out; it goes out once the remark is
    // confirmed.
    act: async ({ page }) => {
      const dashboard = new DashboardPage(page);
      await dashboard.card.click();
      await dashboard.confirmRemark('leaving early');
    },
    // The card must go on counting, which shows that the user is still checked in. The kept remark
    // is then confirmed as it stands, and the card returns to offering a check-in.
    recover: async ({ page }) => {
      const dashboard = new DashboardPage(page);
      await expect(dashboard.cardStatus).toHaveText(/^0 h \d+ m \d+ s$/);
      await dashboard.card.click();
      await expect(dashboard.remark).toHaveValue('leaving early');
      await dashboard.remarkDialog.getByTestId('common_dialog_with_textbox.right_button').click();
      await expect(dashboard.cardStatus).toHaveText('Check in');
    },
  },

  // Leave: what My Leaves loads, one call after another.
  ...(
    [
      ['the leave entitlements', 'a server error', '/v1/emp_leave_entitlement/', 'employee'],
      ["who's away", 'a dropped connection', '/v1/emp_whos_away/', 'employee'],
      ['the approvals to decide', 'an HTML page', '/v1/emp_leave_approval/', 'manager'],
      [
        'the upcoming leave',
        'a server error',
        '/v1/emp_leave_application/?status_filter=approved',
        'employee',
      ],
      [
        'the pending leave',
        'a dropped connection',
        '/v1/emp_leave_application/?status_filter=new',
        'employee',
      ],
      ['the employee list', 'an HTML page', '/v1/emp_list/', 'employee'],
      ['the teams', 'a server error', '/v1/emp_my_teams/', 'employee'],
    ] as const
  ).map(([call, kind, path, role]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // The approvals are asked for in the manager's role and the other lists in the employee's.
    before: (s) => signedIn(s, role),
    // The helper waits for the page alone, as a failing list would keep the hub from getting
    // ready.
    act: ({ page }) => openMyLeaves(page),
    // The approvals tab is checked for the manager's row. For the rest the upcoming list is
    // enough, since the lists load one after another and it needs the whole chain to go through.
    recover: (s) => retryMyLeaves(s, role === 'manager' ? 'approval' : 'upcoming'),
  })),
  {
    call: 'the cancellation requests to decide',
    kind: 'a server error',
    target: { method: 'GET', path: '/v1/emp_leave_cancellation_approval' },
    before: (s) => signedIn(s, 'manager'),
    act: ({ page }) => openMyLeaves(page),
    // No retry is needed: the hub gets ready without the figure, and the requests' own page loads
    // its list when it is opened.
    recover: async ({ page }) => {
      await myLeaves(page).expectReady();
      const approvals = await myLeaves(page).openTab('approval');
      await approvals.getByTestId('my_leaves_page.cancellation').click();
      await expect(
        route(page, '/leaveCancellationPage').getByTestId('leave_cancellation_page.list'),
      ).toBeVisible();
    },
  },

  // Applying.
  {
    call: 'the leave periods',
    kind: 'a dropped connection',
    target: { method: 'GET', path: '/v1/comp_leave_period/' },
    // The periods are asked for by the form, so the hub is as far as this step goes.
    before: async (s) => {
      await signedIn(s);
      await myLeaves(s.page).open();
    },
    act: ({ page }) => myLeaves(page).apply(),
    // The form must work without being opened again. Choosing a period needs the list, and the day
    // count of 1 shows that the server was asked with it.
    recover: async ({ page }) => {
      const form = new ApplyLeavePage(page);
      const [day] = freeDays(1);
      await form.pickFrom(day);
      await form.pickTo(day);
      await form.choosePeriod('Full Day');
      await expect(form.applyingDays).toHaveValue('1');
    },
  },
  {
    call: 'the day count',
    kind: 'a server error',
    target: { method: 'GET', path: '/v1/emp_leave_applying/' },
    // The remark is typed and both dates are picked, but the period is left out, because the count
    // is asked for once it is chosen as well.
    before: async (s) => {
      const form = await openApplyPage(s);
      await form.remark.fill('Cousin wedding in Ipoh');
      await form.pickFrom(freeDays(2)[0]);
      await form.pickTo(freeDays(2)[1]);
    },
    // The server counts once the dates and the period are chosen.
    act: async ({ page }) => void (await new ApplyLeavePage(page).choosePeriod('Full Day')),
    // What was typed and what was picked must all survive a failed count; the two days are the
    // same ones that the before step took.
    kept: async ({ page }) => {
      const form = new ApplyLeavePage(page);
      await expect(form.remark).toHaveValue('Cousin wedding in Ipoh');
      await expect(form.from).toHaveValue(freeDays(2)[0]);
      await expect(form.to).toHaveValue(freeDays(2)[1]);
    },
    // Picking the last day again, though it is the same day, makes the form ask for the count
    // again. Two free days give 2.
    recover: async ({ page }) => {
      const form = new ApplyLeavePage(page);
      await form.pickTo(freeDays(2)[1]);
      await expect(form.applyingDays).toHaveValue('2');
      await expect(form.remark).toHaveValue('Cousin wedding in Ipoh');
    },
  },

  // Own leave.
  {
    call: "an own leave's details",
    kind: 'an HTML page',
    target: { method: 'GET', path: `/v1/emp_leave_application/${latestNew().id}/`, match: 'exact' },
    // The latest new application is a row of the pending tab, which loads before the fault is set.
    before: async (s) => {
      await signedIn(s);
      await myLeaves(s.page).open();
      await myLeaves(s.page).openTab('pending');
    },
    act: ({ page }) => myLeaves(page).row('pending', latestNew().id).click(),
    // The retry must bring back the very status the seed gave this application.
    recover: ({ page }) => retryDetails(LeaveDetailsPage.own(page), 'Pending'),
  },
  {
    call: 'the cancellation of an own leave',
    kind: 'a dropped connection',
    target: { method: 'PUT', path: '/v1/emp_leave_application/' },
    // The leave that starts today is looked for at the end of the upcoming list, so the list is
    // scrolled there before its row is tapped.
    before: async (s) => {
      await signedIn(s);
      const leaves = myLeaves(s.page);
      await leaves.open();
      await leaves.openTab('upcoming');
      await leaves.scrollToEnd();
      await leaves.row('upcoming', startsToday().id).click();
      await LeaveDetailsPage.own(s.page).expectLoaded();
    },
    // Gives a reason and confirms it in one go; the text is looked for again after the failure.
    act: ({ page }) => LeaveDetailsPage.own(page).cancelLeave('Client visit moved to that day'),
    // The leave must still be Approved. The dialog opens with the earlier reason, which is sent
    // unchanged.
    recover: async ({ page }) => {
      const details = LeaveDetailsPage.own(page);
      await expect(details.status).toHaveText('Approved');
      await details.root.getByTestId('upcoming_pending_details_page.header.cancel').click();
      const dialog = page.getByTestId('cancel_leave_dialog');
      await expect(dialog.getByTestId('cancel_leave_dialog.remark')).toHaveValue(
        'Client visit moved to that day',
      );
      await dialog.getByTestId('cancel_leave_dialog.right_button').click();
      await details.confirmNotice('upcoming_pending_details_page.cancelled');
      // An approved leave is not gone at once: it waits for a manager's answer, so the status is
      // Pending Cancellation.
      await expect(details.status).toHaveText('Pending Cancellation');
    },
  },

  // The manager's decisions.
  {
    call: 'the details of a leave to decide',
    kind: 'a server error',
    target: {
      method: 'GET',
      path: `/v1/emp_leave_approval/${seededApproval(latestNew().id).id}/`,
      match: 'exact',
    },
    // The manager's queue loads first; the details of one entry are what fails.
    before: async (s) => {
      await signedIn(s, 'manager');
      await myLeaves(s.page).open();
      await myLeaves(s.page).openTab('approval');
    },
    act: ({ page }) => myLeaves(page).row('approval', seededApproval(latestNew().id).id).click(),
    recover: ({ page }) => retryDetails(LeaveDetailsPage.decision(page), 'Pending'),
  },
  {
    call: 'the rejection of a leave',
    kind: 'a server error',
    target: { method: 'PUT', path: '/v1/emp_leave_reject/' },
    // Leaves the manager on the loaded details, where the reject button can be tapped.
    before: async (s) => {
      await openDecision(s);
    },
    act: ({ page }) => LeaveDetailsPage.decision(page).decide('reject', 'Release week, sorry'),
    // After the page's own notice the dialog is opened with the left button, which rejects. It
    // still holds the remark, so its right button sends the same decision again.
    recover: async ({ page }) => {
      const decision = LeaveDetailsPage.decision(page);
      await decision.confirmNotice('approval_details_page.failed');
      const dialog = await decisionRemarkKept(
        page,
        decision.root,
        'left',
        'approval_details_page',
        'Release week, sorry',
      );
      await dialog.getByTestId('decision_dialog.right_button').click();
      await decision.confirmNotice('approval_details_page.decided');
      await expect(decision.status).toHaveText('Rejected');
    },
  },
  {
    call: 'the details of a cancellation to decide',
    kind: 'a dropped connection',
    target: {
      method: 'GET',
      path: `/v1/emp_leave_cancellation_approval/${seededCancellation(cancelledApplication().id).id}/`,
      match: 'exact',
    },
    // Ends on the list of requests with its rows loaded, so the tap on one of them is the first
    // call to fail.
    before: async (s) => {
      await openCancellationRequests(s);
    },
    act: ({ page }) =>
      route(page, '/leaveCancellationPage')
        .getByTestId(`leave_cancellation_page.row.${seededCancellation(cancelledApplication().id).id}`)
        .click(),
    // The leave itself stands at Pending Cancellation until the manager decides, and this is what
    // the details must show.
    recover: ({ page }) => retryDetails(LeaveDetailsPage.cancellationDecision(page), 'Pending Cancellation'),
  },
  {
    call: 'the decision on a cancellation',
    kind: 'an HTML error page',
    target: { method: 'PUT', path: '/v1/emp_leave_cancellation_approval/' },
    // Opens the request and waits for its details, so that the decision is the next call.
    before: async (s) => {
      const requests = await openCancellationRequests(s);
      await requests
        .getByTestId(`leave_cancellation_page.row.${seededCancellation(cancelledApplication().id).id}`)
        .click();
      await LeaveDetailsPage.cancellationDecision(s.page).expectLoaded();
    },
    act: ({ page }) => LeaveDetailsPage.cancellationDecision(page).decide('approve', 'Noted'),
    // The right button approves. The kept remark is sent again, after which the request reads
    // Approved.
    recover: async ({ page }) => {
      const details = LeaveDetailsPage.cancellationDecision(page);
      await details.confirmNotice('leave_cancellation_details_page.failed');
      const dialog = await decisionRemarkKept(
        page,
        details.root,
        'right',
        'leave_cancellation_details_page',
        'Noted',
      );
      await dialog.getByTestId('decision_dialog.right_button').click();
      await details.confirmNotice('leave_cancellation_details_page.decided');
      await expect(details.status).toHaveText('Approved');
    },
  },

  // The news feed and teams.
  ...(['a server error', 'an HTML page', 'a dropped connection', 'an unreadable reply'] as const).map(
    (kind): Case => ({
      call: 'a post on its own page',
      kind,
      target: { method: 'GET', path: `/v1/news_feed_post/${POST}/`, match: 'exact' },
      // The feed is opened first, because the post's page is reached from the post's own comment
      // button.
      before: async (s) => void (await openFeed(s)),
      act: openPost,
      // The failure takes the place of the post's text alone; the frame around it has to stay, so
      // the user is not stuck.
      kept: async ({ page }) => {
        await expectPostFrame(page);
        await expect(postPage(page).getByTestId('news_feed_detail_page.failed')).toBeVisible();
      },
      // The author's name comes with the post. The comment field is checked too, because it must
      // be usable once the post is there.
      recover: async ({ page }) => {
        await postPage(page).getByTestId('news_feed_detail_page.retry').click();
        await expect(postPage(page).getByTestId('news_feed_detail_page.author.name')).toBeVisible();
        await expect(postPage(page).getByTestId('news_feed_detail_page.comment_field')).toBeEnabled();
      },
    }),
  ),
  // Each list of the team hub as it opens, and a write on it.
  ...(
    [
      ['my teams', 'a dropped connection', '/v1/emp_my_teams/'],
      ['the pending teams', 'an HTML error page', '/v1/emp_pending_team/'],
      ['the teams to discover', 'an unreadable reply', '/v1/emp_exclude_me_team/'],
    ] as const
  ).map(([call, kind, path]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    before: signedIn,
    act: openTeams,
    recover: reloadTeams,
  })),
  {
    call: 'removing resigned members',
    kind: 'a dropped connection',
    target: { method: 'GET', path: '/v1/emp_remove_resigned_users_in_team/' },
    // The count of 3 for team 4 shows that the list is loaded and gives the removal something to
    // work on.
    before: async (s) => {
      await signedIn(s);
      await openTeams(s);
      await expect(teamsHub(s.page).getByTestId('teams_page.my_team.row.4.count')).toHaveText('3 people');
    },
    // The call is made by a GET, but it changes the teams all the same, hence the question before
    // it.
    act: async ({ page }) => {
      await teamsHub(page).getByTestId('teams_page.remove_resigned').click();
      await page.getByTestId('teams_page.remove_resigned_dialog.right_button').click();
    },
    // The hub's notice has to be closed and the lists loaded again before the button can be used a
    // second time.
    recover: async (s) => {
      await reloadTeams(s);
      await teamsHub(s.page).getByTestId('teams_page.remove_resigned').click();
      await s.page.getByTestId('teams_page.remove_resigned_dialog.right_button').click();
      await expect(s.page.getByTestId('teams_page.done.title')).toHaveText('Resigned members removed');
    },
  },
  // Claims: the overview's lists as it opens.
  ...(
    [
      ['the own claims', 'an HTML error page', '/v1/emp_claim_application/', 'employee', 'history'],
      [
        'the claims awaiting approval',
        'an unreadable reply',
        '/v1/emp_claim_my_approval/',
        'manager',
        'approvals',
      ],
    ] as const
  ).map(([call, kind, path, role, tab]): Case => ({
    call,
    kind,
    role,
    target: { method: 'GET', path },
    // Each list is read in the role that owns it.
    before: (s) => signedIn(s, role),
    // Waits for the page and no longer, as one of its lists will not arrive.
    act: async ({ page }) => {
      await page.getByTestId('home_tab.shortcut.myClaims').click();
      await expect(route(page, '/myClaimsPage')).toBeVisible();
    },
    // The tab is the one whose list failed, so its rows are the proof.
    recover: ({ page }) => retryClaims(page, tab),
  })),

  // Manual timesheets: each tab's list as the hub opens.
  ...(
    [
      [
        'the own manual timesheets',
        'a dropped connection',
        '/v1/emp_timesheet_manual_request/',
        'employee',
        'request',
      ],
      [
        'the manual timesheets awaiting approval',
        'an HTML error page',
        '/v1/emp_timesheet_manual_request_approval/',
        'manager',
        'approval',
      ],
    ] as const
  ).map(([call, kind, path, role, tab]): Case => ({
    call,
    kind,
    role,
    target: { method: 'GET', path },
    // The request tab is the employee's view and the approval tab the manager's.
    before: (s) => signedIn(s, role),
    // The hub opens under its failure message, so this step must not wait for rows.
    act: async ({ page }) => {
      await page.getByTestId('home_tab.shortcut.myTimesheetManualRequest').click();
      await expect(route(page, '/myTimesheetManualRequestPage')).toBeVisible();
    },
    recover: async ({ page }) => {
      const hub = new MyTimesheetManualRequestPage(page);
      // The hub's own notice of the failure comes under the message.
      await page.getByTestId('my_timesheet_manual_request_page.failed.right_button').click();
      // The hub stands on the request tab after its notice is closed, so the approvals need a
      // switch before their retry can be tapped.
      if (tab === 'approval') await hub.openTab(tab);
      await hub.root.getByTestId(`my_timesheet_manual_request_page.${tab}.retry`).click();
      await expect(hub.rows(tab).first()).toBeVisible();
    },
  })),

  // Training.
  {
    call: 'the own training requests',
    kind: 'an HTML error page',
    target: { method: 'GET', path: '/v1/training_trans/' },
    before: signedIn,
    // The page is awaited but not its list, since the list is what fails.
    act: async ({ page }) => {
      await page.getByTestId('home_tab.shortcut.myTrainingRequisition').click();
      await expect(route(page, '/trainingRequisitionPage')).toBeVisible();
    },
    // The hub stands on the requisitions, so no tab has to be opened before the retry.
    recover: async ({ page }) => {
      const hub = new TrainingHubPage(page);
      await hub.root.getByTestId('training_requisition_page.requisition.retry').click();
      await expect(hub.rows().first()).toBeVisible();
    },
  },

  // Replacement leave.
  {
    call: 'the pending replacement leave',
    kind: 'a dropped connection',
    target: {
      method: 'GET',
      path: '/v1/emp_replacement_leave_application/?ordering=-id&page=1&status_filter=new',
    },
    before: signedIn,
    // The query in the target confines the failure to the pending list, so the hub can still open
    // with its other lists.
    act: ({ page }) => new MyReplacementLeavePage(page).open(),
    // The retry belongs to the pending tab, and its rows must come after it.
    recover: async ({ page }) => {
      const hub = new MyReplacementLeavePage(page);
      await hub.openTab('pending');
      await hub.root.getByTestId('my_replacement_leave_page.pending.retry').click();
      await expect(hub.rows('pending').first()).toBeVisible();
    },
  },

  // Documents.
  ...(['a dropped connection', 'an unreadable reply'] as const).map((kind): Case => ({
    call: "the employee's own documents",
    kind,
    target: { method: 'GET', path: '/v1/employee_own_documents/' },
    before: signedIn,
    act: ({ page }) => new MyDocumentsPage(page).open(),
    // The failed list is the employee's own tab, so that tab is opened before its retry. The
    // number of rows guards against a list that comes back in part.
    recover: async ({ page }) => {
      const documents = new MyDocumentsPage(page);
      await documents.tab('my_documents');
      await documents.root.getByTestId('my_documents_page.own.retry').click();
      await expect(documents.rows()).toHaveCount(10);
    },
  })),
  {
    // A second tap after silence would post twice: the user must hear of it.
    call: 'a new post',
    kind: 'an unreadable reply',
    target: { method: 'POST', path: '/v1/news_feed_message/' },
    // The text is in the composer before the fault is set, so the post is the next call.
    before: (s) => openComposer(s, 'Team lunch on Friday'),
    act: ({ page }) => page.getByTestId('create_edit_post_page.post').click(),
    // An unreadable reply does not count as posted here, so the text has to stay for another try.
    kept: ({ page }) =>
      expect(page.getByTestId('create_edit_post_page.message')).toHaveValue('Team lunch on Friday'),
    // The composer closes when a post went through, so its absence is the sign of success.
    recover: async ({ page }) => {
      await page.getByTestId('create_edit_post_page.post').click();
      await expect(page.getByTestId('create_edit_post_page')).toHaveCount(0);
    },
  },
  // News feed, teams, people and calendar, profile, documents and settings: each call of theirs.
  {
    call: 'the posts of the feed',
    kind: 'a dropped connection',
    target: { method: 'GET', path: '/v1/news_feed_post' },
    // The feed is asked for as the home screen opens, so the fault has to be in place before
    // sign-in; hence no before step.
    act: (s) => signIn(s.page, s.context, 'employee'),
    recover: async ({ page }) => {
      const feed = new NewsFeedPanel(page);
      // The panel is opened in its failed state and retried from there, which open alone does not
      // cover.
      await feed.retryOpen();
      await expect(feed.post(POST)).toBeVisible();
    },
  },
  {
    call: 'the news categories',
    kind: 'an unreadable reply',
    target: { method: 'GET', path: '/v1/news_feed_category/' },
    // The categories are read at the start as well, so signing in is the act.
    act: (s) => signIn(s.page, s.context, 'employee'),
    recover: async ({ page }) => {
      const feed = new NewsFeedPanel(page);
      await feed.open();
      // The panel itself opens without its categories. Pulling it down asks for them again, and
      // the first category's tab must then appear.
      await pullToRefresh(feed.root);
      await expect(feed.tab(1)).toBeVisible();
    },
  },
  {
    call: 'the emoji set',
    kind: 'an HTML error page',
    target: { method: 'GET', path: '/v1/news_feed_emoji' },
    // The emoji are read with the other start calls, before the panel is ever opened.
    act: (s) => signIn(s.page, s.context, 'employee'),
    recover: async ({ page }) => {
      // A reaction needs the emoji set, so a reaction that succeeds shows that the app has got
      // hold of it after all.
      const feed = new NewsFeedPanel(page);
      await feed.open();
      await feed.react(OWN_POST);
      await feed.closeReactionDialog('Successful');
    },
  },
  {
    call: 'the posts of a category',
    kind: 'an HTML page',
    target: { method: 'GET', path: '/v1/news_feed_post/?news_feed_category_id=1' },
    before: async (s) => void (await openFeed(s)),
    // Choosing a category is what asks for its posts, and the query in the target keeps the other
    // posts out of it.
    act: ({ page }) => new NewsFeedPanel(page).tab(1).click(),
    // A second tap on the same tab must ask again. The ids are polled because the old posts may
    // stand there until the new ones are in.
    recover: async ({ page }) => {
      const feed = new NewsFeedPanel(page);
      await feed.tab(1).click();
      await expect.poll(() => feed.postIds()).toEqual([1, 5]);
    },
  },
  {
    call: 'telling the server a category was seen',
    kind: 'an HTML error page',
    target: { method: 'POST', path: '/v1/news_feed_category_last_seen/' },
    before: async (s) => void (await openFeed(s)),
    act: ({ page }) => new NewsFeedPanel(page).tab(1).click(),
    // The dot has to stay, as the server did not hear that the category was seen. The posts are
    // shown all the same, and the dot goes after the next tap.
    recover: async ({ page }) => {
      const feed = new NewsFeedPanel(page);
      await expect(feed.dot(1)).toBeVisible();
      await feed.tab(1).click();
      await expect(feed.dot(1)).toHaveCount(0);
      await expect.poll(() => feed.postIds()).toEqual([1, 5]);
    },
  },
  {
    call: 'deleting an own post from the feed',
    kind: 'a dropped connection',
    target: { method: 'DELETE', path: `/v1/news_feed_message/${OWN_POST}/` },
    // Ends with the post's options open, which is where the delete is chosen.
    before: async (s) => void (await (await openFeed(s)).openOptions(OWN_POST)),
    act: ({ page }) => confirmPostDelete(page),
    // The options are still open after the failure, so the delete can be confirmed again straight
    // away.
    recover: async ({ page }) => {
      await confirmPostDelete(page);
      await closePostDeleted(page);
      await expect(new NewsFeedPanel(page).post(OWN_POST)).toHaveCount(0);
    },
  },
  {
    call: 'deleting an own post from its page',
    kind: 'an unreadable reply',
    target: { method: 'DELETE', path: `/v1/news_feed_message/${OWN_POST}/` },
    // The same delete, but started from the post's own page; its menu must be open before the act.
    before: async (s) => {
      await openFeed(s);
      await openPost(s, OWN_POST);
      await postPage(s.page).getByTestId('news_feed_detail_page.author.more').click();
    },
    // The server took it: the delete reads nothing back, so it goes on as deleted.
    act: ({ page }) => confirmPostDelete(page),
    // The dialog that tells of the deletion takes the place of a failure message, as this reply
    // has nothing in it that the app needs.
    notice: (page) => page.getByTestId('delete_post_dialog'),
    // The page belongs to a post that is gone, so closing the dialog must also leave the page.
    recover: async ({ page }) => {
      await closePostDeleted(page);
      await expect(postPage(page)).toHaveCount(0);
    },
  },
  {
    call: 'a file of a new post',
    kind: 'a dropped connection',
    target: { method: 'POST', path: '/v1/news_feed_attachment/' },
    // The file is picked before the fault is set; it is sent after the post itself, when the user
    // taps post.
    before: async (s) => {
      await openComposer(s, 'Photos from the launch');
      await pickFiles(s.page, () => s.page.getByTestId('create_edit_post_page.attachment').click(), [
        png('launch.png'),
      ]);
    },
    // One tap sends two requests, the post and then its file, and the second is the one that
    // fails.
    act: ({ page }) => page.getByTestId('create_edit_post_page.post').click(),
    // The post itself went through: the page says which part did not.
    notice: (page) => page.getByTestId('post_attachments_failed'),
    // The composer must not offer to send again, since the post exists. It is therefore closed,
    // and the post stands first in the feed without its file.
    recover: async ({ page }) => {
      await page.getByTestId('post_attachments_failed.right_button').click();
      await expect(page.getByTestId('create_edit_post_page')).toHaveCount(0);
      await expect(new NewsFeedPanel(page).root.locator('article').first()).toContainText(
        'Photos from the launch',
      );
    },
  },
  {
    call: 'the comments of a post',
    kind: 'an HTML page',
    target: { method: 'GET', path: `/v1/news_feed_comment/?news_feed_message_id=${POST}` },
    before: async (s) => void (await openFeed(s)),
    act: openPost,
    // The post itself loaded; the failure shows in the list of comments alone, and the frame
    // stays.
    kept: async ({ page }) => {
      await expectPostFrame(page);
      await expect(postPage(page).getByTestId('news_feed_detail_page.comments.failed')).toBeVisible();
    },
    // The comments have a retry of their own, so the post is not loaded again.
    recover: async ({ page }) => {
      await postPage(page).getByTestId('news_feed_detail_page.comments.retry').click();
      await expect(postPage(page).getByTestId('news_feed_detail_page.comment.1')).toBeVisible();
    },
  },
  {
    call: 'a comment',
    kind: 'a dropped connection',
    target: { method: 'POST', path: '/v1/news_feed_comment/' },
    // The text is typed on a loaded post, so that sending is the next call.
    before: (s) => openCommentBox(s, 'Congratulations to the team'),
    act: ({ page }) => page.getByTestId('news_feed_detail_page.send').click(),
    kept: ({ page }) =>
      expect(page.getByTestId('news_feed_detail_page.comment_field')).toHaveValue(
        'Congratulations to the team',
      ),
    // An empty field is how the page shows that a comment went out, so it is the sign looked for.
    recover: async ({ page }) => {
      await page.getByTestId('news_feed_detail_page.send').click();
      await expect(page.getByTestId('news_feed_detail_page.comment_field')).toHaveValue('');
    },
  },
  {
    call: 'a picture of a comment',
    kind: 'an HTML error page',
    target: { method: 'POST', path: '/v1/news_feed_comment_attachment/' },
    before: openCommentWithPicture,
    // The comment goes first and the picture after it, so one tap leads to the failing upload.
    act: ({ page }) => page.getByTestId('news_feed_detail_page.send').click(),
    // The comment went through: the page's one notice says the picture did not.
    notice: (page) => page.getByTestId('comment_images_failed'),
    // The picture must still wait below the field when the notice is closed, or it would have to
    // be picked again.
    kept: async ({ page }) => {
      await page.getByTestId('comment_images_failed.right_button').click();
      await expect(page.getByTestId('news_feed_detail_page.thumbnail.0')).toBeVisible();
    },
    // Sending once more takes the waiting picture along; the thumbnails go when it has arrived.
    recover: async ({ page }) => {
      await page.getByTestId('news_feed_detail_page.send').click();
      await expect(page.getByTestId('news_feed_detail_page.thumbnails')).toHaveCount(0);
    },
  },
  {
    call: 'who reacted to a post',
    kind: 'a dropped connection',
    target: { method: 'GET', path: '/v1/news_feed_message_emoji/' },
    before: async (s) => void (await openFeed(s)),
    // The summary under the post opens the list of those who reacted, which is read at that
    // moment.
    act: async ({ page }) => {
      await (
        await new NewsFeedPanel(page).reveal(POST)
      )
        .getByTestId(`news_feed_page.post.${POST}.summary`)
        .click();
    },
    // The list's page is open and shows the failure itself, next to its retry.
    kept: ({ page }) => expect(page.getByTestId('post_reacted_list_page.failed')).toBeVisible(),
    // The emoji marks are counted through the end of their test ids, so the check is independent
    // of who reacted.
    recover: async ({ page }) => {
      await page.getByTestId('post_reacted_list_page.retry').click();
      await expect(
        page.getByTestId('post_reacted_list_page.list').locator('[data-testid$=".emoji"]'),
      ).toHaveCount(3);
    },
  },
  {
    call: 'a reaction',
    kind: 'an HTML error page',
    target: { method: 'POST', path: '/v1/news_feed_message_emoji/' },
    // This post has no reactions yet, so the first reaction is a POST and not a change.
    before: async (s) => void (await (await openFeed(s)).reveal(OWN_POST)),
    act: ({ page }) => new NewsFeedPanel(page).react(OWN_POST),
    // The count of 1 shows that the failed attempt was not stored: with it there would be more
    // than one step behind the figure.
    recover: async ({ page }) => {
      const feed = new NewsFeedPanel(page);
      await feed.react(OWN_POST);
      await feed.closeReactionDialog('Successful');
      await expect(feed.reactions(OWN_POST)).toHaveText('1');
    },
  },
  ...(
    [
      ['changing a reaction', 'a dropped connection', 'PUT', 'Updated'],
      ['removing a reaction', 'an HTML error page', 'DELETE', 'Deleted'],
    ] as const
  ).map(([call, kind, method, done]): Case => ({
    call,
    kind,
    target: { method, path: '/v1/news_feed_message_emoji/' },
    // A reaction has to exist before it can be changed or removed, so a real one is made before
    // the fault is set.
    before: async (s) => {
      const feed = await openFeed(s);
      await feed.react(OWN_POST);
      await feed.closeReactionDialog('Successful');
    },
    act: ({ page }) => changeOwnReaction(page, method),
    // The count must still be 1 after the failure, whichever of the two was tried.
    recover: async ({ page }) => {
      const feed = new NewsFeedPanel(page);
      await expect(feed.reactions(OWN_POST)).toHaveText('1');
      await changeOwnReaction(page, method);
      await feed.closeReactionDialog(done);
      // Changing replaces the reaction, so the count stays 1; removing it brings the count to 0.
      await expect(feed.reactions(OWN_POST)).toHaveText(method === 'PUT' ? '1' : '0');
    },
  })),
  // Teams: the hub's answers, a team's page, creating and editing a team.
  {
    call: 'withdrawing an own join request on the hub',
    kind: 'a dropped connection',
    target: { method: 'DELETE', path: '/v1/cancel_application_for_team/' },
    // The own join request is listed on the pending tab, whose rows must be open before the act.
    before: (s) => openHubTab(s, 'pending'),
    // The row is found by the team's name, so the test does not depend on the request's id.
    act: ({ page }) =>
      hubAnswer(page, 'teams_page.request', 'Toastmasters', 'Cancel request', 'cancel_dialog'),
    // The failure's notice reloads the hub; the same answer is then given again on the fresh row.
    recover: async ({ page }) => {
      await reloadPendingTeams(page);
      await hubAnswer(page, 'teams_page.request', 'Toastmasters', 'Cancel request', 'cancel_dialog');
      await acknowledgeTeamNotice(page, 'teams_page.done', 'Request cancelled');
    },
  },
  {
    call: 'answering an invitation on the hub',
    kind: 'an HTML error page',
    target: { method: 'PUT', path: '/v1/approve_reject_join_team/' },
    // Invitations and own requests share the pending tab but have different row prefixes and
    // buttons.
    before: (s) => openHubTab(s, 'pending'),
    act: ({ page }) => hubAnswer(page, 'teams_page.invitation', 'Badminton Club', 'Accept', 'accept_dialog'),
    // Accepting uses the same way back as the withdrawal above, and the notice's text tells which
    // of the two was done.
    recover: async ({ page }) => {
      await reloadPendingTeams(page);
      await hubAnswer(page, 'teams_page.invitation', 'Badminton Club', 'Accept', 'accept_dialog');
      await acknowledgeTeamNotice(page, 'teams_page.done', 'You joined the team');
    },
  },
  // What a team's page loads as it opens; pulling the page down loads it again.
  ...(
    [
      ["a team's details", 'an HTML page', '/v1/emp_team/4/'],
      ["a team's members", 'a dropped connection', '/v1/emp_team_members/4/'],
      ["a team's pending rows", 'an unreadable reply', '/v1/list_pending_users_in_team/4/'],
    ] as const
  ).map(([call, kind, path]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // The hub alone is opened here, since the three calls are made by the team's page.
    before: async (s) => {
      await signedIn(s);
      await openTeams(s);
    },
    act: ({ page }) => teamsHub(page).getByTestId('teams_page.my_team.row.4').click(),
    // Whichever of the three failed, one pull must load the page whole; the owner's mark among the
    // members is the sign.
    recover: async ({ page }) => {
      await pullToRefresh(teamDetails(page));
      await expectDesignGuild(page);
    },
  })),
  {
    call: "a search among a team's members",
    kind: 'a dropped connection',
    target: { method: 'GET', path: '/v1/emp_team_members/4/?page=no_page&search=arj' },
    // The page is loaded with all its members first, so the search is the one call that the fault
    // meets.
    before: async (s) => {
      await signedIn(s);
      await openTeams(s);
      await teamsHub(s.page).getByTestId('teams_page.my_team.row.4').click();
      await expectDesignGuild(s.page);
    },
    // The typed text becomes the search in the request, which is why the target's path ends in the
    // same letters.
    act: ({ page }) => teamDetails(page).getByTestId('display_team_page.search').fill('arj'),
    kept: ({ page }) => expect(teamDetails(page).getByTestId('display_team_page.search')).toHaveValue('arj'),
    // The same text typed over itself would change nothing and might send nothing, so the field is
    // emptied first. Member 14 must then show and member 10 be filtered out, which an unfiltered
    // list would not pass.
    recover: async ({ page }) => {
      const search = teamDetails(page).getByTestId('display_team_page.search');
      await search.fill('');
      await search.fill('arj');
      await expect(teamDetails(page).getByTestId('display_team_page.member.14')).toBeVisible();
      await expect(teamDetails(page).getByTestId('display_team_page.member.10')).toBeHidden();
    },
  },
  {
    call: "asking to join from a team's page",
    kind: 'an HTML error page',
    target: { method: 'POST', path: '/v1/emp_single_request_to_join_team/' },
    // Team 3 is opened from the discover tab, so it is one that the employee does not belong to
    // and can ask to join.
    before: async (s) => {
      await (await openDiscoverTeam(s, 3)).click();
      await expect(teamDetails(s.page).getByTestId('display_team_page.name')).toHaveText('Sales North');
      await expect(loading(s.page)).toBeHidden();
    },
    act: ({ page }) => teamPageAction(page, 'join_dialog'),
    // The dialog is gone through again on the same page. After the notice the app returns to the
    // hub.
    recover: async ({ page }) => {
      await teamPageAction(page, 'join_dialog');
      await acknowledgeTeamNotice(page, 'display_team_page.done', 'Request sent');
      await expect(teamsHub(page)).toBeVisible();
    },
  },
  {
    call: 'leaving a team',
    kind: 'a dropped connection',
    target: { method: 'DELETE', path: '/v1/emp_exit_team/2/' },
    // The button must read Joined, since it offers leaving to members and joining to others.
    before: async (s) => {
      await signedIn(s);
      await openTeams(s);
      await teamsHub(s.page).getByTestId('teams_page.my_team.row.2').click();
      await expect(teamDetails(s.page).getByTestId('display_team_page.action')).toHaveText('Joined');
      await expect(loading(s.page)).toBeHidden();
    },
    act: ({ page }) => teamPageAction(page, 'exit_dialog'),
    // The team has to be gone from the list of own teams, which shows that the hub was brought up
    // to date as well.
    recover: async ({ page }) => {
      await teamPageAction(page, 'exit_dialog');
      await acknowledgeTeamNotice(page, 'display_team_page.done', 'You left the team');
      await expect(teamsHub(page).getByTestId('teams_page.my_team.row.2')).toHaveCount(0);
    },
  },
  ...(
    [
      [
        'deciding a join request',
        'an HTML error page',
        'PUT',
        '/v1/approve_reject_join_team/',
        'Goh Zhi Hao',
        'Approve',
        'approve_dialog',
        'Approved',
      ],
      [
        'withdrawing an invitation',
        'a dropped connection',
        'DELETE',
        '/v1/cancel_application_for_team/',
        'Nurul Izzah',
        'Remove',
        'remove_dialog',
        'Removed',
      ],
    ] as const
  ).map(([call, kind, method, path, name, button, dialog, done]): Case => ({
    call,
    kind,
    target: { method, path },
    // Team 4 is the employee's own, so its page has a pending tab with requests to answer and
    // invitations to take back.
    before: async (s) => {
      await signedIn(s);
      await openTeams(s);
      await teamsHub(s.page).getByTestId('teams_page.my_team.row.4').click();
      await expectDesignGuild(s.page);
      await teamDetails(s.page).getByTestId('display_team_page.tab.pending').click();
    },
    // Which button and which dialog are used comes from the row; the person's name finds the
    // pending entry.
    act: ({ page }) => teamPageAnswer(page, name, button, dialog),
    // The entry must leave the list after the second answer. The failed first one left it in
    // place, or the button could not be tapped again.
    recover: async ({ page }) => {
      await teamPageAnswer(page, name, button, dialog);
      await acknowledgeTeamNotice(page, 'display_team_page.done', done);
      await expect(pendingRow(teamDetails(page), 'display_team_page.pending.row', name)).toHaveCount(0);
    },
  })),
  {
    call: "answering an invitation on the team's page",
    kind: 'an unreadable reply',
    target: { method: 'PUT', path: '/v1/approve_reject_join_team/' },
    // The invitation is opened as a page of its own instead of being answered on the hub.
    before: async (s) => {
      await openHubTab(s, 'pending');
      await pendingRow(teamsHub(s.page), 'teams_page.invitation', 'Hiking Club').click();
      await expect(teamDetails(s.page).getByTestId('display_team_page.name')).toHaveText('Hiking Club');
      await expect(loading(s.page)).toBeHidden();
    },
    // The answer reads nothing back: the server took it, so the page goes on as after a success.
    act: async ({ page }) => {
      // The page has its own button for rejecting, with a dialog that must be confirmed before the
      // answer goes out.
      await teamDetails(page).getByTestId('display_team_page.reject_invitation').click();
      await confirmTeamDialog(page, 'display_team_page.reject_dialog');
    },
    // The page tells of a success here, so this notice is awaited in place of the kind's message.
    notice: (page) => page.getByTestId('display_team_page.done'),
    // The notice's title must speak of a rejection, and closing it leads back to the hub.
    recover: async ({ page }) => {
      await acknowledgeTeamNotice(page, 'display_team_page.done', 'Invitation rejected');
      await expect(teamsHub(page)).toBeVisible();
    },
  },
  ...(
    [
      ['the departments to form a team from', 'a dropped connection', '/v1/comp_department/'],
      ['the employees to invite to a new team', 'an HTML page', '/v1/emp_list/0/'],
    ] as const
  ).map(([call, kind, path]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // The form reads both lists as it opens, so the test waits on the hub with the form still
    // closed.
    before: async (s) => {
      await signedIn(s);
      await openTeams(s);
    },
    act: ({ page }) => teamsHub(page).getByTestId('teams_page.add_team').click(),
    // The notice leaves the form open. The picker is tried next, because it is the part that needs
    // the employees.
    recover: async ({ page }) => {
      await acknowledgeTeamNotice(page, 'add_team_page.failed', 'An error occurred. Please try again.');
      await addTeamForm(page).getByTestId('add_team_page.select_members').click();
      // A search in the picker asks for the employees again.
      const sheet = page.getByTestId('add_team_page.picker_sheet');
      // The typed search must lead to an employee who fits it, which shows that the picker is no
      // longer bound to the failed reply.
      await sheet.getByTestId('add_team_page.picker.search').fill('xin');
      await expect(sheet.getByTestId('add_team_page.picker.row.13')).toBeVisible();
    },
  })),
  {
    call: 'creating a team',
    kind: 'a dropped connection',
    target: { method: 'POST', path: '/v1/emp_invite_request_to_join_team/' },
    // The name is typed after the form's lookups are over, so that the POST is the call that
    // fails.
    before: async (s) => {
      await signedIn(s);
      await openTeams(s);
      await teamsHub(s.page).getByTestId('teams_page.add_team').click();
      await expect(loading(s.page)).toBeHidden();
      await addTeamForm(s.page).getByTestId('add_team_page.team_name').fill('Lunch Crew');
    },
    act: ({ page }) => addTeamForm(page).getByTestId('add_team_page.save').click(),
    kept: ({ page }) =>
      expect(addTeamForm(page).getByTestId('add_team_page.team_name')).toHaveValue('Lunch Crew'),
    // The form is kept with its name, so after the notice one tap creates the team.
    recover: async ({ page }) => {
      await acknowledgeTeamNotice(page, 'add_team_page.failed', 'An error occurred. Please try again.');
      await addTeamForm(page).getByTestId('add_team_page.save').click();
      await acknowledgeTeamNotice(page, 'add_team_page.done', 'Team created');
    },
  },
  // What the edit form loads as it opens.
  ...(
    [
      ['a team to edit', 'an HTML page', '/v1/emp_team/1'],
      ['the members of a team to edit', 'a dropped connection', '/v1/emp_team_members/1/'],
      ['the pending rows of a team to edit', 'an unreadable reply', '/v1/list_pending_users_in_team/1/'],
    ] as const
  ).map(([call, kind, path]): Case => ({
    call,
    kind,
    target: { method: 'GET', path, match: 'exact' },
    // The edit form is left closed, as its three lookups are what fails.
    before: async (s) => {
      await signedIn(s);
      await openTeams(s);
    },
    // The pencil of team 1 opens the form and starts the three lookups.
    act: ({ page }) => teamsHub(page).getByTestId('teams_page.my_team.row.1.edit').click(),
    // Nothing to edit after a failed load: the failed view stands in for the form, and its retry fills it.
    kept: ({ page }) => expect(editTeamForm(page).getByTestId('edit_team_page.load_failed')).toBeVisible(),
    // After the retry the name must be the stored one. A change is then made and saved, which
    // shows that the form holds a complete team and not just a name.
    recover: async ({ page }) => {
      const form = editTeamForm(page);
      await form.getByTestId('edit_team_page.retry').click();
      await expect(form.getByTestId('edit_team_page.team_name')).toHaveValue('Mobile Squad');
      await expect(loading(page)).toBeHidden();
      await form.getByTestId('edit_team_page.team_name').fill('Mobile Crew');
      await form.getByTestId('edit_team_page.save').click();
      await acknowledgeTeamNotice(page, 'edit_team_page.done', 'Team changes saved');
    },
  })),
  ...(
    [
      ['renaming a team', 'an HTML error page', 'PUT', '/v1/emp_team/1/', 'rename'],
      [
        'inviting to a team',
        'a dropped connection',
        'PUT',
        '/v1/emp_invite_request_to_join_team/1/',
        'invite',
      ],
      ['removing a member from a team', 'an HTML error page', 'DELETE', '/v1/emp_my_teams/1/', 'remove'],
    ] as const
  ).map(([call, kind, method, path, change]): Case => ({
    call,
    kind,
    target: { method, path },
    // The form is opened and one change is made before the fault is set. Which request the save
    // sends depends on that change.
    before: async (s) => {
      await signedIn(s);
      await openTeams(s);
      await openEditTeam(s.page);
      await editTeam(s.page, change);
    },
    // The same button for three changes: a new name, an invitation and a removal go out as
    // different requests.
    act: ({ page }) => editTeamForm(page).getByTestId('edit_team_page.save').click(),
    // The name must match what the user left in the field: the new one after a rename, the old one
    // when nothing but the members changed.
    kept: ({ page }) =>
      expect(editTeamForm(page).getByTestId('edit_team_page.team_name')).toHaveValue(
        change === 'rename' ? 'Mobile Crew' : 'Mobile Squad',
      ),
    // The change is still in the form, so saving again is enough; the app then returns to the hub.
    recover: async ({ page }) => {
      await acknowledgeTeamNotice(page, 'edit_team_page.failed', 'An error occurred. Please try again.');
      await editTeamForm(page).getByTestId('edit_team_page.save').click();
      await acknowledgeTeamNotice(page, 'edit_team_page.done', 'Team changes saved');
      await expect(teamsHub(page)).toBeVisible();
    },
  })),

  // The calendar and the people directory.
  {
    call: 'the teams and leaves of the calendar',
    kind: 'a dropped connection',
    target: { method: 'GET', path: '/v1/emp_my_teams/10/' },
    before: signedIn,
    act: ({ page }) => new DashboardPage(page).openTab('calendar'),
    // The calendar has no retry here. Leaving its tab and coming back makes it load again.
    recover: async ({ page }) => {
      const dashboard = new DashboardPage(page);
      await dashboard.openTab('home');
      await dashboard.openTab('calendar');
      await new CalendarTab(page).expectLoaded('Mobile Squad');
    },
  },
  ...(
    [
      ['the own card of the organisation chart', 'an HTML page', '/v1/comp_org_chart/?self=true'],
      ['the direct reports of the organisation chart', 'a dropped connection', '/v1/comp_org_chart/'],
    ] as const
  ).map(([call, kind, path]): Case => ({
    call,
    kind,
    target: { method: 'GET', path, match: 'exact' },
    // Both rows ask the same address and differ in the query alone. With the exact match the own
    // card can fail while the reports load, and the other way round.
    before: (s) => signedIn(s, 'manager'),
    act: ({ page }) => new DashboardPage(page).openTab('people'),
    // The pull has to bring both halves, so the manager's card and one of the reports are checked
    // whichever call failed.
    recover: async ({ page }) => {
      const tab = peopleTab(page);
      await pullToRefresh(tab.root);
      await tab.expectPerson(MANAGER_NAME);
      await expect(tab.report(PERSON)).toBeVisible();
    },
  })),
  ...(
    [
      ["a person's card", 'an unreadable reply', `/v1/comp_org_chart/${PERSON}/?self=true`],
      ["a person's direct reports", 'an HTML error page', `/v1/comp_org_chart/${PERSON}/`],
    ] as const
  ).map(([call, kind, path]): Case => ({
    call,
    kind,
    target: { method: 'GET', path, match: 'exact' },
    // The chart must stand with its first card before a person in it can be tapped.
    before: async (s) => {
      await signedIn(s, 'manager');
      await new DashboardPage(s.page).openTab('people');
      await peopleTab(s.page).expectPerson(MANAGER_NAME);
    },
    // Tapping a report opens that person's page, which asks for the card and for the reports under
    // it.
    act: ({ page }) => peopleTab(page).report(PERSON).click(),
    // The page stays open after either failure, and a pull on it loads the person again.
    recover: async ({ page }) => {
      const details = peopleDetails(page);
      await pullToRefresh(details.root);
      await details.expectPerson(PERSON_NAME);
    },
  })),
  {
    call: 'a people search',
    kind: 'an HTML page',
    target: { method: 'GET', path: '/v1/comp_org_chart_search/' },
    // The search page is open and empty, so that the typing is what starts the request.
    before: async (s) => void (await openPeopleSearch(s)),
    act: ({ page }) => new PeopleSearchPage(page).field.fill('Tan'),
    kept: ({ page }) => expect(new PeopleSearchPage(page).field).toHaveValue('Tan'),
    // A different text in between makes the field change, so the last one is searched for again.
    recover: async ({ page }) => {
      const search = new PeopleSearchPage(page);
      await search.field.fill('Ta');
      await search.field.fill('Tan');
      await expect(search.rows.first()).toBeVisible();
    },
  },
  // The profile tab: its choice lists and pending changes as it opens, then each change.
  ...(
    [
      ['the gender choices', 'a dropped connection', '/v1/emp_gender/'],
      ['the marital status choices', 'an HTML page', '/v1/emp_marital/'],
      ['the nationality choices', 'an unreadable reply', '/v1/emp_nationality/'],
      ['the race choices', 'an HTML error page', '/v1/emp_race/'],
      ['the religion choices', 'a dropped connection', '/v1/emp_religion/'],
      ['the country choices', 'an HTML page', '/v1/emp_country/'],
      ['the state choices', 'an unreadable reply', '/v1/emp_state/'],
      ['the city choices', 'an HTML error page', '/v1/emp_city/'],
      ['the pending profile changes', 'a dropped connection', '/v1/emp_profile_update_trans_check/'],
      ['the biography on the profile', 'an unreadable reply', '/v1/employee_biography/0/'],
    ] as const
  ).map(([call, kind, path]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    before: signedIn,
    // The tab reads its choice lists and the pending changes as it opens, so the tap on it is the
    // act.
    act: ({ page }) => page.getByTestId('dashboard_page.nav.profile').click(),
    // After the pull the tab must settle and take a change. That the change then shows as pending
    // proves that the page is in working order, whichever list had failed.
    recover: async ({ page }) => {
      const profile = new ProfilePage(page);
      await pullToRefresh(page.getByTestId('dashboard_page.tab.profile'));
      await profile.expectSettled();
      await profile.typeInto('nick_name', 'Echa');
      await expect(profile.pending('nick_name')).toHaveText('Pending: Echa');
    },
  })),
  {
    call: 'a profile change',
    kind: 'a dropped connection',
    target: { method: 'POST', path: '/v1/emp_profile_update_trans/' },
    before: async (s) => {
      await signedIn(s);
      await new ProfilePage(s.page).open();
    },
    // The helper types the new value and sends it; void drops what it returns.
    act: async ({ page }) => void (await new ProfilePage(page).typeInto('nick_name', 'Echa')),
    // The dialog is opened again to look at the value. It is left open on purpose, as the recovery
    // goes on from it.
    kept: async ({ page }) => {
      const profile = new ProfilePage(page);
      await profile.row('nick_name').getByTestId('my_profile_page.biodata.nick_name.edit').click();
      await expect(profile.dialog('nick_name').getByRole('textbox')).toHaveValue('Echa');
    },
    // Starts in the dialog that the kept step left open and sends the value by its right button.
    recover: async ({ page }) => {
      const profile = new ProfilePage(page);
      await profile.dialog('nick_name').getByTestId('profile_dialog.nick_name.right_button').click();
      await expect(profile.snackBar).toHaveText('Your update has been submitted.');
      // A profile change has to be approved, so the new value stands beside the old one as
      // pending.
      await expect(profile.pending('nick_name')).toHaveText('Pending: Echa');
    },
  },
  {
    call: 'a new avatar',
    kind: 'an HTML error page',
    target: { method: 'POST', path: '/v1/employee_avatar/' },
    before: async (s) => {
      await signedIn(s);
      await new ProfilePage(s.page).open();
    },
    act: ({ page }) => pickAvatar(page),
    // The picture is picked afresh, since a failed upload keeps nothing that could be sent again.
    recover: async ({ page }) => {
      await pickAvatar(page);
      await expect(new ProfilePage(page).snackBar).toHaveText('Your update has been submitted.');
    },
  },
  {
    call: 'the biography to edit',
    kind: 'an HTML page',
    target: { method: 'GET', path: '/v1/employee_biography/0/' },
    before: async (s) => {
      await signedIn(s);
      await new ProfilePage(s.page).open();
    },
    // The edit page asks for the biography when it opens, so opening it is the act.
    act: ({ page }) => new ProfilePage(page).root.getByTestId('my_profile_page.edit_profile').click(),
    // The text is typed and saved without a retry: a failed read must not stop the user from
    // writing a new one.
    recover: async ({ page }) => {
      await saveBiography(page, 'Mobile engineer');
      await expect(new ProfilePage(page).snackBar).toHaveText('Your update has been submitted.');
    },
  },
  {
    call: 'a new biography',
    kind: 'a dropped connection',
    target: { method: 'POST', path: '/v1/employee_biography/' },
    // The page must have read the present biography first. A late answer could otherwise replace
    // the text typed in the act.
    before: async (s) => {
      await signedIn(s);
      await new ProfilePage(s.page).open();
      await new ProfilePage(s.page).root.getByTestId('my_profile_page.edit_profile').click();
      await expect(loading(s.page)).toBeHidden();
    },
    act: ({ page }) => saveBiography(page, 'Mobile engineer in Kuala Lumpur'),
    kept: ({ page }) =>
      expect(editProfilePage(page).getByTestId('edit_profile_page.biography')).toHaveValue(
        'Mobile engineer in Kuala Lumpur',
      ),
    // The text is still in the field, so the save button alone sends it again.
    recover: async ({ page }) => {
      await editProfilePage(page).getByTestId('edit_profile_page.save').click();
      await expect(new ProfilePage(page).snackBar).toHaveText('Your update has been submitted.');
    },
  },

  // Documents: the page's lists as it opens, a download of each kind, an upload and a removal.
  ...([['the document categories', 'an HTML page', '/v1/comp_documents_setting/']] as const).map(
    ([call, kind, path]): Case => ({
      call,
      kind,
      target: { method: 'GET', path },
      before: signedIn,
      act: ({ page }) => new MyDocumentsPage(page).open(),
      // The page is pulled down and has to settle. The year picker at the end can be reached just
      // when the kinds of document and their years are there.
      recover: async ({ page }) => {
        const documents = new MyDocumentsPage(page);
        await pullToRefresh(documents.root);
        await documents.expectSettled();
        await documents.tab('others');
        await documents.root.getByTestId('my_documents_page.others.document').click();
        await page.getByTestId('my_documents_page.others.document.ea_form').click();
        await documents.root.getByTestId('my_documents_page.others.year').click();
        await expect(page.getByTestId('my_documents_page.others.year.2025')).toBeVisible();
      },
    }),
  ),
  {
    call: 'the years of the tax forms',
    kind: 'a dropped connection',
    target: { method: 'GET', path: '/v1/my_ea_year_range/0/' },
    // The years are read for the tax form, so the test stops on its tab with no document chosen.
    before: async (s) => {
      await signedIn(s);
      await new MyDocumentsPage(s.page).open();
      await new MyDocumentsPage(s.page).tab('others');
    },
    // Choosing the tax form is what asks for its years.
    act: async ({ page }) => {
      await new MyDocumentsPage(page).root.getByTestId('my_documents_page.others.document').click();
      await page.getByTestId('my_documents_page.others.document.ea_form').click();
    },
    // The document is chosen again, this time with its year, and downloaded, which needs a year
    // that the second reply offered.
    recover: async ({ page }) => {
      await chooseDocument(page, 'ea_form');
      await startDownload(page, 'ea_form');
      await expect(page.getByTestId('snack_bar')).toContainText('Download complete');
    },
  },
  ...(
    [
      ['a payslip', 'a dropped connection', '/v1/my_docs_payslip/0/', 'payslip'],
      ['a payslip', 'an HTML page', '/v1/my_docs_payslip/0/', 'payslip'],
      ['a tax form', 'an HTML error page', '/v1/my_ea/0/', 'ea_form'],
      [
        'the compensation summary',
        'a dropped connection',
        '/v1/my_docs_available_doc/0/',
        'compensation_summary',
      ],
      ['the compensation summary', 'an HTML page', '/v1/my_docs_available_doc/0/', 'compensation_summary'],
    ] as const
  ).map(([call, kind, path, document]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // The choice of month, document or year is made before the fault is set, so the download is
    // the next call.
    before: async (s) => {
      await signedIn(s);
      await new MyDocumentsPage(s.page).open();
      await chooseDocument(s.page, document);
    },
    // The download starts with the confirmation in its dialog.
    act: ({ page }) => startDownload(page, document),
    // A page in place of the file is told as any unreadable reply; the download's own word is for the rest.
    ...(document === 'compensation_summary' || kind === 'an HTML page'
      ? {}
      : { notice: (page: Page) => page.getByTestId('snack_bar').filter({ hasText: DOWNLOAD_FAILED }) }),
    recover: async ({ page, context }) => {
      // The summary opens in a new page, while the other two are saved as downloads. The wait for
      // either event is set up before the tap, so an early one is not missed; the event that does
      // not apply stays undefined.
      const opened = document === 'compensation_summary' ? context.waitForEvent('page') : undefined;
      const saved = document === 'compensation_summary' ? undefined : page.waitForEvent('download');
      await startDownload(page, document);
      // The new page is closed so that it does not lie over the app. For a payslip or tax form
      // there is none, and the optional call does nothing.
      await (await opened)?.close();
      await saved;
      await expect(page.getByTestId('snack_bar')).toContainText('Download complete');
    },
  })),
  {
    call: 'an uploaded document',
    kind: 'a dropped connection',
    target: { method: 'POST', path: '/v1/employee_own_documents/' },
    // The upload button belongs to the tab of own documents, which is opened first.
    before: async (s) => {
      await signedIn(s);
      const documents = new MyDocumentsPage(s.page);
      await documents.open();
      await documents.tab('my_documents');
    },
    act: ({ page }) => uploadDocument(page),
    // The page gives its own words for a failed upload, and they appear in the snack bar and not
    // in an alert.
    notice: (page) =>
      page
        .getByTestId('snack_bar')
        .filter({ hasText: 'The document could not be uploaded. Please try again.' }),
    // The whole upload is gone through again, as the page with the picked file is not kept. The
    // new document must head the list.
    recover: async ({ page }) => {
      const documents = new MyDocumentsPage(page);
      await uploadDocument(page);
      await expect(documents.rows().first()).toHaveText('Award letter.pdf');
    },
  },
  {
    call: 'removing a document',
    kind: 'an HTML error page',
    target: { method: 'DELETE', path: '/v1/employee_own_documents/19/' },
    // The document is open in the viewer, where the menu for removing it is.
    before: async (s) => {
      await signedIn(s);
      const documents = new MyDocumentsPage(s.page);
      await documents.open();
      await documents.tab('my_documents');
      await documents.row(19).click();
    },
    // The viewer's menu, the choice in it and the confirmation are the three taps that lead to the
    // DELETE.
    act: ({ page }) => removeShownDocument(page),
    // The viewer is still open after the failure. Once the second try went through, the row must
    // be gone from the list.
    recover: async ({ page }) => {
      await removeShownDocument(page);
      const documents = new MyDocumentsPage(page);
      await expect(documents.snackBar).toHaveText('The document was removed.');
      await expect(documents.row(19)).toHaveCount(0);
    },
  },

  // Settings: sign-out, notifications and devices, the password, the security picture, a bug report.
  {
    call: 'signing out',
    kind: 'a dropped connection',
    target: { method: 'POST', path: '/o/revoke_token/' },
    before: async (s) => {
      await signedIn(s);
      await new SettingsMainPage(s.page).openFromHome();
    },
    act: ({ page }) => new SettingsMainPage(page).logOut(),
    // The menu must still be there after the failed call, as the user is not signed out; the
    // second try ends on the sign-in page.
    recover: async ({ page }) => {
      const settings = new SettingsMainPage(page);
      await settings.logOut();
      await new LoginPage(page).expectShown();
    },
  },
  {
    call: 'the notification switches',
    kind: 'an HTML page',
    target: { method: 'GET', path: '/v1/employee_notification/0/' },
    // The switches are read by the page behind the menu, so the menu is as far as this step goes.
    before: async (s) => {
      await signedIn(s);
      await new SettingsMainPage(s.page).openFromHome();
    },
    act: ({ page }) => new SettingsMainPage(page).row('notification').click(),
    // The retry fills the page, and one switch is then turned to show that it can really be used.
    recover: async ({ page }) => {
      const notifications = new NotificationPage(page);
      await notifications.root.getByTestId('notification_page.retry').click();
      await notifications.expectReady();
      await notifications.flip('career_movement');
    },
  },
  {
    call: 'a notification switch',
    kind: 'a dropped connection',
    target: { method: 'POST', path: '/v1/employee_notification/' },
    before: (s) => openNotifications(s),
    // The switch is tapped directly and its new state is not awaited, because the server is about
    // to refuse it.
    act: ({ page }) => new NotificationPage(page).switch('career_movement').click(),
    // The switch has to stand at its old state, on, since nothing was stored. Turning it again
    // then works.
    recover: async ({ page }) => {
      const notifications = new NotificationPage(page);
      await expect(notifications.switch('career_movement')).toHaveAttribute('aria-checked', 'true');
      await notifications.flip('career_movement');
    },
  },
  {
    call: 'the registered phones',
    kind: 'an unreadable reply',
    target: { method: 'GET', path: '/v1/emp_device/?page=no_page' },
    // The phones are listed behind the switches' page, so that page must be ready first.
    before: (s) => openNotifications(s),
    act: ({ page }) => new NotificationPage(page).description('push_notification').click(),
    // The list is reached again by the same tap on the description, and must show the three
    // registered phones.
    recover: async ({ page }) => {
      const list = new NotificationOptionListPage(page);
      await new NotificationPage(page).description('push_notification').click();
      await expect(list.devices()).toHaveCount(3);
    },
  },
  ...(
    [
      ['muting a phone', 'an HTML error page', 'PUT', 'switch'],
      ['removing a phone', 'a dropped connection', 'DELETE', 'delete'],
    ] as const
  ).map(([call, kind, method, action]): Case => ({
    call,
    kind,
    target: { method, path: '/v1/emp_device/1/' },
    // The list of phones is loaded before the fault is set; a path that names phone 1 is what
    // fails afterwards.
    before: async (s) => {
      await openNotifications(s);
      await new NotificationPage(s.page).description('push_notification').click();
      await expect(new NotificationOptionListPage(s.page).devices()).toHaveCount(3);
      await expect(loading(s.page)).toBeHidden();
    },
    act: ({ page }) => openDeviceAction(page, action),
    // The same action is taken again, from the sheet if it is still open. The sheet closes once
    // the server agreed.
    recover: async ({ page }) => {
      const list = new NotificationOptionListPage(page);
      await openDeviceAction(page, action);
      await expect(list.sheet).toBeHidden();
      // A muted phone stays in the list and shows the crossed-out bell, while a removed one is no
      // longer listed.
      if (action === 'switch') await expect(list.device(1).getByTestId('device_row.bell_off')).toBeVisible();
      else await expect(list.device(1)).toHaveCount(0);
    },
  })),
  {
    call: 'a change of password',
    kind: 'an HTML error page',
    target: { method: 'PUT', path: '/v1/emp_change_password/0/' },
    // The present password and the new one, given twice, are filled in, so that saving is the next
    // call.
    before: async (s) => {
      await signedIn(s);
      await new SettingsMainPage(s.page).openFromHome();
      await new SettingsMainPage(s.page).row('change_password').click();
      const form = new ChangePasswordPage(s.page);
      await form.current.fill(ACCOUNTS.employee.password);
      await form.next.fill('NewPass123');
      await form.confirm.fill('NewPass123');
    },
    act: ({ page }) => new ChangePasswordPage(page).save.click(),
    // Both new entries must stay, or the user would have to think of them again.
    kept: async ({ page }) => {
      const form = new ChangePasswordPage(page);
      await expect(form.next).toHaveValue('NewPass123');
      await expect(form.confirm).toHaveValue('NewPass123');
    },
    // The success message asks for a new sign-in, so the test ends with it.
    recover: async ({ page }) => {
      await new ChangePasswordPage(page).save.click();
      await expect(page.getByTestId('change_password_page.success')).toContainText(
        'Your password has been changed. Please log in again.',
      );
    },
  },
  ...(
    [
      ['the security picture', 'a dropped connection', '/v1/employee_security_image/0/?method=image'],
      ['the security pass phrase', 'an unreadable reply', '/v1/employee_security_image/0/?method=passphrase'],
    ] as const
  ).map(([call, kind, path]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // The picture and the phrase are read by the page behind the menu, and the query tells the two
    // requests apart.
    before: async (s) => {
      await signedIn(s);
      await new SettingsMainPage(s.page).openFromHome();
    },
    act: ({ page }) => new SettingsMainPage(page).row('security').click(),
    recover: async ({ page }) => {
      const security = new SecurityPage(page);
      // The page's notice takes the user back to the menu.
      await closeNotice(page, TRY_AGAIN);
      // Back in the menu, the page is opened again, which asks for the picture and the phrase once
      // more.
      await new SettingsMainPage(page).row('security').click();
      // The account has no picture of its own in the seed, so the app's default must show; the
      // pattern leaves out the folder it comes from.
      await expect(security.picture).toHaveAttribute('src', /img_default_security\.png$/);
      await saveSecurity(page, 'blue kettle');
    },
  })),
  {
    call: 'a new security pass phrase',
    kind: 'an HTML error page',
    target: { method: 'POST', path: '/v1/employee_security_image/' },
    // The page has to finish reading the present phrase, so that the typed one is not overwritten
    // by it.
    before: async (s) => {
      await signedIn(s);
      await new SettingsMainPage(s.page).openFromHome();
      await new SettingsMainPage(s.page).row('security').click();
      await expect(loading(s.page)).toBeHidden();
    },
    // Told not to expect success: no dialog about a saved phrase will appear, so the helper must
    // not wait for one.
    act: ({ page }) => saveSecurity(page, 'blue kettle', { expectSaved: false }),
    kept: ({ page }) => expect(new SecurityPage(page).passphrase).toHaveValue('blue kettle'),
    // The page's own notice lies under the message and has to be closed before the save button can
    // be tapped again.
    recover: async ({ page }) => {
      await closeNotice(page, TRY_AGAIN);
      await saveSecurity(page, 'blue kettle');
    },
  },
  {
    call: 'a bug report',
    kind: 'a dropped connection',
    target: { method: 'POST', path: '/v1/report_bug/' },
    // The description is typed beforehand, and sending it is left to the act.
    before: async (s) => {
      await signedIn(s);
      await new SettingsMainPage(s.page).openFromHome();
      await new SettingsMainPage(s.page).row('report_a_bug').click();
      await bugReport(s.page)
        .getByTestId('report_bug_page.description')
        .fill('The calendar shows the wrong month');
    },
    act: ({ page }) => bugReport(page).getByTestId('report_bug_page.send').click(),
    kept: ({ page }) =>
      expect(bugReport(page).getByTestId('report_bug_page.description')).toHaveValue(
        'The calendar shows the wrong month',
      ),
    // The notice may already be gone with the other alerts, so it is closed if it is there; the
    // kept text is then sent.
    recover: async ({ page }) => {
      await dismissIfShown(page, 'report_bug_page.failed');
      await bugReport(page).getByTestId('report_bug_page.send').click();
      await expect(page.getByTestId('report_bug_page.sent')).toBeVisible();
    },
  },
  // What a topic's list of departments or teams offers, read as the notification page opens.
  ...(
    [
      [
        'the departments of the notification topics',
        'a dropped connection',
        '/v1/comp_department/?page=no_page',
        'birthday',
        'department',
      ],
      [
        'the teams of the notification topics',
        'an HTML page',
        '/v1/emp_my_teams/?page=no_page',
        'leave',
        'team',
      ],
    ] as const
  ).map(([call, kind, path, topic, row]): Case => ({
    call,
    kind,
    target: { method: 'GET', path },
    // The lists of departments and teams are read along with the page of switches, before a topic
    // is opened.
    before: async (s) => {
      await signedIn(s);
      await new SettingsMainPage(s.page).openFromHome();
    },
    act: ({ page }) => new SettingsMainPage(page).row('notification').click(),
    // There is no retry for these choices, so the user goes back and opens the page again. The
    // topic's list must then offer at least one department or team.
    recover: async ({ page }) => {
      await new NotificationPage(page).root.getByTestId('notification_page.back').click();
      await new SettingsMainPage(page).row('notification').click();
      const notifications = new NotificationPage(page);
      await notifications.expectReady();
      await notifications.description(topic).click();
      await expect(
        new NotificationOptionListPage(page).root
          .locator(`[data-testid^="notification_option_list_page.${row}."]`)
          .first(),
      ).toBeVisible();
    },
  })),
];

// Steps of the news feed, teams, people, profile, documents and settings rows.

async function confirmPostDelete(page: Page): Promise<void> {
  // The post's options must already be open, on the feed or on the post's page; the delete is
  // confirmed in a second step.
  await page.getByTestId('post_options.delete').click();
  await page.getByTestId('delete_post_confirm.right_button').click();
}

async function closePostDeleted(page: Page): Promise<void> {
  // The text is checked before the dialog is closed, so a dialog that tells of a failure would not
  // be taken for this one.
  await expect(page.getByTestId('delete_post_dialog.desc')).toHaveText('Your post has been deleted.');
  await page.getByTestId('delete_post_dialog.right_button').click();
}

/**
 * The author's name is awaited first, as the comment field can be used once the post has loaded.
 */
async function openCommentBox(s: Story, text: string): Promise<void> {
  await openFeed(s);
  await openPost(s);
  await expect(postPage(s.page).getByTestId('news_feed_detail_page.author.name')).toBeVisible();
  await s.page.getByTestId('news_feed_detail_page.comment_field').fill(text);
}

/** A comment typed with one picture picked, ready to send. */
async function openCommentWithPicture(s: Story): Promise<void> {
  await openCommentBox(s, 'From the launch');
  // The tap is handed over as a function, so that pickFiles can get ready for the file chooser
  // before the tap opens it.
  await pickFiles(s.page, () => s.page.getByTestId('news_feed_detail_page.attach').click(), [
    png('stage.png'),
  ]);
}

/** Another emoji for the own reaction (PUT), or a tap that takes it back (DELETE). */
async function changeOwnReaction(page: Page, method: 'PUT' | 'DELETE'): Promise<void> {
  const feed = new NewsFeedPanel(page);
  // A tap on the own reaction takes it back, while another emoji replaces it; so the two requests
  // need two different ways of tapping.
  if (method === 'PUT') await feed.chooseEmoji(OWN_POST, 5);
  else await feed.react(OWN_POST);
}

/** The hub's notice of a failed answer, closed: the pending tab comes back with its rows. */
async function reloadPendingTeams(page: Page): Promise<void> {
  // Closing the notice reloads the hub, which then has to be brought back to the pending tab. The
  // overlay must be gone before that tap.
  await page.getByTestId('teams_page.failed.right_button').click();
  await expect(loading(page)).toBeHidden();
  await teamsHub(page).getByTestId('teams_page.tab.pending').click();
}

/**
 * Unlike openTeams, this waits for the overlay to go, so the lists are in and the tab can be
 * tapped.
 */
async function openHubTab(s: Story, tab: 'pending' | 'discover'): Promise<void> {
  await signedIn(s);
  await openTeams(s);
  await expect(loading(s.page)).toBeHidden();
  await teamsHub(s.page).getByTestId(`teams_page.tab.${tab}`).click();
}

/** A pending row's button on the hub, confirmed in its dialog. */
async function hubAnswer(page: Page, prefix: string, team: string, button: string, dialog: string) {
  // The button is searched for inside the team's row, so the same label in another row is not hit.
  // The dialog's name gets the hub's prefix.
  await pendingRow(teamsHub(page), prefix, team).getByRole('button', { name: button }).click();
  await confirmTeamDialog(page, `teams_page.${dialog}`);
}

async function expectDesignGuild(page: Page): Promise<void> {
  // The owner's mark on member 10 comes with the members and not with the team's name, so it shows
  // that the slower part of the page is there too.
  await expect(teamDetails(page).getByTestId('display_team_page.member.10.owner')).toBeVisible();
  await expect(loading(page)).toBeHidden();
}

/** The team page's main button (join, leave), confirmed in its dialog. */
async function teamPageAction(page: Page, dialog: string): Promise<void> {
  // The page has one main button, and the team decides whether it joins or leaves; the caller
  // names the dialog that it expects.
  await teamDetails(page).getByTestId('display_team_page.action').click();
  await confirmTeamDialog(page, `display_team_page.${dialog}`);
}

async function teamPageAnswer(page: Page, name: string, button: string, dialog: string): Promise<void> {
  // A person's name picks the pending entry on the team's page, and the label picks the button in
  // it.
  await pendingRow(teamDetails(page), 'display_team_page.pending.row', name)
    .getByRole('button', { name: button })
    .click();
  await confirmTeamDialog(page, `display_team_page.${dialog}`);
}

async function openEditTeam(page: Page): Promise<void> {
  await teamsHub(page).getByTestId('teams_page.my_team.row.1.edit').click();
  // The name is empty until the form has loaded. Typing before that could be undone by the load.
  await expect(editTeamForm(page).getByTestId('edit_team_page.team_name')).not.toHaveValue('');
  await expect(loading(page)).toBeHidden();
}

/** A new name, one more member invited, or one member taken off. */
async function editTeam(page: Page, change: 'rename' | 'invite' | 'remove'): Promise<void> {
  const form = editTeamForm(page);
  // A rename needs no picker, so the helper is done here. The other two changes go on to the list
  // of members.
  if (change === 'rename') return form.getByTestId('edit_team_page.team_name').fill('Mobile Crew');
  await form.getByTestId('edit_team_page.select_members').click();
  const sheet = page.getByTestId('edit_team_page.picker_sheet');
  // Tapping a row turns its selection round: 14 is not in the team and gets invited, 12 is a
  // member and gets taken off.
  await sheet.getByTestId(`edit_team_page.picker.row.${change === 'invite' ? 14 : 12}`).click();
  // The sheet is closed by a tap outside it. The last barrier is the one on top, and the point
  // near its corner lies clear of the sheet.
  await page
    .getByTestId('overlay.barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();
}

async function pickAvatar(page: Page): Promise<void> {
  // The camera button opens the choice of source, and the picture is taken from the gallery, where
  // a file can be supplied.
  await new ProfilePage(page).root.getByTestId('my_profile_page.camera').click();
  await pickFromGallery(page, [picture('Me.png')]);
}

/**
 * The edit page while it is on top; it replaces the profile page there.
 */
const editProfilePage = (page: Page) => route(page, '/editProfilePage');

/**
 * Replaces the whole text and sends it. Nothing is awaited afterwards, so it serves failing and
 * succeeding attempts alike.
 */
async function saveBiography(page: Page, text: string): Promise<void> {
  await editProfilePage(page).getByTestId('edit_profile_page.biography').fill(text);
  await editProfilePage(page).getByTestId('edit_profile_page.save').click();
}

/**
 * Read inside a function of the table and not while the table is built; at that time this constant
 * does not exist yet.
 */
const DOWNLOAD_FAILED = 'The download was unsuccessful. Please try again.';
/**
 * The three kinds of payroll paper, in the spelling that the test ids use, so the value can be put
 * straight into an id.
 */
type Payroll = 'payslip' | 'ea_form' | 'compensation_summary';

/** Picks the month of a payslip, or the document (and year) of the other tab. */
async function chooseDocument(page: Page, document: Payroll): Promise<void> {
  const documents = new MyDocumentsPage(page);
  // A payslip is picked on the tab that opens first, with the month that the picker already shows.
  // The other two kinds are on another tab, so the helper returns early.
  if (document === 'payslip') {
    await documents.root.getByTestId('my_documents_page.payroll.month').click();
    await page.getByTestId('my_documents_page.month_picker.ok').click();
    return;
  }
  await documents.tab('others');
  await documents.root.getByTestId('my_documents_page.others.document').click();
  await page.getByTestId(`my_documents_page.others.document.${document}`).click();
  // The tax form goes by year, so it needs one more choice; the summary has none.
  if (document === 'ea_form') {
    await documents.root.getByTestId('my_documents_page.others.year').click();
    await page.getByTestId('my_documents_page.others.year.2025').click();
  }
}

async function startDownload(page: Page, document: Payroll): Promise<void> {
  // The payslip's download button is on its own tab and the other two share one, which this maps
  // to the ids payroll.download and others.download.
  const tab = document === 'payslip' ? 'payroll' : 'others';
  await new MyDocumentsPage(page).root.getByTestId(`my_documents_page.${tab}.download`).click();
  await page.getByTestId('download_dialog.right_button').click();
}

/**
 * Goes through the whole upload page: a category, then a file. The upload has no separate send
 * button here, so picking the file is the last step.
 */
async function uploadDocument(page: Page): Promise<void> {
  await new MyDocumentsPage(page).root.getByTestId('my_documents_page.upload').click();
  const upload = route(page, '/uploadDocumentPage');
  await upload.getByTestId('upload_document_page.category').click();
  await page.getByTestId('upload_document_page.category.2').click();
  await pickFiles(page, () => upload.getByTestId('upload_document_page.select_file').click(), [
    pdf('Award letter.pdf'),
  ]);
}

async function removeShownDocument(page: Page): Promise<void> {
  // The viewer must be on top with the document shown; its menu offers the removal, which is then
  // confirmed.
  await route(page, '/documentViewerPage').getByTestId('document_viewer_page.more').click();
  await page.getByTestId('document_actions.remove').click();
  await page.getByTestId('remove_document_dialog.right_button').click();
}

/**
 * Ends on the page of switches with its values loaded, which its callers turn or look behind.
 */
async function openNotifications(s: Story): Promise<void> {
  await signedIn(s);
  await new SettingsMainPage(s.page).openFromHome();
  await new SettingsMainPage(s.page).row('notification').click();
  await new NotificationPage(s.page).expectReady();
}

/** A failed action leaves the device's sheet open for another try. */
async function openDeviceAction(page: Page, action: 'switch' | 'delete'): Promise<void> {
  const list = new NotificationOptionListPage(page);
  // Opens the sheet when it is not there. On a second try it is still open and would cover the
  // button that opens it.
  if (!(await list.sheet.isVisible()))
    await list.root.getByTestId('notification_option_list_page.device.1.more').click();
  await list.sheet.getByTestId(`device_sheet.${action}`).click();
}

/**
 * By default the save is expected to succeed, and the closing of its dialog is part of the step.
 * Calls that meant to fail pass false.
 */
async function saveSecurity(page: Page, passphrase: string, { expectSaved = true } = {}): Promise<void> {
  const security = new SecurityPage(page);
  await security.passphrase.fill(passphrase);
  // The bar becomes active after the text has changed; tapping save before that would do nothing.
  await expect(security.saveBar).toHaveAttribute('data-active', 'true');
  await security.save.click();
  // Returns right after the tap, so the failure message is left for the caller to check.
  if (!expectSaved) return;
  await page.getByTestId('security_page.saved').getByRole('button').click();
}

/**
 * The report page while it is on top; declared here, after the table, because the rows use it
 * inside their steps alone.
 */
const bugReport = (page: Page) => route(page, '/reportBugPage');

/**
 * The title that several pages give their own failure notice, and the name by which closeNotice
 * finds it.
 */
const TRY_AGAIN = 'An error occurred. Please try again.';

/** Closes the page's own notice of a failure, shown under the message. */
async function closeNotice(page: Page, title: string): Promise<void> {
  // Found by its accessible name, so a dialog with another title is not closed by mistake. The
  // check at the end makes sure that it no longer covers the page.
  const notice = page.getByRole('dialog', { name: title });
  await notice.getByRole('button').first().click();
  await expect(notice).toBeHidden();
}

/** Closes a page's own notice of a failure when it gives one. */
async function dismissIfShown(page: Page, testId: string): Promise<void> {
  // isVisible looks once and does not wait. The last line passes in either case: when the notice
  // was closed and when there was none.
  const notice = page.getByTestId(testId);
  if (await notice.isVisible()) await notice.getByRole('button').first().click();
  await expect(notice).toBeHidden();
}

/**
 * One row of the slow replies. The runner delays the call, looks for the sign while the reply is
 * out, and expects it to go afterwards. The call is not made to fail, so there is no message and
 * no recovery.
 */
interface SlowCase {
  call: string;
  target: Pick<Fault, 'method' | 'path' | 'match'>;
  before?: (s: Story) => Promise<void>;
  /**
   * What makes the slow call. It must return while the reply is still on its way, or the sign
   * would be missed.
   */
  act: (s: Story) => Promise<void>;
  /** What shows while the reply is on its way, and goes once it is in. */
  sign: (page: Page) => Locator;
  /** Shown throughout, the reply or not. */
  kept?: (page: Page) => Promise<void>;
  /** Once the reply is in. */
  settled?: (page: Page) => Promise<void>;
}

// Long enough to see, short enough to end: the sign must go with the reply.
const SLOW_MS = 6_000;

/**
 * Three ways of showing that something is under way: a shimmer in place of a post, a spinner in a
 * search and a spinner inside a tab.
 */
const SLOW: SlowCase[] = [
  {
    call: 'a post on its own page',
    target: { method: 'GET', path: `/v1/news_feed_post/${POST}/`, match: 'exact' },
    before: async (s) => void (await openFeed(s)),
    act: openPost,
    // The grey shapes stand where the post will be, inside its page, while the frame around them
    // is already in use.
    sign: (page) => postPage(page).getByTestId('detail_shimmer'),
    kept: expectPostFrame,
    // The author's name takes the place of the shimmer, so the sign must not merely vanish.
    settled: (page) => expect(postPage(page).getByTestId('news_feed_detail_page.author.name')).toBeVisible(),
  },
  {
    call: 'a people search',
    target: { method: 'GET', path: '/v1/comp_org_chart_search/' },
    before: async (s) => void (await openPeopleSearch(s)),
    act: ({ page }) => new PeopleSearchPage(page).field.fill('Tan'),
    // Looked up inside the search page, so a spinner on another page does not count.
    sign: (page) => new PeopleSearchPage(page).root.getByTestId('cupertino_loading'),
    // Typing must stay possible and the text must stay put while the search is out.
    kept: (page) => expect(new PeopleSearchPage(page).field).toHaveValue('Tan'),
    settled: (page) => expect(new PeopleSearchPage(page).rows.first()).toBeVisible(),
  },
  {
    call: 'the profile biography',
    target: { method: 'GET', path: '/v1/employee_biography/' },
    // Signing in is part of the act, so the delay is in place before the app can ask for the
    // biography. It is used up by the first request, wherever that comes from.
    act: async (s) => {
      await signedIn(s);
      await s.page.getByTestId('dashboard_page.nav.profile').click();
    },
    // Narrowed in two steps to the profile inside its own tab, because spinners with the same test
    // id are used elsewhere too.
    sign: (page) =>
      page
        .getByTestId('dashboard_page.tab.profile')
        .getByTestId('my_profile_page')
        .getByTestId('cupertino_loading'),
  },
];

/**
 * One row of the writes that count as done although their reply cannot be read. There is no
 * recovery: the user must be told of a success at the first attempt.
 */
interface AcceptedCase {
  call: string;
  /** The write, answered 2xx with a reply it cannot read. */
  target: Pick<Fault, 'method' | 'path' | 'match'>;
  /**
   * Required here, unlike in the other tables, since a write needs a page that is ready to send
   * it.
   */
  before: (s: Story) => Promise<void>;
  act: (s: Story) => Promise<void>;
  /** What the user is told, as after a success. */
  done: (page: Page) => Locator;
}

// Writes whose reply carries nothing the app reads: accepted is accepted, and the user hears so.
const ACCEPTED: AcceptedCase[] = [
  {
    call: "a project's timer stopped",
    target: { method: 'PUT', path: '/v1/emp_timesheet/0/?timesheet_type=project_stop' },
    // The timer must be running, as the tap would otherwise start it and send another request than
    // the one in the target.
    before: async (s) => {
      await openTimesheetTab(s, 'employee', 'project');
      await new TimesheetPage(s.page).row('project', 2).click();
      await expect(
        projectDetails(s.page).getByTestId('timesheet_project_details_page.timer'),
      ).toHaveAttribute('data-running', 'true');
      await expect(loading(s.page)).toBeHidden();
    },
    act: ({ page }) => tapTimer(page),
    // The same notice as after a normal stop.
    done: (page) => page.getByTestId('timesheet_project_details_page.stopped'),
  },
  {
    call: 'a manual timesheet sent',
    target: { method: 'POST', path: '/v1/emp_timesheet_manual_request/', match: 'exact' },
    // Same filled form as in the failure table, where a dropped connection at this call keeps the
    // user on it.
    before: (s) => openManualForm(s).then(() => undefined),
    act: ({ page }) => new CreateTimesheetManualPage(page).createButton.click(),
    done: (page) => page.getByTestId('create_timesheet_manual_page.success'),
  },
  {
    call: 'the decision on a manual timesheet',
    target: { method: 'PUT', path: `/v1/emp_timesheet_manual_request_approval/${MANUAL_TO_DECIDE()}/` },
    // The manager's oldest rule holds here as well: the request is open, its button is uncovered,
    // and the fault is set after that.
    before: async (s) => {
      await openManualTab(s, 'manager', 'approval');
      await manualHub(s.page).row('approval', MANUAL_TO_DECIDE()).click();
      await expect(manualDetails(s.page).getByTestId('timesheet_manual_details_page.approve')).toBeVisible();
      await expect(loading(s.page)).toBeHidden();
    },
    act: ({ page }) => approveManual(page),
    done: (page) => page.getByTestId('timesheet_manual_details_page.decided'),
  },
  {
    call: 'a replacement leave sent',
    target: { method: 'POST', path: '/v1/emp_replacement_leave_application/', match: 'exact' },
    // The remark is left out, as a day and a period are enough to send the form.
    before: async (s) => {
      const form = await openReplacementForm(s);
      await form.pickFrom(REPLACEMENT_DAY);
      await form.pickTo(REPLACEMENT_DAY);
      await form.choosePeriod('Full Day');
    },
    act: ({ page }) => new ApplyReplacementLeavePage(page).applyButton.click(),
    done: (page) => page.getByTestId('apply_replacement_leave_page.success'),
  },
  // The reply names no comment to hang the picture on: the comment stands, and the user hears why.
  {
    call: 'a comment with a picture',
    target: { method: 'POST', path: '/v1/news_feed_comment/' },
    before: openCommentWithPicture,
    // The field and the thumbnails must both be empty after sending: the comment was accepted, and
    // a picture left waiting would invite a second send.
    act: async ({ page }) => {
      await page.getByTestId('news_feed_detail_page.send').click();
      await expect(page.getByTestId('news_feed_detail_page.comment_field')).toHaveValue('');
      await expect(page.getByTestId('news_feed_detail_page.thumbnails')).toHaveCount(0);
    },
    // The alert is filtered by the message for unreadable replies, taken from the table so that
    // the two cannot drift apart.
    done: (page) =>
      page.getByTestId('alert_dialog').filter({ hasText: KINDS['an unreadable reply'].message }),
  },
];

/** The message (or the page's own notice) shows; every alert is closed; no overlay is left. */
async function expectFailureShown(page: Page, message: string, notice?: Locator): Promise<void> {
  // Collects the alerts once as a locator; it is evaluated anew at each use, so alerts that open
  // later are found as well.
  const alerts = page.getByTestId('alert_dialog');
  // A row's own notice takes the place of the common message. Without one, the message may come
  // either as an alert or in the snack bar.
  const shown =
    notice ??
    alerts.filter({ hasText: message }).or(page.getByTestId('snack_bar').filter({ hasText: message }));
  // Alert and snack bar can both match, and several alerts can hold the same text; taking the
  // first keeps strict mode from failing.
  await expect(shown.first()).toBeVisible();
  await expect(loading(page)).toBeHidden();
  // Alerts can lie on top of each other, so they are closed from the last one down. The count is
  // read again in each round, because closing one may bring up the next.
  while ((await alerts.count()) > 0) await alerts.last().getByRole('button').first().click();
  // Checked a second time, as closing an alert may let the page go on with something that shows
  // the overlay.
  await expect(loading(page)).toBeHidden();
}

test.describe('a failed server call', () => {
  // One test for each row, titled by the call and the kind of failure.
  for (const c of CASES) {
    test(`${c.call}, failed by ${c.kind}`, async ({ page, context, demo }) => {
      const s = { page, context, demo };
      // Granted for the whole table, since checking in asks for the place; the other rows are not
      // affected by it.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
      // Runs before the fault is set, so whatever it loads is answered normally. Rows that fail
      // during sign-in have no such step.
      await c.before?.(s);
      // A dropped request is tried once more by the browser itself: the fault stays until cleared.
      await demo.fault({ ...c.target, ...KINDS[c.kind].fault });
      await c.act(s);
      // The row's own notice is built from the page at this point, after the act; if the row has
      // none, undefined selects the common message.
      await expectFailureShown(page, KINDS[c.kind].message, c.notice?.(page));
      // Runs while the fault is still set, so this step may look at the page but cannot rely on
      // the failed call.
      await c.kept?.(s);
      // From here the server answers normally, which the recovery needs for its second attempt.
      await demo.clearFaults();
      await c.recover(s);
      // The last word on every row: a recovery that leaves the overlay up would block the user and
      // fails the test.
      await expect(loading(page)).toBeHidden();
    });
  }

  // Accepted, with a reply the call does not read: it goes on as after a success.
  test('a request to join a team, answered by an unreadable reply', async ({ page, context, demo }) => {
    const s = { page, context, demo };
    // Waits for the team's row on the discover tab, so the join button is there before the fault
    // is set.
    await openDiscoverTeam(s, 3);
    await demo.fault({
      method: 'POST',
      path: '/v1/emp_single_request_to_join_team/',
      ...KINDS['an unreadable reply'].fault,
    });
    await askToJoin(page, 3);
    // The title is that of a normal success, since the reply holds nothing that the app reads.
    await expect(page.getByTestId('teams_page.done.title')).toHaveText('Request sent');
    await expect(loading(page)).toBeHidden();
  });

  for (const c of ACCEPTED) {
    test(`${c.call}, answered by an unreadable reply`, async ({ page, context, demo }) => {
      const s = { page, context, demo };
      await c.before(s);
      // The fault stays until the test ends. A second send would also be answered, so it would
      // show up in the count below.
      await demo.fault({ ...c.target, ...KINDS['an unreadable reply'].fault });
      await c.act(s);
      await expect(c.done(page)).toBeVisible();
      await expect(loading(page)).toBeHidden();
      // Sent once: what the user was told leaves no reason to tap again.
      const sent = await demo.requests({ method: c.target.method });
      // The log is not cleared after the before step, so a before step must not make the same
      // write itself. Comparing the start of the address lets a query follow the path.
      expect(sent.filter((r) => r.url.startsWith(c.target.path))).toHaveLength(1);
    });
  }

  for (const c of SLOW) {
    test(`${c.call}, while its reply is slow`, async ({ page, context, demo }) => {
      const s = { page, context, demo };
      await c.before?.(s);
      // The delay holds for a single request. Later ones to the same path are answered at once, so
      // the page is not held up again.
      await demo.fault({ ...c.target, delayMs: SLOW_MS, times: 1 });
      await c.act(s);
      // Has to be seen while the reply is out, within the time that an expectation waits by
      // default.
      await expect(c.sign(page)).toBeVisible();
      // Checked while the sign is still showing, so it speaks for the time of waiting and not for
      // the finished page.
      await c.kept?.(page);
      // Allows 18 seconds, three times the delay of 6, so a slow machine does not fail the test;
      // the sign must be gone by then.
      await expect(c.sign(page)).toHaveCount(0, { timeout: SLOW_MS * 3 });
      await c.settled?.(page);
      await expect(loading(page)).toBeHidden();
    });
  }

  test('the QR check-in, failed by a server error', async ({ demo }) => {
    // The first office code of the seed supplies the text that the camera will see.
    const code = pinnedSeed().attendance.officeCodes[0];
    // Runs in a browser of its own, as the fake camera is fixed by switches at launch. The shared
    // page fixture is therefore not used, and the browser closes when the callback ends.
    await withCamera(demo, officeCodeText(code), 'office', async (page, context) => {
      await context.setGeolocation({ latitude: 3.1395, longitude: 101.6869 });
      await signIn(page, context, 'employee');
      const dashboard = new DashboardPage(page);
      await expect(loading(page)).toBeHidden();
      // The check-in by code has its own path, different from the one that the other ways of
      // checking in use. It is set after sign-in, with the overlay gone.
      await demo.fault({
        method: 'POST',
        path: '/v1/mobile_emp_timesheet/',
        ...KINDS['a server error'].fault,
      });
      await dashboard.chooseCheckIn('qr');
      // The camera must have read the code before the remark is asked for, so reaching this dialog
      // already proves that the decoding works.
      await dashboard.confirmRemark('front door');
      await expectFailureShown(page, KINDS['a server error'].message);
      // The card still offers a check-in, so the failed call was not counted as one.
      await expect(dashboard.cardStatus).toHaveText('Check in');

      await demo.clearFaults();
      await dashboard.chooseCheckIn('qr');
      // The code is scanned a second time, while the remark from the first attempt must still be
      // in the dialog.
      await expect(dashboard.remark).toHaveValue('front door');
      await dashboard.remarkDialog.getByTestId('common_dialog_with_textbox.right_button').click();
      // The notice comes after a reply that the app could use, so the second attempt reached the
      // server.
      await dashboard.expectNotice('Check in successful');
    });
  });
});
