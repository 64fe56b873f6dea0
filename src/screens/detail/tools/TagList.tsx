/*
 * Draws strings as display-only chips in the order given; an empty list leaves an empty row. The
 * tag text doubles as the React key, so no tag may appear twice.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { Theme } from '../../../components/theme';

export type TagListProps = { tags: string[] };

/** The article's tags as chips that wrap onto further lines. */
export const TagList = memo(function TagList({ tags }: TagListProps) {
  return (
    <View style={styles.row} accessibilityLabel="Tags">
      {tags.map((tag) => (
        <View key={tag} style={styles.chip}>
          <Text white>{tag}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The bottom margin keeps wrapped lines of chips apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  chip: {
    backgroundColor: Theme.vars.$info,
    borderRadius: 15,
    paddingVertical: 5,
    paddingHorizontal: 15,
    marginRight: 5,
    marginBottom: 5,
  },
});
