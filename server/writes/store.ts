/**
 * What readers write, behind one interface with two implementations: SQLite for the local API
 * (`server/store.ts`) and memory for the app's test handlers (`./memory.ts`). The rules of every
 * write live in `./routes.ts`, above this interface, so both answer alike.
 */
import type { WrittenComment } from '../content';

export type Account = {
  id: number;
  /** Absent for a social account whose provider gave no address. */
  email: string | null;
  name: string;
  passwordHash: string | null;
  photoUrl: string;
  source: string | null;
  sosmedId: string | null;
};

export type NewAccount = {
  email: string | null;
  name: string;
  passwordHash: string | null;
  birthDate?: string;
  gender?: string;
  photoUrl?: string;
  source?: string;
  sosmedId?: string;
};

/** Where a written comment sits: the top-level comment of its thread, and how deep. */
export type CommentPlace = { threadId: number; depth: number; parentId: number };

export type NewComment = {
  hashId: string;
  parentId: number;
  threadId: number;
  depth: number;
  accountId: number;
  name: string;
  photoUrl: string;
  comment: string;
  created: string;
};

export type DeviceRegistration = { deviceId: string; os: string; pushToken: string };

/** A session unused this long is gone. */
export const SESSION_IDLE_MS = 30 * 24 * 3600_000;
/** Live sessions kept per reader; signing in again drops the least recently used. */
export const MAX_SESSIONS_PER_ACCOUNT = 10;
/** Push tokens kept per device id (tokens are renewed now and then). */
export const MAX_TOKENS_PER_DEVICE = 5;

export interface ReaderStore {
  accountByEmail(email: string): Account | undefined;
  accountBySocial(source: string, sosmedId: string): Account | undefined;
  createAccount(a: NewAccount): Account;
  setPasswordHash(accountId: number, passwordHash: string): void;

  /** A new session token; only the store knows how it keeps it. */
  createSession(accountId: number, now: number): string;
  /** The reader of a live session, which counts as a use of it. */
  accountByToken(token: string, now: number): Account | undefined;
  revokeSession(token: string): void;

  recordPasswordReset(accountId: number): void;

  follow(accountId: number, topicId: number): void;
  unfollow(accountId: number, topicId: number): void;
  /** Followed topic ids, most recently followed first. */
  followed(accountId: number): number[];

  bookmark(accountId: number, contentId: string): void;
  unbookmark(accountId: number, contentId: string): void;
  /** Saved content ids, most recently saved first. */
  bookmarks(accountId: number): string[];

  /** False when the push token already belongs to another device. */
  registerDevice(d: DeviceRegistration): boolean;
  /** The device's most recent registration. */
  device(deviceId: string): DeviceRegistration | undefined;

  commentPlace(hashId: string, commentId: number): CommentPlace | undefined;
  addComment(c: NewComment): number;
  /** Top-level written comments of an article. */
  threadCount(hashId: string): number;
  /** Top-level written comments, newest first. */
  threads(hashId: string, offset: number, limit: number): WrittenComment[];
  /** Every written reply within the given threads, oldest first. */
  replies(hashId: string, threadIds: readonly number[]): WrittenComment[];
  /** Readers' likes of the given comments. */
  likeCounts(commentIds: readonly number[]): Map<number, number>;
  like(commentId: number, accountId: number): void;
  report(commentId: number, accountId: number): void;
}

/** Password hashing; the server's runs scrypt away from the request thread. */
export interface Passwords {
  hash(password: string): Promise<string>;
  /** With no stored hash it still takes as long as a wrong password. */
  verify(password: string, stored: string | null): Promise<boolean>;
}

/** Thrown by `Passwords` when too many hashes wait already. */
export class BusyError extends Error {
  constructor() {
    super('password hashing queue is full');
  }
}
