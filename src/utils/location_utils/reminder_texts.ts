// The reminder's own texts in the three languages: the worker cannot reach the screens' translation files.

type Column = Record<string, string>;

/**
 * The column used for any language other than the two named codes. Column is a plain string
 * record, so the compiler does not notice a key that is missing or misspelled in one language:
 * add, rename or remove a key in all three columns together. The distance text opens with a space,
 * so it can directly follow a number, as in "120" giving "120 m away from office."; you_are_now
 * has no space at its end, so whoever joins it must supply one.
 */
const ENGLISH: Column = {
  good_day: 'Good day',
  selia_at_your_service: 'SELIA at your service!',
  hi_dear_user: 'Hi Dear User',
  you_are_now: 'You are now',
  meters_away_from_office: ' m away from office.',
  now_away_from_office_remember_check_out_after_hours:
    'You are now away from office. Remember to check out after office hours!',
  please_check_out_after_office_hours:
    'Please make sure you are checked out after working hours. Happy Working!',
  now_away_from_office_forgot_to_check_in: 'You are now away from office. Have you forgotten to check in?',
  please_check_in_since_now_office_hours:
    'Please make sure you are checked in since this is your office hours. Happy Working!',
  now_in_office_forgot_to_check_in: 'You are now at your office. Have you forgotten to check in?',
  we_know_busy_forgot_check_in_office_hours:
    'We know that you may be busy but did you forget to check in since this is your office hours?',
  off_working_hours_remember_to_check_out:
    "It's off working hours. Remember to check out after office hours!",
  we_know_busy_off_office_hours_forget_check_out:
    'We know that you may be busy but you are now off office hours. Did you forget to check out?',
};

/**
 * Holds the same thirteen keys as ENGLISH. The distance text keeps its leading space here too,
 * while the Chinese one has none, so spacing belongs to each column and must not be trimmed or
 * added for all languages alike.
 */
const MALAY: Column = {
  good_day: 'Selamat Hari',
  selia_at_your_service: 'SELIA berkhidmat untuk anda!',
  hi_dear_user: 'Hai pengguna yang dihormati',
  you_are_now: 'Anda sekarang',
  meters_away_from_office: ' meter dari pejabat.',
  now_away_from_office_remember_check_out_after_hours:
    'Anda kini jauh dari pejabat. Ingat untuk mendaftar keluar selepas waktu pejabat!',
  please_check_out_after_office_hours:
    'Sila pastikan anda mendaftar keluar selepas waktu bekerja. Selamat bekerja!',
  now_away_from_office_forgot_to_check_in:
    'Anda kini jauh dari pejabat. Adakah anda terlupa untuk mendaftar masuk?',
  please_check_in_since_now_office_hours:
    'Sila pastikan anda mendaftar masuk kerana ini adalah waktu pejabat anda. Selamat bekerja!',
  now_in_office_forgot_to_check_in:
    'Anda kini berada di pejabat anda. Adakah anda terlupa untuk mendaftar masuk?',
  we_know_busy_forgot_check_in_office_hours:
    'Kami tahu anda mungkin sibuk tetapi adakah anda terlupa untuk mendaftar masuk kerana ini adalah waktu pejabat anda?',
  off_working_hours_remember_to_check_out:
    'Sekarang adalah luar waktu bekerja. Ingat untuk mendaftar keluar selepas waktu pejabat!',
  we_know_busy_off_office_hours_forget_check_out:
    'Kami tahu bahawa anda mungkin sibuk tetapi anda kini berada di luar waktu pejabat. Adakah anda terlupa untuk mendaftar keluar?',
};

// Work attendance is 签到 / 签退 (打卡), never the airline check-in or hotel check-out words.
const CHINESE: Column = {
  good_day: '今天好',
  selia_at_your_service: 'SELIA 乐意效劳！',
  hi_dear_user: '嗨，亲爱的用户',
  you_are_now: '你现在',
  meters_away_from_office: '米离办公室。',
  now_away_from_office_remember_check_out_after_hours: '您现在不在办公室。记得在下班后签退！',
  please_check_out_after_office_hours: '请确保您在工作时间结束后已签退。工作愉快！',
  now_away_from_office_forgot_to_check_in: '您现在不在办公室。您是否忘记签到了？',
  please_check_in_since_now_office_hours: '现在是您的办公时间，请确保您已签到。工作愉快！',
  now_in_office_forgot_to_check_in: '您现在在办公室。您是否忘记签到了？',
  we_know_busy_forgot_check_in_office_hours: '我们知道您可能很忙，但现在是您的办公时间，您是否忘记签到了？',
  off_working_hours_remember_to_check_out: '现在是下班时间。记得签退！',
  we_know_busy_off_office_hours_forget_check_out:
    '我们知道您可能很忙，但现在已是下班时间。您是否忘记签退了？',
};

/** The text of `key` in the stored language ("ms_MY" Malay, "zh_CN" Chinese, anything else English); "" for an unknown key. */
export function getLocationTextTranslations(language: string | null | undefined, key: string): string {
  // The codes are compared exactly, including case and underscore: "ms", "ms-MY", "zh_TW", null
  // and undefined all end up with English. The column is settled before the key is looked up, so a
  // key absent from the Malay column does not fall back to its English text.
  const column = language === 'ms_MY' ? MALAY : language === 'zh_CN' ? CHINESE : ENGLISH;
  // For "ms_MY" and good_day this gives "Selamat Hari". A misspelled key raises no error; it shows
  // up only as a blank piece of the reminder.
  return column[key] ?? '';
}
