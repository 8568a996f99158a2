// The demo server's own bench, run by scripts/bench.mjs under BENCH_CASES=server and/or growth:
//   growth: page one of every list route on the seed and after seeding 5,000 rows (test mode);
//   server: 50 and 200 simulated users against the production-mode server with a capped heap.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:https';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

/**
 * Working directory for the spawned server, which is started by the relative path server/main.ts.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const host = process.env.BENCH_HOST ?? '127.0.0.1';
const BUDGET_GROWTH_RATIO = 2;
const GROWTH_ROWS = 5000;
const GROWTH_SAMPLES = Number(process.env.BENCH_GROWTH_SAMPLES ?? 40);
/**
 * The list is read as one load run per entry: "50,200" gives [50, 200], run in that order.
 */
const LOAD_USERS = (process.env.BENCH_USERS ?? '50,200').split(',').map(Number);
const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 40);
const HEAP_MB = Number(process.env.BENCH_HEAP_MB ?? 256);
const BUDGET_RSS_GROWTH = 1.1;

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper
 * middle value: 40 samples give index 20, the 21st smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Nearest-rank style: for 200 values and p = 99 the index is floor(198) = 198, the second largest.
 * The clamp keeps p = 100 inside the array, and an empty array gives NaN rather than undefined, so
 * toFixed still works on it.
 */
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
};
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Listening on port 0 lets the system choose the port. The promise resolves only once the probe
 * has closed, because the server started next has to bind that same number.
 */
function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** A server of its own: node (not npm) so that its resident memory is the server's. */
async function startServer({ testMode, heapMb }) {
  const port = await freePort();
  // Order matters here: flags before server/main.ts are taken by node itself, while --test after
  // it reaches the server's own arguments.
  const args = [
    ...(heapMb ? [`--max-old-space-size=${heapMb}`] : []),
    '--import',
    'tsx',
    'server/main.ts',
    ...(testMode ? ['--test'] : []),
  ];
  // The overrides follow the spread of process.env so that they win over the caller's values.
  // Output is dropped except stderr, which shows why a start failed.
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, DEMO_PORT: String(port), DEMO_HOST: host, NODE_ENV: 'production' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Signals the child only while it has no exit code. It is also hooked to this process's exit, so
  // a bench that ends early does not leave its server running.
  const stop = () => child.exitCode === null && child.kill('SIGTERM');
  process.on('exit', stop);
  // Kept-alive connections spare most requests a new TLS handshake, which would otherwise count in
  // their times. The cap of 256 sockets is above the default 200 users, each with one request in
  // flight, so none of them queues inside the agent.
  const agent = new Agent({ keepAlive: true, maxSockets: 256, rejectUnauthorized: false });
  const server = { port, child, agent, stop };
  // Up to 120 tries, 250 ms apart, so about 30 seconds plus the time of the calls. Whatever the
  // status, a reply counts as ready; only a failed request leads to another try.
  for (let i = 0; i < 120; i++) {
    await sleep(250);
    if (child.exitCode !== null) throw new Error('The demo server did not start.');
    if ((await call(server, 'GET', '/store/apps/details').catch(() => null)) !== null) return server;
  }
  throw new Error('The demo server did not answer.');
}

/** One request: its status, its body and its time in milliseconds. */
function call(server, method, path, { token, form, json } = {}) {
  // A form takes precedence over json when both are given; with neither, the body stays undefined
  // and no content headers are sent.
  const body = form ? new URLSearchParams(form).toString() : json ? JSON.stringify(json) : undefined;
  // The length is counted in bytes, since a non-ASCII character takes more than one.
  const headers = {
    ...KEY,
    ...(token ? { authorization: `Bearer ${token}` } : {}),
    ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    ...(json ? { 'content-type': 'application/json' } : {}),
    ...(body ? { 'content-length': Buffer.byteLength(body) } : {}),
  };
  return new Promise((resolve, reject) => {
    // The clock starts before the request is made and stops when the body has been read to its
    // end, so waiting for a socket and the transfer are both included.
    const started = performance.now();
    const req = request(
      { host, port: server.port, path, method, headers, agent: server.agent, timeout: 30_000 },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            text: Buffer.concat(chunks).toString(),
            ms: performance.now() - started,
          }),
        );
      },
    );
    req.on('error', reject);
    // The event only reports an idle socket and ends nothing; destroying the request is what gives
    // it up.
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.end(body);
  });
}

/**
 * Stops the bench on a status other than 200, as the later requests need the token.
 */
async function signIn(server, email) {
  const reply = await call(server, 'POST', '/custom_login/', {
    form: { ...CLIENT, grant_type: 'password', username: email, password: PASSWORD },
  });
  if (reply.status !== 200) throw new Error(`Sign-in of ${email}: ${reply.status} ${reply.text}`);
  return JSON.parse(reply.text).access_token;
}

/**
 * Reads Linux's /proc, in kB: 204800 gives 200 MB. Without a VmRSS line the result is NaN, which
 * fails the later budget comparison instead of passing it.
 */
const rssMb = (pid) => {
  const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return match ? Number(match[1]) / 1024 : NaN;
};

const { DEMO_EMPLOYEE_IDS, seedAt, seedOrg } = await tsImport('../server/seed/index.ts', import.meta.url);
const { loadSettings } = await tsImport('../server/settings.ts', import.meta.url);
// The same settings as the servers started here, from the same environment.
const settings = loadSettings([]);
/**
 * KEY, CLIENT and PASSWORD are used by functions further up; that works because those run only
 * after this module has been evaluated.
 */
const KEY = { 'app-key-type': 'mobile', 'app-key-value': settings.mobileAppKey };
const CLIENT = { client_id: settings.clientId, client_secret: settings.clientSecret };
const PASSWORD = settings.demoPassword;
/**
 * Built in this process to learn who can sign in, so its ids and emails have to match those the
 * servers hold.
 */
const org = seedOrg(seedAt(new Date(0), 'UTC', PASSWORD));
const emailOf = (id) => org.employees.find((e) => e.id === id).email;

// -- growth ---------------------------------------------------------------------------------------

// Page one of each list that grows with use, as the app asks for it, and who asks.
const LISTS = [
  ['employee', '/v1/emp_leave_application/?status_filter=new,pending&custom_ordering=-leave_from'],
  [
    'employee',
    '/v1/emp_leave_application/?status_filter=approved,cancelled,rejected&custom_ordering=-leave_from&date_filter=leave_from&date_from_filter=&date_to_filter=',
  ],
  ['manager', '/v1/emp_leave_approval/?history=false'],
  ['manager', '/v1/emp_leave_approval/?history=true'],
  ['employee', '/v1/news_feed_post/'],
  ['employee', '/v1/emp_timesheet_attendance/?ordering=-id'],
  ['manager', '/v1/emp_timesheet_my_approval/?ordering=-id'],
  ['employee', '/v1/emp_claim_application/?status_filter=new,pending&custom_ordering=-claim_receipt_date'],
  ['manager', '/v1/emp_claim_my_approval/?custom_ordering=-claim_receipt_date'],
  ['employee', '/v1/training_trans/?ordering=-id&page=1&custom_ordering=-training_trans_status'],
  ['manager', '/v1/training_trans_approval/?ordering=-id&page=1&custom_ordering=-emp_created_at'],
];
/**
 * Posted without a token, and only to the server started with --test. Each entry asks for
 * GROWTH_ROWS rows of its own, so the three leave entries request 15,000 between them.
 */
const SEEDS = [
  ['/__demo/leave-rows', { list: 'pending', count: GROWTH_ROWS }],
  ['/__demo/leave-rows', { list: 'approvals', count: GROWTH_ROWS }],
  ['/__demo/leave-rows', { list: 'history', count: GROWTH_ROWS }],
  ['/__demo/timesheet-rows', { count: GROWTH_ROWS }],
  ['/__demo/bench-rows', { list: 'feed', count: GROWTH_ROWS }],
  ['/__demo/bench-rows', { list: 'claims', count: GROWTH_ROWS }],
  ['/__demo/bench-rows', { list: 'training', count: GROWTH_ROWS }],
];

/**
 * Returns one entry per list in the order of LISTS; growthCase pairs the two passes by index.
 * Requests go one at a time, so no sample includes waiting behind another.
 */
async function pageTimes(server, tokens) {
  const times = [];
  for (const [who, path] of LISTS) {
    // The first read after a write builds the list; the reads after it page the kept one.
    const first = (await call(server, 'GET', path, { token: tokens[who] })).ms;
    // Four untimed reads let the route settle before sampling.
    for (let i = 0; i < 4; i++) await call(server, 'GET', path, { token: tokens[who] });
    const samples = [];
    for (let i = 0; i < GROWTH_SAMPLES; i++) {
      const reply = await call(server, 'GET', path, { token: tokens[who] });
      if (reply.status !== 200) throw new Error(`${path}: ${reply.status} ${reply.text.slice(0, 200)}`);
      samples.push(reply.ms);
    }
    // The row count comes from one more request, outside the samples.
    times.push({
      path,
      first,
      ms: median(samples),
      count: JSON.parse((await call(server, 'GET', path, { token: tokens[who] })).text).count,
    });
  }
  return times;
}

async function growthCase() {
  const server = await startServer({ testMode: true });
  try {
    const tokens = {
      employee: await signIn(server, emailOf(DEMO_EMPLOYEE_IDS.employee)),
      manager: await signIn(server, emailOf(DEMO_EMPLOYEE_IDS.manager)),
    };
    // Must run before the seeding: both passes use the same server and tokens, so the added rows
    // are the intended difference between them.
    const before = await pageTimes(server, tokens);
    for (const [path, json] of SEEDS) {
      const reply = await call(server, 'POST', path, { json });
      if (reply.status !== 200) throw new Error(`${path}: ${reply.status} ${reply.text}`);
    }
    const after = await pageTimes(server, tokens);
    console.log(
      `\nGrowth: page one of each list, median of ${GROWTH_SAMPLES} (budget: at most ${BUDGET_GROWTH_RATIO}x the seed)`,
    );
    let over = 0;
    before.forEach((b, i) => {
      const a = after[i];
      // Under half a millisecond the ratio measures the socket, not the route.
      const ratio = a.ms / Math.max(b.ms, 0.5);
      // The floor of 0.5 ms matters for quick routes: 0.2 ms growing to 0.8 ms counts as 0.8 / 0.5
      // = 1.6 and passes, where the plain ratio would be 4. Exactly 2 still passes.
      if (ratio > BUDGET_GROWTH_RATIO) over++;
      console.log(
        `  ${b.path.padEnd(64).slice(0, 64)} ${String(b.count).padStart(5)} rows ${b.ms.toFixed(2).padStart(6)} ms -> ${String(a.count).padStart(5)} rows ${a.ms.toFixed(2).padStart(6)} ms  x${ratio.toFixed(2)} ${ratio <= BUDGET_GROWTH_RATIO ? 'within budget' : 'OVER BUDGET'} (first read ${b.first.toFixed(1)} -> ${a.first.toFixed(1)} ms)`,
      );
    });
    return over === 0;
  } finally {
    server.stop();
  }
}

// -- load -----------------------------------------------------------------------------------------

/** What one simulated user does after signing in, round after round. */
function mixFor(isManager) {
  // Ten requests for a manager and eight for anyone else; the caller walks the list round and
  // round.
  return [
    ['GET', '/v1/user_info/'],
    ['GET', '/v1/emp_pending_approvals/'],
    ['GET', '/v1/emp_leave_entitlement/?page=no_page'],
    ['GET', '/v1/emp_leave_application/?status_filter=new,pending&custom_ordering=-leave_from'],
    ['GET', '/v1/emp_claim_application/?status_filter=new,pending&custom_ordering=-claim_receipt_date'],
    ['GET', '/v1/news_feed_post/'],
    ['GET', '/v1/news_feed_post/?page=2'],
    ...(isManager
      ? [
          ['GET', '/v1/emp_leave_approval/?history=false'],
          ['GET', '/v1/emp_leave_approval/?history=true'],
          ['GET', '/v1/emp_claim_my_approval/?custom_ordering=-claim_receipt_date'],
        ]
      : [['GET', '/v1/emp_claim_entitlement/?page=no_page']]),
  ];
}

async function loadRun(users) {
  const server = await startServer({ testMode: false, heapMb: HEAP_MB });
  try {
    const people = org.employees.filter((e) => e.deactivateDate === null);
    // A manager is anyone whose id appears as another employee's managerId.
    const managers = new Set(org.employees.map((e) => e.managerId).filter((id) => id !== null));
    // The baseline, taken once the server answers and before the first sign-in. Its time of 0
    // keeps it out of the samples judged later.
    const rss = [{ at: 0, mb: rssMb(server.child.pid) }];
    const tokens = [];
    // Sign-ins happen one by one before the clock starts, so they are not part of the load. With
    // more users than people the index wraps and several users share a person, each with a token
    // of their own.
    for (let u = 0; u < users; u++) tokens.push(await signIn(server, people[u % people.length].email));
    const latencies = [];
    let errors = 0;
    let posts = 0;
    const started = performance.now();
    const until = started + LOAD_SECONDS * 1000;
    const sampler = setInterval(
      () => rss.push({ at: (performance.now() - started) / 1000, mb: rssMb(server.child.pid) }),
      500,
    );
    // Each user sends the next request only after the last one has finished, so at most one
    // request per user is in flight.
    await Promise.all(
      tokens.map(async (token, u) => {
        const mix = mixFor(managers.has(people[u % people.length].id));
        for (let round = 0; performance.now() < until; round++) {
          // A post takes the place of the read chosen here. Adding u staggers the posts: user 0
          // first posts in round 39, user 39 in round 0, so they do not all write at once.
          const [method, path] = mix[round % mix.length];
          // One round in forty writes: a public post, as a busy feed does.
          const post = (round + u) % 40 === 39;
          try {
            const reply = post
              ? await call(server, 'POST', '/v1/news_feed_message/', {
                  token,
                  form: {
                    news_feed_message: `Load post ${u}.${round}`,
                    news_feed_message_department_id: '',
                    news_feed_message_team_id: '',
                    news_feed_message_public_flag: 'true',
                  },
                })
              : await call(server, method, path, { token });
            // A reply with an error status is still timed, and a refused post still counts in
            // posts.
            latencies.push(reply.ms);
            if (post) posts++;
            if (reply.status >= 400) errors++;
          } catch {
            // A request that fails without a reply counts as an error but has no latency, so it is
            // absent from the percentiles and the request rate. The user carries on with the next
            // round.
            errors++;
          }
        }
      }),
    );
    clearInterval(sampler);
    // Measured rather than taken from LOAD_SECONDS, because requests in flight at the deadline are
    // allowed to finish.
    const seconds = (performance.now() - started) / 1000;
    // Two idle seconds before the last reading, which is printed but not judged.
    await sleep(2000);
    const afterMb = rssMb(server.child.pid);
    const during = rss.filter((r) => r.at > 0);
    // Only the second half is judged, leaving out the memory a server gains while warming up: with
    // 40 seconds, the first sample at or after 20 is compared with the last one.
    const half = during.filter((r) => r.at >= LOAD_SECONDS / 2);
    const midMb = half[0]?.mb ?? NaN;
    const endMb = half.at(-1)?.mb ?? NaN;
    const peakMb = Math.max(...during.map((r) => r.mb));
    // From 200 MB to 218 MB is 1.09 and passes; to 224 MB is 1.12 and fails. With no samples in
    // the second half this is NaN, and the run fails.
    const growth = endMb / midMb;
    console.log(
      `  ${String(users).padStart(3)} users: ${(latencies.length / seconds).toFixed(0)} req/s, p50 ${percentile(latencies, 50).toFixed(1)} ms, p99 ${percentile(latencies, 99).toFixed(1)} ms, ${errors} errors, ${posts} posts; ` +
        `RSS before ${rss[0].mb.toFixed(0)} MB, peak ${peakMb.toFixed(0)} MB, second half ${midMb.toFixed(0)} -> ${endMb.toFixed(0)} MB (x${growth.toFixed(2)}), after ${afterMb.toFixed(0)} MB ` +
        `${errors === 0 && growth <= BUDGET_RSS_GROWTH ? 'within budget' : 'OVER BUDGET'}`,
    );
    return errors === 0 && growth <= BUDGET_RSS_GROWTH;
  } finally {
    server.stop();
  }
}

async function serverCase() {
  console.log(
    `\nServer under load: production mode, heap capped at ${HEAP_MB} MB, ${LOAD_SECONDS} s a run (budget: no error, resident memory within x${BUDGET_RSS_GROWTH} over the second half)`,
  );
  let ok = true;
  // The run stands before ok in the expression, so a failed run does not skip the ones after it.
  // Each run starts a fresh server, so memory does not carry over.
  for (const users of LOAD_USERS) ok = (await loadRun(users)) && ok;
  return ok;
}

/** Runs the cases asked for; true when every figure is within its budget. */
export async function benchServer(cases) {
  // Growth runs before the load, whatever the order in cases, and a failure in it does not stop
  // the other. If neither name is present, nothing runs and the result is true.
  let ok = true;
  if (cases.includes('growth')) ok = (await growthCase()) && ok;
  if (cases.includes('server')) ok = (await serverCase()) && ok;
  return ok;
}
