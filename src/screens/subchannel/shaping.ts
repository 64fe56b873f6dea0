import type { ContentItem, ItemList, SubmenuItem } from '../../api';
import { SectionTransform } from '../../api';
import { buildSubChannel, topbarOf } from '../channel/shaping';

export type SubChannelPage = {
  /** Undefined when the answer has no "topbar": the strip keeps what it had. */
  subChannels?: SubmenuItem[];
  contents: ContentItem[];
};

/**
 * The sibling strip (the entry named `name` marked active) and the articles of a sub-channel
 * answer. A malformed answer throws, and the screen keeps what it showed.
 */
export function buildSubChannelPage(
  answer: unknown,
  name: string,
  channel: string | undefined,
): SubChannelPage {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('Sub-channel answer is not a record');
  }
  const list = (answer as { contents?: unknown }).contents;
  if (list === null || typeof list !== 'object') {
    throw new Error('Sub-channel answer without contents');
  }
  const topbar = topbarOf(answer);
  return {
    subChannels: topbar === undefined ? undefined : buildSubChannel(topbar, channel, name),
    contents: SectionTransform.buildList(list as ItemList),
  };
}
