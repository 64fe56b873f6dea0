/*
 * Draws each topic section as a news container in one scrolling list. The view holds no follow
 * state: the flag and the press callback come from the parent and go unchanged to every section,
 * so a tap shows a new label only once the parent passes a new flag.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NewsContainer } from '../../components';
import type { TopicSection } from './shaping';

export type TopicViewProps = {
  sections: TopicSection[];
  followed: boolean;
  onFollowPress: () => void;
};

function TopicViewBase({ sections, followed, onFollowPress }: TopicViewProps) {
  return (
    <ScrollView style={styles.list} testID="topic-list">
      {sections.map((section, index) => (
        <NewsContainer
          key={index}
          title={section.title}
          type={section.type}
          topicImage={section.topicImage}
          contents={section.contents}
          topicFollowed={followed}
          topicFollowPressed={onFollowPress}
        />
      ))}
    </ScrollView>
  );
}

/** The topic's section: its header with the follow button, then its articles. */
export const TopicView = memo(TopicViewBase);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
