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
  /** The company's time zone: its "today" is the day on this zone's clock. */
  companyTimezone: string;
}

export function loadSettings(argv: readonly string[] = process.argv): DemoSettings {
  const testMode = argv.includes('--test') || process.env.DEMO_TEST_MODE === '1';
  return {
    // The test controls can reset data and inject faults: keep them on this machine unless asked.
    host: text('DEMO_HOST', testMode ? '127.0.0.1' : '0.0.0.0'),
    port: positiveInt('DEMO_PORT', 8001),
    testMode,
    clientId: text('CLIENT_ID', 'selia-demo-client'),
    clientSecret: text('CLIENT_SECRET', 'selia-demo-client-secret'),
    mobileAppKey: text('MOBILE_APP_KEY', 'selia-demo-mobile-key'),
    qrAppKey: text('QR_APP_KEY', 'selia-demo-qr-key'),
    demoPassword: text('DEMO_PASSWORD', 'Selia@demo1'),
    tokenLifetimeSeconds: positiveInt('DEMO_TOKEN_LIFETIME', 36000),
    companyTimezone: timeZone('DEMO_COMPANY_TIMEZONE', 'Asia/Kuala_Lumpur'),
  };
}
