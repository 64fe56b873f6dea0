import type { ContentSection, Id, LinkList, SectionField, SubmenuItem } from '../../api';
// The transform alone: the page's head script reads channels with these rules too.
import { SectionTransform } from '../../api/transform';

/** The one featured channel whose sections are topics a reader can follow. */
export const TOPICS_CHANNEL = 'nimbra_files';

/** Topic id of each section of the topics channel, by section title. */
export type TopicIds = ReadonlyMap<string, Id>;

export const NO_TOPIC_IDS: TopicIds = new Map();

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The text after the last "/" of a path: "/subchannel/45" gives "45", "/a/" gives "". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The sub-channel strip from a page's "topbar": one entry per link, opening the sub-channel
 * with the link's last path segment as its id. With `activeName` (the sub-channel screen),
 * each entry says whether it is the one shown; the channel screen marks none.
 */
export function buildSubChannel(
  topbar: LinkList | undefined,
  channel: string | undefined,
  activeName?: string,
): SubmenuItem[] {
  if (topbar === undefined || topbar === null) return [];
  if (!isRecord(topbar) || !Array.isArray(topbar.contents)) {
    throw new Error('Sub-channel bar without a list of links');
  }
  return topbar.contents.map((link) => {
    if (!isRecord(link) || typeof link.title !== 'string' || typeof link.url !== 'string') {
      throw new Error('Sub-channel link without title or url');
    }
    const props: Record<string, unknown> = { id: lastSegment(link.url), name: link.title };
    // Left out rather than undefined, so the sibling's web address carries no empty value.
    if (channel !== undefined) props.channel = channel;
    const entry: SubmenuItem = { title: link.title, to: 'SubChannel', props };
    if (activeName !== undefined) entry.isActive = link.title === activeName;
    return entry;
  });
}

export type ChannelSections = {
  channelContents: ContentSection[];
  topicIds: TopicIds;
};

/**
 * Every field of a channel answer as a section, in the answer's field order ("topbar" and
 * "newsticker" are no sections). In the topics channel the topic id of each section is kept
 * under its title. A malformed answer throws, and the screen keeps what it showed.
 */
export function buildChannelSections(
  answer: unknown,
  id: string,
  featured: boolean,
): ChannelSections {
  if (!isRecord(answer)) throw new Error('Channel answer is not a record');
  const withTopics = featured && id === TOPICS_CHANNEL;
  const channelContents: ContentSection[] = [];
  const topicIds = new Map<string, Id>();
  for (const name of SectionTransform.fieldOrder(answer)) {
    const field = answer[name];
    if (name !== 'topbar' && name !== 'newsticker' && !isRecord(field)) {
      throw new Error(`Channel field ${name} is not a section`);
    }
    const section = SectionTransform.transform(name, field as SectionField);
    if (section) channelContents.push(section);
    if (withTopics && isRecord(field)) {
      const topicId = field.topic_id;
      if (
        typeof field.title === 'string' &&
        (typeof topicId === 'number' || typeof topicId === 'string')
      ) {
        topicIds.set(field.title, topicId);
      }
    }
  }
  return { channelContents, topicIds };
}

export type ChannelPage = ChannelSections & {
  /** Undefined when the answer has no "topbar". */
  subChannels?: SubmenuItem[];
  /** Why the sections could not be read; the strip built before it is kept. */
  problem?: unknown;
};

/**
 * The strip, then the sections of a channel answer, in that order: sections that cannot be
 * read leave the strip standing, and come back as `problem` with no sections.
 */
export function buildChannelPage(
  answer: unknown,
  id: string,
  name: string,
  featured: boolean,
): ChannelPage {
  const topbar = topbarOf(answer);
  const subChannels = topbar === undefined ? undefined : buildSubChannel(topbar, name);
  try {
    return { subChannels, ...buildChannelSections(answer, id, featured) };
  } catch (problem) {
    return { subChannels, channelContents: [], topicIds: NO_TOPIC_IDS, problem };
  }
}

/** The page's "topbar" if it has one (undefined otherwise). */
export function topbarOf(answer: unknown): LinkList | undefined {
  return isRecord(answer) && 'topbar' in answer ? (answer.topbar as LinkList) : undefined;
}

/** The topic id of a section of the topics channel, or "" when it has none. */
export function getTopicId(topicIds: TopicIds, title: string): Id {
  return topicIds.get(title) ?? '';
}

/**
 * Whether the reader follows the topic of a section. Ids are compared by type and value, as
 * the server sends them: the number 31 is not the text "31".
 */
export function isTopicFollowed(
  topicIds: TopicIds,
  followedIds: readonly Id[],
  title: string,
): boolean {
  const topicId = topicIds.get(title);
  return topicId !== undefined && followedIds.includes(topicId);
}
