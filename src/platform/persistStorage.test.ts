/*
 * Checks how the session token is split from the saved record and joined to it again, first
 * through the two functions that do it, then through the storage that combines them. `record`
 * builds the nested JSON and `meOf` reads the `me` slice back out. In-memory maps take the place
 * of the record store and the keychain, so a test can inspect or plant what each side holds. Every
 * storage test builds its own storage, because a storage remembers the last token it saved.
 */
import { captureLog } from '../test/log';
import {
  createSecureRecordStorage,
  extractToken,
  insertToken,
  ROOT_RECORD_KEY,
  TOKEN_KEY,
  TOKEN_MARK,
} from './persistStorage.native';
import type { KeyValueStorage, SecretStorage } from './persistStorage.types';

captureLog();

/** A record as the persistence layer writes it: JSON whose slices are JSON texts. */
function record(me: unknown, extra: Record<string, unknown> = {}): string {
  // A string `me` goes in as it stands, so a test can plant broken JSON; undefined leaves the
  // slice out altogether.
  return JSON.stringify({
    menu: JSON.stringify({ expiresAt: 5, data: [] }),
    ...(me === undefined ? {} : { me: typeof me === 'string' ? me : JSON.stringify(me) }),
    font: JSON.stringify({ scales: 2 }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
    ...extra,
  });
}

function meOf(serialised: string): Record<string, unknown> {
  // Two parses, because the slice is a JSON text inside the JSON record; a record without `me`
  // makes this throw.
  return JSON.parse((JSON.parse(serialised) as { me: string }).me) as Record<string, unknown>;
}

function memoryRecords(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

/**
 * `write` fails deletions as well as saves, since signing out changes the keychain too.
 */
function memorySecrets(fail: { read?: boolean; write?: boolean } = {}): SecretStorage & {
  data: Map<string, string>;
} {
  const data = new Map<string, string>();
  return {
    data,
    getItemAsync: async (key) => {
      if (fail.read) throw new Error('keychain locked');
      return data.get(key) ?? null;
    },
    setItemAsync: async (key, value) => {
      if (fail.write) throw new Error('keychain full');
      data.set(key, value);
    },
    deleteItemAsync: async (key) => {
      if (fail.write) throw new Error('keychain full');
      data.delete(key);
    },
  };
}

describe('extractToken', () => {
  it('moves the token out and keeps everything else of me and the other slices', () => {
    const me = { token: 'sess-1', data: { name: 'Ani', email: 'ani@x.id' } };
    const out = extractToken(record(me));
    expect(out.token).toBe('sess-1');
    expect(out.record).not.toContain('sess-1');
    expect(meOf(out.record)).toEqual({ token: TOKEN_MARK, data: me.data });
    expect(meOf(out.signedOut)).toEqual({ token: '', data: me.data });
    const outer = JSON.parse(out.record) as Record<string, string>;
    expect(JSON.parse(outer.font)).toEqual({ scales: 2 });
    // The order matters: spreading the old record and then setting `me` keeps the key in its
    // place, which the exact text comparison of the round trip below relies on.
    expect(Object.keys(outer)).toEqual(['menu', 'me', 'font', '_persist']);
  });

  it.each<[string, unknown, string]>([
    ['nobody signed in', { token: '', data: {} }, ''],
    ['no token field', { data: {} }, ''],
    ['a token that is not text', { token: 42, data: {} }, ''],
  ])('%s: no token and no mark', (_name, me, token) => {
    // All three rows come out with an empty token field, even where it was missing or held 42.
    const out = extractToken(record(me));
    expect(out.token).toBe(token);
    expect(meOf(out.record).token).toBe('');
  });

  it('leaves a record without me as it is', () => {
    const serialised = record(undefined);
    expect(extractToken(serialised)).toEqual({
      token: '',
      record: serialised,
      signedOut: serialised,
    });
  });

  it('drops a me slice it cannot read rather than save it', () => {
    // The text is cut off after the token, so it cannot be parsed yet still contains the secret;
    // the whole slice has to go.
    const out = extractToken(record('{"token":"sess-1",'));
    expect(out.record).not.toContain('sess-1');
    expect(JSON.parse(out.record)).not.toHaveProperty('me');
  });

  // The first text fails in `JSON.parse`; the other two parse but are not plain objects, so the
  // record check throws.
  it.each(['not json', '[1,2]', 'null'])('refuses %p', (text) => {
    expect(() => extractToken(text)).toThrow();
  });
});

describe('insertToken', () => {
  it('restores the token where the mark stands', () => {
    const { record: saved } = extractToken(record({ token: 'sess-1', data: { name: 'Ani' } }));
    expect(meOf(insertToken(saved, 'sess-1'))).toEqual({ token: 'sess-1', data: { name: 'Ani' } });
  });

  it('restores nobody where the record has no mark, whatever secure storage holds', () => {
    const saved = record({ token: '', data: {} });
    expect(meOf(insertToken(saved, 'left-behind')).token).toBe('');
  });

  // One text for each early return: an outer text that does not parse, no `me` slice, and a `me`
  // that does not parse.
  it.each(['not json', record(undefined), record('{broken')])('leaves %p as it is', (text) => {
    expect(insertToken(text, 'sess-1')).toBe(text);
  });
});

describe('createSecureRecordStorage', () => {
  it('keeps the token out of the saved record and gives it back on read', async () => {
    const records = memoryRecords();
    const secrets = memorySecrets();
    const storage = createSecureRecordStorage(records, secrets);
    const written = record({ token: 'sess-1', data: { name: 'Ani' } });
    await storage.setItem(ROOT_RECORD_KEY, written);
    expect(records.data.get(ROOT_RECORD_KEY)).not.toContain('sess-1');
    expect(secrets.data.get(TOKEN_KEY)).toBe('sess-1');
    // Exact text, not just equal content: the mark is swapped for the token in place.
    expect(await storage.getItem(ROOT_RECORD_KEY)).toBe(written);
  });

  it('clears the secure token on sign-out and on removal', async () => {
    const records = memoryRecords();
    const secrets = memorySecrets();
    const storage = createSecureRecordStorage(records, secrets);
    await storage.setItem(ROOT_RECORD_KEY, record({ token: 'sess-1', data: {} }));
    // An empty token differs from the remembered "sess-1", so the storage deletes the keychain
    // item instead of skipping the write.
    await storage.setItem(ROOT_RECORD_KEY, record({ token: '', data: {} }));
    expect(secrets.data.has(TOKEN_KEY)).toBe(false);
    await storage.setItem(ROOT_RECORD_KEY, record({ token: 'sess-2', data: {} }));
    await storage.removeItem(ROOT_RECORD_KEY);
    expect(records.data.has(ROOT_RECORD_KEY)).toBe(false);
    expect(secrets.data.has(TOKEN_KEY)).toBe(false);
    expect(await storage.getItem(ROOT_RECORD_KEY)).toBeNull();
  });

  it('saves the reader as signed out when secure storage refuses the token', async () => {
    const records = memoryRecords();
    // The failed save makes the storage write the `signedOut` form, so the record carries no mark
    // for a token the keychain lacks.
    const storage = createSecureRecordStorage(records, memorySecrets({ write: true }));
    await storage.setItem(ROOT_RECORD_KEY, record({ token: 'sess-1', data: { name: 'Ani' } }));
    const saved = records.data.get(ROOT_RECORD_KEY) ?? '';
    expect(saved).not.toContain('sess-1');
    expect(meOf(saved)).toEqual({ token: '', data: { name: 'Ani' } });
  });

  it('restores as signed out when secure storage cannot be read', async () => {
    const records = memoryRecords();
    const storage = createSecureRecordStorage(records, memorySecrets({ read: true }));
    // Planted straight in the map with its mark, so the failing keychain read is the only thing
    // that can sign the reader out.
    records.data.set(ROOT_RECORD_KEY, extractToken(record({ token: 'sess-1', data: {} })).record);
    expect(meOf((await storage.getItem(ROOT_RECORD_KEY)) ?? '').token).toBe('');
  });

  it('keeps writes in order however slow the keychain is', async () => {
    const records = memoryRecords();
    const secrets = memorySecrets();
    // Kept before the replacement below, which calls it after its delay.
    const slowSet = secrets.setItemAsync;
    secrets.setItemAsync = (key, value) =>
      new Promise((resolve) => setTimeout(resolve, 20)).then(() => slowSet(key, value));
    const storage = createSecureRecordStorage(records, secrets);
    // Both calls start together. Without the queue, the second would delete the token and save
    // "new" at once, then the first would finish 20 ms later and put "sess-1" and "old" back.
    await Promise.all([
      storage.setItem(ROOT_RECORD_KEY, record({ token: 'sess-1', data: { name: 'old' } })),
      storage.setItem(ROOT_RECORD_KEY, record({ token: '', data: { name: 'new' } })),
    ]);
    expect(meOf(records.data.get(ROOT_RECORD_KEY) ?? '').data).toEqual({ name: 'new' });
    expect(secrets.data.has(TOKEN_KEY)).toBe(false);
  });

  it('passes other keys through untouched', async () => {
    const records = memoryRecords();
    const secrets = memorySecrets();
    const storage = createSecureRecordStorage(records, secrets);
    // The value looks like it holds a token, but only the root record's key leads to the splitting
    // code.
    await storage.setItem('reducerVersion', '{"token":"x"}');
    expect(records.data.get('reducerVersion')).toBe('{"token":"x"}');
    expect(secrets.data.size).toBe(0);
  });
});
