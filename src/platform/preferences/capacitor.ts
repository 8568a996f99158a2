// Preferences through the Capacitor plugin (Android SharedPreferences).
import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './types';

export class CapacitorPreferenceBackend implements PreferenceBackend {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    // The values are read in parallel, and one failing read rejects the whole load.
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    // A key can vanish between the `keys` call and its `get`, which then yields null; dropping it
    // keeps the record to strings.
    return Object.fromEntries(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
