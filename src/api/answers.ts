/**
 * Answer shapes of the publisher's API: only the fields the app reads. Everything here comes
 * from the network, so a field may still be missing at run time.
 */
import type { Profile } from '../store/types';

/** Ids arrive as numbers or as texts depending on the endpoint. */
export type Id = string | number;

/** One listed article, topic or sub-channel. */
export type Item = {
  content_id?: Id | null;
  hash_id?: string | null;
  channel_id?: Id | null;
  topic_id?: Id | null;
  detail_url: string;
  thumbnail: string;
  title: string;
  channel_name: string;
  topic_name: string;
  /** "/topic/..." for a topic, "/subchannel/..." for a sub-channel, anything else: an article. */
  url: string;
};

/** A list of Items, or a record whose every field is a list of Items (a grouped list). */
export type ItemList = Item[] | Record<string, Item[]>;

export type Section = {
  title: string;
  /** Path of the section's full listing. */
  url: string;
  /** Layout style name, "style_01" to "style_13". */
  view_type: string;
  image?: string;
  topic_id?: Id;
  contents: ItemList;
};

/** The first element of a "sorot" Section's `contents`. */
export type SorotEntry = { title: string; thumbnail: string; contents: ItemList };
export type SorotSection = Omit<Section, 'contents'> & { contents: SorotEntry[] };

export type Link = { title: string; url: string };
/** The strip of sub-pages shown above a page. */
export type LinkList = { contents: Link[] };

/** Any field of a Section page. */
export type SectionField = Section | SorotSection | LinkList;

/**
 * A page of Sections keyed by name; the field order is the display order. `topbar` is a Link
 * list and `newsticker` a Section read for its titles only.
 */
export type SectionPage = {
  headline?: Section;
  newsticker?: Section;
  topbar?: LinkList;
  video_terbaru?: Section;
  [name: string]: SectionField | undefined;
};

/** Account answers report a refused operation with `error` set and the text in `err`. */
export type AccountAnswer = {
  error?: boolean;
  err?: string;
  msg?: string[];
  token?: string;
  data?: Profile;
};

export type TopicEntry = { topic_id: Id; title: string; thumbnail: string };

export type Comment = {
  id: number;
  photo_url: string;
  name: string;
  comment: string;
  like: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  created_date: string;
  reply_comments?: Comment[];
};

export type Brand = {
  brand_id: Id;
  brand_name: string;
  logo_loc: string;
  image_loc: string;
  news_total: Id;
};

/** "1" text article with cover image, "2" video article, "3" photo article. */
export type ContentType = '1' | '2' | '3';

export type Photo = {
  title: string;
  summary: string;
  image_medium_small: string;
  image_highres: string;
};

export type Article = {
  content_id: Id;
  hash_id: string;
  title: string;
  /** The article's public web address. */
  url: string;
  /** Body HTML, one paragraph or block per line. */
  content: string;
  content_type: ContentType | string;
  allow_comment: Id | boolean;
  date_published: string;
  reporters: { reporter_name: string }[];
  editors: { editor_code: string }[];
  image: string;
  image_captions: string;
  channel_name: string;
  topbar: LinkList;
  topics: { topic_id: Id; topic_title: string }[];
  related: Item[];
  more: Item[];
  other: Item[];
  tags: { tag_name: string }[];
  photos: Photo[];
  /** `movie_loc` is the video's address; `videos` is empty text when there is none. */
  videos: { movie_loc: string } | '';
};

// Answers per endpoint.

export type MenuServerEntry = { id?: Id | null; title: string; url: string };
export type MenuServerGroup = { title: string; contents: MenuServerEntry[] };
export type MenuAnswer = { contents: MenuServerGroup[] };

export type SubchannelAnswer = { topbar: LinkList; contents: ItemList };
export type TopicAnswer = {
  topic_id: Id;
  topic_name: string;
  image: string;
  view_type: string;
  contents: ItemList;
};
/** A dated index ("index/..."): a page of items with a count that says whether more follow. */
export type DatedIndexAnswer = { topbar: LinkList; contents: ItemList; count: number };
/** Any other index: titled groups of items. */
export type GroupedIndexAnswer = Record<string, { title: string; contents: ItemList }>;
export type IndexAnswer = DatedIndexAnswer | GroupedIndexAnswer;
export type DetailAnswer = { contents: Article };
export type SearchAnswer = { total: number; limit: number; contents: ItemList };
export type TopicListAnswer = { contents: TopicEntry[] };
export type SavedListAnswer = { contents: ItemList };
export type CommentListAnswer = { contents: Comment[] };
export type CommentWriteAnswer = { err?: string };
export type BrandListAnswer = { contents: Brand[] };
export type BrandContentAnswer = { topbar: Link[]; contents: ItemList };
