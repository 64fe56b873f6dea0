/*
 * Keeps one record as JSON text under a single fixed key, so each write replaces the one before;
 * the storage can be passed in.
 */
import { keyValueStorage } from './persistStorage';
import type { KeyValueStorage } from './persistStorage.types';
import type { QueryStore } from './queryStore.types';

const KEY = 'nimbra.queries';

/** The app's key-value storage (AsyncStorage on phones), as one JSON text. */
export function createQueryStore<T>(storage: KeyValueStorage = keyValueStorage): QueryStore<T> {
  return {
    read: async () => {
      const text = await storage.getItem(KEY);
      // A missing key reads as undefined; text that is not JSON makes the read reject.
      return text === null ? undefined : (JSON.parse(text) as T);
    },
    write: (value) => storage.setItem(KEY, JSON.stringify(value)),
    remove: () => storage.removeItem(KEY),
  };
}
