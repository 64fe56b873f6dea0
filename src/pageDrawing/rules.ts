/**
 * How the page's own first drawing reads the answer it started, written once: the app reads the
 * same answers with these functions (the front page's headlines, the article's byline, strip
 * and bar title, the request paths and headers), and the page's head script is bundled from
 * them at build time (scripts/web-shell.mjs), so the page draws nothing the app leaves out.
 * Only plain functions of plain data: no React, no app state, nothing the page cannot run.
 */
import { isArticle, isRecord, refusalOf, text } from '../api/decode';
import {
  buildImage,
  buildSubChannel,
  ContentType,
  initialTitle,
  loadedTitle,
  reportersOf,
} from '../screens/detail/shaping';
import {
  buildChannelSections,
  buildSubChannel as channelStrip,
  topbarOf,
} from '../screens/channel/shaping';
import { buildTopicPage } from '../screens/topic/shaping';
import { leadCardPicture, listedItems } from '../components/leadPicture';
import { buildTopBar } from '../screens/newsIndex/topBar';
import { seeAllSupported } from '../app/navigateTo';
import { byline, stripLabel } from './labels';
import { networkPicture } from './frontPage';

export * from './frontPage';
export * from './labels';
export * from './requests';
export { initialTitle, isArticle, loadedTitle, reportersOf };

// ---- the article ------------------------------------------------------------------------------

/** The head of a text article as the article screen draws it first. */
export type ArticleHead = {
  image: string;
  caption: string;
  title: string;
  byline: string;
  /** The strip's labels, in order. */
  strip: string[];
  /** The bar's title once the article is in, or undefined to keep the opener's. */
  barTitle: string | undefined;
};

/**
 * The head of the article answer the page draws (a text article with a network cover), or
 * null. `header` is the title the address gave the bar.
 */
export function articleHead(answer: unknown, header: string): ArticleHead | null {
  if (!isRecord(answer) || refusalOf(answer) !== undefined || !isRecord(answer.contents)) {
    return null;
  }
  const record = answer.contents;
  const cover = buildImage(record);
  const image = networkPicture(cover.url);
  // A text article only: a video's or a gallery's cover is another.
  if (!image || text(record.content_type) !== ContentType.Text || !isArticle(record)) return null;
  return {
    image,
    caption: cover.caption,
    title: text(record.title),
    byline: byline(reportersOf(record), text(record.date_published)),
    strip: buildSubChannel(record.topbar, '').map((entry) => stripLabel(entry.title)),
    barTitle: loadedTitle(header, record),
  };
}

// ---- a channel --------------------------------------------------------------------------------

/**
 * A channel's top as its screen draws it first: the strip, then its first section's first
 * card (a strip of cover cards) or first headline slide.
 */
export type ChannelTop = {
  kind: 'cover' | 'slide';
  strip: string[];
  /** The first section's title, and whether its "See All" link shows (a cover strip's). */
  section: string;
  seeAll: boolean;
  image: string;
  title: string;
  channel: string;
  topic: string;
  /** How many items the section has: a headline slide's page dots. */
  count: number;
};

function topKind(type: string | undefined): ChannelTop['kind'] | null {
  if (type === 'style_04') return 'cover';
  return type === 'style_01' ? 'slide' : null;
}

/**
 * The top of a channel answer the page draws, or null: only a channel whose first section is
 * a strip of cover cards ("style_04") or of headline slides ("style_01") with a network picture
 * first. Any other first section is left to the app, as is an answer that refused or that the
 * channel screen cannot read.
 */
export function channelTop(answer: unknown, id: string, featured: boolean): ChannelTop | null {
  if (!isRecord(answer) || refusalOf(answer) !== undefined) return null;
  try {
    const [first] = buildChannelSections(answer, id, featured).channelContents;
    const item = first?.contents[0];
    const image = item ? networkPicture(item.image) : null;
    const kind = topKind(first?.type);
    if (!first || !kind || !item || !image) return null;
    return {
      kind,
      strip: channelStrip(topbarOf(answer), '').map((entry) => stripLabel(entry.title)),
      section: first.title,
      seeAll: seeAllSupported(first.seeAll),
      image,
      title: item.title,
      channel: item.channel,
      topic: item.topic,
      count: first.contents.length,
    };
  } catch {
    return null;
  }
}

// ---- a topic ----------------------------------------------------------------------------------

/** A topic's top as its screen draws it first: the banner, then its first row when it has one. */
export type TopicTop = {
  name: string;
  image: string;
  /** How many articles the banner counts. */
  count: number;
  row: { image: string; title: string; channel: string } | null;
};

/**
 * The top of a topic answer the page draws, or null: only a topic drawn under its banner
 * ("style_13") with a network picture. A refused or unreadable answer is left to the app.
 */
export function topicTop(answer: unknown): TopicTop | null {
  if (!isRecord(answer) || refusalOf(answer) !== undefined) return null;
  try {
    const { section } = buildTopicPage(answer);
    const image = networkPicture(section.topicImage);
    if (section.type !== 'style_13' || !image) return null;
    const first = section.contents[0];
    const rowImage = first ? networkPicture(first.image) : null;
    return {
      name: section.title,
      image,
      count: section.contents.length,
      row:
        first && rowImage ? { image: rowImage, title: first.title, channel: first.channel } : null,
    };
  } catch {
    return null;
  }
}

// ---- a list under a lead card (a dated index, a search) ---------------------------------------

/** A list's lead card as its screen draws it first. */
export type ListTop = { image: string; title: string; topic: string };

/**
 * The lead card of a dated index's or a search's first page the page draws, or null: a refused
 * or unreadable answer, and one with nothing listed or no network picture first, are left to
 * the app.
 */
export function listTop(answer: unknown): ListTop | null {
  if (!isRecord(answer) || refusalOf(answer) !== undefined) return null;
  try {
    const [lead] = listedItems(answer);
    const image = lead ? leadCardPicture([lead]) : null;
    if (!lead || !image) return null;
    return { image, title: lead.title, topic: typeof lead.topic === 'string' ? lead.topic : '' };
  } catch {
    return null;
  }
}

/** A dated index's top as its screen draws it first: its strip of indexes, then its lead card. */
export type IndexTop = ListTop & {
  strip: string[];
  /** Which of the strip's entries is the index shown, or -1. */
  active: number;
};

/** The top of a dated index's first page the page draws, or null (as `listTop`). */
export function indexTop(answer: unknown, name: string): IndexTop | null {
  const top = listTop(answer);
  if (!top || !isRecord(answer)) return null;
  const strip = 'topbar' in answer ? buildTopBar(answer.topbar, name) : [];
  return {
    ...top,
    strip: strip.map((entry) => stripLabel(entry.title)),
    active: strip.findIndex((entry) => entry.isActive === true),
  };
}
