/** A key-value store of texts that persists across launches. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Opening is asynchronous: the platform may need a moment before the store is ready. */
export interface Preferences {
  open(): Promise<PreferencesStore>;
}
