/*
 * Draws content items as a horizontal list of picture tiles, each with its title over a gradient,
 * and reports the pressed item to the caller. The theme feeds both the styles and the gradient
 * colours. These are kept stable between renders so that the list can leave its existing tiles
 * alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ContentItem } from '../../api/types';
import { Text } from '../Text';
import { useTheme, useThemedStyles } from '../themeContext';
import { gradientColors, space, type ThemeTokens } from '../tokens';
import { Touchable } from '../Touchable';
import { BackgroundImage } from './BackgroundImage';

/**
 * Pass a stable handler: the tile renderer is rebuilt whenever it changes, and the tiles are then
 * drawn again.
 */
export type TopicStripProps = {
  items: ContentItem[];
  onItemPress: (item: ContentItem) => void;
};

export { gradientColors };

/**
 * Zero flexGrow stops the list from stretching to fill a taller parent, which a scroll view does
 * by default. In a tile, the 80-high picture loses 2 to its border, so the 75-high gradient at the
 * bottom leaves 3 uncovered at the top.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    strip: { backgroundColor: colors.titleFill, flexGrow: 0 },
    content: { paddingHorizontal: space.xs },
    end: { width: 10 },
    tile: {
      width: 110,
      height: 120,
      paddingVertical: space.lg,
      paddingHorizontal: space.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: {
      borderRadius: 5,
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: colors.tileRing,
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
 * The id alone is the key, so ids must be unique within one strip; two items sharing an id would
 * clash.
 */
function keyOf(item: ContentItem): string {
  return String(item.id);
}

/**
 * Adds space after the last tile. It is declared at module level because the list takes it as a
 * component type, and one created during render would be remounted each time.
 */
function End() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.end} />;
}

function TopicStripView({ items, onItemPress }: TopicStripProps) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme();
  // Without this a new colour array on each render would change the renderer below, which depends
  // on it.
  const colors = useMemo(() => gradientColors(theme.colors.brand), [theme]);
  // Lists every outside value a tile uses, so a theme change or a new handler reaches tiles that
  // are already drawn.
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
    [colors, onItemPress, styles],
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
