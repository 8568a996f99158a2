// The encrypted key-value store that keeps the session and the reminder's shared data.

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** True when the store can tell without waiting that it holds nothing under `key`. */
  knownEmpty?(key: string): boolean;
}
