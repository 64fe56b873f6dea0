/** The partner studio's brand directory and each brand's articles. */
import { BRANDS } from '../catalogue';
import { ordered } from '../json';
import { brandName, brandArticles } from './model';
import type { WireKit } from './wire';

export function brandSeed(kit: WireKit) {
  const { origin, media, items } = kit;
  return {
    // `news_total` is counted from the same `brandArticles` list that `brand` serves, so the two
    // answers agree.
    brands() {
      return {
        contents: BRANDS.map((b) => ({
          brand_id: b.id,
          brand_name: b.name,
          logo_loc: `${origin}/media/logos/${b.logo}.png`,
          image_loc: media(b.image),
          news_total: brandArticles(b.id).length,
        })),
      };
    },

    brand(id: number) {
      const b = BRANDS.find((x) => x.id === id);
      // An unknown id becomes a 404 in `readSeed`, while a known brand without articles still gets
      // an answer.
      if (!b) return undefined;
      const list = brandArticles(id);
      // A grouped brand answers with named sections instead of a plain list. Nothing is sorted
      // here: the first of five articles goes under "Terbaru" and the other four under
      // "Sebelumnya".
      const contents = b.grouped
        ? ordered([
            ['Terbaru', items(list.slice(0, 1))],
            ['Sebelumnya', items(list.slice(1))],
          ])
        : items(list);
      return {
        topbar:
          b.related.length > 0
            ? b.related.map((rid) => ({
                title: brandName(rid),
                url: `/velisto/get_by_brand/${rid}`,
              }))
            : undefined,
        contents,
      };
    },
  };
}
