// Registers the platform ports of the shared kit (permissions, pictures, files, notifications) in the service locator.
import { LocalNotificationService } from '../notification/local_notification_service';
import { sl } from '../service_locator';
import { CameraAdapter, CameraPort } from './camera';
import { FileTransferAdapter, FileTransferPort } from './file_downloader/transfer';
import { FileOpenerAdapter, FileOpenerPort } from './file_opener';
import { FilePickerAdapter, FilePickerPort } from './file_picker';
import { FileSystemAdapter, FileSystemPort } from './file_system';
import { PermissionsAdapter, PermissionsPort } from './permissions';
import { ScreenOrientationAdapter, ScreenOrientationPort } from './screen_orientation';
import { UrlLauncherAdapter, UrlLauncherPort } from './url_launcher';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- service-locator keys are classes of any shape
type Key<T> = abstract new (...args: any[]) => T;

function register<T>(type: Key<T>, create: () => T): void {
  if (!sl.isRegistered(type)) sl.registerLazySingleton(type, create);
}

export function registerKitPorts(): void {
  // The one instance start-up made and initialised.
  register(LocalNotificationService, () => new LocalNotificationService());
  register(PermissionsPort, () => new PermissionsAdapter());
  register(CameraPort, () => new CameraAdapter());
  register(FilePickerPort, () => new FilePickerAdapter());
  register(FileSystemPort, () => new FileSystemAdapter());
  register(FileOpenerPort, () => new FileOpenerAdapter());
  register(FileTransferPort, () => new FileTransferAdapter());
  register(ScreenOrientationPort, () => new ScreenOrientationAdapter());
  register(UrlLauncherPort, () => new UrlLauncherAdapter());
}
