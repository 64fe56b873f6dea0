import { memo, useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContentItem } from '../../api/types';
import { useTheme, useThemedStyles } from '../themeContext';
import { space, type ThemeTokens } from '../tokens';
import { CoverSlide, COVER_TITLE_HEIGHT } from './CoverSlide';
import { PageDots } from './PageDots';
import { SlideCarousel, type SlideState } from './SlideCarousel';
import type { SectionCarouselProps } from './types';

/** "style_01": square cover pictures over a coloured title block, with page dots. */
function CoverCarouselView({ contents, onItemPress }: SectionCarouselProps) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();

  const renderItem = useCallback(
    (item: ContentItem, { onPress, hidden }: SlideState) => (
      <CoverSlide
        image={item.image}
        title={item.title}
        channel={item.channel}
        topic={item.topic}
        onPress={onPress}
        hidden={hidden}
      />
    ),
    [],
  );

  const renderPagination = () => (
    <PageDots
      count={contents.length}
      index={index}
      activeColor={colors.dotOverImageActive}
      inactiveColor={colors.dotOverImageInactive}
      style={[styles.dots, { width }]}
    />
  );

  if (contents.length === 0) return null;
  return (
    <View style={styles.block} testID="cover-carousel">
      <SlideCarousel
        contents={contents}
        height={width + COVER_TITLE_HEIGHT}
        renderSlide={renderItem}
        onItemPress={onItemPress}
        onSnapToItem={setIndex}
      />
      {renderPagination()}
    </View>
  );
}

export const CoverCarousel = memo(CoverCarouselView);

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    block: {
      backgroundColor: colors.placeholder,
    },
    dots: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      paddingVertical: space.lg,
    },
  });
