import type { Id, Item, ItemList, Section, SectionField, SorotSection } from './answers';
import type { ContentGoto, ContentItem, ContentSection } from './types';

/** Field names that are whole numbers in plain decimal ("0", "12", not "01" or "-1"). */
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function compareWholeNumbers(a: string, b: string): number {
  // Plain decimals without leading zeros compare by length first, at any size.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The fields of an answer record in display order: whole-number names first, ascending, then
 * the rest in the order they arrived. JSON parsing already orders small whole-number names so;
 * this also holds for names past the engine's array-index range.
 */
export function fieldOrder(record: object): string[] {
  const names = Object.keys(record);
  const numbered = names.filter((name) => WHOLE_NUMBER.test(name)).sort(compareWholeNumbers);
  return [...numbered, ...names.filter((name) => !WHOLE_NUMBER.test(name))];
}

/** `[name, value]` pairs of a record in display order (see `fieldOrder`). */
export function orderedEntries<T>(record: Record<string, T>): [string, T][] {
  return fieldOrder(record).map((name) => [name, record[name]]);
}

// ---- site paths ---------------------------------------------------------------------------
// The publisher names listings by site paths ("/channel/12", "/featured/ramadan-2026"). Items,
// "See All" links and menu entries all read them by these rules.

/** The text after a path's last "/": the listing's id ("" for a path that ends in "/"). */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The start of a site path, by the kind of listing it names. No path starts with two. */
export const SITE_PATHS = {
  channel: '/channel/',
  subchannel: '/subchannel/',
  featured: '/featured/',
  index: '/index',
  topic: '/topic/',
} as const;

export type SitePath = keyof typeof SITE_PATHS;

const SITE_PATH_KINDS = Object.keys(SITE_PATHS) as SitePath[];

/** The kind of listing a site path names (case-sensitive), or undefined for anything else. */
export function sitePathKind(path: string): SitePath | undefined {
  return SITE_PATH_KINDS.find((kind) => path.startsWith(SITE_PATHS[kind]));
}

export function getScreen(url: string): ContentGoto {
  const kind = sitePathKind(url);
  return kind === 'topic' || kind === 'subchannel' ? kind : 'detail';
}

function isPresent(value: Id | null | undefined): value is Id {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

export function getId(item: Item): Id {
  switch (getScreen(item.url)) {
    case 'topic':
      return item.topic_id as Id;
    case 'subchannel':
      return item.channel_id as Id;
    default:
      if (isPresent(item.content_id)) return item.content_id;
      if (isPresent(item.hash_id)) return item.hash_id;
      return item.channel_id as Id;
  }
}

export function buildDetails(item: Item): ContentItem {
  return {
    id: getId(item),
    hash: item.detail_url,
    image: item.thumbnail,
    title: item.title,
    channel: item.channel_name,
    topic: item.topic_name,
    goto: getScreen(item.url),
    subtitle: '',
  };
}

export function buildFromArray(items: Item[]): ContentItem[] {
  return items.map(buildDetails);
}

export function buildFromObject(groups: Record<string, Item[]>): ContentItem[] {
  return orderedEntries(groups).flatMap(([, items]) => buildFromArray(items));
}

export function buildList(list: ItemList): ContentItem[] {
  return Array.isArray(list) ? buildFromArray(list) : buildFromObject(list);
}

/** Fields of a Section page that are not a block of items. */
const NOT_SECTIONS = new Set(['topbar', 'newsticker']);
const WITH_TOPIC_IMAGE = new Set(['nimbra_files', 'topic_page']);

/**
 * One field of a Section page as a display block, or undefined for "topbar" and "newsticker".
 * A malformed section throws; callers treat that like a failed request.
 */
export function transform(name: string, field: SectionField): ContentSection | undefined {
  if (NOT_SECTIONS.has(name)) return undefined;
  const section = field as Section;
  const result: ContentSection = {
    title: section.title,
    seeAll: section.url,
    type: section.view_type,
    contents: [],
  };
  if (WITH_TOPIC_IMAGE.has(name)) result.topicImage = section.image;
  if (name === 'sorot') {
    const [first] = (field as SorotSection).contents;
    result.sorotName = first.title;
    result.sorotImage = first.thumbnail;
    result.contents = buildList(first.contents);
  } else {
    result.contents = buildList(section.contents);
  }
  return result;
}

export const SectionTransform = {
  transform,
  buildList,
  buildFromArray,
  buildFromObject,
  buildDetails,
  getId,
  getScreen,
  fieldOrder,
  orderedEntries,
  lastSegment,
  sitePathKind,
};
