// The forced-update page and its argument: the two versions it shows.
import type { Route } from '../services/route';

/** The forced-update page's argument: the two versions it shows. */
export class UpdateVersionPageArgs {
  constructor(
    readonly storeVersion: string,
    readonly appVersion: string,
  ) {}
}

export const UPDATE_VERSION_ROUTE = '/UpdateVersionPage' as Route<UpdateVersionPageArgs>;
