// Registers the platform ports of the shared kit (permissions, pictures and files) in the service locator.
import { sl } from '../service_locator';
import { PermissionsAdapter, PermissionsPort } from './permissions';

export function registerKitPorts(): void {
  if (!sl.isRegistered(PermissionsPort)) sl.registerLazySingleton(PermissionsPort, () => new PermissionsAdapter());
}
