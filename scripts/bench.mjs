// `npm run bench`: how soon a phone user can use the app after a cold start, against a bare Ionic
// page of the same versions built and measured in the same run, and long lists of 1,000 rows
// scrolled to their end, on a phone profile (390x844, touch, an Android browser, 4x CPU slowdown),
// against the demo server in test mode. It reports; it never fails on a budget.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { tsImport } from 'tsx/esm/api';

// Starts per variant (bare page, sign-in, returning user's dashboard); medians need at least 7.
const STARTS = Math.max(7, Number(process.env.BENCH_STARTS ?? 9));
const BUDGET_SIGN_IN_RATIO = 1.2;
const BUDGET_DASHBOARD_RATIO = 1.6;
const BUDGET_START_TASK_MS = 200;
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
// BENCH_CASES=lists (or start) runs one of the two cases; BENCH_LISTS=timesheet,feed only those lists.
const cases = (process.env.BENCH_CASES ?? 'start,lists').split(',');
// BENCH_CASES=server,growth: the demo server's own cases (scripts/bench_server.mjs).
const serverCases = cases.filter((c) => c === 'server' || c === 'growth');
if (serverCases.length > 0 && !(await (await import('./bench_server.mjs')).benchServer(serverCases)))
  process.exitCode = 1;
// BENCH_CASES=links: the news feed's link finder on long posts (scripts/bench_links.mjs).
if (cases.includes('links')) (await import('./bench_links.mjs')).benchLinks();
if (serverCases.length + (cases.includes('links') ? 1 : 0) === cases.length) process.exit();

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

// BENCH_AGAINST=<another checkout, built> starts that build's app too, round by round beside this
// one's and through the same server, so that the two meet the same minutes of a busy host.
const builds = [{ label: 'this build', dist: join(root, 'dist') }];
if (process.env.BENCH_AGAINST) {
  const other = process.env.BENCH_AGAINST;
  if (!existsSync(join(other, 'dist', 'index.html'))) {
    console.error(`${other} has no built app (dist/index.html).`);
    process.exit(1);
  }
  builds.push({ label: other, dist: join(other, 'dist') });
}
// The server serves the app from this link, which each start points at its build.
const distLink = join(mkdtempSync(join(tmpdir(), 'bench-dist-')), 'dist');
function serve(build) {
  const next = `${distLink}.next`;
  rmSync(next, { force: true });
  symlinkSync(build.dist, next);
  renameSync(next, distLink);
}
serve(builds[0]);
process.on('exit', () => rmSync(dirname(distLink), { recursive: true, force: true }));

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
const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/bench_server.ts'], {
  cwd: root,
  // On another loopback address, its public address too: the test controls answer only their own host.
  env: {
    ...process.env,
    DEMO_PORT: String(port),
    DEMO_HOST: host,
    DEMO_PUBLIC_URL: `https://${domain}:${port}`,
    BENCH_DIST: distLink,
  },
  stdio: ['ignore', 'ignore', 'inherit'],
  // Its own process group, so stopping it also stops the node process under tsx.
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

// A phone: touch, an Android browser's user agent (Ionic reads both), the phone's screen.
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0.0.0 Mobile Safari/537.36',
  ignoreHTTPSErrors: true,
};

// What the bench watches in the page, in the page's own clock: the frame after each input event and
// each tap, and every long task. Listeners on the window only, so the page's own work is untouched.
const WATCH = `(() => {
  const seen = (window.__bench = { inputs: [], taps: [], longTasks: [] });
  // The page's own copy of the sign-in form keeps its test ids as data-early-testid while the app's
  // form is drawn under it: a key typed into it then still counts for its field.
  const testIdOf = (target) => {
    const el = target?.closest?.('[data-testid], [data-early-testid]');
    return el?.getAttribute('data-testid') ?? el?.getAttribute('data-early-testid') ?? null;
  };
  addEventListener('input', (event) => {
    const testId = testIdOf(event.target);
    requestAnimationFrame(() => seen.inputs.push({ testId, value: String(event.target.value ?? ''), at: performance.now() }));
  }, true);
  addEventListener('click', (event) => {
    const testId = testIdOf(event.target);
    requestAnimationFrame(() => seen.taps.push({ testId, at: performance.now() }));
  }, true);
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) seen.longTasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask' });
})()`;

// The centre of the element with `testId` if a finger could tap it now: laid out, on screen, not
// transparent, and not covered (the splash screen, an overlay). A bare expression, run through the
// DevTools protocol: Playwright's own waits first inject a helper script, which on the throttled
// thread cost the start itself 80-200 ms.
const tappable = (testId) => `(() => {
  const el = document.querySelector('[data-testid="${testId}"]');
  if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
  const r = el.getBoundingClientRect();
  if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight) return null;
  const x = r.left + r.width / 2, y = r.top + r.height / 2;
  const hit = document.elementFromPoint(x, y);
  return hit && el.contains(hit) ? { x, y, at: performance.now() } : null;
})()`;

async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value;
}

async function until(cdp, expression, ms, what) {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await evaluate(cdp, expression).catch(() => null); // a navigation in between
    if (value) return value;
    if (Date.now() > deadline) {
      if (what) throw new Error(`timed out waiting for ${what}`);
      return null;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function tap(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function typeKey(cdp, key) {
  const code = `Key${key.toUpperCase()}`;
  const keyCode = key.toUpperCase().charCodeAt(0);
  await cdp.send('Input.dispatchKeyEvent', {
    type: 'keyDown',
    key,
    code,
    windowsVirtualKeyCode: keyCode,
    text: key,
    unmodifiedText: key,
  });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key, code, windowsVirtualKeyCode: keyCode });
}

/**
 * As a user does: as soon as the field can be tapped, tap it; once it has the focus, type one
 * character. Usable is the frame that shows the character. A character typed into the focused field
 * that never shows is counted as lost.
 */
async function typeIntoField(cdp, testId) {
  const expression = tappable(testId);
  const focused = `document.activeElement?.getAttribute?.('data-testid') === ${JSON.stringify(testId)}`;
  let typed = '';
  let lost = 0;
  let shownAt;
  for (let attempt = 0; attempt < 20; attempt++) {
    const spot = await until(cdp, expression, 60_000, `${testId} on screen`);
    shownAt ??= spot.at;
    await tap(cdp, spot);
    if (!(await until(cdp, focused, 3000))) continue;
    const key = 'kw'[attempt % 2];
    await typeKey(cdp, key);
    typed += key;
    const shown = `window.__bench.inputs.find((i) => i.testId === ${JSON.stringify(testId)} && i.value === ${JSON.stringify(typed)})?.at`;
    const at = await until(cdp, shown, 5000);
    if (at) return { shownAt, usableAt: at, typed, lost };
    lost++;
  }
  throw new Error(`${testId} never showed a typed character`);
}

/** As a user does: as soon as the element can be tapped, tap it. Usable is the frame after the tap. */
async function tapElement(cdp, testId) {
  const expression = tappable(testId);
  let shownAt;
  for (let attempt = 0; attempt < 20; attempt++) {
    const spot = await until(cdp, expression, 60_000, `${testId} on screen`);
    shownAt ??= spot.at;
    await tap(cdp, spot);
    const at = await until(
      cdp,
      `window.__bench.taps.find((t) => t.testId === ${JSON.stringify(testId)})?.at`,
      3000,
    );
    if (at) return { shownAt, usableAt: at, typed: '', lost: 0 };
  }
  throw new Error(`${testId} never answered a tap`);
}

/** What came over the network before `usableAt`: bytes as sent, the same bodies' gzip size, files. */
async function transfers(cdp, responses, usableAt) {
  const entries = await evaluate(
    cdp,
    `[...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((e) => e.startTime <= ${usableAt})
      .map((e) => ({ url: e.name, sent: e.encodedBodySize, raw: e.decodedBodySize, protocol: e.nextHopProtocol }))`,
  );
  let sent = 0;
  let raw = 0;
  let gzip = 0;
  let jsGzip = 0;
  for (const entry of entries) {
    sent += entry.sent;
    raw += entry.raw;
    const response = responses.get(entry.url);
    const body = response ? await response.body().catch(() => null) : null;
    if (!body) continue;
    const size = gzipSync(body).length;
    gzip += size;
    if (/\.m?js$/.test(new URL(entry.url).pathname)) jsGzip += size;
  }
  const protocols = [...new Set(entries.map((e) => e.protocol).filter(Boolean))];
  return {
    files: entries.length,
    sentKb: sent / 1024,
    rawKb: raw / 1024,
    gzipKb: gzip / 1024,
    jsGzipKb: jsGzip / 1024,
    protocols,
  };
}

/** Waits until nothing has been asked of the network for a second (at most 10 s). */
async function settle(lastRequestAt) {
  const deadline = Date.now() + 10_000;
  while (Date.now() - lastRequestAt() < 1000 && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 100));
}

/**
 * One cold start of `variant` in a new browser context with the cache off and the CPU 4x slower,
 * until the first page is usable; then, once the start has settled, whether the typed text is
 * still there.
 */
async function coldStart(variant) {
  const context = await browser.newContext(PHONE);
  try {
    if (variant.prepare) await variant.prepare(context);
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const responses = new Map();
    let lastRequest = Date.now();
    page.on('request', () => (lastRequest = Date.now()));
    page.on('response', (response) => responses.set(response.url(), response));

    // BENCH_PROFILE=signIn (or bare, dashboard) writes a CPU profile of each such start.
    const profiling = process.env.BENCH_PROFILE === variant.name;
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // BENCH_TRACE_START=signIn (or bare, dashboard) writes a trace of each such start.
    const tracing = process.env.BENCH_TRACE_START === variant.name;
    if (tracing)
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          'v8.execute',
          'blink.user_timing',
          'loading',
          'disabled-by-default-v8.cpu_profiler',
        ],
      });
    await page.goto(variant.url, { waitUntil: 'commit' });
    const { shownAt, usableAt, typed, lost } = await variant.use(cdp);
    if (tracing) {
      const file = join(tmpdir(), `bench-start-${variant.name}-${Date.now()}.json`);
      writeFileSync(file, await browser.stopTracing());
      console.log(`Trace of the start until usable (${usableAt.toFixed(0)} ms): ${file}`);
    }
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      const file = join(tmpdir(), `bench-${variant.name}-${Date.now()}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      console.log(`CPU profile of the start until usable (${usableAt.toFixed(0)} ms): ${file}`);
    }
    const sizes = await transfers(cdp, responses, usableAt);
    await settle(() => lastRequest);
    const value = typed
      ? await evaluate(cdp, `document.querySelector('[data-testid="${variant.testId}"]')?.value`)
      : '';
    const tasks = await evaluate(cdp, 'window.__bench.longTasks');
    return {
      ms: usableAt,
      shownMs: shownAt,
      ...sizes,
      lost: lost + (value === typed ? 0 : 1),
      longestTask: Math.max(0, ...tasks.filter((t) => t.start < usableAt).map((t) => t.duration)),
    };
  } finally {
    await context.close();
  }
}

/** Builds the bare page with the app's own Vite settings and serves it as the demo server serves the app. */
async function bareServer() {
  const { build } = await import('vite');
  const outDir = join(root, 'node_modules', '.cache', 'bench-bare-page');
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'scripts', 'bare_page'),
    build: { outDir, emptyOutDir: true },
    logLevel: 'warn',
  });
  const { buildServer } = await tsImport('../server/app.ts', import.meta.url);
  const { loadOrCreateCertificate } = await tsImport('../server/certs.ts', import.meta.url);
  const tls = await loadOrCreateCertificate(join(root, 'server', '.certs'));
  const app = buildServer({ testMode: false, distDir: outDir, tls });
  await app.listen({ host, port: 0 });
  return { app, url: `https://${domain}:${app.server.address().port}/` };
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

/**
 * The long lists: who reads it, how the bench fills it (a /__demo/ control and its body), the page
 * and the taps that open it, and where its rows and its scroll view are.
 */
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
    fill: ['/__demo/timesheet-rows', {}],
    shortcut: 'home_tab.shortcut.timesheet',
    route: '/timesheetPage',
  },
  {
    list: 'feed',
    role: 'employee',
    testId: 'news_feed_page.list',
    rowPrefix: 'news_feed_page.post.',
    fill: ['/__demo/bench-rows', { list: 'feed' }],
    // The feed is the home tab's sliding panel, with a scroll view of its own.
    shortcut: null,
    route: '/dashboardPage',
    taps: [],
    open: async (page) => {
      await page.locator('.dashboard-news-panel__handle').click();
      await page.getByTestId('news_feed_page.list.list').waitFor();
    },
    scroller: '[data-testid="news_feed_page"] ion-content',
  },
  {
    list: 'claims',
    role: 'employee',
    testId: 'my_claims_page.history',
    taps: [],
    fill: ['/__demo/bench-rows', { list: 'claims' }],
    shortcut: 'home_tab.shortcut.myClaims',
    route: '/myClaimsPage',
  },
  {
    list: 'training',
    role: 'employee',
    testId: 'training_requisition_page.requisition',
    taps: [],
    fill: ['/__demo/bench-rows', { list: 'training' }],
    shortcut: 'home_tab.shortcut.myTrainingRequisition',
    route: '/trainingRequisitionPage',
  },
  {
    list: 'team',
    role: 'employee',
    testId: 'teams_page.my_team',
    taps: [],
    fill: ['/__demo/bench-rows', { list: 'team' }],
    shortcut: 'home_tab.shortcut.myTeam',
    route: '/teamsPage',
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
  fill = ['/__demo/leave-rows', { list }],
  shortcut = 'home_tab.shortcut.myLeaves',
  route = '/myLeavesPage',
  rowPrefix = `${testId}.row.`,
  open,
  scroller = '.selia-route--top ion-content',
}) {
  await demoPost('/__demo/reset');
  await demoPost(fill[0], { ...fill[1], count: LIST_ROWS });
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
    if (shortcut) await page.getByTestId(shortcut).click();
    await page.locator(`[data-route="${route}"].selia-route--top`).waitFor();
    await page.getByTestId('loading_overlay').waitFor({ state: 'hidden' });
    for (const tap of taps) await page.locator('.selia-route--top').getByTestId(tap).click();
    if (open) await open(page);
    const top = page.locator('.selia-route--top');
    await top.locator(`[data-testid^="${rowPrefix}"]`).first().waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const heapFirst = await heapUsed(cdp);
    // BENCH_FRAMES=1 also prints where the time of each frame over budget went (long animation
    // frames: script before the frame, then style, layout and paint), without a trace's overhead.
    const frames = process.env.BENCH_FRAMES === '1';
    await page.evaluate(
      ({ budget, frames }) => {
        window.__longTasks = [];
        new PerformanceObserver((entries) =>
          window.__longTasks.push(...entries.getEntries().map((e) => e.duration)),
        ).observe({ type: 'longtask' });
        window.__longFrames = [];
        if (!frames) return;
        new PerformanceObserver((entries) => {
          for (const e of entries.getEntries()) {
            if (e.duration <= budget) continue;
            const end = e.startTime + e.duration;
            const render = e.renderStart || end;
            const styleAt = e.styleAndLayoutStart || end;
            const scripts = [...e.scripts]
              .sort((a, b) => b.duration - a.duration)
              .slice(0, 3)
              .map((s) => {
                const where = s.sourceFunctionName || s.invoker || s.invokerType;
                const forced = s.forcedStyleAndLayoutDuration;
                return `${where} ${s.duration.toFixed(0)}${forced ? ` (forced layout ${forced.toFixed(0)})` : ''}`;
              });
            window.__longFrames.push(
              `${e.duration.toFixed(0)} ms: script ${(render - e.startTime).toFixed(0)}, frame callbacks ${(styleAt - render).toFixed(0)}, style/layout/paint ${(end - styleAt).toFixed(0)}, blocking ${e.blockingDuration.toFixed(0)}; ${scripts.join(', ')}`,
            );
          }
        }).observe({ type: 'long-animation-frame' });
      },
      { budget: BUDGET_LONG_TASK_MS, frames },
    );
    const box = await page.locator(scroller).first().boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const state = () =>
      page.evaluate(
        async ({ footer, content }) => {
          const view = await document.querySelector(content).getScrollElement();
          return {
            atEnd: view.scrollTop >= view.scrollHeight - view.clientHeight - 2,
            more: document.querySelector(`.selia-route--top [data-testid^="${footer}"]`) !== null,
          };
        },
        { footer: `${testId}.footer.`, content: scroller },
      );
    // BENCH_TRACE=1 writes a trace of each list's scroll (open it in the browser's performance panel).
    const tracing = process.env.BENCH_TRACE === '1';
    if (tracing)
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'blink.user_timing',
          'disabled-by-default-v8.cpu_profiler',
        ],
      });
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
    if (tracing) {
      const file = join(tmpdir(), `bench-list-${list}-${Date.now()}.json`);
      writeFileSync(file, await browser.stopTracing());
      console.log(`Trace of the ${list} list's scroll: ${file}`);
    }
    const tasks = await page.evaluate(() => window.__longTasks);
    if (frames)
      for (const frame of await page.evaluate(() => window.__longFrames))
        console.log(`  ${list} frame ${frame}`);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const rows = await page.evaluate(
      (prefix) => document.querySelectorAll(`.selia-route--top [data-testid^="${prefix}"]`).length,
      rowPrefix,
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

const appVariants = [
  {
    name: 'bare',
    label: 'bare Ionic page',
    testId: 'login_page.email',
    use: (cdp) => typeIntoField(cdp, 'login_page.email'),
  },
  {
    name: 'signIn',
    label: 'sign-in page, new user',
    url: `${baseURL}/`,
    testId: 'login_page.email',
    budget: BUDGET_SIGN_IN_RATIO,
    use: (cdp) => typeIntoField(cdp, 'login_page.email'),
  },
  {
    name: 'dashboard',
    label: 'dashboard, returning user',
    url: `${baseURL}/`,
    testId: 'home_tab.greeting',
    budget: BUDGET_DASHBOARD_RATIO,
    // Signed in before, in this context: the start then finds the session in the browser's stores.
    async prepare(context) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
      const page = await context.newPage();
      await signIn(page, 'employee');
      await page.close();
    },
    use: (cdp) => tapElement(cdp, 'home_tab.greeting'),
  },
];

// Each app variant once for each build; keyed by name, and by build when there are two.
const variants = [
  appVariants[0],
  ...builds.flatMap((build, i) =>
    appVariants
      .slice(1)
      .map((v) =>
        builds.length === 1
          ? { ...v, key: v.name, build }
          : { ...v, key: `${v.name}@${i}`, label: `${v.label}, ${build.label}`, build },
      ),
  ),
].map((v) => ({ key: v.name, ...v }));
const starts = Object.fromEntries(variants.map((v) => [v.key, []]));
const lists = [];
let bare;
try {
  if (cases.includes('start')) {
    bare = await bareServer();
    variants[0].url = bare.url;
    // The app reaches its server on port 8001 only; elsewhere a returning user cannot sign in.
    const measured = port === 8001 ? variants : variants.filter((v) => v.name !== 'dashboard');
    if (port !== 8001)
      console.log("Port 8001 is taken by another server: the returning user's start is not measured.");
    await demoPost('/__demo/reset');
    for (let round = 0; round < STARTS; round++) {
      // Interleaved, and each round in another order, so a slower minute or a warmer start falls on all alike.
      for (let k = 0; k < measured.length; k++) {
        const variant = measured[(round + k) % measured.length];
        if (variant.build) serve(variant.build);
        const run = await coldStart(variant);
        starts[variant.key].push(run);
        console.log(
          `start ${round + 1} ${variant.label}: on screen at ${run.shownMs.toFixed(0)} ms, usable at ${run.ms.toFixed(0)} ms, ${run.files} files, ${run.sentKb.toFixed(1)} KB sent (${run.gzipKb.toFixed(1)} KB as gzip), longest task ${run.longestTask.toFixed(0)} ms${run.lost ? `, ${run.lost} typed character(s) LOST` : ''}`,
        );
      }
    }
  }
} catch (error) {
  console.error(
    `A start could not be measured: ${error instanceof Error ? error.message.split('\n')[0] : 'unknown error'}`,
  );
  process.exitCode = 1;
} finally {
  await bare?.app.close();
}
try {
  serve(builds[0]);
  if (port !== 8001) console.log('Port 8001 is taken by another server: the long lists are not measured.');
  else if (cases.includes('lists'))
    for (const spec of LISTS.filter(
      (l) => !process.env.BENCH_LISTS || process.env.BENCH_LISTS.split(',').includes(l.list),
    )) {
      const run = await longList(spec);
      lists.push(run);
      const over = run.tasks.filter((ms) => ms > BUDGET_LONG_TASK_MS).length;
      console.log(
        `list ${run.list}: ${over} long task(s) over ${BUDGET_LONG_TASK_MS} ms, longest ${Math.max(0, ...run.tasks).toFixed(0)} ms`,
      );
    }
} catch (error) {
  console.error(
    `A long list could not be measured: ${error instanceof Error ? error.message.split('\n')[0] : 'unknown error'}`,
  );
  process.exitCode = 1;
} finally {
  await browser.close();
  stopServer();
}

if (starts.bare.length === STARTS) {
  const bareMs = median(starts.bare.map((r) => r.ms));
  const col = (text, width) => String(text).padEnd(width);
  const labelWidth = Math.max(28, ...variants.map((v) => v.label.length + 2));
  console.log('');
  console.log(
    `Phone profile (390x844, touch, Android browser, CPU 4x slower), ${STARTS} interleaved cold starts per page, cache disabled;`,
  );
  console.log(
    'usable = the first input shows a typed character (the dashboard: answers a tap); sent = the bodies as they came',
  );
  console.log('over the network before it, beside the same files as gzip; medians:');
  console.log(
    `  ${col('', labelWidth)}${col('on screen', 11)}${col('usable', 10)}${col('ratio', 8)}${col('budget', 22)}${col('sent / as gzip', 20)}files`,
  );
  for (const variant of variants) {
    const runs = starts[variant.key];
    if (runs.length !== STARTS) continue;
    const ms = median(runs.map((r) => r.ms));
    const ratio = ms / bareMs;
    const budget = variant.budget ? `<= ${variant.budget}x ${verdict(ratio, variant.budget)}` : '';
    const sizes = `${median(runs.map((r) => r.sentKb)).toFixed(0)} / ${median(runs.map((r) => r.gzipKb)).toFixed(0)} KB`;
    console.log(
      `  ${col(variant.label, labelWidth)}${col(`${median(runs.map((r) => r.shownMs)).toFixed(0)} ms`, 11)}${col(`${ms.toFixed(0)} ms`, 10)}${col(`${ratio.toFixed(2)}x`, 8)}${col(budget, 22)}${col(sizes, 20)}${median(runs.map((r) => r.files))}`,
    );
  }
  const protocols = [...new Set(variants.flatMap((v) => starts[v.key].flatMap((r) => r.protocols)))];
  console.log(`  served over ${protocols.join(', ')}`);
  for (const variant of variants.slice(1)) {
    const runs = starts[variant.key];
    if (runs.length !== STARTS) continue;
    const longest = Math.max(...runs.map((r) => r.longestTask));
    const lost = runs.reduce((sum, r) => sum + r.lost, 0);
    console.log(
      `  ${col(variant.label, labelWidth)}longest task before usable ${longest.toFixed(0)} ms, budget ${BUDGET_START_TASK_MS} ms   ${verdict(longest, BUDGET_START_TASK_MS)}; typed characters lost ${lost}   ${verdict(lost, 0)}`,
    );
  }
  for (const variant of variants.filter((v) => v.name === 'signIn')) {
    const signIn = starts[variant.key];
    if (signIn.length !== STARTS) continue;
    const jsKb = median(signIn.map((r) => r.jsGzipKb));
    const which = builds.length === 1 ? '' : `, ${variant.build.label}`;
    console.log(
      `  JavaScript before sign-in${which}   ${jsKb.toFixed(1)} KB gzip   budget ${BUDGET_JS_GZIP_KB} KB   ${verdict(jsKb, BUDGET_JS_GZIP_KB)}`,
    );
  }
}

if (lists.length > 0) {
  const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
  console.log('');
  console.log(
    `Phone profile (390x844, CPU 4x slower), lists of ${LIST_ROWS} rows scrolled from the top to the end, page by page:`,
  );
  const missed = [];
  for (const r of lists) {
    const over = r.tasks.filter((ms) => ms > BUDGET_LONG_TASK_MS);
    if (over.length > 0 || r.nodes >= BUDGET_DOM_NODES || r.heapGrowth > BUDGET_HEAP_GROWTH)
      missed.push(r.list);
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
  console.log(
    missed.length === 0
      ? `  The long-list budget holds for every list measured (${lists.map((r) => r.list).join(', ')}).`
      : `  The long-list budget DOES NOT HOLD for: ${missed.join(', ')}.`,
  );
}
