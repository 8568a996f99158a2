/*
 * Runs AttendanceCubit against its real repository and adapters, with in-memory devices and a fake
 * HTTP client beneath them, and checks what it leaves behind: emitted states, dialog titles,
 * requests, the stored flag and the loading overlay. beforeEach builds a fresh session and cubit
 * and sets default replies, which a test replaces before it acts. Several cubit methods start work
 * they do not await, such as the follow-up check or the flag write, so tests call settle() before
 * they look at those effects.
 */
import {
  recordStates,
  settle,
  setUpSession,
  TEST_BASE_URL,
  type SessionFixture,
} from '../../../test/session_fixture';
import { TextEditingController } from '../../components/commons/controllers';
import { CheckTimesheetResponse } from '../../data/models/attendance/check_timesheet_response';
import { TimesheetResponse } from '../../data/models/attendance/timesheet_response';
import { BeaconsAdapter, BeaconsPort } from '../../platform/beacons';
import { MemoryBeacons } from '../../platform/beacons/memory';
import { GeolocationAdapter, GeolocationPort } from '../../platform/geolocation';
import { MemoryGeolocation } from '../../platform/geolocation/memory';
import { PermissionsPort } from '../../platform/permissions';
import { MemoryPermissions } from '../../platform/permissions/memory';
import { ReminderHostAdapter, ReminderHostPort } from '../../platform/reminder_host';
import { MemoryReminderHost } from '../../platform/reminder_host/memory';
import { TimesheetServiceRepository } from '../../repository/timesheet_service_repository';
import { sl } from '../../service_locator';
import { HTTP_FAILURE_KINDS } from '../../services/http_failure';
import { overlayHost } from '../../services/overlay_host';
import { translations } from '../../services/translations';
import { formatMaxLoggedInTime } from '../auth/session_tokens';
import { AttendanceCubit, AttendanceType, VERIFIER_ENTRY, VERIFIER_REGION } from './attendance_cubit';
import {
  AttendanceInitial,
  AttendanceTimeRunning,
  AttendanceTimeStart,
  AttendanceTimeStop,
  AttendanceUpdated,
  type AttendanceState,
} from './attendance_state';
import { TEST_NOW } from '../../../test/test_now';

// The dialogs are the kit's; here they only record what the holder asked and answer as the user would.
const dialogs = vi.hoisted(() => ({ shown: [] as string[], confirmRemark: true, typed: '' }));
vi.mock('../../components/commons/dialog/alerts_dialogs_utils', () => ({
  showCommonDialog: async (title: string) => void dialogs.shown.push(title),
  // The parameters are matched by position with the call in the cubit's remarkDialog, so a change
  // of order there has to be repeated here.
  showCommonDialogWithTextbox: async (
    title: string,
    onConfirm: () => void,
    _show: boolean,
    _label: string,
    controller: TextEditingController,
    options: { onLeftButtonTapped?: () => void },
  ) => {
    dialogs.shown.push(title);
    // The text has to be in place before onConfirm runs, because the cubit's confirm callback
    // reads remark.text at that moment and sends it.
    controller.text = dialogs.typed;
    // Cancelling goes through the left button's callback, which is where the cubit clears the
    // remark.
    if (dialogs.confirmRemark) onConfirm();
    else options.onLeftButtonTapped?.();
  },
}));

/**
 * Same point as the lat and lng in officeCode, so a phone placed here is 0 m from the office.
 */
const HQ = { latitude: 3.139, longitude: 101.6869 };
/**
 * The cubit treats the status "success" as checked in and every other status as not checked in.
 */
const RUNNING = {
  status: 'success',
  detail: { timezone: 'Asia/Kuala_Lumpur', datetime: '2026-03-11T01:00:00Z' },
};
/**
 * Coordinates are strings because the parser refuses a numeric lat; an override replaces one
 * field, so each bad code differs from a good one in a single point.
 */
const officeCode = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    division_id: 3,
    division_name: 'HQ',
    uuid: 'u-1',
    lat: '3.1390',
    lng: '101.6869',
    ...overrides,
  });
// Metres north of the office (haversine on the 6,378,137 m sphere).
const north = (metres: number) => ({
  latitude: HQ.latitude + (metres / 6_378_137) * (180 / Math.PI),
  longitude: HQ.longitude,
});

/**
 * Assigned anew in beforeEach, so calls, states and replies recorded by one test do not reach the
 * next.
 */
let fx: SessionFixture;
let geo: MemoryGeolocation;
let beacons: MemoryBeacons;
let host: MemoryReminderHost;
let cubit: AttendanceCubit;
let states: AttendanceState[];

beforeEach(async () => {
  // The token "AT" is what the tests expect after "Bearer" and look for in the logs; the login
  // limit lies 3,600,000 ms, one hour, after TEST_NOW.
  fx = await setUpSession({
    accessToken: 'AT',
    refreshToken: 'RT',
    expiresIn: '3600',
    maxLoggedInTime: formatMaxLoggedInTime(new Date(TEST_NOW.getTime() + 3_600_000)),
    domain_name: 'hr.example.com',
  });
  // Texts show as their keys, so the tests read which message was chosen.
  translations.setTableForTest('en_GB', {});
  // This object lives as long as the module, so titles and answers from the previous test have to
  // be reset by hand.
  dialogs.shown = [];
  dialogs.confirmRemark = true;
  dialogs.typed = 'at the lobby';
  geo = new MemoryGeolocation();
  geo.position = HQ;
  beacons = new MemoryBeacons();
  host = new MemoryReminderHost();
  // The cubit prefers a registered repository to the one in its own field, so this registration
  // decides where its requests go.
  sl.registerSingleton(
    TimesheetServiceRepository,
    new TimesheetServiceRepository(fx.fake.http, TEST_BASE_URL),
  );
  sl.registerSingleton(GeolocationPort, new GeolocationAdapter(geo));
  sl.registerSingleton(BeaconsPort, new BeaconsAdapter(beacons));
  sl.registerSingleton(ReminderHostPort, new ReminderHostAdapter({} as never, host));
  sl.registerSingleton(
    PermissionsPort,
    new MemoryPermissions({}, { location: 'granted' }) as unknown as PermissionsPort,
  );
  // Replies are matched without the query string, so this path also serves requests that carry the
  // timesheet type and coordinates.
  fx.fake.on('GET', 'v1/emp_timesheet/', { body: { status: 'not_checked_in' } });
  fx.fake.on('POST', 'v1/emp_timesheet/', { body: { detail: 'Check in successful.' } });
  fx.fake.on('POST', 'v1/mobile_emp_timesheet/', { body: { detail: 'Check in successful.' } });
  fx.fake.on('PUT', 'v1/emp_timesheet/0/', { body: { detail: 'Check out successful.' } });
  cubit = AttendanceCubit.initial();
  // Recording starts after construction and the starting state is not included, so an empty list
  // means the cubit has emitted nothing.
  states = recordStates(cubit);
});

describe("today's check", () => {
  it('emits a running record anew each time and saves the flag for the reminder', async () => {
    fx.fake.on('GET', 'v1/emp_timesheet/', { body: RUNNING });
    await cubit.checkTimeSheet(true);
    await cubit.checkTimeSheet(true);
    // Waits for the flag write, which checkTimeSheet starts without awaiting.
    await settle();
    const running = new AttendanceTimeRunning(CheckTimesheetResponse.fromJson(RUNNING));
    // Two checks give three states: the second finds the card running, so it first emits
    // AttendanceInitial and then the running record, which listeners thus receive as a change.
    expect(states).toEqual([running, new AttendanceInitial([]), running]);
    expect(fx.secure.values.get('isCheckedIn')).toBe('true');
    expect(fx.fake.requests[0].headers.authorization).toBe('Bearer AT');
    // The reminder steps follow each check that does not come from the timesheet page, hence two
    // starts for two checks.
    expect(host.starts).toBe(2);
  });

  it('reads any other status as not checked in', async () => {
    fx.fake.on('GET', 'v1/emp_timesheet/', { body: { status: 'checked_out' } });
    await cubit.checkTimeSheet(true);
    await settle();
    expect(cubit.state).toBeInstanceOf(AttendanceInitial);
    expect(fx.secure.values.get('isCheckedIn')).toBe('false');
  });
});

describe('web check-in', () => {
  it('sends the position with empty app keys, tells the user, and checks today again', async () => {
    geo.position = { latitude: 3.1, longitude: 101.68 };
    expect(await cubit.webCheckIn('from home')).toBe(true);
    await settle();
    const sent = fx.fake.sent('POST', 'v1/emp_timesheet/')[0];
    expect(sent.path).toBe('v1/emp_timesheet/?timesheet_type=compulsory&latitude=3.1&longitude=101.68');
    expect(sent.headers).toMatchObject({ 'app-key-type': '', 'app-key-value': '' });
    expect(sent.form).toEqual({ remark: 'from home' });
    // Looks at the first state only, because the check that follows the check-in adds its own
    // state afterwards.
    expect(states[0]).toEqual(
      new AttendanceTimeStart(TimesheetResponse.fromJson({ detail: 'Check in successful.' })),
    );
    expect(dialogs.shown).toContain('check_in_successful');
    // The single GET is that follow-up check; webCheckIn starts it without awaiting it.
    expect(fx.fake.sent('GET', 'v1/emp_timesheet/')).toHaveLength(1);
    expect(overlayHost.loading.showing).toBe(false);
  });

  it.each(HTTP_FAILURE_KINDS)(
    'a %s failure leaves the card as it was, the overlay gone and no token in the log',
    async (kind) => {
      // A status is given for badResponse alone, the one kind here in which the server has
      // answered.
      fx.fake.on('POST', 'v1/emp_timesheet/', {
        fail: kind,
        status: kind === 'badResponse' ? 500 : undefined,
      });
      expect(await cubit.webCheckIn('typed')).toBe(false);
      // The cubit emits after the reply has arrived, so a failed call leaves the state list empty.
      expect(states).toEqual([]);
      expect(overlayHost.loading.showing).toBe(false);
      // The search is case-sensitive and covers the whole log, so any capital "AT" in a log line
      // would fail the test, not just the token.
      expect(fx.logs.join('\n')).not.toContain('AT');
      // webCheckIn reports under the name "startTimeSheet", the same one the verifier road uses,
      // so the log line does not carry its own method name.
      expect(fx.logs.some((line) => line.startsWith(`startTimeSheet error ${kind}`))).toBe(true);
    },
  );

  it('tells the user when no position can be had, and sends nothing', async () => {
    // With the service off the position request fails before the POST is made, and the error
    // handler turns LocationUnavailableError into this message.
    geo.serviceEnabled = false;
    expect(await cubit.webCheckIn('')).toBe(false);
    expect(dialogs.shown).toEqual(['please_turn_on_your_gps']);
    expect(fx.fake.sent('POST', 'v1/emp_timesheet/')).toEqual([]);
    expect(overlayHost.loading.showing).toBe(false);
  });
});

describe('QR check-in', () => {
  const remark = () => new TextEditingController();

  it('checks in at the office with the code\u2019s division and uuid and the user\u2019s own position, as a QR form', async () => {
    geo.position = north(499);
    const controller = remark();
    await cubit.qrCheckIn(officeCode(), controller);
    await settle();
    const sent = fx.fake.sent('POST', 'v1/mobile_emp_timesheet/')[0];
    expect(sent.headers).toMatchObject({ 'app-key-type': 'qr', 'app-key-value': 'QR' });
    // The latitude is the phone's, 499 m north, not the one in the code; the numeric division_id 3
    // is sent as the text "3".
    expect(sent.form).toEqual({
      division_id: '3',
      unique_code: 'u-1',
      latitude: String(north(499).latitude),
      longitude: '101.6869',
      remark: 'at the lobby',
    });
    // The exact list also proves the order: the remark dialog, whose title is the key plus a
    // question mark, comes before the success message.
    expect(dialogs.shown).toEqual(['check_in?', 'check_in_successful']);
    expect(controller.text).toBe('');
  });

  // The last case is the four-letter text "null": it is not empty, so it passes the cubit's first
  // guard, parses to a null value and still has to be refused.
  it.each([
    ['not JSON', 'hello'],
    ['a number for lat', officeCode({ lat: 3.139 })],
    ['lat "0"', officeCode({ lat: '0' })],
    ['an empty lng', officeCode({ lng: '' })],
    ['no uuid', officeCode({ uuid: null })],
    ['lat that is no number', officeCode({ lat: 'north' })],
    ['a list', '[1,2]'],
    ['the text of an empty code', 'null'],
  ])('refuses a code with %s before the location is asked, and sends nothing', async (_what, text) => {
    await cubit.qrCheckIn(text, remark());
    expect(dialogs.shown).toEqual(['invalid_qr_code']);
    // No geolocation call at all shows that the code is parsed before the location service is
    // requested.
    expect(geo.calls).toEqual([]);
    expect(fx.fake.requests).toEqual([]);
  });

  // Single quotes are not valid JSON, so a plain JSON.parse would reject this text.
  it('reads a code written in single quotes like one in double quotes', async () => {
    await cubit.qrCheckIn(
      "{'division_id': 3, 'division_name': 'HQ', 'uuid': 'u-1', 'lat': '3.1390', 'lng': '101.6869'}",
      remark(),
    );
    await settle();
    expect(fx.fake.sent('POST', 'v1/mobile_emp_timesheet/')).toHaveLength(1);
  });

  // The cubit refuses a distance greater than 500, so 500.01 m, about 0.00449 degrees of latitude,
  // sends 0 requests and 499.999 m sends 1. The third value is that count and does not appear in
  // the test name.
  it.each([
    [500.01, 'too_far_from_company', 0],
    [499.999, 'check_in_successful', 1],
  ])('at %s m from the office (the limit is 500 m) shows %s', async (metres, message, sent) => {
    geo.position = north(metres);
    await cubit.qrCheckIn(officeCode(), remark());
    await settle();
    expect(dialogs.shown).toContain(message);
    expect(fx.fake.sent('POST', 'v1/mobile_emp_timesheet/')).toHaveLength(sent);
  });

  // Both values stop at the first guard, so not even the invalid-code message appears.
  it('does nothing when the scanner page was closed without a code', async () => {
    await cubit.qrCheckIn(undefined, remark());
    await cubit.qrCheckIn('', remark());
    expect(dialogs.shown).toEqual([]);
  });

  it('asks to turn the location service on, and stops when it stays off', async () => {
    geo.serviceEnabled = false;
    await cubit.qrCheckIn(officeCode(), remark());
    // The QR road asks for the service itself before it reads a position, unlike the web road,
    // which goes straight to the position.
    expect(geo.calls).toContain('requestLocationService');
    expect(dialogs.shown).toEqual(['please_turn_on_your_gps']);
    expect(overlayHost.loading.showing).toBe(false);
  });

  it('keeps the typed remark when the check-in fails', async () => {
    fx.fake.on('POST', 'v1/mobile_emp_timesheet/', {
      fail: 'badResponse',
      status: 400,
      body: { detail: 'This QR code is not valid.' },
    });
    const controller = remark();
    await cubit.qrCheckIn(officeCode(), controller);
    await settle();
    // The remark is cleared only when the send resolves to true; here it resolves to false, so the
    // text the dialog put in stays for another try.
    expect(controller.text).toBe('at the lobby');
    expect(states).toEqual([]);
    expect(overlayHost.loading.showing).toBe(false);
  });
});

describe('verifier beacons', () => {
  // Carries the region's own UUID, so ranging reports it; tests vary the address, by which the
  // cubit tells devices apart.
  const beacon = (macAddress: string) => ({
    proximityUuid: VERIFIER_REGION.proximityUuid,
    major: 10,
    minor: 40,
    macAddress,
  });

  it('lists one verifier per distinct device address, as it sees them', async () => {
    expect(await cubit.initBeaconService(AttendanceType.employee, true)).toBe(true);
    beacons.see(beacon('AA'));
    beacons.see(beacon('AA'), beacon('BB'));
    // Another UUID lies outside the ranged region, so the cubit's callback is not run and no third
    // list is emitted.
    beacons.see({ ...beacon('CC'), proximityUuid: '00000000-0000-0000-0000-000000000000' });
    expect(cubit.state).toEqual(new AttendanceUpdated([VERIFIER_ENTRY, VERIFIER_ENTRY]));
    // The first sighting gives one entry. In the second, AA is already known and BB is new, which
    // gives two. The AttendanceUpdating states emitted in between are filtered out.
    expect(states.filter((s) => s instanceof AttendanceUpdated).map((s) => s.verifierEntries.length)).toEqual(
      [1, 2],
    );

    await cubit.initBeaconService(AttendanceType.employee, false);
    expect(beacons.isRanging).toBe(false);
    // No attendance was recorded while ranging, so the card returns to the last settled state, the
    // empty one it began with.
    expect(cubit.state).toEqual(new AttendanceInitial([]));
  });

  it('shows the running card again when the list closes after a verifier check-in', async () => {
    fx.fake.on('GET', 'v1/emp_timesheet/', { body: RUNNING });
    await cubit.initBeaconService(AttendanceType.employee, true);
    beacons.see(beacon('AA'));
    // The verifier road awaits its follow-up check, so the state is already running here without
    // settle(), and closing the list must leave it alone.
    await cubit.startTimeSheet(new TextEditingController());
    await cubit.initBeaconService(AttendanceType.employee, false);
    expect(cubit.state).toBeInstanceOf(AttendanceTimeRunning);
  });

  it('starts nothing and answers false while Bluetooth stays off', async () => {
    beacons.bluetoothOn = false;
    // Bluetooth is checked before scanning is initialised, so a refusal leaves no subscription to
    // cancel.
    expect(await cubit.initBeaconService(AttendanceType.employee, true)).toBe(false);
    expect(beacons.calls).toContain('requestBluetoothEnable');
    expect(beacons.isRanging).toBe(false);
    expect(await cubit.initBeaconService(AttendanceType.verifier, true)).toBe(false);
    expect(beacons.broadcasting).toBeNull();
  });

  it('broadcasts as the office verifier, and answers false when the broadcaster fails', async () => {
    expect(await cubit.initBeaconService(AttendanceType.verifier, true)).toBe(true);
    expect(beacons.broadcasting).toMatchObject({
      proximityUuid: VERIFIER_REGION.proximityUuid,
      major: 10,
      minor: 40,
      advertiseMode: 'lowPower',
      txPowerLevel: 'high',
    });
    await cubit.initBeaconService(AttendanceType.verifier, false);
    expect(beacons.broadcasting).toBeNull();
    // Makes the next start fail; the cubit catches the error and answers false, so the switch does
    // not show "on".
    beacons.broadcastFailure = 'no advertiser';
    expect(await cubit.initBeaconService(AttendanceType.verifier, true)).toBe(false);
  });

  it('checks in with the mobile key after the remark, without a success dialog', async () => {
    fx.fake.on('GET', 'v1/emp_timesheet/', { body: RUNNING });
    await cubit.startTimeSheet(new TextEditingController());
    await settle();
    const sent = fx.fake.sent('POST', 'v1/emp_timesheet/')[0];
    expect(sent.headers).toMatchObject({ 'app-key-type': 'mobile', 'app-key-value': 'MOBILE' });
    expect(sent.form).toEqual({ remark: 'at the lobby' });
    // The exact list proves that no success dialog follows on this road.
    expect(dialogs.shown).toEqual(['check_in?']);
    expect(cubit.state).toBeInstanceOf(AttendanceTimeRunning);
  });

  it('sends nothing when the remark dialog is cancelled', async () => {
    dialogs.confirmRemark = false;
    const controller = new TextEditingController();
    await cubit.startTimeSheet(controller);
    expect(fx.fake.sent('POST', 'v1/emp_timesheet/')).toEqual([]);
    // The text typed into the dialog is cleared by the cancel callback, not by the send, which did
    // not run.
    expect(controller.text).toBe('');
  });
});

describe('check-out', () => {
  it('puts the position in the query and the remark in the form, stops the card and clears the flag', async () => {
    geo.position = { latitude: 1.5, longitude: 103.7 };
    expect(await cubit.stopTimeSheet('bye')).toBe(true);
    await settle();
    const sent = fx.fake.sent('PUT', 'v1/emp_timesheet/0/')[0];
    expect(sent.path).toBe('v1/emp_timesheet/0/?timesheet_type=compulsory&latitude=1.5&longitude=103.7');
    expect(sent.form).toEqual({ remark: 'bye' });
    expect(cubit.state).toEqual(
      new AttendanceTimeStop(TimesheetResponse.fromJson({ detail: 'Check out successful.' })),
    );
    expect(fx.secure.values.get('isCheckedIn')).toBe('false');
    // A check after check-out would replace the stopped card with its own result, so none may be
    // sent.
    expect(fx.fake.sent('GET', 'v1/emp_timesheet/')).toEqual([]);
  });

  it('a refused check-out keeps the running card', async () => {
    fx.fake.on('GET', 'v1/emp_timesheet/', { body: RUNNING });
    await cubit.checkTimeSheet(true);
    // Set after the check, so the card is already running when the refusal comes; the stop state
    // is emitted only after a successful reply.
    fx.fake.on('PUT', 'v1/emp_timesheet/0/', {
      fail: 'badResponse',
      status: 400,
      body: { detail: 'You have not checked in today.' },
    });
    expect(await cubit.stopTimeSheet('bye')).toBe(false);
    expect(cubit.state).toBeInstanceOf(AttendanceTimeRunning);
    expect(overlayHost.loading.showing).toBe(false);
  });
});

it('reset after sign-out forgets today and stops the radio', async () => {
  fx.fake.on('GET', 'v1/emp_timesheet/', { body: RUNNING });
  await cubit.checkTimeSheet(true);
  await cubit.initBeaconService(AttendanceType.verifier, true);
  await cubit.reset();
  expect(cubit.state).toEqual(new AttendanceInitial([]));
  // Broadcasting holds no ranging subscription, so cancelling ranging would not end it; reset has
  // to stop the broadcaster separately.
  expect(beacons.broadcasting).toBeNull();
});
