/*
 * Checks the password holder in two stages: typing, where each entry is merged into the state and
 * decides the save flag and mismatch key, and saving, where the request goes through a real
 * repository onto a fake HTTP layer. That lets the tests compare the exact body, header and log
 * lines. Saving depends on the typed state, so those tests type first and then send.
 */
import {
  recordStates,
  setUpSession,
  TEST_BASE_URL,
  type SessionFixture,
} from '../../../test/session_fixture';
import { ChangePasswordPageServiceRepository } from '../../repository/settings/change_password_page_service_repository';
import { ChangePasswordPageCubit, type PasswordFields } from './change_password_page_cubit';
import {
  ChangePasswordFailed,
  ChangePasswordInProgress,
  ChangePasswordSuccess,
  ChangePasswordUpdating,
  type ChangePasswordPageState,
} from './change_password_page_state';

let fx: SessionFixture;
let cubit: ChangePasswordPageCubit;

beforeEach(async () => {
  fx = await setUpSession({ accessToken: 'AT-1' });
  // Built directly instead of through initial(), so each test starts with empty texts and no
  // registered holder can be picked up.
  cubit = new ChangePasswordPageCubit();
  cubit.changePasswordPageServiceRepository = new ChangePasswordPageServiceRepository(
    fx.fake.http,
    TEST_BASE_URL,
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each step is a separate update that merges into the texts left by the one before, so the order
 * of the steps matters.
 */
const type = (...steps: PasswordFields[]) => steps.forEach((step) => cubit.updatePasswordToState(step));
const shown = () => {
  // The cast holds only right after typing, because errorMessage exists on Updating alone; other
  // states would give undefined.
  const s = cubit.state as ChangePasswordUpdating;
  return { save: s.activateSaveBtn, error: s.errorMessage };
};

describe('typing', () => {
  // Save and the message follow separate rules. "New1234" against "New12345" blocks save and shows
  // the key, but a missing current password blocks save with no message, since the two new entries
  // agree.
  it.each<[string, PasswordFields[], { save: boolean; error: string }]>([
    ['a current password alone', [{ currentPassword: 'old' }], { save: false, error: '' }],
    [
      'a new password before any confirmation',
      [{ currentPassword: 'old' }, { newPassword: 'New12345' }],
      { save: false, error: '' },
    ],
    [
      'a confirmation that differs',
      [{ currentPassword: 'old' }, { newPassword: 'New12345' }, { confirmPassword: 'New1234' }],
      { save: false, error: 'new_confirm_passwords_mismatch' },
    ],
    [
      'a matching confirmation',
      [{ currentPassword: 'old' }, { newPassword: 'New12345' }, { confirmPassword: 'New12345' }],
      { save: true, error: '' },
    ],
    [
      'a new password changed after the match',
      [
        { currentPassword: 'old' },
        { newPassword: 'New12345' },
        { confirmPassword: 'New12345' },
        { newPassword: 'New123456' },
      ],
      { save: false, error: 'new_confirm_passwords_mismatch' },
    ],
    [
      'both new fields empty',
      [{ currentPassword: 'old' }, { newPassword: '' }, { confirmPassword: '' }],
      { save: false, error: '' },
    ],
    [
      'no current password',
      [{ newPassword: 'New12345' }, { confirmPassword: 'New12345' }],
      { save: false, error: '' },
    ],
  ])('%s', (_name, steps, expected) => {
    type(...steps);
    expect(shown()).toEqual(expected);
  });

  it('never prints a password', () => {
    type({ currentPassword: 'Secret-old-1' }, { newPassword: 'Secret-new-2' });
    expect(String(cubit.state)).not.toMatch(/Secret/);
  });
});

describe('saving', () => {
  // Leaves the holder with save active; without it the update returns before sending anything.
  const ready = () =>
    type(
      { currentPassword: 'Selia@demo1' },
      { newPassword: 'NewPass123' },
      { confirmPassword: 'NewPass123' },
    );

  it('sends exactly the new and the current password, in that order, then succeeds', async () => {
    fx.fake.on('PUT', 'v1/emp_change_password/0/', { body: { detail: 'Your password has been changed.' } });
    ready();
    const states = recordStates<ChangePasswordPageState>(cubit);
    await cubit.updatePasswordToServer();
    // Comparing constructors demands the exact classes, which instanceof would not: InProgress and
    // Failed share the Initial base class.
    expect(states.map((s) => s.constructor)).toEqual([ChangePasswordInProgress, ChangePasswordSuccess]);
    const [put] = fx.fake.sent('PUT', 'v1/emp_change_password/0/');
    // The body is compared as text, so a change in key order or an added field fails the test.
    expect(put.data).toBe('{"new_password":"NewPass123","old_password":"Selia@demo1"}');
    expect(put.headers.authorization).toBe('Bearer AT-1');
    expect(fx.logs.join('\n')).not.toMatch(/NewPass123|Selia@demo1/);
  });

  it('a refusal brings the typed texts back with save active, and logs no password', async () => {
    fx.fake.on('PUT', 'v1/emp_change_password/0/', {
      fail: 'badResponse',
      status: 400,
      body: { detail: 'Your current password is incorrect.' },
    });
    ready();
    // By the time the promise rejects, Failed has been emitted, so the state can be read straight
    // after.
    await expect(cubit.updatePasswordToServer()).rejects.toBe('badResponse');
    expect(cubit.state).toBeInstanceOf(ChangePasswordFailed);
    expect(cubit.state).toMatchObject({
      currentPassword: 'Selia@demo1',
      newPassword: 'NewPass123',
      confirmPassword: 'NewPass123',
      activateSaveBtn: true,
    });
    expect(fx.logs.join('\n')).not.toMatch(/NewPass123|Selia@demo1/);
    // The next keystroke compares against the real values, not against empty ones.
    cubit.updatePasswordToState({ confirmPassword: 'NewPass123' });
    // Works because Failed extends the Initial class, from which the next update reads its texts;
    // any state outside that class would count as three empty texts.
    expect(shown()).toEqual({ save: true, error: '' });
  });

  it('sends nothing while save is inactive', async () => {
    // An empty new password keeps save off, so the update returns before InProgress and no request
    // is made.
    type({ currentPassword: 'x' }, { newPassword: '' });
    await cubit.updatePasswordToServer();
    expect(fx.fake.requests).toHaveLength(0);
  });

  it('an answer without a "detail" text fails the change', async () => {
    fx.fake.on('PUT', 'v1/emp_change_password/0/', { body: {} });
    ready();
    // Here the rejection is an error whose message mentions the field, not a kind string. It
    // arises before Success is emitted, so the holder ends in Failed as with a refusal.
    await expect(cubit.updatePasswordToServer()).rejects.toThrow('detail');
    expect(cubit.state).toBeInstanceOf(ChangePasswordFailed);
  });
});
