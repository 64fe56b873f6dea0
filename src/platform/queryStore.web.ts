import { createStore, del, get, set } from 'idb-keyval';

import type { QueryStore } from './queryStore.types';

const KEY = 'queries';

/**
 * IndexedDB through idb-keyval: the record is stored as a structured clone, not as a JSON
 * text, and off the main thread's storage quota of localStorage (5 MB, written synchronously).
 */
export function createQueryStore<T>(): QueryStore<T> {
  const store = createStore('nimbra-cache', 'keyval');
  return {
    read: () => get<T>(KEY, store),
    write: (value) => set(KEY, value, store),
    remove: () => del(KEY, store),
  };
}
