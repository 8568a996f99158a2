// The `test` of every story: resets the demo server first and gives the story its controls.
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import type { FaultSpec, LoggedRequest } from '../server/demo_controls';

export type { LoggedRequest };
/** A path prefix ("/v1/emp_leave"), or the exact path with `match: 'exact'`; with "?" the query counts too. */
export type Fault = FaultSpec;

export interface RequestFilter {
  method?: string;
  /** Prefix of the path ("/v1/user_info/"), compared without the query. */
  path?: string;
}

export interface Demo {
  reset(): Promise<void>;
  /** Logged API requests in arrival order, optionally only those matching the filter. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Lifetime in seconds of tokens issued from now on. */
  tokenLifetime(seconds: number): Promise<void>;
  /** Adds `count` rows to one leave list: the employee's pending tab, the manager's approvals or history. */
  leaveRows(list: 'pending' | 'approvals' | 'history', count: number): Promise<void>;
}

async function ok(response: Awaited<ReturnType<APIRequestContext['get']>>, what: string): Promise<void> {
  if (!response.ok())
    throw new Error(`demo server: ${what} answered ${response.status()} ${await response.text()}`);
}

function demoControls(request: APIRequestContext): Demo {
  return {
    async reset() {
      await ok(await request.post('/__demo/reset'), 'reset');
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
  };
}

export const test = base.extend<{ demo: Demo }>({
  demo: [
    async ({ request }, use) => {
      const demo = demoControls(request);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
});

export { expect };
