/**
 * One decoder per answer shape of the publisher's API. They check what the app relies on not
 * to crash (records are records, lists are lists, the texts it calls methods on are texts) and
 * leave the rest to the shaping code, which reads optional parts leniently.
 */
import type {
  AccountAnswer,
  Brand,
  BrandContentAnswer,
  BrandListAnswer,
  Comment,
  CommentListAnswer,
  CommentWriteAnswer,
  DetailAnswer,
  IndexAnswer,
  Item,
  ItemList,
  Link,
  LinkList,
  MenuAnswer,
  SavedListAnswer,
  SearchAnswer,
  Section,
  SectionPage,
  SorotSection,
  SubchannelAnswer,
  TopicAnswer,
  TopicEntry,
  TopicListAnswer,
} from './answers';
import { Log } from '../utils/log';
import {
  BadAnswer,
  fields,
  isArticle,
  isRecord,
  keepEntries,
  keepItem,
  keepItems,
  list,
  optional,
  record,
  string,
  text,
  type Decoder,
} from './decode';

/**
 * The shapes the decoders give, which is what the query cache holds under each key (screens
 * shape the answers as they read them). Raise it when one changes, or a key does: a query
 * cache saved under another number is dropped at launch instead of being read back.
 */
export const DECODERS_VERSION = 2;

const item: Decoder<Item> = fields<Item>({ url: string });

/** A list of Items, or a record whose every field is a list of Items. */
export const decodeItemList: Decoder<ItemList> = (value, at = 'answer') => {
  if (Array.isArray(value)) return list(item)(value, at);
  const groups = record(value, at);
  for (const [name, group] of Object.entries(groups)) list(item)(group, `${at}.${name}`);
  return groups as ItemList;
};

const link: Decoder<Link> = fields<Link>({ title: string, url: string });
export const decodeLinkList: Decoder<LinkList> = fields<LinkList>({ contents: list(link) });

export const decodeSection: Decoder<Section> = fields<Section>({ contents: decodeItemList });

// ---- read part by part ----------------------------------------------------------------------
// The front page and the article are read part by part: a part that cannot be drawn is left
// out (and named in the log), so that one bad item costs that item, not the page. The page's
// own drawing (src/pageDrawing) picks its first headline and article head by the same rules.

export { keepEntries, keepItem, keepItems };

function countOf(list: ItemList): number {
  return Array.isArray(list) ? list.length : Object.values(list).flat().length;
}

function rawCount(value: unknown): number {
  if (Array.isArray(value)) return value.length;
  return isRecord(value)
    ? Object.values(value).reduce<number>((n, g) => n + (Array.isArray(g) ? g.length : 1), 0)
    : 0;
}

/** Notes what of `value` the kept list left out. */
function noteLeftOut(value: unknown, kept: ItemList, at: string, left: string[]): void {
  const missing = rawCount(value) - countOf(kept);
  if (missing > 0) left.push(`${at}: ${missing} item(s)`);
}

/** A copy of a Section with the texts it is drawn with made texts (`image` kept only as one). */
function withTexts(value: Record<string, unknown>) {
  const copy: Record<string, unknown> = {
    ...value,
    title: text(value.title),
    url: text(value.url),
    view_type: text(value.view_type),
  };
  if (typeof copy.image !== 'string') delete copy.image;
  return copy as Omit<Section, 'contents'>;
}

function keepSection(value: unknown, at: string, left: string[]): Section | undefined {
  if (!isRecord(value)) return undefined;
  const contents = keepItems(value.contents);
  if (contents === undefined) return undefined;
  noteLeftOut(value.contents, contents, `${at}.contents`, left);
  return { ...withTexts(value), contents };
}

function keepSorot(value: unknown, at: string, left: string[]): SorotSection | undefined {
  if (!isRecord(value) || !Array.isArray(value.contents)) return undefined;
  const [first] = value.contents;
  if (!isRecord(first)) return undefined;
  const contents = keepItems(first.contents);
  if (contents === undefined) return undefined;
  noteLeftOut(first.contents, contents, `${at}.contents[0].contents`, left);
  return {
    ...withTexts(value),
    contents: [{ title: text(first.title), thumbnail: text(first.thumbnail), contents }],
  };
}

// The ticker reads its items for their titles only.
function keepTicker(value: unknown): Section | undefined {
  if (!isRecord(value) || !Array.isArray(value.contents)) return undefined;
  const titles = keepEntries(value.contents, (entry) =>
    isRecord(entry) && typeof entry.title === 'string' ? { title: entry.title } : undefined,
  );
  return { ...withTexts(value), contents: titles as unknown as ItemList };
}

function keepLinks(value: unknown): LinkList | undefined {
  if (!isRecord(value) || !Array.isArray(value.contents)) return undefined;
  const links = keepEntries(value.contents, (entry) =>
    isRecord(entry) && typeof entry.title === 'string' && typeof entry.url === 'string'
      ? { title: entry.title, url: entry.url }
      : undefined,
  );
  return { ...value, contents: links };
}

function keepField(name: string, value: unknown, at: string, left: string[]) {
  if (name === 'topbar') return keepLinks(value);
  if (name === 'newsticker') return keepTicker(value);
  if (name === 'sorot') return keepSorot(value, at, left);
  return keepSection(value, at, left);
}

/**
 * The front page: a record of Sections keyed by name ("topbar" a Link list, "sorot" its own
 * shape), in the answer's field order. A page without a `headline` record is none; any other
 * field, and any item, that cannot be drawn is left out and named in one log line.
 */
export const decodeSectionPage: Decoder<SectionPage> = (value, at = 'answer') => {
  const page = record(value, at);
  if (!isRecord(page.headline)) throw new BadAnswer(`${at}.headline`, 'a section');
  const out: SectionPage = {};
  const left: string[] = [];
  for (const [name, field] of Object.entries(page)) {
    const where = `${at}.${name}`;
    const kept = keepField(name, field, where, left);
    if (kept === undefined) left.push(where);
    if (kept !== undefined) out[name] = kept;
    // Headlines that cannot be read are none; the sections still show.
    else if (name === 'headline') out.headline = { ...withTexts(page.headline), contents: [] };
  }
  if (left.length > 0) Log.warn('Front page: parts that cannot be drawn are left out', left);
  return out;
};

export const decodeProfile = fields<NonNullable<AccountAnswer['data']>>({});

export const decodeAccount: Decoder<AccountAnswer> = fields<AccountAnswer>({
  err: optional(string),
  data: optional(decodeProfile),
});

export const decodeTopicEntry: Decoder<TopicEntry> = fields<TopicEntry>({});

export const decodeComment: Decoder<Comment> = (value, at = 'answer') =>
  fields<Comment>({ reply_comments: optional(list(decodeComment)) })(value, at);

export const decodeBrand: Decoder<Brand> = fields<Brand>({});

/**
 * The article: a record with a title or a body, read field by field by its shaping
 * (`shapeArticle`), which leaves out a part that is missing or malformed instead of failing the
 * article. One with neither is no article to show.
 */
export const decodeArticle: Decoder<DetailAnswer['contents']> = (value, at = 'answer') => {
  const article = record(value, at);
  if (!isArticle(article)) {
    throw new BadAnswer(at, 'an article with a title or a body');
  }
  return article as DetailAnswer['contents'];
};

// Answers per endpoint.

export const decodeMenu: Decoder<MenuAnswer> = fields<MenuAnswer>({
  contents: list(fields({ contents: list(record) })),
});
export const decodeSubchannel: Decoder<SubchannelAnswer> = fields<SubchannelAnswer>({
  contents: decodeItemList,
  topbar: optional(decodeLinkList),
});
export const decodeTopic: Decoder<TopicAnswer> = fields<TopicAnswer>({ contents: decodeItemList });

/** A dated index has `contents` at the top; any other index is titled groups of items. */
export const decodeIndex: Decoder<IndexAnswer> = (value, at = 'answer') => {
  const answer = record(value, at);
  if ('contents' in answer) {
    return fields<IndexAnswer>({ contents: decodeItemList, topbar: optional(decodeLinkList) })(
      answer,
      at,
    );
  }
  for (const [name, group] of Object.entries(answer)) {
    fields({ contents: decodeItemList })(group, `${at}.${name}`);
  }
  return answer as IndexAnswer;
};

export const decodeDetail: Decoder<DetailAnswer> = fields<DetailAnswer>({
  contents: decodeArticle,
});
export const decodeSearch: Decoder<SearchAnswer> = fields<SearchAnswer>({
  contents: decodeItemList,
});
export const decodeTopicList: Decoder<TopicListAnswer> = fields<TopicListAnswer>({
  contents: list(decodeTopicEntry),
});
export const decodeSavedList: Decoder<SavedListAnswer> = fields<SavedListAnswer>({
  contents: decodeItemList,
});
export const decodeCommentList: Decoder<CommentListAnswer> = fields<CommentListAnswer>({
  contents: list(decodeComment),
});
export const decodeCommentWrite: Decoder<CommentWriteAnswer> = (value, at = 'answer') =>
  isRecord(value) ? fields<CommentWriteAnswer>({ err: optional(string) })(value, at) : {};
export const decodeBrandList: Decoder<BrandListAnswer> = fields<BrandListAnswer>({
  contents: list(decodeBrand),
});
export const decodeBrandContent: Decoder<BrandContentAnswer> = fields<BrandContentAnswer>({
  topbar: optional(list(link)),
  contents: decodeItemList,
});

/**
 * A channel or featured channel: a record of sections. Each section is read by the screen's
 * own shaping, so that one malformed section does not cost the sub-channel strip.
 */
export const decodeChannel: Decoder<Record<string, unknown>> = (value, at = 'answer') =>
  record(value, at);

/**
 * The answer of a write whose content is not read (bookmark, like, report). It must still be
 * the API's: a record, or no body at all. A proxy's HTML page, a cut-off body or a bare `null`
 * with status 200 says nothing about whether the write was taken, so the screen treats it as a
 * failure and undoes what it showed.
 */
export const decodeAcknowledgement: Decoder<Record<string, unknown>> = (value, at = 'answer') =>
  value === undefined || value === '' ? {} : record(value, at);
