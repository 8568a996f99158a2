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
}

/** Forwards to the platform's store, loading the Capacitor one lazily so it stays out of the first chunk. */
export class PlatformSecureStore extends SecureStorePort {
  private inner: Promise<SecureStore> | undefined;
  private store(): Promise<SecureStore> {
    this.inner ??= isNativePlatform()
      ? import('./capacitor').then((m) => new m.CapacitorSecureStore())
      : Promise.resolve(new WebSecureStore());
    return this.inner;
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
}
