import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { ContentItem } from '../../api/types';
import type { ScreenHandle } from '../../app/screens';
import { navigateTo } from '../../components/NewsContainer';
import { LeadCard, ListRow } from '../../components/items';

export type NewsListProps = {
  componentId: ScreenHandle;
  contents: ContentItem[];
  header?: ReactElement | null;
  footer?: ReactElement | null;
  testID?: string;
};

/**
 * The "style_08" list (a lead card, then rows) as the screen's own scroll view, virtualised:
 * an index or a search can grow to hundreds of items by paging, and only what is near the
 * window is drawn. Everything above and below the list scrolls with it.
 */
export const NewsList = memo(function NewsList({
  componentId,
  contents,
  header = null,
  footer = null,
  testID,
}: NewsListProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ContentItem>) => {
      const open = () => navigateTo(componentId, item);
      return index === 0 ? (
        <LeadCard image={item.image} title={item.title} topic={item.topic} onPress={open} />
      ) : (
        <ListRow
          image={item.image}
          title={item.title}
          channel={item.channel}
          topic={item.topic}
          onPress={open}
        />
      );
    },
    [componentId],
  );
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={contents}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews
    />
  );
});

// Pages may repeat an article (an index page boundary moving while a day fills up); the
// position keeps the keys apart.
function keyOf(item: ContentItem, index: number): string {
  return `${String(item.id)}:${index}`;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
