/*
 * Checks how the replacement leave cubit validates a pick and sends it, against a scripted
 * repository. The setup scripts a page of two leave periods; each test makes its own cubit and
 * loads them first, then validates or submits. Throughout, the loaded periods have to outlive a
 * failed validation and a failed post.
 */
import { pageJson, periodJson } from '../../../../test/fixtures/leave';
import {
  registerReplacementServices,
  ScriptedReplacementRepository,
} from '../../../../test/fixtures/replacement_leave';
import { HttpFailure } from '../../../services/http_failure';
import {
  ApplyReplacementLeaveCubit,
  ApplyReplacementLeaveFailure,
  ApplyReplacementLeaveLoaded,
  ApplyReplacementLeaveReady,
  ApplyReplacementLeaveSuccess,
  ApplyReplacementLeaveValidateFail,
} from './apply_replacement_leave_cubit';

let repo: ScriptedReplacementRepository;
beforeEach(async () => {
  // The result of the chained call is kept, so a test can script further replies on the same
  // repository.
  repo = (await registerReplacementServices()).on(
    'GET',
    'v1/comp_leave_period/',
    pageJson([periodJson(1, 'Full Day'), periodJson(2, 'First Half (AM)')]),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ApplyReplacementLeaveCubit', () => {
  // The message tells the two failures apart: a missing day or period gives a single space, while
  // a first day after the last gives the caller's text and a line break. So 13 March to 12 March
  // yields 'Too late' plus the break, with or without a period.
  it.each([
    ['', '2025-03-12', '1', ' '],
    ['2025-03-12', '2025-03-12', '', ' '],
    // Days out of order show the message even while the period is missing.
    ['2025-03-13', '2025-03-12', '', 'Too late\n'],
    ['2025-03-13', '2025-03-12', '1', 'Too late\n'],
  ])('from %s to %s with period %j fails with %j', async (from, to, period, message) => {
    const cubit = new ApplyReplacementLeaveCubit();
    await cubit.fetchCompLeavePeriod();
    cubit.validateApplyLeave('Too late', from, to, period);
    expect(cubit.state).toBeInstanceOf(ApplyReplacementLeaveValidateFail);
    expect((cubit.state as ApplyReplacementLeaveValidateFail).message).toBe(message);
    // The failed state still carries both periods, so the choices stay available for a correction.
    expect(cubit.state.leavePeriods?.results).toHaveLength(2);
  });

  it('is ready for equal days, and an empty reply to the post counts as sent', async () => {
    const cubit = new ApplyReplacementLeaveCubit();
    await cubit.fetchCompLeavePeriod();
    expect(cubit.state).toBeInstanceOf(ApplyReplacementLeaveLoaded);
    cubit.validateApplyLeave('Too late', '2025-03-12', '2025-03-12', '2');
    expect(cubit.state).toBeInstanceOf(ApplyReplacementLeaveReady);
    repo.on('POST', 'v1/emp_replacement_leave_application/', '');
    await cubit.submitReplacementLeaveApplication('105', '2025-03-12', '2025-03-12', '2', '');
    expect(cubit.state).toBeInstanceOf(ApplyReplacementLeaveSuccess);
  });

  it('keeps the periods after a failed post, so a new pick can send again', async () => {
    const cubit = new ApplyReplacementLeaveCubit();
    await cubit.fetchCompLeavePeriod();
    repo.on('POST', 'v1/emp_replacement_leave_application/', new HttpFailure('connectionError'));
    // The promise rejects with the kind held by the scripted HttpFailure, not with the error
    // object.
    await expect(
      cubit.submitReplacementLeaveApplication('105', '2025-03-12', '2025-03-12', '2', 'x'),
    ).rejects.toBe('connectionError');
    expect(cubit.state).toBeInstanceOf(ApplyReplacementLeaveFailure);
    // The periods are not fetched again here, so Ready has to be reached from what the Failure
    // state kept.
    cubit.validateApplyLeave('Too late', '2025-03-12', '2025-03-12', '2');
    expect(cubit.state).toBeInstanceOf(ApplyReplacementLeaveReady);
  });
});
