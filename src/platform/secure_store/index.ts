// Picks the secure store of this platform; registered in the service locator at start-up.
import { isNativePlatform } from '../platform';
import type { SecureStore } from './types';
import { WebSecureStore } from './web';

export type { SecureStore } from './types';

/** The service-locator key of the secure store. */
export abstract class SecureStorePort implements SecureStore {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
  /** True when the store can tell at once that it holds nothing under `key`; false when it cannot tell. */
  knownEmpty(key: string): boolean {
    void key;
    return false;
  }
}

/** Forwards to the platform's store, loading the Capacitor one lazily so it stays out of the first chunk. */
export class PlatformSecureStore extends SecureStorePort {
  private inner: Promise<SecureStore> | undefined;
  // The browser's store answers `knownEmpty` at once; a phone's keystore only asynchronously.
  private readonly web = isNativePlatform() ? undefined : new WebSecureStore();
  private store(): Promise<SecureStore> {
    this.inner ??= this.web
      ? Promise.resolve(this.web)
      : import('./capacitor').then((m) => new m.CapacitorSecureStore());
    return this.inner;
  }
  override knownEmpty(key: string): boolean {
    return this.web?.knownEmpty(key) ?? false;
  }
  async read(key: string) {
    return (await this.store()).read(key);
  }
  async write(key: string, value: string) {
    return (await this.store()).write(key, value);
  }
  async delete(key: string) {
    return (await this.store()).delete(key);
  }
  async keys() {
    return (await this.store()).keys();
  }
}

/** Wraps any store (tests use the memory one) under the locator key. */
export class SecureStoreAdapter extends SecureStorePort {
  constructor(private readonly inner: SecureStore) {
    super();
  }
  read(key: string) {
    return this.inner.read(key);
  }
  write(key: string, value: string) {
    return this.inner.write(key, value);
  }
  delete(key: string) {
    return this.inner.delete(key);
  }
  keys() {
    return this.inner.keys();
  }
  override knownEmpty(key: string): boolean {
    return this.inner.knownEmpty?.(key) ?? false;
  }
}
