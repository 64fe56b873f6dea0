import { isRecord, text } from '../../api/decode';
import type { SubmenuItem } from '../../api/types';
import { lastSegment } from '../../api/transform';

export { isRecord, text };

/** The article as the screen draws it. */
export type DetailContent = {
  id: string;
  hash: string;
  title: string;
  url: string;
  first: string;
  last: string;
  type: string;
  allowComment: boolean;
  date: string;
  reporter: string;
  editor: string;
};

export type CoverRecord = { url: string; caption: string };
export type TopicRef = { id: string; name: string };
export type PhotoItem = { id: string; title: string; caption: string; url: string; hiRes: string };

/** The `contents` record of the detail answer; every field is read for what it holds. */
export type ArticleRecord = Record<string, unknown>;

export const EMPTY_CONTENT: DetailContent = {
  id: '',
  hash: '',
  title: '',
  url: '',
  first: '',
  last: '',
  type: '',
  allowComment: false,
  date: '',
  reporter: '',
  editor: '',
};

export const EMPTY_COVER: CoverRecord = { url: '', caption: '' };

/** The API's flags: true, a non-zero number and a non-empty text all count as set. */
export function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

function field(entry: unknown, name: string): unknown {
  return isRecord(entry) ? entry[name] : undefined;
}

/** Non-empty list or nothing: optional parts in any other form are skipped. */
export function nonEmptyList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}

const WRAPPED_TAGS = /^<(strong|small|em)/;

/**
 * Loose lines become paragraphs. The tag test is on the text's beginning only, so "<embed"
 * is wrapped like "<em"; a line that mentions "iframe" anywhere is left alone.
 */
export function wrapLine(line: string): string {
  const trimmed = line.trim();
  if (trimmed.includes('iframe')) return trimmed;
  if (!trimmed.startsWith('<') || WRAPPED_TAGS.test(trimmed)) return `<p>${trimmed}</p>`;
  return trimmed;
}

/**
 * Splits the body into two halves of lines (the first one the larger) and wraps them. An
 * article without a body text has two empty halves.
 */
export function splitBody(content: unknown): { first: string; last: string } {
  if (typeof content !== 'string') return { first: '', last: '' };
  const lines = content.replace(/\r/g, '').split('\n');
  const split = Math.ceil(lines.length / 2);
  const wrapped = lines.map(wrapLine);
  const firstLines = wrapped.slice(0, split);
  const lastLines = wrapped.slice(split);
  return {
    first: firstLines.join('\n'),
    last: lastLines.length > 0 ? lastLines.join('\n') : '',
  };
}

/** The names of a list of people joined by ", ": entries without a name are left out. */
export function joinNames(people: unknown, name: string): string {
  if (!Array.isArray(people)) return '';
  return people
    .map((person) => text(field(person, name)))
    .filter((value) => value !== '')
    .join(', ');
}

/** The reporters of an article, by name, as its byline lists them. */
export function reportersOf(record: ArticleRecord): string {
  return joinNames(record.reporters, 'reporter_name');
}

export function buildContent(record: ArticleRecord): DetailContent {
  const { first, last } = splitBody(record.content);
  const reporter = reportersOf(record);
  const editor = joinNames(record.editors, 'editor_code');
  return {
    id: text(record.content_id),
    hash: text(record.hash_id),
    title: text(record.title),
    url: text(record.url),
    first,
    last,
    type: text(record.content_type),
    allowComment: flag(record.allow_comment),
    date: text(record.date_published),
    reporter,
    editor,
  };
}

export function buildImage(record: ArticleRecord): CoverRecord {
  return { url: text(record.image), caption: text(record.image_captions) };
}

/** Strip entries open the sub-channel screen; `channel` titles it (the article's channel). */
export function buildSubChannel(topbar: unknown, channel: string): SubmenuItem[] {
  const entries = (nonEmptyList(field(topbar, 'contents')) ?? []).filter(isRecord);
  return entries.map((entry) => {
    const title = text(field(entry, 'title'));
    const props: Record<string, unknown> = {
      id: lastSegment(text(field(entry, 'url'))),
      name: title,
    };
    if (channel !== '') props.channel = channel;
    return { title, to: 'SubChannel', props };
  });
}

export function buildTopics(topics: unknown[]): TopicRef[] {
  return topics.filter(isRecord).map((t) => ({
    id: text(field(t, 'topic_id')),
    name: text(field(t, 'topic_title')),
  }));
}

export function buildTags(tags: unknown[]): string[] {
  return tags.map((t) => text(field(t, 'tag_name'))).filter((tag) => tag !== '');
}

export function buildPhotos(photos: unknown[]): PhotoItem[] {
  return photos.filter(isRecord).map((p, index) => ({
    id: String(index),
    title: text(field(p, 'title')),
    caption: text(field(p, 'summary')),
    url: text(field(p, 'image_medium_small')),
    hiRes: text(field(p, 'image_highres')),
  }));
}

export const ContentType = { Text: '1', Video: '2', Photo: '3' } as const;

const LIST_TITLES: Record<string, { related: string; more: string; other: string }> = {
  [ContentType.Text]: { related: '', more: 'BACA JUGA', other: 'BERITA LAINNYA' },
  [ContentType.Video]: {
    related: 'VIDEO TERKAIT',
    more: 'POPULAR VIDEO',
    other: 'VIDEO SPECIAL EVENT LAINNYA',
  },
  [ContentType.Photo]: { related: 'FOTO LAINNYA', more: 'LIHAT JUGA', other: 'FOTO LAINNYA' },
};

export function getRelatedTitle(type: string): string {
  return LIST_TITLES[type]?.related ?? '';
}

export function getMoreTitle(type: string): string {
  return LIST_TITLES[type]?.more ?? '';
}

export function getOtherTitle(type: string): string {
  return LIST_TITLES[type]?.other ?? '';
}

/** The top-bar title a screen starts with: the opener's header in capitals, or none. */
export function initialTitle(header: string | undefined): string {
  return header ? header.toUpperCase() : '';
}

/** The title set after loading: only when the opener gave none and the article names a channel. */
export function loadedTitle(
  header: string | undefined,
  record: Record<string, unknown>,
): string | undefined {
  const channel = text(record.channel_name);
  if (header || channel === '') return undefined;
  return channel.toUpperCase();
}

/**
 * The article path reaches the API as the request path. One that names another host ("//x",
 * a scheme), climbs out of the article paths ("..") or smuggles in a query or fragment (which
 * would push the API's version marker aside) is not requested.
 */
export function isArticlePath(hash: string): boolean {
  if (hash === '' || /^[a-z][a-z0-9+.-]*:/i.test(hash) || hash.startsWith('//')) return false;
  if (/[?#\\\s]/.test(hash)) return false;
  return !hash
    .split('/')
    .map((segment) => segment.replace(/%2e/gi, '.'))
    .some((segment) => segment === '..' || segment === '.');
}
