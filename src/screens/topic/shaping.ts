import type { ContentItem, Id, ItemList } from '../../api';
// The transform alone: the page's head script reads topics with these rules too.
import { SectionTransform } from '../../api/transform';

export type TopicSection = {
  title: string;
  topicImage: string;
  type: string;
  contents: ContentItem[];
};

export type TopicPage = {
  /** The topic id as the topic endpoint sends it; follow requests use this one. */
  topicId: Id;
  section: TopicSection;
};

/** The one section of a topic answer. A malformed answer throws; the screen stays as it was. */
export function buildTopicPage(answer: unknown): TopicPage {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('Topic answer is not a record');
  }
  const body = answer as Record<string, unknown>;
  const topicId = body.topic_id;
  if (typeof topicId !== 'number' && typeof topicId !== 'string') {
    throw new Error('Topic answer without topic_id');
  }
  if (body.contents === null || typeof body.contents !== 'object') {
    throw new Error('Topic answer without contents');
  }
  return {
    topicId,
    section: {
      title: String(body.topic_name ?? ''),
      topicImage: String(body.image ?? ''),
      type: String(body.view_type ?? ''),
      contents: SectionTransform.buildList(body.contents as ItemList),
    },
  };
}

/** Whether `topicId` is among the followed ids, by type and value (31 is not "31"). */
export function isFollowed(followedIds: readonly Id[], topicId: Id): boolean {
  return followedIds.includes(topicId);
}
