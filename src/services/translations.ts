// The translation table of the current language: its own files merged over the English ones.
// Each feature keeps its texts in assets/translations/<feature>/<locale>.json.

type Table = { [key: string]: string | Table };

const englishFiles = import.meta.glob<Table>('../assets/translations/*/en_GB.json', {
  eager: true,
  import: 'default',
});
const malayFiles = import.meta.glob<Table>('../assets/translations/*/ms_MY.json', { import: 'default' });
const chineseFiles = import.meta.glob<Table>('../assets/translations/*/zh_CN.json', { import: 'default' });

const enGB: Table = Object.values(englishFiles).reduce<Table>((all, file) => mergeInto(all, file), {});

async function loadFiles(files: Record<string, () => Promise<Table>>): Promise<Table> {
  const tables = await Promise.all(Object.values(files).map((load) => load()));
  return tables.reduce<Table>((all, file) => mergeInto(all, file), {});
}

const loaders: Record<string, () => Promise<Table>> = {
  en_GB: () => Promise.resolve(enGB),
  ms_MY: () => loadFiles(malayFiles),
  zh_CN: () => loadFiles(chineseFiles),
};

const FALLBACK = 'en_GB';
const loaded = new Map<string, Table>([[FALLBACK, enGB]]);
const listeners = new Set<() => void>();
let currentLocale = FALLBACK;
let table: Table = enGB;
let version = 0;

/**
 * Writes `over` into `target`, group by group. Every group in `target` is its own copy, so the
 * files' tables are never changed. NOTE: the files' keys are flat, so copying the table merged so
 * far for each file, as a pure merge would, cost the start a copy of every text per file.
 */
function mergeInto(target: Table, over: Table): Table {
  for (const [key, value] of Object.entries(over)) {
    const below = target[key];
    target[key] =
      typeof value === 'object' ? mergeInto(typeof below === 'object' ? below : {}, value) : value;
  }
  return target;
}

export function mergeTables(base: Table, over: Table): Table {
  return mergeInto(mergeInto({}, base), over);
}

async function loadTable(locale: string): Promise<Table> {
  const cached = loaded.get(locale);
  if (cached) return cached;
  let own: Table;
  try {
    own = (await (loaders[locale] ?? (() => Promise.resolve({})))()) ?? {};
  } catch {
    own = {}; // a file that cannot be read leaves the English texts
  }
  const merged = locale === FALLBACK ? own : mergeTables(enGB, own);
  loaded.set(locale, merged);
  return merged;
}

export const translations = {
  get locale(): string {
    return currentLocale;
  },
  get version(): number {
    return version;
  },
  /** Installs the table of `locale`; views re-render once it is in place. */
  async use(locale: string): Promise<void> {
    const next = await loadTable(locale);
    if (currentLocale === locale && table === next) return;
    currentLocale = locale;
    table = next;
    version += 1;
    for (const listener of [...listeners]) listener();
  },
  /** Loads the other languages in the background so a change of language shows at once. */
  preload(): void {
    for (const locale of Object.keys(loaders)) void loadTable(locale);
  },
  /** The text of a dotted key, or the key itself when the table lacks it. */
  lookup(key: string): string {
    const parts = key.split('.');
    let group: Table = table;
    for (const part of parts.slice(0, -1)) {
      const member = group[part];
      group = typeof member === 'object' ? member : {};
    }
    const text = group[parts[parts.length - 1]];
    return typeof text === 'string' ? text : key;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Tests: install a table directly. */
  setTableForTest(locale: string, own: Table): void {
    currentLocale = locale;
    table = locale === FALLBACK ? own : mergeTables(enGB, own);
    version += 1;
    for (const listener of [...listeners]) listener();
  },
};
