// The translation table of the current language: its own files over the English ones.
// Each feature keeps its texts in assets/translations/<feature>/<locale>.json.

import { loadDateLocale } from '../utils/date_locales';
import { loadOnce } from '../utils/load_once';

type Table = { [key: string]: string | Table };

// The tables the first pages read (the sign-in page, its dialogs and messages, the kit): in the
// start's own file. The others come in one file of their own (`translations_later.ts`), whose
// glob leaves out these same folders.
const firstEnglishFiles = import.meta.glob<Table>('../assets/translations/{auth,foundation,kit}/en_GB.json', {
  eager: true,
  import: 'default',
});
const malayFiles = import.meta.glob<Table>('../assets/translations/*/ms_MY.json', { import: 'default' });
const chineseFiles = import.meta.glob<Table>('../assets/translations/*/zh_CN.json', { import: 'default' });

// A language's texts are its feature files in order, the later above the earlier, over the
// English ones. A lookup asks each file in turn instead of merging them into one table: merging
// every English text at start cost the first page more than all its lookups ever do.
type Layers = readonly Table[];

/** The files in the order of their folders, as one glob lists them. */
const inOrder = (files: Record<string, Table>): Layers =>
  Object.keys(files)
    .sort()
    .map((path) => files[path]);

let enGB: Layers = inOrder(firstEnglishFiles);
let englishComplete = false;

async function loadFiles(files: Record<string, () => Promise<Table>>): Promise<Layers> {
  return Promise.all(Object.values(files).map((load) => load()));
}

const loaders: Record<string, () => Promise<Layers>> = {
  en_GB: () => Promise.resolve([]),
  ms_MY: () => loadFiles(malayFiles),
  zh_CN: () => loadFiles(chineseFiles),
};

const FALLBACK = 'en_GB';
// Each language's own files; its table is them over the English ones.
const loaded = new Map<string, Layers>([[FALLBACK, []]]);
const listeners = new Set<() => void>();
let currentLocale = FALLBACK;
let table: Layers = enGB;
let version = 0;
// The texts found so far in `table`: a page asks for the same keys on every render, and each
// first lookup walks every feature file.
let found = new Map<string, string>();

// Each language's table as last composed, so that installing it again changes nothing.
const composed = new Map<string, Layers>();
function tableOf(locale: string, own: Layers): Layers {
  let next = composed.get(locale);
  if (!next) {
    next = locale === FALLBACK ? enGB : [...enGB, ...own];
    composed.set(locale, next);
  }
  return next;
}
// Whether `table` is a language's own (not one a test installed), so it takes the later English tables.
let composedTable = true;
// The first pages show no dates, so a language's date texts load only once a later page is asked
// for (`ready`), and from then on with each language the app changes to.
let datesWanted = false;

function install(locale: string, next: Layers, own = true): void {
  composedTable = own;
  currentLocale = locale;
  table = next;
  found = new Map();
  version += 1;
  for (const listener of [...listeners]) listener();
}

const laterEnglish = loadOnce(() =>
  import('./translations_later').then(({ laterEnglishFiles }) => {
    enGB = inOrder({ ...firstEnglishFiles, ...laterEnglishFiles });
    englishComplete = true;
    composed.clear();
    const own = loaded.get(currentLocale);
    if (own && composedTable) install(currentLocale, tableOf(currentLocale, own));
  }),
);

/** Loads the English tables no first page reads; settles once they are in place or failed to load. */
function loadLaterEnglish(): Promise<void> {
  return laterEnglish().catch(() => undefined); // asked for again by the next page
}

async function loadOwn(locale: string): Promise<Layers> {
  const cached = loaded.get(locale);
  if (cached) return cached;
  let own: Layers;
  try {
    own = (await (loaders[locale] ?? (() => Promise.resolve([])))()) ?? [];
  } catch {
    own = []; // a file that cannot be read leaves the English texts
  }
  loaded.set(locale, own);
  return own;
}

/** The text at the dotted `parts` of one file, if it has one. */
function textIn(file: Table, parts: readonly string[]): string | undefined {
  let group: Table = file;
  for (let i = 0; i < parts.length - 1; i++) {
    const member = group[parts[i]];
    if (typeof member !== 'object') return undefined;
    group = member;
  }
  const text = group[parts[parts.length - 1]];
  return typeof text === 'string' ? text : undefined;
}

export const translations = {
  get locale(): string {
    return currentLocale;
  },
  get version(): number {
    return version;
  },
  /** Installs the table of `locale` (and its date texts, see `ready`); views re-render once it is in place. */
  async use(locale: string): Promise<void> {
    // Another language falls back to every English text from its first page on.
    const [own] = await Promise.all([
      loadOwn(locale),
      locale === FALLBACK ? undefined : loadLaterEnglish(),
      datesWanted ? loadDateLocale(locale) : undefined,
    ]);
    // A later page may have been asked for meanwhile.
    if (datesWanted) await loadDateLocale(locale);
    const next = tableOf(locale, own);
    if (currentLocale === locale && table === next) return;
    install(locale, next);
  },
  /**
   * Settles once every table of the language is in place (or could not be loaded): a page other
   * than the first ones waits for it beside its own code.
   */
  ready(): Promise<void> {
    datesWanted = true;
    return Promise.all([
      englishComplete ? undefined : loadLaterEnglish(),
      loadDateLocale(currentLocale),
    ]).then(() => undefined);
  },
  /** Loads the other languages in the background so a change of language shows at once. */
  preload(): void {
    void loadLaterEnglish();
    for (const locale of Object.keys(loaders)) void loadOwn(locale);
  },
  /** The text of a dotted key, or the key itself when the table lacks it. */
  lookup(key: string): string {
    const known = found.get(key);
    if (known !== undefined) return known;
    const parts = key.split('.');
    let text = key;
    for (let i = table.length - 1; i >= 0; i--) {
      const own = textIn(table[i], parts);
      if (own !== undefined) {
        text = own;
        break;
      }
    }
    found.set(key, text);
    return text;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Tests: install a table directly. */
  setTableForTest(locale: string, own: Table): void {
    install(locale, locale === FALLBACK ? [own] : [...enGB, own], false);
  },
};
