// The date library's month and day names of each language other than English, which comes with the
// formatter. Each loads with its language's tables, so an English user never downloads them.
import type { Locale } from 'date-fns';
import { loadOnce } from './load_once';

const loaders: Record<string, () => Promise<Locale>> = {
  ms_MY: loadOnce(() => import('date-fns/locale/ms').then((module) => module.ms)),
  zh_CN: loadOnce(() => import('date-fns/locale/zh-CN').then((module) => module.zhCN)),
};

const loaded = new Map<string, Locale>();

/** The loaded date texts of `localeText`; undefined for English or a language not loaded (yet). */
export function dateLocale(localeText: string): Locale | undefined {
  return loaded.get(localeText);
}

/**
 * Loads the date texts of `localeText`; settles once they are in place or failed to load (dates
 * then show in English, and the next call asks again).
 */
export async function loadDateLocale(localeText: string): Promise<void> {
  const load = loaders[localeText];
  if (!load || loaded.has(localeText)) return;
  try {
    loaded.set(localeText, await load());
  } catch {
    // a dropped download: English dates until the language is used again
  }
}
