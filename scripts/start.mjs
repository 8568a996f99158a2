// `npm start`: installs what is missing, builds the app when its sources changed, starts the demo
// HR server and says how to reach it. Plain Node ESM so it also runs before node_modules exists.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { request } from 'node:https';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.DEMO_PORT || 8001);
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(args) {
  console.log(`> npm ${args.join(' ')}`);
  const result = spawnSync(npm, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Newest modification time under a file or folder. */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), stat.mtimeMs);
}

function needsBuild() {
  const built = join(root, 'dist', 'index.html');
  if (!existsSync(built)) return true;
  const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'].map((p) =>
    newest(join(root, p)),
  );
  return Math.max(...sources) > statSync(built).mtimeMs;
}

function isUp() {
  return new Promise((resolve) => {
    const req = request(
      { host: '127.0.0.1', port, path: '/', method: 'HEAD', rejectUnauthorized: false, timeout: 1000 },
      (res) => {
        res.resume();
        resolve(true);
      },
    );
    req.on('error', () => resolve(false));
    req.on('timeout', () => req.destroy());
    req.end();
  });
}

function lanAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && !net.internal && net.family === 'IPv4')
    .map((net) => net.address);
}

if (!existsSync(join(root, 'node_modules'))) run(['ci']);
if (needsBuild()) run(['run', 'build']);

// Its own process group, so stopping it also stops the tsx and node processes under npm.
const server = spawn(npm, ['run', '--silent', 'server'], { cwd: root, stdio: 'inherit', detached: true });
const stopServer = (signal = 'SIGTERM') => {
  if (server.exitCode === null) process.kill(-server.pid, signal);
};
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopServer(signal));

let up = false;
for (let i = 0; i < 120 && !up && server.exitCode === null; i++) {
  await new Promise((resolve) => setTimeout(resolve, 500));
  up = await isUp();
}
if (!up) {
  console.error(`The demo server did not answer on port ${port}.`);
  stopServer();
  process.exit(1);
}

// tsx (installed above) reads the seed module, so the accounts printed are the ones the server has.
const { tsImport } = await import('tsx/esm/api');
const { demoAccounts } = await tsImport('../server/seed/index.ts', import.meta.url);

const lines = [
  '',
  'SELIA demo is running.',
  `  Open:          https://localhost:${port}`,
  ...lanAddresses().map((ip) => `  On the LAN:    https://${ip}:${port}`),
  "  Company domain to type in the app: localhost (or this machine's LAN address on a phone)",
  '  The certificate is self-signed: accept it once in the browser.',
  '',
  '  Demo accounts:',
  ...demoAccounts().map((a) => `    ${a.role.padEnd(12)} ${a.email.padEnd(32)} ${a.password}`),
  '',
  'Press Ctrl+C to stop.',
  '',
];
console.log(lines.join('\n'));
