import type { DetailAnswer } from '../../api/answers';
import { shapeArticle } from './article';
import { ContentType } from './shaping';

const IMG_TAG = /<img\b((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*\/?>/gi;
const SRC = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;
const NAMED: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

/** Attribute values carry entities ("&amp;" in a query); the renderer asks for the decoded text. */
function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return Number.isFinite(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : whole;
  });
}

/** The `src` of every picture in a body's markup, in order. */
export function bodyPictures(html: string): string[] {
  const found: string[] = [];
  for (const [, attributes] of html.matchAll(IMG_TAG)) {
    const src = SRC.exec(` ${attributes}`);
    const value = src ? (src[1] ?? src[2] ?? src[3] ?? '') : '';
    if (value.trim() !== '') found.push(decodeEntities(value.trim()));
  }
  return found;
}

/**
 * Every picture the article screen and its photo viewer ask for, by the screen's own shaping:
 * the cover of a text article, a photo story's photos and their large copies, the body's
 * pictures and those of the further-article lists under it.
 */
export function articlePictures(answer: DetailAnswer): string[] {
  const data = shapeArticle(answer.contents);
  const type = data.content.type;
  const urls: string[] = [];
  if (type === ContentType.Text) urls.push(data.image.url);
  if (type === ContentType.Photo) {
    for (const photo of data.photos) urls.push(photo.url, photo.hiRes);
  }
  urls.push(...bodyPictures(data.content.first), ...bodyPictures(data.content.last));
  for (const item of [...data.related, ...data.more, ...data.other]) urls.push(item.image);
  return [...new Set(urls.filter((url) => url !== ''))];
}
