// The demo server in test mode for `npm run bench`, serving the built app from `BENCH_DIST`: a link
// the bench may point at another build between two starts, so that two builds meet the same minutes
// of a busy host.
import { fileURLToPath } from 'node:url';
import { buildServer } from '../server/app';
import { loadOrCreateCertificate } from '../server/certs';
import { loadSettings } from '../server/settings';

const settings = loadSettings();
const tls = await loadOrCreateCertificate(fileURLToPath(new URL('../server/.certs', import.meta.url)));
const app = buildServer({ testMode: true, distDir: process.env.BENCH_DIST, tls });
await app.listen({ host: settings.host, port: settings.port });
