// Asks for the runtime permissions a feature needs, right before it uses them.
import {
  PermissionsPort,
  type PermissionKind,
  type PermissionStatuses,
} from '../../../platform/permissions/index';
import { sl } from '../../../service_locator';
import { I18nService } from '../../../services/i18n_service';
import { showAlertDialog, showCommonDialog } from './alerts_dialogs_utils';

const t = (key: string) => sl.get(I18nService).translate(key);
const granted = (statuses: PermissionStatuses, ...kinds: PermissionKind[]) =>
  kinds.every((k) => statuses[k] === 'granted');

/** Tells how to grant the permission by hand; not waited for. */
function openSettingsDialog(titleKey: string): void {
  void showCommonDialog(t(titleKey), {
    rightButtonText: t('settings'),
    onRightButtonTapped: () => void sl.get(PermissionsPort).openAppSettings(),
    testId: 'permission_settings_dialog',
  });
}

/** Before a photo is taken. False (after showing the settings dialog) when the camera is refused. */
export async function askCameraPermission(): Promise<boolean> {
  const permissions = sl.get(PermissionsPort);
  await permissions.request(['camera']);
  if ((await permissions.status('camera')) === 'granted') return true;
  openSettingsDialog('camera_permission');
  return false;
}

/** Before the gallery, the file browser or saving files: photos and videos from Android 13 on, else storage. */
export async function askDirectoryPermission(): Promise<boolean> {
  const permissions = sl.get(PermissionsPort);
  const sdk = await permissions.androidSdkLevel();
  let ok: boolean;
  if (sdk > 32) {
    await permissions.request(['photos']);
    await permissions.request(['videos']);
    ok =
      (await permissions.status('photos')) === 'granted' &&
      (await permissions.status('videos')) === 'granted';
  } else {
    await permissions.request(['storage']);
    ok = (await permissions.status('storage')) === 'granted';
  }
  if (!ok) openSettingsDialog('storage_permission');
  return ok;
}

/** Explains first when not yet granted, then always requests; answers whether location is granted. */
export async function askLocationPermission(): Promise<boolean> {
  const permissions = sl.get(PermissionsPort);
  if ((await permissions.status('location')) !== 'granted') {
    await showAlertDialog(t('location_tracking_desc'), {
      title: t('location_tracking'),
      buttonText: t('continue'),
    });
  }
  await permissions.request(['location']);
  return (await permissions.status('location')) === 'granted';
}

/** Before the beacons: scan, advertise and connect must each be granted (general Bluetooth is not consulted). */
export async function askNearbyPermission(): Promise<boolean> {
  const statuses = await sl
    .get(PermissionsPort)
    .request(['bluetooth', 'bluetoothScan', 'bluetoothAdvertise', 'bluetoothConnect']);
  if (granted(statuses, 'bluetoothScan', 'bluetoothAdvertise', 'bluetoothConnect')) return true;
  openSettingsDialog('nearby_permission');
  return false;
}
