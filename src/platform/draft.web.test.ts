/*
 * Runs `sessionDrafts` against a Map-backed storage, a throwing one and none at all. The Map stays
 * open to inspection, so the tests can seed raw text under the prefixed key and see what is left
 * after a clear.
 */
import { captureLog } from '../test/log';
import { sessionDrafts } from './draft.web';

function fakeSession(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const refusing = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
  removeItem: () => {
    throw new Error('SecurityError');
  },
};

captureLog();

describe('session drafts', () => {
  it('keeps fields under their key through a new store on the same storage (a reload)', () => {
    const session = fakeSession();
    sessionDrafts(session).write('login', { email: 'a@b.id' });
    // This second store starts with an empty memory of its own, so the fields can only have come
    // from the shared storage.
    expect(sessionDrafts(session).read('login')).toEqual({ email: 'a@b.id' });
    sessionDrafts(session).clear('login');
    expect(sessionDrafts(session).read('login')).toBeNull();
    expect(session.items.size).toBe(0);
  });

  it.each([
    ['not JSON', '{"email":'],
    ['a list', '["a"]'],
    ['null', 'null'],
  ])('what cannot be read (%s) is no draft', (_case, text) => {
    // The cut-off JSON throws in the parser, while the list and `null` parse but are turned down
    // by shape; memory holds nothing either, so all three end as null.
    const drafts = sessionDrafts(fakeSession({ 'draft:login': text }));
    expect(drafts.read('login')).toBeNull();
  });

  it('keeps only text values', () => {
    const drafts = sessionDrafts(fakeSession({ 'draft:login': '{"email":"a@b.id","n":3}' }));
    expect(drafts.read('login')).toEqual({ email: 'a@b.id' });
  });

  it.each([
    ['refuses', refusing],
    ['is missing', undefined],
  ])('storage that %s falls back to memory', (_case, storage) => {
    const drafts = sessionDrafts(storage);
    // The write reaches memory before storage is tried, which is why the read below still finds
    // the name when `setItem` throws.
    drafts.write('register', { username: 'Rani' });
    expect(drafts.read('register')).toEqual({ username: 'Rani' });
    drafts.clear('register');
    expect(drafts.read('register')).toBeNull();
  });
});
