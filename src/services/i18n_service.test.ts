/*
 * Checks text lookup at two levels: `translate` against tiny tables set in memory, and the JSON
 * files under assets/translations as they lie on disk. The tests share one `translations` object,
 * so hooks put the small English table back between them, and a test that needs a language's real
 * texts first awaits `use`. The file checks hold languages and features against each other, then
 * the tables present from the start against those loaded later. The loading test imports its own
 * copy of the module, because the shared one may already hold more.
 */
import { CustomException, CustomExceptionType } from '../errors/custom_exception';
import { LanguageOption, defaultLanguage, malayLanguage } from '../data/enums_extensions/language_option';
import { I18nService } from './i18n_service';
import { translations } from './translations';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const i18n = new I18nService();

// Stands outside the groups, so it runs after each test of the file: one that switched to Malay or
// Chinese would otherwise leave that language to the next.
afterEach(() =>
  translations.setTableForTest('en_GB', {
    ok: 'OK',
    group: { inner: 'Inner' },
    english_only: 'English only',
  }),
);

describe('I18nService.translate', () => {
  // The file-wide hook runs only after a test, so the first one needs its table from here.
  beforeEach(() =>
    translations.setTableForTest('en_GB', {
      ok: 'OK',
      group: { inner: 'Inner' },
      english_only: 'English only',
    }),
  );

  it('throws the validation error for no key, unless an empty answer is allowed', () => {
    expect(i18n.translate(null, true)).toBeNull();
    expect(() => i18n.translate(null)).toThrow(CustomException);
    // An undefined key takes the same path as null. The text form is checked as well, since it
    // shows both the message and the type.
    try {
      i18n.translate(undefined);
    } catch (error) {
      expect(
        (error as CustomException).equals(
          new CustomException(CustomExceptionType.validationError, 'translation key cannot be null'),
        ),
      ).toBe(true);
      expect(String(error)).toBe(
        'CustomException: (translation key cannot be null), Type: (CustomExceptionType.validationError)',
      );
    }
  });

  // A miss answers with the whole key, wherever the path breaks: 'group.missing' finds its group
  // but no entry, and 'ok.deeper' tries to step into the text 'OK'.
  it.each([
    ['group.inner', 'Inner'],
    ['group.missing', 'group.missing'],
    ['no_such_key', 'no_such_key'],
    ['ok.deeper', 'ok.deeper'],
  ])('%s reads %j', (key, expected) => {
    expect(i18n.translate(key)).toBe(expected);
  });

  it('falls back to English for a key only the English file holds', () => {
    translations.setTableForTest('ms_MY', { ok: 'Baik', group: { inner: 'Dalam' } });
    expect(i18n.translate('ok')).toBe('Baik');
    expect(i18n.translate('group.inner')).toBe('Dalam');
    // Neither small table holds 'login', so this answer has to come from English texts beyond
    // them.
    expect(i18n.translate('login')).toBe('Log in');
  });

  it('reads a language from its files over the English ones, also for a text read before', async () => {
    await translations.use('en_GB');
    // Read once before the switch on purpose: a text remembered from English would show up as a
    // stale answer below.
    expect(i18n.translate('login')).toBe('Log in');
    await translations.use('ms_MY');
    const malay = JSON.parse(
      readFileSync(new URL('../assets/translations/auth/ms_MY.json', import.meta.url), 'utf8'),
    ) as Record<string, string>;
    expect(i18n.translate('login')).toBe(malay.login);
    // Without this, a Malay file that merely repeated the English text would let a failed switch
    // pass.
    expect(i18n.translate('login')).not.toBe('Log in');
    await translations.use('en_GB');
    expect(i18n.translate('login')).toBe('Log in');
  });
});

describe('translation files', () => {
  const root = fileURLToPath(new URL('../assets/translations', import.meta.url));
  // Turns nested groups into dotted keys: { group: { inner: 'Inner' } } gives 'group.inner'. A
  // null counts as a text of its own, and an empty group adds no key.
  const flatten = (table: Record<string, unknown>, prefix = ''): string[] =>
    Object.entries(table).flatMap(([k, v]) =>
      typeof v === 'object' && v
        ? flatten(v as Record<string, unknown>, `${prefix}${k}.`)
        : [`${prefix}${k}`],
    );

  // The cases come from the folder names, so a new feature is covered without a change here and
  // must bring all three files. Keys are sorted because their order in a file does not matter.
  it.each(readdirSync(root))('feature %s has the same keys in all three languages', (feature) => {
    const keys = (locale: string) =>
      flatten(JSON.parse(readFileSync(join(root, feature, `${locale}.json`), 'utf8'))).sort();
    expect(keys('ms_MY')).toEqual(keys('en_GB'));
    expect(keys('zh_CN')).toEqual(keys('en_GB'));
  });

  // A lookup names a key but no feature, so two texts under one key would leave it open which is
  // shown. The same text twice is fine.
  it.each(['en_GB', 'ms_MY', 'zh_CN'])('gives no key two different texts in two features (%s)', (locale) => {
    const seen = new Map<string, [string, unknown]>();
    const clashes: string[] = [];
    const walk = (feature: string, table: Record<string, unknown>, prefix = '') => {
      for (const [k, v] of Object.entries(table)) {
        if (v && typeof v === 'object') walk(feature, v as Record<string, unknown>, `${prefix}${k}.`);
        else {
          const earlier = seen.get(prefix + k);
          // With 'ok' as 'OK' in auth and 'Okay' in kit, this records 'ok: auth vs kit'. The newer
          // entry then replaces the older, so a third feature is compared with kit.
          if (earlier && earlier[1] !== v) clashes.push(`${prefix}${k}: ${earlier[0]} vs ${feature}`);
          seen.set(prefix + k, [feature, v]);
        }
      }
    };
    for (const feature of readdirSync(root))
      walk(feature, JSON.parse(readFileSync(join(root, feature, `${locale}.json`), 'utf8')));
    expect(clashes).toEqual([]);
  });

  it('holds a text for every failure kind', async () => {
    await translations.use('zh_CN');
    // The key is the one HTTP_FAILURE_MESSAGE_KEYS gives for connectionError.
    expect(i18n.translate('dio_error.connection_error_desc')).toBe('无法连接到服务器，请检查您的网络连接。');
  });
});

describe('tables loaded after the first pages', () => {
  const root = fileURLToPath(new URL('../assets/translations', import.meta.url));
  // Features whose English table is there from the start. Moving a feature between the two sets
  // means changing this list too.
  const FIRST = ['auth', 'foundation', 'kit'];

  it("hold every other feature's English table, and those of the first pages are not among them", async () => {
    const { laterEnglishFiles } = await import('./translations_later');
    // The folder is the last part but one of the path: a path ending in 'leave/en_GB.json' gives
    // 'leave'.
    const later = Object.keys(laterEnglishFiles).map((path) => path.split('/').at(-2));
    expect(later.filter((feature) => FIRST.includes(feature!))).toEqual([]);
    // Sorted lists must match entry for entry, so a folder that is in neither set, or in both,
    // fails.
    expect([...FIRST, ...later].sort()).toEqual(readdirSync(root).sort());
  });

  it('hold no text of the sign-in page, its dialogs and messages, which show before they load', () => {
    const src = fileURLToPath(new URL('..', import.meta.url));
    const tables = FIRST.map(
      (feature) =>
        JSON.parse(readFileSync(join(root, feature, 'en_GB.json'), 'utf8')) as Record<string, unknown>,
    );
    const inFirstTables = (key: string) =>
      tables.some((table) => {
        let group: unknown = table;
        // A missing group turns into undefined and stays so through the remaining parts. Only a
        // text at the end counts, so a key that stops at a group is reported as missing.
        for (const part of key.split('.')) group = (group as Record<string, unknown> | undefined)?.[part];
        return typeof group === 'string';
      });
    const sources = (dir: string): string[] =>
      readdirSync(join(src, dir), { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? sources(join(dir, entry.name))
          : /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')
            ? [join(dir, entry.name)]
            : [],
      );
    const firstPageSources = [
      ...sources('screens/login'),
      ...sources('components/commons/text_field'),
      ...sources('components/commons/buttons'),
      ...sources('components/overlay'),
      ...sources('components/navigator'),
      'components/commons/dialog/alerts_dialogs_utils.tsx',
      'screens/commons/startup_error_page.tsx',
    ];
    // Collects keys written as single-quoted literals, such as t('login'). The word boundary keeps
    // out functions whose names merely end in t, and the blank space allowed after the bracket
    // covers calls broken over two lines.
    const missing = firstPageSources.flatMap((file) =>
      [...readFileSync(join(src, file), 'utf8').matchAll(/\b(?:t|lookup)\(\s*'([\w.]+)'/g)]
        .map((match) => match[1])
        .filter((key) => !inFirstTables(key))
        .map((key) => `${file}: ${key}`),
    );
    // Two files are named by hand, so the folders must yield at least nine more. A walk that found
    // nothing would otherwise pass the next check.
    expect(firstPageSources.length).toBeGreaterThan(10);
    expect(missing).toEqual([]);
  });

  it('show their texts, in English and under another language, once every table is in place', async () => {
    // Makes the import below build a new module with only the first tables in it; in the shared
    // one the key might already have its text.
    vi.resetModules();
    const { translations: fresh } = await import('./translations');
    const leave = JSON.parse(readFileSync(join(root, 'leave', 'en_GB.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    const firstKeys = new Set(
      FIRST.flatMap((feature) =>
        Object.keys(JSON.parse(readFileSync(join(root, feature, 'en_GB.json'), 'utf8'))),
      ),
    );
    // Needs a plain text of the leave feature whose key no first table has, or the lookup before
    // `ready` would already find something.
    const [key, text] = Object.entries(leave).find(([k, v]) => typeof v === 'string' && !firstKeys.has(k))!;
    expect(fresh.lookup('login')).toBe('Log in');
    expect(fresh.lookup(key)).toBe(key);
    const heard = vi.fn();
    fresh.subscribe(heard);
    await fresh.ready();
    expect(fresh.lookup(key)).toBe(text);
    // Views re-render through this same subscription, so without the call a page drawn early would
    // keep showing bare keys.
    expect(heard).toHaveBeenCalled();
    await fresh.use('ms_MY');
    const malay = JSON.parse(readFileSync(join(root, 'leave', 'ms_MY.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    expect(fresh.lookup(key)).toBe(malay[key]);
  });
});

describe('LanguageOption', () => {
  // Of these spellings only the underscore form names Malay; the hyphen form and the empty text
  // fall back to the default without throwing.
  it.each([
    ['ms_MY', malayLanguage],
    ['ms-MY', defaultLanguage],
    ['', defaultLanguage],
  ])('fromString(%j)', (text, expected) => {
    expect(LanguageOption.fromString(text).equals(expected)).toBe(true);
  });
});
