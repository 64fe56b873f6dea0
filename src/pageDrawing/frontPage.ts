/** How the front page's answer is read for its headlines, by the app and the page alike. */
import { isRecord, keepItems, refusalOf } from '../api/decode';
import { buildList } from '../api/transform';
import type { ContentItem } from '../api/types';

// ---- pictures ---------------------------------------------------------------------------------

/** A picture loaded from the network (http or https), or null for anything else. */
export function networkPicture(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\//i.test(value) ? value : null;
}

// ---- the front page ---------------------------------------------------------------------------

/** A front page is a record with a `headline` record; an answer that says it refused is none. */
export function hasHeadline(answer: unknown): answer is { headline: Record<string, unknown> } {
  return isRecord(answer) && refusalOf(answer) === undefined && isRecord(answer.headline);
}

/** The front page's headlines as the headline carousel draws them, in order. */
export function headlineItems(headline: unknown): ContentItem[] {
  const kept = isRecord(headline) ? keepItems(headline.contents) : undefined;
  return kept === undefined ? [] : buildList(kept);
}

/** The first headline slide: its picture and texts, one page dot per headline, what a tap opens. */
export type FrontPageLead = {
  image: string;
  title: string;
  channel: string;
  topic: string;
  count: number;
  item: ContentItem;
};

/** The first slide of the front page's answer, or null when the page draws none. */
export function frontPageLead(answer: unknown): FrontPageLead | null {
  if (!hasHeadline(answer)) return null;
  const headlines = headlineItems(answer.headline);
  const first = headlines[0];
  const image = first ? networkPicture(first.image) : null;
  if (!first || !image) return null;
  return {
    image,
    title: first.title,
    channel: first.channel,
    topic: first.topic,
    count: headlines.length,
    item: first,
  };
}
