/*
 * Runs the password-reset cubit against a fake HTTP client and compares the states it emits.
 * `start` scripts the reply to the reset request, hands the cubit its client and then begins
 * recording, so each test calls it before anything else. Whatever the answer, a request that was
 * sent must end in a success or failure state.
 */
import { recordStates, setUpSession, type SessionFixture } from '../../../test/session_fixture';
import type { FakeReply } from '../../../test/fake_http';
import { ForgetPasswordCubit } from './forget_password_cubit';
import {
  ForgetPasswordDataUpdating,
  ForgetPasswordDataValidateFailure,
  ForgetPasswordFailure,
  ForgetPasswordInProgress,
  ForgetPasswordSuccess,
  type ForgetPasswordState,
} from './forget_password_state';

const EMAIL = 'a+b@selia.test';
let fx: SessionFixture;
let cubit: ForgetPasswordCubit;

async function start(reply: FakeReply) {
  fx = await setUpSession();
  fx.fake.on('GET', 'v1/reset_password/', reply);
  cubit = new ForgetPasswordCubit();
  // Without a client `resetPassword` returns before it emits anything.
  cubit.setAuthServiceRepository(fx.client);
  return recordStates<ForgetPasswordState>(cubit);
}

afterEach(() => vi.restoreAllMocks());

describe('ForgetPasswordCubit', () => {
  it('sends the encoded e-mail and reports success', async () => {
    const states = await start({ body: 'ok', contentType: 'text/plain' });
    await cubit.resetPassword(EMAIL);
    // A bare plus sign in a query is commonly read as a space, so it has to travel as `%2B`.
    expect(fx.fake.requests[0].path).toBe('v1/reset_password/?username=a%2Bb%40selia.test');
    expect(states).toEqual([
      new ForgetPasswordDataUpdating(EMAIL),
      new ForgetPasswordInProgress(EMAIL),
      new ForgetPasswordSuccess(EMAIL),
    ]);
  });

  it('refuses an invalid e-mail without sending it', async () => {
    const states = await start({ body: {} });
    await cubit.resetPassword('not-an-email');
    expect(states.at(-1)).toEqual(new ForgetPasswordDataValidateFailure('not-an-email'));
    expect(fx.fake.requests).toHaveLength(0);
  });

  it('shows both field errors of a 400 answer, without brackets, the second last', async () => {
    const states = await start({
      fail: 'badResponse',
      status: 400,
      body: { old_password: ['too old'], new_password: ['too short', 'too common'] },
    });
    await expect(cubit.resetPassword(EMAIL)).rejects.toBe('badResponse');
    // One failure is emitted per field, the old password's first. The state is then no longer
    // `ForgetPasswordInProgress`, so the closing callback adds no third failure without a text.
    expect(states.slice(-2)).toEqual([
      new ForgetPasswordFailure(EMAIL, 'too old'),
      new ForgetPasswordFailure(EMAIL, 'too short, too common'),
    ]);
  });

  // The last column tells whether the call rejects: a 500 is settled inside the request and
  // resolves, while the other failures are passed on to the caller.
  it.each([
    [
      'a 500 with its description',
      { fail: 'badResponse', status: 500, body: { error_description: 'Mail is down.' } },
      'Mail is down.',
      false,
    ],
    ['a 500 with nothing to say', { fail: 'badResponse', status: 500, body: {} }, undefined, false],
    ['no answer', { fail: 'connectionError' }, undefined, true],
    ['a 404', { fail: 'badResponse', status: 404, body: { detail: 'Not found.' } }, undefined, true],
  ] as const)('ends %s in a failure, so its overlay closes', async (_case, reply, message, rejects) => {
    const states = await start(reply as FakeReply);
    const run = cubit.resetPassword(EMAIL);
    if (rejects) await expect(run).rejects.toBeDefined();
    else await run;
    expect(states.at(-1)).toEqual(new ForgetPasswordFailure(EMAIL, message));
  });
});
