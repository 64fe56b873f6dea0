/*
 * Draws a horizontally scrolling strip of square topic pictures, each with its title on a gradient
 * that fades into the primary colour. The list turns every `ContentItem` into a tile, and a press
 * hands that same record to `onItemPress`. The gradient colours are derived from the theme in the
 * component and shared by all tiles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ContentItem } from '../../api/types';
import { Text } from '../Text';
import { Theme } from '../theme';
import { Touchable } from '../Touchable';
import { BackgroundImage } from './BackgroundImage';

export type TopicStripProps = {
  items: ContentItem[];
  onItemPress: (item: ContentItem) => void;
};

/**
 * Top and bottom colours of the tile gradient: `$primary` with the alpha pair "00" and "FF".
 * This only forms a colour while the theme writes `$primary` as "#" and six hex digits.
 */
export function gradientColors(primary: string): [string, string] {
  return [`${primary}00`, `${primary}FF`];
}

/**
 * A tile of 110 by 120 less its paddings leaves 90 by 80, so the 80 by 80 picture is centred with
 * 15 free on each side and neighbours stand 30 apart. The gradient covers the lower 75 of the
 * picture. `flexGrow: 0` keeps the list from stretching along its parent.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#125F9C', flexGrow: 0 },
  content: { paddingHorizontal: 5 },
  end: { width: 10 },
  tile: {
    width: 110,
    height: 120,
    paddingVertical: 20,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    borderRadius: 5,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#ffffff32',
    justifyContent: 'flex-end',
  },
  gradient: {
    height: 75,
    borderRadius: 5,
    justifyContent: 'flex-end',
    paddingHorizontal: 4,
    paddingBottom: 6,
  },
});

/**
 * React keys are strings and must differ within the list, so two items with the same `id` would
 * clash.
 */
function keyOf(item: ContentItem): string {
  return String(item.id);
}

/**
 * Spacer after the last tile: its 10 adds to the content padding of 5 at the right end. It is
 * rendered for an empty list as well.
 */
function End() {
  return <View style={styles.end} />;
}

function TopicStripView({ items, onItemPress }: TopicStripProps) {
  const colors = gradientColors(Theme.color('$primary'));
  // The label repeats the full title because the visible text stops after three lines.
  const renderItem: ListRenderItem<ContentItem> = useCallback(
    ({ item }) => (
      <Touchable
        onPress={() => onItemPress(item)}
        style={styles.tile}
        accessibilityRole="button"
        accessibilityLabel={item.title}
      >
        <BackgroundImage uri={item.image} width={80} height={80} style={styles.picture}>
          <LinearGradient colors={colors} style={styles.gradient}>
            <Text xs bold center white numberOfLines={3}>
              {item.title}
            </Text>
          </LinearGradient>
        </BackgroundImage>
      </Touchable>
    ),
    [colors, onItemPress],
  );
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={End}
    />
  );
}

/** A sideways strip of topic tiles. */
export const TopicStrip = memo(TopicStripView);
