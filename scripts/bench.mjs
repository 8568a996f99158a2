// `npm run bench`: cold-start time to the first page and JavaScript loaded before it, and long
// lists of 1,000 rows scrolled to their end, on a phone profile (390x844, 4x CPU slowdown), against
// the demo server in test mode. It reports; it never fails on a budget.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { request } from 'node:https';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { tsImport } from 'tsx/esm/api';

const RUNS = 5;
const BUDGET_FIRST_PAGE_MS = 1200;
const BUDGET_JS_GZIP_KB = 450;
const LIST_ROWS = 1000;
const BUDGET_LONG_TASK_MS = 50;
const BUDGET_DOM_NODES = 2000;
const BUDGET_HEAP_GROWTH = 2;
const root = fileURLToPath(new URL('..', import.meta.url));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

// BENCH_HOST=127.0.0.2 runs the bench on another loopback address, beside an end-to-end run on 8001.
const host = process.env.BENCH_HOST ?? '127.0.0.1';
const domain = host === '127.0.0.1' ? 'localhost' : host;
// BENCH_CASES=lists (or start) runs one of the two cases; BENCH_LISTS=timesheet,history only those lists.
const cases = (process.env.BENCH_CASES ?? 'start,lists').split(',');

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, host);
  });
}

function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function healthy(port) {
  return new Promise((resolve) => {
    const req = request(
      { host, port, path: '/__demo/health', rejectUnauthorized: false, timeout: 1000 },
      (res) => {
        res.resume();
        resolve(res.statusCode === 200);
      },
    );
    req.on('error', () => resolve(false));
    req.on('timeout', () => req.destroy());
    req.end();
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const verdict = (value, budget) => (value <= budget ? 'within budget' : 'OVER BUDGET');

if (!existsSync(join(root, 'dist', 'index.html'))) {
  const build = spawnSync(npm, ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The app always talks to port 8001, so the list case needs it: wait for any end-to-end run to end.
const { acquireE2eLock } = await tsImport('./e2e_lock.ts', import.meta.url);
if (host === '127.0.0.1') acquireE2eLock();

const port = process.env.DEMO_PORT
  ? Number(process.env.DEMO_PORT)
  : (await portIsFree(8001))
    ? 8001
    : await freePort();
const server = spawn(npm, ['run', '--silent', 'server:test'], {
  cwd: root,
  env: { ...process.env, DEMO_PORT: String(port), DEMO_HOST: host },
  stdio: ['ignore', 'ignore', 'inherit'],
  // Its own process group, so stopping it also stops the tsx and node processes under npm.
  detached: true,
});
const stopServer = () => {
  if (server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
};
process.on('exit', stopServer);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServer();
    process.exit(130);
  });
}

let up = false;
for (let i = 0; i < 120 && !up && server.exitCode === null; i++) {
  await new Promise((resolve) => setTimeout(resolve, 500));
  up = await healthy(port);
}
if (!up) {
  console.error('The demo server did not start.');
  process.exit(1);
}

const { chromiumPath } = await tsImport('./chromium_path.ts', import.meta.url);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const baseURL = `https://${domain}:${port}`;

// Waits through the DevTools protocol: Playwright's waitForFunction first injects its helper script
// into the page, and evaluating that script on the throttled thread while the app starts cost the
// start-up itself 80-200 ms. A bare expression costs next to nothing.
async function waitForFirstPageMark(cdp) {
  const expression = "performance.getEntriesByName('app:first-page').length > 0";
  const deadline = Date.now() + 60_000;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value === true) return;
    if (Date.now() > deadline) throw new Error('timed out waiting for the first page');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function coldStart() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ignoreHTTPSErrors: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const scripts = new Map();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === baseURL && /\.m?js$/.test(url.pathname)) scripts.set(response.url(), response);
    });

    await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
    await waitForFirstPageMark(cdp);
    const { markTime, loadedBefore } = await page.evaluate(() => {
      const mark = performance.getEntriesByName('app:first-page')[0].startTime;
      const loaded = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= mark)
        .map((entry) => entry.name);
      return { markTime: mark, loadedBefore: loaded };
    });

    let gzipBytes = 0;
    for (const url of loadedBefore) {
      const response = scripts.get(url);
      if (response) gzipBytes += gzipSync(await response.body()).length;
    }
    return {
      ms: markTime,
      gzipKb: gzipBytes / 1024,
      files: loadedBefore.filter((url) => scripts.has(url)).length,
    };
  } finally {
    await context.close();
  }
}

const { demoAccounts } = await tsImport('../server/seed/index.ts', import.meta.url);
const accounts = Object.fromEntries(demoAccounts().map((a) => [a.role, a]));

function demoPost(path, body) {
  return new Promise((resolve, reject) => {
    const data = JSON.stringify(body ?? {});
    const req = request(
      {
        host,
        port,
        path,
        method: 'POST',
        rejectUnauthorized: false,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) },
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 200 ? resolve() : reject(new Error(`${path} answered ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

/** The three long lists: who reads it, and the taps from the home screen that open it. */
const LISTS = [
  {
    list: 'pending',
    role: 'employee',
    testId: 'my_leaves_page.pending',
    taps: ['my_leaves_page.tab.pending'],
  },
  {
    list: 'approvals',
    role: 'manager',
    testId: 'my_leaves_page.approval',
    taps: ['my_leaves_page.tab.approval'],
  },
  {
    list: 'history',
    role: 'manager',
    testId: 'approval_history_page',
    taps: ['my_leaves_page.tab.approval', 'my_leaves_page.view_history'],
  },
  {
    list: 'timesheet',
    role: 'employee',
    testId: 'timesheet_page.compulsory',
    taps: [],
    fill: '/__demo/timesheet-rows',
    shortcut: 'home_tab.shortcut.timesheet',
    route: '/timesheetPage',
  },
];

async function signIn(page, role) {
  await page.goto(`${baseURL}/`);
  await page.getByTestId('login_page.domain.edit').click();
  await page.getByTestId('domain_dialog.domain').fill(domain);
  await page.getByTestId('domain_dialog.proceed').click();
  await page.getByTestId('domain_dialog').waitFor({ state: 'hidden' });
  await page.getByTestId('login_page.email').fill(accounts[role].email);
  await page.getByTestId('login_page.password').fill(accounts[role].password);
  await page.getByTestId('login_page.sign_in').click();
  await page.getByTestId('home_tab.attendance_card').waitFor();
  await page.getByTestId('loading_overlay').waitFor({ state: 'hidden' });
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Opens one list of LIST_ROWS rows and scrolls it to its end as a user does, page after page. */
async function longList({
  list,
  role,
  testId,
  taps,
  fill = '/__demo/leave-rows',
  shortcut = 'home_tab.shortcut.myLeaves',
  route = '/myLeavesPage',
}) {
  await demoPost('/__demo/reset');
  await demoPost(fill, fill === '/__demo/leave-rows' ? { list, count: LIST_ROWS } : { count: LIST_ROWS });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    ignoreHTTPSErrors: true,
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
  try {
    const page = await context.newPage();
    await signIn(page, role);
    await page.getByTestId(shortcut).click();
    await page.locator(`[data-route="${route}"].selia-route--top`).waitFor();
    await page.getByTestId('loading_overlay').waitFor({ state: 'hidden' });
    for (const tap of taps) await page.locator('.selia-route--top').getByTestId(tap).click();
    const top = page.locator('.selia-route--top');
    await top.locator(`[data-testid^="${testId}.row."]`).first().waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const heapFirst = await heapUsed(cdp);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((entries) =>
        window.__longTasks.push(...entries.getEntries().map((e) => e.duration)),
      ).observe({ type: 'longtask' });
    });
    const box = await top.locator('ion-content').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const state = () =>
      page.evaluate(async (footer) => {
        const content = document.querySelector('.selia-route--top ion-content');
        const scroller = await content.getScrollElement();
        return {
          atEnd: scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 2,
          more: document.querySelector(`.selia-route--top [data-testid^="${footer}"]`) !== null,
        };
      }, `${testId}.footer.`);
    const started = Date.now();
    for (;;) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(120);
      const now = await state();
      if (now.atEnd && !now.more) break;
      if (Date.now() - started > 15 * 60_000)
        throw new Error(`${list}: the end did not come within 15 minutes`);
    }
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => window.__longTasks);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const rows = await page.evaluate(
      () => document.querySelectorAll('.selia-route--top [data-testid*=".row."]').length,
    );
    const heapEnd = await heapUsed(cdp);
    return {
      list,
      seconds: (Date.now() - started) / 1000,
      tasks,
      nodes,
      rows,
      heapGrowth: heapEnd / heapFirst,
      heapFirst,
      heapEnd,
    };
  } finally {
    await context.close();
  }
}

const runs = [];
const lists = [];
try {
  for (let i = 1; i <= RUNS && cases.includes('start'); i++) {
    const run = await coldStart();
    runs.push(run);
    console.log(
      `run ${i}: first page at ${run.ms.toFixed(0)} ms, ${run.files} script files, ${run.gzipKb.toFixed(1)} KB gzip`,
    );
  }
} catch (error) {
  console.error(
    `No first page: the app did not set the "app:first-page" mark (${error instanceof Error ? error.message.split('\n')[0] : 'unknown error'}).`,
  );
  process.exitCode = 1;
}
try {
  if (port !== 8001) console.log('Port 8001 is taken by another server: the long lists are not measured.');
  else if (cases.includes('lists'))
    for (const spec of LISTS.filter(
      (l) => !process.env.BENCH_LISTS || process.env.BENCH_LISTS.split(',').includes(l.list),
    ))
      lists.push(await longList(spec));
} catch (error) {
  console.error(
    `A long list could not be measured: ${error instanceof Error ? error.message.split('\n')[0] : 'unknown error'}`,
  );
  process.exitCode = 1;
} finally {
  await browser.close();
  stopServer();
}

if (runs.length === RUNS) {
  const firstPage = median(runs.map((r) => r.ms));
  const gzipKb = median(runs.map((r) => r.gzipKb));
  console.log('');
  console.log(`Phone profile (390x844, CPU 4x slower), ${RUNS} cold starts, cache disabled:`);
  console.log(
    `  first interactive page   median ${firstPage.toFixed(0)} ms    budget ${BUDGET_FIRST_PAGE_MS} ms   ${verdict(firstPage, BUDGET_FIRST_PAGE_MS)}`,
  );
  console.log(
    `  JavaScript before it     ${gzipKb.toFixed(1)} KB gzip   budget ${BUDGET_JS_GZIP_KB} KB   ${verdict(gzipKb, BUDGET_JS_GZIP_KB)}`,
  );
}

if (lists.length > 0) {
  const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
  console.log('');
  console.log(
    `Phone profile (390x844, CPU 4x slower), lists of ${LIST_ROWS} rows scrolled from the top to the end, page by page:`,
  );
  for (const r of lists) {
    const over = r.tasks.filter((ms) => ms > BUDGET_LONG_TASK_MS);
    const longest = Math.max(0, ...r.tasks);
    console.log(`  ${r.list} (${r.seconds.toFixed(0)} s)`);
    console.log(
      `    long tasks over ${BUDGET_LONG_TASK_MS} ms   ${over.length} (longest ${longest.toFixed(0)} ms)   budget 0   ${verdict(over.length, 0)}`,
    );
    console.log(
      `    DOM nodes at the end       ${r.nodes} (${r.rows} rows)   budget under ${BUDGET_DOM_NODES}   ${verdict(r.nodes, BUDGET_DOM_NODES - 1)}`,
    );
    console.log(
      `    JS heap end / first page   ${r.heapGrowth.toFixed(2)}x (${mb(r.heapEnd)} / ${mb(r.heapFirst)} MB)   budget ${BUDGET_HEAP_GROWTH}x   ${verdict(r.heapGrowth, BUDGET_HEAP_GROWTH)}`,
    );
  }
}
