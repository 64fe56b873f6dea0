/** Topic pages, the recommended topics and the followed-topics entries. */
import { RECOMMENDED_TOPICS, topicById } from '../catalogue';
import { onTopic } from './model';
import type { WireKit } from './wire';

export function topicSeed(kit: WireKit) {
  const { media, items } = kit;
  return {
    // Undefined means the topic does not exist; a topic no article mentions still answers, with
    // empty contents.
    topic(id: number) {
      const t = topicById(id);
      if (!t) return undefined;
      return {
        topic_id: t.id,
        topic_name: t.name,
        image: media(t.image),
        view_type: 'style_13',
        summary: t.summary,
        contents: items(onTopic(id)),
      };
    },

    topicDefault() {
      return {
        contents: RECOMMENDED_TOPICS.map(({ id, asText }) => {
          // Each recommended id must exist in the catalogue, or the whole list throws.
          const t = topicById(id)!;
          // asText decides per entry whether the id goes out as text or number, "12" or 12, so a
          // reader of this list has to accept both.
          return {
            topic_id: asText ? String(t.id) : t.id,
            title: t.name,
            thumbnail: media(t.image, 'thumb'),
          };
        }),
      };
    },

    /** A topic entry as the followed-topics list shows it. */
    topicEntry(id: number) {
      // Unlike topicDefault, an unknown id gives undefined here, not an exception.
      const t = topicById(id);
      return t ? { topic_id: t.id, title: t.name, thumbnail: media(t.image, 'thumb') } : undefined;
    },
  };
}
