/**
 * The requests the page's own first drawing starts, and the addresses it starts them for: the
 * app's endpoints build the same paths and send the same headers (src/api).
 */

import { sitePathKind } from '../api/transform';
import { indexBase, indexType, startDay } from '../screens/newsIndex/address';

// ---- requests -------------------------------------------------------------------------------

/** What the app's requests accept, as axios asks for it. */
export const ACCEPT = 'application/json, text/plain, */*';
/** The header that names the platform a request comes from ("web" in the browser). */
export const PLATFORM_HEADER = 'X-Platform';

// Listing ids also arrive from web addresses, so each is kept to its one path segment: a "/",
// "?" or "#" in it cannot reach another endpoint or add a query. Plain ids are unchanged.
export const segment = (id: string | number) => encodeURIComponent(String(id));

/** Channel 0 is the front page, 3 the video channel. */
export const channelPath = (id: string | number) => `channel/${segment(id)}?v=2019`;
/** A featured channel (a campaign's or an event's page). */
export const featuredPath = (id: string | number) => `featured/${segment(id)}?v=2019`;
/** A topic's first page of articles. */
export const topicPath = (id: string | number) => `topic/${segment(id)}/0/1?v=2019`;
/** An index's request: `path` as the index screens build it ("index/0/2024-05-01/0"). */
export const indexPath = (path: string) => `${path}?v=2019`;
/** One page of a dated index's day, counted from 0; `base` is the index's cleaned path. */
export const datedIndexPage = (base: string, day: string, page: number) => `${base}/${day}/${page}`;
/** `hash` is an article path ("detail/..."), with or without a leading slash. */
export const detailPath = (hash: string) => `${hash}?v=2019`;

function isDotSegment(part: string): boolean {
  const plain = part.replace(/%2e/gi, '.');
  return plain === '.' || plain === '..';
}

/**
 * The part of a request address after the host: leading slashes dropped, and nothing left
 * that a URL parser would read as a way out of the host. Parsers ignore tabs and newlines
 * anywhere and read "\" as "/", so those go first; "." and ".." segments (also written as
 * "%2e") are dropped. Query and fragment are kept as they are.
 */
export function cleanPath(path: string): string {
  const text = String(path)
    .replace(/[\t\n\r]/g, '')
    .replace(/\\/g, '%5C');
  const cut = text.search(/[?#]/);
  const route = cut < 0 ? text : text.slice(0, cut);
  const rest = cut < 0 ? '' : text.slice(cut);
  const segments = route.split('/').filter((part) => !isDotSegment(part));
  while (segments.length > 0 && segments[0] === '') segments.shift();
  return segments.join('/') + rest;
}

/** The front page's request path. */
export const FRONT_PAGE_PATH = channelPath(0);

// ---- addresses --------------------------------------------------------------------------------

// The publisher's own article address, "/<section>/<hash>-<slug>", is an article too, unless it
// is one of the site's listings or starts like one of the app's own addresses (as the app's
// routing reads it, src/app/linking.ts).
const SITE_ARTICLE = /^\/([A-Za-z0-9-]+)\/([A-Za-z0-9_]+)(?:-[A-Za-z0-9_.~-]*)?\/?$/;
const APP_ARTICLE = /^\/detail\/([A-Za-z0-9_-]+)\/?$/;

/** The article an address opens, for the page to start: its API path and the bar's header. */
export type PageArticle = { hash: string; header: string };

function decodedParam(search: string, name: string): string {
  const given = new RegExp(`[?&]${name}=([^&#]*)`).exec(search);
  if (!given) return '';
  const spaced = given[1].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // As the app's router reads it: a text it cannot decode stays as it came.
    return spaced;
  }
}

/**
 * The article a page address opens, or null for any other address. `ownSegments` are the first
 * path segments of the app's own addresses (the build writes them into the page's script). Only
 * a plain article name goes into the request: nothing else of the address does.
 */
export function pageArticle(
  pathname: string,
  search: string,
  ownSegments: readonly string[],
): PageArticle | null {
  const own = APP_ARTICLE.exec(pathname);
  if (own) return { hash: `detail/${own[1]}`, header: decodedParam(search, 'header') };
  const site = SITE_ARTICLE.exec(pathname);
  if (
    !site ||
    ownSegments.includes(site[1]) ||
    sitePathKind(pathname.replace(/\/+$/, '')) !== undefined
  ) {
    return null;
  }
  return { hash: `detail/${site[2]}`, header: site[1].replace(/-/g, ' ') };
}

/** The front page's address. */
export function isFrontPage(pathname: string): boolean {
  return pathname === '/' || pathname === '';
}

/** The id an app address of `pattern` ("/<screen>/<id>") carries, decoded; null for none. */
function ownAddressId(pattern: RegExp, pathname: string): string | null {
  const own = pattern.exec(pathname);
  if (!own) return null;
  try {
    return decodeURIComponent(own[1]);
  } catch {
    return null;
  }
}

/** The channel a page address opens, for the page to start: its API path and the bar's name. */
export type PageChannel = { id: string; featured: boolean; name: string; path: string };

const APP_CHANNEL = /^\/channel\/([^/?#]+)\/?$/;

/** The channel a page address ("/channel/<id>?name=...&featured=...") opens, or null. */
export function pageChannel(pathname: string, search: string): PageChannel | null {
  const id = ownAddressId(APP_CHANNEL, pathname);
  if (id === null) return null;
  // As the app's address reads it: "true" or "1".
  const flag = decodedParam(search, 'featured');
  const featured = flag === 'true' || flag === '1';
  return {
    id,
    featured,
    name: decodedParam(search, 'name'),
    path: featured ? featuredPath(id) : channelPath(id),
  };
}

/** The topic a page address opens, for the page to start: its API path and the bar's name. */
export type PageTopic = { id: string; name: string; path: string };

const APP_TOPIC = /^\/topic\/([^/?#]+)\/?$/;

/** The topic a page address ("/topic/<id>?name=...") opens, or null. */
export function pageTopic(pathname: string, search: string): PageTopic | null {
  const id = ownAddressId(APP_TOPIC, pathname);
  if (id === null) return null;
  return { id, name: decodedParam(search, 'name'), path: topicPath(id) };
}

/** The screens the page draws whole from the build alone, with nothing to ask for first. */
export type PageScreen = { name: 'login' | 'velisto'; barTitle?: string };

const WHOLE_SCREENS: readonly PageScreen[] = [
  { name: 'login' },
  { name: 'velisto', barTitle: 'VELISTO' },
];

/**
 * The screen a page address ("/login") opens that the page draws whole, with the title of the
 * stack's bar over it (none where the screen has no bar), or null.
 */
export function pageScreen(pathname: string): PageScreen | null {
  const name = /^\/([\w-]+)\/?$/.exec(pathname)?.[1];
  return WHOLE_SCREENS.find((screen) => screen.name === name) ?? null;
}

/** The dated index a page address opens, for the page to start: its API path and the bar's name. */
export type PageIndex = { name: string; day: string; path: string };

const APP_INDEX = /^\/news-index\/([^/?#]+)(?:\/([^/?#]+))?\/?$/;

/**
 * The dated index a page address ("/news-index/<url>/<day>?name=...") opens, with its first
 * page's request as the index screen's launch read sends it, or null (a special index, another
 * address). `now` is the day the reader's clock gives.
 */
export function pageIndex(pathname: string, search: string, now = new Date()): PageIndex | null {
  const own = APP_INDEX.exec(pathname);
  if (!own) return null;
  let url: string;
  let day: string | undefined;
  try {
    url = decodeURIComponent(own[1]);
    day = own[2] === undefined ? undefined : decodeURIComponent(own[2]);
  } catch {
    return null;
  }
  if (indexType(url) !== 'normal') return null;
  const start = startDay(day, now);
  return {
    name: decodedParam(search, 'name'),
    day: start,
    path: indexPath(datedIndexPage(indexBase(url), start, 0)),
  };
}
