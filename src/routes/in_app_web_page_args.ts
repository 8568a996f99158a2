// The in-app browser's route and arguments: the address to show and the app-bar title (none for
// no title).
import { dotenv } from '../environments/env';
import { logger } from '../services/logger';
import type { Route } from '../services/route';

export class InAppWebPageArgs {
  constructor(
    readonly url: URL,
    readonly title?: string,
  ) {}
}

/** The web page a build setting names (the maker's pages); undefined, and logged, when it is not an address. */
export function settingUrl(key: string): URL | undefined {
  try {
    return new URL(dotenv.require(key), document.baseURI);
  } catch (error) {
    logger.error(`settingUrl ${key}`, error);
    return undefined;
  }
}

export const IN_APP_WEB_ROUTE = '/inAppWebPage' as Route<InAppWebPageArgs>;
