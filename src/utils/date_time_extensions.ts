// Dates in the app language with the app's fixed patterns, relative times and durations.
import { addDays, addMonths, endOfMonth, format, startOfMonth } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import type { I18nService } from '../services/i18n_service';
import { clock } from './clock';
import { dateLocale } from './date_locales';
import { dateTimeLang } from './date_time_lang';

export { dateTimeLang, setDateTimeLang } from './date_time_lang';

export class DateFormatter {
  constructor(readonly pattern: string) {}
}

export const mmmmYyyy = new DateFormatter('MMMM yyyy');
export const eeeeDdMmmYyyy = new DateFormatter('EEEE, dd MMM yyyy');
export const yyyyMMdd = new DateFormatter('yyyy-MM-dd');
export const ddMMMyyyy = new DateFormatter('dd MMM yyyy');
export const eeeDdMmm = new DateFormatter('EEE, dd MMM');
export const yyyyMMddhhmma = new DateFormatter('yyyy-MM-dd, hh:mm a');
export const yyyy = new DateFormatter('yyyy');
export const mm = new DateFormatter('MM');

type Rule =
  | 'lessThanOneMinute'
  | 'aboutAMinute'
  | 'minutes'
  | 'aboutAnHour'
  | 'hours'
  | 'aDay'
  | 'days'
  | 'aboutAMonth'
  | 'months'
  | 'aboutAYear'
  | 'years';

interface TimeAgoMessages {
  suffix: string;
  text(rule: Rule, n: number): string;
}

const english: TimeAgoMessages = {
  suffix: 'ago',
  text: (rule, n) =>
    ({
      lessThanOneMinute: 'a moment',
      aboutAMinute: 'a minute',
      minutes: `${n} minutes`,
      aboutAnHour: 'about an hour',
      hours: `${n} hours`,
      aDay: 'a day',
      days: `${n} days`,
      aboutAMonth: 'about a month',
      months: `${n} months`,
      aboutAYear: 'about a year',
      years: `${n} years`,
    })[rule],
};

const malay: TimeAgoMessages = {
  suffix: 'lepas',
  text: (rule, n) =>
    ({
      lessThanOneMinute: 'saat',
      aboutAMinute: 'seminit',
      minutes: `${n} minit`,
      aboutAnHour: 'sejam',
      hours: `${n} jam`,
      aDay: 'sehari',
      days: `${n} hari`,
      aboutAMonth: 'sebulan',
      months: `${n} bulan`,
      aboutAYear: 'setahun',
      years: `${n} tahun`,
    })[rule],
};

const chinese: TimeAgoMessages = {
  suffix: '前',
  text: (rule, n) =>
    ({
      lessThanOneMinute: '少于一分钟',
      aboutAMinute: '约1分钟',
      minutes: `${n} 分`,
      aboutAnHour: '约1小时',
      hours: `约 ${n} 小时`,
      aDay: '约1天',
      days: `约 ${n} 日`,
      aboutAMonth: '约1个月',
      months: `约 ${n} 月`,
      aboutAYear: '约1年',
      years: `约 ${n} 年`,
    })[rule],
};

const TIME_AGO: Record<string, TimeAgoMessages> = { en_GB: english, ms_MY: malay, zh_CN: chinese };

const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

export const DateTimeExtension = {
  formatDateTimeReturnString(date: Date, formatter: DateFormatter): string {
    return format(date, formatter.pattern, { locale: dateLocale(dateTimeLang.localeText) ?? enGB });
  },

  /**
   * A server's day text ("yyyy-MM-dd", maybe followed by a time) in `formatter`'s pattern. A text that
   * is no such day ("TBC") shows as it came, and a missing one as "-": one odd row never breaks a page.
   */
  formatDayText(text: string | null | undefined, formatter: DateFormatter): string {
    if (text === undefined || text === null || text.trim() === '') return '-';
    // Long lists show the same few days on many rows, and building local dates is slow on phones.
    // Written in English while the language's date texts are still loading: not kept as its own.
    const language = dateLocale(dateTimeLang.localeText) ? dateTimeLang.localeText : 'en_GB';
    const key = `${language}|${formatter.pattern}|${text}`;
    const known = dayTexts.get(key);
    if (known !== undefined) return known;
    const day = parseDayText(text);
    const shown = day ? DateTimeExtension.formatDateTimeReturnString(day, formatter) : text;
    if (dayTexts.size >= DAY_TEXTS_KEPT) dayTexts.clear();
    dayTexts.set(key, shown);
    return shown;
  },

  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },

  getTimeAgo(date: Date): string {
    const messages = TIME_AGO[dateTimeLang.localeText] ?? english;
    const s = (clock.now().getTime() - date.getTime()) / 1000;
    const m = s / 60;
    const h = m / 60;
    const d = h / 24;
    const [rule, n]: [Rule, number] =
      s < 45
        ? ['lessThanOneMinute', 0]
        : s < 90
          ? ['aboutAMinute', 0]
          : m < 45
            ? ['minutes', roundHalfAway(m)]
            : m < 90
              ? ['aboutAnHour', 0]
              : h < 24
                ? ['hours', roundHalfAway(h)]
                : h < 48
                  ? ['aDay', 0]
                  : d < 30
                    ? ['days', roundHalfAway(d)]
                    : d < 60
                      ? ['aboutAMonth', 0]
                      : d < 365
                        ? ['months', roundHalfAway(d / 30)]
                        : d / 365 < 2
                          ? ['aboutAYear', 0]
                          : ['years', roundHalfAway(d / 365)];
    return [messages.text(rule, n), messages.suffix].filter((part) => part !== '').join(' ');
  },

  firstDayOfMonth: (date: Date): Date => startOfMonth(date),
  lastDayOfMonth: (date: Date): Date => endOfMonth(date),
  isFirstDayOfMonth: (date: Date): boolean => date.getDate() === 1,
  previousMonth: (date: Date): Date => addMonths(startOfMonth(date), -1),
  nextMonth: (date: Date): Date => addMonths(startOfMonth(date), 1),
  previousWeek: (date: Date): Date => addDays(date, -7),
  nextWeek: (date: Date): Date => addDays(date, 7),
};

/** The day a "yyyy-MM-dd…" text names, at local midnight; undefined when it names no real day. */
/** Day texts already formatted, by language, pattern and text. */
const dayTexts = new Map<string, string>();
const DAY_TEXTS_KEPT = 5000;

export function parseDayText(text: string): Date | undefined {
  const trimmed = text.trim();
  // An instant with its zone ("…T16:30:00.000Z") falls on the local day, not on the day of its text.
  if (/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}.*(?:Z|[+-]\d{2}:?\d{2})$/.test(trimmed)) {
    const at = new Date(trimmed);
    if (!Number.isNaN(at.getTime())) return new Date(at.getFullYear(), at.getMonth(), at.getDate());
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(trimmed);
  if (!match) return undefined;
  const [y, m, d] = match.slice(1).map(Number);
  const day = new Date(y, m - 1, d);
  // 2026-02-30 would roll over into March: not a day the server meant.
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d ? day : undefined;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Minutes as "dd days hh hours mm minutes" with translated unit words. */
export function convertToDhmFormat(i18n: I18nService, minutes: number): string {
  const days = Math.trunc(minutes / 1440);
  const hours = ((Math.trunc(minutes / 60) % 24) + 24) % 24;
  const mins = ((Math.trunc(minutes) % 60) + 60) % 60;
  return `${pad2(days)} ${i18n.translate('days')} ${pad2(hours)} ${i18n.translate('hours')} ${pad2(mins)} ${i18n.translate('minutes')}`;
}
