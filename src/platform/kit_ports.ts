// Registers the platform ports of the shared kit (permissions, pictures, files, notifications) in the service locator.
import { LocalNotificationService } from '../notification/local_notification_service';
import { sl } from '../service_locator';
import { PermissionsAdapter, PermissionsPort } from './permissions';

export function registerKitPorts(): void {
  // The one instance start-up made and initialised.
  if (!sl.isRegistered(LocalNotificationService))
    sl.registerLazySingleton(LocalNotificationService, () => new LocalNotificationService());
  if (!sl.isRegistered(PermissionsPort))
    sl.registerLazySingleton(PermissionsPort, () => new PermissionsAdapter());
}
