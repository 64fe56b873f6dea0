/** An article's page: its body, what to read next, and the answer of `detail/{hash}`. */
import { topicById } from '../catalogue';
import {
  articleByHash,
  brandArticles,
  brandName,
  published,
  type SeedArticle,
  type WireArticle,
} from './model';
import { articleBodies } from './bodies';
import { moreOf, otherOf, relatedOf } from './reading';
import type { WireKit } from './wire';

/**
 * The answer is put together in two steps: `detail` finds the article by its hash, then `article`
 * builds the record, taking the HTML from `bodyOf` and the three reading lists from the helpers
 * below.
 */
export function articleSeed(kit: WireKit) {
  const { origin, media, webUrl, items, subBar } = kit;
  const { bodyOf } = articleBodies(kit);

  function article(a: SeedArticle): WireArticle {
    // Brand articles have no related list; their `more` comes from the same brand instead, minus
    // the article itself, matched by object identity.
    const related = a.brand !== undefined ? [] : relatedOf(a);
    const more =
      a.brand !== undefined ? brandArticles(a.brand).filter((x) => x !== a) : moreOf(a, related);
    // Has to come last, since it is handed both earlier lists.
    const other = otherOf(a, [...related, ...more]);
    // Only an explicit `false` gives `allow_comment` 0; a missing field counts as open. A channel
    // without subs leaves `topbar` undefined, and `toJsonText` then drops the key.
    return {
      content_id: a.contentId,
      hash_id: a.hash,
      title: a.title,
      url: webUrl(a),
      content: bodyOf(a),
      content_type: a.type,
      allow_comment: a.allowComment === false ? 0 : 1,
      date_published: published(a),
      reporters: a.reporters.map((reporter_name) => ({ reporter_name })),
      editors: a.editors.map((editor_code) => ({ editor_code })),
      image: media(a.image),
      image_captions: a.caption,
      channel_name: a.brand !== undefined ? brandName(a.brand) : a.channelDef.name,
      topbar: a.channelDef.subs.length > 0 ? subBar(a.channelDef) : undefined,
      topics: (a.topics ?? []).map((id) => ({
        topic_id: id,
        topic_title: topicById(id)?.name ?? '',
      })),
      related: items(related),
      more: items(more),
      other: items(other),
      tags: a.tags.map((tag_name) => ({ tag_name })),
      photos: (a.photos ?? []).map((p) => ({
        title: p.title,
        summary: p.summary,
        image_medium_small: media(p.image, 'md'),
        image_highres: media(p.image),
      })),
      videos: a.type === '2' ? { movie_loc: `${origin}/media/video/liputan.mp4` } : '',
    };
  }
  return {
    detail(hash: string) {
      // An unknown hash gives undefined, which `readSeed` turns into a 404.
      const a = articleByHash(hash);
      return a ? { contents: article(a) } : undefined;
    },
  };
}
