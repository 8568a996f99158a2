// The installed app's details, through its port (registered at its first use when start-up did not).
import { AppInfoAdapter, AppInfoPort } from '../platform/app_info';
import { sl } from '../service_locator';

export function installedAppInfo(): AppInfoPort {
  if (!sl.isRegistered(AppInfoPort)) sl.registerLazySingleton(AppInfoPort, () => new AppInfoAdapter());
  return sl.get(AppInfoPort);
}
