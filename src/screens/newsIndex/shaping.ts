import dayjs from 'dayjs';

import { SectionTransform } from '../../api';
import type { ItemList } from '../../api/answers';
import type { ContentItem, SubmenuItem } from '../../api/types';
import { indexBase, parseDay } from './address';
import { buildTopBar, text } from './topBar';

export { buildTopBar } from './topBar';
export {
  DAY_PATTERN,
  indexBase,
  indexType,
  parseDay,
  startDay,
  today,
  withoutLeadingSlashes,
  type IndexKind,
} from './address';

export const DISPLAY_PATTERN = 'DD MMMM YYYY';

/** A section of a special index. */
export type IndexSection = {
  key: string;
  title: string;
  type: 'style_05';
  contents: ContentItem[];
};

/** A "YYYY-MM-DD" day as the date header shows it; anything else is shown as it came. */
export function toDisplayDate(day: string): string {
  const parsed = parseDay(day);
  return parsed ? dayjs(parsed).format(DISPLAY_PATTERN) : day;
}

/** "/index/0", 1 June 2019, page 2 → "index/0/2019-06-01/2". */
export function normalIndexPath(url: string, date: string, page: number): string {
  return `${indexBase(url)}/${date}/${page}`;
}

export function specialIndexPath(url: string): string {
  return indexBase(url);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isItemList(value: unknown): value is ItemList {
  return Array.isArray(value) || isRecord(value);
}

export type NormalPage = { items: ContentItem[]; topBar: SubmenuItem[]; hasNext: boolean };

/** One page of a dated index. A body without an item list is a bad answer and throws. */
export function shapeNormalPage(body: unknown, name: string): NormalPage {
  if (!isRecord(body) || !isItemList(body.contents)) {
    throw new Error('Index page without contents');
  }
  const count = body.count;
  return {
    items: SectionTransform.buildList(body.contents),
    topBar: 'topbar' in body ? buildTopBar(body.topbar, name) : [],
    hasNext: typeof count === 'number' ? count > 0 : Number(count) > 0,
  };
}

/** Sections of a special index, in the body's key order (whole-number keys first). */
export function shapeSpecial(body: unknown): IndexSection[] {
  if (!isRecord(body)) throw new Error('Special index answer is not a record');
  return Object.entries(body)
    .filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]))
    .filter(([, value]) => isItemList(value.contents))
    .map(([key, value]) => ({
      key,
      title: text(value.title),
      type: 'style_05' as const,
      contents: SectionTransform.buildList(value.contents as ItemList),
    }));
}

/** Addresses may name the last page read; a bound keeps a wild one from asking forever. */
export const MAX_START_PAGE = 50;

export function startPage(page: number | string | undefined): number {
  const n = typeof page === 'number' ? page : Number(page);
  if (!Number.isInteger(n) || n < 0) return 0;
  return Math.min(n, MAX_START_PAGE);
}
