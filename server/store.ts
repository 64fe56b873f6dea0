/**
 * What readers write, kept in SQLite: accounts, sessions, follows, bookmarks, comments with their
 * likes and reports, and device registrations. Passwords are salted scrypt hashes; session tokens
 * are random and only their SHA-256 digest is stored.
 */
import Database from 'better-sqlite3';
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { WrittenComment } from './content';

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 };

function scryptAsync(password: string, salt: Buffer, keylen: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      password,
      salt,
      keylen,
      { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p, maxmem: 64 * 1024 * 1024 },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT.keylen);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, , , , saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const key = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(key, expected);
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export type Account = {
  id: number;
  /** Absent for a social account whose provider gave no address. */
  email: string | null;
  name: string;
  password_hash: string | null;
  photo_url: string;
  source: string | null;
  sosmed_id: string | null;
};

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
CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  requested_at TEXT NOT NULL
);
`;

/** Ids of comments written here start above every seeded comment id. */
const FIRST_WRITTEN_COMMENT_ID = 10000;

export const DATABASE_FILE = 'nimbra.sqlite';

export function deleteDatabase(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) {
    rmSync(join(dataDir, DATABASE_FILE + suffix), { force: true });
  }
}

export type Store = ReturnType<typeof openStore>;

export function openStore(dataDir: string) {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const now = () => new Date().toISOString();

  const accountColumns = 'id, email, name, password_hash, photo_url, source, sosmed_id';

  return {
    close() {
      db.close();
    },

    accountByEmail(email: string): Account | undefined {
      return db.prepare(`SELECT ${accountColumns} FROM accounts WHERE email = ?`).get(email) as
        Account | undefined;
    },

    accountBySocial(source: string, sosmedId: string): Account | undefined {
      return db
        .prepare(`SELECT ${accountColumns} FROM accounts WHERE source = ? AND sosmed_id = ?`)
        .get(source, sosmedId) as Account | undefined;
    },

    createAccount(a: {
      email: string | null;
      name: string;
      passwordHash: string | null;
      birthDate?: string;
      gender?: string;
      photoUrl?: string;
      source?: string;
      sosmedId?: string;
    }): Account {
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
          now(),
        );
      return db
        .prepare(`SELECT ${accountColumns} FROM accounts WHERE id = ?`)
        .get(info.lastInsertRowid) as Account;
    },

    setPasswordHash(accountId: number, passwordHash: string) {
      db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(passwordHash, accountId);
    },

    /** A new session for the account; the token itself is never stored. */
    createSession(accountId: number): string {
      const token = randomBytes(32).toString('base64url');
      db.prepare('INSERT INTO sessions (token_hash, account_id, created_at) VALUES (?, ?, ?)').run(
        digest(token),
        accountId,
        now(),
      );
      return token;
    },

    accountByToken(token: string): Account | undefined {
      if (!token) return undefined;
      return db
        .prepare(
          `SELECT ${accountColumns.replace(/(\w+)/g, 'a.$1')} FROM sessions s JOIN accounts a ON a.id = s.account_id WHERE s.token_hash = ?`,
        )
        .get(digest(token)) as Account | undefined;
    },

    recordPasswordReset(accountId: number) {
      db.prepare('INSERT INTO password_resets (account_id, requested_at) VALUES (?, ?)').run(
        accountId,
        now(),
      );
    },

    follow(accountId: number, topicId: number) {
      db.prepare(
        'INSERT OR IGNORE INTO follows (account_id, topic_id, created_at) VALUES (?, ?, ?)',
      ).run(accountId, topicId, now());
    },

    unfollow(accountId: number, topicId: number) {
      db.prepare('DELETE FROM follows WHERE account_id = ? AND topic_id = ?').run(
        accountId,
        topicId,
      );
    },

    /** Followed topic ids, most recently followed first. */
    followed(accountId: number): number[] {
      return (
        db
          .prepare(
            'SELECT topic_id FROM follows WHERE account_id = ? ORDER BY created_at DESC, rowid DESC',
          )
          .all(accountId) as { topic_id: number }[]
      ).map((r) => r.topic_id);
    },

    bookmark(accountId: number, contentId: string) {
      db.prepare(
        'INSERT OR IGNORE INTO bookmarks (account_id, content_id, created_at) VALUES (?, ?, ?)',
      ).run(accountId, contentId, now());
    },

    unbookmark(accountId: number, contentId: string) {
      db.prepare('DELETE FROM bookmarks WHERE account_id = ? AND content_id = ?').run(
        accountId,
        contentId,
      );
    },

    /** Bookmarked content ids, most recently saved first. */
    bookmarks(accountId: number): string[] {
      return (
        db
          .prepare(
            'SELECT content_id FROM bookmarks WHERE account_id = ? ORDER BY created_at DESC, rowid DESC',
          )
          .all(accountId) as { content_id: string }[]
      ).map((r) => r.content_id);
    },

    addComment(c: {
      hashId: string;
      parentId: number;
      accountId: number;
      name: string;
      photoUrl: string;
      comment: string;
      created: string;
    }): number {
      const { next } = db
        .prepare('SELECT MAX(COALESCE(MAX(id), 0) + 1, ?) AS next FROM comments')
        .get(FIRST_WRITTEN_COMMENT_ID) as { next: number };
      db.prepare(
        `INSERT INTO comments (id, hash_id, parent_id, account_id, name, photo_url, comment, created_date)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(next, c.hashId, c.parentId, c.accountId, c.name, c.photoUrl, c.comment, c.created);
      return next;
    },

    comments(hashId: string): WrittenComment[] {
      return db
        .prepare(
          `SELECT id, parent_id AS parentId, name, photo_url AS photoUrl, comment, created_date AS created
           FROM comments WHERE hash_id = ? ORDER BY id`,
        )
        .all(hashId) as WrittenComment[];
    },

    /** Readers' likes per comment id. */
    likeCounts(): Map<number, number> {
      const rows = db
        .prepare('SELECT comment_id, COUNT(*) AS n FROM comment_likes GROUP BY comment_id')
        .all() as { comment_id: number; n: number }[];
      return new Map(rows.map((r) => [r.comment_id, r.n]));
    },

    like(commentId: number, accountId: number): boolean {
      const info = db
        .prepare(
          'INSERT OR IGNORE INTO comment_likes (comment_id, account_id, created_at) VALUES (?, ?, ?)',
        )
        .run(commentId, accountId, now());
      return info.changes > 0;
    },

    likeCount(commentId: number): number {
      return (
        db
          .prepare('SELECT COUNT(*) AS n FROM comment_likes WHERE comment_id = ?')
          .get(commentId) as {
          n: number;
        }
      ).n;
    },

    report(commentId: number, accountId: number) {
      db.prepare(
        'INSERT OR IGNORE INTO comment_reports (comment_id, account_id, created_at) VALUES (?, ?, ?)',
      ).run(commentId, accountId, now());
    },

    reportCount(commentId: number): number {
      return (
        db
          .prepare('SELECT COUNT(*) AS n FROM comment_reports WHERE comment_id = ?')
          .get(commentId) as { n: number }
      ).n;
    },

    registerDevice(deviceId: string, os: string, pushToken: string) {
      db.prepare(
        `INSERT INTO devices (device_id, os, push_token, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (device_id) DO UPDATE SET os = excluded.os, push_token = excluded.push_token, updated_at = excluded.updated_at`,
      ).run(deviceId, os, pushToken, now());
    },

    device(deviceId: string): { device_id: string; os: string; push_token: string } | undefined {
      return db
        .prepare('SELECT device_id, os, push_token FROM devices WHERE device_id = ?')
        .get(deviceId) as { device_id: string; os: string; push_token: string } | undefined;
    },
  };
}
