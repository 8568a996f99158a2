// The `test` of every story: pins the day, resets the demo server first and gives the story its
// controls. Every story runs at `now` (PINNED_NOW unless it says `test.use({ now })`): the server
// builds its data around that day, and the browser's clock starts there in the company's zone.
import {
  test as base,
  expect,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';
import type { FaultSpec, LoggedRequest } from '../server/demo_controls';
import { COMPANY_TIMEZONE, dayOf, PINNED_NOW, pinnedSeed } from './pinned_day';

export { COMPANY_TIMEZONE, dayOf, PINNED_NOW, pinnedSeed };
export { freeDays, TODAY } from './pages/leave_days';

export type { LoggedRequest };
/** A path prefix ("/v1/emp_leave"), or the exact path with `match: 'exact'`; with "?" the query counts too. */
export type Fault = FaultSpec;

export interface RequestFilter {
  method?: string;
  /** Prefix of the path ("/v1/user_info/"), compared without the query. */
  path?: string;
}

export interface DemoClock {
  /** ISO instant of the server's clock. */
  now: string;
  /** The company's day, yyyy-MM-dd. */
  today: string;
  timezone: string;
}

export interface Demo {
  /** Fresh data; with `now` the server's clock is set there first, else it runs on as it is. */
  reset(options?: { now?: string }): Promise<void>;
  clock(): Promise<DemoClock>;
  /** Moves the server's clock (the data keeps its days); the browser's clock is the story's to move. */
  setNow(now: string): Promise<DemoClock>;
  /** Logged API requests in arrival order, optionally only those matching the filter. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Lifetime in seconds of tokens issued from now on. */
  tokenLifetime(seconds: number): Promise<void>;
  /** Adds `count` rows to one leave list: the employee's pending tab, the manager's approvals or history. */
  leaveRows(list: 'pending' | 'approvals' | 'history', count: number): Promise<void>;
  /** Takes all but `room` bytes of one employee's quota of stored files. */
  fillQuota(employeeId: number, room: number): Promise<void>;
}

async function ok(response: Awaited<ReturnType<APIRequestContext['get']>>, what: string): Promise<void> {
  if (!response.ok())
    throw new Error(`demo server: ${what} answered ${response.status()} ${await response.text()}`);
}

function demoControls(request: APIRequestContext): Demo {
  return {
    async reset(options = {}) {
      await ok(await request.post('/__demo/reset', { data: options }), 'reset');
    },
    async clock() {
      const response = await request.get('/__demo/clock');
      await ok(response, 'clock');
      return (await response.json()) as DemoClock;
    },
    async setNow(now) {
      const response = await request.post('/__demo/clock', { data: { now } });
      await ok(response, 'set clock');
      return (await response.json()) as DemoClock;
    },
    async requests(filter = {}) {
      const response = await request.get('/__demo/requests');
      await ok(response, 'request log');
      const entries = (await response.json()) as LoggedRequest[];
      return entries.filter(
        (e) =>
          (!filter.method || e.method === filter.method.toUpperCase()) &&
          (!filter.path || e.url.split('?', 1)[0].startsWith(filter.path)),
      );
    },
    async clearRequests() {
      await ok(await request.delete('/__demo/requests'), 'clear requests');
    },
    async fault(fault) {
      await ok(await request.post('/__demo/faults', { data: fault }), 'fault');
    },
    async clearFaults() {
      await ok(await request.delete('/__demo/faults'), 'clear faults');
    },
    async tokenLifetime(seconds) {
      await ok(await request.post('/__demo/token-lifetime', { data: { seconds } }), 'token lifetime');
    },
    async leaveRows(list, count) {
      await ok(await request.post('/__demo/leave-rows', { data: { list, count } }), 'leave rows');
    },
    async fillQuota(employeeId, room) {
      await ok(
        await request.post('/__demo/fill-quota', { data: { employee_id: employeeId, room } }),
        'fill quota',
      );
    },
  };
}

/** Starts the browser's clock where the demo server's clock is: for contexts a story opens itself. */
/**
 * Leaves the app for `ms` while a short-lived access token expires: the dashboard's own calls,
 * which run in idle moments after its first frame, would otherwise refresh it meanwhile.
 */
export async function letTokenExpireAway(page: Page, ms: number): Promise<void> {
  await page.goto('about:blank');
  await page.waitForTimeout(ms);
}

export async function pinClock(context: BrowserContext, demo: Demo): Promise<void> {
  const { now } = await demo.clock();
  await context.clock.install({ time: new Date(now) });
}

/** Another phone in the same story: a context of `browser` in the company's zone, its clock pinned. */
export async function newPinnedContext(
  browser: Browser,
  demo: Demo,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: 'https://localhost:8001',
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    timezoneId: COMPANY_TIMEZONE,
    ...options,
  });
  await pinClock(context, demo);
  return context;
}

export const test = base.extend<{ now: string; demo: Demo }>({
  /** The instant the story starts at, with its offset. */
  now: [PINNED_NOW, { option: true }],
  demo: [
    async ({ request, now }, use) => {
      const demo = demoControls(request);
      await demo.reset({ now });
      await use(demo);
    },
    { auto: true },
  ],
  context: async ({ context, demo }, use) => {
    await pinClock(context, demo);
    await use(context);
  },
  page: async ({ page }, use) => {
    await use(page);
    // A route handler still reading a reply as the story ends must not fail the story.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
});

export { expect };
