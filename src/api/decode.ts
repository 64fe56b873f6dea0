import type { Item, ItemList } from './answers';

/**
 * A few checks for answers that arrive as `unknown`. A decoder returns the value typed, or
 * throws `BadAnswer` naming where the answer went wrong; it copies nothing and keeps fields
 * it does not know.
 */
export class BadAnswer extends Error {
  constructor(
    readonly at: string,
    expected: string,
  ) {
    super(`Bad answer: ${at} is not ${expected}`);
    this.name = 'BadAnswer';
  }
}

export type Decoder<T> = (value: unknown, at?: string) => T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as the API sends it; numbers (ids) become their decimal text, anything else ''. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An article is a record with a title or a body; anything else is none to show. */
export function isArticle(article: Record<string, unknown>): boolean {
  return text(article.title) !== '' || text(article.content) !== '';
}

export function record(value: unknown, at = 'answer'): Record<string, unknown> {
  if (!isRecord(value)) throw new BadAnswer(at, 'a record');
  return value;
}

export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return (value, at = 'answer') => {
    if (!Array.isArray(value)) throw new BadAnswer(at, 'a list');
    return value.map((entry, index) => item(entry, `${at}[${index}]`));
  };
}

export function string(value: unknown, at = 'answer'): string {
  if (typeof value !== 'string') throw new BadAnswer(at, 'a text');
  return value;
}

/** A record whose named fields pass their decoders; the others are kept as they came. */
export function fields<T>(checks: { [K in keyof T]?: Decoder<unknown> }): Decoder<T> {
  return (value, at = 'answer') => {
    const out = record(value, at);
    for (const key of Object.keys(checks) as (keyof T & string)[]) {
      checks[key]!(out[key], `${at}.${key}`);
    }
    return out as T;
  };
}

/** An optional field: absent or null passes; anything else must pass `decoder`. */
export function optional<T>(decoder: Decoder<T>): Decoder<T | undefined> {
  return (value, at) => (value === undefined || value === null ? undefined : decoder(value, at));
}

/** Anything at all: answers the app does not read. */
export const anything: Decoder<unknown> = (value) => value;

// ---- read part by part: the entries that can be drawn are kept, the others left out ----------

/** The entries of a list that `keep` gives a value for; anything that is no list has none. */
export function keepEntries<T>(value: unknown, keep: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const kept = keep(entry);
    if (kept !== undefined) out.push(kept);
  }
  return out;
}

/** A listed item as it is drawn: a record with a `url`, the texts it shows made texts. */
export function keepItem(value: unknown): Item | undefined {
  if (!isRecord(value) || typeof value.url !== 'string') return undefined;
  return {
    ...value,
    url: value.url,
    detail_url: text(value.detail_url),
    thumbnail: text(value.thumbnail),
    title: text(value.title),
    channel_name: text(value.channel_name),
    topic_name: text(value.topic_name),
  };
}

/**
 * An Item list without the items that cannot be drawn (and, grouped, without groups that are no
 * list). Undefined for a value that is neither a list nor a record.
 */
export function keepItems(value: unknown): ItemList | undefined {
  if (Array.isArray(value)) return keepEntries(value, keepItem);
  if (!isRecord(value)) return undefined;
  const groups: Record<string, Item[]> = {};
  for (const [name, group] of Object.entries(value)) {
    if (Array.isArray(group)) groups[name] = keepEntries(group, keepItem);
  }
  return groups;
}

/**
 * A refusal reported inside a successful answer, as account and comment writes do: `error` set
 * to anything but false, null, 0 or "", or a non-empty `err`. Gives the server's text ('' when
 * it sent none).
 */
export function refusalOf(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  const err = typeof answer.err === 'string' ? answer.err : '';
  const { error } = answer;
  if (error !== undefined && error !== false && error !== null && error !== 0 && error !== '') {
    return err;
  }
  return err !== '' ? err : undefined;
}
