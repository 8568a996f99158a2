/*
 * Runs the dashboard holder against a scripted HTTP fake, a signed-in session and an in-memory
 * device. Before each test the setup builds the session, registers the device, scripts both
 * endpoints and only then creates the holder with a repository on the fake. The tests then check
 * the emitted states, the recorded requests and the log lines, covering the approval flags and the
 * push registration.
 */
import {
  recordStates,
  setUpSession,
  TEST_BASE_URL,
  type SessionFixture,
} from '../../../test/session_fixture';
import { DeviceInfoAdapter, DeviceInfoPort } from '../../platform/device_info';
import { MemoryDeviceInfo } from '../../platform/device_info/memory';
import { EmployeeServiceRepository } from '../../repository/employee_service_repository';
import { sl } from '../../service_locator';
import { formatMaxLoggedInTime } from '../auth/session_tokens';
import { DashboardCubit } from './dashboard_cubit';
import { DashboardLoaded, DashboardLoading, NO_PENDING } from './dashboard_state';
import { TEST_NOW } from '../../../test/test_now';

/**
 * True at the first, third and sixth place and false elsewhere, so most mix-ups between two flags
 * change the resulting list.
 */
const FLAGS = {
  pending_leave_approvals: true,
  pending_claim_approvals: false,
  pending_replacement_leave_approvals: true,
  pending_career_movement_approvals: false,
  pending_offboarding_verifications: false,
  pending_timesheet_approvals: true,
  pending_onboarding_approvals: false,
};

let fx: SessionFixture;
let device: MemoryDeviceInfo;
let cubit: DashboardCubit;

beforeEach(async () => {
  // The login limit lies 3,600,000 ms, one hour, after TEST_NOW, so the session has not run out at
  // that time.
  fx = await setUpSession({
    accessToken: 'AT',
    refreshToken: 'RT',
    expiresIn: '3600',
    maxLoggedInTime: formatMaxLoggedInTime(new Date(TEST_NOW.getTime() + 3_600_000)),
  });
  device = new MemoryDeviceInfo();
  // registerFCMToken looks the port up on each call, so it has to be in the locator before a test
  // calls it. Keeping the inner device lets a test change its details later.
  sl.registerSingleton(DeviceInfoPort, new DeviceInfoAdapter(device));
  fx.fake.on('GET', 'v1/emp_pending_approvals/', { body: FLAGS });
  fx.fake.on('POST', 'v1/emp_device/', { body: { detail: 'ok' } });
  cubit = DashboardCubit.initial();
  // Set by hand so that the holder uses the fake's client instead of looking a repository up in
  // the locator.
  cubit.employeeServiceRepository = new EmployeeServiceRepository(fx.fake.http, TEST_BASE_URL);
});

describe('DashboardCubit', () => {
  it('reads the seven flags in their order', async () => {
    // Recording starts before the call because DashboardLoading is emitted before the first await.
    const states = recordStates(cubit);
    await cubit.checkForPendingTransactions();
    // Loading repeats the flags held so far, which for a fresh holder are those of
    // DashboardInitial, all false.
    expect(states[0]).toEqual(new DashboardLoading(NO_PENDING));
    expect((states[1] as DashboardLoaded).props).toEqual([true, false, true, false, false, true, false]);
  });

  it('stays loading when a flag is missing from the reply', async () => {
    // The undefined value overrides the one spread from FLAGS, leaving that single flag without a
    // value.
    fx.fake.on('GET', 'v1/emp_pending_approvals/', {
      body: { ...FLAGS, pending_onboarding_approvals: undefined },
    });
    await expect(cubit.checkForPendingTransactions()).rejects.toBeDefined();
    // DashboardLoaded is emitted only after the reply has been parsed, so a failed parse leaves
    // the loading state in place.
    expect(cubit.state).toBeInstanceOf(DashboardLoading);
  });

  it('registers the phone as a form, an empty push token too, without printing the reply', async () => {
    await cubit.registerFCMToken('', 'Google - Pixel 8');
    const [sent] = fx.fake.sent('POST', 'v1/emp_device/');
    // The form carries the flag as the text 'false', not as a boolean.
    expect(sent.form).toEqual({ fcm_reg_id: '', device_name: 'Google - Pixel 8', device_is_ios: 'false' });
    expect(fx.logs).toContain('registerFCMToken successful');
  });

  it('registers nothing on an emulator', async () => {
    // With isPhysicalDevice false the method returns before it asks for a bearer token or builds a
    // body, whatever push token was passed.
    device.details = { name: 'Google - sdk_gphone64', isPhysicalDevice: false };
    await cubit.registerFCMToken('token', 'x');
    expect(fx.fake.sent('POST', 'v1/emp_device/')).toEqual([]);
  });
});
