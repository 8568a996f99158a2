// The last five people picked in a people search, newest first, kept on the phone until sign-out.
import { CompOrgChart } from '../../data/models/people/comp_org_chart';
import type { PreferenceStore } from '../../platform/preferences/types';
import { logger } from '../../services/logger';

export const PEOPLE_RECENT_SEARCH_KEY = 'peopleRecentSearch';
export const MAX_RECENT_SEARCHES = 5;

/** The stored picks in their order; a stored value that cannot be read counts as none. */
export function readRecentSearches(prefs: PreferenceStore): CompOrgChart[] {
  const raw = prefs.getString(PEOPLE_RECENT_SEARCH_KEY);
  if (!raw) return [];
  try {
    return CompOrgChart.listFromJson(JSON.parse(raw));
  } catch (error) {
    logger.error('readRecentSearches', error);
    return [];
  }
}

/** Puts `picked` first, drops an earlier pick of the same name, keeps five, and waits for the write. */
export async function rememberPick(prefs: PreferenceStore, picked: CompOrgChart): Promise<CompOrgChart[]> {
  const kept = readRecentSearches(prefs).filter((p) => p.empName !== picked.empName);
  const list = [picked, ...kept].slice(0, MAX_RECENT_SEARCHES);
  await prefs.setString(PEOPLE_RECENT_SEARCH_KEY, JSON.stringify(list.map((p) => p.toJson())));
  return list;
}

/** How many leading characters of `name` to show bold for `query`: all of the query when the name starts with it. */
export function boldPrefixLength(name: string, query: string): number {
  return query !== '' && name.toLowerCase().startsWith(query.toLowerCase()) ? query.length : 0;
}
