// The browser's secure store: values sealed with AES-GCM under a non-extractable key kept in IndexedDB.
import type { SecureStore } from './types';

const PREFIX = 'selia.secure.';
const DB_NAME = 'selia-keys';
const KEY_ID = 'secure-store';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction('keys', mode).objectStore('keys'));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idb<CryptoKey | undefined>(
      db,
      'readonly',
      (s) => s.get(KEY_ID) as IDBRequest<CryptoKey | undefined>,
    );
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

declare global {
  interface Window {
    /** The key as the page read it for a start that checks a stored session (index.html). */
    seliaSecureKey?: Promise<CryptoKey | undefined>;
  }
}

// The page starts reading the key before the start-up scripts have loaded; taken once, and a
// missing or unreadable one is loaded here as usual.
function earlyKey(): Promise<CryptoKey | undefined> {
  const early = typeof window === 'undefined' ? undefined : window.seliaSecureKey;
  if (early) window.seliaSecureKey = undefined;
  return (early ?? Promise.resolve(undefined)).then(
    (key) => (key instanceof CryptoKey ? key : undefined),
    () => undefined,
  );
}

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export class WebSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | undefined;

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= earlyKey().then((key) => key ?? loadOrCreateKey());
    return this.keyPromise;
  }

  // What each key's sealed text opened to: a text read again (the session's tokens are read by the
  // start's check and by every call's header) costs no second decryption. Keyed by the sealed text,
  // so a value another tab wrote is opened afresh.
  private readonly opened = new Map<string, { sealed: string; plain: Promise<string | null> }>();

  read(key: string): Promise<string | null> {
    const sealed = localStorage.getItem(PREFIX + key);
    if (sealed === null) return Promise.resolve(null);
    const known = this.opened.get(key);
    if (known?.sealed === sealed) return known.plain;
    const plain = this.open(key, sealed);
    this.opened.set(key, { sealed, plain });
    return plain;
  }

  private async open(key: string, sealed: string): Promise<string | null> {
    const [iv, data] = sealed.split('.');
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) as BufferSource },
        await this.key(),
        fromBase64(data) as BufferSource,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): treat as absent.
      if (localStorage.getItem(PREFIX + key) === sealed) localStorage.removeItem(PREFIX + key);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const sealed = `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
    localStorage.setItem(PREFIX + key, sealed);
    this.opened.set(key, { sealed, plain: Promise.resolve(value) });
  }

  async delete(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
    this.opened.delete(key);
  }

  knownEmpty(key: string): boolean {
    return localStorage.getItem(PREFIX + key) === null;
  }

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(PREFIX)) keys.push(name.slice(PREFIX.length));
    }
    return keys;
  }
}
