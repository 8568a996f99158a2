// An in-memory secure store for tests; records every write.
import type { SecureStore } from './types';

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /**
   * In call order, with repeated writes to one key kept. Initial values and deletions leave no
   * trace here.
   */
  readonly writes: [string, string][] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async read(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty string comes back as it is, in line with
    // `knownEmpty`, which tests presence and not content.
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
  knownEmpty(key: string): boolean {
    return !this.values.has(key);
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}
