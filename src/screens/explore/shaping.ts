import { SectionTransform } from '../../api';
import type { ItemList } from '../../api/answers';
import type { ContentItem } from '../../api/types';
import { normalIndexPath } from '../newsIndex/shaping';

/** Today's index as the explore screen shows it: the first page of the whole newsroom. */
export function todayIndexPath(day: string): string {
  return normalIndexPath('index/0', day, 0);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(body: unknown, what: string): ContentItem[] {
  if (!isRecord(body) || !(Array.isArray(body.contents) || isRecord(body.contents))) {
    throw new Error(`${what} without contents`);
  }
  return SectionTransform.buildList(body.contents as ItemList);
}

export function shapeTodayIndex(body: unknown): ContentItem[] {
  return listOf(body, 'Index');
}

/**
 * Whether "Load More" is offered after `page`: pages count from 0, so ⌈total / limit⌉ pages
 * end at that number less one, and a page after the last would come back empty. A missing or
 * zero `limit` offers no more.
 */
export function hasNextPage(page: number, total: unknown, limit: unknown): boolean {
  const t = Number(total);
  const l = Number(limit);
  if (!Number.isFinite(t) || !Number.isFinite(l) || l <= 0) return false;
  return page + 1 < Math.ceil(t / l);
}

export type SearchPage = { items: ContentItem[]; hasNext: boolean };

export function shapeSearchPage(body: unknown, page: number): SearchPage {
  const items = listOf(body, 'Search answer');
  const record = body as Record<string, unknown>;
  // A page that came back empty has nothing after it, whatever `total` says.
  return { items, hasNext: items.length > 0 && hasNextPage(page, record.total, record.limit) };
}

/** A keyword worth sending: not empty. Spaces are the reader's own and go as typed. */
export function canSearch(keyword: string): boolean {
  return keyword !== '';
}
