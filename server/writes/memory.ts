/**
 * The reader store kept in memory, for the app's test handlers: the same interface as the
 * SQLite store, with indexes so that large fixtures stay fast.
 */
import type { WrittenComment } from '../content';
import {
  MAX_SESSIONS_PER_ACCOUNT,
  MAX_TOKENS_PER_DEVICE,
  SESSION_IDLE_MS,
  type Account,
  type CommentPlace,
  type DeviceRegistration,
  type NewAccount,
  type NewComment,
  type Passwords,
  type ReaderStore,
} from './store';

/**
 * Adds to the written comment what commentPlace() and replies() need to locate it without
 * searching the indexes.
 */
type StoredComment = WrittenComment & { hashId: string; threadId: number; depth: number };

export type MemoryStore = ReaderStore & { clear(): void };

/**
 * All state lives in this closure, so every call gives an independent store. Comment bodies are
 * kept once in `comments`; the thread and reply indexes hold only ids in the order they were
 * written.
 */
export function createMemoryStore(): MemoryStore {
  let accounts: Account[] = [];
  const sessions = new Map<string, { accountId: number; lastUsed: number }>();
  const follows = new Map<number, number[]>();
  const bookmarks = new Map<number, string[]>();
  const comments = new Map<number, StoredComment>();
  const threadsByHash = new Map<string, number[]>();
  const repliesByThread = new Map<number, number[]>();
  const likes = new Map<number, Set<number>>();
  const reports = new Map<number, Set<number>>();
  const devices = new Map<string, DeviceRegistration & { at: number }>();
  let nextComment = 10000;
  // Together with deviceClock, this is not reset by clear(), so a session token handed out before
  // a clear can never match a session made after it.
  let sessionCount = 0;
  let deviceClock = 0;

  // Stores the new list before returning it, so callers can change the result in place. Plain
  // reads use get() with an empty fallback instead and leave no empty entries behind.
  const listOf = <K, V>(map: Map<K, V[]>, key: K) => {
    let list = map.get(key);
    if (!list) map.set(key, (list = []));
    return list;
  };

  return {
    clear() {
      accounts = [];
      for (const m of [sessions, follows, bookmarks, comments, threadsByHash, repliesByThread]) {
        m.clear();
      }
      likes.clear();
      reports.clear();
      devices.clear();
      nextComment = 10000;
    },

    accountByEmail: (email) => accounts.find((a) => a.email === email),
    accountBySocial: (source, sosmedId) =>
      accounts.find((a) => a.source === source && a.sosmedId === sosmedId),
    createAccount(a: NewAccount) {
      // Accounts are only ever appended or cleared together, so length + 1 is always a free id.
      // The stored object itself is returned, and a later setPasswordHash() shows through it.
      const account: Account = {
        id: accounts.length + 1,
        email: a.email,
        name: a.name,
        passwordHash: a.passwordHash,
        photoUrl: a.photoUrl ?? '',
        source: a.source ?? null,
        sosmedId: a.sosmedId ?? null,
      };
      accounts.push(account);
      return account;
    },
    setPasswordHash(accountId, passwordHash) {
      const a = accounts.find((x) => x.id === accountId);
      if (a) a.passwordHash = passwordHash;
    },

    createSession(accountId, now) {
      sessionCount += 1;
      const token = `test-session-${sessionCount}`;
      sessions.set(token, { accountId, lastUsed: now });
      // Sorts this account's sessions by last use, newest first, and drops those beyond the
      // maximum, so the longest unused ones go first.
      const mine = [...sessions].filter(([, s]) => s.accountId === accountId);
      mine.sort((x, y) => y[1].lastUsed - x[1].lastUsed);
      mine.slice(MAX_SESSIONS_PER_ACCOUNT).forEach(([t]) => sessions.delete(t));
      return token;
    },
    accountByToken(token, now) {
      const s = sessions.get(token);
      if (!s) return undefined;
      // The limit counts from the last use, not from sign-in: each successful look-up renews it. A
      // session idle for exactly SESSION_IDLE_MS is still accepted.
      if (now - s.lastUsed > SESSION_IDLE_MS) {
        sessions.delete(token);
        return undefined;
      }
      s.lastUsed = now;
      return accounts.find((a) => a.id === s.accountId);
    },
    revokeSession(token) {
      sessions.delete(token);
    },

    // Nothing is kept, as no method of this store reads a reset back.
    recordPasswordReset() {},

    // The newest topic goes to the front; following one again leaves it where it is. Bookmarks
    // work the same way.
    follow(accountId, topicId) {
      const ids = listOf(follows, accountId);
      if (!ids.includes(topicId)) ids.unshift(topicId);
    },
    unfollow(accountId, topicId) {
      follows.set(
        accountId,
        listOf(follows, accountId).filter((id) => id !== topicId),
      );
    },
    // Hands out a copy, so a caller that changes the result does not alter the stored list.
    followed: (accountId) => [...(follows.get(accountId) ?? [])],

    bookmark(accountId, contentId) {
      const ids = listOf(bookmarks, accountId);
      if (!ids.includes(contentId)) ids.unshift(contentId);
    },
    unbookmark(accountId, contentId) {
      bookmarks.set(
        accountId,
        listOf(bookmarks, accountId).filter((id) => id !== contentId),
      );
    },
    bookmarks: (accountId) => [...(bookmarks.get(accountId) ?? [])],

    registerDevice(d) {
      const owner = devices.get(d.pushToken);
      // A push token belongs to the device that first registered it, and another device is
      // refused. The same device may register it again, which only makes it the newest.
      if (owner && owner.deviceId !== d.deviceId) return false;
      deviceClock += 1;
      devices.set(d.pushToken, { ...d, at: deviceClock });
      const mine = [...devices.values()].filter((x) => x.deviceId === d.deviceId);
      mine.sort((x, y) => y.at - x.at);
      mine.slice(MAX_TOKENS_PER_DEVICE).forEach((x) => devices.delete(x.pushToken));
      return true;
    },
    device(deviceId) {
      const mine = [...devices.values()].filter((x) => x.deviceId === deviceId);
      mine.sort((x, y) => y.at - x.at);
      // Undefined when the device has no token; otherwise the latest registration, without the
      // internal `at`.
      return mine[0] && { deviceId, os: mine[0].os, pushToken: mine[0].pushToken };
    },

    // The hashId must match as well, so a valid comment id under a different hashId counts as not
    // found.
    commentPlace(hashId, commentId): CommentPlace | undefined {
      const c = comments.get(commentId);
      return c && c.hashId === hashId
        ? { threadId: c.threadId, depth: c.depth, parentId: c.parentId }
        : undefined;
    },
    addComment(c: NewComment) {
      const id = nextComment++;
      comments.set(id, {
        id,
        parentId: c.parentId,
        name: c.name,
        photoUrl: c.photoUrl,
        comment: c.comment,
        created: c.created,
        hashId: c.hashId,
        threadId: c.threadId,
        depth: c.depth,
      });
      // A parentId of 0 marks the start of a thread. Replies are filed under their thread, not
      // their direct parent, so replies at every depth share one list.
      if (c.parentId === 0) listOf(threadsByHash, c.hashId).push(id);
      else listOf(repliesByThread, c.threadId).push(id);
      return id;
    },
    threadCount: (hashId) => threadsByHash.get(hashId)?.length ?? 0,
    threads(hashId, offset, limit) {
      const ids = threadsByHash.get(hashId) ?? [];
      // Ids are stored oldest first but pages run newest first, so the page is cut from the end.
      // With 5 ids, offset 1 and limit 2, end is 4, and the fourth and third are returned.
      // Clamping to 0 gives an empty page past the end, where slice() would otherwise count a
      // negative index from the back.
      const end = ids.length - offset;
      return ids
        .slice(Math.max(0, end - limit), Math.max(0, end))
        .reverse()
        .map((id) => comments.get(id)!);
    },
    replies(hashId, threadIds) {
      // Ids grow with each comment, so sorting by id restores the order of writing across the
      // requested threads.
      return threadIds
        .flatMap((t) => repliesByThread.get(t) ?? [])
        .map((id) => comments.get(id)!)
        .filter((c) => c.hashId === hashId)
        .sort((a, b) => a.id - b.id);
    },
    likeCounts(ids) {
      // Every requested id gets an entry, with 0 for a comment nobody has liked.
      return new Map(ids.map((id) => [id, likes.get(id)?.size ?? 0]));
    },
    // A set of account ids makes a repeated like from the same account count once.
    like(commentId, accountId) {
      let set = likes.get(commentId);
      if (!set) likes.set(commentId, (set = new Set()));
      set.add(accountId);
    },
    report(commentId, accountId) {
      let set = reports.get(commentId);
      if (!set) reports.set(commentId, (set = new Set()));
      set.add(accountId);
    },
  };
}

/** Stand-in password hashing for tests: no work factor, never compared in the clear. */
export const testPasswordHash = (password: string) => `test$${[...password].reverse().join('')}`;

/**
 * An account without a stored hash never verifies, whatever password is given.
 */
export const testPasswords: Passwords = {
  hash: async (password) => testPasswordHash(password),
  verify: async (password, stored) => stored !== null && stored === testPasswordHash(password),
};
