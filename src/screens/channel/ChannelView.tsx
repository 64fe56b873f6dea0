import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ContentSection, Id, SubmenuItem } from '../../api';
import { NewsContainer, Submenu } from '../../components';
import { listContent } from '../../components/listContent';
import { isTopicFollowed, type TopicIds } from './shaping';

export type ChannelViewProps = {
  subChannels: SubmenuItem[];
  sections: ContentSection[];
  topicIds: TopicIds;
  followedIds: readonly Id[];
  onSubChannelPress: (entry: SubmenuItem) => void;
  /** Called with the section title whose follow button was pressed. */
  onFollowPress: (title: string) => void;
};

type RowProps = {
  section: ContentSection;
  followed: boolean;
  onFollowPress: (title: string) => void;
};

function SectionRowView({ section, followed, onFollowPress }: RowProps) {
  const { title } = section;
  const pressed = useCallback(() => onFollowPress(title), [onFollowPress, title]);
  return (
    <NewsContainer
      title={section.title}
      seeAll={section.seeAll}
      type={section.type}
      topicImage={section.topicImage}
      contents={section.contents}
      topicFollowed={followed}
      topicFollowPressed={pressed}
    />
  );
}

/**
 * Skips rows whose props are unchanged, which works only while onFollowPress keeps its identity; a
 * new function renders each mounted row again.
 */
const SectionRow = memo(SectionRowView);

function sectionKey(section: ContentSection, index: number): string {
  // The index keeps keys unique when two sections share type and title. It also ties a key to its
  // position, so a section that moves is mounted anew.
  return `${index}:${section.type}:${section.title}`;
}

/**
 * A channel as one virtualised list: the sub-channel strip as its header and one row per
 * section, so a channel of hundreds of sections draws only those near the screen.
 */
function ChannelViewBase({
  subChannels,
  sections,
  topicIds,
  followedIds,
  onSubChannelPress,
  onFollowPress,
}: ChannelViewProps) {
  const renderItem = useCallback<ListRenderItem<ContentSection>>(
    ({ item }) => (
      <SectionRow
        section={item}
        followed={isTopicFollowed(topicIds, followedIds, item.title)}
        onFollowPress={onFollowPress}
      />
    ),
    [topicIds, followedIds, onFollowPress],
  );

  const header: ReactElement | null =
    subChannels.length > 0 ? <Submenu items={subChannels} onItemPress={onSubChannelPress} /> : null;

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={listContent}
      data={sections}
      keyExtractor={sectionKey}
      renderItem={renderItem}
      // The follow state is drawn by every row of the topics channel.
      extraData={followedIds}
      ListHeaderComponent={header}
      showsVerticalScrollIndicator={false}
      initialNumToRender={3}
      // One section per batch: two of them (strips and carousels) took a phone three frames.
      // A wider window draws them further ahead, one at a time, before a fling reaches them.
      maxToRenderPerBatch={1}
      windowSize={9}
      testID="channel-list"
    />
  );
}

export const ChannelView = memo(ChannelViewBase);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
