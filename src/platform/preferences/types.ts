// The plain preference store: read synchronously from memory, written through to the platform.

export interface PreferenceBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Values are loaded once at start-up, so reads never wait. */
export class PreferenceStore {
  /**
   * Takes a map that is already filled; `open` loads it from the backend first.
   */
  constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: PreferenceBackend): Promise<PreferenceStore> {
    return new PreferenceStore(backend, new Map(Object.entries(await backend.loadAll())));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /**
   * Expects the JSON that `setStringList` writes. Items that are not strings are dropped, so
   * '["a",1]' gives ["a"]; broken JSON or a value that is no array gives undefined, as a missing
   * key does.
   */
  getStringList(key: string): string[] | undefined {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : undefined;
    } catch {
      return undefined;
    }
  }

  getBool(key: string): boolean | undefined {
    const raw = this.values.get(key);
    // Only the exact text 'true' is true: '1' or 'TRUE' reads as false, and undefined is kept for
    // a missing key.
    return raw === undefined ? undefined : raw === 'true';
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async setString(key: string, value: string): Promise<void> {
    // Memory changes before the first await, so a read right after the call sees the new value
    // even while the backend is still writing. A backend failure rejects the returned promise.
    this.values.set(key, value);
    await this.backend.set(key, value);
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await this.setString(key, JSON.stringify(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }
}
