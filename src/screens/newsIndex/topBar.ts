import type { SubmenuItem } from '../../api/types';

// Without the date library: the page's own first drawing reads an index's strip by this rule.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The sibling bar: every entry opens another index; the entry whose title is `name` is active,
 * or "All" when none is.
 */
export function buildTopBar(topbar: unknown, name: string): SubmenuItem[] {
  if (!isRecord(topbar) || !Array.isArray(topbar.contents)) return [];
  const links = topbar.contents
    .filter(isRecord)
    .map((link) => ({ title: text(link.title), url: text(link.url) }));
  const named = links.some((link) => link.title === name);
  return links.map((link) => ({
    title: link.title,
    to: 'Index',
    props: { url: link.url, name: link.title },
    isActive: link.title === name || (link.title === 'All' && !named),
  }));
}
