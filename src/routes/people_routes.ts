// The people pages and what they are opened with; the search closes with the picked user id.
import type { PeopleCubit } from '../cubits/people/people_page/people_cubit';
import type { PreferenceStore } from '../platform/preferences/types';
import type { Route } from '../services/route';

export class PeopleDetailsPage {
  /** User id of the person to show, as decimal text. */
  constructor(readonly empUserId: string) {}
}

/** The search page of a people page: it works on that page's holder and answers the picked user id ("" for none). */
export abstract class PeopleSearchDelegate {
  constructor(
    readonly hint: string,
    readonly peopleCubit: PeopleCubit,
    readonly prefs: PreferenceStore,
    readonly heading: string,
  ) {}

  abstract readonly testId: string;
}

/** The search of the people tab. */
export class PeopleSearch extends PeopleSearchDelegate {
  readonly testId = 'people_search';
}

/** The search of the person details page. */
export class PeopleDetailsSearch extends PeopleSearchDelegate {
  readonly testId = 'people_details_search';
}

export const PEOPLE_ROUTE = '/peoplePage' as Route;
export const PEOPLE_DETAILS_ROUTE = '/peopleDetailsPage' as Route<PeopleDetailsPage>;
export const PEOPLE_SEARCH_ROUTE = '/peopleSearchPage' as Route<PeopleSearchDelegate, string>;
