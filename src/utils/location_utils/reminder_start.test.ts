/*
 * These tests run the reminder's refresh, start sequence and sign-out against in-memory stores,
 * platform adapters and a fake HTTP server, so the rules of the sibling modules are exercised
 * together. Setup signs in a user who stands at the office on a working Wednesday and is not
 * checked in, and each test changes one of those conditions. A test then calls the real function
 * and looks at what reached the secure store, the notification list, the dialog list or the worker
 * host. The clock is fixed throughout, since the stored hours and leave are judged against it.
 */
import { whosAwayJson } from '../../../test/fixtures/leave';
import { employeeInfoJson, userDetailsJson, workGroupJson } from '../../../test/fixtures/user';
import { setUpSession, type SessionFixture } from '../../../test/session_fixture';
import { deleteSessionKeys } from '../../cubits/auth/session_tokens';
import { setSignedInUserDetails } from '../../cubits/auth/session_user';
import { UserDetails } from '../../data/models/user/user_details';
import { LocalNotificationService } from '../../notification/local_notification_service';
import { GeolocationAdapter, GeolocationPort } from '../../platform/geolocation';
import { MemoryGeolocation } from '../../platform/geolocation/memory';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory';
import { PermissionsPort } from '../../platform/permissions';
import { MemoryPermissions } from '../../platform/permissions/memory';
import { ReminderHostAdapter, ReminderHostPort } from '../../platform/reminder_host';
import { MemoryReminderHost } from '../../platform/reminder_host/memory';
import { SecureStorePort } from '../../platform/secure_store';
import { sl } from '../../service_locator';
import { translations } from '../../services/translations';
import { setClock } from '../clock';
import { reminderDay } from './reminder_decision';
import { USER_REMINDER_KEYS } from './reminder_keys';
import { callAPIAndSetToSharedPreferences, reminderStartSequence } from './reminder_start';

/**
 * Vitest lifts `vi.mock` above the imports, so the list its factory uses has to be hoisted too.
 * The factory reads `dialogs.shown` at call time, which lets the setup replace the array for each
 * test.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as { title: string; rightButtonText?: string }[] }));
// The fake dialog resolves at once without a tap, so code that awaits it carries on and no button
// callback runs.
vi.mock('../../components/commons/dialog/alerts_dialogs_utils', () => ({
  showCommonDialog: async (title: string, options: { rightButtonText?: string }) =>
    void dialogs.shown.push({ title, rightButtonText: options.rightButtonText }),
}));

/**
 * Months count from zero, so 2 is March. 09:15 lies inside the fixture's 09:00 to 18:00.
 */
const WED = new Date(2026, 2, 11, 9, 15); // local time, whatever the machine's zone
const SAT = new Date(2026, 2, 14, 10, 0);
const SUN = new Date(2026, 2, 15, 10, 0);

let fx: SessionFixture;
let host: MemoryReminderHost;
let notifications: MemoryLocalNotifications;
let permissions: MemoryPermissions;
let geo: MemoryGeolocation;

/**
 * Tests call this again after the setup has done so, and rely on the later reply replacing the
 * earlier one for the same path.
 */
function serve(employee: Record<string, unknown> = {}, rows: unknown[] = []) {
  fx.fake.on('GET', 'v1/user_info/', { body: userDetailsJson({}, employee) });
  fx.fake.on('GET', 'v1/emp_whos_away/', { body: rows });
}

const stored = (key: string) => fx.secure.values.get(key);
/**
 * The id has to equal the employee's own, because `reminderEntries` drops the rows of other people
 * before it looks at dates.
 */
const mine = (from: string, to: string) =>
  whosAwayJson({
    emp_leave_trans_from_inclusive_date: from,
    emp_leave_trans_to_inclusive_date: to,
    emp_id: { id: 10, emp_gender: 'Female', employee_avatar: [] },
  });

beforeEach(async () => {
  // The refresh never writes `isCheckedIn`, so the value seeded here is the one the start sequence
  // reads back.
  fx = await setUpSession({
    accessToken: 'AT',
    domain_name: 'hr.example.com',
    isCheckedIn: 'false',
    language: 'en_GB',
  });
  // With an empty table the dialog titles come out as their translation keys, which is what the
  // assertions compare.
  translations.setTableForTest('en_GB', {});
  dialogs.shown = [];
  host = new MemoryReminderHost();
  notifications = new MemoryLocalNotifications();
  // The permission status here and the level held by `geo` are separate sources: the first decides
  // whether the sequence goes on, the second whether it asks for "always".
  permissions = new MemoryPermissions({}, { location: 'granted' });
  geo = new MemoryGeolocation();
  // The same point as the fixture's office, so the distance is 0 m, within the 200 m that count as
  // near.
  geo.position = { latitude: 3.139, longitude: 101.6869 };
  LocalNotificationService.resetForTest();
  sl.registerSingleton(LocalNotificationService, new LocalNotificationService(notifications));
  sl.registerSingleton(ReminderHostPort, new ReminderHostAdapter({} as never, host));
  sl.registerSingleton(PermissionsPort, permissions as unknown as PermissionsPort);
  sl.registerSingleton(GeolocationPort, new GeolocationAdapter(geo));
  // The refresh writes only if this user's id still matches the fetched employee's once both
  // requests are done.
  setSignedInUserDetails(UserDetails.fromJson(userDetailsJson()));
  setClock(WED);
  serve();
});

afterEach(() => setClock());

describe('the refresh', () => {
  it('asks with only the bearer, on the stored domain, and writes today\u2019s hours, the office and the week', async () => {
    await callAPIAndSetToSharedPreferences(fx.fake.http);
    expect(fx.fake.requests.map((r) => r.url)).toEqual([
      'https://hr.example.com:8001/v1/user_info/',
      'https://hr.example.com:8001/v1/emp_whos_away/',
    ]);
    expect(fx.fake.requests[0].headers).toEqual(expect.objectContaining({ authorization: 'Bearer AT' }));
    expect(fx.fake.requests[0].headers['app-key-value']).toBeUndefined();
    // Seeded values are not counted as writes, so this list pins both the order of
    // `reminderEntries` and that nothing else is touched.
    expect(fx.secure.writes.map(([k]) => k)).toEqual([
      'workGroupTodayIsWorking',
      'todayIsWorkingFrom',
      'todayIsWorkingTo',
      'officeLatitude',
      'officeLongitude',
      'onLeaveToday',
      'workWeek',
      'leavePeriods',
    ]);
    expect([
      stored('workGroupTodayIsWorking'),
      stored('todayIsWorkingFrom'),
      stored('todayIsWorkingTo'),
    ]).toEqual(['true', '09:00', '18:00']);
    // The coordinates stay text as served, trailing zero included; `officePosition` turns them
    // into numbers later.
    expect([stored('officeLatitude'), stored('officeLongitude'), stored('onLeaveToday')]).toEqual([
      '3.1390',
      '101.6869',
      '0',
    ]);
  });

  it.each([
    [
      'a Saturday whose flag is false',
      SAT,
      { ...workGroupJson(), emp_work_group_saturday: false },
      ['false', '', ''],
    ],
    ['a Sunday without a flag', SUN, { ...workGroupJson(), emp_work_group_sunday: null }, ['false', '', '']],
    [
      'a Saturday that is worked',
      SAT,
      {
        ...workGroupJson(),
        emp_work_group_saturday: true,
        emp_work_group_saturday_from: '08:00:00',
        emp_work_group_saturday_to: '13:00:00',
      },
      ['true', '08:00:00', '13:00:00'],
    ],
  ])('on %s writes the day as the flag says', async (_what, now, group, expected) => {
    setClock(now);
    serve({ emp_work_group: group });
    await callAPIAndSetToSharedPreferences(fx.fake.http);
    expect([
      stored('workGroupTodayIsWorking'),
      stored('todayIsWorkingFrom'),
      stored('todayIsWorkingTo'),
    ]).toEqual(expected);
  });

  // Both ends are inclusive. For 10 to 12 March seen from the 11th, the start is -1 day away and
  // the end +1, so the leave covers today.
  it.each([
    ['a one-day leave today', [mine('2026-03-11', '2026-03-11')], '1'],
    ['a one-day leave tomorrow', [mine('2026-03-12', '2026-03-12')], '0'],
    ['a three-day leave that began yesterday', [mine('2026-03-10', '2026-03-12')], '1'],
    ['a leave that ended last week', [mine('2026-03-02', '2026-03-04')], '0'],
    [
      'a colleague\u2019s leave today',
      [
        whosAwayJson({
          emp_leave_trans_from_inclusive_date: '2026-03-11',
          emp_leave_trans_to_inclusive_date: '2026-03-11',
        }),
      ],
      '0',
    ],
    [
      'today\u2019s leave before a later one',
      [mine('2026-03-11', '2026-03-11'), mine('2026-03-20', '2026-03-20')],
      '1',
    ],
  ])('with %s writes onLeaveToday %s', async (_what, rows, expected) => {
    serve({}, rows);
    await callAPIAndSetToSharedPreferences(fx.fake.http);
    expect(stored('onLeaveToday')).toBe(expected);
  });

  // The faults are functions because `fx` is still unset when this table is built, and because
  // they must run after `serve` to override its replies. Both replies are fetched and parsed
  // before the first write, so a failure in either leaves the store untouched.
  it.each([
    ['no work group', { emp_work_group: null }, () => fx.fake],
    [
      'an unauthorised reply',
      {},
      () => fx.fake.on('GET', 'v1/user_info/', { status: 401, body: { detail: 'Invalid token.' } }),
    ],
    ['a list that is no list', {}, () => fx.fake.on('GET', 'v1/emp_whos_away/', { body: { detail: 'x' } })],
  ])('with %s changes none of the stored values', async (_what, employee, fault) => {
    serve(employee);
    fault();
    await callAPIAndSetToSharedPreferences(fx.fake.http);
    expect(fx.secure.writes).toEqual([]);
  });

  // `officePosition` answers null for an empty text, which ends a check as `noOffice` before any
  // position is asked for.
  it('writes an empty office position for a division without one, so the worker checks nothing', async () => {
    serve({
      comp_division_id: { ...(employeeInfoJson().comp_division_id as object), comp_division_latitude: null },
    });
    await callAPIAndSetToSharedPreferences(fx.fake.http);
    expect(stored('officeLatitude')).toBe('');
  });

  // The user is compared after both requests, so being signed out from the beginning takes the
  // same early return as signing out midway.
  it('writes nothing when the user signed out while it ran', async () => {
    setSignedInUserDetails(undefined);
    await callAPIAndSetToSharedPreferences(fx.fake.http);
    expect(fx.secure.writes).toEqual([]);
  });

  // The refresh runs on Wednesday, yet the later days are answered from the stored week and leave
  // alone. Thursday is a working day by its flag and is ruled out only by the leave.
  it('stores the work week so that each later day is judged by its own hours and the leave', async () => {
    serve({}, [mine('2026-03-12', '2026-03-12')]);
    await callAPIAndSetToSharedPreferences(fx.fake.http);
    const read = (k: string) => stored(k);
    expect(reminderDay(read, new Date(2026, 2, 12, 10, 0)).isWorkingDay).toBe(false); // Thursday, on leave
    expect(reminderDay(read, new Date(2026, 2, 13, 10, 0))).toMatchObject({
      isWorkingDay: true,
      workingNow: true,
    }); // Friday
    expect(reminderDay(read, new Date(2026, 2, 14, 10, 0)).isWorkingDay).toBe(false); // Saturday
  });
});

describe('the start sequence', () => {
  it('starts the worker, feeds it and reminds at once at a quarter past nine at the office, not checked in', async () => {
    await reminderStartSequence(false, fx.fake.http);
    // The sequence does not await its final check. A zero timeout lets the pending promise steps
    // finish before the notifications are read.
    await new Promise((done) => setTimeout(done, 0));
    expect(host.starts).toBe(1);
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        id: 1,
        channelId: '0',
        title: 'Hi Dear User',
        body: 'You are now at your office. Have you forgotten to check in?',
      }),
    ]);
  });

  // The first call returns before the refresh because of `skip`; the second does refresh, but
  // finds a day off. The worker is started ahead of both exits, hence two starts.
  it('reminds nothing right after a check-in, and nothing on a Saturday', async () => {
    await reminderStartSequence(true, fx.fake.http);
    setClock(SAT);
    await reminderStartSequence(false, fx.fake.http);
    await new Promise((done) => setTimeout(done, 0));
    expect(notifications.shown).toEqual([]);
    expect(host.starts).toBe(2);
  });

  it('starts the worker but feeds it nothing with the reminder setting off', async () => {
    await fx.preferences.setBool('check_in_notification_key', false);
    await reminderStartSequence(false, fx.fake.http);
    expect(host.starts).toBe(1);
    expect(fx.secure.writes).toEqual([]);
  });

  // Only the geolocation level changes and the status stays granted, so the function still answers
  // true after the dialog.
  it('asks to allow the location always when it is allowed in use only, then goes on', async () => {
    geo.permission = 'whileInUse';
    await reminderStartSequence(true, fx.fake.http);
    expect(dialogs.shown).toEqual([
      { title: 'location_permission_consider_set_always_title', rightButtonText: 'settings' },
    ]);
    expect(host.starts).toBe(1);
  });

  // Only `denied` can be asked again; other statuses lead to the app settings. This dialog is not
  // awaited, but the fake records it synchronously, so it is there to assert.
  it.each([
    ['denied', 'continue'],
    ['permanentlyDenied', 'settings'],
  ] as const)('with the location %s offers "%s" and feeds the worker nothing', async (status, button) => {
    permissions.current.set('location', status);
    await reminderStartSequence(false, fx.fake.http);
    expect(dialogs.shown).toEqual([
      { title: 'location_permission_consider_turn_on_title', rightButtonText: button },
    ]);
    expect(host.starts).toBe(1);
    expect(fx.secure.writes).toEqual([]);
  });
});

describe('sign-out', () => {
  it('stops the worker and deletes what it knew of the user, keeping the app language', async () => {
    await callAPIAndSetToSharedPreferences(fx.fake.http);
    // The worker has to be running first, or the stopped state asserted below would prove nothing.
    await host.initializeService();
    // What sign-out (and a refused token refresh) does with the session keys.
    await deleteSessionKeys(true, sl.get(SecureStorePort));
    expect(host.isRunning).toBe(false);
    // The keys must be absent, not merely empty. The loop includes `isCheckedIn`, which came from
    // the setup and not from the refresh.
    for (const key of USER_REMINDER_KEYS) expect(fx.secure.values.has(key)).toBe(false);
    expect(stored('language')).toBe('en_GB');
  });
});
