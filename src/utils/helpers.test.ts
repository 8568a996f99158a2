/*
 * Pins the exact output of the small helpers for dates, durations, server texts, colours, e-mail
 * addresses and debouncing, mostly as tables of input and expected value. The date helpers read a
 * language and a clock held outside the tests, so cases set them first and the shared cleanup puts
 * them back. Month names also depend on which translation tables have loaded, which is why those
 * cases wait for them.
 */
import { chineseLanguage, defaultLanguage, malayLanguage } from '../data/enums_extensions/language_option';
import { I18nService } from '../services/i18n_service';
import { translations } from '../services/translations';
import { setClock } from './clock';
import { hexToColor, FALLBACK_COLOR } from './color_helper';
import {
  DateTimeExtension,
  convertToDhmFormat,
  mm,
  mmmmYyyy,
  setDateTimeLang,
  yyyyMMdd,
  yyyyMMddhhmma,
} from './date_time_extensions';
import { Debouncer } from './debouncer';
import { removeBaseUrl, stringToListofInt } from './string_helper';
import { isValidEmail } from './validator';

/**
 * Months count from zero, so this is noon on 5 March 2024, local time.
 */
const NOW = new Date(2024, 2, 5, 12, 0, 0);
/**
 * A negative value gives a moment after NOW: -10 * MIN is 12:10.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// Language and clock outlive a test, so both are reset before the next one.
afterEach(() => {
  setDateTimeLang(defaultLanguage);
  setClock();
});

describe('date formatting in the app language', () => {
  it.each([
    [defaultLanguage, 'March 2024'],
    [malayLanguage, 'Mac 2024'],
    [chineseLanguage, '三月 2024'],
  ])('formats month names in %s once its texts are in use', async (language, expected) => {
    try {
      // A later page's tables bring the language's date names.
      await translations.ready();
      await translations.use(language.localeText);
      setDateTimeLang(language);
      expect(DateTimeExtension.formatDateTimeReturnString(NOW, mmmmYyyy)).toBe(expected);
      expect(DateTimeExtension.formatDateTimeReturnString(NOW, yyyyMMdd)).toBe('2024-03-05');
    } finally {
      // The cleanup after each test resets only the date language, so the texts in use are put
      // back here.
      await translations.use(defaultLanguage.localeText);
    }
  });

  it('loads the date names of a language only once a page past the first ones is asked for', async () => {
    // Earlier cases have already loaded the date names; fresh copies of both modules start without
    // them. Until ready() the Malay month still reads in English.
    vi.resetModules();
    const fresh = await import('../services/translations');
    const dates = await import('./date_time_extensions');
    try {
      await fresh.translations.use(malayLanguage.localeText);
      dates.setDateTimeLang(malayLanguage);
      expect(dates.DateTimeExtension.formatDayText('2024-03-05', mmmmYyyy)).toBe('March 2024');
      await fresh.translations.ready();
      expect(dates.DateTimeExtension.formatDayText('2024-03-05', mmmmYyyy)).toBe('Mac 2024');
    } finally {
      // The shared cleanup acts on the copy imported at the top, so this fresh copy is reset by
      // itself.
      dates.setDateTimeLang(defaultLanguage);
    }
  });

  it('formats the month number, not minutes, and the 12-hour time', () => {
    // NOW has month 3 and minute 0, so a mix-up would give "00".
    expect(DateTimeExtension.formatDateTimeReturnString(NOW, mm)).toBe('03');
    expect(DateTimeExtension.formatDateTimeReturnString(new Date(2024, 2, 5, 15, 7), yyyyMMddhhmma)).toBe(
      '2024-03-05, 03:07 PM',
    );
  });

  it('compares days by year, month and day', () => {
    // Nearly 24 hours apart is still one day, while one minute across midnight is two.
    expect(DateTimeExtension.isSameDay(new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59))).toBe(true);
    expect(DateTimeExtension.isSameDay(new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 0))).toBe(false);
  });
});

describe('getTimeAgo', () => {
  // Values are rounded, 44.5 minutes to 45, and a time in the future reads as "a moment ago".
  it.each([
    [defaultLanguage, 30_000, 'a moment ago'],
    [defaultLanguage, 60_000, 'a minute ago'],
    [defaultLanguage, 44.5 * MIN, '45 minutes ago'],
    [defaultLanguage, 10 * DAY, '10 days ago'],
    [defaultLanguage, 400 * DAY, 'about a year ago'],
    [defaultLanguage, 800 * DAY, '2 years ago'],
    [defaultLanguage, -10 * MIN, 'a moment ago'],
    [malayLanguage, 3 * HOUR, '3 jam lepas'],
    [chineseLanguage, 3 * HOUR, '约 3 小时 前'],
  ])('in %s, %d ms ago reads "%s"', (language, elapsed, expected) => {
    setClock(NOW);
    setDateTimeLang(language);
    expect(DateTimeExtension.getTimeAgo(ago(elapsed))).toBe(expected);
  });
});

describe('convertToDhmFormat', () => {
  // 1500 minutes are 1440 + 60, one day and one hour. Two digits are a minimum width, so 100 days
  // keep all three.
  it.each([
    [1500, '01 days 01 hours 00 minutes'],
    [0, '00 days 00 hours 00 minutes'],
    [100 * 1440, '100 days 00 hours 00 minutes'],
  ])('%d minutes', (minutes, expected) => {
    expect(convertToDhmFormat(new I18nService(), minutes)).toBe(expected);
  });
});

describe('server text readers', () => {
  it.each([
    ['[3, 5]', [3, 5]],
    ['', []],
    ['[]', []],
    ['[ -2 ,+7]', [-2, 7]],
  ])('stringToListofInt(%j)', (text, expected) => {
    expect(stringToListofInt(text)).toEqual(expected);
  });

  // One bad item rejects the whole text; it is not skipped.
  it.each(['[1,,2]', '[a]', '[1, 2.5]'])('stringToListofInt refuses %j', (text) => {
    expect(() => stringToListofInt(text)).toThrow(SyntaxError);
  });

  // The "v1" inside the hosts dev1 and hrv1 must not be taken for the path marker, and "api/"
  // before the marker goes too.
  it.each([
    ['https://hr.example.com:8001/v1/emp_leave/?page=2&status=new', 'v1/emp_leave/?page=2&status=new'],
    ['v1/emp_leave/?page=2', 'v1/emp_leave/?page=2'],
    ['https://dev1.example.com:8001/v1/emp_leave/?page=2', 'v1/emp_leave/?page=2'],
    ['https://hrv1.example.com/api/v1/emp_leave/?page=3', 'v1/emp_leave/?page=3'],
    // no marker: keep the path and query only, so the next page never goes to another host
    ['https://evil.example/other/list?page=2', 'other/list?page=2'],
    ['/other/list?page=2', 'other/list?page=2'],
  ])('removeBaseUrl(%j)', (link, expected) => {
    expect(removeBaseUrl(link)).toBe(expected);
  });

  // The result carries opaque alpha in its top byte, so #AED483 becomes 0xffaed483.
  it.each([
    ['#AED483', 0xffaed483],
    ['#4BB543', 0xff4bb543],
    ['#4bb543ff', 0xff4bb543],
    ['#12', FALLBACK_COLOR],
    ['#GGGGGG', FALLBACK_COLOR],
  ])('hexToColor(%j)', (code, expected) => {
    expect(hexToColor(code)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  // Surrounding spaces are refused, not trimmed, and a digit in the last label fails.
  it.each([
    [null, false],
    ['', false],
    ['Ali.Bin@Example.COM', true],
    [' ali@example.com', false],
    ['ali@example.com ', false],
    ['ali@example', false],
    ['ali.example.com', false],
    ['ali@example.c0', false],
    ['"quoted name"@example.com', true],
  ])('%j is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  it('answers quickly for a long hostile address', () => {
    // Two hundred one-letter labels fail only at the final "1", where a heavily backtracking
    // pattern would stall.
    const hostile = `a@${'a.'.repeat(200)}1`;
    expect(isValidEmail(hostile)).toBe(false);
  });
});

describe('Debouncer', () => {
  // Calls come at 0, 100 and 200 ms, so the last is due at 700: nothing has run at 699.
  it('runs only the last of a burst, the delay after the last call', () => {
    vi.useFakeTimers();
    const ran: number[] = [];
    const debouncer = new Debouncer(500);
    debouncer.run(() => ran.push(1));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push(2));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push(3));
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
    vi.useRealTimers();
  });
});
