// Preferences in the browser's localStorage, under one prefix.
import type { PreferenceBackend } from './types';

/**
 * Part of each stored key: with another prefix, values saved earlier would no longer be found.
 */
const PREFIX = 'selia.pref.';

export class WebPreferenceBackend implements PreferenceBackend {
  async loadAll(): Promise<Record<string, string>> {
    const values: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // Other entries of the same origin are skipped, and the prefix is cut off:
      // 'selia.pref.theme' loads as 'theme'.
      if (key?.startsWith(PREFIX)) values[key.slice(PREFIX.length)] = localStorage.getItem(key) ?? '';
    }
    return values;
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}
