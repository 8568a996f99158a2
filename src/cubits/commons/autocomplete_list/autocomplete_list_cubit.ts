// Remembers the texts recently used in one field (up to eight, newest first) in the preference store.
import { ApiHandler } from '../../../mixins/api_handler';
import { PreferenceStore } from '../../../platform/preferences/types';
import { sl } from '../../../service_locator';
import {
  AutocompleteListInitial,
  AutocompleteListLoaded,
  AutocompleteListLoading,
  AutocompleteListStored,
  AutocompleteListUpdated,
  AutocompleteListUpdating,
  type AutocompleteListState,
} from './autocomplete_list_state';

export const DOMAIN_NAME_TEXT_FIELD_KEY = 'domain_name_text_field_key';
const MAX_ENTRIES = 8;

export class AutocompleteListCubit extends ApiHandler<AutocompleteListState> {
  constructor() {
    super(new AutocompleteListInitial());
  }

  /** The registered holder if there is one, else a new one for the calling page. */
  static initial(): AutocompleteListCubit {
    return sl.isRegistered(AutocompleteListCubit)
      ? sl.get(AutocompleteListCubit)
      : new AutocompleteListCubit();
  }

  /** Emits Stored (from the first state), Loading, then Loaded with the list stored under `storageKey`. */
  getAutocompleteList(storageKey: string): void {
    if (storageKey === '') return;
    if (this.state instanceof AutocompleteListInitial)
      this.emit(new AutocompleteListStored('', [], storageKey));
    const stored = this.state as AutocompleteListStored;
    this.emit(new AutocompleteListLoading(stored.text, stored.autocompleteList, storageKey));
    const list = sl.get(PreferenceStore).getStringList(storageKey);
    this.emit(new AutocompleteListLoaded(stored.text, list ?? stored.autocompleteList, storageKey));
  }

  /** Records the field's current text; an empty text changes nothing. */
  storeAutocompleteList(text: string): void {
    if (text === '') return;
    // NOTE: keeps the holder's own key, so a field other than the domain field never writes under the domain's key.
    const key = this.state.storageKey === '' ? DOMAIN_NAME_TEXT_FIELD_KEY : this.state.storageKey;
    this.emit(new AutocompleteListStored(text, this.state.autocompleteList, key));
  }

  /** Emits Updating, writes the recorded text at the front of the list, then emits Updated. Only when loaded with a text. */
  async saveAutocompleteList(): Promise<void> {
    const state = this.state;
    if (!(state instanceof AutocompleteListLoaded) || state.text === '') return;
    const { text, storageKey } = state;
    this.emit(new AutocompleteListUpdating(text, state.autocompleteList, storageKey));
    const older = [...state.autocompleteList];
    if (older.length > 0) {
      const at = older.indexOf(text);
      if (at >= 0) older.splice(at, 1);
      if (older.length >= MAX_ENTRIES) older.pop();
    }
    const list = [text, ...older];
    await sl.get(PreferenceStore).setStringList(storageKey, list);
    this.emit(new AutocompleteListUpdated(text, list, storageKey));
  }

  /** Emits Updating, writes the list without `text` under `storageKey`, then emits Updated; text and key end empty. */
  async removeTextFromAutocompleteList(text: string, storageKey: string): Promise<void> {
    const preferences = sl.get(PreferenceStore);
    if (text === '') return;
    if (this.state instanceof AutocompleteListInitial) {
      this.getAutocompleteList(storageKey);
      if (this.state instanceof AutocompleteListInitial) return;
    }
    const current = this.state.autocompleteList;
    this.emit(new AutocompleteListUpdating('', current, ''));
    const list = [...current];
    const at = list.indexOf(text);
    if (at >= 0) list.splice(at, 1);
    await preferences.setStringList(storageKey, list);
    this.emit(new AutocompleteListUpdated('', list, ''));
  }
}
