/*
 * Tests AutocompleteListCubit on an in-memory preference backend, and removeKeyCharacters at the
 * end. Each cubit test gets its cubit and a running record of its states from holder, then
 * compares that record, or the JSON left in the backend, with what is expected. The main path is
 * load, store a text, load again and save, since a save takes effect only from the loaded state.
 * Lists run from newest to oldest and the cases hold them to eight entries.
 */
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory';
import { PreferenceStore } from '../../../platform/preferences/types';
import { sl } from '../../../service_locator';
import { I18nService } from '../../../services/i18n_service';
import { removeKeyCharacters } from '../../../utils/string_helper';
import { AutocompleteListCubit, DOMAIN_NAME_TEXT_FIELD_KEY as KEY } from './autocomplete_list_cubit';
import {
  AutocompleteListLoaded,
  AutocompleteListLoading,
  AutocompleteListStored,
  AutocompleteListUpdated,
  AutocompleteListUpdating,
  type AutocompleteListState,
} from './autocomplete_list_state';

/**
 * Replaced by each holder call and read by written, so written shows the storage of the latest
 * holder.
 */
let backend: MemoryPreferenceBackend;

/**
 * The locator is emptied first, so initial finds no registered cubit and makes a new one over this
 * storage. Without an argument nothing is stored under KEY, which differs from storing an empty
 * list.
 */
async function holder(stored?: string[]) {
  sl.reset();
  backend = new MemoryPreferenceBackend(stored ? { [KEY]: JSON.stringify(stored) } : {});
  sl.registerSingleton(PreferenceStore, await PreferenceStore.open(backend));
  sl.registerSingleton(I18nService, new I18nService());
  const cubit = AutocompleteListCubit.initial();
  const states: AutocompleteListState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

/**
 * Reads the backend directly, not the cubit's state, so it proves what was really saved. A missing
 * key gives null.
 */
const written = () => JSON.parse(backend.values.get(KEY) ?? 'null') as string[] | null;
/**
 * Newest first: 'h' is the latest entry and 'a' the first to be dropped.
 */
const eight = ['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'];

/** Loads, types `text`, loads again and saves, as the sign-in page does. */
async function typeAndSave(cubit: AutocompleteListCubit, text: string) {
  cubit.getAutocompleteList(KEY);
  cubit.storeAutocompleteList(text);
  // Storing the text leaves the cubit in the Stored state, where a save does nothing; this load
  // makes it Loaded again and keeps the text.
  cubit.getAutocompleteList(KEY);
  await cubit.saveAutocompleteList();
}

describe('AutocompleteListCubit', () => {
  it('goes Stored, Loading, Loaded from the first state, with the stored list', async () => {
    const { cubit, states } = await holder(['b.com', 'a.com']);
    cubit.getAutocompleteList(KEY);
    expect(states).toEqual([
      new AutocompleteListStored('', [], KEY),
      new AutocompleteListLoading('', [], KEY),
      new AutocompleteListLoaded('', ['b.com', 'a.com'], KEY),
    ]);
    // toEqual compares fields but not classes, so the classes need a check of their own.
    expect(states.map((s) => s.constructor)).toEqual([
      AutocompleteListStored,
      AutocompleteListLoading,
      AutocompleteListLoaded,
    ]);
  });

  it('ignores an empty key, and keeps the earlier list when nothing is stored under the key', async () => {
    const { cubit, states } = await holder(['x']);
    cubit.getAutocompleteList('');
    expect(states).toEqual([]);
    cubit.getAutocompleteList(KEY);
    cubit.getAutocompleteList('other_key');
    // The key changes to 'other_key' although the list still holds the entry loaded under KEY.
    expect(cubit.state).toEqual(new AutocompleteListLoaded('', ['x'], 'other_key'));
  });

  // Each row gives the stored list, the typed text and the list expected afterwards. A new text on
  // a full list pushes out 'a', while 'c', already among the eight, only moves, so nothing is
  // lost.
  it.each([
    ['moves a text standing second to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['drops the oldest of eight for a new text', eight, 'new', ['new', 'h', 'g', 'f', 'e', 'd', 'c', 'b']],
    [
      'moves a text among eight to the front and keeps all eight',
      eight,
      'c',
      ['c', 'h', 'g', 'f', 'e', 'd', 'b', 'a'],
    ],
    ['starts a list', undefined, 'first', ['first']],
  ])('%s', async (_name, stored, text, expected) => {
    const { cubit, states } = await holder(stored);
    await typeAndSave(cubit, text);
    expect(written()).toEqual(expected);
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([
      AutocompleteListUpdating,
      AutocompleteListUpdated,
    ]);
    expect(cubit.state).toEqual(new AutocompleteListUpdated(text, expected, KEY));
  });

  it('writes nothing for an empty text or outside the loaded state', async () => {
    const { cubit } = await holder(['a']);
    cubit.getAutocompleteList(KEY);
    // The state is Loaded here, but its text is still empty, so there is nothing to save.
    await cubit.saveAutocompleteList();
    cubit.storeAutocompleteList('typed');
    await cubit.saveAutocompleteList(); // Stored, not Loaded
    expect(written()).toEqual(['a']);
  });

  it('removes an entry (loading first from the first state) and ends with an empty text and key', async () => {
    const { cubit, states } = await holder(['c', 'b', 'a']);
    // No load comes before this call, so the removal has to read the stored list itself.
    await cubit.removeTextFromAutocompleteList('b', KEY);
    // Updating still shows all three entries; 'b' is gone only in Updated. Both already have the
    // empty text and key.
    expect(states.slice(-2)).toEqual([
      new AutocompleteListUpdating('', ['c', 'b', 'a'], ''),
      new AutocompleteListUpdated('', ['c', 'a'], ''),
    ]);
    expect(written()).toEqual(['c', 'a']);
    expect(cubit.state.storageKey).toBe('');
    // a save right after a removal has no text to save
    await cubit.saveAutocompleteList();
    expect(written()).toEqual(['c', 'a']);
  });

  it('stores under the key it was loaded with', async () => {
    const { cubit } = await holder();
    // storeAutocompleteList takes no key of its own, so the one given here has to be carried in
    // the state.
    cubit.getAutocompleteList('people_recent_search');
    cubit.storeAutocompleteList('Ali');
    expect(cubit.state.storageKey).toBe('people_recent_search');
  });

  it('gives the registered holder when there is one', async () => {
    await holder();
    // Registered only after holder has run, because holder empties the locator.
    const shared = new AutocompleteListCubit();
    sl.registerSingleton(AutocompleteListCubit, shared);
    expect(AutocompleteListCubit.initial()).toBe(shared);
  });
});

// The wrapping characters around a key are stripped, and a text without them comes back unchanged.
describe('removeKeyCharacters', () => {
  it.each([
    ["[<'domain_name_text_field_key'>]", 'domain_name_text_field_key'],
    ['plain', 'plain'],
  ])('%s gives %s', (text, key) => expect(removeKeyCharacters(text)).toBe(key));
});
