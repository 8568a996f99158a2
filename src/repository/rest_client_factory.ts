// Builds each feature's REST client for the company's server.
import { dotenv } from '../environments/env';
import { sl } from '../service_locator';
import { HttpClient } from '../services/http_client';
import type { RestClient } from './rest_client';
import { REST_CLIENT_TYPES, type RestClientType } from './rest_clients';

export function tenantBaseUrl(domain: string): string {
  return `https://${domain}:8001/`;
}

/** Replaces the shared client's default headers with the app key pair. */
export function setAppKeyHeaders(http: HttpClient): void {
  http.setDefaultHeaders({
    'app-key-type': 'mobile',
    'app-key-value': String(dotenv.require('MOBILE_APP_KEY')),
  });
}

export const RestClientFactory = {
  /** A new client of `type` for `domain`, or undefined when `type` is not a REST client of the app. */
  getRestClient<T extends RestClient>(type: RestClientType<T>, domain: string): T | undefined {
    const http = sl.get(HttpClient);
    setAppKeyHeaders(http);
    const known = REST_CLIENT_TYPES.find((t) => t === type);
    if (!known) return undefined;
    return new type(http, tenantBaseUrl(domain));
  },
};

/** (Re)registers `type` as a lazy singleton built for `domain` at its first lookup. */
export function registerRepository<T extends RestClient>(type: RestClientType<T>, domain: string): void {
  if (sl.isRegistered(type)) sl.unregister(type);
  sl.registerLazySingleton(type, () => RestClientFactory.getRestClient(type, domain) as T);
}
