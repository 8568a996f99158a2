/*
 * Drives the profile cubit against a scripted HTTP fake. The setup gives each lookup path a reply,
 * builds a fresh cubit and hands it a repository on that fake; a test then adds or replaces the
 * replies it needs. Two things are compared: the classes of the states recorded during a call, in
 * order, and the requests that reached the fake. The first group covers the loading of the lists,
 * the second the change request and the avatar upload.
 */
import {
  recordStates,
  setUpSession,
  TEST_BASE_URL,
  type SessionFixture,
} from '../../../test/session_fixture';
import { memoryFile } from '../../platform/file_picker/memory';
import { MyProfilePageServiceRepository } from '../../repository/my_profile/my_profile_page_service_repository';
import { MyProfilePageCubit } from './my_profile_page_cubit';
import {
  MyProfilePageSelectionsFailed,
  MyProfilePageSelectionsLoaded,
  MyProfilePageSelectionsLoading,
  MyProfilePageSelectionsUpdatingProfile,
  MyProfilePageSelectionsUpdatingProfileFailed,
  MyProfilePageSelectionsUpdatingProfilePicture,
  MyProfilePageSelectionsUpdatingProfilePictureSuccess,
  MyProfilePageSelectionsUpdatingProfileSuccess,
} from './my_profile_page_state';

let fx: SessionFixture;
let cubit: MyProfilePageCubit;

/**
 * The order is part of the check: the first test compares the recorded paths with these position
 * by position, so a row has to move here whenever getDropdowns asks in another order. Religion is
 * fifth and the state list seventh, which is why a failing religion request must leave the state
 * list unasked.
 */
const LISTS = [
  ['v1/emp_gender/', [{ id: 2, emp_gender_desc: 'Female', emp_gender_default_flag: false }]],
  ['v1/emp_marital/', [{ id: 1, emp_marital_desc: 'Single', emp_marital_default_flag: true }]],
  [
    'v1/emp_nationality/',
    [{ id: 1, emp_nationality_desc: 'Malaysian', emp_nationality_default_flag: true, sys_country_code: 458 }],
  ],
  ['v1/emp_race/', [{ id: 3, emp_race_desc: 'Indian', emp_race_default_flag: false }]],
  ['v1/emp_religion/', [{ id: 2, emp_religion_desc: 'Buddhism', emp_religion_default_flag: false }]],
  [
    'v1/emp_country/',
    [{ id: 1, emp_country_desc: 'Malaysia', emp_country_default_flag: true, sys_country_code: null }],
  ],
  ['v1/emp_state/', []],
  ['v1/emp_city/', []],
  ['v1/emp_profile_update_trans_check/', []],
] as const;

beforeEach(async () => {
  fx = await setUpSession({ accessToken: 'AT-1' });
  for (const [path, body] of LISTS) fx.fake.on('GET', path, { body });
  cubit = new MyProfilePageCubit();
  // The cubit's constructor takes no client, and its first request would throw without this
  // assignment.
  cubit.myProfilePageServiceRepository = new MyProfilePageServiceRepository(fx.fake.http, TEST_BASE_URL);
});
afterEach(() => vi.restoreAllMocks());

describe('getDropdowns', () => {
  it('asks the nine lists one after another and holds them only in the loaded state', async () => {
    // Attached before the call, because Loading is emitted while getDropdowns runs and a later
    // recorder would miss it.
    const states = recordStates(cubit);
    await cubit.getDropdowns();
    // Only the part before the question mark counts, so query parameters may change without
    // breaking this check.
    expect(fx.fake.requests.map((r) => r.path.split('?')[0])).toEqual(LISTS.map(([path]) => path));
    expect(fx.fake.requests.every((r) => r.headers.authorization === 'Bearer AT-1')).toBe(true);
    expect(states.map((s) => s.constructor)).toEqual([
      MyProfilePageSelectionsLoading,
      MyProfilePageSelectionsLoaded,
    ]);
    expect(cubit.state.religions[0].empReligionDesc).toBe('Buddhism');
    expect(cubit.state.pendingChanges).toEqual([]);
  });

  it('drops every list at the first failure and asks nothing after it', async () => {
    // Replaces the reply the setup scripted for the same path. As the fifth of nine requests it
    // fails after four lists have already arrived, which makes the empty genders below meaningful.
    fx.fake.on('GET', 'v1/emp_religion/', { fail: 'badResponse', status: 500, body: { detail: 'down' } });
    const states = recordStates(cubit);
    // The promise rejects with the kind of the failure as plain text, besides the Failed state, so
    // a caller has to handle the rejection too.
    await expect(cubit.getDropdowns()).rejects.toBe('badResponse');
    expect(states.map((s) => s.constructor)).toEqual([
      MyProfilePageSelectionsLoading,
      MyProfilePageSelectionsFailed,
    ]);
    expect(cubit.state.genders).toEqual([]);
    expect(fx.fake.sent('GET', 'v1/emp_state/')).toEqual([]);
    expect(fx.logs.join('\n')).not.toContain('AT-1');
  });
});

describe('updateProfile and updateProfilePicture', () => {
  it('sends one field as JSON and ends in success', async () => {
    fx.fake.on('POST', 'v1/emp_profile_update_trans/', { body: { detail: 'ok' } });
    const states = recordStates(cubit);
    await cubit.updateProfile(812, { empMobileNo: '0198765432' });
    expect(states.map((s) => s.constructor)).toEqual([
      MyProfilePageSelectionsUpdatingProfile,
      MyProfilePageSelectionsUpdatingProfileSuccess,
    ]);
    const [sent] = fx.fake.sent('POST', 'v1/emp_profile_update_trans/');
    // Compares the raw text, so the key order, the id as a number and the absence of fields that
    // were not changed are all fixed; empMobileNo goes out as emp_mobile_no.
    expect(sent.data).toBe('{"emp_id":812,"emp_mobile_no":"0198765432"}');
    expect(sent.headers['content-type']).toBe('application/json');
  });

  it('ends a refused request in the failed state', async () => {
    fx.fake.on('POST', 'v1/emp_profile_update_trans/', {
      fail: 'badResponse',
      status: 400,
      body: { detail: 'no' },
    });
    // The empty name is not stopped on the phone: the rejection is the kind of the scripted 400
    // reply.
    await expect(cubit.updateProfile(812, { empName: '' })).rejects.toBe('badResponse');
    expect(cubit.state).toBeInstanceOf(MyProfilePageSelectionsUpdatingProfileFailed);
  });

  it('uploads the avatar as a multipart form', async () => {
    fx.fake.on('POST', 'v1/employee_avatar/', { body: { detail: 'ok' } });
    const states = recordStates(cubit);
    await cubit.updateProfilePicture(812, memoryFile('Me.png', 4));
    expect(states.map((s) => s.constructor)).toEqual([
      MyProfilePageSelectionsUpdatingProfilePicture,
      MyProfilePageSelectionsUpdatingProfilePictureSuccess,
    ]);
    const form = fx.fake.sent('POST', 'v1/employee_avatar/')[0].data as FormData;
    // Checks the names and order of the form's fields, not their values.
    expect([...form.keys()]).toEqual(['emp_employee_avatar_name', 'emp_employee_avatar_path', 'emp_id']);
  });
});
