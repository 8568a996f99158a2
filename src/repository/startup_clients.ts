// REST clients registered at start-up, before any company domain is known.
import { sl } from '../service_locator';
import { HttpClient } from '../services/http_client';
import { AuthServiceRepository } from './auth_service_repository';

/** NOTE: the sign-in client has no base URL until the domain step registers one for the company's server. */
export function registerStartupClients(): void {
  if (!sl.isRegistered(AuthServiceRepository)) {
    sl.registerLazySingleton(AuthServiceRepository, () => new AuthServiceRepository(sl.get(HttpClient)));
  }
}
