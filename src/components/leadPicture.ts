import type { ItemList } from '../api/answers';
import { SectionTransform } from '../api/transform';
import type { ContentItem } from '../api/types';
import { networkPicture } from '../pageDrawing/frontPage';
import { LAYOUT_STYLES } from './layouts';

/** What a listed section draws its pictures from (the props `NewsContainer` is given). */
export type PicturedSection = {
  type: string;
  contents: readonly ContentItem[];
  topicImage?: string;
  sorotImage?: string;
};

// Layouts that draw a header picture over their items, and the prop it comes from.
const HEADER_PICTURE: Record<string, 'topicImage' | 'sorotImage'> = {
  style_06: 'sorotImage',
  style_13: 'topicImage',
};

const LAYOUTS: ReadonlySet<string> = new Set(LAYOUT_STYLES);

/**
 * The first network picture a run of sections draws, top to bottom, as `NewsContainer` lays
 * them out: a section's header picture (a topic's banner, a spotlight's cover) before its
 * items, then its first item's picture. Sections in a layout it does not know draw nothing.
 */
export function leadPictureOf(sections: readonly PicturedSection[]): string | null {
  for (const section of sections) {
    if (!LAYOUTS.has(section.type)) continue;
    const header = HEADER_PICTURE[section.type];
    const candidates = [header ? section[header] : undefined, section.contents[0]?.image];
    for (const candidate of candidates) {
      const uri = typeof candidate === 'string' ? networkPicture(candidate) : null;
      if (uri) return uri;
    }
  }
  return null;
}

/** A list drawn as a lead card over rows: the lead card's picture. */
export function leadCardPicture(items: readonly ContentItem[]): string | null {
  const first = items[0]?.image;
  return typeof first === 'string' ? networkPicture(first) : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list's items as the index and search screens read them (the answer's "contents" through
 * the section transform), without their shaping: that brings the date library with it.
 */
export function listedItems(body: unknown): ContentItem[] {
  if (!isRecord(body) || !(Array.isArray(body.contents) || isRecord(body.contents))) return [];
  return SectionTransform.buildList(body.contents as ItemList);
}
