/** Keyword search over the newsroom's articles. */
import { SEARCH_LIMIT, NEWSROOM } from './model';
import type { WireKit } from './wire';

export function searchSeed(kit: WireKit) {
  const { items } = kit;
  return {
    search(keyword: string, page: number) {
      // Blank input gives no words and so no hits; without the length check below, every() on an
      // empty list would match all articles.
      const words = keyword.toLowerCase().split(/\s+/).filter(Boolean);
      const hits =
        words.length === 0
          ? []
          : NEWSROOM.filter((a) => {
              const text = [a.title, a.dateline, ...a.tags, ...a.paragraphs]
                .join(' ')
                .toLowerCase();
              // Each word must occur somewhere, also inside a longer word.
              return words.every((w) => text.includes(w));
            });
      // Pages count from 0: with 23 hits, page 2 starts at 20 and holds three.
      const start = page * SEARCH_LIMIT;
      return {
        keyword,
        total: hits.length,
        limit: SEARCH_LIMIT,
        contents: items(hits.slice(start, start + SEARCH_LIMIT)),
      };
    },
  };
}
