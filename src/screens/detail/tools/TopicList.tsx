/*
 * Shows topics as a row that scrolls sideways and reports the pressed one to the parent.
 * Navigation is left to `onPress`, which receives the whole topic object and not just its id.
 */
import { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Icon, Text, Touchable } from '../../../components';
import type { TopicRef } from '../shaping';

export type TopicListProps = { topics: TopicRef[]; onPress: (topic: TopicRef) => void };

/**
 * The id is the row's identity in the list, so two topics must not share one, even if their names
 * are equal.
 */
function keyOf(topic: TopicRef): string {
  return topic.id;
}

/** The article's topics in a sideways row; each opens its topic screen. */
export const TopicList = memo(function TopicList({ topics, onPress }: TopicListProps) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={topics}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <Touchable
          onPress={() => onPress(item)}
          accessibilityRole="link"
          accessibilityLabel={`Topik ${item.name}`}
        >
          <Text style={styles.entry}>
            <Icon name="folder" size={14} />
            {'  '}
            {item.name}
          </Text>
        </Touchable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  entry: { paddingRight: 20, paddingVertical: 5 },
});
