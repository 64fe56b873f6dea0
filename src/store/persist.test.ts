import { persistReducer } from 'redux-persist';

import { PersistConfig } from '../config';
import {
  createSecureRecordStorage,
  ROOT_RECORD_KEY,
  TOKEN_KEY,
} from '../platform/persistStorage.native';
import { captureLog } from '../test/log';
import { memorySecrets, memoryStorage, type MemoryStorage } from '../test/storage';
import { FontAction, MeAction, MenuAction, ThemeAction } from './actions';
import { createAppStore } from './createAppStore';
import { getPersistor, rehydrateStore, VERSION_KEY } from './persist';
import { rootReducer } from './reducers';
import { store } from './store';

const log = captureLog();
/**
 * The same array the log capture fills, not a copy, which is why it is emptied in place before
 * each test.
 */
const warnings = log.warn;

/** One device: its key-value storage and secure storage survive "launches" (new stores). */
function device() {
  const kv = memoryStorage();
  const secure = memorySecrets();
  // Wraps both stores: the token goes to secure storage, the rest of the record to key-value
  // storage.
  const storage = createSecureRecordStorage(kv, secure);
  return {
    kv,
    secure,
    // No restore time-out here: its five-second timer would outlive the test.
    launch: () =>
      createAppStore(
        persistReducer({ ...PersistConfig.storeConfig, storage, timeout: 0 }, rootReducer),
      ),
  };
}

const profile = { name: 'Ani', email: 'ani@x.id', photo_url: 'http://img/ani.jpg' };
const menu = [{ title: 'Kanal', left: [], right: [] }];

/** A previous run of the app that signed in, changed the font and cached the menu. */
async function usedBefore(phone: ReturnType<typeof device>, version = '1.0') {
  const earlier = phone.launch();
  // Must come before the dispatches: it starts the persistor that the flush below relies on.
  await rehydrateStore(earlier, { marker: phone.kv });
  earlier.dispatch(MeAction.login('sess-1', profile));
  earlier.dispatch(FontAction.increase());
  earlier.dispatch(MenuAction.load(123456, menu));
  // Waits for pending writes; without it the next launch could read a record that lacks these
  // changes.
  await getPersistor(earlier)?.flush();
  // Replaces the marker that rehydrating has just written, so the saved state appears to come from
  // the given version.
  phone.kv.data.set(VERSION_KEY, version);
}

const initial = {
  menu: { expiresAt: 0, data: [] },
  me: { token: '', data: {} },
  font: { scales: 0 },
};

/**
 * Leaves out the theme and the persistence layer's own bookkeeping, so the rest can be compared
 * exactly. The menu is renamed to avoid shadowing the sample menu above.
 */
function slices(state: object) {
  const { menu: m, me, font } = state as typeof initial;
  return { menu: m, me, font };
}

beforeEach(() => {
  warnings.length = 0;
});

describe('persistence settings', () => {
  it('saves the four slices under "root"', () => {
    expect(PersistConfig.reducerVersion).toBe('1.0');
    expect(PersistConfig.storeConfig.key).toBe('root');
    expect(PersistConfig.storeConfig.whitelist).toEqual(['menu', 'me', 'font', 'theme']);
    // The app's real store is looked at here without rehydrating it, so it must still hold the
    // initial values.
    expect(slices(store.getState())).toEqual(initial);
  });
});

describe('rehydrateStore', () => {
  it('first launch: writes the marker, purges what is saved and starts from the initial state', async () => {
    const phone = device();
    // A saved record without a version marker, as if left over from elsewhere. Each slice is a
    // JSON text inside the JSON record, hence the doubled escaping.
    phone.kv.data.set(ROOT_RECORD_KEY, '{"me":"{\\"token\\":\\"stale\\",\\"data\\":{}}"}');
    const app = phone.launch();
    await rehydrateStore(app, { marker: phone.kv });
    expect(phone.kv.data.get(VERSION_KEY)).toBe('1.0');
    expect(phone.kv.data.has(ROOT_RECORD_KEY)).toBe(false);
    expect(slices(app.getState())).toEqual(initial);
  });

  it('same version: the reader stays signed in, font and cached menu come back', async () => {
    const phone = device();
    await usedBefore(phone);
    // The token has to be absent from the plain record and present in secure storage; checking one
    // alone would miss a token kept in both.
    expect(phone.kv.data.get(ROOT_RECORD_KEY)).not.toContain('sess-1');
    expect(phone.secure.data.get(TOKEN_KEY)).toBe('sess-1');
    const app = phone.launch();
    await rehydrateStore(app, { marker: phone.kv });
    expect(slices(app.getState())).toEqual({
      menu: { expiresAt: 123456, data: menu },
      me: { token: 'sess-1', data: profile },
      font: { scales: 1 },
    });
  });

  it('the theme choice comes back at the next launch, and after signing out', async () => {
    const phone = device();
    await usedBefore(phone);
    const earlier = phone.launch();
    await rehydrateStore(earlier, { marker: phone.kv });
    // Chosen before signing out, so the test also shows that logging out leaves the theme alone.
    earlier.dispatch(ThemeAction.choose('dark'));
    earlier.dispatch(MeAction.logout());
    await getPersistor(earlier)?.flush();
    const app = phone.launch();
    await rehydrateStore(app, { marker: phone.kv });
    expect(app.getState().theme).toEqual({ choice: 'dark' });
  });

  it('other version: drops the saved state, signs the reader out and keeps it out', async () => {
    const phone = device();
    await usedBefore(phone, '0.9');
    const app = phone.launch();
    await rehydrateStore(app, { marker: phone.kv });
    expect(slices(app.getState())).toEqual(initial);
    expect(phone.kv.data.get(VERSION_KEY)).toBe('1.0');
    expect(phone.kv.data.has(ROOT_RECORD_KEY)).toBe(false);
    // The secret lives outside the root record, so purging that record alone would leave it
    // behind.
    expect(phone.secure.data.has(TOKEN_KEY)).toBe(false);

    // What this launch changes is saved from the initial state, not over the old one.
    app.dispatch(FontAction.decrease());
    await getPersistor(app)?.flush();
    const next = phone.launch();
    await rehydrateStore(next, { marker: phone.kv });
    // One decrease from 0 gives -1. Had the old font of 1 survived, the result would be 0.
    expect(slices(next.getState())).toEqual({ ...initial, font: { scales: -1 } });
  });

  // The last column is the marker expected afterwards: it is still written when just the read
  // fails, and stays absent when the write fails too.
  it.each<[string, Partial<Record<'read' | 'write', boolean>>, string | undefined]>([
    ['the marker cannot be read', { read: true }, '1.0'],
    ['the marker cannot be read nor written', { read: true, write: true }, undefined],
  ])('storage failure (%s): restores what is saved and goes on', async (_name, fail, marker) => {
    const phone = device();
    await usedBefore(phone);
    // With the marker gone, a read that found nothing would count as a first launch and purge the
    // state. A read that throws must not be taken for that.
    phone.kv.data.delete(VERSION_KEY);
    // Only the marker goes through this storage; the store itself is launched over the working
    // one.
    const broken: MemoryStorage = {
      ...phone.kv,
      getItem: async (key) => {
        if (fail.read) throw new Error('storage unavailable');
        return phone.kv.getItem(key);
      },
      setItem: async (key, value) => {
        if (fail.write) throw new Error('storage full');
        return phone.kv.setItem(key, value);
      },
    };
    const app = phone.launch();
    await rehydrateStore(app, { marker: broken });
    expect(phone.kv.data.get(VERSION_KEY)).toBe(marker);
    expect(slices(app.getState()).me.token).toBe('sess-1');
    expect(warnings.length).toBeGreaterThan(0);
  });

  // The marker still says 0.9, which would normally drop the state, but since the new marker
  // cannot be written the saved font of 1 is restored.
  it('a marker write failure after a version change falls back to restoring', async () => {
    const phone = device();
    await usedBefore(phone, '0.9');
    const readOnly: MemoryStorage = {
      ...phone.kv,
      setItem: async () => {
        throw new Error('storage full');
      },
    };
    const app = phone.launch();
    await rehydrateStore(app, { marker: readOnly });
    expect(slices(app.getState()).font).toEqual({ scales: 1 });
  });

  // The restored font of 1 plus one increase gives 2, and the second call must neither replace the
  // persistor nor put the saved value back over it.
  it('a second app-launched event reuses the running persistor and keeps the live state', async () => {
    const phone = device();
    await usedBefore(phone);
    const app = phone.launch();
    await rehydrateStore(app, { marker: phone.kv });
    const persistor = getPersistor(app);
    app.dispatch(FontAction.increase());
    await rehydrateStore(app, { marker: phone.kv });
    expect(getPersistor(app)).toBe(persistor);
    expect(slices(app.getState()).font).toEqual({ scales: 2 });
  });
});

describe('saved state that is not valid', () => {
  const signedIn = '{\\"token\\":\\"sess-1\\",\\"data\\":{\\"name\\":\\"Ani\\"}}';
  const record = (fields: Record<string, string>) => JSON.stringify(fields);

  it.each<[string, string]>([
    ['garbage under "root"', '}{ not json'],
    ['a record that is a list', '[1,2,3]'],
    ['a slice that is not JSON', record({ me: signedIn, font: '{scales' })],
    ['a slice of the wrong type', record({ me: signedIn, font: '"besar"' })],
    ['a font beyond its range', record({ me: signedIn, font: '{"scales":40}' })],
    ['a profile that is a list', record({ me: '{"token":"sess-1","data":[]}' })],
    ['an unreadable token', record({ me: '{"token":{"secret":1},"data":{}}' })],
    ['a menu of the wrong shape', record({ me: signedIn, menu: '{"expiresAt":1,"data":{}}' })],
    ['menu groups without lists', record({ me: signedIn, menu: '{"expiresAt":1,"data":[{}]}' })],
  ])('%s: starts from the initial state, signed out, and says so', async (_name, saved) => {
    const phone = device();
    // The marker matches the current version, so the launch tries to restore instead of purging
    // before the record is looked at.
    phone.kv.data.set(VERSION_KEY, '1.0');
    phone.kv.data.set(ROOT_RECORD_KEY, saved);
    // A readable secret is in place, so being signed out afterwards cannot be put down to a
    // missing token.
    phone.secure.data.set(TOKEN_KEY, 'sess-1');
    const app = phone.launch();
    await rehydrateStore(app, { marker: phone.kv });
    expect(slices(app.getState())).toEqual(initial);
    expect(warnings.some((w) => /initial state, signed out/.test(String(w[0])))).toBe(true);

    // The app goes on and saves from there.
    app.dispatch(FontAction.increase());
    // A further launch proves that the damaged record was replaced by a readable one: one increase
    // from 0 comes back as 1.
    await getPersistor(app)?.flush();
    const next = phone.launch();
    await rehydrateStore(next, { marker: phone.kv });
    expect(slices(next.getState())).toEqual({ ...initial, font: { scales: 1 } });
  });

  // A newer marker is treated like an older one: any difference from the current version drops the
  // state.
  it('a version from the future: dropped, signed out', async () => {
    const phone = device();
    await usedBefore(phone, '7.0');
    const app = phone.launch();
    await rehydrateStore(app, { marker: phone.kv });
    expect(slices(app.getState())).toEqual(initial);
    expect(phone.secure.data.has(TOKEN_KEY)).toBe(false);
  });

  it('a token mark whose secret cannot be read: signed out, the rest restored, logged', async () => {
    const phone = device();
    await usedBefore(phone);
    // The earlier run saved through working storage; only reading the secret fails now. The
    // profile therefore comes back while the token is empty.
    const storage = createSecureRecordStorage(phone.kv, {
      ...phone.secure,
      getItemAsync: async () => {
        throw new Error('keychain locked');
      },
    });
    const app = createAppStore(
      persistReducer({ ...PersistConfig.storeConfig, storage, timeout: 0 }, rootReducer),
    );
    await rehydrateStore(app, { marker: phone.kv });
    expect(slices(app.getState()).me).toEqual({ token: '', data: profile });
    expect(warnings.some((w) => /secure storage/.test(String(w[0])))).toBe(true);
  });

  // Fails for the root record alone, in one direction, so the version marker and the secrets keep
  // working and the outcome can be traced to that record.
  function brokenStore(fail: 'read' | 'write') {
    const phone = device();
    const records: MemoryStorage = {
      ...phone.kv,
      getItem: async (key) => {
        if (fail === 'read' && key === ROOT_RECORD_KEY) throw new Error('storage unavailable');
        return phone.kv.getItem(key);
      },
      setItem: async (key, value) => {
        if (fail === 'write' && key === ROOT_RECORD_KEY) throw new Error('storage full');
        return phone.kv.setItem(key, value);
      },
    };
    const storage = createSecureRecordStorage(records, phone.secure);
    return {
      phone,
      launch: () =>
        createAppStore(
          persistReducer({ ...PersistConfig.storeConfig, storage, timeout: 0 }, rootReducer),
        ),
    };
  }

  it('storage that throws on read: the initial state, signed out, logged', async () => {
    const { phone, launch } = brokenStore('read');
    // Uses the phone's own launch, whose storage works, so there is a real record that the broken
    // store then fails to read.
    await usedBefore(phone);
    const app = launch();
    await rehydrateStore(app, { marker: phone.kv });
    expect(slices(app.getState())).toEqual(initial);
    expect(warnings.some((w) => /could not be read/.test(String(w[0])))).toBe(true);
  });

  it('storage that throws on write: the app keeps its live state and logs it', async () => {
    // The persistence layer prints a note of its own for each failed write in development.
    const noted = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { phone, launch } = brokenStore('write');
    phone.kv.data.set(VERSION_KEY, '1.0');
    const app = launch();
    await rehydrateStore(app, { marker: phone.kv });
    app.dispatch(MeAction.login('sess-2', profile));
    await getPersistor(app)?.flush();
    // The sign-in stays in memory although its record could not be saved.
    expect(slices(app.getState()).me.token).toBe('sess-2');
    expect(warnings.some((w) => /could not be written/.test(String(w[0])))).toBe(true);
    expect(noted.mock.calls.map((call) => call[0])).toEqual(['Error storing data']);
    noted.mockRestore();
  });
});
