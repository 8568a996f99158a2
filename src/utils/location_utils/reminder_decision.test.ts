/*
 * Checks the reminder rules from the inside out: whether a moment falls in working hours, which
 * text fits a situation, and what a whole tick does with stored texts and a position. The ticks
 * run against in-memory facilities that record notifications instead of showing them. Their
 * default state is an employee at the office, not checked in, with a Monday to Friday week, so
 * each case changes only what it is about. The last cases read a day and an office position
 * straight from stored texts.
 */
import type { GeoPosition, LocationPermissionLevel } from '../../platform/geolocation/types';
import {
  reminderDay,
  reminderFor,
  reminderTick,
  shouldBeWorkingNow,
  officePosition,
  type ReminderFacilities,
  type ReminderNotification,
  type WorkDay,
} from './reminder_decision';
import { getLocationTextTranslations } from './reminder_texts';

// Local wall-clock times, whatever the machine's zone: Wednesday 11 March 2026.
const wed = (h: number, m: number, s = 0) => new Date(2026, 2, 11, h, m, s);
/**
 * 14 March 2026, a day off in WEEK.
 */
const sat = (h: number, m: number) => new Date(2026, 2, 14, h, m);

const OFFICE = { latitude: 3.139, longitude: 101.6869 };
// Metres north of the office along its meridian (haversine on the 6,378,137 m sphere).
const north = (metres: number): GeoPosition => ({
  latitude: OFFICE.latitude + (metres / 6_378_137) * (180 / Math.PI),
  longitude: OFFICE.longitude,
});

const office: WorkDay = { working: true, from: '09:00:00', to: '18:00:00' };
const off: WorkDay = { working: false, from: '', to: '' };
/**
 * Monday comes first, so the two days off at the end are Saturday and Sunday.
 */
const WEEK = [office, office, office, office, office, off, off];

/**
 * Starts with everything in place for a reminder: location on, permission granted, position at the
 * office. A test changes a field between ticks to take one of these away.
 */
class FakeFacilities implements ReminderFacilities {
  readonly shown: ReminderNotification[] = [];
  woken = 0;
  serviceOn = true;
  permission: LocationPermissionLevel = 'always';
  constructor(
    readonly store: Record<string, string>,
    public position: GeoPosition = north(0),
  ) {}
  async read(key: string) {
    // A key that is not stored reads as null, not undefined.
    return this.store[key] ?? null;
  }
  async isLocationServiceEnabled() {
    return this.serviceOn;
  }
  async locationPermission() {
    return this.permission;
  }
  async currentPosition() {
    return this.position;
  }
  async wake() {
    this.woken += 1;
  }
  async notify(reminder: ReminderNotification) {
    this.shown.push(reminder);
  }
}

/**
 * The stored texts of a signed-in employee who has not checked in. An override of undefined
 * removes its key.
 */
function stored(overrides: Record<string, string | undefined> = {}): Record<string, string> {
  const values: Record<string, string | undefined> = {
    language: 'en_GB',
    isCheckedIn: 'false',
    officeLatitude: String(OFFICE.latitude),
    officeLongitude: String(OFFICE.longitude),
    workWeek: JSON.stringify(WEEK),
    leavePeriods: '[]',
    ...overrides,
  };
  // Dropping undefined entries makes the key truly absent, so a read finds nothing there.
  return Object.fromEntries(Object.entries(values).filter((e): e is [string, string] => e[1] !== undefined));
}

describe('shouldBeWorkingNow', () => {
  // Both ends are exclusive: 09:00:00 is not yet working time, 09:00:30 is, and 18:00 no longer
  // is. Missing or unreadable hours count as not working. An end earlier than the start means the
  // shift runs past midnight.
  it.each([
    ['09:00:00', '18:00:00', wed(9, 0, 0), false], // the start must be strictly earlier
    ['09:00:00', '18:00:00', wed(9, 0, 30), true],
    ['09:00:00.000000', '18:00:00.000000', wed(9, 0, 30), true],
    ['09:00', '18:00', wed(17, 59), true],
    ['09:00:00', '18:00:00', wed(18, 0), false],
    [undefined, '18:00:00', wed(12, 0), false],
    ['', '', wed(12, 0), false],
    ['nine', '18:00:00', wed(12, 0), false],
    ['22:00:00', '06:00:00', wed(23, 30), true], // night hours end the next morning
    ['22:00:00', '06:00:00', wed(21, 0), false],
  ])('%s to %s at %s: %s', (from, to, now, expected) => {
    expect(shouldBeWorkingNow(from, to, now)).toBe(expected);
  });

  it('counts the early hours of a night that began yesterday', () => {
    // The last argument is the day the hours belong to. Counted from 10 March, 22:00 to 06:00 ends
    // on the 11th at 06:00, so 02:00 on the 11th is inside.
    expect(shouldBeWorkingNow('22:00:00', '06:00:00', wed(2, 0), new Date(2026, 2, 10))).toBe(true);
  });
});

describe('the reminder for a situation', () => {
  const t = (language: string, key: string) => getLocationTextTranslations(language, key);

  describe.each(['en_GB', 'ms_MY', 'zh_CN'])('in %s', (language) => {
    // The distance sentence ends in a space because the advice follows it directly.
    const D = (metres: string) =>
      `${t(language, 'you_are_now')} ${metres}${t(language, 'meters_away_from_office')} `;
    // Exactly 200 m still counts as at the office; 200.01 m is away and adds the distance
    // sentence. Distances are shown to two decimals, so 350.456 reads 350.46. Outside working
    // hours the body is the same near or far, and only the expanded text gains the distance.
    it.each([
      // working, checked in, metres, title, body, expanded text
      [
        true,
        false,
        200.0,
        'hi_dear_user',
        'now_in_office_forgot_to_check_in',
        () => t(language, 'we_know_busy_forgot_check_in_office_hours'),
      ],
      [
        true,
        false,
        200.01,
        'hi_dear_user',
        'now_away_from_office_forgot_to_check_in',
        () => D('200.01') + t(language, 'please_check_in_since_now_office_hours'),
      ],
      [
        true,
        true,
        200.01,
        'good_day',
        'now_away_from_office_remember_check_out_after_hours',
        () => D('200.01') + t(language, 'please_check_out_after_office_hours'),
      ],
      [
        false,
        true,
        150,
        'hi_dear_user',
        'off_working_hours_remember_to_check_out',
        () => t(language, 'we_know_busy_off_office_hours_forget_check_out'),
      ],
      [
        false,
        true,
        350.456,
        'hi_dear_user',
        'off_working_hours_remember_to_check_out',
        () => D('350.46') + t(language, 'we_know_busy_off_office_hours_forget_check_out'),
      ],
    ])(
      'working %s, checked in %s, %s m: %s / %s',
      (workingNow, checkedIn, distanceM, title, body, expanded) => {
        // The expanded title stays "hi_dear_user" even where the short title is "good_day".
        expect(reminderFor({ workingNow, checkedIn, distanceM, language })).toEqual({
          title: t(language, title),
          body: t(language, body),
          expandedTitle: t(language, 'hi_dear_user'),
          expandedText: expanded(),
        });
      },
    );

    // Nothing is due when the check-in state already fits: checked in at the office during hours,
    // or not checked in outside them, however far away.
    it.each([
      [true, true, 200.0],
      [false, false, 0],
      [false, false, 5000],
    ])('working %s, checked in %s, %s m: nothing', (workingNow, checkedIn, distanceM) => {
      expect(reminderFor({ workingNow, checkedIn, distanceM, language })).toBeNull();
    });
  });

  it('writes Malay, Chinese and, for any other or no language, English', () => {
    const body = (language: string | null) =>
      reminderFor({ workingNow: true, checkedIn: false, distanceM: 10, language })?.body;
    expect(body('ms_MY')).toBe(
      'Anda kini berada di pejabat anda. Adakah anda terlupa untuk mendaftar masuk?',
    );
    expect(body('zh_CN')).toBe('您现在在办公室。您是否忘记签到了？');
    expect(body('fr_FR')).toBe('You are now at your office. Have you forgotten to check in?');
    expect(body(null)).toBe(body('en_GB'));
    // An unknown key gives an empty text rather than an error.
    expect(getLocationTextTranslations('en_GB', 'no_such_key')).toBe('');
  });
});

describe('a tick of the reminder worker', () => {
  // Every time here falls on a quarter hour, as a tick elsewhere does not remind. 201 m is just
  // past the 200 m limit, and a leave that ended on 4 March does not cover the 11th.
  it.each([
    [
      'a quarter past nine, at the office, not checked in',
      wed(9, 15),
      {},
      north(50),
      'now_in_office_forgot_to_check_in',
    ],
    [
      'half past ten, away, not checked in',
      wed(10, 30),
      {},
      north(900),
      'now_away_from_office_forgot_to_check_in',
    ],
    [
      'noon, away, checked in',
      wed(12, 0),
      { isCheckedIn: 'true' },
      north(201),
      'now_away_from_office_remember_check_out_after_hours',
    ],
    [
      'a quarter to seven in the evening, still checked in',
      wed(18, 45),
      { isCheckedIn: 'true' },
      north(0),
      'off_working_hours_remember_to_check_out',
    ],
    [
      'a leave that ended last week',
      wed(9, 15),
      { leavePeriods: JSON.stringify([{ from: '2026-03-02', to: '2026-03-04' }]) },
      north(0),
      'now_in_office_forgot_to_check_in',
    ],
  ])('reminds at %s', async (_what, now, overrides, position, body) => {
    const facilities = new FakeFacilities(stored(overrides), position);
    expect(await reminderTick(facilities, now)).toBe('notified');
    expect(facilities.shown.map((r) => r.body)).toEqual([getLocationTextTranslations('en_GB', body)]);
    // The wake call is counted too: one for a tick that notifies.
    expect(facilities.woken).toBe(1);
  });

  // Each case blocks a reminder for its own reason. 09:16 is inside hours at the office, yet off
  // the quarter hour. A day off or a leave silences even someone still checked in, who on a normal
  // working day would be reminded after hours. Leave dates are inclusive, so one from and to 11
  // March covers that day.
  it.each([
    ['08:59, off the quarter hours', wed(8, 59), {}],
    ['09:16, off the quarter hours', wed(9, 16), {}],
    [
      'a Saturday, the work group\u2019s day off, checked in at the office',
      sat(10, 0),
      { isCheckedIn: 'true' },
    ],
    ['a Saturday morning, not checked in', sat(9, 15), {}],
    [
      'a day of leave',
      wed(9, 15),
      { leavePeriods: JSON.stringify([{ from: '2026-03-10', to: '2026-03-12' }]) },
    ],
    [
      'a day of leave, checked in',
      wed(19, 0),
      { isCheckedIn: 'true', leavePeriods: JSON.stringify([{ from: '2026-03-11', to: '2026-03-11' }]) },
    ],
    ['outside hours, not checked in', wed(19, 0), {}],
    ['no work week stored (nobody signed in)', wed(9, 15), { workWeek: undefined }],
  ])('never reminds on %s', async (_what, now, overrides) => {
    const facilities = new FakeFacilities(stored(overrides));
    await reminderTick(facilities, now);
    expect(facilities.shown).toEqual([]);
  });

  // A stored "0" means no office position, just as an empty, absent or non-numeric text does.
  it.each([
    ['an office latitude of "0"', { officeLatitude: '0' }, 'noOffice'],
    ['an empty office longitude', { officeLongitude: '' }, 'noOffice'],
    ['no office position stored', { officeLatitude: undefined, officeLongitude: undefined }, 'noOffice'],
    ['an office position that is no number', { officeLatitude: 'north' }, 'noOffice'],
  ])('checks nothing with %s', async (_what, overrides, outcome) => {
    const facilities = new FakeFacilities(stored(overrides));
    expect(await reminderTick(facilities, wed(9, 15))).toBe(outcome);
    expect(facilities.shown).toEqual([]);
  });

  // The same facilities go through three quarter-hour ticks: permission denied, location switched
  // off, then both in order. The two failed ticks must leave nothing behind that holds back the
  // third.
  it('ends without a reminder when the position cannot be had, and tries again next time', async () => {
    const facilities = new FakeFacilities(stored());
    facilities.permission = 'deniedForever';
    expect(await reminderTick(facilities, wed(9, 15))).toBe('noPosition');
    facilities.permission = 'always';
    facilities.serviceOn = false;
    expect(await reminderTick(facilities, wed(9, 30))).toBe('noPosition');
    facilities.serviceOn = true;
    expect(await reminderTick(facilities, wed(9, 45))).toBe('notified');
  });

  it('reads a stored language of Malay for the texts it shows', async () => {
    const facilities = new FakeFacilities(stored({ language: 'ms_MY' }));
    await reminderTick(facilities, wed(9, 15));
    expect(facilities.shown[0].title).toBe('Hai pengguna yang dihormati');
  });
});

describe('what the stored texts say about a day', () => {
  // Tuesday is the second entry, 13:00 to 22:00. At 10:00 it is a working day but not yet working
  // time, although the other weekdays' 09:00 to 18:00 would say otherwise.
  it('judges each day by its own hours, so a stale refresh cannot move the hours to another day', () => {
    const week = [
      office,
      { working: true, from: '13:00:00', to: '22:00:00' },
      office,
      office,
      office,
      off,
      off,
    ];
    const day = reminderDay(
      (k) => stored({ workWeek: JSON.stringify(week) })[k],
      new Date(2026, 2, 10, 10, 0),
    ); // Tuesday
    expect(day).toEqual({ isWorkingDay: true, workingNow: false, checkedIn: false });
  });

  it('reads an office position only when both texts are numbers other than "0"', () => {
    // One "0" is enough to refuse the pair, even beside a valid latitude.
    expect(officePosition('3.139', '0')).toBeNull();
    expect(officePosition('3.139', '101.6869')).toEqual(OFFICE);
  });
});
