/** The pieces every answer is built of, for one origin: media addresses, items, sections. */
import { subChannelById, topicById, type ChannelDef, type TopicDef } from '../catalogue';
import {
  type WireItem,
  type LinkList,
  type WireSection,
  type SeedArticle,
  SCALED,
  need,
  onTopic,
  published,
  brandName,
} from './model';

/**
 * Derived from the function's return value, so a piece added there reaches the seed modules
 * without a second declaration.
 */
export type WireKit = ReturnType<typeof wireKit>;

export function wireKit(origin: string) {
  const media = (name: string, size: 'full' | 'md' | 'thumb' = 'full') => {
    // A size folder is used only for names known to have one: 'banjir' as thumb gives
    // img/thumb/banjir.jpg, while 'menara' has a thumb path but falls back to img/menara.jpg for
    // md.
    const scaled =
      size !== 'full' &&
      (SCALED.has(name) || (size === 'thumb' && (name === 'menara' || name === 'grafis')));
    return `${origin}/media/img/${scaled ? `${size}/` : ''}${name}.jpg`;
  };
  const avatar = (file: string) => `${origin}/media/avatars/${file}`;
  const webUrl = (a: SeedArticle) => `${origin}/${a.channelDef.slug}/${a.hash}-${a.slug}`;

  // detail_url starts with a slash only for articles at odd positions, so its readers must handle
  // both forms. A brand's name takes the place of the channel's when the article has one.
  const item = (a: SeedArticle, onDate?: string): WireItem => {
    // Only the first topic is shown; without one the item carries 0 and ''.
    const topic = a.topics?.[0] !== undefined ? topicById(a.topics[0]) : undefined;
    return {
      content_id: a.contentId,
      hash_id: a.hash,
      channel_id: a.channelDef.numericId,
      topic_id: topic?.id ?? 0,
      detail_url: a.position % 2 === 0 ? `detail/${a.hash}` : `/detail/${a.hash}`,
      thumbnail: media(a.image, 'thumb'),
      title: a.title,
      channel_name: a.brand !== undefined ? brandName(a.brand) : a.channelDef.name,
      topic_name: topic?.name ?? '',
      url: webUrl(a),
      date_published: published(a, onDate),
    };
  };
  // The arrow matters: map(item) would pass the index as onDate.
  const items = (list: SeedArticle[], onDate?: string) => list.map((a) => item(a, onDate));
  // Keeps the order given, not date order, and throws on an unknown hash.
  const hashes = (...list: string[]) => items(list.map(need));

  const topicItem = (t: TopicDef): WireItem => ({
    content_id: '',
    hash_id: '',
    channel_id: 0,
    topic_id: t.id,
    detail_url: '',
    thumbnail: media(t.image, 'thumb'),
    title: t.name,
    channel_name: '',
    topic_name: t.name,
    url: `/topic/${t.id}`,
  });

  // channel_id holds the sub-channel's own id here, while channel_name is the parent's.
  const subItem = (id: number, image: string): WireItem => {
    const found = subChannelById(id);
    if (!found) throw new Error(`no sub-channel ${id}`);
    return {
      content_id: '',
      hash_id: '',
      channel_id: id,
      topic_id: 0,
      detail_url: '',
      thumbnail: media(image, 'thumb'),
      title: found.sub.title,
      channel_name: found.channel.name,
      topic_name: '',
      url: `/subchannel/${id}`,
    };
  };

  // image and topic_id appear only when passed in extra; otherwise the keys are absent, not empty.
  const section = (
    title: string,
    url: string,
    viewType: string,
    contents: unknown,
    extra: { image?: string; topic_id?: number } = {},
  ): WireSection => ({ title, url, view_type: viewType, ...extra, contents });

  const subBar = (channel: ChannelDef): LinkList => ({
    contents: channel.subs.map((s) => ({ title: s.title, url: `/subchannel/${s.id}` })),
  });

  // Throws on an unknown topic, so a page built with a wrong id fails as a whole.
  const topicSection = (id: number, viewType = 'style_13'): WireSection => {
    const t = topicById(id);
    if (!t) throw new Error(`no topic ${id}`);
    return section(t.name, `/topic/${t.id}`, viewType, items(onTopic(id)), {
      image: media(t.image),
      topic_id: t.id,
    });
  };
  return {
    origin,
    media,
    avatar,
    webUrl,
    item,
    items,
    hashes,
    topicItem,
    subItem,
    section,
    subBar,
    topicSection,
  };
}
