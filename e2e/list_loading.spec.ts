// A list whose first page is still on its way shows that it is loading, never its empty text; the
// empty text comes once an empty first page has come, the rows once they have.
import type { BrowserContext, Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';
import { MyClaimsPage } from './pages/my_claims_page';
import { MyLeavesPage } from './pages/my_leaves_page';
import { signIn, type Role } from './session';
import { openFromShortcut, topRoute } from './pages/navigation';

/** A first page with nothing in it, in the server's page envelope. */
const NO_PAGE_ROWS = { count: 0, next: null, previous: null, results: [] };

interface Held {
  /** The request has reached the hold. */
  arrived: Promise<void>;
  /** Lets it go on to the server, or answers it with `body`. */
  release(body?: unknown): void;
}

/** Holds the first request that `matches` until released; every later one goes on as usual. */
async function holdFirst(page: Page, matches: (url: URL) => boolean): Promise<Held> {
  let taken = false;
  let arrive = () => undefined as void;
  const arrived = new Promise<void>((done) => (arrive = done));
  let release: (body?: unknown) => void = () => undefined;
  const released = new Promise<{ body?: unknown }>((done) => (release = (body) => done({ body })));
  await page.route(
    (url) => !taken && matches(url),
    async (route: Route) => {
      if (taken) return route.fallback();
      taken = true;
      arrive();
      const { body } = await released;
      if (body === undefined) await route.continue();
      else await route.fulfill({ json: body });
    },
  );
  return { arrived, release };
}

const at = (path: string, query?: (search: URLSearchParams) => boolean) => (url: URL) =>
  url.pathname === path && (query ? query(url.searchParams) : true);

/** Taps a home-screen shortcut until its page shows, without waiting for the page's lists. */
async function openShortcut(page: Page, item: string, route: string): Promise<Locator> {
  const root = topRoute(page, route);
  await openFromShortcut(page, root, `home_tab.shortcut.${item}`);
  return root;
}

interface Case {
  name: string;
  role?: Role;
  /** The call of the list's first page. */
  call: (url: URL) => boolean;
  /** Goes to the list; the held call is made on the way. Returns the list's page. */
  open: (page: Page) => Promise<Locator>;
  /** The list's test-id stem: `.loading`, `.empty`, `.list`. */
  list: string;
  /** The call is made as the home screen starts: it is held from before the sign-in. */
  early?: boolean;
  /** Answers the held call with this reply (an empty first page); without it the server answers. */
  reply?: unknown;
  /** The empty text, when `reply` makes the list empty. */
  emptyText?: string;
}

const CASES: Case[] = [
  {
    name: 'my teams',
    call: at('/v1/emp_my_teams/', (q) => q.size === 0),
    open: (page) => openShortcut(page, 'myTeam', '/teamsPage'),
    list: 'teams_page.my_team',
    reply: NO_PAGE_ROWS,
    emptyText: 'No teams yet',
  },
  {
    name: 'my own timesheet records',
    call: at('/v1/emp_timesheet_attendance/', (q) => q.get('view_ts_as') === 'own'),
    open: (page) => openShortcut(page, 'timesheet', '/timesheetPage'),
    list: 'timesheet_page.compulsory',
    reply: NO_PAGE_ROWS,
    emptyText: 'No records yet',
  },
  {
    name: 'my manual timesheet requests',
    call: at('/v1/emp_timesheet_manual_request/'),
    open: (page) => openShortcut(page, 'myTimesheetManualRequest', '/myTimesheetManualRequestPage'),
    list: 'my_timesheet_manual_request_page.request',
    reply: NO_PAGE_ROWS,
    emptyText: 'No requests yet',
  },
  {
    name: 'my training requisitions',
    call: at('/v1/training_trans/'),
    open: (page) => openShortcut(page, 'myTrainingRequisition', '/trainingRequisitionPage'),
    list: 'training_requisition_page.requisition',
  },
  {
    name: 'the claims I decided',
    role: 'manager',
    call: at('/v1/emp_claim_my_approval/', (q) => q.get('history') === 'true'),
    open: async (page) => {
      const claims = new MyClaimsPage(page);
      await claims.open();
      await claims.openTab('approvals');
      await claims.root.getByTestId('my_claims_page.view_history').click();
      return topRoute(page, '/claimApprovalHistoryPage');
    },
    list: 'claim_approval_history_page',
    reply: NO_PAGE_ROWS,
    emptyText: 'No items',
  },
  {
    name: 'the leave I decided',
    role: 'manager',
    call: at('/v1/emp_leave_approval/', (q) => q.get('history') === 'true'),
    open: async (page) => {
      const leaves = new MyLeavesPage(page);
      await leaves.open();
      const approvals = await leaves.openTab('approval');
      await approvals.getByTestId('my_leaves_page.view_history').click();
      return topRoute(page, '/approvalHistoryPage');
    },
    list: 'approval_history_page',
  },
  {
    name: 'the news feed',
    call: at('/v1/news_feed_post'),
    early: true,
    open: async (page) => {
      await page.locator('.dashboard-news-panel__handle').click();
      return page.getByTestId('news_feed_page');
    },
    list: 'news_feed_page.list',
  },
  {
    name: 'my direct reports',
    role: 'manager',
    call: at('/v1/comp_org_chart/'),
    open: async (page) => {
      await new DashboardPage(page).openTab('people');
      return page.getByTestId('dashboard_page.tab.people');
    },
    list: 'people_page.reports',
  },
  {
    name: "the calendar day's events",
    call: (url) =>
      url.pathname.startsWith('/v1/emp_my_teams/') &&
      url.searchParams.get('serialize') === 'include_holidays',
    early: true,
    open: async (page) => {
      await new DashboardPage(page).openTab('calendar');
      return page.getByTestId('dashboard_page.tab.calendar');
    },
    list: 'calendar_page.events',
    reply: [],
    emptyText: 'No event on this date',
  },
];

async function signedIn(page: Page, context: BrowserContext, role: Role): Promise<void> {
  await signIn(page, context, role);
  await expect(page.getByTestId('loading_overlay')).toBeHidden();
}

test.describe('a list whose first page is slow', () => {
  for (const c of CASES) {
    test(`${c.name}: loading until the first page, then ${c.reply ? 'the empty text' : 'the rows'}`, async ({
      page,
      context,
    }) => {
      const hold = () => holdFirst(page, c.call);
      const early = c.early ? await hold() : undefined;
      await signedIn(page, context, c.role ?? 'employee');
      const held = early ?? (await hold());
      const root = await c.open(page);
      await held.arrived;
      const list = (view: string) => root.getByTestId(`${c.list}.${view}`);
      // What the list draws, behind the overlay where there is one.
      await expect(list('loading')).toBeVisible();
      await expect(list('empty')).toHaveCount(0);
      if (c.emptyText) await expect(root.getByText(c.emptyText)).toHaveCount(0);

      held.release(c.reply);
      if (c.emptyText) {
        await expect(list('empty')).toHaveText(c.emptyText);
        await expect(list('list')).toHaveCount(0);
      } else {
        await expect(list('list')).toBeVisible();
        await expect(list('empty')).toHaveCount(0);
      }
      await expect(list('loading')).toHaveCount(0);
      await expect(page.getByTestId('loading_overlay')).toBeHidden();
    });
  }
});
