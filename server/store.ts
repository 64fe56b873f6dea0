/**
 * What readers write, kept in SQLite: accounts, sessions, follows, bookmarks, comments with their
 * likes and reports, and device registrations. Session tokens are random and only their SHA-256
 * digest is stored. The rules of each write are in `writes/routes.ts`; this is storage only.
 */
import Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { replyPlace, seededCommentPlace, type WrittenComment } from './content';
import {
  MAX_SESSIONS_PER_ACCOUNT,
  MAX_TOKENS_PER_DEVICE,
  SESSION_IDLE_MS,
  type Account,
  type CommentPlace,
  type ReaderStore,
} from './writes';

export { createScryptPasswords } from './passwords';

/**
 * The same token gives the same digest, so a session can be found by primary key from the token a
 * client sends. Changing the algorithm or the encoding would orphan the stored sessions.
 */
const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Runs on every open, so each statement is guarded by IF NOT EXISTS. `last_used`, `thread_id` and
 * `depth` are absent here because `migrate` adds them, to a new database too. Likes and reports
 * carry no foreign key on `comment_id`, so they can also hold ids that have no row in `comments`.
 * SQLite treats NULLs as distinct in UNIQUE, so many accounts may have no email.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  email TEXT UNIQUE,
  name TEXT NOT NULL,
  password_hash TEXT,
  birth_date TEXT,
  gender TEXT,
  photo_url TEXT NOT NULL DEFAULT '',
  source TEXT,
  sosmed_id TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (source, sosmed_id)
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS follows (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  topic_id INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (account_id, topic_id)
);
CREATE TABLE IF NOT EXISTS bookmarks (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  content_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (account_id, content_id)
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  hash_id TEXT NOT NULL,
  parent_id INTEGER NOT NULL,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  photo_url TEXT NOT NULL,
  comment TEXT NOT NULL,
  created_date TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_by_hash ON comments (hash_id);
CREATE TABLE IF NOT EXISTS comment_likes (
  comment_id INTEGER NOT NULL,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (comment_id, account_id)
);
CREATE TABLE IF NOT EXISTS comment_reports (
  comment_id INTEGER NOT NULL,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (comment_id, account_id)
);
CREATE TABLE IF NOT EXISTS devices (
  device_id TEXT PRIMARY KEY,
  os TEXT NOT NULL,
  push_token TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS device_tokens (
  push_token TEXT PRIMARY KEY,
  device_id TEXT NOT NULL,
  os TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS device_tokens_by_device ON device_tokens (device_id, updated_at);
CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  requested_at TEXT NOT NULL
);
`;

/** Ids of comments written here start above every seeded comment id. */
const FIRST_WRITTEN_COMMENT_ID = 10000;

export const DATABASE_FILE = 'nimbra.sqlite';

/**
 * Removes the write-ahead log and shared-memory files along with the database, since a log left
 * behind would belong to a file that is gone. `force` makes a missing file no error. Close the
 * store before calling this.
 */
export function deleteDatabase(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) {
    rmSync(join(dataDir, DATABASE_FILE + suffix), { force: true });
  }
}

function columns(db: Database.Database, table: string): string[] {
  return (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
}

/**
 * Brings a database written by an earlier version up to date: sessions learn when they were last
 * used, comments learn their thread and depth (chains deeper than the API nests are folded up
 * to it), and device rows move to one row per push token.
 */
function migrate(db: Database.Database) {
  if (!columns(db, 'sessions').includes('last_used')) {
    db.exec('ALTER TABLE sessions ADD COLUMN last_used INTEGER');
    // Existing sessions count as used now. Left NULL, they would be read as last used at 0 in
    // `accountByToken` and dropped on their next use.
    db.prepare('UPDATE sessions SET last_used = ?').run(Date.now());
  }
  // The new columns start as NULL, and a NULL `thread_id` is what marks a comment as still to be
  // placed below.
  if (!columns(db, 'comments').includes('thread_id')) {
    db.exec('ALTER TABLE comments ADD COLUMN thread_id INTEGER');
    db.exec('ALTER TABLE comments ADD COLUMN depth INTEGER');
  }
  // Created here and not in the schema because `comments_replies` names `thread_id`, which an
  // older table gains only in the step above. The `replies` query names that index outright and
  // cannot be prepared without it.
  db.exec(`CREATE INDEX IF NOT EXISTS comments_threads ON comments (hash_id, parent_id, id);
    CREATE INDEX IF NOT EXISTS comments_replies ON comments (hash_id, thread_id, id);`);
  // Ids grow as comments are written, so going by id places a parent before its replies.
  const unplaced = db
    .prepare('SELECT id, hash_id, parent_id FROM comments WHERE thread_id IS NULL ORDER BY id')
    .iterate() as IterableIterator<{ id: number; hash_id: string; parent_id: number }>;
  const placeOf = db.prepare(
    'SELECT thread_id AS threadId, depth, parent_id AS parentId FROM comments WHERE id = ?',
  );
  const set = db.prepare(
    'UPDATE comments SET thread_id = ?, depth = ?, parent_id = ? WHERE id = ?',
  );
  // Read in full before the first update, because better-sqlite3 refuses to run other statements
  // on a connection while an iterator is open.
  const rows = [...unplaced];
  if (rows.length > 0) {
    const known = new Map<number, CommentPlace>();
    // One transaction for the whole pass: a failure rolls every placement back, the rows keep
    // their NULL `thread_id`, and the next open starts over.
    db.transaction(() => {
      for (const r of rows) {
        let place: CommentPlace;
        if (r.parent_id === 0) {
          place = { threadId: r.id, depth: 0, parentId: 0 };
        } else {
          // Looks first among the rows placed in this pass, then among the seeded comments, which
          // have their own source, and last in the table for parents placed earlier.
          const parent =
            known.get(r.parent_id) ??
            seededCommentPlace(r.hash_id, r.parent_id) ??
            (placeOf.get(r.parent_id) as CommentPlace | undefined);
          // A reply whose parent cannot be found, or has no thread yet, becomes a thread of its
          // own. `parent_id` is rewritten along with the thread because `replyPlace` may choose
          // another parent when it folds a deep chain.
          place =
            parent && parent.threadId !== null
              ? replyPlace(r.parent_id, parent)
              : { threadId: r.id, depth: 0, parentId: 0 };
        }
        known.set(r.id, place);
        set.run(place.threadId, place.depth, place.parentId, r.id);
      }
    })();
  }
  const legacyDevices = db.prepare('SELECT COUNT(*) AS n FROM devices').get() as { n: number };
  // A token already in `device_tokens` keeps its row there. Emptying `devices` afterwards makes
  // the count 0 on the next open, so the move is not repeated.
  if (legacyDevices.n > 0) {
    db.exec(`INSERT OR IGNORE INTO device_tokens (push_token, device_id, os, updated_at)
      SELECT push_token, device_id, os, updated_at FROM devices; DELETE FROM devices;`);
  }
}

/**
 * Mirrors `accountColumns` in `openStore`; a column added to one has to be added to the other and
 * to `toAccount`. Birth date and gender are stored but not read back.
 */
type AccountRow = {
  id: number;
  email: string | null;
  name: string;
  password_hash: string | null;
  photo_url: string;
  source: string | null;
  sosmed_id: string | null;
};

/**
 * Passes undefined through, so a lookup that finds no row gives undefined and not an empty
 * account.
 */
const toAccount = (r: AccountRow | undefined): Account | undefined =>
  r && {
    id: r.id,
    email: r.email,
    name: r.name,
    passwordHash: r.password_hash,
    photoUrl: r.photo_url,
    source: r.source,
    sosmedId: r.sosmed_id,
  };

/** Session use is written back at most this often, so reads do not each cost a write. */
const TOUCH_MS = 60_000;

export type Store = ReaderStore & { close(): void };

/**
 * The order of the setup matters: the tables must exist before `migrate` alters them, and
 * `migrate` must finish before the statements below are prepared, since SQLite checks column names
 * such as `last_used` and `thread_id` at that point. The caller owns the result and must call
 * `close`.
 */
export function openStore(dataDir: string): Store {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  // The ON DELETE CASCADE clauses work only while this is on, and it is a setting of the
  // connection, not of the file.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  migrate(db);
  // UTC text of fixed width, so sorting these columns as text sorts them by time. Session
  // `last_used` is different: a number of milliseconds, taken from the caller's `now`.
  const iso = () => new Date().toISOString();

  const accountColumns = 'id, email, name, password_hash, photo_url, source, sosmed_id';
  // Prepared once and reused by the methods below. In `session`, the replace puts `a.` before each
  // name, turning `id, email` into `a.id, a.email`. In `nextComment` the inner MAX runs over the
  // table and the outer one picks the larger of two values: an empty table gives max(0 + 1, 10000)
  // = 10000, and a highest id of 10004 gives 10005.
  const q = {
    byEmail: db.prepare(`SELECT ${accountColumns} FROM accounts WHERE email = ?`),
    bySocial: db.prepare(
      `SELECT ${accountColumns} FROM accounts WHERE source = ? AND sosmed_id = ?`,
    ),
    byId: db.prepare(`SELECT ${accountColumns} FROM accounts WHERE id = ?`),
    session: db.prepare(
      `SELECT ${accountColumns.replace(/(\w+)/g, 'a.$1')}, s.last_used AS last_used
       FROM sessions s JOIN accounts a ON a.id = s.account_id WHERE s.token_hash = ?`,
    ),
    touch: db.prepare('UPDATE sessions SET last_used = ? WHERE token_hash = ?'),
    dropSession: db.prepare('DELETE FROM sessions WHERE token_hash = ?'),
    threadCount: db.prepare(
      'SELECT COUNT(*) AS n FROM comments WHERE hash_id = ? AND parent_id = 0',
    ),
    threads: db.prepare(
      `SELECT id, parent_id AS parentId, name, photo_url AS photoUrl, comment, created_date AS created
       FROM comments WHERE hash_id = ? AND parent_id = 0 ORDER BY id DESC LIMIT ? OFFSET ?`,
    ),
    place: db.prepare(
      `SELECT thread_id AS threadId, depth, parent_id AS parentId
       FROM comments WHERE hash_id = ? AND id = ?`,
    ),
    like: db.prepare(
      'INSERT OR IGNORE INTO comment_likes (comment_id, account_id, created_at) VALUES (?, ?, ?)',
    ),
    report: db.prepare(
      'INSERT OR IGNORE INTO comment_reports (comment_id, account_id, created_at) VALUES (?, ?, ?)',
    ),
    nextComment: db.prepare('SELECT MAX(COALESCE(MAX(id), 0) + 1, ?) AS next FROM comments'),
    // CROSS JOIN keeps the page's few threads as the outer loop, each found by index.
    replies: db.prepare(
      `SELECT c.id, c.parent_id AS parentId, c.name, c.photo_url AS photoUrl, c.comment, c.created_date AS created
       FROM json_each(?) AS t CROSS JOIN comments AS c INDEXED BY comments_replies
       ON c.hash_id = ? AND c.thread_id = t.value
       WHERE c.parent_id != 0 ORDER BY c.id`,
    ),
    addComment: db.prepare(
      `INSERT INTO comments (id, hash_id, parent_id, thread_id, depth, account_id, name, photo_url, comment, created_date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
  };

  // Counting an article's threads walks its index; this process is the database's only writer.
  const threadCounts = new Map<string, number>();

  const store: Store = {
    close() {
      db.close();
    },

    accountByEmail: (email) => toAccount(q.byEmail.get(email) as AccountRow | undefined),
    accountBySocial: (source, sosmedId) =>
      toAccount(q.bySocial.get(source, sosmedId) as AccountRow | undefined),

    // Absent optional fields are stored as NULL, except the photo, whose column is NOT NULL and
    // gets an empty string. An email or a source and id pair that is already taken breaks a UNIQUE
    // constraint and throws, so callers must be ready for that.
    createAccount(a) {
      const info = db
        .prepare(
          `INSERT INTO accounts (email, name, password_hash, birth_date, gender, photo_url, source, sosmed_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          a.email,
          a.name,
          a.passwordHash,
          a.birthDate ?? null,
          a.gender ?? null,
          a.photoUrl ?? '',
          a.source ?? null,
          a.sosmedId ?? null,
          iso(),
        );
      // `id` is an INTEGER PRIMARY KEY and therefore the rowid, so the row just inserted can be
      // read back by it.
      return toAccount(q.byId.get(info.lastInsertRowid) as AccountRow)!;
    },

    setPasswordHash(accountId, passwordHash) {
      db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(passwordHash, accountId);
    },

    // Returns the only copy of the raw token; it cannot be recovered from the digest. The new
    // session goes in first, then the account's idle sessions and those beyond the limit go, least
    // recently used first. The new one thus counts towards the limit, and rowid settles equal
    // times in favour of the later row.
    createSession(accountId, now) {
      const token = randomBytes(32).toString('base64url');
      db.transaction(() => {
        db.prepare(
          'INSERT INTO sessions (token_hash, account_id, created_at, last_used) VALUES (?, ?, ?, ?)',
        ).run(digest(token), accountId, iso(), now);
        db.prepare(
          `DELETE FROM sessions WHERE account_id = ? AND (last_used < ? OR token_hash NOT IN (
             SELECT token_hash FROM sessions WHERE account_id = ? ORDER BY last_used DESC, rowid DESC LIMIT ?))`,
        ).run(accountId, now - SESSION_IDLE_MS, accountId, MAX_SESSIONS_PER_ACCOUNT);
      })();
      return token;
    },

    // Gives undefined for an empty, unknown or expired token. An expired session is deleted when
    // it is next presented; one idle for exactly SESSION_IDLE_MS is still accepted.
    accountByToken(token, now) {
      if (!token) return undefined;
      const hash = digest(token);
      const row = q.session.get(hash) as (AccountRow & { last_used: number | null }) | undefined;
      if (!row) return undefined;
      const lastUsed = row.last_used ?? 0;
      if (now - lastUsed > SESSION_IDLE_MS) {
        q.dropSession.run(hash);
        return undefined;
      }
      // A session stored at 0 s and used at 30 s and 61 s is written only at 61 s. The stored time
      // can therefore trail the real last use by up to a minute, which also shifts the idle limit
      // by that much.
      if (now - lastUsed > TOUCH_MS) q.touch.run(now, hash);
      return toAccount(row);
    },

    // Revoking an unknown or already revoked token deletes nothing and raises no error.
    revokeSession(token) {
      if (token) q.dropSession.run(digest(token));
    },

    recordPasswordReset(accountId) {
      db.prepare('INSERT INTO password_resets (account_id, requested_at) VALUES (?, ?)').run(
        accountId,
        iso(),
      );
    },

    // Following a topic again is ignored and keeps the first `created_at`, so the topic does not
    // move up in `followed`.
    follow(accountId, topicId) {
      db.prepare(
        'INSERT OR IGNORE INTO follows (account_id, topic_id, created_at) VALUES (?, ?, ?)',
      ).run(accountId, topicId, iso());
    },
    unfollow(accountId, topicId) {
      db.prepare('DELETE FROM follows WHERE account_id = ? AND topic_id = ?').run(
        accountId,
        topicId,
      );
    },
    // Newest first; rowid decides between follows written in the same millisecond.
    followed: (accountId) =>
      (
        db
          .prepare(
            'SELECT topic_id FROM follows WHERE account_id = ? ORDER BY created_at DESC, rowid DESC',
          )
          .all(accountId) as { topic_id: number }[]
      ).map((r) => r.topic_id),

    // Works like `follow`: a repeated bookmark changes neither its date nor its place in the list.
    bookmark(accountId, contentId) {
      db.prepare(
        'INSERT OR IGNORE INTO bookmarks (account_id, content_id, created_at) VALUES (?, ?, ?)',
      ).run(accountId, contentId, iso());
    },
    unbookmark(accountId, contentId) {
      db.prepare('DELETE FROM bookmarks WHERE account_id = ? AND content_id = ?').run(
        accountId,
        contentId,
      );
    },
    bookmarks: (accountId) =>
      (
        db
          .prepare(
            'SELECT content_id FROM bookmarks WHERE account_id = ? ORDER BY created_at DESC, rowid DESC',
          )
          .all(accountId) as { content_id: string }[]
      ).map((r) => r.content_id),

    // Returns false and writes nothing when the push token belongs to another device. Otherwise
    // the token is added or refreshed, and the device keeps only its most recently updated tokens
    // up to the limit. The transaction keeps the ownership check and the writes together.
    registerDevice(d) {
      return db.transaction(() => {
        const owner = db
          .prepare('SELECT device_id FROM device_tokens WHERE push_token = ?')
          .get(d.pushToken) as { device_id: string } | undefined;
        if (owner && owner.device_id !== d.deviceId) return false;
        // The conflict branch leaves `device_id` alone, since the check above has shown it to be
        // the same.
        db.prepare(
          `INSERT INTO device_tokens (push_token, device_id, os, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (push_token) DO UPDATE SET os = excluded.os, updated_at = excluded.updated_at`,
        ).run(d.pushToken, d.deviceId, d.os, iso());
        db.prepare(
          `DELETE FROM device_tokens WHERE device_id = ? AND push_token NOT IN (
             SELECT push_token FROM device_tokens WHERE device_id = ? ORDER BY updated_at DESC, rowid DESC LIMIT ?)`,
        ).run(d.deviceId, d.deviceId, MAX_TOKENS_PER_DEVICE);
        return true;
      })();
    },

    // A device may hold several tokens; this answers with the one updated last, or undefined if it
    // has none.
    device(deviceId) {
      const row = db
        .prepare(
          `SELECT device_id, os, push_token FROM device_tokens WHERE device_id = ?
           ORDER BY updated_at DESC, rowid DESC LIMIT 1`,
        )
        .get(deviceId) as { device_id: string; os: string; push_token: string } | undefined;
      return row && { deviceId: row.device_id, os: row.os, pushToken: row.push_token };
    },

    // The article hash must match too, so a comment id from another article gives undefined.
    // Seeded comments are not looked up here.
    commentPlace: (hashId, commentId) => q.place.get(hashId, commentId) as CommentPlace | undefined,

    // Picks the id and inserts in one transaction. The caller supplies depth and thread, but a
    // top-level comment starts its own thread: the first one in an empty table gets id 10000 and
    // thread 10000, and a reply to it carries thread 10000 as well.
    addComment(c) {
      return db.transaction(() => {
        const { next } = q.nextComment.get(FIRST_WRITTEN_COMMENT_ID) as { next: number };
        q.addComment.run(
          next,
          c.hashId,
          c.parentId,
          c.parentId === 0 ? next : c.threadId,
          c.depth,
          c.accountId,
          c.name,
          c.photoUrl,
          c.comment,
          c.created,
        );
        // Only a top-level comment changes the number of threads; a reply leaves the cached count
        // valid.
        if (c.parentId === 0) threadCounts.delete(c.hashId);
        return next;
      })();
    },

    // Filled on first use and dropped by `addComment`. The test is for undefined, so a count of 0
    // is cached too.
    threadCount(hashId) {
      let n = threadCounts.get(hashId);
      if (n === undefined) {
        n = (q.threadCount.get(hashId) as { n: number }).n;
        threadCounts.set(hashId, n);
      }
      return n;
    },
    // Newest thread first. The statement takes the limit before the offset, the reverse of this
    // method's parameters.
    threads: (hashId, offset, limit) => q.threads.all(hashId, limit, offset) as WrittenComment[],
    // The ids travel as one JSON array, so a single prepared statement serves a list of any
    // length. Replies of all the threads come back in one list ordered by id, oldest first, and
    // the caller has to group them.
    replies(hashId, threadIds) {
      if (threadIds.length === 0) return [];
      return q.replies.all(JSON.stringify(threadIds), hashId) as WrittenComment[];
    },

    // Comments without likes produce no group and are missing from the map, so a missing id has to
    // be read as 0.
    likeCounts(commentIds) {
      if (commentIds.length === 0) return new Map();
      const rows = db
        .prepare(
          `SELECT comment_id, COUNT(*) AS n FROM comment_likes
           WHERE comment_id IN (SELECT value FROM json_each(?)) GROUP BY comment_id`,
        )
        .all(JSON.stringify(commentIds)) as { comment_id: number; n: number }[];
      return new Map(rows.map((r) => [r.comment_id, r.n]));
    },
    // The primary key allows one like per account and comment, so liking twice changes nothing.
    like(commentId, accountId) {
      q.like.run(commentId, accountId, iso());
    },
    // As with likes, a second report by the same account is ignored.
    report(commentId, accountId) {
      q.report.run(commentId, accountId, iso());
    },
  };
  return store;
}
