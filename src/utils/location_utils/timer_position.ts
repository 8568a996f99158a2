// The position a project timer is started or stopped at: only when the app may read it now.
import { GeolocationPort, isLocationGranted, type GeoPosition } from '../../platform/geolocation';
import { PermissionsPort } from '../../platform/permissions';
import { sl } from '../../service_locator';
import { I18nService } from '../../services/i18n_service';
import { showCommonDialog } from '../../components/commons/dialog/alerts_dialogs_utils';

/**
 * The current position when the location permission is granted (in the app is enough: a timer needs
 * no background position). Without it resolves undefined and, with `explain`, tells the user,
 * without waiting, with a way to grant it. Rejects when a granted position cannot be read.
 */
export async function timerPosition({ explain }: { explain: boolean }): Promise<GeoPosition | undefined> {
  const geolocation = sl.get(GeolocationPort);
  if (isLocationGranted(await geolocation.checkPermission())) return geolocation.getCurrentPosition();
  if (explain) {
    const t = (key: string) => sl.get(I18nService).translate(key);
    const permissions = sl.get(PermissionsPort);
    const askAgain = (await permissions.status('location')) === 'denied';
    void showCommonDialog(t('location_permission_consider_turn_on_title'), {
      desc: t('location_permission_not_given'),
      rightButtonText: t('settings'),
      onRightButtonTapped: () =>
        void (askAgain ? permissions.request(['location']) : permissions.openAppSettings()),
      testId: 'timer_location_dialog',
    });
  }
  return undefined;
}
