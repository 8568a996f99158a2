// The language of every formatted date, apart from the formatting itself so that setting it at
// start-up does not load the date library.
import { defaultLanguage, type LanguageOption } from '../data/enums_extensions/language_option';

/** The theme holder keeps it equal to the app language. */
export let dateTimeLang: LanguageOption = defaultLanguage;

export function setDateTimeLang(option: LanguageOption): void {
  dateTimeLang = option;
}
