import { persistStore, type Persistor } from 'redux-persist';
import type { Store } from 'redux';

import { PersistConfig } from '../config';
import { keyValueStorage } from '../platform/persistStorage';
import type { KeyValueStorage } from '../platform/persistStorage.types';
import { Log } from '../utils/log';

/** Storage item holding the layout version the saved state was written under. */
export const VERSION_KEY = 'reducerVersion';

type Started = { persistor: Persistor; restored: Promise<void> };

// One persistor per store: a second app-launched event in the same run must not start
// another one, which would restore over the live state and save twice.
const started = new WeakMap<Store, Started>();

function start(store: Store): Started {
  let entry = started.get(store);
  if (!entry) {
    let done: () => void = () => undefined;
    const restored = new Promise<void>((resolve) => {
      done = resolve;
    });
    const persistor = persistStore(store, null, () => done());
    entry = { persistor, restored };
    started.set(store, entry);
  }
  return entry;
}

/** The running persistor of a store, once `rehydrateStore` has started it. */
export function getPersistor(store: Store): Persistor | undefined {
  return started.get(store)?.persistor;
}

export type RehydrateOptions = {
  /** Where the version marker lives (plain key-value storage by default). */
  marker?: KeyValueStorage;
  version?: string;
};

/**
 * Restores the saved slices at launch, or drops them when they were written under another
 * layout version (or when no version was ever written: the first launch).
 */
export async function rehydrateStore(store: Store, options: RehydrateOptions = {}): Promise<void> {
  const marker = options.marker ?? keyValueStorage;
  const version = options.version ?? PersistConfig.reducerVersion;
  try {
    const saved = await marker.getItem(VERSION_KEY);
    if (saved !== version) {
      if (saved === null) Log.info('No saved state version: first launch, starting afresh');
      else
        Log.warn(
          `Saved state of layout version ${JSON.stringify(saved.slice(0, 40))} dropped (this build reads ${version}); starting from the initial state, signed out`,
        );
      await marker.setItem(VERSION_KEY, version);
      await purge(store);
      return;
    }
  } catch (error) {
    Log.warn('Saved state version could not be checked; restoring what is saved', error);
    try {
      await marker.setItem(VERSION_KEY, version);
    } catch (writeError) {
      // The launch goes on; the check runs again at the next launch.
      Log.warn('Saved state version could not be written', writeError);
    }
  }
  await start(store).restored;
}

async function purge(store: Store): Promise<void> {
  const { persistor, restored } = start(store);
  // Purging right after the start makes the persistence layer ignore what it reads back,
  // so the slices keep their initial values while the saved record is removed.
  const purged = persistor.purge().catch((error: unknown) => {
    Log.warn('Saved state could not be removed', error);
  });
  await Promise.all([purged, restored]);
}
