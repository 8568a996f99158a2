// `npm run bench`: cold-start time to the first page and JavaScript loaded before it, on a phone
// profile (390x844, 4x CPU slowdown), against the demo server in test mode. It reports; it never fails on a budget.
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
const root = fileURLToPath(new URL('..', import.meta.url));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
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
      { host: '127.0.0.1', port, path: '/__demo/health', rejectUnauthorized: false, timeout: 1000 },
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

const port = process.env.DEMO_PORT
  ? Number(process.env.DEMO_PORT)
  : (await portIsFree(8001))
    ? 8001
    : await freePort();
const server = spawn(npm, ['run', '--silent', 'server:test'], {
  cwd: root,
  env: { ...process.env, DEMO_PORT: String(port), DEMO_HOST: '127.0.0.1' },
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
const baseURL = `https://localhost:${port}`;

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

const runs = [];
try {
  for (let i = 1; i <= RUNS; i++) {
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
