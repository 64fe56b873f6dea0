/** Display records of listed items, made from API answers by the section transform. */
export type ContentGoto = 'topic' | 'subchannel' | 'detail';

export type ContentItem = {
  id: string | number;
  hash: string;
  image: string;
  title: string;
  channel: string;
  topic: string;
  goto: ContentGoto;
  subtitle: string;
};

export type ContentSection = {
  title: string;
  seeAll: string;
  type: string;
  topicImage?: string;
  sorotName?: string;
  sorotImage?: string;
  contents: ContentItem[];
};

/** An entry of a tab strip that opens a screen (`to` without "nimbra."). */
export type SubmenuItem = {
  title: string;
  to: string;
  props: Record<string, unknown>;
  isActive?: boolean;
};
