import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import type { ContentItem } from '../../api/types';
import type { ScreenHandle } from '../../app/screens';
import { navigateTo } from '../../app/navigateTo';
import { LeadCard, ListRow, ROW_HEIGHT } from '../../components/items';

export type NewsListProps = {
  navHandle: ScreenHandle;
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
  navHandle,
  contents,
  header = null,
  footer = null,
  testID,
}: NewsListProps) {
  const [lead, ...rows] = contents;
  // Everything above the rows (the screen's header and the lead card) is measured once drawn;
  // the rows have one fixed height, so the list places any of them without measuring it.
  const [top, setTop] = useState(0);
  const onTopLayout = useCallback(
    (event: LayoutChangeEvent) => setTop(event.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: ROW_HEIGHT,
      offset: top + ROW_HEIGHT * index,
      index,
    }),
    [top],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ContentItem>) => <Row navHandle={navHandle} item={item} />,
    [navHandle],
  );
  const openLead = useCallback(() => {
    if (lead) navigateTo(navHandle, lead);
  }, [navHandle, lead]);
  const above = useMemo(
    () => (
      <View onLayout={onTopLayout}>
        {header}
        {lead ? (
          <LeadCard image={lead.image} title={lead.title} topic={lead.topic} onPress={openLead} />
        ) : null}
      </View>
    ),
    [header, lead, onTopLayout, openLead],
  );
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={above}
      ListFooterComponent={footer}
      // A whole first page (a search's lead card and nine rows) in the first pass, then a few
      // rows per frame: each batch is one commit and one layout of the page.
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews
    />
  );
});

const FIRST_ROWS = 10;

type RowProps = { navHandle: ScreenHandle; item: ContentItem };

/** One row, drawn again only when its item changes. */
const Row = memo(function Row({ navHandle, item }: RowProps) {
  const open = useCallback(() => navigateTo(navHandle, item), [navHandle, item]);
  return (
    <ListRow
      image={item.image}
      title={item.title}
      channel={item.channel}
      topic={item.topic}
      onPress={open}
    />
  );
});

// Pages may repeat an article (an index page boundary moving while a day fills up); the
// position keeps the keys apart.
function keyOf(item: ContentItem, index: number): string {
  return `${String(item.id)}:${index + 1}`;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
