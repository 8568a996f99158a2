/*
 * Checks how picked people are stored, read back and partly shown in bold. The storage tests
 * register the people services afresh, write through rememberPick and read through
 * readRecentSearches, so both are tested over the same preference store. The bold rule needs no
 * store.
 */
import { orgChartJson, registerPeopleServices } from '../../../test/fixtures/people';
import { CompOrgChart } from '../../data/models/people/comp_org_chart';
import {
  PEOPLE_RECENT_SEARCH_KEY,
  boldPrefixLength,
  readRecentSearches,
  rememberPick,
} from './recent_searches';

/**
 * The default name follows the number, so picks replace each other only when a test repeats a
 * number or passes a name.
 */
const person = (n: number, name = `Person ${n}`) =>
  CompOrgChart.fromJson(orgChartJson({ id: n, emp_user_id: 1000 + n, emp_name: name }));

describe('recent searches', () => {
  it('keeps the five newest picks, newest first, one per name', async () => {
    const { prefs } = await registerPeopleServices();
    // Six picks against a limit of five: the oldest, 1, drops out.
    for (const n of [1, 2, 3, 4, 5, 6]) await rememberPick(prefs, person(n));
    expect(readRecentSearches(prefs).map((p) => p.id)).toEqual([6, 5, 4, 3, 2]);
    await rememberPick(prefs, person(4));
    expect(readRecentSearches(prefs).map((p) => p.id)).toEqual([4, 6, 5, 3, 2]);
    // Rows show only the name, so another person of the same name takes the earlier one's place.
    await rememberPick(prefs, person(9, 'Person 5'));
    expect(readRecentSearches(prefs).map((p) => p.id)).toEqual([9, 4, 6, 3, 2]);
    const stored = JSON.parse(prefs.getString(PEOPLE_RECENT_SEARCH_KEY) ?? '[]') as Record<string, unknown>[];
    expect(Object.keys(stored[0])).toHaveLength(14);
  });

  // An unreadable value must not block later picks either: the next one writes over it.
  it.each([['not json'], ['{"a":1}'], ['[{"id":"x"}]'], ['']])(
    'reads %j as no recent searches',
    async (raw) => {
      const { prefs } = await registerPeopleServices({ [PEOPLE_RECENT_SEARCH_KEY]: raw });
      expect(readRecentSearches(prefs)).toEqual([]);
      await rememberPick(prefs, person(1));
      expect(readRecentSearches(prefs).map((p) => p.id)).toEqual([1]);
    },
  );

  // "an" occurs inside the name, but only its start counts.
  it.each<[string, string, number]>([
    ['Daniel Tan', 'DA', 2],
    ['Daniel Tan', 'an', 0],
    ['Daniel Tan', '', 0],
    ['Daniel Tan', 'Daniel Tan Kok', 0],
  ])('shows %j bold for the first characters matching %j', (name, query, bold) => {
    expect(boldPrefixLength(name, query)).toBe(bold);
  });
});
