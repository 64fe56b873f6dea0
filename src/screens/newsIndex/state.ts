import type { ContentItem, SubmenuItem } from '../../api/types';
import type { Page } from '../../api';
import type { IndexSection } from './shaping';

/** What the index view draws. */
export type IndexState = {
  loading: boolean;
  loaded: boolean;
  topBar: SubmenuItem[];
  contents: ContentItem[];
  sections: IndexSection[];
  hasNext: boolean;
  date: string;
};

const NO_BAR: SubmenuItem[] = [];

/** The bar of the last page in: every page's body rebuilds it. */
export function lastTopBar(pages: readonly Page<ContentItem, SubmenuItem[]>[]): SubmenuItem[] {
  return pages.at(-1)?.meta ?? NO_BAR;
}
