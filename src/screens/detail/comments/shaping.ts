import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { text, type Comment } from '../../../api';

dayjs.extend(customParseFormat);

/** One comment as the thread draws it; `replies` hold its direct replies and theirs. */
export type CommentRecord = {
  id: number;
  avatar: string;
  name: string;
  comment: string;
  like: number;
  createdDate: Dayjs;
  replies: CommentRecord[];
};

const CREATED_FORMAT = 'YYYY-MM-DD HH:mm:ss';

function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(text(value));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Comments of the answer as records, in server order; replies of replies are kept too. */
export function buildComments(list: Comment[]): CommentRecord[] {
  return list.map((c) => ({
    id: wholeNumber(c.id),
    avatar: text(c.photo_url),
    name: text(c.name),
    comment: text(c.comment),
    like: wholeNumber(c.like),
    // Read in local time, as the publisher writes it.
    createdDate: dayjs(text(c.created_date), CREATED_FORMAT, true),
    replies: Array.isArray(c.reply_comments) ? buildComments(c.reply_comments) : [],
  }));
}

/** The time a bubble shows ("HH:mm:ss"); nothing for a date the server sent malformed. */
export function commentTime(date: Dayjs): string {
  return date.isValid() ? date.format('HH:mm:ss') : '';
}

/**
 * The thread after page `page` arrived: page 0 replaces it, a later page is appended. A comment
 * already shown is not shown twice (new comments on top shift the server's pages), since the
 * bubbles are told apart by their id.
 */
export function mergePage(
  shown: CommentRecord[],
  arrived: CommentRecord[],
  page: number,
): CommentRecord[] {
  const base = page === 0 ? [] : shown;
  const seen = new Set(base.map((c) => c.id));
  const added = arrived.filter((c) => {
    if (seen.has(c.id)) return false;
    seen.add(c.id);
    return true;
  });
  return added.length === 0 && page !== 0 ? shown : [...base, ...added];
}

/**
 * What `CommentApi.list` is given for a page. The hash comes from the article's answer; it is
 * kept to its one path segment, so that no "/", "?" or "#" in it reaches another address.
 */
export function commentPageKey(hash: string, page: number): string {
  return `${encodeURIComponent(hash)}/${page}`;
}
