/*
 * Exercises the browser store against the real localStorage, IndexedDB and Web Crypto. The groups
 * cover the immediate emptiness check, the key handed over on `window`, and the cache of opened
 * values. Each test clears localStorage first, while the key in IndexedDB stays, so separate store
 * instances can open each other's values.
 */
import { PlatformSecureStore } from './index';
import { WebSecureStore } from './web';

describe('telling at once that the browser store holds nothing under a key', () => {
  beforeEach(() => localStorage.clear());

  it('knows a key never written, written and deleted, through the platform store too', async () => {
    const store = new WebSecureStore();
    // Holds a browser store of its own, so the two instances agree only through localStorage.
    const platform = new PlatformSecureStore();
    expect([store.knownEmpty('domain'), platform.knownEmpty('domain')]).toEqual([true, true]);
    await store.write('domain', 'hr.example.com');
    expect([store.knownEmpty('domain'), platform.knownEmpty('domain')]).toEqual([false, false]);
    expect(store.knownEmpty('other')).toBe(true);
    await platform.delete('domain');
    expect(store.knownEmpty('domain')).toBe(true);
  });
});

describe('taking the key the page read early', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    window.seliaSecureKey = undefined;
  });

  // The key as the page's own script reads it: the browser's database, before any store exists.
  const readKey = () =>
    new Promise<CryptoKey | undefined>((resolve, reject) => {
      // There is no upgrade handler, so the database and its `keys` store must already exist; the
      // write that opens each case sees to that.
      const open = indexedDB.open('selia-keys', 1);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('secure-store');
        get.onsuccess = () => {
          open.result.close();
          resolve(get.result as CryptoKey | undefined);
        };
      };
    });

  const otherKey = () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

  // With another key decryption fails, and the store treats the value as absent, hence null. A
  // missing or rejected early key falls back to the one in IndexedDB, which still opens the value.
  it.each([
    ['the key itself', () => readKey(), 'hr.example.com'],
    // proves the early key is the one used
    ['a key of another install', otherKey, null],
    ['nothing', () => Promise.resolve(undefined), 'hr.example.com'],
    ['a failed read', () => Promise.reject(new Error('blocked')), 'hr.example.com'],
  ])('reads what an earlier start sealed, given %s', async (_case, early, expected) => {
    await new WebSecureStore().write('domain', 'hr.example.com');
    window.seliaSecureKey = early();
    window.seliaSecureKey.catch(() => undefined);
    // A new instance is needed: the one that wrote already holds its key and the plain text, so it
    // would not look at the early key.
    const store = new WebSecureStore();
    expect(await store.read('domain')).toBe(expected);
    // taken once: a later store loads the key itself
    expect(window.seliaSecureKey).toBeUndefined();
  });
});

describe('opening each sealed value once', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('decrypts a value read again, side by side or later, only once', async () => {
    await new WebSecureStore().write('token', 'abc');
    // Not the store that wrote, because a write caches its own plain text and would leave nothing
    // to decrypt.
    const store = new WebSecureStore();
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    // The cache holds the promise, not the finished text, so the second read joins the first while
    // it is still decrypting.
    expect(await Promise.all([store.read('token'), store.read('token')])).toEqual(['abc', 'abc']);
    expect(await store.read('token')).toBe('abc');
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  // A cached text counts only while localStorage holds the same sealed string. The second case
  // writes through another instance, which shares the storage but not the cache.
  it.each([
    ['its own write', (store: WebSecureStore) => store.write('token', 'new')],
    ['a write by another tab', () => new WebSecureStore().write('token', 'new')],
  ])('reads the value of %s, not the one it opened before', async (_case, change) => {
    const store = new WebSecureStore();
    await store.write('token', 'old');
    expect(await store.read('token')).toBe('old');
    await change(store);
    expect(await store.read('token')).toBe('new');
  });

  it('forgets a deleted value, and one removed behind its back', async () => {
    const store = new WebSecureStore();
    await store.write('token', 'abc');
    await store.delete('token');
    expect(await store.read('token')).toBeNull();
    await store.write('token', 'abc');
    // The store still has this value cached, but a read looks in localStorage first and finds
    // nothing.
    localStorage.removeItem('selia.secure.token');
    expect(await store.read('token')).toBeNull();
  });
});
