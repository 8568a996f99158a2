// The screens' side of the reminder: the permission and setting checks, the refresh that feeds the
// worker from the server, starting the worker, and the one check run at once.
import { signedInUserDetails } from '../../cubits/auth/session_user';
import { WhosAway } from '../../data/models/leave/whos_away';
import { EmployeeInfo } from '../../data/models/user/employee_info';
import { GeolocationPort } from '../../platform/geolocation';
import { PermissionsPort } from '../../platform/permissions';
import { PreferenceStore } from '../../platform/preferences';
import { ReminderHostPort } from '../../platform/reminder_host';
import { SecureStorePort } from '../../platform/secure_store';
import { tenantBaseUrl } from '../../repository/rest_client_factory';
import { sl } from '../../service_locator';
import { DEFAULT_TIMEOUT_MS, HttpClient } from '../../services/http_client';
import { I18nService } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';
import { clock } from '../clock';
import { normalizeDomain } from '../domain_utils';
import { LocalNotificationService } from '../../notification/local_notification_service';
import {
  getUserLocationAndComputeOfficeDistance,
  reminderDay,
  type ReminderFacilities,
} from './reminder_decision';
import { ReminderKeys } from './reminder_keys';
import { reminderEntries } from './reminder_refresh';

export const CHECK_IN_NOTIFICATION_KEY = 'check_in_notification_key';

const t = (key: string) => sl.get(I18nService).translate(key);

/**
 * Whether the location permission is granted. A grant for use in the app only asks (and waits) to allow
 * it always; no grant offers to ask again or the settings, without waiting, and answers false.
 */
export async function checkLocationServicePermission(): Promise<boolean> {
  const geolocation = sl.get(GeolocationPort);
  const permissions = sl.get(PermissionsPort);
  const level = await geolocation.checkPermission();
  const status = await permissions.status('location');
  if (status === 'granted') {
    if (level === 'whileInUse') {
      await showCommonDialog(t('location_permission_consider_set_always_title'), {
        desc: t('location_permission_please_set_always'),
        rightButtonText: t('settings'),
        onRightButtonTapped: () => void permissions.openAppSettings(),
        testId: 'location_permission_dialog',
      });
    }
    return true;
  }
  const askAgain = status === 'denied';
  void showCommonDialog(t('location_permission_consider_turn_on_title'), {
    desc: t('location_permission_not_given'),
    confirmOnly: true,
    rightButtonText: t(askAgain ? 'continue' : 'settings'),
    onRightButtonTapped: () =>
      void (askAgain ? permissions.request(['location']) : permissions.openAppSettings()),
    testId: 'location_permission_dialog',
  });
  return false;
}

/** The user's check-in reminder setting; on unless switched off. */
export function checkSettingsPageForNotification(): boolean {
  return sl.get(PreferenceStore).getBool(CHECK_IN_NOTIFICATION_KEY) ?? true;
}

/**
 * Fetches the employee record and the who's-away list with a client of its own and writes what the
 * worker reads. Never fails: a failure keeps every value of the last refresh.
 */
export async function callAPIAndSetToSharedPreferences(
  // Only the "Authorization" header; the shared client's app keys stay with the screens.
  http: HttpClient = new HttpClient({
    connectTimeoutMs: DEFAULT_TIMEOUT_MS,
    receiveTimeoutMs: DEFAULT_TIMEOUT_MS,
  }),
): Promise<void> {
  try {
    const store = sl.get(SecureStorePort);
    const token = await store.read('accessToken');
    const domain = normalizeDomain((await store.read('domain_name')) ?? '');
    if (!domain) throw new Error('no company domain stored');
    const now = clock.now();
    const headers = { Authorization: `Bearer ${token ?? 'null'}` };
    const base = tenantBaseUrl(domain);
    const user = await http.send<unknown>({ method: 'GET', path: `${base}v1/user_info/`, headers });
    const employee = EmployeeInfo.fromJson((user.data as { employee_info?: unknown } | null)?.employee_info);
    const away = await http.send<unknown>({ method: 'GET', path: `${base}v1/emp_whos_away/`, headers });
    const entries = reminderEntries(employee, WhosAway.listFromJson(away.data), now);
    // A sign-out while the requests ran must not leave this user's data for the next one.
    if (signedInUserDetails()?.employeeInfo.id !== employee.id) return;
    for (const [key, value] of entries) await store.write(key, value);
  } catch (error) {
    logger.error('setCompanyLatitudeLongitudeToSharedPreferences', error);
  }
}

/** The facilities of the screens' worker, for the one check run at once. */
export function screenReminderFacilities(): ReminderFacilities {
  const geolocation = sl.get(GeolocationPort);
  return {
    read: (key) => sl.get(SecureStorePort).read(key),
    isLocationServiceEnabled: () => geolocation.isLocationServiceEnabled(),
    locationPermission: () => geolocation.checkPermission(),
    currentPosition: () => geolocation.getCurrentPosition(),
    wake: async () => undefined,
    notify: (r) =>
      sl
        .get(LocalNotificationService)
        .showBigTextNotification(r.title, r.body, r.expandedTitle, r.expandedText),
  };
}

/**
 * After each check of today's attendance: start the worker, and unless `skip` (right after a check-in),
 * feed it fresh data and check once at once where a reminder may be due.
 */
export async function reminderStartSequence(skip: boolean, http?: HttpClient): Promise<void> {
  const permitted = await checkLocationServicePermission();
  const notify = checkSettingsPageForNotification();
  await sl.get(ReminderHostPort).initializeService();
  if (!permitted || !notify || skip) return;
  await callAPIAndSetToSharedPreferences(http);
  if (!signedInUserDetails()) return; // signed out meanwhile
  const store = sl.get(SecureStorePort);
  const keys = [ReminderKeys.isCheckedIn, ReminderKeys.workWeek, ReminderKeys.leavePeriods];
  const values = new Map(
    await Promise.all(keys.map(async (k) => [k as string, await store.read(k)] as const)),
  );
  const day = reminderDay((k) => values.get(k), clock.now());
  if (!day.isWorkingDay || (!day.workingNow && !day.checkedIn)) return;
  void getUserLocationAndComputeOfficeDistance(
    screenReminderFacilities(),
    day.checkedIn,
    day.workingNow,
  ).catch((error: unknown) => logger.error('getUserLocationAndComputeOfficeDistance', error));
}
