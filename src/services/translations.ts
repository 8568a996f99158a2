// The translation table of the current language: its own files over the English ones.
// Each feature keeps its texts in assets/translations/<feature>/<locale>.json.

type Table = { [key: string]: string | Table };

const englishFiles = import.meta.glob<Table>('../assets/translations/*/en_GB.json', {
  eager: true,
  import: 'default',
});
const malayFiles = import.meta.glob<Table>('../assets/translations/*/ms_MY.json', { import: 'default' });
const chineseFiles = import.meta.glob<Table>('../assets/translations/*/zh_CN.json', { import: 'default' });

// A language's texts are its feature files in order, the later above the earlier, over the
// English ones. A lookup asks each file in turn instead of merging them into one table: merging
// every English text at start cost the first page more than all its lookups ever do.
type Layers = readonly Table[];

const enGB: Layers = Object.values(englishFiles);

async function loadFiles(files: Record<string, () => Promise<Table>>): Promise<Layers> {
  return Promise.all(Object.values(files).map((load) => load()));
}

const loaders: Record<string, () => Promise<Layers>> = {
  en_GB: () => Promise.resolve(enGB),
  ms_MY: () => loadFiles(malayFiles),
  zh_CN: () => loadFiles(chineseFiles),
};

const FALLBACK = 'en_GB';
const loaded = new Map<string, Layers>([[FALLBACK, enGB]]);
const listeners = new Set<() => void>();
let currentLocale = FALLBACK;
let table: Layers = enGB;
let version = 0;
// The texts found so far in `table`: a page asks for the same keys on every render, and each
// first lookup walks every feature file.
let found = new Map<string, string>();

async function loadTable(locale: string): Promise<Layers> {
  const cached = loaded.get(locale);
  if (cached) return cached;
  let own: Layers;
  try {
    own = (await (loaders[locale] ?? (() => Promise.resolve([])))()) ?? [];
  } catch {
    own = []; // a file that cannot be read leaves the English texts
  }
  const layers = locale === FALLBACK ? own : [...enGB, ...own];
  loaded.set(locale, layers);
  return layers;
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
  /** Installs the table of `locale`; views re-render once it is in place. */
  async use(locale: string): Promise<void> {
    const next = await loadTable(locale);
    if (currentLocale === locale && table === next) return;
    currentLocale = locale;
    table = next;
    found = new Map();
    version += 1;
    for (const listener of [...listeners]) listener();
  },
  /** Loads the other languages in the background so a change of language shows at once. */
  preload(): void {
    for (const locale of Object.keys(loaders)) void loadTable(locale);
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
    currentLocale = locale;
    table = locale === FALLBACK ? [own] : [...enGB, own];
    found = new Map();
    version += 1;
    for (const listener of [...listeners]) listener();
  },
};
