// Preferences kept in memory, for tests.
import type { PreferenceBackend } from './types';

export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values = new Map<string, string>();
  /**
   * The initial entries are copied, so later writes leave the caller's object alone.
   */
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async loadAll(): Promise<Record<string, string>> {
    // A fresh object each time; changing it does not change `values`.
    return Object.fromEntries(this.values);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
