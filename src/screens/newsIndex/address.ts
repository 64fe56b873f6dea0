/**
 * What the launch reads of an index's address before the screen's code is in (`firstData`):
 * its request path, its kind and its day, without the date library.
 */

export const DAY_PATTERN = 'YYYY-MM-DD';

export type IndexKind = 'normal' | 'special';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A local calendar day as "YYYY-MM-DD" (`DAY_PATTERN`). */
function dayText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Today, as the index asks for it. */
export function today(now: Date = new Date()): string {
  return dayText(now);
}

/** The calendar day of a "YYYY-MM-DD" text, or null when it names no real day. */
export function parseDay(day: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === day ? date : null;
}

/**
 * The day a screen opened from an address starts on: a real day no later than today, else
 * today. An address may hold anything, and the server refuses days it cannot read.
 */
export function startDay(day: string | undefined, now: Date = new Date()): string {
  const latest = today(now);
  if (day === undefined || parseDay(day) === null) return latest;
  return day > latest ? latest : day;
}

export function withoutLeadingSlashes(url: string): string {
  return url.replace(/^\/+/, '');
}

export function indexType(url: string): IndexKind {
  return withoutLeadingSlashes(url).startsWith('index/') ? 'normal' : 'special';
}

/**
 * The index address as a request path. The address may come from a web address, so each of
 * its parts is sent as one encoded path segment: it cannot add a query or climb out of the
 * index paths.
 */
export function indexBase(url: string): string {
  return withoutLeadingSlashes(url)
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map((segment) => encodeURIComponent(safeDecode(segment)))
    .join('/');
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
