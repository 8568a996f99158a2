/*
 * Drives the attendance and business card routes through an in-memory test app, so state and clock
 * belong to one test at a time. setUp builds the app with a controllable clock and hands back
 * helpers that send form requests as a demo employee. A typical case reads today's status, sends a
 * check-in or check-out, then reads the status again to see whether a record was kept. The last
 * groups cover app keys: which reads refuse a wrong key and which work with the bearer alone.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMPLOYEE_IDS } from '../../seed';
import { TEST_APP_KEY, testApp, type Method } from '../../test_app';
import * as attendance from '.';
import * as vcard from '../vcard';

/**
 * Goes into the app's settings and into the header of each scan sent by qr, and the two must
 * agree.
 */
const QR_KEY = 'q-key';
/**
 * Has to equal the seeded position of division 1, because the distance cases below are measured
 * from it.
 */
const HQ = { lat: '3.1390', lng: '101.6869' };
// A Wednesday morning in Kuala Lumpur.
const NOW = Date.parse('2027-06-16T10:00:00+08:00');

/**
 * Takes the clock as a function, not a number, so that a test can move time on after the app is
 * built. By default time stands still at NOW.
 */
function setUp(now: () => number = () => NOW) {
  const t = testApp({ features: [attendance, vcard], settings: { qrAppKey: QR_KEY }, now });
  const app = t.app;
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  // Every attendance call of the app is a form; `headers` swap the app key where a road sends another.
  const send = (method: Method, url: string, headers: Record<string, string> = {}, body?: string) =>
    t.employee.call(method, url, body, 'application/x-www-form-urlencoded', headers);
  // Asks the route itself, not the state, so it also proves what a client would see.
  const today = async () =>
    (await send('GET', '/v1/emp_timesheet/?check_compulsory=true')).json() as { status: string };
  const code = app.demo.state.attendance.officeCodes.find((c) => c.division_id === 1)!;
  // The unique code defaults to the seeded one, so a test passes a third argument only to send a
  // wrong code.
  const qr = (lat: string, lng: string, unique = code.uuid) =>
    send(
      'POST',
      '/v1/mobile_emp_timesheet/',
      { 'app-key-type': 'qr', 'app-key-value': QR_KEY },
      form({ division_id: '1', unique_code: unique, latitude: lat, longitude: lng, remark: 'hi' }),
    );
  return { app, send, today, qr, form };
}

describe('attendance routes', () => {
  it('checks in from the web with empty app keys, counts from then, and checks out', async () => {
    const { send, today, form } = setUp();
    expect((await today()).status).not.toBe('success');
    const web = await send(
      'POST',
      `/v1/emp_timesheet/?timesheet_type=compulsory&latitude=${HQ.lat}&longitude=${HQ.lng}`,
      { 'app-key-type': '', 'app-key-value': '' },
      form({ remark: 'from home' }),
    );
    expect(web.statusCode).toBe(200);
    const checked = (await send('GET', '/v1/emp_timesheet/?check_compulsory=true')).json();
    expect(checked.status).toBe('success');
    expect(Number.isNaN(Date.parse(checked.detail.datetime))).toBe(false);

    // Sent from another place with the same empty keys, so the refusal can come only from the
    // check-in that is still open.
    const again = await send(
      'POST',
      `/v1/emp_timesheet/?timesheet_type=compulsory&latitude=1&longitude=1`,
      { 'app-key-type': '', 'app-key-value': '' },
      form({ remark: '' }),
    );
    expect(again.statusCode).toBe(400);

    // Id 0 means the attendance open now. Unlike the web check-in, the check-out carries the
    // mobile key.
    const out = await send(
      'PUT',
      `/v1/emp_timesheet/0/?timesheet_type=compulsory&latitude=1&longitude=2`,
      { 'app-key-type': 'mobile', 'app-key-value': TEST_APP_KEY },
      form({ remark: 'bye' }),
    );
    expect(out.json()).toEqual({ detail: 'Check out successful.' });
    expect((await today()).status).not.toBe('success');
  });

  // The second row pairs the right key with the wrong type, showing that the key alone isn't
  // enough. Each row gets a fresh app, so no earlier check-in can cause the status.
  it.each([
    [{ 'app-key-type': 'mobile', 'app-key-value': 'wrong' }, 403],
    [{ 'app-key-type': 'qr', 'app-key-value': TEST_APP_KEY }, 403],
    [{ 'app-key-type': 'mobile', 'app-key-value': TEST_APP_KEY }, 200],
  ])('takes a verifier check-in only with the mobile key (%j)', async (headers, status) => {
    const { send, form } = setUp();
    const reply = await send(
      'POST',
      `/v1/emp_timesheet/?timesheet_type=compulsory&latitude=1&longitude=2`,
      headers,
      form({ remark: '' }),
    );
    expect(reply.statusCode).toBe(status);
  });

  it('refuses a QR check-in with a wrong code or from far away, and takes one at the office', async () => {
    const { qr, today } = setUp();
    expect((await qr(HQ.lat, HQ.lng, 'forged')).statusCode).toBe(400);
    // 0.061 degrees north of the office is about 6.8 km, far beyond the 500 m limit.
    expect((await qr('3.2000', HQ.lng)).statusCode).toBe(400);
    // Shows that the two refusals left no record behind, which would also have blocked the good
    // scan next.
    expect((await today()).status).not.toBe('success');
    // 0.001 degrees north is about 111 m, inside the limit.
    expect((await qr('3.1400', '101.6869')).statusCode).toBe(200);
    expect((await today()).status).toBe('success');
  });

  it('serves the office code as the JSON text the app reads', async () => {
    const { app } = setUp();
    const text = (await app.inject({ method: 'GET', url: '/media/office_qr/1.txt' })).body;
    // The coordinates are compared as text, so '3.1390' must keep its last zero.
    expect(JSON.parse(text)).toMatchObject({ division_id: 1, lat: HQ.lat, lng: HQ.lng });
    const svg = await app.inject({ method: 'GET', url: '/media/office_qr/1.svg' });
    expect(svg.headers['content-type']).toContain('image/svg+xml');
  });
});

describe('business card routes', () => {
  it('makes a card for the chosen name and company, with a picture that the app can load', async () => {
    const { send, app } = setUp();
    const reply = await send('POST', '/v1/emp_vcard_qr/?display_name=3&sub_company=2');
    const card = reply.json();
    expect(card.emp_vcard_data).toContain('FN:Nur Aisyah binti Rahman (Aisyah)');
    expect(card.emp_vcard_data).toContain('ORG:Selia Services Sdn. Bhd.');
    // 300,000 ms is five minutes between making the card and its expiry.
    expect(Date.parse(card.emp_vcard_expiry_at) - Date.parse(card.emp_created_at)).toBe(300_000);
    // The card holds a full URL, while inject is given just the path.
    const picture = await app.inject({ method: 'GET', url: new URL(card.emp_vcard_qr).pathname });
    expect(picture.statusCode).toBe(200);
    expect((await send('POST', '/v1/emp_vcard_qr/?display_name=9&sub_company=')).statusCode).toBe(400);
  });
});

describe('business card pictures', () => {
  it('sit under random names and stop being served when the card expires', async () => {
    // The month counts from zero, so 4 is May. The variable is changed further down, and the app
    // sees the new time through the closure.
    let now = Date.UTC(2026, 4, 4, 2);
    const { send, app } = setUp(() => now);
    const first = (await send('POST', '/v1/emp_vcard_qr/')).json();
    const second = (await send('POST', '/v1/emp_vcard_qr/')).json();
    const [a, b] = [first, second].map((card) => new URL(card.emp_vcard_qr).pathname);
    expect(a).toMatch(/^\/media\/vcard_qr\/[0-9a-f]{32}\.svg$/);
    expect(a).not.toBe(b);
    // The card's id is known to its holder but must not work as the picture's name.
    expect((await app.inject({ url: `/media/vcard_qr/${first.id}.svg` })).statusCode).toBe(404);
    expect((await app.inject({ url: a })).statusCode).toBe(200);
    // Set to the very instant of expiry, so the picture must already be gone at that moment and
    // not one tick later.
    now = Date.parse(first.emp_vcard_expiry_at);
    expect((await app.inject({ url: a })).statusCode).toBe(404);
    // Expired cards are let go once a new one is made.
    await send('POST', '/v1/emp_vcard_qr/');
    // Three cards were made. The first two share a creation time and have both expired, leaving
    // the newest.
    expect(app.demo.state.attendance.vcards).toHaveLength(1);
  });
});

describe('app key on the card and the daily check', () => {
  it.each([
    ['GET', '/v1/emp_timesheet/?check_compulsory=true'],
    ['POST', '/v1/emp_vcard_qr/'],
  ] as const)('%s %s refuses a wrong or missing key', async (method, url) => {
    const { send } = setUp();
    expect((await send(method, url, { 'app-key-value': 'wrong' })).statusCode).toBe(403);
    // The empty pair that a web check-in may send is refused on these two routes.
    expect((await send(method, url, { 'app-key-type': '', 'app-key-value': '' })).statusCode).toBe(403);
    expect((await send(method, url)).statusCode).toBe(200);
  });
});

// A missing app key is accepted on these reads, but a key that is sent must be right.
describe('the reminder refresh reads', () => {
  it.each(['/v1/user_info/', '/v1/emp_whos_away/'])(
    '%s with only the bearer, and refuses a wrong app key',
    async (url) => {
      const auth = await import('../auth');
      const leave = await import('../leave');
      const { employee, as } = testApp({ features: [auth, leave], now: NOW });
      const bearerOnly = as(DEMO_EMPLOYEE_IDS.employee, { key: false });
      expect((await bearerOnly.get(url)).statusCode).toBe(200);
      const wrong = { 'app-key-type': 'mobile', 'app-key-value': 'wrong' };
      expect((await employee.get(url, wrong)).statusCode).toBe(403);
    },
  );
});
