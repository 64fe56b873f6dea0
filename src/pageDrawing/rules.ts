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
