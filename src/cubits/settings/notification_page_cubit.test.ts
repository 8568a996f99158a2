/*
 * Checks how notification settings are read, changed and saved, and how the lists of phones and
 * departments are refreshed, with a faked HTTP client under the repositories. The helper `loaded`
 * builds the session and cubit and finishes the first read, since a save without settings returns
 * without posting. Tests then script further replies, call the cubit and compare both the recorded
 * states and the bodies posted.
 */
import {
  recordStates,
  setUpSession,
  TEST_BASE_URL,
  type SessionFixture,
} from '../../../test/session_fixture';
import { CompanyServiceRepository } from '../../repository/company_service_repository';
import { EmployeeServiceRepository } from '../../repository/employee_service_repository';
import { NotificationPageServiceRepository } from '../../repository/settings/notification_page_service_repository';
import { changedList, NotificationPageCubit } from './notification_page_cubit';
import {
  NotificationPageError,
  NotificationPageLoaded,
  NotificationPageLoading,
  NotificationPageUpdateSuccess,
  NotificationPageUpdating,
  type NotificationPageState,
} from './notification_page_state';

/**
 * The reply holds its lists as text, with '[]', '' and null all standing for an empty one. Later
 * expectations are worked out from these start values, so a change here shifts them: birthday
 * starts as [-1, 3], for instance, and the timesheet flag as true.
 */
const SETTINGS = {
  emp_birthday_notify_department_exclude_ids: '[-1, 3]',
  emp_career_move_notify_department_exclude_ids: '[]',
  emp_newcomer_notify_department_exclude_ids: '',
  emp_work_anniversary_notify_department_exclude_ids: null,
  emp_leave_advance_notify_department_include_ids: '[2]',
  emp_leave_advance_notify_team_include_ids: '[7, 8]',
  emp_news_feed_unsubscribe_flag: false,
  emp_timesheet_notify_flag: true,
  emp_push_notify_flag: true,
};
const DEVICE = { id: 5, name: 'Linux - Chrome', active: true, date_created: '2026-12-01T08:00:00Z' };

let fx: SessionFixture;
let cubit: NotificationPageCubit;

/**
 * Assigns `fx` and `cubit` before the read, so a test whose read rejects can still inspect the
 * cubit. Recording begins just before the read, which puts Loading first in the returned states.
 */
async function loaded(settings: Record<string, unknown> = SETTINGS): Promise<NotificationPageState[]> {
  fx = await setUpSession({ accessToken: 'AT-1' });
  fx.fake.on('GET', 'v1/employee_notification/0/', { body: settings });
  fx.fake.on('POST', 'v1/employee_notification/', { body: { detail: 'ok' } });
  cubit = new NotificationPageCubit();
  cubit.notificationPageServiceRepository = new NotificationPageServiceRepository(
    fx.fake.http,
    TEST_BASE_URL,
  );
  cubit.companyServiceRepository = new CompanyServiceRepository(fx.fake.http, TEST_BASE_URL);
  cubit.employeeServiceRepository = new EmployeeServiceRepository(fx.fake.http, TEST_BASE_URL);
  const states = recordStates<NotificationPageState>(cubit);
  await cubit.getNotificationPageSettings();
  return states;
}

/**
 * Parses the bodies of the saves in the order they were sent, so index 0 is the first save of the
 * test.
 */
const posted = () =>
  fx.fake
    .sent('POST', 'v1/employee_notification/')
    .map((r) => JSON.parse(r.data as string) as Record<string, unknown>);

afterEach(() => vi.restoreAllMocks());

describe('changedList', () => {
  // Switching on puts -1 in front, while a ticked id goes to the end: [3] becomes [-1, 3] or [3,
  // 4]. Switching off finds -1 at any position, as [3, -1] shows.
  it.each([
    ['switch on adds the whole topic in front', [3], { updatedSwitchValue: true }, [-1, 3]],
    ['switch on twice keeps one whole-topic entry', [-1, 3], { updatedSwitchValue: true }, [-1, 3]],
    ['switch off takes it out', [3, -1], { updatedSwitchValue: false }, [3]],
    ['switch off without it changes nothing', [3], { updatedSwitchValue: false }, [3]],
    ['a ticked box adds its id', [3], { updatedCheckboxValue: true, updatedValue: 4 }, [3, 4]],
    ['a ticked box already there stays once', [3], { updatedCheckboxValue: true, updatedValue: 3 }, [3]],
    ['an unticked box takes its id out', [3, 4], { updatedCheckboxValue: false, updatedValue: 3 }, [4]],
    ['an unticked box not there changes nothing', [3], { updatedCheckboxValue: false, updatedValue: 9 }, [3]],
  ])('%s', (_name, list, change, expected) => {
    // Comparing the list with itself afterwards would pass even if it had been altered, so a copy
    // is taken first.
    const before = [...list];
    expect(changedList(list, change)).toEqual(expected);
    expect(list).toEqual(before);
  });
});

describe('NotificationPageCubit', () => {
  it('reads the list texts, an empty text, "[]" and null alike', async () => {
    const states = await loaded();
    expect(states.map((s) => s.constructor)).toEqual([NotificationPageLoading, NotificationPageLoaded]);
    // `toJson` gives the names used for posting, which differ from those of the reply:
    // `emp_news_feed_unsubscribe_flag` is read, `news_feed_unsubscribe_flag` is sent.
    expect(cubit.state.settings?.toJson()).toEqual({
      birthday_exclude_ids: [-1, 3],
      career_move_exclude_ids: [],
      newcomer_exclude_ids: [],
      work_anniversary_exclude_ids: [],
      leave_in_advance_department_inclusion_ids: [2],
      leave_in_advance_team_inclusion_ids: [7, 8],
      news_feed_unsubscribe_flag: false,
      timesheet_notify_flag: true,
      push_notify_flag: true,
    });
  });

  it('a reply without a flag fails the read and lifts the loading state', async () => {
    const { emp_push_notify_flag: _dropped, ...withoutFlag } = SETTINGS;
    // The conversion of the reply runs inside the error handler, so an error thrown there ends in
    // the Error state instead of leaving Loading in place. The message has to name the missing
    // field.
    await expect(loaded(withoutFlag)).rejects.toThrow('emp_push_notify_flag');
    expect(cubit.state).toBeInstanceOf(NotificationPageError);
    expect(cubit.state.settings).toBeUndefined();
  });

  it('a switch sends every setting with only its own value changed', async () => {
    await loaded();
    await cubit.updateNotificationPageSettings('newsFeedUnsubSwitch', { updatedSwitchValue: true });
    await cubit.updateNotificationPageSettings('careerMovementList', { updatedSwitchValue: true });
    await cubit.updateNotificationPageSettings('birthdayList', {
      updatedCheckboxValue: true,
      updatedValue: 4,
    });
    // Each body must carry the changes saved before it. The news feed flag is still true in the
    // second, and the third holds both career movement [-1] and birthday [-1, 3, 4].
    expect(posted()).toEqual([
      expect.objectContaining({
        news_feed_unsubscribe_flag: true,
        birthday_exclude_ids: [-1, 3],
        career_move_exclude_ids: [],
      }),
      expect.objectContaining({ news_feed_unsubscribe_flag: true, career_move_exclude_ids: [-1] }),
      expect.objectContaining({
        birthday_exclude_ids: [-1, 3, 4],
        career_move_exclude_ids: [-1],
        timesheet_notify_flag: true,
      }),
    ]);
    // `objectContaining` lets extra keys pass, so the full set of names is checked here, in the
    // order they are written.
    expect(Object.keys(posted()[0])).toEqual([
      'birthday_exclude_ids',
      'career_move_exclude_ids',
      'newcomer_exclude_ids',
      'work_anniversary_exclude_ids',
      'leave_in_advance_department_inclusion_ids',
      'leave_in_advance_team_inclusion_ids',
      'news_feed_unsubscribe_flag',
      'timesheet_notify_flag',
      'push_notify_flag',
    ]);
    expect(cubit.state).toBeInstanceOf(NotificationPageUpdateSuccess);
  });

  it('the leave switch changes both leave lists in one save', async () => {
    await loaded();
    await cubit.updateLeaveNotification(true);
    // One call has to give one post: the department list goes from [2] to [-1, 2] and the team
    // list from [7, 8] to [-1, 7, 8] together.
    expect(posted()).toHaveLength(1);
    expect(posted()[0]).toMatchObject({
      leave_in_advance_department_inclusion_ids: [-1, 2],
      leave_in_advance_team_inclusion_ids: [-1, 7, 8],
      birthday_exclude_ids: [-1, 3],
    });
  });

  it('a failed save keeps the settings saved before it, so the switch goes back', async () => {
    await loaded();
    const saved = cubit.state.settings;
    // Takes the place of the successful reply that `loaded` set for the same address.
    fx.fake.on('POST', 'v1/employee_notification/', { fail: 'badResponse', status: 500 });
    const states = recordStates<NotificationPageState>(cubit);
    await expect(
      cubit.updateNotificationPageSettings('timesheetSwitch', { updatedSwitchValue: false }),
    ).rejects.toBe('badResponse');
    expect(states.map((s) => s.constructor)).toEqual([NotificationPageUpdating, NotificationPageError]);
    // The new value is shown while the save is still running, before the server has answered.
    expect(states[0].settings?.timesheetNotifyFlag).toBe(false);
    // Identity is checked, not just equal content: the failure handler puts back the very settings
    // object held before the change.
    expect(cubit.state.settings).toBe(saved);
    expect(cubit.state.settings?.timesheetNotifyFlag).toBe(true);
  });

  it('quick changes are saved in turn, each on top of the one before', async () => {
    await loaded();
    // Neither call is awaited here, so the second is queued before the first has saved. If both
    // started from [-1, 3], the second would post [-1, 3, 5] and lose the 4.
    const first = cubit.updateNotificationPageSettings('birthdayList', {
      updatedCheckboxValue: true,
      updatedValue: 4,
    });
    const second = cubit.updateNotificationPageSettings('birthdayList', {
      updatedCheckboxValue: true,
      updatedValue: 5,
    });
    await Promise.all([first, second]);
    expect(posted().map((b) => b.birthday_exclude_ids)).toEqual([
      [-1, 3, 4],
      [-1, 3, 4, 5],
    ]);
  });

  it('a failed department read leaves an empty list and no loading state', async () => {
    await loaded();
    fx.fake.on('GET', 'v1/comp_department/', { fail: 'connectionError' });
    await expect(cubit.getDepartments()).rejects.toBe('connectionError');
    // The failure handler emits Loaded with no departments but keeps the other fields, so the
    // settings read earlier are still there.
    expect(cubit.state).toBeInstanceOf(NotificationPageLoaded);
    expect(cubit.state.departments).toEqual([]);
    expect(cubit.state.settings).toBeDefined();
  });

  it('deleting a phone reads the list again; the same list again emits nothing', async () => {
    await loaded();
    fx.fake.on('GET', 'v1/emp_device/', { body: [DEVICE, { ...DEVICE, id: 6, name: 'Pixel 8' }] });
    await cubit.getRegisteredDeviceList();
    expect(cubit.state.devices?.map((d) => d.id)).toEqual([5, 6]);
    expect(cubit.state.devices?.[0].dateCreated).toEqual(new Date('2026-12-01T08:00:00Z'));

    // The new list has to come from the server: after the delete the cubit reads again, and this
    // second GET reply no longer has phone 6.
    fx.fake.on('DELETE', 'v1/emp_device/6/', { body: { detail: 'ok' } });
    fx.fake.on('GET', 'v1/emp_device/', { body: [DEVICE] });
    await cubit.deleteRegisteredDeviceList(6);
    expect(cubit.state.devices?.map((d) => d.id)).toEqual([5]);

    const states = recordStates<NotificationPageState>(cubit);
    await cubit.getRegisteredDeviceList();
    // The reading emits no Loading state of its own, and its result equals the current state in
    // class and content, although the list was built anew. An equal state is not emitted.
    expect(states).toEqual([]);
  });
});
