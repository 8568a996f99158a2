// Settings of the demo HR server: read from the environment, with demo defaults that match the
// app's committed public/env/.env.production, so a fresh clone works without any setup.
import { isTimeZone } from './company_day';

function text(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

function positiveInt(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a positive integer`);
  return value;
}

/** An https origin without path ("https://hr.example.test:8001"). */
function publicUrl(value: string): string {
  const url = new URL(value);
  if (url.protocol !== 'https:' || url.pathname !== '/' || url.search !== '' || url.username !== '')
    throw new Error('DEMO_PUBLIC_URL must be an https origin such as https://192.168.1.20:8001');
  return url.origin;
}

function timeZone(name: string, fallback: string): string {
  const value = text(name, fallback);
  if (!isTimeZone(value)) throw new Error(`${name} must be a time zone name such as Asia/Kuala_Lumpur`);
  return value;
}

export interface DemoSettings {
  /** Interface to listen on; every interface by default so a phone on the LAN can reach it. */
  host: string;
  port: number;
  /** Test mode turns on the /__demo/ controls. */
  testMode: boolean;
  /** OAuth client the app identifies itself with on the token paths. */
  clientId: string;
  clientSecret: string;
  /** Sent by the app as "app-key-value" on every call of the shared HTTP client. */
  mobileAppKey: string;
  /** Sent by the app as "app-key-value" on the QR check-in road. */
  qrAppKey: string;
  /** Password of every demo account. */
  demoPassword: string;
  /** Lifetime of a newly issued access token, in seconds. */
  tokenLifetimeSeconds: number;
  /** How long a refresh token can renew its grant, in seconds. */
  refreshLifetimeSeconds: number;
  /** The address the app reaches this server at; absolute links in replies start with it. */
  publicUrl: string;
  /** The company's time zone: its "today" is the day on this zone's clock. */
  companyTimezone: string;
}

export function loadSettings(argv: readonly string[] = process.argv): DemoSettings {
  const testMode = argv.includes('--test') || process.env.DEMO_TEST_MODE === '1';
  const port = positiveInt('DEMO_PORT', 8001);
  return {
    // The test controls can reset data and inject faults: keep them on this machine unless asked.
    host: text('DEMO_HOST', testMode ? '127.0.0.1' : '0.0.0.0'),
    port,
    testMode,
    clientId: text('CLIENT_ID', 'selia-demo-client'),
    clientSecret: text('CLIENT_SECRET', 'selia-demo-client-secret'),
    mobileAppKey: text('MOBILE_APP_KEY', 'selia-demo-mobile-key'),
    qrAppKey: text('QR_APP_KEY', 'selia-demo-qr-key'),
    demoPassword: text('DEMO_PASSWORD', 'Selia@demo1'),
    tokenLifetimeSeconds: positiveInt('DEMO_TOKEN_LIFETIME', 36000),
    refreshLifetimeSeconds: positiveInt('DEMO_REFRESH_LIFETIME', 30 * 86_400),
    publicUrl: publicUrl(text('DEMO_PUBLIC_URL', `https://localhost:${port}`)),
    companyTimezone: timeZone('DEMO_COMPANY_TIMEZONE', 'Asia/Kuala_Lumpur'),
  };
}
