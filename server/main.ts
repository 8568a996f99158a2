// Starts the demo HR server over HTTPS: `tsx server/main.ts [--test]`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { loadOrCreateCertificate } from './certs';
import { loadSettings } from './settings';

const settings = loadSettings();
const certDir = join(fileURLToPath(new URL('.', import.meta.url)), '.certs');
const tls = await loadOrCreateCertificate(certDir);
const app = buildServer({ testMode: settings.testMode, tls, logRequests: !settings.testMode });

// A port already in use rejects here and ends the start, so the line below is printed only once
// the server is listening.
await app.listen({ host: settings.host, port: settings.port });
console.log(
  `Demo HR server${settings.testMode ? ' (test mode)' : ''} listening on https://localhost:${settings.port}`,
);

// `once` removes the handler after its first signal, so repeating that signal gets Node's default
// and ends the process even while close() is still waiting.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
