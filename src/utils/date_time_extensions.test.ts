/*
 * Checks how a server's day text appears on screen, first over a table in English, then with one
 * text moved between patterns and languages. The second test matters because finished texts are
 * kept by language, pattern and text.
 */
import { malayLanguage, defaultLanguage } from '../data/enums_extensions/language_option';
import { loadDateLocale } from './date_locales';
import { DateTimeExtension, ddMMMyyyy, mmmmYyyy, setDateTimeLang } from './date_time_extensions';

describe('a server day text on screen', () => {
  // The rows with a zone depend on the machine's local zone: at UTC+8, 16:30Z is already 00:30 on
  // the 28th, and 23:59-08:00 is 15:59 on the 28th.
  it.each([
    ['2026-03-05', '05 Mar 2026'],
    ['2026-03-05T08:30:00+08:00', '05 Mar 2026'],
    // The company's day: a claim sent early on 28 December in Kuala Lumpur is still the 27th in UTC.
    ['2026-12-27T16:30:00.000Z', '28 Dec 2026'],
    ['2026-12-27T23:59:00-08:00', '28 Dec 2026'],
    ['2026-12-27 09:00', '27 Dec 2026'],
    ['TBC', 'TBC'],
    ['2026-02-30', '2026-02-30'],
    ['05/03/2026', '05/03/2026'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
  ])('%s reads as %s', (text, shown) => {
    expect(DateTimeExtension.formatDayText(text, ddMMMyyyy)).toBe(shown);
  });
});

it('a day text read again in another language or pattern is written anew, not as it was first', async () => {
  // Without the Malay names loaded first, the Malay step would come out in English.
  await loadDateLocale(malayLanguage.localeText);
  try {
    expect(DateTimeExtension.formatDayText('2026-08-05', ddMMMyyyy)).toBe('05 Aug 2026');
    expect(DateTimeExtension.formatDayText('2026-08-05', mmmmYyyy)).toBe('August 2026');
    setDateTimeLang(malayLanguage);
    expect(DateTimeExtension.formatDayText('2026-08-05', ddMMMyyyy)).toBe('05 Ogo 2026');
  } finally {
    // The language is module state, so it is put back even when an expectation fails.
    setDateTimeLang(defaultLanguage);
  }
  expect(DateTimeExtension.formatDayText('2026-08-05', ddMMMyyyy)).toBe('05 Aug 2026');
});
