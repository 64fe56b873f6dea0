import { persistReducer } from 'redux-persist';

import { PersistConfig } from '../config';
import {
  createSecureRecordStorage,
  ROOT_RECORD_KEY,
  TOKEN_KEY,
  TOKEN_MARK,
} from '../platform/persistStorage.native';
import type { KeyValueStorage } from '../platform/persistStorage.types';
import { captureLog } from '../test/log';
import { memorySecrets, memoryStorage, type MemoryStorage } from '../test/storage';
import { FontAction } from './actions';
import { createAppStore } from './createAppStore';
import { getPersistor, rehydrateStore, VERSION_KEY } from './persist';
import { rootReducer } from './reducers';

// Saved state that cannot be trusted, case by case: where the launch lands and what it logs.
// In the browser the whole record (token included) sits in one storage; on phones the token
// sits in secure storage and the record holds a mark where it stood.

const log = captureLog();

const profile = { name: 'Ani', email: 'ani@x.id', photo_url: 'http://img/ani.jpg' };
const menu = [{ title: 'Kanal', left: [], right: [] }];
const INITIAL = {
  menu: { expiresAt: 0, data: [] },
  me: { token: '', data: {} },
  font: { scales: 0 },
};
const SAVED = {
  menu: { expiresAt: 123456, data: menu },
  me: { token: 'sess-1', data: profile },
  font: { scales: 1 },
};

type Form = 'web' | 'phone';

/** The record as the persistence layer writes it: every slice a JSON text of its own. */
function record(form: Form, me: unknown = SAVED.me, extra: Record<string, unknown> = {}) {
  const shownMe =
    form === 'phone' && typeof me === 'object' && me !== null && 'token' in me
      ? { ...me, token: TOKEN_MARK }
      : me;
  return JSON.stringify({
    menu: JSON.stringify(SAVED.menu),
    me: JSON.stringify(shownMe),
    font: JSON.stringify(SAVED.font),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
    ...extra,
  });
}

type Broken = Partial<Record<'readMarker' | 'writeMarker' | 'readRecord' | 'writeRecord', true>>;

type Case = {
  name: string;
  form: Form;
  /** The version marker as stored (absent: a valid "1.0"). */
  version?: string;
  /** The saved record as stored (absent: a valid signed-in record). */
  saved?: string;
  broken?: Broken;
  /** Where the launch lands: the initial state, or what was saved (where the rule says so). */
  lands: 'initial' | 'saved';
  logged: RegExp;
};

function launch(c: Case) {
  const kv = memoryStorage();
  const secure = memorySecrets();
  kv.data.set(VERSION_KEY, c.version ?? '1.0');
  kv.data.set(ROOT_RECORD_KEY, c.saved ?? record(c.form));
  if (c.form === 'phone') secure.data.set(TOKEN_KEY, 'sess-1');
  const fail = c.broken ?? {};
  const failing = (key: string, op: 'read' | 'write'): boolean => {
    const marker = key === VERSION_KEY;
    if (op === 'read') return Boolean(marker ? fail.readMarker : fail.readRecord);
    return Boolean(marker ? fail.writeMarker : fail.writeRecord);
  };
  const storage: MemoryStorage = {
    ...kv,
    getItem: async (key) => {
      if (failing(key, 'read')) throw new Error('storage unavailable');
      return kv.getItem(key);
    },
    setItem: async (key, value) => {
      if (failing(key, 'write')) throw new Error('storage full');
      return kv.setItem(key, value);
    },
  };
  const records: KeyValueStorage =
    c.form === 'phone' ? createSecureRecordStorage(storage, secure) : storage;
  const store = createAppStore(
    persistReducer({ ...PersistConfig.storeConfig, storage: records, timeout: 0 }, rootReducer),
  );
  return { store, marker: storage, kv };
}

function slices(state: object) {
  const { menu: m, me, font } = state as typeof INITIAL;
  return { menu: m, me, font };
}

const logged = () => [...log.warn, ...log.info].map((line) => line.map(String).join(' '));

const CASES: Case[] = (['web', 'phone'] as const).flatMap((form): Case[] => [
  {
    name: 'garbage under "root"',
    form,
    saved: '\u0000}{ not json',
    lands: 'initial',
    logged: /could not be read; starting from the initial state, signed out/,
  },
  {
    name: 'a record that is a list',
    form,
    saved: '[1,2,3]',
    lands: 'initial',
    logged: /initial state, signed out/,
  },
  {
    name: 'a slice of the wrong shape',
    form,
    saved: record(form, SAVED.me, { font: JSON.stringify({ scales: 'besar' }) }),
    lands: 'initial',
    logged: /the saved "font" has another shape/,
  },
  {
    name: 'a theme choice the app does not offer',
    form,
    saved: record(form, SAVED.me, { theme: JSON.stringify({ choice: 'sepia' }) }),
    lands: 'initial',
    logged: /the saved "theme" has another shape/,
  },
  {
    name: 'a slice nobody knows',
    form,
    saved: record(form, SAVED.me, { admin: JSON.stringify(true) }),
    lands: 'initial',
    logged: /the saved state holds "admin"/,
  },
  {
    name: 'a version from the future',
    form,
    version: '7.0',
    lands: 'initial',
    logged: /version "7.0" dropped .*initial state, signed out/,
  },
  {
    name: 'a version marker that is not a version',
    form,
    version: '\u0000\ufffd{garbage',
    lands: 'initial',
    logged: /dropped \(this build reads 1.0\); starting from the initial state, signed out/,
  },
  {
    // The launch writes the marker and restores what is saved; the check runs again next time.
    name: 'a version marker that cannot be read (restored, as the launch rule says)',
    form,
    broken: { readMarker: true },
    lands: 'saved',
    logged: /version could not be checked; restoring what is saved/,
  },
  {
    name: 'storage that throws on every read',
    form,
    broken: { readMarker: true, readRecord: true },
    lands: 'initial',
    logged: /could not be read; starting from the initial state, signed out/,
  },
  {
    name: 'storage that throws on reading the record',
    form,
    broken: { readRecord: true },
    lands: 'initial',
    logged: /could not be read; starting from the initial state, signed out/,
  },
  {
    // Nothing fails the launch for a save: the state in memory stays authoritative.
    name: 'storage that throws on every write (restored, as the launch rule says)',
    form,
    broken: { writeMarker: true, writeRecord: true },
    lands: 'saved',
    logged: /could not be written/,
  },
  {
    name: 'another version, and storage that throws on write (restored, as the launch rule says)',
    form,
    version: '0.9',
    broken: { writeMarker: true },
    lands: 'saved',
    logged: /version could not be checked; restoring what is saved/,
  },
  {
    name: 'a token that is not text',
    form,
    saved: record('web', { token: { secret: 1 }, data: profile }),
    lands: 'initial',
    logged: /initial state, signed out/,
  },
]);

CASES.push({
  name: 'a token mark that is not the mark',
  form: 'phone',
  // Stored as it stands, not through the helper that would put the mark in.
  saved: record('web', { token: 'sess-in-the-clear', data: profile }),
  lands: 'initial',
  logged: /could not be read; starting from the initial state, signed out/,
});

describe('saved state that cannot be trusted', () => {
  it.each(CASES.map((c) => [`${c.form}: ${c.name}`, c] as const))('%s', async (_name, c) => {
    // The persistence layer prints a note of its own for each failed write in development.
    const noted = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, marker } = launch(c);
    await rehydrateStore(store, { marker });
    expect(slices(store.getState())).toEqual(c.lands === 'initial' ? INITIAL : SAVED);

    // The app goes on from there, and a change is saved where storage still takes it.
    store.dispatch(FontAction.increase());
    await getPersistor(store)?.flush();
    expect(slices(store.getState()).font.scales).toBe(c.lands === 'initial' ? 1 : 2);
    expect(logged().some((line) => c.logged.test(line))).toBe(true);
    expect(noted.mock.calls.filter((call) => call[0] !== 'Error storing data')).toEqual([]);
    noted.mockRestore();
  });

  it('a launch after a dropped record starts from what this launch saved', async () => {
    const c = CASES.find((x) => x.name === 'a version from the future' && x.form === 'phone')!;
    const { store, marker, kv } = launch(c);
    await rehydrateStore(store, { marker });
    store.dispatch(FontAction.decrease());
    await getPersistor(store)?.flush();
    expect(kv.data.get(VERSION_KEY)).toBe('1.0');
    expect(kv.data.get(ROOT_RECORD_KEY)).not.toContain('sess-1');
  });
});
