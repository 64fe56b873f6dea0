/*
 * Draws full-width square covers, each with a title block below, in a SlideCarousel with page dots
 * over the foot of the slides. A snap stores its index here, and CoverDots turns that into the
 * active dot. CoverDots takes plain numbers and holds no page state, so it can also be drawn
 * without the carousel.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContentItem } from '../../api/types';
import { useTheme, useThemedStyles } from '../themeContext';
import { space, type ThemeTokens } from '../tokens';
import { CoverSlide, COVER_TITLE_HEIGHT } from './CoverSlide';
import { PageDots } from './PageDots';
import { SlideCarousel, type SlideState } from './SlideCarousel';
import type { SectionCarouselProps } from './types';

/** The cover's page dots, over the bottom of its slides (the page's first drawing has them too). */
export function CoverDots({ count, index }: { count: number; index: number }) {
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <PageDots
      count={count}
      index={index}
      activeColor={colors.dotOverImageActive}
      inactiveColor={colors.dotOverImageInactive}
      style={[styles.dots, { width }]}
    />
  );
}

/** "style_01": square cover pictures over a coloured title block, with page dots. */
function CoverCarouselView({ contents, onItemPress }: SectionCarouselProps) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(makeStyles);

  // Needs no dependencies: it uses only its arguments, and CoverSlide reads the window width for
  // itself. The function therefore stays the same through snaps and rotations.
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

  // Comes after every hook, since an earlier return would change the hook order once contents
  // arrive. Past it, the height is the square picture plus the title block: 390 + 140 = 530 on a
  // window 390 wide.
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
      <CoverDots count={contents.length} index={index} />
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
