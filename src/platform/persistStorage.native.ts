import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Log } from '../utils/log';
import type { KeyValueStorage, SecretStorage } from './persistStorage.types';

/** The item under which the persistence layer saves the store ("persist:" + its key). */
export const ROOT_RECORD_KEY = 'persist:root';
/** Where the session token lives in secure storage (keys allow letters, digits, ".", "-", "_"). */
export const TOKEN_KEY = 'nimbra.session.token';
/**
 * Stands in the saved record for a token that is held in secure storage. The record only
 * says whether there is one; a record without the mark restores as signed out even if an
 * old token was left behind in secure storage.
 */
export const TOKEN_MARK = '@@secure';

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Takes the session token out of a serialised root record. The persistence layer writes the
 * record as JSON whose every slice is itself a JSON text, so `me` is parsed on its own.
 * Throws when the text is not such a record: better to save nothing than a token in the clear.
 */
export function extractToken(serialised: string): {
  token: string;
  /** The record marked as holding a token (when there is one). */
  record: string;
  /** The record as if nobody were signed in, for when the token could not be stored. */
  signedOut: string;
} {
  const outer: unknown = JSON.parse(serialised);
  if (!isRecord(outer)) throw new Error('Saved store is not a record');
  if (outer.me === undefined) return { token: '', record: serialised, signedOut: serialised };
  let me: unknown;
  try {
    me = typeof outer.me === 'string' ? JSON.parse(outer.me) : undefined;
  } catch {
    me = undefined;
  }
  if (!isRecord(me)) {
    // A `me` slice we cannot read may hold the token as text: leave it out of the record.
    const rest: Json = { ...outer };
    delete rest.me;
    const record = JSON.stringify(rest);
    return { token: '', record, signedOut: record };
  }
  const token = typeof me.token === 'string' ? me.token : '';
  const withMark = (mark: string) =>
    JSON.stringify({ ...outer, me: JSON.stringify({ ...me, token: mark }) });
  const signedOut = withMark('');
  return { token, record: token === '' ? signedOut : withMark(TOKEN_MARK), signedOut };
}

/**
 * Puts the token back where `extractToken` left its mark; a record it cannot parse stays as is
 * (the saved-state check drops it), and one whose mark is neither the mark nor empty throws.
 */
export function insertToken(serialised: string, token: string): string {
  let outer: unknown;
  try {
    outer = JSON.parse(serialised);
  } catch {
    return serialised;
  }
  if (!isRecord(outer) || typeof outer.me !== 'string') return serialised;
  let me: unknown;
  try {
    me = JSON.parse(outer.me);
  } catch {
    return serialised;
  }
  if (!isRecord(me)) return serialised;
  if (me.token !== TOKEN_MARK && me.token !== '' && me.token !== undefined) {
    // Neither the mark nor nobody: a record this app did not write as it stands. Read as a
    // whole it fails, so the launch starts from the initial state rather than from part of it.
    throw new Error('the saved token mark is not readable');
  }
  const restored = me.token === TOKEN_MARK ? token : '';
  return JSON.stringify({ ...outer, me: JSON.stringify({ ...me, token: restored }) });
}

/**
 * A storage for the persistence layer that keeps the record in `records` and the session
 * token of the record under `recordKey` in `secrets`. Calls for the record run one after
 * another, so a slow keychain write cannot let an older state overtake a newer one.
 */
export function createSecureRecordStorage(
  records: KeyValueStorage,
  secrets: SecretStorage,
  recordKey: string = ROOT_RECORD_KEY,
): KeyValueStorage {
  // What secure storage is known to hold; undefined when unknown, so the next write sets it.
  let savedToken: string | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  }

  async function saveToken(token: string): Promise<boolean> {
    if (token === savedToken) return true;
    try {
      if (token === '') await secrets.deleteItemAsync(TOKEN_KEY);
      else await secrets.setItemAsync(TOKEN_KEY, token);
      savedToken = token;
      return true;
    } catch (error) {
      savedToken = undefined;
      Log.warn('Session token could not be saved to secure storage', error);
      return false;
    }
  }

  return {
    getItem(key) {
      if (key !== recordKey) return records.getItem(key);
      return serial(async () => {
        const record = await records.getItem(key);
        if (record === null) return null;
        let token = '';
        try {
          token = (await secrets.getItemAsync(TOKEN_KEY)) ?? '';
          savedToken = token;
        } catch (error) {
          Log.warn('Session token could not be read from secure storage', error);
        }
        return insertToken(record, token);
      });
    },
    setItem(key, value) {
      if (key !== recordKey) return records.setItem(key, value);
      return serial(async () => {
        const { token, record, signedOut } = extractToken(value);
        // Without the token in secure storage the record must not claim one.
        const saved = await saveToken(token);
        await records.setItem(key, saved ? record : signedOut);
      });
    },
    removeItem(key) {
      if (key !== recordKey) return records.removeItem(key);
      return serial(async () => {
        await records.removeItem(key);
        await saveToken('');
      });
    },
  };
}

// AsyncStorage's native module throws on import where it is missing (unit tests, for one),
// and every module that reads the settings reaches this file: load it at first use.
let asyncStorage: AsyncStorageStatic | undefined;
function getAsyncStorage(): AsyncStorageStatic {
  if (!asyncStorage) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@react-native-async-storage/async-storage') as {
      default: AsyncStorageStatic;
    };
    asyncStorage = loaded.default;
  }
  return asyncStorage;
}

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => getAsyncStorage().getItem(key),
  setItem: (key, value) => getAsyncStorage().setItem(key, value),
  removeItem: (key) => getAsyncStorage().removeItem(key),
};

export const persistStorage: KeyValueStorage = createSecureRecordStorage(keyValueStorage, {
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
});
