// The app's REST clients. Each client's module declares itself with `restClient`, so a client and
// its records load with the first page that uses them rather than at start-up.
import type { HttpClient } from '../services/http_client';
import type { RestClient } from './rest_client';

export type RestClientType<T extends RestClient = RestClient> = new (http: HttpClient, baseUrl?: string) => T;

/** Every REST client loaded so far, in the order their modules loaded. */
export const REST_CLIENT_TYPES: readonly RestClientType[] = [];

const declared: ((type: RestClientType) => void)[] = [];

/** Declares a REST client of the app; a client that loads after a domain was chosen is registered for it. */
export function restClient(type: RestClientType): void {
  const types = REST_CLIENT_TYPES as RestClientType[];
  if (types.includes(type)) return;
  types.push(type);
  for (const listener of declared) listener(type);
}

/** Runs `listener` for each client declared from now on. */
export function onRestClientDeclared(listener: (type: RestClientType) => void): void {
  declared.push(listener);
}
