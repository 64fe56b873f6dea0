/** The seeded articles as the answers read them, and the plain look-ups they share. */
import { ARTICLES, type ArticleDef } from '../articles';
import { BRANDS, channelByKey, type ChannelDef } from '../catalogue';

/**
 * One shape for articles, topics and sub-channels alike: the builders in wire.ts put '' or 0 in
 * the fields that do not apply, and only articles get a date_published.
 */
export type WireItem = {
  content_id: string;
  hash_id: string;
  channel_id: number;
  topic_id: number;
  detail_url: string;
  thumbnail: string;
  title: string;
  channel_name: string;
  topic_name: string;
  url: string;
  date_published?: string;
};

export type LinkList = { contents: { title: string; url: string }[] };

/**
 * contents is unknown because sections hold different things: mostly a list of items, but also
 * cards with nested lists or a keyed group of lists.
 */
export type WireSection = {
  title: string;
  url: string;
  view_type: string;
  image?: string;
  topic_id?: number;
  contents: unknown;
};

export type WireArticle = {
  content_id: string;
  hash_id: string;
  title: string;
  url: string;
  content: string;
  content_type: '1' | '2' | '3';
  allow_comment: number;
  date_published: string;
  reporters: { reporter_name: string }[];
  editors: { editor_code: string }[];
  image: string;
  image_captions: string;
  channel_name: string;
  topbar?: LinkList;
  topics: { topic_id: number; topic_title: string }[];
  related: WireItem[];
  more: WireItem[];
  other: WireItem[];
  tags: { tag_name: string }[];
  photos: {
    title: string;
    summary: string;
    image_medium_small: string;
    image_highres: string;
  }[];
  videos: { movie_loc: string } | '';
};

/** An article with everything derived from it that does not depend on the origin. */
export type SeedArticle = ArticleDef & {
  contentId: string;
  slug: string;
  channelDef: ChannelDef;
  position: number;
};

/** Items per page of a dated index. */
export const INDEX_PAGE_SIZE = 8;
/** Matches per page of a search. */
export const SEARCH_LIMIT = 10;
/** Channels listed in the bar of a dated index, after "All". */
export const INDEX_CHANNELS = ['6', '7', '8', '9', '10', '40', '52'];

/**
 * Image names for which media() builds a path with a size folder; with few exceptions there, other
 * names get the full-size path whatever size is asked for.
 */
export const SCALED = new Set([
  'banjir',
  'senja',
  'kota',
  'pasar',
  'stadion',
  'gunung',
  'sawah',
  'teknologi',
  'laut',
  'topik-merah',
  'topik-biru',
  'topik-hijau',
]);

/**
 * Runs of anything but a-z and 0-9 become one hyphen, and at most nine words are kept: "Harga BBM
 * & Listrik" gives "harga-bbm-listrik". Accented letters count as separators too.
 */
export function slugify(title: string): string {
  const slug = title
    .toLowerCase()
    .replace(/&/g, ' ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .split('-')
    .slice(0, 9)
    .join('-');
  // A title with no Latin letters or digits, such as one wholly in Chinese, leaves an empty slug
  // and falls back to this word.
  return slug || 'berita';
}

const VELISTO: ChannelDef = {
  key: 'velisto',
  numericId: 900,
  name: 'Velisto',
  slug: 'studio',
  featured: true,
  subs: [],
  topbar: 'none',
};

/**
 * Runs once at load, so an unknown channel stops the module from loading. The content id follows
 * the place in ARTICLES (the third article gets 310102), so inserting one earlier shifts the ids
 * of all after it.
 */
export const SEED_ARTICLES: SeedArticle[] = ARTICLES.map((a, position) => {
  const channelDef = a.channel === 'velisto' ? VELISTO : channelByKey(a.channel);
  if (!channelDef) throw new Error(`article ${a.hash}: unknown channel ${a.channel}`);
  return {
    ...a,
    contentId: String(310100 + position),
    slug: slugify(a.title),
    channelDef,
    position,
  };
});

/**
 * Dates are compared as text, which sorts by time only while they keep the zero-padded "2026-11-20
 * 07:45" form. On equal dates the article listed first in ARTICLES wins.
 */
export const byDate = (a: SeedArticle, b: SeedArticle) =>
  a.date === b.date ? a.position - b.position : a.date < b.date ? 1 : -1;

/** Newsroom articles (not the partner studio's), newest first. */
export const NEWSROOM = SEED_ARTICLES.filter((a) => a.channel !== 'velisto').sort(byDate);

export function articleByHash(hash: string): SeedArticle | undefined {
  return SEED_ARTICLES.find((a) => a.hash === hash);
}

/**
 * For hashes written into the code: a missing article throws instead of leaving a gap.
 */
export function need(hash: string): SeedArticle {
  const a = articleByHash(hash);
  if (!a) throw new Error(`no seeded article ${hash}`);
  return a;
}

/**
 * These three filters keep NEWSROOM's newest-first order, which callers rely on when they slice.
 * Partner studio articles never appear in them.
 */
export const inChannel = (key: string) => NEWSROOM.filter((a) => a.channel === key);
export const inSub = (id: number) => NEWSROOM.filter((a) => a.sub === id);
export const onTopic = (id: number) => NEWSROOM.filter((a) => a.topics?.includes(id));

const DAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** "Jumat, 20 November 2026 07:45 WIB" from "2026-11-20" and "07:45". */
export function formatPublished(date: string, time: string): string {
  const [y, m, d] = date.split('-').map(Number);
  // Built and read in UTC, so the server's time zone cannot shift the weekday: 2026-11-20 gives 5,
  // "Jumat".
  const day = DAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
  return `${day}, ${d} ${MONTHS[m - 1]} ${y} ${time} WIB`;
}

/**
 * onDate replaces the day but keeps the article's own time.
 */
export function published(a: SeedArticle, onDate?: string): string {
  const [date, time] = a.date.split(' ');
  return formatPublished(onDate ?? date, time);
}

export function brandName(id: number): string {
  return BRANDS.find((b) => b.id === id)?.name ?? 'Velisto';
}

/**
 * Starts from SEED_ARTICLES, so studio articles are included; filter returns a new array, so
 * sorting leaves the seed order alone.
 */
export function brandArticles(id: number): SeedArticle[] {
  return SEED_ARTICLES.filter((a) => a.brand === id).sort(byDate);
}
