// Registers the platform ports of the home screen and attendance in the service locator.
import { LocalNotificationService } from '../../notification/local_notification_service';
import { AppInfoAdapter, AppInfoPort } from '../../platform/app_info';
import { BeaconsAdapter, BeaconsPort } from '../../platform/beacons';
import { DeviceInfoAdapter, DeviceInfoPort } from '../../platform/device_info';
import { GeolocationAdapter, GeolocationPort } from '../../platform/geolocation';
import { QrScannerAdapter, QrScannerPort } from '../../platform/qr_scanner';
import { ReminderHostAdapter, ReminderHostPort } from '../../platform/reminder_host';
import { SecureStorePort } from '../../platform/secure_store';
import { ShareAdapter, SharePort } from '../../platform/share';
import { sl } from '../../service_locator';

/**
 * A type that already has a registration is skipped, so an instance put in the locator earlier
 * stays in place and a second run changes nothing. The `abstract new` signature lets an abstract
 * class serve as the key.
 */
function register<T>(type: abstract new () => T, make: () => T): void {
  if (!sl.isRegistered(type)) sl.registerLazySingleton(type, make);
}

/**
 * The reminder host also needs SecureStorePort and LocalNotificationService, which are not
 * registered here, so both must be in the locator before the host's functions are called.
 */
export function registerAttendancePorts(): void {
  register(GeolocationPort, () => new GeolocationAdapter());
  register(BeaconsPort, () => new BeaconsAdapter());
  register(QrScannerPort, () => new QrScannerAdapter());
  register(SharePort, () => new ShareAdapter());
  register(DeviceInfoPort, () => new DeviceInfoAdapter());
  register(AppInfoPort, () => new AppInfoAdapter());
  // The reminder worker reaches the store, the position and the notification only through its host.
  register(
    ReminderHostPort,
    () =>
      new ReminderHostAdapter({
        // The lookup runs inside the function, at call time, so building the host does not need
        // the store to be registered yet.
        read: (key) => sl.get(SecureStorePort).read(key),
        isLocationServiceEnabled: () => sl.get(GeolocationPort).isLocationServiceEnabled(),
        locationPermission: () => sl.get(GeolocationPort).checkPermission(),
        currentPosition: () => sl.get(GeolocationPort).getCurrentPosition(),
        // The four texts are passed by position, so their order must follow the parameters of
        // showBigTextNotification.
        notify: (r) =>
          sl
            .get(LocalNotificationService)
            .showBigTextNotification(r.title, r.body, r.expandedTitle, r.expandedText),
      }),
  );
}
