/**
 * Key-value storage as the persistence layer and the version marker use it: text values
 * under text keys, every call asynchronous.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The platform's secure storage for secrets (the phone's keychain or keystore). */
export interface SecretStorage {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/**
 * Each target exports `persistStorage` (where the saved store lives; on phones the session
 * token is kept apart from it) and `keyValueStorage` (plain storage for small markers).
 */
export interface PersistStorageModule {
  persistStorage: KeyValueStorage;
  keyValueStorage: KeyValueStorage;
}
