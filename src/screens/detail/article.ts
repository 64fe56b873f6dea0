import { keepEntries, keepItem, SectionTransform } from '../../api';
import type { ContentItem, SubmenuItem } from '../../api/types';
import {
  buildContent,
  buildImage,
  buildPhotos,
  buildSubChannel,
  buildTags,
  buildTopics,
  EMPTY_CONTENT,
  EMPTY_COVER,
  isRecord,
  nonEmptyList,
  text,
  type ArticleRecord,
  type CoverRecord,
  type DetailContent,
  type PhotoItem,
  type TopicRef,
} from './shaping';

/** Everything the article screen draws from one detail answer. */
export type DetailData = {
  subChannels: SubmenuItem[];
  image: CoverRecord;
  topics: TopicRef[];
  content: DetailContent;
  related: ContentItem[];
  more: ContentItem[];
  other: ContentItem[];
  tags: string[];
  photos: PhotoItem[];
  video: string;
};

export const EMPTY_DATA: DetailData = {
  subChannels: [],
  image: EMPTY_COVER,
  topics: [],
  content: EMPTY_CONTENT,
  related: [],
  more: [],
  other: [],
  tags: [],
  photos: [],
  video: '',
};

/** A list of further articles; items that cannot be drawn are left out. */
function itemList(value: unknown): ContentItem[] {
  return SectionTransform.buildList(keepEntries(value, keepItem));
}

/**
 * Shapes the `contents` record of a detail answer field by field: a part that is missing,
 * empty or malformed is left empty (an entry of a list that cannot be drawn, left out), and
 * the rest of the article is drawn.
 */
export function shapeArticle(record: ArticleRecord): DetailData {
  const image = buildImage(record);
  const content = buildContent(record);
  const topbar = record.topbar;
  const topics = nonEmptyList(record.topics);
  const tags = nonEmptyList(record.tags);
  const photos = nonEmptyList(record.photos);
  const videos = record.videos;
  return {
    subChannels: nonEmptyList(isRecord(topbar) ? topbar.contents : undefined)
      ? buildSubChannel(topbar, text(record.channel_name))
      : [],
    image,
    topics: topics ? buildTopics(topics) : [],
    content,
    related: itemList(record.related),
    more: itemList(record.more),
    other: itemList(record.other),
    tags: tags ? buildTags(tags) : [],
    photos: photos ? buildPhotos(photos) : [],
    video: isRecord(videos) ? text(videos.movie_loc) : '',
  };
}
